import {screen} from '@testing-library/react-native';
import {freshWorldEachTest, pressText, sentTo, simHost, simServer, stackRoutes} from '@sim/harness';
import {lastCodeSent, openLoginRoute, pressNext, SIM_PASSWORD, typeCode, typePassword} from '@sim/harness/signIn';

freshWorldEachTest();

const ONE_TEAM = 'lina@korvel.test';

/** The forgotten-password road: password page, "忘记密码", the mailed code, the set-password page. */
async function openAfterForgotten() {
  await openLoginRoute('EmailPassWord', {email: ONE_TEAM});
  await pressText('忘记密码');
  await typeCode(lastCodeSent(ONE_TEAM)!);
  await pressNext();
  expect(stackRoutes()).toEqual(['Login', 'EmailPassWord', 'EmailVerifyCode', 'SetEmailPassWord']);
}

it.each([['12345678'], ['abcdefgh'], ['abc1234']])('%p is refused with "请输入正确的密码"', async password => {
  await openAfterForgotten();
  await typePassword(password);
  await pressNext();
  expect(screen.getByText('请输入正确的密码')).toBeTruthy();
  expect(sentTo('user', '/user/set/password')).toEqual([]);
});

it('a refusal of the server leads nowhere and keeps the entry', async () => {
  await openAfterForgotten();
  simServer.fault('user', '/user/set/password', {code: 1007, msg: '密码过于简单'});
  await typePassword('abcd1234');
  await pressNext();
  expect(screen.getByText('密码过于简单')).toBeTruthy();
  expect(screen.getByTestId('password-input').props.value).toBe('abcd1234');
  expect(stackRoutes()).toEqual(['Login', 'EmailPassWord', 'EmailVerifyCode', 'SetEmailPassWord']);
});

it('after a forgotten password it returns to the first password page, where the new password signs in', async () => {
  await openAfterForgotten();
  expect(screen.getByText('设置密码')).toBeTruthy();
  expect(screen.getByText(`账号：${ONE_TEAM}`)).toBeTruthy();
  await typePassword('brandnew7');
  await pressNext();
  expect(sentTo('user', '/user/set/password')).toEqual([{password: 'brandnew7'}]);
  expect(stackRoutes()).toEqual(['Login', 'EmailPassWord']);
  expect(sentTo('user', '/user/team/type')).toEqual([]);

  await typePassword(SIM_PASSWORD);
  await pressNext();
  expect(screen.getByText('账号或密码错误')).toBeTruthy();
  await typePassword('brandnew7');
  await pressNext();
  expect(simHost.lastCall('loginSuccess')!.data).toMatchObject({teamId: 't-100'});
});
