/*
 * Checks the calendar management routes through the client's service functions: who may delete or
 * edit a calendar, and which meeting rooms are free in a span. Refusals appear as rejected
 * promises, and several tests also read the stored calendar to make sure that nothing changed.
 * Host and server are reset before each test.
 */
import {simHost} from '../../host';
import {simServer} from '..';
import {asyncAddRoomList, asyncDeleteCalendar, asyncMyCalendar, asyncUpdateCalendar} from '../../../src/calendar/calendarService';
import {calendarExt} from './calendar';

beforeEach(() => {
  simHost.reset();
  simServer.reset();
});

/**
 * Gives undefined for a calendar that is gone, which is what the check after a refused delete
 * looks for.
 */
const calendar = (id: string) => calendarExt(simServer.model).calendars.find(c => c.calendarId === id);

it.each([
  ['the fixed own calendar', 'cal-101'],
  ['a calendar someone else owns', 'cal-103'],
])('refuses deleting %s', async (_name, calendarId) => {
  await expect(asyncDeleteCalendar({calendarId})).rejects.toBeTruthy();
  expect(calendar(calendarId)).toBeDefined();
});

it('refuses shared changes from a member who is neither owner nor administrator, and keeps an alias change', async () => {
  // The member edits cal-103 at level 3.
  await expect(asyncUpdateCalendar({calendarId: 'cal-103', type: 1, calendarName: '改名', sharingMemberList: []})).rejects.toBeTruthy();
  // Adding a sharing member counts as a shared change by itself, even with no new name.
  await expect(asyncUpdateCalendar({calendarId: 'cal-103', type: 1, sharingMemberList: [{memberId: 'm-100-9', operateType: 1, sharingLevel: 4}]})).rejects.toBeTruthy();
  expect(calendar('cal-103')!.calendarName).toBe('运营部团队日历');
  // An alias with an empty sharing list changes nothing shared, so level 3 is enough.
  await asyncUpdateCalendar({calendarId: 'cal-103', type: 1, alias: '运营', sharingMemberList: []});
  const {calendarList} = await asyncMyCalendar();
  expect(calendarList?.find(c => c.calendarId === 'cal-103')?.alias).toBe('运营');
});

it('keeps the name of kind 101', async () => {
  await expect(asyncUpdateCalendar({calendarId: 'cal-101', type: 1, calendarName: '别名'})).rejects.toBeTruthy();
});

it('answers only the rooms free in the span with type 1', async () => {
  const meeting = calendarExt(simServer.model).events.find(e => e.eventId === 'ev-room')!;
  // The span is exactly that of ev-room, which occupies room-301, so that room is missing from the
  // free list but present in the full one.
  const span = {buildingId: '3', startTime: meeting.startTime, endTime: meeting.endTime};
  const free = await asyncAddRoomList({...span, type: 1});
  const all = await asyncAddRoomList({...span, type: 2});
  expect(free.roomList?.map(r => r.roomId)).toEqual(['room-302', 'room-501']);
  expect(all.roomList?.map(r => r.roomId)).toEqual(['room-301', 'room-302', 'room-501']);
});
