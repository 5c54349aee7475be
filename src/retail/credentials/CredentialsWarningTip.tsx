// An orange warning row: a warning mark, the text on one line, then "异常".
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {ThemePalette} from '@ui/theme';

export interface CredentialsWarningTipProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

const ORANGE = ThemePalette.warningOrange;

export function CredentialsWarningTip({text, style}: CredentialsWarningTipProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="alert" testID="credentials-warning">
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
    backgroundColor: ThemePalette.warningOrangeBackground,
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
