// Wrappers of the question components: an error view in place of a question that cannot
// be drawn, and a touch area that closes the keyboard.
import React, {Component, type ComponentType, type ReactNode} from 'react';
import {Image, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {krvGet} from '@core/lang';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';

const ERROR_PICTURE = require('../../assets/images/error.png');

function ErrorView() {
  const c = useColors();
  return (
    <View style={styles.error}>
      <Image source={ERROR_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={[styles.text, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('哎呀，出错了～')}</Text>
    </View>
  );
}

class Boundary extends Component<{children: ReactNode}, {failed: boolean}> {
  state = {failed: false};

  static getDerivedStateFromError() {
    return {failed: true};
  }

  componentDidCatch() {
    // Kept: the error view stays until the question is replaced.
  }

  render() {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}

/** The component inside an error boundary; once failed it shows the error view for good. */
export function ErrorBoundary<P extends object>(Inner: ComponentType<P>): ComponentType<P> {
  function WithBoundary(props: P) {
    return (
      <Boundary>
        <Inner {...props} />
      </Boundary>
    );
  }
  WithBoundary.displayName = `ErrorBoundary(${Inner.displayName ?? Inner.name ?? 'Question'})`;
  return WithBoundary;
}

/** The component inside a full-size area where a tap no control takes closes the keyboard. */
export function CloseKeyboard<P extends object>(Inner: ComponentType<P>): ComponentType<P> {
  function WithClose(props: P) {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>
          <Inner {...props} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
  WithClose.displayName = `CloseKeyboard(${Inner.displayName ?? Inner.name ?? 'Question'})`;
  return WithClose;
}

const styles = StyleSheet.create({
  error: {alignItems: 'center', justifyContent: 'center', paddingVertical: 40},
  picture: {width: 140, height: 149},
  text: {marginTop: 12, fontSize: 14},
  fill: {flex: 1},
});
