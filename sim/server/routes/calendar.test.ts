/*
 * Drives the calendar routes through the client's own service functions, so requests and answers
 * take the form the app uses. Host and server are both reset before each test, because a toggle
 * alters the shared calendar model.
 */
import {simHost} from '../../host';
import {simServer} from '..';
import {asyncEventList, asyncSubscriberList} from '../../../src/calendar/calendarService';
import {calendarExt} from './calendar';

beforeEach(() => {
  simHost.reset();
  simServer.reset();
});

it('lists each schedule of the named calendars once when its series can fall in the span', async () => {
  const review = calendarExt(simServer.model).events.find(e => e.eventId === 'ev-review')!;
  // The review starts on a Tuesday, so 30 days later is a Thursday. It is still listed for that
  // one day because the route compares the series' bounds, not its occurrences.
  const from = review.startTime + 30 * 86_400_000;
  const {eventList} = await asyncEventList({calendarList: [{calendarId: 'cal-101'}, {calendarId: 'room-301'}], startTime: from, endTime: from + 86_400_000});
  // The weekly review repeats into the span; the room's only meeting lies elsewhere.
  expect(eventList?.map(e => [e.eventId, e.type, e.acceptType, e.eventColor])).toEqual([['ev-review', 101, 1, '#4A90E2']]);
});

it('a toggle changes the check state the lists show, with or without a span', async () => {
  await expect(asyncEventList({calendar: {calendarId: 'room-301', calendarType: 103, isChecked: 1}, calendarList: []})).resolves.toEqual({eventList: []});
  const {calendarList} = await asyncSubscriberList();
  expect(calendarList?.find(c => c.calendarId === 'room-301')?.isChecked).toBe(1);
});
