/*
 * Drives the team invitation page, opened as entry 220, against a simulated host and server. Each
 * case opens the page, presses its buttons and then looks at three places: what was sent to the
 * server, what the host was asked to do, and which toasts the page shows. The clock is faked
 * before signing in, so the date in the tip can be compared as fixed text. Faults and scripted
 * host answers have to be set before the step that meets them: server faults before the page
 * opens, the clipboard answer before the copy press.
 */
import {fireEvent} from '@testing-library/react-native';
import {advance, flush} from '@sim/host';
import {krvSetLang} from '@core/lang';
import {open, press, sentTo, signedIn, simHost, simServer, toasts} from '@sim/harness/contacts';

beforeEach(async () => {
  // The last day of a month: seven days on is in the next one.
  jest.useFakeTimers({now: new Date('2027-01-28T10:00:00')});
  await signedIn();
});
// Host state and timers are put back after each case, so a scripted answer or the fixed clock does
// not reach the next one.
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

const LINK = 'https://sim.korvel.test/web/invite/#/invite/inv-t-100';

describe('the team invitation', () => {
  // 28 January plus seven days is 4 February, so the month has to roll over as well as the day.
  // English puts its word in front of the date, both Chinese variants put theirs behind it.
  it.each([
    ['zh_cn', '该链接7天内(2月4日前)有效，重新进入将更新'],
    ['en', 'This link is valid for 7 days (before 2/4) and updates when you re-enter'],
    ['zh_tw', '該連結7天內(2月4日前)有效，重新進入將更新'],
  ])('in %s asks for a fresh link and names the date seven days on', async (language, tip) => {
    // The language has to be set before the page opens, because the page asks for it once, when it
    // mounts.
    await krvSetLang(language, false, true);
    const view = await open(220, undefined, {navigationBarHidden: true});
    expect(sentTo('user', '/user/generate/invite/url')).toEqual([{}]);
    expect(view.getByTestId('invite-link').props.children).toBe(LINK);
    expect(view.getByText(tip)).toBeTruthy();
    // The other cases compare Chinese texts, so the language goes back to zh_cn.
    await krvSetLang('zh_cn', false, true);
  });

  it('copies name, sentence, two blanks and the link, then says so', async () => {
    const view = await open(220);
    await press(view.getByTestId('invite-copy'));
    // The whole string is compared, so a change to the member name, the sentence or the two blanks
    // shows up here.
    expect(simHost.lastCall('copyToNativeClipboard')?.data).toEqual({text: `演示用户邀请你加入团队，快去KORVEL查看  ${LINK}`});
    expect(simHost.state.clipboard).toContain(LINK);
    expect(toasts(view)).toEqual(['复制成功']);
  });

  it('says "复制失败" when the host does not copy, and keeps the link', async () => {
    const view = await open(220);
    simHost.script('copyToNativeClipboard', {answer: {success: false}});
    await press(view.getByTestId('invite-copy'));
    expect(toasts(view)).toEqual(['复制失败']);
    expect(view.getByTestId('invite-link').props.children).toBe(LINK);
  });

  it('copies nothing and shows nothing before the link has arrived', async () => {
    simServer.fault('user', '/user/generate/invite/url', {delay: 1000});
    const view = await open(220);
    fireEvent.press(view.getByTestId('invite-copy'));
    await flush();
    expect(simHost.callsOf('copyToNativeClipboard')).toHaveLength(0);
    expect(toasts(view)).toEqual([]);
    expect(view.getByTestId('invite-copy').props.accessibilityState).toMatchObject({disabled: true});
    // 1100 ms goes past the 1000 ms delay set above, so the link arrives and the same button
    // becomes enabled without a new opening.
    await advance(1100);
    expect(view.getByTestId('invite-copy').props.accessibilityState).toMatchObject({disabled: false});
  });

  it('shows nothing of its own when the session has expired', async () => {
    simServer.fault('user', '/user/generate/invite/url', {code: 100, msg: '登录已过期'});
    const view = await open(220);
    expect(toasts(view)).toEqual([]);
    // The page makes no logout call itself; it only keeps quiet when failureEndedSession
    // recognises the failure.
    expect(simHost.callsOf('logout')).toHaveLength(1);
  });

  it('shows "获取链接失败" after the server refuses, with the button inert', async () => {
    simServer.fault('user', '/user/generate/invite/url', {code: 1003, msg: '成员不存在'});
    const view = await open(220);
    expect(toasts(view)).toContain('获取链接失败');
    // The link text is drawn even while it is empty, so it can be found here and compared with ''.
    expect(view.getByTestId('invite-link').props.children).toBe('');
    await press(view.getByTestId('invite-copy'));
    expect(simHost.callsOf('copyToNativeClipboard')).toHaveLength(0);
  });

  it('works the same on Android, where the card has no drawn shadow', async () => {
    simHost.setPlatform('android');
    try {
      const view = await open(220, {});
      expect(view.getByTestId('invite-link').props.children).toBe(LINK);
      await press(view.getByTestId('invite-copy'));
      expect(toasts(view)).toEqual(['复制成功']);
    } finally {
      // Done in finally so that a failed expectation cannot leave the cases after it on the
      // Android branch.
      simHost.setPlatform('ios');
    }
  });

  it('closes itself from "取消"', async () => {
    const view = await open(220);
    await press(view.getByText('取消'));
    expect(simHost.lastCall('navigationPop')?.data).toEqual({entrypoint: 220});
  });
});
