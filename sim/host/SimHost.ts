// A stand-in for the native host app: answers host methods, records every call,
// lets a test script one method's answer and emits host events.
import {DeviceEventEmitter, NativeModules} from 'react-native';

export type SimPlatform = 'ios' | 'android';

export interface RecordedCall {
  method: string;
  context: any;
  data: any;
}

/** A scripted answer: a value, a function of the request, a failure or no answer at all. */
export type Scripted =
  | {answer: any}
  | {handler: (request: {context: any; data: any}) => any}
  | {fail: true}
  | {never: true};

type DefaultHandler = (request: {context: any; data: any}, host: SimHost) => any;

export class SimHost {
  calls: RecordedCall[] = [];
  platform: SimPlatform = 'ios';
  private scripts = new Map<string, Scripted[]>();
  private defaults = new Map<string, DefaultHandler>();
  /** The object installed as NativeModules.HostBridgeModule. */
  readonly module: Record<string, any>;

  constructor() {
    const self = this; // eslint-disable-line consistent-this
    this.module = new Proxy(
      {},
      {
        get(_target, prop: string) {
          if (prop === 'addListener' || prop === 'removeListeners') {
            return () => {};
          }
          if (typeof prop !== 'string' || !self.defaults.has(prop)) {
            return self.scripts.has(prop as string) ? (req: any) => self.answer(prop, req) : undefined;
          }
          return (req: any) => self.answer(prop, req);
        },
        has(_target, prop: string) {
          return self.defaults.has(prop) || self.scripts.has(prop);
        },
      },
    );
  }

  /** Registers the default behaviour of one host method. */
  define(method: string, handler: DefaultHandler): void {
    this.defaults.set(method, handler);
  }

  /** Removes a method, as a host build that lacks it would. */
  undefine(method: string): void {
    this.defaults.delete(method);
    this.scripts.delete(method);
  }

  /** Scripts the next answer(s) of one method; `times` answers then back to the default. */
  script(method: string, scripted: Scripted, times = 1): void {
    const list = this.scripts.get(method) ?? [];
    for (let i = 0; i < times; i++) {
      list.push(scripted);
    }
    this.scripts.set(method, list);
  }

  /** Answers one method with the same value until reset. */
  setAnswer(method: string, answer: any): void {
    this.define(method, () => answer);
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter(c => c.method === method);
  }

  lastCall(method: string): RecordedCall | undefined {
    const list = this.callsOf(method);
    return list[list.length - 1];
  }

  clearCalls(): void {
    this.calls = [];
  }

  private answer(method: string, request: any): Promise<any> {
    const req = {context: request?.context, data: request?.data};
    this.calls.push({method, context: req.context, data: req.data});
    const queued = this.scripts.get(method);
    if (queued && queued.length > 0) {
      const s = queued.shift()!;
      if (queued.length === 0) {
        this.scripts.delete(method);
      }
      if ('never' in s) {
        return new Promise(() => {});
      }
      if ('fail' in s) {
        return Promise.reject(new Error(`host failure: ${method}`));
      }
      if ('handler' in s) {
        return Promise.resolve().then(() => s.handler(req));
      }
      return Promise.resolve(s.answer);
    }
    const handler = this.defaults.get(method);
    if (!handler) {
      return Promise.reject(new Error(`no host method ${method}`));
    }
    return Promise.resolve().then(() => handler(req, this));
  }

  /** Emits a host event with the payload exactly as given. */
  emit(eventName: string, payload?: any): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  install(): this {
    (NativeModules as any).HostBridgeModule = this.module;
    return this;
  }
}
