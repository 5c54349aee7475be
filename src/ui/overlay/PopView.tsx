// A pop view: overlay content that comes in and goes out with an animation, above a
// backdrop that closes it on a touch unless it is modal.
import React, {createContext, useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {Animated, Pressable, StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {Overlay, useOverlayEntry} from './OverlayLayer';
import {usePressGate} from './pressGate';

export const POP_DURATION = 200;

export type PopSide = 'center' | 'bottom' | 'none';

export interface PopViewProps {
  children?: React.ReactNode;
  /** A touch outside does nothing when set. */
  modal?: boolean;
  /** Where the content sits: centred, at the bottom, or placed by the content itself. */
  side?: PopSide;
  overlayColor?: string;
  /** Replaces the close on a touch outside. */
  onCloseRequest?: () => void;
  onDisappearCompleted?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface PopViewControl {
  close(): void;
}

const PopViewContext = createContext<PopViewControl>({close() {}});

/** Lets the content of a pop view close it. */
export function usePopView(): PopViewControl {
  return useContext(PopViewContext);
}

const noop = () => {};

export function PopView({
  children,
  modal = false,
  side = 'center',
  overlayColor = 'rgba(0, 0, 0, 0.3)',
  onCloseRequest,
  onDisappearCompleted = noop,
  containerStyle,
}: PopViewProps) {
  const entry = useOverlayEntry();
  const progress = useRef(new Animated.Value(0)).current;
  const gone = useRef(false);
  const disappear = useRef(onDisappearCompleted);
  disappear.current = onDisappearCompleted;
  const gate = usePressGate();
  // While it fades out the content takes no touches (the caller's own buttons included).
  const [leaving, setLeaving] = useState(false);
  const leavingNow = useRef(false);

  const animateOut = useCallback(
    (done: () => void) => {
      leavingNow.current = true;
      setLeaving(true);
      Animated.timing(progress, {toValue: 0, duration: POP_DURATION, useNativeDriver: true}).start(() => {
        done();
        if (!gone.current) {
          gone.current = true;
          disappear.current();
        }
      });
    },
    [progress],
  );

  useEffect(() => {
    Animated.timing(progress, {toValue: 1, duration: POP_DURATION, useNativeDriver: true}).start();
    entry?.setCloser(animateOut);
    return () => entry?.setCloser(undefined);
  }, [entry, animateOut, progress]);

  const control = useMemo<PopViewControl>(
    () => ({
      close() {
        if (entry) {
          Overlay.hide(entry.key);
        } else {
          animateOut(noop);
        }
      },
    }),
    [entry, animateOut],
  );

  const onBackdrop = () => {
    if (modal) {
      return;
    }
    if (onCloseRequest) {
      // The request decides whether the view goes; once it does, the gate shuts.
      gate.pass(onCloseRequest);
    } else {
      gate.take(control.close);
    }
  };
  const swallow = () => gate.isShut() || leavingNow.current;

  const moved =
    side === 'bottom'
      ? {transform: [{translateY: progress.interpolate({inputRange: [0, 1], outputRange: [300, 0]})}]}
      : side === 'center'
      ? {transform: [{scale: progress.interpolate({inputRange: [0, 1], outputRange: [0.9, 1]})}]}
      : null;

  return (
    <PopViewContext.Provider value={control}>
      <Animated.View style={[StyleSheet.absoluteFill, {backgroundColor: overlayColor, opacity: progress}]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdrop}
          accessibilityRole="button"
          accessibilityLabel={krvGet('关闭')}
          disabled={modal}
        />
      </Animated.View>
      <Animated.View
        pointerEvents={leaving ? 'none' : 'box-none'}
        onStartShouldSetResponderCapture={swallow}
        onMoveShouldSetResponderCapture={swallow}
        style={[
          StyleSheet.absoluteFill,
          side === 'center' ? styles.center : side === 'bottom' ? styles.bottom : null,
          {opacity: progress},
          moved,
          containerStyle,
        ]}>
        {children}
      </Animated.View>
    </PopViewContext.Provider>
  );
}

const styles = StyleSheet.create({
  center: {justifyContent: 'center', alignItems: 'center'},
  bottom: {justifyContent: 'flex-end', alignItems: 'stretch'},
});
