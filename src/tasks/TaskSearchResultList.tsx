// The tasks a search found, as list rows that can only be opened.
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {Constants} from '@core/lib/constants';
import {useDarkMode} from '@ui/theme';
import {TaskListItem} from './TaskListItem';
import type {TaskListEntry} from './TaskUtil';

export interface TaskSearchResultListProps {
  listData?: TaskListEntry[];
  emptyView?: React.ReactElement | null;
}

const NONE: TaskListEntry[] = [];

export function TaskSearchResultList({listData = NONE, emptyView = null}: TaskSearchResultListProps) {
  // One listener for the list: its rows take the mode from it.
  const mode = useDarkMode();
  return (
    <FlatList
      data={listData}
      keyExtractor={item => String(item.missionId)}
      renderItem={({item}) => <TaskListItem pageName={Constants.PAGE_NAME_SEARCH} info={item} mode={mode} />}
      extraData={mode}
      ListHeaderComponent={<View style={styles.strip} />}
      ListFooterComponent={<View style={styles.strip} />}
      ListEmptyComponent={emptyView}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  strip: {height: 16},
});
