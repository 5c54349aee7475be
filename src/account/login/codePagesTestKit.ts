// Test-side helpers for the sign-in pages: a fresh host, server and storage per test,
// the login view opened as the host opens it, and moves of its page stack.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen} from '@testing-library/react-native';
import {advance, flush, hostAct, openView, simHost} from '../../../sim/host';
import {simServer} from '../../../sim/server';
import {lastCodeSent, SIM_LOGIN_ACCOUNTS} from '../../../sim/server/routes/user';
import RouteHelper from '../../core/RouteHelper';
import {getToken} from '../../core/storage';

export {SIM_LOGIN_ACCOUNTS, lastCodeSent};
export {SIM_PASSWORD} from '../../../sim/server/model';

/** Fake clock (the stack's 500 ms guard reads it), empty storage, seeded server. */
export function freshLoginWorldEachTest(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    RouteHelper.lastActionTime = 0;
    simServer.reset();
    await AsyncStorage.clear();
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

/** A move of the stack, far enough after the last one to pass the guard. */
export async function navigateTo(route: string, params?: Record<string, unknown>): Promise<void> {
  await advance(600);
  await hostAct(() => RouteHelper.navigate(route, params));
}

/** Lets the guard's window pass, then presses. */
export async function pressText(text: string): Promise<void> {
  await advance(600);
  fireEvent.press(screen.getByText(text));
  await flush();
}

export async function pressNext(): Promise<void> {
  await advance(600);
  fireEvent.press(screen.getByTestId('login-next'));
  await flush();
}

export async function typeCode(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('verify-code-hidden-input'), code);
  await flush();
}

export async function typePassword(password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  await flush();
}

/** The route names of the login stack's pages, lowest first. */
export function stackRoutes(): string[] {
  return RouteHelper.routeStack.map(entry => entry.state.routeName);
}

/** Bodies the server received on one user-service path. */
export function bodiesTo(path: string): any[] {
  return simServer.requestsTo('user', path).map(request => request.body);
}

/** The HUD messages the host was asked to show, with their type (1 success, 2 fail, 3 info). */
export function hudMessages(): Array<{message: string; type: number}> {
  return simHost.callsOf('showHUDView').map(call => ({message: call.data?.message, type: call.data?.type}));
}

export function storedToken(): Promise<string | null> {
  return getToken();
}

export {simHost, simServer};
