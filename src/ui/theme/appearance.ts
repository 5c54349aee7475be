// Light/dark mode on top of the platform's Appearance: one program-wide flag for
// getters and builders, a hook that re-renders a component on a mode change, and
// light/dark pairs with style sheets that resolve them per mode.
import {Appearance, useColorScheme, type ImageStyle, type TextStyle} from 'react-native';

export type Mode = 'light' | 'dark';

/** A value with a light and a dark member; index it with a `Mode`. */
export class DynamicValue<T = string> {
  readonly light: T;
  readonly dark: T;
  constructor(light: T, dark: T) {
    this.light = light;
    this.dark = dark;
  }
}

export function isDynamicValue<T>(value: T): value is T & DynamicValue<unknown> {
  return value instanceof DynamicValue;
}

function toMode(scheme: string | null | undefined): Mode {
  return scheme === 'dark' ? 'dark' : 'light';
}

let darkMode = toMode(Appearance.getColorScheme()) === 'dark';

// Never removed: the flag follows the system for the life of the program.
Appearance.addChangeListener(({colorScheme}) => {
  darkMode = toMode(colorScheme) === 'dark';
});

export function isDarkMode(): boolean {
  return darkMode;
}

/** The pair's member for the current flag. */
export function getDynamicValue<T>(pair: DynamicValue<T>): T {
  return darkMode ? pair.dark : pair.light;
}

/** Current mode for the calling component, which renders again when it changes. */
export function useDarkMode(): Mode {
  return toMode(useColorScheme());
}

type StyleValues = {[key: string]: unknown};
type DynamicStyles<T> = {[K in keyof T]: StyleValues};
type ResolvedStyles<T> = {[K in keyof T]: TextStyle & ImageStyle};

function resolveRecord(record: StyleValues, mode: Mode): StyleValues {
  const out: StyleValues = {};
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (isDynamicValue(value)) {
      out[key] = value[mode];
    } else if (value && typeof value === 'object' && !Array.isArray(value)) {
      out[key] = resolveRecord(value as StyleValues, mode);
    } else {
      out[key] = value;
    }
  }
  return out;
}

export interface DynamicStyleSheet<T> {
  readonly light: ResolvedStyles<T>;
  readonly dark: ResolvedStyles<T>;
}

/** A style sheet whose values may be pairs; each mode is resolved once, when first read. */
export function createDynamicStyleSheet<T extends DynamicStyles<T>>(styles: T): DynamicStyleSheet<T> {
  const cache: Partial<Record<Mode, ResolvedStyles<T>>> = {};
  const resolve = (mode: Mode): ResolvedStyles<T> => {
    let sheet = cache[mode];
    if (!sheet) {
      const built: StyleValues = {};
      for (const name of Object.keys(styles)) {
        built[name] = resolveRecord((styles as Record<string, StyleValues>)[name], mode);
      }
      sheet = built as ResolvedStyles<T>;
      cache[mode] = sheet;
    }
    return sheet;
  };
  return {
    get light() {
      return resolve('light');
    },
    get dark() {
      return resolve('dark');
    },
  };
}

/** The sheet resolved for the calling component's mode (re-rendering on a change). */
export function useDynamicStyleSheet<T>(sheet: DynamicStyleSheet<T>): ResolvedStyles<T> {
  return sheet[useDarkMode()];
}
