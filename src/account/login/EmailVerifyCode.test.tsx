import {fireEvent, screen} from '@testing-library/react-native';
import {advance, flush} from '../../../sim/host';
import AppStores from '@core/state/stores';
import {freshWorldEachTest, hudMessages, pressText, sentTo, simHost, simServer, stackRoutes, storedToken} from '../../../sim/harness';
import {openMailCodePage} from '../../../sim/harness/codePages';
import {lastCodeSent, openLoginRoute, pressNext, SIM_LOGIN_ACCOUNTS, typeCode, typePassword} from '../../../sim/harness/signIn';

freshWorldEachTest();

const NO_PASSWORD = SIM_LOGIN_ACCOUNTS.emailOnly.email; // one team, no password yet
const ONE_TEAM = 'lina@korvel.test'; // a password and one team

describe('the first code', () => {
  it.each([
    [1001, 100],
    [1002, 100],
    [1004, 102],
  ])('opened with loginType %p it mails a code of type %p and says so on the HUD', async (loginType, type) => {
    await openMailCodePage(NO_PASSWORD, loginType);
    expect(sentTo('user', '/user/email/code')).toEqual([{email: NO_PASSWORD, type}]);
    expect(hudMessages()).toEqual([{message: '验证码已发送', type: 3}]);
    expect(screen.getByText(`账号：${NO_PASSWORD}`)).toBeTruthy();
  });

  it('the resend link mails another code once the countdown is over; a refused one shows the server message only', async () => {
    await openMailCodePage(NO_PASSWORD, 1001);
    await pressText('59秒后重新发送');
    expect(sentTo('user', '/user/email/code')).toHaveLength(1);
    await advance(60_000);
    simServer.fault('user', '/user/email/code', {code: 1010, msg: '发送过于频繁'});
    await pressText('重新发送验证码');
    expect(screen.getByText('发送过于频繁')).toBeTruthy();
    await pressText('重新发送验证码');
    expect(sentTo('user', '/user/email/code')).toHaveLength(3);
    expect(hudMessages()).toHaveLength(2);
  });

  it('counts on its own channel: an SMS countdown leaves the mail link free', async () => {
    AppStores.Counter.captchaCountDownStart('mobileVerify');
    await openMailCodePage(NO_PASSWORD, 1001);
    await advance(60_000);
    expect(AppStores.Counter.captchaCountDown.mobileVerify).toBe(0);
    AppStores.Counter.captchaCountDownStart('mobileVerify');
    await pressText('重新发送验证码');
    expect(sentTo('user', '/user/email/code')).toHaveLength(2);
  });
});

describe('"下一步"', () => {
  it.each([[1001], [1004]])('with loginType %p the code login goes on to set a password, never to the team entry', async loginType => {
    await openMailCodePage(NO_PASSWORD, loginType);
    await typeCode(lastCodeSent(NO_PASSWORD)!);
    await pressNext();
    expect(sentTo('user', '/user/code/login')).toEqual([
      {account: NO_PASSWORD, smsCode: expect.stringMatching(/^\d{6}$/), type: 2, softwareId: 'com.korvel.ios'},
    ]);
    expect(await storedToken()).toBe(simServer.lastRequest('user', '/user/code/login')!.reply.data.token);
    expect(stackRoutes()).toEqual(['Login', 'EmailVerifyCode', 'SetEmailPassWord']);
    expect(screen.getByText(`账号：${NO_PASSWORD}`)).toBeTruthy();
    expect(sentTo('user', '/user/team/type')).toEqual([]);
  });

  it('with loginType 1002 the code login enters the team and hands the session to the host', async () => {
    await openMailCodePage(ONE_TEAM, 1002);
    await typeCode(lastCodeSent(ONE_TEAM)!);
    await pressNext();
    const token = simServer.lastRequest('user', '/user/code/login')!.reply.data.token;
    expect(simHost.lastCall('loginSuccess')!.data).toMatchObject({token, teamId: 't-100'});
    expect(simHost.callsOf('uploadDeviceInfo')).toHaveLength(1);
  });

  it('a code login of an account the server still wants a password for leads to the e-mail set-password page', async () => {
    await openMailCodePage(NO_PASSWORD, 1002);
    await typeCode(lastCodeSent(NO_PASSWORD)!);
    await pressNext();
    expect(stackRoutes()).toEqual(['Login', 'EmailVerifyCode', 'SetEmailPassWord']);
    expect(screen.getByText(`账号：${NO_PASSWORD}`)).toBeTruthy();
    expect(simHost.callsOf('loginSuccess')).toEqual([]);
  });

  it('a double tap sends one code login', async () => {
    simServer.fault('user', '/user/code/login', {delay: 2000});
    await openMailCodePage(ONE_TEAM, 1002);
    await typeCode(lastCodeSent(ONE_TEAM)!);
    fireEvent.press(screen.getByTestId('login-next'));
    fireEvent.press(screen.getByTestId('login-next'));
    await flush();
    expect(sentTo('user', '/user/code/login')).toHaveLength(1);
  });
});

describe('"密码登录"', () => {
  it('goes back to the e-mail password page it came from', async () => {
    await openLoginRoute('EmailPassWord', {email: ONE_TEAM});
    await typePassword('typed-but-not-sent1');
    await pressText('验证码登录');
    expect(stackRoutes()).toEqual(['Login', 'EmailPassWord', 'EmailVerifyCode']);
    await pressText('密码登录');
    expect(stackRoutes()).toEqual(['Login', 'EmailPassWord']);
    expect(screen.getByTestId('password-input').props.value).toBe('typed-but-not-sent1');
  });
});

describe('the e-mail road of an account without a password', () => {
  it('e-mail, code, new password, then the password login enters the team', async () => {
    await openLoginRoute('EmailLogin', {});
    fireEvent.changeText(screen.getByTestId('login-email'), NO_PASSWORD);
    fireEvent.press(screen.getByLabelText('已阅读并同意'));
    await pressNext();
    expect(stackRoutes()).toEqual(['Login', 'EmailLogin', 'EmailVerifyCode']);

    await typeCode(lastCodeSent(NO_PASSWORD)!);
    await pressNext();
    await typePassword('newpass99');
    await pressNext();
    // A new password page opens for the address; the code and set-password pages stay below.
    expect(stackRoutes()).toEqual(['Login', 'EmailLogin', 'EmailVerifyCode', 'SetEmailPassWord', 'EmailPassWord']);
    expect(sentTo('user', '/user/team/type')).toEqual([]);

    await typePassword('newpass99');
    await pressNext();
    expect(sentTo('user', '/user/password/login')).toEqual([
      {type: 2, account: NO_PASSWORD, password: 'newpass99', softwareId: 'com.korvel.ios'},
    ]);
    expect(simHost.lastCall('loginSuccess')!.data).toMatchObject({teamId: 't-300'});
  });

  it('"忘记密码" on that new password page brings the code page back for a forgotten password', async () => {
    await openMailCodePage(NO_PASSWORD, 1001);
    await typeCode(lastCodeSent(NO_PASSWORD)!);
    await pressNext();
    await typePassword('newpass99');
    await pressNext();
    await pressText('忘记密码');
    expect(stackRoutes()).toEqual(['Login', 'EmailVerifyCode']);
    expect(sentTo('user', '/user/email/code').map(body => body.type)).toEqual([100, 102]);
  });
});
