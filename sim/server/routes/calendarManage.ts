// Calendar management of the calendar service: one calendar with its sharing members,
// creating, editing, deleting and leaving calendars, subscriptions, the searches of the
// subscription page, buildings and meeting rooms. The model keeps to what a member may
// do: only the owner deletes, only the owner or an administrator edits, kind 101 keeps
// its name and cannot be deleted.
import type {CalendarPaths} from '../../../src/calendar/calendarService';
import {simReply, type RouteContext, type SimServer} from '../SimServer';
import type {SimModel} from '../model';
import {calendarExt, type SimCalendar} from './calendar';
import {highlight} from './contacts';

/**
 * The id is text and need not be numeric, as 'annex-b' shows, so compare it as a string.
 */
export interface SimBuilding {
  buildingId: string;
  buildingName: string;
}

/**
 * The floor is text as well. It is joined with the name for the room's calendar and for the room
 * search.
 */
export interface SimRoom {
  roomId: string;
  roomName: string;
  floor: string;
  capacity: number;
  buildingId: string;
}

/**
 * State of the management routes, kept beside the calendars and events of calendarExt. The
 * handlers change it in place.
 */
export interface CalendarManageExt {
  buildings: SimBuilding[];
  rooms: SimRoom[];
  /** Names of sharing members that are chat groups, by their id. */
  groupNames: Record<string, string>;
  /**
   * Number for the next cal-new id. It only goes up, so deleting a calendar does not free its id.
   */
  nextId: number;
}

/**
 * Builds new objects on every call, so changes made to one model's state do not reach another's.
 */
function seed(): CalendarManageExt {
  return {
    // Listed out of order, with one id that is not a plain number.
    buildings: [
      {buildingId: '12', buildingName: '研发中心'},
      {buildingId: 'annex-b', buildingName: '仓储楼'},
      {buildingId: '3', buildingName: '总部大楼'},
      {buildingId: '7', buildingName: 'East'},
    ],
    rooms: [
      {roomId: 'room-301', roomName: '大会议室', floor: '3', capacity: 20, buildingId: '3'},
      {roomId: 'room-302', roomName: '小会议室', floor: '3', capacity: 6, buildingId: '3'},
      {roomId: 'room-501', roomName: '培训室', floor: '5', capacity: 40, buildingId: '3'},
      {roomId: 'room-e3', roomName: 'Alpha', floor: '3', capacity: 8, buildingId: '7'},
      {roomId: 'room-e4', roomName: 'Beta', floor: '4', capacity: 12, buildingId: '7'},
      {roomId: 'room-r1', roomName: '创新室', floor: '1', capacity: 10, buildingId: '12'},
      {roomId: 'room-w1', roomName: '库房洽谈室', floor: '1', capacity: 4, buildingId: 'annex-b'},
    ],
    groupNames: {},
    nextId: 1,
  };
}

/**
 * Handlers write nextId and groupNames on the returned object, so they depend on getting the same
 * one back for a given model.
 */
export function calendarManageExt(model: SimModel): CalendarManageExt {
  return model.ext<CalendarManageExt>('calendarManage', seed);
}

// ---- readers ----

function fieldsOf(body: unknown): Record<string, any> {
  // Null, arrays and plain values become an empty object, so handlers can read fields without
  // checking the body first.
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, any>) : {};
}

function idText(value: unknown): string {
  // Numbers become text, so an id sent as 3 matches the stored '3'. Other types give an empty
  // string.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function textOf(value: unknown): string {
  // Unlike idText this does not convert numbers: a name sent as 5 counts as empty.
  return typeof value === 'string' ? value : '';
}

function sessionIds(ctx: RouteContext): {teamId: string; memberId: string} {
  return {teamId: ctx.session?.teamId ?? '', memberId: ctx.session?.teamMemberId ?? ''};
}

function contains(name: string, keyword: string): boolean {
  // Ignores case, and an empty keyword matches every name, so a search without one lists
  // everything in its scope.
  return keyword === '' || name.toLowerCase().includes(keyword.toLowerCase());
}

function teamCalendar(ctx: RouteContext, calendarId: unknown): SimCalendar | undefined {
  // A calendar of another team is treated as unknown, because both the team and the id must match.
  const {teamId} = sessionIds(ctx);
  const id = idText(calendarId);
  return calendarExt(ctx.model).calendars.find(c => c.teamId === teamId && c.calendarId === id);
}

/** The owner, or an administrator of a calendar the member lists as their own. */
function mayEdit(calendar: SimCalendar, memberId: string): boolean {
  // Level 3 is enough to edit schedules but not the calendar itself, which takes exactly 4 or
  // ownership.
  return calendar.ownerMemberId === memberId || calendar.owners[memberId] === 4;
}

/** The member's own calendar of kind 101, made when first asked for. */
function personalCalendar(ctx: RouteContext, memberId: string): SimCalendar {
  const {teamId} = sessionIds(ctx);
  const ext = calendarExt(ctx.model);
  // Looks for an existing one first, so repeated searches do not add a second calendar for the
  // same member.
  const found = ext.calendars.find(c => c.teamId === teamId && c.type === 101 && c.ownerMemberId === memberId);
  if (found) {
    return found;
  }
  const member = ctx.model.memberById(memberId);
  // The member gets level 4 on it, and the id is derived from the member id: m-100-3 gives
  // cal-p-m-100-3.
  const created: SimCalendar = {
    calendarId: `cal-p-${memberId}`,
    teamId,
    calendarName: member?.memberName ?? memberId,
    alias: '',
    type: 101,
    ownerMemberId: memberId,
    colorRgb: '#4A90E2',
    defaultColorNo: 10003,
    permissionLevel: 3,
    description: '',
    owners: {[memberId]: 4},
    subscribers: {},
    checked: {[memberId]: 1},
  };
  ext.calendars.push(created);
  return created;
}

/** A meeting room's own calendar, under the room's id. */
function roomCalendar(ctx: RouteContext, room: SimRoom): SimCalendar {
  const {teamId} = sessionIds(ctx);
  const ext = calendarExt(ctx.model);
  // The calendar's id is the room's id. That link lets isRoomBooked and roomRecord find it without
  // a separate table.
  const found = ext.calendars.find(c => c.teamId === teamId && c.calendarId === room.roomId);
  if (found) {
    return found;
  }
  // Created with no owners, so managedLevel gives 0 for everyone and schedules cannot be created
  // in it directly. Subscribers are added by the subscription route.
  const created: SimCalendar = {
    calendarId: room.roomId,
    teamId,
    calendarName: `${room.floor}楼${room.roomName}`,
    alias: '',
    type: 103,
    ownerMemberId: '',
    colorRgb: '#D0021B',
    defaultColorNo: 10006,
    permissionLevel: 3,
    description: '',
    owners: {},
    subscribers: {},
    checked: {},
  };
  ext.calendars.push(created);
  return created;
}

function roomRecord(ctx: RouteContext, room: SimRoom, keyword = '') {
  const {memberId} = sessionIds(ctx);
  const building = calendarManageExt(ctx.model).buildings.find(b => b.buildingId === room.buildingId);
  // Only looks and does not create, so listing rooms leaves the model unchanged. A room that has
  // no calendar yet is reported as not subscribed.
  const calendar = calendarExt(ctx.model).calendars.find(c => c.calendarId === room.roomId);
  return {
    roomId: room.roomId,
    roomName: highlight(room.roomName, keyword),
    floor: room.floor,
    capacity: room.capacity,
    buildingId: room.buildingId,
    buildingName: building?.buildingName ?? '',
    isSubscriber: !!calendar && memberId in calendar.subscribers,
  };
}

function memberRecord(ctx: RouteContext, calendar: SimCalendar, memberId: string, level: number) {
  const {memberId: me} = sessionIds(ctx);
  const member = ctx.model.memberById(memberId);
  // Groups are consulted only when the id is not a known member. The name falls back from member
  // to group to the bare id, and sharingType is 2 only for a noted group.
  const groupName = member ? undefined : calendarManageExt(ctx.model).groupNames[memberId];
  return {
    memberId,
    memberName: member?.memberName ?? groupName ?? memberId,
    memberType: member?.memberType,
    sharingType: groupName === undefined ? 1 : 2,
    sharingLevel: level,
    isCreator: calendar.ownerMemberId === memberId,
    isMine: memberId === me,
  };
}

/** Keeps the names of groups added as sharing members. */
function noteGroups(ctx: RouteContext, members: Array<Record<string, any>>): void {
  // A calendar stores just id and level for each sharing member, so a group's name has to be kept
  // here for memberRecord to show it later.
  const names = calendarManageExt(ctx.model).groupNames;
  for (const member of members) {
    if (Number(member.sharingType) === 2 && idText(member.memberId)) {
      names[idText(member.memberId)] = textOf(member.memberName);
    }
  }
}

/**
 * Values outside 1 to 4 and non-numbers fall to the lowest level, 1, and fractions are cut off:
 * '3' gives 3, 2.7 gives 2, 5 gives 1.
 */
function levelIn(value: unknown): number {
  const n = Number(value);
  return n >= 1 && n <= 4 ? Math.trunc(n) : 1;
}

/**
 * Null and primitive entries are dropped so that callers can read fields of each entry directly.
 */
function sharingChanges(body: Record<string, any>): Array<Record<string, any>> {
  return Array.isArray(body.sharingMemberList) ? body.sharingMemberList.filter((m: unknown) => m && typeof m === 'object') : [];
}

/**
 * A room is taken by an event in its own calendar or by one that lists it among its rooms. Both
 * comparisons are strict, so a meeting from 10 to 11 does not block a span from 11 to 12.
 */
function isRoomBooked(ctx: RouteContext, roomId: string, from: number, to: number): boolean {
  return calendarExt(ctx.model).events.some(
    event => (event.calendarId === roomId || event.roomList.some((r: any) => idText(r?.roomId) === roomId)) && event.startTime < to && event.endTime > from,
  );
}

export function registerCalendarManageRoutes(server: SimServer): void {
  const cal = server.routesOf<CalendarPaths>('cal');
  cal('/calendar/calendar/info', ctx => {
    const {memberId} = sessionIds(ctx);
    const calendar = teamCalendar(ctx, fieldsOf(ctx.body).calendarId);
    // A calendar the member neither shares nor subscribes to gets the same reply as one that does
    // not exist.
    if (!calendar || (!(memberId in calendar.owners) && !(memberId in calendar.subscribers))) {
      return simReply(1, '日历不存在');
    }
    const members = Object.entries(calendar.owners).map(([id, level]) => memberRecord(ctx, calendar, id, level));
    return {
      calendarId: calendar.calendarId,
      calendarName: calendar.calendarName,
      alias: calendar.alias,
      type: calendar.type,
      permissionLevel: calendar.permissionLevel,
      defaultColorNo: calendar.defaultColorNo,
      colorRgb: calendar.colorRgb,
      description: calendar.description,
      // The creator first, then the members in the order they joined.
      sharingMembers: [...members.filter(m => m.isCreator), ...members.filter(m => !m.isCreator)],
    };
  });

  cal('/calendar/create/calendar', ctx => {
    const {teamId, memberId} = sessionIds(ctx);
    const body = fieldsOf(ctx.body);
    const name = textOf(body.calendarName);
    // Trimming serves only this check; the name is stored as it was sent, surrounding spaces
    // included.
    if (name.trim() === '') {
      return simReply(1, '日历名称不能为空');
    }
    const ext = calendarManageExt(ctx.model);
    const calendarId = `cal-new-${ext.nextId++}`;
    // The creator is entered first at level 4, and the loop below skips their id, so an entry in
    // the body cannot lower it.
    const owners: Record<string, number> = {[memberId]: 4};
    noteGroups(ctx, sharingChanges(body));
    for (const member of sharingChanges(body)) {
      const id = idText(member.memberId);
      if (id && id !== memberId) {
        owners[id] = levelIn(member.sharingLevel);
      }
    }
    // Values that cannot be used take defaults: a permissionLevel other than 1, 2 or 3 becomes 3,
    // and a colour number that is 0 or not numeric becomes 10008.
    calendarExt(ctx.model).calendars.push({
      calendarId,
      teamId,
      calendarName: name,
      alias: textOf(body.alias),
      type: 102,
      ownerMemberId: memberId,
      colorRgb: textOf(body.colorRgb) || '#A9CE53',
      defaultColorNo: Number(body.defaultColorNo) || 10008,
      permissionLevel: [1, 2, 3].includes(Number(body.permissionLevel)) ? Number(body.permissionLevel) : 3,
      description: textOf(body.description),
      owners,
      subscribers: {},
      checked: {[memberId]: 0},
    });
    return {calendarId};
  });

  cal('/calendar/update/calendar', ctx => {
    const {memberId} = sessionIds(ctx);
    const body = fieldsOf(ctx.body);
    const calendar = teamCalendar(ctx, body.calendarId);
    // Subscribers get past this point too, since the alias and colour need no editing right.
    // Shared fields are checked further down.
    if (!calendar || (!(memberId in calendar.owners) && !(memberId in calendar.subscribers))) {
      return simReply(1, '日历不存在');
    }
    const changes = sharingChanges(body);
    // Testing with `in` separates a missing field from an empty one: a missing name keeps the
    // stored one, while an empty one goes on to the checks below.
    const name = 'calendarName' in body ? textOf(body.calendarName) : calendar.calendarName;
    const level = 'permissionLevel' in body ? Number(body.permissionLevel) : calendar.permissionLevel;
    const description = 'description' in body ? textOf(body.description) : calendar.description;
    // Compares values instead of looking at which fields were sent, so a form that returns the old
    // name unchanged does not need editing rights. Sharing entries with operateType 4 count as
    // unchanged.
    const sharedChange = name !== calendar.calendarName || level !== calendar.permissionLevel || description !== calendar.description || changes.some(m => Number(m.operateType) !== 4);
    // A shared change needs both type 1 in the body and the right to edit, so even the owner is
    // refused with another type.
    if (sharedChange && (Number(body.type) !== 1 || !mayEdit(calendar, memberId))) {
      return simReply(1, '没有权限修改该日历');
    }
    // All refusals come before the first write, so a rejected update leaves the calendar as it
    // was.
    if (calendar.type === 101 && name !== calendar.calendarName) {
      return simReply(1, '该日历名称不可修改');
    }
    if (name.trim() === '') {
      return simReply(1, '日历名称不能为空');
    }
    calendar.calendarName = name;
    // A level outside 1 to 3 is ignored and the stored one stays, while the rest of the update
    // goes through.
    calendar.permissionLevel = [1, 2, 3].includes(level) ? level : calendar.permissionLevel;
    calendar.description = description;
    if ('alias' in body) {
      calendar.alias = textOf(body.alias);
    }
    // The colour text is read only together with a colour number; colorRgb sent alone has no
    // effect.
    if (body.defaultColorNo !== undefined) {
      calendar.defaultColorNo = Number(body.defaultColorNo) || calendar.defaultColorNo;
      calendar.colorRgb = textOf(body.colorRgb) || calendar.colorRgb;
    }
    noteGroups(ctx, changes);
    for (const member of changes) {
      const id = idText(member.memberId);
      const op = Number(member.operateType);
      // Entries for the owner are skipped, so the owner can be neither downgraded nor removed
      // through the sharing list.
      if (!id || id === calendar.ownerMemberId) {
        continue;
      }
      // Adding and changing are the same write, so adding an existing member simply sets the new
      // level. Type 4 matches neither branch and does nothing.
      if (op === 1 || op === 2) {
        calendar.owners[id] = levelIn(member.sharingLevel);
      } else if (op === 3) {
        // The checked mark goes along with the membership, so no display state remains for someone
        // who was removed.
        delete calendar.owners[id];
        delete calendar.checked[id];
      }
    }
    return {};
  });

  cal('/calendar/delete/calendar', ctx => {
    const {memberId} = sessionIds(ctx);
    const calendar = teamCalendar(ctx, fieldsOf(ctx.body).calendarId);
    if (!calendar) {
      return simReply(1, '日历不存在');
    }
    // Level 4 is not enough here: an administrator may edit a calendar but not delete it.
    if (calendar.type === 101 || calendar.ownerMemberId !== memberId) {
      return simReply(1, '没有权限删除该日历');
    }
    const ext = calendarExt(ctx.model);
    // Puts a new array in place of the old one, so code should read ext.calendars afresh and not
    // hold on to an earlier reference.
    ext.calendars = ext.calendars.filter(c => c !== calendar);
    // Its events must go too, because the event routes find an event's calendar through
    // calendarId.
    ext.events = ext.events.filter(e => e.calendarId !== calendar.calendarId);
    return {};
  });

  cal('/calendar/subscriber/calendar', ctx => {
    const {memberId} = sessionIds(ctx);
    const body = fieldsOf(ctx.body);
    const type = Number(body.type);
    let calendar: SimCalendar | undefined;
    // With type 2 the calendarId field carries a room id, and the room's calendar is made on its
    // first subscription. Types other than 1 and 2 leave the calendar undefined and are refused
    // below.
    if (type === 2) {
      const room = calendarManageExt(ctx.model).rooms.find(r => r.roomId === idText(body.calendarId));
      calendar = room ? roomCalendar(ctx, room) : undefined;
    } else if (type === 1) {
      calendar = teamCalendar(ctx, body.calendarId);
      // A private calendar cannot be found, so it cannot be subscribed either.
      if (calendar && calendar.permissionLevel === 1 && calendar.ownerMemberId !== memberId) {
        calendar = undefined;
      }
    }
    if (!calendar) {
      return simReply(1, '日历不存在');
    }
    // A sharing member already has the calendar, so nothing is written and the call still
    // succeeds.
    if (!(memberId in calendar.owners)) {
      // The stored value is 1 only for kind 101 with permissionLevel 2. A calendar made by
      // personalCalendar has level 3, so subscribing to it stores 2.
      calendar.subscribers[memberId] = calendar.type === 101 && calendar.permissionLevel === 2 ? 1 : 2;
      calendar.checked[memberId] = 1;
    }
    return {};
  });

  cal('/calendar/cancel/subscriber', ctx => {
    const {memberId} = sessionIds(ctx);
    const calendar = teamCalendar(ctx, fieldsOf(ctx.body).calendarId);
    if (!calendar) {
      return simReply(1, '日历不存在');
    }
    // The owner must delete the calendar instead; leaving would take their own entry out of owners
    // while ownerMemberId still named them.
    if (calendar.ownerMemberId === memberId) {
      return simReply(1, '不能取消订阅自己的日历');
    }
    // Leaving ends both a subscription and a shared membership, so an editor loses the editing
    // right as well. Deleting an absent key does nothing, so repeating the call also succeeds.
    delete calendar.subscribers[memberId];
    delete calendar.owners[memberId];
    delete calendar.checked[memberId];
    return {};
  });

  cal('/calendar/search/member', ctx => {
    const {teamId, memberId} = sessionIds(ctx);
    const keyword = textOf(fieldsOf(ctx.body).keyWords).trim();
    const departments = ctx.model.departments;
    // The searching member is left out. The cut to 30 comes before the mapping, so one search
    // creates at most 30 personal calendars.
    const memberList = ctx.model
      .membersOfTeam(teamId)
      .filter(m => m.teamMemberId !== memberId && contains(m.memberName, keyword))
      .slice(0, 30)
      .map(m => {
        // This search can write to the model: the calendar has to exist for its id in the result
        // to work in a later subscription with type 1.
        const calendar = personalCalendar(ctx, m.teamMemberId);
        return {
          calendarId: calendar.calendarId,
          memberName: highlight(m.memberName, keyword),
          memberIcon: m.memberIcon,
          departmentName: departments.find(d => d.departmentId === m.departmentId)?.departmentName ?? '',
          memberType: m.memberType,
          isSubscriber: memberId in calendar.subscribers,
        };
      });
    return {memberList};
  });

  cal('/calendar/search/room', ctx => {
    const keyword = textOf(fieldsOf(ctx.body).keyWords).trim();
    // The floor and name are also matched as one text, so '3-大' finds room-301 although its name
    // alone does not contain that.
    const rooms = calendarManageExt(ctx.model).rooms.filter(r => contains(r.roomName, keyword) || contains(`${r.floor}-${r.roomName}`, keyword));
    return {roomList: rooms.map(r => roomRecord(ctx, r, keyword))};
  });

  cal('/calendar/search/common/calendar', ctx => {
    const {teamId, memberId} = sessionIds(ctx);
    const keyword = textOf(fieldsOf(ctx.body).keyWords).trim();
    // Only kind 104 is searched. Sharing members are reported as subscribed too, in line with the
    // subscription route, which adds nothing for them.
    const calendarList = calendarExt(ctx.model)
      .calendars.filter(c => c.teamId === teamId && c.type === 104 && contains(c.calendarName, keyword))
      .map(c => ({
        calendarId: c.calendarId,
        calendarName: highlight(c.calendarName, keyword),
        description: c.description,
        type: c.type,
        isSubscriber: memberId in c.subscribers || memberId in c.owners,
      }));
    return {calendarList};
  });

  cal('/calendar/building/list', ctx => ({
    buildingList: calendarManageExt(ctx.model).buildings.map(b => ({...b})),
  }));

  cal('/calendar/room/list', ctx => {
    const buildingId = idText(fieldsOf(ctx.body).buildingId);
    // Lists the building's rooms whether booked or not. An unknown building gives an empty list
    // and not an error.
    return {roomList: calendarManageExt(ctx.model).rooms.filter(r => r.buildingId === buildingId).map(r => roomRecord(ctx, r))};
  });

  cal('/calendar/add/room/list', ctx => {
    const body = fieldsOf(ctx.body);
    const buildingId = idText(body.buildingId);
    const from = Number(body.startTime);
    const to = Number(body.endTime);
    const onlyFree = Number(body.type) === 1;
    // A missing time becomes NaN, and comparisons with NaN are false, so without this check every
    // room would seem free. The span is not needed when all rooms are asked for.
    if (onlyFree && (!Number.isFinite(from) || !Number.isFinite(to))) {
      return simReply(1, '参数错误');
    }
    // The booking check runs only for type 1. For the span of ev-room in building 3, that leaves
    // room-302 and room-501 out of three rooms.
    const rooms = calendarManageExt(ctx.model).rooms.filter(r => r.buildingId === buildingId && (!onlyFree || !isRoomBooked(ctx, r.roomId, from, to)));
    return {roomList: rooms.map(r => roomRecord(ctx, r))};
  });
}
