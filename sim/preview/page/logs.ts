// What the host panel lists as it happens: host calls with their answers, host events
// and server requests with their replies. Everything is redacted before it is kept.
import {observable} from './store';
import {preview} from './redact';

export type LogKind = 'call' | 'event' | 'request';

export interface LogEntry {
  id: number;
  kind: LogKind;
  time: number;
  /** Method, event name, or "POST /user/…" */
  title: string;
  detail: string;
  /** The answer, reply or status once it came; undefined while pending. */
  outcome?: string;
  failed?: boolean;
}

const LIMIT = 300;
let nextId = 1;

export const logEntries = observable<LogEntry[]>([]);

export function addLog(kind: LogKind, title: string, detail: unknown): number {
  const entry: LogEntry = {id: nextId++, kind, time: Date.now(), title, detail: preview(detail)};
  logEntries.set(list => [entry, ...list].slice(0, LIMIT));
  return entry.id;
}

export function settleLog(id: number, outcome: unknown, failed = false): void {
  const text = typeof outcome === 'string' ? outcome : preview(outcome);
  logEntries.set(list => list.map(e => (e.id === id ? {...e, outcome: text, failed} : e)));
}

export function clearLog(kind?: LogKind): void {
  logEntries.set(list => (kind ? list.filter(e => e.kind !== kind) : []));
}

/** The path of an address without origin and query, for the request list. */
export function shortAddress(url: string): string {
  const m = /^[a-z]+:\/\/[^/]+([^?#]*)/i.exec(url);
  return m ? m[1] || '/' : url;
}

/**
 * Records every request the page makes through `fetch`, with its status and reply code;
 * `skip` leaves out the host page's own requests (its panel), which are not the program's.
 */
export function recordFetches(
  target: {fetch: (input: any, init?: any) => Promise<any>},
  skip: (url: string) => boolean = () => false,
): void {
  const original = target.fetch.bind(target);
  target.fetch = async (input: any, init: any = {}) => {
    const url = typeof input === 'string' ? input : String(input?.url ?? input);
    if (skip(url)) {
      return original(input, init);
    }
    const method = String(init?.method ?? 'GET').toUpperCase();
    let body: unknown = init?.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // shown as the text it is
      }
    }
    const id = addLog('request', `${method} ${shortAddress(url)}`, body);
    try {
      const response = await original(input, init);
      let reply = '';
      try {
        const parsed = JSON.parse(await response.clone().text());
        reply = parsed && typeof parsed === 'object' && 'code' in parsed ? ` code ${parsed.code} ${preview(parsed.msg ?? '', 80)}` : '';
      } catch {
        reply = '';
      }
      settleLog(id, `HTTP ${response.status}${reply}`, !response.ok);
      return response;
    } catch (e) {
      settleLog(id, e instanceof Error ? e.message : 'failed', true);
      throw e;
    }
  };
}
