// The in-screen navigation bar: a one-line title between a left and a right slot.
import React, {memo} from 'react';
import {Platform, Pressable, StyleProp, Text, TextStyle, View, ViewStyle} from 'react-native';
import {RouteHelper} from '@core/state/RouteHelper';
import {Icon} from './Icon';
import {iconLabel} from './iconLabels';
import {ShadowView} from './ShadowView';
import {createDynamicStyleSheet, useDarkMode} from './theme/appearance';
import {ThemePalette as theme} from './theme/ThemePalette';
import {Theme, px2dp} from './theme/metrics';

/**
 * Null is a value with a meaning of its own here, different from a handler left out; pressHandler
 * tells them apart.
 */
type Handler = (() => void) | null;

/**
 * The left and right properties come in pairs, and each set feeds one Slot. Within a slot a view
 * wins over a title and a title over an icon. PageContainer accepts these same properties and
 * hands them on.
 */
export interface NavBarProps {
  title?: React.ReactNode;
  /**
   * Applies to a string or number title only; an element given as the title brings its own colour.
   */
  titleColor?: string;
  hideLeft?: boolean;
  hideRight?: boolean;
  leftView?: React.ReactNode;
  rightView?: React.ReactNode;
  leftTitle?: React.ReactNode;
  rightTitle?: React.ReactNode;
  leftTitleColor?: string;
  rightTitleColor?: string;
  /**
   * Left out, it is the back arrow; null or an empty string removes the arrow.
   */
  leftIcon?: string | null;
  rightIcon?: string | null;
  leftIconSize?: number;
  rightIconSize?: number;
  leftIconColor?: string;
  rightIconColor?: string;
  /**
   * Reaches an icon button only; a button with a title ignores it, on the right side too.
   */
  leftBtnStyle?: StyleProp<ViewStyle>;
  rightBtnStyle?: StyleProp<ViewStyle>;
  leftPress?: Handler;
  rightPress?: Handler;
  /** What a screen reader says for the slot's button; by default its text, or what its glyph does. */
  leftLabel?: string;
  rightLabel?: string;
  shadow?: boolean;
  /**
   * Laid over the bar's own style, but under the shadow values when shadow is set.
   */
  navStyle?: StyleProp<ViewStyle>;
  noSeparator?: boolean;
}

const IOS = Platform.OS === 'ios';
const BACK_GLYPH = 'xiangzuo';
const noop = () => {};
// The slots' default colour: "#444" in light; in dark the palette's text colour, where the
// platform honours dark values, so an untinted button stays readable on the dark bar.
const SLOT_COLOR = {light: '#444', dark: IOS ? theme.textColor.dark : '#444'} as const;
/**
 * The wrapper drops the press event, so RouteHelper.goBack is called without arguments.
 */
const goBack = () => RouteHelper.goBack();

// Read once at start-up, like the status bar they depend on.
const barFrame: ViewStyle = IOS
  ? {height: 50, paddingTop: 3}
  : {paddingTop: Theme.statusBarHeight, height: 47 + Theme.statusBarHeight};

// The buttons dim while held, as an opacity touchable does, without an animated view each.
const PRESSED: ViewStyle = {opacity: 0.2};
/**
 * Gives Pressable a style function. The pressed style comes last, so it also wins over an opacity
 * in the caller's button style.
 */
const dimmed = (style: StyleProp<ViewStyle>) => ({pressed}: {pressed: boolean}) => (pressed ? [style, PRESSED] : style);

const barShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: {width: 0, height: 2},
  shadowOpacity: 0.2,
  shadowRadius: 4,
};

/**
 * Holds one set of styles per mode, picked by sheet[mode]. Both platforms leave 47 units for the
 * row: 50 - 3 on iOS, and elsewhere a status bar of 24 gives a height of 71 with 24 of padding.
 * The two slots share the width beside the title equally, which keeps it centred: in a bar 400
 * wide the title takes at most 240 and each slot at least 80. The left button's margin of -16 and
 * padding of 16 stretch its touch area to the bar's edge without moving its content.
 */
const sheet = createDynamicStyleSheet({
  bar: {...barFrame, alignItems: 'center', zIndex: 1, backgroundColor: theme.backgroundColor},
  row: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: theme.borderSeparatorColor,
  },
  noSeparator: {borderBottomWidth: 0},
  slot: {flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: 16},
  rightSlot: {justifyContent: 'flex-end'},
  center: {maxWidth: '60%', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 17, fontWeight: 'bold'},
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingRight: 16,
    justifyContent: 'flex-end',
  },
  leftButton: {justifyContent: 'flex-start', marginLeft: -16, paddingLeft: 16},
  rightIconButton: {paddingLeft: 16},
  buttonText: {fontSize: 14, fontWeight: 'bold', width: px2dp(80), textAlign: 'right'},
});

/**
 * The light set's type stands for both modes.
 */
type Styles = (typeof sheet)['light'];

/**
 * Colours, sizes and the handler are required because NavBarBase has filled in the defaults by
 * then; Slot has none of its own.
 */
interface SlotProps {
  side: 'left' | 'right';
  styles: Styles;
  view?: React.ReactNode;
  hidden?: boolean;
  title?: React.ReactNode;
  titleColor: string;
  icon?: string | null;
  iconSize: number;
  iconColor: string;
  btnStyle?: StyleProp<ViewStyle>;
  label?: string;
  onPress: () => void;
}

/**
 * Not a plain truth test, since 0 must count as content: a title of 0 draws a button reading "0",
 * while an empty string draws none.
 */
function hasContent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/**
 * Decides in a fixed order: view, hidden, title, icon. A view is therefore shown even when hidden
 * is set, as hidden only holds back the button.
 */
function Slot({side, styles, view, hidden, title, titleColor, icon, iconSize, iconColor, btnStyle, label: given, onPress}: SlotProps) {
  const slotStyle = side === 'right' ? [styles.slot, styles.rightSlot] : styles.slot;
  const buttonBox = side === 'left' ? [styles.button, styles.leftButton] : styles.button;
  let content: React.ReactNode = null;
  if (hasContent(view)) {
    content = view;
  } else if (hidden || (!hasContent(title) && !hasContent(icon))) {
    content = null;
  } else if (hasContent(title)) {
    // An element as title has no text to derive a label from, so it is drawn as it is and its
    // button is labelled only if the caller gave a label.
    const label = typeof title === 'string' || typeof title === 'number' ? String(title) : undefined;
    content = (
      <Pressable
        testID={`nav-${side}-button`}
        accessibilityRole="button"
        accessibilityLabel={given ?? label}
        onPress={onPress}
        style={dimmed(buttonBox)}>
        {label !== undefined ? <Text style={[styles.buttonText as TextStyle, {color: titleColor}]}>{label}</Text> : title}
      </Pressable>
    );
  } else {
    // The cast holds because the branches above have already taken the case of an icon without
    // content.
    const glyph = icon as string;
    content = (
      <Pressable
        testID={`nav-${side}-button`}
        accessibilityRole="button"
        accessibilityLabel={given ?? iconLabel(glyph)}
        onPress={onPress}
        style={dimmed([buttonBox, side === 'right' ? styles.rightIconButton : null, btnStyle])}>
        <Icon name={glyph} size={iconSize} color={iconColor} />
      </Pressable>
    );
  }
  // The outer view is drawn even when empty: it keeps its share of the width, without which the
  // title would slide off centre.
  return (
    <View testID={`nav-${side}`} style={slotStyle}>
      {content}
    </View>
  );
}

/** A handler left out takes its default; one given as null goes back instead. */
function pressHandler(press: Handler | undefined, fallback: () => void): () => void {
  // Must come before the ?? below, which would treat null as left out. On the right the difference
  // shows: null goes back, while a missing handler does nothing. On the left both go back.
  if (press === null) {
    return goBack;
  }
  return press ?? fallback;
}

function NavBarBase({
  title = '',
  titleColor,
  hideLeft = false,
  hideRight = false,
  leftView,
  rightView,
  leftTitle,
  rightTitle,
  leftTitleColor,
  rightTitleColor,
  leftIcon = BACK_GLYPH,
  rightIcon,
  leftIconSize = 18,
  rightIconSize = 20,
  leftIconColor,
  rightIconColor,
  leftBtnStyle,
  rightBtnStyle,
  leftPress,
  rightPress,
  leftLabel,
  rightLabel,
  shadow = false,
  navStyle,
  noSeparator = false,
}: NavBarProps) {
  // The hook re-renders the bar on a mode switch, even when memo sees unchanged properties.
  const mode = useDarkMode();
  const styles = sheet[mode];
  const textColor = theme.textColor[mode];
  // Button texts and the right icon take this colour, "#444" in light; the left icon takes the
  // title's text colour instead, so the back arrow matches the title.
  const slotColor = SLOT_COLOR[mode];
  // Later entries win: the caller's style overrides the bar, and the shadow values override both.
  const barStyle = [styles.bar, navStyle, shadow ? barShadow : null];
  const inner = (
    <View testID="nav-row" style={[styles.row, noSeparator ? styles.noSeparator : null]}>
      <Slot
        side="left"
        styles={styles}
        view={leftView}
        hidden={hideLeft}
        title={leftTitle}
        titleColor={leftTitleColor ?? slotColor}
        icon={leftIcon}
        iconSize={leftIconSize}
        iconColor={leftIconColor ?? textColor}
        btnStyle={leftBtnStyle}
        label={leftLabel}
        onPress={pressHandler(leftPress, goBack)}
      />
      <View style={styles.center}>
        {typeof title === 'string' || typeof title === 'number' ? (
          <Text numberOfLines={1} style={[styles.title as TextStyle, {color: titleColor ?? textColor}]}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <Slot
        side="right"
        styles={styles}
        view={rightView}
        hidden={hideRight}
        title={rightTitle}
        titleColor={rightTitleColor ?? slotColor}
        icon={rightIcon}
        iconSize={rightIconSize}
        iconColor={rightIconColor ?? slotColor}
        btnStyle={rightBtnStyle}
        label={rightLabel}
        onPress={pressHandler(rightPress, noop)}
      />
    </View>
  );
  // Turning shadow on or off changes the root's component type, so React mounts the row anew and
  // any state inside the slot views is lost.
  if (shadow) {
    return (
      <ShadowView testID="nav-bar" style={barStyle}>
        {inner}
      </ShadowView>
    );
  }
  return (
    <View testID="nav-bar" style={barStyle}>
      {inner}
    </View>
  );
}

/**
 * The comparison is shallow, so a caller that passes a fresh inline style, element or handler each
 * time still re-renders the bar.
 */
export const NavBar = memo(NavBarBase);
NavBar.displayName = 'NavBar';

export default NavBar;
