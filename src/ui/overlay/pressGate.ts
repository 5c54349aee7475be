// One press per action. A second tap can arrive before an overlay has redrawn or
// finished fading out, before a request has answered, or after the screen asked to
// close; without this gate a double tap would run an action twice.
import {createContext, useContext, useMemo, useRef} from 'react';
import {createSubmitGate} from '@core/lib/tapGuard';
import type {ViewHandle} from '@core/host/viewGuard';
import {useOverlayEntry} from './OverlayLayer';
import type {OverlayEntryControl} from './OverlayLayer';

/** The root view a component is drawn in; the root provides it. */
export const OwnViewContext = createContext<ViewHandle | undefined>(undefined);

export interface PressGate {
  /** Runs a press that ends the overlay: the first one runs, later ones are ignored. */
  take(action: () => void): void;
  /** Runs a press that keeps the overlay open, unless a press was already taken. */
  pass(action: () => void): void;
  /**
   * Runs an action that sends a request: later presses are ignored until its promise
   * settles, success or failure, and for good once the screen asked to close. A failure
   * has been shown by the HTTP client; it is swallowed here.
   */
  submit<T>(action: () => T | PromiseLike<T>): Promise<T | undefined>;
  /** True while a submitted action runs. */
  isBusy(): boolean;
  /** True once a press was taken, the overlay began to leave or the screen is closing. */
  isShut(): boolean;
  /** Opens the gate again (an overlay that its owner shows again without remounting it). */
  reset(): void;
}

/** A gate for a component drawn in `entry` (if any) of `view`; `usePressGate` keeps one per component. */
export function pressGateFor(entry: OverlayEntryControl | undefined, view: ViewHandle | undefined): PressGate {
  const taken = {current: false};
  const isShut = () => taken.current || entry?.isLeaving() === true || view?.isClosing() === true;
  const gate = createSubmitGate(isShut);
  return {
    isShut,
    isBusy: gate.isBusy,
    take(action) {
      if (isShut() || gate.isBusy()) {
        return;
      }
      taken.current = true;
      action();
    },
    pass(action) {
      if (!isShut() && !gate.isBusy()) {
        action();
      }
    },
    submit(action) {
      const running = gate.submit(action);
      return running ? running.then(undefined, () => undefined) : Promise.resolve(undefined);
    },
    reset() {
      taken.current = false;
    },
  };
}

/** Where the calling component is drawn: the overlay entry and the root view, for `pressGateFor`. */
export function usePressPlace(): {entry: OverlayEntryControl | undefined; view: ViewHandle | undefined} {
  return {entry: useOverlayEntry(), view: useContext(OwnViewContext)};
}

export function usePressGate(): PressGate {
  const {entry, view} = usePressPlace();
  return useMemo<PressGate>(() => pressGateFor(entry, view), [entry, view]);
}

/**
 * The same gate, made when first asked for: for controls a list draws many of, most of
 * them never pressed. A new place (entry or view) gets a new gate, as `usePressGate` does.
 */
export function useLazyPressGate(): () => PressGate {
  const place = usePressPlace();
  const made = useRef<{entry: OverlayEntryControl | undefined; view: ViewHandle | undefined; gate: PressGate}>(undefined);
  return () => {
    const known = made.current;
    if (known && known.entry === place.entry && known.view === place.view) {
      return known.gate;
    }
    const gate = pressGateFor(place.entry, place.view);
    made.current = {...place, gate};
    return gate;
  };
}
