// A linear gradient drawn with CSS, standing in for the native gradient view.
import React from 'react';
import {View, type ViewProps} from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  locations?: number[];
  start?: Point;
  end?: Point;
  useAngle?: boolean;
  angle?: number;
  children?: React.ReactNode;
}

export function gradientCss({colors, locations, start, end, useAngle, angle}: LinearGradientProps): string {
  const from = start ?? {x: 0.5, y: 0};
  const to = end ?? {x: 0.5, y: 1};
  // CSS measures angles clockwise from "to top"; start → end gives the direction.
  const degrees = useAngle
    ? angle ?? 0
    : (Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? String(color) : `${String(color)} ${Math.round(at * 100)}%`;
  });
  return `linear-gradient(${Math.round(degrees)}deg, ${stops.join(', ')})`;
}

export function LinearGradient(props: LinearGradientProps) {
  const {style, children, ...rest} = props;
  const background = {backgroundImage: gradientCss(props)} as any;
  return (
    <View {...rest} style={[style, background]}>
      {children}
    </View>
  );
}

export default LinearGradient;
