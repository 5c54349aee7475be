// The workbench's notice helpers: the notice record and its pools, the kinds by target
// type, one reader of notice bodies, and the times shown beside notices and rows. The
// shape check and the short time are the core's own, which other families rely on.
import dayjs from 'dayjs';
import {formatNoticeCenterTime} from '@core/lib/dates';
import {isJSON, isPlainObject, parseJSON} from '@core/lib/json';
import {krvGet} from '@core/lang';

export {formatNoticeCenterTime, isJSON};

/** Identifiers of notices and targets: only compared and used as map keys. */
export type NoticeId = string | number;

/** One notice, as the notice service answers it or as the store builds it from a push. */
export interface NoticeRecord {
  noticeId: NoticeId;
  teamId?: NoticeId;
  /** What the notice is about; all notices of one target collapse to the newest. */
  targetId: NoticeId;
  /** 1, 2 file; 3, 4 calendar; 5 knowledge base; 6 task; 7, 9 service; 8 approval. */
  targetType: number;
  toMemberId?: NoticeId;
  noticeTypeId?: number;
  /** Milliseconds since the epoch. */
  updateTime?: number;
  /** JSON text of the notice's own fields (body id `id` and the fields of its kind). */
  noticeBody?: string;
}

/** The notices of one time range, one list per kind, all six always present. */
export interface NoticePool {
  fileList: NoticeRecord[];
  calList: NoticeRecord[];
  knowList: NoticeRecord[];
  taskList: NoticeRecord[];
  serveList: NoticeRecord[];
  auditList: NoticeRecord[];
}

export type NoticePoolList = keyof NoticePool;
export type NoticeKind = 'file' | 'cal' | 'know' | 'task' | 'serve' | 'audit';

export function emptyNoticePool(): NoticePool {
  return {fileList: [], calList: [], knowList: [], taskList: [], serveList: [], auditList: []};
}

/** The pool lists in the order the notice centre starts from. */
export const NOTICE_POOL_LISTS: readonly NoticePoolList[] = ['fileList', 'calList', 'knowList', 'taskList', 'serveList', 'auditList'];

const KIND_OF_LIST: Readonly<Record<NoticePoolList, NoticeKind>> = {
  fileList: 'file',
  calList: 'cal',
  knowList: 'know',
  taskList: 'task',
  serveList: 'serve',
  auditList: 'audit',
};

/** The one table of kinds: target type to pool list; other types belong to no kind. */
const LIST_OF_TARGET: Readonly<Record<number, NoticePoolList>> = {
  1: 'fileList',
  2: 'fileList',
  3: 'calList',
  4: 'calList',
  5: 'knowList',
  6: 'taskList',
  7: 'serveList',
  9: 'serveList',
  8: 'auditList',
};

/** The pool list of a target type; undefined outside the table. */
export function noticeListOf(targetType: unknown): NoticePoolList | undefined {
  return typeof targetType === 'number' && Object.prototype.hasOwnProperty.call(LIST_OF_TARGET, targetType)
    ? LIST_OF_TARGET[targetType]
    : undefined;
}

/** The kind key of a target type ("file", "cal" …); undefined outside the table. */
export function noticeKindOf(targetType: unknown): NoticeKind | undefined {
  const list = noticeListOf(targetType);
  return list ? KIND_OF_LIST[list] : undefined;
}

export function kindOfList(list: NoticePoolList): NoticeKind {
  return KIND_OF_LIST[list];
}

export type NoticeBody = Record<string, unknown>;

/**
 * A notice body's fields: JSON text is parsed, an object taken as it is; anything else,
 * a text that does not parse or a result that is no object has no fields.
 */
export function readNoticeBody(body: unknown): NoticeBody {
  if (isJSON(body)) {
    const parsed = parseJSON<unknown>(body, undefined);
    return isPlainObject(parsed) ? (parsed as NoticeBody) : {};
  }
  return isPlainObject(body) ? (body as NoticeBody) : {};
}

/** The body id, which picks a notice's sentence; undefined when the body has none. */
export function noticeBodyId(body: unknown): unknown {
  return readNoticeBody(body).id;
}

const GREETS: ReadonlyArray<[number, () => string]> = [
  [3, () => krvGet('夜深了')],
  [9, () => krvGet('早安')],
  [11, () => krvGet('上午好')],
  [12, () => krvGet('午安')],
  [18, () => krvGet('下午好')],
  [21, () => krvGet('晚上好')],
  [23, () => krvGet('晚安')],
];

/** The greeting for an hour of the day; nothing from 24 on. */
export function getGreet(hour: number): string | undefined {
  const row = GREETS.find(([last]) => hour <= last);
  return row && hour >= 0 ? row[1]() : undefined;
}

// Millisecond times may arrive as digit texts; other texts go to the date library.
function momentOf(time: unknown): dayjs.Dayjs {
  if (typeof time === 'number') {
    return dayjs(time);
  }
  if (typeof time === 'string' && /^\s*-?\d+\s*$/.test(time)) {
    return dayjs(Number(time));
  }
  return typeof time === 'string' || time instanceof Date ? dayjs(time) : dayjs(NaN);
}

export function isTodayByTime(time: unknown): boolean {
  const moment = momentOf(time);
  return moment.isValid() && moment.isSame(dayjs(), 'day');
}

function isEmptyKeyValue(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** The first item of each value of `key`; later items of a seen value go to `otherList`. */
export function filterListByKey<T>(list: readonly T[] | undefined | null, key: string): {resList: T[]; otherList: T[]} {
  const resList: T[] = [];
  const otherList: T[] = [];
  const seen = new Set<string>();
  for (const item of Array.isArray(list) ? [...list] : []) {
    const value = isPlainObject(item) ? (item as Record<string, unknown>)[key] : undefined;
    if (isEmptyKeyValue(value)) {
      resList.push(item);
      continue;
    }
    // 7 and "7" are one value.
    const text = String(value);
    if (seen.has(text)) {
      otherList.push(item);
    } else {
      seen.add(text);
      resList.push(item);
    }
  }
  return {resList, otherList};
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

export interface HandledDate {
  nowYear: number;
  year: number;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

export function handleDate(time: unknown): HandledDate {
  const moment = momentOf(time);
  return {
    nowYear: dayjs().year(),
    year: moment.year(),
    month: two(moment.month() + 1),
    day: two(moment.date()),
    hour: two(moment.hour()),
    minute: two(moment.minute()),
  };
}

const CALENDAR_MODES: Readonly<Record<number, [string, string]>> = {
  1: ['krv_6', 'krv_7'],
  2: ['krv_8', 'krv_2'],
  3: ['krv_9', 'krv_10'],
};

/** The start of a schedule span in the form of `mode`; any other mode gives "HH:mm". */
export function handleCalendarDate(time: unknown, mode: number = 0): string {
  const moment = momentOf(time);
  if (!moment.isValid()) {
    return '';
  }
  const formats = CALENDAR_MODES[mode];
  if (!formats) {
    return moment.format('HH:mm');
  }
  return moment.format(moment.year() === dayjs().year() ? formats[0] : formats[1]);
}

/** The end of a span, shortened by what it shares with the start. */
export function handleCalendarEndDate(start: unknown, end: unknown): string {
  const from = momentOf(start);
  const to = momentOf(end);
  if (!to.isValid()) {
    return '';
  }
  if (from.year() !== to.year()) {
    return to.format(to.year() === dayjs().year() ? 'krv_9' : 'krv_10');
  }
  if (from.month() !== to.month()) {
    return to.format('krv_6');
  }
  if (from.date() !== to.date()) {
    return to.format('krv_11');
  }
  return to.format('HH:mm');
}

/** Calendar body ids 12 and 13 and approval body id 13 never enter the notice lists. */
export function isListedNotice(notice: Pick<NoticeRecord, 'targetType' | 'noticeBody'>): boolean {
  const list = noticeListOf(notice.targetType);
  if (!list) {
    return false;
  }
  if (list === 'calList') {
    const id = noticeBodyId(notice.noticeBody);
    return id !== 12 && id !== 13;
  }
  if (list === 'auditList') {
    return noticeBodyId(notice.noticeBody) !== 13;
  }
  return true;
}

/** The notices of one range sorted into the six kinds, one per target. */
export function formatNoticeList(notices: readonly NoticeRecord[] | undefined | null): NoticePool {
  const pool = emptyNoticePool();
  for (const notice of Array.isArray(notices) ? notices : []) {
    if (!isPlainObject(notice) || !isListedNotice(notice as unknown as NoticeRecord)) {
      continue;
    }
    pool[noticeListOf(notice.targetType)!].push(notice as unknown as NoticeRecord);
  }
  for (const list of NOTICE_POOL_LISTS) {
    pool[list] = filterListByKey(pool[list], 'targetId').resList;
  }
  return pool;
}

export const NoticeUtils = {
  isJSON,
  getGreet,
  isTodayByTime,
  formatNoticeCenterTime,
  filterListByKey,
  handleDate,
  handleCalendarDate,
  handleCalendarEndDate,
  formatNoticeList,
};

export default NoticeUtils;
