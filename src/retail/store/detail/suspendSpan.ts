// The days of a suspension: starts at 08:00, ends at the start of a day, and the line
// that tells how long it lasts and when the store opens again.
import dayjs from 'dayjs';

export const DAY_MS = 86_400_000;

/** That day at 08:00 local time. */
export const at08 = (time: number | Date) => dayjs(time).startOf('day').hour(8).valueOf();

/** That day at 00:00 local time. */
export const dayStart = (time: number | Date) => dayjs(time).startOf('day').valueOf();

/** The first day an end may fall on: the day after the start's day. */
export const earliestEnd = (start: number) => dayjs(start).startOf('day').add(1, 'day').valueOf();

export const spanDays = (start: number, end: number) => Math.ceil((end - start) / DAY_MS);

/** The end day as MM-DD within the start's year, else as YYYY-MM-DD. */
export function endDayText(start: number, end: number): string {
  return dayjs(start).year() === dayjs(end).year() ? dayjs(end).format('MM-DD') : dayjs(end).format('YYYY-MM-DD');
}

export interface LinePiece {
  text: string;
  marked: boolean;
}

/**
 * Cuts the line into plain and marked pieces, looking at each place first for "08:00",
 * then for the end day, then for the day count, so that a count of 10 never splits an
 * end day of 10-15.
 */
export function linePieces(line: string, endText: string, count: string): LinePiece[] {
  const marks = ['08:00', endText, count].filter(m => m !== '');
  const pieces: LinePiece[] = [];
  let plain = '';
  let i = 0;
  while (i < line.length) {
    const mark = marks.find(m => line.startsWith(m, i));
    if (mark === undefined) {
      plain += line[i];
      i += 1;
      continue;
    }
    if (plain !== '') {
      pieces.push({text: plain, marked: false});
      plain = '';
    }
    pieces.push({text: mark, marked: true});
    i += mark.length;
  }
  if (plain !== '') {
    pieces.push({text: plain, marked: false});
  }
  return pieces;
}
