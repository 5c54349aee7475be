// The earlier account interface: each request is written as a path, a method and a
// body (or a query for GET) and sent to the user service's base address. Its replies
// use the same envelope {code, msg, data}; failures reject with the server's message
// and show nothing, so the calling page chooses how to tell the user.
import {getServerUrl} from '@core/services/http';
import {getToken, parseJson} from '@core/session/storage';
import {getLoginSalt} from './accountConfig';
import {md5Hex} from './md5';

export type AccountMethod = 'GET' | 'POST';

export interface AccountRequest {
  url: string;
  method: AccountMethod;
  /** The JSON body of a POST, the query of a GET. */
  data?: Record<string, unknown>;
}

export class AccountRequestError extends Error {
  constructor(message: string, readonly response: unknown = {}) {
    super(message);
    this.name = 'AccountRequestError';
  }
}

/** The password digest the interface expects: hex MD5 of the password followed by the salt. */
export function digestPassword(password: string): string {
  const salt = getLoginSalt();
  if (!salt) {
    // Without the configured salt the server could never match the digest.
    throw new AccountRequestError('login salt is not configured');
  }
  return md5Hex(password + salt);
}

export const accountRequests = {
  sendCode: (phone: string, sendType: string): AccountRequest => ({url: '/user/sendCode', method: 'GET', data: {phone, sendType}}),
  register: (fields: {code: string; name: string; password: string; phone: string}): AccountRequest => ({
    url: '/user/register',
    method: 'POST',
    data: {code: fields.code, name: fields.name, password: fields.password, phone: fields.phone},
  }),
  login: (phone: string, password: string): AccountRequest => ({
    url: '/user/login',
    method: 'POST',
    data: {phone, password: digestPassword(password)},
  }),
  getUserInfo: (): AccountRequest => ({url: '/user/info', method: 'GET'}),
  updateUserInfo: (fields: Record<string, unknown>): AccountRequest => ({url: '/user/info/update', method: 'POST', data: fields}),
  logout: (): AccountRequest => ({url: '/user/signout', method: 'POST'}),
  sendChangePhoneCode: (phone: string): AccountRequest => ({url: '/user/sendCode', method: 'GET', data: {phone, sendType: 'ChangePhone'}}),
  getBusinessCard: (userId: string): AccountRequest => ({url: '/user/card', method: 'GET', data: {userId}}),
  getFriendList: (): AccountRequest => ({url: '/user/friends', method: 'GET'}),
  getPersonalFigures: (): AccountRequest => ({url: '/user/figures', method: 'GET'}),
  changePassword: (oldPassword: string, newPassword: string): AccountRequest => ({
    url: '/user/password/change',
    method: 'POST',
    data: {oldPassword: digestPassword(oldPassword), newPassword: digestPassword(newPassword)},
  }),
};

function queryOf(data: Record<string, unknown> = {}): string {
  const parts = Object.keys(data)
    .filter(name => data[name] !== undefined && data[name] !== null)
    .map(name => `${encodeURIComponent(name)}=${encodeURIComponent(String(data[name]))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** Sends one request of the interface; resolves with the reply's data ({} when empty). */
export async function sendAccountRequest<T = unknown>(req: AccountRequest): Promise<T> {
  const base = await getServerUrl('user');
  const token = await getToken();
  const headers: Record<string, string> = {Accept: 'application/json'};
  if (token) {
    headers.token = token;
  }
  let address = base + req.url;
  let body: string | undefined;
  if (req.method === 'GET') {
    address += queryOf(req.data);
  } else {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(req.data ?? {});
  }
  let text: string;
  try {
    const response = await fetch(address, {method: req.method, headers, body});
    text = await response.text();
  } catch {
    throw new AccountRequestError('网络异常');
  }
  const reply = parseJson<{code?: unknown; msg?: unknown; data?: unknown} | null>(text, {});
  if (reply && typeof reply === 'object' && reply.code === 0) {
    return (reply.data || {}) as T;
  }
  const msg = reply && typeof reply === 'object' && typeof reply.msg === 'string' ? reply.msg : '';
  throw new AccountRequestError(msg || '请求失败', reply);
}
