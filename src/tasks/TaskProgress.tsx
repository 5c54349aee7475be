// The progress ring of a task row that may set it: the dial's look on a plain pressable
// that dims while held, and the percentage prompt mounted from the first press on. An
// animated touchable, the ring library's circle and a closed prompt in every row cost
// more than the rest of the row.
import React, {memo, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import type {PressableStateCallbackType, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {format, krvGet} from '@core/lang';
import {targetSlop} from '@ui/a11y';
import {RING_ACTIVE, RING_DONE, arcPath, ringPercent} from '@ui/input/ProgressDial';
import {ERROR_SHOWN_MS, leadingInteger} from '@ui/input/ProgressRing';
import {InputPromptDialog} from '@ui/overlay/InputPromptDialog';
import {Path, Svg} from '@ui/svgShapes';
import {ThemePalette, type Mode} from '@ui/theme';
import {colorIn} from '@ui/list/useColors';

export interface TaskProgressProps {
  /** Whole percentage, 0 to 100. */
  progress: number;
  /** Called with a new percentage confirmed in the prompt. */
  updateCall: (progress: number) => void;
  mode: Mode;
  style?: StyleProp<ViewStyle>;
}

const SIZE = 36;
const THICKNESS = 1;
const RING_SLOP = targetSlop(SIZE);

type Share = 'none' | 'some' | 'done';

interface Look {
  /** By share, then pressed. */
  circle: Record<Share, [ViewStyle, ViewStyle]>;
  text: Record<Share, TextStyle>;
}

const looks = new Map<Mode, Look>();

function lookOf(mode: Mode): Look {
  let look = looks.get(mode);
  if (!look) {
    const grey = {...styles.dial, borderColor: colorIn(mode, ThemePalette.grayFrontColor)};
    const done = {...styles.dial, borderColor: RING_DONE};
    look = {
      circle: {
        none: [grey, {...grey, ...styles.pressed}],
        some: [grey, {...grey, ...styles.pressed}],
        done: [done, {...done, ...styles.pressed}],
      },
      text: {
        none: {...styles.text, color: colorIn(mode, ThemePalette.grayTextColor)},
        some: {...styles.text, color: RING_ACTIVE},
        done: {...styles.text, color: RING_DONE},
      },
    };
    looks.set(mode, look);
  }
  return look;
}

function TaskProgressView({progress, updateCall, mode, style}: TaskProgressProps) {
  const [asked, setAsked] = useState(false);
  const [prompting, setPrompting] = useState(false);
  const [error, setError] = useState(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when a good entry closes the prompt: a second OK before it is gone is ignored.
  const closed = useRef(false);
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  const value = ringPercent(progress);
  const share: Share = value === 100 ? 'done' : value === 0 ? 'none' : 'some';
  const look = lookOf(mode);
  const circle = look.circle[share];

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

  const pressStyle = ({pressed}: PressableStateCallbackType) => [circle[pressed ? 1 : 0], style];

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
        <Text allowFontScaling={false} style={look.text[share]}>{`${value}%`}</Text>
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

export const TaskProgress = memo(TaskProgressView);

const styles = StyleSheet.create({
  dial: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: THICKNESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: 0.7},
  text: {fontSize: 12},
  // Over the border as well: absolute children start inside it.
  arc: {position: 'absolute', left: -THICKNESS, top: -THICKNESS},
});
