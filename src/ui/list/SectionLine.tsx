// The grey band between sections.
import React from 'react';
import {View} from 'react-native';
import {ThemePalette} from '../theme';
import {useColors} from './useColors';

/**
 * Takes no properties: the width follows the parent and the height stays 8.
 */
export function SectionLine() {
  const c = useColors();
  return <View style={{width: '100%', height: 8, backgroundColor: c(ThemePalette.grayFrontColor)}} />;
}
