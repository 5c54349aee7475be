import {screen} from '@testing-library/react-native';
import {openView} from '../../../sim/host';
import {Toast} from '@ui/overlay/Toast';
import {press, signedInWorld, simHost} from '../../../sim/harness/signedIn';

const HINT = '若您并未登入以上装置，请退出该装置，并变更您的密码以确保账号安全';

beforeEach(async () => {
  await signedInWorld();
  simHost.state.loginClients = [
    {customTag: 'iPhone', type: 1, timestamp: 1700000000000, os: 'iOS'},
    {customTag: 'Pad', type: 2, timestamp: 1700000100000, os: 'Android'},
    {customTag: 'Office PC', type: 3, timestamp: 1700000200000, os: 'Windows'},
  ];
});

it('shows each client with its icon by type, its system and login time, then the hint', async () => {
  await openView(83);
  expect(screen.getAllByTestId('device-row')).toHaveLength(3);
  expect(screen.getAllByTestId('device-phone')).toHaveLength(2);
  expect(screen.getAllByTestId('device-computer')).toHaveLength(1);
  expect(screen.getByText('系统：Windows')).toBeTruthy();
  expect(screen.getByText(new Date(1700000200000).toLocaleString())).toBeTruthy();
  expect(screen.getByText(HINT)).toBeTruthy();
});

it('logs a client out through the host and removes its row; the last one leaves the hint alone', async () => {
  simHost.state.loginClients = [{customTag: 'Office PC', type: 3, timestamp: 5, os: 'Windows'}];
  await openView(83);
  await press(screen.getByRole('button', {name: '退出'}));
  expect(simHost.lastCall('kickLoginClient')!.data).toEqual({timestamp: 5, type: 3});
  expect(screen.queryAllByTestId('device-row')).toHaveLength(0);
  expect(screen.getByText(HINT)).toBeTruthy();
});

it.each([
  ['refuses', {answer: {success: false}}],
  ['fails', {fail: true}],
] as const)('keeps the row and says so when the host %s', async (_case, scripted) => {
  const fail = jest.spyOn(Toast, 'fail');
  await openView(83);
  simHost.script('kickLoginClient', scripted as any);
  await press(screen.getAllByRole('button', {name: '退出'})[0]);
  expect(screen.getAllByTestId('device-row')).toHaveLength(3);
  expect(fail).toHaveBeenLastCalledWith('操作失败');
  fail.mockRestore();
});

it('shows only the hint when the host lists nothing', async () => {
  simHost.script('listLoginClient', {answer: {success: false}});
  await openView(83);
  expect(screen.queryAllByTestId('device-row')).toHaveLength(0);
  expect(screen.getByText(HINT)).toBeTruthy();
});

it('marks the client this session runs on by its device id: "(本机)" and a filled button; others stay plain', async () => {
  const {default: AppStores} = require('@core/state/stores') as typeof import('@core/state/stores');
  AppStores.DeviceParams.setDeviceInfo({...AppStores.DeviceParams.deviceInfo, deviceId: 'dev-here'});
  simHost.state.loginClients = [
    {customTag: 'iPhone', type: 1, timestamp: 1, os: 'iOS', deviceId: 'dev-here'},
    {customTag: 'Office PC', type: 3, timestamp: 2, os: 'Windows', deviceId: 'dev-office'},
    {customTag: 'Pad', type: 2, timestamp: 3, os: 'Android'},
  ];
  await openView(83);
  expect(screen.getByText('iPhone(本机)')).toBeTruthy();
  expect(screen.getByText('Office PC')).toBeTruthy();
  expect(screen.getByText('Pad')).toBeTruthy();
  expect(screen.getAllByTestId('this-device-logout')).toHaveLength(1);
  expect(screen.getByTestId('this-device-logout')).toHaveStyle({backgroundColor: '#F14C49'});
  await press(screen.getByTestId('this-device-logout'));
  expect(simHost.lastCall('kickLoginClient')!.data).toEqual({timestamp: 1, type: 1});
});
