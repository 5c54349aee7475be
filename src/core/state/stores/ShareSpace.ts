// Named shared-state slots through which screens hand data to the screens they open,
// and the file cache of downloaded files.
import {action, makeObservable, observable, ObservableMap} from 'mobx';

export type SlotKind = 0 | 1;

/** One allocation of a name: its own reads and writes, and its free function. */
export interface SlotHandle {
  free: () => void;
  /** The live value while this allocation is the newest; its kept value while covered. */
  read: () => unknown;
  /** Writes the live value while this allocation is the newest, else only its kept value. */
  write: (value: unknown) => unknown;
}

interface Holder {
  token: object;
  /** The value this holder had while a later allocation of the same name covered it. */
  saved?: unknown;
}

function jsonCopy(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}

export class ShareSpace {
  static readonly object = 0;
  static readonly array = 1;
  readonly object = 0;
  readonly array = 1;

  _memory: ObservableMap<string, unknown> = observable.map<string, unknown>({}, {deep: true});
  _cache: ObservableMap<string, string> = observable.map<string, string>();
  /** Who holds each allocated name, oldest first; the newest holder owns the live value. */
  private _holders = new Map<string, Holder[]>();

  constructor() {
    makeObservable(this, {claim: action, setCache: action});
  }

  /**
   * Sets the slot to a copy of `initial` (or a fresh {} / []) and returns its free function.
   * A name that a screen below still holds is covered, not lost: freeing the newer
   * allocation gives the older holder its value back.
   */
  alloc(name: string, kind: SlotKind | number = 0, initial?: unknown, autoFree: boolean = true): () => void {
    return this.claim(name, kind, initial, autoFree).free;
  }

  /**
   * `alloc` with the allocation's own reader and writer: a screen covered by a newer
   * screen holding the same name (a details page under another details page) keeps
   * its reloads to itself instead of overwriting what the newer screen shows.
   */
  claim(name: string, kind: SlotKind | number = 0, initial?: unknown, autoFree: boolean = true): SlotHandle {
    const value = initial !== undefined ? jsonCopy(initial) : kind === 1 ? [] : {};
    const holders = this._holders.get(name) ?? [];
    const top = holders[holders.length - 1];
    if (top && this._memory.has(name)) {
      top.saved = this._memory.get(name);
    }
    const holder: Holder = {token: {}};
    holders.push(holder);
    this._holders.set(name, holders);
    this._memory.set(name, value);
    const covered = () => {
      const list = this._holders.get(name);
      return !list || list[list.length - 1] !== holder;
    };
    let freed = false;
    const free = autoFree
      ? action(() => {
          if (!freed) {
            freed = true;
            this.release(name, holder);
          }
        })
      : () => {};
    return {
      free,
      read: () => (!freed && covered() ? holder.saved : this._memory.get(name)),
      write: (next: unknown) => {
        if (!freed && covered()) {
          holder.saved = next;
          return next;
        }
        return this.write(name)(next);
      },
    };
  }

  private release(name: string, holder: Holder): void {
    const holders = this._holders.get(name) ?? [];
    const index = holders.indexOf(holder);
    if (index < 0) {
      return;
    }
    holders.splice(index, 1);
    if (index < holders.length) {
      // A later allocation still holds the name: its value stays live.
      return;
    }
    const below = holders[holders.length - 1];
    if (below) {
      this._memory.set(name, below.saved);
      below.saved = undefined;
    } else {
      this._holders.delete(name);
      this._memory.delete(name);
    }
  }

  /** The slot's value, as the caller that wrote it knows it. */
  read = <T = unknown>(name: string): T => this._memory.get(name) as T;

  read2 =
    (name: string) =>
    <T = unknown,>(field: string): T => {
      if (!this._memory.has(name)) {
        return null as T;
      }
      const slot = this._memory.get(name);
      return (slot === null || slot === undefined ? undefined : (slot as Record<string, unknown>)[field]) as T;
    };

  /** The replacing writer of a name; creates the slot when there is none. Returns what is stored. */
  write =
    (name: string) =>
    (value: unknown): unknown =>
      action(() => {
        this._memory.set(name, value);
        return this._memory.get(name);
      })();

  /** Sets one field of an existing slot; without a slot nothing happens and null is returned. */
  write2 =
    (name: string) =>
    (field: string) =>
    (value: unknown): unknown =>
      action(() => {
        const slot = this._memory.get(name);
        if (!this._memory.has(name) || slot === null || typeof slot !== 'object') {
          return null;
        }
        (slot as Record<string, unknown>)[field] = value;
        return value;
      })();

  readCache = (key: string): string | undefined => this._cache.get(key);

  setCache(key: string, value: string): void {
    this._cache.set(key, value);
  }
}

export default ShareSpace;
