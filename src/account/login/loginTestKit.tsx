// Test helpers for the sign-in pages: a signed-out start on entry 11, moves that wait
// out the stack's double-tap guard, and what the user sees of toasts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance, flush, openView, simHost, type OpenedView} from '../../../sim/host';
import {simServer} from '../../../sim/server';
import {krvSetLang} from '../../core/lang';
import RouteHelper from '../../core/RouteHelper';
import AppStores from '../../core/stores';

/** Longer than the stack's guard between two moves. */
export const PAST_GUARD = 600;

/**
 * A fresh host, server and storage, and the login view open with its first page.
 * `before` runs on the fresh state, before the view opens (faults, host answers, storage).
 */
export async function openSignedOut(before?: () => void | Promise<void>): Promise<OpenedView> {
  simHost.reset();
  simServer.reset();
  await AsyncStorage.clear();
  // The language is program-wide: a test that switched it must not leave it switched.
  await krvSetLang('zh_cn', false, true);
  await AsyncStorage.clear();
  await before?.();
  AppStores.DeviceParams.setDeviceInfo({isIPad: false, iPadR: false});
  RouteHelper.lastActionTime = 0;
  const view = await openView(11);
  await advance(PAST_GUARD);
  return view;
}

/** The route name and params of the page on top of the login stack. */
export function topPage(): {routeName?: string; params?: Record<string, any>} {
  const state = RouteHelper.navigation?.state;
  return {routeName: state?.routeName, params: state?.params};
}

/** A press, then everything it started settles (the clock waits). */
export async function press(element: ReactTestInstance): Promise<void> {
  fireEvent.press(element);
  await flush();
}

/** A press whose move must not fall inside the guard of the one before it. */
export async function pressAndMove(element: ReactTestInstance): Promise<void> {
  fireEvent.press(element);
  await advance(PAST_GUARD);
}

export async function type(element: ReactTestInstance, text: string): Promise<void> {
  fireEvent.changeText(element, text);
  await flush();
}

/** The toast on screen: its text and its mark ("✕" failure, "i" information, "✓" success). */
export function shownToast(view: OpenedView): {text: string; mark: string} | undefined {
  const alerts = view.queryAllByRole('alert');
  const last = alerts[alerts.length - 1];
  if (!last) {
    return undefined;
  }
  const texts = within(last)
    .queryAllByText(/.*/, {includeHiddenElements: true})
    .map(node => String(node.props.children));
  const marks = ['✕', 'i', '✓'];
  return {text: String(last.props.accessibilityLabel), mark: texts.find(t => marks.includes(t)) ?? ''};
}

export const FAIL = '✕';
export const INFO = 'i';

/** Bodies the user service received on one path, oldest first. */
export function sentTo(path: string): any[] {
  return simServer.requestsTo('user', path).map(request => request.body);
}

/** A text in session storage. */
export function stored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function store(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

/** From the phone login to the password page of that number (consent given). */
export async function toPasswordPage(view: OpenedView, phone: string): Promise<void> {
  await press(view.getByRole('checkbox', {name: '已阅读并同意'}));
  await type(view.getByTestId('login-phone'), phone);
  await pressAndMove(view.getByText('下一步'));
}

/** Types the password on the page on top and presses "下一步". */
export async function submitPassword(view: OpenedView, password: string): Promise<void> {
  await type(view.getByTestId('password-input'), password);
  await pressAndMove(view.getByText('下一步'));
}

/** A phone login with a password, from the first page to whatever the team entry opens. */
export async function signInByPhone(view: OpenedView, phone: string, password: string): Promise<void> {
  await toPasswordPage(view, phone);
  await submitPassword(view, password);
}

/** The host methods called so far, in order, of those named. */
export function hostCallOrder(...methods: string[]): string[] {
  return simHost.calls.filter(call => methods.includes(call.method)).map(call => call.method);
}
