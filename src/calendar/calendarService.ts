// Client of the server's calendar service ("cal"). Each operation is one POST with the
// caller's object as the body and resolves with the reply's data; failures reject as
// the HTTP client rejects them, after it has shown its message. No state, no catch.
import {asyncColorList, asyncQueryMemberGroupInfo, asyncTimeZoneList, type MemberGroupInfo} from '@core/services/calendarBasics';
import {post} from '@core/services/http';

type Fields = Record<string, any>;
type Id = string | number;

const SERVICE = 'cal';

// ---- records ----

export interface ScheduleAttendee {
  id: Id;
  attenderName?: string;
  attenderIcon?: string;
  /** 1 person, 2 group. */
  guestType?: 1 | 2;
  isOptional?: 0;
  memberType?: number;
  acceptType?: number;
  /** Change lists only: 4 kept, 1 added, 3 removed. */
  type?: number;
  [field: string]: any;
}

export interface SchedulePlace {
  address: string;
  /** Updates only: 3 the old place, 1 the new one. */
  type?: number;
}

export interface MeetingRoom {
  roomId: Id;
  roomName?: string;
  floor?: string;
  capacity?: number;
  buildingName?: string;
  isSubscriber?: boolean;
  type?: number;
  [field: string]: any;
}

export interface MeetingBuilding {
  buildingId: Id;
  buildingName: string;
}

export interface ScheduleEvent {
  eventId: Id;
  calendarId?: Id;
  /** The holding calendar's kind as the event list gives it. */
  type?: number;
  calendarName?: string;
  eventTitle?: string;
  isAllDay?: number;
  startTime?: number;
  endTime?: number;
  /** 1 none, 2 daily, 3 weekly, 4 monthly, 5 yearly, 6 workdays. */
  repeatType?: number;
  /** End of the repetition: a number or its digits as text. */
  truncateTime?: number | string;
  alertList?: {data?: string};
  permissionLevel?: number;
  isBusy?: number;
  roomList?: MeetingRoom[];
  addressList?: SchedulePlace[];
  eventText?: string;
  attenderList?: ScheduleAttendee[];
  eventColor?: string;
  eventColorNo?: number;
  /** The member's own reply: 1 accepted, 2 tentative, 3 refused. */
  acceptType?: number;
  ownerMemberId?: Id;
  ownerMemberName?: string;
  ownerMemberIcon?: string;
  editPermission?: number;
  canEdit?: boolean;
  canRepeat?: boolean;
  attenderMemberId?: any;
  eventAttenderId?: any;
  isOnPersonal?: any;
  [field: string]: any;
}

export interface SharingMember {
  memberId: Id;
  id?: Id;
  memberName?: string;
  /** 1 person, 2 group. */
  sharingType?: number;
  /** 1 visitor, 2 subscriber, 3 editor, 4 administrator. */
  sharingLevel?: number;
  memberType?: number;
  isCreator?: boolean;
  isMine?: boolean;
  operateType?: number;
  [field: string]: any;
}

export interface CalendarRecord {
  calendarId: Id;
  calendarName?: string;
  alias?: string;
  /** 101 and up; 101 the fixed own calendar, 103 a meeting room. */
  type?: number;
  /** Shown in the views only when exactly 1. */
  isChecked?: number;
  ownerMemberId?: Id;
  sharingLevel?: number;
  colorRgb?: string;
  permissionLevel?: number;
  description?: string;
  defaultColorNo?: number;
  defaultZoneNo?: number;
  sharingMembers?: SharingMember[];
  sharingMemberList?: SharingMember[];
  /** Set by the store: true for own calendars, false for subscribed ones. */
  isMine?: boolean;
  isSubscriber?: boolean;
  [field: string]: any;
}

export type {CalendarColor, TimeZoneRecord} from '@core/services/calendarBasics';

export interface CalendarSearchMember {
  calendarId: Id;
  memberName?: string;
  memberIcon?: string;
  departmentName?: string;
  memberType?: number;
  isSubscriber?: boolean;
}

type Answer<T> = Promise<T & {[field: string]: any}>;

function calPost<T = any>(path: string, fields: Fields = {}): Promise<T> {
  return post<T>(SERVICE, path, fields);
}

// ---- calendars ----

/** The member's own calendars: `calendarList`. */
export function asyncMyCalendar(fields?: Fields): Answer<{calendarList?: CalendarRecord[]}> {
  return calPost('/calendar/my/calendar', fields);
}

/** Subscribed calendars and meeting rooms: `calendarList`. */
export function asyncSubscriberList(fields?: Fields): Answer<{calendarList?: CalendarRecord[]}> {
  return calPost('/calendar/subscriber/list', fields);
}

/** Calendars the member may put a schedule in: `calendarList`. */
export function asyncCanManageCalendar(fields?: Fields): Answer<{calendarList?: CalendarRecord[]}> {
  return calPost('/calendar/can/manage/calendar', fields);
}

/** {calendarId, type}: one calendar with its sharing members. */
export function asyncCalendarInfo(fields?: Fields): Answer<Partial<CalendarRecord>> {
  return calPost('/calendar/calendar/info', fields);
}

/** A new calendar; answers its `calendarId`. The spelling is the one callers use. */
export function asyncCreatCalendar(fields?: Fields): Answer<{calendarId?: Id}> {
  return calPost('/calendar/create/calendar', fields);
}

export function asyncUpdateCalendar(fields?: Fields): Answer<{}> {
  return calPost('/calendar/update/calendar', fields);
}

export function asyncDeleteCalendar(fields?: Fields): Answer<{}> {
  return calPost('/calendar/delete/calendar', fields);
}

/** {id, calendarId, type}: 1 calendar, 2 meeting room. */
export function asyncSubscriberCalendar(fields?: Fields): Answer<{}> {
  return calPost('/calendar/subscriber/calendar', fields);
}

/** {calendarId, type}: 2 calendar, 3 meeting room. */
export function asyncCancelSubscriber(fields?: Fields): Answer<{}> {
  return calPost('/calendar/cancel/subscriber', fields);
}

/** {keyWords}: people whose calendars can be subscribed, `memberList`. */
export function asyncSearchMemeber(fields?: Fields): Answer<{memberList?: CalendarSearchMember[]}> {
  return calPost('/calendar/search/member', fields);
}

export function asyncSearchRoom(fields?: Fields): Answer<{roomList?: MeetingRoom[]}> {
  return calPost('/calendar/search/room', fields);
}

export function asyncSearchCommonCalendar(fields?: Fields): Answer<{calendarList?: CalendarRecord[]}> {
  return calPost('/calendar/search/common/calendar', fields);
}

// ---- schedules ----

/** {calendarList, startTime, endTime[, calendar]}: one record per schedule, `eventList`. */
export function asyncEventList(fields?: Fields): Answer<{eventList?: ScheduleEvent[]}> {
  return calPost('/calendar/event/list', fields);
}

/** {calendarId, eventId, type}: the whole schedule. */
export function asyncEventInfo(fields?: Fields): Answer<Partial<ScheduleEvent>> {
  return calPost('/calendar/event/info', fields);
}

export function asyncCreateEvent(fields?: Fields): Answer<{}> {
  return calPost('/calendar/create/event', fields);
}

export function asyncUpdateEvent(fields?: Fields): Answer<{}> {
  return calPost('/calendar/update/event', fields);
}

export function asyncDeleteEvent(fields?: Fields): Answer<{}> {
  return calPost('/calendar/delete/event', fields);
}

/** {eventId, acceptType[, msgId]}: 1 accept, 2 tentative, 3 refuse. */
export function asyncReplyEvent(fields?: Fields): Answer<{}> {
  return calPost('/calendar/reply/event', fields);
}

// ---- rooms ----

export function asyncBuildingList(fields?: Fields): Answer<{buildingList?: MeetingBuilding[]}> {
  return calPost('/calendar/building/list', fields);
}

export function asyncRoomList(fields?: Fields): Answer<{roomList?: MeetingRoom[]}> {
  return calPost('/calendar/room/list', fields);
}

/** {buildingId, startTime, endTime, type}: 1 only free rooms, 2 all. */
export function asyncAddRoomList(fields?: Fields): Answer<{roomList?: MeetingRoom[]}> {
  return calPost('/calendar/add/room/list', fields);
}

// ---- shared lists ----

// Colours and time zones are loaded by the core after login, and the chooser expands
// groups with the member-group query; the calendar lists the same operations.
export {asyncColorList, asyncQueryMemberGroupInfo, asyncTimeZoneList, type MemberGroupInfo};

export const CalendarApi = {
  asyncMyCalendar,
  asyncSubscriberList,
  asyncEventList,
  asyncEventInfo,
  asyncCreateEvent,
  asyncUpdateEvent,
  asyncDeleteEvent,
  asyncReplyEvent,
  asyncCanManageCalendar,
  asyncCalendarInfo,
  asyncCreatCalendar,
  asyncUpdateCalendar,
  asyncDeleteCalendar,
  asyncSubscriberCalendar,
  asyncCancelSubscriber,
  asyncSearchMemeber,
  asyncSearchRoom,
  asyncSearchCommonCalendar,
  asyncBuildingList,
  asyncRoomList,
  asyncAddRoomList,
  asyncColorList,
  asyncTimeZoneList,
  asyncQueryMemberGroupInfo,
};

export default CalendarApi;
