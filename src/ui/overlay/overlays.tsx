// `showMenu`, `showAlert` and `showLoading`: each puts one component into the overlay layer.
import React from 'react';
import {px2dp} from '../theme';
import {AlertDialog} from './AlertDialog';
import type {AlertButton} from './AlertDialog';
import {LoadingOverlay} from './LoadingOverlay';
import {Overlay} from './OverlayLayer';
import {PopView} from './PopView';
import {MENU_WIDTH, PopupMenu} from './PopupMenu';
import type {MenuEntry} from './PopupMenu';

/** Something on screen that can report its frame in window coordinates. */
export interface MenuAnchor {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface LoadingHandle {
  hide(): void;
}

function number(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Hangs a menu under the anchor, its right edge on the anchor's, once the anchor has been measured. */
export function showMenu(anchor: MenuAnchor | {current: MenuAnchor | null} | null | undefined, menus: MenuEntry[]): void {
  const target: MenuAnchor | null | undefined = anchor && 'current' in anchor ? anchor.current : anchor;
  if (!target || typeof target.measureInWindow !== 'function') {
    return;
  }
  target.measureInWindow((x: number, y: number, width: number, height: number) => {
    const left = number(x) + number(width) - px2dp(MENU_WIDTH);
    const top = number(y) + number(height);
    let key = 0;
    const close = () => Overlay.hide(key);
    key = Overlay.show(
      <PopView side="none" overlayColor="transparent" onDisappearCompleted={close}>
        <PopupMenu menus={Array.isArray(menus) ? menus : []} left={left} top={top} onClose={close} />
      </PopView>,
    );
  });
}

/** Shows a modal alert; resolves with the index of the pressed button and never rejects. */
export function showAlert(title?: string, message?: string, buttons?: AlertButton[]): Promise<number> {
  return new Promise<number>(resolve => {
    let key = 0;
    key = Overlay.show(
      <PopView modal>
        <AlertDialog
          title={title}
          message={message}
          buttons={buttons}
          onClose={index => {
            resolve(index);
            Overlay.hide(key);
          }}
        />
      </PopView>,
    );
  });
}

/** Shows the loading box; its handle's `hide` removes it, a second `hide` does nothing. */
export function showLoading(title?: string, closable?: boolean): LoadingHandle {
  let key = 0;
  const hide = () => Overlay.hide(key);
  key = Overlay.show(<LoadingOverlay title={title || undefined} onClose={closable ? hide : undefined} />);
  return {hide};
}
