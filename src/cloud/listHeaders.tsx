// The bars above and between the rows of the cloud lists.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {SearchBar} from '@ui/input/SearchBar';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {pushEntry} from '@core/access/entries';

/**
 * Stands in for an omitted handler, so a press then does nothing instead of calling undefined.
 */
const noop = () => {};

export interface CloudSortBarProps {
  orderType?: number;
  handlePress?: () => void;
}

/** The current sort key and the filter icon; a tap anywhere opens the sheet. */
export function CloudSortBar({orderType = 1, handlePress = noop}: CloudSortBarProps) {
  const c = useColors();
  // Only 1 gives the creation title; every other value falls to the modification one, so 2, 0 and
  // null all show 修改时间排序. An omitted orderType becomes 1 through the default. The same string is
  // the button's accessibility label, so both change together.
  const title = krvGet(orderType === 1 ? '创建时间排序' : '修改时间排序');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={handlePress} style={styles.bar}>
      <Text style={[styles.sortText, {color: c(ThemePalette.secondTextColor)}]}>{title}</Text>
      <Icon name="cloud-filter" size={16} color={c(ThemePalette.secondTextColor)} />
    </Pressable>
  );
}

export interface FileSectionHeaderProps {
  title?: string;
  onHandleSort?: () => void;
  /**
   * Omitting it keeps the icon; only a falsy value that is passed, such as false, removes it.
   */
  hasSort?: boolean;
}

/** Only the filter icon reacts. */
export function FileSectionHeader({title, onHandleSort = noop, hasSort = true}: FileSectionHeaderProps) {
  const c = useColors();
  // The outer element is a plain View, so a tap on the title reaches no handler. The hitSlop of 10
  // on each side widens the touch area of the small icon, 16 in size, without moving the layout.
  return (
    <View style={styles.bar}>
      <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{title}</Text>
      {hasSort ? (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('排序')} onPress={onHandleSort} hitSlop={10}>
          <Icon name="cloud-filter" size={16} color={c(ThemePalette.secondTextColor)} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface FolderSectionHeaderProps {
  title?: string;
  /**
   * Governs the hint and arrow only; the row opens the list even when this is false.
   */
  hasMore?: boolean;
  /**
   * Spread into a new object at each press, so the receiver can't change the caller's top-level
   * fields, though nested objects are still shared. When omitted, an empty object is pushed as
   * data.
   */
  payload?: Record<string, unknown>;
}

/** The whole row opens the list of all folders. */
export function FolderSectionHeader({title, hasMore = false, payload = {}}: FolderSectionHeaderProps) {
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.bar}
      onPress={() => pushEntry('AllFolderListPage', {navigationBarHidden: true, data: {...payload}})}>
      <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{title}</Text>
      {hasMore ? (
        <View style={styles.more}>
          <Text style={[styles.moreText, {color: c(ThemePalette.secondTextColor)}]}>{krvGet('查看更多')}</Text>
          <Icon name="you" size={12} color={c(ThemePalette.secondTextColor)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A search box that only opens the search page. */
export function SearchEntryBar() {
  // The Pressable comes after the search bar and fills the wrapper, so it lies on top and takes
  // the touch. Placed before the bar, it would be covered by it.
  return (
    <View style={styles.search}>
      <SearchBar inputProps={{editable: false}} />
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={krvGet('搜索')}
        style={StyleSheet.absoluteFill}
        onPress={() => pushEntry('SearchPage', {navigationBarHidden: true})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {height: 44, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  sortText: {fontSize: 13},
  title: {fontSize: 15, fontWeight: '600'},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: 13, marginRight: 2},
  search: {position: 'relative'},
});
