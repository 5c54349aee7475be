// What the group screens share: the slots the settings screen holds for the screens it
// opens, the record shape that makes contacts comparable with group members, the
// chooser opening for adding, and which avatar uploads belong to which settings screen.
import {krvGet} from '@core/lang';
import AppStores from '@core/state/stores';
import type {GroupMemberRecord} from '../groupService';
import {pushEntry} from '@core/access/entries';

/** List slot: the group's members in the host's order. */
export const GROUP_MEMBER_SLOT = 'groupMember';
/** Object slot: the group's current fields. */
export const GROUP_SETTING_SLOT = 'GroupSetting';
/** List slot of the add screens' picks. */
export const ADD_MEMBER_SLOT = 'addMember';
/** List slot of the removal screen's picks. */
export const DEL_MEMBER_SLOT = 'delGroupMember';

export const GROUP_AVATAR_SCENE = 'groupAvatar';

export interface GroupSettingFields {
  groupName: string;
  groupAvatar: string;
  groupIntro: string;
  groupAnnouncement: string | null | undefined;
  isMaster: boolean;
  master: string;
  teamId: string;
  isBanExternal: boolean;
  /** Which settings screen holds the slot now; uploads started beneath it are its own. */
  holder: string;
}

/** A copy of a contacts record that compares with group members by `userId`. */
export function itemShape<T extends {imAccid?: string}>(record: T): T & {userId: string | undefined} {
  return {...record, userId: record.imAccid};
}

export const byUserId =
  <T extends {userId?: string}>(item: T) =>
  (entry: T): boolean =>
    String(entry?.userId) === String(item?.userId);

/** The settings slot as the screens above the settings read it (null fields while absent). */
export function readGroupSetting(): Partial<GroupSettingFields> {
  const slot = AppStores.ShareSpace.read(GROUP_SETTING_SLOT);
  return slot && typeof slot === 'object' ? slot : {};
}

export function readGroupMembers(): GroupMemberRecord[] {
  const list = AppStores.ShareSpace.read(GROUP_MEMBER_SLOT);
  return Array.isArray(list) ? list : [];
}

/** The owner's record, or an empty one when the owner is not in the list. */
export function ownerRecord(members: readonly GroupMemberRecord[], master: string | undefined): GroupMemberRecord {
  return members.find(m => master !== undefined && master !== '' && m.userId === master) ?? ({} as GroupMemberRecord);
}

/** The member chooser opened to add members, the current ones shown locked. */
export function openAddChooser(): void {
  const setting = readGroupSetting();
  pushEntry('TypeChoose', {
    navigationBarHidden: true,
    data: {
      confirmTitle: krvGet('添加'),
      navigationTitle: krvGet('添加群成员'),
      actionType: 'addGroupMember',
      lockKey: 'imAccid',
      isBanExternal: Boolean(setting.isBanExternal),
      needGroup: true,
      actionPayload: {
        teamId: setting.teamId ?? '',
        memberList: readGroupMembers().map(m => ({
          ...m,
          imAccid: m.userId,
        })),
      },
    },
  });
}

// ---- avatar uploads: each settings screen applies only those its own info screen started ----

const startedUploads = new Map<string, Set<string>>();

export function noteAvatarUpload(holder: string | undefined, objectKey: string): void {
  if (!holder || !objectKey) {
    return;
  }
  const keys = startedUploads.get(holder) ?? new Set<string>();
  keys.add(objectKey);
  startedUploads.set(holder, keys);
}

/** True once per upload the holder's own info screen started. */
export function takeAvatarUpload(holder: string, objectKey: unknown): boolean {
  const keys = startedUploads.get(holder);
  const key = String(objectKey ?? '');
  if (!keys || !keys.has(key)) {
    return false;
  }
  keys.delete(key);
  return true;
}

export function forgetAvatarUploads(holder: string): void {
  startedUploads.delete(holder);
}

let holderCount = 0;
export function newHolder(): string {
  holderCount += 1;
  return `group-setting-${holderCount}`;
}
