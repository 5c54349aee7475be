// Adding attachments to a task, a comment or an exam answer: the media picker with the
// import entries, kind and size checks, uploads through the host, and the cloud and
// knowledge-base imports. The caller owns the list; these replace it through its setter
// and fill in the entries they upload.
import {Platform} from 'react-native';
import {getFormatFileType} from '@core/helpers/fileHelpers';
import {commonImagePicker, type PickedMedia} from '@core/helpers/imagePicker';
import {alertViewNative, fileUploadNative, type FileUploadRequest} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {getToken} from '@core/session/storage';
import {UploadEmitters} from '@core/state/transferHub';
import {Toast} from '@ui/overlay';
import {uploadGrantOf} from '@core/services/uploadGrants';
import {ExamFile, ExamFileMap} from '@core/lib/examFileKinds';
import {getTaskAttachmentFileTransferToken, type AttachmentUploadToken, type RelationFileEntry} from './taskService';
import {pushEntry} from '@core/access/entries';

/** An attachment as a screen edits it, with the state of its upload. */
export interface AttachmentEntry extends RelationFileEntry {
  fileName?: string;
  fileType?: string;
  /** Set while the host uploads the entry, or when its upload failed; absent once uploaded. */
  uploadState?: 'pending' | 'failed';
}

export type AttachmentSetter = (list: AttachmentEntry[]) => void;
export type ImportName = 'cloud' | 'kms';

const MB = 1048576;
const noop = () => {};

export interface RelationFileOptions {
  attachments: AttachmentEntry[];
  setAttachments: AttachmentSetter;
  maxCount: number;
  menuList?: ImportName[];
  uploadType?: number;
  uploadDoneCallback?: () => void;
  fileType?: number[];
  fileMaxSize?: number;
  /** Told whenever an entry's upload state changes, so the owner can draw it again. */
  onUploadChange?: () => void;
}

// ---- upload state ----

/** True while an entry still uploads. */
export const uploadPending = (list: readonly AttachmentEntry[]) => list.some(e => e?.uploadState === 'pending');
/** True when an entry's upload failed. */
export const uploadFailed = (list: readonly AttachmentEntry[]) => list.some(e => e?.uploadState === 'failed');

/** The entries as the server takes them: without the local upload state. */
export function attachmentsForServer(list: readonly AttachmentEntry[]): RelationFileEntry[] {
  return list.map(({uploadState: _state, ...entry}) => entry);
}

/** The exams register their grant (`exams/answering/uploadGrant.ts`); without it nothing is asked. */
function examGrant() {
  const grant = uploadGrantOf(Constants.RELATION_TYPE_EXAM);
  if (!grant) {
    throw new Error('no upload grant for exam answers');
  }
  return grant;
}

/**
 * Uploads one entry through the host: asks the grant (the exam service's for relation
 * type 3), fills the entry in place and hands the file to the host. The entry stays
 * pending until the host's finish for its object reports success.
 */
export async function uploadFile(entry: AttachmentEntry, relationType: number = 1, onChange: () => void = noop): Promise<void> {
  entry.uploadState = 'pending';
  const body = {attachmentSort: Number(entry.relationFileType), fileName: String(entry.fileName ?? entry.relationFileName ?? '')};
  let token: AttachmentUploadToken;
  try {
    token = relationType === Constants.RELATION_TYPE_EXAM ? await examGrant()(body) : await getTaskAttachmentFileTransferToken(body);
  } catch (error) {
    entry.uploadState = 'failed';
    onChange();
    throw error;
  }
  entry.relationFileId = token.attachmentId;
  entry.filePath = token.fullUrl;
  entry.thumbnailPath = token.fullThumbnailPath;
  const localPath = entry.relationFilePath;
  if (token.fullName) {
    UploadEmitters.finish.addListener(String(token.fullName), (payload: Record<string, unknown>) => {
      if (payload?.success === true) {
        delete entry.uploadState;
      } else {
        entry.uploadState = 'failed';
      }
      onChange();
    });
  } else {
    // Without an object key no finish can be matched to this entry.
    entry.uploadState = 'failed';
  }
  const request: FileUploadRequest = {
    ...token,
    fileDir: localPath,
    userToken: await getToken(),
    sceneName: 'file',
    fileName: body.fileName,
  };
  entry.relationFilePath = token.fullUrl;
  onChange();
  if (Platform.OS === 'ios') {
    fileUploadNative({...request, fileType: `file/${entry.fileType ?? ''}`});
    return;
  }
  await fileUploadNative({...request, fileExt: entry.fileType ?? '', objectKey: token.fullName, region: token.region});
}

// ---- imports ----

export interface AttachmentSplit {
  typeList: AttachmentEntry[];
  otherList: AttachmentEntry[];
  typeMaxCount: number;
}

export function filterAttachmentsByType({
  attachments = [],
  relationFileType,
  maxCount = 0,
}: {
  attachments?: readonly AttachmentEntry[];
  relationFileType: number;
  maxCount?: number;
}): AttachmentSplit {
  const typeList: AttachmentEntry[] = [];
  const otherList: AttachmentEntry[] = [];
  for (const entry of attachments) {
    if (Number(entry.relationFileType) === relationFileType) {
      typeList.push(
        relationFileType === Constants.ATTACHMENTS_CLOUDFILE ? {...entry, sourceId: entry.relationFileId} : {...entry},
      );
    } else {
      otherList.push(entry);
    }
  }
  return {typeList, otherList, typeMaxCount: maxCount - otherList.length};
}

interface ImportArgs {
  attachments: AttachmentEntry[];
  setAttachments: AttachmentSetter;
  maxCount: number;
  filterType?: string[];
}

async function runImport(
  {attachments, setAttachments, maxCount}: ImportArgs,
  kind: number,
  name: 'CloudImportIndex' | 'KmsImportIndex',
  data: (split: AttachmentSplit) => Record<string, unknown>,
  field: string,
): Promise<void> {
  const split = filterAttachmentsByType({attachments, relationFileType: kind, maxCount});
  const answer = await pushEntry(name, {navigationBarHidden: true, data: data(split)}).catch(() => undefined);
  const chosen = (answer?.data?.payload as Record<string, unknown> | undefined)?.[field];
  if (Array.isArray(chosen)) {
    setAttachments([...split.otherList, ...chosen]);
  }
}

export function jumpImportCloud(args: ImportArgs): void {
  runImport(
    args,
    Constants.ATTACHMENTS_CLOUDFILE,
    'CloudImportIndex',
    split => ({originCloudList: split.typeList, maxCloudCount: split.typeMaxCount, isAttachment: true, filterType: args.filterType ?? []}),
    'cloudImportList',
  );
}

export function jumpImportKms(args: Omit<ImportArgs, 'filterType'>): void {
  runImport(args, Constants.ATTACHMENTS_KMS, 'KmsImportIndex', split => ({originKmsList: split.typeList, maxKmsCount: split.typeMaxCount}), 'kmsImportList');
}

export function buildActionSheetMenu({
  menuList = ['cloud', 'kms'],
  filterType,
  ...args
}: ImportArgs & {menuList?: ImportName[]}): Array<{title: string; callBack: () => void}> {
  return menuList.flatMap(name => {
    if (name === 'cloud') {
      return [{title: krvGet('从云空间导入'), callBack: () => jumpImportCloud({...args, filterType})}];
    }
    if (name === 'kms') {
      return [{title: krvGet('从知识库导入'), callBack: () => jumpImportKms(args)}];
    }
    return [];
  });
}

// ---- picking ----

const extensionOf = (name: unknown) => {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
};

interface Checks {
  allowed: readonly number[];
  maxBytes: number;
  kindFault: boolean;
  sizeFault: boolean;
}

function keep(checks: Checks, kindNumber: number | undefined, size: unknown): boolean {
  if (checks.allowed.length > 0 && !(kindNumber !== undefined && checks.allowed.includes(kindNumber))) {
    checks.kindFault = true;
    return false;
  }
  if (checks.maxBytes > 0 && Number(size) / MB > checks.maxBytes / MB) {
    checks.sizeFault = true;
    return false;
  }
  return true;
}

/** The entries of one pick, pictures, then videos, then files, after the kind and size checks. */
export function pickedEntries(media: PickedMedia, fileType: readonly number[] = [], fileMaxSize: number = 0) {
  const checks: Checks = {allowed: fileType, maxBytes: fileMaxSize > 0 ? fileMaxSize * MB : 0, kindFault: false, sizeFault: false};
  const entries: AttachmentEntry[] = [];
  for (const photo of media.multiplePhotos ?? []) {
    if (keep(checks, ExamFileMap.img, photo.size)) {
      entries.push({
        relationFileType: Constants.ATTACHMENTS_PIC,
        relationFilePath: photo.originPath,
        relationFileName: photo.fileName,
        relationFileSize: photo.size,
        fileName: photo.fileName,
        fileType: photo.fileType,
      });
    }
  }
  for (const video of media.videos ?? []) {
    if (keep(checks, ExamFileMap.video, video?.size)) {
      entries.push({
        relationFileType: Constants.ATTACHMENTS_VIDEO,
        relationFilePath: video.uri ?? video.path,
        relationFileName: video.fileName,
        relationFileSize: video.size,
        fileName: video.fileName,
        fileType: video.fileType ?? extensionOf(video.fileName),
      });
    }
  }
  for (const local of media.localFiles ?? []) {
    const kind = getFormatFileType(local?.fileName);
    if (keep(checks, ExamFileMap[kind], local?.size)) {
      entries.push({
        relationFileType: kind === 'img' ? Constants.ATTACHMENTS_PIC : kind === 'video' ? Constants.ATTACHMENTS_VIDEO : Constants.ATTACHMENTS_FILE,
        relationFilePath: local.uri ?? local.path,
        relationFileName: local.fileName,
        relationFileSize: local.size,
        fileName: local.fileName,
        fileType: extensionOf(local.fileName),
      });
    }
  }
  return {entries, kindFault: checks.kindFault, sizeFault: checks.sizeFault};
}

function faultMessage(kindFault: boolean, sizeFault: boolean): string | undefined {
  if (kindFault && sizeFault) {
    return krvGet('文件类型错误,大小超过限制!');
  }
  if (kindFault) {
    return krvGet('文件类型错误!');
  }
  return sizeFault ? krvGet('文件大小超过限制!') : undefined;
}

/** Opens the picker; everything it leads to goes through the setter, the callback and the host. */
export function relationFile({
  attachments,
  setAttachments,
  maxCount,
  menuList = ['cloud', 'kms'],
  uploadType = 1,
  uploadDoneCallback = noop,
  fileType = [],
  fileMaxSize = 0,
  onUploadChange = noop,
}: RelationFileOptions): Promise<void> {
  const free = maxCount - attachments.length;
  const filterType = fileType.map(n => ExamFile[n]).filter(Boolean);
  const limitText = format(krvGet('最多只能关联{0}个附件'), free);
  commonImagePicker({
    message: limitText,
    hasVideo: true,
    hasFile: Platform.OS === 'android',
    addMenu: buildActionSheetMenu({attachments, setAttachments, maxCount, menuList, filterType}),
    customOptions: {isCrop: false, imageCount: free},
  }).then(media => {
    const {entries, kindFault, sizeFault} = pickedEntries(media, fileType, fileMaxSize);
    const message = faultMessage(kindFault, sizeFault);
    if (message) {
      alertViewNative({message, commit: krvGet('确认')});
    }
    // A list never holds more than the owner allows.
    const kept = entries.slice(0, Math.max(0, free));
    if (kept.length < entries.length) {
      Toast.message(limitText);
    }
    if (kept.length === 0) {
      return;
    }
    setAttachments([...attachments, ...kept]);
    Promise.all(kept.map(entry => uploadFile(entry, uploadType, onUploadChange))).then(
      () => uploadDoneCallback(),
      () => {},
    );
  });
  return Promise.resolve();
}
