/*
 * Follows the SMS code page from its first code request to the page or team it leads to. The login
 * type decides the course: 1001 asks for a set-password code and continues to the password page,
 * while other types log in by code and enter a team. The tests open the page through the harness,
 * move the fake clock for the countdown, and plant server faults before the action that should
 * meet them. Results are read from the requests received, the stack routes and the host calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {screen} from '@testing-library/react-native';
import {TextInput} from 'react-native';
import {advance} from '../../../sim/host';
import {freshWorldEachTest, hostCallOrder, hudMessages, navigateTo, pressText, sentTo, simHost, simServer, stackRoutes, storedToken} from '../../../sim/harness';
import {openPhoneCodePage} from '../../../sim/harness/codePages';
import {lastCodeSent, openLoginRoute, phoneLoginParams, pressNext, SIM_LOGIN_ACCOUNTS, typeCode, typePassword} from '../../../sim/harness/signIn';

freshWorldEachTest();

const NO_PASSWORD = SIM_LOGIN_ACCOUNTS.noPassword.mobile; // one team, no password yet
const ONE_TEAM = '13800000003'; // 李娜: a password and one team

describe('the first code', () => {
  // 1001 maps to SMS type 101 and anything else to 100. The 1007 row shows that the second case is
  // a fallback, not a match on 1002.
  it.each([
    [1001, 101],
    [1002, 100],
    [1007, 100],
  ])('opened with loginType %p it sends an SMS code of type %p for the number without its phone code', async (loginType, type) => {
    await openPhoneCodePage(NO_PASSWORD, loginType);
    // The page holds 86 plus the number: the request drops the 86, while the account line keeps
    // it.
    expect(sentTo('user', '/user/sms/code')).toEqual([{countryNo: '1001', mobile: NO_PASSWORD, type}]);
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    expect(screen.getByText(`账号：86${NO_PASSWORD}`)).toBeTruthy();
  });

  it('the resend link waits out the 60-second countdown, showing the seconds; a press meanwhile sends nothing', async () => {
    await openPhoneCodePage(NO_PASSWORD, 1002);
    expect(screen.getByText('59秒后重新发送')).toBeTruthy();
    await pressText('59秒后重新发送');
    // 28.4 s plus the 600 ms pressText waits before pressing make 29 s, which takes the link from
    // 59 to 30.
    await advance(28_400);
    await pressText('30秒后重新发送');
    expect(sentTo('user', '/user/sms/code')).toHaveLength(1);

    await advance(30_000);
    await pressText('重新发送验证码');
    expect(sentTo('user', '/user/sms/code')).toHaveLength(2);
    expect(screen.getByText('59秒后重新发送')).toBeTruthy();
  });

  it('a refused code request starts no countdown: the link sends again at once', async () => {
    await openPhoneCodePage(NO_PASSWORD, 1002);
    // The first code started a countdown, so it has to run out before the link can send again.
    await advance(60_000);
    simServer.fault('user', '/user/sms/code', {code: 1010, msg: '发送过于频繁'});
    await pressText('重新发送验证码');
    expect(screen.getByText('发送过于频繁')).toBeTruthy();
    await pressText('重新发送验证码');
    // The first code, the refused request and the immediate retry; the server records the refused
    // one too.
    expect(sentTo('user', '/user/sms/code')).toHaveLength(3);
  });

  it('a refused code request shows the server message and no success toast', async () => {
    // The fault must be in place before the page opens, because the first code is requested on
    // display.
    simServer.fault('user', '/user/sms/code', {code: 1010, msg: '发送过于频繁'});
    await openPhoneCodePage(NO_PASSWORD, 1002);
    expect(screen.getByText('发送过于频繁')).toBeTruthy();
    expect(screen.queryByText('验证码已发送')).toBeNull();
  });

  it('without a stored country number nothing is sent or shown, neither at first nor on "下一步"', async () => {
    await openPhoneCodePage(NO_PASSWORD, 1001, null);
    // Six digits, so the missing country number is what stops the login, not the length of the
    // code.
    await typeCode('123456');
    await pressNext();
    expect(sentTo('user', '/user/sms/code')).toEqual([]);
    expect(sentTo('user', '/user/code/login')).toEqual([]);
    expect(hudMessages()).toEqual([]);
  });
});

describe('"下一步"', () => {
  it.each([
    ['a code of five digits', '12345'],
    ['a code the server refuses', '000000'],
  ])('after %s the boxes take the keyboard again without a tap', async (_name, code) => {
    await openPhoneCodePage(NO_PASSWORD, 1001);
    await typeCode(code);
    // The spy needs the TextInput component instance that owns focus(), and a test id query
    // returns the host element. It is installed after typing, so only focus calls made from the
    // press onwards count.
    const input = screen.UNSAFE_getAllByType(TextInput).find(node => node.props.testID === 'verify-code-hidden-input')!;
    const focus = jest.spyOn(input.instance, 'focus');
    await pressNext();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('with loginType 1001 it logs in by code and goes on to set a password with this page\'s params', async () => {
    await openPhoneCodePage(NO_PASSWORD, 1001);
    await typeCode(lastCodeSent(NO_PASSWORD)!);
    await pressNext();
    expect(sentTo('user', '/user/code/login')).toEqual([
      {account: NO_PASSWORD, smsCode: expect.any(String), platform: 'mobile', type: 1, countryNo: '1001', softwareId: 'com.korvel.ios'},
    ]);
    // The token is compared with the server's own reply, so the test depends on no fixed value.
    expect(await storedToken()).toBe(simServer.lastRequest('user', '/user/code/login')!.reply.data.token);
    expect(screen.getByText('设置密码')).toBeTruthy();
    // This branch returns before the team entry, so no team request may appear.
    expect(sentTo('user', '/user/team/type')).toEqual([]);
  });

  it('with another loginType it logs in by code and enters the one team', async () => {
    await openPhoneCodePage(ONE_TEAM, 1002);
    await typeCode(lastCodeSent(ONE_TEAM)!);
    await pressNext();
    // Only this branch adds an empty deviceId to the login body.
    expect(sentTo('user', '/user/code/login')[0]).toMatchObject({account: ONE_TEAM, deviceId: '', type: 1, platform: 'mobile'});
    const token = simServer.lastRequest('user', '/user/code/login')!.reply.data.token;
    expect(simHost.lastCall('loginSuccess')!.data).toMatchObject({token, teamId: 't-100'});
    expect(hostCallOrder('loginSuccess', 'uploadDeviceInfo')).toEqual(['loginSuccess', 'uploadDeviceInfo']);
  });

  it('a second press while the login runs is ignored', async () => {
    // The second press comes about 600 ms after the first, past the stack's guard but well inside
    // the 2000 ms reply delay. The running login must therefore be what blocks it.
    simServer.fault('user', '/user/code/login', {delay: 2000});
    await openPhoneCodePage(ONE_TEAM, 1002);
    await typeCode(lastCodeSent(ONE_TEAM)!);
    await pressNext();
    await pressNext();
    await advance(2500);
    expect(sentTo('user', '/user/code/login')).toHaveLength(1);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(1);
  });
});

describe('"密码登录"', () => {
  it('goes back to the password page the user came from', async () => {
    await AsyncStorage.setItem('countryNo', '1001');
    await openLoginRoute('PassWord', phoneLoginParams(ONE_TEAM, 1002));
    // Type 1002 is needed here, since the "密码登录" link is drawn for that type alone.
    await navigateTo('VerifyCodePage', phoneLoginParams(ONE_TEAM, 1002));
    await pressText('密码登录');
    expect(stackRoutes()).toEqual(['Login', 'PassWord']);
  });
});

describe('after setting a password', () => {
  it('a later "验证码登录" brings the code page back as a code login with a fresh code', async () => {
    await openPhoneCodePage(NO_PASSWORD, 1001);
    await typeCode(lastCodeSent(NO_PASSWORD)!);
    await pressNext();
    await typePassword('abcd1234');
    await pressNext();
    expect(stackRoutes()).toEqual(['Login', 'VerifyCodePage', 'PhoneSetPwd', 'PassWord']);

    await pressText('验证码登录');
    // The code page still lies lower in the stack, so navigating returns to it and removes the two
    // pages above.
    expect(stackRoutes()).toEqual(['Login', 'VerifyCodePage']);
    // Type 101 came from the first opening as 1001. The 100 shows that the returning page took the
    // new login type and requested another code.
    expect(sentTo('user', '/user/sms/code').map(body => body.type)).toEqual([101, 100]);
    expect(screen.getByText('密码登录')).toBeTruthy();

    await typeCode(lastCodeSent(NO_PASSWORD)!);
    await pressNext();
    // Exactly one of each: the earlier login as 1001 went to the password page without entering a
    // team.
    expect(sentTo('user', '/user/team/type')).toHaveLength(1);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(1);
  });
});
