// The chosen count under both picker pages.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {chosenTexts, type PickerOptions} from './cloudImport';

export function CloudImportBar({count, options}: {count: number; options: PickerOptions}) {
  const mode = useDarkMode();
  // A count of 0 draws nothing, so the bar takes no height until something is ticked. The theme
  // hook stays above this return because React needs the same hooks to run on every render.
  if (!count) {
    return null;
  }
  // `texts.limit` may come back empty; the second line is then left out altogether, so the bar
  // shows the lead and the count alone.
  const texts = chosenTexts(count, options);
  return (
    <View style={[styles.bar, {backgroundColor: ThemePalette.frontColor[mode], borderTopColor: ThemePalette.separatorColor[mode]}]}>
      <Text style={{color: ThemePalette.textColor[mode]}}>
        {texts.lead}
        <Text style={styles.count}>{texts.count}</Text>
      </Text>
      {texts.limit ? <Text style={[styles.limit, {color: ThemePalette.grayTextColor[mode]}]}>{texts.limit}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {minHeight: 52, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth},
  count: {color: '#5153e0'},
  limit: {fontSize: 12, marginTop: 2},
});
