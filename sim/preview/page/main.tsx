// The preview page: plays the native host around the real program. The host is set up
// and the session put in place first; then the program's entry module loads and
// registers its root, as on a device; then the host opens, signed in, the after-login
// initialiser (hidden) and its start screen, or, signed out, the login view.
import {startup, setDark} from './boot';
import React from 'react';
import {AppRegistry} from 'react-native';
import {simHost} from '../../host/instance';
import {DEMO} from '../../shared/demo';
import {attachHostSurface} from '../web/hostSurface';
import {PREVIEW_OSS_PATH, SIM_OSS_ORIGIN} from '../../shared/serverUrls';
import {page, type PageElement} from './dom';
import {HostApp, type HostControls, type PhoneSpec} from './HostApp';
import {hostLogout, setUpHost, type HostHooks} from './host';
import {chatGroupsUrl, followChatGroups} from './chatGroups';
import {connectTreeSocket, treeSocketUrl} from './treeSocket';
import {followScheduleChanges, scheduleChangesUrl} from './scheduleChanges';
import {addLog, logEntries, recordFetches} from './logs';
import {prepareSession} from './session';
import type {SessionState} from './SessionPanel';
import {firstSession, saveSettings, type PreviewLanguage, type PreviewPlatform, type RestoredView} from './settings';
import {observable} from './store';
import {closeDialog, dialogs, dismissSheet, newId, showSheet, showToast, webPages} from './surfaces';
import {ViewStack, type ShownView} from './viewStack';
import {DEMO_STARTS, startEntry} from './demoStarts';
import {demoOpenings} from './demoData';

interface PageConfig {
  apiPort: number;
  startEntry: number;
  startSignedOut: boolean;
  accountsPath: string;
}

function readConfig(): PageConfig {
  let raw: any = {};
  try {
    raw = JSON.parse(page.document.getElementById('preview-config')?.textContent ?? '{}') ?? {};
  } catch {
    raw = {};
  }
  return {
    apiPort: Number.isInteger(raw.apiPort) ? raw.apiPort : 8791,
    startEntry: Number.isInteger(raw.startEntry) ? raw.startEntry : 300,
    startSignedOut: raw.startSignedOut === true,
    accountsPath: typeof raw.accountsPath === 'string' && raw.accountsPath.startsWith('/') ? raw.accountsPath : '/preview/sign-in',
  };
}

const PHONES: Record<PreviewPlatform, PhoneSpec> = {
  ios: {platform: 'ios', width: 375, height: 812, statusBarHeight: 44, homeIndicator: true},
  android: {platform: 'android', width: 360, height: 780, statusBarHeight: 24, homeIndicator: false},
};

const INITIALISER_ENTRY = 1;
const LOGIN_ENTRY = 11;
const HOST_APP = 'KorvelPreviewHost';

const {settings, firstStart} = startup;
const config = readConfig();
let sessionNote = '';
if (firstStart) {
  settings.session = firstSession(page.location.search, config.startSignedOut);
} else if (settings.session === 'pages') {
  // The stand-in keychain lives in this page's memory, so the token of that sign-in went with the reload.
  settings.session = 'signedOut';
  settings.views = null;
  sessionNote = 'The restart signed the host out: the stand-in keychain keeps the token in page memory only. Sign in again.';
}
const startMode = settings.session;
const phone = PHONES[settings.platform];
const apiOrigin = `${page.location.protocol}//${page.location.hostname}:${config.apiPort}`;
const problems = observable<string[]>([]);
const dark = observable(settings.dark);
const noViews = observable<ShownView[]>([]);
const session = observable<SessionState>({
  mode: settings.session,
  who: settings.session === 'demo' ? `${DEMO.userName} · ${DEMO.teams[0].teamName}` : '',
  note: sessionNote,
});
let stack: ViewStack | undefined;
let appName = '';
let names: Readonly<Record<number, string>> = {};

function report(problem: unknown): void {
  const text = problem instanceof Error ? `${problem.name}: ${problem.message}` : String(problem);
  problems.set(list => [...list, text].slice(-8));
}

page.addEventListener('error', e => report(e?.error ?? e?.message));
page.addEventListener('unhandledrejection', e => report(e?.reason));

/** Restarts the program with the settings changed, reopening the views that were visible unless told. */
function restart(change: Partial<typeof settings>): void {
  const views = 'views' in change ? change.views ?? null : stack ? stack.restorable() : settings.views;
  saveSettings({...settings, ...change, views});
  page.location.reload();
}

function setSession(mode: typeof settings.session, who = ''): void {
  settings.session = mode;
  session.set({mode, who, note: ''});
  saveSettings({...settings, views: stack?.restorable() ?? null});
}

// Android's status-bar text as the program last set it; a mode switch puts the system's own back.
const statusBarStyle = observable('');
attachHostSurface({
  setStatusBarStyle: style => statusBarStyle.set(style),
  // The seeds' pictures live in the simulated object storage, which the preview's server hands out.
  pictureUrl: url => (url.startsWith(`${SIM_OSS_ORIGIN}/`) ? `${apiOrigin}${PREVIEW_OSS_PATH}${url.slice(SIM_OSS_ORIGIN.length + 1)}` : url),
  // The system browser of a phone: the page's web-page frame, listed in the call log.
  openExternalLink: url => {
    addLog('call', 'system browser', {url});
    webPages.set(list => [...list, {id: newId(), url, title: url, hiddenNav: false}]);
  },
  screen: {
    width: phone.width,
    height: phone.height,
    scale: 2,
    fontScale: 1,
    statusBarHeight: phone.statusBarHeight,
    bottomInset: phone.homeIndicator ? 34 : 0,
  },
  showActionSheet: showSheet,
  dismissActionSheet: dismissSheet,
  showPlatformAlert: (title, message, buttons) => {
    const id = newId();
    dialogs.set(list => [
      ...list,
      {
        id,
        kind: 'platform',
        title,
        message: message ?? '',
        commitText: '',
        cancelText: null,
        warning: false,
        alignLeft: false,
        editText: '',
        buttons,
        answer: () => closeDialog(id),
      },
    ]);
  },
  showPlatformToast: showToast,
  fixturePictureUrl: `${page.location.origin}/fixture-photo.png`,
});

// The panel's language: the host's, which the program may switch from its own pages.
const hostLanguage = observable<PreviewLanguage>(settings.language);

const hostHooks: HostHooks = {
  reloadTabs: () => stack?.reloadHostViews(),
  languageChanged: (language: PreviewLanguage) => {
    settings.language = language;
    hostLanguage.set(language);
    saveSettings({...settings, views: stack?.restorable() ?? null});
  },
  // As a real host: every view closes, and the login view or the signed-in start opens.
  signedOut: () => {
    simHost.closeAll();
    setSession('signedOut');
    openStartViews(null);
  },
  signedIn: () => {
    simHost.closeAll();
    const team = simHost.state.session.team;
    setSession('pages', [simHost.state.userData.userName, team?.teamName].filter(Boolean).join(' · '));
    openStartViews(null);
  },
};
setUpHost(settings, apiOrigin, hostHooks);
const accountsUrl = `${apiOrigin}${config.accountsPath}`;
recordFetches(
  page,
  url => url === accountsUrl || url === chatGroupsUrl(apiOrigin) || url === scheduleChangesUrl(apiOrigin) || url.startsWith(treeSocketUrl(apiOrigin)),
);
const treeSocket = connectTreeSocket(page.fetch.bind(page), apiOrigin);
followChatGroups(page, apiOrigin);
followScheduleChanges(page, apiOrigin);

/** Signed in: the hidden initialiser and the start screen; signed out: the login view. */
function openStartViews(restore: typeof settings.views): void {
  if (!stack) {
    return;
  }
  const signedIn = settings.session !== 'signedOut';
  if (signedIn) {
    stack.openHiddenView(INITIALISER_ENTRY);
  }
  const start: RestoredView = signedIn ? {entrypoint: config.startEntry, extra: {Scene: 'main'}} : {entrypoint: LOGIN_ENTRY, extra: {}};
  const views = restore && restore.length > 0 ? restore : [start];
  views.forEach((v, i) =>
    i === 0 ? stack!.openRootView(v.entrypoint, v.data, v.extra) : stack!.openView(v.entrypoint, v.data, v.extra),
  );
}

// The page's own console, before the program's start-up silences it.
const pageConsole = globalThis.console;

function loadProgram(): void {
  // The real entry module: it runs the start-up sequence and registers the root.
  require('../../../index.js');
  if (settings.console) {
    // Debugging: the program's diagnostic output reaches the browser console again.
    Object.defineProperty(globalThis, 'console', {value: pageConsole, writable: true, configurable: true, enumerable: true});
  }
  appName = require('../../../app.json').name;
  names = require('@core/lib/entryPoints').useBasicMapping;
}

const controls: HostControls = {
  phone,
  language: hostLanguage,
  dark,
  statusBarStyle,
  get views() {
    return stack?.shown ?? noViews;
  },
  problems,
  screenNameOf: entrypoint => names[entrypoint] ?? '',
  onScreenReady(el: PageElement) {
    if (stack || !appName) {
      return;
    }
    stack = new ViewStack(el, appName);
    stack.setBackground(dark.get() ? '#000' : '#fff');
    stack.setBarLook({platform: phone.platform, statusBarHeight: phone.statusBarHeight, dark: dark.get()});
    stack.shown.subscribe(() => saveSettings({...settings, views: stack!.restorable()}));
    openStartViews(settings.views);
    hostApp.rerender();
  },
  openEntry: (entrypoint, data, extra) => {
    if (DEMO_STARTS[entrypoint]) {
      // What the entry's usual opener has loaded or allocated by then, first.
      startEntry(entrypoint, data).then(() => stack?.openView(entrypoint, data, extra));
    } else {
      stack?.openView(entrypoint, data, extra);
    }
  },
  back: () => stack?.back() ?? false,
  setPlatform: (platform: PreviewPlatform) => restart({platform}),
  keepConsole: settings.console,
  setKeepConsole: (keep: boolean) => restart({console: keep}),
  setLanguage: (language: PreviewLanguage) => {
    simHost.state.language = language;
    restart({language});
  },
  setDark: (next: boolean) => {
    settings.dark = next;
    dark.set(next);
    // Android puts its theme's status-bar text back on a mode switch; the program sets its own again.
    statusBarStyle.set('');
    setDark(next);
    stack?.setBackground(next ? '#000' : '#fff');
    stack?.setBarLook({platform: phone.platform, statusBarHeight: phone.statusBarHeight, dark: next});
    saveSettings({...settings, views: stack?.restorable() ?? settings.views});
  },
  sendEvent: (name, payload) => simHost.emit(name, payload),
  treeSocket,
  session: {
    session,
    accountsUrl,
    hostLogout: () => hostLogout(hostHooks),
    startSignedOut: () => restart({session: 'signedOut', views: null}),
    startWithDemo: () => restart({session: 'demo', views: null}),
  },
};

const hostApp = {rerender: () => {}};

function HostRoot() {
  const [, force] = React.useReducer((n: number) => n + 1, 0);
  hostApp.rerender = force;
  return <HostApp controls={controls} />;
}

const heard: Record<string, unknown[]> = {};

// Hooks for the end-to-end test and for poking at the program from the browser console.
(globalThis as any).__korvelPreview = {
  host: simHost,
  get stack() {
    return stack;
  },
  operations: () => require('@core/host/hostOperations'),
  reactNative: () => require('react-native'),
  colorScheme: () => require('react-native').Appearance.getColorScheme(),
  storedItem: (key: string) => require('@react-native-async-storage/async-storage').default.getItem(key),
  /** Whether secure storage holds a value under the key; the value itself is never handed out. */
  hasSecureItem: async (key: string) => (await require('@core/session/secureStorage').getSecureItem(key)) !== null,
  session: () => session.get().mode,
  problems: () => problems.get(),
  requests: () => logEntries.get().filter(e => e.kind === 'request'),
  /** Listens to a host event through the program's own bridge; `heard` answers what came. */
  listen: (name: string) => {
    heard[name] = heard[name] ?? [];
    require('@core/host/bridge').subscribeHostEvent(name, (payload: unknown) => heard[name].push(payload));
  },
  heard: (name: string) => heard[name] ?? [],
  entries: () => Object.entries(names).map(([entrypoint, name]) => ({entrypoint: Number(entrypoint), name})),
  /** The panel's demo data of every entry, for a run over all of them through the panel's Open. */
  demoOpenings: () => demoOpenings().map(({entrypoint, label, data}) => ({entrypoint, label, data: JSON.stringify(data)})),
};

prepareSession(startMode === 'demo' ? 'demo' : 'signedOut', firstStart)
  .then(() => {
    try {
      loadProgram();
    } catch (e) {
      report(e);
    }
    AppRegistry.registerComponent(HOST_APP, () => HostRoot);
    AppRegistry.runApplication(HOST_APP, {rootTag: page.document.getElementById('preview-host')});
  })
  .catch(report);
