// Session storage: the one persistent key-value store of texts every root view shares,
// and a setter/getter pair per session key. The token alone lives in secure storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getSecureItem, knownSecureItem, removeSecureItem, setSecureItem} from './secureStorage';

/** The key-value store installed as the global `localStorage`. */
export const localStorage = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};

/** Record-style access to the same store: a JSON record per key. */
export const recordStorage = {
  save(key: string, data: unknown): Promise<void> {
    return localStorage.setItem(key, JSON.stringify(data ?? null));
  },
  async load<T = unknown>(key: string): Promise<T | null> {
    return parseJson<T | null>(await localStorage.getItem(key), null);
  },
  remove(key: string): Promise<void> {
    return localStorage.removeItem(key);
  },
  clearAll(): Promise<void> {
    return AsyncStorage.clear();
  },
};

export const StorageKeys = {
  token: 'krv_token',
  mobile: 'krv_mobile',
  teamId: 'krv_teamId',
  teamMemberId: 'krv_teamMemberId',
  accid: 'Accid',
  imStatus: 'imStatus',
  kmsStatus: 'kmsStatus',
  userType: 'krv_userType',
  taskNoticeConfig: 'task_notice_config',
  calendarColorList: 'krv_calendar_colorList',
  timezoneList: 'krv_timezone_list',
  refuseEventsShow: 'krv_calendar_events_refuse',
  userPermissionMap: 'user_permission_map',
  serverUrl: 'serverUrl',
  language: 'krv_language',
} as const;

/** JSON text parsed, or the fallback when there is none or it does not parse. */
export function parseJson<T>(text: string | null | undefined, fallback: T): T {
  if (typeof text !== 'string' || text === '') {
    return fallback;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

// Ids may arrive as numbers and flags as booleans; storage keeps texts.
function toText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'boolean') {
    return value ? '1' : '0';
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

function toJsonText(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

// --- token (secure storage) ---
export function setToken(token: unknown): Promise<void> {
  return setSecureItem(StorageKeys.token, toText(token));
}
export async function getToken(): Promise<string | null> {
  const token = await getSecureItem(StorageKeys.token);
  return token === '' ? null : token;
}
/** The token as `getToken` answers it, when it is known without a wait; else undefined. */
export function knownToken(): string | null | undefined {
  const token = knownSecureItem(StorageKeys.token);
  return token === '' ? null : token;
}
export function removeToken(): Promise<void> {
  return removeSecureItem(StorageKeys.token);
}

// --- plain texts ---
export function setMobile(mobile: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.mobile, toText(mobile));
}
export function getMobile(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.mobile);
}

export function setTeamId(teamId: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.teamId, toText(teamId));
}
export function getTeamId(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.teamId);
}

export function setTeamMemberId(teamMemberId?: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.teamMemberId, toText(teamMemberId));
}
export function getTeamMemberId(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.teamMemberId);
}

export function setAccid(accid?: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.accid, toText(accid));
}
export function getAccid(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.accid);
}

// A team whose status is empty must not inherit the previous team's "1" (chat or
// knowledge base off), so an empty status removes the stored one.
function setStatus(key: string, value: unknown): Promise<void> {
  return value ? localStorage.setItem(key, toText(value)) : localStorage.removeItem(key);
}

export function setImStatus(status?: unknown): Promise<void> {
  return setStatus(StorageKeys.imStatus, status);
}
export function getImStatus(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.imStatus);
}

export function setKmsStatus(status?: unknown): Promise<void> {
  return setStatus(StorageKeys.kmsStatus, status);
}
export function getKmsStatus(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.kmsStatus);
}

export function setUserType(userType: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.userType, toText(userType));
}
export function getUserType(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.userType);
}

export function setRefuseEventsShowSetting(show: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.refuseEventsShow, toText(show));
}
export function getRefuseEventsShowSetting(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.refuseEventsShow);
}

// --- JSON texts ---
export function setTaskNoticeConfig(config?: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.taskNoticeConfig, config === undefined ? '{}' : toJsonText(config));
}
/** The stored notice flags, or null when none (or none readable) are stored. */
export async function getTaskNoticeConfig(): Promise<Record<string, unknown> | null> {
  const config = parseJson<unknown>(await localStorage.getItem(StorageKeys.taskNoticeConfig), null);
  return config && typeof config === 'object' && !Array.isArray(config) ? (config as Record<string, unknown>) : null;
}

export function setCalendarColorList(colorList: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.calendarColorList, toJsonText(colorList));
}
export function setTimezoneList(timezoneList: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.timezoneList, toJsonText(timezoneList));
}
export function getTimezoneList(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.timezoneList);
}

export function setUserPermissionMap(permissionMap: unknown): Promise<void> {
  return localStorage.setItem(StorageKeys.userPermissionMap, toJsonText(permissionMap));
}
export function getUserPermissionMap(): Promise<string | null> {
  return localStorage.getItem(StorageKeys.userPermissionMap);
}

// --- team snapshot ---

/** What a team choice writes besides the team id: the member's ids and statuses. */
export const TEAM_MEMBER_KEYS = [StorageKeys.accid, StorageKeys.teamMemberId, StorageKeys.imStatus, StorageKeys.kmsStatus] as const;

/** Everything one team entry or switch writes. */
export const TEAM_STORAGE_KEYS = [StorageKeys.teamId, ...TEAM_MEMBER_KEYS] as const;

/** Stored values by key, null for an absent one. */
export type TeamStorageSnapshot = ReadonlyArray<readonly [string, string | null]>;

/**
 * Reads the keys so a half-done team change can be put back. A failed read rejects,
 * unless `unreadableAsAbsent`, when it counts as an absent value.
 */
export async function snapshotTeamStorage({
  keys = TEAM_STORAGE_KEYS,
  unreadableAsAbsent = false,
}: {keys?: readonly string[]; unreadableAsAbsent?: boolean} = {}): Promise<TeamStorageSnapshot> {
  const values = await Promise.all(
    keys.map(key => (unreadableAsAbsent ? localStorage.getItem(key).catch(() => null) : localStorage.getItem(key))),
  );
  return keys.map((key, i) => [key, values[i]] as const);
}

/** Writes a snapshot back, removing keys that were absent; a failed write does not stop the others. */
export async function restoreTeamStorage(snapshot: TeamStorageSnapshot): Promise<void> {
  await Promise.allSettled(
    snapshot.map(([key, value]) =>
      value === null || value === undefined ? localStorage.removeItem(key) : localStorage.setItem(key, value),
    ),
  );
}
