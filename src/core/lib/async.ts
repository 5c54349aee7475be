// Promise helpers.
import {isPromise} from './guards';

/** Passes a value, awaited first when it is a promise, through `fn`. */
export async function resolve<T, R>(value: T | Promise<T>, fn: (value: T) => R | Promise<R>): Promise<R> {
  const settled = isPromise<T>(value) ? await value : (value as T);
  return fn(settled);
}

/** The awaited value, or `fallback` (after `onError`) when it rejects. */
export async function must<T, F = T>(
  value: T | Promise<T>,
  fallback?: F,
  onError: (error: unknown) => void = () => {},
): Promise<T | F | undefined> {
  if (!isPromise<T>(value)) {
    return value as T;
  }
  try {
    return await value;
  } catch (error) {
    onError(error);
    return fallback;
  }
}

export const EmptyFuc = (): void => {};

export function fakeLoading<T>(value: T, delay = 500): Promise<T> {
  return new Promise(done => setTimeout(() => done(value), delay));
}
