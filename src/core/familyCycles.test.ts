// The family rule of `npm run lint` (scripts/familyCycles.js), run on small trees of its
// own: two families that import each other, even through different modules of their
// indexes, fail the check; imports in one direction and type-only imports pass.
import {execFileSync} from 'child_process';
import {copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {dirname, join} from 'path';

const ROOT = join(__dirname, '../..');
const CRUISE = join(ROOT, 'scripts/cruiseTrees.mjs');
const {familyReport} = require('../../scripts/familyCycles') as {familyReport: (modules: unknown[]) => {failed: boolean; output: string}};

type Tree = Record<string, string>;

const trees = new Map<Tree, string>();
const results = new Map<string, {failed: boolean; output: string}>();
let base: string;

/** A tree the suite checks; every tree is cruised together, once, before the tests. */
function tree(files: Tree): Tree {
  trees.set(files, '');
  return files;
}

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

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'families-'));
  let n = 0;
  for (const files of trees.keys()) {
    const dir = join(base, String(n++));
    trees.set(files, dir);
    mkdirSync(dir);
    copyFileSync(join(ROOT, '.dependency-cruiser.js'), join(dir, '.dependency-cruiser.js'));
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({compilerOptions: {baseUrl: '.', paths: {'@core/*': ['src/core/*'], '@ui/*': ['src/ui/*']}}}));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, file)), {recursive: true});
      writeFileSync(join(dir, file), text);
    }
  }
  const dirs = [...trees.values()];
  const answer = execFileSync(process.execPath, [CRUISE, 'json', ...dirs], {encoding: 'utf8', stdio: 'pipe', maxBuffer: 64 * 1024 * 1024});
  (JSON.parse(answer) as Array<{output: string}>).forEach((r, i) => results.set(dirs[i], familyReport(JSON.parse(r.output).modules)));
});

afterAll(() => rmSync(base, {recursive: true, force: true}));

const check = (files: Tree) => results.get(trees.get(files)!)!;

it('passes families that import each other in one direction', () => {
  const result = check(GOOD);
  expect(result.output).toContain('no cycle between families');
  expect(result.failed).toBe(false);
});

const TYPE_ONLY_BACK = tree({...GOOD, 'src/contacts/chooser.ts': "import type {Schedule} from '../calendar';\nexport const chooser = (s?: Schedule) => s;\n"});

it('passes a type-only import back', () => {
  const result = check(TYPE_ONLY_BACK);
  expect(result.failed).toBe(false);
});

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
  expect(result.output).toContain(`error no-family-cycle: ${cycle}`);
});
