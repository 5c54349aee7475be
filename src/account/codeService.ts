// The user-service operations that send and check verification codes and that bind,
// unbind and read the account's e-mail address. Each posts its fields unchanged.
import {post} from '@core/services/http';

type Fields = Record<string, any>;

const SERVICE = 'user';

function userPost<T = any>(path: string, fields: Fields = {}): Promise<T> {
  return post<T>(SERVICE, path, fields);
}

/** SMS code types: 100 code login, 101 code login that must set a password, 102 identity check. */
export const SmsCodeType = {Login: 100, SetPassword: 101, Verify: 102} as const;
/** Mail code types: 100 login and e-mail binding, 102 forgotten password and identity check. */
export const MailCodeType = {Login: 100, Verify: 102} as const;

export const getSmsCode = (fields: Fields) => userPost('/user/sms/code', fields);
export const checkSmsCode = (fields: Fields) => userPost<{token?: string}>('/user/code/login', fields);
export const sendMailCaptcha = (fields: Fields) => userPost('/user/email/code', fields);
export const BindMail = (fields: Fields) => userPost('/user/bind/email', fields);
export const UnbindMail = (fields: Fields) => userPost('/user/un/bind/email', fields);
export const getMail = (fields: Fields = {}) => userPost<{email?: string}>('/user/email/info', fields);
export const checkCode = (fields: Fields) => userPost('/user/check/code', fields);

export const codeService = {getSmsCode, checkSmsCode, sendMailCaptcha, BindMail, UnbindMail, getMail, checkCode};

export default codeService;
