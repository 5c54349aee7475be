// The shared calendar lists the calendar-management screens hand to each other: the
// records of "我的日历" and the subscribed ones, as the list screen shows them.
import AppStores from '@core/state/stores';
import type {CalendarRecord} from '../calendarService';

export const MY_CALENDAR_LIST = 'myCalendarList';
export const SUB_CALENDAR_LIST = 'subCalendarList';

function listIn(name: string): CalendarRecord[] {
  const value = AppStores.ShareSpace.read(name);
  return Array.isArray(value) ? value : [];
}

export function readMyCalendars(): CalendarRecord[] {
  return listIn(MY_CALENDAR_LIST);
}

export function readSubCalendars(): CalendarRecord[] {
  return listIn(SUB_CALENDAR_LIST);
}

export function writeMyCalendars(list: CalendarRecord[]): void {
  AppStores.ShareSpace.write(MY_CALENDAR_LIST)(list);
}

export function writeSubCalendars(list: CalendarRecord[]): void {
  AppStores.ShareSpace.write(SUB_CALENDAR_LIST)(list);
}

export function sameCalendarId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
