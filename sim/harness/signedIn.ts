// Helpers for tests of signed-in screens: a fresh host, server, storage and user
// records with the demo member in its first team, presses that settle, and what the
// host and the server were asked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {runInAction} from 'mobx';
import {simHost} from '../host';
import {simServer} from '../server';
import {DEMO} from '../shared/demo';
import {post} from '@core/services/http';
import {krvSetLang} from '@core/lang';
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

// The harness's moves and readers, under the names these tests use.
export {hostCallOrder as methodsCalled, press, sentTo, type} from './index';

/** The entry numbers the screens pushed, with the rest of each push. */
export function pushes(): Array<Record<string, any>> {
  return simHost.callsOf('navigationPush').map(call => call.data);
}
