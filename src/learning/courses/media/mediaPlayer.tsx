// The platform video player as the lesson player uses it: one source, paused, rate, the
// picture contained, no controls of its own, the buffer settings, and a seek. It reports
// the duration on load, the position, a finished seek and the end.
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import Video, {type VideoRef} from 'react-native-video';

export interface MediaPlayerProps {
  /** An http(s) address or a local path; the caller has checked it. */
  uri: string;
  paused: boolean;
  rate: number;
  style?: StyleProp<ViewStyle>;
  /** Seconds. */
  onLoad?: (duration: number) => void;
  /** The current time in seconds. */
  onProgress?: (currentTime: number) => void;
  onSeekDone?: () => void;
  onEnd?: () => void;
  /** The preview's stand-in plays a clip of this length over this picture. */
  clipSeconds?: number;
  poster?: string;
}

export interface MediaPlayerHandle {
  seek(seconds: number): void;
}

export const MEDIA_BUFFER = {minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000} as const;

export const MediaPlayer = forwardRef<MediaPlayerHandle, MediaPlayerProps>(function MediaPlayer(
  {uri, paused, rate, style, onLoad, onProgress, onSeekDone, onEnd},
  ref,
) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({seek: seconds => video.current?.seek(seconds)}), []);
  return (
    <Video
      ref={video}
      testID="media-video"
      source={{uri, bufferConfig: MEDIA_BUFFER}}
      paused={paused}
      rate={rate}
      resizeMode="contain"
      controls={false}
      style={style}
      onLoad={data => onLoad?.(data.duration)}
      onProgress={data => onProgress?.(data.currentTime)}
      onSeek={() => onSeekDone?.()}
      onEnd={() => onEnd?.()}
    />
  );
});
