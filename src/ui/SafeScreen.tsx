// Keeps content clear of the status bar (and, on iOS, of the unsafe edges).
import React from 'react';
import {Platform, StyleProp, View, ViewStyle} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useDarkMode} from './theme/appearance';
import {ThemePalette as theme} from './theme/ThemePalette';
import {Theme} from './theme/metrics';

/**
 * The style goes to the inner content view, not to the outer frame.
 */
export interface SafeScreenProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Fixed at load: a platform set after this module is loaded no longer changes the branch taken.
 */
const IOS = Platform.OS === 'ios';
/**
 * Used only off iOS. The status bar height is read once, when the module loads, so it has to be
 * settled before the first import.
 */
const androidTop = {paddingTop: Theme.statusBarHeight};

export function SafeScreen({style = {}, children}: SafeScreenProps) {
  const mode = useDarkMode();
  const outer = {flex: 1, backgroundColor: theme.backgroundColor[mode]};
  // A caller's padding lands here, inside the status bar inset, so it adds to the inset instead of
  // replacing it.
  const inner = (
    <View testID="safe-screen-content" style={[{flex: 1}, style]}>
      {children}
    </View>
  );
  if (IOS) {
    return (
      <SafeAreaView testID="safe-screen" style={outer}>
        {inner}
      </SafeAreaView>
    );
  }
  return (
    <View testID="safe-screen" style={[outer, androidTop]}>
      {inner}
    </View>
  );
}

export default SafeScreen;
