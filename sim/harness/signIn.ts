// Sign-in roads on top of the harness: a signed-out start on entry 11 (the first page,
// or straight to a route), typing codes and passwords, and a phone sign-in from the
// first page to whatever the team entry opens.
import {screen} from '@testing-library/react-native';
import {openView, type OpenedView} from '../host';
import {freshWorld, navigateTo, pastGuard, press, pressAndMove, type} from './index';

export {lastCodeSent, SIM_LOGIN_ACCOUNTS, SIM_LOGIN_TEAM} from '../server/routes/user';
export {SIM_PASSWORD} from '../server/model';

/**
 * A fresh world and the login view open with its first page.
 * `before` runs on the fresh state, before the view opens (faults, host answers, storage).
 */
export async function openSignedOut(before?: () => void | Promise<void>): Promise<OpenedView> {
  await freshWorld();
  await before?.();
  const view = await openView(11);
  await pastGuard();
  return view;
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

export async function pressNext(): Promise<void> {
  await pastGuard();
  await press(screen.getByTestId('login-next'));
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
