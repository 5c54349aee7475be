// Palette colours for the calling component's light/dark mode; the component renders
// again when the mode changes.
import {useDarkMode} from '../theme';
import type {DynamicValue, Mode} from '../theme';

export type ColorValue = string | DynamicValue<string>;

export function colorIn(mode: Mode, value: ColorValue): string {
  return typeof value === 'string' ? value : value[mode];
}

export function useColors(): (value: ColorValue) => string {
  const mode = useDarkMode();
  return (value: ColorValue) => colorIn(mode, value);
}
