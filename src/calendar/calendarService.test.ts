/*
 * Checks the calendar service's operations against a simulated server. A table pairs operation
 * names with paths, and one case runs per row: it sets the answer, calls the operation by name and
 * then inspects the request that arrived. Two more cases cover a call without an argument and an
 * answer that reports an error. An operation added to `CalendarApi` gets its path checked only
 * once it has a row in the table.
 */
import {freshWorldEachTest, simServer, type ServicePath} from '@sim/harness';
import * as api from './calendarService';

freshWorldEachTest();

// Each operation, the path it posts to.
const operations: Array<[keyof typeof api.CalendarApi, ServicePath<'cal'>]> = [
  ['asyncMyCalendar', '/calendar/my/calendar'],
  ['asyncSubscriberList', '/calendar/subscriber/list'],
  ['asyncEventList', '/calendar/event/list'],
  ['asyncEventInfo', '/calendar/event/info'],
  ['asyncCreateEvent', '/calendar/create/event'],
  ['asyncUpdateEvent', '/calendar/update/event'],
  ['asyncDeleteEvent', '/calendar/delete/event'],
  ['asyncReplyEvent', '/calendar/reply/event'],
  ['asyncCanManageCalendar', '/calendar/can/manage/calendar'],
  ['asyncCalendarInfo', '/calendar/calendar/info'],
  ['asyncCreatCalendar', '/calendar/create/calendar'],
  ['asyncUpdateCalendar', '/calendar/update/calendar'],
  ['asyncDeleteCalendar', '/calendar/delete/calendar'],
  ['asyncSubscriberCalendar', '/calendar/subscriber/calendar'],
  ['asyncCancelSubscriber', '/calendar/cancel/subscriber'],
  ['asyncSearchMemeber', '/calendar/search/member'],
  ['asyncSearchRoom', '/calendar/search/room'],
  ['asyncSearchCommonCalendar', '/calendar/search/common/calendar'],
  ['asyncBuildingList', '/calendar/building/list'],
  ['asyncRoomList', '/calendar/room/list'],
  ['asyncAddRoomList', '/calendar/add/room/list'],
  ['asyncColorList', '/calendar/color/list'],
  ['asyncTimeZoneList', '/calendar/timezone/list'],
  ['asyncQueryMemberGroupInfo', '/calendar/member/group/info'],
];

it.each(operations)('%s posts the caller\'s object to "%s" and hands back the data', async (name, path) => {
  // The answer carries the operation's name and is set for this path alone, so a call that went
  // elsewhere would not resolve to it.
  simServer.answer('cal', path, {answered: name});
  // The cast gives the operations one common signature, as their parameter types differ.
  await expect((api.CalendarApi[name] as (fields: object) => Promise<unknown>)({keyWords: '会议', eventId: 'ev-1'})).resolves.toEqual({answered: name});
  const request = simServer.lastRequest('cal', path)!;
  expect(request.method).toBe('POST');
  expect(request.body).toEqual({keyWords: '会议', eventId: 'ev-1'});
});

it('sends "{}" without an argument and resolves an answer without data as an empty object', async () => {
  simServer.answer('cal', '/calendar/building/list', undefined);
  await expect(api.asyncBuildingList()).resolves.toEqual({});
  // The raw text is compared, since a parsed body might not tell '{}' from a body left out.
  expect(simServer.lastRequest('cal', '/calendar/building/list')!.rawBody).toBe('{}');
});

it('rejects as the HTTP client does, with nothing caught', async () => {
  // Code 1 marks the answer as failed, and its `msg` becomes the message of the error the caller
  // gets.
  simServer.fault('cal', '/calendar/my/calendar', {code: 1, msg: '日历服务不可用'});
  await expect(api.asyncMyCalendar()).rejects.toMatchObject({message: '日历服务不可用'});
});
