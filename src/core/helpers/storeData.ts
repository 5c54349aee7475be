// The store organisation as the store pickers read it.
import {isPlainObject as isRecord} from '@core/lib/guards';

type Fields = Record<string, unknown>;

export interface StoreOrgNode {
  departmentId: string;
  departmentName: string;
  messageNum: number;
  type: 1 | 2 | 3;
  departmentGroupId?: string;
  groupIcon?: string;
  icon?: 'store';
}

export interface StoreMemberRecord {
  teamMemberId: string;
  memberName: string;
  memberIcon: string;
  imAccid: string;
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
      departmentId: o.organizationId as string,
      departmentName: o.organizationName as string,
      messageNum: o.memberNumber as number,
      type: 1 as const,
    })),
    ...records(info.shop).map(s => ({
      departmentId: s.shopId as string,
      departmentName: s.shopName as string,
      messageNum: s.memberNumber as number,
      departmentGroupId: s.groupId as string,
      groupIcon: s.groupAvatar as string,
      type: 2 as const,
      icon: 'store' as const,
    })),
    ...records(info.noShopFranchisees).map(f => ({
      departmentId: f.shopId as string,
      departmentName: f.shopName as string,
      messageNum: f.memberNumber as number,
      type: 3 as const,
      icon: 'store' as const,
    })),
  ];
  const departmentMemberList: StoreMemberRecord[] = records(info.member).map(m => ({
    teamMemberId: m.teamMemberId as string,
    memberName: m.memberName as string,
    memberIcon: m.memberAvatar as string,
    imAccid: m.imAccid as string,
    memberType: 7,
  }));
  return {departmentList, departmentMemberList};
}
