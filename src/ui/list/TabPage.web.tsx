// One page of a tab view in the browser: a hidden page is also inert, so keyboard focus
// cannot land inside what a screen reader is told is not there.
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {TabPageProps} from './TabPage';

export type {TabPageProps} from './TabPage';

export function TabPage({hidden, children}: TabPageProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as {inert?: boolean} | null;
    if (node) {
      node.inert = hidden;
    }
  }, [hidden]);
  return (
    <View ref={ref} style={styles.page} aria-hidden={hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1}});
