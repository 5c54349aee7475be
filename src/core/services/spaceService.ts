// Client of the server's cloud-space service: the operations the core and several
// families use (upload and download credentials, the space summary). The cloud's own
// operations live beside its screens. Every operation is one POST on "space" with the
// caller's object as the body, unchanged, and resolves with the reply's data; failures
// reject exactly as the HTTP client rejects them.
import {postOf, type PathContract} from './http';

type Fields = Record<string, unknown>;

/** An operation no screen calls: its fields are left open. */
type Unused = PathContract<Fields | undefined, Fields>;

/** Object-storage credentials; the upload callers hand them to the host as they are. */
export interface ObjectStorageGrant {
  /** The object key of the upload. */
  fullName?: string;
  region?: string;
  [field: string]: unknown;
}

/** `uploadType` 1 cloud file, 2 own avatar, 3 group avatar, 7 knowledge-base avatar. */
export type TransferTokenRequest =
  | {uploadType: 1; folderId: string; fileName: string}
  | {uploadType: 2}
  | {uploadType: 3; imTid: string | undefined}
  | {uploadType: 7; knowledgeBaseId: string};

/** The cloud summary kept as `cloudInfo` of the user store and handed to the host. */
export interface CloudSpaceInfo {
  teamId?: string;
  myFolderId?: string;
  shareFolderId?: string;
  [field: string]: unknown;
}

/** What the shared space paths take and answer. */
export interface SpaceCorePaths {
  '/file/upload': PathContract<TransferTokenRequest, ObjectStorageGrant>;
  '/image/upload/avatar/para': Unused;
  '/image/upload/group/avatar/para': Unused;
  '/file/upload/group/notice/para': Unused;
  '/file/send/file': Unused;
  '/file/continue/upload/info': Unused;
  '/file/upload/info': Unused;
  '/file/download/info': Unused;
  /** The answer is the download address itself. */
  '/file/download_url_no_auth': PathContract<{fileId: string}, string>;
  '/storage/file_info': PathContract<{storageId: string}, {filePath?: string}>;
  '/space/base/info': PathContract<Fields | undefined, CloudSpaceInfo>;
}

const spacePost = postOf<SpaceCorePaths>('space');

// ---- upload and download credentials ----

export const getFileTransferToken = (fields: TransferTokenRequest) => spacePost('/file/upload', fields);
export const getAvatarOssToken = (fields?: Fields) => spacePost('/image/upload/avatar/para', fields);
export const getGroupAvatarOssToken = (fields?: Fields) => spacePost('/image/upload/group/avatar/para', fields);
export const uploadAnnouncementImg = (fields?: Fields) => spacePost('/file/upload/group/notice/para', fields);
export const getChatSendOssToken = (fields?: Fields) => spacePost('/file/send/file', fields);
export const getContinueUploadOssToken = (fields?: Fields) => spacePost('/file/continue/upload/info', fields);
export const requestUploadInfo = (fields?: Fields) => spacePost('/file/upload/info', fields);
export const requestDownFileOssToken = (fields?: Fields) => spacePost('/file/download/info', fields);
/** Resolves with the download address itself (a text). */
export const requestDownURL = (fields: {fileId: string}) => spacePost('/file/download_url_no_auth', fields);
export const requestTaskAttachmentURL = (fields: {storageId: string}) => spacePost('/storage/file_info', fields);

// ---- space summary ----

export const requestCloudSpaceInfo = (fields?: Fields) => spacePost('/space/base/info', fields);
