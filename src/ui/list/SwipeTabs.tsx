// Tabs over pages that the user can swipe between. Unlike SimpleTabs every page is
// built with the tabs and stays mounted while another tab is shown, so a page keeps
// its state and its subscriptions. The first frame draws the shown page alone; the
// others are built right after it.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Dimensions, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {TabView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps} from 'react-native-tab-view';
import {selectedProps} from '../a11y';
import {ThemePalette} from '../theme';
import {TabPage} from './TabPage';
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

type Route = {key: string; title: string};

function TabHeader({
  navigationState,
  jumpTo,
  barStyle,
  underlineWidth,
  scrollable = false,
}: SceneRendererProps & {
  navigationState: NavigationState<Route>;
  barStyle?: StyleProp<ViewStyle>;
  underlineWidth?: number;
  scrollable?: boolean;
}) {
  const c = useColors();
  const highLight = c(ThemePalette.highLight);
  const tabs = (
    <>
      {navigationState.routes.map((route, index) => {
        const active = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            {...selectedProps(active)}
            onPress={() => jumpTo(route.key)}
            style={({pressed}) => [styles.tab, scrollable ? styles.tabScroll : null, pressed ? styles.pressed : null]}>
            <Text
              numberOfLines={scrollable ? 1 : 2}
              style={[styles.title, {color: active ? highLight : c(ThemePalette.secondTextColor)}]}>
              {route.title}
            </Text>
            {active ? <View style={[styles.bar, {backgroundColor: highLight}, underlineWidth ? {width: underlineWidth} : null]} /> : null}
          </Pressable>
        );
      })}
    </>
  );
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.header, {borderBottomColor: c(ThemePalette.splitLineColor)}, barStyle]}>
      {scrollable ? (
        <ScrollView
          testID="tab-scroll"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.scrollRow, {minWidth: Dimensions.get('window').width}]}>
          {tabs}
        </ScrollView>
      ) : (
        tabs
      )}
    </View>
  );
}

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
  const pages = React.Children.toArray(children);
  const routes = useMemo<Route[]>(() => tabTitleList.map((title, i) => ({key: String(i), title})), [tabTitleList]);
  const shown = useRef(index);
  const change = useCallback(
    (next: number) => {
      // The pager and the header can both report one change.
      if (shown.current === next) {
        return;
      }
      shown.current = next;
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  if (routes.length === 0) {
    return null;
  }
  const shownIndex = Math.min(index, routes.length - 1);
  return (
    <TabView<Route>
      style={style}
      navigationState={{index: shownIndex, routes}}
      onIndexChange={change}
      renderScene={({route}) => {
        const hidden = route.key !== String(shownIndex);
        return <TabPage hidden={hidden}>{allBuilt || !hidden ? pages[Number(route.key)] ?? null : null}</TabPage>;
      }}
      renderTabBar={props => <TabHeader {...props} barStyle={barStyle} underlineWidth={underlineWidth} scrollable={scrollable} />}
      // Every page is built at once and kept.
      lazy={false}
      lazyPreloadDistance={routes.length}
      initialLayout={{width: Dimensions.get('window').width}}
      swipeEnabled={swipeEnabled}
    />
  );
}

const styles = StyleSheet.create({
  header: {flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth},
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  // Sized by its title; the spare width of the bar is shared out.
  tabScroll: {flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 14},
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
  pressed: {opacity: 0.8},
});
