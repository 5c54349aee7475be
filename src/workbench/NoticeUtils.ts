// Stateless notice helpers shared by the workbench and a few core readers.
import dayjs from 'dayjs';

/** True for a non-empty text that, trimmed, starts like a JSON object or list. Does not parse. */
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  return text.startsWith('{') || text.startsWith('[');
}

/** Short time of a notice or list row: "MM-DD HH:mm" within the current year, else "YYYY-MM-DD". */
export function formatNoticeCenterTime(time: number | string): string {
  const moment = dayjs(Number(time));
  if (!moment.isValid()) {
    return '';
  }
  return moment.year() === dayjs().year() ? moment.format('MM-DD HH:mm') : moment.format('YYYY-MM-DD');
}

export const NoticeUtils = {isJSON, formatNoticeCenterTime};

export default NoticeUtils;
