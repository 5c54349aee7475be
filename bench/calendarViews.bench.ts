// Calendar views: how much a host patch redraws in the month grid, how many day cards the
// swiper mounts, and what the time grid's layout costs.
import React from 'react';
import {fireEvent, render} from '@testing-library/react-native';
import {flush, freshWorldEachTest, hostAct, press, simHost} from '@sim/harness';
import {at, openCalendarView, reportMonths, resetSpace, serverHolds, space} from '@sim/harness/calendarViews';
import * as ScheduleUtils from '../src/calendar/ScheduleUtils';
import * as layout from '../src/calendar/views/timeGridLayout';
import {TimeGridView} from '../src/calendar/views/TimeGridView';
import {compare, report, timeOnce} from './harness';

freshWorldEachTest();
beforeEach(resetSpace);

const RUNS = 9;

/**
 * Puts two schedules on each day of October 2023, 62 in all, so a schedule moved by the test below
 * leaves a day that still has one and joins a day that has others. It has to run before the view
 * opens and asks for the month.
 */
function busyMonth(): void {
  const events = [];
  for (let day = 1; day <= 31; day++) {
    const d = String(day).padStart(2, '0');
    events.push({eventId: `m-${d}`, eventTitle: `早会${d}`, startTime: at(`2023-10-${d}T09:00`)});
    events.push({eventId: `n-${d}`, eventTitle: `复盘${d}`, startTime: at(`2023-10-${d}T16:00`)});
  }
  serverHolds(...events);
}

it('a host patch redraws the cells of the days it touched', async () => {
  busyMonth();
  const view = await openCalendarView(203, '2023-10-15');
  await reportMonths(view.getByTestId('month-grid'), '2023-10-15');
  // One call stands for one drawn cell, so the count holds only while a cell calls this function
  // once per draw and through the module's exports.
  const cells = jest.spyOn(ScheduleUtils, 'visibleDaySchedules');
  const redrawn: number[] = [];
  const touched: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Takes a different schedule each time: run 0 moves m-01 from the 1st to the 2nd, run 1 moves
    // m-02 from the 2nd to the 3rd. The remainder keeps the day at 28 or below, so the next day
    // stays within October.
    const day = String((i % 28) + 1).padStart(2, '0');
    // Kept by reference, not copied. The count of touched days compares each day's value by
    // identity, which relies on a patch putting new objects in place of the changed ones.
    const before = space.eventsPool;
    // Drops the draws of opening the view and of earlier runs, leaving those of this patch.
    cells.mockClear();
    // One schedule moves to the next day: two days change.
    await hostAct(() => simHost.emitCalendarChange({eventId: `m-${day}`, eventTitle: `改${i}`, startTime: at(`2023-10-${day}T09:00`) + 86_400_000, endTime: at(`2023-10-${day}T10:00`) + 86_400_000}, 2));
    redrawn.push(cells.mock.calls.length);
    touched.push(Object.keys(space.eventsPool).filter(key => space.eventsPool[key] !== before[key]).length);
  }
  cells.mockRestore();
  report({
    name: 'month grid: cells redrawn after one host patch',
    unit: 'renders',
    figure: redrawn,
    baseline: touched,
    goal: 1,
    note: 'day cells drawn again, against the pool days the patch replaced',
  });
  expect(redrawn).toEqual(touched);
});

it('the swiper mounts the cards near the shown day only', async () => {
  const mounted: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const view = await openCalendarView(203, '2023-10-15');
    await reportMonths(view.getByTestId('month-grid'), '2023-10-15');
    await press(view.getByTestId('month-day-cell-2023-10-31'));
    mounted.push(view.queryAllByTestId(/^day-card-/).length);
    fireEvent.press(view.getByTestId('day-swiper-backdrop'));
    await flush();
  }
  report({
    name: 'day swiper: cards mounted when opened on the 31st',
    unit: 'renders',
    figure: mounted,
    baseline: mounted.map(() => 1),
    note: 'cards mounted of the 31 pages, against the one in view',
  });
  // Three allows the shown day and one neighbour on either side.
  expect(Math.max(...mounted)).toBeLessThanOrEqual(3);
});

it('lays out 50 overlapping events; a redraw with the same inputs reuses the layout', async () => {
  // Timings need the real clock (the world's fake one stands still).
  jest.useRealTimers();
  // As 7 and 50 share no factor, (i * 7) % 50 takes each value from 0 to 49 once, giving unsorted
  // starts six minutes apart. Event 1 runs from 08:42 to 09:27. At 45 minutes each, up to eight
  // events overlap at one moment.
  const events = Array.from({length: 50}, (_, i) => ({
    id: `e${i}`,
    description: `日程${i}`,
    color: '#4A90E2',
    startDate: at('2023-11-16T08:00') + ((i * 7) % 50) * 6 * 60_000,
    endDate: at('2023-11-16T08:00') + (((i * 7) % 50) * 6 + 45) * 60_000,
  }));
  const LOOPS = 200;
  const times = await compare(
    RUNS,
    () => timeOnce(() => {
      for (let i = 0; i < LOOPS; i++) {
        layout.layoutColumn(events, {itemWidth: 300, hoursInDisplay: 6});
      }
    }),
    () => timeOnce(() => {
      for (let i = 0; i < LOOPS; i++) {
        // Sorting works in place, so the copy keeps events unsorted for the next loop and for the
        // layout on the other side.
        [...events].sort((a, b) => a.startDate - b.startDate);
      }
    }),
  );
  report({name: `time grid: layout of 50 overlapping events ×${LOOPS}`, unit: 'ms', ...times, note: 'sort, place and group, against a plain sort of the same events'});

  const spy = jest.spyOn(layout, 'layoutColumns');
  // Passes the same events array each time while startHour goes through 8, 9 and 10. A redraw
  // therefore brings a changed prop but identical events, and the layout should be reused.
  const grid = (startHour: number) => React.createElement(TimeGridView, {events, numberOfDays: 1, selectedDate: '2023-11-16', startHour});
  const view = render(grid(8));
  const layouts: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Also discards the layout of the first render, which is expected and not part of the figure.
    spy.mockClear();
    view.rerender(grid(8 + (i % 3)));
    layouts.push(spy.mock.calls.length);
  }
  spy.mockRestore();
  view.unmount();
  report({name: 'time grid: layouts on a redraw with the same events', unit: 'renders', figure: layouts, baseline: layouts.map(() => 1), note: 'layouts worked out again, against one per redraw'});
  expect(layouts.every(n => n === 0)).toBe(true);
});
