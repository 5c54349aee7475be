// A member row with its check box over a shared pick list. Each row follows only
// whether its own member is picked, so a pick redraws one row.
import React, {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {computed} from 'mobx';
import {observer} from 'mobx-react-lite';
import {choose} from '@core/state/shareState';
import {isMeByMemberId} from '@core/helpers/members';
import {CheckBox} from '@ui/input';
import type {ContactMember} from '../contactService';
import {shownName} from './memberParts';
import {MemberRow} from './MemberRow';

export const byMemberId = (item: ContactMember) => (entry: ContactMember) =>
  String(entry?.teamMemberId) === String(item?.teamMemberId);

export interface MemberPickRowProps {
  item: ContactMember;
  /** The shared pick list, changed in place; absent while no screen holds it. */
  list: ContactMember[] | undefined;
}

function MemberPickRowBase({item, list}: MemberPickRowProps) {
  const picked = useMemo(() => computed(() => Boolean(list?.some(byMemberId(item)))), [list, item]);
  const mine = isMeByMemberId(item.teamMemberId);
  const onPress = (checked: boolean) => (list ? choose(list)(byMemberId)(item)(checked) : false);
  return (
    <View testID={`pick-${item.teamMemberId}`} style={styles.row}>
      <CheckBox
        defaultValue={mine || picked.get()}
        lockTrue={mine}
        onPress={onPress}
        accessibilityLabel={shownName(item.memberName)}>
        <MemberRow item={item} master={mine} />
      </CheckBox>
    </View>
  );
}

export const MemberPickRow = memo(observer(MemberPickRowBase));

const styles = StyleSheet.create({
  row: {height: 60, paddingHorizontal: 16, justifyContent: 'center'},
});
