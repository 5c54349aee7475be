// The user-service operations that send and check verification codes and that bind,
// unbind and read the account's e-mail address. Each posts its fields unchanged.
import {postOf, type PathContract} from '@core/services/http';

type Fields = Record<string, unknown>;
/** An answer whose fields beyond the named ones callers read as they come. */
type Open<T> = T & {[field: string]: unknown};

/** What the code and e-mail paths of the user service take and answer. */
export interface CodePaths {
  '/user/sms/code': PathContract<Fields, Open<{}>>;
  '/user/code/login': PathContract<Fields, Open<{token?: string}>>;
  '/user/email/code': PathContract<Fields, Open<{}>>;
  '/user/bind/email': PathContract<Fields, Open<{}>>;
  '/user/un/bind/email': PathContract<Fields, Open<{}>>;
  '/user/email/info': PathContract<Fields, Open<{email?: string}>>;
  '/user/check/code': PathContract<Fields, Open<{}>>;
}

const userPost = postOf<CodePaths>('user');

/** SMS code types: 100 code login, 101 code login that must set a password, 102 identity check. */
export const SmsCodeType = {Login: 100, SetPassword: 101, Verify: 102} as const;
/** Mail code types: 100 login and e-mail binding, 102 forgotten password and identity check. */
export const MailCodeType = {Login: 100, Verify: 102} as const;

export const getSmsCode = (fields: Fields) => userPost('/user/sms/code', fields);
export const checkSmsCode = (fields: Fields) => userPost('/user/code/login', fields);
export const sendMailCaptcha = (fields: Fields) => userPost('/user/email/code', fields);
export const BindMail = (fields: Fields) => userPost('/user/bind/email', fields);
export const UnbindMail = (fields: Fields) => userPost('/user/un/bind/email', fields);
export const getMail = (fields: Fields = {}) => userPost('/user/email/info', fields);
export const checkCode = (fields: Fields) => userPost('/user/check/code', fields);

export const codeService = {getSmsCode, checkSmsCode, sendMailCaptcha, BindMail, UnbindMail, getMail, checkCode};

export default codeService;
