import {fireEvent} from '@testing-library/react-native';
import {flush, freshWorldEachTest, hostAct, openView, simHost} from '@sim/harness';
import AppStores from '@core/state/stores';

// Counts each drawing of a row, comparing properties as the row itself does.
const mockRowRenders: string[] = [];
jest.mock('./DayScheduleRow', () => {
  const actual = jest.requireActual('./DayScheduleRow');
  const React = require('react');
  const Counted = React.memo((props: any) => {
    mockRowRenders.push(props.title);
    return React.createElement(actual.DayScheduleRow.type, props);
  });
  return {...actual, DayScheduleRow: Counted};
});

freshWorldEachTest();

beforeEach(() => {
  const space = AppStores.CalendarSpace;
  space.handleCleanPool();
  space.setSelectedDateString('');
});

const lunch = (day: number, id = 'ev-lunch') => ({
  eventId: id,
  eventTitle: '午餐会',
  eventColor: '#D0021B',
  repeatType: 1,
  isAllDay: 0,
  startTime: Date.UTC(2023, 10, day, 12),
  endTime: Date.UTC(2023, 10, day, 13),
});

it('a change draws only the rows whose schedule changed', async () => {
  const view = await openView(201);
  fireEvent(view.getByTestId('month-strip'), 'visibleMonthsChange', [{dateString: '2023-11-14', year: 2023, month: 11, day: 14, timestamp: Date.UTC(2023, 10, 14)}]);
  await flush();
  expect(mockRowRenders).toEqual(['门店巡检', '周例会']);

  mockRowRenders.length = 0;
  await hostAct(() => simHost.emitCalendarChange(lunch(20), 1));
  expect(mockRowRenders).toEqual([]);

  await hostAct(() => simHost.emitCalendarChange(lunch(14, 'ev-lunch-2'), 1));
  expect(mockRowRenders).toEqual(['午餐会']);

  mockRowRenders.length = 0;
  await hostAct(() => simHost.emitCalendarChange({eventId: 'ev-review', eventTitle: '周例会（改）'}, 2));
  expect(mockRowRenders).toEqual(['周例会（改）']);
});

it('shows an empty day without a list to scroll, and the list once the day has schedules', async () => {
  mockRowRenders.length = 0;
  const view = await openView(201);
  expect(view.getByText('暂无日程')).toBeTruthy();
  expect(view.queryByTestId('day-schedule-list')).toBeNull();

  fireEvent(view.getByTestId('month-strip'), 'visibleMonthsChange', [{dateString: '2023-11-14', year: 2023, month: 11, day: 14, timestamp: Date.UTC(2023, 10, 14)}]);
  await flush();
  expect(view.getByTestId('day-schedule-list')).toBeTruthy();
  expect(view.queryByText('暂无日程')).toBeNull();
  expect(mockRowRenders).toEqual(['门店巡检', '周例会']);
});
