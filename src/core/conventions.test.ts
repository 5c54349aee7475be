// The code conventions `npm run lint` keeps, run on small sources of their own: each
// breach fails with its rule's name, the same source where the convention allows it passes.
import {join} from 'path';

interface LintResult {
  messages: Array<{ruleId: string | null}>;
}
interface Linter {
  lintText(text: string, options: {filePath: string}): Promise<LintResult[]>;
}
// This version of eslint ships no type declarations.
const {ESLint} = require('eslint') as {ESLint: new (options: {cwd: string; rulePaths: string[]}) => Linter};

const ROOT = join(__dirname, '../..');
// The project's own rules, as `npm run lint` loads them.
const eslint = new ESLint({cwd: ROOT, rulePaths: [join(ROOT, 'scripts/eslint-rules')]});

async function ruleIdsOf(text: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, {filePath: join(ROOT, filePath)});
  return result.messages.map(m => m.ruleId ?? 'parse');
}

const CALLS_POST = "import {post} from '@core/services/http';\n\nexport const load = () => post('go', '/mission/v2/list', {});\n";
const ANY_ANSWER =
  "import {postOf, type PathContract} from '@core/services/http';\n\n" +
  "export interface ListPaths {\n  '/mission/v2/list': PathContract<{ids: string[]}, any>;\n}\n\n" +
  "const go = postOf<ListPaths>('go');\n\nexport const list = () => go('/mission/v2/list', {ids: []});\n";
const TYPED_ANSWER = ANY_ANSWER.replace('any>', '{missionList?: Array<{missionId: string}>}>');

it.each<[string, string, string, string]>([
  ['a screen that posts itself', CALLS_POST, 'src/tasks/TaskListScreen.tsx', 'no-restricted-syntax'],
  ['a helper that posts itself', CALLS_POST, 'src/tasks/taskLoader.ts', 'no-restricted-syntax'],
  ['a service answer typed as any', ANY_ANSWER, 'src/tasks/listService.ts', '@typescript-eslint/no-explicit-any'],
])('refuses %s', async (_name, text, file, rule) => {
  expect(await ruleIdsOf(text, file)).toContain(rule);
});

it.each<[string, string, string]>([
  ['a service module that posts', CALLS_POST, 'src/tasks/listService.ts'],
  ['a service answer typed down to the row', TYPED_ANSWER, 'src/tasks/listService.ts'],
])('passes %s', async (_name, text, file) => {
  expect(await ruleIdsOf(text, file)).toEqual([]);
});
