// Percentage ring; with `canEdit` a press asks for a new whole percentage. It has the
// dial's look on a plain pressable that dims while held, and its prompt is mounted from
// the first press on: an animated touchable, the ring library's circle and a closed
// prompt in every row of a list cost more than the rest of the row.
import React, {memo, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import type {PressableStateCallbackType, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {format, krvGet} from '@core/lang';
import {targetSlop} from '../a11y';
import {InputPromptDialog} from '../overlay/InputPromptDialog';
import {Path, Svg} from '../svgShapes';
import {ThemePalette, useDarkMode, type Mode} from '../theme';
import {createDynamicStyleSheet} from '../theme/appearance';
import {ProgressDial, RING_ACTIVE, RING_DONE, arcPath, ringPercent} from './ProgressDial';

export interface ProgressRingProps {
  /** Whole percentage, 0 to 100. */
  progress?: number;
  canEdit?: boolean;
  /** Called with a new percentage confirmed in the prompt. */
  updateCall?: (progress: number) => void;
  wrapStyle?: StyleProp<ViewStyle>;
  /** The list's light or dark mode, so that its rings follow a switch without listening each; by default the ring's own. */
  mode?: Mode;
}

export const ERROR_SHOWN_MS = 1000;
const SIZE = 36;
const THICKNESS = 1;
const RING_SLOP = targetSlop(SIZE);

/** The whole number at the start of the text (an optional sign, then digits), if any. */
export function leadingInteger(text: string): number | undefined {
  const match = /^[+-]?\d+/.exec(text ?? '');
  return match ? Number(match[0]) : undefined;
}

type Share = 'none' | 'some' | 'done';

function shareOf(value: number): Share {
  return value === 100 ? 'done' : value === 0 ? 'none' : 'some';
}

type EditableProps = Omit<ProgressRingProps, 'canEdit' | 'mode'> & {updateCall: (progress: number) => void; mode: Mode};

function EditableRingView({progress = 0, updateCall, wrapStyle, mode}: EditableProps) {
  const [asked, setAsked] = useState(false);
  const [prompting, setPrompting] = useState(false);
  const [error, setError] = useState(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when a good entry closes the prompt: a second OK before it is gone is ignored.
  const closed = useRef(false);
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  const value = ringPercent(progress);
  const share = shareOf(value);
  const look = sheet[mode];
  const circle = share === 'done' ? look.dialDone : look.dialGrey;
  const held = share === 'done' ? look.dialDoneHeld : look.dialGreyHeld;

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
      updateCall(entered);
    }
  };

  const pressStyle = ({pressed}: PressableStateCallbackType) => [pressed ? held : circle, wrapStyle];

  return (
    <>
      <Pressable
        onPress={() => {
          closed.current = false;
          setAsked(true);
          setPrompting(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={format(krvGet('进度 {0}%'), value)}
        accessibilityValue={{min: 0, max: 100, now: value}}
        hitSlop={RING_SLOP}
        style={pressStyle}>
        {share === 'some' ? (
          <Svg width={SIZE} height={SIZE} style={styles.arc}>
            <Path d={arcPath(value / 100)} stroke={RING_ACTIVE} strokeWidth={THICKNESS} fill="none" />
          </Svg>
        ) : null}
        <Text allowFontScaling={false} style={look[TEXT[share]]}>{`${value}%`}</Text>
      </Pressable>
      {asked ? (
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

const EditableRing = memo(EditableRingView);

function EditableRingInOwnMode(props: Omit<EditableProps, 'mode'>) {
  return <EditableRing {...props} mode={useDarkMode()} />;
}

function ProgressRingView({progress = 0, canEdit = false, updateCall, wrapStyle, mode}: ProgressRingProps) {
  if (!canEdit || typeof updateCall !== 'function') {
    // Only shown: a tap goes on to the row around it.
    return <ProgressDial progress={progress} wrapStyle={wrapStyle} />;
  }
  return mode ? (
    <EditableRing progress={progress} updateCall={updateCall} wrapStyle={wrapStyle} mode={mode} />
  ) : (
    <EditableRingInOwnMode progress={progress} updateCall={updateCall} wrapStyle={wrapStyle} />
  );
}

export const ProgressRing = memo(ProgressRingView);

export default ProgressRing;

const dial: ViewStyle = {
  width: SIZE,
  height: SIZE,
  borderRadius: SIZE / 2,
  borderWidth: THICKNESS,
  alignItems: 'center',
  justifyContent: 'center',
};
const text: TextStyle = {fontSize: 12};

// The dial's circle and text, each mode resolved once: lists draw many rings.
const sheet = createDynamicStyleSheet({
  dialGrey: {...dial, borderColor: ThemePalette.grayFrontColor},
  dialGreyHeld: {...dial, borderColor: ThemePalette.grayFrontColor, opacity: 0.7},
  dialDone: {...dial, borderColor: RING_DONE},
  dialDoneHeld: {...dial, borderColor: RING_DONE, opacity: 0.7},
  textNone: {...text, color: ThemePalette.grayTextColor},
  textSome: {...text, color: RING_ACTIVE},
  textDone: {...text, color: RING_DONE},
});

const TEXT = {none: 'textNone', some: 'textSome', done: 'textDone'} as const;

const styles = StyleSheet.create({
  // Over the border as well: absolute children start inside it.
  arc: {position: 'absolute', left: -THICKNESS, top: -THICKNESS},
});
