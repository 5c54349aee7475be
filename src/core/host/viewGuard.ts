// What the navigation wrappers know of the program's own root views: which are open
// and which have already asked to close, and whether a push is still being opened.
// The host closes the top view on every pop, so a second pop from a screen that is
// already closing would close the view beneath it; a second push in the same frame
// would open the screen twice.
import {createSubmitGate} from '@core/lib/tapGuard';
import type {HostCallResult} from './types';

/** One root view of the program, from its mount to its unmount. */
export interface ViewHandle {
  readonly entrypoint: number | undefined;
  /** True once a pop that names this view was sent and the host has not refused it. */
  isClosing(): boolean;
}

interface ViewRecord extends ViewHandle {
  closing: boolean;
}

const openViews: ViewRecord[] = [];
// Entries of views that have been open: a pop naming one of them while none is open
// comes from a screen that is already gone.
const seenEntries = new Set<number>();

/** Longest wait for the pushed view before another push may go (a host that opens nothing). */
export const PUSH_OPEN_WAIT = 1000;

let pushOpened: (() => void) | undefined;
const pushGate = createSubmitGate();

/** A handle for a root view about to mount; it counts once `viewOpened` has run. */
export function createViewHandle(entrypoint: unknown): ViewHandle {
  const record: ViewRecord = {
    entrypoint: typeof entrypoint === 'number' ? entrypoint : Number(entrypoint) || undefined,
    closing: false,
    isClosing: () => record.closing,
  };
  return record;
}

/** The view has mounted: a push waiting for its view is done. Returns the unmount. */
export function viewOpened(handle: ViewHandle): () => void {
  const record = handle as ViewRecord;
  openViews.push(record);
  if (record.entrypoint !== undefined) {
    seenEntries.add(record.entrypoint);
  }
  pushOpened?.();
  return () => {
    const at = openViews.indexOf(record);
    if (at >= 0) {
      openViews.splice(at, 1);
    }
  };
}

/**
 * Sends a push unless another push is still being opened. The gate opens again when a
 * view mounts, when the push settles (refused, failed or its view closed) or after
 * `PUSH_OPEN_WAIT`.
 */
export function guardPush<T>(send: () => Promise<T>): Promise<T | undefined> {
  if (openViews.length === 0) {
    // No screen of ours is open, so no tap can have asked for this push.
    return send();
  }
  let answer: Promise<T> | undefined;
  const opened = pushGate.submit(
    () =>
      new Promise<void>(resolve => {
        const timer = setTimeout(done, PUSH_OPEN_WAIT);
        function done() {
          clearTimeout(timer);
          if (pushOpened === done) {
            pushOpened = undefined;
          }
          resolve();
        }
        pushOpened = done;
        answer = send();
        answer.then(done, done);
      }),
  );
  if (!opened || !answer) {
    return Promise.resolve(undefined);
  }
  // The caller goes on only once the gate is open again.
  const settled = answer;
  return opened.then(
    () => settled,
    () => settled,
  );
}

/**
 * Sends a pop that names `entrypoint` unless every open view of that entry has already
 * asked to close, or its screen has closed. The latest open view of the entry is marked
 * closing until it unmounts, or until the host answers that it closed nothing. A pop
 * naming an entry that no view of ours has had (none, or a page of an in-view stack)
 * goes to the host as it is.
 */
export function guardPop(
  entrypoint: unknown,
  send: () => Promise<HostCallResult | undefined>,
): Promise<HostCallResult | undefined> {
  const entry = typeof entrypoint === 'number' ? entrypoint : Number(entrypoint);
  const ofEntry = openViews.filter(view => view.entrypoint === entry);
  if (ofEntry.length === 0) {
    return openViews.length > 0 && seenEntries.has(entry) ? Promise.resolve(undefined) : send();
  }
  const target = [...ofEntry].reverse().find(view => !view.closing);
  if (!target) {
    return Promise.resolve(undefined);
  }
  target.closing = true;
  const answer = send();
  answer.then(result => {
    // A failed call or a refusal leaves the view open: it may close later.
    if (result === undefined || result.success === false) {
      target.closing = false;
    }
  });
  return answer;
}
