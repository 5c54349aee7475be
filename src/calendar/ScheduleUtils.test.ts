/*
 * Exercises the rules that put schedules on calendar days, the month pool built from them, the
 * order within a day, and the values shown for stored fields. Most day cases build a record with
 * `ev` and expand it through `repeatEventDays`, over one month (`inMonth`), the whole series
 * (`series`) or a free span (`yearOf`), then compare day texts. Times are written and read in the
 * runner's local zone, so expected days do not depend on which zone that is. The language is state
 * shared between tests: those that switch to English rely on an `afterEach` to put Chinese back.
 */
import {krvSetLang} from '@core/lang';
import type {ScheduleEvent} from './calendarService';
import {acceptTypeImage, scheduleChooseMapFn} from './scheduleChoose';
import {
  formatServerSchedule,
  getMonthDays,
  getSectionDays,
  makeMonthEventsPool,
  monthBounds,
  needsSixWeekRows,
  repeatEventDays,
  sortEventByHour,
} from './ScheduleUtils';

// Local wall-clock times (the test run's zone).
const t = (text: string) => new Date(text).getTime();
/**
 * Last millisecond of the day, as `monthBounds` ends a month. An all-day span from 30 March 00:00
 * to `endOf('2026-04-02')` is just under 4 days, so the count is 3 whole days + 1 = 4.
 */
const endOf = (day: string) => t(`${day}T23:59:59.999`);

/**
 * Defaults to a timed, non-repeating record. `fields` is spread last, so a key passed as
 * `undefined` removes its default; the cases without `repeatType` or `eventId` depend on that.
 */
function ev(fields: Partial<ScheduleEvent>): ScheduleEvent {
  return {eventId: 'e-1', eventColor: '#4A90E2', isAllDay: 0, repeatType: 1, ...fields} as ScheduleEvent;
}

/** The days an event falls on in the month of `month` ('YYYY-MM'). */
function inMonth(event: ScheduleEvent, month: string): string[] {
  const {start, end} = monthBounds(`${month}-01`);
  return repeatEventDays(event, start, end);
}

/** The days of the whole series, as a host addition expands it. */
function series(event: ScheduleEvent): string[] {
  // The bounds are the series' own start and end, so neither cuts the other. `Number` is needed
  // because `truncateTime` may be stored as text.
  return repeatEventDays(event, event.startTime as number, Number(event.truncateTime));
}

/**
 * Both ends are included: `range(3, 5)` gives 2026-03-03, 2026-03-04 and 2026-03-05. The month's
 * length is not checked, so `to` must be a day that exists.
 */
const range = (from: number, to: number, month = '2026-03') =>
  Array.from({length: to - from + 1}, (_, i) => `${month}-${String(from + i).padStart(2, '0')}`);

describe('the day-count rule', () => {
  // The count is the whole wall-clock days between the two times, plus one. From the 5th 10:00 to
  // the 20th 09:00 is 14 days and 23 hours, so 14 + 1 = 15 days, the 5th to the 19th; at 10:00 on
  // the 20th it becomes 16. NaN fails the range check on time values and gives an empty list.
  it.each([
    ['a later time of day on the last day', t('2026-03-05T10:00'), t('2026-03-20T10:30'), range(5, 20)],
    ['the same time of day', t('2026-03-05T10:00'), t('2026-03-20T10:00'), range(5, 20)],
    ['an earlier time of day leaves the last day out', t('2026-03-05T10:00'), t('2026-03-20T09:00'), range(5, 19)],
    ['one instant', t('2026-03-05T10:00'), t('2026-03-05T10:00'), ['2026-03-05']],
    ['an end before the start', t('2026-03-05T10:00'), t('2026-03-04T10:00'), []],
    ['a time that is not a number', NaN, t('2026-03-04T10:00'), []],
  ])('%s', (_name, a, b, days) => {
    expect(getSectionDays(a, b)).toEqual(days);
  });

  // Only the leading year and month are read, so the 17 changes nothing. Text without them gives
  // an empty list instead of throwing.
  it('lists the days of a month from any text that begins with it', () => {
    expect(getMonthDays('2028-02')).toHaveLength(29);
    expect(getMonthDays('2026-02-17')).toEqual(range(1, 28, '2026-02'));
    expect(getMonthDays('soon')).toEqual([]);
  });
});

// A rule's last day depends on where the counted span begins. In the first month it begins at the
// schedule's start: 3 March 09:00 to 10 March 08:00 is 6 whole days, + 1 = 7, ending on the 9th.
// In a later month it begins at midnight: 1 April 00:00 to 10 April 08:00 is 9 whole days, + 1 =
// 10, so the 10th counts. Non-repeating schedules ignore the asked bounds altogether, which is why
// an all-day one can list days of the next month.
describe('days of a schedule', () => {
  const daily = (truncate: string) => ev({repeatType: 2, startTime: t('2026-03-03T09:00'), endTime: t('2026-03-03T10:00'), truncateTime: t(truncate)});
  const monthly31 = ev({repeatType: 4, startTime: t('2026-01-31T17:00'), endTime: t('2026-01-31T18:00'), truncateTime: t('2030-01-01T00:00')});
  const leapYearly = ev({repeatType: 5, isAllDay: 1, startTime: t('2024-02-29T00:00'), endTime: endOf('2024-02-29'), truncateTime: t('2040-01-01T00:00')});

  it.each<[string, () => string[], string[]]>([
    ['daily until 23:59 on the 10th falls on the 3rd to the 10th', () => series(daily('2026-03-10T23:59')), range(3, 10)],
    ['daily until 08:00 on the 10th falls on the 3rd to the 9th', () => series(daily('2026-03-10T08:00')), range(3, 9)],
    ['the same rule loaded for its first month leaves the 10th out too', () => inMonth(daily('2026-03-10T08:00'), '2026-03'), range(3, 9)],
    ['a later month, whose span starts at midnight, counts the last day', () => inMonth(daily('2026-04-10T08:00'), '2026-04'), range(1, 10, '2026-04')],
    [
      'daily that ended at 10:30 on 31 January has no day in February',
      () => inMonth(ev({repeatType: 2, startTime: t('2026-01-05T09:00'), endTime: t('2026-01-05T09:30'), truncateTime: t('2026-01-31T10:30')}), '2026-02'),
      [],
    ],
    ['monthly from the 31st: nothing in February', () => inMonth(monthly31, '2026-02'), []],
    ['monthly from the 31st: nothing in April', () => inMonth(monthly31, '2026-04'), []],
    ['monthly from the 31st: nothing in June, September, November', () => ['2026-06', '2026-09', '2026-11'].flatMap(m => inMonth(monthly31, m)), []],
    ['monthly from the 31st: the 31st in March, May, December', () => ['2026-03', '2026-05', '2026-12'].flatMap(m => inMonth(monthly31, m)), ['2026-03-31', '2026-05-31', '2026-12-31']],
    ['yearly from 29 February: nothing in the three years after', () => ['2025-02', '2026-02', '2027-02'].flatMap(m => inMonth(leapYearly, m)), []],
    ['yearly from 29 February: the 29th four years later', () => inMonth(leapYearly, '2028-02'), ['2028-02-29']],
    [
      'weekly falls on the start weekday only',
      () => inMonth(ev({repeatType: 3, startTime: t('2026-02-03T14:00'), endTime: t('2026-02-03T15:00'), truncateTime: t('2027-01-01T00:00')}), '2026-03'),
      ['2026-03-03', '2026-03-10', '2026-03-17', '2026-03-24', '2026-03-31'],
    ],
    [
      'workdays from a Saturday start on the Monday after',
      () => series(ev({repeatType: 6, startTime: t('2026-03-07T10:00'), endTime: t('2026-03-07T11:00'), truncateTime: t('2026-03-13T11:00')})),
      range(9, 13),
    ],
    ['a 22:00 to 02:00 schedule falls on its first day only', () => inMonth(ev({startTime: t('2026-03-12T22:00'), endTime: t('2026-03-13T02:00')}), '2026-03'), ['2026-03-12']],
    [
      'an all-day schedule lists every day it covers, also outside the bounds',
      () => inMonth(ev({isAllDay: 1, startTime: t('2026-03-30T00:00'), endTime: endOf('2026-04-02')}), '2026-03'),
      ['2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02'],
    ],
    [
      'a repeating schedule is put on its start day only, however long it lasts',
      () => inMonth(ev({repeatType: 3, isAllDay: 1, startTime: t('2026-03-02T00:00'), endTime: endOf('2026-03-04'), truncateTime: endOf('2026-03-16')}), '2026-03'),
      ['2026-03-02', '2026-03-09', '2026-03-16'],
    ],
    ['truncateTime as text is read as a number', () => series(ev({repeatType: 2, startTime: t('2026-03-03T09:00'), truncateTime: String(t('2026-03-05T09:00'))})), range(3, 5)],
    ['a repeating schedule without truncateTime has no days', () => inMonth(ev({repeatType: 2, startTime: t('2026-03-03T09:00')}), '2026-03'), []],
    ['repeatType 0 has no days', () => inMonth(ev({repeatType: 0, startTime: t('2026-03-03T09:00'), truncateTime: t('2026-04-01T00:00')}), '2026-03'), []],
    ['repeatType as text has no days', () => inMonth(ev({repeatType: '2' as any, startTime: t('2026-03-03T09:00'), truncateTime: t('2026-04-01T00:00')}), '2026-03'), []],
    ['no repeatType has no days', () => inMonth(ev({repeatType: undefined, startTime: t('2026-03-03T09:00'), truncateTime: t('2026-04-01T00:00')}), '2026-03'), []],
  ])('%s', (_name, days, expected) => {
    // The table holds functions, so expansion runs inside the test and an exception fails that one
    // case instead of the collecting of the whole table.
    expect(days()).toEqual(expected);
  });

  // Guards the stepping of old rules: days must follow from the asked window and the start's
  // weekday, day and month, not from the age of the rule.
  it.each([
    ['daily', 2],
    ['weekly', 3],
    ['monthly', 4],
    ['yearly', 5],
    ['workdays', 6],
  ])('a %s rule begun eleven years ago and ending ten years on gives the days of one begun this month', (_name, repeatType) => {
    // Both start on a Wednesday the 18th of March.
    const young = ev({repeatType, startTime: t('2026-03-18T09:00'), endTime: t('2026-03-18T10:00'), truncateTime: t('2027-06-01T00:00')});
    // The start must share weekday, day of month and month with `young`, since weekly, monthly and
    // yearly rules each take one or two of these from it.
    const old = ev({repeatType, startTime: t('2015-03-18T09:00'), endTime: t('2015-03-18T10:00'), truncateTime: t('2036-03-01T00:00')});
    // All three months lie after both starts and before both ends, so neither rule is cut. March
    // 2027 is needed for the yearly rule, which has no day in April or May.
    const months = ['2026-04', '2026-05', '2027-03'];
    const days = months.flatMap(m => inMonth(young, m));
    // Without this, two empty lists would compare equal and the test would prove nothing.
    expect(days.length).toBeGreaterThan(0);
    expect(months.flatMap(m => inMonth(old, m))).toEqual(days);
  });
});

describe('a month of the pool', () => {
  it('gives every day an entry, puts each event once per day and keeps days outside the month in the map', () => {
    // Crosses the month's end on purpose: its April days have no entry in a March pool but must
    // still reach the map.
    const stock = ev({eventId: 'stock', isAllDay: 1, startTime: t('2026-03-30T00:00'), endTime: endOf('2026-04-02')});
    const standUp = ev({eventId: 'standup', eventColor: '#50C878', repeatType: 2, startTime: t('2026-03-30T09:30'), truncateTime: t('2026-04-10T09:30')});
    // The day only selects the month. The copy of `standUp` has the same id and must be dropped.
    const {poolDataObj, poolMapObj} = makeMonthEventsPool('2026-03-15', [stock, standUp, {...standUp}, ev({eventId: '', startTime: t('2026-03-01T08:00')}), ev({eventId: '', startTime: t('2026-03-01T09:00')})]);

    // Keys keep insertion order, so this also checks that days are added first to last, and that
    // the April days of `stock` created no entries.
    expect(Object.keys(poolDataObj)).toEqual(range(1, 31));
    expect(poolDataObj['2026-03-01'].dots).toHaveLength(2);
    // Exactly two dots proves that the repeated `standUp` was dropped. They stand in list order
    // here; sorting by time is a separate step.
    expect(poolDataObj['2026-03-31']).toEqual({
      dots: [
        {...stock, key: 'stock', color: '#4A90E2'},
        {...standUp, key: 'standup', color: '#50C878'},
      ],
      selectedColor: '#5153E0',
      selectedTextColor: '#fff',
    });
    expect(poolDataObj['2026-03-29'].dots).toEqual([]);
    // The two differ because a non-repeating all-day schedule is listed in full, while a repeating
    // one is stepped only up to the month's end, although `standUp` runs to 10 April.
    expect(poolMapObj.stock).toEqual(['2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02']);
    expect(poolMapObj.standup).toEqual(['2026-03-30', '2026-03-31']);
  });

  // Entries come from the month and not from the events, so 28 days exist even when there is no
  // list to read.
  it('builds an empty month from a missing list', () => {
    const {poolDataObj, poolMapObj} = makeMonthEventsPool('2026-02-01', undefined as any);
    expect(Object.keys(poolDataObj)).toHaveLength(28);
    expect(poolMapObj).toEqual({});
  });
});

// The date plays no part: 20 March 08:45 comes before 2 March 09:30, and the all-day record leads
// because it starts at 00:00. `a` and `b` compare as 0, so the stable sort leaves them as given.
it('orders a day by time of day only, keeping equal times in their order', () => {
  const a = ev({eventId: 'a', startTime: t('2026-03-02T09:30')});
  const b = ev({eventId: 'b', startTime: t('2025-11-20T09:30')});
  const c = ev({eventId: 'c', startTime: t('2026-03-20T08:45')});
  const allDay = ev({eventId: 'd', isAllDay: 1, startTime: t('2026-03-25T00:00')});
  expect(sortEventByHour(a, b)).toBe(0);
  expect([a, b, c, allDay].sort(sortEventByHour).map(e => e.eventId)).toEqual(['d', 'c', 'a', 'b']);
});

describe('display values', () => {
  // Runs even when an assertion fails midway, so English cannot leak into later tests. The call's
  // result is returned so that the runner can wait for it.
  afterEach(() => krvSetLang('zh_cn', false, true));

  // Titles follow the order of the choice list, not of the stored ids, so both orders of 15 and
  // -540 read the same. An id with no option, such as 7, is left out, and text that does not parse
  // counts as no reminders.
  it.each([
    ['[15,-540]', ['15分钟前', '日程当天(9:00)']],
    ['[-540,15]', ['15分钟前', '日程当天(9:00)']],
    ['[7, 900]', ['1天前(9:00)']],
    ['[]', []],
    ['not json', []],
  ])('reminders %s read as %p', (data, titles) => {
    expect(formatServerSchedule(ev({alertList: {data}}), 'alertList').map((o: any) => o.title)).toEqual(titles);
  });

  it('turns stored ids into options and times into texts, in the language in force', async () => {
    const event = ev({
      startTime: t('2026-03-05T09:05'),
      truncateTime: String(t('2026-04-01T00:00')),
      repeatType: 6,
      permissionLevel: 0,
      isBusy: 1,
      addressList: [{address: '总部 5 楼'}, {address: '别处'}],
      eventTitle: '周例会',
    });
    expect(formatServerSchedule(event, 'startTime')).toBe('03月05日 09:05');
    // The stored text has to become a number first, because dayjs reads a string of digits as a
    // date text, not as milliseconds.
    expect(formatServerSchedule(event, 'truncateTime')).toBe('2026年04月01日');
    expect(formatServerSchedule(event, 'repeatType')).toEqual({id: 6, title: '每周的工作日重复'});
    // Id 0 is a real choice, so the lookup must compare ids and not test for a truthy value.
    expect(formatServerSchedule(event, 'permissionLevel')).toEqual({id: 0, title: '默认的公开范围'});
    expect(formatServerSchedule(event, 'addressList')).toBe('总部 5 楼');
    expect(formatServerSchedule(ev({}), 'addressList')).toBe('');
    expect(formatServerSchedule(event, 'eventTitle')).toBe('周例会');
    expect(formatServerSchedule(ev({repeatType: 9}), 'repeatType')).toBeUndefined();
    // The same record is formatted again after the switch, which shows that texts are made at each
    // call and not kept from the first one.
    await krvSetLang('en', false, true);
    expect(formatServerSchedule(event, 'isBusy')).toEqual({id: 1, title: 'Busy'});
    expect(formatServerSchedule(event, 'startTime')).toBe('03/05 09:05');
  });
});

describe('choice lists', () => {
  afterEach(() => krvSetLang('zh_cn', false, true));

  it('are a new object at each call, translated at that call', async () => {
    const first = scheduleChooseMapFn();
    const second = scheduleChooseMapFn();
    // Writes into one result to show that the other shares no option objects with it.
    first.repeat.chooseList[0].title = 'changed';
    expect(second.repeat.chooseList[0].title).toBe('不重复');
    // The order matters beyond the picker: reminder titles are shown in this order too.
    expect(first.remindParser.chooseList.map(o => o.id)).toEqual([0, 5, 15, 30, 60, 120, 1440, 2880, 10080, -540, 900, 2340, 9540]);
    await krvSetLang('en', false, true);
    expect(scheduleChooseMapFn().range.pageTitle).not.toBe('选择公开范围');
  });

  it('give a reply badge to accepted, tentative and refused only', () => {
    // Compared with `undefined`, so the check does not depend on what kind of value an image is.
    expect([0, 1, 2, 3, 4].map(type => acceptTypeImage[type] !== undefined)).toEqual([false, true, true, true, false]);
  });
});

describe('boundaries of the rules', () => {
  // Spans whole days, from midnight of `from` to the last millisecond of `to`, and may cover many
  // months or years in one call.
  const yearOf = (event: ScheduleEvent, from: string, to: string) => repeatEventDays(event, t(`${from}T00:00`), endOf(to));

  // `late` has the earlier date, so ordering by full timestamp would fail here. The hours tie and
  // the minutes decide: 40 - 10 is positive, which puts `early` first.
  it('orders two schedules of one hour by their minutes', () => {
    const late = ev({eventId: 'late', startTime: t('2026-03-02T09:40')});
    const early = ev({eventId: 'early', startTime: t('2026-03-09T09:10')});
    expect([late, early].sort(sortEventByHour).map(e => e.eventId)).toEqual(['early', 'late']);
  });

  // Days that do not exist must be skipped, not rolled over: `Date.UTC` would turn 31 February
  // 2026 into 3 March. Of the twelve months, five are too short, leaving seven. In the last case
  // the only candidate is 15 March 2026, which lies before the window's first day and is dropped.
  it.each<[string, ScheduleEvent, string, string, string[]]>([
    [
      'a monthly rule from 31 January over a year gives the seven 31sts',
      ev({repeatType: 4, startTime: t('2026-01-31T17:00'), endTime: t('2026-01-31T18:00'), truncateTime: t('2027-06-01T00:00')}),
      '2026-01-01',
      '2026-12-31',
      ['01', '03', '05', '07', '08', '10', '12'].map(m => `2026-${m}-31`),
    ],
    [
      'a yearly rule from 29 February over 2024 to 2032 gives only the 29ths',
      ev({repeatType: 5, startTime: t('2024-02-29T08:00'), endTime: t('2024-02-29T09:00'), truncateTime: t('2033-01-01T00:00')}),
      '2024-01-01',
      '2032-12-31',
      ['2024-02-29', '2028-02-29', '2032-02-29'],
    ],
    [
      'a yearly rule asked for another month gives nothing',
      ev({repeatType: 5, startTime: t('2024-03-15T08:00'), endTime: t('2024-03-15T09:00'), truncateTime: t('2033-01-01T00:00')}),
      '2026-04-01',
      '2026-04-30',
      [],
    ],
  ])('%s', (_name, event, from, to, days) => {
    expect(yearOf(event, from, to)).toEqual(days);
  });

  it('formats the end time as the start time is formatted', () => {
    expect(formatServerSchedule(ev({endTime: t('2026-03-05T18:30')}), 'endTime')).toBe('03月05日 18:30');
  });

  it('keeps both dots of two records without an id', () => {
    // `eventId` is cleared explicitly; with the default id both records would count as one and the
    // second would be dropped.
    const a = ev({eventId: undefined, eventTitle: 'a', startTime: t('2026-03-04T08:00'), endTime: t('2026-03-04T09:00')});
    const b = ev({eventId: undefined, eventTitle: 'b', startTime: t('2026-03-04T10:00'), endTime: t('2026-03-04T11:00')});
    const {poolDataObj} = makeMonthEventsPool('2026-03-01', [a, b]);
    expect(poolDataObj['2026-03-04'].dots.map(d => d.eventTitle)).toEqual(['a', 'b']);
  });

  // Rows follow from the month's length plus the blank cells before the 1st. January 2026 starts
  // on a Thursday: 31 + 4 = 35, exactly five rows. May starts on a Friday: 31 + 5 = 36, so six.
  // March starts on a Sunday, which is 6 cells in when weeks begin on Monday: 37, so six.
  it.each([
    ['January 2026 from Sunday fills exactly five rows', '2026-01-15', 0, false],
    ['May 2026 from Sunday needs six', '2026-05-01', 0, true],
    ['March 2026 from Monday needs six', '2026-03-01', 1, true],
  ])('%s', (_name, day, weekStart, six) => {
    // `weekStart` is passed in, so the result does not depend on the language in force.
    expect(needsSixWeekRows(day, weekStart)).toBe(six);
  });
});
