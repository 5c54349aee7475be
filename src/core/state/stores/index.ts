// The one registry of shared observable stores, kept for the life of the program; every
// root view hands the same instances to its screens.
import {createContext, createElement, useContext, type ReactNode} from 'react';
import {onEventMyInfoChanged, onSocketDashboardOnMsg} from '@core/host/hostEvents';
import {Counter} from './Counter';
import {DeviceParams, deviceParams} from '@core/session/DeviceParams';
import {isPlainObject, withParsedCustom} from '@core/lib/json';
import {madeOnFirstRead} from '@core/lib/onFirstRead';
import {setStoreMaker, storeMakerOf} from '@core/lib/storeMakers';
import {ShareSpace} from './ShareSpace';
import {UserData} from './UserData';

/**
 * The stores a family keeps in its own folder, by registry name. The family adds its
 * entry (`declare module '@core/state/stores' {interface FamilyStores {…}}`) and registers
 * its maker with `registerStore` when its store module loads.
 */
export interface FamilyStores {}

type FamilyName = keyof FamilyStores;

/** A family hands the registry the maker of its store; the store is built on first read. */
export function registerStore<K extends FamilyName>(name: K, make: () => FamilyStores[K]): void {
  setStoreMaker(name, make);
}

function familyStore<K extends FamilyName>(name: K): () => FamilyStores[K] {
  return () => {
    const make = storeMakerOf(name);
    if (!make) {
      throw new Error(`The store ${name} was read before its family registered it`);
    }
    return make() as FamilyStores[K];
  };
}

// Each store is built the first time something reads it (a screen, a host event), not
// while the program loads; from then on it is the one instance for the program's life.
// The order of the entries is the registry's own; the families' entries only name a slot.
export const AppStores = madeOnFirstRead({
  UserData: () => new UserData(),
  Counter: () => new Counter(),
  ShareSpace: () => new ShareSpace(),
  CloudSpace: familyStore('CloudSpace'),
  CalendarSpace: familyStore('CalendarSpace'),
  DashboardSpace: familyStore('DashboardSpace'),
  DeviceParams: deviceParams,
  KnowledgeSpace: familyStore('KnowledgeSpace'),
});

export type AppStoresType = typeof AppStores;

/** The host's profile event: `custom` arrives as JSON text and is kept as an object. */
export function handleMyInfoChanged(profile: unknown): void {
  if (isPlainObject(profile)) {
    AppStores.UserData.setMyInfo(withParsedCustom(profile));
  }
}

// Program-life subscriptions: never removed. The socket module loads with the first
// pushed message, not while the program loads.
onEventMyInfoChanged(handleMyInfoChanged);
onSocketDashboardOnMsg(payload =>
  (require('@core/host/socketHandlers') as typeof import('@core/host/socketHandlers')).socketOnMsgDashboard(payload),
);

export const StoresContext = createContext<AppStoresType>(AppStores);

/** Puts the stores in reach of every screen of one root view. */
export function StoresProvider({stores = AppStores, children}: {stores?: AppStoresType; children?: ReactNode}) {
  return createElement(StoresContext.Provider, {value: stores}, children);
}

/** The registry's stores by name, from the nearest provider. */
export function useStores(): AppStoresType {
  return useContext(StoresContext);
}

export {Counter, DeviceParams, ShareSpace, UserData};

export default AppStores;
