/*
 * Drives the Register and Phone routes through a simulated host and server, then checks the digest
 * and the salt setting as plain functions. A route test opens its page with openRoute, which fills
 * the shared view, then types, presses and advances the clock, and compares HUD messages, recorded
 * requests and the route stack. The salt lives in module state of accountConfig, so the digest
 * test sets it before each use, and the setting tests load a separate copy of that module.
 */
import {fireEvent} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hudMessages, navigateTo, openView, press, simServer, stackRoutes, type, type OpenedView} from '@sim/harness';
import {lastCodeSent} from '@sim/harness/signIn';
import {configureAccount} from './accountConfig';
import {accountRequests, digestPassword} from './accountApi';
import {md5Hex} from './md5';

const stack = stackRoutes;
/**
 * Reduces each HUD to its type and message; in the expectations below type 1 goes with a success
 * and 2 with a failure.
 */
const huds = () => hudMessages().map(hud => [hud.type, hud.message]);

let view: OpenedView;

async function openRoute(routeName: 'Register' | 'Phone') {
  view = await openView(11);
  await navigateTo(routeName);
  expect(stack()).toEqual(['Login', routeName]);
}

freshWorldEachTest();

describe('Register', () => {
  it('sends a code, counts down 60 seconds, registers and goes back 500 ms later', async () => {
    await openRoute('Register');
    expect(view.getByText('请输入注册信息 ')).toBeTruthy();
    await type('请输入姓名', '新用户');
    await type('请输入手机号码', '13712345678');
    await type('请输入密码', 'abc12345');
    await press('获取验证码');
    expect(simServer.lastRequest('user', '/user/sendCode')).toMatchObject({method: 'GET', body: {phone: '13712345678', sendType: 'Register'}});
    expect(huds()).toEqual([[1, '发送成功']]);
    expect(view.getByText('60秒')).toBeTruthy();
    await advance(1000);
    expect(view.getByText('59秒')).toBeTruthy();
    // Presses the disabled button during the countdown; the flush gives a wrongly started request
    // time to be recorded before the count is taken.
    fireEvent.press(view.getByText('59秒'));
    await flush();
    expect(simServer.requestsTo('user', '/user/sendCode')).toHaveLength(1);
    await advance(59_000);
    expect(view.getByText('获取验证码')).toBeTruthy();

    const code = lastCodeSent('13712345678')!;
    await type('请输入验证码', code);
    await press('注册');
    expect(simServer.lastRequest('user', '/user/register')!.body).toEqual({
      code,
      name: '新用户',
      password: 'abc12345',
      phone: '13712345678',
    });
    expect(huds()).toContainEqual([1, '注册成功']);
    // 400 ms is inside the 500 ms delay and the further 200 ms passes it, so the two stack checks
    // bracket the goBack.
    await advance(400);
    expect(stack()).toEqual(['Login', 'Register']);
    await advance(200);
    expect(stack()).toEqual(['Login']);
  });

  // Each row spoils one field and leaves the others acceptable, so the message must come from that
  // field's check; the exact list also proves that no second message follows.
  it.each([
    ['a wrong phone number', {phone: '1371234567', password: 'abc12345', code: '123456'}, '请输入正确的电话号码'],
    ['a weak password', {phone: '13712345678', password: 'abcdefgh', code: '123456'}, '只能由6-16位的英文数字下划线组成'],
    ['a short code', {phone: '13712345678', password: 'abc12345', code: '1234'}, '请输入4位验证码'],
  ])('refuses %s before sending anything', async (_name, form, message) => {
    await openRoute('Register');
    await type('请输入手机号码', form.phone);
    await type('请输入密码', form.password);
    await type('请输入验证码', form.code);
    await press('注册');
    expect(huds()).toEqual([[2, message]]);
    expect(simServer.requestsTo('user', '/user/register')).toHaveLength(0);
  });

  it("shows the server's refusal, keeps the form and lets the code button work again", async () => {
    await openRoute('Register');
    await type('请输入手机号码', '13800000001');
    await type('请输入密码', 'abc12345');
    simServer.fault('user', '/user/sendCode', {code: 1001, msg: '发送过于频繁'});
    await press('获取验证码');
    expect(huds()).toEqual([[2, '发送过于频繁']]);
    expect(view.getByText('获取验证码')).toBeTruthy();

    await type('请输入验证码', '123456');
    await press('注册');
    expect(huds()).toContainEqual([2, '该手机号已注册']);
    expect(view.getByPlaceholderText('请输入密码').props.value).toBe('abc12345');
    // Longer than the 500 ms delay, so a goBack scheduled by mistake would have fired by now.
    await advance(1000);
    expect(stack()).toEqual(['Login', 'Register']);
  });

  it('shows the typed password only after the eye is pressed', async () => {
    await openRoute('Register');
    expect(view.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(true);
    fireEvent.press(view.getByLabelText('显示密码'));
    expect(view.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(false);
  });
});

describe('Phone', () => {
  it('checks the fields, counts down without sending and goes back', async () => {
    await openRoute('Phone');
    expect(view.getByText('手机登录')).toBeTruthy();
    await press('获取验证码');
    expect(huds()).toEqual([[2, '请输入正确的电话号码']]);
    await type('请输入手机号码', '13712345678');
    await press('获取验证码');
    expect(view.getByText('60秒')).toBeTruthy();
    await press('登录');
    expect(huds()).toEqual([
      [2, '请输入正确的电话号码'],
      [1, '发送成功'],
      [2, '请输入4位验证码'],
    ]);
    await type('请输入验证码', '123456');
    await press('登录');
    expect(stack()).toEqual(['Login']);
    expect(simServer.requests.filter(r => r.path === '/user/sendCode')).toHaveLength(0);
  });
});

describe('the password digest of the earlier interface', () => {
  // The rows reach different paths: the empty text is padding alone, 中文 takes three bytes per
  // character, and 64 letters fill a block so that the padding needs a second.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['a'.repeat(64), '014842d480b571495a4a0363793f7367'],
  ])('md5 of %p', (text, hex) => expect(md5Hex(text)).toBe(hex));

  it('digests the password with the configured salt, and refuses without one', () => {
    // Building the login request computes the digest, so the missing salt throws at once, before
    // there is anything to send.
    configureAccount({loginSalt: ''});
    expect(() => accountRequests.login('13712345678', 'Secret-99')).toThrow('login salt is not configured');
    configureAccount({loginSalt: 's4lt'});
    expect(digestPassword('Secret-99')).toBe('442aae01bee76c22dc2bc7835377e1c5');
    expect(accountRequests.login('13712345678', 'Secret-99')).toEqual({
      url: '/user/login',
      method: 'POST',
      data: {phone: '13712345678', password: '442aae01bee76c22dc2bc7835377e1c5'},
    });
  });
});

describe('the salt setting', () => {
  it('is read from the app configuration the release build writes', () => {
    // The salt is read once, when accountConfig loads, so the test needs a fresh copy, and doMock
    // has to come before the require.
    jest.isolateModules(() => {
      jest.doMock('../../../app.json', () => ({...jest.requireActual('../../../app.json'), accountLoginSalt: 's4lt'}));
      const {getLoginSalt} = require('./accountConfig');
      expect(getLoginSalt()).toBe('s4lt');
    });
    jest.dontMock('../../../app.json');
  });

  it('is empty when the build wrote none', () => {
    // Passes only while the real app.json has no accountLoginSalt text and the environment
    // variable is unset or empty.
    jest.isolateModules(() => {
      const {getLoginSalt} = require('./accountConfig');
      expect(getLoginSalt()).toBe('');
    });
  });
});
