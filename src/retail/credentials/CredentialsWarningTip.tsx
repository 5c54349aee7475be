// An orange warning row: the warning picture, the names on one line (cut when long), then "异常".
// The sentence is one text around the names, so each language puts its words where they go.
import React from 'react';
import {Image, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';

export interface CredentialsWarningTipProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

const ORANGE = 'rgb(247,134,42)';
const WARNING = require('./images/credentials_tips_warning.png');

export function CredentialsWarningTip({text, style}: CredentialsWarningTipProps) {
  const [before, after = ''] = krvGet('{0}异常').split('{0}');
  return (
    <View style={[styles.row, style]} accessibilityRole="alert" testID="credentials-warning">
      <Image source={WARNING} style={styles.mark} />
      {before ? <Text style={styles.suffix}>{before}</Text> : null}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {after ? <Text style={styles.suffix}>{after}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(247,134,42,0.1)',
  },
  mark: {width: 14, height: 14, marginRight: 6},
  text: {flexShrink: 1, maxWidth: '85%', color: ORANGE, fontSize: 12},
  suffix: {color: ORANGE, fontSize: 12},
});

export default CredentialsWarningTip;
