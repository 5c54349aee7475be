/*
 * Opens the day view against a simulated server and host and checks what the user would get: which
 * boxes appear and where, which hour the grid scrolls to, and which entry a tap pushes. Schedules
 * are placed on the server before the view opens, then the months are reported and the clock is
 * moved on. Later day changes go through the shared calendar space, which is reset before each
 * test so that a selected day or the refused setting does not carry over.
 */
import {ScrollView} from 'react-native';
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostAct, hostCalls, press, simHost, simServer, type OpenedView} from '@sim/harness';
import {at, monthsRequested, openCalendarView, refusedByMe, reportMonths, resetSpace, serverHolds, space} from '@sim/harness/calendarViews';
import {CONTAINER_HEIGHT, CONTAINER_WIDTH} from './TimeGridConstants';

// The fake clock stands at 14 November 2023, 22:13 UTC.
freshWorldEachTest();

beforeEach(resetSpace);

/**
 * The mock sits on the prototype and so records the calls of every ScrollView; contexts[i] is the
 * instance behind calls[i], which lets the helper below keep the time grid's calls alone. Six
 * hours fill the container height, so an offset of 14/6 of that height, times 6 and divided by the
 * height, gives 14.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
/** The hours the grid was scrolled to, in order. */
const scrolledHours = () =>
  scrollTo.mock.contexts.flatMap((instance: any, i) => (instance?.props?.testID === 'time-grid-scroll' ? [Math.round((scrollTo.mock.calls[i][0].y * 6) / CONTAINER_HEIGHT)] : []));

/**
 * The reported months bring in the schedules; advancing the fake clock then runs the short timers
 * still waiting, so the scroll has happened when this returns.
 */
async function openDay(day: string): Promise<OpenedView> {
  const view = await openCalendarView(202, day);
  await reportMonths(view.getByTestId('month-strip'), day);
  await advance(20);
  return view;
}

/**
 * Changes the day through the shared space instead of a press on the strip, so the same open view
 * has to react.
 */
async function selectDay(day: string): Promise<void> {
  await hostAct(() => space.setSelectedDateString(day));
  await advance(20);
}

/**
 * An empty grid gives an empty list, but a box must hold exactly one non-empty text, or getByText
 * throws.
 */
const boxes = (view: OpenedView) =>
  view.queryAllByTestId('time-grid-event').map(box => {
    const {left, width} = box.props.style;
    return {text: within(box).getByText(/.+/).props.children, left, width};
  });
const allDayTitles = (view: OpenedView) => view.queryAllByTestId('time-grid-all-day').map(box => within(box).getByText(/.*/).props.children);
/**
 * The width of a box with nothing beside it: the container less 15.
 */
const W = CONTAINER_WIDTH - 15;
/**
 * The height of one hour in the grid, the same six hours per container height that scrolledHours
 * divides by.
 */
const HOUR = CONTAINER_HEIGHT / 6;

describe('the grid of the selected day', () => {
  it('puts all-day schedules on top, timed ones as boxes, and scrolls to the hour of the earliest (14:20 → 14:00)', async () => {
    serverHolds(
      {eventId: 'late', eventTitle: '复盘', startTime: at('2023-11-16T16:00')},
      {eventId: 'first', eventTitle: '周会', startTime: at('2023-11-16T14:20'), endTime: at('2023-11-16T15:00')},
      {eventId: 'off', eventTitle: '调休', isAllDay: 1, startTime: at('2023-11-16T00:00'), endTime: at('2023-11-16T23:59:59')},
    );
    const view = await openDay('2023-11-16');
    expect(allDayTitles(view)).toEqual(['调休']);
    // The server holds the 16:00 schedule first, so this order shows that the boxes come out by
    // start time.
    expect(boxes(view)).toEqual([
      {text: '周会，14:20', left: 0, width: W},
      {text: '复盘，16:00', left: 0, width: W},
    ]);
    expect(scrolledHours().pop()).toBe(14);
  });

  // Comparing the full list of scrolls also proves that none was added: going back to the 16th, or
  // on to the empty 20th, leaves [9, 11] as it was.
  it('a day with only all-day schedules shows them, an empty grid, and keeps the scroll (9:00 at first)', async () => {
    serverHolds(
      {eventId: 'off', eventTitle: '调休', isAllDay: 1, startTime: at('2023-11-16T00:00'), endTime: at('2023-11-16T23:59:59')},
      {eventId: 'meet', eventTitle: '周会', startTime: at('2023-11-17T11:00')},
    );
    const view = await openDay('2023-11-16');
    expect(allDayTitles(view)).toEqual(['调休']);
    expect(boxes(view)).toEqual([]);
    expect(scrolledHours()).toEqual([9]);
    await selectDay('2023-11-17');
    expect(scrolledHours()).toEqual([9, 11]);
    await selectDay('2023-11-16');
    expect(scrolledHours()).toEqual([9, 11]);
    await selectDay('2023-11-20');
    expect(allDayTitles(view)).toEqual([]);
    expect(scrolledHours()).toEqual([9, 11]);
  });

  it('a daily 07:00 schedule scrolls to 7:00 on each of its days and is placed at 7:00', async () => {
    serverHolds({eventId: 'gym', eventTitle: '晨练', repeatType: 2, startTime: at('2023-11-01T07:00'), endTime: at('2023-11-01T07:45'), truncateTime: at('2023-11-30T07:45')});
    const view = await openDay('2023-11-16');
    expect(scrolledHours()).toEqual([7]);
    await selectDay('2023-11-17');
    expect(boxes(view)).toEqual([{text: '晨练，07:00', left: 0, width: W}]);
    // The 16 is the gap above the 0:00 line, so 7:00 lies seven hour heights below that. The
    // comparison is approximate because HOUR comes from a division.
    expect(view.getByTestId('time-grid-event').props.style.top).toBeCloseTo(7 * HOUR + 16);
  });

  // On the 16th the daily 07:00–08:00 box meets the 07:30 call, so the two split the width: left 0
  // and W / 2, each 3 narrower than half. The 09:00 schedule touches neither and gets the full
  // width again.
  it('a repeating schedule overlaps what happens on the shown day, not on its first day', async () => {
    serverHolds(
      {eventId: 'gym', eventTitle: '晨练', repeatType: 2, startTime: at('2023-11-01T07:00'), endTime: at('2023-11-01T08:00'), truncateTime: at('2023-11-30T08:00')},
      {eventId: 'call', eventTitle: '电话', startTime: at('2023-11-16T07:30'), endTime: at('2023-11-16T08:00')},
      {eventId: 'later', eventTitle: '例会', startTime: at('2023-11-16T09:00'), endTime: at('2023-11-16T10:00')},
    );
    const view = await openDay('2023-11-16');
    expect(boxes(view)).toEqual([
      {text: '晨练，07:00', left: 0, width: W / 2 - 3},
      {text: '电话，07:30', left: W / 2, width: W / 2 - 3},
      {text: '例会，09:00', left: 0, width: W},
    ]);
  });

  it('refused schedules are left out of both rows unless the setting shows them', async () => {
    serverHolds(
      {eventId: 'no', eventTitle: '拒绝的会', startTime: at('2023-11-16T10:00'), ...refusedByMe},
      {eventId: 'no-all', eventTitle: '拒绝的全天', isAllDay: 1, startTime: at('2023-11-16T00:00'), endTime: at('2023-11-16T23:59:59'), ...refusedByMe},
      {eventId: 'yes', eventTitle: '周会', startTime: at('2023-11-16T11:00')},
    );
    await hostAct(() => space.setShowRefuseSchedule(false));
    const view = await openDay('2023-11-16');
    expect(allDayTitles(view)).toEqual([]);
    expect(boxes(view).map(b => b.text)).toEqual(['周会，11:00']);
    // The hidden 10:00 schedule must not count for the scroll either, so the earliest visible one,
    // at 11:00, decides.
    expect(scrolledHours().pop()).toBe(11);
    // The setting is switched while the view is open; both rows have to follow without a new
    // visit.
    await hostAct(() => space.setShowRefuseSchedule(true));
    expect(allDayTitles(view)).toEqual(['拒绝的全天']);
    expect(boxes(view).map(b => b.text)).toEqual(['拒绝的会，10:00', '周会，11:00']);
  });
});

describe('taps', () => {
  // An offset of 16 + 15.3 hours lies past the 15:00 line and is cut down to 15. An offset of 4 is
  // above the 0:00 line at 16, which would count as a negative hour, and has to give 0.
  it.each([
    ['between the 15:00 and 15:30 lines starts a schedule at 15', 16 + 15.3 * HOUR, 15],
    ['in the gap above the 0:00 line starts it at 0', 4, 0],
  ])('a tap %s', async (_name, y, hour) => {
    const view = await openDay('2023-11-16');
    fireEvent.press(view.getByTestId('time-grid-column-0'), {nativeEvent: {locationY: y}});
    await flush();
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 207, navigationBarHidden: true, type: 1, data: {startHour: hour}}]);
  });

  it.each([
    ['a timed box', 'time-grid-event'],
    ['an all-day box', 'time-grid-all-day'],
  ])('%s opens the schedule details', async (_name, testID) => {
    // The two schedules lie in different calendars, so the pushed data shows that id and type are
    // those of the tapped schedule's own calendar.
    serverHolds(
      {eventId: 'meet', eventTitle: '周会', startTime: at('2023-11-16T11:00')},
      {eventId: 'off', eventTitle: '调休', isAllDay: 1, calendarId: 'cal-102', startTime: at('2023-11-16T00:00'), endTime: at('2023-11-16T23:59:59')},
    );
    const view = await openDay('2023-11-16');
    await press(view.getByTestId(testID));
    const calendar = testID === 'time-grid-event' ? {scheduleId: 'meet', calendarId: 'cal-101', calendarType: 101} : {scheduleId: 'off', calendarId: 'cal-102', calendarType: 102};
    // The tapped day goes along, so a repeating schedule shows that occurrence.
    Object.assign(calendar, {occurrenceDate: '2023-11-16'});
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 208, navigationBarHidden: true, data: calendar}]);
  });
});

it('a team change reloads the lists and the months', async () => {
  await openDay('2023-11-16');
  // Clears the requests made while opening, so the counts below belong to the team change alone.
  simServer.requests = [];
  await hostAct(() => simHost.emit('EventChangeTeamYes'));
  expect(simServer.requestsTo('cal', '/calendar/my/calendar')).toHaveLength(1);
  // The order is part of the check: the selected month first, then the one before it, then the one
  // after.
  expect(monthsRequested()).toEqual(['2023-11', '2023-10', '2023-12']);
});
