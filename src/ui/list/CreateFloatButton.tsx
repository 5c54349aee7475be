// The floating create button at the bottom right of a page.
import React from 'react';
import {Image, Pressable, StyleSheet} from 'react-native';
import {krvGet} from '@core/lang';
import {Theme} from '../theme';

const CREATE = require('../../assets/images/scheduleCreate.png');

export interface CreateFloatButtonProps {
  onPress?: () => void;
  /** What a screen reader says; "创建" by default. */
  accessibilityLabel?: string;
}

const noop = () => {};

export function CreateFloatButton({onPress = noop, accessibilityLabel}: CreateFloatButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? krvGet('创建')}
      onPress={onPress}
      style={[styles.button, {bottom: Theme.isIPhoneX ? 110 : 66}]}>
      <Image source={CREATE} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {position: 'absolute', right: 16, zIndex: 10},
  image: {width: 60, height: 60},
});
