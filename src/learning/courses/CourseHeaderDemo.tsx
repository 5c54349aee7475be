// A developer's page for the course header: two sample videos, stop, and landscape.
import React, {useState} from 'react';
import {Platform, Pressable, ScrollView, Text} from 'react-native';
import {setInterfaceOrientationNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {createDynamicStyleSheet, DynamicValue, ThemePalette, useDynamicStyleSheet} from '@ui/theme';
import {CourseHeader} from './CourseHeader';

// The demo page's sample media.
const SAMPLES = [
  {n: 1, src: 'https://media.korvel.example/demo/sample-1.mp4', seek: 0},
  {n: 2, src: 'https://media.korvel.example/demo/sample-2.mp4', seek: 5},
];
const COVER = 'https://media.korvel.example/demo/cover.jpg';

/**
 * The header gets no key here, so going from one sample to the other changes videoSrc and
 * videoSeek on the same mounted header instead of building a new one. The course screen does the
 * opposite and remounts it for each opening.
 */
export function CourseHeaderDemo() {
  const styles = useDynamicStyleSheet(sheet);
  // Null means stopped: media?.src is then undefined and the header falls back to its cover, whose
  // button starts the first sample.
  const [media, setMedia] = useState<{src: string; seek: number} | null>(null);
  return (
    <ScrollView style={styles.page}>
      <CourseHeader coverImageSrc={COVER} videoSrc={media?.src} videoSeek={media?.seek} videoTitle={krvGet('视频')} clipSeconds={60} onLearning={() => setMedia(SAMPLES[0])} />
      {SAMPLES.map(sample => (
        <Pressable key={sample.n} accessibilityRole="button" style={styles.button} onPress={() => setMedia({src: sample.src, seek: sample.seek})}>
          <Text style={styles.label}>{`${krvGet('视频')} ${sample.n}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => setMedia(null)}>
        <Text style={styles.label}>{krvGet('停止')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => setInterfaceOrientationNative({orientation: 3})}>
        <Text style={styles.label}>{krvGet('横屏')}</Text>
      </Pressable>
    </ScrollView>
  );
}

// Grey buttons in light; the palette's second card colour in dark, where it has dark members.
const BUTTON = new DynamicValue('#eee', Platform.OS === 'ios' ? ThemePalette.cardBackground2.dark : '#eee');

/**
 * Built while the module loads, so BUTTON has to be defined above it. The component may stand
 * before both, since it reads sheet only when it renders.
 */
const sheet = createDynamicStyleSheet({
  page: {flex: 1},
  button: {margin: 8, padding: 12, borderRadius: 6, backgroundColor: BUTTON, alignItems: 'center'},
  label: {color: ThemePalette.blackColor},
});
