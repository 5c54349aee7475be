// Calendar pool: one month built from 500 repeating schedules against the rrule package
// expanding the same rules over the same month; the same rules begun ten years earlier
// against rules begun this month; and one host addition of a daily schedule ending in ten
// years against one ending in two, on a pool of three months.
import {RRule, type Options} from 'rrule';
import {CalendarSpace} from '../src/calendar/CalendarSpace';
import type {ScheduleEvent} from '../src/calendar/calendarService';
import {makeMonthEventsPool, monthBounds} from '../src/calendar/ScheduleUtils';
import {compare, report, timeOnce} from './harness';

const RUNS = 9;
const REPEAT = 20;
const SCHEDULES = 500;
const MONTH = '2026-03-15';
const YEAR_MS = 365 * 86_400_000;
let sink = 0;

const t = (text: string) => new Date(text).getTime();

/**
 * 500 schedules over the five repeat rules, every seventh all-day, starting `shiftYears`
 * years back; on days 1 to 28 of the month, or all on the 1st (`spread` false), so that
 * rules begun this month cover the whole month as older ones do.
 */
function schedules(shiftYears: number, endYears: number, spread = true): ScheduleEvent[] {
  return Array.from({length: SCHEDULES}, (_, i) => {
    const repeatType = 2 + (i % 5);
    const allDay = i % 7 === 0;
    const start = new Date(t('2026-03-01T00:00'));
    start.setFullYear(start.getFullYear() - shiftYears);
    start.setDate(spread ? 1 + (i % 28) : 1);
    start.setHours(allDay ? 0 : 8 + (i % 10), allDay ? 0 : (i * 15) % 60);
    return {
      eventId: `ev-${i}`,
      eventColor: '#4A90E2',
      isAllDay: allDay ? 1 : 0,
      startTime: start.getTime(),
      endTime: start.getTime() + (allDay ? 86_399_999 : 3_600_000),
      repeatType,
      truncateTime: t('2026-03-01T00:00') + endYears * YEAR_MS,
    };
  });
}

const FREQ: Record<number, Partial<Options>> = {
  2: {freq: RRule.DAILY},
  3: {freq: RRule.WEEKLY},
  4: {freq: RRule.MONTHLY},
  5: {freq: RRule.YEARLY},
  6: {freq: RRule.WEEKLY, byweekday: [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR]},
};

function rules(events: ScheduleEvent[]): RRule[] {
  return events.map(
    e =>
      new RRule({
        ...FREQ[e.repeatType as number],
        dtstart: new Date(e.startTime as number),
        until: new Date(Number(e.truncateTime)),
      }),
  );
}

const {start, end} = monthBounds(MONTH);

function ourMonth(events: ScheduleEvent[]): number {
  return timeOnce(() => {
    for (let r = 0; r < REPEAT; r++) {
      sink += Object.keys(makeMonthEventsPool(MONTH, events).poolMapObj).length;
    }
  });
}

function rruleMonth(list: RRule[]): number {
  return timeOnce(() => {
    for (let r = 0; r < REPEAT; r++) {
      list.forEach(rule => (sink += rule.between(new Date(start), new Date(end), true).length));
    }
  });
}

function dayOf(date: Date): string {
  return date.toISOString().slice(0, 10);
}

it('builds a pool month of 500 repeating schedules', async () => {
  const young = schedules(0, 2);
  const youngRules = rules(young);
  // Both expansions put every schedule on the same days of the month.
  const {poolMapObj} = makeMonthEventsPool(MONTH, young);
  young.forEach((e, i) => {
    expect(poolMapObj[String(e.eventId)]).toEqual(youngRules[i].between(new Date(start), new Date(end), true).map(dayOf));
  });

  const againstRrule = await compare(RUNS, () => ourMonth(young), () => rruleMonth(youngRules));
  report({
    name: `pool month, ${SCHEDULES} repeating schedules (×${REPEAT})`,
    unit: 'ms',
    ...againstRrule,
    note: 'makeMonthEventsPool vs rrule between() over the same month',
  });

  const old = schedules(10, 10, false);
  const thisMonth = schedules(0, 2, false);
  const byAge = await compare(RUNS, () => ourMonth(old), () => ourMonth(thisMonth));
  report({
    name: `pool month, rules begun 10 years ago ending in 10 (×${REPEAT})`,
    unit: 'ms',
    ...byAge,
    note: 'the same 500 rules begun ten years earlier vs begun this month',
    goal: 1.5,
  });
});

function threeMonthSpace(): CalendarSpace {
  const space = new CalendarSpace();
  for (const day of ['2026-02-15', '2026-03-15', '2026-04-15']) {
    const month = makeMonthEventsPool(day, schedules(0, 2).slice(0, 50));
    space.handleCoverEventsPool(month.poolDataObj, month.poolMapObj);
  }
  return space;
}

function hostAdd(endYears: number): number {
  const spaces = Array.from({length: REPEAT}, threeMonthSpace);
  const event: ScheduleEvent = {
    eventId: 'ev-host',
    eventColor: '#D0021B',
    isAllDay: 0,
    repeatType: 2,
    startTime: t('2026-03-10T09:30'),
    endTime: t('2026-03-10T09:45'),
    truncateTime: t('2026-03-10T09:45') + endYears * YEAR_MS,
  };
  return timeOnce(() => {
    spaces.forEach(space => {
      space.handleAddEventsPool(event);
      sink += space.eventsPoolMap['ev-host'].length;
    });
  });
}

it('adds a host schedule to a pool of three months', async () => {
  const byEnd = await compare(RUNS, () => hostAdd(10), () => hostAdd(2));
  report({
    name: `host add, daily schedule ending in 10 years (×${REPEAT})`,
    unit: 'ms',
    ...byEnd,
    note: 'the same addition ending in 2 years, pool of three months',
    goal: 1.5,
  });
  expect(sink).toBeGreaterThan(0);
});
