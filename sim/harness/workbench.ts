// Test helpers for the workbench: the application-centre form answers of the simulated
// server laid out per test, the registered store emptied between tests, the menus of the
// stored permission map, notices pushed as the host relays them, and readers of a
// notice sentence on screen.
import {runInAction} from 'mobx';
import {screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {DashboardSpace} from '../../src/workbench/DashboardSpace';
import AppStores from '@core/state/stores';
import {setUserPermissionMap} from '@core/session/storage';
import {simHost} from '../host';
import {webJumpsExt, type SimFormAnswer} from '../server/routes/webJumps';
import {press, simServer} from './index';

export type {SimFormAnswer};

/** Replaces the form answers of every team. */
export function layFormAnswers(answers: SimFormAnswer[]): void {
  webJumpsExt(simServer.model).formAnswers = answers;
}

const FIELDS = Object.keys(new DashboardSpace()) as Array<keyof DashboardSpace>;

/** The one registered store with every field back to its start value. */
export function freshDashboard(): DashboardSpace {
  const store = AppStores.DashboardSpace;
  const fresh = new DashboardSpace() as unknown as Record<string, unknown>;
  runInAction(() => {
    for (const field of FIELDS) {
      (store as unknown as Record<string, unknown>)[field] = fresh[field];
    }
  });
  return store;
}

export const ALL_MENUS = {hasMenuCalendar: true, hasMenuCloud: true, hasMenuKms: true, hasMenuTask: true, hasMenuSurvey: true};

/** Stores the permission map the gated loads read. */
export function grantMenus(map: Record<string, boolean> = ALL_MENUS): Promise<void> {
  return setUserPermissionMap(map);
}

/** A PERSONAL socket message as the host relays it: the notice as JSON text. */
export function pushNotice(message: Record<string, unknown>, timestamp: number = Date.now()): void {
  simHost.emitSocketMessage({topic: 'PERSONAL', timestamp, message: JSON.stringify(message)});
}

// ---- notice sentences ----

function contentOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(contentOf).join('');
}

/** The text of the (first) sentence drawn; the empty text for an empty paragraph. */
export function sentenceText(): string {
  return contentOf(screen.getAllByTestId('notice-sentence')[0]);
}

/** The texts of the sentence's links, in order. */
export function sentenceLinks(): string[] {
  return screen.queryAllByRole('link').map(node => String(node.props.accessibilityLabel));
}

/** A tap on the link showing `text`. */
export async function tapLink(text: string): Promise<void> {
  const target = screen.queryAllByRole('link').find(node => node.props.accessibilityLabel === text);
  if (!target) {
    throw new Error(`no link "${text}" in: ${sentenceText()}`);
  }
  await press(target);
}

/** A notice whose body is the JSON text of `body` (or `body` as it is when not an object). */
export function noticeOf(body: unknown, targetType = 1): {noticeId: string; targetId: string; targetType: number; noticeBody: any} {
  return {
    noticeId: 'nt-1',
    targetId: 'tg-1',
    targetType,
    noticeBody: typeof body === 'object' && body !== null ? JSON.stringify(body) : body,
  };
}
