import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {advance, flush} from '@sim/host';
import {freshWorldEachTest, pressText, sentTo, simHost, simServer, stackRoutes, storedToken} from '@sim/harness';
import {openLoginRoute, pressNext, SIM_PASSWORD, typePassword} from '@sim/harness/signIn';

freshWorldEachTest();

const ONE_TEAM = 'lina@korvel.test';
const TWO_TEAMS = 'demo@korvel.test';

const openPasswordPage = (email: string) => openLoginRoute('EmailPassWord', {email});

describe('the password rule', () => {
  it.each([
    ['eight digits', '12345678'],
    ['eight letters', 'abcdefgh'],
    ['seven mixed characters', 'abc1234'],
    ['nothing', ''],
  ])('%s is refused before any request', async (_name, password) => {
    await openPasswordPage(ONE_TEAM);
    await typePassword(password);
    await pressNext();
    expect(screen.getByText('请输入正确的密码')).toBeTruthy();
    expect(sentTo('user', '/user/password/login')).toEqual([]);
  });

  it('symbols pass the rule; a wrong password is the server\'s to refuse, and the entry stays', async () => {
    await openPasswordPage(ONE_TEAM);
    await typePassword('!@#$%^&*');
    await pressNext();
    expect(sentTo('user', '/user/password/login')).toHaveLength(1);
    expect(screen.getByText('账号或密码错误')).toBeTruthy();
    expect(screen.getByTestId('password-input').props.value).toBe('!@#$%^&*');
    expect(stackRoutes()).toEqual(['Login', 'EmailPassWord']);
  });
});

describe('"下一步" with the right password', () => {
  it('logs in by e-mail, stores the token and enters the one team', async () => {
    await openPasswordPage(ONE_TEAM);
    expect(screen.getByText(`账号：${ONE_TEAM}`)).toBeTruthy();
    await typePassword(SIM_PASSWORD);
    await pressNext();
    expect(sentTo('user', '/user/password/login')).toEqual([
      {type: 2, account: ONE_TEAM, password: SIM_PASSWORD, softwareId: 'com.korvel.ios'},
    ]);
    const token = simServer.lastRequest('user', '/user/password/login')!.reply.data.token;
    expect(await storedToken()).toBe(token);
    expect(simHost.lastCall('loginSuccess')!.data).toMatchObject({token, teamId: 't-100'});
    const order = simHost.calls.map(call => call.method).filter(m => m === 'loginSuccess' || m === 'uploadDeviceInfo');
    expect(order).toEqual(['loginSuccess', 'uploadDeviceInfo']);
  });

  it('an account of several teams goes on to the team choice', async () => {
    await openPasswordPage(TWO_TEAMS);
    await typePassword(SIM_PASSWORD);
    await pressNext();
    expect(stackRoutes()).toEqual(['Login', 'EmailPassWord', 'ChooseTeam']);
    expect(simHost.callsOf('loginSuccess')).toEqual([]);
  });

  it('an answer without a token: "登录token异常", nothing stored', async () => {
    const before = await storedToken();
    simServer.answer('user', '/user/password/login', {});
    await openPasswordPage(ONE_TEAM);
    await typePassword(SIM_PASSWORD);
    await pressNext();
    expect(screen.getByText('登录token异常')).toBeTruthy();
    expect(await storedToken()).toBe(before);
    expect(sentTo('user', '/user/team/type')).toEqual([]);
  });

  it('a second press while the login runs is ignored', async () => {
    simServer.fault('user', '/user/password/login', {delay: 1500});
    await openPasswordPage(ONE_TEAM);
    await typePassword(SIM_PASSWORD);
    fireEvent.press(screen.getByTestId('login-next'));
    fireEvent.press(screen.getByTestId('login-next'));
    await advance(2000);
    expect(sentTo('user', '/user/password/login')).toHaveLength(1);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(1);
  });
});

describe('the links', () => {
  it.each([
    ['验证码登录', 100, true],
    ['忘记密码', 102, false],
  ])('"%s" opens the mail code page, which mails a code of type %p (password link shown: %p)', async (link, type, passwordLink) => {
    await openPasswordPage(ONE_TEAM);
    await pressText(link);
    expect(stackRoutes()).toEqual(['Login', 'EmailPassWord', 'EmailVerifyCode']);
    expect(sentTo('user', '/user/email/code')).toEqual([{email: ONE_TEAM, type}]);
    expect(screen.getByText(`账号：${ONE_TEAM}`)).toBeTruthy();
    expect(screen.queryByText('密码登录') !== null).toBe(passwordLink);
  });
});

it('the eye shows and hides the entry; the button is dimmed only while the field is empty', async () => {
  await openPasswordPage(ONE_TEAM);
  const input = () => screen.getByTestId('password-input');
  const buttonColor = () => StyleSheet.flatten(screen.getByTestId('login-next').props.style).backgroundColor;
  expect(input().props.secureTextEntry).toBe(true);
  expect(buttonColor()).toBe('#B1B2F7');
  fireEvent.press(screen.getByTestId('password-eye'));
  await flush();
  expect(input().props.secureTextEntry).toBe(false);
  await typePassword('a');
  expect(buttonColor()).toBe('#5153E0');
  fireEvent.press(screen.getByTestId('password-eye'));
  await flush();
  expect(input().props.secureTextEntry).toBe(true);
});
