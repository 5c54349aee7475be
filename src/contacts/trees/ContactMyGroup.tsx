// The chat groups the user created and those the user joined, in two tabs under one
// search text; a tap opens the group's chat.
import React, {memo, useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, StyleSheet, Text} from 'react-native';
import {fileCache} from '@core/helpers/fileCache';
import {startGroupChatNative} from '@core/access/checkedOperations';
import {navigationSetTitleNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {SearchBar} from '@ui/input';
import {Avatar, Item, SwipeTabs} from '@ui/list';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import type {ContactGroup} from '../contactService';
import {AVATAR_GRADIENT, shownName} from '../members/memberParts';
import {useMyGroups} from './myGroups';

/**
 * onPress receives the whole group, so one shared handler can serve all rows.
 */
export interface GroupItemProps {
  item: ContactGroup;
  onPress: (item: ContactGroup) => void;
}

/**
 * Memoised on the item and the handler. Typing a search text filters the lists but keeps the same
 * group objects, so rows that stay visible are not drawn again; a change of the colour mode still
 * gets through by the hook.
 */
export const GroupItem = memo(function GroupItem({item, onPress}: GroupItemProps) {
  const mode = useDarkMode();
  const name = shownName(item.teamName);
  return (
    <Item
      transparent
      showArrow={false}
      onPress={() => onPress(item)}
      style={styles.row}
      separatorStyle={styles.separator}
      icon={
        <Avatar
          size="normal"
          url={fileCache(item.thumbAvatarUrl, name)}
          linearGradient
          style={[styles.avatar, {colors: AVATAR_GRADIENT}]}
        />
      }
      title={
        <Text numberOfLines={1} style={[styles.name, {color: ThemePalette.textColor[mode]}]}>
          {name}
        </Text>
      }
    />
  );
});

/** The groups whose name holds the text (case-sensitive); a group without a name has the empty one. */
export function groupsMatching(list: readonly ContactGroup[], text: string): ContactGroup[] {
  // Every string includes the empty text, so an empty search keeps the whole list. A group without
  // a name matches that case alone: '' does not include 'a'.
  return list.filter(g => (typeof g.teamName === 'string' ? g.teamName : '').includes(text));
}

/**
 * Falls back to the position when a group has no id.
 */
const keyOf = (g: ContactGroup, i: number) => String(g.teamId ?? i);
/**
 * The id is sent as a string: 12 becomes '12', and a missing id becomes the empty string.
 */
const openChat = (g: ContactGroup) => {
  startGroupChatNative({teamId: String(g.teamId ?? '')});
};

/**
 * One search text filters both tabs, so switching tabs keeps the filter. The filtering is done on
 * each render and leaves the loaded lists untouched.
 */
export function ContactMyGroup() {
  const {created, joined} = useMyGroups();
  const [text, setText] = useState('');
  // Runs once on mount, so the title replaces whatever the opener had passed.
  useEffect(() => {
    navigationSetTitleNative({title: krvGet('我的群组')});
  }, []);
  // A stable function, together with the module-level openChat, is what lets the memo of GroupItem
  // take effect.
  const renderRow = useCallback(({item}: {item: ContactGroup}) => <GroupItem item={item} onPress={openChat} />, []);
  // Keeps one array for the life of the screen; the titles are looked up in the language in force
  // on mount.
  const titles = useMemo(() => [krvGet('我创建的群组'), krvGet('我加入的群组')], []);
  return (
    <PageContainer>
      <SearchBar setValue={setText} style={styles.search} />
      <SwipeTabs tabTitleList={titles} underlineWidth={40} style={styles.fill}>
        <FlatList
          testID="groups-created"
          data={groupsMatching(created, text)}
          keyExtractor={keyOf}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
        />
        <FlatList
          testID="groups-joined"
          data={groupsMatching(joined, text)}
          keyExtractor={keyOf}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
        />
      </SwipeTabs>
    </PageContainer>
  );
}

export default ContactMyGroup;

const styles = StyleSheet.create({
  fill: {flex: 1},
  search: {marginTop: 14, marginBottom: 6},
  row: {paddingVertical: 10},
  separator: {marginLeft: 59},
  avatar: {marginRight: 20},
  name: {fontSize: 16, flex: 1},
});
