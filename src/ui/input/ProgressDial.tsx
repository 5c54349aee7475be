// A percentage ring for rows that only show their progress: no touchable, no animation
// and no prompt (ProgressRing has those, for rows that edit).
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Path, Svg} from '../svgShapes';
import {ThemePalette, useDarkMode, type Mode} from '../theme';

export interface ProgressDialProps {
  /** Whole percentage, 0 to 100. */
  progress?: number;
  wrapStyle?: StyleProp<ViewStyle>;
}

export const RING_ACTIVE = '#5258DD';
export const RING_DONE = '#0FC6C2';

/** The shown whole percentage: 0 to 100, anything else 0. */
export function ringPercent(progress: unknown): number {
  return Number.isFinite(Number(progress)) ? Math.min(100, Math.max(0, Math.trunc(Number(progress)))) : 0;
}

const SIZE = 36;
const THICKNESS = 1;
const R = (SIZE - THICKNESS) / 2;
const C = SIZE / 2;

/** The arc from twelve o'clock clockwise over `fraction` of the circle. */
export function arcPath(fraction: number): string {
  if (fraction <= 0) {
    return '';
  }
  if (fraction >= 1) {
    // A whole circle as two half arcs: one arc cannot end where it starts.
    return `M${C} ${C - R}A${R} ${R} 0 1 1 ${C} ${C + R}A${R} ${R} 0 1 1 ${C} ${C - R}`;
  }
  const angle = 2 * Math.PI * fraction;
  const x = C + R * Math.sin(angle);
  const y = C - R * Math.cos(angle);
  return `M${C} ${C - R}A${R} ${R} 0 ${fraction > 0.5 ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** What a screen reader is told of a dial at a percentage. */
interface DialLabel {
  label: string;
  value: {min: number; max: number; now: number};
}

// Lists draw many dials at a handful of percentages: each label is made once per
// translation (a language switch gives a new template and new labels).
let labelTemplate: string | undefined;
const labels = new Map<number, DialLabel>();

function dialLabel(value: number): DialLabel {
  const template = krvGet('进度 {0}%');
  if (template !== labelTemplate) {
    labelTemplate = template;
    labels.clear();
  }
  let known = labels.get(value);
  if (!known) {
    known = {
      label: format(template, value),
      value: {min: 0, max: 100, now: value},
    };
    labels.set(value, known);
  }
  return known;
}

type Looks = {none: ViewStyle; some: ViewStyle; done: ViewStyle};
type TextLooks = {none: TextStyle; some: TextStyle; done: TextStyle};

let looks: Record<Mode, {dial: Looks; text: TextLooks}> | undefined;

/** The circle and the text of each mode, at 0, in between and at 100; made at the first dial. */
function looksOf(mode: Mode) {
  if (!looks) {
    const of = (m: Mode) => {
      const grey = {
        ...styles.dial,
        borderColor: ThemePalette.grayFrontColor[m],
      };
      return {
        dial: {
          none: grey,
          some: grey,
          done: {...styles.dial, borderColor: RING_DONE},
        },
        text: {
          none: {...styles.text, color: ThemePalette.grayTextColor[m]},
          some: {...styles.text, color: RING_ACTIVE},
          done: {...styles.text, color: RING_DONE},
        },
      };
    };
    looks = {light: of('light'), dark: of('dark')};
  }
  return looks[mode];
}

function ProgressDialView({progress = 0, wrapStyle}: ProgressDialProps) {
  const mode = useDarkMode();
  const value = ringPercent(progress);
  const share = value === 100 ? 'done' : value === 0 ? 'none' : 'some';
  const look = looksOf(mode);
  const {label, value: a11yValue} = dialLabel(value);
  // The whole ring is the circle's own border (grey, or the done colour at 100); only a
  // share in between needs a vector arc drawn over it.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={a11yValue}
      style={wrapStyle ? [look.dial[share], wrapStyle] : look.dial[share]}>
      {share === 'some' ? (
        <Svg width={SIZE} height={SIZE} style={styles.arc}>
          <Path d={arcPath(value / 100)} stroke={RING_ACTIVE} strokeWidth={THICKNESS} fill="none" />
        </Svg>
      ) : null}
      <Text allowFontScaling={false} style={look.text[share]}>{`${value}%`}</Text>
    </View>
  );
}

export const ProgressDial = memo(ProgressDialView);

const styles = StyleSheet.create({
  dial: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: THICKNESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over the border as well: absolute children start inside it.
  arc: {position: 'absolute', left: -THICKNESS, top: -THICKNESS},
  text: {fontSize: 12},
});
