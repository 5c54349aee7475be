import {Appearance, StatusBar} from 'react-native';

/** Android draws under a translucent status bar with dark content. */
export function applyAndroidStatusBar(): void {
  StatusBar.setTranslucent(true);
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor('transparent');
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
