// The in-app toast: one short message at a time, drawn in the top overlay layer and
// taken away after its time.
import {createElement} from 'react';
import {Overlay} from './OverlayLayer';
import {ToastView} from './ToastView';
import type {ToastKind, ToastPosition} from './ToastView';

export type {ToastPosition} from './ToastView';

/** "short", "long" or milliseconds; an empty value keeps the default. */
export type ToastDuration = 'short' | 'long' | number | null | undefined | '';

/**
 * Both times are in milliseconds and count from the call that shows the toast, so the fade-in is
 * part of them.
 */
export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3500;

/**
 * The overlay key of the current toast, undefined once its time is up. Together with the timer it
 * lets the next call take the old toast down.
 */
let shownKey: number | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Turns a caller's value into milliseconds: 'long' gives 3500 and 5000 stays 5000, while 'short',
 * '', null, 0, -1 and NaN all end at 2000.
 */
function durationOf(duration: ToastDuration): number {
  if (duration === 'long') {
    return TOAST_LONG;
  }
  if (typeof duration === 'number' && Number.isFinite(duration) && duration > 0) {
    return duration;
  }
  return TOAST_SHORT;
}

function positionOf(position: unknown, fallback: ToastPosition): ToastPosition {
  return position === 'top' || position === 'center' || position === 'bottom' ? position : fallback;
}

function show(text: unknown, kind: ToastKind, duration: ToastDuration, position: ToastPosition): void {
  const shown = text === undefined || text === null ? '' : String(text);
  if (!shown) {
    return;
  }
  // A new toast replaces the one on screen.
  if (timer !== undefined) {
    clearTimeout(timer);
  }
  // The old timer is cleared before this point, so it can't fire later and clear the state of the
  // new toast.
  Overlay.hide(shownKey);
  const key = Overlay.show(createElement(ToastView, {text: shown, kind, position}));
  shownKey = key;
  // Works with the local key, because shownKey is emptied before the hide call and may belong to a
  // newer toast.
  timer = setTimeout(() => {
    timer = undefined;
    if (shownKey === key) {
      shownKey = undefined;
    }
    Overlay.hide(key);
  }, durationOf(duration));
}

export const Toast = {
  message(text: string, duration?: ToastDuration, position?: ToastPosition): void {
    show(text, 'message', duration, positionOf(position, 'bottom'));
  },
  success(text: string, duration?: ToastDuration, position?: ToastPosition): void {
    show(text, 'success', duration, positionOf(position, 'center'));
  },
  fail(text: string, duration?: ToastDuration, position?: ToastPosition): void {
    show(text, 'fail', duration, positionOf(position, 'center'));
  },
  info(text: string, duration?: ToastDuration, position?: ToastPosition): void {
    show(text, 'info', duration, positionOf(position, 'center'));
  },
};

export default Toast;
