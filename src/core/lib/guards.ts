// Shape checks of values from outside (host, server, storage, web pages, the socket).

export type AnyRecord = Record<string, unknown>;

export function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
  return typeof value === 'function';
}

export function isObject(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null;
}

export function isPromise<T = unknown>(value: unknown): value is Promise<T> {
  return isObject(value) && isFunction(value.then) && isFunction(value.catch);
}

/** A record: an object that is not a list. */
export function isPlainObject(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function EqualSome(value: unknown): (...candidates: unknown[]) => boolean {
  if (typeof value === 'object') {
    throw new Error('EqualSome 无法比较obj');
  }
  return (...candidates: unknown[]) => candidates.some(candidate => candidate === value);
}
