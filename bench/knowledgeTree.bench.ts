// The knowledge directory's tree work on the code the app ships: the production Metro
// bundle loaded in fresh Node processes, timed against JSON.parse of the same texts in
// the same process (bench/lib/knowledgeTreeTasks.js), at 1,000 and 10,000 nodes so the
// growth shows.
import {join} from 'path';
import {report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('times the directory tree work of the production bundle against parsing alone', () => {
  const all = runBundleTask(join(__dirname, 'lib/knowledgeTreeTasks.js'));
  for (const size of [1000, 10000]) {
    const nodes = size.toLocaleString('en');
    report({
      name: `knowledge tree: a ${nodes}-node whole-tree answer parsed and applied vs JSON.parse`,
      unit: 'ms',
      ...all[`full${size}`],
      note: 'makeDirectoryList over the parsed record, against parsing the same text',
    });
    report({
      name: `knowledge tree: 1,000 change messages applied to ${nodes} nodes vs JSON.parse`,
      unit: 'ms',
      ...all[`changes${size}`],
      note: 'the directory model loading the tree, then handling each message (rows and shown rows), against parsing the same texts',
    });
  }
  expect(all.full1000.figure.length).toBeGreaterThan(0);
});
