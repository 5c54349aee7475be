// The named colours, shadows and font sets every screen draws with. Light/dark pairs
// keep their dark member on iOS only; Android shows the light value in both modes.
import {Platform, StyleSheet} from 'react-native';
import {DynamicValue} from './appearance';

/**
 * Read once at load; it decides both the dark members of the pairs and the font set. Any platform
 * other than iOS, the browser included, takes the other branch.
 */
const IOS = Platform.OS === 'ios';

/**
 * Returns a DynamicValue on every platform, so indexing by mode and the instanceof check in the
 * style resolver work everywhere. pair('#999', '#aaa') gives #aaa for dark on iOS, but #999 for
 * both modes elsewhere. Pairs added to the palette should go through here: a DynamicValue made
 * directly would show its dark member on Android too.
 */
function pair(light: string, dark: string): DynamicValue<string> {
  return new DynamicValue(light, IOS ? dark : light);
}

/**
 * One family serves all three, and fontWeight alone tells them apart. The numbers sit a step above
 * the usual meaning of the names: medium is 600 and semibold 700.
 */
export const sanFranciscoWeights = {
  regular: {fontFamily: 'System', fontWeight: '400', backgroundColor: 'transparent'},
  medium: {fontFamily: 'System', fontWeight: '600', backgroundColor: 'transparent'},
  semibold: {fontFamily: 'System', fontWeight: '700', backgroundColor: 'transparent'},
} as const;

/**
 * Here the family carries part of the weight: medium is a family of its own at normal weight,
 * while semibold is the bold of the plain family. includeFontPadding is an Android text property;
 * false drops the extra space above and below the glyphs, which would put text off centre in tight
 * rows.
 */
export const robotoWeights = {
  regular: {fontFamily: 'sans-serif', fontWeight: 'normal', includeFontPadding: false, backgroundColor: 'transparent'},
  medium: {fontFamily: 'sans-serif-medium', fontWeight: 'normal', includeFontPadding: false, backgroundColor: 'transparent'},
  semibold: {fontFamily: 'sans-serif', fontWeight: 'bold', includeFontPadding: false, backgroundColor: 'transparent'},
} as const;

/**
 * Chosen once, so the palette's Regular, Medium and Semibold have the same names on each platform
 * and screens need no platform check.
 */
const weights = IOS ? sanFranciscoWeights : robotoWeights;

/**
 * Members come in two kinds that are used differently. A pair is an object, not a colour: index it
 * with a mode, pass it to getDynamicValue or put it in a dynamic style sheet before it reaches a
 * style. Fixed colours are plain strings and ignore the mode. Moving a member from one kind to the
 * other therefore breaks its users, since indexing a string with 'dark' gives undefined. The as
 * const makes members read-only for the type checker only; at run time the object and its style
 * records are shared by all importers, so copy a record before changing it.
 */
export const ThemePalette = {
  // light/dark pairs
  blackColor: pair('#000', '#fff'),
  whiteColor: pair('#fff', '#000'),
  grayTextColor: pair('#999', '#aaa'),
  placeholderTextColor: pair('#bbb', '#888'),
  baseColor: pair('#5153E0', '#5153E0'),
  baseDisableColor: pair('#B1B2F7', '#aaa'),
  grayFrontColor: pair('#f3f3f3', '#282828'),
  grayDeepColor: pair('#e9e8ed', '#232329'),
  tabActiveColor: pair('#fff', '#666'),
  frontColor: pair('#fff', '#181818'),
  highLight: pair('#5153E0', '#5153E0'),
  separatorColor: pair('#e6e6e6', '#282828'),
  borderSeparatorColor: pair('#e6e6e6', '#282828'),
  verifyCodeInputColor: pair('#282828', '#e6e6e6'),
  commentBg: pair('#F3F3F7', '#646473'),
  rlDayGrayBg: pair('#E8E9FF', '#E8E9FF'),
  rlDayGrayBorder: pair('#DEDDE3', '#454545'),
  rlModal: pair('rgba(51, 51, 51, 0.3)', 'rgba(100, 100, 100, 0.4)'),
  inviteBg: pair('#E8E9FF', '#000'),
  courseYellow: pair('#FF9A2E', '#FF9A2E'),
  courseGreen: pair('#0FC6C2', '#0FC6C2'),
  quesNumberBackground: pair('rgb(243,243,255)', 'rgba(82,88,221,0.1)'),
  examLastBackground: pair('rgb(242,251,255)', 'rgba(87,169,251,0.1)'),
  passScoreBackground: pair('rgb(240,253,251)', 'rgba(51,209,201,0.1)'),
  choiceBackground: pair('rgb(245,245,249)', 'rgba(100,100,115,1)'),
  choiceChosenBackground: pair('rgb(233,233,255)', 'rgba(118,123,248,1)'),
  choiceRightBackground: pair('#DFF6E1', 'rgba(107,153,119,1)'),
  choiceWrongBackground: pair('#FFECE8', 'rgba(145,103,103,1)'),
  shortAnswerInputBackground: pair('rgb(245,245,249)', 'rgba(100,100,115,1)'),
  shortAnswerPlaceHolderColor: pair('#bbb', '#C9C9D5'),
  examBackgroundColor: pair('#fff', '#000'),
  textColor: pair('#333', 'rgba(255, 255, 255, 0.9)'),
  secondTextColor: pair('#646473', 'rgba(255, 255, 255, 0.6)'),
  tipTextColor: pair('#91919f', 'rgba(255, 255, 255, 0.4)'),
  disableTextColor: pair('#C9C9D5', 'rgba(255, 255, 255, 0.2)'),
  splitLineColor: pair('#e9e8ed', 'rgba(255, 255, 255, 0.1)'),
  backgroundColor: pair('#fff', '#000'),
  grayBackgroundColor: pair('#F5F5F9', '#181818'),
  cardBackground: pair('#fff', '#232329'),
  cardBackground2: pair('#F5F5F9', '#34343d'),
  searchBackgroundColor: pair('#F5F5F9', '#232329'),
  customBackgroundColor1: pair('#E9E9FF', '#767BF8'),
  customBackgroundColor2: pair('#DFF6E1', '#6B9977'),
  customBackgroundColor3: pair('#FFECE8', '#916767'),
  rgbaBackgroundColor1: pair('rgba(82, 88, 221, 0.1)', 'rgba(82, 88, 221, 0.1)'),
  rgbaBackgroundColor2: pair('rgba(81, 83, 224, 0.3)', 'rgba(81, 83, 224, 0.3)'),
  disableHighLight3: pair('rgba(82, 88, 221, 0.3)', 'rgba(82, 88, 221, 0.3)'),

  // fixed colours
  screenColor: '#444',
  primaryColor: '#5153E0',
  secondaryColor: '#5bc0de',
  defaultColor: '#fff',
  defaultTextColor: '#333',
  pageColor: '#f8f8f8',
  grayEnableColor: '#646473',
  grayDisableColor: '#B9B9BF',
  minorColor: '#CB8F5C',
  grayColor: '#999999',
  darkGreyColor: '#AAAAAA',
  warnColor: '#FF7E73',
  bgColor: '#FAFAFA',
  line: '#E5E5E5',
  searchPageBg: '#F5F5F9',
  purpleColor: '#3e61d2',
  darkPurpleColor: '#433EA6',
  bgPurpleColor: '#3e61d2',
  greenColor: '#2ad779',
  bgGreenColor: '#2ad779',
  darkGreenColor: '#3EA574',
  blueColor: '#3A88D9',
  orangeColor: '#f7a413',
  // The mark and text of an abnormal credential's warning row, the same in both modes.
  warningOrange: '#FF7D00',
  redColor: '#f53f3f',
  black12: 'rgba(0,0,0,0.12)',
  black26: 'rgba(0,0,0,0.26)',
  black56: 'rgba(0,0,0,0.56)',
  black87: 'rgba(0,0,0,0.87)',
  black30: 'rgba(0,0,0,0.3)',
  black40: 'rgba(0,0,0,0.4)',
  black70: 'rgba(0,0,0,0.7)',
  black: 'rgba(0,0,0,1)',
  transparent: 'transparent',

  // style records
  shadow: {
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  noShadow: {
    shadowColor: '#fff',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0,
    shadowRadius: 4,
  },
  splitLine: {
    borderBottomColor: '#E5E5E5',
    borderBottomWidth: StyleSheet.hairlineWidth,
    height: 1,
  },

  // font sets
  Regular: weights.regular,
  Medium: weights.medium,
  Semibold: weights.semibold,
} as const;

/**
 * Derived from the object, so a new colour appears in the type without a second edit.
 */
export type ThemePaletteType = typeof ThemePalette;

/** The palette as the program-wide `theme`: same keys, pairs indexable by mode. */
export const theme = ThemePalette;

/**
 * The default export, the named one and theme are one object; a test checks that theme and the
 * palette are identical.
 */
export default ThemePalette;
