// Square check box with locks. It keeps its own state, in step with `defaultValue`.
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {Insets, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {checkedProps, targetSlop} from '../a11y';
import {Icon} from '../Icon';
import {labelStyle, textChildren} from '../textChildren';
import {useDarkMode, type Mode} from '../theme/appearance';
import {useLazyPressGate} from '../overlay/pressGate';

export interface CheckBoxProps {
  defaultValue?: boolean;
  /** Locked and shown checked. */
  lockTrue?: boolean;
  /** Locked and shown unchecked. */
  lockFalse?: boolean;
  /** Locked in the state it has. */
  lock?: boolean;
  /** While locked, a press reports the current state. */
  canPressOnLock?: boolean;
  /** While locked, the box still follows `defaultValue`. */
  canRefreshWhenLock?: boolean;
  /** Any value; a change puts the box back to `defaultValue` (after a failed action). */
  manualVal?: unknown;
  /**
   * Gets the new state; answering exactly false refuses the change. A promise makes the
   * box inert until it settles, so a double tap sends one change.
   */
  onPress?: (checked: boolean) => unknown;
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** What a screen reader says; the children's text when they are plain text. */
  accessibilityLabel?: string;
  /** How far presses reach beyond the drawing; by default up to a 44-high target. */
  hitSlop?: Insets;
}

const noop = () => {};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

export const CHECKED_FILL = '#5153e0';
const SQUARE_SLOP = targetSlop(44, 18);

// rgba(81, 83, 224, 0.3), rgba(233, 233, 233, 0.3) and rgba(153, 153, 153, 0.3) written as
// eight hex digits: the same colours, read without the rgba pattern for every locked box.
const LOCKED_FILL = '#5153e04d';
const LOCKED_EMPTY_FILL = '#e9e9e94d';
const LOCKED_EMPTY_BORDER = '#9999994d';

// A locked box takes the touch, so that nothing under it (a row that opens on a press)
// gets it, and does nothing with it. Views have no press of their own: the empty one says
// what a press on the box comes to, for tools that look for a press handler.
const takeTouch = () => true;
const inert = {onStartShouldSetResponder: takeTouch, onPress: noop} as {
  onStartShouldSetResponder: () => boolean;
};

// The four states a screen reader is told, made once: lists draw many boxes.
const STATES = {
  open: [checkedProps(false), checkedProps(true)],
  locked: [checkedProps(false, true), checkedProps(true, true)],
} as const;

function labelOf(children: React.ReactNode): string | undefined {
  if (typeof children === 'string') {
    return children;
  }
  const parts = React.Children.toArray(children).filter(
    (child): child is string | number => typeof child === 'string' || typeof child === 'number',
  );
  return parts.length ? parts.join('') : undefined;
}

const LABEL_STYLES: Record<Mode, TextStyle> = {
  light: labelStyle('light'),
  dark: labelStyle('dark'),
};

// Only the label's text follows the mode (the square's colours are the same in both), so
// only a labelled box listens for a mode change.
function BoxLabel({children}: {children: React.ReactNode}) {
  const mode = useDarkMode();
  return typeof children === 'string' ? (
    <Text style={LABEL_STYLES[mode]}>{children}</Text>
  ) : (
    <>{textChildren(children, LABEL_STYLES[mode])}</>
  );
}

/** The held state, with the inputs it was last set from. */
interface Held {
  checked: boolean;
  defaultValue: unknown;
  manualVal: unknown;
  locked: boolean;
  canRefreshWhenLock: boolean;
}

const follows = (locked: boolean, canRefreshWhenLock: boolean) => !locked || canRefreshWhenLock;

export function CheckBox({
  defaultValue = false,
  lockTrue = false,
  lockFalse = false,
  lock = false,
  canPressOnLock = false,
  canRefreshWhenLock = false,
  manualVal = '',
  onPress = noop,
  style,
  wrapStyle,
  children,
  accessibilityLabel,
  hitSlop = SQUARE_SLOP,
}: CheckBoxProps) {
  const locked = lockTrue || lockFalse || lock;
  const [held, setHeld] = useState<Held>(() => ({
    checked: follows(locked, canRefreshWhenLock)
      ? !!defaultValue
      : lockTrue
      ? true
      : lockFalse
      ? false
      : !!defaultValue,
    defaultValue,
    manualVal,
    locked,
    canRefreshWhenLock,
  }));
  // Back to `defaultValue` when it, `manualVal` or the locks change, in the same render
  // (rather than one commit later from an effect).
  let checked = held.checked;
  if (
    !Object.is(held.defaultValue, defaultValue) ||
    !Object.is(held.manualVal, manualVal) ||
    held.locked !== locked ||
    held.canRefreshWhenLock !== canRefreshWhenLock
  ) {
    checked = follows(locked, canRefreshWhenLock) ? !!defaultValue : held.checked;
    setHeld({checked, defaultValue, manualVal, locked, canRefreshWhenLock});
  }
  // The gate is made at the first press: most boxes in a list are never pressed.
  const gateOf = useLazyPressGate();

  const press = () => {
    const gate = gateOf();
    if (gate.isBusy() || gate.isShut()) {
      return;
    }
    if (locked) {
      // Only a box that may be pressed when locked is a pressable while locked.
      onPress(checked);
      return;
    }
    const next = !checked;
    const answer = onPress(next);
    if (isThenable(answer)) {
      gate.submit(() => answer);
    }
    if (answer !== false) {
      setHeld(h => ({...h, checked: next}));
    }
  };

  const square = checked
    ? locked
      ? styles.lockedChecked
      : styles.checked
    : locked
    ? styles.lockedEmpty
    : styles.empty;
  const label = accessibilityLabel ?? labelOf(children) ?? krvGet('选择');
  const drawn = (
    <View style={style ? [square, style] : square}>
      {checked ? <Icon name="duigou1" size={12} color="#fff" /> : null}
    </View>
  );
  const labels = children == null ? null : <BoxLabel>{children}</BoxLabel>;

  if (locked && !canPressOnLock) {
    // Nothing to press: a plain view with the same look, still announced as a check box.
    return (
      <View
        {...inert}
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        {...STATES.locked[checked ? 1 : 0]}
        hitSlop={hitSlop}
        style={wrapStyle ? [styles.wrap, wrapStyle] : styles.wrap}>
        {drawn}
        {labels}
      </View>
    );
  }

  return (
    // A plain pressable that dims while held: lists draw many boxes, and an animated
    // opacity per box costs more than the box itself.
    <Pressable
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...STATES.open[checked ? 1 : 0]}
      hitSlop={hitSlop}
      style={({pressed}) => [styles.wrap, pressed && !locked ? styles.pressed : null, wrapStyle]}>
      {drawn}
      {labels}
    </Pressable>
  );
}

const square: ViewStyle = {
  width: 18,
  height: 18,
  borderRadius: 2,
  marginRight: 16,
  alignItems: 'center',
  justifyContent: 'center',
};

// One style per look, so a box hands its square one object rather than a list.
const styles = StyleSheet.create({
  wrap: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  checked: {...square, backgroundColor: CHECKED_FILL},
  lockedChecked: {...square, backgroundColor: LOCKED_FILL},
  empty: {...square, borderWidth: 1.5, borderColor: '#999'},
  lockedEmpty: {
    ...square,
    borderWidth: 1.5,
    backgroundColor: LOCKED_EMPTY_FILL,
    borderColor: LOCKED_EMPTY_BORDER,
  },
  pressed: {opacity: 0.7},
});

export default CheckBox;
