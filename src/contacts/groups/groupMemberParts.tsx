// What the member list and the removal screen share: the owner apart on top, the others
// in alphabetical sections narrowed by the search text.
import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AlphaIndexList} from '../members/AlphaIndexList';
import type {GroupMemberRecord} from '../groupService';
import {MemberRow} from '../members/MemberRow';

export const byNickname = (m: GroupMemberRecord) => m?.nickname;
/** The name a member row shows: the group nickname, or the chat account when it has none (sections still go by the nickname). */
export const shownNickname = (m: GroupMemberRecord) =>
  typeof m?.nickname === 'string' && m.nickname.trim() !== '' ? m.nickname : m?.userId;
export const byThumb = (m: GroupMemberRecord) => m?.thumbAvatarUrl;

/** The members other than the owner whose nickname holds the text (case-sensitive). */
export function othersMatching(members: readonly GroupMemberRecord[], owner: GroupMemberRecord, text: string): GroupMemberRecord[] {
  return members.filter(
    m => m !== owner && (owner.userId === undefined || m.userId !== owner.userId) && (text === '' || (typeof m.nickname === 'string' && m.nickname.includes(text))),
  );
}

export function OwnerRow({owner}: {owner: GroupMemberRecord}) {
  if (owner.userId === undefined) {
    return null;
  }
  return (
    <View testID="owner-row" style={styles.owner}>
      <MemberRow item={owner} master nameMap={shownNickname} iconMap={byThumb} />
    </View>
  );
}

export function MemberSections({
  members,
  owner,
  text,
  renderItem,
  testID,
}: {
  members: readonly GroupMemberRecord[];
  owner: GroupMemberRecord;
  text: string;
  renderItem: (item: GroupMemberRecord) => React.ReactNode;
  testID?: string;
}) {
  const others = useMemo(() => othersMatching(members, owner, text), [members, owner, text]);
  return <AlphaIndexList testID={testID} itemList={others} itemMap={byNickname} renderItem={renderItem} header={<OwnerRow owner={owner} />} />;
}

const styles = StyleSheet.create({
  owner: {height: 60, paddingHorizontal: 16, justifyContent: 'center'},
});
