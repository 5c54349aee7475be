// What the two group-creation screens share: the pick list they edit, its creation,
// and their footer.
import React, {useEffect} from 'react';
import {View} from 'react-native';
import {runInAction} from 'mobx';
import {getMyMemberInfo} from '@core/helpers/members';
import {useCreateGroup} from '@core/state/shareState';
import AppStores from '@core/state/stores';
import {Theme} from '@ui/theme';
import {ChosenAvatarBar} from '../chooser/ChosenAvatarBar';
import type {ContactMember} from '../contactService';

/** The slot of the new group's members; the creation screen owns it. */
export const CHOOSE_SLOT = 'choose';

/** The signed-in member as the first, locked pick. */
export function myPick(): ContactMember {
  return getMyMemberInfo() as ContactMember;
}

/**
 * When the screen opened before the member record was loaded, the first pick is filled
 * in once it arrives, so the creator is never sent without a chat account.
 */
export function useOwnPickFilled(list: ContactMember[] | undefined): void {
  const {teamMemberId} = AppStores.UserData.userInfo;
  useEffect(() => {
    if (list && list.length > 0 && !list[0].teamMemberId && teamMemberId) {
      runInAction(() => {
        list[0] = myPick();
      });
    }
  }, [list, teamMemberId]);
}

/** Creates from the picks; true when the request went out (the screen then closes). */
export function useCreateFromPicks(list: ContactMember[] | undefined): () => boolean {
  const create = useCreateGroup(list ?? []);
  return () => create() !== 0;
}

// Kept above the home indicator of notched phones.
export function PicksFooter({list}: {list: ContactMember[] | undefined}) {
  return (
    <View style={{paddingBottom: Theme.bottomHeight}}>
      <ChosenAvatarBar itemList={list ?? []} />
    </View>
  );
}
