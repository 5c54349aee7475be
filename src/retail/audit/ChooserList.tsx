// The one design of the audit choosers: a search box over a list of single-choice rows
// with pull-to-refresh and an empty view.
import React, {useMemo, useState} from 'react';
import {FlatList, Image, RefreshControl, StyleSheet} from 'react-native';
import {krvGet} from '@core/lang';
import {SearchInput} from '@ui/input/SearchInput';
import {CheckOptionRow} from '@ui/list/CheckOptionRow';
import {EmptyView} from '@ui/list/EmptyView';
import {shownChoices} from './shopChoice';

/**
 * The owner keeps the rows, the loading flags and the choice; the component holds nothing but the
 * search text. keyOf must be unique per row, and titleOf may return undefined, which is drawn as
 * an empty title.
 */
export interface ChooserListProps<T> {
  rows: readonly T[];
  keyOf: (row: T) => string;
  titleOf: (row: T) => string | undefined;
  isChosen: (row: T) => boolean;
  onChoose: (row: T) => void;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  emptyImage: number;
  testID: string;
}

export function ChooserList<T>({
  rows,
  keyOf,
  titleOf,
  isChosen,
  onChoose,
  loading,
  refreshing,
  onRefresh,
  emptyImage,
  testID,
}: ChooserListProps<T>) {
  const [text, setText] = useState('');
  // titleOf is a dependency, so callers should pass a stable function such as one defined at
  // module level. An inline one would filter the rows again on every render.
  const shown = useMemo(() => shownChoices(rows, text, titleOf), [rows, text, titleOf]);
  // The empty view looks at rows and not at shown: it stands for having no choices at all once
  // loading is over. A search that matches nothing leaves the list blank.
  return (
    <>
      <SearchInput clearBtn onSearch={setText} style={styles.search} />
      <FlatList
        testID={testID}
        data={shown}
        keyExtractor={keyOf}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({item}) => <CheckOptionRow title={titleOf(item) ?? ''} checked={isChosen(item)} onChecked={() => onChoose(item)} />}
        ListEmptyComponent={
          !loading && rows.length === 0 ? (
            <EmptyView image={<Image source={emptyImage} style={styles.empty} />} title={krvGet('暂无内容')} />
          ) : null
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  search: {marginHorizontal: 12, marginVertical: 8},
  empty: {width: 140, height: 140},
});
