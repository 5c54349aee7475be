// Hooks over the shared-state slots, the user and group hooks beside them, and small
// local-state hooks. Components that read slots are `observer`s, so reads made while
// rendering follow the slot.
import {runInAction} from 'mobx';
import {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import {notify, notifyHud} from '@core/lib/notifier';
import {alertMessageNative, getMyInfoNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getAccid, getTeamMemberId} from '@core/session/storage';
import AppStores from './stores';
import {isPlainObject, withParsedCustom} from '@core/lib/json';
import type {SlotHandle, SlotKind} from './stores/ShareSpace';
import {createGroup, getUserInfo, groupCreationRefusal} from '@core/services/userService';

export type Matcher<T = unknown> = (item: T) => (entry: T) => boolean;
export type Setter<T = unknown> = (value: T) => unknown;
export type Toggle<T = unknown> = (item: T) => (chosen: boolean) => false | void;
export type FieldAccessor = <V = unknown>(field: string, initial?: V) => [V | null, Setter<V>];

const store = () => AppStores.ShareSpace;

/** Allocates once, after the first render, and frees when the component goes away. */
function useAllocation(name: string, kind: SlotKind, initial?: unknown, autoFree: boolean = true): {current?: SlotHandle} {
  const first = useRef({name, kind, initial, autoFree});
  const handle = useRef<SlotHandle | undefined>(undefined);
  useEffect(() => {
    const a = first.current;
    const claimed = store().claim(a.name, a.kind, a.initial, a.autoFree);
    handle.current = claimed;
    return () => {
      handle.current = undefined;
      claimed.free();
    };
  }, []);
  return handle;
}

/**
 * The shared choice: (list, several allowed) → matcher → item → chosen flag. Appends on
 * true (refused with a message when only one may be chosen), removes the first match on
 * false; the list is changed in place.
 */
export const choose =
  <T = unknown>(list: T[], multiple: boolean = true) =>
  (matcher: Matcher<T>) =>
  (item: T) =>
  (chosen: boolean): false | void => {
    if (chosen) {
      if (!multiple && list.length > 0) {
        notifyHud.fail(krvGet('只能选择一项!'));
        return false;
      }
      runInAction(() => {
        list.push(item);
      });
      return;
    }
    const index = list.findIndex(matcher(item));
    if (index >= 0) {
      runInAction(() => {
        list.splice(index, 1);
      });
    }
  };

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/** Field accessor of an object slot; null and a no-op setter while the slot is absent. */
export function useCallState(name: string): FieldAccessor {
  return <V = unknown>(field: string, initial?: V): [V | null, Setter<V>] => {
    const space = store();
    const setter: Setter<V> = value => space.write2(name)(field)(value);
    const slot = space.read(name);
    if (!space._memory.has(name) || slot === null || typeof slot !== 'object') {
      return [null, setter];
    }
    if (!(field in slot)) {
      space.write2(name)(field)(initial);
    }
    return [space.read2(name)(field) as V | null, setter];
  };
}

export function useShareState(name: string): FieldAccessor {
  useAllocation(name, 0);
  return useCallState(name);
}

export function useList<T = unknown>(name: string): [T[], Setter<T[]>] {
  const space = store();
  return [listOf(space.read(name)), space.write(name)];
}

/** A list slot this screen allocates; while a newer screen holds the same name, its reads and writes stay its own. */
export function useShareList<T = unknown>(name: string, initial?: T[], autoFree: boolean = true): [T[], Setter<T[]>] {
  const handle = useAllocation(name, 1, initial, autoFree);
  const space = store();
  const setter = useCallback<Setter<T[]>>(
    value => (handle.current ? handle.current.write(value) : space.write(name)(value)),
    [handle, space, name],
  );
  // Read live in any case, so the observer redraws when the slot is handed back.
  const live = space.read(name);
  return [listOf(handle.current ? handle.current.read() : live), setter];
}

export function useChosenList<T = unknown>(
  name: string,
  matcher: Matcher<T>,
  multiple: boolean = true,
): [T[] | undefined, Toggle<T>] {
  const value = store().read(name);
  const list: T[] | undefined = Array.isArray(value) ? value : undefined;
  const toggle: Toggle<T> = list ? choose(list, multiple)(matcher) : () => () => undefined;
  return [list, toggle];
}

export function useShareChosenList<T = unknown>(
  name: string,
  matcher: Matcher<T>,
  initial?: T[],
  multiple: boolean = true,
): [T[] | undefined, Toggle<T>] {
  useAllocation(name, 1, initial);
  return useChosenList<T>(name, matcher, multiple);
}

export function useMemory(name: string, kind: SlotKind = 1): unknown {
  useAllocation(name, kind);
  return store().read(name);
}

export function useCache(key: string): string | undefined {
  return store().readCache(key);
}

/** Loads the member record once when the store has none yet. */
export function useInitUserInfo(): void {
  useEffect(() => {
    const {UserData} = AppStores;
    if (UserData.userInfo.imAccId) {
      return;
    }
    (async () => {
      const imAccid = await getAccid();
      const teamMemberId = await getTeamMemberId();
      const info = await getUserInfo({imAccid, teamMemberId});
      UserData.setUserInfo(info);
    })().catch(() => {
      // The HTTP client has already shown the server's message.
    });
  }, []);
}

/** Loads the chat profile once when the store has none yet. */
export function useInitMyInfo(): void {
  useEffect(() => {
    const {UserData} = AppStores;
    if (UserData.myInfo.avatarUrl !== undefined) {
      return;
    }
    getMyInfoNative().then(answer => {
      if (isPlainObject(answer?.data)) {
        UserData.setMyInfo(withParsedCustom(answer!.data));
      }
    });
  }, []);
}

export interface GroupMember {
  imAccid?: string;
  memberName?: string;
  [field: string]: unknown;
}

/** A function that creates a chat group of the chosen members; 0 when there are too few. */
export function useCreateGroup(members: GroupMember[]): () => 0 | undefined {
  return useCallback(() => {
    const list = Array.isArray(members) ? members : [];
    if (list.length < 2) {
      notify.fail(krvGet('人数必须不少于2人'));
      return 0;
    }
    const accounts = list.map(m => m.imAccid);
    const name =
      list
        .slice(0, 3)
        .map(m => m.memberName)
        .join('、') + krvGet('等人');
    createGroup({name, accounts}).catch((failure: unknown) => {
      // The server's refusal in the host's box; the connection message was shown once already.
      const message = groupCreationRefusal(failure);
      if (message) {
        alertMessageNative({msg: message});
      }
    });
    return undefined;
  }, [members]);
}

/** Screen state of one object; `merge` overlays a partial (or what a function of the state returns). */
export function useComplexState<S extends object>(
  initial: S,
): [S, (partial: Partial<S> | ((state: S) => Partial<S>)) => void] {
  const [state, setState] = useState<S>(initial);
  const merge = useCallback((partial: Partial<S> | ((state: S) => Partial<S>)) => {
    setState(prev => ({...prev, ...(typeof partial === 'function' ? partial(prev) : partial)}));
  }, []);
  return [state, merge];
}

/** A held value that changes without re-rendering. */
export function useRefState<T>(initial: T): [{current: T}, (value: T) => void] {
  const holder = useRef<T>(initial);
  const set = useCallback((value: T) => {
    holder.current = value;
  }, []);
  return [holder, set];
}

export function useComplexRefState<S extends object>(
  initial: S,
): [{current: S}, (partial: Partial<S>) => void] {
  const holder = useRef<S>(initial);
  const merge = useCallback((partial: Partial<S>) => {
    holder.current = {...holder.current, ...partial};
  }, []);
  return [holder, merge];
}

/** A stable function that renders the component again. */
export function useForceRender(): () => void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  return force as () => void;
}

/** The slots the features use, by name. */
export const ShareSlots = {
  GroupSetting: 'GroupSetting',
  SwiperState: 'SwiperState',
  CommonCalendar: 'CommonCalendar',
  ScheduleSetting: 'ScheduleSetting',
  EditTaskState: 'EditTaskState',
  CloudImportState: 'CloudImportState',
  EditKms: 'EditKms',
  commonDepartmentResult: 'commonDepartmentResult',
  choose: 'choose',
  addMember: 'addMember',
  delGroupMember: 'delGroupMember',
  groupMember: 'groupMember',
  typeChooseMember: 'typeChooseMember',
  typeChooseGroup: 'typeChooseGroup',
  typeChooseMember1: 'typeChooseMember1',
  typeChooseGroup1: 'typeChooseGroup1',
  attenderList: 'attenderList',
  readAttenderList: 'readAttenderList',
  myCalendarList: 'myCalendarList',
  subCalendarList: 'subCalendarList',
  kmsMemberList: 'kmsMemberList',
  applicantsList: 'applicantsList',
  cloudImportFile: 'cloudImportFile',
  executeList: 'executeList',
  attentionList: 'attentionList',
  executeReadList: 'executeReadList',
  attentionReadList: 'attentionReadList',
} as const;
