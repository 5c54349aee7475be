// Removing several members of the group open beneath at once, without a dialog.
import React, {memo, useCallback, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {computed} from 'mobx';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {choose, useShareChosenList} from '@core/state/shareState';
import {CheckBox, SearchBar} from '@ui/input';
import {Toast} from '@ui/overlay';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {ChooserNavBar} from '../chooser/ChooserNavBar';
import {byThumb, MemberSections, shownNickname} from './groupMemberParts';
import {checkPickedSome, kickGroupMember, type GroupMemberRecord} from '../groupService';
import {byUserId, DEL_MEMBER_SLOT, ownerRecord, readGroupMembers, readGroupSetting} from './groupSlots';
import {shownName} from '../members/memberParts';
import {MemberRow} from '../members/MemberRow';
import {popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/**
 * `memo` skips a row whose props are unchanged, while `observer` still redraws it when its own
 * picked state changes.
 */
const PickRow = memo(
  observer(function PickRow({item, list}: {item: GroupMemberRecord; list: GroupMemberRecord[] | undefined}) {
    // The computed boils the whole list down to one boolean per row. Picking member A makes every
    // mounted row recompute, but only A's result flips from false to true, so only A's row
    // redraws. Without a list the result is false.
    const picked = useMemo(() => computed(() => Boolean(list?.some(byUserId(item)))), [list, item]);
    // The checkbox gets an answer in either case: false while there is no list to write to,
    // otherwise whatever `choose` returns for this member and the new state.
    const onPress = (checked: boolean) => {
      if (!list) {
        return false;
      }
      return choose(list)(byUserId)(item)(checked);
    };
    return (
      <View testID={`pick-${item.userId}`} style={styles.row}>
        <CheckBox defaultValue={picked.get()} onPress={onPress} accessibilityLabel={shownName(item.nickname)}>
          <MemberRow item={item} nameMap={shownNickname} iconMap={byThumb} />
        </CheckBox>
      </View>
    );
  }),
);

/**
 * Search and selection are separate: `text` goes only to the sections, while ticks go into `list`.
 * Changing the search drops no picks, and confirming sends all of them, including those picked
 * under an earlier search text.
 */
function DelGroupMemberBase() {
  const mode = useDarkMode();
  const [text, setText] = useState('');
  const [list] = useShareChosenList<GroupMemberRecord>(DEL_MEMBER_SLOT, byUserId);
  const setting = readGroupSetting();
  const members = readGroupMembers();
  const owner = ownerRecord(members, setting.master);
  const renderItem = useCallback((item: GroupMemberRecord) => <PickRow key={String(item.userId)} item={item} list={list} />, [list]);

  const gate = usePressGate();
  const confirm = () => gate.submit(confirmRemoval);
  // Checks run in order: an empty choice is refused with a toast and the page stays; after that
  // the page closes, whether or not a request goes out.
  const confirmRemoval = () => {
    const picked = list ?? [];
    const refusal = checkPickedSome(picked);
    if (refusal) {
      Toast.info(refusal);
      return;
    }
    // The settings are read again at the press, because ownership or the group may have changed
    // since the last render.
    const now = readGroupSetting();
    if (now.isMaster === true && now.teamId) {
      // The call is not awaited, so the page closes at once. The empty catch keeps a rejected
      // request from surfacing as an unhandled rejection; the user sees no message from here.
      kickGroupMember({teamId: now.teamId, accounts: picked.map(m => m.userId)}).catch(() => {});
    }
    popEntry('DelGroupMember');
  };

  const navBar = (
    <ChooserNavBar
      title={krvGet('删除群成员')}
      rightTitle={krvGet('移除')}
      chosenList={list ?? []}
      leftPress={() => popEntry('DelGroupMember')}
      rightPress={confirm}
    />
  );
  return (
    <PageContainer navBar={navBar} style={{backgroundColor: ThemePalette.frontColor[mode]}}>
      <SearchBar setValue={setText} style={styles.search} />
      <MemberSections testID="del-members" members={members} owner={owner} text={text} renderItem={renderItem} />
    </PageContainer>
  );
}

export const DelGroupMember = observer(DelGroupMemberBase);

export default DelGroupMember;

const styles = StyleSheet.create({
  search: {marginTop: 7, marginBottom: 6},
  row: {height: 60, paddingHorizontal: 16, justifyContent: 'center'},
});
