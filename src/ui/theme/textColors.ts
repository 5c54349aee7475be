// The palette's colours as text and fills, read for the mode in force: apart from the style
// builders, so a screen that takes a colour does not make every builder.
import {Platform} from 'react-native';
import {getDynamicValue, isDarkMode} from './appearance';
import {ThemePalette} from './ThemePalette';

const IOS = Platform.OS === 'ios';

/** Each getter resolves its pair for the mode in force when it is read. */
export const Color = {
  get text() {
    return getDynamicValue(ThemePalette.textColor);
  },
  get secondaryText() {
    return getDynamicValue(ThemePalette.secondTextColor);
  },
  get tipText() {
    return getDynamicValue(ThemePalette.tipTextColor);
  },
  get splitLine() {
    return getDynamicValue(ThemePalette.splitLineColor);
  },
  get card() {
    return getDynamicValue(ThemePalette.cardBackground);
  },
  get background() {
    return getDynamicValue(ThemePalette.backgroundColor);
  },
  get grayBackround() {
    return getDynamicValue(ThemePalette.grayBackgroundColor);
  },
  get placeholderText() {
    return getDynamicValue(ThemePalette.placeholderTextColor);
  },
  get serachBackground() {
    return getDynamicValue(ThemePalette.searchBackgroundColor);
  },
  get blueBackground() {
    return getDynamicValue(ThemePalette.customBackgroundColor1);
  },
  get greenBackground() {
    return getDynamicValue(ThemePalette.customBackgroundColor2);
  },
  get pinkBackground() {
    return getDynamicValue(ThemePalette.customBackgroundColor3);
  },
  get disableHighLight3() {
    return getDynamicValue(ThemePalette.disableHighLight3);
  },
  highLight: '#5258dd',
  warning: '#f53f3f',
};

const BRAND_BLUES = ['#5153e0', '#5258dd'];

/**
 * A colour drawn as text: the two brand blues fall under 3:1 on a dark card, so in dark
 * (where the platform honours dark values) they take the palette's light accent; any
 * other colour is drawn as given.
 */
export function accentText(light: string, mode: 'light' | 'dark' = isDarkMode() ? 'dark' : 'light'): string {
  return mode === 'dark' && IOS && BRAND_BLUES.includes(light.toLowerCase()) ? ThemePalette.customBackgroundColor1.dark : light;
}

/**
 * A tag's fill: its light tint in light; in dark (where the platform honours dark values)
 * the tag's own text colour at 0.1 opacity, as a light tint on a dark page glares and
 * washes out the text.
 */
export function tagFill(light: string, textColor: string, mode: 'light' | 'dark' = isDarkMode() ? 'dark' : 'light'): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(textColor);
  if (mode !== 'dark' || !IOS || !hex) {
    return light;
  }
  const [r, g, b] = [0, 2, 4].map(i => parseInt(hex[1].slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},0.1)`;
}
