// Client of the two organisation trees: the company's departments and members (service
// user) and the store organisation (service go). Each operation is one POST of the
// caller's fields and resolves with the reply's data; nothing is cached or retried.
import {postOf, type PathContract} from '@core/services/http';
import {storeDataTransform} from '@core/helpers/storeData';
import type {StoreOrgNode as CoreStoreOrgNode} from '@core/helpers/storeData';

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
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
}

/** The two lists of one tree level, from either tree. */
export interface OrgLevel<N = DepartmentNode | StoreOrgNode> {
  departmentList: N[];
  departmentMemberList: ContactMember[];
}

type Fields = Record<string, unknown>;
/** An answer whose fields beyond the named ones callers read as they come. */
type Open<T> = T & {[field: string]: unknown};

/** What the company organisation's paths take and answer. */
export interface ContactPaths {
  '/user/department/list': PathContract<{departmentId: string}, Open<{departmentList?: DepartmentNode[]; departmentMemberList?: ContactMember[]}>>;
  '/user/search/member': PathContract<{memberName: string}, Open<{memberList?: ContactMember[]}>>;
  '/user/search/department': PathContract<{departmentName: string}, Open<{departmentList?: DepartmentNode[]}>>;
  /** The favourites list: only the settings' placeholder asks for it, and reads nothing. */
  '/user/collect/list': PathContract<Record<string, never>, Record<string, unknown>>;
}

/** What the store organisation's paths take and answer. */
export interface StoreOrgPaths {
  '/store/v1/store/info': PathContract<{nodeId: string; type: number; status?: number}, Open<Partial<StoreOrgInfo>>>;
  /** The hits are the answer itself. */
  '/store/v1/shop/member/search': PathContract<{keyword: string}, StoreOrgInfo['member']>;
  '/store/v1/organization/shop/search': PathContract<{keyword: string}, Open<{shopList?: Array<{shopId: string; shopName?: string}>}>>;
}

const userPost = postOf<ContactPaths>('user');
const storePost = postOf<StoreOrgPaths>('go');

export const asyncGetContact = (fields: ContactPaths['/user/department/list']['request']) => userPost('/user/department/list', fields);
export const asyncSearchContact = (fields: ContactPaths['/user/search/member']['request']) => userPost('/user/search/member', fields);
export const searchDepartment = (fields: ContactPaths['/user/search/department']['request']) =>
  userPost('/user/search/department', fields);
export const asyncCollectList = () => userPost('/user/collect/list', {});
export const getStoreInfo = (fields: StoreOrgPaths['/store/v1/store/info']['request']) => storePost('/store/v1/store/info', fields);
export const asyncSearchStore = (fields: StoreOrgPaths['/store/v1/shop/member/search']['request']) =>
  storePost('/store/v1/shop/member/search', fields);
export const searchStore = (fields: StoreOrgPaths['/store/v1/organization/shop/search']['request']) =>
  storePost('/store/v1/organization/shop/search', fields);

/** The records of a list field, kept as the server sent them. */
function listIn<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(v => v !== null && typeof v === 'object') as T[]) : [];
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
