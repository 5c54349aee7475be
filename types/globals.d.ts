// The program-wide objects installed at start-up and read by name everywhere.
import type {RouteHelper as RouteHelperClass} from '@core/state/RouteHelper';
import type {ImStoresType} from '@core/state/imStores';
import type {BasicMapping} from '@core/lib/entryPoints';
import type {Toast as ToastObject} from '@ui/overlay/Toast';
import type {adapt as adaptFn, px2dp as px2dpFn, theme as themePalette, Theme as ThemeMetrics} from '@ui/theme';
import type {localStorage as storageWrapper} from '@core/session/storage';
import type {I18n as LanguageObject} from '@core/lang';

/**
 * Types only: nothing is assigned here, so code that runs before start-up has installed these
 * objects fails although it compiles.
 */
declare global {
  // `var` is needed for the name to be typed on `globalThis` too; `let` or `const` would not do
  // that.
  var RouteHelper: typeof RouteHelperClass;
  var px2dp: typeof px2dpFn;
  var adapt: typeof adaptFn;
  var Toast: typeof ToastObject;
  var theme: typeof themePalette;
  var Theme: typeof ThemeMetrics;
  var store: ImStoresType;
  var korvelApp: typeof BasicMapping;
  var localStorage: typeof storageWrapper;
  var I18n: typeof LanguageObject;
  /** Set at start-up on Android and iOS only. */
  var ISANDROID: boolean | undefined;
  // Can be undefined like the flag above, so test for truth rather than comparing with `false`.
  var ISIOS: boolean | undefined;
}

export {};
