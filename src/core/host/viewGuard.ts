// What the navigation wrappers know of the program's own root views: which are open,
// which have already asked to close, which pushed a view that still covers them, and
// whether a push is still being opened.
// The host closes the top view on every pop, so a second pop from a screen that is
// already closing would close the view beneath it; a second push in the same frame
// would open the screen twice. The host slides a pushed view in over the screen that
// pushed it, which stays drawn and takes touches until the slide ends, well after the
// new view has mounted: a second tap there must not push again.
import {onViewWillAppearNative, onViewWillDisappearNative} from './hostEvents';
import {createSubmitGate} from '@core/lib/tapGuard';
import type {HostCallResult} from './types';

/** One root view of the program, from its mount to its unmount. */
export interface ViewHandle {
  readonly entrypoint: number | undefined;
  /** True once a pop that names this view was sent and the host has not refused it. */
  isClosing(): boolean;
}

/** A push of one view that has not come back to it yet. */
interface Cover {
  /** Count of touches when the push went: later touches on the view fell on it while covered. */
  since: number;
  /** Still waiting for the pushed view to mount. */
  opening: boolean;
  /** The pushed view, once it mounted. */
  pushed?: ViewRecord;
  /** The host said the pushing view went away: it opened something, ours or its own. */
  hidden: boolean;
}

interface ViewRecord extends ViewHandle {
  closing: boolean;
  cover?: Cover;
}

interface Touch {
  view: ViewRecord;
  count: number;
  at: number;
}

const openViews: ViewRecord[] = [];
// Entries of views that have been open: a pop naming one of them while none is open
// comes from a screen that is already gone.
const seenEntries = new Set<number>();

/** Longest wait for the pushed view before another push may go (a host that opens nothing). */
export const PUSH_OPEN_WAIT = 1000;

/** How long after a touch began its press still counts as that touch's (a tap, a slow press). */
export const TOUCH_WINDOW = 1000;

let pushOpened: ((view: ViewRecord) => void) | undefined;
const pushGate = createSubmitGate();

let touches = 0;
let lastTouch: Touch | undefined;
let listening = false;

/** A handle for a root view about to mount; it counts once `viewOpened` has run. */
export function createViewHandle(entrypoint: unknown): ViewHandle {
  const record: ViewRecord = {
    entrypoint: typeof entrypoint === 'number' ? entrypoint : Number(entrypoint) || undefined,
    closing: false,
    isClosing: () => record.closing,
  };
  return record;
}

function uncover(view: ViewRecord, cover: Cover): void {
  if (view.cover === cover) {
    view.cover = undefined;
  }
}

/** The top open view of the entry, not yet closing. */
function latestOf(entrypoint: unknown): ViewRecord | undefined {
  for (let i = openViews.length - 1; i >= 0; i--) {
    const view = openViews[i];
    if (view.entrypoint === entrypoint && !view.closing) {
      return view;
    }
  }
  return undefined;
}

function listen(): void {
  if (listening) {
    return;
  }
  listening = true;
  // Program-wide: the guard follows every view for the program's life.
  onViewWillAppearNative(event => {
    const view = latestOf(event?.entrypoint);
    // While its push is being opened, the entry's appearing view is the pushed one (a
    // screen opening itself again), not this.
    if (view?.cover && !view.cover.opening) {
      uncover(view, view.cover);
    }
  });
  onViewWillDisappearNative(event => {
    const view = latestOf(event?.entrypoint);
    if (view?.cover) {
      view.cover.hidden = true;
    }
  });
}

/** The view has mounted: a push waiting for its view is done. Returns the unmount. */
export function viewOpened(handle: ViewHandle): () => void {
  const record = handle as ViewRecord;
  listen();
  openViews.push(record);
  if (record.entrypoint !== undefined) {
    seenEntries.add(record.entrypoint);
  }
  pushOpened?.(record);
  return () => {
    const at = openViews.indexOf(record);
    if (at >= 0) {
      openViews.splice(at, 1);
    }
    if (lastTouch?.view === record) {
      lastTouch = undefined;
    }
    // A host that tells nothing when a view comes back still closes the pushed view.
    for (const view of openViews) {
      if (view.cover?.pushed === record) {
        uncover(view, view.cover);
      }
    }
  };
}

/** A touch began in the view (the root hears it before any control does). */
export function viewTouched(handle: ViewHandle): void {
  touches += 1;
  lastTouch = {view: handle as ViewRecord, count: touches, at: Date.now()};
}

/**
 * The view whose tap asks for a move now: the view of a touch that began a moment ago,
 * taken once; without one, the top open view.
 */
function movingView(): ViewRecord | undefined {
  const touch = lastTouch;
  if (touch && Date.now() - touch.at <= TOUCH_WINDOW && openViews.includes(touch.view)) {
    lastTouch = undefined;
    const cover = touch.view.cover;
    // A touch from before the view pushed belongs to that push, not to this move.
    if (!cover || touch.count > cover.since) {
      return touch.view;
    }
  }
  for (let i = openViews.length - 1; i >= 0; i--) {
    if (!openViews[i].closing) {
      return openViews[i];
    }
  }
  return undefined;
}

/**
 * Sends a push unless the view asking for it is still covered by a view it pushed, or
 * another push is still being opened. A view is covered from its push until the host
 * says it appears again, the push settles (refused, failed or its view closed) or the
 * pushed view unmounts; when nothing at all opened, after `PUSH_OPEN_WAIT`. The gate for
 * other pushes opens again when the pushed view mounts, when the push settles or after
 * `PUSH_OPEN_WAIT`.
 */
export function guardPush<T>(send: () => Promise<T>): Promise<T | undefined> {
  if (openViews.length === 0) {
    // No screen of ours is open, so no tap can have asked for this push.
    return send();
  }
  const pusher = movingView();
  if (pusher?.cover) {
    return Promise.resolve(undefined);
  }
  let answer: Promise<T> | undefined;
  const opened = pushGate.submit(
    () =>
      new Promise<void>(resolve => {
        const cover: Cover = {since: touches, opening: true, hidden: false};
        if (pusher) {
          pusher.cover = cover;
        }
        const timer = setTimeout(() => {
          // Nothing of ours mounted and the host hid nothing: it opened nothing.
          if (pusher && !cover.hidden) {
            uncover(pusher, cover);
          }
          done();
        }, PUSH_OPEN_WAIT);
        function done() {
          clearTimeout(timer);
          cover.opening = false;
          if (pushOpened === mounted) {
            pushOpened = undefined;
          }
          resolve();
        }
        function mounted(view: ViewRecord) {
          cover.pushed = view;
          done();
        }
        function settled() {
          if (pusher) {
            uncover(pusher, cover);
          }
          done();
        }
        pushOpened = mounted;
        answer = send();
        answer.then(settled, settled);
      }),
  );
  if (!opened || !answer) {
    return Promise.resolve(undefined);
  }
  // The caller goes on only once the gate is open again.
  const result = answer;
  return opened.then(
    () => result,
    () => result,
  );
}

/**
 * Sends a pop that names `entrypoint` unless a tap on a covered view asked for it, every
 * open view of that entry has already asked to close, or its screen has closed. The
 * latest open view of the entry is marked closing until it unmounts, or until the host
 * answers that it closed nothing. A pop naming an entry that no view of ours has had
 * (none, or a page of an in-view stack) goes to the host as it is.
 */
export function guardPop(
  entrypoint: unknown,
  send: () => Promise<HostCallResult | undefined>,
): Promise<HostCallResult | undefined> {
  if (coveredTap()) {
    return Promise.resolve(undefined);
  }
  const entry = typeof entrypoint === 'number' ? entrypoint : Number(entrypoint);
  const ofEntry = openViews.filter(view => view.entrypoint === entry);
  if (ofEntry.length === 0) {
    return openViews.length > 0 && seenEntries.has(entry) ? Promise.resolve(undefined) : send();
  }
  const target = latestOf(entry);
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

/** True when the move comes from a fresh touch on a view that a push still covers. */
function coveredTap(): boolean {
  const touch = lastTouch;
  if (!touch || Date.now() - touch.at > TOUCH_WINDOW || !openViews.includes(touch.view)) {
    return false;
  }
  lastTouch = undefined;
  const cover = touch.view.cover;
  return cover !== undefined && touch.count > cover.since;
}
