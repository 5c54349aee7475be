// The calendar service's calendars and schedules over a calendar model kept beside the
// core model: the member's own and subscribed calendars, and one record per schedule
// (repeating ones included: the client expands them). The demo schedules are placed
// around the month of the model's reset time.
import type {CalendarPaths} from '../../../src/calendar/calendarService';
import {simReply, type RouteContext, type SimServer} from '../SimServer';
import type {SimModel} from '../model';
import type {ScheduleChangeNotice} from '../../shared/scheduleChanges';

/**
 * The member-keyed maps decide who sees a calendar: a key in `owners` or `subscribers` makes it
 * visible, and the value is that member's level. Test membership with `in`, as the routes do, not
 * by the value.
 */
export interface SimCalendar {
  calendarId: string;
  teamId: string;
  calendarName: string;
  alias: string;
  /** 101 the fixed own calendar, 102 another own or shared one, 103 a meeting room, 104 a public calendar. */
  type: number;
  ownerMemberId: string;
  colorRgb: string;
  defaultColorNo: number;
  permissionLevel: number;
  description: string;
  /** Members who list the calendar as their own, with their level. */
  owners: Record<string, number>;
  /** Members who subscribe it, with their level. */
  subscribers: Record<string, number>;
  /** Per member: 1 shown in the views, 0 not. */
  checked: Record<string, number>;
}

/**
 * In the seeds an `acceptType` of 0 is an invitation not yet answered and 3 a refused one; an
 * owner attends with 1.
 */
export interface SimAttendee {
  id: string;
  attenderName: string;
  attenderIcon: string;
  guestType: 1 | 2;
  isOptional: 0;
  memberType?: number;
  acceptType: number;
}

/**
 * One record stands for a whole series. `startTime` and `endTime` bound the first occurrence in
 * epoch milliseconds, and `truncateTime` bounds the series. A `repeatType` of 1 happens once; the
 * seeds use 2 for the daily stand-up, 3 weekly, 4 monthly, 5 for the yearly founding day and 6 for
 * workdays.
 */
export interface SimEvent {
  eventId: string;
  calendarId: string;
  eventTitle: string;
  isAllDay: 0 | 1;
  startTime: number;
  endTime: number;
  repeatType: number;
  truncateTime: number;
  eventColor?: string;
  eventColorNo?: number;
  ownerMemberId: string;
  ownerMemberName: string;
  permissionLevel: number;
  isBusy: number;
  eventText: string;
  alertList: {data: string};
  attenderList: SimAttendee[];
  roomList: any[];
  addressList: Array<{address: string}>;
}

/**
 * The mutable calendar state of one model. Routes edit these records in place, so anything handed
 * to a client should be built as a new record.
 */
export interface CalendarExt {
  calendars: SimCalendar[];
  events: SimEvent[];
  /** Every schedule change, oldest first, as the host is told of it. */
  changes: ScheduleChangeNotice[];
}

// ---- seeds ----

function at(day: Date, hours: number, minutes = 0): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes).getTime();
}

/**
 * Months and dates outside their range roll over, and the seeds rely on it: in January 2026
 * `dayOf(2026, -1, 20)` is 20 December 2025.
 */
function dayOf(year: number, month0: number, date: number): Date {
  return new Date(year, month0, date);
}

/**
 * The last millisecond of the local day, so an all-day schedule ends on its own date and not at
 * the next midnight.
 */
function endOfDay(day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).getTime();
}

/** The first day on or after `from` with that weekday (0 Sunday). */
function nextWeekday(from: Date, weekday: number): Date {
  // A fresh date is stepped, leaving the caller's `from` unchanged. A day that already matches is
  // returned as it is; otherwise the loop moves at most six days, e.g. from Monday the 15th to
  // Sunday the 21st.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  while (d.getDay() !== weekday) {
    d.setDate(d.getDate() + 1);
  }
  return d;
}

/**
 * A member the model does not know still yields an attendee, with the id standing in for the name.
 */
export function attendee(model: SimModel, memberId: string, acceptType: number): SimAttendee {
  const member = model.memberById(memberId);
  return {
    id: memberId,
    attenderName: member?.memberName ?? memberId,
    attenderIcon: member?.memberIcon ?? '',
    guestType: 1,
    isOptional: 0,
    memberType: member?.memberType,
    acceptType,
  };
}

function nameOf(model: SimModel, memberId: string): string {
  return model.memberById(memberId)?.memberName ?? '';
}

/**
 * The demo member owns cal-101 to cal-103 and subscribes to the other three, so both list routes
 * have rows. The room has no owner and is reachable only by subscription.
 */
function seedCalendars(teamId: string, me: string): SimCalendar[] {
  // The given fields are spread last and override the defaults. The three maps are created per
  // call, so calendars never share one.
  const calendar = (fields: Partial<SimCalendar> & Pick<SimCalendar, 'calendarId' | 'calendarName' | 'type' | 'colorRgb'>): SimCalendar => ({
    teamId,
    alias: '',
    ownerMemberId: me,
    defaultColorNo: 10003,
    permissionLevel: 3,
    description: '',
    owners: {},
    subscribers: {},
    checked: {},
    ...fields,
  });
  return [
    calendar({calendarId: 'cal-101', calendarName: '演示用户', type: 101, colorRgb: '#4A90E2', owners: {[me]: 4}, checked: {[me]: 1}}),
    calendar({calendarId: 'cal-102', calendarName: '工作安排', type: 102, colorRgb: '#50C878', defaultColorNo: 10004, owners: {[me]: 4}, checked: {[me]: 1}}),
    calendar({
      calendarId: 'cal-103',
      calendarName: '运营部团队日历',
      type: 102,
      colorRgb: '#F5A623',
      defaultColorNo: 10005,
      ownerMemberId: 'm-100-2',
      owners: {'m-100-2': 4, [me]: 3},
      checked: {[me]: 1},
    }),
    calendar({
      calendarId: 'cal-110',
      calendarName: '李娜',
      type: 102,
      colorRgb: '#9013FE',
      defaultColorNo: 10007,
      ownerMemberId: 'm-100-3',
      owners: {'m-100-3': 4},
      subscribers: {[me]: 2},
      checked: {[me]: 1},
    }),
    calendar({
      calendarId: 'room-301',
      calendarName: '3楼大会议室',
      type: 103,
      colorRgb: '#D0021B',
      defaultColorNo: 10006,
      ownerMemberId: '',
      subscribers: {[me]: 2},
      checked: {[me]: 0},
    }),
    calendar({
      calendarId: 'cal-130',
      calendarName: '公司纪念日',
      type: 104,
      colorRgb: '#A9CE53',
      defaultColorNo: 10008,
      ownerMemberId: 'm-100-2',
      owners: {'m-100-2': 4},
      subscribers: {[me]: 2},
      checked: {[me]: 0},
      description: '全公司的纪念日与节日',
    }),
  ];
}

/**
 * Dates are worked out from `now`, so the demo month is filled whenever the model is reset. Events
 * refer to the calendars above by id; one with an unknown `calendarId` would never be listed.
 */
function seedEvents(model: SimModel, now: number, me: string): SimEvent[] {
  const today = new Date(now);
  const year = today.getFullYear();
  const month0 = today.getMonth();
  const monthStart = dayOf(year, month0, 1);
  // Day 0 of the next month is the last day of this one, which gives 28 to 31.
  const monthDays = new Date(year, month0 + 1, 0).getDate();
  const event = (fields: Partial<SimEvent> & Pick<SimEvent, 'eventId' | 'calendarId' | 'eventTitle' | 'startTime' | 'endTime'>): SimEvent => {
    // Settled before the record is built, because the owner's name and the default attendee list
    // both depend on it. Without a `repeatType` an event happens once, and `truncateTime` is then
    // its own end.
    const ownerMemberId = fields.ownerMemberId ?? me;
    return {
      isAllDay: 0,
      repeatType: 1,
      truncateTime: fields.endTime,
      ownerMemberId,
      ownerMemberName: nameOf(model, ownerMemberId),
      permissionLevel: 0,
      isBusy: 1,
      eventText: '',
      alertList: {data: '[15]'},
      attenderList: [attendee(model, ownerMemberId, 1)],
      roomList: [],
      addressList: [],
      ...fields,
    };
  };
  // A stand-up from the 20th of the month before until the 10th.
  const standUpStart = dayOf(year, month0 - 1, 20);
  // The series crosses the month boundary, so views of either month have stand-ups to expand.
  const standUpEnd = dayOf(year, month0, 10);
  // The weekly review on Tuesdays from the first Tuesday of the month before.
  const reviewStart = nextWeekday(dayOf(year, month0 - 1, 1), 2);
  // The monthly report began on the latest 31st not after this month.
  let reportMonth = month0;
  // Day 0 of the following month gives the month's length. No two months in a row lack a 31st, so
  // one step back is enough: February goes to January, June to May. January has 31 days itself, so
  // the index never goes below 0.
  while (new Date(year, reportMonth + 1, 0).getDate() !== 31) {
    reportMonth -= 1;
  }
  const reportStart = dayOf(year, reportMonth, 31);
  // The founding day: 29 February of the latest leap year not after this one.
  let leapYear = year;
  // In a common year 29 February rolls over to 1 March, so the month is no longer 1 and the loop
  // steps back. From 2026 it tries 2025 and stops at 2024.
  while (new Date(leapYear, 1, 29).getMonth() !== 1) {
    leapYear -= 1;
  }
  // The series is cut at the end of 28 February forty years on, so one from 2024 stops a day
  // before 29 February 2064.
  const founded = dayOf(leapYear, 1, 29);
  // Store rounds on workdays from the first Saturday of the month.
  const roundsStart = nextWeekday(monthStart, 6);
  // The stock-take runs over the month's end: its last two days and the next month's first two.
  const stockStart = dayOf(year, month0, monthDays - 1);
  // In a 30-day month the stock-take runs from the 29th to the 2nd. In December the month index 12
  // rolls over into January.
  const stockEnd = dayOf(year, month0 + 1, 2);
  // A night upgrade on the 12th.
  const upgrade = dayOf(year, month0, 12);
  // The refused visit lies on a Sunday after the 14th, where nothing else falls.
  const visit = nextWeekday(dayOf(year, month0, 15), 0);
  // The list covers the shapes a calendar view must draw: each repeat type, all-day and multi-day
  // spans, one event across midnight, and the demo member's differing replies. Tests look events
  // up by `eventId`, so keep those ids stable.
  return [
    event({
      eventId: 'ev-standup',
      calendarId: 'cal-102',
      eventTitle: '每日站会',
      startTime: at(standUpStart, 9, 30),
      endTime: at(standUpStart, 9, 45),
      repeatType: 2,
      truncateTime: at(standUpEnd, 9, 45),
      attenderList: [attendee(model, me, 1), attendee(model, 'm-100-2', 1), attendee(model, 'm-100-3', 2)],
    }),
    event({
      eventId: 'ev-review',
      calendarId: 'cal-101',
      eventTitle: '周例会',
      startTime: at(reviewStart, 14),
      endTime: at(reviewStart, 15, 30),
      repeatType: 3,
      truncateTime: at(dayOf(year + 1, month0, 1), 15, 30),
      eventText: '<p>本周门店数据回顾</p>',
      addressList: [{address: '总部 5 楼'}],
      attenderList: [attendee(model, me, 1), attendee(model, 'm-100-2', 3), attendee(model, 'm-100-5', 0)],
    }),
    event({
      eventId: 'ev-report',
      calendarId: 'cal-103',
      eventTitle: '月度经营报告',
      startTime: at(reportStart, 17),
      endTime: at(reportStart, 18),
      repeatType: 4,
      truncateTime: at(dayOf(year + 2, month0, 1), 18),
      ownerMemberId: 'm-100-2',
      attenderList: [attendee(model, 'm-100-2', 1), attendee(model, me, 1)],
    }),
    event({
      eventId: 'ev-founded',
      calendarId: 'cal-130',
      eventTitle: '公司成立纪念日',
      isAllDay: 1,
      startTime: at(founded, 0),
      endTime: endOfDay(founded),
      repeatType: 5,
      truncateTime: endOfDay(dayOf(leapYear + 40, 1, 28)),
      ownerMemberId: 'm-100-2',
      alertList: {data: '[-540]'},
    }),
    event({
      eventId: 'ev-rounds',
      calendarId: 'cal-102',
      eventTitle: '门店巡检',
      startTime: at(roundsStart, 10),
      endTime: at(roundsStart, 11),
      repeatType: 6,
      truncateTime: at(dayOf(year, month0 + 3, 1), 11),
      attenderList: [attendee(model, me, 1), attendee(model, 'm-100-5', 1), attendee(model, 'm-100-6', 2)],
    }),
    event({
      eventId: 'ev-stock',
      calendarId: 'cal-101',
      eventTitle: '季度盘点',
      isAllDay: 1,
      startTime: at(stockStart, 0),
      endTime: endOfDay(stockEnd),
      alertList: {data: '[900]'},
    }),
    event({
      eventId: 'ev-upgrade',
      calendarId: 'cal-103',
      eventTitle: '系统升级',
      startTime: at(upgrade, 22),
      endTime: at(dayOf(year, month0, 13), 2),
      ownerMemberId: 'm-100-2',
      attenderList: [attendee(model, 'm-100-2', 1), attendee(model, me, 2)],
    }),
    event({
      eventId: 'ev-visit',
      calendarId: 'cal-110',
      eventTitle: '供应商来访',
      startTime: at(visit, 10),
      endTime: at(visit, 11),
      ownerMemberId: 'm-100-3',
      attenderList: [attendee(model, 'm-100-3', 1), attendee(model, me, 3)],
    }),
    // The invitation the dashboard's notices name: tomorrow, not yet answered.
    event({
      eventId: 'ev-invite',
      calendarId: 'cal-103',
      eventTitle: '季度复盘会',
      startTime: now + 86_400_000,
      endTime: now + 86_400_000 + 7_200_000,
      ownerMemberId: 'm-100-2',
      attenderList: [attendee(model, 'm-100-2', 1), attendee(model, me, 0)],
    }),
    event({
      eventId: 'ev-room',
      calendarId: 'room-301',
      eventTitle: '季度规划会',
      startTime: at(dayOf(year, month0, 8), 15),
      endTime: at(dayOf(year, month0, 8), 16),
      ownerMemberId: 'm-100-3',
      roomList: [{roomId: 'room-301', roomName: '3楼大会议室', floor: '3', capacity: 20, buildingName: '总部大楼'}],
    }),
  ];
}

/**
 * Builds the starting state for `calendarExt`. It uses `model.resetAt`, not the current clock, so
 * the schedules are tied to the moment of the reset. All calendars belong to team t-100; a session
 * in another team lists none of them.
 */
function seed(model: SimModel): CalendarExt {
  const teamId = 't-100';
  const me = 'm-100-1';
  return {calendars: seedCalendars(teamId, me), events: seedEvents(model, model.resetAt, me), changes: []};
}

/**
 * The single way to this state, for the routes here, the preview's change feed and the tests. It
 * returns the live object, so a change made through it shows in later answers.
 */
export function calendarExt(model: SimModel): CalendarExt {
  return model.ext<CalendarExt>('calendar', seed);
}

// ---- readers ----

export function fieldsOf(body: unknown): Record<string, any> {
  // Null, arrays and plain values become an empty record, so a malformed body reads as missing
  // fields instead of throwing.
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, any>) : {};
}

export function idText(value: unknown): string {
  // A numeric id matches its text form, so 101 equals '101'. Other kinds of value become empty
  // text.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A request without a session gets empty ids, not an exception.
 */
export function sessionIds(ctx: RouteContext): {teamId: string; memberId: string} {
  return {teamId: ctx.session?.teamId ?? '', memberId: ctx.session?.teamMemberId ?? ''};
}

/** A calendar as the member's lists show it. */
export function calendarRecord(calendar: SimCalendar, memberId: string, level: number) {
  // `sharingLevel` is the viewing member's own level, passed in by the caller, while
  // `permissionLevel` is stored on the calendar. The member maps are left out, and a member with
  // no check entry reads as unchecked.
  return {
    calendarId: calendar.calendarId,
    calendarName: calendar.calendarName,
    alias: calendar.alias,
    type: calendar.type,
    isChecked: calendar.checked[memberId] ?? 0,
    ownerMemberId: calendar.ownerMemberId,
    sharingLevel: level,
    colorRgb: calendar.colorRgb,
    permissionLevel: calendar.permissionLevel,
    description: calendar.description,
    defaultColorNo: calendar.defaultColorNo,
  };
}

/**
 * Limits both the toggle and the event list to calendars of the session's team that the member
 * owns or subscribes to.
 */
function visibleCalendars(ext: CalendarExt, teamId: string, memberId: string): SimCalendar[] {
  return ext.calendars.filter(c => c.teamId === teamId && (memberId in c.owners || memberId in c.subscribers));
}

/** A schedule's series can fall in [from, to]. */
function canFall(event: SimEvent, from: number, to: number): boolean {
  // A repeating event's `endTime` closes only its first occurrence, so the series' end is used
  // instead. For a stand-up running 20 March to 10 April, a span on 5 April matches and one on 11
  // April does not.
  const last = event.repeatType === 1 ? event.endTime : Number(event.truncateTime);
  // Both bounds are inclusive. A match does not promise an occurrence inside the span: a weekly
  // event also passes for a day between two meetings.
  return event.startTime <= to && last >= from;
}

export function eventRecord(event: SimEvent, calendar: SimCalendar, memberId: string) {
  // A member who is not an attendee gets an `acceptType` of 0, as the demo member does for the
  // founding day.
  const own = event.attenderList.find(a => a.id === memberId);
  // The event is spread first so that the fields below replace its own. An event's colour wins
  // over its calendar's; ev-review has none and takes #4A90E2 from cal-101. Attendees are copied,
  // but `roomList` and `addressList` are still the model's arrays.
  return {
    ...event,
    type: calendar.type,
    calendarName: calendar.calendarName,
    eventColor: event.eventColor ?? calendar.colorRgb,
    eventColorNo: event.eventColorNo ?? calendar.defaultColorNo,
    acceptType: own?.acceptType ?? 0,
    attenderList: event.attenderList.map(a => ({...a})),
  };
}

export function registerCalendarRoutes(server: SimServer): void {
  const cal = server.routesOf<CalendarPaths>('cal');
  // Lists owned calendars with the member's level from `owners`, so the demo member gets cal-103
  // at level 3 although m-100-2 is its owner.
  cal('/calendar/my/calendar', ctx => {
    const {teamId, memberId} = sessionIds(ctx);
    const ext = calendarExt(ctx.model);
    return {
      calendarList: ext.calendars.filter(c => c.teamId === teamId && memberId in c.owners).map(c => calendarRecord(c, memberId, c.owners[memberId])),
    };
  });

  cal('/calendar/subscriber/list', ctx => {
    const {teamId, memberId} = sessionIds(ctx);
    const ext = calendarExt(ctx.model);
    // A calendar the member both owns and subscribes to is left out here, so it appears once
    // across the two lists.
    return {
      calendarList: ext.calendars
        .filter(c => c.teamId === teamId && memberId in c.subscribers && !(memberId in c.owners))
        .map(c => calendarRecord(c, memberId, c.subscribers[memberId])),
    };
  });

  // Does two jobs in a fixed order: it first applies a toggle, if one is sent, then lists events
  // when a span is given. The check state does not filter the events; the request names the
  // calendars it wants.
  cal('/calendar/event/list', ctx => {
    const {teamId, memberId} = sessionIds(ctx);
    const body = fieldsOf(ctx.body);
    const ext = calendarExt(ctx.model);
    const visible = visibleCalendars(ext, teamId, memberId);
    // A toggled calendar changes its check state; the answer is not read then.
    const toggled = fieldsOf(body.calendar);
    // The presence of the key counts, not its value: a null `calendar` becomes an empty record,
    // matches no calendar and is refused.
    if ('calendar' in body) {
      const calendar = visible.find(c => c.calendarId === idText(toggled.calendarId));
      if (!calendar) {
        return simReply(1, '日历不存在');
      }
      // Stored per member, so other viewers keep their own state. Anything other than 1 (or '1')
      // unchecks. This runs before the span is read, so the toggle holds even when no span
      // follows.
      calendar.checked[memberId] = Number(toggled.isChecked) === 1 ? 1 : 0;
    }
    // A missing time becomes NaN and fails the check below.
    const from = Number(body.startTime);
    const to = Number(body.endTime);
    if (!Number.isFinite(from) || !Number.isFinite(to)) {
      // A toggle alone needs no span.
      return 'calendar' in body ? {eventList: []} : simReply(1, '参数错误');
    }
    // Anything but an array names no calendar, which gives an empty event list and not an error.
    const named = new Set((Array.isArray(body.calendarList) ? body.calendarList : []).map((c: any) => idText(c?.calendarId)));
    // Only calendars both visible and named are kept, so an id the member may not see is dropped
    // silently. Keying by id also lets each event find its calendar.
    const calendars = new Map(visible.filter(c => named.has(c.calendarId)).map(c => [c.calendarId, c]));
    // Each stored event gives at most one row, even if its calendar was named twice. The `has`
    // test in the filter is what makes the non-null `get` valid in the map step.
    return {
      eventList: ext.events
        .filter(e => calendars.has(e.calendarId) && canFall(e, from, to))
        .map(e => eventRecord(e, calendars.get(e.calendarId)!, memberId)),
    };
  });
}
