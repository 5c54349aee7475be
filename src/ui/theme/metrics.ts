// Screen metrics and size scaling, read once at start-up.
import {Dimensions, Platform, PlatformIOSStatic, StatusBar, StyleSheet} from 'react-native';
import {RFValue} from 'react-native-responsive-fontsize';

// The library's scaling helpers alone: its index also builds its scaled style sheet.
const scaling: typeof import('react-native-size-matters') = require('react-native-size-matters/lib/scaling-utils');

const IOS = Platform.OS === 'ios';
const windowSize = Dimensions.get('window');

function detectIPhoneX(): boolean {
  const ios = Platform as PlatformIOSStatic;
  if (!IOS || ios.isPad || ios.isTV) {
    return false;
  }
  // Every notched iPhone is at least 812 points on its long side.
  return Math.max(windowSize.width, windowSize.height) >= 812;
}

const isIPhoneX = detectIPhoneX();
const statusBarHeight = IOS ? (isIPhoneX ? 44 : 20) : StatusBar.currentHeight ?? 0;
const hairlineWidth = StyleSheet.hairlineWidth;

export const Theme = {
  statusBarHeight,
  // Android's bar is translucent, so positions measured in the window sit under it.
  statusBarHeightFix: IOS ? 0 : statusBarHeight,
  winWidth: windowSize.width,
  isIPhoneX,
  hairlineWidth,
  hairlineStyle: {borderBottomWidth: hairlineWidth, borderBottomColor: '#E5E5E5'},
  bottomHeight: isIPhoneX ? 34 : 0,
} as const;

export type ThemeMetrics = typeof Theme;

/** A size in design units to device units. */
export function px2dp(size: number): number {
  return scaling.scale(size);
}

/** A font size scaled to the screen. */
export function adapt(fontSize: number): number {
  return RFValue(fontSize);
}
