import {StatusBar} from 'react-native';

/** Android draws under a translucent status bar with dark content. */
export function applyAndroidStatusBar(): void {
  StatusBar.setTranslucent(true);
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor('transparent');
}
