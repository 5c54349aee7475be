// Pure work on the code the app ships: the production Metro bundle loaded in fresh Node
// processes (production React, the bundle's own Babel output, no Jest sandbox), its
// modules timed against baselines doing the same work with the same data in the same
// process (bench/lib/pureTasks.js).
import {join} from 'path';
import {report} from './harness';
import {runBundleTask} from './lib/bundleTasks';

it('times the pure work of the production bundle against its baselines', () => {
  const all = runBundleTask(join(__dirname, 'lib/pureTasks.js'));
  report({
    name: 'production bundle: sections of 2,000 members vs a plain sort',
    unit: 'ms',
    ...all.sections,
    note: 'buildSections (pinyin initials for Chinese) against sorting the same nicknames',
    goal: 1.5,
  });
  report({
    name: 'production bundle: attendee list, 1,000 sectioned and filtered by one character',
    unit: 'ms',
    ...all.attendees,
    note: 'sections built, then narrowed, against a plain sort and filter of the names',
  });
  report({
    name: 'production bundle: attendee list, one search keystroke over 1,000',
    unit: 'ms',
    ...all.keystroke,
    note: 'narrowing the built sections, against filtering the plain names',
  });
  report({
    name: 'production bundle: pool month of 500 repeating schedules (×20) vs rrule between',
    unit: 'ms',
    ...all.pool,
    note: 'makeMonthEventsPool (day texts and dots too) against rrule expanding the same rules over the month; same days checked',
    goal: 1.3,
  });
  report({
    name: 'production bundle: time grid layout of 50 overlapping events (×200) vs a plain sort',
    unit: 'ms',
    ...all.timeGrid,
    note: 'sort, place and group, against a plain sort of the same events',
    goal: 3,
  });
  expect(all.sections.figure.length).toBeGreaterThan(0);
});
