// Client of the two organisation trees: the company's departments and members (service
// user) and the store organisation (service go). Each operation is one POST of the
// caller's fields and resolves with the reply's data; nothing is cached or retried.
import {post} from '@core/services/http';
import {storeDataTransform} from '@core/helpers/featureHelpers';
import type {StoreOrgNode as CoreStoreOrgNode} from '@core/helpers/featureHelpers';

/** A member as the contact lists show it; `teamMemberId` is the key of every list. */
export interface ContactMember {
  teamMemberId: string;
  /** The chat account; the host calls it `userId`. */
  imAccid?: string;
  /** May carry highlight markup in search answers. */
  memberName?: string;
  memberIcon?: string;
  /** 6 an outside partner, 7 a store member, else an ordinary member. */
  memberType?: number;
  /** Company lists only: the person in charge of the listed department. */
  isSupervisor?: boolean;
  departmentId?: string;
  departmentName?: string;
  [field: string]: any;
}

/** A department of the company organisation. */
export interface DepartmentNode {
  departmentId: string;
  departmentName?: string;
  messageNum?: number;
  /** 2: a partner department. */
  departmentType?: number;
  departmentGroupId?: string;
  groupIcon?: string;
  haveChild?: boolean;
  [field: string]: any;
}

/** The store organisation's answer for one node: what lies directly under it. */
export interface StoreOrgInfo {
  organization: Array<{organizationId: string; organizationName?: string; memberNumber?: number}>;
  shop: Array<{shopId: string; shopName?: string; memberNumber?: number; groupId?: string; groupAvatar?: string}>;
  noShopFranchisees: Array<{shopId: string; shopName?: string; memberNumber?: number}>;
  member: Array<{teamMemberId: string; memberName?: string; memberAvatar?: string; imAccid?: string}>;
}

/** A node of the store organisation: 1 organisation, 2 store, 3 franchisee without store. */
export type StoreOrgNode = CoreStoreOrgNode;

/** A chat group as lists and choosers show it. */
export interface ContactGroup {
  teamId: string;
  teamName?: string;
  thumbAvatarUrl?: string;
  avatarUrl?: string;
  [field: string]: any;
}

/** The two lists of one tree level, from either tree. */
export interface OrgLevel<N = DepartmentNode | StoreOrgNode> {
  departmentList: N[];
  departmentMemberList: ContactMember[];
}

type Fields = Record<string, any>;

export const asyncGetContact = (fields: {departmentId: string}): Promise<Fields> =>
  post('user', '/user/department/list', fields);
export const asyncSearchContact = (fields: {memberName: string}): Promise<Fields> =>
  post('user', '/user/search/member', fields);
export const searchDepartment = (fields: {departmentName: string}): Promise<Fields> =>
  post('user', '/user/search/department', fields);
export const getStoreInfo = (fields: {nodeId: string; type: number; status?: number}): Promise<Fields> =>
  post('go', '/store/v1/store/info', fields);
export const asyncSearchStore = (fields: {keyword: string}): Promise<unknown> =>
  post('go', '/store/v1/shop/member/search', fields);
export const searchStore = (fields: {keyword: string}): Promise<Fields> =>
  post('go', '/store/v1/organization/shop/search', fields);

function listIn(value: unknown): any[] {
  return Array.isArray(value) ? value.filter(v => v !== null && typeof v === 'object') : [];
}

/** A company answer as the level's two lists; a missing list is an empty one. */
export function companyLevel(answer: unknown): OrgLevel<DepartmentNode> {
  const a = (answer ?? {}) as Fields;
  return {departmentList: listIn(a.departmentList), departmentMemberList: listIn(a.departmentMemberList)};
}

/** A store answer as the level's two lists. */
export function storeLevel(answer: unknown): OrgLevel<StoreOrgNode> {
  return storeDataTransform(answer) as OrgLevel<StoreOrgNode>;
}

/** Store member search hits as member records (store members, avatar as `memberIcon`). */
export function storeHits(answer: unknown): ContactMember[] {
  return storeDataTransform({member: answer}).departmentMemberList as ContactMember[];
}

/** The member list of a company search answer. */
export function memberHits(answer: unknown): ContactMember[] {
  return listIn((answer as Fields | null)?.memberList);
}
