// Dark members for colours whose own dark member falls under 3:1 where they are drawn.
// Light stays as given; Android shows the light value in both modes, as the palette does.
import {Platform} from 'react-native';
import {DynamicValue, isDarkMode} from './appearance';
import {ThemePalette} from './ThemePalette';

const IOS = Platform.OS === 'ios';

/**
 * A colour (a pair, or one fixed colour) for the mode, but in dark (where the platform
 * honours dark values) the dark member of `dark` instead: for a colour whose own dark
 * member falls under 3:1 where it is drawn.
 */
export function withDarkOf(
  colour: string | DynamicValue<string>,
  dark: DynamicValue<string>,
  mode: 'light' | 'dark' = isDarkMode() ? 'dark' : 'light',
): string {
  if (mode === 'dark' && IOS) {
    return dark.dark;
  }
  return typeof colour === 'string' ? colour : colour[mode];
}

function relativeLuminance(hex: string): number | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) {
    return undefined;
  }
  const digits = match[1].length === 3 ? [...match[1]].map(d => d + d).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map(i => {
    const s = parseInt(digits.slice(i, i + 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A white mark (a tick, a tag's title) on a fill of the owner's colour. In dark (where the
 * platform honours dark values) a light fill leaves white under 3:1: the mark then takes
 * whichever of the palette's dark white and black stands out more from the fill.
 */
export function markOn(fill: string, mode: 'light' | 'dark' = isDarkMode() ? 'dark' : 'light'): string {
  const white = '#fff';
  const lum = relativeLuminance(fill);
  if (mode !== 'dark' || !IOS || lum === undefined) {
    return white;
  }
  const onWhite = 1.05 / (lum + 0.05);
  const onBlack = (lum + 0.05) / 0.05;
  return onWhite < 3 && onBlack > onWhite ? ThemePalette.whiteColor.dark : white;
}
