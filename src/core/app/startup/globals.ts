// The program-wide objects every module reads by name, the silenced diagnostic log
// and the platform settings made once at start-up.
import {LogBox, Platform} from 'react-native';
import {RouteHelper} from '@core/state/RouteHelper';
import {ImStores} from '@core/state/imStores';
import {BasicMapping} from '@core/lib/entryPoints';
import {Toast} from '@ui/overlay/Toast';
import {setScreenColor} from '@ui/overlay/OverlayLayer';
import {adapt, px2dp, theme, Theme} from '@ui/theme';
import {localStorage} from '@core/session/storage';
import {I18n} from '@core/lang';
import {installRemoveAllOverride} from './removeAllOverride';
import {applyAndroidStatusBar, keepAndroidStatusBarOnModeSwitch} from './statusBar';

const LOG_OPERATIONS = ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'];

/** A diagnostic log that writes nothing. Every other operation of the old one is muted too, so no caller breaks. */
export function silentConsole(old: Record<string, unknown> = console as unknown as Record<string, unknown>): Console {
  const silent: Record<string, unknown> = {};
  const noop = () => {};
  for (const key of Object.keys(old)) {
    silent[key] = typeof old[key] === 'function' ? noop : old[key];
  }
  for (const key of LOG_OPERATIONS) {
    silent[key] = noop;
  }
  return silent as unknown as Console;
}

function install(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, {value, writable: true, configurable: true, enumerable: true});
}

/**
 * Installed in its place now, its module loaded the first time something reads it by
 * name (the first screen may never need it); from then on a plain value like the others.
 */
function installOnFirstRead(name: string, load: () => unknown): void {
  Object.defineProperty(globalThis, name, {
    configurable: true,
    enumerable: true,
    get() {
      const value = load();
      install(name, value);
      return value;
    },
    set(value: unknown) {
      install(name, value);
    },
  });
}

installRemoveAllOverride();
setScreenColor('transparent');

installOnFirstRead('RouteHelper', () => RouteHelper);
installOnFirstRead('px2dp', () => px2dp);
installOnFirstRead('adapt', () => adapt);
installOnFirstRead('Toast', () => Toast);
installOnFirstRead('theme', () => theme);
installOnFirstRead('Theme', () => Theme);
installOnFirstRead('store', () => ImStores);
installOnFirstRead('korvelApp', () => BasicMapping);
install('localStorage', localStorage);
install('I18n', I18n);

install('console', silentConsole());

if (Platform.OS === 'android') {
  install('ISANDROID', true);
  install('ISIOS', false);
} else if (Platform.OS === 'ios') {
  install('ISANDROID', false);
  install('ISIOS', true);
}

if (Platform.OS === 'android') {
  applyAndroidStatusBar();
  keepAndroidStatusBarOnModeSwitch();
}

// The warning box exists in development builds only; a release build's is an empty
// stand-in, not worth loading at start-up.
if (__DEV__) {
  LogBox.ignoreLogs([
    'Require cycle:',
    'new NativeEventEmitter',
    'VirtualizedLists should never be nested',
    'Non-serializable values were found in the navigation state',
  ]);
}
