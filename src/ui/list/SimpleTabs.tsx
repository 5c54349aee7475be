// A tab header over switched content: only the selected tab's child exists, and it is
// built anew each time its tab is selected.
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {selectedProps} from '../a11y';
import {ThemePalette} from '../theme';
import {useColors} from './useColors';

/**
 * Titles and children are paired by position: title 0 opens child 0, and so on.
 */
export interface SimpleTabsProps {
  tabTitleList?: string[];
  children?: React.ReactNode;
  /**
   * Not only a starting value: a later change of it moves the selection, even after the user
   * picked another tab.
   */
  defaultIndex?: number;
  /**
   * Replaces the vertical padding with a fixed height; 0 or no value keeps the padding.
   */
  tabHeight?: number;
  barStyle?: StyleProp<ViewStyle>;
  noSeperator?: boolean;
}

/**
 * The selection lives in here and no callback reports it, so an owner can steer it only through
 * `defaultIndex`.
 */
export function SimpleTabs({tabTitleList = [], children, defaultIndex = 0, tabHeight, barStyle, noSeperator = false}: SimpleTabsProps) {
  const c = useColors();
  const [selected, setSelected] = useState(defaultIndex);
  // Runs only when the value differs from the last one: going from 0 to 2 selects tab 2, while
  // passing 2 again leaves the user's choice alone.
  useEffect(() => setSelected(defaultIndex), [defaultIndex]);

  // Positions matter: a missing child leaves its tab empty rather than shifting the others.
  const pages = Array.isArray(children) ? children : children === undefined ? [] : [children];
  // An index past the last child gives undefined, which is drawn as nothing. The fragment keyed by
  // `selected` makes React drop the old page even when both pages are the same component.
  const page = pages[selected];
  const highLight = c(ThemePalette.highLight);
  return (
    <>
      <View
        accessibilityRole="tablist"
        style={[
          styles.header,
          noSeperator
            ? null
            : {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c(ThemePalette.splitLineColor)},
          barStyle,
        ]}>
        {tabTitleList.map((title, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={title}
              {...selectedProps(active)}
              onPress={() => setSelected(index)}
              style={({pressed}) => [
                styles.tab,
                tabHeight && tabHeight > 0 ? {height: tabHeight} : styles.tabPadding,
                pressed ? styles.pressed : null,
              ]}>
              <Text style={[styles.title, {color: active ? highLight : c(ThemePalette.secondTextColor)}]}>{title}</Text>
              {active ? <View style={[styles.bar, {backgroundColor: highLight}]} /> : null}
            </Pressable>
          );
        })}
      </View>
      <React.Fragment key={selected}>{page ?? null}</React.Fragment>
    </>
  );
}

/**
 * With the padding, a one-line title makes a tab 12 + 20 + 12 = 44 high. The bar is positioned
 * absolutely and adds nothing.
 */
const styles = StyleSheet.create({
  header: {flexDirection: 'row'},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabPadding: {paddingVertical: 12},
  // Long titles (English) wrap to two centred lines inside their tab.
  title: {fontSize: 14, lineHeight: 20, textAlign: 'center', paddingHorizontal: 4},
  bar: {position: 'absolute', bottom: 0, alignSelf: 'center', width: 24, height: 2, borderRadius: 1.5},
  pressed: {opacity: 0.8},
});
