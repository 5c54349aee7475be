// Adding members to the group open beneath: find people by name or go into the company
// tree. The group's members are shown checked and locked.
import React, {useCallback, useMemo} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useInitMyInfo, useInitUserInfo, useShareChosenList} from '@core/state/shareState';
import {PageContainer} from '@ui/PageContainer';
import {addPicked, AddPickRow, type AddPick} from './addMemberParts';
import {ChooserNavBar} from '../chooser/ChooserNavBar';
import {ChosenAvatarBar} from '../chooser/ChosenAvatarBar';
import {asyncSearchContact, memberHits} from '../contactService';
import {ADD_MEMBER_SLOT, byUserId, itemShape, readGroupMembers, readGroupSetting} from './groupSlots';
import {shownName} from '../members/memberParts';
import {SearchOrCompanyTree} from './SearchOrCompanyTree';
import {useLiveSearch} from '../useLiveSearch';
import {popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/**
 * Names pass through shownName before the item is shaped, so the row and the stored pick carry the
 * same text. Kept outside the component so that useLiveSearch gets the same function on every
 * render.
 */
const search = (memberName: string): Promise<AddPick[]> =>
  asyncSearchContact({memberName})
    .then(memberHits)
    .then(list => list.map(m => itemShape({...m, memberName: shownName(m.memberName)})));

/**
 * The index stands in only for a null or undefined id; 0 or an empty text would be kept as the
 * key.
 */
const keyOf = (m: AddPick, i: number) => String(m.teamMemberId ?? i);

function AddGroupMemberBase() {
  useInitUserInfo();
  useInitMyInfo();
  // May be empty of a value, hence the fallbacks to [] below. The tree screen opens the same slot
  // with the same byUserId, which is how picks carry over between the two.
  const [list] = useShareChosenList<AddPick>(ADD_MEMBER_SLOT, byUserId);
  const hits = useLiveSearch<AddPick>(search);
  const members = readGroupMembers();
  const {master} = readGroupSetting();
  // Ids are turned into text so that a number and its text form match in the set.
  const locked = useMemo(() => new Set(members.map(m => String(m.userId))), [members]);
  const renderRow = useCallback(
    ({item}: {item: AddPick}) => <AddPickRow item={item} list={list} locked={locked} master={master} />,
    [list, locked, master],
  );
  const gate = usePressGate();
  const navBar = (
    <ChooserNavBar
      title={krvGet('添加群成员')}
      rightTitle={krvGet('确定')}
      chosenList={list ?? []}
      leftPress={() => popEntry('AddGroupMember')}
      rightPress={() =>
        gate.submit(() => {
          // A false result, as with no picks or no group beneath, leaves the screen and its picks
          // in place.
          if (addPicked(list)) {
            popEntry('AddGroupMember');
          }
        })
      }
    />
  );
  return (
    <PageContainer navBar={navBar}>
      <SearchOrCompanyTree hits={hits} treeScreen="AddGroupMemberOrg" testID="add-member-hits" keyExtractor={keyOf} renderItem={renderRow} />
      <ChosenAvatarBar itemList={list ?? []} />
    </PageContainer>
  );
}

export const AddGroupMember = observer(AddGroupMemberBase);

export default AddGroupMember;
