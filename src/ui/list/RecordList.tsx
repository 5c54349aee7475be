// The list pattern of every list screen: a virtualised list whose rows each read their
// own record, so a changed record redraws exactly its row.
//
//   const TaskRow = observer(function TaskRow({record, onPress}: RecordRowProps<Task>) {
//     return <Item title={record.name} onPress={() => onPress(record)} />;
//   });
//   const taskKey = (task: Task) => String(task.id);   // module level: stable
//
//   <RecordList records={store.tasks} keyOf={taskKey} Row={TaskRow} onPressRow={openTask} />
//
// - Records are MobX observables (or plain records replaced when they change). The row
//   is an `observer` defined once at module level, and it reads the fields it shows
//   itself: the screen never reads them, so a renamed task redraws its row alone.
// - Keys come from the record's id, never from its position.
// - `onPressRow` may be a new function on every render of the screen: the list hands
//   its rows one stable function that calls the latest one, so no row redraws for it.
// - The list reads only which records there are; adding or removing one redraws the
//   list's window, not the rows that stayed.
import React, {useCallback, useLayoutEffect, useRef} from 'react';
import type {FlatListProps, ListRenderItemInfo} from 'react-native';
import {observer} from 'mobx-react-lite';
import {LazyFlatList} from './LazyList';

export interface RecordRowProps<T> {
  record: T;
  /** Stable for the life of the list; calls the list's latest `onPressRow`. */
  onPress: (record: T) => void;
  index: number;
}

export interface RecordListProps<T>
  extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> {
  records: readonly T[];
  /** The record's stable key (its id). */
  keyOf: (record: T) => string;
  /** An `observer` component defined once at module level. */
  Row: React.ComponentType<RecordRowProps<T>>;
  onPressRow?: (record: T) => void;
}

/** A function of stable identity that always calls the latest `handler`. */
export function useStableHandler<A extends unknown[]>(handler?: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current?.(...args), []);
}

function RecordListView<T>({records, keyOf, Row, onPressRow, ...listProps}: RecordListProps<T>) {
  const onPress = useStableHandler(onPressRow);
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<T>) => <Row record={item} onPress={onPress} index={index} />,
    [Row, onPress],
  );
  const keyExtractor = useCallback((record: T) => keyOf(record), [keyOf]);
  // A copy of the list: this reads which records there are, not what they hold.
  const data = records.slice();
  return <LazyFlatList {...listProps} data={data} renderItem={renderItem} keyExtractor={keyExtractor} />;
}

export const RecordList = observer(RecordListView) as <T>(props: RecordListProps<T>) => React.ReactElement;
