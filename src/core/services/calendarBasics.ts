// The calendar service ("cal") paths the core uses, and the stored colour list that
// falls back to it. Each operation is one POST with the
// caller's object as the body and resolves with the reply's data; failures reject as
// the HTTP client rejects them, after it has shown its message.
import {localStorage, parseJson, setCalendarColorList, StorageKeys} from '@core/session/storage';
import {postOf, type PathContract} from './http';

type Fields = Record<string, unknown>;

const SERVICE = 'cal';

export interface CalendarColor {
  colorNo: number;
  colorOrder: number;
  colorRgb: string;
}

/** A chosen chat group's members, as the chooser expands them. */
export interface MemberGroupInfo {
  groupMemberList: Array<{id: string | number; imAccid?: string; name?: string; icon?: string; memberType?: number}>;
}

export interface TimeZoneRecord {
  zoneId: string;
  zoneNo: number;
}

/** What the calendar paths the core uses take and answer. */
export interface CalendarBasicsPaths {
  '/calendar/color/list': PathContract<Fields | undefined, {colorList?: CalendarColor[]}>;
  '/calendar/timezone/list': PathContract<Fields | undefined, {timezoneList?: TimeZoneRecord[]}>;
  '/calendar/member/group/info': PathContract<Fields | undefined, {memberGroupList?: MemberGroupInfo[]; [field: string]: unknown}>;
}

const calPost = postOf<CalendarBasicsPaths>(SERVICE);

/** The team's calendar colours: `colorList`. */
export function asyncColorList(fields?: Fields): Promise<{colorList?: CalendarColor[]}> {
  return calPost('/calendar/color/list', fields);
}

/** The time zones the server knows: `timezoneList`. */
export function asyncTimeZoneList(fields?: Fields): Promise<{timezoneList?: TimeZoneRecord[]}> {
  return calPost('/calendar/timezone/list', fields);
}

/**
 * {imTids}: the members of chosen groups, `memberGroupList`. The member chooser expands
 * groups with it and the calendar lists it among its own operations.
 */
export function asyncQueryMemberGroupInfo(fields?: Fields): Promise<{memberGroupList?: MemberGroupInfo[]; [field: string]: unknown}> {
  return calPost('/calendar/member/group/info', fields);
}

/** The stored colour list; fetched from the calendar service (and stored) when empty. */
export async function getCalendarColorList(): Promise<CalendarColor[]> {
  const stored = parseJson<unknown>(await localStorage.getItem(StorageKeys.calendarColorList), null);
  if (Array.isArray(stored) && stored.length > 0) {
    return stored;
  }
  const answer = await asyncColorList();
  const colorList = Array.isArray(answer?.colorList) ? answer.colorList : [];
  if (Array.isArray(answer?.colorList)) {
    setCalendarColorList(colorList).catch(() => {});
  }
  return colorList;
}
