/*
 * Covers the time grid from its arithmetic up to the drawn view. The pure layout functions are
 * checked first with plain events: how overlapping events share a column, where a box stands,
 * which labels and days are made and which hour a tap means. The view is then rendered to check
 * that it passes these results on to styles, presses and scrolling, and that it lays events out
 * again only for new input. Expected places are worked out from the window-based constants, so
 * they hold for any window size.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import {fireEvent, render, within} from '@testing-library/react-native';
import {advance, freshWorldEachTest} from '@sim/harness';
import {CONTAINER_HEIGHT, CONTAINER_WIDTH} from './TimeGridConstants';
import * as layout from './timeGridLayout';
import {calculateDaysArray, hourAt, layoutColumn, layoutColumns, timeLabels, type GridEvent} from './timeGridLayout';
import {TimeGridView} from './TimeGridView';

freshWorldEachTest();

/**
 * A date and time without a zone is read as local time, so the expected places hold in any time
 * zone.
 */
const at = (text: string) => new Date(text).getTime();
const ev = (id: string, from: string, to: string, fields: Partial<GridEvent> = {}): GridEvent => ({
  id,
  description: id,
  color: '#4A90E2',
  startDate: at(`2023-11-16T${from}`),
  endDate: at(`2023-11-16T${to}`),
  ...fields,
});
/**
 * The height of one hour when six fill the display; the tests below use that scale.
 */
const HOUR = CONTAINER_HEIGHT / 6;
/**
 * Keeps only the horizontal result, so the grouping cases don't depend on the window's height.
 */
const places = (events: GridEvent[], itemWidth = 300) =>
  layoutColumn(events, {itemWidth, hoursInDisplay: 6}).map(box => ({id: box.event.id, left: box.left, width: box.width}));

describe('event layout', () => {
  // Sharing boxes leave a gap of 3: two in 300 get 150 - 3 = 147 each, three get 100 - 3 = 97, and
  // a lone event keeps the full 300. In the second case c starts while a still runs, but it is
  // compared with b, which ended at 10:00, so c opens a new group at full width.
  it.each([
    ['back-to-back events do not overlap', [ev('a', '09:00', '10:00'), ev('b', '10:00', '11:00')], [{id: 'a', left: 0, width: 300}, {id: 'b', left: 0, width: 300}]],
    [
      'a group compares only with its last-joined event',
      [ev('a', '09:00', '12:00'), ev('b', '09:30', '10:00'), ev('c', '11:00', '11:30')],
      [{id: 'a', left: 0, width: 147}, {id: 'b', left: 150, width: 147}, {id: 'c', left: 0, width: 300}],
    ],
    [
      'three overlapping events share the column',
      [ev('a', '09:00', '11:00'), ev('b', '09:30', '11:00'), ev('c', '10:00', '11:00')],
      [{id: 'a', left: 0, width: 97}, {id: 'b', left: 100, width: 97}, {id: 'c', left: 200, width: 97}],
    ],
    ['an end within 2 seconds of the next start does not overlap', [ev('a', '09:00', '10:00:01'), ev('b', '10:00', '10:30')], [{id: 'a', left: 0, width: 300}, {id: 'b', left: 0, width: 300}]],
    ['an end 2 seconds past the next start overlaps it', [ev('a', '09:00', '10:00:02'), ev('b', '10:00', '10:30')], [{id: 'a', left: 0, width: 147}, {id: 'b', left: 150, width: 147}]],
    ['events are sorted by start first', [ev('late', '10:00', '11:00'), ev('early', '09:00', '10:30')], [{id: 'early', left: 0, width: 147}, {id: 'late', left: 150, width: 147}]],
  ])('%s', (_name, events, expected) => {
    expect(places(events)).toEqual(expected);
  });

  // The days are the 15th to the 17th; the selected 16th is the middle column, and its neighbours
  // still get an empty list so that the columns line up with the days.
  it('with three day columns puts every box into the selected day alone', () => {
    const days = calculateDaysArray('2023-11-15', 3);
    const columns = layoutColumns([ev('a', '09:00', '10:00'), ev('b', '11:00', '12:00')], days, '2023-11-16', {itemWidth: 100, hoursInDisplay: 6});
    expect(columns.map(boxes => boxes.map(box => box.event.id))).toEqual([[], ['a', 'b'], []]);
  });

  it('narrow groups keep boxes at least 4 wide', () => {
    // Half of 10 less the gap of 3 would leave 2, so the minimum of 4 applies.
    expect(places([ev('a', '09:00', '10:00'), ev('b', '09:00', '10:00')], 10).map(p => p.width)).toEqual([4, 4]);
  });

  it('places by time of day and sizes by whole minutes; an event ending before its start has no height', () => {
    // Boxes come back in order of start, so the 9:30 event is first and the 13:00 one second.
    const [quarter, backwards] = layoutColumn([ev('q', '09:30', '09:45'), ev('x', '13:00', '12:00')], {itemWidth: 300, hoursInDisplay: 6});
    // 9:30 is nine and a half hours below the 0:00 line, which itself stands 16 down.
    expect(quarter.top).toBeCloseTo(9.5 * HOUR + 16);
    expect(quarter.height).toBeCloseTo(HOUR / 4);
    expect(backwards.top).toBeCloseTo(13 * HOUR + 16);
    // An end one hour before the start would give a negative height; it is held at 0 while the top
    // still follows the start.
    expect(backwards.height).toBe(0);
  });

  it('places first occurrences from other days and years by their time of day', () => {
    // Sorting goes by the full start date, so 1975 comes first although 7:10 is not compared with
    // today's hours; the place comes from the time of day alone. The starts are given both as
    // numbers and as a Date, and both must work.
    const boxes = layoutColumn(
      [
        {id: 'today', startDate: at('2023-11-16T09:00'), endDate: at('2023-11-16T10:00')},
        {id: 'weeks ago', startDate: new Date(at('2023-10-02T14:20')), endDate: at('2023-10-02T15:00')},
        {id: 'years ago', startDate: at('1975-05-01T07:10'), endDate: at('1975-05-01T08:00')},
        {id: 'late', startDate: at('2023-11-16T23:59'), endDate: at('2023-11-17T00:30')},
      ],
      {itemWidth: 300, hoursInDisplay: 6},
    );
    // Turns each top back into minutes after midnight by taking off the 16 and dividing by the
    // hour's height, so 23:59 must give 1439.
    expect(boxes.map(box => [box.event.id, Math.round(((box.top - 16) / HOUR) * 60)])).toEqual([
      ['years ago', 7 * 60 + 10],
      ['weeks ago', 14 * 60 + 20],
      ['today', 9 * 60],
      ['late', 23 * 60 + 59],
    ]);
  });
});

describe('labels, days and taps', () => {
  it('labels every half hour from 0:00 to 23:30 for 6 hours, every hour for 12', () => {
    // Twelve labels fill the display, so six hours give half-hour steps and 48 labels a day; index
    // 19 is 9:30 and index 47 the last, 23:30.
    const six = timeLabels(6);
    expect(six).toHaveLength(48);
    expect([six[0], six[1], six[2], six[19], six[47]]).toEqual(['0:00', '0:30', '1:00', '9:30', '23:30']);
    expect(timeLabels(12).slice(0, 3)).toEqual(['0:00', '1:00', '2:00']);
  });

  it.each([
    ['7 days start on the Monday of the week', '2023-11-16', 7, false, ['2023-11-13', '2023-11-14', '2023-11-15', '2023-11-16', '2023-11-17', '2023-11-18', '2023-11-19']],
    ['a Sunday belongs to the week before', '2023-11-19', 7, false, ['2023-11-13', '2023-11-14', '2023-11-15', '2023-11-16', '2023-11-17', '2023-11-18', '2023-11-19']],
    ['3 days start on the day', '2023-11-30', 3, false, ['2023-11-30', '2023-12-01', '2023-12-02']],
    ['right to left reverses them', '2023-11-16', 3, true, ['2023-11-18', '2023-11-17', '2023-11-16']],
  ])('%s', (_name, day, count, reverse, expected) => {
    const days = calculateDaysArray(day, count, reverse);
    // Local getters are used because the days are local midnights; an ISO string would show the
    // day before in zones east of UTC.
    expect(days.map(d => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`)).toEqual(expected);
  });

  // The 16-point gap is taken off first, so a tap at 5 falls before midnight and is held at hour
  // 0. The part of an hour is dropped: 15.4 hours gives 15, and half a point above the 16:00 line
  // is still 15.
  it.each([
    ['in the gap above the 0:00 line', 5, 0],
    ['on the 0:00 line', 16, 0],
    ['between 15:00 and 15:30', 16 + 15.4 * HOUR, 15],
    ['just above 16:00', 16 + 16 * HOUR - 0.5, 15],
  ])('a tap %s reports hour %s', (_name, y, hour) => {
    expect(hourAt(y, 6)).toBe(hour);
  });
});

describe('TimeGridView', () => {
  // Under Jest the scroll method is a mock on the prototype, shared by all scroll views.
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
  // The mock's contexts and calls run in parallel, so the instance at index i tells which view
  // made call i; calls from other scroll views are dropped.
  const gridScrolls = () =>
    scrollTo.mock.contexts.flatMap((instance: any, i) => (instance?.props?.testID === 'time-grid-scroll' ? [scrollTo.mock.calls[i][0]] : []));

  // One day column on a fixed date, so column 0 is always 16 November unless a test overrides it.
  function grid(props: Partial<React.ComponentProps<typeof TimeGridView>> = {}) {
    return <TimeGridView numberOfDays={1} selectedDate="2023-11-16" {...props} />;
  }

  it('with no events draws the labels and the hour lines only', () => {
    const view = render(grid({allDayTitle: '全天'}));
    expect(view.getByText('0:00')).toBeTruthy();
    expect(view.getByText('23:30')).toBeTruthy();
    expect(view.queryAllByTestId('time-grid-event')).toEqual([]);
    expect(view.queryAllByTestId('time-grid-all-day')).toEqual([]);
    // The all-day title is drawn even with no all-day event.
    expect(view.getByText('全天')).toBeTruthy();
  });

  it('boxes are tinted and report their event; all-day boxes share the row', () => {
    const onEventPress = jest.fn();
    const allDay = [ev('holiday', '00:00', '23:59', {description: '假日', color: '#D0021B'}), ev('trip', '00:00', '23:59', {description: '出差', color: ''})];
    const view = render(grid({events: [ev('a', '09:00', '10:00', {description: '周会'})], allDayEvents: allDay, onEventPress}));
    const box = view.getByTestId('time-grid-event');
    // A single day's column is the container width less 15, and a lone event fills it from the
    // left edge.
    expect(box.props.style).toEqual(expect.objectContaining({backgroundColor: '#4A90E255', width: CONTAINER_WIDTH - 15, left: 0, top: 9 * HOUR + 16}));
    fireEvent.press(within(box).getByText('周会'));
    const [holiday, trip] = view.getAllByTestId('time-grid-all-day');
    expect(holiday.props.style).toEqual(expect.objectContaining({backgroundColor: '#D0021B55', flex: 1, minWidth: 20}));
    // The empty colour cannot be tinted, so the palette's grey stands in without the alpha suffix.
    expect(trip.props.style).toEqual(expect.objectContaining({backgroundColor: '#E8E9FF'}));
    // The press lands on the text and climbs to the box that handles it; timed and all-day boxes
    // report through the same handler.
    fireEvent.press(within(holiday).getByText('假日'));
    expect(onEventPress.mock.calls.map(([event]) => event.id)).toEqual(['a', 'holiday']);
  });

  it('a tap on an empty place reports the hour and the column day', () => {
    const onGridClick = jest.fn();
    const view = render(grid({onGridClick}));
    // 15.2 hours below the 0:00 line lies between the 15:00 and 15:30 lines, so the hour is 15.
    fireEvent.press(view.getByTestId('time-grid-column-0'), {nativeEvent: {locationY: 16 + 15.2 * HOUR}});
    const [, hour, day] = onGridClick.mock.calls[0];
    expect(hour).toBe(15);
    // The day is the column's local midnight, without the tapped hour added.
    expect(day).toEqual(new Date(2023, 10, 16));
  });

  it('scrolls one frame after showing and after each change of the start hour only', async () => {
    const view = render(grid({startHour: 9}));
    // Nothing may scroll during the render itself; the 20 ms advanced next are enough for one
    // frame.
    expect(gridScrolls()).toEqual([]);
    await advance(20);
    // The offset leaves out the 16-point gap, so the line of the start hour shows 16 below the top
    // edge instead of being cut by it.
    expect(gridScrolls()).toEqual([{x: 0, y: (9 * CONTAINER_HEIGHT) / 6, animated: false}]);
    // New events with the same start hour must not move the grid, or each refresh would undo the
    // user's own scrolling.
    view.rerender(grid({startHour: 9, events: [ev('a', '09:00', '10:00')]}));
    await advance(20);
    expect(gridScrolls()).toHaveLength(1);
    view.rerender(grid({startHour: 14}));
    await advance(20);
    expect(gridScrolls().pop()).toEqual({x: 0, y: (14 * CONTAINER_HEIGHT) / 6, animated: false});
  });

  it('a redraw with the same inputs reuses the layout', () => {
    // The spy replaces the module's export and still calls through, so the view draws a real
    // layout while its calls are counted.
    const spy = jest.spyOn(layout, 'layoutColumns');
    const events = [ev('a', '09:00', '10:00')];
    const view = render(grid({events, startHour: 1}));
    // The start hour is not an input of the layout, so changing it while the events array stays
    // the same must not lay out again.
    view.rerender(grid({events, startHour: 2}));
    expect(spy).toHaveBeenCalledTimes(1);
    // A copy with equal contents counts as new, since the array is compared by identity: a host
    // that changes its array in place would keep the old layout.
    view.rerender(grid({events: [...events], startHour: 2}));
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
