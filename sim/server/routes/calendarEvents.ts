// One schedule of the calendar service: its record with the viewer's rights, creating,
// changing by change lists, deleting, replying, and the calendars a member may put
// schedules in. Every stored change is told to the host as a real server tells it.
import type {CalendarPaths} from '../../../src/calendar/calendarService';
import {simReply, type RouteContext, type SimServer} from '../SimServer';
import {scheduleChangeFeed, type ScheduleChangeNotice} from '../../shared/scheduleChanges';
import {attendee, calendarExt, calendarRecord, eventRecord, fieldsOf, idText, sessionIds, type CalendarExt, type SimAttendee, type SimCalendar, type SimEvent} from './calendar';

/**
 * Lowest sharing level that may put schedules into a calendar or change all of a schedule's
 * fields. Level 4 passes too, as the checks use >=.
 */
const EDITOR_LEVEL = 3;

/**
 * Looks only at the sharing members. A subscriber who is not among them gets 0, which is below
 * EDITOR_LEVEL.
 */
function managedLevel(calendar: SimCalendar, memberId: string): number {
  return calendar.owners[memberId] ?? 0;
}

/** 1 everything, 3 the attendees only, 0 nothing. */
export function editPermissionOf(event: SimEvent, calendar: SimCalendar | undefined, memberId: string): number {
  // This test comes before the attendee test, so an organiser or calendar editor who also attends
  // gets 1 and not 3. Without a calendar, only ownership and attendance count.
  if (event.ownerMemberId === memberId || (calendar && managedLevel(calendar, memberId) >= EDITOR_LEVEL)) {
    return 1;
  }
  return event.attenderList.some(a => a.id === memberId) ? 3 : 0;
}

/**
 * Resolves the event named in the body and requires its calendar to belong to the session's team.
 * An event of another team therefore gives undefined, just like an unknown id.
 */
function findEvent(ctx: RouteContext, ext: CalendarExt): {event: SimEvent; calendar: SimCalendar} | undefined {
  const {teamId} = sessionIds(ctx);
  const event = ext.events.find(e => e.eventId === idText(fieldsOf(ctx.body).eventId));
  const calendar = event && ext.calendars.find(c => c.calendarId === event.calendarId && c.teamId === teamId);
  return event && calendar ? {event, calendar} : undefined;
}

/**
 * The `in` tests look at the key and not the level, so a sharing member at level 1 sees the event
 * as well as an editor does.
 */
function canSee(event: SimEvent, calendar: SimCalendar, memberId: string): boolean {
  return memberId in calendar.owners || memberId in calendar.subscribers || event.attenderList.some(a => a.id === memberId) || event.ownerMemberId === memberId;
}

function infoRecord(event: SimEvent, calendar: SimCalendar, memberId: string) {
  const editPermission = editPermissionOf(event, calendar, memberId);
  const attending = event.attenderList.some(a => a.id === memberId);
  // Rooms and addresses are copied so that the reply does not share objects with the stored event.
  // canRepeat is true for an attendee who is not the organiser, and eventAttenderId is filled for
  // attendees alone.
  return {
    ...eventRecord(event, calendar, memberId),
    roomList: event.roomList.map(r => ({...r})),
    addressList: event.addressList.map(a => ({...a})),
    editPermission,
    canEdit: editPermission !== 0,
    canRepeat: attending && event.ownerMemberId !== memberId,
    attenderMemberId: memberId,
    eventAttenderId: attending ? `${event.eventId}:${memberId}` : '',
    isOnPersonal: calendar.type === 101 ? 1 : 0,
  };
}

/**
 * Call this after the model has been changed, because the notice takes its event record at this
 * moment. The sequence number is the list length plus one, so the first notice is 1 and the
 * numbering relies on notices not being taken out of ext.changes.
 */
function tell(ctx: RouteContext, ext: CalendarExt, event: SimEvent, calendar: SimCalendar, opeType: 1 | 2 | 3): void {
  const {teamId, memberId} = sessionIds(ctx);
  const notice: ScheduleChangeNotice = {seq: ext.changes.length + 1, teamId, opeType, eventInfo: eventRecord(event, calendar, memberId)};
  // Stored before it is published, so a listener that reads ext.changes already finds the notice
  // there.
  ext.changes.push(notice);
  scheduleChangeFeed.publish(notice);
}

function listOf(value: unknown): any[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Number(null) and Number('') are both 0, so they are excluded by hand to reach the fallback. With
 * fallback 5, '' gives 5, '0' gives 0 and undefined, being NaN, gives 5.
 */
function numberOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : fallback;
}

/**
 * The answer comes from the caller and not from the entry, so a request cannot set another
 * attendee's reply. Any guestType other than 2 is stored as 1.
 */
function attendeeOf(entry: any, acceptType: number): SimAttendee {
  return {
    id: idText(entry?.id),
    attenderName: String(entry?.attenderName ?? ''),
    attenderIcon: String(entry?.attenderIcon ?? ''),
    guestType: Number(entry?.guestType) === 2 ? 2 : 1,
    isOptional: 0,
    memberType: entry?.memberType,
    acceptType,
  };
}

/** A change list applied to the stored entries: kept and added stay, removed go. */
function applyChanges<T>(stored: T[], changes: any[], keyOf: (entry: any) => string, make: (entry: any) => T): T[] {
  // In a change list, type 1 adds, 3 removes and 4 keeps. A stored entry must be named with type 4
  // to survive, so one that is not mentioned is dropped too: stored A and B with changes A:4 and
  // C:1 gives A, C.
  const removed = new Set(changes.filter(c => Number(c?.type) === 3).map(keyOf));
  const kept = stored.filter(entry => !removed.has(keyOf(entry)) && changes.some(c => Number(c?.type) === 4 && keyOf(c) === keyOf(entry)));
  // Kept entries are the stored objects themselves, so attendees retain their acceptType. An add
  // whose key was already kept is skipped and does not replace that entry.
  const known = new Set(kept.map(keyOf));
  const added = changes.filter(c => Number(c?.type) === 1 && !known.has(keyOf(c))).map(make);
  return [...kept, ...added];
}

/**
 * Works on a copy, because the change marker `type` is deleted from it and must not end up in the
 * stored room.
 */
const roomOf = (entry: any) => {
  const room = {...(entry ?? {}), roomId: idText(entry?.roomId)};
  delete room.type;
  return room;
};

/** The fields every create and update may set, read from the body. */
function formFields(body: Record<string, any>, base: Partial<SimEvent>): Partial<SimEvent> {
  // Each value falls back from the body to the stored event and then to a default. A create passes
  // an empty base, so without any times the event starts now and ends at the same moment.
  const startTime = numberOr(body.startTime, base.startTime ?? Date.now());
  const endTime = numberOr(body.endTime, base.endTime ?? startTime);
  // The trailing `|| 1` also turns an explicit 0 into 1.
  const repeatType = numberOr(body.repeatType, base.repeatType ?? 1) || 1;
  // With repeatType 1, truncateTime follows endTime whatever the body says; other kinds take the
  // body's value or else endTime. Colour number 0 is stored as undefined.
  return {
    eventTitle: String(body.eventTitle ?? base.eventTitle ?? ''),
    isAllDay: Number(body.isAllDay) === 1 ? 1 : 0,
    startTime,
    endTime,
    repeatType,
    truncateTime: repeatType === 1 ? endTime : numberOr(body.truncateTime, endTime),
    permissionLevel: numberOr(body.permissionLevel, base.permissionLevel ?? 0),
    isBusy: numberOr(body.isBusy, base.isBusy ?? 1),
    eventText: String(body.eventText ?? ''),
    alertList: {data: typeof body.alertList?.data === 'string' ? body.alertList.data : '[]'},
    eventColorNo: numberOr(body.eventColorNo, 0) || undefined,
  };
}

export function registerCalendarEventRoutes(server: SimServer): void {
  const cal = server.routesOf<CalendarPaths>('cal');
  cal('/calendar/can/manage/calendar', ctx => {
    const {teamId, memberId} = sessionIds(ctx);
    const ext = calendarExt(ctx.model);
    // Kind 103, the kind given to meeting room calendars, is left out whatever the member's level.
    return {
      calendarList: ext.calendars
        .filter(c => c.teamId === teamId && c.type !== 103 && managedLevel(c, memberId) >= EDITOR_LEVEL)
        .map(c => calendarRecord(c, memberId, managedLevel(c, memberId))),
    };
  });

  cal('/calendar/event/info', ctx => {
    const {memberId} = sessionIds(ctx);
    const found = findEvent(ctx, calendarExt(ctx.model));
    // A missing event and one the member may not see get the same reply.
    if (!found || !canSee(found.event, found.calendar, memberId)) {
      return simReply(1, '日程不存在');
    }
    return infoRecord(found.event, found.calendar, memberId);
  });

  cal('/calendar/create/event', ctx => {
    const {teamId, memberId} = sessionIds(ctx);
    const body = fieldsOf(ctx.body);
    const ext = calendarExt(ctx.model);
    const calendar = ext.calendars.find(c => c.teamId === teamId && c.calendarId === idText(body.calendarId));
    if (!calendar || managedLevel(calendar, memberId) < EDITOR_LEVEL) {
      return simReply(1, '没有该日历的权限');
    }
    const attenders = listOf(body.attenderList).map(entry => attendeeOf(entry, 0));
    // The creator takes part with acceptType 1 from the start: an entry sent for them is updated
    // in place, otherwise one is put first in the list.
    const own = attenders.find(a => a.id === memberId);
    if (own) {
      own.acceptType = 1;
    } else {
      attenders.unshift(attendee(ctx.model, memberId, 1));
    }
    // The id joins the event count with the change count. Deleting lowers the first, but each
    // create adds a change, so an id does not come back: with 5 events and no changes the next is
    // ev-new-6-1.
    const event: SimEvent = {
      ...(formFields(body, {}) as SimEvent),
      eventId: `ev-new-${ext.events.length + 1}-${ext.changes.length + 1}`,
      calendarId: calendar.calendarId,
      ownerMemberId: memberId,
      ownerMemberName: ctx.model.memberById(memberId)?.memberName ?? '',
      attenderList: attenders,
      roomList: listOf(body.roomList).map(roomOf),
      addressList: listOf(body.addressList)
        .filter(a => typeof a?.address === 'string' && a.address.trim() !== '')
        .map(a => ({address: a.address})),
    };
    ext.events.push(event);
    tell(ctx, ext, event, calendar, 1);
    return {eventId: event.eventId};
  });

  cal('/calendar/update/event', ctx => {
    const {memberId} = sessionIds(ctx);
    const body = fieldsOf(ctx.body);
    const ext = calendarExt(ctx.model);
    const found = findEvent(ctx, ext);
    if (!found) {
      return simReply(1, '日程不存在');
    }
    const {event} = found;
    const permission = editPermissionOf(event, found.calendar, memberId);
    if (permission === 0) {
      return simReply(1, '没有修改该日程的权限');
    }
    // Worked out before the branch because both kinds of permission may change attendees. Added
    // attendees start at 0, not yet answered.
    const attenderList = applyChanges(
      event.attenderList,
      listOf(body.attenderList),
      a => idText(a?.id),
      entry => attendeeOf(entry, 0),
    );
    // With permission 3 the other fields of the body are ignored without an error.
    if (permission === 3) {
      event.attenderList = attenderList;
    } else {
      // Moving needs editor level on the target calendar, within the same team. If that fails the
      // event stays where it is, and the remaining changes are still made.
      const calendar = ext.calendars.find(c => c.calendarId === idText(body.calendarId) && c.teamId === found.calendar.teamId);
      if (calendar && managedLevel(calendar, memberId) >= EDITOR_LEVEL) {
        event.calendarId = calendar.calendarId;
      }
      Object.assign(event, formFields(body, event));
      event.attenderList = attenderList;
      event.roomList = applyChanges(event.roomList, listOf(body.roomList), r => idText(r?.roomId), roomOf);
      // Addresses follow a looser rule than attendees and rooms: without a list nothing changes,
      // and a stored address goes only when it is named with type 3.
      if (Array.isArray(body.addressList)) {
        const removed = new Set(body.addressList.filter((a: any) => Number(a?.type) === 3).map((a: any) => a.address));
        const added = body.addressList.filter((a: any) => Number(a?.type) === 1 && typeof a.address === 'string').map((a: any) => ({address: a.address}));
        event.addressList = [...event.addressList.filter(a => !removed.has(a.address)), ...added];
      }
    }
    // Looked up again because the event may just have moved, and the notice has to describe the
    // calendar it is in now.
    const calendar = ext.calendars.find(c => c.calendarId === event.calendarId)!;
    tell(ctx, ext, event, calendar, 2);
    return {};
  });

  cal('/calendar/delete/event', ctx => {
    const {memberId} = sessionIds(ctx);
    const ext = calendarExt(ctx.model);
    const found = findEvent(ctx, ext);
    if (!found) {
      return simReply(1, '日程不存在');
    }
    // Stricter than editing: a calendar editor with permission 1 who is not the organiser is
    // refused.
    if (found.event.ownerMemberId !== memberId) {
      return simReply(1, '只有组织者可以删除日程');
    }
    // The event leaves the list first. The notice is then built from the object still held in
    // `found`.
    ext.events.splice(ext.events.indexOf(found.event), 1);
    tell(ctx, ext, found.event, found.calendar, 3);
    return {};
  });

  cal('/calendar/reply/event', ctx => {
    const {memberId} = sessionIds(ctx);
    const body = fieldsOf(ctx.body);
    const ext = calendarExt(ctx.model);
    const found = findEvent(ctx, ext);
    const own = found?.event.attenderList.find(a => a.id === memberId);
    const acceptType = Number(body.acceptType);
    if (!found || !own) {
      return simReply(1, '你不是该日程的参与者');
    }
    // Only 1, 2 and 3 are accepted, so a member cannot return to the unanswered 0. A numeric
    // string such as '2' passes after the conversion.
    if (![1, 2, 3].includes(acceptType)) {
      return simReply(1, '参数错误');
    }
    own.acceptType = acceptType;
    // A reply is announced with operation 2, the same as an edit.
    tell(ctx, ext, found.event, found.calendar, 2);
    return {};
  });
}
