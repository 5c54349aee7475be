// What the host draws over the phone's views: its dialogs, the HUD, action sheets,
// the platform's own alerts and toasts, and web pages.
import {observable} from './store';
import type {AlertButton, SheetRequest} from '../web/hostSurface';

export interface HostDialog {
  id: number;
  kind: 'alert' | 'input' | 'message' | 'platform';
  title: string;
  message: string;
  commitText: string;
  /** No cancel button when null. */
  cancelText: string | null;
  warning: boolean;
  alignLeft: boolean;
  editText: string;
  buttons: AlertButton[];
  answer: (result: {commit: boolean; cancel: boolean; editText?: string; button?: number}) => void;
}

export interface HudState {
  id: number;
  message: string;
  /** 1 success, 2 fail, 3 info, 4 loading */
  type: number;
}

export interface SheetState extends SheetRequest {
  id: number;
  choose: (index: number) => void;
}

export interface WebPageState {
  id: number;
  url: string;
  title: string;
  hiddenNav: boolean;
}

let nextId = 1;
/**
 * One counter serves dialogs, HUD, sheets and toasts, so an id is not reused within the page's
 * life.
 */
export const newId = () => nextId++;

export const dialogs = observable<HostDialog[]>([]);
export const hud = observable<HudState | null>(null);
export const sheet = observable<SheetState | null>(null);
export const webPages = observable<WebPageState[]>([]);
export const toast = observable<{id: number; message: string} | null>(null);

export function closeDialog(id: number): void {
  // Filtering builds a new array, which subscribers need to see a change; an unknown id removes
  // nothing.
  dialogs.set(list => list.filter(d => d.id !== id));
}

let hudTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows the HUD; every kind but the loading one goes away by itself. */
export function showHud(message: string, type: number): void {
  // Drops the previous message's countdown, so that it can't cut this one short.
  clearTimeout(hudTimer);
  const id = newId();
  hud.set({id, message, type});
  if (type !== 4) {
    // The loading kind gets no timer and stays until hideHud or another showHud. The id check
    // makes a late timer clear only the message it was started for.
    hudTimer = setTimeout(() => hud.set(current => (current?.id === id ? null : current)), 1500);
  }
}

export function hideHud(): void {
  clearTimeout(hudTimer);
  hud.set(null);
}

let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(message: string): void {
  clearTimeout(toastTimer);
  const id = newId();
  toast.set({id, message});
  toastTimer = setTimeout(() => toast.set(current => (current?.id === id ? null : current)), 2000);
}

/**
 * The promise settles only through choose, which is stored in the sheet's state for whoever draws
 * it or dismisses it.
 */
export function showSheet(request: SheetRequest): Promise<number> {
  return new Promise(resolve => {
    const id = newId();
    sheet.set({
      ...request,
      id,
      choose: index => {
        // Closes the sheet before answering, and only if it is still the one showing, so a late
        // choice can't take down a newer sheet.
        sheet.set(current => (current?.id === id ? null : current));
        resolve(index);
      },
    });
  });
}

export function dismissSheet(): void {
  const current = sheet.get();
  // Dismissing counts as choosing cancel: the caller gets the cancel button's index, 0 included,
  // or -1 when the sheet has none. Without an open sheet nothing happens.
  current?.choose(current.cancelButtonIndex ?? -1);
}
