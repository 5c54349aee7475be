// The family rule of `npm run lint` (scripts/familyCycles.js), run on small trees of its
// own: two families that import each other, even through different modules of their
// indexes, fail the check; imports in one direction and type-only imports pass.
import {cruisedTrees, type Tree} from '@sim/harness/cruisedTrees';

/**
 * The cast is not checked against the script, so a change in what familyReport returns shows up
 * only when these tests run.
 */
const {familyReport} = require('../../scripts/familyCycles') as {familyReport: (modules: unknown[]) => {failed: boolean; output: string}};

const {tree, resultOf: check} = cruisedTrees('json', {'@core/*': ['src/core/*'], '@ui/*': ['src/ui/*']}, (_code, output) => familyReport(JSON.parse(output).modules));

// Tasks use calendar and contacts; calendar uses contacts; nothing goes back.
const GOOD: Tree = tree({
  'src/core/lib/guards.ts': 'export const isText = (v: unknown) => typeof v === "string";\n',
  'src/contacts/index.ts': "export {memberRow} from './memberRow';\nexport {chooser} from './chooser';\n",
  'src/contacts/memberRow.ts': "import {isText} from '@core/lib/guards';\nexport const memberRow = (v: unknown) => isText(v);\n",
  'src/contacts/chooser.ts': 'export const chooser = () => 1;\n',
  'src/calendar/index.ts': "export {attendees} from './attendees';\nexport type {Schedule} from './schedule';\n",
  'src/calendar/attendees.ts': "import {memberRow} from '../contacts';\nexport const attendees = () => memberRow('a');\n",
  'src/calendar/schedule.ts': 'export interface Schedule { id: string }\n',
  'src/tasks/index.ts': "export {taskPage} from './taskPage';\n",
  'src/tasks/taskPage.ts': "import {attendees} from '../calendar';\nimport {chooser} from '../contacts';\nexport const taskPage = () => attendees() && chooser();\n",
});


it('passes families that import each other in one direction', () => {
  const result = check(GOOD);
  expect(result.output).toContain('no cycle between families');
  expect(result.failed).toBe(false);
});

/**
 * The override must follow the spread to replace GOOD's chooser.ts. Calendar already imports
 * contacts by value, so counting this type import would close calendar → contacts → calendar.
 */
const TYPE_ONLY_BACK = tree({...GOOD, 'src/contacts/chooser.ts': "import type {Schedule} from '../calendar';\nexport const chooser = (s?: Schedule) => s;\n"});

it('passes a type-only import back', () => {
  const result = check(TYPE_ONLY_BACK);
  expect(result.failed).toBe(false);
});

/**
 * Both rows change only chooser.ts, which the contacts index already exports, so the new import is
 * enough to close a loop. In the first, attendees.ts uses memberRow while chooser.ts uses
 * attendees. The trees are built while the file loads, because it.each needs its rows before any
 * test runs.
 */
const FAILING = ([
  [
    'two families leaning on each other through different modules of their indexes',
    {'src/contacts/chooser.ts': "import {attendees} from '../calendar';\nexport const chooser = () => attendees();\n"},
    'calendar → contacts → calendar',
  ],
  [
    'a cycle through a third family',
    {'src/contacts/chooser.ts': "import {taskPage} from '../tasks';\nexport const chooser = () => taskPage;\n"},
    'calendar → contacts → tasks → calendar',
  ],
] as Array<[string, Tree, string]>).map(([name, change, cycle]) => [name, tree({...GOOD, ...change}), cycle] as const);

it.each(FAILING)('fails %s', (_name, files, cycle) => {
  const result = check(files);
  expect(result.failed).toBe(true);
  // A substring match leaves room for further errors: in the second row tasks also imports
  // contacts directly, which closes a shorter loop, contacts → tasks → contacts.
  expect(result.output).toContain(`error no-family-cycle: ${cycle}`);
});
