// The simulated host as the preview plays it: the test host's defaults, with the
// dialogs, HUD and web pages drawn on the page and answered by the person using it,
// every call and event logged, and the host's language kept across restarts.
import {NativeModules} from 'react-native';
import {simHost} from '../../host/instance';
import {HOST_DEFAULTS} from '../../host/defaults';
import {initialHostState} from '../../host/state';
import type {HostRequest} from '../../host/SimHost';
import {addLog, settleLog} from './logs';
import {closeDialog, dialogs, hideHud, newId, showHud, webPages, type HostDialog} from './surfaces';
import {LANGUAGES, type PreviewLanguage, type PreviewSettings} from './settings';

const HOST_TEXTS: Record<PreviewLanguage, {ok: string; cancel: string}> = {
  zh_cn: {ok: '确定', cancel: '取消'},
  zh_tw: {ok: '確定', cancel: '取消'},
  en: {ok: 'OK', cancel: 'Cancel'},
};

export function hostTexts(): {ok: string; cancel: string} {
  const language = simHost.state.language as PreviewLanguage;
  return HOST_TEXTS[LANGUAGES.includes(language) ? language : 'zh_cn'];
}

const obj = (value: any): Record<string, any> =>
  value && typeof value === 'object' && !Array.isArray(value) ? value : {};
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function askDialog(dialog: Omit<HostDialog, 'id' | 'answer'>): Promise<Parameters<HostDialog['answer']>[0]> {
  return new Promise(resolve => {
    const id = newId();
    dialogs.set(list => [
      ...list,
      {
        ...dialog,
        id,
        answer: result => {
          closeDialog(id);
          resolve(result);
        },
      },
    ]);
  });
}

export interface HostHooks {
  /** The host reloads its tab pages. */
  reloadTabs(): void;
  /** The host's language changed; it is kept for the next start. */
  languageChanged(language: PreviewLanguage): void;
  /** After a logout the host shows its login screen; after a login its tabs. */
  signedOut(): void;
  signedIn(): void;
}

/** The host now knows the account and team the login chose, and answers with them. */
function keepLogin(login: Record<string, any>): void {
  const state = simHost.state;
  const sameUser = login.userId === state.userData.userId;
  // The token stays with the program's secure storage; the host keeps the team.
  const team = {...login};
  delete team.token;
  state.session = {...state.session, team};
  state.userData = {
    ...state.userData,
    userId: text(login.userId),
    userName: text(login.memberName),
    userEmail: text(login.userEmail),
    // The choice answer has no number; another account's must not show the last one's.
    userMobile: sameUser ? state.userData.userMobile : '',
    loginType: Number(login.loginType) === 2 ? 2 : 1,
    imAccid: text(login.imAccid),
  };
  state.myInfo = {...state.myInfo, nickName: text(login.memberName)};
}

function drawnBehaviours(hooks: HostHooks): Record<string, (req: HostRequest) => any> {
  return {
    alertView: async req => {
      const d = obj(req.data);
      const force = d.force === true;
      const result = await askDialog({
        kind: 'alert',
        title: text(d.title),
        message: text(d.message),
        commitText: text(d.commit) || hostTexts().ok,
        // A dialog that names no cancel has its confirm button only.
        cancelText: force || text(d.cancel) === '' ? null : text(d.cancel),
        warning: d.warning === true,
        alignLeft: d.messageAlignment === 'left',
        editText: '',
        buttons: [],
      });
      return {success: true, commit: result.commit, cancel: result.cancel};
    },
    alertInputView: async req => {
      const d = obj(req.data);
      const result = await askDialog({
        kind: 'input',
        title: text(d.title),
        message: '',
        commitText: text(d.commit) || hostTexts().ok,
        cancelText: text(d.cancel) || hostTexts().cancel,
        warning: false,
        alignLeft: false,
        editText: text(d.editText),
        buttons: [],
      });
      return {success: true, commit: result.commit, cancel: result.cancel, editText: result.editText ?? ''};
    },
    alertMessage: req => {
      askDialog({
        kind: 'message',
        title: '',
        message: text(obj(req.data).msg),
        commitText: hostTexts().ok,
        cancelText: null,
        warning: false,
        alignLeft: false,
        editText: '',
        buttons: [],
      });
      return {success: true};
    },
    showHUDView: req => {
      const answer = HOST_DEFAULTS.showHUDView(req, simHost);
      showHud(text(obj(req.data).message), Number(obj(req.data).type));
      return answer;
    },
    dismissHUDView: req => {
      const answer = HOST_DEFAULTS.dismissHUDView(req, simHost);
      hideHud();
      return answer;
    },
    // The page has no file cache: the cached copy of a picture is its own address, which
    // the page's pictures draw from the preview's server.
    fileCache: req => {
      const d = obj(req.data);
      const sceneName = text(d.sceneName) || 'file';
      const objectKey = text(d.objectKey);
      const filePath = text(d.urlPath);
      Promise.resolve().then(() => {
        simHost.emit('EventCloudDownloadProgress', {sceneName, objectKey, progress: 1});
        simHost.emit('EventCloudDownloadFinish', {sceneName, objectKey, filePath});
      });
      return {success: true};
    },
    openWebURL: req => {
      const d = obj(req.data);
      if (typeof d.url === 'string' && d.url !== '') {
        webPages.set(list => [...list, {id: newId(), url: d.url, title: text(d.title), hiddenNav: d.hiddenNav === true}]);
      }
      return {success: true};
    },
    openFileFromURL: req => {
      const d = obj(req.data);
      if (typeof d.url === 'string' && d.url !== '') {
        webPages.set(list => [...list, {id: newId(), url: d.url, title: text(d.fileName), hiddenNav: false}]);
      }
      return {success: true};
    },
    tabPagesReload: () => {
      hooks.reloadTabs();
      return {success: true};
    },
    setAppLanguage: req => {
      const answer = HOST_DEFAULTS.setAppLanguage(req, simHost);
      if (answer?.success) {
        hooks.languageChanged(simHost.state.language as PreviewLanguage);
      }
      return answer;
    },
    // Views change after the answer: the caller's own view is among those that close.
    logout: req => {
      const answer = HOST_DEFAULTS.logout(req, simHost);
      setTimeout(() => hooks.signedOut(), 0);
      return answer;
    },
    loginSuccess: req => {
      const answer = HOST_DEFAULTS.loginSuccess(req, simHost);
      keepLogin(obj(req.data));
      setTimeout(() => hooks.signedIn(), 0);
      return answer;
    },
  };
}

/** The host module the bridge sees: every call of the simulated host, logged with its answer. */
function loggedModule(module: Record<string, any>): Record<string, any> {
  return new Proxy(module, {
    get(target, prop) {
      const fn = target[prop as any];
      if (typeof prop !== 'string' || typeof fn !== 'function' || prop === 'addListener' || prop === 'removeListeners') {
        return fn;
      }
      return (request: any) => {
        const id = addLog('call', prop, request?.data);
        let result: Promise<any>;
        try {
          result = Promise.resolve(fn(request));
        } catch (e) {
          result = Promise.reject(e);
        }
        result.then(
          answer => settleLog(id, answer === undefined ? 'no answer' : answer),
          e => settleLog(id, e instanceof Error ? e.message : 'failed', true),
        );
        return result;
      };
    },
  });
}

/** The host logging out of its own accord (its settings, a kicked session): as after a logout call. */
export function hostLogout(hooks: HostHooks): void {
  HOST_DEFAULTS.logout({context: undefined, data: {}}, simHost);
  hooks.signedOut();
}

/** Sets the host up as the page plays it and installs it as the program's host module. */
export function setUpHost(settings: PreviewSettings, apiOrigin: string, hooks: HostHooks): void {
  simHost.setPlatform(settings.platform);
  simHost.state = initialHostState(apiOrigin);
  simHost.state.language = settings.language;
  for (const [method, behaviour] of Object.entries(drawnBehaviours(hooks))) {
    simHost.define(method, behaviour);
  }
  const emit = simHost.emit.bind(simHost);
  simHost.emit = (eventName: string, payload?: any) => {
    addLog('event', eventName, payload);
    emit(eventName, payload);
  };
  simHost.install();
  (NativeModules as any).HostBridgeModule = loggedModule(simHost.module);
}
