// Client of the chat-group operations of the user service, and the rules every group
// screen applies before it sends one. Groups live in the host's chat: screens read them
// from the host and only change them here; the host reports each change by event.
import {postOf, type PathContract} from '@core/services/http';
import {krvGet} from '@core/lang';
import {dropBidiControls} from '@core/lib/text';
import {createGroup as createChatGroup} from '@core/services/userService';

/** An information change: the whole record, keyed by the group. */
export type GroupInfoChange = Fields & {teamId: string};

/** A group's information as the host gives it. */
export interface GroupInfoRecord {
  teamName?: string;
  thumbAvatarUrl?: string;
  intro?: string;
  /** The notice; may be absent or null. */
  announcement?: string | null;
  /** Chat account of the owner. */
  owner?: string;
  groupType?: number;
  [field: string]: unknown;
}

/** One member of a group as the host gives it; other fields ride along untouched. */
export interface GroupMemberRecord {
  userId: string;
  nickname?: string;
  thumbAvatarUrl?: string;
  memberType?: number;
  [field: string]: unknown;
}

type Fields = Record<string, unknown>;
type Accounts = unknown[];

/** What the group paths take; no caller reads the answers. */
export interface GroupPaths {
  '/user/add/group/member': PathContract<{teamId: string; accounts: Accounts; groupIds?: string[]}, unknown>;
  '/user/quit/group': PathContract<{teamId: string}, unknown>;
  '/user/update/group': PathContract<GroupInfoChange, unknown>;
  '/user/transfer/group': PathContract<{teamId: string; account: string; leave: boolean}, unknown>;
  '/user/delete/group/member': PathContract<{teamId: string; accounts: Accounts}, unknown>;
  '/user/delete/group': PathContract<{teamId: string}, unknown>;
  '/user/update/group/nick': PathContract<{teamId: string; nick: string}, unknown>;
}

const groupPost = postOf<GroupPaths>('user');

/** Creating goes through the user client, which the creation hook of the core uses too. */
export const createGroup = (fields: {name: string; accounts: Accounts; groupIds?: string[]}) => createChatGroup(fields);
export const addGroupMember = (fields: GroupPaths['/user/add/group/member']['request']) => groupPost('/user/add/group/member', fields);
export const quitGroup = (fields: GroupPaths['/user/quit/group']['request']) => groupPost('/user/quit/group', fields);
export const updateGroupInfo = (fields: GroupInfoChange) => groupPost('/user/update/group', fields);
export const transformGroupMaster = (fields: {teamId: string; account: string}) =>
  // The old owner always stays a member.
  groupPost('/user/transfer/group', {...fields, leave: false});
export const kickGroupMember = (fields: GroupPaths['/user/delete/group/member']['request']) =>
  groupPost('/user/delete/group/member', fields);
export const deleteGroup = (fields: GroupPaths['/user/delete/group']['request']) => groupPost('/user/delete/group', fields);
export const updateGroupNick = (fields: GroupPaths['/user/update/group/nick']['request']) => groupPost('/user/update/group/nick', fields);

// ---- the four forms of an information change: the whole record, the rest as it is ----

export function avatarChange(teamId: string, info: GroupInfoRecord, avatar: string): GroupInfoChange {
  return {teamId, name: info.teamName, intro: info.intro, avatar};
}

export function nameChange(teamId: string, info: GroupInfoRecord, name: string): GroupInfoChange {
  return {teamId, name, avatar: info.thumbAvatarUrl, intro: info.intro, announcement: null};
}

export function descriptionChange(teamId: string, info: GroupInfoRecord, intro: string): GroupInfoChange {
  return {teamId, name: info.teamName, avatar: info.thumbAvatarUrl, intro, announcement: null};
}

export function noticeChange(teamId: string, info: GroupInfoRecord, announcement: string): GroupInfoChange {
  return {teamId, name: info.teamName, avatar: info.thumbAvatarUrl, intro: info.intro, announcement};
}

// ---- rules ----

/** What a rule decided: nothing to do, a refusal with its toast, or what to send. */
export type RuleOutcome = {kind: 'none'} | {kind: 'refuse'; message: string} | {kind: 'send'; value: string};

const NONE: RuleOutcome = {kind: 'none'};
const refuse = (key: string): RuleOutcome => ({kind: 'refuse', message: krvGet(key)});

/** The signed-in member owns the group when the stored chat account is its owner. */
export function isGroupOwner(myAccid: string | null | undefined, info: GroupInfoRecord | null | undefined): boolean {
  return Boolean(myAccid) && String(myAccid) === String(info?.owner ?? '');
}

/** The owner must hand the group over before leaving it. */
export function checkQuit(isOwner: boolean): string | null {
  return isOwner ? krvGet('必须先转让群主') : null;
}

/** The owner dismisses; everyone else quits. */
export function leaveLabel(isOwner: boolean): string {
  return krvGet(isOwner ? '解散群组' : '退出群组');
}

export function quitDialog(): {title: string} {
  return {title: krvGet('确定要') + krvGet('退出群组吗') + krvGet('？')};
}

export function dismissDialog(): {title: string; message: string} {
  return {title: krvGet('确定要') + krvGet('解散群组吗') + krvGet('？'), message: krvGet('解散会移除所有群成员')};
}

export const GROUP_NAME_LIMIT = 30;

/** A new name is checked trimmed but sent as typed. */
export function checkRename(current: string | undefined, entered: string): RuleOutcome {
  if (entered === (current ?? '')) {
    return NONE;
  }
  // A typed name keeps no bidirectional controls: it must read as what it is.
  const text = dropBidiControls(entered);
  if (text === (current ?? '')) {
    return NONE;
  }
  const trimmed = text.trim();
  if (trimmed === '') {
    return refuse('名称不能为空');
  }
  if (trimmed.length > GROUP_NAME_LIMIT) {
    return refuse('字数不能超过30');
  }
  return {kind: 'send', value: text};
}

export function checkNickname(current: string | undefined, entered: string): RuleOutcome {
  if (entered === (current ?? '')) {
    return NONE;
  }
  const text = dropBidiControls(entered);
  if (text === (current ?? '')) {
    return NONE;
  }
  if (text.trim() === '') {
    return refuse('昵称不能为空');
  }
  return {kind: 'send', value: text};
}

/** A description is saved when it changed; it may be emptied. */
export function descriptionToSave(atOpening: string | undefined, text: string): boolean {
  return text !== (atOpening ?? '');
}

/** A notice is saved when it changed and is not empty: it cannot be cleared. */
export function noticeToSave(atOpening: string | null | undefined, text: string): boolean {
  return text !== '' && text !== (atOpening ?? '');
}

/** Creating from the group screens: the creator and at least one other. */
export function checkCreateSize(members: readonly unknown[]): string | null {
  return members.length < 2 ? krvGet('人数必须不少于2人') : null;
}

/** Creating from the chooser: three members, or any group. */
export function checkChooserCreateSize(members: readonly unknown[], groups: readonly unknown[]): string | null {
  return members.length >= 3 || groups.length > 0 ? null : krvGet('群组人数必须不少于3人');
}

/** Adding or removing needs a pick. */
export function checkPickedSome(members: readonly unknown[]): string | null {
  return members.length === 0 ? krvGet('请至少选择一个成员') : null;
}

/** The first three names in list order, then "and others", whatever the size. */
export function newGroupName(members: ReadonlyArray<{memberName?: string}>): string {
  return (
    members
      .slice(0, 3)
      .map(m => m.memberName)
      .join('、') + krvGet('等人')
  );
}

export function removeOneMessage(): string {
  return krvGet('确认删除该成员么') + krvGet('？');
}

/** Outside partners may not join groups of these types. */
export function isBanExternal(groupType: unknown): boolean {
  return Number(groupType) === 2 || Number(groupType) === 3;
}

/** The owner apart from the others: shown first and never offered for removal or transfer. */
export function splitOwner<T extends {userId?: string}>(
  members: readonly T[],
  owner: string | undefined,
): {owner: T | undefined; others: T[]} {
  const found = members.find(m => owner !== undefined && m.userId === owner);
  return {owner: found, others: members.filter(m => m !== found)};
}
