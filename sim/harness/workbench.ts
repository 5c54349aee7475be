// Test helpers for the workbench: the application-centre form answers of the simulated
// server laid out per test, the registered store emptied between tests, the menus of the
// stored permission map, and notices pushed as the host relays them.
import {runInAction} from 'mobx';
import {DashboardSpace} from '../../src/workbench/DashboardSpace';
import AppStores from '@core/state/stores';
import {setUserPermissionMap} from '@core/session/storage';
import {simHost} from '../host';
import {webJumpsExt, type SimFormAnswer} from '../server/routes/webJumps';
import {simServer} from './index';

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
