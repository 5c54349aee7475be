/*
 * Drives the schedule details screen, entry 208, against a simulated server and host. Most tests
 * open the screen through openDetails, press what the user would press, and then check three
 * things: the text shown, the requests sent and the calls made to the host. Scenarios are set up
 * by changing an event in the server's model, replacing one answer or making a route fail, and
 * this has to happen before the request it should affect. The number of info requests serves as
 * the sign of a reload.
 */
import {within} from '@testing-library/react-native';
import {freshWorldEachTest, hostAct, hostCalls, openView, press, sentTo, simHost, simServer, topView, type OpenedView} from '@sim/harness';
import {attendee, calendarExt} from '@sim/server/routes/calendar';
import dayjs from 'dayjs';
import {reportMonths} from '@sim/harness/calendarViews';
import AppStores from '@core/state/stores';
import {asyncReplyEvent} from '../calendarService';

// The tests change events in place and compare complete lists of requests and host calls, so they
// depend on nothing being carried over from the test before.
freshWorldEachTest();

beforeEach(() => {
  // The viewer in every test. Ownership, the reply footer and the attendee ids in the delete
  // request are all judged against this member.
  AppStores.UserData.setUserInfo({teamMemberId: 'm-100-1'});
});

/**
 * Returns the record in the server's model itself, not a copy, so Object.assign on it changes what
 * the next info request answers.
 */
const event = (id: string) => calendarExt(simServer.model).events.find(e => e.eventId === id)!;
const infoLoads = () => sentTo('cal', '/calendar/event/info');

/**
 * occurrenceDate is left out of the data, rather than passed as undefined, when a test gives none.
 * extra carries props beside the data, such as the type the screen should close with.
 */
function openDetails(eventId: string, calendarId: string, extra?: Record<string, any>, occurrenceDate?: string): Promise<OpenedView> {
  return openView(208, {scheduleId: eventId, calendarId, calendarType: 101, ...(occurrenceDate ? {occurrenceDate} : {})}, extra);
}

describe('an occurrence of a repeating schedule', () => {
  const WEEK = 7 * 86_400_000;
  const dayOf = (ms: number) => dayjs(ms).format('YYYY-MM-DD');
  // Finds the one text containing " - " and returns its string; getByText throws if there are none
  // or several, so a second time line would fail the test too.
  const timeLine = (view: OpenedView) => view.getByText(/ - /).props.children;

  // Two weeks after the series start is a day the weekly review falls on. The date must come from
  // the tapped day, while 14:00 and 15:30 come from the series.
  it('shows the tapped occurrence with the series times', async () => {
    const {startTime} = event('ev-review');
    const view = await openDetails('ev-review', 'cal-101', undefined, dayOf(startTime + 2 * WEEK));
    const day = dayjs(startTime + 2 * WEEK).format('MM月DD日');
    expect(timeLine(view)).toBe(`${day} 14:00 - ${day} 15:30`);
    // The series itself is what the editor gets.
    expect(infoLoads()).toEqual([{eventId: 'ev-review', calendarId: 'cal-101', type: 101}]);
  });

  // The three ways an occurrence date is not applied: one day after a weekly start, no date at
  // all, and 14 days after the start of a schedule that happens once. Each must fall back to the
  // record's own start and end.
  it.each([
    ['a day the series does not fall on', 'ev-review', 1],
    ['no day', 'ev-review', undefined],
    ['a schedule that does not repeat', 'ev-upgrade', 14],
  ])('keeps the record times for %s', async (_name, eventId, days) => {
    const {startTime, endTime, calendarId} = event(eventId);
    const view = await openDetails(eventId, calendarId, undefined, days === undefined ? undefined : dayOf(startTime + days * 86_400_000));
    expect(timeLine(view)).toBe(`${dayjs(startTime).format('krv_9')} - ${dayjs(endTime).format('krv_9')}`);
  });

  // Covers the hand-over from the list: openDetails is bypassed, so the occurrence date has to be
  // passed on by the list view, entry 201, when its row is tapped.
  it('from the list view: the weekly review tapped on a later Tuesday', async () => {
    const {startTime} = event('ev-review');
    const tuesday = dayOf(startTime + 6 * WEEK);
    const list = await openView(201);
    // The strip has to report the later month's day first, so that the list shows the row to be
    // pressed.
    await reportMonths(list.getByTestId('month-strip'), tuesday);
    await press(list.getByText('周例会'));
    // list still refers to the view underneath, so the details just pushed are fetched as the top
    // one.
    const details = topView();
    expect(details.view.entrypoint).toBe(208);
    const day = dayjs(tuesday).format('MM月DD日');
    expect(timeLine(details)).toBe(`${day} 14:00 - ${day} 15:30`);
  });
});

describe('what the details show', () => {
  it('the header, rows, organiser, deduplicated reminders in list order and the attendee strip', async () => {
    // The reminders arrive as JSON text inside an object. 15, 0, 15 must show as two rows with 0
    // first, so both the duplicate and the order are tested. Month 5 in the Date is June, matching
    // the expected 06月30日.
    Object.assign(event('ev-review'), {
      truncateTime: new Date(2024, 5, 30, 15, 30).getTime(),
      alertList: {data: '[15,0,15]'},
      attenderList: ['m-100-1', 'm-100-2', 'm-100-3', 'm-100-5', 'm-100-6'].map(id => attendee(simServer.model, id, 1)),
    });
    const view = await openDetails('ev-review', 'cal-101');
    expect(infoLoads()).toEqual([{eventId: 'ev-review', calendarId: 'cal-101', type: 101}]);
    expect(view.getByText('周例会')).toBeTruthy();
    expect(view.getByTestId('schedule-repeat')).toHaveTextContent('每周重复，截止到2024年06月30日');
    expect(view.getByText('总部 5 楼')).toBeTruthy();
    expect(view.getByText('组织者')).toBeTruthy();
    const reminders = view.getAllByText(/事件发生时|15分钟前/).map(node => node.props.children);
    expect(reminders).toEqual(['事件发生时', '15分钟前']);
    expect(view.getByText('默认的公开范围')).toBeTruthy();
    expect(view.getByText('忙碌')).toBeTruthy();
    expect(view.getByText('本周门店数据回顾')).toBeTruthy();
    const strip = view.getByTestId('attendee-bar');
    // Five attendees are more than the strip shows one by one, hence the dots beside the full
    // count.
    expect(within(strip).getByText('...')).toBeTruthy();
    expect(within(strip).getByText('5人')).toBeTruthy();
    // The whole list, not just the visible part, is left in the shared slot.
    expect(AppStores.ShareSpace.read('readAttenderList')).toHaveLength(5);
    expect(hostCalls('calendarNavigationRemove')).toEqual([{remove: true}]);
  });

  it('a schedule without repeat, attendees or description, whose organiser is no attendee', async () => {
    // Markup without any text must count as no description.
    Object.assign(event('ev-stock'), {attenderList: [], eventText: '<p><br/></p>'});
    const view = await openDetails('ev-stock', 'cal-101');
    // The pattern is anchored at both ends, so an end date appended to the text would fail it.
    expect(view.getByTestId('schedule-repeat')).toHaveTextContent(/^不重复$/);
    expect(view.queryByTestId('attendee-bar')).toBeNull();
    expect(view.getByText('无描述')).toBeTruthy();
    expect(view.queryByTestId(/reply-badge/)).toBeNull();
  });

  it('an answer without attendees or rooms shows neither', async () => {
    // The answer is replaced as a whole, and the undefined lists stand for fields the server did
    // not send.
    simServer.answer('cal', '/calendar/event/info', {...event('ev-review'), attenderList: undefined, roomList: undefined, canEdit: true});
    const view = await openDetails('ev-review', 'cal-101');
    expect(view.getByText('周例会')).toBeTruthy();
    expect(view.queryByTestId('attendee-bar')).toBeNull();
    expect(view.queryByTestId(/reply-badge/)).toBeNull();
  });

  // Editing and deleting are separate rights. An editor who is not the owner gets only the edit
  // icon, and ownership without canEdit gives neither.
  it.each([
    ['the owner who may edit', 'ev-review', 'cal-101', undefined, true, true],
    ['an editor who is not the owner', 'ev-report', 'cal-103', undefined, true, false],
    ['a member without rights', 'ev-founded', 'cal-130', undefined, false, false],
    ['the owner without the right to edit', 'ev-review', 'cal-101', {canEdit: false}, false, false],
  ])('icons for %s', async (_who, id, calendarId, override, editIcon, deleteIcon) => {
    if (override) {
      simServer.answer('cal', '/calendar/event/info', {...event(id), ...override});
    }
    const view = await openDetails(id, calendarId);
    expect(!!view.queryByTestId('schedule-edit')).toBe(editIcon);
    expect(!!view.queryByTestId('schedule-delete')).toBe(deleteIcon);
  });
});

describe('replies', () => {
  // The label tells which reply is in force: 已拒绝 is the given one, 拒绝 the one on offer. After
  // accepting, the two swap roles, and the second info request shows that the change came from a
  // reload.
  it('the given reply sends nothing; another is sent and the screen reloads to show it', async () => {
    const view = await openDetails('ev-visit', 'cal-110');
    expect(view.getByText('已拒绝')).toBeTruthy();
    await press(view.getByText('已拒绝'));
    expect(sentTo('cal', '/calendar/reply/event')).toEqual([]);
    await press(view.getByText('接受'));
    expect(sentTo('cal', '/calendar/reply/event')).toEqual([{acceptType: 1, eventId: 'ev-visit'}]);
    expect(infoLoads()).toHaveLength(2);
    expect(view.getByText('已接受')).toBeTruthy();
    expect(view.getByText('拒绝')).toBeTruthy();
  });

  // With the reply refused there is still just the one load from opening, and the old reply stays
  // marked.
  it('a refused reply leaves the buttons; no footer when the viewer may not reply', async () => {
    simServer.fault('cal', '/calendar/reply/event', {code: 1, msg: '出错了'});
    let view = await openDetails('ev-visit', 'cal-110');
    await press(view.getByText('待定'));
    expect(infoLoads()).toHaveLength(1);
    expect(view.getByText('已拒绝')).toBeTruthy();

    view = await openDetails('ev-review', 'cal-101');
    expect(view.queryByTestId('reply-footer')).toBeNull();
  });

  it('the sim refuses a reply from a member who is no attendee', async () => {
    const view = await openDetails('ev-founded', 'cal-130');
    expect(view.queryByTestId('reply-footer')).toBeNull();
    // The screen offers no buttons here, so the service is called directly to reach the server's
    // own check.
    await expect(asyncReplyEvent({acceptType: 1, eventId: 'ev-founded'})).rejects.toBeTruthy();
  });
});

describe('editing, deleting and leaving', () => {
  // Exercises both screens together. Opening them makes two info requests, the unrelated broadcast
  // leaves the count at two, and saving in the editor brings it to three through the
  // refreshScheduleInfo broadcast.
  it('the edit icon opens the editor; its save broadcast reloads the details, other broadcasts do not', async () => {
    const view = await openDetails('ev-review', 'cal-101');
    await press(view.getByTestId('schedule-edit'));
    expect(hostCalls('navigationPush')).toEqual([
      {entrypoint: 207, navigationBarHidden: true, data: {scheduleId: 'ev-review', calendarId: 'cal-101', calendarType: 101, isEdit: true}},
    ]);
    const editor = topView();
    await hostAct(() => simHost.emit('KRVEventViewToNativeToView', {data: {action: 'refreshTaskList'}}));
    // The details loaded once, the editor once.
    expect(infoLoads()).toHaveLength(2);
    await press(editor.getByText('保存'));
    expect(infoLoads()).toHaveLength(3);
  });

  it('deletes after the dialog and closes with its own type; a cancelled dialog does nothing', async () => {
    // The scripted answer serves the first dialog only; the second press gets the simulated host's
    // usual answer, which confirms.
    simHost.script('alertView', {answer: {success: true, commit: false, cancel: true}});
    const view = await openDetails('ev-review', 'cal-101', {type: 5});
    await press(view.getByTestId('schedule-delete'));
    expect(hostCalls('alertView')).toEqual([{message: '确认删除该日程吗', commit: '确认', cancel: '取消'}]);
    expect(sentTo('cal', '/calendar/delete/event')).toEqual([]);

    await press(view.getByTestId('schedule-delete'));
    expect(sentTo('cal', '/calendar/delete/event')).toEqual([{eventId: 'ev-review', attenderMemberId: 'm-100-1', eventAttenderId: 'ev-review:m-100-1', isOnPersonal: 1}]);
    expect(calendarExt(simServer.model).events.some(e => e.eventId === 'ev-review')).toBe(false);
    // The type 5 given on opening comes back in the pop.
    expect(hostCalls('navigationPop')).toEqual([{entrypoint: 208, type: 5}]);
    expect(hostCalls('calendarNavigationRemove')).toEqual([{remove: true}, {remove: false}]);
  });

  // The dialog is confirmed here as well, so the request does go out and it is the failure that
  // keeps the screen open.
  it('a refused delete keeps the screen', async () => {
    simServer.fault('cal', '/calendar/delete/event', {code: 1, msg: '出错了'});
    const view = await openDetails('ev-review', 'cal-101');
    await press(view.getByTestId('schedule-delete'));
    expect(hostCalls('navigationPop')).toEqual([]);
    expect(view.getByText('周例会')).toBeTruthy();
  });

  // Without a type of its own, the screen takes the pop type from the device: 1 at regular width,
  // 0 otherwise. The device info must be set before the screen opens.
  it.each([
    [true, 1],
    [false, 0],
  ])('back on a regular-width tablet %p pops type %p', async (iPadR, popType) => {
    AppStores.DeviceParams.setDeviceInfo({isIPad: iPadR, iPadR});
    const view = await openDetails('ev-review', 'cal-101');
    await press(view.getByLabelText('返回'));
    expect(hostCalls('navigationPop')).toEqual([{entrypoint: 208, type: popType}]);
    expect(hostCalls('calendarNavigationRemove')).toEqual([{remove: true}, {remove: false}]);
  });
});
