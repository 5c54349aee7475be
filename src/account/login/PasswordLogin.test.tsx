import {lastCodeSent} from '@sim/server/routes/user';
import {SIM_PASSWORD} from '@sim/server/model';
import {advance, simHost} from '@sim/host';
import {simServer} from '@sim/server';
import RouteHelper from '@core/state/RouteHelper';
import {getToken, localStorage} from '@core/session/storage';
import {FAIL, fakeClockEachTest, press, pressAndMove, sentTo, shownToast, topPage, type} from '@sim/harness';
import {openSignedOut, submitPassword, toPasswordPage} from '@sim/harness/signIn';

const LI_NA = '13800000003';

fakeClockEachTest();

async function openPasswordPage(before?: () => void) {
  const view = await openSignedOut(before);
  await toPasswordPage(view, LI_NA);
  return view;
}

describe('the password page', () => {
  it('shows the account it was opened for', async () => {
    const view = await openPasswordPage();
    expect(view.getByText('输入密码')).toBeTruthy();
    expect(view.getByText(`账号：86${LI_NA}`)).toBeTruthy();
  });

  it.each([
    ['eight digits', '12345678', false],
    ['eight letters', 'abcdefgh', false],
    ['seven mixed characters', 'abc1234', false],
    ['letters and digits', 'abcd1234', true],
    ['symbols only', '!!!!!!!!', true],
  ])('%s: sent to the server only when the rule passes', async (_case, password, sent) => {
    const view = await openPasswordPage();
    await submitPassword(view, password);
    expect(sentTo('user', '/user/password/login')).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(shownToast(view)).toEqual({text: '请输入正确的密码', mark: FAIL});
    }
  });

  it('signs in with the page params and the platform id, storing the token before the team entry', async () => {
    const view = await openPasswordPage();
    await submitPassword(view, SIM_PASSWORD);
    expect(sentTo('user', '/user/password/login')).toEqual([
      {type: 1, account: LI_NA, password: SIM_PASSWORD, softwareId: 'com.korvel.ios'},
    ]);
    const token = await getToken();
    expect(simServer.lastRequest('user', '/user/team/type')?.headers.token).toBe(token);
    expect(simHost.lastCall('loginSuccess')?.data.token).toBe(token);
  });

  it('shows the server refusal and keeps the typed password', async () => {
    const view = await openPasswordPage();
    await submitPassword(view, 'wrong1234');
    expect(shownToast(view)?.text).toBe('账号或密码错误');
    expect(topPage().routeName).toBe('PassWord');
    expect(view.getByTestId('password-input').props.value).toBe('wrong1234');
    expect(sentTo('user', '/user/team/type')).toHaveLength(0);
  });

  it.each([
    ['en', 'Incorrect account or password'],
    ['zh_tw', '帳號或密碼錯誤'],
  ])('shows the refusal as the server words it for the stored language %s', async (lang, text) => {
    const view = await openPasswordPage();
    // Requests name the stored language; the page's own texts stay as they are.
    await localStorage.setItem('krv_language', lang);
    await submitPassword(view, 'wrong1234');
    expect(simServer.lastRequest('user', '/user/password/login')?.headers.lang).toBe(lang);
    expect(shownToast(view)?.text).toBe(text);
  });

  it('answers a login without a token with "登录token异常" and stores nothing', async () => {
    const view = await openPasswordPage(() => simServer.answer('user', '/user/password/login', {}));
    const before = await getToken();
    await submitPassword(view, SIM_PASSWORD);
    expect(shownToast(view)).toEqual({text: '登录token异常', mark: FAIL});
    expect(await getToken()).toBe(before);
    expect(sentTo('user', '/user/team/type')).toHaveLength(0);
  });

  it('ignores presses while its sign-in runs', async () => {
    const view = await openPasswordPage(() => simServer.fault('user', '/user/password/login', {delay: 2000}));
    await type(view.getByTestId('password-input'), SIM_PASSWORD);
    const next = view.getByText('下一步');
    await press(next);
    await pressAndMove(next);
    await press(next);
    await advance(2000);
    expect(sentTo('user', '/user/password/login')).toHaveLength(1);
    expect(sentTo('user', '/user/chose/team')).toHaveLength(1);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(1);
  });

  it.each([
    ['验证码登录', {phone: `86${LI_NA}`, loginType: 1002, type: 1, account: LI_NA, phoneCode: '86'}, 100],
    ['忘记密码', {phone: `86${LI_NA}`, loginType: 1001, phoneCode: '86'}, 101],
  ])('"%s" opens the SMS code page', async (link, params, codeType) => {
    const view = await openPasswordPage();
    await pressAndMove(view.getByText(link));
    expect(topPage()).toEqual({routeName: 'VerifyCodePage', params});
    expect(sentTo('user', '/user/sms/code').map(body => body.type)).toEqual([codeType]);
  });

  it('after a forgotten password and a new one, signs in on the same page with its own account', async () => {
    const view = await openPasswordPage();
    await pressAndMove(view.getByText('忘记密码'));
    await type(view.getByTestId('verify-code-hidden-input'), lastCodeSent(LI_NA)!);
    await pressAndMove(view.getByText('下一步'));
    expect(topPage().routeName).toBe('PhoneSetPwd');
    await submitPassword(view, 'NewPass99');

    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['Login', 'PassWord']);
    await submitPassword(view, 'NewPass99');
    expect(sentTo('user', '/user/password/login').pop()).toEqual({type: 1, account: LI_NA, password: 'NewPass99', softwareId: 'com.korvel.ios'});
    expect(simHost.callsOf('loginSuccess')).toHaveLength(1);
  });
});
