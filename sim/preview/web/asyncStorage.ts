// Key-value storage for the preview, kept in the browser's own storage under a prefix.
// The browser's storage object is taken when this module loads: the program later
// installs its own wrapper as the global `localStorage`, as it does on a device,
// which would otherwise hide the browser's.

interface BrowserStorage {
  /**
   * The part of the browser's storage interface this module uses; `length` and `key` exist here so
   * that `ownKeys` can walk the entries.
   */
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'korvel.storage:';

/**
 * Offers the same methods over a Map, so the rest of the module needs no second path. The values
 * are gone once the page reloads.
 */
function memoryStorage(): BrowserStorage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    key: index => [...map.keys()][index] ?? null,
    getItem: key => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, value);
    },
    removeItem: key => {
      map.delete(key);
    },
  };
}

function browserStorage(): BrowserStorage {
  // Reading the global can itself throw when the browser blocks storage, so the access sits inside
  // the try.
  try {
    const storage = (globalThis as any).localStorage as BrowserStorage | undefined;
    // `key` is checked as well as `getItem` because `ownKeys` lists entries by index.
    if (storage && typeof storage.getItem === 'function' && typeof storage.key === 'function') {
      return storage;
    }
  } catch {
    // Storage switched off in this browser: keep the values for this page only.
  }
  return memoryStorage();
}

const store = browserStorage();

type Callback<T> = ((error?: Error | null, result?: T) => void) | undefined;

/**
 * Does the work during the call, before the promise is handed back, and reports through both the
 * callback and the promise. A throw from the storage, such as a full quota, reaches both as an
 * Error.
 */
async function run<T>(work: () => T, callback?: Callback<T>): Promise<T> {
  try {
    const result = work();
    callback?.(null, result);
    return result;
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    callback?.(error);
    throw error;
  }
}

/**
 * Strips the prefix from this module's keys and skips foreign ones. The list is finished before it
 * is returned, so `clear` can remove entries without shifting the indexes of a running loop.
 */
function ownKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key !== null && key.startsWith(PREFIX)) {
      keys.push(key.slice(PREFIX.length));
    }
  }
  return keys;
}

/**
 * Shallow merge in which the addition wins on shared keys: {"a":1} with {"b":2} gives
 * {"a":1,"b":2}, and a nested object is replaced whole. When nothing is stored, a text does not
 * parse or a value is an array or primitive, the addition replaces the old text.
 */
function merge(oldText: string | null, addition: string): string {
  let base: unknown = null;
  let extra: unknown = null;
  try {
    base = oldText === null ? null : JSON.parse(oldText);
    extra = JSON.parse(addition);
  } catch {
    return addition;
  }
  const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
  return isRecord(base) && isRecord(extra) ? JSON.stringify({...base, ...extra}) : addition;
}

const AsyncStorage = {
  getItem: (key: string, callback?: Callback<string | null>) => run(() => store.getItem(PREFIX + key), callback),
  setItem: (key: string, value: string, callback?: Callback<void>) =>
    run(() => store.setItem(PREFIX + key, String(value)), callback),
  removeItem: (key: string, callback?: Callback<void>) => run(() => store.removeItem(PREFIX + key), callback),
  mergeItem: (key: string, value: string, callback?: Callback<void>) =>
    run(() => store.setItem(PREFIX + key, merge(store.getItem(PREFIX + key), value)), callback),
  clear: (callback?: Callback<void>) => run(() => ownKeys().forEach(k => store.removeItem(PREFIX + k)), callback),
  getAllKeys: (callback?: Callback<readonly string[]>) => run(() => ownKeys(), callback),
  multiGet: (keys: readonly string[], callback?: Callback<readonly [string, string | null][]>) =>
    run(() => keys.map(k => [k, store.getItem(PREFIX + k)] as [string, string | null]), callback),
  // Pairs are written in order, so the later of two equal keys wins.
  multiSet: (pairs: ReadonlyArray<readonly [string, string]>, callback?: Callback<void>) =>
    run(() => pairs.forEach(([k, v]) => store.setItem(PREFIX + k, String(v))), callback),
  multiRemove: (keys: readonly string[], callback?: Callback<void>) =>
    run(() => keys.forEach(k => store.removeItem(PREFIX + k)), callback),
  multiMerge: (pairs: ReadonlyArray<readonly [string, string]>, callback?: Callback<void>) =>
    run(() => pairs.forEach(([k, v]) => store.setItem(PREFIX + k, merge(store.getItem(PREFIX + k), v))), callback),
  flushGetRequests: () => {},
};

export default AsyncStorage;
export {AsyncStorage};
