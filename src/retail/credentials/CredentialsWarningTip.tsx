// An orange warning row: a warning mark, the text on one line, then "异常".
import React from 'react';
import {Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {DynamicValue, ThemePalette, useDarkMode} from '@ui/theme';

export interface CredentialsWarningTipProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

const ORANGE = ThemePalette.warningOrange;
// A pale cream block on a light page, a dim orange one on a dark page (dark only on iOS, as the palette).
const BLOCK = new DynamicValue('#FFF7E8', 'rgba(255, 125, 0, 0.16)');

export function CredentialsWarningTip({text, style}: CredentialsWarningTipProps) {
  const mode = useDarkMode();
  return (
    <View style={[styles.row, {backgroundColor: Platform.OS === 'ios' ? BLOCK[mode] : BLOCK.light}, style]} accessibilityRole="alert" testID="credentials-warning">
      <View style={styles.mark}>
        <Text style={styles.markText}>!</Text>
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Text style={styles.suffix}>{krvGet('异常')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
  },
  mark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  markText: {color: '#fff', fontSize: 10, fontWeight: 'bold'},
  text: {flexShrink: 1, color: ORANGE, fontSize: 13},
  suffix: {color: ORANGE, fontSize: 13, marginLeft: 2},
});

export default CredentialsWarningTip;
