/*
 * Drives whole paths through the simulated host and server: from the list view to the editor or
 * the details, and back. A view handle is kept while others open above it, so a test can check
 * that screens below took the change without being reopened.
 */
import {fireEvent} from '@testing-library/react-native';
import {flush, freshWorld, openView, press, simHost, topView, type} from '@sim/harness';
import {reportMonths, resetSpace, space} from '@sim/harness/calendarViews';

// Tuesday 14 November 2023, 09:41 (TZ=UTC): the demo schedules lie around that month.
const NOW = new Date(2023, 10, 14, 9, 41).getTime();

// The clock is faked before the world is built, so whatever the world dates from now falls on NOW.
beforeEach(async () => {
  jest.useFakeTimers({now: NOW});
  await freshWorld();
  resetSpace();
});

afterEach(() => {
  simHost.reset();
  resetSpace();
  jest.useRealTimers();
});

/**
 * The strip has to report its months before the day is pressed; the flush then lets the pending
 * work settle.
 */
async function listViewOn(day: string) {
  const view = await openView(201);
  const strip = view.getByTestId('month-strip');
  await reportMonths(strip, day);
  fireEvent(strip, 'dayPress', {dateString: day});
  await flush();
  return view;
}

it('a schedule created from the list view shows on the selected day, relayed by the host', async () => {
  const list = await listViewOn('2023-11-14');
  await press(list.getByTestId('create-schedule'));
  const editor = topView();
  await type(editor.getByPlaceholderText('添加主题'), '新品培训');
  await press(editor.getByText('完成'));
  expect(topView().getByText('新品培训')).toBeTruthy();
  expect(space.selectedDateString).toBe('2023-11-14');
});

it('an edit from the details changes them and the list view', async () => {
  const list = await listViewOn('2023-11-14');
  await press(list.getByText('周例会'));
  const details = topView();
  await press(details.getByTestId('schedule-edit'));
  const editor = topView();
  await type(editor.getByDisplayValue('周例会'), '周例会（改）');
  await press(editor.getByText('保存'));
  expect(details.getByText('周例会（改）')).toBeTruthy();
  expect(list.getByText('周例会（改）')).toBeTruthy();
});
