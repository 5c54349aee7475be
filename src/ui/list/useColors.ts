// Palette colours for the calling component's light/dark mode; the component renders
// again when the mode changes.
import {useDarkMode} from '../theme/appearance';
import type {DynamicValue, Mode} from '../theme/appearance';

export type ColorValue = string | DynamicValue<string>;

export function colorIn(mode: Mode, value: ColorValue): string {
  return typeof value === 'string' ? value : value[mode];
}

// One picker per mode, made once: a component's `c` stays the same function between renders.
const pickers: Readonly<Record<Mode, (value: ColorValue) => string>> = {
  light: (value: ColorValue) => colorIn('light', value),
  dark: (value: ColorValue) => colorIn('dark', value),
};

/** Colours in a mode given from outside (a list that hands its rows its mode). */
export function colorsIn(mode: Mode): (value: ColorValue) => string {
  return pickers[mode] ?? pickers.light;
}

export function useColors(): (value: ColorValue) => string {
  return colorsIn(useDarkMode());
}
