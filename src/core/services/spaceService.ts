// Client of the server's cloud-space service. Every operation is one POST on "space"
// with the caller's object as the body, unchanged, and resolves with the reply's data;
// failures reject exactly as the HTTP client rejects them.
import {post} from './http';

type Fields = Record<string, any>;

const SERVICE = 'space';

function spacePost<T = any>(path: string, fields?: Fields): Promise<T> {
  return post<T>(SERVICE, path, fields);
}

const op =
  (path: string) =>
  <T = any>(fields?: Fields): Promise<T> =>
    spacePost<T>(path, fields);

// ---- upload and download credentials ----

/** Object-storage credentials: `uploadType` 1 cloud file, 2 own avatar, 3 group avatar, 7 knowledge-base avatar. */
export const getFileTransferToken = op('/file/upload');
export const getAvatarOssToken = op('/image/upload/avatar/para');
export const getGroupAvatarOssToken = op('/image/upload/group/avatar/para');
export const uploadAnnouncementImg = op('/file/upload/group/notice/para');
export const getChatSendOssToken = op('/file/send/file');
export const getContinueUploadOssToken = op('/file/continue/upload/info');
export const requestUploadInfo = op('/file/upload/info');
export const requestDownFileOssToken = op('/file/download/info');
/** Resolves with the download address itself (a text). */
export const requestDownURL = op('/file/download_url_no_auth');
export const requestTaskAttachmentURL = op('/storage/file_info');

// ---- space summary and lists ----

export const requestCloudSpaceInfo = op('/space/base/info');
export const requestMySpaceSource = op('/space/my/mobile/item');
export const requestShareSpaceSource = op('/space/share/mobile/item');
export const requestMySpaceFolder = op('/space/my/mobile/check/more');
export const requestShareSpaceFolder = op('/space/share/mobile/check/more');
export const requestSpaceGroupSources = op('/space/group/item');
export const requestFolderSources = op('/folder/item');
export const requestRecoverySources = op('/space/recycle/item');
export const requestCollectionSources = op('/space/collect/item');
export const getFileList = op('/file/recent/item');
export const requestFolderTree = op('/folder/tree');
export const requestChildrenFolder = op('/folder/children/folder');
export const requestImFolderId = op('/file/file/folder');
export const requestImFileSource = op('/folder/im/item');

// ---- search ----

export const asyncSearchFile = op('/file/search');
export const requestSearchFolder = op('/folder/search');
export const requestSearchMemberGroup = op('/space/search/member');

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
export const requestCopyFile = op('/file/copy');

// ---- what a member may do with an item ----

export const getShareFileAuth = op('/file/ope/info');
export const getShareFolderAuth = op('/folder/ope/info');
export const requestFileOpenType = op('/file/operate/info');
export const requestFileInfo = op('/file/info');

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
export const recoverFileAuth = op('/file/remove/session/auth');

// ---- links ----

export const requestFileLink = op('/file/link');
export const requestFileLinks = op('/file/mobile/link');
export const requestFolderLink = op('/folder/link');
export const updateFileLinkAuth = op('/file/change/url/mode');
export const changeVisitorUrlMode = op('/file/change/visitor/url/mode');
export const requestDownloadAuth = op('/file/set/security/auth');
export const changeImportKmsMode = op('/file/change_quote_to_kb_mode');
export const updateFilePubLinkAuth = op('/file/change/pub/link/mode');
export const changePubLinkAuth = op('/file/change/pub/link/auth');
export const changeDownloadPubLinkAuth = op('/file/change/pub/link/ope/auth');
export const approveFilePubLinkAuth = op('/space/approve/link/auth');

// ---- office, chats, knowledge import and details ----

export const requestOnlyOfficeFile = op('/file/office/info');
export const requestSendFileToChat = op('/file/mass/hair');
export const requestMySpaceImport = op('/folder/k/open/my/space');
export const requestShareSpaceImport = op('/folder/k/open/share/space');
export const requestFolderImport = op('/folder/k/item');

/** File details; `noToken` selects the path that needs no session. */
export function requestFileDetailInfo<T = any>(fields?: Fields, noToken?: boolean): Promise<T> {
  return spacePost<T>(noToken === true ? '/file/detail/info/no/token' : '/file/detail/info', fields);
}
