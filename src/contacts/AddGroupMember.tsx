// Adding members to the group open beneath: find people by name or go into the company
// tree. The group's members are shown checked and locked.
import React, {useCallback, useMemo} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {navigationPushNative} from '@core/access/checkedOperations';
import {navigationPopNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useInitMyInfo, useInitUserInfo, useShareChosenList} from '@core/state/shareState';
import {Icon} from '@ui/Icon';
import {SearchBar} from '@ui/input';
import {Item} from '@ui/list';
import {PageContainer} from '@ui/PageContainer';
import {addPicked, AddPickRow, type AddPick} from './addMemberParts';
import {ChooserNavBar} from './ChooserNavBar';
import {ChosenAvatarBar} from './ChosenAvatarBar';
import {asyncSearchContact, memberHits} from './contactService';
import {ADD_MEMBER_SLOT, byUserId, itemShape, readGroupMembers, readGroupSetting} from './groupSlots';
import {shownName} from './memberParts';
import {useLiveSearch} from './useLiveSearch';

/**
 * Gathers people in a shared slot and adds them to a group. The search text decides the body:
 * while it is empty the page offers the way into the company tree, otherwise it lists the matches.
 * The tree screen works on the same slot with the same id rule, so a change of either has to be
 * made on both screens. Confirming hands the picks to addPicked, and its answer decides whether
 * the screen closes.
 */
const ENTRY = 27;

/**
 * Declared outside the component, so useLiveSearch gets the same function on each render. Each hit
 * goes through itemShape with its name already replaced by the result of shownName.
 */
const search = (memberName: string): Promise<AddPick[]> =>
  asyncSearchContact({memberName})
    .then(memberHits)
    .then(list => list.map(m => itemShape({...m, memberName: shownName(m.memberName)})));

const keyOf = (m: AddPick, i: number) => String(m.teamMemberId ?? i);

function AddGroupMemberBase() {
  useInitUserInfo();
  useInitMyInfo();
  const [list] = useShareChosenList<AddPick>(ADD_MEMBER_SLOT, byUserId);
  const hits = useLiveSearch<AddPick>(search);
  const members = readGroupMembers();
  const {master} = readGroupSetting();
  // The ids are turned into strings, so 12 and "12" make one entry.
  const locked = useMemo(() => new Set(members.map(m => String(m.userId))), [members]);
  const renderRow = useCallback(
    ({item}: {item: AddPick}) => <AddPickRow item={item} list={list} locked={locked} master={master} />,
    [list, locked, master],
  );
  const navBar = (
    <ChooserNavBar
      title={krvGet('添加群成员')}
      rightTitle={krvGet('确定')}
      chosenList={list ?? []}
      leftPress={() => navigationPopNative({entrypoint: ENTRY})}
      rightPress={() => {
        // A falsy answer leaves the screen open, and the user can go on choosing.
        if (addPicked(list)) {
          navigationPopNative({entrypoint: ENTRY});
        }
      }}
    />
  );
  // While there is no result list, the filler view takes up the free height and keeps the avatar
  // bar at the bottom.
  return (
    <PageContainer navBar={navBar}>
      <SearchBar setValue={hits.setText} style={styles.search} />
      {hits.text === '' ? (
        <Item
          icon={<Icon name="zuzhijiagou" size={20} color="#5BC9F4" style={styles.icon} />}
          title={krvGet('公司组织架构')}
          onPress={() => navigationPushNative({entrypoint: 28, navigationBarHidden: true})}
        />
      ) : (
        <FlatList
          testID="add-member-hits"
          data={hits.results}
          keyExtractor={keyOf}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
        />
      )}
      {hits.text === '' ? <View style={styles.fill} /> : null}
      <ChosenAvatarBar itemList={list ?? []} />
    </PageContainer>
  );
}

export const AddGroupMember = observer(AddGroupMemberBase);

export default AddGroupMember;

const styles = StyleSheet.create({
  search: {marginTop: 7, marginBottom: 10},
  icon: {marginRight: 12},
  fill: {flex: 1},
});
