/*
 * Signs in by phone against a simulated server and host, lands on the team choice and acts on it
 * as a user would. The tests then compare the requests sent, the calls the host received, the
 * stored keys and the rows on screen. Server faults and replaced answers are set up before the
 * sign-in, because the page loads its list as soon as it opens. Time is faked, so a delayed answer
 * arrives only when a test advances the clock.
 */
import {advance, simHost, type OpenedView} from '../../../sim/host';
import {simServer} from '../../../sim/server';
import {SIM_PASSWORD} from '../../../sim/server/model';
import {SIM_LOGIN_ACCOUNTS} from '../../../sim/server/routes/user';
import {krvSetLang} from '@core/lang';
import {getToken} from '@core/session/storage';
import {fakeClockEachTest, hostCallOrder, press, pressAndMove, sentTo, store, stored, topPage, type} from '../../../sim/harness';
import {openSignedOut, signInByPhone, toPasswordPage} from '../../../sim/harness/signIn';

const DEMO_PHONE = '13800000001';
const INVITED_PHONE = SIM_LOGIN_ACCOUNTS.invited.mobile;

fakeClockEachTest();

/**
 * `before` goes to `openSignedOut`, which is awaited ahead of the sign-in; a fault or answer set
 * after this helper returns would come too late for the team list request.
 */
async function openChooseTeam(phone = DEMO_PHONE, before?: () => void | Promise<void>): Promise<OpenedView> {
  const view = await openSignedOut(before);
  await signInByPhone(view, phone, SIM_PASSWORD);
  return view;
}

function rowOf(view: OpenedView, teamId: string) {
  return view.getByTestId(`team-row-${teamId}`);
}

/**
 * Reads the selection from the accessibility state that each row sets, and strips the test id
 * prefix, so 'team-row-t-200' gives 't-200'. An empty array means that no row is selected.
 */
function selectedTeams(view: OpenedView): string[] {
  return view
    .queryAllByTestId(/^team-row-/)
    .filter(row => row.props.accessibilityState?.selected)
    .map(row => String(row.props.testID).replace('team-row-', ''));
}

/**
 * Returns a function instead of setting the answer at once, so the result can be passed as
 * `before`.
 */
function answeringTeams(teams: Array<Record<string, any>>) {
  return () => simServer.answer('user', '/user/team/list', {teamList: teams});
}

describe('choosing a team at login', () => {
  it('lists the teams in the server order with the default one selected', async () => {
    const view = await openChooseTeam();
    expect(topPage().routeName).toBe('ChooseTeam');
    expect(view.getByText('选择团队')).toBeTruthy();
    expect(view.getByText('请选择一个团队进入KORVEL')).toBeTruthy();
    expect(view.queryAllByTestId(/^team-row-/).map(row => row.props.testID)).toEqual(['team-row-t-100', 'team-row-t-200']);
    expect(selectedTeams(view)).toEqual(['t-100']);
    expect(view.getAllByText('默认')).toHaveLength(1);
  });

  it('enters the tapped team and hands it to the host, then asks for the device upload', async () => {
    const view = await openChooseTeam();
    await press(rowOf(view, 't-200'));
    expect(selectedTeams(view)).toEqual(['t-200']);
    await press(view.getByText('进入KORVEL'));

    expect(sentTo('user', '/user/chose/team')).toEqual([expect.objectContaining({teamId: 't-200'})]);
    // The page passes no login token to the entry, so the token handed over is the one read back
    // from storage, which is why storage supplies the expected value.
    expect(simHost.lastCall('loginSuccess')?.data).toMatchObject({teamId: 't-200', teamMemberId: 'm-200-1', token: await getToken()});
    // `enterChosenTeam` awaits the host's login answer before it asks for the upload, so this
    // order is a rule of the entry.
    expect(hostCallOrder('loginSuccess', 'uploadDeviceInfo')).toEqual(['loginSuccess', 'uploadDeviceInfo']);
    expect(await stored('krv_teamId')).toBe('t-200');
    expect(await stored('imStatus')).toBe('1');
  });

  // With no default mark the filtered list is empty and nothing is selected; with two marks the
  // last one wins, here t-200.
  it.each([
    ['none marked as default', [false, false], []],
    ['two marked as default', [true, true], ['t-200']],
  ])('with %s selects %p', async (_case, current, selected) => {
    const view = await openChooseTeam(DEMO_PHONE, answeringTeams([
      {teamId: 't-100', teamName: '演示零售集团', isCurrent: current[0], invited: false},
      {teamId: 't-200', teamName: '第二演示公司', isCurrent: current[1], invited: false},
    ]));
    expect(selectedTeams(view)).toEqual(selected);
    await press(view.getByText('进入KORVEL'));
    // The expected selection holds no or one id, so its length is also the number of choice
    // requests: without a selection the button sends nothing.
    expect(sentTo('user', '/user/chose/team')).toHaveLength(selected.length);
  });

  // Both marks are set against the team on purpose: a list of length one is entered before any
  // mark is looked at, and no button is pressed here.
  it('enters the only team at once, whatever its marks', async () => {
    await openChooseTeam(DEMO_PHONE, answeringTeams([{teamId: 't-200', teamName: '第二演示公司', isCurrent: false, invited: true}]));
    expect(sentTo('user', '/user/chose/team')).toEqual([expect.objectContaining({teamId: 't-200'})]);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(1);
  });

  it('shows invitations with their mark and removes a declined one', async () => {
    const view = await openChooseTeam(INVITED_PHONE);
    expect(view.getAllByText('新团队')).toHaveLength(2);
    await press(view.getByTestId('team-decline-t-200'));
    expect(sentTo('user', '/user/refuse/invite')).toEqual([{teamId: 't-200'}]);
    expect(view.queryByTestId('team-row-t-200')).toBeNull();
    expect(view.getAllByText('新团队')).toHaveLength(1);
  });

  it.each([
    ['zh_cn', '拒绝', '返回', '显示密码'],
    ['zh_tw', '拒絕', '返回', '顯示密碼'],
    ['en', 'Decline', 'Back', 'Show password'],
  ])('labels the decline cross and the back arrow with translated texts (%s)', async (lang, label, back, eye) => {
    const view = await openSignedOut();
    await toPasswordPage(view, INVITED_PHONE);
    // The language changes before the team page opens, so that page draws all its labels in the
    // new language from the start.
    await krvSetLang(lang, false, true);
    // Labels are read when drawn: the eye redraws once it is pressed.
    await press(view.getByTestId('password-eye'));
    await press(view.getByTestId('password-eye'));
    expect(view.getByTestId('password-eye').props.accessibilityLabel).toBe(eye);
    await type(view.getByTestId('password-input'), SIM_PASSWORD);
    await press(view.getByTestId('login-next'));
    await advance(600);
    expect(view.getAllByLabelText(label)).toHaveLength(2);
    // 'guanbi' is the icon's name; it must not be what a screen reader gets in place of the
    // translated label.
    expect(view.queryByLabelText('guanbi')).toBeNull();
    expect(view.getByTestId('login-header-back').props.accessibilityLabel).toBe(back);
    // The other tests find the button and the marks by their Chinese texts, so the language is put
    // back.
    await krvSetLang('zh_cn', false, true);
  });

  // Declining clears the selection along with the row. Without that, the button would still send
  // t-100, since it reads the selected entry and not the visible rows.
  it('never enters a team whose invitation was declined while it was selected', async () => {
    const view = await openChooseTeam(INVITED_PHONE);
    await press(rowOf(view, 't-100'));
    await press(view.getByTestId('team-decline-t-100'));
    expect(selectedTeams(view)).toEqual([]);
    await press(view.getByText('进入KORVEL'));
    expect(sentTo('user', '/user/chose/team')).toHaveLength(0);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(0);
  });

  // The rejected request makes the decline handler return before it touches the list, so the row
  // stays.
  it('keeps a row whose decline the server refuses', async () => {
    const view = await openChooseTeam(INVITED_PHONE, () => simServer.fault('user', '/user/refuse/invite', {code: 1005, msg: '邀请不存在'}));
    await press(view.getByTestId('team-decline-t-100'));
    expect(rowOf(view, 't-100')).toBeTruthy();
  });

  it('shows no teams and enters none when the list fails to load', async () => {
    const view = await openChooseTeam(DEMO_PHONE, () => simServer.fault('user', '/user/team/list', {code: 1001, msg: '服务繁忙'}));
    expect(view.queryAllByTestId(/^team-row-/)).toHaveLength(0);
    await press(view.getByText('进入KORVEL'));
    expect(sentTo('user', '/user/chose/team')).toHaveLength(0);
  });

  // The choice answer takes 2000 ms. The second press comes after 1000 ms, while the first entry
  // still holds the press gate, and a further 1500 ms lets that entry finish. A second request
  // would mean that the gate had opened early.
  it('enters once however often the button is pressed while the entry runs', async () => {
    const view = await openChooseTeam(DEMO_PHONE, () => simServer.fault('user', '/user/chose/team', {delay: 2000}));
    const enter = view.getByText('进入KORVEL');
    await press(enter);
    await advance(1000);
    await press(enter);
    await advance(1500);
    expect(sentTo('user', '/user/chose/team')).toHaveLength(1);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(1);
  });

  // The choice request is already out when the page is left, so one request is expected.
  // Unmounting marks the login as left, and the check after the answer then stops the entry before
  // `afterChoseTeam` and the hand-over.
  it('leaving the page while its entry runs hands nothing to the host and stores no member', async () => {
    const view = await openChooseTeam(DEMO_PHONE, () => simServer.fault('user', '/user/chose/team', {delay: 2000}));
    await press(view.getByText('进入KORVEL'));
    await pressAndMove(view.getByTestId('login-header-back'));
    await advance(2000);
    expect(topPage().routeName).toBe('PassWord');
    expect(sentTo('user', '/user/chose/team')).toHaveLength(1);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(0);
    expect(await stored('krv_teamMemberId')).toBeNull();
  });

  // The entry stores the new team id before it asks the server, so a refusal finds t-old already
  // overwritten. Both keys must come back from the snapshot taken at the start, so that team and
  // member ids still belong together.
  it('puts the previous team back when the chosen team is refused', async () => {
    const view = await openChooseTeam(DEMO_PHONE, async () => {
      await store('krv_teamId', 't-old');
      await store('krv_teamMemberId', 'm-old');
      simServer.fault('user', '/user/chose/team', {code: 1003, msg: '您不是该团队的成员'});
    });
    await press(view.getByText('进入KORVEL'));
    expect([await stored('krv_teamId'), await stored('krv_teamMemberId')]).toEqual(['t-old', 'm-old']);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(0);
  });
});
