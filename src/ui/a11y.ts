// State props in both forms: the native platforms read `accessibilityState`, the web
// build reads only the `aria-*` props, so a toggle gives both.
import type {Insets} from 'react-native';
import {TOGGLE_BUTTON_ROLE} from './toggleRole';

export function checkedProps(checked: boolean, disabled = false) {
  return {
    accessibilityState: {checked, disabled},
    'aria-checked': checked,
    'aria-disabled': disabled,
  } as const;
}

export function selectedProps(selected: boolean) {
  return {accessibilityState: {selected}, 'aria-selected': selected} as const;
}

/**
 * A button that stays on or off: a toggle's role with its state. A plain button may carry
 * neither aria-checked nor aria-selected; the web reads aria-pressed.
 */
export function toggleProps(on: boolean, disabled = false) {
  return {
    accessibilityRole: TOGGLE_BUTTON_ROLE,
    accessibilityState: {checked: on, disabled},
    'aria-pressed': on,
    'aria-disabled': disabled,
  } as const;
}

/** Drawing only: left out of the accessibility tree and of the name of what holds it. */
export const decorativeProps = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** The smallest touch target a finger hits reliably. */
export const MIN_TARGET = 44;

/** hitSlop that grows a drawn width × height to at least the minimum target, evenly. */
export function targetSlop(width: number, height = width): Insets {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return {top: y, bottom: y, left: x, right: x};
}
