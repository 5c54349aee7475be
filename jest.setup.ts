// Central test setup: the simulated host stands in for the native app before any
// module of the program loads; native-only libraries get their stand-ins here.
import {simHost} from './sim/host';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

simHost.install();

// --- Session storage and the simulated server ---
// The keychain keeps credentials in memory, one entry per service, and starts with the
// token the simulated server issued to the demo account, so every test runs signed in.
jest.mock('react-native-keychain', () => {
  const {DEMO} = require('./sim/shared/demo');
  const entries = new Map<string, {username: string; password: string}>([
    ['krv_token', {username: 'krv_token', password: DEMO.token}],
  ]);
  const serviceOf = (options?: {service?: string}) => options?.service ?? 'default';
  return {
    setGenericPassword: jest.fn(async (username: string, password: string, options?: {service?: string}) => {
      entries.set(serviceOf(options), {username, password});
      return {service: serviceOf(options), storage: 'keychain'};
    }),
    getGenericPassword: jest.fn(async (options?: {service?: string}) => {
      const entry = entries.get(serviceOf(options));
      return entry ? {...entry, service: serviceOf(options), storage: 'keychain'} : false;
    }),
    hasGenericPassword: jest.fn(async (options?: {service?: string}) => entries.has(serviceOf(options))),
    resetGenericPassword: jest.fn(async (options?: {service?: string}) => entries.delete(serviceOf(options)) || true),
  };
});
// Every request of the program goes to the simulated server.
(globalThis as any).fetch = require('./sim/server').simServer.fetch;
// --- end session storage and the simulated server ---

// ---- Appearance (UI frame) ----
// A stand-in for the native appearance module, so the real Appearance and
// useColorScheme work: a test switches the system mode with
// Appearance.setColorScheme('dark') (inside act) and mode-following components re-render.
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => {
  let scheme: 'light' | 'dark' = 'light';
  return {
    __esModule: true,
    default: {
      getColorScheme: () => scheme,
      setColorScheme: (next: string) => {
        scheme = next === 'dark' ? 'dark' : 'light';
        require('react-native').DeviceEventEmitter.emit('appearanceChanged', {colorScheme: scheme});
      },
      addListener: () => {},
      removeListeners: () => {},
    },
  };
});
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);
// ---- end Appearance ----

// ---- Observable stores (mobx-react-lite) ----
// Jest picks mobx-react-lite's DOM build, which takes its render batching from
// react-dom; React Native provides the same function.
jest.mock('react-dom', () => ({unstable_batchedUpdates: require('react-native').unstable_batchedUpdates}), {
  virtual: true,
});
// ---- end observable stores ----
