// The preview's stand-in for the platform player: a simulated clip of the lesson's length
// over its cover, on a clock that honours pause, rate and seek, with the same reports.
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {MediaPlayerHandle, MediaPlayerProps} from './mediaPlayer';

export type {MediaPlayerHandle, MediaPlayerProps} from './mediaPlayer';

/**
 * Wall time between two ticks. The rate changes how far a tick moves the clip, not how often it
 * fires: at rate 2 each tick adds 0.5 s.
 */
const STEP_MS = 250;

/**
 * A malformed percent escape makes decodeURIComponent throw, so the raw segment is shown instead;
 * "a/b%20c.mp4" gives "b c.mp4".
 */
function fileNameOf(uri: string): string {
  const last = uri.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export const MediaPlayer = forwardRef<MediaPlayerHandle, MediaPlayerProps>(function MediaPlayer(props, ref) {
  // Rewritten on each render, so the running interval and the seek handle read the current pause,
  // rate and callbacks without the clock being restarted.
  const latest = useRef(props);
  latest.current = props;
  const clock = useRef({time: 0, ended: false});
  // Whole seconds, at least 1: 90.7 gives 90, 0.4 gives 1, and a missing, zero or non-numeric
  // length gives 60.
  const duration = Math.max(1, Math.floor(Number(props.clipSeconds) || 60));

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        // Clearing the ended flag lets a finished clip run again after a seek.
        clock.current = {time: Math.min(Math.max(0, seconds), duration), ended: false};
        latest.current.onSeekDone?.();
      },
    }),
    [duration],
  );

  // A new address or length clears both timers and starts again from zero.
  useEffect(() => {
    clock.current = {time: 0, ended: false};
    const loaded = setTimeout(() => latest.current.onLoad?.(duration), 0);
    const timer = setInterval(() => {
      const {paused, rate, onProgress, onEnd} = latest.current;
      if (paused || clock.current.ended) {
        return;
      }
      // A rate of 0 counts as 1; only the paused flag stops the clock. The last step is cut to the
      // duration, so the end test below is reached exactly.
      const time = Math.min(duration, clock.current.time + (STEP_MS / 1000) * (rate || 1));
      clock.current.time = time;
      onProgress?.(time);
      if (time >= duration) {
        clock.current.ended = true;
        onEnd?.();
      }
    }, STEP_MS);
    return () => {
      clearTimeout(loaded);
      clearInterval(timer);
    };
  }, [props.uri, duration]);

  return (
    <View style={[styles.clip, props.style]} testID="media-video">
      {props.poster ? <Image source={{uri: props.poster}} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
      <Text style={styles.caption}>{fileNameOf(props.uri)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: {backgroundColor: '#000', alignItems: 'center', justifyContent: 'center'},
  caption: {color: 'rgba(255,255,255,0.6)', fontSize: 12},
});
