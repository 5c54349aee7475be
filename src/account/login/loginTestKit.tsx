// Test helpers for the sign-in pages: a signed-out start on entry 11 (the first page,
// or straight to a route), moves that wait out the stack's double-tap guard, typing,
// and what the user sees of toasts and the host's HUD.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {runInAction} from 'mobx';
import {fireEvent, screen, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance, flush, hostAct, openView, simHost, type OpenedView} from '../../../sim/host';
import {simServer} from '../../../sim/server';
import {krvSetLang} from '../../core/lang';
import RouteHelper from '../../core/RouteHelper';
import {getToken} from '../../core/storage';
import AppStores from '../../core/stores';

export {lastCodeSent, SIM_LOGIN_ACCOUNTS} from '../../../sim/server/routes/user';
export {SIM_PASSWORD} from '../../../sim/server/model';
export {simHost, simServer};

/** Longer than the stack's guard between two moves. */
export const PAST_GUARD = 600;

/** Lets the guard's window pass (the stack's guard reads the fake clock). */
function pastGuard(): Promise<void> {
  return advance(PAST_GUARD);
}

// A seeded server, empty storage and no recent move of the stack.
async function signedOutWorld(): Promise<void> {
  RouteHelper.lastActionTime = 0;
  // No resend countdown left over from an earlier test.
  runInAction(() => {
    AppStores.Counter._captchaEnd = {emailVerify: 0, mobileVerify: 0};
    AppStores.Counter.captchaCountDown = {emailVerify: 0, mobileVerify: 0};
  });
  simServer.reset();
  await AsyncStorage.clear();
}

// ---- starts ----

/** A fake clock from a fixed instant in every test. */
export function fakeClockEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({now: 1_700_000_000_000});
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * A fresh host, server and storage, and the login view open with its first page.
 * `before` runs on the fresh state, before the view opens (faults, host answers, storage).
 */
export async function openSignedOut(before?: () => void | Promise<void>): Promise<OpenedView> {
  simHost.reset();
  await signedOutWorld();
  // The language is program-wide: a test that switched it must not leave it switched.
  await krvSetLang('zh_cn', false, true);
  await AsyncStorage.clear();
  await before?.();
  AppStores.DeviceParams.setDeviceInfo({isIPad: false, iPadR: false});
  const view = await openView(11);
  await pastGuard();
  return view;
}

/** Fake clock, empty storage and seeded server before each test; a fresh host after it. */
export function freshLoginWorldEachTest(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await signedOutWorld();
  });
  afterEach(() => {
    simHost.reset();
    jest.useRealTimers();
  });
}

/** Opens the login view (entry 11) and moves its stack to a route, as the page before it would. */
export async function openLoginRoute(route: string, params: Record<string, unknown>): Promise<void> {
  await openView(11);
  await navigateTo(route, params);
}

/** What the phone login page hands the pages after it for a number of phone code 86. */
export function phoneLoginParams(number: string, loginType: number) {
  return {phone: `86${number}`, type: 1, account: number, phoneCode: '86', loginType};
}

// ---- moves ----

/** A move of the stack, far enough after the last one to pass the guard. */
export async function navigateTo(route: string, params?: Record<string, unknown>): Promise<void> {
  await pastGuard();
  await hostAct(() => RouteHelper.navigate(route, params));
}

/** A press, then everything it started settles (the clock waits). */
export async function press(element: ReactTestInstance): Promise<void> {
  fireEvent.press(element);
  await flush();
}

/** A press whose move must not fall inside the guard of the one before it. */
export async function pressAndMove(element: ReactTestInstance): Promise<void> {
  fireEvent.press(element);
  await pastGuard();
}

/** Lets the guard's window pass, then presses the text. */
export async function pressText(text: string): Promise<void> {
  await pastGuard();
  await press(screen.getByText(text));
}

export async function pressNext(): Promise<void> {
  await pastGuard();
  await press(screen.getByTestId('login-next'));
}

export async function type(element: ReactTestInstance, text: string): Promise<void> {
  fireEvent.changeText(element, text);
  await flush();
}

export function typeCode(code: string): Promise<void> {
  return type(screen.getByTestId('verify-code-hidden-input'), code);
}

export function typePassword(password: string): Promise<void> {
  return type(screen.getByTestId('password-input'), password);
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

// ---- what is seen and kept ----

/** The route name and params of the page on top of the login stack. */
export function topPage(): {routeName?: string; params?: Record<string, any>} {
  const state = RouteHelper.navigation?.state;
  return {routeName: state?.routeName, params: state?.params};
}

/** The route names of the login stack's pages, lowest first. */
export function stackRoutes(): string[] {
  return RouteHelper.routeStack.map(entry => entry.state.routeName);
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

/** The HUD messages the host was asked to show, with their type (1 success, 2 fail, 3 info). */
export function hudMessages(): Array<{message: string; type: number}> {
  return simHost.callsOf('showHUDView').map(call => ({message: call.data?.message, type: call.data?.type}));
}

/** The host methods called so far, in order, of those named. */
export function hostCallOrder(...methods: string[]): string[] {
  return simHost.calls.filter(call => methods.includes(call.method)).map(call => call.method);
}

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

export function storedToken(): Promise<string | null> {
  return getToken();
}
