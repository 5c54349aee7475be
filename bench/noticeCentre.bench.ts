// The notice centre on the code the app ships: the production Metro bundle loaded in fresh
// Node processes (bench/lib/noticeCentreTasks.js). Today's file group of 1,000 and of 10,000
// notices expanded, each against a plain virtualised list of the same notices going from two
// rows to all; the growth from 1,000 to 10,000; and one pushed notice while the 10,000 are
// expanded, against the same notice put before a plain array and a plain list redrawn.
import {join} from 'path';
import {median, report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('times expanding a group of 1,000 and 10,000 notices and a push while it is open', () => {
  const all = runBundleTask(join(__dirname, 'lib/noticeCentreTasks.js'));
  for (const size of [1000, 10000]) {
    report({
      name: `production: notice centre, today's file group of ${size.toLocaleString('en')} expanded vs a plain FlatList going from 2 to ${size.toLocaleString('en')} rows`,
      unit: 'ms',
      ...all[`expand${size}`],
      note: 'the expander pressed until the page committed (goal at 10,000: 100 ms); the plain rows are the same sentence and time as text',
    });
  }
  report({
    name: 'production: notice centre, expanding 10,000 notices vs expanding 1,000',
    unit: 'ms',
    figure: all.expand10000.figure,
    baseline: all.expand1000.figure,
    note: 'the list draws a screen of rows whatever the group holds',
    goal: 3,
  });
  report({
    name: 'production: notice centre, one pushed file notice while 10,000 are expanded vs the same push into a plain array and FlatList',
    unit: 'ms',
    ...all.push,
    note: 'the store files the push (ids, target, counts) and the page commits its group header and the new row; baseline: the same target dropped, the notice put first, the plain list redrawn',
  });
  expect(median(all.expand10000.figure)).toBeGreaterThan(0);
});
