// Mode-aware colour getters, size helpers, curried style builders and common styles. The
// colours live in `textColors` and the builders in `styleBuilders`, each loaded when first
// read: a screen taking a colour from here does not make the fifty builders.
import {Dimensions} from 'react-native';
import {getDynamicValue, isDarkMode, useDarkMode} from './appearance';
import type * as Builders from './styleBuilders';

export type {StyleRecord, StyleBuilder, SizeStyleBuilder} from './styleBuilders';
export {Color, accentText, tagFill} from './textColors';
export {
  addTextStyle,
  addViewStyle,
  addImageStyle,
  checkStyle,
  titleWithSize,
  blackWithSize,
  grayWithSize,
  tipWithSize,
  redWithSize,
  whiteWithSize,
  highLightWithSize,
  highLightDisableWithSize,
  bigRadius,
  mediumRadius,
  smallRadius,
  shadow,
  btnShadow,
  scrollShadowFit,
  card,
  scrollCard,
  card2,
  row,
  rowVerticalCenter,
  rowHorizontalCenter,
  rowAllCenter,
  column,
  columnVerticalCenter,
  columnHorizontalCenter,
  columnAllCenter,
  autoLeft,
  autoRight,
  fullWidth,
  relative,
  absolute,
  absoluteLT,
  absoluteRT,
  absoluteLB,
  absoluteRB,
  splitLine,
  blackContainer,
  grayContainer,
  touchableAreaEnLarge,
  circle,
  backgroundColor,
  color,
  CS,
} from './styleBuilders';

/**
 * Width that design sizes are measured against; autoSize also falls back to it when the screen
 * reports no width.
 */
export const DesignWidth = 375;
/**
 * Exported for callers; autoSize scales by width alone and does not read it.
 */
export const DesignHeight = 667;

/** Scales a design size to the screen width, keeping its proportions. */
export function autoSize(width: number, height: number): {width: number; height: number} {
  // The || also catches a width of 0, which would otherwise shrink every size to nothing. The
  // width is read on each call, so a result kept by the caller does not follow a later change of
  // screen size.
  const screenWidth = Dimensions.get('screen')?.width || DesignWidth;
  // On a screen 414 wide, 96 by 60 becomes 414 * 96 / 375 = 105.984 wide and 105.984 * 60 / 96 =
  // 66.24 high.
  const scaledWidth = (screenWidth * width) / DesignWidth;
  // The height follows from the scaled width, so the given width must not be 0: the division would
  // yield NaN.
  return {width: scaledWidth, height: (scaledWidth * height) / width};
}

/**
 * The unscaled counterpart of autoSize: the numbers go into the style as given, whatever the
 * screen.
 */
export function size(width: number, height: number): {width: number; height: number} {
  return {width, height};
}


/**
 * The require sits inside a function so that it runs on a getter's first read, not when this
 * module loads. Later reads get the same module from the module cache, so the functions keep their
 * identity. The cast restores the types, since require itself is untyped; the type import at the
 * top is erased and loads nothing.
 */
const builders = () => require('./styleBuilders') as typeof Builders;
/**
 * Kept apart from the builders so that reading Color through the object does not load them.
 */
const colors = () => require('./textColors') as typeof import('./textColors');

/** Everything above in one object; the builders are made when one is first read through it. */
export const StyleHelpers = {
  isDarkMode,
  getDynamicValue,
  useDarkMode,
  autoSize,
  size,
  DesignWidth,
  DesignHeight,
  // This and the members below are getters, not plain properties: a plain property would call
  // builders() while the object is being made and lose the delay. Spreading StyleHelpers or
  // copying it with Object.assign reads every getter and so loads both modules at once;
  // destructuring a single name loads only what that name needs.
  get addTextStyle() {
    return builders().addTextStyle;
  },
  get addViewStyle() {
    return builders().addViewStyle;
  },
  get addImageStyle() {
    return builders().addImageStyle;
  },
  get checkStyle() {
    return builders().checkStyle;
  },
  // The one getter here served by textColors. It differs from the lower-case color further down,
  // which is a builder.
  get Color() {
    return colors().Color;
  },
  get titleWithSize() {
    return builders().titleWithSize;
  },
  get blackWithSize() {
    return builders().blackWithSize;
  },
  get grayWithSize() {
    return builders().grayWithSize;
  },
  get tipWithSize() {
    return builders().tipWithSize;
  },
  get redWithSize() {
    return builders().redWithSize;
  },
  get whiteWithSize() {
    return builders().whiteWithSize;
  },
  get highLightWithSize() {
    return builders().highLightWithSize;
  },
  get highLightDisableWithSize() {
    return builders().highLightDisableWithSize;
  },
  get bigRadius() {
    return builders().bigRadius;
  },
  get mediumRadius() {
    return builders().mediumRadius;
  },
  get smallRadius() {
    return builders().smallRadius;
  },
  get shadow() {
    return builders().shadow;
  },
  get btnShadow() {
    return builders().btnShadow;
  },
  get scrollShadowFit() {
    return builders().scrollShadowFit;
  },
  get card() {
    return builders().card;
  },
  get scrollCard() {
    return builders().scrollCard;
  },
  get card2() {
    return builders().card2;
  },
  get row() {
    return builders().row;
  },
  get rowVerticalCenter() {
    return builders().rowVerticalCenter;
  },
  get rowHorizontalCenter() {
    return builders().rowHorizontalCenter;
  },
  get rowAllCenter() {
    return builders().rowAllCenter;
  },
  get column() {
    return builders().column;
  },
  get columnVerticalCenter() {
    return builders().columnVerticalCenter;
  },
  get columnHorizontalCenter() {
    return builders().columnHorizontalCenter;
  },
  get columnAllCenter() {
    return builders().columnAllCenter;
  },
  get autoLeft() {
    return builders().autoLeft;
  },
  get autoRight() {
    return builders().autoRight;
  },
  get fullWidth() {
    return builders().fullWidth;
  },
  get relative() {
    return builders().relative;
  },
  get absolute() {
    return builders().absolute;
  },
  get absoluteLT() {
    return builders().absoluteLT;
  },
  get absoluteRT() {
    return builders().absoluteRT;
  },
  get absoluteLB() {
    return builders().absoluteLB;
  },
  get absoluteRB() {
    return builders().absoluteRB;
  },
  get splitLine() {
    return builders().splitLine;
  },
  get blackContainer() {
    return builders().blackContainer;
  },
  get grayContainer() {
    return builders().grayContainer;
  },
  get touchableAreaEnLarge() {
    return builders().touchableAreaEnLarge;
  },
  // Takes the radius, not the diameter: circle(12) gives a box 24 by 24 with a borderRadius of 12.
  get circle() {
    return builders().circle;
  },
  get backgroundColor() {
    return builders().backgroundColor;
  },
  // Builds a style record from a plain colour or a light/dark pair; a pair is resolved in the mode
  // of the call.
  get color() {
    return builders().color;
  },
  get CS() {
    return builders().CS;
  },
};

/**
 * Passes on the very functions imported from appearance, so callers here and there share one mode
 * flag.
 */
export {isDarkMode, getDynamicValue, useDarkMode};
/**
 * The same object as the named export, so both import styles reach the same getters.
 */
export default StyleHelpers;
