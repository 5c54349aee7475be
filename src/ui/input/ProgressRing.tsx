// Percentage ring; with `canEdit` a press asks for a new whole percentage. It has the
// dial's look on a plain pressable that dims while held, and its prompt is mounted from
// the first press on: an animated touchable, the ring library's circle and a closed
// prompt in every row of a list cost more than the rest of the row.
import React, {memo, useEffect, useRef, useState} from 'react';
import {Pressable} from 'react-native';
import type {PressableStateCallbackType, StyleProp, ViewStyle} from 'react-native';
import {format, krvGet} from '@core/lang';
import {targetSlop} from '../a11y';
import {InputPromptDialog} from '../overlay/InputPromptDialog';
import {useDarkMode, type Mode} from '../theme';
import {DIAL_SIZE, DialFace, ProgressDial, dialShare, dialSheet, ringPercent} from './ProgressDial';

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
const RING_SLOP = targetSlop(DIAL_SIZE);

/** The whole number at the start of the text (an optional sign, then digits), if any. */
export function leadingInteger(text: string): number | undefined {
  const match = /^[+-]?\d+/.exec(text ?? '');
  return match ? Number(match[0]) : undefined;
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
  const share = dialShare(value);
  const look = dialSheet[mode];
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
        <DialFace value={value} share={share} look={look} />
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
