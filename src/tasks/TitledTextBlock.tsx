// A titled text in a rounded box: the task's description on its details.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {ThemePalette, useDarkMode} from '@ui/theme';

export interface TitledTextBlockProps {
  /**
   * The default heading replaces a missing title, but an empty string is kept and draws an empty
   * heading, since the fallback tests for null and undefined alone.
   */
  title?: string;
  data?: string;
}

function TitledTextBlockBase({title, data = ''}: TitledTextBlockProps) {
  const mode = useDarkMode();
  return (
    <View style={styles.block}>
      <Text style={[styles.title, {color: ThemePalette.textColor[mode]}]}>{title ?? krvGet('描述')}</Text>
      <View style={[styles.box, {backgroundColor: ThemePalette.backgroundColor[mode]}]}>
        <Text style={[styles.text, {color: ThemePalette.textColor[mode]}]}>{data}</Text>
      </View>
    </View>
  );
}

/**
 * Both props are plain strings, so the shallow comparison skips the redraw when the parent draws
 * again with the same text.
 */
export const TitledTextBlock = memo(TitledTextBlockBase);

const styles = StyleSheet.create({
  block: {paddingHorizontal: 16, paddingVertical: 12},
  title: {fontSize: 16, fontWeight: '500', marginBottom: 8},
  box: {borderRadius: 8, padding: 12},
  text: {fontSize: 14, lineHeight: 20},
});
