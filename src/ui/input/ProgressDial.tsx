// A percentage ring for rows that only show their progress: no touchable, no animation
// and no prompt (ProgressRing has those, for rows that edit).
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Path, Svg} from '../svgShapes';
import {ThemePalette, useDarkMode} from '../theme';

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

function ProgressDialView({progress = 0, wrapStyle}: ProgressDialProps) {
  const mode = useDarkMode();
  const value = ringPercent(progress);
  const ringColor = value === 100 ? RING_DONE : RING_ACTIVE;
  const textColor = value === 0 ? ThemePalette.grayTextColor[mode] : ringColor;
  // The whole ring is the circle's own border (grey, or the done colour at 100); only a
  // share in between needs a vector arc drawn over it.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={format(krvGet('进度 {0}%'), value)}
      accessibilityValue={{min: 0, max: 100, now: value}}
      style={[styles.dial, {borderColor: value === 100 ? RING_DONE : ThemePalette.grayFrontColor[mode]}, wrapStyle]}>
      {value > 0 && value < 100 ? (
        <Svg width={SIZE} height={SIZE} style={styles.arc}>
          <Path d={arcPath(value / 100)} stroke={ringColor} strokeWidth={THICKNESS} fill="none" />
        </Svg>
      ) : null}
      <Text allowFontScaling={false} style={[styles.text, {color: textColor}]}>{`${value}%`}</Text>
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
