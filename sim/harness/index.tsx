// The one screen-test harness: a fresh world (host, server, storage, language), an
// entry opened in a root view as the host opens it, moves that wait out the stack's
// double-tap guard, pressing and typing, and what was shown (toasts, alerts, the host's
// HUD and dialogs) and received (host calls, server requests, storage).
//
//   freshWorldEachTest();
//   const view = await openEntry(505, {id: 't-1'});
//   await press('完成任务');
//   expect(shownToast()?.text).toBe('已完成');
//   expect(sentTo('go', '/mission/v2/update/status')).toHaveLength(1);
import React from 'react';
import {runInAction} from 'mobx';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, render, screen, within, type RenderResult} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance, flush, hostAct, openView, simHost, topView, type OpenedView} from '../host';
import {simServer} from '../server';
import type {PathService, ServicePath} from '../server/paths';
import {krvSetLang} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {getToken} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {TopView} from '@ui/overlay/OverlayLayer';

export {advance, flush, hostAct, openView, pressBack, topView, openedViews, type OpenedView} from '../host';
export {simHost, simServer};
export type {PathService, ServicePath};

/** Longer than the stack's guard between two moves. */
export const PAST_GUARD = 600;

/** Lets the guard's window pass (the stack's guard reads the fake clock). */
export function pastGuard(): Promise<void> {
  return advance(PAST_GUARD);
}

// ---- worlds ----

/** A seeded server, empty storage, Simplified Chinese, a phone-sized device and no recent move of the stack. */
export async function freshWorld(): Promise<void> {
  simHost.reset();
  RouteHelper.lastActionTime = 0;
  // No resend countdown left over from an earlier test.
  runInAction(() => {
    AppStores.Counter._captchaEnd = {emailVerify: 0, mobileVerify: 0};
    AppStores.Counter.captchaCountDown = {emailVerify: 0, mobileVerify: 0};
  });
  simServer.reset();
  await AsyncStorage.clear();
  // The language is program-wide: a test that switched it must not leave it switched.
  await krvSetLang('zh_cn', false, true);
  await AsyncStorage.clear();
  AppStores.DeviceParams.setDeviceInfo({isIPad: false, iPadR: false});
}

/** A fake clock from a fixed instant in every test. */
export function fakeClockEachTest(now = 1_700_000_000_000): void {
  beforeEach(() => {
    jest.useFakeTimers({now});
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Fake clock and a fresh world before each test; a fresh host after it. */
export function freshWorldEachTest(): void {
  beforeEach(async () => {
    jest.useFakeTimers({now: 1_700_000_000_000});
    await freshWorld();
  });
  afterEach(() => {
    simHost.reset();
    jest.useRealTimers();
  });
}

/**
 * A fresh world, then an entry opened as the host opens it, past the stack's guard.
 * `before` runs on the fresh state, before the view opens (faults, host answers, storage).
 */
export async function openEntry(
  entrypoint: number,
  data?: any,
  options: {extra?: Record<string, any>; before?: () => void | Promise<void>} = {},
): Promise<OpenedView> {
  await freshWorld();
  await options.before?.();
  const view = await openView(entrypoint, data, options.extra);
  await pastGuard();
  return view;
}

/** A component alone in a root view's overlay layer (no host view around it). */
export function renderInRoot(node: React.ReactElement): RenderResult {
  return render(<TopView>{node}</TopView>);
}

// ---- moves ----

type Fields = Record<string, unknown>;

/**
 * RouteHelper's moves by any route name, for tests of the stack machinery and of route
 * names no stack declares; screens and the harness's typed moves check names and params.
 */
export const anyRoute = RouteHelper as unknown as {
  navigate(name: string, params?: Fields, guard?: unknown): void;
  push(name: string, params?: Fields, guard?: unknown): void;
  replace(name: string, params?: Fields): void;
  goBackTo(name: string): boolean;
  reset(name: string): void;
};

/** A move of the in-view stack, far enough after the last one to pass the guard. */
export async function navigateTo(route: string, params?: Fields): Promise<void> {
  await pastGuard();
  await hostAct(() => anyRoute.navigate(route, params));
}

type Target = ReactTestInstance | string;

function resolve(target: Target): ReactTestInstance {
  return typeof target === 'string' ? screen.getByText(target) : target;
}

/** A press (an element, or the element showing a text), then everything it started settles (the clock waits). */
export async function press(target: Target): Promise<void> {
  fireEvent.press(resolve(target));
  await flush();
}

/** A request the server holds back for a while, so a second tap can come while it is out. */
export interface HeldRequest<S extends PathService = PathService> {
  service: S;
  /** A path some client of the service lists. */
  path: ServicePath<S>;
  /** How long the answer is held back; 1,000 ms unless given. */
  delay?: number;
}

/**
 * Two taps on one control: both in one frame, or (`held`) the second once the first
 * has sent its request and the server holds the answer back. The control is looked up
 * again for the second tap; a screen that has closed by then takes no tap. Everything
 * settles afterwards, the held answer included.
 */
export async function doubleTap<S extends PathService>(target: () => ReactTestInstance, held?: HeldRequest<S>): Promise<void> {
  if (!held) {
    const element = target();
    fireEvent.press(element);
    fireEvent.press(element);
    await flush();
    return;
  }
  const delay = held.delay ?? 1000;
  simServer.fault(held.service, held.path, {delay});
  fireEvent.press(target());
  await flush();
  let again: ReactTestInstance | undefined;
  try {
    again = target();
  } catch {
    again = undefined;
  }
  if (again) {
    fireEvent.press(again);
  }
  await flush();
  await advance(delay);
  await flush();
}

/** A press whose move must not fall inside the guard of the one before it. */
export async function pressAndMove(target: Target): Promise<void> {
  fireEvent.press(resolve(target));
  await pastGuard();
}

/** Lets the guard's window pass, then presses. */
export async function pressText(text: string): Promise<void> {
  await pastGuard();
  await press(screen.getByText(text));
}

/** Types into an element (or the input with that placeholder), then settles. */
export async function type(target: Target, text: string): Promise<void> {
  const element = typeof target === 'string' ? screen.getByPlaceholderText(target) : target;
  fireEvent.changeText(element, text);
  await flush();
}

// ---- what is seen ----

/** The route name and params of the page on top of the view's in-view stack. */
export function topPage(): {routeName?: string; params?: Record<string, any>} {
  const state = RouteHelper.navigation?.state;
  return {routeName: state?.routeName, params: state?.params};
}

/** The route names of the in-view stack's pages, lowest first. */
export function stackRoutes(): string[] {
  return RouteHelper.routeStack.map(entry => entry.state.routeName);
}

/**
 * Scrolls a virtualised list (found by test id) to its end the way a finger would, so
 * rows past its first window are drawn: a phone-sized layout, every row 44 points.
 */
export async function scrollToEnd(view: Pick<RenderResult, 'getByTestId'>, testID: string): Promise<void> {
  const list = () => view.getByTestId(testID);
  const layoutMeasurement = {width: 375, height: 667};
  await hostAct(() => fireEvent(list(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...layoutMeasurement}}}));
  for (let round = 0, before = -1; round < 50; round += 1) {
    const rows = (list().props.data ?? []).length as number;
    const height = Math.max(layoutMeasurement.height, rows * 44);
    await hostAct(() => fireEvent(list(), 'contentSizeChange', layoutMeasurement.width, height));
    await hostAct(() =>
      fireEvent.scroll(list(), {
        nativeEvent: {contentOffset: {x: 0, y: height - layoutMeasurement.height}, contentSize: {width: layoutMeasurement.width, height}, layoutMeasurement},
      }),
    );
    // The list draws the next rows in a batch a moment later.
    await advance(60);
    const drawn = list().findAll(node => typeof node.props.onLayout === 'function').length;
    if (drawn === before) {
      return;
    }
    before = drawn;
  }
}

// Icon-font glyphs sit in the private use areas: drawing, not words.
const GLYPH = /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}\s]*$/u;

function hiddenWithin(n: ReactTestInstance | null, root: ReactTestInstance): boolean {
  for (; n && n !== root; n = n.parent) {
    if (n.props['aria-hidden'] === true || n.props.accessibilityElementsHidden === true) {
      return true;
    }
  }
  return false;
}

/** The texts a control shows a screen reader, in order (drawing and icon glyphs left out). */
export function shownTexts(node: ReactTestInstance): string[] {
  return node
    .findAll(n => (n.type as unknown) === 'Text' && !hiddenWithin(n, node), {deep: true})
    .map(t => t.children.filter((c): c is string => typeof c === 'string').join(''))
    .filter(t => !GLYPH.test(t));
}

/** The same, one space apart: what a row named by its content reads. */
export const shownText = (node: ReactTestInstance): string => shownTexts(node).join(' ');

export const FAIL = '✕';
export const INFO = 'i';
export const SUCCESS = '✓';

/** The toast on screen (top view by default): its text and its mark (FAIL, INFO or SUCCESS). */
export function shownToast(view: Pick<RenderResult, 'queryAllByRole'> = topView()): {text: string; mark: string} | undefined {
  const alerts = view.queryAllByRole('alert').filter(node => node.props.accessibilityLabel !== undefined);
  const last = alerts[alerts.length - 1];
  if (!last) {
    return undefined;
  }
  const texts = within(last)
    .queryAllByText(/.*/, {includeHiddenElements: true})
    .map(node => String(node.props.children));
  const marks = [FAIL, INFO, SUCCESS];
  return {text: String(last.props.accessibilityLabel), mark: texts.find(t => marks.includes(t)) ?? ''};
}

/** The texts of the alert dialog on screen (its message and buttons), or undefined. */
export function shownAlert(view: Pick<RenderResult, 'queryAllByRole'> = topView()): {texts: string[]; buttons: string[]} | undefined {
  const dialogs = view.queryAllByRole('alert').filter(node => node.props.accessibilityLabel === undefined);
  const last = dialogs[dialogs.length - 1];
  if (!last) {
    return undefined;
  }
  const texts = within(last)
    .queryAllByText(/.*/)
    .map(node => String(node.props.children));
  const buttons = within(last)
    .queryAllByRole('button')
    .map(node => String(node.props.accessibilityLabel ?? ''));
  return {texts, buttons};
}

/** The HUD messages the host was asked to show, with their type (1 success, 2 fail, 3 info). */
export function hudMessages(): Array<{message: string; type: number}> {
  return simHost.callsOf('showHUDView').map(call => ({message: call.data?.message, type: call.data?.type}));
}

/** The data of each call of one host method, oldest first. */
export function hostCalls(method: string): any[] {
  return simHost.callsOf(method).map(call => call.data);
}

/** The host methods called so far, in order, of those named. */
export function hostCallOrder(...methods: string[]): string[] {
  return simHost.calls.filter(call => methods.includes(call.method)).map(call => call.method);
}

/** Bodies one service received on one path, oldest first; a path no client of the service lists fails the typecheck. */
export function sentTo<S extends PathService>(service: S, path: ServicePath<S>): any[] {
  return simServer.requestsTo(service, path).map(request => request.body);
}

// ---- what is kept ----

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
