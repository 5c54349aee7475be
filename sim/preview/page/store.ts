// A tiny observable value for the host page's own UI (not the program's stores).
import {useSyncExternalStore} from 'react';

export interface Observable<T> {
  get(): T;
  set(next: T | ((prev: T) => T)): void;
  subscribe(listener: () => void): () => void;
}

export function observable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      // A function passed in is run as an updater on the current value, so a T that is itself a
      // function can't be stored directly.
      value = typeof next === 'function' ? (next as (prev: T) => T)(value) : next;
      // Listeners run even when the value is unchanged; useSyncExternalStore then compares
      // snapshots and skips the render.
      listeners.forEach(l => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useObservable<T>(o: Observable<T>): T {
  return useSyncExternalStore(o.subscribe, o.get, o.get);
}
