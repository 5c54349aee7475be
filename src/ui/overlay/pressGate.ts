// One press per overlay. A second tap can arrive before the overlay has redrawn or
// finished fading out; without this gate a double tap would run an action twice.
import {useMemo, useRef} from 'react';
import {useOverlayEntry} from './OverlayLayer';

export interface PressGate {
  /** Runs a press that ends the overlay: the first one runs, later ones are ignored. */
  take(action: () => void): void;
  /** Runs a press that keeps the overlay open, unless a press was already taken. */
  pass(action: () => void): void;
  /** True once a press was taken or the overlay began to leave. */
  isShut(): boolean;
  /** Opens the gate again (an overlay that its owner shows again without remounting it). */
  reset(): void;
}

export function usePressGate(): PressGate {
  const entry = useOverlayEntry();
  const taken = useRef(false);
  return useMemo<PressGate>(() => {
    const isShut = () => taken.current || entry?.isLeaving() === true;
    return {
      isShut,
      take(action) {
        if (isShut()) {
          return;
        }
        taken.current = true;
        action();
      },
      pass(action) {
        if (!isShut()) {
          action();
        }
      },
      reset() {
        taken.current = false;
      },
    };
  }, [entry]);
}
