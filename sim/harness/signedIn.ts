// Helpers for tests of signed-in screens: a fresh host, server, storage and user
// records with the demo member in its first team, presses that settle, and what the
// host and the server were asked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import type {ReactTestInstance} from 'react-test-renderer';
import {flush, simHost} from '../host';
import {simServer} from '../server';
import {DEMO} from '../shared/demo';
import {post} from '@core/services/http';
import {krvSetLang} from '../../src/core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {localStorage, setToken, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';

export {simHost, simServer, DEMO};

export const [TEAM1, TEAM2] = DEMO.teams;

/** The demo member's records as the after-login initialiser leaves them. */
export const DEMO_USER_INFO = {
  teamMemberId: TEAM1.teamMemberId,
  imAccId: DEMO.accid,
  memberName: DEMO.userName,
  memberType: 1,
  memberMobile: DEMO.mobile,
  departmentName: '运营部',
};

/** A signed-in world: seeded server, fresh host, stored team ids and filled user records. */
export async function signedInWorld(): Promise<void> {
  simServer.reset();
  simHost.reset();
  RouteHelper.lastActionTime = 0;
  await AsyncStorage.clear();
  await krvSetLang('zh_cn', false, true);
  // A test may have logged out.
  await setToken(DEMO.token);
  // The start-up stores the host's service table before any screen opens.
  await localStorage.setItem(StorageKeys.serverUrl, simHost.state.serverUrl);
  await localStorage.setItem(StorageKeys.accid, DEMO.accid);
  await localStorage.setItem(StorageKeys.teamMemberId, TEAM1.teamMemberId);
  await localStorage.setItem(StorageKeys.teamId, TEAM1.teamId);
  // One answered request, so an expired session of an earlier test no longer counts.
  await post('user', '/user/email/info', {}).catch(() => {});
  simServer.reset();
  const {UserData, Counter, DeviceParams} = AppStores;
  UserData.resetRecords();
  UserData.setUserInfo(DEMO_USER_INFO);
  UserData.setMyInfo({avatarUrl: '', nickName: DEMO.userName, custom: {sign: '今天也要加油'}});
  UserData.setUserData({userEmail: DEMO.email, loginType: 1, imAccid: DEMO.accid});
  if (UserData.mobileSmsCode) {
    UserData.toggleMobileSmsCode();
  }
  if (UserData.mailSmsCode) {
    UserData.toggleMailSmsCode();
  }
  Counter.quietModeCountDownStart(0);
  // A countdown whose timer an earlier test's clock dropped would never end.
  runInAction(() => {
    Counter.captchaCountDown = {emailVerify: 0, mobileVerify: 0};
    Counter._captchaEnd = {emailVerify: 0, mobileVerify: 0};
  });
  DeviceParams.setDeviceInfo({isIPad: false, iPadR: false, device: 'Sim Phone'});
}

export async function press(element: ReactTestInstance): Promise<void> {
  fireEvent.press(element);
  await flush();
}

export async function type(element: ReactTestInstance, text: string): Promise<void> {
  fireEvent.changeText(element, text);
  await flush();
}

/** Bodies one service received on one path, oldest first. */
export function sentTo(service: string, path: string): any[] {
  return simServer.requestsTo(service as any, path).map(request => request.body);
}

/** The entry numbers the screens pushed, with the rest of each push. */
export function pushes(): Array<Record<string, any>> {
  return simHost.callsOf('navigationPush').map(call => call.data);
}

export function methodsCalled(...methods: string[]): string[] {
  return simHost.calls.filter(call => methods.includes(call.method)).map(call => call.method);
}
