// The cloud screens' operations on the server's cloud-space service. Every operation is
// one POST on "space" with the caller's object as the body, unchanged, and resolves with
// the reply's data; failures reject exactly as the HTTP client rejects them. The
// operations the core and other families share (credentials, the space summary) are the
// core's (`@core/services/spaceService`).
import {postOf, type PathContract} from '@core/services/http';

type Fields = Record<string, unknown>;
type Id = string;

/** An operation no screen calls: its fields are left open. */
type Unused = PathContract<Fields | undefined, Fields>;
/** An operation whose answer no caller reads. */
type Done = Record<string, never> | Fields;

// ---- rows ----

/** A file as the space service lists it; other fields ride along untouched. */
export interface CloudFileRecord {
  fileId: Id;
  fileName?: string;
  folderId?: Id;
  fileSize?: number;
  createTime?: number;
  updateTime?: number;
  deleteTime?: number;
  collect?: boolean;
  ownerMemberId?: Id;
  ownerName?: string;
  ownerMemberName?: string;
  creatorName?: string;
  url?: string;
  thumbnailPath?: string;
  /** Files of chats: the page cursor and the chat. */
  id?: number;
  sessionId?: string;
  sessionName?: string;
  [field: string]: unknown;
}

/** A folder as the space service lists it. */
export interface CloudFolderRecord {
  folderId: Id;
  folderName?: string;
  parentFolder?: Id;
  createTime?: number;
  updateTime?: number;
  deleteTime?: number;
  collect?: boolean;
  ownerMemberId?: Id;
  ownerName?: string;
  creatorName?: string;
  [field: string]: unknown;
}

/** A grant of the access lists: a member, a chat group or another kind. */
export interface AccessEntry {
  accessId: Id;
  /** 1 member, 3 chat group, 5 another kind. */
  authorizeType: number;
  accessName?: string;
  accessIcon?: string;
  /** 0 hidden, 1 read-only, 2 editable, 3 administrator, 4 owner. */
  accessModeId: number;
  hasModify?: boolean;
  memberType?: number;
  [field: string]: unknown;
}

/** One chosen member or group of a share. */
/** One chosen member or group of a share (a chosen record may lack its id). */
export type ShareInfo = {memberId: Id | undefined; modeType: number} | {groupId: Id | undefined; modeType: number};

// ---- requests ----

/** Sorting and filtering as the cloud screens set them (0 for `fileType`: all kinds). */
export interface ListOrder {
  fileType?: number;
  orderType?: number;
  orderWay?: number;
}

/** A page of a list: the totals the previous page answered (0 for the first). */
export interface PageCursor {
  fileTotal?: number;
  folderTotal?: number;
}

export type FolderPageRequest = ListOrder & PageCursor & {folderId?: Id};

export type CollectionRequest = ListOrder &
  PageCursor & {folderId?: Id; folderPath?: string | null; maxId?: number; ownerType?: number; sessionType?: number; type?: number};

export interface GroupFilesRequest extends ListOrder {
  maxId: number;
  type?: number;
  sessionType?: number;
  ownerType?: number;
}

type FileId = {fileId: Id};
type FolderId = {folderId: Id};

// ---- answers ----

export interface PageAnswer {
  fileList?: CloudFileRecord[];
  folderList?: CloudFolderRecord[];
  fileTotal?: number;
  folderTotal?: number;
  hasMoreFolder?: boolean;
}

export interface FolderPageAnswer extends PageAnswer {
  /** The folder's own record. */
  folder?: CloudFolderRecord;
  canNew?: boolean;
}

export interface AccessAnswerFields {
  accessInfos?: AccessEntry[];
  naccessInfos?: AccessEntry[];
  teamMemberId?: Id;
  isFirstShare?: boolean;
  urlMode?: number;
  visitorUrlMode?: number;
  securityMode?: number;
  quoteToKbMode?: number;
  displayKbMode?: number;
  canUpdUrlMode?: boolean;
  pubLinkMode?: number;
  pubLinkAuth?: number;
  pubLinkOpeAuth?: number;
  [field: string]: unknown;
}

export interface FileRights {
  canShare?: boolean;
  canReName?: boolean;
  canMove?: boolean;
  canDelete?: boolean;
  canReMove?: boolean;
  [field: string]: unknown;
}

/** A knowledge base that quotes a file, as the details answer it. */
export interface QuotingRecord {
  knowledgeBaseId?: Id;
  knowledgeBaseName?: string;
  knowledgeBaseIcon?: string;
  status?: unknown;
  ownerMemberName?: string;
  departmentName?: string;
  [field: string]: unknown;
}

export interface FileDetailAnswer {
  fileName?: string;
  creatorName?: string;
  creatorType?: unknown;
  createTime?: number;
  modifierName?: string;
  modifierType?: unknown;
  updateTime?: number;
  fileSize?: number;
  filePath?: string;
  readCount?: number;
  editCount?: number;
  knowledgeBases?: QuotingRecord[];
  [field: string]: unknown;
}

/** What the cloud paths of the space service take and answer. */
export interface CloudSpacePaths {
  '/space/my/mobile/item': PathContract<FolderPageRequest, PageAnswer>;
  '/space/share/mobile/item': PathContract<FolderPageRequest, PageAnswer>;
  '/space/my/mobile/check/more': PathContract<ListOrder, {folderList?: CloudFolderRecord[]}>;
  '/space/share/mobile/check/more': PathContract<ListOrder, {folderList?: CloudFolderRecord[]}>;
  '/space/group/item': PathContract<GroupFilesRequest, {files?: CloudFileRecord[]; maxId?: number}>;
  '/folder/item': PathContract<FolderPageRequest, FolderPageAnswer>;
  '/space/recycle/item': PathContract<PageCursor & ListOrder, PageAnswer>;
  '/space/collect/item': PathContract<CollectionRequest, PageAnswer>;
  '/file/recent/item': Unused;
  '/folder/tree': Unused;
  '/folder/children/folder': Unused;
  '/file/file/folder': Unused;
  '/folder/im/item': Unused;

  '/file/search': PathContract<{filter: string; keyWord: string}, {fileList?: CloudFileRecord[]}>;
  '/folder/search': Unused;
  '/space/search/member': Unused;

  '/folder/new': PathContract<{parentId: Id; folderName: string}, {folderId?: Id}>;
  /** `type` 1 document, 2 spreadsheet, 3 presentation. */
  '/file/new/office': PathContract<{folderId: Id; fileName: string; type: number}, {fileId?: Id}>;

  '/file/rename': PathContract<{fileId: Id; newFileName: string}, Done>;
  '/folder/rename': PathContract<{folderId: Id; newFolderName: string}, Done>;
  '/file/recycle': PathContract<{fileIds: Id[]}, Done>;
  '/folder/recycle': PathContract<{folderIds: Id[]}, Done>;
  '/file/delete': PathContract<{fileIds: Id[]}, Done>;
  '/folder/delete': PathContract<{folderIds: Id[]}, Done>;
  '/file/recover': PathContract<{fileIds: Id[]}, Done>;
  '/folder/recover': PathContract<{folderIds: Id[]}, Done>;

  '/file/collect': PathContract<FileId, Done>;
  '/folder/collect': PathContract<FolderId, Done>;
  '/file/collect/cancel': PathContract<FileId, Done>;
  '/folder/collect/cancel': PathContract<FolderId, Done>;

  '/file/move': PathContract<{fileIds: Id[]; toFolderId: Id}, Done>;
  '/folder/move': PathContract<{folderIds: Id[]; toFolderId: Id}, Done>;
  '/file/copy': Unused;

  '/file/ope/info': PathContract<FileId, FileRights>;
  '/folder/ope/info': PathContract<FolderId, FileRights>;
  '/file/operate/info': Unused;
  '/file/info': Unused;

  '/file/access/info': PathContract<FileId, AccessAnswerFields>;
  '/folder/access/info': PathContract<FolderId, AccessAnswerFields>;
  '/file/share': PathContract<FileId & {shareInfoList: ShareInfo[]}, Done>;
  '/folder/share': PathContract<FolderId & {shareInfoList: ShareInfo[]}, Done>;
  '/file/update/auth': PathContract<FileId & {id: Id; type: number; modeType: number}, Done>;
  '/folder/update/auth': PathContract<FolderId & {id: Id; type: number; modeType: number}, Done>;
  '/file/set/owner': PathContract<FileId & {memberId: Id}, Done>;
  '/folder/set/owner': PathContract<FolderId & {memberId: Id}, Done>;
  '/file/remove/auth': PathContract<FileId & {id: Id}, Done>;
  '/folder/remove/auth': PathContract<FolderId & {id: Id}, Done>;
  '/file/extend/parent/auth': PathContract<{resourceId: Id; shareOnly: 0 | 1}, Done>;
  '/folder/extend/parent/auth': PathContract<{resourceId: Id; shareOnly: 0 | 1}, Done>;
  '/file/remove/session/auth': Unused;

  '/file/link': PathContract<FileId, {teamDomain?: string; shortUrl?: string}>;
  '/file/mobile/link': PathContract<{id: Id}, {domain?: string; link?: string; guestStatus?: boolean; shareStatus?: boolean}>;
  '/folder/link': Unused;
  '/file/change/url/mode': PathContract<FileId & {mode: number}, Done>;
  '/file/change/visitor/url/mode': PathContract<FileId & {mode: number}, Done>;
  '/file/set/security/auth': PathContract<FileId & {auth: number}, Done>;
  '/file/change_quote_to_kb_mode': PathContract<FileId & {mode: number}, Done>;
  '/file/change/pub/link/mode': PathContract<FileId & {mode: number}, Done>;
  '/file/change/pub/link/auth': PathContract<FileId & {auth: number}, Done>;
  '/file/change/pub/link/ope/auth': PathContract<FileId & {opeAuth: number}, Done>;
  '/space/approve/link/auth': PathContract<FileId & {teamMemberId: Id; mode: number}, Done>;

  '/file/office/info': Unused;
  '/file/mass/hair': PathContract<FileId & {url: string; imAccids: Array<string | undefined>; groupIds: Array<Id | undefined>}, Done>;
  '/folder/k/open/my/space': PathContract<FolderId, PageAnswer>;
  '/folder/k/open/share/space': PathContract<FolderId, PageAnswer>;
  '/folder/k/item': PathContract<FolderId, PageAnswer>;
  '/file/detail/info': PathContract<FileId & {more?: boolean}, FileDetailAnswer>;
  '/file/detail/info/no/token': PathContract<FileId & {more?: boolean}, FileDetailAnswer>;
}

export type CloudRequest<P extends keyof CloudSpacePaths> = CloudSpacePaths[P]['request'];

const spacePost = postOf<CloudSpacePaths>('space');

/** One named operation: a POST of the caller's object on its path. */
const op =
  <P extends keyof CloudSpacePaths & string>(path: P) =>
  (fields: CloudRequest<P>) =>
    spacePost(path, fields);

/** An operation no screen calls: it may be called without fields. */
const unused =
  <P extends keyof CloudSpacePaths & string>(path: P) =>
  (fields?: CloudRequest<P>) =>
    spacePost(path, fields);

// ---- lists ----

export const requestMySpaceSource = op('/space/my/mobile/item');
export const requestShareSpaceSource = op('/space/share/mobile/item');
export const requestMySpaceFolder = op('/space/my/mobile/check/more');
export const requestShareSpaceFolder = op('/space/share/mobile/check/more');
export const requestSpaceGroupSources = op('/space/group/item');
export const requestFolderSources = op('/folder/item');
export const requestRecoverySources = op('/space/recycle/item');
export const requestCollectionSources = op('/space/collect/item');
export const getFileList = unused('/file/recent/item');
export const requestFolderTree = unused('/folder/tree');
export const requestChildrenFolder = unused('/folder/children/folder');
export const requestImFolderId = unused('/file/file/folder');
export const requestImFileSource = unused('/folder/im/item');

// ---- search ----

export const asyncSearchFile = op('/file/search');
export const requestSearchFolder = unused('/folder/search');
export const requestSearchMemberGroup = unused('/space/search/member');

// ---- creating ----

export const requestCreateFolder = op('/folder/new');
export const requestCreateOfficeFile = op('/file/new/office');

// ---- renaming, recycling, deleting and restoring ----

export const requestRenameFile = op('/file/rename');
export const requestRenameFolder = op('/folder/rename');
export const requestRemoveFile = op('/file/recycle');
export const requestRemoveFolder = op('/folder/recycle');
export const requestDeleteFile = op('/file/delete');
export const requestDeleteFolder = op('/folder/delete');
export const requestRecoverFile = op('/file/recover');
export const requestRecoverFolder = op('/folder/recover');

// ---- collecting ----

export const requestCollectFile = op('/file/collect');
export const requestCollectFolder = op('/folder/collect');
export const requestUnCollectFile = op('/file/collect/cancel');
export const requestUnCollectFolder = op('/folder/collect/cancel');

// ---- moving and copying ----

export const requestMoveFileToFolder = op('/file/move');
export const requestMoveFolderToFolder = op('/folder/move');
export const requestCopyFile = unused('/file/copy');

// ---- what a member may do with an item ----

export const getShareFileAuth = op('/file/ope/info');
export const getShareFolderAuth = op('/folder/ope/info');
export const requestFileOpenType = unused('/file/operate/info');
export const requestFileInfo = unused('/file/info');

// ---- access lists and sharing ----

export const requestFileAccessInfo = op('/file/access/info');
export const requestFolderAccessInfo = op('/folder/access/info');
export const requestShareFile = op('/file/share');
export const requestShareFolder = op('/folder/share');
export const updateFileShareAuth = op('/file/update/auth');
export const updateFolderShareAuth = op('/folder/update/auth');
export const setFileOwner = op('/file/set/owner');
export const setFolderOwner = op('/folder/set/owner');
export const removeFileShareAuth = op('/file/remove/auth');
export const removeFolderShareAuth = op('/folder/remove/auth');
export const aloneFileShareSet = op('/file/extend/parent/auth');
export const aloneFolderShareSet = op('/folder/extend/parent/auth');
export const recoverFileAuth = unused('/file/remove/session/auth');

// ---- links ----

export const requestFileLink = op('/file/link');
export const requestFileLinks = op('/file/mobile/link');
export const requestFolderLink = unused('/folder/link');
export const updateFileLinkAuth = op('/file/change/url/mode');
export const changeVisitorUrlMode = op('/file/change/visitor/url/mode');
export const requestDownloadAuth = op('/file/set/security/auth');
export const changeImportKmsMode = op('/file/change_quote_to_kb_mode');
export const updateFilePubLinkAuth = op('/file/change/pub/link/mode');
export const changePubLinkAuth = op('/file/change/pub/link/auth');
export const changeDownloadPubLinkAuth = op('/file/change/pub/link/ope/auth');
export const approveFilePubLinkAuth = op('/space/approve/link/auth');

// ---- office, chats, knowledge import and details ----

export const requestOnlyOfficeFile = unused('/file/office/info');
export const requestSendFileToChat = op('/file/mass/hair');
export const requestMySpaceImport = op('/folder/k/open/my/space');
export const requestShareSpaceImport = op('/folder/k/open/share/space');
export const requestFolderImport = op('/folder/k/item');

/** File details; `noToken` selects the path that needs no session. */
export function requestFileDetailInfo(fields: CloudRequest<'/file/detail/info'>, noToken?: boolean): Promise<FileDetailAnswer> {
  return spacePost(noToken === true ? '/file/detail/info/no/token' : '/file/detail/info', fields);
}
