// Central test setup: the simulated host stands in for the native app before any
// module of the program loads; native-only libraries get their stand-ins here.
import {simHost} from './sim/host';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

simHost.install();
