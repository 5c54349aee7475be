/*
 * Runs the verification code and e-mail calls against the simulated user server, first checking
 * the raw request and then whole exchanges. In an exchange the code has to be requested first,
 * because lastCodeSent reads back what the server sent to that number or address. Host and server
 * are reset before each case, so none depends on what another one sent or bound.
 */
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {lastCodeSent, SIM_LOGIN_ACCOUNTS} from '@sim/server/routes/user';
import {DEMO} from '@sim/shared/demo';
import * as codes from './codeService';

// The failure toast of a refused request has a timer of its own.
jest.useFakeTimers();

beforeEach(() => {
  simHost.reset();
  simServer.reset();
});

it.each([
  ['getSmsCode', '/user/sms/code', {countryNo: '1001', mobile: DEMO.mobile, type: 100}],
  ['sendMailCaptcha', '/user/email/code', {email: DEMO.email, type: 102}],
  ['getMail', '/user/email/info', {}],
] as const)('%s posts its fields unchanged to %s', async (name, path, fields) => {
  await (codes as any)[name](fields);
  // Comparing the raw body as text also catches an added field or a changed key order.
  const sent = simServer.lastRequest('user', path)!;
  expect(sent.method).toBe('POST');
  expect(sent.rawBody).toBe(JSON.stringify(fields));
});

it('a code login with the code sent resolves the token; a wrong code rejects with the server message', async () => {
  const {mobile} = SIM_LOGIN_ACCOUNTS.noPassword;
  await codes.getSmsCode({countryNo: '1001', mobile, type: codes.SmsCodeType.SetPassword});
  const fields = {account: mobile, platform: 'mobile', type: 1, countryNo: '1001', softwareId: 'com.korvel.ios'};
  // The refused attempt does not use up the code: the login on the next line still succeeds with
  // it.
  await expect(codes.checkSmsCode({...fields, smsCode: '000000'})).rejects.toMatchObject({message: '验证码错误'});
  await expect(codes.checkSmsCode({...fields, smsCode: lastCodeSent(mobile)})).resolves.toEqual({token: expect.any(String)});
});

it('binds, reads and unbinds the e-mail address of the signed-in account with mail codes', async () => {
  await codes.sendMailCaptcha({email: 'bound@korvel.test', type: codes.MailCodeType.Login});
  await codes.BindMail({email: 'bound@korvel.test', code: lastCodeSent('bound@korvel.test')});
  await expect(codes.getMail()).resolves.toEqual({email: 'bound@korvel.test'});
  // Unbinding is given a code requested after the binding, not the one the binding was made with.
  await codes.sendMailCaptcha({email: 'bound@korvel.test', type: codes.MailCodeType.Login});
  await codes.UnbindMail({email: 'bound@korvel.test', code: lastCodeSent('bound@korvel.test')});
  // With no address bound, the answer carries an empty string and not a missing field.
  await expect(codes.getMail()).resolves.toEqual({email: ''});
});

it('checkCode succeeds only for the code sent to the account', async () => {
  await codes.getSmsCode({countryNo: '1001', mobile: DEMO.mobile, type: codes.SmsCodeType.Verify});
  await expect(codes.checkCode({codeFrom: DEMO.mobile, smsCode: '000000'})).rejects.toMatchObject({message: '验证码错误'});
  await expect(codes.checkCode({codeFrom: DEMO.mobile, smsCode: lastCodeSent(DEMO.mobile)})).resolves.toEqual({});
});
