import {Linking, ScrollView, StyleSheet, View} from 'react-native';
import {within} from '@testing-library/react-native';
import {KeyboardAwareScrollView} from 'react-native-keyboard-aware-scroll-view';
import {hostAct, simHost, type OpenedView} from '../../../sim/host';
import {simServer} from '../../../sim/server';
import {SIM_LOGIN_ACCOUNTS} from '../../../sim/server/routes/user';
import {LangConfig} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import AppStores from '@core/state/stores';
import {FAIL, fakeClockEachTest, INFO, press, pressAndMove, sentTo, shownToast, store, stored, topPage, type} from '../../../sim/harness';
import {openSignedOut} from '../../../sim/harness/signIn';

const LI_NA = '13800000003';
const NO_ENTERPRISE = '您的资料不属于任何企业，请向您的企业管理员确认';
const THREE_COUNTRIES = [
  {phoneCode: '1', countryNo: '1002'},
  {phoneCode: '44', countryNo: '1005'},
  {phoneCode: '81', countryNo: '1003'},
];

fakeClockEachTest();

beforeEach(() => {
  // Layout does not run here: the pull-down list is placed under a control at a fixed spot.
  jest.spyOn(View.prototype as any, 'measureInWindow').mockImplementation((cb: any) => cb(0, 100, 80, 40));
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function agree(view: OpenedView) {
  await press(view.getByRole('checkbox', {name: '已阅读并同意'}));
}

async function phoneNext(view: OpenedView, phone: string) {
  await type(view.getByTestId('login-phone'), phone);
  await pressAndMove(view.getByText('下一步'));
}

async function pickRegion(view: OpenedView, shown: string, wanted: string) {
  await press(view.getByRole('button', {name: shown}));
  const options = view.getAllByRole('button', {name: wanted});
  // The list closes with an animation.
  await pressAndMove(options[options.length - 1]);
}

async function pickLanguage(view: OpenedView, shown: string, wanted: string) {
  await press(view.getByRole('button', {name: shown}));
  await pressAndMove(view.getByRole('button', {name: wanted}));
}

describe('the phone login', () => {
  it('lists the server countries reversed, preselects the last record and lets another be picked', async () => {
    const view = await openSignedOut(() =>
      simServer.answer('user', '/user/country/list', {countryList: THREE_COUNTRIES}),
    );
    await press(view.getByRole('button', {name: '+81'}));
    const options = view
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel)
      .filter(label => ['+81', '+44', '+1'].includes(label));
    // The control itself, then the list under it.
    expect(options).toEqual(['+81', '+81', '+44', '+1']);
    await pressAndMove(view.getByRole('button', {name: '+44'}));
    expect(view.getByRole('button', {name: '+44'})).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)(
    'hangs the country menu under its field with every entry and a border that shows (%s)',
    async appearance => {
      // The field 100 down in the window; this root view fills the window.
      jest.spyOn(View.prototype as any, 'measureInWindow').mockImplementation(function (this: any, cb: any) {
        return this.props?.testID === 'select-pull-layer' ? cb(0, 0, 375, 812) : cb(0, 100, 80, 40);
      });
      const view = await openSignedOut();
      await hostAct(() => simHost.setAppearance(appearance));
      try {
        await press(view.getByRole('button', {name: '+86'}));
        const list = view.getByTestId('select-pull-list');
        const codes = ['+86', '+1', '+81', '+82', '+44', '+886'];
        for (const code of codes) {
          expect(within(list).getByRole('button', {name: code})).toBeTruthy();
        }
        const box = StyleSheet.flatten(list.props.style);
        expect(box).toMatchObject({top: 140, left: 0, overflow: 'hidden'});
        expect(box.borderColor).toBe(appearance === 'dark' ? '#282828' : '#e6e6e6');
        expect(box.borderColor).not.toBe(box.backgroundColor);
        // Six rows of 44 are more than the box holds: they scroll inside it, none is cut off.
        const scroll = StyleSheet.flatten(list.findByType(ScrollView).props.style);
        expect(scroll.maxHeight).toBeLessThanOrEqual(box.maxHeight);
      } finally {
        await hostAct(() => simHost.setAppearance('light'));
      }
    },
  );

  it('offers "请选择" while the list is missing, answers "请选择地区" and loads the list on a tap', async () => {
    const view = await openSignedOut(() => simServer.fault('user', '/user/country/list', {code: 1001, msg: '网络不佳'}));
    await agree(view);
    await phoneNext(view, LI_NA);
    expect(shownToast(view)).toEqual({text: '请选择地区', mark: INFO});
    expect(sentTo('user', '/user/login/type')).toHaveLength(0);

    await press(view.getByText('请选择'));
    expect(view.getByRole('button', {name: '+86'})).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['too short', '1380000'],
    ['with letters', '1380000000a'],
  ])('refuses a number that is %s before asking the server', async (_case, phone) => {
    const view = await openSignedOut();
    await agree(view);
    await phoneNext(view, phone);
    expect(shownToast(view)).toEqual({text: '请输入正确的电话号码', mark: FAIL});
    expect(sentTo('user', '/user/login/type')).toHaveLength(0);
  });

  it('sends an account with a password to PassWord and stores the country, the number and the device', async () => {
    const view = await openSignedOut();
    await agree(view);
    await phoneNext(view, LI_NA);

    expect(sentTo('user', '/user/login/type')).toEqual([{account: LI_NA, countryNo: '1001', type: 1}]);
    expect(topPage()).toEqual({
      routeName: 'PassWord',
      params: {phone: `86${LI_NA}`, loginType: 1002, type: 1, account: LI_NA, phoneCode: '86'},
    });
    expect(await stored('countryNo')).toBe('1001');
    expect(await stored('krv_mobile')).toBe(LI_NA);
    expect(AppStores.DeviceParams.deviceInfo).toMatchObject({device: 'Sim Phone', deviceId: 'sim-device-0001'});
  });

  it('goes on without the device when the host refuses it', async () => {
    const view = await openSignedOut(() => simHost.script('getDeviceInfo', {answer: {success: false, data: {device: 'x'}}}));
    await agree(view);
    await phoneNext(view, LI_NA);
    expect(AppStores.DeviceParams.deviceInfo).toEqual({isIPad: false, iPadR: false});
    expect(topPage().routeName).toBe('PassWord');
  });

  it.each([
    ['an account without a password', SIM_LOGIN_ACCOUNTS.noPassword.mobile, undefined],
    ['a status answer without loginType', LI_NA, {code: 0, data: {}}],
  ])('sends %s to the SMS code page with loginType 1001', async (_case, phone, fault) => {
    const view = await openSignedOut(() => {
      if (fault) {
        simServer.fault('user', '/user/login/type', fault);
      }
    });
    await agree(view);
    await phoneNext(view, phone);
    expect(topPage()).toEqual({
      routeName: 'VerifyCodePage',
      params: {phone: `86${phone}`, loginType: 1001, type: 1, account: phone, phoneCode: '86'},
    });
  });

  it('answers status 1003 with its message and stores nothing', async () => {
    const view = await openSignedOut(() => store('countryNo', '1005'));
    await agree(view);
    await phoneNext(view, SIM_LOGIN_ACCOUNTS.noTeam.mobile);
    expect(shownToast(view)).toEqual({text: NO_ENTERPRISE, mark: INFO});
    expect(topPage().routeName).toBe('Login');
    expect(await stored('countryNo')).toBe('1005');
    expect(await stored('krv_mobile')).toBeNull();
  });

  it('sends a Taiwanese number typed with its leading 0 without the 0', async () => {
    const view = await openSignedOut();
    await pickRegion(view, '+86', '+886');
    await agree(view);
    await phoneNext(view, `0${SIM_LOGIN_ACCOUNTS.taiwan.mobile}`);
    expect(sentTo('user', '/user/login/type')).toEqual([{account: '912345678', countryNo: '1006', type: 1}]);
    expect(topPage()).toMatchObject({routeName: 'PassWord', params: {phone: '886912345678', account: '912345678', phoneCode: '886'}});
    expect(await stored('countryNo')).toBe('1006');
  });

  it('keeps the page as it was when the server refuses the status query', async () => {
    const view = await openSignedOut(() => simServer.fault('user', '/user/login/type', {code: 1001, msg: '请求过于频繁'}));
    await agree(view);
    await phoneNext(view, LI_NA);
    expect(shownToast(view)?.text).toBe('请求过于频繁');
    expect(topPage().routeName).toBe('Login');
    expect(view.getByTestId('login-phone').props.value).toBe(LI_NA);
    expect(await stored('countryNo')).toBeNull();
  });

  it('follows the language the host applies at start-up', async () => {
    const view = await openSignedOut();
    expect(view.getByRole('button', {name: '简体中文'})).toBeTruthy();
    await hostAct(() => simHost.emit('KRVEventViewToNativeToView', {data: {action: 'hasInitLang', lang: 'zh_tw'}}));
    expect(view.getByRole('button', {name: '繁體中文'})).toBeTruthy();
  });
});

describe('both login pages', () => {
  async function openPage(page: 'Login' | 'EmailLogin', before?: () => void) {
    const view = await openSignedOut(before);
    if (page === 'EmailLogin') {
      await pressAndMove(view.getByText('使用邮箱登录'));
    }
    return view;
  }

  it.each([
    ['Login', 'login-phone', LI_NA, '/user/login/type'],
    ['EmailLogin', 'login-email', 'demo@korvel.test', '/user/login/type'],
  ] as const)('%s answers "请先阅读并同意协议" until consent is given', async (page, field, account, path) => {
    const view = await openPage(page);
    await type(view.getByTestId(field), account);
    await pressAndMove(view.getByText('下一步'));
    expect(shownToast(view)).toEqual({text: '请先阅读并同意协议', mark: INFO});
    expect(sentTo('user', path)).toHaveLength(0);
    expect(topPage().routeName).toBe(page);
  });

  it.each([
    ['Login', 'login-page', 0],
    ['EmailLogin', 'email-login-page', 1],
  ] as const)('%s scrolls its whole column once up, above the keyboard on the e-mail page', async (page, id, keyboardAware) => {
    const view = await openPage(page);
    const scroll = view.UNSAFE_getAllByType(ScrollView).find(node => node.props.testID === id);
    expect(scroll).toBeDefined();
    expect(within(scroll!).getByText('下一步')).toBeTruthy();
    expect(within(scroll!).getByText('《隐私政策》')).toBeTruthy();
    expect(view.UNSAFE_queryAllByType(KeyboardAwareScrollView)).toHaveLength(keyboardAware);
  });

  it.each(['Login', 'EmailLogin'] as const)('%s shows the host-kept auto-login and writes only a change', async page => {
    const view = await openPage(page, () => {
      simHost.state.userLocalSettings = {...simHost.state.userLocalSettings, autoLogin: false};
    });
    const box = view.getByRole('checkbox', {name: '15天内自动登录'});
    expect(box.props.accessibilityState.checked).toBe(false);
    expect(simHost.callsOf('userLocalSettingsUpdate')).toHaveLength(0);
    await press(box);
    expect(simHost.callsOf('userLocalSettingsUpdate').map(call => call.data)).toEqual([{autoLogin: true}]);
    expect(view.getByRole('checkbox', {name: '15天内自动登录'}).props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['Login', 'English', 'en', 'Welcome to Korvel'],
    ['EmailLogin', '繁體中文', 'zh_tw', '歡迎，登入 Korvel'],
  ] as const)('%s switches the language to %s through the host', async (page, item, code, heading) => {
    const view = await openPage(page);
    await pickLanguage(view, '简体中文', item);
    expect(simHost.lastCall('setAppLanguage')?.data).toEqual({appLanguage: code});
    expect(view.getByRole('button', {name: item})).toBeTruthy();
    if (heading) {
      expect(view.getByText(heading)).toBeTruthy();
    }
    expect(await stored('krv_language')).toBe(code);
  });

  it('shows the language still in force when the host refuses the switch', async () => {
    const view = await openPage('Login', () => simHost.script('setAppLanguage', {answer: {success: false}}));
    await pickLanguage(view, '简体中文', 'English');
    expect(shownToast(view)?.text).toBe('操作失败');
    expect(view.getByRole('button', {name: '简体中文'})).toBeTruthy();
    expect(view.getByText('欢迎，登录 Korvel')).toBeTruthy();
  });

  it.each([
    ['《用户协议》', 'zh_cn', 'user_service'],
    ['《隐私政策》', 'zh_cn', 'privacy_policy'],
    ['the User Agreement', 'en', 'user_service'],
  ] as const)('the link %s opens the %s document outside the app', async (link, lang, which) => {
    const view = await openPage('Login');
    if (lang === 'en') {
      await pickLanguage(view, '简体中文', 'English');
    }
    await press(view.getByText(link));
    expect(Linking.openURL).toHaveBeenCalledWith(LangConfig.OUT_LINK[lang][which]);
  });

  it('its small links and check rows reach a 44-point target', async () => {
    const view = await openPage('Login');
    const reach = (node: {props: {hitSlop?: {top: number; bottom: number}}}, drawn: number) =>
      drawn + (node.props.hitSlop?.top ?? 0) + (node.props.hitSlop?.bottom ?? 0);
    expect(reach(view.getByRole('link', {name: '《用户协议》'}), 16)).toBeGreaterThanOrEqual(44);
    expect(reach(view.getByRole('link', {name: '《隐私政策》'}), 16)).toBeGreaterThanOrEqual(44);
    expect(reach(view.getByRole('checkbox', {name: '已阅读并同意'}), 16)).toBeGreaterThanOrEqual(44);
  });
});

describe('the e-mail login', () => {
  async function openEmail() {
    const view = await openSignedOut();
    await pressAndMove(view.getByText('使用邮箱登录'));
    return view;
  }

  it('keeps the address without the spaces typed around it', async () => {
    const view = await openEmail();
    await type(view.getByTestId('login-email'), '  demo@korvel.test ');
    expect(view.getByTestId('login-email').props.value).toBe('demo@korvel.test');
  });

  it('refuses an address that is not one before asking the server', async () => {
    const view = await openEmail();
    await agree(view);
    await type(view.getByTestId('login-email'), 'demo@korvel');
    await pressAndMove(view.getByText('下一步'));
    expect(shownToast(view)).toEqual({text: '请输入正确的邮箱地址', mark: FAIL});
    expect(sentTo('user', '/user/login/type')).toHaveLength(0);
  });

  it.each([
    ['has a password', 'demo@korvel.test', undefined, {routeName: 'EmailPassWord', params: {email: 'demo@korvel.test'}}],
    ['has none yet', SIM_LOGIN_ACCOUNTS.emailOnly.email, undefined, {routeName: 'EmailVerifyCode', params: {email: SIM_LOGIN_ACCOUNTS.emailOnly.email, loginType: 1001}}],
  ])('opens the matching page for an account that %s', async (_case, email, _fault, expected) => {
    const view = await openEmail();
    await agree(view);
    await type(view.getByTestId('login-email'), email);
    await pressAndMove(view.getByText('下一步'));
    expect(sentTo('user', '/user/login/type')).toEqual([{type: 2, account: email}]);
    expect(topPage()).toEqual(expected);
    // Only the phone login keeps the country, the number and the device.
    expect(simHost.callsOf('getDeviceInfo')).toHaveLength(0);
    expect(await stored('countryNo')).toBeNull();
  });

  it.each([
    ['an address of no enterprise', 'nobody@korvel.test', undefined],
    ['an answer without loginType', 'demo@korvel.test', {code: 0, data: {}}],
  ])('answers %s with the no-enterprise message', async (_case, email, fault) => {
    const view = await openEmail();
    if (fault) {
      simServer.fault('user', '/user/login/type', fault);
    }
    await agree(view);
    await type(view.getByTestId('login-email'), email);
    await pressAndMove(view.getByText('下一步'));
    expect(shownToast(view)).toEqual({text: NO_ENTERPRISE, mark: INFO});
    expect(topPage().routeName).toBe('EmailLogin');
  });

  it('returns to the phone page that was left, with its number and ticked boxes', async () => {
    const view = await openSignedOut();
    await type(view.getByTestId('login-phone'), LI_NA);
    await agree(view);
    await pressAndMove(view.getByText('使用邮箱登录'));
    expect(topPage().routeName).toBe('EmailLogin');
    await pressAndMove(view.getByText('使用手机登录'));

    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['Login']);
    expect(view.getByTestId('login-phone').props.value).toBe(LI_NA);
    expect(view.getByRole('checkbox', {name: '已阅读并同意'}).props.accessibilityState.checked).toBe(true);
  });

  it('opens one e-mail page for a double tap on its link', async () => {
    const view = await openSignedOut();
    const link = view.getByText('使用邮箱登录');
    await press(link);
    await press(link);
    await pressAndMove(link);
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['Login', 'EmailLogin']);
  });
});
