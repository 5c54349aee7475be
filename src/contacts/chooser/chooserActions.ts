// What a confirm of the member chooser does with the choice: hand it to the host, carry
// out the opener's action at once, or merge it into a list the opener keeps in a slot.
import {useCallback} from 'react';
import {toJS} from 'mobx';
import {chooserActionOf} from '@core/lib/chooserActions';
import {alertMessageNative, chooseContactFinishNative, eventViewToNativeToView} from '@core/host/hostOperations';
import {asyncQueryMemberGroupInfo} from '@core/services/calendarBasics';
import {requestSendFileToChat, requestShareFile, requestShareFolder, type ShareInfo} from '../../cloud';
import {groupCreationRefusal} from '@core/services/userService';
import AppStores from '@core/state/stores';
import {Utils} from '@core/helpers/utils';
import {Toast} from '@ui/overlay';
import type {ContactGroup, ContactMember} from '../contactService';
import {addGroupMember, checkChooserCreateSize, createGroup} from '../groupService';
import {shownName} from '../members/memberParts';

type Entry = Record<string, unknown>;
type Writer = (list: Entry[]) => void;

export const MERGE_SLOTS = ['attenderList', 'kmsMemberList', 'executeList', 'attentionList'] as const;
export type MergeSlot = (typeof MERGE_SLOTS)[number];

export interface ChooseRightPressInput {
  memberChosenList: readonly ContactMember[];
  groupChosenList: readonly ContactGroup[];
  actionType?: string;
  actionPayload?: Record<string, unknown>;
  setHandle?: Writer;
  oldList?: readonly Entry[];
}

/** 0: refused, the screen stays; undefined: done or started, the screen closes. */
export type ConfirmResult = 0 | undefined;

const accountsOf = (members: readonly ContactMember[]) => members.map(m => m.imAccid);
const groupIdsOf = (groups: readonly ContactGroup[]) => groups.map(g => g.teamId);

function shareInfoList(members: readonly ContactMember[], groups: readonly ContactGroup[], modeType: number): ShareInfo[] {
  return [...members.map(m => ({memberId: m.teamMemberId, modeType})), ...groups.map(g => ({groupId: g.teamId, modeType}))];
}

/** A chosen member (kind 1) or chat group (kind 2) as every opener's entry reads it. */
interface Chosen {
  kind: 1 | 2;
  id: unknown;
  name: string;
  icon: unknown;
  memberType?: unknown;
}

const chosenMember = (m: ContactMember): Chosen => ({kind: 1, id: m.teamMemberId, name: shownName(m.memberName), icon: m.memberIcon, memberType: m.memberType});
const chosenGroup = (g: ContactGroup): Chosen => ({kind: 2, id: g.teamId, name: shownName(g.teamName), icon: g.thumbAvatarUrl});
// A group's entry carries no member type at all.
const ownMemberType = (c: Chosen) => (c.kind === 1 ? {memberType: c.memberType} : {});

type Merge = {slot: MergeSlot; key: string; entry: (c: Chosen) => Entry};

const taskMerge = (slot: MergeSlot, fromType: number): Merge => ({
  slot,
  key: 'memberId',
  entry: c => ({memberId: c.id, memberName: c.name, memberAvatar: c.icon, memberType: c.kind, fromType}),
});

// The entries the openers' lists hold; other features read these exact shapes.
const MERGES: Record<string, Merge> = {
  addScheduleAttender: {
    slot: 'attenderList',
    key: 'id',
    entry: c => ({id: c.id, attenderName: c.name, attenderIcon: c.icon, guestType: c.kind, isOptional: 0, ...ownMemberType(c)}),
  },
  addCalendarUser: {
    slot: 'attenderList',
    key: 'id',
    entry: c => ({memberId: c.id, id: c.id, memberName: c.name, sharingType: c.kind, sharingLevel: 1, ...ownMemberType(c)}),
  },
  inviteKmsMember: {
    slot: 'kmsMemberList',
    key: 'id',
    entry: c => ({id: c.id, name: c.name, icon: c.icon, level: 1, type: c.kind, ...ownMemberType(c)}),
  },
  addTaskExecute: taskMerge('executeList', 2),
  addTaskAttention: taskMerge('attentionList', 1),
};

/** The merge slot an action writes: every action that names none writes the attendee list. */
export function mergeSlotOf(actionType: string | undefined): MergeSlot {
  return (actionType && MERGES[actionType]?.slot) || 'attenderList';
}

/** The old entries first, then the new ones; the first entry per key wins. */
export function mergeChoice(input: ChooseRightPressInput): Entry[] {
  const merge = MERGES[input.actionType ?? ''];
  const joined = [
    ...(input.oldList ?? []),
    ...input.memberChosenList.map(m => merge.entry(chosenMember(m))),
    ...input.groupChosenList.map(g => merge.entry(chosenGroup(g))),
  ];
  return Utils.filterListByKey(joined, merge.key).resList;
}

const noWrite: Writer = () => {};

export async function chooseRightPress(input: ChooseRightPressInput): Promise<ConfirmResult> {
  const {memberChosenList: members, groupChosenList: groups, actionType, actionPayload = {}} = input;
  const setHandle = input.setHandle ?? noWrite;
  if (members.length === 0 && groups.length === 0) {
    return undefined;
  }
  const imAccids = accountsOf(members);
  const groupIds = groupIdsOf(groups);
  const quiet = () => {};
  switch (actionType) {
    case 'sendCloudFile':
      await requestSendFileToChat({fileId: actionPayload.fileId as string, url: actionPayload.url as string, imAccids, groupIds});
      return undefined;
    case 'inviteCloudUser': {
      const list = shareInfoList(members, groups, 2);
      if (actionPayload.sourceType === 'folder') {
        await requestShareFolder({folderId: actionPayload.sourceId as string, shareInfoList: list});
      } else {
        await requestShareFile({fileId: actionPayload.sourceId as string, shareInfoList: list});
      }
      eventViewToNativeToView({action: 'refreshInvite'});
      return undefined;
    }
    case 'msgForward':
      chooseContactFinishNative({members: imAccids, groups: groupIds});
      return undefined;
    case 'addScheduleAttender':
    case 'addCalendarUser':
    case 'addTaskExecute':
    case 'addTaskAttention':
      setHandle(mergeChoice(input));
      return undefined;
    case 'createGroup': {
      const refusal = checkChooserCreateSize(members, groups);
      if (refusal) {
        Toast.fail(refusal);
        return 0;
      }
      createGroup({accounts: imAccids, groupIds, name: ''}).catch((failure: unknown) => {
        // The server's refusal in the host's box; the connection message was shown once already.
        const message = groupCreationRefusal(failure);
        if (message) {
          alertMessageNative({msg: message});
        }
      });
      return undefined;
    }
    case 'addGroupMember':
      addGroupMember({teamId: actionPayload.teamId as string, accounts: imAccids, groupIds}).catch(quiet);
      return undefined;
    default: {
      // The other families' actions (an exam paper, a survey, a knowledge base) as they
      // registered them; a knowledge-base invitation is merged once its request is done.
      const action = chooserActionOf(actionType);
      if (action) {
        await action({imAccids, memberIds: members.map(m => m.teamMemberId), groupIds, actionPayload});
      }
      if (actionType === 'inviteKmsMember') {
        setHandle(mergeChoice(input));
      }
      return undefined;
    }
  }
}

export interface MergeSlotAccess {
  list: Entry[];
  write: Writer;
}

export type MergeSlots = Partial<Record<MergeSlot, MergeSlotAccess>>;

/**
 * The four lists an opener may keep for the chooser. A writer replaces the list only
 * while an opener holds its slot: the chooser never makes one of its own.
 */
export function readMergeSlots(): MergeSlots {
  const space = AppStores.ShareSpace;
  const slots: MergeSlots = {};
  for (const name of MERGE_SLOTS) {
    const value = space.read(name);
    slots[name] = {
      list: Array.isArray(value) ? value : [],
      write: list => {
        if (space._memory.has(name)) {
          space.write(name)(list);
        }
      },
    };
  }
  return slots;
}

export interface TypeChooseConfirmInput {
  actionType?: string;
  memberChosenList: readonly ContactMember[];
  groupChosenList: readonly ContactGroup[];
  actionPayload?: Record<string, unknown>;
  mergeSlots?: MergeSlots;
}

/** The confirm callback of every chooser screen. */
export function useTypeChooseConfirm(input: TypeChooseConfirmInput): () => Promise<ConfirmResult> {
  const {actionType, memberChosenList, groupChosenList, actionPayload, mergeSlots} = input;
  return useCallback(async () => {
    if (!actionType) {
      await chooseContactFinishNative({members: toJS(memberChosenList.slice()), groups: toJS(groupChosenList.slice())});
      return undefined;
    }
    const slot = mergeSlots?.[mergeSlotOf(actionType)];
    return chooseRightPress({
      memberChosenList: memberChosenList.slice(),
      groupChosenList: groupChosenList.slice(),
      actionType,
      actionPayload,
      setHandle: slot?.write,
      oldList: toJS(slot?.list ?? []),
    });
  }, [actionType, memberChosenList, groupChosenList, actionPayload, mergeSlots]);
}

// ---- expanding chosen groups into their members ----

/** A member of a group as the group answer lists it. */
interface GroupMemberEntry {
  id: string;
  imAccid?: string;
  icon?: string;
  name?: string;
  memberType?: number;
}

/** A member of a chosen group as a chooser record. */
export function expandedMember(entry: GroupMemberEntry): ContactMember {
  return {imAccid: entry?.imAccid, memberIcon: entry?.icon, memberName: entry?.name, memberType: entry?.memberType, teamMemberId: entry?.id};
}

/**
 * The direct picks, then every group's members; one entry per member, direct picks first
 * (entries without a member id are all kept). One pass, and only kept entries are built.
 */
export function expandedList(members: readonly ContactMember[], answer: unknown): ContactMember[] {
  const groups = (answer as {memberGroupList?: unknown} | null)?.memberGroupList;
  const seen = new Set<string>();
  const out: ContactMember[] = [];
  const isNew = (id: unknown): boolean => {
    if (!id) {
      return true;
    }
    const key = typeof id === 'string' ? id : String(id);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  };
  for (const m of members) {
    if (isNew(m?.teamMemberId)) {
      out.push(m);
    }
  }
  for (const group of Array.isArray(groups) ? groups : []) {
    const list = Array.isArray(group?.groupMemberList) ? group.groupMemberList : [];
    for (const entry of list) {
      if (isNew(entry?.id)) {
        out.push(expandedMember(entry));
      }
    }
  }
  return out;
}

/** Asks for the members of the chosen groups (nothing to ask without one) and expands. */
export async function expandChoice(members: readonly ContactMember[], groups: readonly ContactGroup[]): Promise<ContactMember[]> {
  const imTids = groups.map(g => g.teamId);
  const answer = imTids.length > 0 ? await asyncQueryMemberGroupInfo({imTids}) : {};
  return expandedList(members, answer);
}

/** Members first, then groups, for the footer and the count. */
export function chosenCount(members: readonly unknown[] | undefined, groups: readonly unknown[] | undefined): number {
  return (members?.length ?? 0) + (groups?.length ?? 0);
}
