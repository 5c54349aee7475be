// The fast-board survey page on the code the app ships: the production Metro bundle loaded
// in fresh Node processes (bench/lib/fastBoardTasks.js), one keystroke in its search row
// over 2,000 surveys in the store against a plain FlatList filtering the same surveys.
import {join} from 'path';
import {report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('filters 2,000 surveys on one keystroke', () => {
  const all = runBundleTask(join(__dirname, 'lib/fastBoardTasks.js'));
  report({
    name: 'production: fast board, one keystroke over 2,000 surveys vs a plain FlatList filtering the same',
    unit: 'ms',
    ...all.keystroke,
    note: 'the survey list page filtering the store list and drawing its rows until committed; baseline: a plain FlatList whose own state filters the same surveys by the same text',
  });
  expect(all.keystroke.figure.length).toBeGreaterThan(0);
});
