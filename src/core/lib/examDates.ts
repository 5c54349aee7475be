// The date texts of exams: start and end, days left.
import dayjs from 'dayjs';
import {dateFormat} from './dates';

function toDay(time: number | string): dayjs.Dayjs {
  return dayjs(Number(time));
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
