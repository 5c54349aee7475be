// The failed-page view: a message and a retry button on a fixed white area.
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {krvGet} from '@core/lang';

export interface ErrorViewProps {
  errorText?: string;
  errorBtnTitle?: string;
  errorPress?: () => void;
}

/**
 * Default for errorPress, so the button can be pressed without a handler. Being defined once, it
 * keeps the same identity between renders.
 */
const noop = () => {};

function ErrorViewBase({errorText, errorBtnTitle, errorPress = noop}: ErrorViewProps) {
  // Defaults are looked up at render so they follow the current language.
  const text = errorText ?? krvGet('网络连接失败');
  // Serves as both the visible text and the accessibility label, so the two can't drift apart.
  // Only null or undefined brings in the default; an empty string is shown as given.
  const title = errorBtnTitle ?? krvGet('重试');
  return (
    <View testID="error-view" style={styles.container}>
      <View style={styles.area}>
        <Text style={styles.text}>{text}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={errorPress}
          style={styles.button}>
          <Text style={styles.text}>{title}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1},
  area: {flex: 1, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center'},
  text: {color: '#333'},
  button: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#333',
  },
});

/**
 * memo compares props shallowly: a parent passing a new inline errorPress each time still causes a
 * render, while unchanged props leave the earlier texts in place.
 */
export const ErrorView = memo(ErrorViewBase);
ErrorView.displayName = 'ErrorView';

export default ErrorView;
