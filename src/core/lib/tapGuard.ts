// Tap guard: one flag for the whole program, shared by every wrapper, so a quick
// double tap runs once even when the screen made a new wrapper in between.
import {searchDebounceValue} from './constants';

let guardSet = false;

let guardClearsAt = 0;

function takeGuard(wait: number): boolean {
  if (guardSet) {
    return false;
  }
  guardSet = true;
  guardClearsAt = Date.now() + wait;
  setTimeout(() => {
    guardSet = false;
  }, wait);
  return true;
}

/** Runs `fn` (without arguments) unless a guarded call ran less than its wait ago. */
export function debounce<R>(fn: () => R, wait = 300): (...ignored: unknown[]) => R | undefined {
  return () => (takeGuard(wait) ? fn() : undefined);
}

/**
 * A search loader behind the tap guard where the last keystroke wins: a query dropped
 * by the guard still runs once the wait has passed, and a result is shown only while
 * its query is the latest one asked for, so late answers of older queries are dropped.
 */
export function debounceSearch<T>(
  load: (query: string) => T | Promise<T>,
  show: (result: T, query: string) => void,
  wait: number = searchDebounceValue,
  onError: (error: unknown, query: string) => void = () => {},
): (query: string) => void {
  let latest = '';
  let waiting = false;
  let trailing: ReturnType<typeof setTimeout> | undefined;
  let runId = 0;

  const run = (query: string) => {
    const id = ++runId;
    const isCurrent = () => id === runId && query === latest;
    Promise.resolve()
      .then(() => load(query))
      .then(
        result => {
          if (isCurrent()) {
            show(result, query);
          }
        },
        error => {
          if (isCurrent()) {
            onError(error, query);
          }
        },
      );
  };

  const search = (query: string) => {
    latest = query ?? '';
    if (takeGuard(wait)) {
      waiting = false;
      run(latest);
      return;
    }
    waiting = true;
    if (!trailing) {
      trailing = setTimeout(() => {
        trailing = undefined;
        if (waiting) {
          search(latest);
        }
      }, Math.max(0, guardClearsAt - Date.now()));
    }
  };
  return search;
}

/**
 * One action at a time: the gate shuts on the first `submit` and opens again only when
 * that action has settled (resolved or rejected), so a second tap in the same frame or
 * while the request is out is dropped instead of sending again.
 */
export interface SubmitGate {
  /** Runs `action` unless the gate is shut; undefined when the tap was dropped. */
  submit<T>(action: () => T | PromiseLike<T>): Promise<T> | undefined;
  /** True while an action runs. */
  isBusy(): boolean;
}

export function createSubmitGate(isClosed: () => boolean = () => false): SubmitGate {
  let busy = false;
  return {
    isBusy: () => busy,
    submit(action) {
      if (busy || isClosed()) {
        return undefined;
      }
      busy = true;
      let settled;
      try {
        settled = Promise.resolve(action());
      } catch (error) {
        settled = Promise.reject(error);
      }
      const open = () => {
        busy = false;
      };
      settled.then(open, open);
      return settled;
    },
  };
}
