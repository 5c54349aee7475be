/*
 * Exercises the event routes through the client's calendar service functions, then checks the
 * replies, the stored records and the device events that come out. Both the host and the server
 * are reset before each test, so ids such as ev-review refer to seeded data. A refused call shows
 * up as a rejected promise.
 */
import {DeviceEventEmitter} from 'react-native';
import {simHost} from '../../host';
import {simServer} from '..';
import {asyncCanManageCalendar, asyncCreateEvent, asyncDeleteEvent, asyncEventList, asyncUpdateEvent} from '../../../src/calendar/calendarService';
import {calendarExt} from './calendar';

beforeEach(() => {
  simHost.reset();
  simServer.reset();
});

/**
 * Reads the stored event on each call, so an assertion sees the state after the request and not a
 * copy taken earlier.
 */
const event = (id: string) => calendarExt(simServer.model).events.find(e => e.eventId === id)!;

it('offers only the calendars the member may put schedules in', async () => {
  const {calendarList} = await asyncCanManageCalendar();
  expect(calendarList?.map(c => c.calendarId)).toEqual(['cal-101', 'cal-102', 'cal-103']);
});

it('lists a created schedule and tells the host in both platform forms', async () => {
  const told: any[] = [];
  const sub = DeviceEventEmitter.addListener('KRVEventChangedAsync', payload => told.push(payload));
  const start = event('ev-review').startTime + 3_600_000 * 5;
  await asyncCreateEvent({eventTitle: '新会', calendarId: 'cal-102', startTime: start, endTime: start + 1_800_000, repeatType: 1, attenderList: [], alertList: {data: '[0]'}});
  // The span reaches one millisecond to each side of the new start time, and the schedule is
  // picked out by its title because its id is made by the server.
  const {eventList} = await asyncEventList({calendarList: [{calendarId: 'cal-102'}], startTime: start - 1, endTime: start + 1});
  const created = eventList!.find(e => e.eventTitle === '新会')!;
  // The platform changes between the two writes: the first payload arrives as an object, the
  // second carries JSON text in its data field.
  simHost.setPlatform('android');
  await asyncUpdateEvent({...created, eventTitle: '改过的会', attenderList: [], roomList: []});
  sub.remove();
  expect(told).toHaveLength(2);
  expect(told[0]).toMatchObject({opeType: 1, eventInfo: {eventTitle: '新会', calendarId: 'cal-102', ownerMemberId: 'm-100-1'}});
  expect(JSON.parse(told[1].data)).toMatchObject({opeType: 2, eventInfo: {eventId: created.eventId, eventTitle: '改过的会'}});
});

it('refuses what the member may not do', async () => {
  // Not the owner; an attendee may change the attendees only.
  await expect(asyncDeleteEvent({eventId: 'ev-visit'})).rejects.toBeTruthy();
  await expect(asyncUpdateEvent({eventId: 'ev-founded', eventTitle: 'x'})).rejects.toBeTruthy();
  await expect(asyncCreateEvent({calendarId: 'cal-110', eventTitle: 'x'})).rejects.toBeTruthy();
  // The member only attends ev-visit, so the new title is ignored while the attendee changes are
  // applied.
  await asyncUpdateEvent({
    eventId: 'ev-visit',
    eventTitle: '改名',
    attenderList: [
      {id: 'm-100-3', type: 4},
      {id: 'm-100-1', type: 4},
      {id: 'm-100-5', attenderName: '刘洋', type: 1},
    ],
  });
  expect(event('ev-visit').eventTitle).toBe('供应商来访');
  // Entries sent with type 4 keep their stored answers, 1 and 3, and the one added with type 1
  // starts at 0.
  expect(event('ev-visit').attenderList.map(a => [a.id, a.acceptType])).toEqual([
    ['m-100-3', 1],
    ['m-100-1', 3],
    ['m-100-5', 0],
  ]);
  expect(event('ev-founded').eventTitle).toBe('公司成立纪念日');
});
