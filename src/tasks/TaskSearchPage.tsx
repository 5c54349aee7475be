// Task search (entry 501): searches as the user types and on "refreshTaskList".
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {onEventViewToNativeToView} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {SafeScreen} from '@ui/SafeScreen';
import {SearchBar} from '@ui/input';
import {EmptyView} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {showLoading} from '@ui/overlay';
import {ThemePalette} from '@ui/theme';
import {TaskSearchResultList} from './TaskSearchResultList';
import {formatTaskItem, type TaskListEntry} from './TaskUtil';
import {searchMission} from './taskService';
import {popEntry} from '@core/access/entries';

const SEARCH_EMPTY = require('./images/task-search-empty.png');
// The empty view's texts carry their closing "~" in the tables.
const HINT_START = '输入你想搜索的内容~';
const HINT_NONE = '暂无搜索结果~';

/**
 * search is handed to the search box as its setValue, so a change of the text runs it directly;
 * the text itself is kept in a ref, not in state, because nothing drawn here reads it.
 */
export function TaskSearchPage() {
  const c = useColors();
  const [results, setResults] = useState<TaskListEntry[]>([]);
  const [searching, setSearching] = useState(false);
  const [hint, setHint] = useState(HINT_START);
  const lastText = useRef('');
  // Only the answer to the newest search may fill the list.
  const latest = useRef(0);

  // Takes a number from latest before the first await and writes its results only if no later
  // search has taken one since. If 季度 gets 1 and 晨检 gets 2, an answer to 1 that arrives last finds
  // latest at 2 and is dropped.
  const search = useCallback(async (text: string) => {
    lastText.current = text;
    setHint(text ? HINT_NONE : HINT_START);
    // Counted for an empty text too, ahead of the early return, so clearing the box also outdates
    // an answer still under way.
    const mine = ++latest.current;
    if (!text) {
      setResults([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    const box = showLoading(`${krvGet('搜索中')}...`);
    let found: TaskListEntry[] = [];
    try {
      const answer = await searchMission({keywords: text});
      // A reply without a list counts as no matches, and null or non-object entries are left out
      // before formatting.
      const list = Array.isArray(answer?.missionList) ? answer.missionList : [];
      found = list.filter(item => item && typeof item === 'object').map(item => formatTaskItem(item));
    } catch {
      // Shown by the HTTP client; the list empties.
    } finally {
      // Each search hides its own box, outside the check below, so an outdated search still takes
      // its box away.
      box.hide();
    }
    // found is still empty after a failure, so a failed newest search clears the earlier rows. An
    // outdated one leaves searching alone as well, since the newer search sets it.
    if (mine === latest.current) {
      setResults(found);
      setSearching(false);
    }
  }, []);

  // search has no dependencies and keeps its identity, so redraws do not attach the listener
  // again. That is why the text to repeat comes from the ref: a value captured from state would go
  // stale.
  useEffect(
    () =>
      onEventViewToNativeToView(event => {
        if (event?.data?.action === 'refreshTaskList') {
          // While the box is empty this only resets the list and sends no request.
          search(lastText.current);
        }
      }),
    [search],
  );

  const close = () => popEntry('TaskSearchPage');

  return (
    <SafeScreen style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
      <View style={[styles.header, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
        <SearchBar autoFocus setValue={search} style={styles.search} />
        <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
          <Text style={[styles.cancelText, {color: c(ThemePalette.highLight)}]}>{krvGet('取消')}</Text>
        </Pressable>
      </View>
      <TaskSearchResultList
        listData={results}
        emptyView={
          searching ? null : (
            <EmptyView
              image={<Image source={SEARCH_EMPTY} style={styles.emptyImage} resizeMode="contain" />}
              title={krvGet(hint)}
            />
          )
        }
      />
    </SafeScreen>
  );
}

export default TaskSearchPage;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 8,
  },
  search: {flex: 1, marginTop: 0, marginLeft: 16, marginRight: 0},
  cancel: {paddingHorizontal: 16, height: 36, justifyContent: 'center'},
  cancelText: {fontSize: 15},
  emptyImage: {width: 140, height: 140},
});
