// The one set of jumps through which the workbench's cards, sentences and rows open
// schedules, cloud items, access lists and knowledge, so every one opens the same screen
// with the same settings. Pushes hide the host's bar and pass the data as the caller built it.
import type {ImageSourcePropType} from 'react-native';
import {pushEntry, pushEntryIpad, type EntryParams} from '@core/access/entries';
import {openKnowledgeFileNative, openSpaceFileNative} from '@core/access/checkedOperations';
import AppStores from '@core/state/stores';

const TASK_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  common: require('../assets/fastboard/task-common.png'),
  course: require('../assets/fastboard/task-course.png'),
  exam: require('../assets/fastboard/task-exam.png'),
  survey: require('../assets/fastboard/task-survey.png'),
  audit: require('../assets/fastboard/task-audit.png'),
  rectification: require('../assets/fastboard/task-rectification.png'),
};

/** The tablet flag, read at each call: the device may change between jumps. */
const isIPad = () => AppStores.DeviceParams.deviceInfo?.isIPad;

export interface KmsFileData {
  fileId: string;
  fileName: string;
  knowledgeBaseId?: unknown;
  knowledgeBaseFileId?: unknown;
}

export const DashJump = {
  openEvent(data: EntryParams['ScheduleDetails']): void {
    pushEntryIpad(isIPad(), 'ScheduleDetails', {navigationBarHidden: true, data});
  },

  openCloudSource(isFolder: boolean, data: EntryParams['FolderPage'] | {fileId: string; fileName: string}): void {
    if (isFolder) {
      pushEntry('FolderPage', {navigationBarHidden: true, data: data as EntryParams['FolderPage']});
      return;
    }
    const {fileId, fileName} = data as {fileId: string; fileName: string};
    openSpaceFileNative({fileId, fileName});
  },

  openCloudShare(data: EntryParams['CollaboratorList']): void {
    pushEntryIpad(isIPad(), 'CollaboratorList', {navigationBarHidden: true, data});
  },

  openKmsDirectory(data: EntryParams['KnowledgeDirectory']): void {
    pushEntry('KnowledgeDirectory', {navigationBarHidden: true, data});
  },

  openKmsFile(data: KmsFileData): void {
    openKnowledgeFileNative(data);
  },

  getImageByTaskType(kind: string = ''): ImageSourcePropType {
    return Object.prototype.hasOwnProperty.call(TASK_IMAGES, kind) ? TASK_IMAGES[kind] : TASK_IMAGES.common;
  },
};

export default DashJump;
