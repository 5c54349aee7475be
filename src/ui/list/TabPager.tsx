// The pages of a tab view side by side on the platform's pager. A swipe that settles on
// another page is reported; an index changed by the owner (a title pressed) moves the
// pager there. Every child is one page and should be a view.
import React, {useEffect, useRef} from 'react';
import {Keyboard, StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import PagerView from 'react-native-pager-view';

export interface TabPagerProps {
  /** The page shown, as the owner keeps it. */
  index: number;
  /** A swipe settled on another page than `index`. */
  onIndexChange: (index: number) => void;
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function TabPager({index, onIndexChange, swipeEnabled = true, style, testID, children}: TabPagerProps) {
  const pager = useRef<PagerView>(null);
  // The owner's index as last drawn, and the page the pager is on or moving to.
  const owned = useRef(index);
  const settled = useRef(index);
  useEffect(() => {
    owned.current = index;
    if (settled.current !== index) {
      settled.current = index;
      Keyboard.dismiss();
      pager.current?.setPage(index);
    }
  }, [index]);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={index}
      scrollEnabled={swipeEnabled}
      keyboardDismissMode="on-drag"
      onPageSelected={event => {
        const next = event.nativeEvent.position;
        const was = settled.current;
        settled.current = next;
        // The pager also reports the pages the owner sent it to, and may report one twice.
        if (next !== owned.current && next !== was) {
          onIndexChange(next);
        }
      }}>
      {children}
    </PagerView>
  );
}

const styles = StyleSheet.create({pager: {flex: 1}});
