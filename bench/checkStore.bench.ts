// The change of stores' ticks on the code the app ships: the production Metro bundle
// loaded in fresh Node processes (bench/lib/checkStoreTasks.js), a tick with 200 stores
// chosen against the same tick with none chosen.
import {join} from 'path';
import {report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('times one tick among 3,000 stores with 200 chosen against none chosen', () => {
  const all = runBundleTask(join(__dirname, 'lib/checkStoreTasks.js'));
  report({
    name: 'production: change of stores, 1,000 ticks and unticks among 3,000 stores with 200 chosen vs none chosen',
    unit: 'ms',
    ...all.tick,
    note: 'the ticks kept by store id; a tick redraws one card (counted in CheckStorePage.renders.test.tsx)',
  });
  expect(all.tick.figure.length).toBeGreaterThan(0);
});
