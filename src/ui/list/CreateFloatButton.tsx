// The floating create button at the bottom right of a page.
import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {krvGet} from '@core/lang';
import {Theme} from '../theme/metrics';
import {usePicturesLoaded} from '../firstFrameGate';

const CREATE = require('../../assets/images/scheduleCreate.png');

export interface CreateFloatButtonProps {
  onPress?: () => void;
  /** What a screen reader says; "创建" by default. */
  accessibilityLabel?: string;
}

const noop = () => {};

const SIDE = 60;
const bottomOf = () => (Theme.isIPhoneX ? 110 : 66);

/** What a list under the button leaves free at its end, so its last row can scroll clear of it. */
export function createButtonRoom(): number {
  return bottomOf() + SIDE + 10;
}

export function CreateFloatButton({onPress = noop, accessibilityLabel}: CreateFloatButtonProps) {
  // The picture (and the image modules) right after the first frame, in its place.
  const pictured = usePicturesLoaded();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? krvGet('创建')}
      onPress={onPress}
      style={[styles.button, {bottom: bottomOf()}]}>
      {pictured ? <Image source={CREATE} style={styles.image} /> : <View style={styles.image} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {position: 'absolute', right: 16, zIndex: 10},
  image: {width: SIDE, height: SIDE},
});
