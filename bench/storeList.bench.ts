// The stores tab's card list on the code the app ships: the production Metro bundle
// loaded in fresh Node processes (bench/lib/storeListTasks.js), its first render of 2,000
// stores against a plain FlatList of 2,000 text rows in the same process.
import {join} from 'path';
import {report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('times the first render of 2,000 store cards against a plain FlatList of 2,000 text rows', () => {
  const all = runBundleTask(join(__dirname, 'lib/storeListTasks.js'));
  report({
    name: 'production: StoreCardList of 2,000 stores, first render vs a plain FlatList of 2,000 text rows',
    unit: 'ms',
    ...all.firstRender,
    note: 'one records answer; each card with its status tag, warning row and eight figures; both lists windowed alike',
  });
  expect(all.firstRender.figure.length).toBeGreaterThan(0);
});
