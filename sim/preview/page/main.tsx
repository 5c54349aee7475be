// The preview page: plays the native host around the real program. The host is set up
// and the session signed in first; then the program's entry module loads and registers
// its root, as on a device; then the host opens the after-login initialiser (hidden)
// and its start screen.
import {startup, setDark} from './boot';
import React from 'react';
import {AppRegistry} from 'react-native';
import {simHost} from '../../host/instance';
import {attachHostSurface} from '../web/hostSurface';
import {page, type PageElement} from './dom';
import {HostApp, type HostControls, type PhoneSpec} from './HostApp';
import {setUpHost} from './host';
import {recordFetches} from './logs';
import {seedSession} from './session';
import {saveSettings, type PreviewLanguage, type PreviewPlatform} from './settings';
import {observable} from './store';
import {dialogs, dismissSheet, newId, showSheet, showToast} from './surfaces';
import {ViewStack, type ShownView} from './viewStack';

interface PageConfig {
  apiPort: number;
  startEntry: number;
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
  };
}

const PHONES: Record<PreviewPlatform, PhoneSpec> = {
  ios: {platform: 'ios', width: 375, height: 812, statusBarHeight: 44, homeIndicator: true},
  android: {platform: 'android', width: 360, height: 780, statusBarHeight: 24, homeIndicator: false},
};

const INITIALISER_ENTRY = 1;
const HOST_APP = 'KorvelPreviewHost';

const {settings, firstStart} = startup;
const config = readConfig();
const phone = PHONES[settings.platform];
const apiOrigin = `${page.location.protocol}//${page.location.hostname}:${config.apiPort}`;
const problems = observable<string[]>([]);
const dark = observable(settings.dark);
const noViews = observable<ShownView[]>([]);
let stack: ViewStack | undefined;
let appName = '';
let names: Readonly<Record<number, string>> = {};

function report(problem: unknown): void {
  const text = problem instanceof Error ? `${problem.name}: ${problem.message}` : String(problem);
  problems.set(list => [...list, text].slice(-8));
}

page.addEventListener('error', e => report(e?.error ?? e?.message));
page.addEventListener('unhandledrejection', e => report(e?.reason));

/** Restarts the program with the settings changed, reopening the views that were visible. */
function restart(change: Partial<typeof settings>): void {
  saveSettings({...settings, ...change, views: stack ? stack.restorable() : settings.views});
  page.location.reload();
}

attachHostSurface({
  screen: {width: phone.width, height: phone.height, scale: 2, fontScale: 1, statusBarHeight: phone.statusBarHeight},
  showActionSheet: showSheet,
  dismissActionSheet: dismissSheet,
  showPlatformAlert: (title, message, buttons) =>
    dialogs.set(list => [
      ...list,
      {
        id: newId(),
        kind: 'platform',
        title,
        message: message ?? '',
        commitText: '',
        cancelText: null,
        warning: false,
        alignLeft: false,
        editText: '',
        buttons,
        answer: () => dialogs.set(all => all.slice(1)),
      },
    ]),
  showPlatformToast: showToast,
  fixturePictureUrl: `${page.location.origin}/fixture-photo.png`,
});

setUpHost(settings, apiOrigin, {
  reloadTabs: () => stack?.reloadHostViews(),
  languageChanged: (language: PreviewLanguage) => saveSettings({...settings, language, views: stack?.restorable() ?? null}),
  signedOut: () => {
    simHost.closeAll();
    stack?.openRootView(11);
  },
  signedIn: () => {
    simHost.closeAll();
    openStartViews(null);
  },
});
recordFetches(page);

function openStartViews(restore: typeof settings.views): void {
  if (!stack) {
    return;
  }
  stack.openHiddenView(INITIALISER_ENTRY);
  const views = restore && restore.length > 0 ? restore : [{entrypoint: config.startEntry, extra: {Scene: 'main'}}];
  views.forEach((v, i) =>
    i === 0 ? stack!.openRootView(v.entrypoint, v.data, v.extra) : stack!.openView(v.entrypoint, v.data, v.extra),
  );
}

function loadProgram(): void {
  // The real entry module: it runs the start-up sequence and registers the root.
  require('../../../index.js');
  appName = require('../../../app.json').name;
  names = require('../../../src/core/entryPoints').useBasicMapping;
}

const controls: HostControls = {
  phone,
  language: settings.language,
  dark,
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
    stack.shown.subscribe(() => saveSettings({...settings, dark: dark.get(), views: stack!.restorable()}));
    openStartViews(settings.views);
    hostApp.rerender();
  },
  openEntry: (entrypoint, data, extra) => stack?.openView(entrypoint, data, extra),
  back: () => stack?.back() ?? false,
  setPlatform: (platform: PreviewPlatform) => restart({platform}),
  setLanguage: (language: PreviewLanguage) => {
    simHost.state.language = language;
    restart({language});
  },
  setDark: (next: boolean) => {
    dark.set(next);
    setDark(next);
    stack?.setBackground(next ? '#000' : '#fff');
    saveSettings({...settings, dark: next, views: stack?.restorable() ?? settings.views});
  },
  sendEvent: (name, payload) => simHost.emit(name, payload),
};

const hostApp = {rerender: () => {}};

function HostRoot() {
  const [, force] = React.useReducer((n: number) => n + 1, 0);
  hostApp.rerender = force;
  return <HostApp controls={controls} />;
}

// Hooks for the end-to-end test and for poking at the program from the browser console.
(globalThis as any).__korvelPreview = {
  host: simHost,
  get stack() {
    return stack;
  },
  operations: () => require('../../../src/core/hostOperations'),
  colorScheme: () => require('react-native').Appearance.getColorScheme(),
  storedItem: (key: string) => require('@react-native-async-storage/async-storage').default.getItem(key),
  problems: () => problems.get(),
  entries: () => Object.entries(names).map(([entrypoint, name]) => ({entrypoint: Number(entrypoint), name})),
};

seedSession(firstStart)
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
