// A blank, centred placeholder shown while a page loads.
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';

function LoadingViewBase() {
  return <View testID="loading-view" style={styles.container} />;
}

const styles = StyleSheet.create({
  container: {flex: 1, justifyContent: 'center', alignItems: 'center'},
});

export const LoadingView = memo(LoadingViewBase);
LoadingView.displayName = 'LoadingView';

export default LoadingView;
