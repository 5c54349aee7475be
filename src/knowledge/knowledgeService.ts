// Client of the knowledge-base paths of the space service. Each operation is one POST of
// the caller's fields (the empty object without any) and resolves with the reply's data;
// it adds nothing of its own but the member names, which it cleans for every screen.
import {dropBidiControls} from '@core/lib/text';
import {postOf, type PathContract} from '@core/services/http';

type Open<T> = T & {[field: string]: unknown};
type Id = string;
type Body = Record<string, unknown>;

/** A knowledge base, knowledge file or media node as the server lists it. */
export type KnowledgeItem = Open<{
  knowledgeBaseId?: Id;
  knowledgeBaseName?: string;
  knowledgeBaseIcon?: string;
  knowledgeBaseIntro?: string;
  ownerMemberName?: string;
  knowledgeBaseFileId?: Id;
  fileId?: Id;
  fileName?: string;
  status?: number;
  nodeId?: Id;
  nodeName?: string;
  updateTime?: number;
  createTime?: number;
  date?: number;
  isCollect?: boolean | number;
  isFollow?: boolean | number;
  canManage?: boolean | number;
  canCancelSub?: boolean | number;
  canEdit?: boolean | number;
  versionId?: unknown;
}>;

/** An entry of a base's member or applicant list. */
export type KmsMember = Open<{id: Id; name?: string; icon?: string; level?: number; type?: number; memberType?: number}>;

export interface KnowledgeShareEntry {
  memberId?: unknown;
  groupId?: unknown;
  modeType: number;
}

export interface KnowledgeBaseEntry {
  knowledgeBaseId: string;
  knowledgeBaseName: string;
  knowledgeBaseIcon?: string;
}

export type KnowledgeSearchEntry = KnowledgeBaseEntry & {ownerMemberName?: string; departmentName?: string; status?: number};

/** The home's tab, creator filter and sort, as texts. */
export interface KnowledgeProfileFields {
  contentType?: string;
  creatorType?: string;
  sortType?: string;
}

interface Paged {
  currentPage?: number;
  isMore?: number;
}

export interface KnowledgeBaseInfo {
  knowledgeBaseId?: Id;
  knowledgeBaseName?: string;
  knowledgeBaseIcon?: string;
  knowledgeBaseIntro?: string;
  permissionLevel?: number;
  securityLevel?: number;
}

export interface KnowledgeSharingInput {
  sharingToId: Id;
  sharingType: 1 | 2;
  sharingLevel: 1 | 2 | 3;
}

interface KnowledgePaths {
  '/knowledge/v2/home/profile': PathContract<Body, {profile?: string}>;
  '/knowledge/v2/upd/home/profile': PathContract<{profile: string}, unknown>;
  '/knowledge/v2/home/kb/list': PathContract<KnowledgeProfileFields, {knowledgeBases?: KnowledgeItem[]}>;
  '/knowledge/v2/home/file/list': PathContract<KnowledgeProfileFields & {currentPage: number}, Paged & {baseFiles?: KnowledgeItem[]}>;
  '/knowledge/v2/follow/list': PathContract<{followType: 0; currentPage: number}, Paged & {follows?: KnowledgeItem[]}>;
  '/knowledge/v2/collect/list': PathContract<{collectType: 0; currentPage: number}, Paged & {collects?: KnowledgeItem[]}>;
  '/knowledge/v2/recycle/list': PathContract<{currentPage: number} | {knowledgeBaseId: Id; pageSize: number}, Paged & {recyleList?: KnowledgeItem[]}>;
  '/knowledge/v2/follow': PathContract<{followObjectId: Id; followType: 1 | 2 | 3; knowledgeBaseId?: Id}, unknown>;
  '/knowledge/v2/cancel/follow': PathContract<{followObjectId: Id; knowledgeBaseId?: Id}, unknown>;
  '/knowledge/v2/collect': PathContract<
    {knowledgeBaseIds?: Id[]; knowledgeBaseId?: Id; knowledgeBaseFileIds?: Id[]; knowledgeBaseNodeIds?: Id[]},
    unknown
  >;
  '/knowledge/v2/cancel/collect': PathContract<{collectObjectId: Id; knowledgeBaseId?: Id}, unknown>;
  '/knowledge/v2/get/node/collect/info': PathContract<{knowledgeBaseId: Id; nodeId: Id}, {collect?: boolean; follow?: boolean}>;
  '/knowledge/v2/search': PathContract<{keyWord: string}, {knowledgeBases?: KnowledgeSearchEntry[]}>;
  '/knowledge/v2/subscribe': PathContract<{knowledgeBaseId: string}, Open<{}>>;
  '/knowledge/v2/cancel/subscribe': PathContract<{knowledgeBaseId: Id}, unknown>;
  '/knowledge/v2/auth/list': PathContract<{keyWords: string}, {knowledgeBases?: KnowledgeBaseEntry[]}>;
  '/knowledge/v2/create': PathContract<
    {
      knowledgeBaseName: string;
      knowledgeBaseIcon: string;
      permissionLevel: number;
      securityLevel: number;
      sharings: KnowledgeSharingInput[];
      typeNo: 102;
    },
    {knowledgeBaseId?: Id}
  >;
  '/knowledge/v2/info': PathContract<{knowledgeBaseId: Id}, KnowledgeBaseInfo>;
  // The data is the caller's level itself: 1 read only … 4 owner.
  '/knowledge/v2/auth': PathContract<{knowledgeBaseId: Id}, number>;
  '/knowledge/v2/update': PathContract<KnowledgeBaseInfo & {knowledgeBaseId: Id}, unknown>;
  '/knowledge/v2/delete': PathContract<{knowledgeBaseId: Id}, unknown>;
  '/knowledge/v2/sharing/list': PathContract<{knowledgeBaseId: Id}, {sharings?: KmsMember[]; applicants?: KmsMember[]}>;
  '/knowledge/v2/add/sharing': PathContract<{knowledgeBaseId: unknown; shareInfoList: KnowledgeShareEntry[]}, {}>;
  '/knowledge/v2/update/sharing': PathContract<{ids: Id[]; sharingLevel: 1 | 2 | 3; knowledgeBaseId: Id}, unknown>;
  '/knowledge/v2/delete/sharing': PathContract<{ids: Id[]; knowledgeBaseId: Id}, unknown>;
  '/knowledge/v2/reply/applicant': PathContract<{knowledgeBaseId: Id; applicantMemberId: Id; type: 1 | 4}, unknown>;
  '/knowledge/v2/open': PathContract<{knowledgeBaseId: Id}, unknown>;
  '/knowledge/v2/structure/info': PathContract<{knowledgeBaseId: Id}, {knowledgeBaseId?: Id; treeId?: Id; treeToken?: string}>;
  '/knowledge/v2/update/structure': PathContract<{knowledgeBaseId: unknown; nodeId?: unknown}, {}>;
  '/knowledge/v2/new/office': PathContract<{fileName: string; type: 1 | 2 | 3; knowledgeBaseId: Id; securityLevel: 0}, {fileId?: Id; knowledgeBaseFileId?: Id}>;
  '/knowledge/v2/add/structure/file': PathContract<{knowledgeBaseId: Id; knowledgeBaseFileIds: Id[]}, unknown>;
  '/knowledge/v2/rename': PathContract<{fileId: Id; newFileName: string; knowledgeBaseId: Id}, unknown>;
  '/knowledge/v2/recycle/file': PathContract<{knowledgeBaseFileIds: Id[]}, unknown>;
  '/knowledge/v2/recover/file': PathContract<
    {knowledgeBaseFileIds: Id[]; knowledgeBaseFileId?: Id; knowledgeBaseId?: Id; fileName?: string; fileId?: Id; nodeInfo?: Body},
    unknown
  >;
  '/knowledge/v2/delete/file': PathContract<{knowledgeBaseFileIds: Id[]}, unknown>;
  '/knowledge/v2/create/from/space': PathContract<{fileIds: unknown[]; knowledgeBaseId: unknown}, {knowledgeBaseFileIds?: unknown[]}>;
  '/knowledge/v2/out/structure/list': PathContract<Body, unknown>;
  '/knowledge/v2/remove/structure/file': PathContract<Body, unknown>;
}

export type {KnowledgePaths};

const knowledgePost = postOf<KnowledgePaths>('space');

type Req<P extends keyof KnowledgePaths> = KnowledgePaths[P]['request'];

/** One operation: the path bound, the body as given or the empty object. */
const op =
  <P extends keyof KnowledgePaths>(path: P) =>
  (body?: Req<P>) =>
    knowledgePost(path, (body ?? {}) as Req<P>);

// ---- home profile and lists ----
export const requestKnowledgeHomeProfile = op('/knowledge/v2/home/profile');
export const requestKnowledgeUpdateHomeProfile = op('/knowledge/v2/upd/home/profile');
export const requestKnowledgeBaseList = op('/knowledge/v2/home/kb/list');
export const requestKnowledgeFileList = op('/knowledge/v2/home/file/list');
export const getKnowledgeFollowList = op('/knowledge/v2/follow/list');
export const getCollectList = op('/knowledge/v2/collect/list');
/** The workbench's first page of collected knowledge (the collection list's path). */
export const getDashKnowCollectList = op('/knowledge/v2/collect/list');
export const getKnowledgeRecoveryFileList = op('/knowledge/v2/recycle/list');

// ---- follow and collect ----
export const requestKnowledgeFollow = op('/knowledge/v2/follow');
export const requestCancelFollow = op('/knowledge/v2/cancel/follow');
export const requestKnowledgeCollect = op('/knowledge/v2/collect');
export const requestCancelCollect = op('/knowledge/v2/cancel/collect');
export const requestNodeCollectInfo = op('/knowledge/v2/get/node/collect/info');

// ---- subscriptions and searches ----
export const requestKnowledgeSearch = op('/knowledge/v2/search');
/** Subscribes the member to the base or, without access, files an application for permission. */
export function requestKnowledgeSubscribe(fields: {knowledgeBaseId: string}): Promise<Open<{}>> {
  return knowledgePost('/knowledge/v2/subscribe', {knowledgeBaseId: fields.knowledgeBaseId});
}
export const requestKnowledgeCancelSubscribe = op('/knowledge/v2/cancel/subscribe');
/** The knowledge bases the member may attach, as the server picks them by the key words. */
export const searchKmsAuthList = (fields: {keyWords: string}) => knowledgePost('/knowledge/v2/auth/list', fields);

// ---- settings and members of a base ----
export const fetchKnowledgeCreate = op('/knowledge/v2/create');
export const getKnowledgeInfo = op('/knowledge/v2/info');
export const getKnowledgeAuth = op('/knowledge/v2/auth');
export const requestKnowledgeUpdate = op('/knowledge/v2/update');
export const requestKnowledgeDelete = op('/knowledge/v2/delete');
/** A member's or group's name without direction controls, so it cannot read as another's. */
function cleanEntryName(entry: KmsMember): KmsMember {
  return entry && typeof entry === 'object' && entry.name !== undefined && entry.name !== null ? {...entry, name: dropBidiControls(entry.name)} : entry;
}
const cleanEntries = (list: KmsMember[] | undefined) => (Array.isArray(list) ? list.map(cleanEntryName) : list);

/** The base's members and applicants, their names cleaned once here. */
export const getKnowledgeSharingList = (body?: Req<'/knowledge/v2/sharing/list'>) =>
  op('/knowledge/v2/sharing/list')(body).then(answer =>
    answer && typeof answer === 'object' ? {...answer, sharings: cleanEntries(answer.sharings), applicants: cleanEntries(answer.applicants)} : answer,
  );
/** Adds members and chat groups to a knowledge base. */
export const requestKnowledgeAddSharing = (fields: Req<'/knowledge/v2/add/sharing'>) => knowledgePost('/knowledge/v2/add/sharing', fields);
export const requestKnowledgeUpdateSharing = op('/knowledge/v2/update/sharing');
export const requestKnowledgeDeleteSharing = op('/knowledge/v2/delete/sharing');
export const replyApplicant = op('/knowledge/v2/reply/applicant');

// ---- directory and files of a base ----
export const requestKnowledgeOpen = op('/knowledge/v2/open');
export const getKnowledgeStructureInfo = op('/knowledge/v2/structure/info');
export const updateKnowledgeStructure = (fields: Req<'/knowledge/v2/update/structure'>) => knowledgePost('/knowledge/v2/update/structure', fields);
export const requestKnowledgeNewOffice = op('/knowledge/v2/new/office');
export const requestKnowledgeAddStructureFile = op('/knowledge/v2/add/structure/file');
export const requestKnowledgeFileRename = op('/knowledge/v2/rename');
export const requestRecycleFile = op('/knowledge/v2/recycle/file');
export const requestKnowledgeRecoverFile = op('/knowledge/v2/recover/file');
export const requestKnowledgeRecoverDeleteFile = op('/knowledge/v2/delete/file');
export const requestKnowledgeCloudImport = (fields: Req<'/knowledge/v2/create/from/space'>) => knowledgePost('/knowledge/v2/create/from/space', fields);
// No caller yet; kept so every path of the service has its operation.
export const requestKnowledgeOutStructureList = op('/knowledge/v2/out/structure/list');
export const requestRemoveStructureFile = op('/knowledge/v2/remove/structure/file');
