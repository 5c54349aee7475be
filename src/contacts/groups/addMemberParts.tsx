// What the two add screens share: the pick row over the `addMember` slot, with the
// group's members shown checked and locked, and the confirm that adds the picks.
import React, {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {computed} from 'mobx';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {choose} from '@core/state/shareState';
import {CheckBox} from '@ui/input';
import {Toast} from '@ui/overlay';
import type {ContactMember} from '../contactService';
import {addGroupMember, checkPickedSome} from '../groupService';
import {byUserId, readGroupSetting} from './groupSlots';
import {shownName} from '../members/memberParts';
import {MemberRow} from '../members/MemberRow';

export type AddPick = ContactMember & {userId?: string};

export interface AddPickRowProps {
  item: AddPick;
  list: AddPick[] | undefined;
  /** Chat accounts of the members the group has: checked and locked. */
  locked: ReadonlySet<string>;
  master: string | undefined;
}

function AddPickRowBase({item, list, locked, master}: AddPickRowProps) {
  const picked = useMemo(() => computed(() => Boolean(list?.some(byUserId(item)))), [list, item]);
  const member = item.userId !== undefined && locked.has(String(item.userId));
  const onPress = (checked: boolean) => (list ? choose(list)(byUserId)(item)(checked) : false);
  return (
    <View testID={`pick-${item.userId}`} style={styles.row}>
      <CheckBox defaultValue={member || picked.get()} lockTrue={member} onPress={onPress} accessibilityLabel={shownName(item.memberName)}>
        <MemberRow item={item} master={master !== undefined && master !== '' && item.userId === master} />
      </CheckBox>
    </View>
  );
}

export const AddPickRow = memo(observer(AddPickRowBase));

/** Adds the picks to the group beneath; false when nothing was sent and the screen stays. */
export function addPicked(list: readonly AddPick[] | undefined): boolean {
  const picked = list ?? [];
  const refusal = checkPickedSome(picked);
  if (refusal) {
    Toast.info(refusal);
    return false;
  }
  const {teamId} = readGroupSetting();
  if (!teamId) {
    // No group's settings beneath: there is no group to add to.
    Toast.fail(krvGet('操作失败'));
    return false;
  }
  addGroupMember({teamId, accounts: picked.map(m => m.imAccid)}).catch(() => {});
  return true;
}

const styles = StyleSheet.create({
  row: {height: 60, paddingHorizontal: 16, justifyContent: 'center'},
});
