// Client of the server's calendar service ("cal"). Each operation is one POST with the
// caller's object as the body and resolves with the reply's data; failures reject as
// the HTTP client rejects them, after it has shown its message.
import {post} from '../core/http';

type Fields = Record<string, any>;

const SERVICE = 'cal';

export interface CalendarColor {
  colorNo: number;
  colorOrder: number;
  colorRgb: string;
}

export interface TimeZoneRecord {
  zoneId: string;
  zoneNo: number;
}

function calPost<T = any>(path: string, fields: Fields = {}): Promise<T> {
  return post<T>(SERVICE, path, fields);
}

/** The team's calendar colours: `colorList`. */
export function asyncColorList(fields?: Fields): Promise<{colorList?: CalendarColor[]; [field: string]: any}> {
  return calPost('/calendar/color/list', fields);
}

/** The time zones the server knows: `timezoneList`. */
export function asyncTimeZoneList(fields?: Fields): Promise<{timezoneList?: TimeZoneRecord[]; [field: string]: any}> {
  return calPost('/calendar/timezone/list', fields);
}

export interface MemberGroupEntry {
  id?: string;
  imAccid?: string;
  name?: string;
  icon?: string;
  memberType?: number;
}

/** The members of chat groups: `memberGroupList`, each with its `groupMemberList`. */
export function asyncQueryMemberGroupInfo(fields: {imTids: string[]}): Promise<{memberGroupList?: Array<{groupMemberList?: MemberGroupEntry[]}>; [field: string]: any}> {
  return calPost('/calendar/member/group/info', fields);
}
