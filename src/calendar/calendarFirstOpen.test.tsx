// The host may open any calendar view first (a deep link, a restored tab): whichever
// comes first, the calendar lists are loaded once before months, and the views agree.
import {within} from '@testing-library/react-native';
import {advance, freshWorldEachTest, hostCalls, openView, simServer, type OpenedView} from '@sim/harness';
import {monthsRequested, reportMonths, resetSpace, space} from '@sim/harness/calendarViews';

// 14 November 2023, a Tuesday: the weekly review and the store round fall on it.
freshWorldEachTest();
// The calendar state is shared by the views and outlives a test, so months held by one case would
// spare the next its requests.
beforeEach(resetSpace);

const DAY = '2023-11-14';
/**
 * In the order they are asked for: the reported month, then the one before, then the one after.
 */
const THREE_MONTHS = ['2023-11', '2023-10', '2023-12'];
const listLoads = () => simServer.requestsTo('cal', '/calendar/my/calendar').length;
const monthBodies = () => simServer.requestsTo('cal', '/calendar/event/list').map(r => r.body);
const lastSubtitle = () => hostCalls('setCalendarPageTitle').pop()?.subTitle;

/**
 * A view has either the strip or the grid. `getByTestId` comes second so that a view with neither
 * fails here.
 */
const pager = (view: OpenedView) => view.queryByTestId('month-strip') ?? view.getByTestId('month-grid');
const rowTitles = (view: OpenedView) => view.queryAllByTestId('day-schedule-row').map(row => within(row).getAllByText(/.+/)[0].props.children);
const gridTitles = (view: OpenedView) => view.queryAllByTestId(/^time-grid-(event|all-day)$/).map(box => within(box).getAllByText(/.+/)[0].props.children);

/**
 * Opens a view and has its pager report DAY, so the cases differ only in which view comes first.
 */
async function openAt(entry: 201 | 202 | 203): Promise<OpenedView> {
  const view = await openView(entry);
  await reportMonths(pager(view), DAY);
  return view;
}

describe.each([202, 203] as const)('view %s opened before the list view', first => {
  it('loads the lists once, then the months with the calendars, and the list view shows the day', async () => {
    const view = await openAt(first);
    expect(listLoads()).toBe(1);
    expect(monthsRequested()).toEqual(THREE_MONTHS);
    // Four calendars in each body show that the months waited for the lists; sent earlier, they
    // would carry an empty `calendarList`.
    expect(monthBodies().every(body => body.calendarList.length === 4)).toBe(true);
    expect(lastSubtitle()).toBe('4个日历');
    // Only view 202 is checked for time-grid boxes, whose text joins the title and the start time.
    if (first === 202) {
      expect(gridTitles(view)).toEqual(expect.arrayContaining(['门店巡检，10:00', '周例会，14:00']));
    }

    const list = await openAt(201);
    expect(rowTitles(list)).toEqual(['门店巡检', '周例会']);
    expect(lastSubtitle()).toBe('4个日历');
    // The months are held: the list view asks for none again.
    expect(monthsRequested()).toEqual(THREE_MONTHS);
  });
});

it('the list view first, then the month view: the same day, nothing loaded twice', async () => {
  const list = await openAt(201);
  expect(rowTitles(list)).toEqual(['门店巡检', '周例会']);
  await openAt(203);
  expect(listLoads()).toBe(1);
  expect(monthsRequested()).toEqual(THREE_MONTHS);
  expect(lastSubtitle()).toBe('4个日历');
});

it('paging while the lists are on their way asks for them once', async () => {
  simServer.fault('cal', '/calendar/subscriber/list', {delay: 1000});
  const view = await openView(203);
  await reportMonths(pager(view), DAY);
  await reportMonths(pager(view), '2023-12-14');
  // The lists are still held back by the delay, so neither report has asked for a month yet.
  expect(monthsRequested()).toEqual([]);
  await advance(1000);
  expect(listLoads()).toBe(1);
  // Each month once, the one paged to included.
  expect(monthsRequested().sort()).toEqual(['2023-10', '2023-11', '2023-12', '2024-01']);
  expect(monthBodies().every(body => body.calendarList.length === 4)).toBe(true);
});

// Exactly two list loads are dropped, so the third, made when the list view opens, succeeds. Until
// then the months are asked for with no calendars and stored with no dots; holding on to them
// would leave the day empty.
it('months stored while no calendar was known are asked again when the lists arrive', async () => {
  // The view's first load and the month report's both fail.
  simServer.fault('cal', '/calendar/my/calendar', {drop: true}, 2);
  const view = await openView(203);
  await reportMonths(pager(view), DAY);
  expect(listLoads()).toBe(2);
  expect(monthsRequested()).toEqual(THREE_MONTHS);
  expect(monthBodies().every(body => body.calendarList.length === 0)).toBe(true);
  expect(space.eventsPool[DAY]?.dots).toEqual([]);

  const list = await openAt(201);
  // The first three requests are those made without calendars; what follows is the second round.
  const again = monthBodies().slice(3);
  // Reading the month from the ISO text relies on the tests running in UTC: in a zone east of
  // Greenwich, a local month start would read as the month before.
  expect(again.map(body => new Date(body.startTime).toISOString().slice(0, 7)).sort()).toEqual([...THREE_MONTHS].sort());
  expect(again.every(body => body.calendarList.length === 4)).toBe(true);
  expect(rowTitles(list)).toEqual(['门店巡检', '周例会']);
  expect(lastSubtitle()).toBe('4个日历');
});
