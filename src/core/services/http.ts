// The one HTTP client of the program: session headers, the service base URL from the
// host's table, the reply envelope {code, msg, data}, failure messages and the end of
// an expired session.
import {krvGet, krvGetLang} from '@core/lang';
import {DEFAULT_LANG, type LangCode} from '@core/lang/LangConfig';
import {apiBasicInfoNative, getVersionsNative, logoutNative, type VersionInfo} from '@core/host/hostOperations';
import type {HostCallResult} from '@core/host/types';
import {SERVICE_FIELDS, type ServerUrlTable} from './serviceFields';

export type {ServerUrlTable};
import {getToken, knownToken, localStorage, parseJson, StorageKeys} from '@core/session/storage';
import {notify} from '@core/lib/notifier';
import {isPlainObject as isObject} from '@core/lib/guards';

/** The envelope of every server answer. */
export interface ServerReply<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
}

/**
 * The rejection of a failed request: `message` and `response` (the whole reply) for a
 * reply with a non-zero code; with `status` (and the HTTP response) for a status outside
 * 200-299. Network and parse failures reject with the platform's error, `response` {}.
 */
export class RequestFailure extends Error {
  /** The whole reply, the HTTP response, or {} for a failure before any answer. */
  response: unknown;
  status?: number;
  constructor(message: string, response: unknown, status?: number) {
    super(message);
    this.name = 'RequestFailure';
    this.response = response;
    if (status !== undefined) {
      this.status = status;
    }
  }
}

export interface RequestOptions {
  method?: string;
  body?: unknown;
  headers?: Record<string, unknown>;
}

export const statusMessages: Record<number, string> = {
  200: '服务器成功返回请求的数据。',
  201: '新建或修改数据成功。',
  202: '一个请求已经进入后台排队（异步任务）。',
  204: '删除数据成功。',
  400: '发出的请求有错误，服务器没有进行新建或修改数据的操作。',
  401: '用户没有权限（令牌、用户名、密码错误）。',
  403: '用户得到授权，但是访问是被禁止的。',
  404: '发出的请求针对的是不存在的记录，服务器没有进行操作。',
  406: '请求的格式不可得。',
  410: '请求的资源被永久删除，且不会再得到的。',
  422: '当创建一个对象时，发生一个验证错误。',
  500: '服务器发生错误，请检查服务器。',
  502: '网关错误。',
  503: '服务不可用，服务器暂时过载或维护。',
  504: '网关超时。',
};

export {SERVICE_FIELDS};

export const RETRY_CODE = 10014;
export const RETRY_PAUSE_MS = 300;
/** Repeats after code 10014 before the request is given up. */
export const MAX_RETRIES = 3;

const SILENT_CODES = new Set([500, -1100]);
const SESSION_END_CODES = new Set([98, 100]);

// One flag for every root view: a burst of expired-session replies logs out once.
let loggedOut = false;

// What the client showed for each failure it rejected with; a failure it kept silent
// (codes 500 and -1100, an ended session, a failed host call) has no entry.
const shownFailures = new WeakMap<object, string>();

// Failures that ended the session (codes 98 and 100, HTTP 401, no service table).
const sessionEnds = new WeakSet<object>();

function endingSession<E extends object>(failure: E): E {
  sessionEnds.add(failure);
  return failure;
}

/** Whether a failed request ended the session: the host logs out, and nothing more is said. */
export function failureEndedSession(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && sessionEnds.has(failure);
}

function showFailure<E extends object>(failure: E, text: string): E {
  notify.fail(text);
  shownFailures.set(failure, text);
  return failure;
}

/**
 * The message the HTTP client showed for a failed request: the server's `msg` as it
 * stands, or the connection message in the language of the moment. Undefined for a
 * failure the client kept silent and for anything that is no failed request, so a
 * screen that repeats a failure (a host message box) shows exactly what the Parts allow.
 */
export function shownFailureMessage(failure: unknown): string | undefined {
  return typeof failure === 'object' && failure !== null ? shownFailures.get(failure) : undefined;
}

function connectionMessage(): string {
  return `${krvGet('和服务器分手了，请稍后再试')}...`;
}

function logoutOnce(): void {
  if (loggedOut) {
    return;
  }
  // Set before asking the host, so replies that arrive while it logs out do nothing.
  loggedOut = true;
  logoutNative({});
}

/** The base-URL table of the stored text; undefined when nothing is stored. */
function storedTable(stored: string | null): ServerUrlTable | undefined {
  return typeof stored === 'string' && stored !== '' ? parseTable(stored) : undefined;
}

/** The table when none is stored: the host's, stored for the next lookups. */
async function tableFromHost(): Promise<ServerUrlTable> {
  const answer = await apiBasicInfoNative();
  if (!answer) {
    throw new RequestFailure(krvGet('接口获取错误'), {});
  }
  const serverUrl = answer.data?.serverUrl;
  if (typeof serverUrl === 'string' && serverUrl !== '') {
    localStorage.setItem(StorageKeys.serverUrl, serverUrl).catch(() => {});
    return parseTable(serverUrl);
  }
  notify.fail(krvGet('接口获取错误'));
  await logoutNative({});
  throw endingSession(new RequestFailure(krvGet('接口获取错误'), {}));
}

// The table is read from storage for every request (it lives there, and the host may
// replace it at any time); only its parse is kept, for as long as the text is the same.
let parsedText: string | undefined;
let parsedTable: ServerUrlTable = {};

function parseTable(text: string): ServerUrlTable {
  if (text !== parsedText) {
    const table = parseJson<unknown>(text, {});
    parsedTable = Object.freeze(isObject(table) ? {...(table as ServerUrlTable)} : {});
    parsedText = text;
  }
  return parsedTable;
}

function baseUrlOf(table: ServerUrlTable, service: string): string {
  // Own names only: a name such as "constructor" is unknown, not a table lookup.
  const field = Object.prototype.hasOwnProperty.call(SERVICE_FIELDS, service)
    ? (SERVICE_FIELDS as Record<string, keyof ServerUrlTable>)[service]
    : 'userApi';
  const url = table[field];
  return typeof url === 'string' ? url : '';
}

/** The base URL of a service; the empty text when the table lacks its field. */
export async function getServerUrl(service: string): Promise<string> {
  return baseUrlOf(storedTable(await localStorage.getItem(StorageKeys.serverUrl)) ?? (await tableFromHost()), service);
}

const ABSOLUTE = /^https?:\/\//i;

function isAbsolute(address: string): boolean {
  // The usual lower-case forms without the pattern; any other case through it.
  return address.startsWith('https://') || address.startsWith('http://') || ABSOLUTE.test(address);
}

function originOf(address: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return m ? m[1].toLowerCase() : '';
}

/** Whether an address lies under one of the host's service origins. */
function isServiceAddress(table: ServerUrlTable, address: string): boolean {
  const origin = originOf(address);
  return Object.values(table).some(v => typeof v === 'string' && isAbsolute(v) && originOf(v) === origin);
}

/** Fields in order: name, "=", the encoded value (nothing for a field without one), joined by "&". */
export function toQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map(name => {
      const value = params[name];
      return value === undefined || value === null ? `${name}=` : `${name}=${encodeURIComponent(String(value))}`;
    })
    .join('&');
}

function appendQuery(path: string, params: unknown): string {
  if (!isObject(params)) {
    return path;
  }
  const query = toQuery(params);
  if (!query) {
    return path;
  }
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

interface Shaped {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

const JSON_HEADERS: Readonly<Record<string, string>> = {Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8'};
const MULTIPART_HEADERS: Readonly<Record<string, string>> = {Accept: 'application/json'};

/**
 * The headers as sent: the method's own in front, then the given ones (a given name keeps
 * the place of the same name in front), each as text; a name without a value is left out.
 */
function headersOf(front: Readonly<Record<string, string>> | undefined, given: unknown): Record<string, string> {
  const out: Record<string, string> = front ? {...front} : {};
  if (given === undefined || given === null) {
    return out;
  }
  const fields = given as Record<string, unknown>;
  const names = Object.keys(fields);
  for (let i = 0; i < names.length; i++) {
    const value = fields[names[i]];
    if (value === undefined || value === null) {
      delete out[names[i]];
    } else {
      out[names[i]] = String(value);
    }
  }
  return out;
}

/** Headers and body by method (POST/PUT/DELETE: JSON or multipart; GET: a query). */
function shapeRequest(path: string, options: RequestOptions): Shaped {
  const method = String(options.method ?? 'GET').toUpperCase();
  if (method === 'POST' || method === 'PUT' || method === 'DELETE') {
    if (isMultipart(options.body)) {
      return {method, path, headers: headersOf(MULTIPART_HEADERS, options.headers), body: options.body};
    }
    return {
      method,
      path,
      headers: headersOf(JSON_HEADERS, options.headers),
      body: JSON.stringify(options.body === undefined ? {} : options.body),
    };
  }
  if (method === 'GET') {
    return {method, path: appendQuery(path, options.body), headers: headersOf(undefined, options.headers)};
  }
  return {method, path, headers: headersOf(undefined, options.headers), body: options.body};
}

/** The reply as read: the JSON object, or for a DELETE and a 204 answer the text. */
function replyOf(text: string, method: string, status: number): unknown {
  if (method === 'DELETE' || status === 204) {
    // Read as text; an envelope in it still counts, so a DELETE can succeed.
    const parsed = parseJson<unknown>(text, undefined);
    return isObject(parsed) ? parsed : text;
  }
  const reply: unknown = JSON.parse(text);
  if (!isObject(reply)) {
    throw new TypeError('The server answered something other than an object');
  }
  return reply;
}

function failureOf(reply: unknown): RequestFailure {
  const msg = isObject(reply) ? reply.msg : undefined;
  return new RequestFailure(typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg), reply);
}

function showReplyMessage(failure: RequestFailure): void {
  showFailure(failure, failure.message || connectionMessage());
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** What a request reads before it is shaped. */
interface RequestSession {
  versions: HostCallResult<VersionInfo> | undefined;
  token: string | null;
  lang: LangCode;
  /** The stored base-URL table, as text. */
  stored: string | null;
}

/**
 * The host's versions, the token, the language and the stored table, asked for together:
 * one wait instead of one each. None of the reads has a side effect; when several fail,
 * the first in that order decides (no versions, then the token, then the table).
 */
function sessionOfRequest(): Promise<RequestSession> {
  return new Promise((resolve, reject) => {
    const session: RequestSession = {versions: undefined, token: null, lang: DEFAULT_LANG, stored: null};
    const kept = knownToken();
    let left = kept === undefined ? 4 : 3;
    let tokenFailure: {error: unknown} | undefined;
    let tableFailure: {error: unknown} | undefined;
    const settle = () => {
      left -= 1;
      if (left > 0) {
        return;
      }
      if (!session.versions) {
        reject(new RequestFailure(krvGet('和服务器分手了，请稍后再试'), {}));
      } else if (tokenFailure) {
        reject(tokenFailure.error);
      } else if (tableFailure) {
        reject(tableFailure.error);
      } else {
        resolve(session);
      }
    };
    getVersionsNative().then(
      versions => {
        session.versions = versions;
        settle();
      },
      settle,
    );
    if (kept === undefined) {
      getToken().then(
        token => {
          session.token = token;
          settle();
        },
        error => {
          tokenFailure = {error};
          settle();
        },
      );
    } else {
      session.token = kept;
    }
    krvGetLang().then(
      lang => {
        session.lang = lang;
        settle();
      },
      settle,
    );
    // Awaited values: a store that answers a plain value (or nothing) still counts as an answer.
    Promise.resolve(localStorage.getItem(StorageKeys.serverUrl)).then(
      stored => {
        session.stored = stored;
        settle();
      },
      error => {
        tableFailure = {error};
        settle();
      },
    );
  });
}

async function attempt(service: string, path: string, options: RequestOptions, retriesLeft: number): Promise<unknown> {
  const session = await sessionOfRequest();
  const merged = {
    headers: {token: session.token, lang: session.lang, version: session.versions!.data?.version},
    body: {},
    ...options,
  };
  const shaped = shapeRequest(path, merged);
  const table = storedTable(session.stored) ?? (await tableFromHost());
  const absolute = isAbsolute(shaped.path);
  const address = absolute ? shaped.path : baseUrlOf(table, service) + shaped.path;
  if (absolute && !isServiceAddress(table, address)) {
    // The session token goes to the company's services only.
    delete shaped.headers.token;
  }

  // Sent once; the reply as read (object, text or anything the JSON held).
  let reply: unknown;
  try {
    if (!absolute && !isAbsolute(address)) {
      // A table without the service's field leaves no usable address.
      throw new TypeError('Network request failed');
    }
    const response = await fetch(address, {
      method: shaped.method,
      headers: shaped.headers,
      // JSON text, a multipart form, or what the caller gave for another method.
      body: shaped.body as BodyInit_ | undefined,
    });
    if (response.status < 200 || response.status > 299) {
      throw new RequestFailure(statusMessages[response.status] ?? response.statusText, response, response.status);
    }
    reply = replyOf(await response.text(), shaped.method, response.status);
  } catch (e) {
    const error = (e instanceof Error ? e : new Error(String(e))) as Error & {response?: unknown; status?: number};
    if (error.response === undefined) {
      error.response = {};
    }
    if (error.status === 401) {
      endingSession(error);
      logoutOnce();
    } else {
      showFailure(error, connectionMessage());
    }
    throw error;
  }

  const code = isObject(reply) ? reply.code : undefined;
  if (code === 0) {
    loggedOut = false;
    const data = (reply as ServerReply).data;
    return data ? data : {};
  }
  if (code === RETRY_CODE) {
    loggedOut = false;
    if (retriesLeft <= 0) {
      throw showFailure(failureOf(reply), connectionMessage());
    }
    await wait(RETRY_PAUSE_MS);
    return attempt(service, path, options, retriesLeft - 1);
  }
  const failure = failureOf(reply);
  if (typeof code === 'number' && SESSION_END_CODES.has(code)) {
    endingSession(failure);
    logoutOnce();
  } else if (!(typeof code === 'number' && SILENT_CODES.has(code))) {
    showReplyMessage(failure);
  }
  throw failure;
}

/** Sends one request to a service; resolves with the reply's `data` ({} when empty). */
export function request<T = unknown>(service: string, path: string, options: RequestOptions = {}): Promise<T> {
  // The caller names what the reply's data holds; the client checks only the envelope.
  return attempt(service, path, options, MAX_RETRIES) as Promise<T>;
}

/** The form every service client uses: POST with a JSON body. */
export function post<T = unknown>(service: string, path: string, body: unknown = {}): Promise<T> {
  return request<T>(service, path, {method: 'POST', body});
}

/** One path of a service client: the body it sends and the reply's `data` it resolves with. */
export interface PathContract<Request = Record<string, unknown>, Answer = unknown> {
  request: Request;
  answer: Answer;
}

/** A service client's paths: path → contract. */
export type PathTable<T> = {[P in keyof T]: PathContract<unknown, unknown>};

/**
 * The `post` of one service client, bound to its service and its path table: a path the
 * table does not list, a body or a use of the answer that does not fit, fails the typecheck.
 */
export function postOf<T extends PathTable<T>>(service: string) {
  return <P extends keyof T & string>(path: P, body?: T[P]['request']): Promise<T[P]['answer']> =>
    post<T[P]['answer']>(service, path, body ?? {});
}

/** How a request ended: the reply's data, or the failure the HTTP client has already shown. */
export type Outcome<T> = {ok: true; data: T} | {ok: false; failure: RequestFailure | Error};

/**
 * The outcome of a request as a value, for a caller that acts on it: it never rejects,
 * and shows nothing more (the HTTP client has shown the failure already).
 */
export async function outcomeOf<T>(pending: Promise<T>): Promise<Outcome<T>> {
  try {
    return {ok: true, data: await pending};
  } catch (e) {
    return {ok: false, failure: e instanceof Error ? e : new Error(String(e))};
  }
}

/** GET with the parameters as the query. */
export function get<T = unknown>(service: string, path: string, params: Record<string, unknown> = {}): Promise<T> {
  return request<T>(service, path, {method: 'GET', body: params});
}

/** An outside map service: a full address, no session headers, its own reply form. */
export const amapRequest = {
  async get(address: string, params: Record<string, unknown> = {}): Promise<unknown> {
    try {
      const response = await fetch(appendQuery(address, params), {method: 'GET'});
      if (response.status < 200 || response.status > 299) {
        throw new RequestFailure(statusMessages[response.status] ?? response.statusText, response, response.status);
      }
      const reply: unknown = JSON.parse(await response.text());
      if (isObject(reply) && reply.infocode === '10000') {
        return reply.tips ?? '';
      }
      return [];
    } catch {
      notify.fail(connectionMessage());
      return undefined;
    }
  },
};
