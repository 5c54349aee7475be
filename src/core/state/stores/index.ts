// The one registry of shared observable stores, kept for the life of the program; every
// root view hands the same instances to its screens.
import {createContext, createElement, useContext, type ReactNode} from 'react';
import {CalendarSpace} from '../../../calendar/CalendarSpace';
import {DashboardSpace} from '../../../workbench/DashboardSpace';
import {onEventMyInfoChanged, onSocketDashboardOnMsg} from '@core/host/hostEvents';
import {onProgramLogout} from '@core/host/hostOperations';
import {socketOnMsgDashboard} from '@core/host/socketHandlers';
import {CloudSpace} from './CloudSpace';
import {Counter} from './Counter';
import {DeviceParams, deviceParams} from '@core/session/DeviceParams';
import {isPlainObject, withParsedCustom} from '@core/lib/json';
import {madeOnFirstRead} from '@core/lib/onFirstRead';
import {KnowledgeSpace} from './KnowledgeSpace';
import {ShareSpace} from './ShareSpace';
import {UserData} from './UserData';

// Each store is built the first time something reads it (a screen, a host event), not
// while the program loads; from then on it is the one instance for the program's life.
export const AppStores = madeOnFirstRead({
  UserData: () => new UserData(),
  Counter: () => new Counter(),
  ShareSpace: () => new ShareSpace(),
  CloudSpace: () => new CloudSpace(),
  CalendarSpace: () => new CalendarSpace(),
  DashboardSpace: () => new DashboardSpace(),
  DeviceParams: deviceParams,
  KnowledgeSpace: () => new KnowledgeSpace(),
});

export type AppStoresType = typeof AppStores;

/** The host's profile event: `custom` arrives as JSON text and is kept as an object. */
export function handleMyInfoChanged(profile: unknown): void {
  if (isPlainObject(profile)) {
    AppStores.UserData.setMyInfo(withParsedCustom(profile));
  }
}

// Program-life subscriptions: never removed.
onEventMyInfoChanged(handleMyInfoChanged);
onSocketDashboardOnMsg(socketOnMsgDashboard);
// Another account must not see this one's schedules.
onProgramLogout(() => AppStores.CalendarSpace.handleCleanPool());

export const StoresContext = createContext<AppStoresType>(AppStores);

/** Puts the stores in reach of every screen of one root view. */
export function StoresProvider({stores = AppStores, children}: {stores?: AppStoresType; children?: ReactNode}) {
  return createElement(StoresContext.Provider, {value: stores}, children);
}

/** The registry's stores by name, from the nearest provider. */
export function useStores(): AppStoresType {
  return useContext(StoresContext);
}

export {CalendarSpace, CloudSpace, Counter, DashboardSpace, DeviceParams, KnowledgeSpace, ShareSpace, UserData};

export default AppStores;
