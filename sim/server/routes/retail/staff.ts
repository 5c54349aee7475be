// The staff of the demo team's stores: about a dozen members of s-100 in every status,
// with roles, a long department name, several stores and abnormal licences; their ids by
// store and name, and their records.
import type {StaffMember, StaffToolPaths, StorePaths} from '../../../../src/retail/storeService';
import {SimReply} from '../../SimServer';
import type {SimModel} from '../../model';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';
import type {SimServer} from '../../SimServer';
import {teamStores} from './storeWorld';
import {accountExt, credentialRecordOf, memberLicenceList, type SimCredential} from '../account';
import type {RouteContext} from '../../SimServer';

/**
 * Keeps the store staff in one changeable record inside the model and serves the handlers that
 * list, add and change them. staffExt builds that record from SEED; the handlers then find a
 * member within the session's team and assign to the found object, so later answers show the
 * change. Listing takes two steps: one route gives a store's member ids, another turns ids into
 * records. Handlers that change staff check the manager right and the whole request before they
 * write. Licences live apart, in the account module's credentials map, and are filled from
 * faultyLicences when first read.
 */
export interface SimStaffMember {
  teamId: string;
  teamMemberId: string;
  memberName: string;
  memberIcon: string;
  memberMobile: string;
  roleId: string;
  shopDepartmentName: string;
  /**
   * A created member starts at 0. Suspending takes 1 to 2, recovering takes 2 back to 1, and
   * leaving sets 3 from any other status.
   */
  status: number;
  shopIds: string[];
  joinDate: number;
  /**
   * Time in milliseconds, 0 until the member has left.
   */
  leaveDate: number;
  /**
   * Licence names only. staffLicences builds the expired records from them, and staffRecordOf
   * sends the names as they stand, without looking at the records.
   */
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
  /** shopId → the store's departments. */
  departments: Map<string, Array<{shopDepartmentId: number; shopDepartmentName: string}>>;
  /** Members who may add and manage store staff. */
  staffManagers: Set<string>;
  /** What each member still owns: 'group', 'event', 'file', 'knowledgeBase'. */
  owned: Map<string, string[]>;
  /** What resignations handed to whom ('' for nobody). */
  handedOver: Array<{from: string; kind: string; to: string}>;
}

export const STAFF_CODE = {badRequest: 1002, noRight: 1003} as const;

/** The phone countries; one number comes as text, one as nothing usable. */
export const SIM_COUNTRIES = [
  {countryName: '中国', countryNo: 1001, phoneCode: '+86'},
  {countryName: '中国香港', countryNo: '1004', phoneCode: '+852'},
  {countryName: '美国', countryNo: 1002, phoneCode: '+1'},
  {countryName: '新加坡', countryNo: '', phoneCode: '+65'},
];

const TEAM = 't-100';

export const SIM_STAFF_ROLES: SimRole[] = [
  {teamId: TEAM, roleId: 'r-2', roleName: '店长', desc: '管理门店与员工'},
  {teamId: TEAM, roleId: 'r-1', roleName: '店员', desc: '门店日常经营'},
  {teamId: TEAM, roleId: 'r-3', roleName: '加盟商', desc: '加盟门店的经营者'},
  // The second team has no clerks' role.
  {teamId: 't-200', roleId: 'r-21', roleName: '店长', desc: '管理门店与员工'},
  {teamId: 't-200', roleId: 'r-23', roleName: '加盟商', desc: '加盟门店的经营者'},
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
  // The row's position i varies the derived fields. Row 4 has no mobile number because 4 % 5 is 4,
  // and rows 1, 5 and 9 have a picture. Row 7 has status 3, so it joined on 8 August 2023 and
  // leaves on 27 November 2026. Roles are copied, so a change to them would not reach the
  // constant.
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
    departments: new Map([
      [
        's-100',
        ['前厅', '后厨', '收银会员服务部', '仓储物流部'].map((shopDepartmentName, i) => ({shopDepartmentId: 501 + i, shopDepartmentName})),
      ],
      ['s-101', [{shopDepartmentId: 511, shopDepartmentName: '前厅'}]],
    ]),
    staffManagers: new Set(['m-100-1']),
    owned: new Map([
      ['m-100-5', ['group', 'file']],
      ['m-100-52', ['group', 'event', 'file', 'knowledgeBase']],
      ['m-100-56', ['event']],
    ]),
    handedOver: [],
  }));
}

/** A staff member as the store's staff list sends it. */
export function staffRecordOf(model: SimModel, m: SimStaffMember): StaffMember {
  // Store names come from the member's own team; a shop id not found there is still sent, with an
  // empty name.
  const stores = teamStores(model, m.teamId);
  // The role is found by id alone, which relies on role ids being distinct across teams, as r-2
  // and r-21 are.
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

/**
 * Turns anything but text into '', so the checks below treat a wrong type like a field that was
 * not sent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Builds one expired licence per faulty name, with ids counted from 1: m-100-55 gets
 * m-100-55-lic-1 and m-100-55-lic-2. The status is fixed at 3 here rather than worked out from the
 * clock. The photo slot is empty and the licence necessary, so an edit must bring both a photo and
 * a later expiry to reach status 1.
 */
const staffLicences = (m: SimStaffMember): SimCredential[] =>
  m.faultyLicences.map((name, i) => ({
    licenseId: `${m.teamMemberId}-lic-${i + 1}`,
    licenseName: name,
    licenseStatus: 3,
    endTime: '2026-06-30',
    dateType: 1,
    necessary: true,
    pics: [{pic: '', example: '', picName: `${name}正面`}],
    ext: [{extTitle: '失效日期', extType: 3, extValue: String(Date.UTC(2026, 5, 30)), necessary: true}],
  }));

/** The member of the session's team by id, among the store staff. */
export function teamStaffMember(ctx: RouteContext, teamMemberId: unknown): SimStaffMember | undefined {
  // Gives the held object itself, which the handlers change by assignment. Members who have left
  // are found too, and without a session nobody matches.
  return staffExt(ctx.model).staff.find(m => m.teamId === ctx.session?.teamId && m.teamMemberId === teamMemberId);
}

/** The store staff's licences, seeded into the members' licences on first read. */
export function staffLicencesOf(ctx: RouteContext, m: SimStaffMember): SimCredential[] {
  const byMember = accountExt(ctx.model).credentials;
  // Tests for the entry and not for its length: a member without faulty licences gets an empty
  // list stored, and that list is kept.
  if (!byMember.has(m.teamMemberId)) {
    byMember.set(m.teamMemberId, staffLicences(m));
  }
  return byMember.get(m.teamMemberId)!;
}

/** A member's licences: a store staff member's when one is named, else the account's own answer. */
export function staffAwareLicenceList(ctx: RouteContext) {
  // Core members and requests without a usable memberId are not found here and go on to the
  // account's answer.
  const member = teamStaffMember(ctx, ctx.body?.memberId);
  if (!member) {
    return memberLicenceList(ctx);
  }
  const list = staffLicencesOf(ctx, member);
  // The names follow the current status of the records, so a licence renewed through an edit drops
  // out of them.
  return {list: list.map(credentialRecordOf), exceptLicenseNames: list.filter(c => c.licenseStatus === 3).map(c => c.licenseName)};
}

export function registerStaffRoutes(server: SimServer): void {
  const route = server.routesOf<StorePaths>('go');
  const tool = server.routesOf<StaffToolPaths>('tool');
  // A request without a session looks up '', which is not among the managers, and is refused. The
  // seed names m-100-1 alone as manager.
  const manager = (ctx: {model: SimModel; session?: {teamMemberId: string}}) =>
    staffExt(ctx.model).staffManagers.has(ctx.session?.teamMemberId ?? '');

  // A store without departments answers with an empty list, not an error.
  route('/store/v1/shop_department_list', ctx => ({list: [...(staffExt(ctx.model).departments.get(text(ctx.body?.shopId)) ?? [])]}));

  tool('/tools/role_list', ctx => ({
    teamRoleList: staffExt(ctx.model)
      .roles.filter(r => r.teamId === ctx.session?.teamId)
      .map(({roleId, roleName, desc}) => ({roleId, roleName, desc})),
  }));

  tool('/tools/country/list', () => ({countryList: SIM_COUNTRIES.map(c => ({...c}))}));

  tool('/tools/create/member', ctx => {
    if (!manager(ctx)) {
      return new SimReply(STAFF_CODE.noRight, '无权管理员工');
    }
    const body = ctx.body ?? {};
    const ext = staffExt(ctx.model);
    // Ids are turned into text so that they can be compared with the stores' own ids below.
    const shopIds = Array.isArray(body.shopIds) ? body.shopIds.map(String) : [];
    const stores = teamStores(ctx.model, ctx.session?.teamId);
    // The role must belong to the session's team. A roleId that was not sent becomes the text
    // 'undefined', which matches no role.
    const role = ext.roles.find(r => r.teamId === ctx.session?.teamId && r.roleId === String(body.roleId));
    // The length test is needed beside the last one, since every() is true for an empty list.
    // countryNo must be a number here although the country list also sends it as text; it is
    // checked but not stored.
    if (
      text(body.memberName) === '' ||
      text(body.memberMobile) === '' ||
      !role ||
      typeof body.countryNo !== 'number' ||
      typeof body.joinDate !== 'number' ||
      body.type !== 7 ||
      shopIds.length === 0 ||
      !shopIds.every((id: string) => stores.some(s => s.shopId === id))
    ) {
      return new SimReply(STAFF_CODE.badRequest, '参数错误');
    }
    // Only the first store's departments are searched, and the id must come as text: '503' in
    // s-100 gives 收银会员服务部, while the number 503 matches nothing. No match leaves the name empty
    // and does not refuse the request.
    const department = (ext.departments.get(shopIds[0]) ?? []).find(d => String(d.shopDepartmentId) === body.shopDepartmentId);
    // The new member has status 0, which both suspend and recover refuse.
    ext.staff.push({
      teamId: String(ctx.session?.teamId),
      teamMemberId: ctx.model.nextId('m-staff'),
      memberName: text(body.memberName),
      memberIcon: '',
      memberMobile: text(body.memberMobile),
      roleId: role.roleId,
      shopDepartmentName: department?.shopDepartmentName ?? '',
      status: 0,
      shopIds,
      joinDate: body.joinDate,
      leaveDate: 0,
      faultyLicences: [],
    });
    return {};
  });

  route('/store/v1/store/member/appdetail', ctx => {
    const member = teamStaffMember(ctx, ctx.body?.id);
    if (!member) {
      return new SimReply(STAFF_CODE.badRequest, '参数错误');
    }
    // Places the sample entries relative to the joining date, in whole days of milliseconds:
    // at(20) is twenty days after joining.
    const at = (days: number) => member.joinDate + days * 86_400_000;
    return {
      leaning: {
        myCredit: 12.5,
        myPeriod: 36,
        log: [
          {id: `${member.teamMemberId}-t1`, type: 1, name: '门店服务规范', time: at(10), status: 1},
          {id: `${member.teamMemberId}-t2`, type: 2, name: '食品安全考试', time: at(20), status: 5},
          {id: `${member.teamMemberId}-t3`, type: 1, name: '收银系统操作', time: at(30), status: 0},
        ],
      },
      log: {log: [{id: `${member.teamMemberId}-l1`, desc: `${member.memberName}加入门店`, time: member.joinDate}]},
    };
  });

  tool('/tools/suspend/member', ctx => {
    const ids: unknown[] = Array.isArray(ctx.body?.teamMemberIds) ? ctx.body.teamMemberIds : [];
    // An unknown id stays in the list as undefined, so that the check below can refuse the request
    // for it.
    const members = ids.map(id => teamStaffMember(ctx, id));
    if (!manager(ctx)) {
      return new SimReply(STAFF_CODE.noRight, '无权管理员工');
    }
    // All or nothing: one unknown or not active member refuses the whole batch before anything is
    // written. An id sent twice passes, because both entries are checked before the first
    // assignment.
    if (members.length === 0 || members.some(m => !m || m.status !== 1)) {
      return new SimReply(STAFF_CODE.badRequest, '参数错误');
    }
    members.forEach(m => (m!.status = 2));
    return {};
  });

  tool('/tools/recover/member', ctx => {
    const member = teamStaffMember(ctx, ctx.body?.teamMemberId);
    if (!manager(ctx)) {
      return new SimReply(STAFF_CODE.noRight, '无权管理员工');
    }
    // Only a suspended member can be recovered; one who has left cannot come back this way.
    if (!member || member.status !== 2) {
      return new SimReply(STAFF_CODE.badRequest, '参数错误');
    }
    member.status = 1;
    return {};
  });

  // What a member still owns, by kind: the demo's store manager owns groups and files.
  tool('/tools/leave/job/msg', ctx => {
    const ids: unknown[] = Array.isArray(ctx.body?.teamMemberIds) ? ctx.body.teamMemberIds : [];
    // Only the first id counts, here and in the leave handler, although the request carries a
    // list.
    const member = teamStaffMember(ctx, ids[0]);
    if (!manager(ctx)) {
      return new SimReply(STAFF_CODE.noRight, '无权管理员工');
    }
    if (!member) {
      return new SimReply(STAFF_CODE.badRequest, '参数错误');
    }
    // A member without an entry owns nothing, and all four answers are false.
    const owns = staffExt(ctx.model).owned.get(member.teamMemberId) ?? [];
    return {
      isGroupOwner: owns.includes('group'),
      haveEvent: owns.includes('event'),
      haveFile: owns.includes('file'),
      haveKnowledgeBase: owns.includes('knowledgeBase'),
    };
  });

  tool('/tools/leave/job', ctx => {
    const ids: unknown[] = Array.isArray(ctx.body?.teamMemberIds) ? ctx.body.teamMemberIds : [];
    const member = teamStaffMember(ctx, ids[0]);
    if (!manager(ctx)) {
      return new SimReply(STAFF_CODE.noRight, '无权管理员工');
    }
    // Refusing status 3 keeps a second request from moving the leave date and recording the
    // handover again.
    if (!member || member.status === 3) {
      return new SimReply(STAFF_CODE.badRequest, '参数错误');
    }
    const fields = ['groupTransferMemberId', 'eventTransferMemberId', 'fileTransferMemberId', 'knowledgeBaseTransferMemberId'] as const;
    // Keeps the order of fields, since the two arrays are joined by index below. A receiver that
    // was not sent becomes '', which stands for nobody.
    const receivers = fields.map(f => text(ctx.body?.[f]));
    // Only active internal members of the team other than the leaving one receive anything.
    const receives = (id: string) =>
      id !== member.teamMemberId &&
      (ctx.model.members.some(m => m.teamId === ctx.session?.teamId && m.teamMemberId === id && m.memberType !== 6) ||
        staffExt(ctx.model).staff.some(m => m.teamId === ctx.session?.teamId && m.teamMemberId === id && m.status === 1));
    // The receivers are all checked before the first write, so a refused request leaves the
    // member, the handovers and the owned kinds unchanged.
    if (receivers.some(id => id !== '' && !receives(id))) {
      return new SimReply(STAFF_CODE.badRequest, '参数错误');
    }
    const handed = staffExt(ctx.model).handedOver;
    // Each resignation adds four entries, including those with '' as receiver. kind holds the
    // request's field name, such as 'groupTransferMemberId', not the short 'group' used in owned.
    fields.forEach((f, i) => handed.push({from: member.teamMemberId, kind: f, to: receivers[i]}));
    member.status = 3;
    member.leaveDate = Date.now();
    // The staff record stays and only the owned kinds go, so asking again what this member owns
    // gives four times false.
    staffExt(ctx.model).owned.delete(member.teamMemberId);
    return {};
  });

  tool('/tools/change/shop', ctx => {
    if (!manager(ctx)) {
      return new SimReply(STAFF_CODE.noRight, '无权管理员工');
    }
    const ids: unknown[] = Array.isArray(ctx.body?.teamMemberIds) ? ctx.body.teamMemberIds : [];
    const members = ids.map(id => teamStaffMember(ctx, id));
    const shopIds: unknown[] = Array.isArray(ctx.body?.shopIds) ? ctx.body.shopIds : [];
    const stores = teamStores(ctx.model, ctx.session?.teamId);
    // Shop ids are compared strictly with the team's text ids, so a number is refused. One unknown
    // member or store stops the whole change.
    if (members.length === 0 || members.some(m => !m) || shopIds.length === 0 || !shopIds.every(id => stores.some(s => s.shopId === id))) {
      return new SimReply(STAFF_CODE.badRequest, '参数错误');
    }
    // The new list replaces the old stores and does not add to them. Each member gets an array of
    // its own, and the arrays in SEED stay untouched. The department name is not changed.
    members.forEach(m => (m!.shopIds = shopIds.map(String)));
    return {};
  });

  tool('/tools/update/memberrole', ctx => {
    if (!manager(ctx)) {
      return new SimReply(STAFF_CODE.noRight, '无权管理员工');
    }
    const ext = staffExt(ctx.model);
    const member = ext.staff.find(m => m.teamId === ctx.session?.teamId && m.teamMemberId === ctx.body?.teamMemberId);
    // The team is checked for the role as well as for the member, so a role of another team cannot
    // be assigned.
    const role = ext.roles.find(r => r.teamId === ctx.session?.teamId && r.roleId === String(ctx.body?.roleId));
    if (!member || !role) {
      return new SimReply(STAFF_CODE.badRequest, '参数错误');
    }
    member.roleId = role.roleId;
    return {};
  });

  route('/store/v1/store/member/ids', ctx => {
    // Without a usable nodeId the id is '', which is in no seeded member's stores, so the answer
    // is empty. An empty userName means no name filter. In the seed, s-100 with '阳' gives m-100-59
    // alone.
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
    // The answer follows the order of the asked ids and not that of the staff. Unknown ids are
    // dropped silently, and an id asked twice is sent twice.
    return {
      list: asked
        .map(id => staff.find(m => m.teamMemberId === id))
        .filter((m): m is SimStaffMember => m !== undefined)
        .map(m => staffRecordOf(ctx.model, m)),
    };
  });
}
