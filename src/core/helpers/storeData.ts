// The store organisation as the store pickers read it.
import {isPlainObject as isRecord} from '@core/lib/guards';

type Fields = Record<string, any>;

export interface StoreOrgNode {
  departmentId: any;
  departmentName: any;
  messageNum: any;
  type: 1 | 2 | 3;
  departmentGroupId?: any;
  groupIcon?: any;
  icon?: 'store';
}

export interface StoreMemberRecord {
  teamMemberId: any;
  memberName: any;
  memberIcon: any;
  imAccid: any;
  memberType: 7;
}

function records(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The store organisation answer as tree rows: organisations, stores, franchisees without a store. */
export function storeDataTransform(answer: unknown): {departmentList: StoreOrgNode[]; departmentMemberList: StoreMemberRecord[]} {
  const info = isRecord(answer) ? answer : {};
  const departmentList: StoreOrgNode[] = [
    ...records(info.organization).map(o => ({
      departmentId: o.organizationId,
      departmentName: o.organizationName,
      messageNum: o.memberNumber,
      type: 1 as const,
    })),
    ...records(info.shop).map(s => ({
      departmentId: s.shopId,
      departmentName: s.shopName,
      messageNum: s.memberNumber,
      departmentGroupId: s.groupId,
      groupIcon: s.groupAvatar,
      type: 2 as const,
      icon: 'store' as const,
    })),
    ...records(info.noShopFranchisees).map(f => ({
      departmentId: f.shopId,
      departmentName: f.shopName,
      messageNum: f.memberNumber,
      type: 3 as const,
      icon: 'store' as const,
    })),
  ];
  const departmentMemberList: StoreMemberRecord[] = records(info.member).map(m => ({
    teamMemberId: m.teamMemberId,
    memberName: m.memberName,
    memberIcon: m.memberAvatar,
    imAccid: m.imAccid,
    memberType: 7,
  }));
  return {departmentList, departmentMemberList};
}
