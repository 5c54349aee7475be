// The dashboard store's notice work on the code the app ships: the production Metro
// bundle loaded in fresh Node processes (bench/lib/noticePoolTasks.js), each figure against
// a plain-array baseline doing the same number of steps in the same process.
import {join} from 'path';
import {report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('times filing pushed notices and sorting a range against plain arrays', () => {
  const all = runBundleTask(join(__dirname, 'lib/noticePoolTasks.js'));
  report({
    name: 'notice pools: 1,000 pushed notices filed into pools of 2,000 vs 1,000 unshifts into a plain array of 2,000',
    unit: 'ms',
    ...all.push,
    note: 'every kind, a tenth repeating a target; the store checks ids and targets, replaces one list, the counters and the important list',
  });
  report({
    name: 'notice pools: formatNoticeList of 5,000 notices vs one plain loop',
    unit: 'ms',
    ...all.format,
    note: 'kinds by target type, replies dropped, one notice per target',
  });
  expect(all.push.figure.length).toBeGreaterThan(0);
});
