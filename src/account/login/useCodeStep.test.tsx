import {screen} from '@testing-library/react-native';
import {freshWorldEachTest, hudMessages, sentTo, simServer, stackRoutes, storedToken} from '../../../sim/harness';
import {openMailCodePage, openPhoneCodePage} from '../../../sim/harness/codePages';
import {lastCodeSent, pressNext, SIM_LOGIN_ACCOUNTS, typeCode} from '../../../sim/harness/signIn';

freshWorldEachTest();

// Both code pages, each for its account without a password (one team).
const PAGES = [
  {
    page: 'EmailVerifyCode',
    account: SIM_LOGIN_ACCOUNTS.emailOnly.email,
    open: (loginType: number) => openMailCodePage(SIM_LOGIN_ACCOUNTS.emailOnly.email, loginType),
    // The mail page says on the HUD that the first code is on its way.
    hudAtOpen: [{message: '验证码已发送', type: 3}],
    setPasswordPage: 'SetEmailPassWord',
  },
  {
    page: 'VerifyCodePage',
    account: SIM_LOGIN_ACCOUNTS.noPassword.mobile,
    open: (loginType: number) => openPhoneCodePage(SIM_LOGIN_ACCOUNTS.noPassword.mobile, loginType),
    hudAtOpen: [],
    setPasswordPage: 'PhoneSetPwd',
  },
];

describe.each(PAGES)('$page', ({page, account, open, hudAtOpen, setPasswordPage}) => {
  describe('"下一步"', () => {
    it.each([[''], ['12345']])('refuses the code %p before sending anything', async code => {
      await open(1001);
      await typeCode(code);
      await pressNext();
      expect(hudMessages()).toEqual([...hudAtOpen, {message: '请输入正确的验证码', type: 2}]);
      expect(sentTo('user', '/user/code/login')).toEqual([]);
    });

    it('a wrong code: the server says so and the digits stay for another try', async () => {
      await open(1001);
      await typeCode('000000');
      await pressNext();
      expect(screen.getByText('验证码错误')).toBeTruthy();
      expect(screen.getByTestId('verify-code-hidden-input').props.value).toBe('000000');
      expect(stackRoutes()).toEqual(['Login', page]);

      await typeCode(lastCodeSent(account)!);
      await pressNext();
      expect(stackRoutes()).toEqual(['Login', page, setPasswordPage]);
    });

    it.each([
      [1001, {token: ''}],
      [1002, {}],
    ])('with loginType %p an answer %p stores nothing and stays', async (loginType, answer) => {
      const before = await storedToken();
      simServer.answer('user', '/user/code/login', answer);
      await open(loginType);
      await typeCode('123456');
      await pressNext();
      expect(screen.getByText('登录token异常')).toBeTruthy();
      expect(await storedToken()).toBe(before);
      expect(stackRoutes()).toEqual(['Login', page]);
    });
  });

  it.each([
    [1001, false],
    [1002, true],
    [1004, false],
  ])('"密码登录" with loginType %p is shown: %p', async (loginType, shown) => {
    await open(loginType);
    expect(screen.queryByText('密码登录') !== null).toBe(shown);
  });
});
