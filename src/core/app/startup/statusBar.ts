import {Appearance, StatusBar, type ColorValue} from 'react-native';

// "transparent" as the colour number it parses to: a number skips the colour parser,
// which compiles all of its patterns on first use, while the program loads.
const TRANSPARENT = 0x00000000 as unknown as ColorValue;

/** Android draws under a translucent status bar with dark content. */
export function applyAndroidStatusBar(): void {
  StatusBar.setTranslucent(true);
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor(TRANSPARENT);
}

let following = false;

/**
 * Android pages stay light in dark mode, while the system puts its dark theme's white
 * status-bar text back on a mode switch: set dark text again after every switch.
 */
export function keepAndroidStatusBarOnModeSwitch(): void {
  if (following) {
    return;
  }
  following = true;
  // Program-wide, never removed.
  Appearance.addChangeListener(() => StatusBar.setBarStyle('dark-content'));
}
