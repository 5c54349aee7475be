// What a list shows when it has nothing: a picture above a short text.
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {ThemePalette} from '../theme';
import {useColors} from './useColors';

const NO_FILE = require('../../assets/images/no-file.png');

export interface EmptyViewProps {
  image?: React.ReactNode;
  /**
   * Null or undefined falls back to the default text; an empty string is kept.
   */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

export function EmptyView({image, title, style}: EmptyViewProps) {
  const c = useColors();
  // Only undefined brings the default picture, so an owner passes null to show the text alone.
  const picture = image === undefined ? <Image source={NO_FILE} style={styles.image} resizeMode="contain" /> : image;
  // The owner's style comes last and can override the default column, centring and top margin.
  return (
    <View style={[styles.view, style]}>
      {picture}
      <Text style={[styles.title, {color: c(ThemePalette.tipTextColor)}]}>{title ?? krvGet('暂无文件')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {flexDirection: 'column', alignItems: 'center', marginTop: 40},
  image: {width: 130, height: 130},
  title: {fontSize: 14},
});
