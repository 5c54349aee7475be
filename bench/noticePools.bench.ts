// The dashboard store's notice work on the code the app ships: the production Metro
// bundle loaded in fresh Node processes (bench/lib/noticePoolTasks.js), each figure against
// the same work written plainly over plain arrays in the same process.
import {join} from 'path';
import {report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('times filing pushed notices and sorting a range against the same work on plain arrays', () => {
  const all = runBundleTask(join(__dirname, 'lib/noticePoolTasks.js'));
  report({
    name: 'production: notice pools, 1,000 pushed notices filed into pools of 2,000 vs the same filing into plain arrays',
    unit: 'ms',
    ...all.push,
    note: 'every kind, a tenth repeating a target; both make the record, check the id, put it first in a new list of its kind without the older notice of its target and count it; the store also keeps the important list',
  });
  report({
    name: 'production: notice pools, formatNoticeList of 5,000 notices vs a plain loop doing the same',
    unit: 'ms',
    ...all.format,
    note: 'kinds by target type, replies dropped, one notice per target, on both sides',
  });
  expect(all.push.figure.length).toBeGreaterThan(0);
});
