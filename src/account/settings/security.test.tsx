/*
 * Runs the account security pages against a simulated host and server, from the identity check to
 * the result alert. The tests press and type as a user would, then compare the requests sent, the
 * host calls, the shared stores and the route stack. Time is faked, so the countdown and the
 * navigation guard move only when a test advances the clock. Most steps therefore wait 600 ms
 * before a press that should change the page. Codes are taken from the simulated server after a
 * send, so a flow has to request one before it can enter it.
 */
import {screen} from '@testing-library/react-native';
import {advance, flush, openView} from '../../../sim/host';
import {lastCodeSent} from '../../../sim/server/routes/user';
import RouteHelper from '@core/state/RouteHelper';
import {getToken, localStorage} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {Toast} from '@ui/overlay/Toast';
import {DEMO, press, sentTo, signedInWorld, simHost, simServer, type} from '../../../sim/harness/signedIn';
import {anyRoute, doubleTap} from '@sim/harness';

/**
 * These are the store objects the pages use, so a test can prepare state before a page opens and
 * read what the page left behind.
 */
const {UserData, Counter} = AppStores;
const NEW_MAIL = 'new.mail@korvel.test';
/**
 * Reads the live stack and maps it to a new array, so the pop() calls in the tests take the top
 * name from a copy and leave the real stack alone.
 */
const stack = () => RouteHelper.routeStack.map(entry => entry.state.routeName);
/**
 * Looks the button up on each call, so an assertion after a redraw sees current props and not
 * those of an earlier element.
 */
const sendButton = () => screen.getByTestId('send-code-button');
/**
 * The arguments of the HUD calls in the order made; pop() on the result gives the latest.
 */
const hudMessages = () => simHost.callsOf('showHUDView').map(call => call.data);

/**
 * Goes to a route directly, without the row that normally leads there. The wait comes first, since
 * a navigation too soon after the last one would be held off by the guard.
 */
async function moveTo(route: string, params?: Record<string, unknown>) {
  await advance(600);
  anyRoute.navigate(route, params);
  await flush();
}

/**
 * Waits like moveTo, so that the press is not taken for a repeat of the one before.
 */
async function pressNext() {
  await advance(600);
  await press(screen.getByTestId('security-next'));
}

/** The settings view on the account page. */
async function openAccount() {
  // The settings view opens with MineSetting at the bottom of the stack, so the account page
  // becomes the second entry.
  await openView(88);
  await moveTo('MineSettingAccount');
  // Clear of the guard, so the next row press moves the stack.
  await advance(600);
}

let fail: jest.SpyInstance;

beforeEach(async () => {
  // The fake clock is installed before the world is set up, so timers started during sign-in
  // already run on it. The fixed start time gives each test the same clock.
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
  // The SMS send needs this value; the test that removes it shows that nothing is sent without it.
  await localStorage.setItem('countryNo', '1001');
  // Spies without replacing the implementation, so the real toast still runs while its messages
  // are recorded.
  fail = jest.spyOn(Toast, 'fail');
});

afterEach(() => {
  fail.mockRestore();
  jest.useRealTimers();
});

describe('the identity check channel', () => {
  // The columns are case name, login type, mobile, e-mail, expected channel and expected address.
  // A phone alone does not decide it: with both addresses present, login type 2 picks e-mail,
  // while type 1 or none picks SMS.
  it.each([
    ['no login type, phone and e-mail: by SMS', undefined, DEMO.mobile, DEMO.email, 'sms', DEMO.mobile],
    ['no login type, e-mail only: by e-mail', undefined, '', DEMO.email, 'mail', DEMO.email],
    ['login type 2 with a phone: by e-mail', 2, DEMO.mobile, DEMO.email, 'mail', DEMO.email],
    ['login type 1: by SMS', 1, DEMO.mobile, DEMO.email, 'sms', DEMO.mobile],
  ])('%s', async (_case, loginType, mobile, email, channel, address) => {
    // The stores are filled before the view opens, so the page finds these values on its first
    // render.
    UserData.setUserData({loginType, userEmail: email});
    UserData.setUserInfo({memberMobile: mobile});
    await openView(88);
    await moveTo('MineSettingPwdVerify');
    expect(screen.getByText('还未发送验证码')).toBeTruthy();
    await press(sendButton());
    // The payloads differ by channel: an SMS request carries the country number and an e-mail
    // request does not. Each channel also has its own sent flag.
    if (channel === 'sms') {
      expect(sentTo('user', '/user/sms/code')).toEqual([{mobile: address, type: 102, countryNo: '1001'}]);
      expect(UserData.mobileSmsCode).toBe(true);
    } else {
      expect(sentTo('user', '/user/email/code')).toEqual([{email: address, type: 102}]);
      expect(UserData.mailSmsCode).toBe(true);
    }
    expect(screen.getByTestId('sent-line')).toBeTruthy();
    expect(hudMessages()).toEqual([{message: '发送中', type: 4}]);
    expect(simHost.callsOf('dismissHUDView')).toHaveLength(1);
  });

  it('with neither address: the e-mail channel with an empty address, and nothing is sent', async () => {
    UserData.setUserData({loginType: undefined, userEmail: ''});
    UserData.setUserInfo({memberMobile: ''});
    // The server's answer is emptied as well, so a lookup cannot bring an address back into the
    // store.
    simServer.fault('user', '/user/email/info', {code: 0, data: {email: ''}});
    await openView(88);
    await moveTo('MineSettingPwdVerify');
    await press(sendButton());
    expect(sentTo('user', '/user/email/code')).toEqual([]);
    // No HUD either: the send stops before the progress display is opened.
    expect(hudMessages()).toEqual([]);
  });
});

describe('SendCodeButton', () => {
  it('counts 59 … 1 for the whole program: a second page on the channel shows the same wait', async () => {
    await openAccount();
    await press(screen.getByRole('button', {name: '邮箱'}));
    await press(screen.getByRole('button', {name: '删除'}));
    await advance(600);
    expect(stack()).toEqual(['MineSetting', 'MineSettingAccount', 'MineSettingDeleteMailVerify']);
    await press(sendButton());
    expect(screen.getByText('重新发送(59s) ')).toBeTruthy();
    await advance(600);
    RouteHelper.goBack();
    await flush();
    // The removal and binding flows are different pages on the same e-mail channel, so the wait
    // begun on the first must show on the second.
    await moveTo('MineSettingMailBind');
    await type(screen.getByTestId('email-input'), NEW_MAIL);
    await pressNext();
    expect(stack().pop()).toBe('MineSettingMailVerify');
    expect(String(sendButton().props.accessibilityState?.disabled)).toBe('true');
    // Three waits of 600 ms have passed since the send, about 1.8 s, so the pattern accepts a
    // value in the fifties instead of an exact second.
    expect(screen.getByText(/^重新发送\(5\ds\)/)).toBeTruthy();
    // Pressing during the wait must add no request, so the count below stays at the one from the
    // first page.
    await press(sendButton());
    expect(sentTo('user', '/user/email/code')).toHaveLength(1);
    expect(Counter.captchaCountDown.emailVerify).toBeGreaterThan(0);
    // With the earlier 1.8 s this makes at least 59.8 s since the send, enough for the 59
    // one-second steps down to 0.
    await advance(58_000);
    expect(Counter.captchaCountDown.emailVerify).toBe(0);
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('a refused send closes the HUD, clears the flag and starts no countdown', async () => {
    // Makes the simulated server refuse the send with its own message, which the toast is expected
    // to repeat.
    simServer.fault('user', '/user/email/code', {code: 1001, msg: '发送太频繁'});
    await openAccount();
    await moveTo('MineSettingDeleteMailVerify');
    await press(sendButton());
    expect(fail).toHaveBeenCalledWith('发送太频繁');
    expect(simHost.callsOf('dismissHUDView')).toHaveLength(1);
    // The flag and both texts must be back at their starting values, so the user can try again at
    // once.
    expect(UserData.mailSmsCode).toBe(false);
    expect(screen.getByText('还未发送验证码')).toBeTruthy();
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('without a stored country number sends no SMS and clears the flag', async () => {
    // Undoes the value stored in beforeEach, before the page opens.
    await localStorage.removeItem('countryNo');
    await openView(88);
    await moveTo('MineSettingPwdVerify');
    await press(sendButton());
    expect(sentTo('user', '/user/sms/code')).toEqual([]);
    expect(UserData.mobileSmsCode).toBe(false);
    // The HUD must still be closed when the send is given up, or it would stay over the page.
    expect(simHost.callsOf('dismissHUDView')).toHaveLength(1);
  });
});

describe('password change', () => {
  // Passes the real identity check by SMS instead of jumping to the password page, because the
  // server accepts a new password only after a good check in the same session.
  async function toNewPassword() {
    await openAccount();
    await press(screen.getByRole('button', {name: '修改密码'}));
    await advance(600);
    await press(sendButton());
    await type(screen.getByTestId('code-input'), lastCodeSent(DEMO.mobile)!);
    await pressNext();
  }

  it('refuses a code that is not six characters with the HUD and sends nothing', async () => {
    await openView(88);
    await moveTo('MineSettingPwdVerify');
    // Five characters, one short of the required six. The refusal is local, and the entry stays in
    // the field for correction.
    await type(screen.getByTestId('code-input'), '12345');
    await pressNext();
    expect(hudMessages()).toEqual([{message: '请输入正确的验证码', type: 2}]);
    expect(sentTo('user', '/user/check/code')).toEqual([]);
    expect(screen.getByTestId('code-input').props.value).toBe('12345');
  });

  it('checks the code, takes a good password and logs out once the alert is closed', async () => {
    await toNewPassword();
    expect(sentTo('user', '/user/check/code')).toEqual([{codeFrom: DEMO.mobile, smsCode: expect.any(String)}]);
    expect(stack().pop()).toBe('MineSettingNewPwd');
    // Long enough with eight characters but without a letter, so it is refused before a request is
    // made. The later abcd1234 has the same length and both kinds of character.
    await type(screen.getByTestId('new-password-input'), '12345678');
    await pressNext();
    expect(fail).toHaveBeenCalledWith('至少8个字符，同时包含字母和数字');
    expect(sentTo('user', '/user/set/password')).toEqual([]);
    await type(screen.getByTestId('new-password-input'), 'abcd1234');
    await pressNext();
    expect(sentTo('user', '/user/set/password')).toEqual([{password: 'abcd1234'}]);
    // Success removes both the code page and the password page, leaving the account page on top to
    // show the result.
    expect(stack()).toEqual(['MineSetting', 'MineSettingAccount']);
    expect(screen.getByText(' 修改成功')).toBeTruthy();
    expect(screen.getByText('您的密码修改成功')).toBeTruthy();
    await press(screen.getByRole('button', {name: '完成'}));
    // Closing the alert without keepLogin runs the whole logout: one server request, one host call
    // and the removal of the token.
    expect(sentTo('user', '/user/logout')).toHaveLength(1);
    expect(simHost.callsOf('logout')).toHaveLength(1);
    expect(await getToken()).toBeNull();
  });

  // The flag chooses the timing of the second tap: right after the first, or while the first
  // request is still waiting for its answer.
  it.each([
    ['in one frame', false],
    ['while the check is held back', true],
  ])('a double tap on "下一步" of the code check %s checks once and moves once', async (_when, hold) => {
    await openAccount();
    await press(screen.getByRole('button', {name: '修改密码'}));
    await advance(600);
    await press(sendButton());
    await type(screen.getByTestId('code-input'), lastCodeSent(DEMO.mobile)!);
    await advance(600);
    await doubleTap(() => screen.getByTestId('security-next'), hold ? {service: 'user', path: '/user/check/code'} : undefined);
    // Both counts matter: one request could still lead to two pushes of the password page.
    expect(sentTo('user', '/user/check/code')).toHaveLength(1);
    expect(stack().filter(route => route === 'MineSettingNewPwd')).toHaveLength(1);
  });

  it('the server takes no new password without a good identity check in the session', async () => {
    await openView(88);
    // Skips the code page on purpose. The password passes the local rule, so the refusal has to
    // come from the server, and the page stays open.
    await moveTo('MineSettingNewPwd');
    await type(screen.getByTestId('new-password-input'), 'abcd1234');
    await pressNext();
    expect(fail).toHaveBeenCalledWith('请先完成身份验证');
    expect(stack().pop()).toBe('MineSettingNewPwd');
  });
});

describe('e-mail binding', () => {
  // An empty entry and a malformed one have separate messages; neither may leave the page.
  it.each([
    ['', '请输入邮箱'],
    ['not-an-address', '邮箱格式错误'],
  ])('the entry %p is refused with %p and the page stays', async (entry, message) => {
    UserData.setUserData({userEmail: ''});
    await openView(88);
    await moveTo('MineSettingMailBind');
    await type(screen.getByTestId('email-input'), entry);
    await pressNext();
    expect(fail).toHaveBeenCalledWith(message);
    expect(stack().pop()).toBe('MineSettingMailBind');
  });

  it('says a code went to the new address only after a send from this visit', async () => {
    // Flips the shared flag before the page opens, as a send from another page would. The new page
    // must not take that for a code of its own.
    UserData.toggleMailSmsCode();
    await openView(88);
    await moveTo('MineSettingMailVerify', {email: NEW_MAIL});
    expect(screen.getByText('还未发送验证码')).toBeTruthy();
    await press(sendButton());
    expect(screen.getByTestId('sent-line')).toBeTruthy();
    expect(screen.getByText(NEW_MAIL)).toBeTruthy();
  });

  it('binds, then a password change in the same visit still logs out', async () => {
    // The account page asks for the address on mount; an empty answer keeps the row unbound, so
    // its press leads to binding and not to the sheet.
    simServer.fault('user', '/user/email/info', {code: 0, data: {email: ''}});
    await openAccount();
    expect(UserData.email).toBe('');
    await press(screen.getByRole('button', {name: '邮箱'}));
    await advance(600);
    await type(screen.getByTestId('email-input'), NEW_MAIL);
    await pressNext();
    // An empty code is reported by a toast, unlike a code of the wrong length, which the removal
    // test sees reported in the HUD.
    await type(screen.getByTestId('code-input'), '');
    await pressNext();
    expect(fail).toHaveBeenCalledWith('请输入验证码');
    await press(sendButton());
    await type(screen.getByTestId('code-input'), lastCodeSent(NEW_MAIL)!);
    await pressNext();
    expect(sentTo('user', '/user/bind/email')).toEqual([{email: NEW_MAIL, code: expect.any(String)}]);
    expect(screen.getByText(`您的新邮箱：${NEW_MAIL}`)).toBeTruthy();
    await press(screen.getByRole('button', {name: '完成'}));
    // The binding result asks to keep the login, so closing its alert must not reach the host's
    // logout.
    expect(simHost.callsOf('logout')).toHaveLength(0);
    expect(screen.getByText(NEW_MAIL)).toBeTruthy();

    await advance(600);
    await press(screen.getByRole('button', {name: '修改密码'}));
    await advance(600);
    await press(sendButton());
    // The identity check still goes to the phone although an e-mail is now bound, so the code is
    // the one sent to the mobile number.
    await type(screen.getByTestId('code-input'), lastCodeSent(DEMO.mobile)!);
    await pressNext();
    await type(screen.getByTestId('new-password-input'), 'abcd1234');
    await pressNext();
    await press(screen.getByRole('button', {name: '完成'}));
    // The count rises from 0 to 1 here: the keepLogin of the earlier binding must not carry over
    // to the password result.
    expect(simHost.callsOf('logout')).toHaveLength(1);
  });

  it('removes the bound e-mail: the row empties and the next tap opens the binding page', async () => {
    await openAccount();
    await press(screen.getByRole('button', {name: '邮箱'}));
    expect(screen.getByText('你正在对该邮箱进行操作')).toBeTruthy();
    await press(screen.getByRole('button', {name: '删除'}));
    await advance(600);
    await press(sendButton());
    // Three characters fail the length check. Its message is read with pop() because the send
    // before it has already put a progress entry in the list.
    await type(screen.getByTestId('code-input'), '123');
    await pressNext();
    expect(hudMessages().pop()).toEqual({message: '请输入正确的验证码', type: 2});
    await type(screen.getByTestId('code-input'), lastCodeSent(DEMO.email)!);
    await pressNext();
    expect(sentTo('user', '/user/un/bind/email')).toEqual([{email: DEMO.email, code: expect.any(String)}]);
    expect(screen.getByText('删除的邮箱将无法用于登录')).toBeTruthy();
    await press(screen.getByRole('button', {name: '完成'}));
    // The store is empty after the removal, which clears the row and makes its next press take the
    // binding branch.
    expect(UserData.email).toBe('');
    expect(screen.queryByText(DEMO.email)).toBeNull();
    await advance(600);
    await press(screen.getByRole('button', {name: '邮箱'}));
    await advance(600);
    expect(stack().pop()).toBe('MineSettingMailBind');
  });

  it('without a mobile number the e-mail row does nothing', async () => {
    // Only the number is cleared. The address is left alone, so the test checks for the sheet as
    // well as for an unchanged stack.
    UserData.setUserInfo({memberMobile: ''});
    await openAccount();
    await press(screen.getByRole('button', {name: '邮箱'}));
    await advance(600);
    expect(screen.queryByText('你正在对该邮箱进行操作')).toBeNull();
    expect(stack()).toEqual(['MineSetting', 'MineSettingAccount']);
  });
});

