// Small shared helpers: the `Utils` object, generic helpers, date helpers and the
// program-wide tap guard.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import {krvGet} from '@core/lang';
import {getTimezoneList} from '@core/session/storage';
import {requestTaskAttachmentURL} from '@core/services/spaceService';
import {Constants, searchDebounceValue} from '@core/lib/constants';

dayjs.extend(utc);
dayjs.extend(timezone);

type AnyRecord = Record<string, any>;

// ---------------------------------------------------------------------------
// Generic helpers

export function isFunction(value: unknown): value is (...args: any[]) => any {
  return typeof value === 'function';
}

export function isObject(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null;
}

export function isPromise<T = any>(value: unknown): value is Promise<T> {
  return isObject(value) && isFunction((value as any).then) && isFunction((value as any).catch);
}

/** Passes a value, awaited first when it is a promise, through `fn`. */
export async function resolve<T, R>(value: T | Promise<T>, fn: (value: T) => R | Promise<R>): Promise<R> {
  const settled = isPromise<T>(value) ? await value : (value as T);
  return fn(settled);
}

/** The awaited value, or `fallback` (after `onError`) when it rejects. */
export async function must<T, F = T>(
  value: T | Promise<T>,
  fallback?: F,
  onError: (error: unknown) => void = () => {},
): Promise<T | F | undefined> {
  if (!isPromise<T>(value)) {
    return value as T;
  }
  try {
    return await value;
  } catch (error) {
    onError(error);
    return fallback;
  }
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function minutesSeconds(seconds: number): string {
  if (!(seconds > 0)) {
    return '00:00';
  }
  return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`;
}

/** "mm:ss" left until `end` (milliseconds); minutes are not capped at 59. */
export function countDown(end: number | string): string {
  return minutesSeconds((Number(end) - Date.now()) / 1000);
}

/** "mm:ss" of a number of seconds. */
export function msFormat(seconds: number | string): string {
  return minutesSeconds(Number(seconds));
}

/** Removes every tag; a value that is no text throws, as callers expect. */
export function escapeHtml(text: string): string {
  return text.replace(/<\/?[\s\S]+?>/g, '');
}

/** Parses JSON text, and once more when the result is itself JSON text. Throws on bad text. */
export function stupidJSONParse(text: string): any {
  const value = JSON.parse(text);
  return typeof value === 'string' ? JSON.parse(value) : value;
}

export function escapeErrorForApiParse<A, R, F = AnyRecord>(parser: (arg: A) => R, fallback?: F): (arg: A) => R | F {
  const fb = (fallback === undefined ? {} : fallback) as F;
  return (arg: A) => {
    try {
      return parser(arg);
    } catch {
      return fb;
    }
  };
}

export function EqualSome(value: unknown): (...candidates: unknown[]) => boolean {
  if (typeof value === 'object') {
    throw new Error('EqualSome 无法比较obj');
  }
  return (...candidates: unknown[]) => candidates.some(candidate => candidate === value);
}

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

export const EmptyFuc = (): void => {};

export function fakeLoading<T>(value: T, delay = 500): Promise<T> {
  return new Promise(done => setTimeout(() => done(value), delay));
}

// ---------------------------------------------------------------------------
// Tap guard: one flag for the whole program, shared by every wrapper, so a quick
// double tap runs once even when the screen made a new wrapper in between.

let guardSet = false;
let guardClearsAt = 0;

function takeGuard(wait: number): boolean {
  if (guardSet) {
    return false;
  }
  guardSet = true;
  guardClearsAt = Date.now() + wait;
  setTimeout(() => {
    guardSet = false;
  }, wait);
  return true;
}

/** Runs `fn` (without arguments) unless a guarded call ran less than its wait ago. */
export function debounce<R>(fn: () => R, wait = 300): (...ignored: unknown[]) => R | undefined {
  return () => (takeGuard(wait) ? fn() : undefined);
}

/**
 * A search loader behind the tap guard where the last keystroke wins: a query dropped
 * by the guard still runs once the wait has passed, and a result is shown only while
 * its query is the latest one asked for, so late answers of older queries are dropped.
 */
export function debounceSearch<T>(
  load: (query: string) => T | Promise<T>,
  show: (result: T, query: string) => void,
  wait: number = searchDebounceValue,
  onError: (error: unknown, query: string) => void = () => {},
): (query: string) => void {
  let latest = '';
  let waiting = false;
  let trailing: ReturnType<typeof setTimeout> | undefined;
  let runId = 0;

  const run = (query: string) => {
    const id = ++runId;
    const isCurrent = () => id === runId && query === latest;
    Promise.resolve()
      .then(() => load(query))
      .then(
        result => {
          if (isCurrent()) {
            show(result, query);
          }
        },
        error => {
          if (isCurrent()) {
            onError(error, query);
          }
        },
      );
  };

  const search = (query: string) => {
    latest = query ?? '';
    if (takeGuard(wait)) {
      waiting = false;
      run(latest);
      return;
    }
    waiting = true;
    if (!trailing) {
      trailing = setTimeout(() => {
        trailing = undefined;
        if (waiting) {
          search(latest);
        }
      }, Math.max(0, guardClearsAt - Date.now()));
    }
  };
  return search;
}

// ---------------------------------------------------------------------------
// Date helpers

function toDay(time: number | string): dayjs.Dayjs {
  return dayjs(Number(time));
}

/** The time written in `pattern`; the empty text for a value that is no time. */
export function dateFormat(time: number | string, pattern: string): string {
  const day = toDay(time);
  return day.isValid() ? day.format(pattern) : '';
}

export function examDateFormat(time: number | string): string {
  return dateFormat(time, 'YYYY.MM.DD HH:mm');
}

/** Whole days left until `end`; 0 when it is past. */
export function calcRemainingDays(end: number | string): number {
  const left = Number(end) - Date.now();
  return left > 0 ? Math.floor(left / 86400000) : 0;
}

/** "start~end", the end shortened when it falls on the same day or year. */
export function calcDateStartToEnd(start: number | string, end: number | string): string {
  const from = toDay(start);
  const to = toDay(end);
  const full = 'YYYY.MM.DD HH:mm';
  let endPattern = full;
  if (from.format('YYYY-MM-DD') === to.format('YYYY-MM-DD')) {
    endPattern = 'HH:mm';
  } else if (from.year() === to.year()) {
    endPattern = 'MM.DD HH:mm';
  }
  return `${dateFormat(start, full)}~${dateFormat(end, endPattern)}`;
}

// ---------------------------------------------------------------------------
// Utils

const TAG = /<[^<>]+>/g;

function replaceDom(text: string = ''): string {
  return String(text ?? '').replace(TAG, '');
}

function formatSearchName(text: string = ''): string {
  return replaceDom(text).replace('[', '').replace(']', '');
}

function closeModal(ref?: {close?: unknown} | null): void {
  if (ref && isFunction(ref.close)) {
    ref.close();
  }
}

function filterListByKey<T extends AnyRecord>(list: T[], key: string): {resList: T[]; otherList: T[]} {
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

/** "h:mm:ss" / "mm:ss" of a duration in seconds; the number 0 for nothing to show. */
function formatTimeHMS(value: number | string): string | number {
  const n = Math.trunc(Number(value));
  if (!(n > 0)) {
    return 0;
  }
  let minutes = 0;
  let hours = 0;
  let seconds = n;
  if (n >= 60) {
    minutes = Math.floor(n / 60);
    seconds = n % 60;
    if (minutes >= 60) {
      hours = Math.floor(minutes / 60);
      minutes %= 60;
    }
  }
  let text = `${minutes > 0 ? pad2(minutes) : '00'}:${pad2(seconds)}`;
  if (hours > 0) {
    text = `${hours}:${text}`;
  }
  return text;
}

function formatNumAddZero(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

function getObjArrComplement<T extends AnyRecord>(a: T[], b: T[], key: string): T[] {
  return (a ?? []).filter(x => (b ?? []).every(y => x?.[key] !== y?.[key]));
}

function getObjArrSame<T extends AnyRecord>(a: T[], b: T[], key: string): T[] {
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
function getServerObjArrParams<T extends AnyRecord>(oldList: T[], newList: T[], key: string): T[] {
  const added = getObjArrComplement(newList, oldList, key);
  const removed = getObjArrComplement(oldList, newList, key);
  const kept = getObjArrSame(newList, oldList, key);
  added.forEach(item => ((item as AnyRecord).type = 1));
  removed.forEach(item => ((item as AnyRecord).type = 3));
  kept.forEach(item => ((item as AnyRecord).type = 4));
  return [...kept, ...added, ...removed];
}

function parseJson(text: string | null | undefined): any {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** The `zoneNo` of the device's zone in the stored time-zone list; rejects when there is none. */
async function getTimeZoneNo(): Promise<any> {
  const zone = dayjs.tz.guess();
  const list = parseJson(await getTimezoneList());
  const found = Array.isArray(list) ? list.find(item => isObject(item) && item.zoneId === zone) : undefined;
  if (!found) {
    throw new Error('no stored time zone for ' + zone);
  }
  return found.zoneNo;
}

const REPEAT_LABELS: Record<number, string> = {
  1: '不重复',
  2: '每天重复',
  3: '每周重复',
  4: '每月重复',
  5: '每年重复',
  6: '每个工作日重复',
};

const LIMIT_LABELS: Record<number, string> = {
  1: '只可提交一次',
  2: '一天只可提交一次',
  3: '可无限提交',
};

function getRepeatType(code: number): string {
  const key = REPEAT_LABELS[code];
  return key ? krvGet(key) : '';
}

function getLimitType(code: number): string {
  const key = LIMIT_LABELS[code];
  return key ? krvGet(key) : '';
}

function isImgUrl(text: string): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  return /^https?:\/\//.test(text) || /\.(png|jpg|jpeg|webp)$/.test(text) || text.startsWith('data:image/');
}

/**
 * Fills `filePath` of every uploaded attachment, one request after the other (the
 * space service's attachment-link call). A failed request rejects with its failure.
 */
async function getAttachmentsLink<T extends AnyRecord>(list: T[]): Promise<T[]> {
  for (const item of list ?? []) {
    const kind = item?.relationFileType;
    if (kind === Constants.ATTACHMENTS_CLOUDFILE || kind === Constants.ATTACHMENTS_KMS) {
      continue;
    }
    const answer: any = await requestTaskAttachmentURL({storageId: item.relationFileId});
    (item as AnyRecord).filePath = answer?.filePath;
  }
  return list;
}

// Members kept for the chat-sample stores.

/** A JSON copy that drops any object met a second time (so cycles cannot break it). */
function simpleClone<T>(value: T): T {
  if (value === undefined) {
    return value;
  }
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, (_key, v) => {
    if (isObject(v)) {
      if (seen.has(v)) {
        return undefined;
      }
      seen.add(v);
    }
    return v;
  });
  return text === undefined ? (undefined as T) : JSON.parse(text);
}

function getFriendAlias(info?: {alias?: string; nick?: string; account?: string} | null): string {
  return info?.alias || info?.nick || info?.account || '';
}

/** The texts a relative date is picked from. */
export interface DateParts {
  withYear: string;
  withMonth: string;
  withDay: string;
  withLastDay: string;
  withHour: string;
  /** Milliseconds of the local midnight that begins the date's day. */
  thatDay: number;
}

function stringifyDate(time: number | string | Date, short = false): DateParts {
  const day = dayjs(typeof time === 'string' ? Number(time) : time);
  const hm = day.format('HH:mm');
  const weekday = day.format('dddd');
  const yesterday = '昨天';
  return {
    withYear: short ? `${day.format('DD')}/${day.format('MM')}/${day.year() - 2000}` : day.format('YYYY-MM-DD HH:mm'),
    withMonth: short ? day.format('MM-DD') : day.format('MM-DD HH:mm'),
    withDay: short ? weekday : `${weekday} ${hm}`,
    withLastDay: short ? yesterday : `${yesterday} ${hm}`,
    withHour: hm,
    thatDay: day.startOf('day').valueOf(),
  };
}

/** Time-tag text measured from today's midnight. */
function formatDate(time: number | string | Date = 0, short = false): string {
  const day = dayjs(typeof time === 'string' ? Number(time) : time);
  if (!day.isValid()) {
    return '';
  }
  const parts = stringifyDate(day.valueOf(), short);
  const midnight = dayjs().startOf('day').valueOf();
  const at = day.valueOf();
  const DAY = 86400000;
  if (at >= midnight) {
    return parts.withHour;
  }
  if (at >= midnight - DAY) {
    return parts.withLastDay;
  }
  if (at >= midnight - 7 * DAY) {
    return parts.withDay;
  }
  if (at >= midnight - 30 * DAY) {
    return parts.withMonth;
  }
  return parts.withYear;
}

export const Utils = {
  closeModal,
  formatSearchName,
  replaceDom,
  filterListByKey,
  formatTimeHMS,
  formatNumAddZero,
  getObjArrComplement,
  getObjArrSame,
  getServerObjArrParams,
  getTimeZoneNo,
  getRepeatType,
  getLimitType,
  isImgUrl,
  getAttachmentsLink,
  simpleClone,
  getFriendAlias,
  stringifyDate,
  formatDate,
};

export default Utils;
