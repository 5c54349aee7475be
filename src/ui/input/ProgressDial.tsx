// A percentage ring for rows that only show their progress: no touchable, no animation
// and no prompt (ProgressRing has those, for rows that edit).
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Path, Svg} from '../svgShapes';
import {ThemePalette, useDarkMode} from '../theme';
import {createDynamicStyleSheet} from '../theme/appearance';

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

export const DIAL_SIZE = 36;
const SIZE = DIAL_SIZE;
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

function ProgressDialView({progress = 0, wrapStyle}: ProgressDialProps) {
  const mode = useDarkMode();
  const value = ringPercent(progress);
  const share = dialShare(value);
  const look = dialSheet[mode];
  const {label, value: a11yValue} = dialLabel(value);
  // The whole ring is the circle's own border (grey, or the done colour at 100); only a
  // share in between needs a vector arc drawn over it.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={a11yValue}
      style={wrapStyle ? [look[DIAL[share]], wrapStyle] : look[DIAL[share]]}>
      <DialFace value={value} share={share} look={look} />
    </View>
  );
}

export const ProgressDial = memo(ProgressDialView);

const dial: ViewStyle = {
  width: SIZE,
  height: SIZE,
  borderRadius: SIZE / 2,
  borderWidth: THICKNESS,
  alignItems: 'center',
  justifyContent: 'center',
};
const text: TextStyle = {fontSize: 12};

// The circle and the text at 0, in between and at 100, each mode resolved once: lists
// draw many dials.
export const dialSheet = createDynamicStyleSheet({
  dialGrey: {...dial, borderColor: ThemePalette.grayFrontColor},
  dialDone: {...dial, borderColor: RING_DONE},
  // The editable ring's circle while held.
  dialGreyHeld: {...dial, borderColor: ThemePalette.grayFrontColor, opacity: 0.7},
  dialDoneHeld: {...dial, borderColor: RING_DONE, opacity: 0.7},
  textNone: {...text, color: ThemePalette.grayTextColor},
  textSome: {...text, color: RING_ACTIVE},
  textDone: {...text, color: RING_DONE},
});

const DIAL = {none: 'dialGrey', some: 'dialGrey', done: 'dialDone'} as const;
const TEXT = {none: 'textNone', some: 'textSome', done: 'textDone'} as const;

export type DialShare = 'none' | 'some' | 'done';

export function dialShare(value: number): DialShare {
  return value === 100 ? 'done' : value === 0 ? 'none' : 'some';
}

/** What the dial and the editable ring draw inside their circle: the arc of a share in between and the percentage. */
export function DialFace({value, share, look}: {value: number; share: DialShare; look: (typeof dialSheet)['light']}) {
  return (
    <>
      {share === 'some' ? (
        <Svg width={SIZE} height={SIZE} style={styles.arc}>
          <Path d={arcPath(value / 100)} stroke={RING_ACTIVE} strokeWidth={THICKNESS} fill="none" />
        </Svg>
      ) : null}
      <Text allowFontScaling={false} style={look[TEXT[share]]}>{`${value}%`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  // Over the border as well: absolute children start inside it.
  arc: {position: 'absolute', left: -THICKNESS, top: -THICKNESS},
});
