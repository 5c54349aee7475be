// List helpers: shares, orders, duplicates and the change list of an edited list.
import type {AnyRecord} from './guards';

function round1(n: number): number {
  return Number(n.toFixed(1));
}

/** Splits `total` into `parts` shares of one decimal that add up to the total. */
export function average(total: number, parts: number): number[] {
  if (!(parts > 1)) {
    return [total];
  }
  const count = Math.floor(parts);
  const share = round1(total / count);
  const list: number[] = new Array(count - 1).fill(share);
  list.push(round1(total - (count - 1) * share));
  return list;
}

/** The items in the order of the reference list; unmatched items are left out. */
export function sortLike<R, I>(reference: R[], items: I[], match: (entry: R, item: I) => boolean): I[] {
  const result: I[] = [];
  for (const entry of reference ?? []) {
    for (const item of items ?? []) {
      if (match(entry, item)) {
        result.push(item);
      }
    }
  }
  return result;
}

export function filterListByKey<T extends AnyRecord>(list: T[], key: string): {resList: T[]; otherList: T[]} {
  const resList: T[] = [];
  const otherList: T[] = [];
  const seen = new Set<string>();
  for (const item of Array.isArray(list) ? [...list] : []) {
    const value = item?.[key];
    if (value && seen.has(String(value))) {
      otherList.push(item);
      continue;
    }
    resList.push(item);
    if (value) {
      seen.add(String(value));
    }
  }
  return {resList, otherList};
}

export function getObjArrComplement<T extends AnyRecord>(a: T[], b: T[], key: string): T[] {
  return (a ?? []).filter(x => (b ?? []).every(y => x?.[key] !== y?.[key]));
}

export function getObjArrSame<T extends AnyRecord>(a: T[], b: T[], key: string): T[] {
  const seen = new Set<string>();
  const same: T[] = [];
  for (const item of [...(a ?? []), ...(b ?? [])]) {
    const value = String(item?.[key]);
    if (seen.has(value)) {
      same.push(item);
    } else {
      seen.add(value);
    }
  }
  return same;
}

/** The change list of an edited list: kept (type 4), then added (1), then removed (3). */
export function getServerObjArrParams<T extends AnyRecord>(oldList: T[], newList: T[], key: string): T[] {
  const added = getObjArrComplement(newList, oldList, key);
  const removed = getObjArrComplement(oldList, newList, key);
  const kept = getObjArrSame(newList, oldList, key);
  added.forEach(item => ((item as AnyRecord).type = 1));
  removed.forEach(item => ((item as AnyRecord).type = 3));
  kept.forEach(item => ((item as AnyRecord).type = 4));
  return [...kept, ...added, ...removed];
}
