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

export function CreateFloatButton({onPress = noop, accessibilityLabel}: CreateFloatButtonProps) {
  // The picture (and the image modules) right after the first frame, in its place.
  const pictured = usePicturesLoaded();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? krvGet('创建')}
      onPress={onPress}
      style={[styles.button, {bottom: Theme.isIPhoneX ? 110 : 66}]}>
      {pictured ? <Image source={CREATE} style={styles.image} /> : <View style={styles.image} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {position: 'absolute', right: 16, zIndex: 10},
  image: {width: 60, height: 60},
});
