// The call wrappers of the host operations. Each sends its argument through the
// invoker and hands back the host's answer unchanged (or nothing when the call
// failed); a few shape the argument. The wrappers a permission gates (pushes, chats,
// cloud files) are in the access layer (`checkedOperations`).
import {invokeNative, removeAllByEventType} from './bridge';
import type {AnyObject, HostCallResult, NavigationPopParams, ScreenBroadcast} from './types';
import {guardPop} from './viewGuard';

export type Answer<T = unknown> = Promise<HostCallResult<T> | undefined>;

/** `data` of the `versions` answer. */
export interface VersionInfo {
  version?: string;
  target?: string;
  appName?: string;
  env?: string;
  isLatest?: boolean;
  latestVersionId?: string;
  versionTips?: string;
  downloadUrl?: string;
  [field: string]: unknown;
}

/** The argument of `fileUpload`: the upload grant plus what the host needs to send the file. */
export interface FileUploadRequest {
  fullName?: string;
  region?: string;
  fullUrl?: string;
  fileDir?: string;
  userToken?: string | null;
  sceneName?: 'avatar' | 'groupAvatar' | 'kmsAvatar' | 'file' | string;
  fileName?: string;
  /** iOS: "image/" or "file/" followed by the extension */
  fileType?: string;
  /** Android */
  objectKey?: string;
  stsUrlPrefix?: string;
  fileExt?: string;
  [field: string]: unknown;
}

/** The argument of `fileCache`, made from a stored file's URL. */
export interface FileCacheRequest {
  bucketName?: string;
  region?: string;
  objectKey?: string;
  urlPath?: string;
  url?: string;
  [field: string]: unknown;
}

/** One signed-in client as the host lists it; `kickLoginClient` takes its two fields. */
export interface LoginClient {
  timestamp: number;
  type: number;
  [field: string]: unknown;
}

/** The host's device description; the program reads `isIPad`, `iPadR` and `device`. */
export interface DeviceInfo {
  isIPad?: boolean;
  iPadR?: boolean;
  device?: string;
  [field: string]: unknown;
}

/** The dialog answers come at the top level of the result. */
export interface DialogAnswer extends HostCallResult {
  commit?: boolean;
  cancel?: boolean;
  editText?: string;
}






// A pop names the closing screen's own entry: a screen that already asked to close
// cannot close the view beneath it with a second pop.
export function navigationPopNative(params?: NavigationPopParams): Answer {
  return guardPop(params?.entrypoint, () => invokeNative('navigationPop', params));
}

/** A pop without params, guarded as the pop of the entry's own screen that sends it. */
export function navigationPopBareNative(entrypoint: number): Answer {
  return guardPop(entrypoint, () => invokeNative('navigationPop'));
}

export function navigationPopTopNNative(params: NavigationPopParams & {top: number}): Answer {
  return guardPop(params?.entrypoint, () => invokeNative('navigationPopTopN', params));
}

export function navigationPopToRootNative(params?: NavigationPopParams): Answer {
  return guardPop(params?.entrypoint, () => invokeNative('navigationPopToRoot', params));
}

export function navigationSetTitleNative(params: {title: string}): Answer {
  return invokeNative('navigationSetTitle', params);
}

export function backHomeFromMiniAppNative(params?: AnyObject): Answer {
  return invokeNative('backHomeFromMiniApp', params);
}

export function minepagePresentBackNative(params?: AnyObject): Answer {
  return invokeNative('minepagePresentBack', params);
}

export function nativeChangeKmsEntryPoint(params: {entryPoint: number}): Answer {
  return invokeNative('changeKMSEntrypoint', params);
}

export function nativeChangeStoreTabEntryPoint(params?: AnyObject): Answer {
  return invokeNative('changeStoreTabEntrypoint', params);
}

export function nativeTabPagesReload(params?: AnyObject): Answer {
  return invokeNative('tabPagesReload', params);
}

export function setInterfaceOrientationNative(params: {orientation: number}): Answer {
  return invokeNative('setInterfaceOrientation', params);
}

// ---- Sign-in, team and session ----

export function loginSuccessNative(params: AnyObject): Answer {
  return invokeNative('loginSuccess', params);
}

export function changeTeamNative(params: AnyObject): Answer {
  return invokeNative('changeTeam', params);
}

const logoutListeners = new Set<() => void>();

/** Runs `listener` whenever the program logs out (stores drop what the account held). */
export function onProgramLogout(listener: () => void): () => void {
  logoutListeners.add(listener);
  return () => {
    logoutListeners.delete(listener);
  };
}

/** Ends the sign-in; no screen may react to the cloud create button afterwards. */
export function logoutNative(params?: AnyObject): Answer {
  removeAllByEventType('EventSpaceMakeDirAndUpLoad');
  logoutListeners.forEach(listener => {
    try {
      listener();
    } catch {
      // One store failing to reset must not keep the host from logging out.
    }
  });
  return invokeNative('logout', params);
}

export function showLoginUiNative(params?: AnyObject): Answer {
  return invokeNative('showLoginUI', params);
}

export function uploadDeviceInfoNative(params?: AnyObject): Answer {
  return invokeNative('uploadDeviceInfo', params);
}

export function getUserPermissionNative(params?: AnyObject): Answer<{memberType?: number; permissionIds?: Record<string, number>}> {
  return invokeNative('getUserPermission', params);
}

export function saveCloudSpaceInfo(params: AnyObject): Answer {
  return invokeNative('saveCloudSpaceInfo', params);
}

export function listLoginClientNative(_params?: unknown): Answer<LoginClient[]> {
  return invokeNative('listLoginClient', {});
}

export function kickLoginClientNative(params: {timestamp: number; type: number}): Answer {
  return invokeNative('kickLoginClient', params);
}

// ---- App, device and settings ----

export function getVersionsNative(_params?: unknown): Answer<VersionInfo> {
  return invokeNative('versions', {});
}

export function apiBasicInfoNative(_params?: unknown): Answer<{serverUrl?: string}> {
  return invokeNative('apiBasicInfo', {});
}

export function ciBuildInfoNative(_params?: unknown): Answer {
  return invokeNative('ciBuildInfo', {});
}

export function getDeviceInfoFromNative(params?: AnyObject): Answer<DeviceInfo> {
  return invokeNative('getDeviceInfo', params);
}

export function getIOSDeviceInfoFromNative(params?: AnyObject): Answer<DeviceInfo> {
  return invokeNative('getIOSDeviceInfo', params);
}

export function getAppLanguageNative(params?: AnyObject): Answer<{appLanguage?: string}> {
  return invokeNative('getAppLanguage', params);
}

export function nativeSetAppLanguage(params: {appLanguage: string}): Answer {
  return invokeNative('setAppLanguage', params);
}

export function userLocalSettingsNative(_params?: unknown): Answer<AnyObject> {
  return invokeNative('userLocalSettings', {});
}

export function userLocalSettingsUpdateNative(params: AnyObject): Answer {
  return invokeNative('userLocalSettingsUpdate', params);
}

export function cleanCacheNative(params?: AnyObject): Answer {
  return invokeNative('cleanCache', params);
}

// ---- Profile ----

export function getMyInfoNative(_params?: unknown): Answer<{avatarUrl?: string; nickName?: string; custom?: string}> {
  return invokeNative('myInfo', {});
}

export function saveMyInfoNative(params: AnyObject): Answer {
  return invokeNative('saveMyInfo', params);
}

export function getUserDataNative(_params?: unknown): Answer<AnyObject | string> {
  return invokeNative('allUserData', {});
}

// ---- Chat, calls and groups ----



export function sendVideoCallNative(params: {userId: string}): Answer {
  return invokeNative('sendVideoCall', params);
}

export function sendAudioCallNative(params: {userId: string}): Answer {
  return invokeNative('sendAudioCall', params);
}

export function callPhoneNative(params: {number: string}): Answer {
  return invokeNative('callPhone', params);
}

export function chooseContactFinishNative(params: {members?: unknown[]; groups?: unknown[]}): Answer {
  return invokeNative('chooseContactFinish', params);
}

export function teamInfoNative(params: {teamId: string}): Answer<AnyObject> {
  return invokeNative('teamInfo', params);
}

export function teamMemberAllNative(params: {teamId: string}): Answer<AnyObject[]> {
  return invokeNative('teamMemberAll', params);
}

export function allTeamsCreatedNative(params?: AnyObject): Answer<AnyObject[]> {
  return invokeNative('allTeamsCreated', params);
}

export function allTeamsJoinedNative(params?: AnyObject): Answer<AnyObject[]> {
  return invokeNative('allTeamsJoined', params);
}

export function topUserSessionNative(params: {userId: string; isTop: boolean}): Answer {
  return invokeNative('topUserSession', params);
}

export function topTeamSessionNative(params: {teamId: string; isTop: boolean}): Answer {
  return invokeNative('topTeamSession', params);
}

export function updateUserNotifyStateNative(params: {userId: string; notifyState: unknown}): Answer {
  return invokeNative('updateUserNotifyState', params);
}

export function updateTeamNotifyStateNative(params: {teamId: string; notifyState: unknown}): Answer {
  return invokeNative('updateTeamNotifyState', params);
}

export function pinListSessionNative(params: {imTidFrom: string; imAccidFrom: string; imAccid: string}): Answer {
  return invokeNative('pinListSession', params);
}

export function searchMsgWithSessionNative(params: {imTidFrom: string; imAccidFrom: string; imAccid: string}): Answer {
  return invokeNative('searchMsgWithSession', params);
}

export function getDonotDisturbTimeNative(params?: AnyObject): Answer<{time?: number}> {
  return invokeNative('getDonotDisturbTime', params);
}

export function setDonotDisturbTimeNative(params: {time: number}): Answer {
  return invokeNative('setDonotDisturbTime', params);
}

export function openCollectListNative(params?: AnyObject): Answer {
  return invokeNative('openCollectList', params);
}

// ---- Files and transfers ----

export function fileUploadNative(params: FileUploadRequest): Answer {
  return invokeNative('fileUpload', params);
}

export function fileCacheNative(params: FileCacheRequest): Answer {
  return invokeNative('fileCache', params);
}

export function fileDownloadNative(params?: AnyObject): Answer {
  return invokeNative('fileDownload', params);
}

export function androidUploadFileFromNative(params: {folderId: string; uploadType: number}): Answer {
  return invokeNative('androidUploadFileFromNative', params);
}

export function cloudFileDeleteNative(params: {fileId: string}): Answer {
  return invokeNative('cloudFileDelete', params);
}





export function openPDFWithPathNative(params: {fileName: string; path: string; showCloseButton: boolean; period: number}): Answer {
  return invokeNative('openPDFWithPath', params);
}

export function openVideoNative(params: {url: string}): Answer {
  return invokeNative('openVideo', params);
}

export function showPhotoBrowserNative(params: {items: AnyObject[]; focus?: number}): Answer {
  return invokeNative('showPhotoBrowser', params);
}

/** The whole answer is the list of picked videos. */
export function asyncOpenVideoPickerNative(params?: AnyObject): Promise<unknown> {
  return invokeNative('asyncOpenVideoPicker', params);
}

/** The whole answer is the list of picked local files. */
export function asyncOpenFilePickerNative(params?: AnyObject): Promise<unknown> {
  return invokeNative('asyncOpenFilePicker', params);
}

// ---- Knowledge media ----

export function openKnowledgeMediaNative(params: {knowledgeBaseId: unknown; nodeInfo: AnyObject; list: AnyObject[]}): Answer {
  return invokeNative('openKnowledgeMedia', params);
}

export function updateKnowledgeMediaNative(params: {nodeId: unknown; list: AnyObject[]}): Answer {
  return invokeNative('updateKnowledgeMedia', params);
}

export function operatorKnowledgeMediaNative(params: {nodeId: unknown; type: 'delete' | 'update'; value?: AnyObject}): Answer {
  return invokeNative('operatorKnowledgeMedia', params);
}

// ---- Courses ----

export function courseDownloadNative(params: {catalogContent: AnyObject[]}): Answer {
  return invokeNative('courseDownload', params);
}

/** The lesson states come at the top level of the answer as `catalogContent`. */
export function courseCacheNative(params: {catalogContent: AnyObject[]}): Answer {
  return invokeNative('courseCache', params);
}

export function courseDownloadCancelNative(params?: AnyObject): Answer {
  return invokeNative('courseDownloadCancel', params);
}

// ---- Dialogs and HUD ----

export function alertViewNative(params?: {
  title?: string;
  message?: string;
  commit?: string;
  cancel?: string;
  warning?: boolean;
  force?: boolean;
  messageAlignment?: string;
}): Promise<DialogAnswer | undefined> {
  return invokeNative('alertView', params);
}

export function alertInputViewNative(params: {
  title?: string;
  editText?: string;
  commit?: string;
  cancel?: string;
}): Promise<DialogAnswer | undefined> {
  return invokeNative('alertInputView', params);
}

export function alertMessageNative(params: {msg: string}): Answer {
  return invokeNative('alertMessage', params);
}

export function showHUDViewNative(params: {message: string; type: number}): Answer {
  return invokeNative('showHUDView', params);
}

export function dismissHUDViewNative(params?: AnyObject): Answer {
  return invokeNative('dismissHUDView', params);
}

// ---- Clipboard and sharing ----

export function copyToNativeClipboard(params: {text: string}): Answer {
  return invokeNative('copyToNativeClipboard', params);
}

export function getNativeClipboard(params?: AnyObject): Answer<string> {
  return invokeNative('getNativeClipboard', params);
}

export function shareDataToOtherAppsNative(params: {title: string; link: string}): Answer {
  return invokeNative('shareDataToOtherApps', params);
}

// ---- Calendar ----

export function setCalendarPageTitleNative(params: {title: string; subTitle?: string}): Answer {
  return invokeNative('setCalendarPageTitle', params);
}

export function calendarNavigationRemoveNative(params: {remove: boolean}): Answer {
  return invokeNative('calendarNavigationRemove', params);
}

export function calendarSettingBackNative(params?: AnyObject): Answer {
  return invokeNative('calendarSettingBack', params);
}

export function openSystemSettingDateNative(params?: AnyObject): Answer {
  return invokeNative('openSystemSettingDate', params);
}

export function setCalendarSyncToSystemNative(params: {calendarSync: number}): Answer {
  return invokeNative('setCalendarSyncToSystem', params);
}

export function getIsCalendarSyncToSystemNative(params?: AnyObject): Answer<{calendarSync?: number}> {
  return invokeNative('getIsCalendarSyncToSystem', params);
}

// ---- Web pages, broadcasts, shortcuts and socket ----

export function openWebURLNative(params: AnyObject): Answer {
  return invokeNative('openWebURL', params);
}

/** Web pages decode twice: the message as JSON text, sent as a JSON string literal. */
export function H5BridgeActionNative(message?: unknown): Answer {
  let text: string;
  if (typeof message === 'string') {
    text = message;
  } else {
    try {
      text = message == null ? '{}' : JSON.stringify(message) ?? '{}';
    } catch {
      // A message that cannot be encoded (a cycle) reaches the page as an empty one.
      text = '{}';
    }
  }
  return invokeNative('H5BridgeAction', JSON.stringify(text));
}

/** Relayed by the host to every open screen as `KRVEventViewToNativeToView`. */
export function eventViewToNativeToView(message: ScreenBroadcast): Answer {
  return invokeNative('eventViewToNativeToView', message);
}

export function execShortcutsNative(params: AnyObject): Answer {
  return invokeNative('execShortcuts', params);
}

export function sendMessageToSocket(params: {msg: string}): Answer {
  return invokeNative('sendMessageToSocket', params);
}
