// The simulated company server: services by base URL, routes over the in-memory model,
// the reply envelope {code, msg, data}, the session token check, per-path faults for
// tests and a log of every request received. Answers through a fetch-compatible handler.
// The leaf module, not the HTTP client: the preview runs this server in node, without the app.
import {SERVICE_FIELDS, type ServiceName} from '@core/services/serviceFields';
// Types only: the routes take their paths and bodies from the clients' path tables.
import type {PathContract, PathTable} from '@core/services/http';
import {makeServerUrlTable, SIM_ORIGIN} from '../shared/serverUrls';
import {localizeMessage} from './messages';
import type {PathService, ProbePath, ServicePath} from './paths';
import {SimModel, type SimSession} from './model';

export type SimService = ServiceName;

/** Codes the server answers for a request without a valid session. */
export const SIM_CODE_NO_TOKEN = 98;
export const SIM_CODE_BAD_TOKEN = 100;

/** One request as the server received it. */
export interface SimRequest {
  url: string;
  origin: string;
  /** The service whose base URL the address starts with; undefined for outside addresses. */
  service?: string;
  /** The address after the service's base URL, without the query. */
  path: string;
  query: Record<string, string>;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON body, the query fields for GET, the raw text when it is not JSON. */
  body: any;
  rawBody?: string;
  /** What was answered: the HTTP status and the parsed reply (when there was one). */
  status?: number;
  reply?: any;
  /** Set when the request met an injected fault. */
  fault?: SimFault;
  /** An exception a route handler raised (answered as code 500). */
  error?: unknown;
}

export interface RouteContext {
  body: any;
  headers: Record<string, string>;
  model: SimModel;
  /** The session of the `token` header; undefined only on public routes. */
  session: SimSession | undefined;
  query: Record<string, string>;
  method: string;
  service: string;
  path: string;
  server: SimServer;
}

/** Returns the reply's `data` (code 0), or a `SimReply` for another code; may also throw one. */
export type RouteHandler = (ctx: RouteContext) => unknown | Promise<unknown>;

/** The context of a route whose body is the one its client's path table sends. */
export interface PathRouteContext<Body> extends Omit<RouteContext, 'body'> {
  body: Body;
}

/** A route of a client's path table: the client's body in, the client's answer (or a reply of another code) out. */
export type PathRouteHandler<C extends PathContract<unknown, unknown>> = (
  ctx: PathRouteContext<C['request']>,
) => C['answer'] | SimReply | Promise<C['answer'] | SimReply>;

export interface RouteOptions {
  /** Served without a session (sign-in, country list …). */
  public?: boolean;
}

/** A reply with a code of the route's choosing. */
export class SimReply {
  constructor(readonly code: number, readonly msg: string = '', readonly data?: unknown) {}
}

export function simReply(code: number, msg = '', data?: unknown): SimReply {
  return new SimReply(code, msg, data);
}

/** What a test can make one request to a path meet instead of (or before) its route. */
export interface SimFault {
  /** Milliseconds before anything is answered; alone it just slows the route down. */
  delay?: number;
  /** The connection drops: fetch rejects as for an unreachable server. */
  drop?: boolean;
  /** No answer ever comes. */
  hang?: boolean;
  /** HTTP status of the answer. */
  status?: number;
  statusText?: string;
  /** Envelope {code, msg, data} answered with HTTP 200 (or `status`). */
  code?: number;
  msg?: string;
  data?: unknown;
  /** Raw body text, e.g. one that is not JSON. */
  body?: string;
  /** Any JSON value as the whole body, e.g. one that is not an envelope. */
  json?: unknown;
}

/** The services on which some client lists every path of a table (or a test probes it). */
type ServiceOfTable<T> = {[S in PathService]: keyof T extends ServicePath<S> | ProbePath ? S : never}[PathService];

/** An address outside the company's services: origin and path. */
type OutsideAddress = `http${string}`;

/** Handler for an address outside the company's services; answers the raw JSON body. */
export type OutsideHandler = (ctx: {query: Record<string, string>; body: any; headers: Record<string, string>; method: string}) => unknown;

interface RouteEntry {
  handler: RouteHandler;
  options: RouteOptions;
}

const REASONS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  418: "I'm a teapot",
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

function splitUrl(url: string): {origin: string; pathname: string; search: string} | undefined {
  const m = /^(https?:\/\/[^/?#]+)([^?#]*)(\?[^#]*)?/i.exec(url);
  if (!m) {
    return undefined;
  }
  return {origin: m[1].toLowerCase(), pathname: m[2] || '/', search: m[3] ?? ''};
}

function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) {
      continue;
    }
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    try {
      out[decodeURIComponent(name)] = decodeURIComponent(value);
    } catch {
      out[name] = value;
    }
  }
  return out;
}

function normalizeHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) {
    return out;
  }
  const put = (k: string, v: unknown) => {
    out[String(k).toLowerCase()] = String(v);
  };
  const h = headers as any;
  if (typeof h.forEach === 'function' && !Array.isArray(h)) {
    h.forEach((v: unknown, k: string) => put(k, v));
  } else if (Array.isArray(h)) {
    h.forEach(([k, v]: [string, unknown]) => put(k, v));
  } else if (typeof h === 'object') {
    Object.keys(h).forEach(k => put(k, h[k]));
  }
  return out;
}

function parseBody(raw: unknown): {body: any; rawBody?: string} {
  if (raw === undefined || raw === null) {
    return {body: undefined};
  }
  if (typeof raw !== 'string') {
    // Multipart forms and other objects reach the route as they were sent.
    return {body: raw};
  }
  try {
    return {body: JSON.parse(raw), rawBody: raw};
  } catch {
    return {body: raw, rawBody: raw};
  }
}

function networkFailure(): TypeError {
  return new TypeError('Network request failed');
}

function makeResponse(status: number, text: string | null, statusText?: string): Response {
  const body = NULL_BODY_STATUSES.has(status) ? null : text ?? '';
  return new Response(body, {
    status,
    statusText: statusText ?? REASONS[status] ?? '',
    headers: {'Content-Type': 'application/json;charset=UTF-8'},
  });
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

export class SimServer {
  readonly model = new SimModel();
  /** Every request received since the last reset, oldest first. */
  requests: SimRequest[] = [];
  private routes = new Map<string, RouteEntry>();
  private outside = new Map<string, OutsideHandler>();
  private faults = new Map<string, Array<{fault: SimFault; persistent: boolean}>>();
  private origins = new Set<string>();
  private basePaths: Array<{service: string; basePath: string}>;

  constructor(origins: string[] = [SIM_ORIGIN]) {
    origins.forEach(o => this.acceptOrigin(o));
    const table = makeServerUrlTable(SIM_ORIGIN) as unknown as Record<string, string>;
    // The socket's ws:// address gives no HTTP base path and drops out.
    this.basePaths = Object.entries(SERVICE_FIELDS)
      .map(([service, field]) => ({service, basePath: splitUrl(table[field])?.pathname ?? ''}))
      .filter(e => e.basePath)
      .sort((a, b) => b.basePath.length - a.basePath.length);
  }

  /** Serves the company's services under another origin too (the preview's localhost). */
  acceptOrigin(origin: string): void {
    this.origins.add(origin.replace(/\/+$/, '').toLowerCase());
  }

  /**
   * Registers (or replaces) the handler of one path of one service, its body and answer
   * unchecked: for a test's own answer, or its probe of a path no client has (`/probe/…`).
   * The server's routes go through `routesOf`.
   */
  route<S extends PathService>(service: S, path: ServicePath<S> | ProbePath, handler: RouteHandler, options: RouteOptions = {}): void {
    this.register(service, path, handler, options);
  }

  /**
   * The routes of one client's path table (`CalendarPaths`, `CloudSpacePaths` …): a path the
   * table does not list, a body field it does not name or an answer that does not fit it
   * fails the typecheck, so the simulated server and the client cannot drift apart; so does
   * a table on a service whose clients do not send its paths.
   */
  routesOf<T extends PathTable<T>>(service: ServiceOfTable<T>) {
    return <P extends keyof T & string>(path: P, handler: PathRouteHandler<T[P]>, options: RouteOptions = {}): void =>
      this.register(service, path, handler as RouteHandler, options);
  }

  private register(service: SimService, path: string, handler: RouteHandler, options: RouteOptions): void {
    this.routes.set(`${service} ${path}`, {handler, options});
  }

  hasRoute(service: string, path: string): boolean {
    return this.routes.has(`${service} ${path}`);
  }

  /** Answers an address outside the company's services (origin and path, no query). */
  routeOutside(address: string, handler: OutsideHandler): void {
    this.outside.set(address, handler);
  }

  /**
   * Makes the next requests to a path meet faults: a list is met in order, one request
   * each; a single fault is met `times` times (Infinity: until cleared). Then the route
   * answers normally again. An outside address takes the service name "outside". A path
   * is one some client of the service lists, or a test's probe.
   */
  fault<S extends PathService>(service: S | 'outside', path: ServicePath<S> | ProbePath | OutsideAddress, faults: SimFault | SimFault[], times = 1): void {
    const key = `${service} ${path}`;
    const queue = this.faults.get(key) ?? [];
    if (Array.isArray(faults)) {
      queue.push(...faults.map(fault => ({fault, persistent: false})));
    } else if (times === Infinity) {
      queue.push({fault: faults, persistent: true});
    } else {
      for (let i = 0; i < times; i++) {
        queue.push({fault: faults, persistent: false});
      }
    }
    this.faults.set(key, queue);
  }

  /**
   * Scripts a successful answer: the next requests to a path (`times` of them; Infinity:
   * until cleared) get `data` in a code-0 envelope instead of what the route would answer.
   */
  answer<S extends PathService>(service: S, path: ServicePath<S> | ProbePath, data: unknown, times = 1): void {
    this.fault(service, path, {code: 0, data}, times);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Back to the seeded model; the log and every fault are dropped, routes stay. */
  reset(): void {
    this.model.reset();
    this.requests = [];
    this.faults.clear();
  }

  requestsTo<S extends PathService>(service: S, path: ServicePath<S> | ProbePath): SimRequest[] {
    return this.requests.filter(r => r.service === service && r.path === path);
  }

  lastRequest<S extends PathService>(service?: S, path?: ServicePath<S> | ProbePath): SimRequest | undefined {
    const list = this.requests.filter(
      r => (service === undefined || r.service === service) && (path === undefined || r.path === path),
    );
    return list[list.length - 1];
  }

  /** The global fetch stand-in. */
  readonly fetch = (input: unknown, init: any = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : String((input as any)?.url ?? input);
    return this.handle(url, init ?? {});
  };

  private takeFault(key: string): SimFault | undefined {
    const queue = this.faults.get(key);
    if (!queue || queue.length === 0) {
      return undefined;
    }
    const next = queue[0];
    if (!next.persistent) {
      queue.shift();
    }
    if (queue.length === 0) {
      this.faults.delete(key);
    }
    return next.fault;
  }

  private async handle(url: string, init: any): Promise<Response> {
    const parts = splitUrl(url);
    const method = String(init.method ?? 'GET').toUpperCase();
    const headers = normalizeHeaders(init.headers);
    const {body: sentBody, rawBody} = parseBody(init.body);
    const query = parts ? parseQuery(parts.search) : {};
    const entry: SimRequest = {
      url,
      origin: parts?.origin ?? '',
      path: parts?.pathname ?? url,
      query,
      method,
      headers,
      body: method === 'GET' ? query : sentBody,
      rawBody,
    };
    this.requests.push(entry);
    if (!parts) {
      throw networkFailure();
    }
    if (!this.origins.has(parts.origin)) {
      return this.handleOutside(entry, `${parts.origin}${parts.pathname}`);
    }
    const base = this.basePaths.find(b => parts.pathname.startsWith(b.basePath));
    if (base) {
      entry.service = base.service;
      entry.path = parts.pathname.slice(base.basePath.length) || '/';
    }
    const fault = entry.service ? this.takeFault(`${entry.service} ${entry.path}`) : undefined;
    if (fault) {
      entry.fault = fault;
      const faulted = await this.answerFault(entry, fault);
      if (faulted) {
        return faulted;
      }
    }
    const route = entry.service ? this.routes.get(`${entry.service} ${entry.path}`) : undefined;
    if (!route) {
      entry.status = 404;
      return makeResponse(404, 'Not Found');
    }
    const reply = await this.runRoute(entry, route);
    reply.msg = localizeMessage(reply.msg, entry.headers.lang);
    const status = fault?.status ?? 200;
    entry.status = status;
    entry.reply = reply;
    return makeResponse(status, JSON.stringify(reply), fault?.statusText);
  }

  /** Answers a fault; undefined when the route should still answer (a delay only). */
  private async answerFault(entry: SimRequest, fault: SimFault): Promise<Response | undefined> {
    if (fault.delay) {
      await wait(fault.delay);
    }
    if (fault.drop) {
      throw networkFailure();
    }
    if (fault.hang) {
      return new Promise<Response>(() => {});
    }
    let text: string | null | undefined;
    if (fault.body !== undefined) {
      text = fault.body;
    } else if ('json' in fault) {
      text = JSON.stringify(fault.json);
      entry.reply = fault.json;
    } else if (fault.code !== undefined) {
      const reply = {code: fault.code, msg: fault.msg ?? '', data: fault.data ?? null};
      text = JSON.stringify(reply);
      entry.reply = reply;
    }
    const status = fault.status ?? 200;
    const isSuccess = status >= 200 && status < 300;
    if (text === undefined && isSuccess && !NULL_BODY_STATUSES.has(status)) {
      return undefined;
    }
    entry.status = status;
    return makeResponse(status, text ?? '', fault.statusText);
  }

  private async runRoute(entry: SimRequest, route: RouteEntry): Promise<{code: number; msg: string; data: unknown}> {
    const session = this.model.sessionOf(entry.headers.token);
    if (!route.options.public && !session) {
      return entry.headers.token
        ? {code: SIM_CODE_BAD_TOKEN, msg: '登录已过期，请重新登录', data: null}
        : {code: SIM_CODE_NO_TOKEN, msg: '请先登录', data: null};
    }
    try {
      const result = await route.handler({
        body: entry.body ?? {},
        headers: entry.headers,
        model: this.model,
        session,
        query: entry.query,
        method: entry.method,
        service: entry.service ?? '',
        path: entry.path,
        server: this,
      });
      if (result instanceof SimReply) {
        return {code: result.code, msg: result.msg, data: result.data ?? null};
      }
      return {code: 0, msg: 'success', data: result === undefined ? null : result};
    } catch (e) {
      if (e instanceof SimReply) {
        return {code: e.code, msg: e.msg, data: e.data ?? null};
      }
      entry.error = e;
      return {code: 500, msg: '服务器内部错误', data: null};
    }
  }

  private async handleOutside(entry: SimRequest, address: string): Promise<Response> {
    const handler = this.outside.get(address);
    if (!handler) {
      throw networkFailure();
    }
    const fault = this.takeFault(`outside ${address}`);
    if (fault) {
      entry.fault = fault;
      const faulted = await this.answerFault(entry, fault);
      if (faulted) {
        return faulted;
      }
    }
    const reply = await handler({query: entry.query, body: entry.body, headers: entry.headers, method: entry.method});
    entry.status = 200;
    entry.reply = reply;
    return makeResponse(200, JSON.stringify(reply));
  }
}

// The server of this test file or of the preview, set where it is made (`./index`), so that
// route helpers called without a server reach it without importing the index back.
let shared: SimServer | undefined;

export function setSharedSimServer(server: SimServer): void {
  shared = server;
}

export function sharedSimServer(): SimServer {
  if (!shared) {
    throw new Error('no simulated server yet: import @sim/server first');
  }
  return shared;
}
