// The permission map: which features the app shows to the signed-in member. The server
// decides what a member may really do; this only drives what is offered.
import {useEffect, useRef, useState} from 'react';
import {notify} from '@core/lib/notifier';
import {isJSON} from '@core/lib/json';
import {onEventChangeTeamYes} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {getUserPermissionMap, setUserPermissionMap, setUserType} from '@core/session/storage';

export const CONST_PERMISSION_KEY = {
  hasMenuWork: 'hasMenuWork',
  hasMenuIm: 'hasMenuIm',
  hasMenuTask: 'hasMenuTask',
  hasMenuSurvey: 'hasMenuSurvey',
  hasMenuTraining: 'hasMenuTraining',
  hasMenuCalendar: 'hasMenuCalendar',
  hasMenuCloud: 'hasMenuCloud',
  hasMenuKms: 'hasMenuKms',
  hasMenuContact: 'hasMenuContact',
  hasMenuMine: 'hasMenuMine',
  hasPersonalCard: 'hasPersonalCard',
  hasCreateGroup: 'hasCreateGroup',
  hasSubKms: 'hasSubKms',
  hasInviteUser: 'hasInviteUser',
  hasOrg: 'hasOrg',
  hasStoreOrg: 'hasStoreOrg',
  hasSearchOrg: 'hasSearchOrg',
  hasCreateCalendar: 'hasCreateCalendar',
  storeManager: 'storeManager',
  storeStaffManager: 'storeStaffManager',
  hasPreStore: 'hasPreStore',
} as const;

export type PermissionKey = keyof typeof CONST_PERMISSION_KEY;

export type UserType = 'common' | 'cooperation' | 'store';

/** Server permission id → key; ids not listed are ignored. */
export const serverPermissionMap: Readonly<Record<string, PermissionKey>> = {
  '103925908112744448': 'hasMenuWork',
  '103925908112744449': 'hasMenuIm',
  '103925908112744450': 'hasMenuTask',
  '103925908112744451': 'hasMenuSurvey',
  '103925908112744452': 'hasMenuTraining',
  '103925908112744453': 'hasMenuCalendar',
  '103925908112744454': 'hasMenuCloud',
  '103925908112744455': 'hasMenuKms',
  '103925908112744456': 'hasMenuContact',
  '103925908112744457': 'hasMenuMine',
  '107320395786690560': 'storeManager',
  '107320395786690561': 'storeStaffManager',
  '110232301472129028': 'hasPreStore',
};

type FeatureFlags = Readonly<Record<
  | 'hasPersonalCard'
  | 'hasCreateGroup'
  | 'hasSubKms'
  | 'hasInviteUser'
  | 'hasOrg'
  | 'hasStoreOrg'
  | 'hasSearchOrg'
  | 'hasCreateCalendar',
  boolean
>>;

/** Feature flags that follow the user type alone (no server id grants them). */
export const staticConfig: Readonly<Record<UserType, FeatureFlags>> = {
  common: {
    hasPersonalCard: true,
    hasCreateGroup: true,
    hasSubKms: true,
    hasInviteUser: false,
    hasOrg: true,
    hasStoreOrg: true,
    hasSearchOrg: true,
    hasCreateCalendar: true,
  },
  cooperation: {
    hasPersonalCard: false,
    hasCreateGroup: false,
    hasSubKms: false,
    hasInviteUser: false,
    hasOrg: false,
    hasStoreOrg: false,
    hasSearchOrg: true,
    hasCreateCalendar: false,
  },
  store: {
    hasPersonalCard: true,
    hasCreateGroup: true,
    hasSubKms: true,
    hasInviteUser: false,
    hasOrg: false,
    hasStoreOrg: true,
    hasSearchOrg: true,
    hasCreateCalendar: true,
  },
};

/** Entry points behind each menu key (kept for reference; nothing reads it). */
export const permissionEntrypointMap: Readonly<Partial<Record<PermissionKey, readonly number[]>>> = {
  hasMenuIm: [24, 30, 35, 37],
  hasMenuMine: [81],
  hasMenuCloud: [115, 116, 117, 119, 121, 221, 222, 223, 451, 508],
  hasMenuCalendar: [205, 207, 208, 209, 213, 219],
  hasMenuKms: [406, 450],
  hasMenuTask: [502, 503, 505],
  hasMenuTraining: [600, 601, 604, 700, 800, 801],
  hasMenuSurvey: [903],
};

export type PermissionMap = {userType?: UserType} & Partial<Record<PermissionKey, boolean>> & Record<string, unknown>;

/** What the host hands over: the member type and the granted server ids. */
export interface PermissionGrant {
  memberType?: number | string;
  permissionIds?: Record<string, number>;
}

/** Only the numbers 6 and 7 mark partners and store members; a text type counts as common. */
export function userTypeOf(memberType: unknown): UserType {
  if (memberType === 6) {
    return 'cooperation';
  }
  if (memberType === 7) {
    return 'store';
  }
  return 'common';
}

/** Builds the map from a grant and stores it with the user type. A null grant rejects before storing. */
export async function setUserPermission(grant: PermissionGrant = {}): Promise<void> {
  const {memberType, permissionIds} = grant as PermissionGrant;
  const ids = permissionIds && typeof permissionIds === 'object' && !Array.isArray(permissionIds) ? permissionIds : {};
  const userType = userTypeOf(memberType);
  const map: PermissionMap = {userType, ...staticConfig[userType]};
  for (const id of Object.keys(ids)) {
    const key = serverPermissionMap[id];
    if (!key) {
      continue;
    }
    map[key] = true;
    if ((key === 'storeManager' || key === 'storeStaffManager') && ids[id] === 2) {
      map[key] = false;
    }
  }
  await setUserPermissionMap(map);
  await setUserType(userType);
}

/** The stored map; an empty map when nothing usable is stored. */
export async function getLocalUserPermissionMap(): Promise<PermissionMap> {
  const text = await getUserPermissionMap();
  if (!isJSON(text)) {
    return {};
  }
  try {
    const parsed = JSON.parse(text as string);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    // A damaged stored text must not take every reader of the map down with it.
    return {};
  }
}

const STORED_KEYS: readonly string[] = ['storeManager', 'storeStaffManager', 'hasPreStore'];

/** The store-role keys come from the stored map; every other key is granted. */
export async function getLocalUserPermissionByKey(key: string = ''): Promise<boolean | undefined> {
  if (!STORED_KEYS.includes(key)) {
    return true;
  }
  const map = await getLocalUserPermissionMap();
  return map[key as PermissionKey];
}

/** Every entry point may be opened. */
export async function checkEntrypointPermission(_entrypoint?: number): Promise<boolean> {
  return true;
}

export function noPermissionToast(): void {
  notify.info(krvGet('抱歉，您没有对应的功能权限'));
}

function sameMap(a: PermissionMap, b: PermissionMap): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(key => Object.prototype.hasOwnProperty.call(b, key) && a[key as PermissionKey] === b[key as PermissionKey]);
}

/**
 * The stored map for a screen: empty until read, read again after each team switch. A read
 * that finds the same map as shown (nothing stored, or no change) draws nothing again.
 */
export function usePermissionMap(): PermissionMap {
  const [map, setMap] = useState<PermissionMap>({});
  const shown = useRef(map);
  useEffect(() => {
    let alive = true;
    const load = () => {
      getLocalUserPermissionMap().then(
        next => {
          if (alive && !sameMap(shown.current, next)) {
            shown.current = next;
            setMap(next);
          }
        },
        () => {},
      );
    };
    load();
    const remove = onEventChangeTeamYes(load);
    return () => {
      alive = false;
      remove();
    };
  }, []);
  return map;
}
