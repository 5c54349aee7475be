// A neutral label in the palette's highlight colour ("群组", "我" beside a name); the task
// tags offer it as their common tag.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {accentText, tagFill, ThemePalette, useDarkMode} from './theme';

export interface NeutralTagProps {
  title?: string;
  show?: boolean;
  style?: StyleProp<ViewStyle>;
}

const LIGHT_FILL = 'rgba(206,209,249,1)';

export const NeutralTag = memo(function NeutralTag({title = '', show = true, style}: NeutralTagProps) {
  const mode = useDarkMode();
  if (!show) {
    return null;
  }
  const highLight = ThemePalette.highLight[mode];
  // In dark the light tint glares: the kit's tag fill and accent text take its place.
  return (
    <View style={[styles.common, {backgroundColor: tagFill(LIGHT_FILL, highLight, mode)}, style]}>
      <Text style={[styles.commonTitle, {color: accentText(highLight, mode)}]}>{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  common: {
    borderRadius: 3,
    paddingHorizontal: 4,
    marginLeft: 4,
    justifyContent: 'center',
  },
  commonTitle: {fontSize: 12},
});
