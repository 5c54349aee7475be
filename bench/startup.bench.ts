// Start-up: loading every module of the program (the entry module, which loads the
// root with its full screen table) against loading React Native and MobX alone. Each
// load runs in a fresh module registry; the transform cache is warm for both.
import {simHost} from '../sim/host';
import {compare, report, timeOnce} from './harness';

const RUNS = 7;
const sink: unknown[] = [];

function isolated(work: () => void): number {
  let ms = 0;
  jest.isolateModules(() => {
    ms = timeOnce(work);
  });
  return ms;
}

// React Native exports its parts lazily: the baseline takes the ones a bare registered
// component needs, as that component's own loading would.
const loadBaseline = () =>
  isolated(() => {
    const rn = require('react-native');
    sink.push(rn.AppRegistry, rn.View, rn.Text, rn.StyleSheet);
    require('mobx');
  });

const loadProgram = () =>
  isolated(() => {
    // The host module is there before the program loads, as on a device.
    require('react-native').NativeModules.HostBridgeModule = simHost.module;
    require('../index.js');
  });

it('loads the whole program', async () => {
  const {figure, baseline} = await compare(RUNS, loadProgram, loadBaseline);
  report({
    name: 'start-up module load',
    figure,
    baseline,
    unit: 'ms',
    runs: RUNS,
    note: 'index.js with every screen, against react-native (AppRegistry, View, Text, StyleSheet) + mobx',
  });
  expect(figure).toBeGreaterThan(0);
});
