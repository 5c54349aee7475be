// Store ids into store records, the card's figures and the breadcrumb's collapsing.
import dayjs from 'dayjs';
import {fetchStoreInfoByIds, type StoreListItem} from '../../storeService';

export type StoreCardItem = StoreListItem & {cAuditTime: string};

/** The latest audit as YYMMDD, "-" when there was none. */
export function auditDay(auditTime: unknown): string {
  const ms = Number(auditTime);
  return auditTime !== undefined && auditTime !== null && auditTime !== '' && Number.isFinite(ms) && ms > 0
    ? dayjs(ms).format('YYMMDD')
    : '-';
}

/** All records in one request, in the server's order; none for no ids. */
export async function getStoreInfoListByIds(ids: readonly string[]): Promise<StoreCardItem[]> {
  if (ids.length === 0) {
    return [];
  }
  const answer = await fetchStoreInfoByIds({shopIds: [...ids]});
  const list = Array.isArray(answer?.list) ? answer.list : [];
  return list.map(record => ({...record, cAuditTime: auditDay(record.auditTime)}));
}

/** A number or a non-empty text as it is; anything else "-". */
export function figureText(value: unknown): string {
  if (typeof value === 'number') {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : '-';
}

export const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter(id => typeof id === 'string' || typeof id === 'number').map(String) : [];

export interface Crumb {
  name: string;
  id: string;
}

/** What the breadcrumb bar shows: entry indexes, with -1 for the one "...". */
export function shownCrumbs(names: readonly string[], windowWidth: number): number[] {
  const n = names.length;
  const length = names.reduce((sum, name) => sum + name.length, 0) + n - 1;
  const collapse = n > 5 || length > Math.floor(windowWidth / 14.7);
  const all = names.map((_, i) => i);
  if (!collapse) {
    return all;
  }
  const head = all.filter(i => i <= 2 && i < n - 1);
  return n - 2 >= 3 ? [...head, -1, n - 1] : [...head, n - 1];
}
