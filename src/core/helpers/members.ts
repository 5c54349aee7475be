// The signed-in member: its record, whether an id is the member's own, department kinds.
import {krvGet} from '@core/lang';
import AppStores from '@core/state/stores';

export interface MyMemberInfo {
  departmentId: unknown;
  departmentName: unknown;
  imAccid: unknown;
  memberIcon: unknown;
  memberName: unknown;
  teamMemberId: unknown;
}

export function getMyMemberInfo(): MyMemberInfo {
  const {userInfo, myInfo} = AppStores.UserData;
  return {
    departmentId: userInfo.departmentId,
    departmentName: userInfo.departmentName,
    imAccid: userInfo.imAccId,
    memberIcon: myInfo.avatarUrl,
    memberName: userInfo.memberName,
    teamMemberId: userInfo.teamMemberId,
  };
}

/** Whether a team-member id is the signed-in member's own; ids may come as numbers or texts. */
export function isMeByMemberId(teamMemberId: unknown): boolean {
  const mine = AppStores.UserData.userInfo.teamMemberId;
  if (mine === undefined || mine === null || mine === '' || teamMemberId === undefined || teamMemberId === null) {
    return false;
  }
  return String(teamMemberId) === String(mine);
}

/** The label of a member's unit: a store for store members, else a department. */
export function getDepartmentName(memberType: unknown): string {
  return Number(memberType) === 7 ? krvGet('门店(标签)') : krvGet('部门');
}

/** Members of a partner department (type 2) are tagged as partners. */
export function dtToMt(departmentType: unknown): number {
  return Number(departmentType) === 2 ? 6 : 0;
}
