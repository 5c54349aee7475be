// Percentage ring; with `canEdit` a press asks for a new whole percentage.
import React, {useEffect, useRef, useState} from 'react';
import {TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
// The ring alone: the package's index also brings its bar, pie and snail.
import Circle from 'react-native-progress/Circle';
import type {CirclePropTypes} from 'react-native-progress';
import {format, krvGet} from '@core/lang';
import {targetSlop} from '../a11y';
import {InputPromptDialog} from '../overlay/InputPromptDialog';
import {ThemePalette, useDarkMode} from '../theme';
import {RING_ACTIVE, RING_DONE, ringPercent} from './ProgressDial';

export interface ProgressRingProps {
  /** Whole percentage, 0 to 100. */
  progress?: number;
  canEdit?: boolean;
  /** Called with a new percentage confirmed in the prompt. */
  updateCall?: (progress: number) => void;
  wrapStyle?: StyleProp<ViewStyle>;
  /** Further ring settings, applied last. */
  ringProps?: Partial<CirclePropTypes>;
}

export const ERROR_SHOWN_MS = 1000;
const RING_SLOP = targetSlop(36);

/** The whole number at the start of the text (an optional sign, then digits), if any. */
export function leadingInteger(text: string): number | undefined {
  const match = /^[+-]?\d+/.exec(text ?? '');
  return match ? Number(match[0]) : undefined;
}

export function ProgressRing({progress = 0, canEdit = false, updateCall, wrapStyle, ringProps}: ProgressRingProps) {
  const mode = useDarkMode();
  const [prompting, setPrompting] = useState(false);
  const [error, setError] = useState(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when a good entry closes the prompt: a second OK before it is gone is ignored.
  const closed = useRef(false);
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  const value = ringPercent(progress);
  const ringColor = value === 100 ? RING_DONE : RING_ACTIVE;
  const textColor = value === 0 ? ThemePalette.grayTextColor[mode] : ringColor;
  const editable = canEdit && typeof updateCall === 'function';

  const showError = () => {
    // A second bad entry within the second neither extends nor restarts it.
    if (errorTimer.current) {
      return;
    }
    setError(true);
    errorTimer.current = setTimeout(() => {
      errorTimer.current = undefined;
      setError(false);
    }, ERROR_SHOWN_MS);
  };

  const onOk = (text: string) => {
    if (closed.current) {
      return;
    }
    const entered = leadingInteger(text);
    if (entered === undefined || entered < 0 || entered > 100) {
      showError();
      return;
    }
    closed.current = true;
    setPrompting(false);
    if (entered !== value) {
      updateCall?.(entered);
    }
  };

  const label = format(krvGet('进度 {0}%'), value);
  const ring = (
    <Circle
      size={36}
      thickness={1}
      borderWidth={0}
      progress={value / 100}
      color={ringColor}
      unfilledColor={ThemePalette.grayFrontColor[mode]}
      showsText
      formatText={() => `${value}%`}
      textStyle={{fontSize: 12, color: textColor}}
      allowFontScaling={false}
      animated={false}
      {...ringProps}
    />
  );

  return (
    <>
      {editable ? (
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={() => {
            closed.current = false;
            setPrompting(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={RING_SLOP}
          accessibilityValue={{min: 0, max: 100, now: value}}
          style={wrapStyle}>
          {ring}
        </TouchableOpacity>
      ) : (
        // Only shown: a tap goes on to the row around it.
        <View accessibilityRole="progressbar" accessibilityLabel={label} accessibilityValue={{min: 0, max: 100, now: value}} style={wrapStyle}>
          {ring}
        </View>
      )}
      {editable ? (
        <InputPromptDialog
          visible={prompting}
          title="请输入整数(0~100)"
          inputPlaceholder="如95%，请输入95"
          keyboardType="numeric"
          defaultValue={String(value)}
          okClose={false}
          errorText={error ? '您的输入不合法' : ''}
          onOk={onOk}
          close={() => setPrompting(false)}
        />
      ) : null}
    </>
  );
}

export default ProgressRing;
