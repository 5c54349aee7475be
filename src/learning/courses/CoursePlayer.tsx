// The lesson player: the platform player under the app's own controls. A tap shows the
// toolbar, which hides itself; the slider seeks on release; four rates; full screen once
// the host has turned the device; a replay layer at the end. Play, pause and position go
// out as progress events, which the course detail turns into learning time.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Dimensions, Image, Platform, Pressable, StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import Slider from '@react-native-community/slider';
import {onViewWillDisappearNative} from '@core/host/hostEvents';
import {setInterfaceOrientationNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {msFormat} from '@core/lib/durations';
import {Icon} from '@ui/Icon';
import {targetSlop, toggleProps} from '@ui/a11y';
import {MediaPlayer, type MediaPlayerHandle} from './media/mediaPlayer';

/** Play `{type: 0}`, pause `{type: 1}`, position `{type: 2, value}` in seconds. */
export type ProgressEvent = {type: 0} | {type: 1} | {type: 2; value: number};

/**
 * Kept as texts because the menu prints them as they are; `Number(text)` gives the value for the
 * player, so `1.0` is compared and handed on as 1.
 */
export const PLAYBACK_RATES = ['0.5', '1.0', '1.5', '2.0'] as const;

export interface CoursePlayerProps {
  videoSrc?: string;
  /**
   * Start position in seconds; 0 means no start seek.
   */
  seek?: number;
  /**
   * With `audio` the background image is drawn over the player as a layer of its own and the
   * poster stays empty; otherwise the image is passed on as the poster.
   */
  audio?: boolean;
  audioBackgroundImage?: string;
  title?: string;
  /**
   * Read once for the initial state; changing it later does not move the player in or out of full
   * screen.
   */
  fullScreen?: boolean;
  autoCloseDelay?: number;
  bindView?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The preview's stand-in plays a clip this long. */
  clipSeconds?: number;
  onProgress?: (event: ProgressEvent) => void;
  onRateChange?: (rate: number) => void;
  onFullScreen?: () => void;
  onDismissFullScreen?: () => void;
}

const noop = () => {};
const ORIENTATION_SETTLE_MS = 100;
const START_SEEK_MS = 100;
const REPLAY_MS = 100;

/** Runs `then` once, 100 ms after the next window-size change (the host's turn took effect). */
function afterNextTurn(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = Dimensions.addEventListener('change', () => {
    // Unsubscribing first keeps a turn that reports several size changes from starting several
    // timers.
    subscription.remove();
    timer = setTimeout(then, ORIENTATION_SETTLE_MS);
  });
  // The returned function cancels in either phase: before the size change it drops the listener,
  // after it the timer.
  return () => {
    subscription.remove();
    if (timer) {
      clearTimeout(timer);
    }
  };
}

export function CoursePlayer({
  videoSrc = '',
  seek = 0,
  audio = false,
  audioBackgroundImage = '',
  title = '',
  fullScreen: fullScreenProp = false,
  autoCloseDelay = 3000,
  bindView = false,
  style,
  clipSeconds,
  onProgress = noop,
  onRateChange = noop,
  onFullScreen = noop,
  onDismissFullScreen = noop,
}: CoursePlayerProps) {
  const [pause, setPause] = useState(false);
  const [duration, setDuration] = useState(0);
  // A fraction from 0 to 1 of `duration`, not seconds; this is also the slider's value.
  const [progress, setProgress] = useState(0);
  const [rate, setRate] = useState(1);
  const [rateMenu, setRateMenu] = useState(false);
  const [toolbar, setToolbar] = useState(false);
  const [fullScreen, setFullScreen] = useState(fullScreenProp);
  const [end, setEnd] = useState(false);
  // Its value is never shown. Counting it up is a way to restart the hide timer while the slider
  // moves.
  const [hideTick, setHideTick] = useState(0);

  const player = useRef<MediaPlayerHandle>(null);
  // True from the first slider move until the player reports the seek done, not just until the
  // finger lifts.
  const dragging = useRef(false);
  // Mirrors `duration` for the memoised callbacks and the start timer, which would otherwise keep
  // the value of the render they were made in.
  const durationRef = useRef(0);
  const seekTarget = useRef(0);
  const flat = StyleSheet.flatten(style) ?? {};
  // Size for the replay layer: taken from a numeric `style` until the first layout replaces it. As
  // a ref it causes no redraw; the layer reads it when `end` renders it.
  const measured = useRef({width: typeof flat.width === 'number' ? flat.width : 0, height: typeof flat.height === 'number' ? flat.height : 0});
  const turning = useRef<() => void>(noop);
  // Refreshed on each render so that the effects call the newest callbacks without depending on
  // them. As dependencies, inline functions from the parent would report play or the rate again on
  // every render.
  const callbacks = useRef({onProgress, onRateChange, onFullScreen, onDismissFullScreen});
  callbacks.current = {onProgress, onRateChange, onFullScreen, onDismissFullScreen};

  // A new source or start position starts over there.
  useEffect(() => {
    if (seek) {
      const timer = setTimeout(() => {
        player.current?.seek(seek);
        // When the length is already known the slider jumps along, for example 150 of 300 to 0.5;
        // otherwise the first positions after loading move it.
        if (durationRef.current) {
          setProgress(seek / durationRef.current);
        }
        setPause(false);
      }, START_SEEK_MS);
      return () => clearTimeout(timer);
    }
    setPause(false);
    return undefined;
  }, [videoSrc, seek]);

  // The one place that sends play and pause, so code elsewhere just sets `pause`. It also runs on
  // mount, which reports play before anything has loaded; setting the same value again sends
  // nothing.
  useEffect(() => {
    callbacks.current.onProgress(pause ? {type: 1} : {type: 0});
  }, [pause]);

  useEffect(() => {
    callbacks.current.onRateChange(rate);
  }, [rate]);

  useEffect(() => {
    if (!bindView) {
      return undefined;
    }
    return onViewWillDisappearNative(() => setPause(true));
  }, [bindView]);

  // The toolbar and the rate menu go away on their own unless something moves.
  useEffect(() => {
    if (!toolbar && !rateMenu) {
      return undefined;
    }
    // Any change among the dependencies clears this timer and starts a full delay again. With 3000
    // ms, a slider move at 2000 puts the hiding off to 5000.
    const timer = setTimeout(() => {
      setToolbar(false);
      setRateMenu(false);
    }, autoCloseDelay);
    return () => clearTimeout(timer);
  }, [toolbar, rateMenu, pause, rate, fullScreen, hideTick, autoCloseDelay]);

  // Cancels a turn still pending at unmount. The ref is read at that moment, so it is the latest
  // turn that is cancelled.
  useEffect(() => () => turning.current(), []);

  // Keeps whole seconds, so 300.8 becomes 300, and anything that is not a number becomes 0. At 0
  // the position and slider code leave `progress` alone, which avoids dividing by zero.
  const onLoad = useCallback((seconds: number) => {
    const whole = Math.floor(Number(seconds) || 0);
    durationRef.current = whole;
    setDuration(whole);
  }, []);

  // The time is reported in every case, but the slider follows only with a known length and no
  // drag under way. A position also removes the replay layer, which `togglePlay` relies on since
  // it does not reset `end` itself.
  const onPosition = useCallback((time: number) => {
    if (durationRef.current && !dragging.current) {
      setProgress(time / durationRef.current);
      setEnd(false);
    }
    callbacks.current.onProgress({type: 2, value: time});
  }, []);

  const onSeekDone = useCallback(() => {
    dragging.current = false;
  }, []);

  const onEnd = useCallback(() => {
    setPause(true);
    setEnd(true);
  }, []);

  const tapSurface = () => {
    if (toolbar || rateMenu) {
      setToolbar(false);
      setRateMenu(false);
    } else {
      setToolbar(true);
    }
  };

  // After the end the video stands at its last position, so play has to go back to 0 first; a
  // pause in the middle resumes where it was.
  const togglePlay = () => {
    if (pause && end) {
      player.current?.seek(0);
    }
    setPause(!pause);
  };

  // Moves the thumb and the elapsed time but not the video. The target is kept in seconds for
  // `release`: 0.3337 of 300 gives 100.11.
  const slide = (value: number) => {
    dragging.current = true;
    if (durationRef.current) {
      seekTarget.current = value * durationRef.current;
      setProgress(value);
      setHideTick(n => n + 1);
    }
  };

  const release = () => {
    // Seeks to the whole second, 100.11 to 100. `dragging` stays set until `onSeekDone`; cleared
    // here, a position from before the seek would pull the thumb back.
    player.current?.seek(Math.floor(seekTarget.current));
  };

  const chooseRate = (text: string) => {
    const value = Number(text);
    setRateMenu(false);
    // Setting the same rate again would not run the rate effect, so the callback is called
    // directly. Either way one choice gives one `onRateChange`.
    if (value === rate) {
      onRateChange(value);
    } else {
      setRate(value);
    }
  };

  const turn = (entering: boolean) => {
    // Drops a turn still waiting, so two quick presses cannot both take effect. The state and the
    // callbacks change only after the window has changed size; if the host does not turn, the
    // player stays as it was.
    turning.current();
    setInterfaceOrientationNative({orientation: entering ? 3 : 1});
    turning.current = afterNextTurn(() => {
      setFullScreen(entering);
      if (entering) {
        callbacks.current.onFullScreen();
      } else {
        callbacks.current.onDismissFullScreen();
      }
    });
  };

  const replay = () => {
    player.current?.seek(0);
    // The layer goes at once, while `pause` is lifted 100 ms after the seek; the play event
    // follows from that change.
    setEnd(false);
    setTimeout(() => setPause(false), REPLAY_MS);
  };

  const width = Dimensions.get('window').width;
  // By default 375 wide gives 200 high, and the caller's `style` comes later in the list, so its
  // sizes win. In full screen it is left out altogether.
  const frame: StyleProp<ViewStyle> = fullScreen ? styles.fill : [{width, height: width * 0.5333333333333333}, style];
  // Rounding to a tenth removes the floating-point remainder of multiplying the fraction back,
  // which could otherwise leave a time just short of its whole second.
  const elapsed = msFormat(Math.round(duration * progress * 10) / 10);
  const androidFullScreen = Platform.OS === 'android' && fullScreen;
  // Later siblings lie over earlier ones: video, audio image, tap surface, then bars, menu and
  // replay layer. The tap surface has to stay below the controls, or it would take their presses.
  return (
    <View
      style={[frame, audio ? null : styles.dark]}
      onLayout={event => {
        measured.current = {width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height};
      }}>
      {videoSrc ? (
        <MediaPlayer
          ref={player}
          uri={videoSrc}
          paused={pause}
          rate={rate}
          style={StyleSheet.absoluteFill}
          clipSeconds={clipSeconds}
          poster={audio ? '' : audioBackgroundImage}
          onLoad={onLoad}
          onProgress={onPosition}
          onSeekDone={onSeekDone}
          onEnd={onEnd}
        />
      ) : null}
      {audio && audioBackgroundImage ? <Image source={{uri: audioBackgroundImage}} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={title || krvGet('视频')} onPress={tapSurface} />
      {toolbar && title ? (
        <View style={[styles.titleBar, androidFullScreen ? {top: StatusBar.currentHeight ?? 0} : null]} pointerEvents="none">
          <Text style={styles.white} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ) : null}
      {toolbar ? (
        <View style={styles.toolbar}>
          <Icon
            name={pause ? 'video-play' : 'video-pause'}
            size={18}
            color="#fff"
            onPress={togglePlay}
            accessibilityLabel={pause ? krvGet('播放') : krvGet('暂停')}
          />
          <Text style={styles.time}>{elapsed}</Text>
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            value={progress}
            minimumTrackTintColor="#fff"
            maximumTrackTintColor="rgba(255,255,255,0.4)"
            thumbTintColor="#fff"
            accessibilityLabel={krvGet('播放进度')}
            onValueChange={slide}
            onSlidingComplete={release}
          />
          <Text style={styles.time}>{msFormat(duration)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={krvGet('倍速')}
            accessibilityState={{expanded: rateMenu}}
            aria-expanded={rateMenu}
            hitSlop={targetSlop(36, 24)}
            style={styles.rateButton}
            onPress={() => setRateMenu(!rateMenu)}>
            <Text style={styles.white}>{`${rate}X`}</Text>
          </Pressable>
          <Icon
            name={fullScreen ? 'video-dissmissFullscreen' : 'video-fullscreen'}
            size={18}
            color="#fff"
            onPress={() => turn(!fullScreen)}
            accessibilityLabel={fullScreen ? krvGet('退出全屏') : krvGet('全屏')}
          />
        </View>
      ) : null}
      {rateMenu ? (
        <View style={styles.rateMenu}>
          {PLAYBACK_RATES.map(text => (
            <Pressable
              key={text}
              {...toggleProps(Number(text) === rate)}
              hitSlop={targetSlop(48, 30)}
              style={styles.rateItem}
              onPress={() => chooseRate(text)}>
              <Text style={styles.white}>{`${text}X`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {end && measured.current.width > 0 ? (
        <View style={[styles.endLayer, {width: measured.current.width, height: measured.current.height}]}>
          <Pressable accessibilityRole="button" accessibilityLabel={krvGet('重播')} style={styles.replay} onPress={replay}>
            <Icon name="rl-repeat" size={34} color="#fff" />
            <Text style={styles.white}>{krvGet('重播')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rate menu's `bottom` of 42 leaves 4 above the 38 high toolbar. The replay layer has no size
 * here; it gets the measured one when rendered.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, width: '100%', height: '100%'},
  dark: {backgroundColor: '#000'},
  white: {color: '#fff', fontSize: 13},
  titleBar: {position: 'absolute', top: 0, left: 0, right: 0, height: 38, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)'},
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  time: {color: '#fff', fontSize: 11},
  slider: {flex: 1, height: 30},
  rateButton: {paddingHorizontal: 4},
  rateMenu: {position: 'absolute', right: 40, bottom: 42, paddingVertical: 4, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.7)'},
  rateItem: {paddingHorizontal: 14, paddingVertical: 6, alignItems: 'center'},
  endLayer: {position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)'},
  replay: {width: 70, height: 70, alignItems: 'center', justifyContent: 'center'},
});
