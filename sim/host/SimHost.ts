// A stand-in for the native host app: answers host methods, records every call,
// lets a test script one method's answer, emits host events in each platform's
// form and keeps the stack of open root views. No rendering happens here: a
// renderer (tests or the preview) follows the stack through `onViewChange`.
import {Appearance, DeviceEventEmitter, Dimensions, NativeModules} from 'react-native';
import {applyPlatform, type SimPlatform} from './platform';
import {initialHostState, WORKBENCH_MENU_IDS, type HostState} from './state';
import {setAppState} from './appState';
import {offerBackPress} from './backButton';
import {SIM_ORIGIN} from '../shared/serverUrls';
import {DEMO} from '../shared/demo';
import {chatSettingData, groupSettingData, SimChatGroups} from '../shared/chatGroups';
import {scheduleChangeFeed} from '../shared/scheduleChanges';

export type {SimPlatform} from './platform';

export interface HostRequest {
  context: any;
  data: any;
}

export interface RecordedCall {
  method: string;
  context: any;
  data: any;
}

/** A scripted answer: a value, a function of the request, a failure or no answer at all. */
export type Scripted =
  | {answer: any}
  | {handler: (request: HostRequest) => any}
  | {fail: true}
  | {never: true};

export type DefaultHandler = (request: HostRequest, host: SimHost) => any;

/** One root view the host has open. */
/** The screens of the host's knowledge tab. */
const KNOWLEDGE_TAB: readonly number[] = [400, 420, 430, 440];

export interface SimView {
  id: number;
  entrypoint: number;
  /** The properties the root view receives, as the host hands them. */
  props: Record<string, any>;
  /** 'host': opened by the host itself (a tab, a chat link); 'push': by navigationPush. */
  openedBy: 'host' | 'push';
  /** False when the push switched the swipe-back gesture off. */
  backGesture: boolean;
  /** The host's own root screen (a tab): its navigation never pops it. */
  root?: boolean;
  title?: string;
  /** The calendar views' second title line. */
  subTitle?: string;
  /** Settles the push that opened this view. */
  settle?: (result: any) => void;
}

/** 'title': only the host's bar over the view changed; the view itself is not drawn again. */
export type ViewChange = {type: 'open' | 'close' | 'update' | 'title'; view: SimView};
type ViewListener = (change: ViewChange) => void;

/** How the host carries out file transfers it is asked for. */
export type TransferMode = 'auto' | 'fail' | 'manual';

/** The window's width and height trade places, as after the device turned; the toolkit hears of it. */
function swapWindow(): void {
  const set = (Dimensions as unknown as {set?: (dims: Record<string, unknown>) => void}).set;
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  set?.call(Dimensions, {window: {...window, width: window.height, height: window.width}, screen: {...screen, width: screen.height, height: screen.width}});
}

const isObject = (value: any): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The file Android's picker hands over in the simulation. */
export const SIM_PICKED_FILE = '现场记录.pdf';

export class SimHost {
  calls: RecordedCall[] = [];
  platform: SimPlatform = 'ios';
  state: HostState = initialHostState();
  /** Emit KRVViewWillAppear / KRVViewWillDisappear as views cover and reveal each other. */
  viewEvents = true;
  /** Uploads, cache downloads and lesson downloads: finished at once, failed, or left to the test. */
  transfers: TransferMode = 'auto';
  /** Makes the host's font registry refuse every font. */
  failFontLoads = false;
  fontsLoaded: string[] = [];
  /** Takes the frames the program sends through the host-held socket, when something is connected. */
  socketRelay?: (frame: string) => void;
  /** What the program last asked of the status bar. */
  statusBar: {translucent?: boolean; style?: string; color?: number} = {};
  /** The object installed as NativeModules.HostBridgeModule. */
  readonly module: Record<string, any>;
  /** The chat groups the host answers from; shared with the server once connected. */
  chatGroups: SimChatGroups = new SimChatGroups();
  private unfollowGroups: () => void = () => {};

  private scripts = new Map<string, Scripted[]>();
  private defaults = new Map<string, DefaultHandler>();
  private views: SimView[] = [];
  private viewListeners = new Set<ViewListener>();
  private nextViewId = 1;

  /** `builtIn`: what each operation does unless a test says otherwise (`./defaults`). */
  constructor(private readonly builtIn: Record<string, DefaultHandler>) {
    const self = this; // eslint-disable-line consistent-this
    this.restoreDefaults();
    this.useChatGroups(this.chatGroups);
    // The server in this process tells its schedule changes as a real one tells the host.
    scheduleChangeFeed.subscribe(notice => this.emitCalendarChange(notice.eventInfo, notice.opeType));
    this.module = new Proxy(
      {},
      {
        get(_target, prop) {
          if (prop === 'addListener' || prop === 'removeListeners') {
            return () => {};
          }
          if (typeof prop !== 'string' || !(self.defaults.has(prop) || self.scripts.has(prop))) {
            return undefined;
          }
          return (req: any) => self.answer(prop, req);
        },
        has(_target, prop) {
          return typeof prop === 'string' && (self.defaults.has(prop) || self.scripts.has(prop));
        },
      },
    );
  }

  // ---- host methods ----

  /** Registers the default behaviour of one host method. */
  define(method: string, handler: DefaultHandler): void {
    this.defaults.set(method, handler);
  }

  /** Removes a method, as a host build that lacks it would. */
  undefine(method: string): void {
    this.defaults.delete(method);
    this.scripts.delete(method);
  }

  /** Scripts the next answer(s) of one method; after `times` answers the default answers again. */
  script(method: string, scripted: Scripted, times = 1): void {
    const list = this.scripts.get(method) ?? [];
    for (let i = 0; i < times; i++) {
      list.push(scripted);
    }
    this.scripts.set(method, list);
  }

  /** Answers one method with the same value until reset. */
  setAnswer(method: string, answer: any): void {
    this.define(method, () => answer);
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter(c => c.method === method);
  }

  lastCall(method: string): RecordedCall | undefined {
    const list = this.callsOf(method);
    return list[list.length - 1];
  }

  clearCalls(): void {
    this.calls = [];
  }

  /** A fresh host: defaults, state, no calls, no scripts, no open views. The platform stays. */
  reset(): void {
    if (this.state.orientation === 3) {
      swapWindow();
    }
    this.closeAll();
    this.calls = [];
    this.scripts.clear();
    this.restoreDefaults();
    this.state = initialHostState();
    this.chatGroups.reset();
    this.viewEvents = true;
    this.transfers = 'auto';
    this.failFontLoads = false;
    this.fontsLoaded = [];
    this.statusBar = {};
    setAppState('active');
  }

  /** The host app goes to the background or comes back to the front. */
  setAppState(state: 'active' | 'background' | 'inactive'): void {
    setAppState(state);
  }

  /**
   * The system switches to light or dark (at sunset, say). Android puts its theme's
   * status-bar text back for the new mode (white in dark) before the program hears of it.
   */
  setAppearance(mode: 'light' | 'dark'): void {
    if (this.platform === 'android') {
      this.statusBar = {...this.statusBar, style: mode === 'dark' ? 'light-content' : 'dark-content'};
    }
    Appearance.setColorScheme(mode);
  }

  /**
   * Grants or withdraws the calendar, cloud and knowledge menus, and tells the program as
   * the host does after a permission change.
   */
  setWorkbenchMenus(granted: boolean): void {
    const permissionIds = {...this.state.permission.permissionIds};
    for (const id of WORKBENCH_MENU_IDS) {
      if (granted) {
        permissionIds[id] = 1;
      } else {
        delete permissionIds[id];
      }
    }
    this.state.permission = {...this.state.permission, permissionIds};
    this.emit('UserPermissionChanged', {...this.state.permission, permissionIds: {...permissionIds}});
  }

  /** Switches the host and the program under test to one platform. */
  setPlatform(os: SimPlatform): void {
    this.platform = os;
    applyPlatform(os);
  }

  private restoreDefaults(): void {
    this.defaults = new Map(Object.entries(this.builtIn));
  }

  private answer(method: string, request: any): Promise<any> {
    const req: HostRequest = {context: request?.context, data: request?.data};
    this.calls.push({method, context: req.context, data: req.data});
    const queued = this.scripts.get(method);
    if (queued && queued.length > 0) {
      const s = queued.shift()!;
      if (queued.length === 0) {
        this.scripts.delete(method);
      }
      if ('never' in s) {
        return new Promise(() => {});
      }
      if ('fail' in s) {
        return Promise.reject(new Error(`host failure: ${method}`));
      }
      if ('handler' in s) {
        return Promise.resolve().then(() => s.handler(req));
      }
      return Promise.resolve(s.answer);
    }
    const handler = this.defaults.get(method);
    if (!handler) {
      return Promise.reject(new Error(`no host method ${method}`));
    }
    return Promise.resolve().then(() => handler(req, this));
  }

  /**
   * Answers the group calls from `groups` (the server's, so both peers see one model)
   * and reports each change as the chat does: EventTeamInfoChanged / EventTeamMemberChanged.
   */
  useChatGroups(groups: SimChatGroups): void {
    this.unfollowGroups();
    this.chatGroups = groups;
    this.unfollowGroups = groups.subscribe(({teamId, kind}) => {
      this.emit(kind === 'info' ? 'EventTeamInfoChanged' : 'EventTeamMemberChanged', {teamId});
    });
  }

  // ---- events ----

  /** Emits a host event with the payload exactly as given. */
  emit(eventName: string, payload?: any): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  /** A changed schedule, in the current platform's form. */
  emitCalendarChange(eventInfo: any, opeType: any): void {
    const body = {eventInfo, opeType};
    this.emit('KRVEventChangedAsync', this.platform === 'android' ? {data: JSON.stringify(body)} : body);
  }

  /** One message of the host-held socket, in the current platform's form. */
  emitSocketMessage(message: {topic?: string; timestamp?: number; message?: any; [k: string]: any}): void {
    this.emit('SocketDashboardOnMsg', this.platform === 'android' ? {android: JSON.stringify(message)} : message);
  }

  /** Upload progress of `loaded` of `total` bytes, in the current platform's form. */
  emitUploadProgress(p: {sceneName: string; objectKey: string; loaded: number; total: number}): void {
    const base = {sceneName: p.sceneName, objectKey: p.objectKey};
    this.emit(
      'EventCloudUploadProgress',
      this.platform === 'android'
        ? {...base, bytesTotal: p.loaded, bytesTotalExpected: p.total}
        : {...base, progress: p.total > 0 ? p.loaded / p.total : 0},
    );
  }

  /** The host's base-URL table changed; a text is handed over as it is, a table as JSON text. */
  emitBasicInfoChanged(serverUrl: string | Record<string, any>): void {
    this.state.serverUrl = typeof serverUrl === 'string' ? serverUrl : JSON.stringify(serverUrl);
    this.emit('EventApiBasicInfoChanged', {data: {serverUrl: this.state.serverUrl}});
  }

  /** The user picked another team in the host. */
  switchTeam(teamId: string): void {
    this.emit('KRVChangeTeam', {teamId});
  }

  // ---- transfers ----

  runUpload(req: Record<string, any>): void {
    if (this.transfers === 'manual') {
      return;
    }
    const sceneName = String(req.sceneName ?? 'file');
    const objectKey = String(req.objectKey ?? req.fullName ?? '');
    const success = this.transfers === 'auto';
    Promise.resolve().then(() => {
      this.emitUploadProgress({sceneName, objectKey, loaded: 1, total: 2});
      if (success) {
        this.emitUploadProgress({sceneName, objectKey, loaded: 2, total: 2});
      }
      this.emit('EventCloudUploadFinish', {
        sceneName,
        objectKey,
        success,
        fileUrl: success ? String(req.fullUrl ?? `${SIM_ORIGIN}/oss/${objectKey}`) : '',
      });
    });
  }

  /**
   * Android's own file picker: the fixture file it "picks" goes up into the folder with a
   * grant of the space service, then the finish event follows as for any upload.
   */
  runFolderUpload(req: Record<string, any>): void {
    let spaceApi = '';
    try {
      spaceApi = String(JSON.parse(this.state.serverUrl).spaceApi ?? '');
    } catch {
      // No table: the upload cannot start.
    }
    const token = String(this.state.session.login?.token ?? DEMO.token);
    const fail = () => this.emit('EventCloudUploadFinish', {sceneName: 'file', objectKey: '', success: false, fileUrl: ''});
    if (!spaceApi) {
      fail();
      return;
    }
    fetch(`${spaceApi}/file/upload`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json; charset=utf-8', token},
      body: JSON.stringify({folderId: String(req.folderId ?? ''), fileName: SIM_PICKED_FILE, uploadType: Number(req.uploadType) || 1}),
    })
      .then(response => response.json())
      .then(
        reply => (reply?.code === 0 ? this.runUpload({...reply.data, sceneName: 'file'}) : fail()),
        fail,
      );
  }

  runDownload(req: Record<string, any>): void {
    if (this.transfers === 'manual') {
      return;
    }
    const sceneName = String(req.sceneName ?? 'file');
    const objectKey = String(req.objectKey ?? '');
    const success = this.transfers === 'auto';
    Promise.resolve().then(() => {
      this.emit('EventCloudDownloadProgress', {sceneName, objectKey, progress: success ? 1 : 0});
      const name = objectKey.split('/').pop() || 'file';
      this.emit('EventCloudDownloadFinish', {sceneName, objectKey, filePath: success ? `/sim/cache/${name}` : ''});
    });
  }

  /** A lesson file the host knows; a file it has not seen yet gets a size of its own. */
  courseFile(contentId: unknown): {size: number; downloaded: boolean} {
    const key = String(contentId ?? '');
    if (!this.state.courseFiles[key]) {
      const seed = [...key].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
      this.state.courseFiles[key] = {size: (1 + (seed % 40)) * 1048576 + seed * 1024, downloaded: false};
    }
    return this.state.courseFiles[key];
  }

  /** Lesson downloads: each file waits (6), downloads (1), then is done (5) or, in 'fail' mode, fails (4); 'manual' holds them. */
  runCourseDownload(lessons: any): void {
    if (this.transfers === 'manual' || !Array.isArray(lessons)) {
      return;
    }
    const ids = lessons.filter(isObject).map(l => l.contentId);
    const success = this.transfers === 'auto';
    Promise.resolve().then(() => {
      for (const contentId of ids) {
        this.emit('EventCourseDownloadStatus', {contentId, status: 6});
        this.emit('EventCourseDownloadStatus', {contentId, status: 1});
        if (success) {
          this.courseFile(contentId).downloaded = true;
        }
        this.emit('EventCourseDownloadStatus', {contentId, status: success ? 5 : 4});
      }
    });
  }

  /** Turns the device (3 landscape, 1 portrait): the window's width and height swap when the orientation changes. */
  turnTo(orientation: number): void {
    const landscape = (value: number) => value === 3;
    const change = landscape(orientation) !== landscape(this.state.orientation);
    this.state.orientation = orientation;
    if (change) {
      swapWindow();
    }
  }

  // ---- open root views ----

  /** Follows views opening and closing; returns the remover. */
  onViewChange(listener: ViewListener): () => void {
    this.viewListeners.add(listener);
    return () => {
      this.viewListeners.delete(listener);
    };
  }

  /** The open views, lowest first. */
  openViews(): SimView[] {
    return [...this.views];
  }

  topView(): SimView | undefined {
    return this.views[this.views.length - 1];
  }

  /** Opens a view of the host's own accord (a tab, a chat link, a notice). */
  /** Opens a group's settings from its chat, with the view data the chat holds (entry 30). */
  openGroupSetting(teamId: string, chat: {isTop?: boolean; notify?: boolean} = {}): SimView | undefined {
    const group = this.chatGroups.find(teamId);
    return group ? this.openHostView(30, groupSettingData(group, chat)) : undefined;
  }

  /** Opens the settings of a one-to-one chat with a member of the chat groups (entry 36). */
  openChatSetting(userId: string, chat: {isTop?: boolean; notify?: boolean} = {}): SimView {
    return this.openHostView(36, chatSettingData(this.chatGroups.groups, userId, chat));
  }

  openHostView(entrypoint: number, data?: any, extra: Record<string, any> = {}): SimView {
    return this.present({...extra, entrypoint, data}, 'host');
  }

  /** Opens the host's own root screen (a tab): its navigation never pops it. */
  openRootView(entrypoint: number, data?: any, extra: Record<string, any> = {}): SimView {
    const view = this.present({...extra, entrypoint, data}, 'host');
    view.root = true;
    return view;
  }

  /** navigationPush: opens a view; the answer waits until that view closes. */
  pushView(params: any): Promise<any> {
    const entrypoint = isObject(params) ? Number(params.entrypoint) : NaN;
    if (!Number.isInteger(entrypoint)) {
      return Promise.resolve({success: false});
    }
    return new Promise(resolve => {
      this.present({...params, entrypoint}, 'push', resolve);
    });
  }

  /**
   * Closes views as the navigation operations do and settles the push of the
   * lowest closed view with the params as `data`. Pushes of views above it stay
   * unsettled: nothing waits on them.
   */
  popViews(kind: 'pop' | 'topN' | 'toRoot', params: Record<string, any>): boolean {
    const n = this.views.length;
    // Like a real navigation stack, the host never pops its root view.
    const poppable = n - 1 - this.rootIndex();
    let count = 0;
    if (kind === 'pop') {
      count = Math.min(1, poppable);
    } else if (kind === 'topN') {
      const top = Math.floor(Number(params.top));
      count = Math.min(Number.isFinite(top) && top > 0 ? top : 1, poppable);
    } else {
      count = n - 1 - this.stackRootIndex();
    }
    if (count <= 0) {
      return false;
    }
    const closed = this.views.slice(n - count).reverse();
    this.close(closed);
    closed[closed.length - 1].settle?.({success: true, data: params});
    return true;
  }

  /** The host's back control or swipe: closes the top view; its push gets data without payload. */
  pressBack(): boolean {
    // The view's own in-view stack takes the gesture first (Android's back button
    // reaches the program the same way); its root hands it on to the host.
    if (offerBackPress()) {
      return true;
    }
    const top = this.topView();
    if (!top || !top.backGesture || this.views.length - 1 === this.rootIndex()) {
      return false;
    }
    this.close([top]);
    top.settle?.({success: true, data: {}});
    return true;
  }

  /** The host closes one of its views itself (a hidden view, a logout), root or not. */
  closeView(view: SimView | undefined = this.topView()): boolean {
    if (!view || !this.views.includes(view)) {
      return false;
    }
    this.close([view]);
    view.settle?.({success: true, data: {}});
    return true;
  }

  /** Closes the running mini-app: every view from the top down to its first one. */
  closeMiniApp(): boolean {
    const n = this.views.length;
    if (n === 0) {
      return false;
    }
    const first = this.views.findIndex(v => v.props.Scene === 'miniApp');
    const closed = this.views.slice(first < 0 ? n - 1 : first).reverse();
    this.close(closed);
    closed[closed.length - 1].settle?.({success: true, data: {}});
    return true;
  }

  /** The title the host's bar shows over a view. */
  setViewTitle(view: SimView, title: string, subTitle?: string): void {
    view.title = title;
    view.subTitle = subTitle;
    if (this.views.includes(view)) {
      this.notify({type: 'title', view});
    }
  }

  /** The host hands an open view new root properties (merged over the old ones). */
  updateView(view: SimView, props: Record<string, any>): void {
    if (!this.views.includes(view)) {
      return;
    }
    view.props = {...view.props, ...props};
    this.notify({type: 'update', view});
  }

  /** Closes every view without settling any push (the host going away). */
  closeAll(): void {
    const closed = [...this.views].reverse();
    this.views = [];
    for (const view of closed) {
      this.notify({type: 'close', view});
    }
  }

  /** Forgets a view whose rendering ended outside the host (a test's cleanup). */
  forgetView(view: SimView): void {
    this.views = this.views.filter(v => v !== view);
  }

  /**
   * The host's root view: the highest one marked as root, else the lowest when the host
   * opened it itself; -1 when only pushed views are open (a test without a host screen).
   */
  private rootIndex(): number {
    for (let i = this.views.length - 1; i >= 0; i--) {
      if (this.views[i].root) {
        return i;
      }
    }
    return this.views[0]?.openedBy === 'host' ? 0 : -1;
  }

  /** The root of the current stack: the topmost view the host opened itself. */
  private stackRootIndex(): number {
    for (let i = this.views.length - 1; i >= 0; i--) {
      if (this.views[i].openedBy === 'host') {
        return i;
      }
    }
    return 0;
  }

  private present(params: Record<string, any>, openedBy: SimView['openedBy'], settle?: (r: any) => void): SimView {
    const {data, ...rest} = params;
    const props: Record<string, any> = {...rest};
    if (data !== undefined) {
      // An Android host hands an object as JSON text.
      props.data = this.platform === 'android' && data !== null && typeof data === 'object' ? JSON.stringify(data) : data;
    }
    const view: SimView = {
      id: this.nextViewId++,
      entrypoint: props.entrypoint,
      props,
      openedBy,
      backGesture: params.navigationBackGesture !== false,
      settle,
    };
    const covered = this.topView();
    this.views.push(view);
    if (covered && this.viewEvents) {
      this.emit('KRVViewWillDisappear', {entrypoint: covered.entrypoint});
      if (KNOWLEDGE_TAB.includes(covered.entrypoint)) {
        this.emit('KRVKnowledgeViewWillDisappear', {});
      }
    }
    this.notify({type: 'open', view});
    return view;
  }

  /** Closes the given views (top first) and tells the screens what came to the front. */
  private close(closed: SimView[]): void {
    this.views = this.views.filter(v => !closed.includes(v));
    for (const view of closed) {
      this.notify({type: 'close', view});
    }
    if (this.viewEvents) {
      for (const view of closed) {
        this.emit('KRVViewWillDisappear', {entrypoint: view.entrypoint});
      }
      const revealed = this.topView();
      if (revealed) {
        this.emit('KRVViewWillAppear', {entrypoint: revealed.entrypoint});
        // The knowledge tab's screens hear of it by their own event too.
        if (KNOWLEDGE_TAB.includes(revealed.entrypoint)) {
          this.emit('KRVKnowledgeViewWillAppear', {});
        }
      }
    }
  }

  private notify(change: ViewChange): void {
    for (const listener of [...this.viewListeners]) {
      listener(change);
    }
  }

  // ---- installation ----

  /** Installs the host bridge module and the host app's other native modules. */
  install(): this {
    const modules = NativeModules as any;
    modules.HostBridgeModule = this.module;
    modules.RNVectorIcons = this.fontRegistry();
    modules.ToastForAndroid = this.demoModule();
    this.followStatusBar(modules.StatusBarManager);
    return this;
  }

  /** Keeps what the program asks of the status bar readable by tests. */
  private followStatusBar(manager: Record<string, any> | undefined): void {
    if (!manager) {
      return;
    }
    manager.setTranslucent = (translucent: boolean) => {
      this.statusBar = {...this.statusBar, translucent};
    };
    manager.setStyle = (style: string) => {
      this.statusBar = {...this.statusBar, style};
    };
    manager.setColor = (color: number) => {
      this.statusBar = {...this.statusBar, color};
    };
  }

  /** The host app's font registry, through which icon fonts are loaded on iOS. */
  private fontRegistry(): Record<string, any> {
    return {
      loadFontWithFileName: (name: string, ext: string) => {
        if (this.failFontLoads) {
          return Promise.reject(new Error(`font ${name}.${ext} not available`));
        }
        this.fontsLoaded.push(`${name}.${ext}`);
        return Promise.resolve();
      },
      getImageForFont: () => Promise.resolve(''),
      getImageForFontSync: () => '',
    };
  }

  /** The native module of the separate Android demo program. */
  private demoModule(): Record<string, any> {
    const record = (method: string, data: any) => this.calls.push({method: `ToastForAndroid.${method}`, context: undefined, data});
    return {
      MESSAGE: 'hello from ToastForAndroid',
      show: (duration: number) => record('show', duration),
      testAndroidCallbackMethod: (text: string, callback: (answer: string) => void) => {
        record('testAndroidCallbackMethod', text);
        callback?.(`callback: ${text}`);
      },
      textAndroidPromiseMethod: (text: string) => {
        record('textAndroidPromiseMethod', text);
        return Promise.resolve(`${text}-resolved`);
      },
      sendEvent: () => {
        record('sendEvent', undefined);
        this.emit('EventName', {from: 'ToastForAndroid'});
      },
      getDataFromIntent: (callback: (data: string) => void) => {
        record('getDataFromIntent', undefined);
        callback?.(this.state.intentData);
      },
    };
  }
}
