// The top of the course detail: the current lesson's cover with the start button, or,
// while a video or audio lesson is open, its player.
import React, {useState} from 'react';
import {Dimensions, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {CoursePlayer, type ProgressEvent} from './CoursePlayer';

/**
 * videoSrc decides what is drawn: the player when it is a non-empty string, the cover with the
 * button otherwise. Every prop is optional and has a default or an accepted undefined.
 */
export interface CourseHeaderProps {
  /**
   * Used twice: as the cover picture, and as the player's background for audio. When empty, no
   * Image is drawn and the dark background shows.
   */
  coverImageSrc?: string;
  /**
   * Chooses the button's wording only: continue when true, start when false.
   */
  textbook?: boolean;
  videoSrc?: string;
  videoSeek?: number;
  /**
   * Compared through Number(), so both 3 and '3' select audio.
   */
  attachmentType?: unknown;
  videoTitle?: string;
  /**
   * Only the starting value of the full screen state; changing it on a mounted header has no
   * effect.
   */
  videoFullScreen?: boolean;
  /** The preview's stand-in plays a clip this long. */
  clipSeconds?: number;
  onLearning?: () => void;
  onProgress?: (event: ProgressEvent) => void;
  onRateChange?: (rate: number) => void;
  onVideoFullScreen?: () => void;
  onVideoDismissFullScreen?: () => void;
}

const noop = () => {};
/**
 * Height over width: a window 375 wide gives a header 220 high.
 */
export const HEADER_RATIO = 0.5866666666666667;

export function CourseHeader({
  coverImageSrc = '',
  textbook = false,
  videoSrc,
  videoSeek = 0,
  attachmentType,
  videoTitle = '',
  videoFullScreen = false,
  clipSeconds,
  onLearning = noop,
  onProgress = noop,
  onRateChange = noop,
  onVideoFullScreen = noop,
  onVideoDismissFullScreen = noop,
}: CourseHeaderProps) {
  // Kept here for the header's own size, besides telling the parent, so the header also works
  // where no callbacks are passed.
  const [fullScreen, setFullScreen] = useState(videoFullScreen);
  // Taken once: turning the device for full screen must not resize the portrait header.
  const [width] = useState(() => Dimensions.get('window').width);
  // For a height of 220 the button row starts at 220 / 2 - 15 = 95. The 15 is half of the button's
  // height of 30, so the two must change together.
  const height = HEADER_RATIO * width;
  const size = fullScreen ? styles.fill : {width, height};
  return (
    <View style={[styles.header, size]} testID="course-header">
      {videoSrc ? (
        <CoursePlayer
          videoSrc={videoSrc}
          seek={videoSeek}
          audio={Number(attachmentType) === 3}
          audioBackgroundImage={coverImageSrc}
          title={videoTitle}
          fullScreen={fullScreen}
          bindView
          style={size}
          clipSeconds={clipSeconds}
          onProgress={onProgress}
          onRateChange={onRateChange}
          onFullScreen={() => {
            // The header's own size changes first, then the parent is told, which can remove what
            // surrounds it.
            setFullScreen(true);
            onVideoFullScreen();
          }}
          onDismissFullScreen={() => {
            setFullScreen(false);
            onVideoDismissFullScreen();
          }}
        />
      ) : (
        <>
          {coverImageSrc ? <Image source={{uri: coverImageSrc}} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          <View testID="course-header-button-row" style={[styles.buttonRow, {top: height / 2 - 15}]} pointerEvents="box-none">
            <Pressable accessibilityRole="button" style={styles.button} hitSlop={{top: 7, bottom: 7}} onPress={onLearning}>
              <Icon name="video-play" size={12} color="#fff" />
              <Text numberOfLines={1} style={styles.buttonText}>
                {textbook ? krvGet('继续学习') : krvGet('开始学习')}
              </Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The button is 30 high, and its hitSlop of 7 above and below makes 44 that can be pressed.
 */
const styles = StyleSheet.create({
  header: {backgroundColor: '#1b1b22', overflow: 'hidden'},
  fill: {flex: 1, width: '100%', height: '100%'},
  // Centred across the header; the pill is 108 wide unless its text (English) needs more.
  buttonRow: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
  button: {
    minWidth: 108,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  buttonText: {color: '#fff', fontSize: 13},
});
