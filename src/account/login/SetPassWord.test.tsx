/*
 * Drives the set-password page through the simulated server, host and page stack. The page is
 * reached in three ways: after a first code login, through "忘记密码", and when the team entry demands
 * a password. The tests then type, press "下一步" and compare the requests sent, the routes on the
 * stack and the host's loginSuccess calls. Setting a password never signs in by itself, so the
 * flows finish with a password login that uses the new entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {screen} from '@testing-library/react-native';
import {freshWorldEachTest, pressText, sentTo, simHost, simServer, stackRoutes} from '@sim/harness';
import {lastCodeSent, openLoginRoute, phoneLoginParams, pressNext, SIM_LOGIN_ACCOUNTS, SIM_PASSWORD, typeCode, typePassword} from '@sim/harness/signIn';

freshWorldEachTest();

const RULE = '至少8个字符，同时包含字母和数字';
const ONE_TEAM = '13800000003';
const NO_PASSWORD = SIM_LOGIN_ACCOUNTS.noPassword.mobile;
const MUST_SET = SIM_LOGIN_ACCOUNTS.mustSetPassword.mobile;

// The code page reads this number before it requests an SMS. Without it no code goes out, and
// lastCodeSent would have nothing to type.
beforeEach(() => AsyncStorage.setItem('countryNo', '1001'));

/** From a code login of an account without a password to its set-password page. */
async function openAfterCodeLogin() {
  // Login type 1001 makes the code page continue to PhoneSetPwd after the login; another type
  // would enter a team instead.
  await openLoginRoute('VerifyCodePage', phoneLoginParams(NO_PASSWORD, 1001));
  await typeCode(lastCodeSent(NO_PASSWORD)!);
  await pressNext();
}

describe('the new password', () => {
  // One entry per broken part of the rule: eight digits without a letter, eight letters without a
  // digit, and a proper mix that is only seven long.
  it.each([['12345678'], ['abcdefgh'], ['abc1234']])('%p is refused with the rule text itself', async password => {
    await openAfterCodeLogin();
    expect(screen.getAllByText(RULE)).toHaveLength(1);
    await typePassword(password);
    await pressNext();
    // The grey hint under the row, and now the toast.
    expect(screen.getAllByText(RULE)).toHaveLength(2);
    expect(sentTo('user', '/user/set/password')).toEqual([]);
  });

  it('a refusal of the server leads nowhere and keeps the entry', async () => {
    await openAfterCodeLogin();
    // The entry passes the local check, so the refusal comes from the request itself. The page
    // returns before it navigates, which leaves the stack and the typed text alone.
    simServer.fault('user', '/user/set/password', {code: 1007, msg: '密码过于简单'});
    await typePassword('abcd1234');
    await pressNext();
    expect(screen.getByText('密码过于简单')).toBeTruthy();
    expect(screen.getByTestId('password-input').props.value).toBe('abcd1234');
    expect(stackRoutes()).toEqual(['Login', 'VerifyCodePage', 'PhoneSetPwd']);
  });
});

describe('where setting the password leads', () => {
  it('after the first code login: a new password page, which signs in with the number and the new password', async () => {
    await openAfterCodeLogin();
    expect(screen.getByText(`账号：86${NO_PASSWORD}`)).toBeTruthy();
    await typePassword('abcd1234');
    await pressNext();
    expect(sentTo('user', '/user/set/password')).toEqual([{password: 'abcd1234'}]);
    expect(sentTo('user', '/user/team/type')).toEqual([]);
    // No password page was open below, so one is added on top; the two flows below return to an
    // existing one.
    expect(stackRoutes()).toEqual(['Login', 'VerifyCodePage', 'PhoneSetPwd', 'PassWord']);

    await typePassword('abcd1234');
    await pressNext();
    expect(sentTo('user', '/user/password/login')[0]).toMatchObject({type: 1, account: NO_PASSWORD, password: 'abcd1234'});
    expect(simHost.lastCall('loginSuccess')!.data).toMatchObject({teamId: 't-300'});
  });

  it('after "忘记密码": back to the same password page, which keeps its own account and type', async () => {
    await openLoginRoute('PassWord', phoneLoginParams(ONE_TEAM, 1002));
    await pressText('忘记密码');
    expect(sentTo('user', '/user/sms/code')).toEqual([{countryNo: '1001', mobile: ONE_TEAM, type: 101}]);
    await typeCode(lastCodeSent(ONE_TEAM)!);
    await pressNext();
    expect(stackRoutes()).toEqual(['Login', 'PassWord', 'VerifyCodePage', 'PhoneSetPwd']);

    await typePassword('fresh-pass-1');
    await pressNext();
    // PassWord is already on the stack, so navigating to it drops the two pages above it.
    expect(stackRoutes()).toEqual(['Login', 'PassWord']);
    await typePassword('fresh-pass-1');
    await pressNext();
    expect(sentTo('user', '/user/password/login')).toEqual([
      {type: 1, account: ONE_TEAM, password: 'fresh-pass-1', softwareId: 'com.korvel.ios'},
    ]);
    expect(simHost.callsOf('loginSuccess')).toHaveLength(1);
  });

  it('when the team entry asks for a password: set it, then sign in again on the password page', async () => {
    await openLoginRoute('PassWord', phoneLoginParams(MUST_SET, 1002));
    await typePassword(SIM_PASSWORD);
    await pressNext();
    expect(stackRoutes()).toEqual(['Login', 'PassWord', 'SetPassWord']);
    expect(screen.getByText('设置密码')).toBeTruthy();
    expect(screen.getByText(`账号：86${MUST_SET}`)).toBeTruthy();

    await typePassword('Other5678');
    await pressNext();
    expect(stackRoutes()).toEqual(['Login', 'PassWord']);
    // The first password login stopped at the team entry, and setting the password reports nothing
    // to the host. Only the second login does.
    expect(simHost.callsOf('loginSuccess')).toEqual([]);

    await typePassword('Other5678');
    await pressNext();
    expect(simHost.lastCall('loginSuccess')!.data).toMatchObject({teamId: 't-300'});
  });
});
