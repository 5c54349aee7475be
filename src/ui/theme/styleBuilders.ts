// The curried style builders and common styles, made when first used: a screen that takes
// only a colour or a size helper from the theme does not make them.
import {Platform, StyleSheet, type ImageStyle, type TextStyle} from 'react-native';
import {DynamicValue, getDynamicValue, isDynamicValue} from './appearance';
import {ThemePalette} from './ThemePalette';
import {Theme} from './metrics';
import {Color} from './textColors';

const IOS = Platform.OS === 'ios';

/**
 * One record type serves text, views and images alike, so a builder's result can be fed to any
 * other builder without a cast.
 */
export type StyleRecord = TextStyle & ImageStyle;
export type StyleBuilder = (style?: StyleRecord | null) => StyleRecord;
/**
 * The size is required. Called with no argument, the curried setter would keep its placeholder
 * open and give back a function, which the later steps would then spread as if it were a style.
 */
export type SizeStyleBuilder = (fontSize: number) => StyleRecord;

// Currying with placeholders and left-to-right composition, in plain code: the builders
// below are made at load, where a combinator library would cost more than they do. The
// placeholder is the one of the common functional libraries (`R.__` works as well).
const PLACEHOLDER_KEY = '@@functional/placeholder';
type Placeholder = {readonly [PLACEHOLDER_KEY]: true};
const __: Placeholder = {[PLACEHOLDER_KEY]: true};

/**
 * Matched by key and not by identity, so a placeholder made elsewhere with the same key counts
 * too. The null test is needed because typeof null is also 'object'.
 */
function isPlaceholder(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>)[PLACEHOLDER_KEY] === true;
}

/** Curries `fn` over `arity` arguments; a placeholder leaves its place for a later call. */
function curry<A extends unknown[], R>(fn: (...args: A) => R, arity = fn.length, received: unknown[] = []): (...args: unknown[]) => unknown {
  // Nothing held in `received` is changed by a call: the arguments are merged into a new array, so
  // one partly applied setter can serve many builders.
  return function curried(...args: unknown[]) {
    const combined: unknown[] = [];
    let next = 0;
    let missing = arity;
    // Walks the kept arguments first and fills their placeholders from the new ones, then appends
    // what is left. For addTextStyle('fontSize', __, {}) called with 14, the kept list is
    // ['fontSize', __, {}]; position 1 takes 14 and the merged list is ['fontSize', 14, {}].
    for (let i = 0; i < received.length || next < args.length; i++) {
      const value =
        i < received.length && (!isPlaceholder(received[i]) || next >= args.length) ? received[i] : args[next++];
      combined.push(value);
      // An open placeholder is not counted as received, nor is an argument past the arity. In the
      // example above the first call fills two of three places, so one is missing and the setter
      // waits.
      if (!isPlaceholder(value) && i < arity) {
        missing--;
      }
    }
    return missing <= 0 ? fn(...(combined as A)) : curry(fn, arity, combined);
  };
}

/**
 * Only `first` sees the call's arguments; each step gets the result of the one before. Steps run
 * left to right, so a later step wins when two write the same key.
 */
function pipe<A extends unknown[], T>(first: (...args: A) => T, ...steps: Array<(value: T) => T>): (...args: A) => T {
  return (...args) => steps.reduce((value, step) => step(value), first(...args));
}

/**
 * Must keep three parameters without default values, since curry takes its arity from `fn.length`.
 * The style is copied, so the shared `{}` and the caller's object stay as they were. A dynamic
 * value is resolved here, when the builder is called, so a palette pair handed to a step at load
 * still follows the mode at each call.
 */
function setStyle(key: string, value: unknown, style: StyleRecord): StyleRecord {
  return {...style, [key]: isDynamicValue(value) ? getDynamicValue(value) : value};
}

/** `setStyle(key, value, style)`, curried: any prefix of the arguments, placeholders allowed. */
interface StyleSetter {
  /**
   * Has to stand before the general overload: `unknown` accepts a placeholder as well, and
   * TypeScript takes the first overload that fits, which would type the waiting function as a
   * finished style.
   */
  (key: string, value: Placeholder, style: StyleRecord): (value: unknown) => StyleRecord;
  (key: string, value: unknown, style: StyleRecord): StyleRecord;
  (key: string, value: unknown): (style: StyleRecord) => StyleRecord;
  (key: string): (value: unknown) => (style: StyleRecord) => StyleRecord;
}

/**
 * The three setters do the same work and differ in name alone; a change to setStyle reaches them
 * all.
 */
export const addTextStyle = curry(setStyle) as StyleSetter;
export const addViewStyle = curry(setStyle) as StyleSetter;
export const addImageStyle = curry(setStyle) as StyleSetter;

/**
 * Lets a builder be called with nothing or null. A given style is returned itself, not copied; the
 * first setStyle step after it makes the copy.
 */
export function checkStyle(style?: StyleRecord | null): StyleRecord {
  return style ?? {};
}

type Step = (style: StyleRecord) => StyleRecord;

function chain<A>(first: (arg?: A) => StyleRecord, ...steps: Step[]): (arg?: A) => StyleRecord {
  return pipe(first, ...steps);
}

/**
 * The result also fits as a step, which is how shadow or row go into other builders. The steps run
 * after the caller's style is taken, so they win: bigRadius({borderRadius: 4}) gives 10.
 */
function withBase(...steps: Step[]): StyleBuilder {
  return chain(checkStyle, ...steps);
}

/**
 * The size fills the placeholder and the empty style is already in place, so the first call yields
 * a style at once. titleWithSize(16) goes from {fontSize: 16} to the same with fontWeight 'bold',
 * then with the text colour of the current mode.
 */
function withSize(...steps: Step[]): SizeStyleBuilder {
  return chain(addTextStyle('fontSize', __, {}) as (fontSize?: number) => StyleRecord, ...steps);
}

/**
 * The casts narrow the setters to their two-argument form, which is exactly a step waiting for its
 * style.
 */
const text = addTextStyle as (key: string, value: unknown) => Step;
const view = addViewStyle as (key: string, value: unknown) => Step;

// Text builders
export const titleWithSize = withSize(text('fontWeight', 'bold'), text('color', ThemePalette.textColor));
export const blackWithSize = withSize(text('color', ThemePalette.textColor));
export const grayWithSize = withSize(text('color', ThemePalette.secondTextColor));
export const tipWithSize = withSize(text('color', ThemePalette.tipTextColor));
export const redWithSize = withSize(text('color', '#f53f3f'));
export const whiteWithSize = withSize(text('color', '#fff'));
export const highLightWithSize = withSize(text('color', Color.highLight));
// Read once: keeps the colour of the mode at start-up.
export const highLightDisableWithSize = withSize(text('color', Color.disableHighLight3));

// Radius, shadow and card builders
export const bigRadius = withBase(view('borderRadius', 10));
export const mediumRadius = withBase(view('borderRadius', 5));
export const smallRadius = withBase(view('borderRadius', 3));
/**
 * iOS draws from the shadow properties, Android from elevation, so both are set. The one offset
 * object is shared by every style built here and must not be changed in place.
 */
export const shadow = withBase(
  view('shadowColor', 'rgba(0,0,0,0.2)'),
  view('shadowOffset', {width: 0, height: 2}),
  view('shadowRadius', 2),
  view('shadowOpacity', 1),
  view('elevation', 3),
);
/**
 * The order matters: shadow sets elevation 3 and the step after it lowers that to 2.
 */
export const btnShadow = withBase(shadow, view('elevation', 2));
export const scrollShadowFit = withBase(view('padding', 4), view('margin', 2), view('flex', 1));
export const card = withBase(shadow, bigRadius, view('backgroundColor', ThemePalette.cardBackground));
/**
 * The parts write different keys, so their order does not change the result here.
 */
export const scrollCard = withBase(
  shadow,
  scrollShadowFit,
  bigRadius,
  view('backgroundColor', ThemePalette.cardBackground),
);
export const card2 = withBase(view('borderRadius', 6), view('backgroundColor', ThemePalette.cardBackground));

// Layout and position builders
export const row = withBase(view('flexDirection', 'row'));
/**
 * In a row the cross axis is vertical, so alignItems centres vertically; in the column builders
 * the two properties swap roles.
 */
export const rowVerticalCenter = withBase(row, view('alignItems', 'center'));
export const rowHorizontalCenter = withBase(row, view('justifyContent', 'center'));
export const rowAllCenter = withBase(row, view('alignItems', 'center'), view('justifyContent', 'center'));
export const column = withBase(view('flexDirection', 'column'));
export const columnVerticalCenter = withBase(column, view('justifyContent', 'center'));
export const columnHorizontalCenter = withBase(column, view('alignItems', 'center'));
export const columnAllCenter = withBase(column, view('alignItems', 'center'), view('justifyContent', 'center'));
/**
 * An automatic left margin takes up the free space on the left and so pushes the element to the
 * right end of its row.
 */
export const autoLeft = withBase(view('marginLeft', 'auto'));
export const autoRight = withBase(view('marginRight', 'auto'));
export const fullWidth = withBase(view('width', '100%'));
export const relative = withBase(view('position', 'relative'));
export const absolute = withBase(view('position', 'absolute'));
export const absoluteLT = withBase(absolute, view('left', 0), view('top', 0));
export const absoluteRT = withBase(absolute, view('right', 0), view('top', 0));
export const absoluteLB = withBase(absolute, view('left', 0), view('bottom', 0));
export const absoluteRB = withBase(absolute, view('right', 0), view('bottom', 0));
export const splitLine = withBase(
  view('borderBottomWidth', StyleSheet.hairlineWidth),
  view('borderBottomColor', ThemePalette.splitLineColor),
);
export const blackContainer = withBase(view('backgroundColor', ThemePalette.backgroundColor), view('flex', 1));
export const grayContainer = withBase(view('backgroundColor', ThemePalette.grayBackgroundColor), view('flex', 1));

// One-argument builders
export function touchableAreaEnLarge(n: number): StyleRecord {
  // The negative margin cancels the padding in the layout, so the touch area grows by n on each
  // side while the neighbours stay put: 8 gives margin -8 and padding 8.
  return {margin: -n, padding: n};
}

export function circle(r: number): StyleRecord {
  // Takes the radius, not the diameter: 12 gives a 24 by 24 box with corners of 12.
  return {width: 2 * r, height: 2 * r, borderRadius: r};
}

export function backgroundColor(colour: string | DynamicValue<string>): StyleRecord {
  // A dynamic colour is resolved at this call, so the returned style keeps that mode's colour
  // until it is built again.
  return setStyle('backgroundColor', colour, {});
}

export function color(colour: string | DynamicValue<string>): StyleRecord {
  return setStyle('color', colour, {});
}

const statusBarHeight = Theme.statusBarHeight || 0;

/**
 * Built once at load from fixed values, so nothing here follows the colour mode. The status bar
 * entry leaves 47 units under its padding on both platforms: 50 - 3 on iOS, and on Android a bar
 * of 24 gives padding 24 and height 71. `as const` keeps values such as 'row' as literals, which
 * the style types require.
 */
export const CS = {
  backHomeBtn: {
    width: 42,
    height: 32,
    borderRadius: 16,
    borderColor: 'rgb(233,232,237)',
    borderWidth: 1,
    marginRight: 8,
    paddingRight: 0,
    justifyContent: 'center',
    alignItems: 'center',
    flexDirection: 'row',
  },
  noDataBlock: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '80%',
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tag: {
    backgroundColor: '#ffece8',
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderRadius: 2,
    marginLeft: 8,
    ...(IOS ? {paddingVertical: 2} : {}),
  },
  tagText: {fontSize: 12, color: '#f53f3f'},
  statusBar: IOS ? {height: 50, paddingTop: 3} : {paddingTop: statusBarHeight, height: statusBarHeight + 47},
  smallAvatar: {width: 16, height: 16, borderRadius: 3},
  tabFont: {marginTop: 10, marginBottom: IOS ? 12 : 10},
} as const;
