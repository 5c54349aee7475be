// Palette colours for the calling component's light/dark mode; the component renders
// again when the mode changes.
import {useDarkMode} from '../theme/appearance';
import type {DynamicValue, Mode} from '../theme/appearance';

export type ColorValue = string | DynamicValue<string>;

export function colorIn(mode: Mode, value: ColorValue): string {
  return typeof value === 'string' ? value : value[mode];
}

/** Colours in a mode given from outside (a list that hands its rows its mode). */
export function colorsIn(mode: Mode): (value: ColorValue) => string {
  return (value: ColorValue) => colorIn(mode, value);
}

export function useColors(): (value: ColorValue) => string {
  return colorsIn(useDarkMode());
}
