/*
 * Signs in through the real pages against the simulated host and server and checks what follows
 * the login. The team type answer decides the path: a password page, a notice, nothing at all, or
 * a team choice whose ids are stored before the host receives loginSuccess and then the device
 * upload. Stored values and server faults a case needs are set in the callback given to
 * openSignedOut, ahead of the sign-in. The last group holds back one server answer so that a newer
 * login, or leaving the page, overtakes an entry still running; only the newest login may then
 * store, move or hand over anything.
 */
import {advance, simHost, type OpenedView} from '@sim/host';
import {simServer} from '@sim/server';
import {SIM_PASSWORD} from '@sim/server/model';
import {lastCodeSent, SIM_LOGIN_ACCOUNTS} from '@sim/server/routes/user';
import {getToken} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {fakeClockEachTest, hostCallOrder, INFO, pressAndMove, sentTo, shownToast, stackRoutes, store, stored, topPage, type} from '@sim/harness';
import {openSignedOut, signInByPhone, submitPassword} from '@sim/harness/signIn';

/**
 * Phone number of an account with one team that can be entered: its login ends as member m-100-3
 * of team t-100.
 */
const LI_NA = '13800000003';

fakeClockEachTest();

describe('entering the one team of an account', () => {
  it('chooses the team, stores it and hands the session to the host before the device upload', async () => {
    const view = await openSignedOut();
    await signInByPhone(view, LI_NA, SIM_PASSWORD);

    // The body is empty: the server knows the account by the token in the request header.
    expect(sentTo('user', '/user/team/type')).toEqual([{}]);
    expect(sentTo('user', '/user/chose/team')).toEqual([{teamId: 't-100', softwareId: 'com.korvel.ios', versionId: '3.8.0', device: 'Sim Phone'}]);
    // Read back from storage, so the check ties the token the host receives to the one the app
    // keeps.
    const token = await getToken();
    expect(simHost.lastCall('loginSuccess')?.data).toMatchObject({teamId: 't-100', teamMemberId: 'm-100-3', token});
    expect(hostCallOrder('loginSuccess', 'uploadDeviceInfo')).toEqual(['loginSuccess', 'uploadDeviceInfo']);
    expect(await stored('krv_teamId')).toBe('t-100');
    expect(await stored('krv_teamMemberId')).toBe('m-100-3');
    expect(await stored('Accid')).toBe('im_u-1003');
    // The ids live twice, in storage and in the UserData store, and both have to name the same
    // member.
    expect(AppStores.UserData.userData).toMatchObject({teamId: 't-100', teamMemberId: 'm-100-3'});
    // Nothing of the stack moves after the hand-over.
    expect(topPage().routeName).toBe('PassWord');
  });

  it('puts the previous team back when the team choice is refused', async () => {
    // These ids stand for an earlier session; the entry replaces them, so it must remember them
    // until the server has accepted the choice.
    const view = await openSignedOut(async () => {
      await store('krv_teamId', 't-old');
      await store('Accid', 'im_old');
      await store('krv_teamMemberId', 'm-old');
      simServer.fault('user', '/user/chose/team', {code: 1003, msg: '您不是该团队的成员'});
    });
    await signInByPhone(view, LI_NA, SIM_PASSWORD);

    expect(shownToast(view)?.text).toBe('您不是该团队的成员');
    // The three belong together: a mix such as team t-old with member m-100-3 would describe a
    // membership that does not exist.
    expect([await stored('krv_teamId'), await stored('Accid'), await stored('krv_teamMemberId')]).toEqual(['t-old', 'im_old', 'm-old']);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(0);
    expect(simHost.callsOf('uploadDeviceInfo')).toHaveLength(0);
  });

  it('leaves no team stored when there was none and the choice fails', async () => {
    const view = await openSignedOut(() => simServer.fault('user', '/user/chose/team', {drop: true}));
    await signInByPhone(view, LI_NA, SIM_PASSWORD);
    // The choice did go out, so the missing team below is the result of its failure and not of an
    // entry that stopped earlier.
    expect(sentTo('user', '/user/chose/team')).toHaveLength(1);
    // The key is absent again, not left holding an empty text.
    expect(await stored('krv_teamId')).toBeNull();
  });
});

describe('what the team entry answers', () => {
  it('sends a phone account that must set a password to SetPassWord, entering no team', async () => {
    const account = SIM_LOGIN_ACCOUNTS.mustSetPassword.mobile;
    const view = await openSignedOut();
    await signInByPhone(view, account, SIM_PASSWORD);
    // The phone parameter joins country code and number, while account keeps the bare number; type
    // 1 stands for a phone account.
    expect(topPage()).toEqual({
      routeName: 'SetPassWord',
      params: {phone: `86${account}`, type: 1, account, phoneCode: '86'},
    });
    expect(sentTo('user', '/user/chose/team')).toHaveLength(0);
  });

  it('sends an e-mail account that must set a password to SetEmailPassWord with its address', async () => {
    const {email} = SIM_LOGIN_ACCOUNTS.mustSetPassword;
    const view = await openSignedOut();
    // The e-mail path is walked step by step, since signInByPhone covers only the phone pages.
    await pressAndMove(view.getByText('使用邮箱登录'));
    await pressAndMove(view.getByRole('checkbox', {name: '已阅读并同意'}));
    await type(view.getByTestId('login-email'), email);
    await pressAndMove(view.getByText('下一步'));
    await submitPassword(view, SIM_PASSWORD);
    // This route takes the address alone, without the type and country code that the phone variant
    // carries.
    expect(topPage()).toEqual({routeName: 'SetEmailPassWord', params: {email}});
    expect(sentTo('user', '/user/chose/team')).toHaveLength(0);
  });

  it('says that a team of type 2 cannot be entered here', async () => {
    const view = await openSignedOut();
    await signInByPhone(view, SIM_LOGIN_ACCOUNTS.typeTwo.mobile, SIM_PASSWORD);
    // The whole toast is compared, so the info mark counts as well as the text.
    expect(shownToast(view)).toEqual({text: '暂不支持登录该类型的团队，请联系管理员', mark: INFO});
    expect(topPage().routeName).toBe('PassWord');
    expect(sentTo('user', '/user/chose/team')).toHaveLength(0);
  });

  // Neither row may fall through to a team choice or to a message: only team types the entry knows
  // lead anywhere.
  it.each([
    ['an unknown team type', {teamType: 9}],
    ['no team type', {}],
  ])('does nothing for %s', async (_case, data) => {
    const view = await openSignedOut(() => simServer.answer('user', '/user/team/type', data));
    await signInByPhone(view, LI_NA, SIM_PASSWORD);
    expect(topPage().routeName).toBe('PassWord');
    expect(shownToast(view)).toBeUndefined();
    expect(sentTo('user', '/user/chose/team')).toHaveLength(0);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(0);
  });

  it('stays on the login page when the team entry request fails', async () => {
    const view = await openSignedOut(() => simServer.fault('user', '/user/team/type', {code: 1001, msg: '服务繁忙'}));
    await signInByPhone(view, LI_NA, SIM_PASSWORD);
    expect(shownToast(view)?.text).toBe('服务繁忙');
    // The page that stays on top is the password page, because the entry runs from there after the
    // password is accepted.
    expect(topPage().routeName).toBe('PassWord');
  });
});

describe('a new login while an earlier team entry is still running', () => {
  const CHEN_JING = 'chenjing@korvel.test';

  // Finds the team choice sent with this token and returns the member data it was answered with,
  // or undefined if there was none. Comparing loginSuccess with it shows that token and member
  // come from the same login.
  function memberOfToken(token: string | null) {
    const reply = simServer.requestsTo('user', '/user/chose/team').find(r => r.headers.token === token)?.reply;
    return reply?.data;
  }

  // Going back removes the password page, and with it ends the entry running there.
  async function backToLoginPage(view: OpenedView) {
    await pressAndMove(view.getByTestId('login-header-back'));
    expect(topPage().routeName).toBe('Login');
  }

  it('the same account again by phone: the host gets the newest token with its own choice', async () => {
    // Holds the first login's team type answer for three seconds, long enough for the whole second
    // login to happen in between.
    const view = await openSignedOut(() => simServer.fault('user', '/user/team/type', {delay: 3000}));
    await signInByPhone(view, LI_NA, SIM_PASSWORD);
    await backToLoginPage(view);
    // The login page was kept below the password page, so the number and the consent are still in
    // place and one press leads on.
    await pressAndMove(view.getByText('下一步'));
    await submitPassword(view, SIM_PASSWORD);
    // The first login's answer arrives only now, after the second login has replaced its token.
    await advance(3000);

    const token = await getToken();
    expect(sentTo('user', '/user/password/login')).toHaveLength(2);
    // Two logins were made but only one team was chosen, with the newest token: the ended entry
    // stopped before its own choice.
    expect(simServer.requestsTo('user', '/user/chose/team').map(r => r.headers.token)).toEqual([token]);
    expect(simHost.callsOf('loginSuccess').map(c => c.data)).toEqual([{...memberOfToken(token), token}]);
    expect(simHost.callsOf('uploadDeviceInfo')).toHaveLength(1);
  });

  it('another account by e-mail: the host never gets one account\'s token with the other\'s member', async () => {
    const view = await openSignedOut(() => simServer.fault('user', '/user/team/type', {delay: 3000}));
    await signInByPhone(view, LI_NA, SIM_PASSWORD);
    await backToLoginPage(view);
    await pressAndMove(view.getByText('使用邮箱登录'));
    await pressAndMove(view.getByRole('checkbox', {name: '已阅读并同意'}));
    await type(view.getByTestId('login-email'), CHEN_JING);
    await pressAndMove(view.getByText('下一步'));
    await submitPassword(view, SIM_PASSWORD);
    await advance(3000);

    const token = await getToken();
    const [login] = simHost.callsOf('loginSuccess').map(c => c.data);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(1);
    // Equality with the reply to this token's choice would fail if the member had come from the
    // phone account.
    expect(login).toEqual({...memberOfToken(token), token});
    expect(login).toMatchObject({memberName: '陈静', loginType: 2});
    // Storage, the UserData store and the host must all agree on the member after the overlap.
    expect(await stored('krv_teamMemberId')).toBe(login.teamMemberId);
    expect(AppStores.UserData.userData.teamMemberId).toBe(login.teamMemberId);
  });

  it('a code login started from the password page ends the entry still running there', async () => {
    const view = await openSignedOut(() => simServer.fault('user', '/user/team/type', {delay: 3000}));
    await signInByPhone(view, LI_NA, SIM_PASSWORD);
    // The code page is pushed on top and the password page stays in the stack, so here the old
    // entry is not ended by its page going away; the newer login has to end it.
    await pressAndMove(view.getByText('验证码登录'));
    await type(view.getByTestId('verify-code-hidden-input'), lastCodeSent(LI_NA)!);
    await pressAndMove(view.getByText('下一步'));
    await advance(3000);

    const token = await getToken();
    // PassWord is still in the stack, which confirms that it was never left.
    expect(stackRoutes()).toEqual(['Login', 'PassWord', 'VerifyCodePage']);
    expect(simServer.requestsTo('user', '/user/chose/team').map(r => r.headers.token)).toEqual([token]);
    expect(simHost.callsOf('loginSuccess').map(c => c.data.token)).toEqual([token]);
  });

  // Entered normally, the first account would raise a notice and the second would open
  // SetPassWord, so either effect would show here if the late answer were still acted on.
  it.each([
    ['a team type that cannot be entered', SIM_LOGIN_ACCOUNTS.typeTwo.mobile],
    ['an account that must set a password', SIM_LOGIN_ACCOUNTS.mustSetPassword.mobile],
  ])('an ended login answered late with %s neither moves nor speaks', async (_case, account) => {
    const view = await openSignedOut(() => simServer.fault('user', '/user/team/type', {delay: 3000}));
    await signInByPhone(view, account, SIM_PASSWORD);
    await backToLoginPage(view);
    await advance(3000);

    expect(stackRoutes()).toEqual(['Login']);
    expect(shownToast(view)).toBeUndefined();
  });

  it('an ended login whose team choice fails late puts nothing back over the newer login', async () => {
    const view = await openSignedOut(async () => {
      await store('krv_teamId', 't-old');
      await store('krv_teamMemberId', 'm-old');
      // The delay sits on the choice this time, so the first login has already replaced the old
      // ids when its refusal is still to come. The fault hits only that first choice; the second
      // login's choice is accepted.
      simServer.fault('user', '/user/chose/team', {delay: 3000, code: 1003, msg: '您不是该团队的成员'});
    });
    await signInByPhone(view, LI_NA, SIM_PASSWORD);
    await backToLoginPage(view);
    await pressAndMove(view.getByText('下一步'));
    await submitPassword(view, SIM_PASSWORD);
    // Checked before the late refusal arrives: if the ended login still undid its step, t-old
    // would replace this value during the advance below.
    expect(await stored('krv_teamId')).toBe('t-100');
    await advance(3000);

    expect(await stored('krv_teamId')).toBe('t-100');
    expect(await stored('krv_teamMemberId')).toBe('m-100-3');
    // One hand-over in total, made by the second login.
    expect(simHost.callsOf('loginSuccess').map(c => c.data.teamMemberId)).toEqual(['m-100-3']);
  });

  it('leaving the page ends its entry: no team is stored or handed over', async () => {
    const view = await openSignedOut(() => simServer.fault('user', '/user/team/type', {delay: 3000}));
    await signInByPhone(view, LI_NA, SIM_PASSWORD);
    await backToLoginPage(view);
    await advance(3000);

    // The team type was asked for, so the absence of a choice comes from leaving the page and not
    // from a login that never got this far.
    expect(sentTo('user', '/user/team/type')).toHaveLength(1);
    expect(sentTo('user', '/user/chose/team')).toHaveLength(0);
    expect(await stored('krv_teamId')).toBeNull();
    expect(simHost.callsOf('loginSuccess')).toHaveLength(0);
  });
});
