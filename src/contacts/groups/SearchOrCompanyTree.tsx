// The body of the group pickers: a name search whose hits replace the way into the
// company tree while text is typed.
import React from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {SearchBar} from '@ui/input';
import {Item} from '@ui/list';
import type {LiveSearch} from '../useLiveSearch';

/**
 * Switches the page body on `hits.text`. Typing goes from the search bar to `hits.setText`. While
 * the text is empty, a row that pushes `treeScreen` is shown; otherwise a list of `hits.results`
 * takes its place. The caller supplies the search state and the row rendering, so the same body
 * serves different record types.
 */
type CompanyTreeScreen = 'CreateGroupOrg' | 'AddGroupMemberOrg';

interface Props<T> {
  hits: LiveSearch<T>;
  /** The company tree screen. */
  treeScreen: CompanyTreeScreen;
  testID: string;
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
}

export function SearchOrCompanyTree<T>({hits, treeScreen, testID, keyExtractor, renderItem}: Props<T>) {
  // The test is for exactly '', so a single space already swaps in the list. Clearing the text
  // unmounts the list, and its scroll position goes with it. With "handled", a row can take a tap
  // while the keyboard is up.
  return (
    <>
      <SearchBar setValue={hits.setText} style={styles.search} />
      {hits.text === '' ? (
        <Item
          icon={<Icon name="zuzhijiagou" size={20} color="#5BC9F4" style={styles.icon} />}
          title={krvGet('公司组织架构')}
          onPress={() => pushEntry(treeScreen, {navigationBarHidden: true})}
        />
      ) : (
        <FlatList testID={testID} data={hits.results} keyExtractor={keyExtractor} renderItem={renderItem} keyboardShouldPersistTaps="handled" />
      )}
      {hits.text === '' ? <View style={styles.fill} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  search: {marginTop: 7, marginBottom: 10},
  icon: {marginRight: 12},
  fill: {flex: 1},
});
