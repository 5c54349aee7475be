// How a feature opens the member chooser, read with its defaults, and what the chooser
// works out once at opening: the first choice, the locked members and the names of the
// two slots it owns.
import {computed, type IComputedValue} from 'mobx';
import AppStores from '@core/state/stores';
import type {ContactGroup, ContactMember} from '../contactService';

export interface ChooserPayload {
  memberList: ContactMember[];
  groupList: ContactGroup[];
  defMemberList: ContactMember[];
  multiple: boolean;
  [field: string]: unknown;
}

export interface TypeChooseParams {
  confirmTitle?: string;
  navigationTitle?: string;
  expandTitle?: string;
  needGroup: boolean;
  actionType?: string;
  lockKey: string;
  isBanExternal: boolean;
  isExpandGroup: boolean;
  canChooseDepartment: boolean;
  fromH5: boolean;
  actionPayload: ChooserPayload;
  /** Set by the chooser for its sub-pages: the members shown ticked and locked. */
  lockTrueMemberList: ContactMember[];
  /** Names the chooser's own pair of slots (see `chooserSlots`). */
  chooserKey?: string;
  [field: string]: unknown;
}

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields => value !== null && typeof value === 'object' && !Array.isArray(value);
const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isObject) as T[]) : []);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

/** The params of a push; anything missing or of the wrong kind takes its default. */
export function readChooserParams(data: unknown): TypeChooseParams {
  const d = isObject(data) ? data : {};
  const p = isObject(d.actionPayload) ? d.actionPayload : {};
  return {
    ...d,
    confirmTitle: text(d.confirmTitle),
    navigationTitle: text(d.navigationTitle),
    expandTitle: text(d.expandTitle),
    needGroup: flag(d.needGroup, false),
    actionType: text(d.actionType) || undefined,
    lockKey: text(d.lockKey) || 'teamMemberId',
    isBanExternal: flag(d.isBanExternal, false),
    isExpandGroup: flag(d.isExpandGroup, false),
    canChooseDepartment: flag(d.canChooseDepartment, false),
    fromH5: flag(d.fromH5, false),
    actionPayload: {
      ...p,
      memberList: records(p.memberList),
      groupList: records(p.groupList),
      defMemberList: records(p.defMemberList),
      multiple: flag(p.multiple, typeof d.multiple === 'boolean' ? d.multiple : true),
    },
    lockTrueMemberList: records(d.lockTrueMemberList),
    chooserKey: text(d.chooserKey) || undefined,
  };
}

export interface InitialChoice {
  chosen: ContactMember[];
  locked: ContactMember[];
}

/** What starts chosen and what is locked, by who opened the chooser and why. */
export function initialChoice(params: TypeChooseParams, me: ContactMember): InitialChoice {
  const {actionType, fromH5, actionPayload} = params;
  const {memberList, defMemberList} = actionPayload;
  const creating = actionType === 'createGroup';
  if (fromH5) {
    return {
      chosen: [...defMemberList, ...memberList, ...(creating ? [me] : [])],
      locked: [...memberList, ...(creating ? [me] : [])],
    };
  }
  if (creating) {
    return {chosen: [me, ...defMemberList], locked: [me, ...defMemberList]};
  }
  if (actionType === 'hasDefMemberList') {
    return {chosen: [...defMemberList], locked: [...memberList]};
  }
  return {chosen: [], locked: [...memberList]};
}

const key = (value: unknown): string | undefined => (value === undefined || value === null || value === '' ? undefined : String(value));

/** Ids of a list by one field, for lookups that don't scan. */
export function idSet(list: readonly Fields[], field: string): Set<string> {
  const ids = new Set<string>();
  for (const item of list) {
    const id = key(item?.[field]);
    if (id !== undefined) {
      ids.add(id);
    }
  }
  return ids;
}

export type RowState = {checked: boolean; lockTrue: boolean; lockFalse: boolean};

/** What a member list needs to tell each row's state; built once per screen. */
export interface MemberPicking {
  /** Chosen ids, recomputed once per change of the slot, read by every row. */
  chosenIds: IComputedValue<Set<string>>;
  givenIds: Set<string>;
  lockedIds: Set<string>;
  lockKey: string;
  isBanExternal: boolean;
}

export function memberPicking(
  slot: () => readonly ContactMember[] | undefined,
  params: Pick<TypeChooseParams, 'lockKey' | 'isBanExternal' | 'actionPayload'>,
  locked: readonly ContactMember[],
): MemberPicking {
  return {
    chosenIds: computed(() => idSet(slot() ?? [], 'teamMemberId')),
    givenIds: idSet(params.actionPayload.memberList, 'teamMemberId'),
    lockedIds: idSet(locked, params.lockKey),
    lockKey: params.lockKey,
    isBanExternal: params.isBanExternal,
  };
}

/** A row is checked when chosen or given; a lock match wins over the partner ban. */
export function rowState(picking: MemberPicking, member: ContactMember): RowState {
  const id = key(member.teamMemberId);
  const lockValue = key(member[picking.lockKey]);
  if (lockValue !== undefined && picking.lockedIds.has(lockValue)) {
    return {checked: true, lockTrue: true, lockFalse: false};
  }
  const checked = id !== undefined && (picking.chosenIds.get().has(id) || picking.givenIds.has(id));
  if (picking.isBanExternal && Number(member.memberType) === 6) {
    return {checked: false, lockTrue: false, lockFalse: true};
  }
  return {checked, lockTrue: false, lockFalse: false};
}

// ---- the chooser's own slots ----

let opened = 0;

/** A key for one opening of the chooser: two choosers open at once never share slots. */
export function newChooserKey(): string {
  opened += 1;
  return `${Date.now().toString(36)}-${opened}`;
}

export interface ChooserSlots {
  member: string;
  group: string;
}

/** The slot names of one chooser; without a key, the plain names. */
export function chooserSlots(chooserKey: string | undefined): ChooserSlots {
  return chooserKey
    ? {member: `typeChooseMember:${chooserKey}`, group: `typeChooseGroup:${chooserKey}`}
    : {member: 'typeChooseMember', group: 'typeChooseGroup'};
}

/** A live slot list, or undefined while no screen holds it. */
export function slotList<T = unknown>(name: string): T[] | undefined {
  const value = AppStores.ShareSpace.read(name);
  return Array.isArray(value) ? value : undefined;
}

export const byTeamMemberId = (item: ContactMember) => (entry: ContactMember) =>
  String(entry?.teamMemberId) === String(item?.teamMemberId);
export const byTeamId = (item: ContactGroup) => (entry: ContactGroup) => String(entry?.teamId) === String(item?.teamId);
