// Date texts: a time in a pattern, the short time of notices, and the parts a relative
// date is picked from.
import dayjs from 'dayjs';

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

/** Short time of a notice or list row: "MM-DD HH:mm" within the current year, else "YYYY-MM-DD". */
export function formatNoticeCenterTime(time: number | string): string {
  const moment = dayjs(Number(time));
  if (!moment.isValid()) {
    return '';
  }
  return moment.year() === dayjs().year() ? moment.format('MM-DD HH:mm') : moment.format('YYYY-MM-DD');
}
