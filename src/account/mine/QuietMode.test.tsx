/*
 * Drives the quiet-mode page through the simulated host on a fake clock and checks both sides of a
 * pause: the minutes line on screen and the setDonotDisturbTime calls the host received. The fake
 * timers go in before sign-in, so timers made while signing in are under test control too. The
 * last test opens two views to show that they read one countdown.
 */
import {screen} from '@testing-library/react-native';
import {advance, openView, openedViews} from '../../../sim/host';
import {press, signedInWorld, simHost} from '../../../sim/harness/signedIn';

/**
 * Undefined when the minutes line isn't rendered, which is how the tests see that no pause runs.
 */
const left = () => screen.queryByTestId('quiet-left')?.props.children;

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});

afterEach(() => jest.useRealTimers());

it('offers the four durations and starts one at once, telling the host its minutes', async () => {
  await openView(85);
  expect(['30分钟', '1小时', '2小时', '4小时'].every(t => screen.getByRole('button', {name: t}))).toBe(true);
  expect(left()).toBeUndefined();
  await press(screen.getByRole('button', {name: '1小时'}));
  expect(left()).toBe('通知暂停时间还有60分钟');
  expect(simHost.lastCall('setDonotDisturbTime')!.data).toEqual({time: 60});
});

it('counts the minutes left rounded up and ends exactly at the end, telling the host 0', async () => {
  await openView(85);
  await press(screen.getByRole('button', {name: '30分钟'}));
  await advance(60_000);
  expect(left()).toBe('通知暂停时间还有29分钟');
  // 30 minutes less 1 minute, then less 28 minutes 30 seconds, leaves 30 seconds.
  await advance(28 * 60_000 + 30_000);
  // Half a minute left still reads as one minute.
  expect(left()).toBe('通知暂停时间还有1分钟');
  expect(simHost.callsOf('setDonotDisturbTime').map(c => c.data)).toEqual([{time: 30}]);
  // Stops one millisecond short of the end, so the next step crosses it.
  await advance(29_999);
  expect(left()).toBe('通知暂停时间还有1分钟');
  await advance(1);
  expect(left()).toBeUndefined();
  expect(screen.queryByText('恢复通知')).toBeNull();
  expect(simHost.callsOf('setDonotDisturbTime').map(c => c.data)).toEqual([{time: 30}, {time: 0}]);
});

it('"恢复通知" ends the pause at once and tells the host 0', async () => {
  await openView(85);
  await press(screen.getByRole('button', {name: '2小时'}));
  await press(screen.getByText('恢复通知'));
  expect(left()).toBeUndefined();
  expect(simHost.lastCall('setDonotDisturbTime')!.data).toEqual({time: 0});
});

it('is the same countdown the Mine tab shows', async () => {
  await openView(81);
  await press(screen.getByRole('button', {name: '勿扰模式'}));
  const [mine, quiet] = openedViews();
  expect(mine.getByTestId('quiet-mark-off')).toBeTruthy();
  await press(quiet.getByRole('button', {name: '30分钟'}));
  expect(mine.getByTestId('quiet-mark-on')).toBeTruthy();
});
