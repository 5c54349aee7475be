/*
 * Exercises calendar entry 203, the month grid with the day swiper over it, against a simulated
 * server and host. A test usually seeds the server, opens the view at a day and lets the grid
 * report that month; the page then fetches schedules into the shared pool, from which both the day
 * cells and the swiper's cards are drawn. Pressing a cell selects its day and opens the swiper,
 * and on a phone a swipe there writes the new day back to the store. Seeding has to come before
 * the opening, since the events are fetched during it.
 */
import {ScrollView} from 'react-native';
import {fireEvent, within} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {advance, flush, freshWorldEachTest, hostAct, hostCalls, press, simHost, simServer, type OpenedView} from '@sim/harness';
import {at, monthsRequested, openCalendarView, refusedByMe, reportMonths, resetSpace, serverHolds, space} from '@sim/harness/calendarViews';
import {calendarExt} from '@sim/server/routes/calendar';
import {krvSetLang} from '@core/lang';
import AppStores from '@core/state/stores';

// The fake clock stands at 14 November 2023, 22:13 UTC.
freshWorldEachTest();

// The calendar store is shared by the tests, so it is put back before a view is opened on it.
beforeEach(resetSpace);
afterEach(() => krvSetLang('zh_cn', false, true));

const grid = (view: OpenedView) => view.getByTestId('month-grid');
const cell = (view: OpenedView, day: string) => view.getByTestId(`month-day-cell-${day}`);
/**
 * A cell without strips gives an empty list. The pattern also accepts an empty title, but a strip
 * must hold exactly one text, otherwise getByText throws.
 */
const stripTitles = (view: OpenedView, day: string) => within(cell(view, day)).queryAllByTestId('month-day-strip').map(strip => within(strip).getByText(/.*/).props.children);
/**
 * Collects whatever non-empty text the cell shows, so that a test can prove the count line absent
 * and not merely misplaced.
 */
const cellTexts = (view: OpenedView, day: string) => within(cell(view, day)).queryAllByText(/.+/).map(text => text.props.children);

/**
 * Opening at a day alone is not enough: the grid's report is what names the page and completes the
 * loading, so it is sent before the view is handed to the test.
 */
async function openMonth(day: string): Promise<OpenedView> {
  const view = await openCalendarView(203, day);
  await reportMonths(grid(view), day);
  return view;
}

async function openSwiperAt(view: OpenedView, day: string): Promise<void> {
  await press(cell(view, day));
}

/** The user swipes the pager to a page, which settles there. */
async function swipeTo(view: OpenedView, index: number): Promise<void> {
  const pager = view.getByTestId('day-swiper');
  // Pages are 750 wide and count from 0, so index 10 means offset 7500 and the 11th of the month.
  // The content width is fixed at 31 pages, which fits October 2023 as used here.
  const nativeEvent = {contentOffset: {x: 750 * index, y: 0}, layoutMeasurement: {width: 750, height: 1000}, contentSize: {width: 750 * 31, height: 1000}};
  // The list must know its size before an offset can be turned into a page, so layout goes first,
  // then the scroll, and last the end of the momentum, when the page has settled.
  fireEvent(pager, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 750, height: 1000}}});
  fireEvent.scroll(pager, {nativeEvent});
  fireEvent(pager, 'momentumScrollEnd', {nativeEvent});
  await advance(100);
}

/**
 * Throws when the card is not mounted, and the swiper mounts just the cards near the shown day, so
 * the swiper must stand at or beside that day.
 */
const card = (view: OpenedView, day: string) => view.getByTestId(`day-card-${day}`);
/** A card's body as read from top to bottom: section bars and row titles. */
const cardLines = (view: OpenedView, day: string) =>
  within(card(view, day))
    .queryAllByTestId(/day-card-section|day-event-row/)
    .map(node => (node.props.testID === 'day-card-section' ? `[${within(node).getByText(/.+/).props.children}]` : within(node).getAllByText(/.+/).pop()!.props.children));

/**
 * The earliest schedule, d at 06:00, stands last on purpose of order: an expected list with 早班
 * first shows sorting by time. The colours cover three cases: set, empty and absent.
 */
const fourEvents = [
  {eventId: 'a', eventTitle: '晨会', startTime: at('2023-10-10T08:00'), eventColor: '#D0021B'},
  {eventId: 'b', eventTitle: '午餐', startTime: at('2023-10-10T12:00'), eventColor: ''},
  {eventId: 'c', eventTitle: '复盘', startTime: at('2023-10-10T16:00')},
  {eventId: 'd', eventTitle: '早班', startTime: at('2023-10-10T06:00')},
];

describe('day cells', () => {
  it('shows 3 strips without a count, and for 4 events the first 2 and "4个日程"', async () => {
    // Puts three schedules on the 10th and four on the 11th, at 06:00, 07:00, 09:00 and 10:00. The
    // copies get ids of their own (e, f, g) so that they are separate schedules and not the same
    // ones moved.
    serverHolds(...fourEvents.slice(0, 3), {...fourEvents[3], startTime: at('2023-10-11T06:00')}, {...fourEvents[0], eventId: 'e', startTime: at('2023-10-11T07:00')}, {...fourEvents[1], eventId: 'f', startTime: at('2023-10-11T09:00')}, {...fourEvents[2], eventId: 'g', startTime: at('2023-10-11T10:00')});
    const view = await openMonth('2023-10-15');
    expect(stripTitles(view, '2023-10-10')).toEqual(['晨会', '午餐', '复盘']);
    expect(cellTexts(view, '2023-10-10')).not.toContainEqual(expect.stringMatching(/个日程/));
    // Up to three schedules are drawn in full. With four, the third strip gives way to the count
    // line, and that line states the total of 4, not the 2 left out.
    expect(stripTitles(view, '2023-10-11')).toEqual(['早班', '晨会']);
    const count = within(cell(view, '2023-10-11')).getByText('4个日程');
    expect(count.props.style).toContainEqual(expect.objectContaining({fontSize: 8}));
  });

  it('tints a strip with its colour, or the highlight on day-grey without one', async () => {
    serverHolds(fourEvents[0], fourEvents[1]);
    const view = await openMonth('2023-10-15');
    const [red, plain] = within(cell(view, '2023-10-10')).getAllByTestId('month-day-strip');
    // The strip's background is the schedule's colour with the alpha digits 55 added, about one
    // third opaque (85 of 255), while the title keeps the full colour.
    expect(red.props.style).toContainEqual(expect.objectContaining({backgroundColor: '#D0021B55'}));
    expect(within(red).getByText('晨会').props.style).toContainEqual(expect.objectContaining({color: '#D0021B'}));
    // An empty colour cannot take the alpha digits, so the strip falls back to a fixed background
    // and the title to the highlight colour.
    expect(plain.props.style).toContainEqual(expect.objectContaining({backgroundColor: '#E8E9FF'}));
    expect(within(plain).getByText('午餐').props.style).toContainEqual(expect.objectContaining({color: '#5153E0'}));
  });

  it('a refused schedule neither takes a strip nor counts, nor shows on the card, until the setting shows it', async () => {
    serverHolds(...fourEvents.slice(0, 3), {...fourEvents[3], ...refusedByMe});
    const view = await openMonth('2023-10-15');
    await hostAct(() => space.setShowRefuseSchedule(false));
    // With d hidden three schedules remain, so three strips fit and no count is needed. Had d been
    // counted, the cell would show two strips and a total of 4.
    expect(stripTitles(view, '2023-10-10')).toEqual(['晨会', '午餐', '复盘']);
    await openSwiperAt(view, '2023-10-10');
    expect(cardLines(view, '2023-10-10')).toEqual(['[非全天]', '晨会', '午餐', '复盘']);
    await hostAct(() => space.setShowRefuseSchedule(true));
    // The card is still open when the setting changes, so it must redraw in place, with 早班 sorted
    // to the front.
    expect(cardLines(view, '2023-10-10')).toEqual(['[非全天]', '早班', '晨会', '午餐', '复盘']);
    // Closes the swiper before the cell is read again; with all four schedules visible the cell
    // now switches to two strips and the count.
    await press(view.getByTestId('day-swiper-backdrop'));
    expect(stripTitles(view, '2023-10-10')).toEqual(['早班', '晨会']);
    expect(within(cell(view, '2023-10-10')).getByText('4个日程')).toBeTruthy();
  });

  it('a day the pool lacks has no strips and an empty card', async () => {
    const view = await openMonth('2023-10-15');
    // Emptied after loading, so the day has no entry in the pool at all, which is different from
    // an entry without dots. Both the cell and the card must cope with the missing key.
    await hostAct(() => space.handleCleanPool());
    expect(stripTitles(view, '2023-10-10')).toEqual([]);
    await openSwiperAt(view, '2023-10-10');
    expect(cardLines(view, '2023-10-10')).toEqual([]);
  });
});

describe('the day swiper', () => {
  it('opens at the tapped day, lists all-day then timed schedules, and closes on the backdrop', async () => {
    // The all-day schedule has an empty colour and the timed one has no colour field, which leads
    // to different bars below. The third lies on the 11th and must not appear on the card of the
    // 10th.
    serverHolds(
      {eventId: 'stock', eventTitle: '盘点', isAllDay: 1, startTime: at('2023-10-10T00:00'), endTime: at('2023-10-10T23:59:59'), eventColor: ''},
      {eventId: 'early', eventTitle: '晨会', startTime: at('2023-10-10T08:00'), endTime: at('2023-10-10T08:30')},
      {eventId: 'late', eventTitle: '复盘', startTime: at('2023-10-11T16:00')},
    );
    const view = await openMonth('2023-10-15');
    expect(view.getByTestId('create-schedule')).toBeTruthy();
    await openSwiperAt(view, '2023-10-10');
    expect(space.selectedDateString).toBe('2023-10-10');
    // The create button is taken away while the swiper is open and comes back after the backdrop
    // is pressed.
    expect(view.queryByTestId('create-schedule')).toBeNull();
    expect(within(card(view, '2023-10-10')).getByText('2023年10月10日')).toBeTruthy();
    expect(cardLines(view, '2023-10-10')).toEqual(['[全天]', '盘点', '[非全天]', '晨会']);
    // Rows come in card order, so the all-day row is first and the timed one second.
    const [allDay, timed] = within(card(view, '2023-10-10')).getAllByTestId('day-event-row');
    expect(within(allDay).getByText('全天')).toBeTruthy();
    expect(within(timed).getByText('08:00')).toBeTruthy();
    expect(within(timed).getByText('08:30')).toBeTruthy();
    // No colour: the grey front colour with a grey border.
    expect(within(allDay).getByTestId('day-event-bar').props.style).toContainEqual(expect.objectContaining({backgroundColor: '#f3f3f3', borderWidth: 1}));
    // A schedule sent without any colour field shows this blue, unlike the one whose colour is an
    // empty string.
    expect(within(timed).getByTestId('day-event-bar').props.style).toContainEqual(expect.objectContaining({backgroundColor: '#4A90E2'}));

    // Page 10 is the 11th, as pages count from 0; on a phone the settled page becomes the selected
    // day.
    await swipeTo(view, 10);
    expect(space.selectedDateString).toBe('2023-10-11');

    await press(view.getByTestId('day-swiper-backdrop'));
    expect(view.queryByTestId('day-swiper')).toBeNull();
    expect(view.getByTestId('create-schedule')).toBeTruthy();
  });

  // The page index is the day of the month minus 1, so the 31st opens at 30 and the 1st at 0. At
  // either end the tab on the side without a neighbour is missing.
  it.each([
    ['the 31st: the last page, no right tab', '2023-10-31', 30, {left: true, right: false}],
    ['the 1st: no left tab', '2023-10-01', 0, {left: false, right: true}],
    ['a middle day: both tabs', '2023-10-16', 15, {left: true, right: true}],
  ])('on %s', async (_name, day, index, tabs) => {
    const view = await openMonth('2023-10-15');
    await openSwiperAt(view, day);
    const pager = view.getByTestId('day-swiper');
    expect(pager.props.data).toHaveLength(31);
    expect(pager.props.initialScrollIndex).toBe(index);
    expect(card(view, day)).toBeTruthy();
    // The queries give a node or null; turning them into booleans lets one comparison check both
    // tabs together.
    expect({left: Boolean(view.queryByTestId('day-swiper-left-tab')), right: Boolean(view.queryByTestId('day-swiper-right-tab'))}).toEqual(tabs);
  });

  it('mounts only the cards near the shown day', async () => {
    const view = await openMonth('2023-10-15');
    await openSwiperAt(view, '2023-10-31');
    // The pattern also matches ids inside a card, such as day-card-add, so the limit of three
    // covers those nodes too. Opening at the last page must not mount the thirty cards before it.
    const mounted = view.queryAllByTestId(/^day-card-/).map(node => node.props.testID);
    expect(mounted.length).toBeLessThanOrEqual(3);
    expect(mounted).toContain('day-card-2023-10-31');
  });

  it('a row without both times shows no time', async () => {
    serverHolds({eventId: 'open', eventTitle: '待定', startTime: at('2023-10-10T08:00')});
    const view = await openMonth('2023-10-15');
    // Replaces the loaded entry of the 10th by a copy whose dots have endTime 0 and keep their
    // start. One missing time must hide both, so not even 08:00 may show.
    await hostAct(() => space.handleCoverEventsPool({'2023-10-10': {...space.eventsPool['2023-10-10'], dots: space.eventsPool['2023-10-10'].dots.map(d => ({...d, endTime: 0}))}}, {}));
    await openSwiperAt(view, '2023-10-10');
    const row = within(card(view, '2023-10-10')).getByTestId('day-event-row');
    expect(within(row).queryAllByText(/\d\d:\d\d/)).toEqual([]);
    expect(within(row).getByText('待定')).toBeTruthy();
  });

  it('a tap on the day number selects the day and opens the swiper at it', async () => {
    const view = await openMonth('2023-10-15');
    // The day number is the widget's own press event and not a press on the cell, so this second
    // way in has to select the day and open the swiper by itself. The 20th gives index 19.
    fireEvent(grid(view), 'dayPress', {dateString: '2023-10-20'});
    await flush();
    expect(space.selectedDateString).toBe('2023-10-20');
    expect(view.getByTestId('day-swiper').props.initialScrollIndex).toBe(19);
  });

  // The targets are functions because the card they look into exists only after the swiper has
  // been opened.
  it.each([
    ['a row opens the schedule details', (view: OpenedView) => within(card(view, '2023-10-10')).getByText('晨会'), {entrypoint: 208, navigationBarHidden: true, data: {scheduleId: 'a', calendarId: 'cal-101', calendarType: 101, occurrenceDate: '2023-10-10'}}],
    ['the add icon starts a new schedule', (view: OpenedView) => within(card(view, '2023-10-10')).getByTestId('day-card-add'), {entrypoint: 207, navigationBarHidden: true, type: 1}],
  ])('%s', async (_name, target, push) => {
    serverHolds(fourEvents[0]);
    const view = await openMonth('2023-10-15');
    await openSwiperAt(view, '2023-10-10');
    await press(target(view));
    expect(hostCalls('navigationPush')).toEqual([push]);
  });

  it('a swipe on a tablet keeps the selected day', async () => {
    AppStores.DeviceParams.setDeviceInfo({isIPad: true, iPadR: true});
    const view = await openMonth('2023-10-15');
    await openSwiperAt(view, '2023-10-01');
    await swipeTo(view, 1);
    // On a phone the same swipe would select the 2nd; on a tablet the store keeps the day that was
    // tapped.
    expect(space.selectedDateString).toBe('2023-10-01');
    expect(view.queryByTestId('day-swiper-left-tab')).toBeNull();
  });
});

describe('title and months', () => {
  it('a report of one month names it, selects its day and loads it; a two-month report keeps the title', async () => {
    const view = await openMonth('2023-10-15');
    expect(hostCalls('setCalendarPageTitle')).toEqual([{title: '2023年10月', subTitle: '4个日历'}]);
    simServer.requests = [];
    // Two months in one report mean the grid is between pages: title, selection and requests must
    // all stay as they were, even though December and January are not loaded.
    await reportMonths(grid(view), '2023-12-01', '2024-01-01');
    expect(hostCalls('setCalendarPageTitle')).toHaveLength(1);
    expect(space.selectedDateString).toBe('2023-10-15');
    expect(monthsRequested()).toEqual([]);
    await reportMonths(grid(view), '2024-01-01');
    expect(hostCalls('setCalendarPageTitle').pop()).toEqual({title: '2024年1月', subTitle: '4个日历'});
    expect(space.selectedDateString).toBe('2024-01-01');
    // Unlike a step to a neighbouring month, the jump from October shares no month with what is
    // loaded, so all three are fetched, the reported one first.
    expect(monthsRequested()).toEqual(['2024-01', '2023-12', '2024-02']);
  });

  it('opened before any day is selected, the first single-month report selects and loads', async () => {
    // The calendar lists are loaded before the view opens, and no day is selected yet, so the
    // report that follows is the first thing that can name a month to load.
    await hostAct(() => space.asyncGetServerCalendarList());
    const view = await openCalendarView(203, '');
    simServer.requests = [];
    await reportMonths(grid(view), '2023-11-14');
    expect(space.selectedDateString).toBe('2023-11-14');
    expect(monthsRequested()).toEqual(['2023-11', '2023-10', '2023-12']);
    expect(space.eventsPool['2023-11-14'].dots.map(d => d.eventTitle)).toEqual(['周例会', '门店巡检']);
  });

  it('the subtitle counts the checked calendars: 2 of 5', async () => {
    const checked = new Set(['cal-101', 'room-301']);
    // Sets the mark of this one member key to 1 or 0 for the server's calendars, before the
    // opening reads them.
    calendarExt(simServer.model).calendars.forEach(c => (c.checked = {'m-100-1': checked.has(c.calendarId) ? 1 : 0}));
    await openMonth('2023-10-15');
    // The two lists hold six calendars together, so the 2 in the subtitle must come from the
    // checked marks and not from the length of the lists.
    expect(space.myCalendarList.length + space.subCalendarList.length).toBe(6);
    expect(hostCalls('setCalendarPageTitle').pop()).toEqual({title: '2023年10月', subTitle: '2个日历'});
  });

  it('stores the width at layout and scrolls to the selected month 500 ms later', async () => {
    const view = await openMonth('2023-10-15');
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    // The opening may already have scrolled; dropping those calls leaves just the scroll caused by
    // the layout.
    scrollTo.mockClear();
    fireEvent(view.getByTestId('month-grid-wrap'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 700, height: 900}}});
    await flush();
    // The width is a prop of an ancestor of the node with the test id, so the walk goes up until a
    // node has it.
    let widget = view.getByTestId('month-grid') as any;
    while (widget && !('calendarWidth' in widget.props)) {
      widget = widget.parent;
    }
    expect(widget.props.calendarWidth).toBe(700);
    // The mock sits on the prototype and is shared by the scroll views on the page. The recorded
    // this of a call tells which one scrolled, and only the grid's own list is counted.
    const listScrolls = () => scrollTo.mock.contexts.filter((instance: any) => instance?.props?.testID === 'month-grid.list').length;
    // 499 ms gives no scroll and one more millisecond gives exactly one, which pins the delay at
    // 500 ms.
    await advance(499);
    expect(listScrolls()).toBe(0);
    await advance(1);
    expect(listScrolls()).toBe(1);
  });

  it('"今天" on a tablet selects today without opening the swiper or loading', async () => {
    AppStores.DeviceParams.setDeviceInfo({isIPad: true, iPadR: true});
    const view = await openMonth('2023-10-15');
    simServer.requests = [];
    await press(view.getByText('今天'));
    expect(space.selectedDateString).toBe(dayjs().format('YYYY-MM-DD'));
    expect(view.queryByTestId('day-swiper')).toBeNull();
    // Today lies in November, which was fetched as a neighbour of October, so there is nothing
    // left to request.
    expect(monthsRequested()).toEqual([]);
  });
});

describe('host events', () => {
  it.each(['ios', 'android'] as const)('a schedule added elsewhere takes a strip on its day (%s)', async platform => {
    const view = await openMonth('2023-10-15');
    // The platform is switched before the event is sent, so that both kinds of host must lead to
    // the same strip.
    simHost.setPlatform(platform);
    await hostAct(() => simHost.emitCalendarChange({eventId: 'x', eventTitle: '临时会', repeatType: 1, isAllDay: 0, startTime: at('2023-10-12T09:00'), endTime: at('2023-10-12T10:00')}, 1));
    expect(stripTitles(view, '2023-10-12')).toEqual(['临时会']);
  });

  it('an Android payload that is not JSON is ignored', async () => {
    await openMonth('2023-10-15');
    const pool = space.eventsPool;
    await hostAct(() => simHost.emit('KRVEventChangedAsync', {data: '{"eventInfo":'}));
    // Compares identity: a payload that cannot be parsed must leave the very same pool object in
    // place.
    expect(space.eventsPool).toBe(pool);
  });

  it('the title tap opens the calendar list; list and team changes reload', async () => {
    await openMonth('2023-10-15');
    await hostAct(() => simHost.emit('EventCalendarNavTitleViewClicked'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 205, navigationBarHidden: true}]);
    for (const event of ['KRVChangeCalendarList', 'EventChangeTeamYes']) {
      // Cleared for both events, so the single list request and the three months belong to that
      // event alone and show a full reload of months that were already there.
      simServer.requests = [];
      await hostAct(() => simHost.emit(event));
      expect(simServer.requestsTo('cal', '/calendar/my/calendar')).toHaveLength(1);
      expect(monthsRequested()).toEqual(['2023-10', '2023-09', '2023-11']);
    }
  });
});
