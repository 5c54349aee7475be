// The simulated host's default behaviour for each of its 91 operations. A test
// overrides one method with `script`, `setAnswer` or `define`.
import type {SimHost, HostRequest} from './SimHost';

/**
 * Handlers keep no state of their own: whatever one call must leave for another goes into
 * `host.state`, so separate hosts can share this one table.
 */
type Handler = (request: HostRequest, host: SimHost) => any;

/**
 * The `data` key is left out only for undefined, so `ok()` gives `{success: true}` while `ok('')`
 * and `ok(null)` still carry their value.
 */
const ok = (data?: any) => (data === undefined ? {success: true} : {success: true, data});
/**
 * Here `success` tells whether a view was closed, not merely that the call arrived.
 */
const done = (closed: boolean) => ({success: closed});
/**
 * Null, strings and arrays all become `{}`, so handlers can destructure a payload of any shape
 * without throwing; missing fields simply read as undefined.
 */
const obj = (value: any): Record<string, any> =>
  value && typeof value === 'object' && !Array.isArray(value) ? value : {};
/**
 * The JSON round trip cuts the link between caller and host state, so a later change on one side
 * does not show on the other. It suits plain data only: undefined fields are dropped, dates turn
 * into strings, and `copy(undefined)` throws, which is why payloads pass through `obj` first.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

const LANGUAGES = ['zh_cn', 'zh_tw', 'en'];
/** The screens of the host's knowledge tab. */
const KNOWLEDGE_TAB = [400, 420, 430, 440];

export const HOST_DEFAULTS: Record<string, Handler> = {
  // Navigation and screen frame
  navigationPush: (req, host) => host.pushView(req.data),
  navigationPop: (req, host) => done(host.popViews('pop', obj(req.data))),
  navigationPopTopN: (req, host) => done(host.popViews('topN', obj(req.data))),
  navigationPopToRoot: (req, host) => done(host.popViews('toRoot', obj(req.data))),
  navigationSetTitle: (req, host) => {
    const top = host.topView();
    // With no view open the title is dropped, yet the call still succeeds.
    if (top) {
      host.setViewTitle(top, obj(req.data).title);
    }
    return ok();
  },
  backHomeFromMiniApp: (_req, host) => done(host.closeMiniApp()),
  minepagePresentBack: (_req, host) => done(host.popViews('pop', {})),
  changeKMSEntrypoint: (req, host) => {
    // A missing entry point is stored as null. `Number(null)` is 0, which is not a tab screen, so
    // the swap below is then skipped.
    const entryPoint = obj(req.data).entryPoint ?? null;
    host.state.knowledgeTabEntryPoint = entryPoint;
    // The knowledge tab shows the target in place of the tab screen on top, after the call returns.
    const tab = host.topView();
    // Both the top view and the target must be tab screens. With 400 on top, "420" converts to 420
    // and swaps; 500 is only recorded in the state.
    if (tab && KNOWLEDGE_TAB.includes(tab.entrypoint) && KNOWLEDGE_TAB.includes(Number(entryPoint))) {
      Promise.resolve().then(() => {
        // The top view may have changed before this microtask runs, so it is compared again by
        // identity. The new screen opens only if the old one really closed, which keeps the two
        // from stacking.
        if (host.topView() === tab && host.closeView(tab)) {
          host.openRootView(Number(entryPoint), undefined, {navigationBarHidden: true});
        }
      });
    }
    return ok();
  },
  changeStoreTabEntrypoint: () => ok(),
  tabPagesReload: () => ok(),
  setInterfaceOrientation: (req, host) => {
    // Without an orientation in the request, the current one is applied again.
    host.turnTo(obj(req.data).orientation ?? host.state.orientation);
    return ok();
  },

  // Sign-in, team and session
  loginSuccess: (req, host) => {
    // Spreading the old session first keeps a `team` set earlier by `changeTeam`.
    host.state.session = {...host.state.session, loggedIn: true, login: copy(obj(req.data))};
    return ok();
  },
  changeTeam: (req, host) => {
    host.state.session = {...host.state.session, team: copy(obj(req.data))};
    // The host tells every open screen once the switch is through.
    Promise.resolve().then(() => host.emit('EventChangeTeamYes', {}));
    return ok();
  },
  logout: (_req, host) => {
    // Only the flag changes; `login` and `team` stay in the session after logout.
    host.state.session = {...host.state.session, loggedIn: false};
    return ok();
  },
  showLoginUI: () => ok(),
  uploadDeviceInfo: () => ok(),
  getUserPermission: (_req, host) => ok(copy(host.state.permission)),
  saveCloudSpaceInfo: () => ok(),
  listLoginClient: (_req, host) => ok(copy(host.state.loginClients)),
  kickLoginClient: (req, host) => {
    const {timestamp, type} = obj(req.data);
    // A client goes only when both timestamp and type match, so two clients sharing a timestamp
    // but differing in type are told apart. No match still answers success.
    host.state.loginClients = host.state.loginClients.filter(c => !(c.timestamp === timestamp && c.type === type));
    return ok();
  },

  // App, device and settings
  versions: (_req, host) => ok(copy(host.state.versions)),
  apiBasicInfo: (_req, host) => ok({serverUrl: host.state.serverUrl}),
  ciBuildInfo: () => ok({buildNumber: 'sim'}),
  getDeviceInfo: (_req, host) => ok(copy(host.state.deviceInfo)),
  getIOSDeviceInfo: (_req, host) => ok(copy(host.state.deviceInfo)),
  getAppLanguage: (_req, host) => ok({appLanguage: host.state.language}),
  setAppLanguage: (req, host) => {
    const {appLanguage} = obj(req.data);
    // The match is exact: 'zh_CN' is refused and the stored language stays as it was.
    if (!LANGUAGES.includes(appLanguage)) {
      return {success: false};
    }
    host.state.language = appLanguage;
    return ok();
  },
  userLocalSettings: (_req, host) => ok({...host.state.userLocalSettings}),
  userLocalSettingsUpdate: (req, host) => {
    // Settings are merged key by key: keys absent from the request keep their values, and no key
    // can be removed this way.
    host.state.userLocalSettings = {...host.state.userLocalSettings, ...obj(req.data)};
    return ok();
  },
  cleanCache: () => ok(),

  // Profile
  myInfo: (_req, host) => ok(copy(host.state.myInfo)),
  saveMyInfo: (req, host) => {
    // Unlike the settings update, this replaces the whole profile, so fields left out of the
    // request are lost.
    host.state.myInfo = copy(obj(req.data));
    return ok();
  },
  allUserData: (_req, host) => ok(copy(host.state.userData)),

  // Chat, calls and groups
  startPersonalChat: () => ok(),
  startGroupChat: () => ok(),
  sendVideoCall: () => ok(),
  sendAudioCall: () => ok(),
  callPhone: () => ok(),
  chooseContactFinish: () => ok(),
  teamInfo: (req, host) => {
    const info = host.chatGroups.info(obj(req.data).teamId);
    return info ? ok(info) : {success: false};
  },
  teamMemberAll: (req, host) => ok(host.chatGroups.members(obj(req.data).teamId)),
  allTeamsCreated: (_req, host) => ok(host.chatGroups.created(host.state.userData.imAccid)),
  allTeamsJoined: (_req, host) => ok(host.chatGroups.joined(host.state.userData.imAccid)),
  topUserSession: () => ok(),
  topTeamSession: () => ok(),
  updateUserNotifyState: () => ok(),
  updateTeamNotifyState: () => ok(),
  pinListSession: () => ok(),
  searchMsgWithSession: () => ok(),
  getDonotDisturbTime: (_req, host) => ok({time: host.state.donotDisturbTime}),
  setDonotDisturbTime: (req, host) => {
    const time = Number(obj(req.data).time);
    // Missing, non-numeric, negative and infinite times all become 0, while "30" is stored as 30.
    host.state.donotDisturbTime = Number.isFinite(time) && time > 0 ? time : 0;
    return ok();
  },
  openCollectList: () => ok(),

  // Files and transfers
  fileUpload: (req, host) => {
    // The answer does not depend on what the transfer returns; success here means only that it was
    // handed to the host.
    host.runUpload(obj(req.data));
    return ok();
  },
  fileCache: (req, host) => {
    host.runDownload(obj(req.data));
    return ok();
  },
  fileDownload: () => ok(),
  androidUploadFileFromNative: (req, host) => {
    host.runFolderUpload(obj(req.data));
    return ok();
  },
  cloudFileDelete: () => ok(),
  openSpaceFile: () => ok(),
  openFileFromURL: () => ok(),
  openKnowledgeFile: () => ok(),
  openOfficeAttachment: () => ok(),
  openPDFWithPath: () => ok(),
  openVideo: () => ok(),
  showPhotoBrowser: () => ok(),
  // Both pickers answer with a bare array, without the `success` wrapper used by most handlers.
  asyncOpenVideoPicker: () => [
    {path: 'file:///sim/picked/video-1.mp4', fileName: 'video-1.mp4', size: 1048576, mime: 'video/mp4', duration: 12},
  ],
  asyncOpenFilePicker: () => [
    {path: 'file:///sim/picked/report.pdf', fileName: 'report.pdf', size: 20480, mime: 'application/pdf'},
  ],

  // Knowledge media
  openKnowledgeMedia: () => ok(),
  updateKnowledgeMedia: () => ok(),
  operatorKnowledgeMedia: () => ok(),

  // Courses
  courseDownload: (req, host) => {
    host.runCourseDownload(obj(req.data).catalogContent);
    return ok();
  },
  courseCache: (req, host) => {
    // Anything but an array counts as no lessons and yields an empty `catalogContent`, which sits
    // beside `success` rather than under `data`.
    const lessons = Array.isArray(obj(req.data).catalogContent) ? obj(req.data).catalogContent : [];
    return {
      success: true,
      catalogContent: lessons.map((l: any) => {
        // Each lesson gives one entry in the same order, even a malformed one, whose `contentId`
        // is then undefined.
        const file = host.courseFile(obj(l).contentId);
        // 5: downloaded, 7: not downloaded
        return {contentId: obj(l).contentId, status: file.downloaded ? 5 : 7, attachmentSize: file.size};
      }),
    };
  },
  courseDownloadCancel: () => ok(),

  // Dialogs and HUD: the user confirms unless a test scripts otherwise.
  alertView: () => ({success: true, commit: true, cancel: false}),
  // The prefilled text comes back as though the user confirmed it unedited.
  alertInputView: req => ({success: true, commit: true, cancel: false, editText: obj(req.data).editText ?? ''}),
  alertMessage: () => ok(),
  showHUDView: (req, host) => {
    const {message, type} = obj(req.data);
    host.state.hud = {message: message == null ? '' : String(message), type: Number(type), visible: true};
    // `hud` holds just the latest message, while `huds` grows with every call and so keeps
    // messages that were later replaced or dismissed.
    host.state.huds.push({message: host.state.hud.message, type: host.state.hud.type});
    return ok();
  },
  dismissHUDView: (_req, host) => {
    if (host.state.hud) {
      // Message and type survive dismissal; only `visible` changes.
      host.state.hud = {...host.state.hud, visible: false};
    }
    return ok();
  },

  // Clipboard and sharing
  copyToNativeClipboard: (req, host) => {
    const {text} = obj(req.data);
    // Null or undefined clears the clipboard to an empty string, and a number such as 5 is stored
    // as "5".
    host.state.clipboard = text == null ? '' : String(text);
    return ok();
  },
  getNativeClipboard: (_req, host) => ok(host.state.clipboard),
  shareDataToOtherApps: () => ok(),

  // Calendar
  setCalendarPageTitle: (req, host) => {
    const top = host.topView();
    if (top) {
      const {title, subTitle} = obj(req.data);
      host.setViewTitle(top, title, subTitle);
    }
    return ok();
  },
  calendarNavigationRemove: () => ok(),
  calendarSettingBack: (_req, host) => done(host.popViews('pop', {})),
  openSystemSettingDate: () => ok(),
  setCalendarSyncToSystem: (req, host) => {
    // Only the number 1 turns syncing on; "1" and true both store 0.
    host.state.calendarSync = obj(req.data).calendarSync === 1 ? 1 : 0;
    return ok();
  },
  getIsCalendarSyncToSystem: (_req, host) => ok({calendarSync: host.state.calendarSync}),

  // Web pages, broadcasts, shortcuts and socket
  openWebURL: () => ok(),
  H5BridgeAction: () => ok(),
  eventViewToNativeToView: (req, host) => {
    // Relayed to the listeners of every open view, the sender's own included.
    host.emit('KRVEventViewToNativeToView', {data: req.data});
    return ok();
  },
  execShortcuts: () => ok(),
  sendMessageToSocket: (req, host) => {
    // With no relay set the message is dropped and the call still succeeds. Non-string messages
    // are converted, so an object would arrive as "[object Object]" unless serialized beforehand.
    host.socketRelay?.(String(obj(req.data).msg ?? ''));
    return ok();
  },
};

/** The host method names, in the order above. */
export const HOST_METHODS = Object.keys(HOST_DEFAULTS);
