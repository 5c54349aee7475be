// The family rule of `npm run lint` (scripts/familyCycles.js), run on small trees of its
// own: two families that import each other, even through different modules of their
// indexes, fail the check; imports in one direction and type-only imports pass.
import {execFileSync} from 'child_process';
import {copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {dirname, join} from 'path';

const ROOT = join(__dirname, '../..');
const SCRIPT = join(ROOT, 'scripts/familyCycles.js');

type Tree = Record<string, string>;

// Tasks use calendar and contacts; calendar uses contacts; nothing goes back.
const GOOD: Tree = {
  'src/core/lib/guards.ts': 'export const isText = (v: unknown) => typeof v === "string";\n',
  'src/contacts/index.ts': "export {memberRow} from './memberRow';\nexport {chooser} from './chooser';\n",
  'src/contacts/memberRow.ts': "import {isText} from '@core/lib/guards';\nexport const memberRow = (v: unknown) => isText(v);\n",
  'src/contacts/chooser.ts': 'export const chooser = () => 1;\n',
  'src/calendar/index.ts': "export {attendees} from './attendees';\nexport type {Schedule} from './schedule';\n",
  'src/calendar/attendees.ts': "import {memberRow} from '../contacts';\nexport const attendees = () => memberRow('a');\n",
  'src/calendar/schedule.ts': 'export interface Schedule { id: string }\n',
  'src/tasks/index.ts': "export {taskPage} from './taskPage';\n",
  'src/tasks/taskPage.ts': "import {attendees} from '../calendar';\nimport {chooser} from '../contacts';\nexport const taskPage = () => attendees() && chooser();\n",
};

// eslint-disable-next-line no-control-regex
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

function check(tree: Tree): {failed: boolean; output: string} {
  const dir = mkdtempSync(join(tmpdir(), 'families-'));
  try {
    copyFileSync(join(ROOT, '.dependency-cruiser.js'), join(dir, '.dependency-cruiser.js'));
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({compilerOptions: {baseUrl: '.', paths: {'@core/*': ['src/core/*'], '@ui/*': ['src/ui/*']}}}));
    for (const [file, text] of Object.entries(tree)) {
      mkdirSync(dirname(join(dir, file)), {recursive: true});
      writeFileSync(join(dir, file), text);
    }
    try {
      const output = execFileSync(process.execPath, [SCRIPT], {cwd: dir, encoding: 'utf8', stdio: 'pipe', env: {...process.env, FORCE_COLOR: '0', NO_COLOR: '1'}});
      return {failed: false, output: plain(output)};
    } catch (error: any) {
      return {failed: true, output: plain(`${error.stdout ?? ''}${error.stderr ?? ''}`)};
    }
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}

it('passes families that import each other in one direction', () => {
  const result = check(GOOD);
  expect(result.output).toContain('no cycle between families');
  expect(result.failed).toBe(false);
});

it('passes a type-only import back', () => {
  const result = check({...GOOD, 'src/contacts/chooser.ts': "import type {Schedule} from '../calendar';\nexport const chooser = (s?: Schedule) => s;\n"});
  expect(result.failed).toBe(false);
});

it.each<[string, Tree, string]>([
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
])('fails %s', (_name, change, cycle) => {
  const result = check({...GOOD, ...change});
  expect(result.failed).toBe(true);
  expect(result.output).toContain(`error no-family-cycle: ${cycle}`);
});
