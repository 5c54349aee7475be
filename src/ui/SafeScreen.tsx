// Keeps content clear of the status bar (and, on iOS, of the unsafe edges).
import React, {useContext} from 'react';
import {Platform, StyleProp, View, ViewStyle} from 'react-native';
import {initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import type {Metrics} from 'react-native-safe-area-context';
import {useDarkMode} from './theme/appearance';
import {ThemePalette as theme} from './theme/ThemePalette';
import {Theme} from './theme/metrics';

export interface SafeScreenProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const IOS = Platform.OS === 'ios';
const androidTop = {paddingTop: Theme.statusBarHeight};
// Until the provider has measured: the window's metrics where the platform knows them.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: {x: 0, y: 0, width: 0, height: 0},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

export function SafeScreen({style = {}, children}: SafeScreenProps) {
  const mode = useDarkMode();
  const insets = useContext(SafeAreaInsetsContext);
  const outer = {flex: 1, backgroundColor: theme.backgroundColor[mode]};
  const inner = (
    <View testID="safe-screen-content" style={[{flex: 1}, style]}>
      {children}
    </View>
  );
  if (IOS) {
    const view = (
      <SafeAreaView testID="safe-screen" style={outer}>
        {inner}
      </SafeAreaView>
    );
    // A screen outside a navigator has no provider above it; the view's insets need one
    // wherever they are measured in script.
    return insets ? view : (
      <SafeAreaProvider initialMetrics={firstMetrics} style={{flex: 1}}>
        {view}
      </SafeAreaProvider>
    );
  }
  return (
    <View testID="safe-screen" style={[outer, androidTop]}>
      {inner}
    </View>
  );
}

export default SafeScreen;
