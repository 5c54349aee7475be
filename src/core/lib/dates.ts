// Date texts: a time in a pattern, and the relative date of lists.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';

dayjs.extend(utc);
dayjs.extend(timezone);

function toDay(time: number | string): dayjs.Dayjs {
  return dayjs(Number(time));
}

/** The time written in `pattern`; the empty text for a value that is no time. */
export function dateFormat(time: number | string, pattern: string): string {
  const day = toDay(time);
  return day.isValid() ? day.format(pattern) : '';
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

/** Short time of a notice or list row: "MM-DD HH:mm" within the current year, else "YYYY-MM-DD". */
export function formatNoticeCenterTime(time: number | string): string {
  const moment = dayjs(Number(time));
  if (!moment.isValid()) {
    return '';
  }
  return moment.year() === dayjs().year() ? moment.format('MM-DD HH:mm') : moment.format('YYYY-MM-DD');
}
