// The files sent in chats: all of them, those the member sent or those the member received.
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {ThemePalette} from '@ui/theme';
import {CloudListLoader, ID_CURSOR, recordsIn} from './CloudListLoader';
import {openLoaderSheet, useSheetHolder} from './FilterSortSheet';
import {CloudSourceList, useSpaceListLoad} from './CloudSourceList';
import type {MenuKey} from './sourceMenu';

const GROUP_MENU: readonly MenuKey[] = ['collect', 'unCollect', 'shareUser', 'delete', 'cancel'];

/** The choice texts by `type`. */
const TYPE_TITLES = ['全部文档', '我发送的', '我接收的'] as const;

export interface GroupFileHeaderProps {
  title?: string;
  leftClicked?: () => void;
  onHandleSort?: () => void;
}

/**
 * A constant shared by both defaults, so the header can be drawn without either callback and its
 * buttons then do nothing.
 */
const noop = () => {};

export function GroupFileHeader({title, leftClicked = noop, onHandleSort = noop}: GroupFileHeaderProps) {
  const c = useColors();
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.choice} onPress={leftClicked}>
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{title}</Text>
        <Icon name="xiala" size={10} color={c(ThemePalette.secondTextColor)} wrapStyle={styles.arrow} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={krvGet('排序')} onPress={onHandleSort} hitSlop={10}>
        <Icon name="cloud-filter" size={16} color={c(ThemePalette.secondTextColor)} />
      </Pressable>
    </View>
  );
}

export const GroupSpace = observer(function GroupSpace() {
  // The first text is not one of TYPE_TITLES: the header reads "全部文件" until a choice is made, and
  // "全部文档" once the first entry is picked. Both go with type 0.
  const [choice, setChoice] = useState<(typeof TYPE_TITLES)[number] | '全部文件'>('全部文件');
  // A ref and not state, because `bodyOf` is created once with the loader and must still see the
  // latest type. It also changes at once, before the next render, which `choose` relies on.
  const type = useRef(0);
  const holder = useSheetHolder();
  const [loader] = useState(
    () =>
      new CloudListLoader({
        cursorKeys: ID_CURSOR,
        settings: {orderType: 1},
        // The body is put together field by field, so `orderType` stays in the loader's settings
        // and is not sent. Of the cursor only `maxId` goes out, in line with ID_CURSOR above; the
        // type is read anew for each request.
        bodyOf: (cursor, settings) => ({
          maxId: cursor.maxId,
          type: type.current,
          fileType: settings.fileType,
          orderWay: settings.orderWay,
          sessionType: 0,
          ownerType: 0,
        }),
        // This answer has a single list under `files`, with no folder part to put before it.
        rowsOf: answer => recordsIn(answer.files),
        request: space.requestSpaceGroupSources,
      }),
  );
  // A later page with rows clears the empty view of an empty first page.
  const empty = loader.empty && loader.rows.length === 0;

  useSpaceListLoad(loader, holder);

  const choose = () => {
    // The position in the sheet is the type itself: entries 0 to 2 follow TYPE_TITLES and "取消"
    // takes 3. A new type therefore also needs a new cancel index here and a wider range in the
    // check below.
    const options = [...TYPE_TITLES.map(t => krvGet(t)), krvGet('取消')];
    // The index marked as destructive is the type now in force, which sets the present choice
    // apart from the others in the sheet.
    showActionSheet({options, cancelButtonIndex: 3, destructiveButtonIndex: type.current}, index => {
      // Cancel arrives as 3, and a negative index is turned away as well. Either way type, header
      // text and rows stay as they are.
      if (index < 0 || index > 2) {
        return;
      }
      // The type has to be set before the loader is asked again, since the request body reads it
      // from the ref. Picking "我接收的" gives index 2, so type 2 is stored, the header changes and
      // the list is loaded with type 2.
      type.current = index;
      setChoice(TYPE_TITLES[index]);
      loader.setSettings({});
    });
  };

  // Creation time is the one sort, so only the type and the direction are taken.
  const openSheet = () => openLoaderSheet(holder, loader, {noUpdateTime: true, defOrderType: 1}, ['fileType', 'orderWay']);

  return (
    <CloudSourceList
      testID="group-list"
      loader={loader} empty={empty}
      header={<GroupFileHeader title={krvGet(choice)} leftClicked={choose} onHandleSort={openSheet} />}
      pageName="groupSpace"
      menuTypeList={GROUP_MENU}
    />
  );
});

const styles = StyleSheet.create({
  header: {height: 44, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  choice: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 15, fontWeight: '600'},
  arrow: {marginLeft: 4},
});
