// One page of a tab view. While another tab is shown the page is hidden from screen
// readers, with everything in it.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

export interface TabPageProps {
  hidden: boolean;
  children?: React.ReactNode;
  /** The pager sets each page's frame through it. */
  style?: StyleProp<ViewStyle>;
}

export function TabPage({hidden, children, style}: TabPageProps) {
  return (
    <View
      style={style ? [styles.page, style] : styles.page}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1}});
