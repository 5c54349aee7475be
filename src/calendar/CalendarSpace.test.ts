/*
 * Drives the calendar store against a simulated server and checks two things: which requests go
 * out, in what order, and what the per-day pool holds afterwards. A test usually puts events on
 * the server, loads a store with a selected day, then acts on it through a reload, a host report
 * or a fault. Many checks compare objects by identity, because the views rely on changed days
 * being new objects and untouched days staying the same ones. The logout test uses the shared
 * store; the others make their own.
 */
import {advance, freshWorldEachTest, simServer} from '@sim/harness';
import {serverHolds} from '@sim/harness/calendarViews';
import {calendarExt, type SimEvent} from '@sim/server/routes/calendar';
import {localStorage} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {CalendarSpace} from './CalendarSpace';
import type {ScheduleEvent} from './calendarService';

freshWorldEachTest();

/**
 * Text without an offset is read as local time, so the expected days follow the zone the tests run
 * in.
 */
const t = (text: string) => new Date(text).getTime();
/**
 * The last millisecond of the day, which is how a month's request ends.
 */
const endOf = (day: string) => t(`${day}T23:59:59.999`);

/**
 * Bodies come in the order sent, so comparing them also checks the order of the loads.
 */
const eventRequests = () => simServer.requestsTo('cal', '/calendar/event/list').map(r => r.body);
/**
 * The month is taken from the UTC text of the start, so local midnight on the first must not fall
 * on an earlier day in UTC.
 */
const monthsRequested = () => eventRequests().map(body => new Date(body.startTime).toISOString().slice(0, 7));
/**
 * Gives undefined for a day that is not pooled and an empty array for a pooled day without events;
 * the tests tell the two apart.
 */
const dotIds = (space: CalendarSpace, day: string) => space.eventsPool[day]?.dots.map(d => d.eventId);

/**
 * The day must be set before the load: with no day selected only the lists are fetched. On return
 * the day's month and both neighbours are pooled.
 */
async function loadedSpace(day: string): Promise<CalendarSpace> {
  const space = new CalendarSpace();
  space.setSelectedDateString(day);
  await expect(space.asyncGetServerCalendarList()).resolves.toBe(true);
  return space;
}

/**
 * 3 March 2026 is a Tuesday, so the series falls on each Tuesday up to the end of December, well
 * past the months loaded here.
 */
const weekly = {eventId: 'review', repeatType: 3, startTime: t('2026-03-03T14:00'), endTime: t('2026-03-03T15:00'), truncateTime: t('2026-12-31T00:00')};

describe('loading', () => {
  it('loads both lists, then the selected month and its neighbours one after the other', async () => {
    serverHolds(weekly);
    const space = await loadedSpace('2026-03-31');

    // isMine does not depend on the server's answer: the store sets it on each record according to
    // the list it came from.
    expect(space.myCalendarList.map(c => [c.calendarId, c.isMine])).toEqual([
      ['cal-101', true],
      ['cal-102', true],
      ['cal-103', true],
    ]);
    expect(space.subCalendarList.map(c => [c.calendarId, c.isMine])).toEqual([
      ['cal-110', false],
      ['room-301', false],
      ['cal-130', false],
    ]);
    // Own calendars come first, then subscribed ones; room-301 and cal-130 drop out because their
    // isChecked is not 1.
    expect(space.checkedCalendarList.map(c => c.calendarId)).toEqual(['cal-101', 'cal-102', 'cal-103', 'cal-110']);
    // 31 March clamps into February and April.
    expect(monthsRequested()).toEqual(['2026-03', '2026-02', '2026-04']);
    // The calendars are spread into plain objects, since the store's records are observable while
    // the body holds plain data.
    expect(eventRequests()[0]).toEqual({
      calendarList: space.checkedCalendarList.map(c => ({...c})),
      startTime: t('2026-03-01T00:00'),
      endTime: endOf('2026-03-31'),
    });
    // Days without events have entries too: 31 + 28 + 30 makes 89, though the series touches only
    // nine of them.
    expect(Object.keys(space.eventsPool)).toHaveLength(31 + 28 + 30);
    expect(dotIds(space, '2026-03-31')).toEqual(['review']);
    expect(dotIds(space, '2026-04-07')).toEqual(['review']);
    // A loaded month arrives unmarked; getMonthEvents sets the mark again after each merge.
    expect(space.eventsPool['2026-03-31'].selected).toBe(true);
    expect(space.eventsPoolMap.review).toEqual(['2026-03-03', '2026-03-10', '2026-03-17', '2026-03-24', '2026-03-31', '2026-04-07', '2026-04-14', '2026-04-21', '2026-04-28']);
  });

  it('asks for each month only when the one before has answered', async () => {
    const space = new CalendarSpace();
    // Loading the lists first keeps getThreeMonthEvents from fetching them itself; no day is
    // selected, so no month is requested yet.
    await space.asyncGetServerCalendarList();
    // The delay holds back March alone. At 900 ms it is still open, and by 1100 ms it has
    // answered, February has followed and April is asked.
    simServer.fault('cal', '/calendar/event/list', {delay: 1000});
    const loading = space.getThreeMonthEvents('2026-03-31');
    await advance(900);
    expect(monthsRequested()).toEqual(['2026-03']);
    await advance(200);
    expect(monthsRequested()).toEqual(['2026-03', '2026-02', '2026-04']);
    await loading;
  });

  it('requests nothing for months already pooled, until forced', async () => {
    const space = await loadedSpace('2026-03-15');
    // Clears the log, so only requests made after the first load are counted.
    simServer.requests = [];
    // February and March are pooled from the first load, which leaves January as the only month to
    // ask for.
    await space.getThreeMonthEvents('2026-02-10');
    expect(monthsRequested()).toEqual(['2026-01']);
    await space.getThreeMonthEvents('2026-03-01');
    expect(monthsRequested()).toEqual(['2026-01']);
    await space.getMonthEvents('2026-03-01', true);
    expect(monthsRequested()).toEqual(['2026-01', '2026-03']);
  });

  it('sends an empty calendar list when no calendar is checked', async () => {
    // With nothing checked the month requests still go out, and the days are pooled without
    // calendars.
    calendarExt(simServer.model).calendars.forEach(c => (c.checked = {}));
    await loadedSpace('2026-03-15');
    expect(eventRequests().map(b => b.calendarList)).toEqual([[], [], []]);
  });

  it('loads nothing before a day is selected', async () => {
    const space = new CalendarSpace();
    await space.asyncGetServerCalendarList();
    expect(space.myCalendarList).toHaveLength(3);
    expect(eventRequests()).toEqual([]);
  });

  it('a forced reload empties the pool and loads the months again', async () => {
    serverHolds(weekly);
    const space = await loadedSpace('2026-03-15');
    serverHolds({eventId: 'new', startTime: t('2026-03-20T08:00')});
    // The pool has to be emptied, not just overwritten: merging a month adds to eventsPoolMap but
    // removes no ids, so the old series would otherwise stay in the map.
    await space.asyncGetServerCalendarList(true);
    expect(monthsRequested()).toEqual(['2026-03', '2026-02', '2026-04', '2026-03', '2026-02', '2026-04']);
    expect(dotIds(space, '2026-03-17')).toEqual([]);
    expect(dotIds(space, '2026-03-20')).toEqual(['new']);
    expect(space.eventsPoolMap).toEqual({new: ['2026-03-20']});
  });

  it('a merged month replaces its days and unites the days of each event', async () => {
    // The event crosses the month end, so the answers for April and March both carry it; joining
    // their days without removing repeats would give eight instead of four.
    serverHolds({eventId: 'stock', isAllDay: 1, startTime: t('2026-03-30T00:00'), endTime: endOf('2026-04-02')});
    const space = await loadedSpace('2026-04-15');
    expect(dotIds(space, '2026-03-31')).toEqual(['stock']);
    // Both loaded months list all four days; each is kept once.
    expect(space.eventsPoolMap.stock).toEqual(['2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02']);
  });

  // In all three cases the load returns before either list is assigned, even in the last, where
  // the own list has already arrived.
  it.each([
    ['the own list fails', '/calendar/my/calendar', {status: 500}],
    ['the own list has no calendarList', '/calendar/my/calendar', {code: 0, data: {}}],
    ['the subscribed list has no calendarList', '/calendar/subscriber/list', {code: 0, data: null}],
  ] as const)('keeps lists and pool when %s', async (_name, path, fault) => {
    serverHolds(weekly);
    const space = await loadedSpace('2026-03-15');
    const before = {pool: space.eventsPool, mine: space.myCalendarList, subscribed: space.subCalendarList};
    simServer.fault('cal', path, fault);
    // Even a forced reload leaves the pool alone here, because it is emptied only after both lists
    // have come.
    await expect(space.asyncGetServerCalendarList(true)).resolves.toBe(false);
    expect({pool: space.eventsPool, mine: space.myCalendarList, subscribed: space.subCalendarList}).toEqual(before);
  });

  it('a failed month keeps the pool and puts the selected mark back', async () => {
    serverHolds(weekly);
    const space = await loadedSpace('2026-03-15');
    const pool = space.eventsPool;
    space.handleCoverEventsPool({'2026-03-17': {...pool['2026-03-17']}}, {});
    // An error code makes the request fail, so nothing is merged; an answer that merely lacks
    // eventList counts as success and would empty the month.
    simServer.fault('cal', '/calendar/event/list', {code: 1, msg: '失败'});
    await space.getMonthEvents('2026-03-17', true);
    expect(dotIds(space, '2026-03-17')).toEqual(['review']);
    expect(space.eventsPool['2026-03-15'].selected).toBe(true);
  });

  it('an answer without eventList gives the month empty days', async () => {
    serverHolds(weekly);
    // No eventList is treated as an empty list: the merge still runs and gives each day of the
    // month an entry without dots.
    simServer.answer('cal', '/calendar/event/list', {});
    const space = await loadedSpace('2026-03-15');
    expect(dotIds(space, '2026-03-17')).toEqual([]);
    expect(space.eventsPool['2026-03-15'].selected).toBe(true);
  });
});

describe('selecting a day', () => {
  it('moves the mark and replaces only the two entries', async () => {
    const space = await loadedSpace('2026-03-15');
    const before = space.eventsPool;
    space.setSelectedDateString('2026-03-20');
    expect(space.selectedDateString).toBe('2026-03-20');
    expect(space.eventsPool).not.toBe(before);
    expect(space.eventsPool['2026-03-15'].selected).toBe(false);
    expect(space.eventsPool['2026-03-20'].selected).toBe(true);
    // A day that neither gains nor loses the mark keeps its very object, so a view comparing by
    // identity need not redraw it.
    expect(space.eventsPool['2026-03-21']).toBe(before['2026-03-21']);
  });
});

describe('changes reported by the host', () => {
  // Starts on 10 March and repeats daily until truncateTime, the end of the series; endTime only
  // closes the first occurrence.
  const daily = (truncateTime: number): ScheduleEvent => ({
    eventId: 'standup',
    eventColor: '#50C878',
    repeatType: 2,
    isAllDay: 0,
    startTime: t('2026-03-10T09:30'),
    endTime: t('2026-03-10T09:45'),
    truncateTime,
  });

  it('an event added twice has one dot per day; only its days and the pool are new objects', async () => {
    const space = await loadedSpace('2026-03-15');
    const before = space.eventsPool;
    const added: ScheduleEvent = {eventId: 'lunch', eventColor: '#D0021B', repeatType: 1, startTime: t('2026-03-18T12:00'), endTime: t('2026-03-18T13:00')};
    space.listenEventCall(added, 1);
    // The id is already in eventsPoolMap after the first report, so the second returns early and
    // adds no dot.
    space.listenEventCall({...added}, 1);
    expect(dotIds(space, '2026-03-18')).toEqual(['lunch']);
    expect(space.eventsPool['2026-03-18'].dots[0]).toMatchObject({key: 'lunch', color: '#D0021B'});
    expect(space.eventsPool).not.toBe(before);
    expect(space.eventsPool['2026-03-18']).not.toBe(before['2026-03-18']);
    // Compares by identity: an equal copy of an untouched day would fail here too.
    const unchanged = Object.keys(before).filter(day => day !== '2026-03-18' && space.eventsPool[day] !== before[day]);
    expect(unchanged).toEqual([]);
  });

  it('a series ending years away is put on the pooled days only, as one ending soon', async () => {
    const space = await loadedSpace('2026-03-15');
    space.listenEventCall(daily(t('2036-03-10T09:45')), 1);
    const days = space.eventsPoolMap.standup;
    expect(days[0]).toBe('2026-03-10');
    // 22 days from 10 to 31 March plus 30 in April; February is pooled but lies before the start.
    expect(days).toHaveLength(22 + 30);
    const short = await loadedSpace('2026-03-15');
    short.listenEventCall(daily(t('2028-03-10T09:45')), 1);
    // Both series outlast April 2026, so clipping them to the pooled months gives the same days.
    expect(short.eventsPoolMap.standup).toEqual(days);
  });

  it('an event on a month not loaded is not shown until its month comes from the server', async () => {
    const space = await loadedSpace('2026-03-15');
    const later: ScheduleEvent = {eventId: 'later', repeatType: 1, startTime: t('2026-07-02T08:00'), endTime: t('2026-07-02T09:00')};
    space.listenEventCall(later, 1);
    // The id is noted with no days, because none of the series' days are pooled.
    expect(space.eventsPoolMap.later).toEqual([]);
    expect(space.eventsPool['2026-07-02']).toBeUndefined();
    serverHolds({eventId: 'later', startTime: t('2026-07-02T08:00')});
    // No force is needed: 2 July has no entry, so the month is requested and its days are joined
    // to the empty list held for the id.
    await space.getMonthEvents('2026-07-02');
    expect(dotIds(space, '2026-07-02')).toEqual(['later']);
  });

  it('a schedule moved from Tuesday to Thursday loses its Tuesday dot and gains one on Thursday', async () => {
    serverHolds({eventId: 'visit', eventTitle: '来访', startTime: t('2026-03-17T10:00'), eventColor: '#9013FE'});
    const space = await loadedSpace('2026-03-15');
    const before = space.eventsPool;
    // The report carries only the id and the times; the store lays them over the dot it holds,
    // takes the event off its old days and adds it again.
    space.listenEventCall({eventId: 'visit', startTime: t('2026-03-19T10:00'), endTime: t('2026-03-19T11:00')}, 2);
    expect(dotIds(space, '2026-03-17')).toEqual([]);
    // Title and colour survive from the old dot, while key and color are made afresh from the
    // merged event.
    expect(space.eventsPool['2026-03-19'].dots).toEqual([expect.objectContaining({eventId: 'visit', eventTitle: '来访', key: 'visit', color: '#9013FE'})]);
    expect(space.eventsPoolMap.visit).toEqual(['2026-03-19']);
    expect(space.eventsPool['2026-03-18']).toBe(before['2026-03-18']);
  });

  it('a changed series reaching into a month not loaded keeps its dots on the pooled days', async () => {
    serverHolds({...daily(t('2026-06-30T09:45')), eventId: 'standup', startTime: t('2026-03-10T09:30'), eventTitle: '站会'} as SimEvent);
    const space = await loadedSpace('2026-03-15');
    // Times and repeat fields are absent from the report, so the series is worked out from those
    // kept in the old dot.
    space.listenEventCall({eventId: 'standup', eventTitle: '晨会', eventColor: '#4A90E2'}, 2);
    expect(space.eventsPool['2026-04-30'].dots).toEqual([expect.objectContaining({eventTitle: '晨会', color: '#4A90E2'})]);
    expect(space.eventsPoolMap.standup).toHaveLength(22 + 30);
  });

  it('a deleted repeating schedule leaves every pooled day', async () => {
    serverHolds(weekly, {eventId: 'other', startTime: t('2026-03-17T08:00')});
    const space = await loadedSpace('2026-03-15');
    // The id is enough: the days to clean are looked up in eventsPoolMap.
    space.listenEventCall({eventId: 'review'}, 3);
    const left = Object.values(space.eventsPool).flatMap(entry => entry.dots.map(d => d.eventId));
    expect(left).toEqual(['other']);
    expect(space.eventsPoolMap.review).toBeUndefined();
  });

  it.each([
    ['no event', undefined, 1],
    ['no type', {eventId: 'x', repeatType: 1, startTime: t('2026-03-18T12:00')}, undefined],
    ['another type', {eventId: 'x', repeatType: 1, startTime: t('2026-03-18T12:00')}, 4],
  ])('ignores %s', async (_name, event, opeType) => {
    const space = await loadedSpace('2026-03-15');
    const before = space.eventsPool;
    space.listenEventCall(event as any, opeType as any);
    // The pool must be the same object, as even an equal copy would make the views redraw.
    expect(space.eventsPool).toBe(before);
  });
});

describe('logout', () => {
  it('empties the shared pool when the server ends the session; lists and the day stay', async () => {
    serverHolds(weekly);
    // The logout listener cleans the store held in AppStores, so a store made with new would keep
    // its pool.
    const space = AppStores.CalendarSpace;
    space.setSelectedDateString('2026-03-15');
    await space.asyncGetServerCalendarList(true);
    expect(dotIds(space, '2026-03-17')).toEqual(['review']);
    // The reply that ends the session also fails the list request, so the lists keep their old
    // content while the pool is emptied.
    simServer.fault('cal', '/calendar/my/calendar', {code: 98, msg: '请重新登录'});
    await space.asyncGetServerCalendarList();
    expect(space.eventsPool).toEqual({});
    expect(space.eventsPoolMap).toEqual({});
    expect(space.myCalendarList).toHaveLength(3);
    expect(space.selectedDateString).toBe('2026-03-15');
  });
});

describe('the stored refused-schedules setting', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    [null, false],
    ['', false],
    ['yes', false],
  ])('reads %p as %p', async (stored, expected) => {
    if (stored !== null) {
      await localStorage.setItem('krv_calendar_events_refuse', stored);
    }
    const space = new CalendarSpace();
    // Starting from the opposite value shows that the read really set it. The stored '2' is a
    // non-zero number and gives true; 'yes' is not a number and gives false.
    space.setShowRefuseSchedule(!expected);
    await space.getStorageShowRefuse();
    expect(space.showRefuseSchedule).toBe(expected);
  });

  it('starts with empty lists and pool, refused schedules shown', () => {
    // toMatchObject looks only at the fields named here, so the store's loading state may differ.
    expect({...new CalendarSpace()}).toMatchObject({
      myCalendarList: [],
      subCalendarList: [],
      showRefuseSchedule: true,
      selectedDateString: '',
      eventsPool: {},
      eventsPoolMap: {},
    });
  });
});

describe('months loaded before any calendar was known', () => {
  it('a month whose answer comes after the lists is asked again with the calendars', async () => {
    serverHolds(weekly);
    const space = new CalendarSpace();
    space.setSelectedDateString('2026-03-10');
    simServer.fault('cal', '/calendar/event/list', {delay: 500});
    // Left unawaited on purpose: it notes at the start that no lists are held, and the delay lets
    // the lists arrive before its answer.
    space.getMonthEvents('2026-03-10');
    space.loadCalendarListsOnce();
    await advance(600);
    // The list load also asks for February and April, which are filtered out here.
    const march = eventRequests().filter(body => new Date(body.startTime).toISOString().startsWith('2026-03'));
    // Sent without calendars; answered after the lists came; so asked again with them.
    expect(march[0].calendarList).toEqual([]);
    expect(march.slice(1).length).toBeGreaterThan(0);
    expect(march.slice(1).every(body => body.calendarList.length > 0)).toBe(true);
    // The answer to the request without calendars is merged late; the dot shows that the repeated
    // request was merged after it.
    expect(dotIds(space, '2026-03-10')).toEqual(['review']);
  });

  it('a forced reload after a team switch asks no blind month twice', async () => {
    const space = new CalendarSpace();
    space.setSelectedDateString('2026-03-10');
    // getMonthEvents does not fetch the lists itself, so May is asked without calendars and noted
    // as a month to repeat.
    await space.getMonthEvents('2026-05-10');
    expect(eventRequests()[0].calendarList).toEqual([]);
    await space.asyncGetServerCalendarList(true);
    // May appears once, since a forced reload skips the noted months; sorting leaves the order out
    // of the check.
    expect(monthsRequested().sort()).toEqual(['2026-02', '2026-03', '2026-04', '2026-05']);
    // The forced reload emptied the pool: the blind month is gone, not shown empty.
    expect(space.eventsPool['2026-05-10']).toBeUndefined();
  });
});
