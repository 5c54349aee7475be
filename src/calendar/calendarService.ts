// Client of the server's calendar service ("cal"). Each operation is one POST with the
// caller's object as the body and resolves with the reply's data; failures reject as
// the HTTP client rejects them, after it has shown its message. No state, no catch.
// The paths and their bodies are `CalendarPaths`, which the simulated server shares.
import {asyncColorList, asyncQueryMemberGroupInfo, asyncTimeZoneList, type MemberGroupInfo} from '@core/services/calendarBasics';
import {postOf, type PathContract} from '@core/services/http';

type Fields = Record<string, unknown>;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  attenderMemberId?: unknown;
  eventAttenderId?: unknown;
  isOnPersonal?: unknown;
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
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

type CalendarList = {calendarList?: CalendarRecord[]};
/** An operation whose answer no caller reads. */
type Done = Fields;

/** A schedule as the editor sends it: create without `eventId`, update with it. */
export type ScheduleBody = Partial<ScheduleEvent> & Fields;
/** A calendar as its settings send it. */
export type CalendarBody = Partial<CalendarRecord> & Fields;

/** What the calendar paths take and answer. */
export interface CalendarPaths {
  '/calendar/my/calendar': PathContract<Fields | undefined, CalendarList>;
  '/calendar/subscriber/list': PathContract<Fields | undefined, CalendarList>;
  '/calendar/can/manage/calendar': PathContract<Fields | undefined, CalendarList>;
  '/calendar/calendar/info': PathContract<{calendarId: Id; type: number}, Partial<CalendarRecord>>;
  '/calendar/create/calendar': PathContract<CalendarBody, {calendarId?: Id}>;
  /** The same fields as a create, with `calendarId` and `type`. */
  '/calendar/update/calendar': PathContract<CalendarBody, Done>;
  '/calendar/delete/calendar': PathContract<{calendarId: Id}, Done>;
  '/calendar/subscriber/calendar': PathContract<{id: Id; calendarId: Id; type: number}, Done>;
  '/calendar/cancel/subscriber': PathContract<{calendarId: Id; type: number; id?: Id}, Done>;
  '/calendar/search/member': PathContract<{keyWords: string}, {memberList?: CalendarSearchMember[]}>;
  '/calendar/search/room': PathContract<Fields, {roomList?: MeetingRoom[]}>;
  '/calendar/search/common/calendar': PathContract<Fields, CalendarList>;
  '/calendar/event/list': PathContract<
    {calendarList: CalendarRecord[]; startTime?: number; endTime?: number; calendar?: Fields},
    {eventList?: ScheduleEvent[]}
  >;
  '/calendar/event/info': PathContract<{calendarId?: Id; eventId: Id; type?: number}, Partial<ScheduleEvent>>;
  '/calendar/create/event': PathContract<ScheduleBody, Done>;
  '/calendar/update/event': PathContract<ScheduleBody, Done>;
  '/calendar/delete/event': PathContract<{eventId?: Id; attenderMemberId?: unknown; eventAttenderId?: unknown; isOnPersonal?: unknown}, Done>;
  '/calendar/reply/event': PathContract<{eventId: Id; acceptType: number; msgId?: Id}, Done>;
  '/calendar/building/list': PathContract<Fields | undefined, {buildingList?: MeetingBuilding[]}>;
  '/calendar/room/list': PathContract<Fields, {roomList?: MeetingRoom[]}>;
  '/calendar/add/room/list': PathContract<{buildingId?: Id; startTime?: number; endTime?: number; type?: number} & Fields, {roomList?: MeetingRoom[]}>;
}

export type CalendarRequest<P extends keyof CalendarPaths> = CalendarPaths[P]['request'];

const calPost = postOf<CalendarPaths>(SERVICE);

// ---- calendars ----

/** The member's own calendars: `calendarList`. */
export const asyncMyCalendar = (fields?: Fields) => calPost('/calendar/my/calendar', fields);

/** Subscribed calendars and meeting rooms: `calendarList`. */
export const asyncSubscriberList = (fields?: Fields) => calPost('/calendar/subscriber/list', fields);

/** Calendars the member may put a schedule in: `calendarList`. */
export const asyncCanManageCalendar = (fields?: Fields) => calPost('/calendar/can/manage/calendar', fields);

/** {calendarId, type}: one calendar with its sharing members. */
export const asyncCalendarInfo = (fields: CalendarRequest<'/calendar/calendar/info'>) => calPost('/calendar/calendar/info', fields);

/** A new calendar; answers its `calendarId`. The spelling is the one callers use. */
export const asyncCreatCalendar = (fields: CalendarBody) => calPost('/calendar/create/calendar', fields);

export const asyncUpdateCalendar = (fields: CalendarRequest<'/calendar/update/calendar'>) => calPost('/calendar/update/calendar', fields);

export const asyncDeleteCalendar = (fields: CalendarRequest<'/calendar/delete/calendar'>) => calPost('/calendar/delete/calendar', fields);

/** {id, calendarId, type}: 1 calendar, 2 meeting room. */
export const asyncSubscriberCalendar = (fields: CalendarRequest<'/calendar/subscriber/calendar'>) =>
  calPost('/calendar/subscriber/calendar', fields);

/** {calendarId, type}: 2 calendar, 3 meeting room. */
export const asyncCancelSubscriber = (fields: CalendarRequest<'/calendar/cancel/subscriber'>) => calPost('/calendar/cancel/subscriber', fields);

/** {keyWords}: people whose calendars can be subscribed, `memberList`. */
export const asyncSearchMemeber = (fields: CalendarRequest<'/calendar/search/member'>) => calPost('/calendar/search/member', fields);

export const asyncSearchRoom = (fields: Fields) => calPost('/calendar/search/room', fields);

export const asyncSearchCommonCalendar = (fields: Fields) => calPost('/calendar/search/common/calendar', fields);

// ---- schedules ----

/** {calendarList, startTime, endTime[, calendar]}: one record per schedule, `eventList`. */
export const asyncEventList = (fields: CalendarRequest<'/calendar/event/list'>) => calPost('/calendar/event/list', fields);

/** {calendarId, eventId, type}: the whole schedule. */
export const asyncEventInfo = (fields: CalendarRequest<'/calendar/event/info'>) => calPost('/calendar/event/info', fields);

export const asyncCreateEvent = (fields: ScheduleBody) => calPost('/calendar/create/event', fields);

export const asyncUpdateEvent = (fields: CalendarRequest<'/calendar/update/event'>) => calPost('/calendar/update/event', fields);

export const asyncDeleteEvent = (fields: CalendarRequest<'/calendar/delete/event'>) => calPost('/calendar/delete/event', fields);

/** {eventId, acceptType[, msgId]}: 1 accept, 2 tentative, 3 refuse. */
export const asyncReplyEvent = (fields: CalendarRequest<'/calendar/reply/event'>) => calPost('/calendar/reply/event', fields);

// ---- rooms ----

export const asyncBuildingList = (fields?: Fields) => calPost('/calendar/building/list', fields);

export const asyncRoomList = (fields: Fields) => calPost('/calendar/room/list', fields);

/** {buildingId, startTime, endTime, type}: 1 only free rooms, 2 all. */
export const asyncAddRoomList = (fields: CalendarRequest<'/calendar/add/room/list'>) => calPost('/calendar/add/room/list', fields);

// ---- shared lists ----

// Colours and time zones are loaded by the core after login, and the member chooser expands
// groups with the member-group path; the calendar lists the same operations.
export {asyncColorList, asyncQueryMemberGroupInfo, asyncTimeZoneList};
export type {MemberGroupInfo};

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
