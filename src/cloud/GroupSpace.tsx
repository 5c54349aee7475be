// The files sent in chats: all of them, those the member sent or those the member received.
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {onCloudSpaceViewWillDisappearNative, onEventChangeTeamYes} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import * as space from '@core/services/spaceService';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {ThemePalette} from '@ui/theme';
import {CloudListLoader, ID_CURSOR} from './CloudListLoader';
import type {CloudRecord} from './CloudListLoader';
import {closeFilterSortSheet, openFilterSortSheet, takeSheetValues, useSheetHolder} from './FilterSortSheet';
import {CloudSourceList} from './CloudSourceList';
import type {MenuKey} from './sourceMenu';

const GROUP_MENU: readonly MenuKey[] = ['collect', 'unCollect', 'shareUser', 'delete', 'cancel'];

/** The choice texts by `type`. */
const TYPE_TITLES = ['全部文档', '我发送的', '我接收的'] as const;

function listIn(value: unknown): CloudRecord[] {
  return Array.isArray(value) ? value.filter(v => v !== null && typeof v === 'object') : [];
}

export interface GroupFileHeaderProps {
  title?: string;
  leftClicked?: () => void;
  onHandleSort?: () => void;
}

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
  const [choice, setChoice] = useState<(typeof TYPE_TITLES)[number] | '全部文件'>('全部文件');
  const type = useRef(0);
  const holder = useSheetHolder();
  const [loader] = useState(
    () =>
      new CloudListLoader({
        cursorKeys: ID_CURSOR,
        settings: {orderType: 1},
        bodyOf: (cursor, settings) => ({
          maxId: cursor.maxId,
          type: type.current,
          fileType: settings.fileType,
          orderWay: settings.orderWay,
          sessionType: 0,
          ownerType: 0,
        }),
        rowsOf: answer => listIn(answer.files),
        request: space.requestSpaceGroupSources,
      }),
  );
  // A later page with rows clears the empty view of an empty first page.
  const empty = loader.empty && loader.rows.length === 0;

  useEffect(() => {
    loader.load();
    const subscriptions = [onEventChangeTeamYes(() => loader.load()), onCloudSpaceViewWillDisappearNative(() => closeFilterSortSheet(holder))];
    return () => {
      subscriptions.forEach(stop => stop());
      loader.dispose();
    };
  }, [loader, holder]);

  const choose = () => {
    const options = [...TYPE_TITLES.map(t => krvGet(t)), krvGet('取消')];
    showActionSheet({options, cancelButtonIndex: 3, destructiveButtonIndex: type.current}, index => {
      if (index < 0 || index > 2) {
        return;
      }
      type.current = index;
      setChoice(TYPE_TITLES[index]);
      loader.setSettings({});
    });
  };

  const openSheet = () =>
    openFilterSortSheet(holder, {
      noUpdateTime: true,
      defOrderType: 1,
      defFileType: loader.settings.fileType,
      defOrderWay: loader.settings.orderWay,
      onOk: (...values) => takeSheetValues(loader, holder, values, ['fileType', 'orderWay']),
    });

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
