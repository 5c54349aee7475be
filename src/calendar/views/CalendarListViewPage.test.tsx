/*
 * Exercises calendar entry 201 against a simulated server and host on a fake clock. A test opens
 * the view and then fires the month widget's events at it; the page answers by selecting a day in
 * the shared store, requesting months and sending a title to the host, and the assertions read
 * those results together with the drawn rows. A bare opening fetches the calendar lists but no
 * events, so a test that needs schedules must report a month first. Server data, server faults and
 * the device type are set before the view opens, because the opening already depends on them.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {flush, freshWorldEachTest, hostAct, hostCalls, openView, press, simHost, simServer, advance, type OpenedView} from '@sim/harness';
import {calendarExt} from '@sim/server/routes/calendar';
import {krvSetLang} from '@core/lang';
import AppStores from '@core/state/stores';

// The fake clock stands at 14 November 2023 (a Tuesday), 22:13 UTC; the demo schedules
// are placed around that month.
freshWorldEachTest();

const space = AppStores.CalendarSpace;

// The store is one object shared by the tests here, so a pool, a selected day or a setting left
// behind would change the next opening. An old pool, for example, would make months count as
// loaded and shorten the expected request lists.
beforeEach(() => {
  space.handleCleanPool();
  space.setSelectedDateString('');
  space.setMyCalendarList([]);
  space.setSubCalendarList([]);
  space.setShowRefuseSchedule(true);
});

// Some height cases switch to English, which changes the first weekday as well as the texts; the
// Chinese titles expected elsewhere need the language put back.
afterEach(() => krvSetLang('zh_cn', false, true));

function strip(view: OpenedView): ReactTestInstance {
  return view.getByTestId('month-strip');
}

/** What the month widget was handed at its last drawing. */
function widgetProps(view: OpenedView): Record<string, any> {
  // The test id sits on an inner node, while the props of interest belong to an ancestor. The walk
  // goes up to the nearest node that has markedDates; if none has it, node ends as null and the
  // return throws, failing the test.
  let node: ReactTestInstance | null = strip(view);
  while (node && !('markedDates' in node.props)) {
    node = node.parent;
  }
  return node!.props;
}

/** The widget reports the month(s) that became visible, as it does after a swipe. */
async function reportMonths(view: OpenedView, ...days: string[]): Promise<void> {
  const months = days.map(dateString => {
    // '2023-11-14' becomes 2023, 11 and 14. The reported month counts from 1, but Date.UTC counts
    // months from 0, hence month - 1 in the timestamp.
    const [year, month, day] = dateString.split('-').map(Number);
    return {dateString, year, month, day, timestamp: Date.UTC(year, month - 1, day)};
  });
  fireEvent(strip(view), 'visibleMonthsChange', months);
  await flush();
}

async function tapDay(view: OpenedView, dateString: string): Promise<void> {
  fireEvent(strip(view), 'dayPress', {dateString});
  await flush();
}

/**
 * Takes the first non-empty text of a row as its title, so the result depends on the title being
 * drawn before the time and organiser line. Without rows the result is an empty list, not an
 * error.
 */
const rowTitles = (view: OpenedView) => view.queryAllByTestId('day-schedule-row').map(row => within(row).getAllByText(/.+/)[0].props.children);
/**
 * Turns the start time of an event request into its UTC month, such as '2023-11', and keeps the
 * sending order, so a test can check both which months were fetched and which came first.
 */
const monthsRequested = () => simServer.requestsTo('cal', '/calendar/event/list').map(r => new Date(r.body.startTime).toISOString().slice(0, 7));
const stripHeight = (view: OpenedView) => widgetProps(view).calendarHeight;

describe('first opening', () => {
  it('shows the reported day\'s schedules once the lists are in, and sends the title', async () => {
    // An empty checked map leaves cal-110 unchecked, which is why the subtitle below counts 3
    // calendars where the other tests get 4.
    calendarExt(simServer.model).calendars.find(c => c.calendarId === 'cal-110')!.checked = {};
    const view = await openView(201);
    expect(simServer.requestsTo('cal', '/calendar/my/calendar')).toHaveLength(1);
    expect(monthsRequested()).toEqual([]);

    await reportMonths(view, '2023-11-14');
    // The reported month is requested before its neighbours, then the previous month, then the
    // next one.
    expect(monthsRequested()).toEqual(['2023-11', '2023-10', '2023-12']);
    expect(view.getByText('11月14日 周二')).toBeTruthy();
    expect(rowTitles(view)).toEqual(['门店巡检', '周例会']);
    expect(view.getByText('10:00-11:00  组织者：演示用户')).toBeTruthy();
    // Comparing the whole call list also proves that the title was sent exactly once during the
    // opening and the report.
    expect(hostCalls('setCalendarPageTitle')).toEqual([{title: '2023年11月', subTitle: '3个日历'}]);
    expect(widgetProps(view)).toMatchObject({horizontal: true, pagingEnabled: true, pastScrollRange: 120, futureScrollRange: 120, markingType: 'multi-dot', current: '2023-11-14'});
  });

  it('loads the months once when the widget reports before the lists arrive', async () => {
    // Holding back one of the two lists for 2000 ms lets the month report at the next step
    // overtake it. The page must remember the report and act on it when the list arrives, and must
    // not load the months twice.
    simServer.fault('cal', '/calendar/subscriber/list', {delay: 2000});
    const view = await openView(201);
    await reportMonths(view, '2023-11-14');
    expect(monthsRequested()).toEqual([]);
    await advance(2000);
    expect(monthsRequested()).toEqual(['2023-11', '2023-10', '2023-12']);
    expect(rowTitles(view)).toEqual(['门店巡检', '周例会']);
    // Takes the last title sent, since this test leaves open how many titles went out while the
    // lists were still incomplete.
    expect(hostCalls('setCalendarPageTitle').pop()).toEqual({title: '2023年11月', subTitle: '4个日历'});
  });

  it('shows no day and loads nothing while the lists fail', async () => {
    simServer.fault('cal', '/calendar/my/calendar', {code: 1, msg: '加载失败'});
    const view = await openView(201);
    await reportMonths(view, '2023-11-14');
    expect(monthsRequested()).toEqual([]);
    expect(view.getByText('暂无日程')).toBeTruthy();
  });
});

describe('paging and picking days', () => {
  async function opened(): Promise<OpenedView> {
    const view = await openView(201);
    await reportMonths(view, '2023-11-14');
    // The opening has already fetched October to December and sent a title. Clearing both logs
    // makes the later assertions count just what the test itself causes.
    simServer.requests = [];
    simHost.calls.length = 0;
    return view;
  }

  it('a report of the next month selects its day, loads only what is missing and renames the page', async () => {
    const view = await opened();
    await reportMonths(view, '2023-12-14');
    // December needs November, December and January; the first two came with the opening, so
    // January is the one month still missing.
    expect(monthsRequested()).toEqual(['2024-01']);
    expect(space.selectedDateString).toBe('2023-12-14');
    expect(hostCalls('setCalendarPageTitle')).toEqual([{title: '2023年12月', subTitle: '4个日历'}]);
    // A report of two months means the pager stands between pages. It must not move the selection,
    // even though November is named first.
    await reportMonths(view, '2023-11-14', '2023-12-14');
    expect(space.selectedDateString).toBe('2023-12-14');
    await reportMonths(view, '2023-11-14');
    // The request log has not been cleared since, so the unchanged single entry shows that going
    // back to November fetched nothing.
    expect(monthsRequested()).toEqual(['2024-01']);
  });

  // Height follows the number of week rows. 1 October 2023 is a Sunday: with Monday first, 6
  // blanks + 31 days = 37 cells, so six rows and 320; with Sunday first, 31 cells fit five rows
  // and 260. February 2027 needs four rows but still gets 260, so five rows is the minimum. April
  // 2023 with Sunday first has 6 + 30 = 36 cells, again six rows.
  it.each([
    ['a month starting on the last weekday with 31 days', 'zh_cn', '2023-10-14', 320],
    ['the same month when weeks start on Sunday', 'en', '2023-10-14', 260],
    ['a 28-day February starting on the first weekday', 'zh_cn', '2027-02-10', 260],
    ['a 30-day month starting on Saturday when weeks start on Sunday', 'en', '2023-04-14', 320],
  ])('%s (%s) is %p high', async (_name, lang, day, height) => {
    await krvSetLang(lang, false, true);
    const view = await opened();
    await reportMonths(view, day);
    expect(stripHeight(view)).toBe(height);
  });

  it('a tapped day becomes selected; tapping it again changes nothing', async () => {
    const view = await opened();
    await tapDay(view, '2023-11-21');
    expect(space.eventsPool['2023-11-21'].selected).toBe(true);
    expect(space.eventsPool['2023-11-14'].selected).toBe(false);
    expect(rowTitles(view)).toEqual(['门店巡检', '周例会']);
    // The pool reference is kept to compare identity: a second tap on the selected day must not
    // even replace the pool with an equal copy, as that would cause a needless redraw.
    const pool = space.eventsPool;
    await tapDay(view, '2023-11-21');
    expect(space.eventsPool).toBe(pool);
    expect(monthsRequested()).toEqual([]);
  });

  it('the widget is handed a new copy of the pool at each drawing', async () => {
    const view = await opened();
    const first = widgetProps(view).markedDates;
    expect(first).not.toBe(space.eventsPool);
    // The dots keep the pool's order, with ev-review (周例会) first, while the rows below put 门店巡检
    // first. The list therefore orders the schedules itself and does not take over the order of
    // the dots.
    expect(first['2023-11-14'].dots.map((d: any) => d.key)).toEqual(['ev-review', 'ev-rounds']);
    await tapDay(view, '2023-11-20');
    expect(widgetProps(view).markedDates).not.toBe(first);
    expect(widgetProps(view).markedDates['2023-11-20']).toMatchObject({selected: true, selectedColor: '#5153E0', selectedTextColor: '#fff'});
  });
});

describe('the day list', () => {
  it('hides a refused schedule when the setting says so, keeping its dot', async () => {
    const view = await openView(201);
    await reportMonths(view, '2023-11-14');
    await tapDay(view, '2023-11-19');
    expect(rowTitles(view)).toEqual(['供应商来访']);
    await hostAct(() => space.setShowRefuseSchedule(false));
    expect(view.getByText('暂无日程')).toBeTruthy();
    // The setting filters the day list alone; the marks handed to the widget still contain the
    // refused schedule.
    expect(widgetProps(view).markedDates['2023-11-19'].dots.map((d: any) => d.eventId)).toEqual(['ev-visit']);
  });

  it('shows "全天" for an all-day schedule and no organiser without a name', async () => {
    // The name is emptied in the server's data before the view opens, because the page reads the
    // organiser from what it fetches.
    calendarExt(simServer.model).events.find(e => e.eventId === 'ev-stock')!.ownerMemberName = '';
    const view = await openView(201);
    await reportMonths(view, '2023-11-29');
    expect(rowTitles(view)).toEqual(['季度盘点', '门店巡检']);
    const [allDay] = view.getAllByTestId('day-schedule-row');
    expect(within(allDay).getByText('全天')).toBeTruthy();
    expect(within(allDay).queryByText(/组织者/)).toBeNull();
  });

  it.each([
    ['a row opens the schedule details', '周例会', {entrypoint: 208, navigationBarHidden: true, data: {scheduleId: 'ev-review', calendarId: 'cal-101', calendarType: 101, occurrenceDate: '2023-11-14'}}],
    ['the button opens a new schedule', 'create-schedule', {entrypoint: 207, navigationBarHidden: true, type: 1}],
  ])('%s', async (_name, target, push) => {
    const view = await openView(201);
    await reportMonths(view, '2023-11-14');
    // The two cases share one body: the button is found by its test id, a row by its visible
    // title.
    await press(target === 'create-schedule' ? view.getByTestId(target) : view.getByText(target));
    expect(hostCalls('navigationPush')).toEqual([push]);
    expect(simHost.topView()?.entrypoint).toBe(push.entrypoint);
  });
});

describe('host events while shown', () => {
  async function opened(): Promise<OpenedView> {
    const view = await openView(201);
    await reportMonths(view, '2023-11-14');
    return view;
  }

  it.each(['ios', 'android'] as const)('a schedule deleted elsewhere leaves the list and its dots at once (%s)', async platform => {
    const view = await opened();
    simHost.setPlatform(platform);
    // Change type 3 deletes and type 1, used in the next test, adds. The deletion carries nothing
    // but the id, so the page must find the schedule by eventId.
    await hostAct(() => simHost.emitCalendarChange({eventId: 'ev-review'}, 3));
    expect(rowTitles(view)).toEqual(['门店巡检']);
    // Looks through the whole pool and not just the 14th, because 周例会 also stands on other days,
    // such as the 21st, and its dots must go there too.
    expect(Object.values(space.eventsPool).some(entry => entry.dots.some(d => d.eventId === 'ev-review'))).toBe(false);
  });

  it('a schedule added elsewhere appears on its day', async () => {
    const view = await opened();
    simHost.setPlatform('android');
    // Date.UTC counts months from 0, so 10 is November. The lunch at 12:00 UTC must land between
    // the two existing rows, which shows that an added schedule is sorted in and not appended.
    const lunch = {eventId: 'ev-lunch', eventTitle: '午餐会', eventColor: '#D0021B', repeatType: 1, isAllDay: 0, startTime: Date.UTC(2023, 10, 14, 12), endTime: Date.UTC(2023, 10, 14, 13)};
    await hostAct(() => simHost.emitCalendarChange(lunch, 1));
    expect(rowTitles(view)).toEqual(['门店巡检', '午餐会', '周例会']);
  });

  // The payloads fail at different stages: text that cannot be parsed, an object without the id, a
  // type outside the known ones, a type '3' that must not be converted to a number, and valid JSON
  // that yields a plain text instead of an object.
  it.each([
    ['text that is not JSON', {data: '{"eventInfo":'}],
    ['no eventId', {eventInfo: {eventTitle: 'x'}, opeType: 3}],
    ['an unknown type', {eventInfo: {eventId: 'ev-review'}, opeType: 4}],
    ['a type as text', {eventInfo: {eventId: 'ev-review'}, opeType: '3'}],
    ['no object at all', {data: '"ev-review"'}],
  ])('ignores a payload with %s', async (_name, payload) => {
    const view = await opened();
    const pool = space.eventsPool;
    await hostAct(() => simHost.emit('KRVEventChangedAsync', payload));
    expect(space.eventsPool).toBe(pool);
    expect(rowTitles(view)).toEqual(['门店巡检', '周例会']);
  });

  it('the title tap opens the calendar list; list and team changes reload everything', async () => {
    await opened();
    await hostAct(() => simHost.emit('EventCalendarNavTitleViewClicked'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 205, navigationBarHidden: true}]);
    // Cleared before both events, so the three months found afterwards are fresh requests: a
    // change of list or team reloads months that were already loaded.
    simServer.requests = [];
    await hostAct(() => simHost.emit('KRVChangeCalendarList'));
    expect(monthsRequested()).toEqual(['2023-11', '2023-10', '2023-12']);
    simServer.requests = [];
    await hostAct(() => simHost.emit('EventChangeTeamYes'));
    expect(simServer.requestsTo('cal', '/calendar/my/calendar')).toHaveLength(1);
    expect(monthsRequested()).toEqual(['2023-11', '2023-10', '2023-12']);
  });

  it('the subtitle follows the checked calendars', async () => {
    await opened();
    // The marks are changed directly in the store, without a server answer or a host event, so the
    // new subtitle can come only from the page observing isChecked.
    await hostAct(() => space.myCalendarList.forEach(c => (c.isChecked = 0)));
    await hostAct(() => space.subCalendarList.forEach(c => (c.isChecked = 0)));
    expect(hostCalls('setCalendarPageTitle').pop()).toEqual({title: '2023年11月', subTitle: '0个日历'});
  });
});

describe('on a tablet', () => {
  it('after a second layout the next report only renames the title; "今天" selects today', async () => {
    AppStores.DeviceParams.setDeviceInfo({isIPad: true, iPadR: true});
    const view = await openView(201);
    await reportMonths(view, '2023-11-14');
    const wrap = view.getByTestId('month-strip-wrap');
    fireEvent(wrap, 'layout', {nativeEvent: {layout: {width: 700, height: 356}}});
    // The width changes from 700 to 1000, as when a tablet is turned. This second layout is what
    // makes the page treat the next month report differently.
    fireEvent(wrap, 'layout', {nativeEvent: {layout: {width: 1000, height: 356}}});
    await flush();
    expect(widgetProps(view).calendarWidth).toBe(1000);
    // Half a second after the layout the pager is moved back to the selected day's month.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await advance(400);
    expect(scrolled).not.toHaveBeenCalled();
    // 400 + 100 ms reaches the half second exactly, and one scroll is expected although two
    // layouts were fired.
    await advance(100);
    expect(scrolled).toHaveBeenCalledTimes(1);
    scrolled.mockRestore();
    // The first report after the new layout changes the title but not the selection. The height
    // stays at November's 260 too, as it follows the selected day; the repeated report then
    // selects October, whose six rows need 320.
    await reportMonths(view, '2023-10-14');
    expect(hostCalls('setCalendarPageTitle').pop()).toEqual({title: '2023年10月', subTitle: '4个日历'});
    expect(space.selectedDateString).toBe('2023-11-14');
    expect(stripHeight(view)).toBe(260);
    await reportMonths(view, '2023-10-14');
    expect(space.selectedDateString).toBe('2023-10-14');
    expect(stripHeight(view)).toBe(320);

    await press(view.getByText('今天'));
    expect(space.selectedDateString).toBe('2023-11-14');
  });

  it('the strip growing to six rows is no new layout: the next page is selected and loaded', async () => {
    AppStores.DeviceParams.setDeviceInfo({isIPad: true, iPadR: true});
    const view = await openView(201);
    const wrap = view.getByTestId('month-strip-wrap');
    fireEvent(wrap, 'layout', {nativeEvent: {layout: {width: 700, height: 296}}});
    // The layout counter is the program's: the strip of the test before laid out too.
    await reportMonths(view, '2023-10-14');
    // Reported twice because the first report may be used up as the one that only renames the
    // title; after the second, October is selected in either case.
    await reportMonths(view, '2023-10-14');
    expect(stripHeight(view)).toBe(320);
    // Same width, 60 more in height, which equals the step from 260 to 320. If this counted as a
    // new layout, the single November report below would only rename the title.
    fireEvent(wrap, 'layout', {nativeEvent: {layout: {width: 700, height: 356}}});
    await advance(500);
    await reportMonths(view, '2023-11-14');
    expect(space.selectedDateString).toBe('2023-11-14');
    // October brought September and November with it, so selecting November adds nothing but
    // December.
    expect(monthsRequested()).toEqual(['2023-10', '2023-09', '2023-11', '2023-12']);
  });
});
