// What the in-app toast draws: a dark box with an optional mark above the text.
import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import {useOverlayEntry} from './OverlayLayer';

export type ToastKind = 'message' | 'success' | 'fail' | 'info';
export type ToastPosition = 'top' | 'center' | 'bottom';

/**
 * Length in milliseconds of the fade-in and of the fade-out. The fade-out starts when the toast is
 * closed, so it comes on top of the toast's own time.
 */
const FADE = 150;

/**
 * An empty mark is falsy, so a plain message is drawn without the circle above its text.
 */
const MARKS: Record<ToastKind, string> = {message: '', success: '✓', fail: '✕', info: 'i'};

export interface ToastViewProps {
  text: string;
  kind: ToastKind;
  position: ToastPosition;
}

export function ToastView({text, kind, position}: ToastViewProps) {
  const entry = useOverlayEntry();
  // The ref keeps the value of the first render, so a redraw doesn't set the opacity back to 0.
  const opacity = useRef(new Animated.Value(0)).current;

  // Fades in on mount and registers a closer on the overlay entry. The closer fades out first and
  // then calls done, even when the animation is interrupted, since the callback doesn't look at
  // the finished flag. Without done the owner of the closer would not learn that the fade is over.
  useEffect(() => {
    Animated.timing(opacity, {toValue: 1, duration: FADE, useNativeDriver: true}).start();
    entry?.setCloser(done => {
      Animated.timing(opacity, {toValue: 0, duration: FADE, useNativeDriver: true}).start(() => done());
    });
    return () => entry?.setCloser(undefined);
  }, [entry, opacity]);

  const mark = MARKS[kind];
  // The frame covers the whole layer to place the box, so it has to let touches through to the
  // screen below.
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame, placeStyles[position]]} pointerEvents="none">
      <Animated.View
        style={[styles.box, {opacity}]}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={text}>
        {mark ? (
          <View style={styles.mark} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Text style={styles.markText}>{mark}</Text>
          </View>
        ) : null}
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {alignItems: 'center', paddingHorizontal: 40},
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    maxWidth: '100%',
  },
  mark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  markText: {color: '#fff', fontSize: 18, fontWeight: 'bold'},
  text: {color: '#fff', fontSize: 14, textAlign: 'center'},
});

/**
 * The paddings keep the box 120 from the top edge or 100 from the bottom edge. The centre position
 * needs none.
 */
const placeStyles = StyleSheet.create({
  top: {justifyContent: 'flex-start', paddingTop: 120},
  center: {justifyContent: 'center'},
  bottom: {justifyContent: 'flex-end', paddingBottom: 100},
});
