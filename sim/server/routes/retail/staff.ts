// The staff of the demo team's stores: about a dozen members of s-100 in every status,
// with roles, a long department name, several stores and abnormal licences; their ids by
// store and name, and their records.
import type {StaffMember, StorePaths} from '../../../../src/retail/storeService';
import type {SimModel} from '../../model';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';
import type {SimServer} from '../../SimServer';
import {pathRoutes} from '../pathRoutes';
import {teamStores} from './storeWorld';

export interface SimStaffMember {
  teamId: string;
  teamMemberId: string;
  memberName: string;
  memberIcon: string;
  memberMobile: string;
  roleId: string;
  shopDepartmentName: string;
  status: number;
  shopIds: string[];
  joinDate: number;
  leaveDate: number;
  faultyLicences: string[];
}

export interface SimRole {
  teamId: string;
  roleId: string;
  roleName: string;
  desc: string;
}

export interface SimStaffExt {
  staff: SimStaffMember[];
  roles: SimRole[];
}

const TEAM = 't-100';

export const SIM_STAFF_ROLES: SimRole[] = [
  {teamId: TEAM, roleId: 'r-1', roleName: '店员', desc: '门店日常经营'},
  {teamId: TEAM, roleId: 'r-2', roleName: '店长', desc: '管理门店与员工'},
  {teamId: TEAM, roleId: 'r-3', roleName: '加盟商', desc: '加盟门店的经营者'},
];

// [id, name, role, department, status, stores, faulty licences]
const SEED: Array<[string, string, string, string, number, string[], string[]]> = [
  ['m-100-5', '刘洋', 'r-2', '前厅', 1, ['s-100'], []],
  ['m-100-51', '周敏', 'r-1', '前厅', 1, ['s-100', 's-103'], ['健康证']],
  ['m-100-52', '吴磊', 'r-1', '后厨', 1, ['s-100'], []],
  ['m-100-53', '郑爽', 'r-1', '收银会员服务部', 2, ['s-100'], []],
  ['m-100-54', '冯涛', 'r-1', '后厨', 0, ['s-100'], []],
  ['m-100-55', '陈晨', 'r-3', '', 1, ['s-100', 's-101', 's-104'], ['营业执照', '食品经营许可证']],
  ['m-100-56', '褚丽', 'r-1', '仓储物流部', 1, ['s-100'], []],
  ['m-100-57', '卫东', 'r-1', '前厅', 3, ['s-100'], []],
  ['m-100-58', '蒋欣', 'r-1', '后厨', 3, ['s-100'], ['健康证']],
  ['m-100-59', '沈阳', 'r-2', '收银台', 2, ['s-100', 's-105'], []],
  ['m-100-60', '韩梅', 'r-1', '', 1, ['s-100'], []],
  ['m-100-61', '杨柳', 'r-1', '前厅', 0, ['s-100'], []],
];

export function staffExt(model: SimModel): SimStaffExt {
  return model.ext<SimStaffExt>('staff', () => ({
    staff: SEED.map(([teamMemberId, memberName, roleId, shopDepartmentName, status, shopIds, faultyLicences], i) => ({
      teamId: TEAM,
      teamMemberId,
      memberName,
      memberIcon: i % 4 === 1 ? `${SIM_OSS_ORIGIN}/avatar/${teamMemberId}.png` : '',
      memberMobile: i % 5 === 4 ? '' : `1390000${String(1000 + i)}`,
      roleId,
      shopDepartmentName,
      status,
      shopIds,
      joinDate: Date.UTC(2023, i % 12, 1 + i),
      leaveDate: status === 3 ? Date.UTC(2026, 10, 20 + i) : 0,
      faultyLicences,
    })),
    roles: SIM_STAFF_ROLES.map(r => ({...r})),
  }));
}

/** A staff member as the store's staff list sends it. */
export function staffRecordOf(model: SimModel, m: SimStaffMember): StaffMember {
  const stores = teamStores(model, m.teamId);
  const role = staffExt(model).roles.find(r => r.roleId === m.roleId);
  return {
    teamMemberId: m.teamMemberId,
    memberName: m.memberName,
    memberIcon: m.memberIcon,
    memberMobile: m.memberMobile,
    roleId: m.roleId,
    roleName: role?.roleName ?? '',
    shopDepartmentName: m.shopDepartmentName,
    status: m.status,
    shops: m.shopIds.map(shopId => ({shopId, shopName: stores.find(s => s.shopId === shopId)?.shopName ?? ''})),
    joinDate: m.joinDate,
    leaveDate: m.leaveDate,
    licenseInfo: {exceptLicenseNames: [...m.faultyLicences]},
  };
}

export function registerStaffRoutes(server: SimServer): void {
  const route = pathRoutes<StorePaths>(server, 'go');

  route('/store/v1/store/member/ids', ctx => {
    const shopId = typeof ctx.body?.nodeId === 'string' ? ctx.body.nodeId : '';
    const name = typeof ctx.body?.userName === 'string' ? ctx.body.userName : '';
    return {
      ids: staffExt(ctx.model)
        .staff.filter(m => m.teamId === ctx.session?.teamId && m.shopIds.includes(shopId))
        .filter(m => name === '' || m.memberName.includes(name))
        .map(m => m.teamMemberId),
    };
  });

  route('/store/v1/store/member/list', ctx => {
    const asked: unknown[] = Array.isArray(ctx.body?.ids) ? ctx.body.ids : [];
    const staff = staffExt(ctx.model).staff.filter(m => m.teamId === ctx.session?.teamId);
    return {
      list: asked
        .map(id => staff.find(m => m.teamMemberId === id))
        .filter((m): m is SimStaffMember => m !== undefined)
        .map(m => staffRecordOf(ctx.model, m)),
    };
  });
}
