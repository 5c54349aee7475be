// The safe-area library's measuring view on the page: it reports the insets of the
// phone the page plays. An iOS host lays its views out below the status bar, so only
// the home indicator's strip at the bottom is unsafe; Android reports none.
import * as React from 'react';
import {View} from 'react-native';
import {hostSurface} from './hostSurface';

export function NativeSafeAreaProvider({children, style, onInsetsChange}: any) {
  React.useEffect(() => {
    const {width, height, bottomInset = 0} = hostSurface.screen;
    onInsetsChange?.({
      nativeEvent: {insets: {top: 0, left: 0, right: 0, bottom: bottomInset}, frame: {x: 0, y: 0, width, height}},
    });
  }, [onInsetsChange]);
  return <View style={style}>{children}</View>;
}
