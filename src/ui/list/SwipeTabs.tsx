// Tabs over pages that the user can swipe between. Unlike SimpleTabs every page is
// built with the tabs and stays mounted while another tab is shown, so a page keeps
// its state and its subscriptions. The first frame draws the shown page alone; the
// others are built right after it.
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {Dimensions, Pressable, StyleSheet, Text, View} from 'react-native';
import {LazyScrollView} from './LazyList';
import type {PressableStateCallbackType, StyleProp, ViewStyle} from 'react-native';
import {selectedProps} from '../a11y';
import {ThemePalette} from '../theme/ThemePalette';
import {TabPage} from './TabPage';
import {TabPager} from './TabPager';
import {useColors} from './useColors';

export interface SwipeTabsProps {
  tabTitleList?: string[];
  /** One page per title, in the same order. */
  children?: React.ReactNode;
  /** The tab shown first. */
  defaultIndex?: number;
  /** Called with the index of the tab that became current. */
  onIndexChange?: (index: number) => void;
  barStyle?: StyleProp<ViewStyle>;
  /** Width of the bar under the active title. */
  underlineWidth?: number;
  style?: StyleProp<ViewStyle>;
  swipeEnabled?: boolean;
  /**
   * Titles keep one line and the bar scrolls sideways when they do not fit: for tabs
   * whose titles run long in some language.
   */
  scrollable?: boolean;
}

const fixedTabStyle = ({pressed}: PressableStateCallbackType) => (pressed ? styles.tabPressed : styles.tab);
const scrollTabStyle = ({pressed}: PressableStateCallbackType) => (pressed ? styles.tabScrollPressed : styles.tabScroll);

// Memoised: the pages' build right after the first frame draws no title again.
const TabHeader = memo(function TabHeader({
  titles,
  index,
  onPress,
  barStyle,
  underlineWidth,
  scrollable,
}: {
  titles: string[];
  index: number;
  onPress: (index: number) => void;
  barStyle?: StyleProp<ViewStyle>;
  underlineWidth?: number;
  scrollable: boolean;
}) {
  const c = useColors();
  const highLight = c(ThemePalette.highLight);
  const idle = c(ThemePalette.secondTextColor);
  const activeTitle = [styles.title, {color: highLight}];
  const idleTitle = [styles.title, {color: idle}];
  const tabs = titles.map((title, i) => {
    const active = i === index;
    return (
      <Pressable
        key={i}
        accessibilityRole="tab"
        accessibilityLabel={title}
        {...selectedProps(active)}
        onPress={() => onPress(i)}
        style={scrollable ? scrollTabStyle : fixedTabStyle}>
        <Text numberOfLines={scrollable ? 1 : 2} style={active ? activeTitle : idleTitle}>
          {title}
        </Text>
        {active ? <View style={[styles.bar, {backgroundColor: highLight}, underlineWidth ? {width: underlineWidth} : null]} /> : null}
      </Pressable>
    );
  });
  return (
    <View accessibilityRole="tablist" style={[styles.header, {borderBottomColor: c(ThemePalette.splitLineColor)}, barStyle]}>
      {scrollable ? (
        <LazyScrollView
          testID="tab-scroll"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.scrollRow, {minWidth: Dimensions.get('window').width}]}>
          {tabs}
        </LazyScrollView>
      ) : (
        tabs
      )}
    </View>
  );
});

export function SwipeTabs({
  tabTitleList = [],
  children,
  defaultIndex = 0,
  onIndexChange,
  barStyle,
  underlineWidth,
  style,
  swipeEnabled = true,
  scrollable = false,
}: SwipeTabsProps) {
  const [index, setIndex] = useState(defaultIndex);
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => setAllBuilt(true), []);
  const shown = useRef(index);
  const change = useCallback(
    (next: number) => {
      // A second press on the shown title is no change.
      if (shown.current === next) {
        return;
      }
      shown.current = next;
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  if (tabTitleList.length === 0) {
    return null;
  }
  const pages = React.Children.toArray(children);
  const shownIndex = Math.min(index, tabTitleList.length - 1);
  return (
    <View style={style ? [styles.frame, style] : styles.frame}>
      <TabHeader
        titles={tabTitleList}
        index={shownIndex}
        onPress={change}
        barStyle={barStyle}
        underlineWidth={underlineWidth}
        scrollable={scrollable}
      />
      <TabPager testID="tab-pager" index={shownIndex} onIndexChange={change} swipeEnabled={swipeEnabled}>
        {tabTitleList.map((_, i) => {
          const hidden = i !== shownIndex;
          // Every page is built at once and kept; the first frame draws the shown one alone.
          return (
            <TabPage key={i} hidden={hidden}>
              {allBuilt || !hidden ? pages[i] ?? null : null}
            </TabPage>
          );
        })}
      </TabPager>
    </View>
  );
}

const fixedTab: ViewStyle = {flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12};
// Sized by its title; the spare width of the bar is shared out.
const scrollTab: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 12,
  flexGrow: 1,
  flexShrink: 0,
  flexBasis: 'auto',
  paddingHorizontal: 14,
};

const styles = StyleSheet.create({
  frame: {flex: 1, overflow: 'hidden'},
  header: {flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth},
  // Whole styles for each look of a title, so a press joins no arrays.
  tab: fixedTab,
  tabPressed: {...fixedTab, opacity: 0.8},
  tabScroll: scrollTab,
  tabScrollPressed: {...scrollTab, opacity: 0.8},
  scrollRow: {flexGrow: 1},
  title: {fontSize: 14, lineHeight: 18, textAlign: 'center'},
  bar: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 24,
    height: 2,
    borderRadius: 1.5,
  },
});
