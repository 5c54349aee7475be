// Row and column layouts; the centring flags win over the owner's style, direction included.
import React from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewProps, ViewStyle} from 'react-native';
import {
  column,
  columnAllCenter,
  columnHorizontalCenter,
  columnVerticalCenter,
  row,
  rowAllCenter,
  rowHorizontalCenter,
  rowVerticalCenter,
} from '../theme';

export interface LayoutProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  verticalCenter?: boolean;
  horizontalCenter?: boolean;
  center?: boolean;
  children?: React.ReactNode;
}

type Builder = () => ViewStyle;

/**
 * Picks at most one builder and calls only that one. Both single flags together count as `center`,
 * so they must be tested before either alone; otherwise `verticalCenter` would win and the
 * horizontal centring would be lost. Null, when no flag is set, adds nothing to the style array.
 */
function flagStyle(p: LayoutProps, all: Builder, vertical: Builder, horizontal: Builder): ViewStyle | null {
  if (p.center || (p.verticalCenter && p.horizontalCenter)) {
    return all();
  }
  if (p.verticalCenter) {
    return vertical();
  }
  if (p.horizontalCenter) {
    return horizontal();
  }
  return null;
}

/**
 * The flags are taken out of `rest`, so they never reach the `View` as properties.
 */
export function Row({style, verticalCenter, horizontalCenter, center, children, ...rest}: LayoutProps) {
  const flags = flagStyle({verticalCenter, horizontalCenter, center}, rowAllCenter, rowVerticalCenter, rowHorizontalCenter);
  return (
    <View {...rest} style={[row(), style, flags]}>
      {children}
    </View>
  );
}

export function Column({style, verticalCenter, horizontalCenter, center, children, ...rest}: LayoutProps) {
  // The builders share one type, so swapping the vertical and horizontal ones would still compile;
  // keep the order all, vertical, horizontal.
  const flags = flagStyle(
    {verticalCenter, horizontalCenter, center},
    columnAllCenter,
    columnVerticalCenter,
    columnHorizontalCenter,
  );
  return (
    <View {...rest} style={[column(), style, flags]}>
      {children}
    </View>
  );
}
