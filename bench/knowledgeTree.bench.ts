// The knowledge directory's tree work on the code the app ships: the production Metro
// bundle loaded in fresh Node processes (bench/lib/knowledgeTreeTasks.js). A whole-tree
// answer against JSON.parse of the same text; one change message against the same
// message parsed and applied to a plain Map and array, at 1,000, 5,000 and 20,000 nodes
// so the growth shows.
import {join} from 'path';
import {report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('times the directory tree work of the production bundle against plain work', () => {
  const all = runBundleTask(join(__dirname, 'lib/knowledgeTreeTasks.js'));
  for (const size of [1000, 10000]) {
    report({
      name: `knowledge tree: a ${size.toLocaleString('en')}-node whole-tree answer parsed and applied vs JSON.parse`,
      unit: 'ms',
      ...all[`full${size}`],
      note: 'makeDirectoryList over the parsed record, against parsing the same text',
    });
  }
  for (const size of [1000, 5000, 20000]) {
    report({
      name: `knowledge tree: one change message on ${size.toLocaleString('en')} nodes vs a plain Map and array`,
      unit: 'ms',
      ...all[`message${size}`],
      note: 'the directory model handling each of 1,000 messages (renames, new nodes, moves between sections, deletes; rows and shown rows, the shown rows read after each as the list reads them), against the same messages parsed and applied to a Map by id and an array in list order',
      goal: size === 20000 ? 5 : undefined,
    });
  }
  report({
    name: 'knowledge tree: one change message on 20,000 nodes vs on 1,000',
    unit: 'ms',
    figure: all.message20000.figure,
    baseline: all.message1000.figure,
    note: 'the directory model alone; 1x is a cost that does not grow with the tree',
    goal: 3,
  });
  expect(all.full1000.figure.length).toBeGreaterThan(0);
});
