// The user's chat groups inside the member chooser: the groups created and joined, in two
// tabs filtered by one search text; picks go into the chooser's group slot.
import React, {memo, useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {computed} from 'mobx';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {krvGet} from '@core/lang';
import {CheckBox, SearchBar} from '@ui/input';
import {Avatar, SwipeTabs} from '@ui/list';
import {PageContainer} from '@ui/PageContainer';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {idSet, readChooserParams} from './chooserParams';
import type {ContactGroup} from '../contactService';
import {AVATAR_GRADIENT} from '../members/memberParts';
import {dropBidiControls} from '@core/lib/text';
import {useMyGroups} from '../trees/myGroups';
import {ChooserFooter, ChooserPageBar, expandFor, useChooserLists} from './TypeChooseParts';
import {type ScreenProps, popEntry, popEntryTopN} from '@core/access/entries';

/** One group: avatar and name; it takes no taps itself. */
export const GroupRow = memo(function GroupRow({item}: {item: ContactGroup}) {
  const mode = useDarkMode();
  const name = String(item.teamName ?? '');
  return (
    <View style={styles.groupRow}>
      <View style={styles.avatar}>
        <Avatar size="normal" url={fileCache(item.thumbAvatarUrl, name)} linearGradient style={{colors: AVATAR_GRADIENT}} />
      </View>
      <Text numberOfLines={1} style={[styles.groupName, {color: ThemePalette.textColor[mode]}]}>
        {dropBidiControls(name)}
      </Text>
    </View>
  );
});

/**
 * What the rows need to know about the choice. chosenIds is a mobx computed, so the set is built
 * once for all rows and rebuilt when the slot changes; givenIds is a plain set, as it depends on
 * the parameters alone.
 */
interface GroupPicking {
  chosenIds: ReturnType<typeof computed<Set<string>>>;
  givenIds: Set<string>;
}

/**
 * A tick changes none of this row's props, so memo would keep the old drawing. Reading chosenIds
 * inside the observer is what redraws the row.
 */
const GroupPickRow = memo(
  observer(function GroupPickRow({item, picking, toggle}: {item: ContactGroup; picking: GroupPicking; toggle: (g: ContactGroup) => (checked: boolean) => false | void}) {
    const id = String(item.teamId);
    const given = picking.givenIds.has(id);
    // A given group is ticked and locked without being in the slot. With g-2 given and g-3 picked,
    // both rows are ticked while the slot holds only g-3. Ids are compared as strings.
    const checked = given || picking.chosenIds.get().has(id);
    return (
      <View testID={`group-${id}`} style={styles.pickRow}>
        <CheckBox defaultValue={checked} lockTrue={given} onPress={toggle(item)} accessibilityLabel={String(item.teamName ?? '')}>
          <GroupRow item={item} />
        </CheckBox>
      </View>
    );
  }),
);

/**
 * The position is used only for a group without a teamId.
 */
const keyOf = (g: ContactGroup, i: number) => String(g.teamId ?? i);

function TypeChooseGroupBase(props: ScreenProps<'TypeChooseGroup'>) {
  const raw = useMemo(() => (props.data !== null && typeof props.data === 'object' && !Array.isArray(props.data) ? (props.data as Record<string, unknown>) : {}), [props.data]);
  const params = useMemo(() => readChooserParams(raw), [raw]);
  const lists = useChooserLists(params);
  const {created, joined} = useMyGroups();
  const [text, setText] = useState('');

  const groupSlot = lists.groups;
  // Built again only for another slot or other parameters. A new object on each redraw, for
  // instance on every typed letter, would give each row changed props and make its memo useless.
  const picking: GroupPicking = useMemo(
    () => ({chosenIds: computed(() => idSet(groupSlot ?? [], 'teamId')), givenIds: idSet(params.actionPayload.groupList, 'teamId')}),
    [groupSlot, params],
  );
  // Kept stable for the same reason, since a new renderItem makes the list draw its rows again.
  const renderRow = useCallback(
    ({item}: {item: ContactGroup}) => <GroupPickRow item={item} picking={picking} toggle={lists.toggleGroup} />,
    [picking, lists.toggleGroup],
  );
  // Case matters: 'ops' does not find 'Ops'. An empty text keeps every group, while a group
  // without a name is hidden by any text.
  const shown = (list: ContactGroup[]) => list.filter(g => String(g.teamName ?? '').includes(text));
  const titles = useMemo(() => [krvGet('我创建的群组'), krvGet('我加入的群组')], []);

  // Closes this page and the chooser below it, but only when the lists' confirm gives a truthy
  // answer. The payload names the members only, and it is '[]' when there are none.
  const confirm = async () => {
    if (await lists.confirm()) {
      popEntryTopN('TypeChooseGroup', {top: 2, payload: {memberChosenList: JSON.stringify(lists.members ?? [])}});
    }
  };
  // Going back pops this page alone and leaves the slot untouched, so the picks still count on the
  // chooser.
  const navBar = <ChooserPageBar params={params} lists={lists} onBack={() => popEntry('TypeChooseGroup')} onConfirm={confirm} />;
  // The footer's expand button passes 3 as the number of screens to close, because the expanded
  // choice will lie on top of this page and the chooser.
  return (
    <PageContainer navBar={navBar}>
      <SearchBar setValue={setText} style={styles.search} />
      <SwipeTabs tabTitleList={titles} underlineWidth={40} style={styles.fill}>
        <FlatList testID="groups-created" data={shown(created)} keyExtractor={keyOf} renderItem={renderRow} keyboardShouldPersistTaps="handled" />
        <FlatList testID="groups-joined" data={shown(joined)} keyExtractor={keyOf} renderItem={renderRow} keyboardShouldPersistTaps="handled" />
      </SwipeTabs>
      <ChooserFooter members={lists.members} groups={lists.groups} expand={expandFor(params, {...raw}, 3)} />
    </PageContainer>
  );
}

export const TypeChooseGroup = observer(TypeChooseGroupBase);

export default TypeChooseGroup;

/**
 * The name's width follows the window: 214 at a width of 375, and 428 at 750. It is worked out
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  search: {marginTop: 14, marginBottom: 6},
  pickRow: {height: 64, paddingHorizontal: 16, justifyContent: 'center'},
  groupRow: {flexDirection: 'row', alignItems: 'center'},
  avatar: {marginRight: 20},
  groupName: {fontSize: 16, width: (214 * Theme.winWidth) / 375},
});
