// A quick double tap does its action once: in one frame, and again while the request is
// out. Each case counts what the server or the host received and checks the views.
import {screen} from '@testing-library/react-native';
import {flush, openView, topView} from '@sim/host';
import {doubleTap, fakeClockEachTest, type, type HeldRequest, type PathService, type ServicePath} from '@sim/harness';
import {press, sentTo, signedInWorld, simHost, TEAM2} from '@sim/harness/signedIn';
import {openSignedOut, toPasswordPage} from '@sim/harness/signIn';

/**
 * Entry numbers of the views still open, which shows whether a page closed and what remained
 * beneath it.
 */
const openEntries = () => simHost.openViews().map(v => v.entrypoint);

// Called at the top level, so it also covers the two tests after the describe block.
fakeClockEachTest();

// Runs the three tests inside twice, once for each timing of the second tap.
describe.each([
  ['in one frame', false],
  ['while the request is held back', true],
])('a double tap %s', (_when, hold) => {
  // Names the request to hold back, or gives undefined in the one-frame run. The type parameter
  // ties the path to its service, so a path belonging to another service doesn't compile.
  const held = <S extends PathService>(service: S, path: ServicePath<S>): HeldRequest<S> | undefined => (hold ? {service, path} : undefined);

  it('on a team of the team list (82) switches once and closes once', async () => {
    await signedInWorld();
    await openView(81);
    await press(screen.getAllByRole('button', {name: '切换团队'}).pop()!);
    const list = topView();
    // Passes a function instead of an element, so the button can be looked up at the moment of a
    // tap.
    await doubleTap(() => list.getByRole('button', {name: TEAM2.teamName}), held('user', '/user/chose/team'));
    // The page's gate closes before the dialog opens, so the second tap must not even raise
    // another dialog.
    expect(simHost.callsOf('alertView')).toHaveLength(1);
    expect(sentTo('user', '/user/chose/team')).toHaveLength(1);
    expect(simHost.callsOf('changeTeam')).toHaveLength(1);
    expect(openEntries()).toEqual([81]);
  });

  it('on "退出登录" of the settings (88) logs out once', async () => {
    await signedInWorld();
    const settings = await openView(88);
    await doubleTap(() => settings.getByRole('button', {name: '退出登录'}), held('user', '/user/logout'));
    expect(sentTo('user', '/user/logout')).toHaveLength(1);
    expect(simHost.callsOf('logout')).toHaveLength(1);
  });

  it('on "下一步" of the password page signs in once', async () => {
    const view = await openSignedOut();
    await toPasswordPage(view, '13800000003');
    await type(view.getByTestId('password-input'), 'Abcd1234');
    await doubleTap(() => view.getByText('下一步'), held('user', '/user/password/login'));
    expect(sentTo('user', '/user/password/login')).toHaveLength(1);
  });
});

it('a double tap on "保存" of the personal description (87) saves once while the host is slow', async () => {
  await signedInWorld();
  await openView(86);
  await press(screen.getByText('个人描述'));
  const page = topView();
  await type(page.getByTestId('description-input'), '新的描述');
  // Does nothing until the scripted handler runs and replaces it with the promise's resolve; from
  // then on the test decides when the host answers.
  let answer: (value: unknown) => void = () => {};
  simHost.script('saveMyInfo', {handler: () => new Promise(resolve => (answer = resolve))});
  await doubleTap(() => page.getByRole('button', {name: '保存'}));
  expect(simHost.callsOf('saveMyInfo')).toHaveLength(1);
  answer({success: true});
  // Taps again right behind the host's answer, with no flush between. The count must stay at one,
  // and the open views must show that only the description page closed.
  await doubleTap(() => page.getByRole('button', {name: '保存'}));
  expect(simHost.callsOf('saveMyInfo')).toHaveLength(1);
  expect(openEntries()).toEqual([86]);
});

it('a double tap on a device\'s "退出" (83) signs that device out once while the host is slow', async () => {
  await signedInWorld();
  const devices = await openView(83);
  const before = simHost.state.loginClients.length;
  // With no clients listed there would be no button at index 0 to tap.
  expect(before).toBeGreaterThan(0);
  let answer: (value: unknown) => void = () => {};
  simHost.script('kickLoginClient', {handler: () => new Promise(resolve => (answer = resolve))});
  await doubleTap(() => devices.getAllByRole('button', {name: '退出'})[0]);
  expect(simHost.callsOf('kickLoginClient')).toHaveLength(1);
  answer({success: true});
  await flush();
  // One row fewer proves a single removal: starting from 3 devices, 2 buttons must remain. The
  // flush before it lets the page handle the host's answer.
  expect(devices.getAllByRole('button', {name: '退出'})).toHaveLength(before - 1);
});
