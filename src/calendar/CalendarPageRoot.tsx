// The frame of a calendar page the host opens as a root of its own: a safe area measured
// at once (no navigator above provides it) and the theme's screen.
import React, {type ReactNode} from 'react';
import {Dimensions} from 'react-native';
import {initialWindowMetrics, SafeAreaProvider, type Metrics} from 'react-native-safe-area-context';
import {SafeScreen} from '@ui/SafeScreen';

function firstMetrics(): Metrics {
  const {width, height} = Dimensions.get('window');
  return initialWindowMetrics ?? {frame: {x: 0, y: 0, width, height}, insets: {top: 0, left: 0, right: 0, bottom: 0}};
}

export function CalendarPageRoot({children}: {children: ReactNode}) {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <SafeScreen>{children}</SafeScreen>
    </SafeAreaProvider>
  );
}
