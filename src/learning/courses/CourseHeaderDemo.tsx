// A developer's page for the course header: two sample videos, stop, and landscape.
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {setInterfaceOrientationNative} from '@core/host/hostOperations';
import {CourseHeader} from './CourseHeader';

// Sample media of the demo page; it is a developer's page, so its labels are not translated.
const SAMPLES = [
  {label: 'Video 1', src: 'https://media.korvel.example/demo/sample-1.mp4', seek: 0},
  {label: 'Video 2', src: 'https://media.korvel.example/demo/sample-2.mp4', seek: 5},
];
const COVER = 'https://media.korvel.example/demo/cover.jpg';

export function CourseHeaderDemo() {
  const [media, setMedia] = useState<{src: string; seek: number} | null>(null);
  return (
    <ScrollView style={styles.page}>
      <CourseHeader coverImageSrc={COVER} videoSrc={media?.src} videoSeek={media?.seek} videoTitle="Demo" clipSeconds={60} onLearning={() => setMedia(SAMPLES[0])} />
      {SAMPLES.map(sample => (
        <Pressable key={sample.label} accessibilityRole="button" style={styles.button} onPress={() => setMedia({src: sample.src, seek: sample.seek})}>
          <Text>{sample.label}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => setMedia(null)}>
        <Text>Stop</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => setInterfaceOrientationNative({orientation: 3})}>
        <Text>Landscape</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  button: {margin: 8, padding: 12, borderRadius: 6, backgroundColor: '#eee', alignItems: 'center'},
});
