// Which days a schedule falls on, a month of the events pool, a day's order and the
// display values of stored fields. Every rule runs in the device's local time.
//
// Days are handled as civil day numbers (days since 1970-01-01 of the local calendar),
// so a daylight-saving change never shifts a day and a repeat rule is stepped over the
// asked window only: its cost is set by the window, not by how old the rule is.
import dayjs from 'dayjs';
import type {ScheduleEvent} from './calendarService';
import {scheduleChooseMapFn, type ChooseOption} from './scheduleChoose';

export const DAY_MS = 86_400_000;

export const SELECTED_COLOR = '#5153E0';
export const SELECTED_TEXT_COLOR = '#fff';

export interface PoolDot extends ScheduleEvent {
  key: ScheduleEvent['eventId'];
  color?: string;
}

export interface PoolEntry {
  dots: PoolDot[];
  selectedColor: string;
  selectedTextColor: string;
  selected?: boolean;
}

export type EventsPool = Record<string, PoolEntry>;
export type EventsPoolMap = Record<string, string[]>;

export interface MonthPool {
  poolDataObj: EventsPool;
  poolMapObj: EventsPoolMap;
}

// ---- civil days ----

// The range of a valid time value (ECMAScript's TimeClip): outside it a Date is invalid.
const MAX_TIME = 8.64e15;

function validTime(ms: unknown): ms is number {
  return typeof ms === 'number' && Math.abs(ms) <= MAX_TIME;
}

interface LocalReading {
  /** The local calendar day, as a day number. */
  day: number;
  /** The local wall-clock reading, as if it were UTC. */
  wall: number;
}

// Since 1980 every zone's offset is a whole number of minutes, so one offset read gives
// the wall clock. Earlier times may carry a local mean time with seconds, which the
// minutes of getTimezoneOffset leave out: those are read field by field.
const WHOLE_MINUTE_OFFSETS_FROM = Date.UTC(1980, 0, 1);

function readLocal(ms: number): LocalReading {
  if (ms >= WHOLE_MINUTE_OFFSETS_FROM) {
    const wall = ms - new Date(ms).getTimezoneOffset() * 60_000;
    return {day: Math.floor(wall / DAY_MS), wall};
  }
  const d = new Date(ms);
  const year = d.getFullYear();
  const month0 = d.getMonth();
  const date = d.getDate();
  return {
    day: Math.round(Date.UTC(year, month0, date) / DAY_MS),
    wall: Date.UTC(year, month0, date, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()),
  };
}

/** The local calendar day of a time, as a day number. */
export function dayNumberOf(ms: number): number {
  return readLocal(ms).day;
}

function civil(year: number, month0: number, day: number): number {
  return Math.round(Date.UTC(year, month0, day) / DAY_MS);
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// Day texts are asked for the same few months over and over: keep the recent ones.
const dayTexts = new Map<number, string>();
const DAY_TEXTS_KEPT = 4000;

/** 'YYYY-MM-DD' of a day number. */
export function dayText(dayNumber: number): string {
  let text = dayTexts.get(dayNumber);
  if (text === undefined) {
    const d = new Date(dayNumber * DAY_MS);
    text = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
    if (dayTexts.size >= DAY_TEXTS_KEPT) {
      dayTexts.clear();
    }
    dayTexts.set(dayNumber, text);
  }
  return text;
}

/** 0 Sunday … 6 Saturday; day 0 was a Thursday. */
function weekdayOf(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month0: number): number {
  if (year >= 0 && year < 100) {
    // Date.UTC reads these as 1900–1999: keep its answer, as civil() does the same.
    return new Date(Date.UTC(year, month0 + 1, 0)).getUTCDate();
  }
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month0 === 1 && leap ? 29 : MONTH_DAYS[month0];
}

/** The proleptic Gregorian date of a day number, in integers (no Date per rule step). */
function partsOf(dayNumber: number): {year: number; month0: number; day: number} {
  const z = dayNumber + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  return {year: yoe + era * 400 + (month <= 2 ? 1 : 0), month0: month - 1, day: doy - Math.floor((153 * mp + 2) / 5) + 1};
}

interface DayRange {
  first: number;
  last: number;
}

/** The day-count rule on two readings: a's day and the whole wall-clock days after it. */
function rangeOfReadings(a: LocalReading, b: LocalReading): DayRange | undefined {
  const n = Math.floor((b.wall - a.wall) / DAY_MS) + 1;
  if (n < 1) {
    // Only possible when the clocks were turned back in between.
    return undefined;
  }
  return {first: a.day, last: a.day + n - 1};
}

/** The day-count rule: a's day and the whole wall-clock days after it; undefined when empty. */
function sectionRange(a: unknown, b: unknown): DayRange | undefined {
  if (!validTime(a) || !validTime(b) || b < a) {
    return undefined;
  }
  return rangeOfReadings(readLocal(a), readLocal(b));
}

function rangeTexts(range: DayRange | undefined): string[] {
  if (!range) {
    return [];
  }
  const out: string[] = [];
  for (let n = range.first; n <= range.last; n++) {
    out.push(dayText(n));
  }
  return out;
}

// ---- public helpers ----

/** The days of a span: a's day and the n - 1 days after it (n whole wall-clock days + 1). */
export function getSectionDays(start: number, end: number): string[] {
  return rangeTexts(sectionRange(start, end));
}

/** The days of the month a text ('YYYY-MM…') names, first to last. */
export function getMonthDays(month: string): string[] {
  const m = /^(\d{4})-(\d{2})/.exec(String(month ?? ''));
  if (!m) {
    return [];
  }
  const year = Number(m[1]);
  const month0 = Number(m[2]) - 1;
  if (month0 < 0 || month0 > 11) {
    return [];
  }
  const first = civil(year, month0, 1);
  return rangeTexts({first, last: first + daysInMonth(year, month0) - 1});
}

const REPEAT_TYPES = new Set([2, 3, 4, 5, 6]);

// The day numbers of one schedule at a time go into one buffer, reused from one schedule to
// the next: a pool month steps hundreds of rules, and an array of its own for each was a
// fair share of the month's work. Day numbers of valid times fit 32 bits.
let stepped = new Int32Array(64);

function room(size: number): Int32Array {
  if (stepped.length < size) {
    stepped = new Int32Array(Math.max(size, stepped.length * 2));
  }
  return stepped;
}

/** Writes the days first to last into the buffer; answers how many. */
function stepSpan(first: number, last: number): number {
  if (first > last) {
    return 0;
  }
  const out = room(last - first + 1);
  let count = 0;
  for (let n = first; n <= last; n++) {
    out[count++] = n;
  }
  return count;
}

/** Writes the days of a repeat rule inside its candidate range into the buffer; answers how many. */
function stepRule(repeatType: number, startDay: number, range: DayRange): number {
  const {first, last} = range;
  if (first > last) {
    return 0;
  }
  let count = 0;
  switch (repeatType) {
    case 2:
      return stepSpan(first, last);
    case 3: {
      const out = room(Math.floor((last - first) / 7) + 1);
      const offset = (((weekdayOf(startDay) - weekdayOf(first)) % 7) + 7) % 7;
      for (let n = first + offset; n <= last; n += 7) {
        out[count++] = n;
      }
      break;
    }
    case 4: {
      const day = partsOf(startDay).day;
      const from = partsOf(first);
      const to = partsOf(last);
      const months = (to.year - from.year) * 12 + to.month0 - from.month0;
      const out = room(months + 1);
      for (let i = 0; i <= months; i++) {
        const y = from.year + Math.floor((from.month0 + i) / 12);
        const m = (from.month0 + i) % 12;
        // A 29th, 30th or 31st has no day in shorter months.
        if (day <= daysInMonth(y, m)) {
          const n = civil(y, m, day);
          if (n >= first && n <= last) {
            out[count++] = n;
          }
        }
      }
      break;
    }
    case 5: {
      const {month0, day} = partsOf(startDay);
      const end = partsOf(last).year;
      let y = partsOf(first).year;
      const out = room(end - y + 1);
      for (; y <= end; y++) {
        // 29 February falls only in leap years.
        if (day <= daysInMonth(y, month0)) {
          const n = civil(y, month0, day);
          if (n >= first && n <= last) {
            out[count++] = n;
          }
        }
      }
      break;
    }
    case 6: {
      const out = room(last - first + 1);
      for (let n = first; n <= last; n++) {
        const wd = weekdayOf(n);
        if (wd !== 0 && wd !== 6) {
          out[count++] = n;
        }
      }
      break;
    }
  }
  return count;
}

function isRepeating(event: ScheduleEvent): boolean {
  return typeof event?.repeatType === 'number' && REPEAT_TYPES.has(event.repeatType);
}

/** Readings of a call's bounds, taken once by a caller that asks with the same bounds again and again. */
interface BoundReadings {
  from: LocalReading;
  to: LocalReading;
}

type Clip = DayRange | undefined;

function clipped(range: DayRange | undefined, clip: Clip): DayRange | undefined {
  return range && clip ? {first: Math.max(range.first, clip.first), last: Math.min(range.last, clip.last)} : range;
}

/** A repeating schedule's days, its rule stepped over the candidate range within the bounds, into the buffer. */
function stepRepeating(event: ScheduleEvent, from: number, to: number, clip: Clip, bounds?: BoundReadings): number {
  const start = event.startTime;
  const truncate = Number(event.truncateTime);
  if (!validTime(start) || !Number.isFinite(truncate)) {
    return 0;
  }
  const a = Math.max(from, start);
  const b = Math.min(to, truncate);
  if (!validTime(a) || !validTime(b) || b < a) {
    return 0;
  }
  // The start is read once: when the candidates begin at it, or when the rule needs its day.
  const startReading = a === start ? readLocal(start) : undefined;
  const fromReading = startReading ?? bounds?.from ?? readLocal(a);
  const toReading = b === to && bounds ? bounds.to : readLocal(b);
  const range = clipped(rangeOfReadings(fromReading, toReading), clip);
  if (!range) {
    return 0;
  }
  const repeatType = event.repeatType as number;
  const needsStartDay = repeatType === 3 || repeatType === 4 || repeatType === 5;
  const startDay = needsStartDay ? (startReading ?? readLocal(start)).day : 0;
  return stepRule(repeatType, startDay, range);
}

/** The days the event falls on within the bounds, into the buffer; answers how many. */
function stepEventDays(event: ScheduleEvent, from: number, to: number, clip: Clip, bounds?: BoundReadings): number {
  if (!event || typeof event !== 'object') {
    return 0;
  }
  if (event.repeatType === 1) {
    if (!validTime(event.startTime)) {
      return 0;
    }
    const range =
      event.isAllDay === 1 ? sectionRange(event.startTime, event.endTime) : {first: dayNumberOf(event.startTime), last: dayNumberOf(event.startTime)};
    const days = clipped(range, clip);
    return days ? stepSpan(days.first, days.last) : 0;
  }
  return isRepeating(event) ? stepRepeating(event, from, to, clip, bounds) : 0;
}

/**
 * Day numbers on which the event falls within the bounds, optionally only those in
 * [clipFirst, clipLast]. The clip narrows the stepping, never the rule: a day inside the
 * clip is listed exactly when the unclipped call lists it.
 */
export function repeatEventDayNumbers(event: ScheduleEvent, from: number, to: number, clip?: DayRange): number[] {
  const count = stepEventDays(event, from, to, clip);
  return Array.from(stepped.subarray(0, count));
}

/** The days on which the event falls within the bounds (ms). */
export function repeatEventDays(event: ScheduleEvent, from: number, to: number): string[] {
  return repeatEventDayNumbers(event, from, to).map(dayText);
}

/**
 * Local midnight of a day text. The month widget's reports carry UTC midnight as their
 * timestamp, which west of Greenwich falls on the day before (the 1st: the month before).
 */
export function localDayStart(day: string): number {
  return dayjs(day).startOf('day').valueOf();
}

/** Start (first day 00:00) and end (last day 23:59:59.999) of a day's month, local time. */
export function monthBounds(day: string | number): {start: number; end: number} {
  const d = dayjs(day);
  return {start: d.startOf('month').valueOf(), end: d.endOf('month').valueOf()};
}

/**
 * The start and end of a repeating schedule's occurrence on a day it falls on: that day at
 * the series' time of day, for the series' length. Anything else (no repeat, a day the
 * series does not fall on) keeps the record's own times.
 */
export function occurrenceTimes(event: ScheduleEvent, day: unknown): {startTime: unknown; endTime: unknown} {
  const own = {startTime: event?.startTime, endTime: event?.endTime};
  if (!isRepeating(event) || typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) {
    return own;
  }
  const start = Number(event.startTime);
  const end = Number(event.endTime);
  const from = localDayStart(day);
  if (!Number.isFinite(start) || !Number.isFinite(end) || !Number.isFinite(from)) {
    return own;
  }
  if (!repeatEventDays(event, from, dayjs(from).endOf('day').valueOf()).includes(day)) {
    return own;
  }
  const first = dayjs(start);
  const occurrence = dayjs(from).hour(first.hour()).minute(first.minute()).second(first.second()).millisecond(first.millisecond()).valueOf();
  return {startTime: occurrence, endTime: occurrence + (end - start)};
}

export function newPoolEntry(dots: PoolDot[] = []): PoolEntry {
  return {dots, selectedColor: SELECTED_COLOR, selectedTextColor: SELECTED_TEXT_COLOR};
}

export function toDot(event: ScheduleEvent): PoolDot {
  // Copied, then given its two fields: a spread with them compiles to a second object.
  const dot = Object.assign({}, event) as PoolDot;
  dot.key = event.eventId;
  dot.color = event.eventColor;
  return dot;
}

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** One month of the pool: an entry for every day, and for each event all its days. */
export function makeMonthEventsPool(day: string, list: ScheduleEvent[]): MonthPool {
  const seen = new Set<string>();
  const events = (Array.isArray(list) ? list : []).filter(event => {
    if (!event || typeof event !== 'object') {
      return false;
    }
    if (!hasId(event.eventId)) {
      return true;
    }
    const id = String(event.eventId);
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
  const {start, end} = monthBounds(day);
  const poolDataObj: EventsPool = {};
  const monthTexts = getMonthDays(dayjs(start).format('YYYY-MM'));
  const dotLists = monthTexts.map(text => (poolDataObj[text] = newPoolEntry([])).dots);
  const poolMapObj: EventsPoolMap = {};
  // Every schedule is asked about the month's first and last instant: read them once.
  const bounds = {from: readLocal(start), to: readLocal(end)};
  // The month's days by their place from its first: no text built or key looked up per day.
  const firstDay = bounds.from.day;
  const placed = monthTexts[0] === dayText(firstDay);
  for (const event of events) {
    const count = stepEventDays(event, start, end, undefined, bounds);
    const numbers = stepped;
    const dot = toDot(event);
    const days: string[] = [];
    for (let i = 0; i < count; i++) {
      const at = numbers[i] - firstDay;
      if (placed && at >= 0 && at < dotLists.length) {
        days.push(monthTexts[at]);
        dotLists[at].push(dot);
      } else {
        const text = dayText(numbers[i]);
        days.push(text);
        poolDataObj[text]?.dots.push(dot);
      }
    }
    poolMapObj[String(event.eventId)] = days;
  }
  return {poolDataObj, poolMapObj};
}

/** A day's order: by time of day of the (first) start; equal times keep their order. */
export function sortEventByHour(a: ScheduleEvent, b: ScheduleEvent): number {
  const da = new Date(Number(a?.startTime));
  const db = new Date(Number(b?.startTime));
  const hours = da.getHours() - db.getHours();
  if (hours !== 0) {
    return hours || 0;
  }
  return da.getMinutes() - db.getMinutes() || 0;
}

function optionOf(options: ChooseOption[], id: unknown): ChooseOption | undefined {
  return options.find(option => option.id === id);
}

function reminderIds(alertList: unknown): unknown[] {
  const text = (alertList as {data?: unknown} | undefined)?.data;
  if (typeof text !== 'string') {
    return [];
  }
  try {
    const ids = JSON.parse(text);
    return Array.isArray(ids) ? ids : [];
  } catch {
    return [];
  }
}

/** What the display value of each formatted field is; any other field is shown as stored. */
export interface ScheduleFieldFormats {
  addressList: string;
  alertList: ChooseOption[];
  startTime: string;
  endTime: string;
  repeatType: ChooseOption | undefined;
  permissionLevel: ChooseOption | undefined;
  isBusy: ChooseOption | undefined;
  truncateTime: string;
}

/** The display value of one stored field of a schedule. */
export function formatServerSchedule<F extends keyof ScheduleFieldFormats>(event: ScheduleEvent, field: F): ScheduleFieldFormats[F];
export function formatServerSchedule(event: ScheduleEvent, field: string): unknown;
export function formatServerSchedule(event: ScheduleEvent, field: string): unknown {
  const value = event?.[field];
  switch (field) {
    case 'addressList':
      return Array.isArray(value) && value[0]?.address ? value[0].address : '';
    case 'alertList': {
      const ids = reminderIds(value).map(Number);
      return scheduleChooseMapFn().remindParser.chooseList.filter(option => ids.includes(option.id));
    }
    case 'startTime':
    case 'endTime':
      return dayjs(value as number | undefined).format('krv_9');
    case 'repeatType':
      return optionOf(scheduleChooseMapFn().repeat.chooseList, value);
    case 'permissionLevel':
      return optionOf(scheduleChooseMapFn().range.chooseList, value);
    case 'isBusy':
      return optionOf(scheduleChooseMapFn().busy.chooseList, value);
    case 'truncateTime':
      return dayjs(Number(value)).format('krv_2');
    default:
      return value;
  }
}

/** The heading text of a day: month and day, and the short weekday name. */
export function dayHeading(day: string): string {
  const d = dayjs(day);
  return `${d.format('krv_4')} ${d.format('ddd')}`;
}

/** A day's schedules as the views show them: refused ones only when the setting says so, by time of day. */
export function visibleDaySchedules(entry: PoolEntry | undefined, showRefuseSchedule: boolean): PoolDot[] {
  if (!entry || !Array.isArray(entry.dots) || entry.dots.length === 0) {
    return [];
  }
  const shown = showRefuseSchedule ? [...entry.dots] : entry.dots.filter(dot => dot.acceptType !== 3);
  return shown.sort(sortEventByHour);
}

/** The first weekday of the language in force (0 Sunday). */
export function firstWeekday(): number {
  const weekStart = (dayjs.Ls[dayjs.locale()] as {weekStart?: number} | undefined)?.weekStart;
  return typeof weekStart === 'number' ? weekStart : 0;
}

/** The month of a day needs six week rows in a calendar starting on `weekStart`. */
export function needsSixWeekRows(day: string, weekStart = firstWeekday()): boolean {
  const first = dayjs(day).startOf('month');
  const index = (first.day() - weekStart + 7) % 7;
  return (first.daysInMonth() + index) / 7 > 5;
}

export const ScheduleUtils = {
  getSectionDays,
  getMonthDays,
  repeatEventDays,
  makeMonthEventsPool,
  sortEventByHour,
  formatServerSchedule,
};

export default ScheduleUtils;
