/*
 * Drives the login stack inside a simulated host and server, and checks which pages are stacked
 * after each move, tap or back press. Every test begins with a fresh world and a newly opened
 * entry 11, held in the shared `view`. The clock is fake, so time passes for the navigation guard
 * only when a test advances it; that is why many steps advance 600 ms before a press. Later tests
 * walk a complete sign-in and hand the last back press over to the host.
 */
import {fireEvent} from '@testing-library/react-native';
import {advance, flush, freshWorld, navigateTo, openView, press, pressBack, simHost, simServer, stackRoutes, topPage, type OpenedView} from '../../sim/harness';
import {lastCodeSent, SIM_LOGIN_ACCOUNTS, SIM_LOGIN_TEAM} from '../../sim/harness/signIn';
import {getToken} from '@core/session/storage';
import {RouteHelper} from '@core/state/RouteHelper';
import {LOGIN_ROUTE_NAMES, loginRoutes} from './LoginIndex';

const stack = stackRoutes;
const move = navigateTo;

let view: OpenedView;

// The fake clock goes in first, so the world and the view are both built on the same fixed time.
beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await freshWorld();
  view = await openView(11);
});

afterEach(() => {
  jest.useRealTimers();
});

it('opens on the phone login, with exactly the twelve routes registered', () => {
  expect(stack()).toEqual(['Login']);
  expect(view.getByPlaceholderText('输入手机号')).toBeTruthy();
  // Both sides are sorted because only the set of names matters, not the order of registration.
  expect(Object.keys(loginRoutes).sort()).toEqual([...LOGIN_ROUTE_NAMES].sort());
  for (const name of LOGIN_ROUTE_NAMES) {
    const route = loginRoutes[name];
    const page = route.screen ?? route.getScreen!();
    // A route supplies its page either directly or through getScreen. Pairing the result with the
    // name makes a failure say which route has no page.
    expect([name, page !== undefined && page !== null]).toEqual([name, true]);
  }
});

// Login is left out because it is already the bottom page. The e-mail pages get an address and the
// rest get one set of phone params, whether or not they read all of it.
it.each(LOGIN_ROUTE_NAMES.filter(name => name !== 'Login'))('a move to %s opens that page on top of the phone login', async name => {
  await move(name, name.startsWith('Email') || name === 'SetEmailPassWord' ? {email: 'demo@korvel.test'} : {phone: '8613800000003', account: '13800000003', phoneCode: '86', type: 1});
  expect(stack()).toEqual(['Login', name]);
});

it('a route name the stack does not register changes nothing', async () => {
  await move('LoginChoice');
  expect(stack()).toEqual(['Login']);
});

it('takes only route names and params the stacks declare (the typecheck refuses the others)', async () => {
  // Navigation drops a move that follows another within 500 ms, so 600 ms passes before each call
  // here. The expect-error lines are checked by the typecheck, but the calls below them still run.
  await advance(600);
  // @ts-expect-error no stack declares this route
  RouteHelper.navigate('LoginChoice');
  await flush();
  expect(stack()).toEqual(['Login']);
  await advance(600);
  // @ts-expect-error the e-mail pages take the address as a text
  RouteHelper.navigate('EmailPassWord', {email: 13800000003});
  await flush();
  await advance(600);
  RouteHelper.navigate('EmailPassWord', {email: 'demo@korvel.test'});
  await flush();
  expect(stack()).toEqual(['Login', 'EmailPassWord']);
  // Only the end state is checked: a single e-mail password page holding the text address.
  expect(topPage().params).toEqual({email: 'demo@korvel.test'});
});

it('a double tap on "使用邮箱登录" opens one e-mail page, and a move within 500 ms of it is dropped', async () => {
  await advance(600);
  const link = view.getByText('使用邮箱登录');
  fireEvent.press(link);
  await advance(200);
  fireEvent.press(link);
  await flush();
  expect(stack()).toEqual(['Login', 'EmailLogin']);

  // Counting the explicit advances from the first tap, the second tap came at 200 ms and this move
  // comes at 400 ms, so both are dropped. The next try at 600 ms succeeds, which also shows that
  // dropped attempts do not restart the 500 ms window.
  await advance(200);
  await press('使用手机登录');
  expect(stack()).toEqual(['Login', 'EmailLogin']);
  await advance(200);
  await press('使用手机登录');
  expect(stack()).toEqual(['Login']);
});

it('"使用手机登录" returns to the same phone page with its typed number and ticked boxes', async () => {
  fireEvent.changeText(view.getByPlaceholderText('输入手机号'), '13800000001');
  fireEvent.press(view.getByLabelText('已阅读并同意'));
  await advance(600);
  await press('使用邮箱登录');
  fireEvent.changeText(view.getByPlaceholderText('请输入您的邮箱'), 'demo@korvel.test');
  await advance(600);
  await press('使用手机登录');

  expect(stack()).toEqual(['Login']);
  // The typed number and the tick survive only if the phone page stayed alive underneath; a newly
  // created page would show neither.
  expect(view.getByPlaceholderText('输入手机号').props.value).toBe('13800000001');
  expect(view.getByLabelText('已阅读并同意').props.accessibilityState).toMatchObject({checked: true});
});

const phoneParams = {phone: '8613800000001', type: 1, account: '13800000001', phoneCode: '86', loginType: 1002};
const emailParams = {email: 'demo@korvel.test', loginType: 1002};

it.each([
  ['PassWord', phoneParams],
  ['VerifyCodePage', phoneParams],
  ['EmailVerifyCode', emailParams],
  ['EmailPassWord', emailParams],
  ['SetPassWord', phoneParams],
  ['PhoneSetPwd', phoneParams],
  ['SetEmailPassWord', emailParams],
  ['ChooseTeam', {}],
])('the back arrow of %s closes only that page', async (routeName, params) => {
  // EmailLogin is placed in between so that closing one page can be told apart from returning to
  // the root, which would leave just Login.
  await move('EmailLogin');
  await move(routeName, params);
  expect(stack()).toEqual(['Login', 'EmailLogin', routeName]);
  // Pages lower in the stack may still be mounted with their own arrow; the last match belongs to
  // the top page.
  const backs = view.getAllByTestId('login-header-back');
  fireEvent.press(backs[backs.length - 1]);
  await flush();
  expect(stack()).toEqual(['Login', 'EmailLogin']);
});

it.each(['SetPassWord', 'PhoneSetPwd'])('%s shows the set-password page for the account it is given', async routeName => {
  await move(routeName, {phone: '8613900000001'});
  expect(view.getByText('设置密码')).toBeTruthy();
  expect(view.getByText('账号：8613900000001')).toBeTruthy();
});

describe('a whole road through the stack', () => {
  // Covered pages can keep their inputs and buttons in the tree, so the last match is the one on
  // the top page.
  const last = <T,>(list: T[]) => list[list.length - 1];

  async function next() {
    await advance(600);
    fireEvent.press(last(view.getAllByTestId('login-next')));
    await flush();
  }

  it('a phone account without a password: code login, set a password, sign in with it, enter its one team', async () => {
    const {mobile} = SIM_LOGIN_ACCOUNTS.noPassword;
    await flush();
    fireEvent.changeText(view.getByPlaceholderText('输入手机号'), mobile);
    fireEvent.press(view.getByLabelText('已阅读并同意'));
    await next();
    expect(stack()).toEqual(['Login', 'VerifyCodePage']);
    expect(simServer.lastRequest('user', '/user/sms/code')!.body).toEqual({countryNo: '1001', mobile, type: 101});

    // The code is read back from what was sent to this number, so the test does not depend on a
    // fixed code.
    fireEvent.changeText(last(view.getAllByTestId('verify-code-hidden-input')), lastCodeSent(mobile)!);
    await next();
    expect(stack()).toEqual(['Login', 'VerifyCodePage', 'PhoneSetPwd']);

    fireEvent.changeText(last(view.getAllByTestId('password-input')), 'Secret-99');
    await next();
    // Saving the password does not sign the account in; it opens the password page, where the same
    // password is entered again.
    expect(stack()).toEqual(['Login', 'VerifyCodePage', 'PhoneSetPwd', 'PassWord']);

    fireEvent.changeText(last(view.getAllByTestId('password-input')), 'Secret-99');
    await next();
    const success = simHost.lastCall('loginSuccess')!;
    expect(success.data).toMatchObject({teamId: SIM_LOGIN_TEAM.teamId, token: await getToken()});
    // Filtering the host's call log to these two methods ignores unrelated calls, while the
    // comparison still proves that each happened once and in this order.
    const order = simHost.calls.map(call => call.method).filter(m => m === 'loginSuccess' || m === 'uploadDeviceInfo');
    expect(order).toEqual(['loginSuccess', 'uploadDeviceInfo']);
  });
});

describe('the back gesture and Android back button', () => {
  it.each(['ios', 'android'] as const)('on %s close one page of the stack, and on its first page leave the view to the host', async os => {
    simHost.reset();
    simHost.setPlatform(os);
    // The platform is put back in the finally block, so a failed Android run cannot leak into
    // later tests.
    try {
      // The login view pushed over the host's own start screen.
      await openView(2);
      // The promise is kept rather than awaited here, because its result is checked after the last
      // back press has closed the view.
      const pushed = simHost.pushView({entrypoint: 11});
      await flush();
      await move('EmailLogin');
      await move('EmailPassWord', {email: 'a@b.cn'});
      expect(stack()).toEqual(['Login', 'EmailLogin', 'EmailPassWord']);

      // pressBack gives true in all three cases, so the route stack and the host's top view show
      // who handled it: the stack shrinks twice while entry 11 stays on top, then entry 2
      // reappears.
      expect(await pressBack()).toBe(true);
      expect(stack()).toEqual(['Login', 'EmailLogin']);
      expect(simHost.topView()?.entrypoint).toBe(11);
      expect(await pressBack()).toBe(true);
      expect(stack()).toEqual(['Login']);
      expect(simHost.topView()?.entrypoint).toBe(11);

      // The first page hands the gesture on: the host closes the login view.
      expect(await pressBack()).toBe(true);
      expect(simHost.topView()?.entrypoint).toBe(2);
      await expect(pushed).resolves.toEqual({success: true, data: {}});
    } finally {
      simHost.setPlatform('ios');
    }
  });
});
