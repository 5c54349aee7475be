// The audit list's paging and the store devices' search on the code the app ships: the
// production Metro bundle loaded in fresh Node processes (bench/lib/auditListTasks.js),
// the HTTP client running whole against a host that answers at once (bench/lib/answeringHost.js)
// and a `fetch` answered in the same process, each figure against a baseline doing the
// same work with the same data.
import {join} from 'path';
import {report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('times the audit list paging and the device search against plain arrays', () => {
  const all = runBundleTask(join(__dirname, 'lib/auditListTasks.js'), 3, {host: join(__dirname, 'lib/answeringHost.js')});
  report({
    name: 'audit list: 20 pages of a 10,000-id list vs the same requests appended to a plain array',
    unit: 'ms',
    ...all.paging,
    note: 'AuditListModel.loadNext through the HTTP client (fetch answered at once); baseline: the same 20 requests, records pushed onto an array',
  });
  report({
    name: 'audit list: the same 20 pages over 100,000 ids vs over 10,000',
    unit: 'ms',
    ...all.growth,
    note: 'flat when a page neither copies nor rescans the id list',
    goal: 1.2,
  });
  const devices = all.devicesBundle ?? all.devicesBabel;
  report({
    name: 'store devices: search of 1,000 devices, 10 keystrokes (×20) vs a plain filter',
    unit: 'ms',
    ...devices,
    note: all.devicesBundle
      ? 'shownDevices from the bundle against Array.filter on the same fields'
      : 'shownDevices compiled alone by the app’s Babel preset (no screen of the bundle reaches the devices tab yet) against Array.filter on the same fields',
  });
  expect(all.paging.figure.length).toBeGreaterThan(0);
  expect(devices.figure.length).toBeGreaterThan(0);
});
