// The members of the group open beneath: the owner on top, the others in alphabetical
// sections. The owner swipes a row to hand the group over or remove the member.
import React, {useCallback, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {GestureHandlerRootView} from '@ui/gestureRoot';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import {alertViewNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {decorativeProps} from '@ui/a11y';
import {SearchBar} from '@ui/input';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode, withDarkOf} from '@ui/theme';
import {ChooserNavBar} from '../chooser/ChooserNavBar';
import {byThumb, MemberSections, shownNickname} from './groupMemberParts';
import {kickGroupMember, removeOneMessage, transformGroupMaster, type GroupMemberRecord} from '../groupService';
import {openAddChooser, ownerRecord, readGroupMembers, readGroupSetting} from './groupSlots';
import {MemberRow} from '../members/MemberRow';
import {popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

// Owner-only operations are checked against the group as it is when the button is pressed.
const stillOwner = () => readGroupSetting().isMaster === true;

/**
 * Returns undefined without sending anything when the user is no longer the owner or no group is
 * held. A failed request is swallowed, so the gate gets a promise that resolves either way.
 * Nothing is changed locally: the new owner shows once the settings screen has rewritten the
 * slots.
 */
function transfer(member: GroupMemberRecord): Promise<unknown> | undefined {
  const {teamId} = readGroupSetting();
  if (stillOwner() && teamId) {
    return transformGroupMaster({teamId, account: member.userId}).catch(() => {});
  }
  return undefined;
}

/**
 * Asks first and checks afterwards. The group is read only once the dialog has closed, because
 * ownership can change while it is open; reading it earlier would send a removal for a group
 * already handed over.
 */
async function remove(member: GroupMemberRecord): Promise<void> {
  const answer = await alertViewNative({message: removeOneMessage()});
  const {teamId} = readGroupSetting();
  if (answer?.commit && stillOwner() && teamId) {
    await kickGroupMember({teamId, accounts: [member.userId]}).catch(() => {});
  }
}

const TRANSFER_FILL = '#e6e6e7';
const TRANSFER_TEXT = '#91919f';

/**
 * One member's row. For the owner it is wrapped in a Swipeable with two buttons and also carries
 * the same operations as accessibility actions; for everyone else it is the bare content.
 */
function SwipeMemberRow({item, canSwipe}: {item: GroupMemberRecord; canSwipe: boolean}) {
  const row = useRef<Swipeable>(null);
  const gate = usePressGate();
  const mode = useDarkMode();
  // The grey transfer action keeps its light colours; dark takes the palette's dark grey.
  const transferFill = withDarkOf(TRANSFER_FILL, ThemePalette.separatorColor, mode);
  const transferText = withDarkOf(TRANSFER_TEXT, ThemePalette.secondTextColor, mode);
  // The drawn buttons are for the eyes once the row is swiped open; a screen reader
  // gets the same two as the row's own named actions.
  const [opened, setOpened] = useState(false);
  // Falls back to an empty string, so the row's label and the "移除 {0}" action never contain "null"
  // or "undefined".
  const name = String(shownNickname(item) ?? '');
  // Builds the press handler for one operation. The row is closed before the operation starts, so
  // it is already shutting when the removal dialog appears, and the promise is returned to the
  // gate.
  const act = (what: (m: GroupMemberRecord) => unknown) => () => {
    row.current?.close();
    gate.submit(() => what(item));
  };
  // Until the row is opened the buttons are marked decorative and taken out of the tab order, so
  // neither a screen reader nor the keyboard lands on a button hidden behind the row.
  const actions = () => (
    <View style={styles.actions} {...(opened ? null : decorativeProps)}>
      <Pressable accessibilityRole="button" tabIndex={opened ? 0 : -1} onPress={act(transfer)} style={[styles.action, {backgroundColor: transferFill}]}>
        <Text style={[styles.transferText, {color: transferText}]}>{krvGet('转让')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" tabIndex={opened ? 0 : -1} onPress={act(remove)} style={[styles.action, styles.remove]}>
        <Text style={styles.removeText}>{krvGet('删除')}</Text>
      </Pressable>
    </View>
  );
  // Without swipe rights the accessibility props are left undefined rather than false or empty, so
  // the row is not one grouped element and offers no actions.
  const content = (
    <View
      testID={`member-${item.userId}`}
      style={styles.row}
      accessible={canSwipe || undefined}
      accessibilityLabel={canSwipe ? name : undefined}
      accessibilityActions={
        canSwipe
          ? [
              {name: 'transfer', label: krvGet('设为群主')},
              {name: 'remove', label: format(krvGet('移除 {0}'), name)},
            ]
          : undefined
      }
      onAccessibilityAction={
        canSwipe ? event => gate.submit(() => (event.nativeEvent.actionName === 'transfer' ? transfer : remove)(item)) : undefined
      }>
      <MemberRow item={item} nameMap={shownNickname} iconMap={byThumb} />
    </View>
  );
  // Must stay below the hooks. canSwipe can turn false while the row is shown, after a transfer,
  // and the number of hooks called may not change with it.
  if (!canSwipe) {
    return content;
  }
  return (
    <View testID={`swipe-${item.userId}`}>
      <Swipeable
        ref={row}
        renderRightActions={actions}
        overshootRight={false}
        onSwipeableWillOpen={() => setOpened(true)}
        onSwipeableClose={() => setOpened(false)}>
        {content}
      </Swipeable>
    </View>
  );
}

/**
 * Reads the slots during render, so a change written by the settings screen redraws the list, the
 * owner row and the add button together.
 */
function GroupMemberBase() {
  const mode = useDarkMode();
  const [text, setText] = useState('');
  const setting = readGroupSetting();
  const members = readGroupMembers();
  const isMaster = setting.isMaster === true;
  const owner = ownerRecord(members, setting.master);
  // The callback keeps its identity while the search text changes. It must depend on isMaster, or
  // the rows would stay swipeable after the group was handed over.
  const renderItem = useCallback(
    (item: GroupMemberRecord) => <SwipeMemberRow key={String(item.userId)} item={item} canSwipe={isMaster} />,
    [isMaster],
  );
  const navBar = (
    <ChooserNavBar
      title={krvGet('群成员')}
      rightTitle={isMaster ? krvGet('添加') : ''}
      leftPress={() => popEntry('GroupMember')}
      rightPress={isMaster ? openAddChooser : undefined}
    />
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PageContainer navBar={navBar} style={{backgroundColor: ThemePalette.frontColor[mode]}}>
        <SearchBar setValue={setText} style={styles.search} />
        <MemberSections testID="group-members" members={members} owner={owner} text={text} renderItem={renderItem} />
      </PageContainer>
    </GestureHandlerRootView>
  );
}

/**
 * The observer is what ties the render to the slots; without it a host event would not redraw an
 * open list.
 */
export const GroupMember = observer(GroupMemberBase);

export default GroupMember;

const styles = StyleSheet.create({
  fill: {flex: 1},
  search: {marginTop: 7, marginBottom: 6},
  row: {height: 60, paddingHorizontal: 16, justifyContent: 'center'},
  actions: {flexDirection: 'row'},
  action: {width: 72, alignItems: 'center', justifyContent: 'center'},
  transferText: {fontSize: 15},
  remove: {backgroundColor: '#f14c49'},
  removeText: {color: '#fff', fontSize: 15},
});
