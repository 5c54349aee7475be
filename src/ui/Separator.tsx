// The hairline between rows, in the separator colour of the current mode.
import React from 'react';
import {StyleProp, View, ViewStyle} from 'react-native';
import {useDarkMode} from './theme/appearance';
import {ThemePalette as theme} from './theme/ThemePalette';
import {Theme} from './theme/metrics';

export interface SeparatorProps {
  style?: StyleProp<ViewStyle>;
}

export function Separator({style = {}}: SeparatorProps) {
  const mode = useDarkMode();
  return (
    <View testID="separator" style={[Theme.hairlineStyle, {borderBottomColor: theme.separatorColor[mode]}, style]} />
  );
}

export default Separator;
