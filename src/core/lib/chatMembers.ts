// Helpers kept for the chat-sample stores, with the time-tag texts of their own (the
// relative dates of lists are `formatDate` of the file helpers).
import dayjs from 'dayjs';
import type {DateParts} from './dates';
import {isObject} from './guards';

/** A JSON copy that drops any object met a second time (so cycles cannot break it). */
export function simpleClone<T>(value: T): T {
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

export function getFriendAlias(info?: {alias?: string; nick?: string; account?: string} | null): string {
  return info?.alias || info?.nick || info?.account || '';
}

export function stringifyDate(time: number | string | Date, short = false): DateParts {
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
export function formatDate(time: number | string | Date = 0, short = false): string {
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
