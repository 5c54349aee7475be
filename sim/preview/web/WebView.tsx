// The web view stand-in: the page's address in a frame.
import React from 'react';
import {unstable_createElement as createElement} from './rnw';
import {View, type ViewProps} from 'react-native';

export interface WebViewProps extends ViewProps {
  source?: {uri?: string; html?: string};
  onLoad?: () => void;
  onLoadEnd?: () => void;
}

export function WebView({source, onLoad, onLoadEnd, style, ...rest}: WebViewProps) {
  const frame = createElement('iframe', {
    src: source?.uri,
    srcDoc: source?.uri ? undefined : source?.html,
    title: source?.uri ?? 'web page',
    // The page may run its scripts but not take over the preview around it.
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    style: {border: 0, width: '100%', height: '100%'},
    onLoad: () => {
      onLoad?.();
      onLoadEnd?.();
    },
  });
  return (
    <View {...rest} style={[{flex: 1}, style]}>
      {frame}
    </View>
  );
}

export default WebView;
