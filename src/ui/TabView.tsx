// Pages the user can swipe between under a bar of tab titles; the active title is in the
// highlight colour with a short bar under it. Every page is built at once and stays
// mounted while another is shown.
import React, {useCallback, useMemo, useState} from 'react';
import {Dimensions, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {TabView as SwipeView} from 'react-native-tab-view';
import type {NavigationState, SceneRendererProps} from 'react-native-tab-view';
import {ThemePalette, useDarkMode} from './theme';

export interface TabViewProps {
  /**
   * The routes are rebuilt when the array's identity changes, so a constant array saves work over
   * one written inline.
   */
  titles: readonly string[];
  /** One page per title, in the same order. */
  children?: React.ReactNode;
  /**
   * Read on the first render only; a later change does not move the view.
   */
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The key is the title's position as text, which renderScene turns back into a number to find the
 * page. Titles may therefore repeat.
 */
type Route = {key: string; title: string};

/**
 * A press only asks the swipe view to jump. The new index comes back through onIndexChange, so
 * presses and swipes update the same state.
 */
function TabBar({navigationState, jumpTo}: SceneRendererProps & {navigationState: NavigationState<Route>}) {
  const mode = useDarkMode();
  const highLight = ThemePalette.highLight[mode];
  return (
    <View accessibilityRole="tablist" style={[styles.bar, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
      {navigationState.routes.map((route, index) => {
        const active = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{selected: active}}
            onPress={() => jumpTo(route.key)}
            style={styles.tab}>
            <Text numberOfLines={1} style={[styles.title, {color: active ? highLight : ThemePalette.textColor[mode]}]}>
              {route.title}
            </Text>
            {active ? <View style={[styles.underline, {backgroundColor: highLight}]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export function TabView({titles, children, initialIndex = 0, onIndexChange, style}: TabViewProps) {
  const [index, setIndex] = useState(initialIndex);
  // toArray drops null, undefined and booleans, so pages after a skipped child move up one title.
  // Pass an element for each title, even an empty one.
  const pages = React.Children.toArray(children);
  const routes = useMemo<Route[]>(() => titles.map((title, i) => ({key: String(i), title})), [titles]);
  // The swipe view is controlled: without setIndex the shown page would not follow a swipe.
  const change = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  // Comes after the hooks, so their order stays the same between renders, and keeps the clamp
  // below from giving −1.
  if (routes.length === 0) {
    return null;
  }
  // The index is clamped for a list that shrinks: with state 2 and two titles left, page 1 is
  // shown. The window width serves as the layout until the real one is measured.
  return (
    <SwipeView<Route>
      style={style}
      navigationState={{index: Math.min(index, routes.length - 1), routes}}
      onIndexChange={change}
      renderScene={({route}) => pages[Number(route.key)] ?? null}
      renderTabBar={props => <TabBar {...props} />}
      lazy={false}
      lazyPreloadDistance={routes.length}
      initialLayout={{width: Dimensions.get('window').width}}
    />
  );
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12},
  title: {fontSize: 15},
  underline: {position: 'absolute', bottom: 0, alignSelf: 'center', width: 40, height: 2, borderRadius: 1},
});
