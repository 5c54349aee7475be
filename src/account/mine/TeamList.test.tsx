/*
 * Plays the team list against a simulated server and host, from the first request to the closed
 * page. A successful switch must show in four places: the server call, the stored ids, the user
 * records and the host calls. The failure cases check that the ids and records return to what they
 * were and that the page stays open. Every test starts signed in with TEAM1 in use, so TEAM2 is
 * the one to switch to.
 */
import {screen} from '@testing-library/react-native';
import {openView, topView} from '../../../sim/host';
import {localStorage, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {Toast} from '@ui/overlay/Toast';
import {press, sentTo, signedInWorld, simHost, simServer, TEAM1, TEAM2} from '../../../sim/harness/signedIn';

/**
 * Must equal the text TeamList passes to Toast.fail.
 */
const FAILED = '切换失败，请稍候重试';
const stored = (key: string) => localStorage.getItem(key);

beforeEach(signedInWorld);

/** The Mine tab with the team list pushed over it. */
async function openOverMine() {
  await openView(81);
  // More than one button can carry this name, so the last match is pressed.
  await press(screen.getAllByRole('button', {name: '切换团队'}).pop()!);
  return topView();
}

it('lists the joined teams once, marking the one in use', async () => {
  const view = await openOverMine();
  expect(view.getByRole('button', {name: TEAM1.teamName})).toBeTruthy();
  expect(view.getByRole('button', {name: TEAM2.teamName})).toBeTruthy();
  expect(view.getAllByTestId('current-team-mark')).toHaveLength(1);
  // Comparing the whole list proves one request with an empty body, not merely that one was sent.
  expect(sentTo('user', '/user/join/team/list')).toEqual([{}]);
});

it('does nothing for the current team, and nothing when the dialog is cancelled', async () => {
  const view = await openView(82);
  await press(view.getByRole('button', {name: TEAM1.teamName}));
  expect(simHost.callsOf('alertView')).toEqual([]);
  // The host call itself succeeds here; commit: false alone means the user declined, and the page
  // must go by that.
  simHost.script('alertView', {answer: {success: true, commit: false}});
  await press(view.getByRole('button', {name: TEAM2.teamName}));
  expect(simHost.lastCall('alertView')!.data).toEqual({title: '切换团队', message: '切换团队会退出当前身份，是否切换？'});
  expect(sentTo('user', '/user/chose/team')).toEqual([]);
});

it('switches: chooses on the server, stores the ids, tells the host, uploads the device and closes', async () => {
  const view = await openOverMine();
  await press(view.getByRole('button', {name: TEAM2.teamName}));
  expect(sentTo('user', '/user/chose/team')[0]).toMatchObject({teamId: TEAM2.teamId});
  expect(await stored(StorageKeys.teamId)).toBe(TEAM2.teamId);
  expect(await stored(StorageKeys.teamMemberId)).toBe(TEAM2.teamMemberId);
  expect(simHost.lastCall('changeTeam')!.data).toMatchObject({teamId: TEAM2.teamId});
  expect(AppStores.UserData.userData.teamId).toBe(TEAM2.teamId);
  // A lower bound, because the page's own switch accounts for just one of these uploads.
  expect(simHost.callsOf('uploadDeviceInfo').length).toBeGreaterThanOrEqual(2);
  expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 82});
  expect(topView().view.entrypoint).toBe(81);
});

// The cases break the switch at different depths. A server refusal comes before any id or record
// is changed; the two host failures come after both were written, so they exercise the real undo.
it.each([
  ['the host refuses', () => simHost.script('changeTeam', {answer: {success: false}})],
  ['the host call fails', () => simHost.script('changeTeam', {fail: true})],
  ['the server refuses', () => simServer.fault('user', '/user/chose/team', {code: 1003, msg: '您不是该团队的成员'})],
])('puts the team, ids and user records back when %s', async (_case, arrange) => {
  const fail = jest.spyOn(Toast, 'fail');
  const view = await openView(82);
  // Taken before the fault is arranged and the row pressed, so it holds the state the page has to
  // return to.
  const before = AppStores.UserData.snapshotRecords();
  arrange();
  await press(view.getByRole('button', {name: TEAM2.teamName}));
  expect(fail).toHaveBeenLastCalledWith(FAILED);
  expect(await stored(StorageKeys.teamId)).toBe(TEAM1.teamId);
  expect(await stored(StorageKeys.teamMemberId)).toBe(TEAM1.teamMemberId);
  expect(AppStores.UserData.userData).toEqual(before.userData);
  expect(AppStores.UserData.userInfo).toEqual(before.userInfo);
  expect(simHost.callsOf('navigationPop')).toEqual([]);
  // The mark moves only after the host agrees, so a failed switch leaves it where it was.
  expect(view.getAllByTestId('current-team-mark')).toHaveLength(1);
  fail.mockRestore();
});

it('after an expired session logs out with no message of its own', async () => {
  const fail = jest.spyOn(Toast, 'fail');
  const view = await openView(82);
  // This answer counts as an ended session, so the page skips its toast, yet it still restores the
  // stored ids.
  simServer.fault('user', '/user/chose/team', {code: 100, msg: '登录已过期'});
  await press(view.getByRole('button', {name: TEAM2.teamName}));
  expect(simHost.callsOf('logout')).toHaveLength(1);
  expect(fail).not.toHaveBeenCalled();
  expect(await stored(StorageKeys.teamId)).toBe(TEAM1.teamId);
  fail.mockRestore();
});

it('shows an empty page when the answer has no list', async () => {
  // With no teamList in the data the page falls back to an empty array: the title shows and no
  // rows do.
  simServer.fault('user', '/user/join/team/list', {code: 0, data: {}});
  const view = await openView(82);
  expect(view.getByText('切换团队')).toBeTruthy();
  expect(view.queryByRole('button', {name: TEAM1.teamName})).toBeNull();
});
