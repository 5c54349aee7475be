// Finds cloud files by a keyword; a found file opens in the host's viewer.
import React, {memo, useRef, useState} from 'react';
import {FlatList, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {openSpaceFileNative} from '@core/access/checkedOperations';
import {getFileIconSource, getFormatFileType} from '@core/helpers/fileHelpers';
import {krvGet} from '@core/lang';
import {replaceDom, dropBidiControls} from '@core/lib/text';
import * as space from './spaceService';
import {SearchBar} from '@ui/input/SearchBar';
import {EmptyView} from '@ui/list/EmptyView';
import {useColors} from '@ui/list/useColors';
import {SafeScreen} from '@ui/SafeScreen';
import {ThemePalette} from '@ui/theme';
import {recordsIn} from './CloudListLoader';
import type {CloudRecord} from './CloudListLoader';
import {CLOUD_LIST_WINDOW, fixedRowLayout} from './rowLayout';
import {popEntry} from '@core/access/entries';

const NO_RESULT = require('../assets/images/no-search-result.png');

/** The same for every search, written without spaces. */
export const SEARCH_FILTER = JSON.stringify({ownerIds: [], pSessionIds: [], gSessionIds: [], types: [0, 1], startTime: 0, endTime: 0});

/**
 * Memoised so that a row is not drawn again with the page while its record stays the same object;
 * the other inputs of the row come from the theme.
 */
const ResultRow = memo(function ResultRow({item}: {item: CloudRecord}) {
  const c = useColors();
  // Two forms of the name are kept. The raw one goes to the host's viewer, while the cleaned one
  // is shown, read out and used to pick the icon: "员工<em>手册</em>.pdf" is shown as "员工手册.pdf".
  const rawName = String(item.fileName ?? '');
  const name = dropBidiControls(replaceDom(rawName));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      onPress={() => openSpaceFileNative({fileId: String(item.fileId ?? ''), fileName: rawName})}>
      <Image source={getFileIconSource(getFormatFileType(name))} style={styles.icon} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, {color: c(ThemePalette.textColor)}]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.owner, {color: c(ThemePalette.secondTextColor)}]}>
          {`${krvGet('所有者')}：${dropBidiControls(replaceDom(String(item.ownerName ?? '')))}`}
        </Text>
      </View>
    </Pressable>
  );
});

export function SearchPage() {
  const c = useColors();
  const [results, setResults] = useState<CloudRecord[]>([]);
  // Starts true, so the page opens on the empty view before anything is typed. It is set together
  // with `results` in each branch of `search`, and the two must stay in step because it alone
  // decides whether the list is mounted.
  const [empty, setEmpty] = useState(true);
  // Only the answer to the latest text is shown; earlier ones that arrive late are dropped.
  const latest = useRef(0);

  // Called by the search bar with the text. It either clears the page at once or sends a request
  // whose answer, good or failed, counts only while no later call has been made.
  const search = (text: string) => {
    // The number is taken before the check for empty text, so clearing also outdates requests
    // still under way. If "周" is asked as 1 and the clearing counts as 2, the late answer to 1 no
    // longer matches and is dropped.
    const asked = ++latest.current;
    // Only the truly empty text is kept from the server. Spaces are not trimmed, so a text of
    // three spaces is sent as it stands.
    if (text === '') {
      setResults([]);
      setEmpty(true);
      return;
    }
    space.asyncSearchFile({filter: SEARCH_FILTER, keyWord: text}).then(
      answer => {
        if (asked === latest.current) {
          // An answer without a file list goes through the same path as one that found nothing,
          // and the empty view is shown when no records come out.
          const list = recordsIn(answer?.fileList);
          setResults(list);
          setEmpty(list.length === 0);
        }
      },
      () => {
        // Failures need the same check as answers: without it, an earlier request that fails late
        // would wipe the rows of a newer text. A failure of the latest request looks the same as
        // finding nothing.
        if (asked === latest.current) {
          setResults([]);
          setEmpty(true);
        }
      },
    );
  };

  return (
    <SafeScreen>
      <View style={styles.header}>
        <SearchBar autoFocus setValue={search} style={styles.search} />
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('取消')} onPress={() => popEntry('SearchPage')} hitSlop={8}>
          <Text style={[styles.cancel, {color: c(ThemePalette.textColor)}]}>{krvGet('取消')}</Text>
        </Pressable>
      </View>
      {empty ? (
        <EmptyView image={<Image source={NO_RESULT} style={styles.emptyImage} resizeMode="contain" />} title={krvGet('暂无搜索结果')} />
      ) : (
        <FlatList
          testID="search-results"
          data={results}
          keyExtractor={(item, index) => `${item.fileId ?? ''}:${index}`}
          windowSize={CLOUD_LIST_WINDOW}
          getItemLayout={fixedRowLayout}
          keyboardShouldPersistTaps="handled"
          renderItem={({item}) => <ResultRow item={item} />}
        />
      )}
    </SafeScreen>
  );
}

/**
 * The row height of 64 goes with `fixedRowLayout`, from which the result list takes its row
 * positions without measuring. A change to one needs the same change to the other, or scrolling
 * lands in the wrong place.
 */
const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  search: {flex: 1},
  // Level with the search box, which keeps a top margin of its own.
  cancel: {fontSize: 15, marginTop: 22},
  row: {height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  icon: {width: 36, height: 36, marginRight: 12},
  texts: {flex: 1},
  name: {fontSize: 15},
  owner: {fontSize: 12, marginTop: 4},
  emptyImage: {width: 130, height: 130},
});
