// Creating a chat group: find people by name or go into the company tree; the signed-in
// member is always in, as the owner.
import React, {useCallback} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useInitMyInfo, useInitUserInfo, useShareChosenList} from '@core/state/shareState';
import {PageContainer} from '@ui/PageContainer';
import {ChooserNavBar} from '../chooser/ChooserNavBar';
import {asyncSearchContact, memberHits, type ContactMember} from '../contactService';
import {CHOOSE_SLOT, myPick, PicksFooter, useCreateFromPicks, useOwnPickFilled} from './createGroupParts';
import {shownName} from '../members/memberParts';
import {byMemberId, MemberPickRow} from '../members/MemberPickRow';
import {SearchOrCompanyTree} from './SearchOrCompanyTree';
import {useLiveSearch} from '../useLiveSearch';
import {popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

// Names arrive cleaned: picks carry them on to the group's name.
const search = (memberName: string) =>
  asyncSearchContact({memberName})
    .then(memberHits)
    .then(list => list.map(m => ({...m, memberName: shownName(m.memberName)})));

/**
 * An id of 0 still counts, since `??` falls back to the index only for null or undefined: a hit
 * without an id at index 3 gets the key "3".
 */
const keyOf = (m: ContactMember, i: number) => String(m.teamMemberId ?? i);

/**
 * The picks live in a shared slot, not in this component. Rows, footer and create action all work
 * on the same `list`, so a pick made in the company tree takes part in creation here without being
 * passed back.
 */
function CreateGroupBase() {
  useInitUserInfo();
  useInitMyInfo();
  // CreateGroupOrg opens the same slot with the same `byMemberId` matching. Slot and matcher must
  // stay equal in both screens, or they would stop sharing one set of picks.
  const [list] = useShareChosenList<ContactMember>(CHOOSE_SLOT, byMemberId, [myPick()]);
  useOwnPickFilled(list);
  const hits = useLiveSearch<ContactMember>(search);
  const create = useCreateFromPicks(list);

  // The callback changes only when `list` itself is replaced, so typing in the search does not
  // hand the result list a new renderer.
  const renderRow = useCallback(({item}: {item: ContactMember}) => <MemberPickRow item={item} list={list} />, [list]);
  const gate = usePressGate();
  const navBar = (
    <ChooserNavBar
      title={krvGet('创建群组')}
      rightTitle={krvGet('创建')}
      chosenList={list ?? []}
      leftPress={() => popEntry('CreateGroup')}
      rightPress={() =>
        gate.submit(() => {
          // A falsy result from `create` keeps the screen open with its picks, so the user can
          // correct them and press again.
          if (create()) {
            popEntry('CreateGroup');
          }
        })
      }
    />
  );

  return (
    <PageContainer navBar={navBar}>
      <SearchOrCompanyTree hits={hits} treeScreen="CreateGroupOrg" testID="create-group-hits" keyExtractor={keyOf} renderItem={renderRow} />
      <PicksFooter list={list} />
    </PageContainer>
  );
}

export const CreateGroup = observer(CreateGroupBase);

export default CreateGroup;
