// The lint rule `no-entry-numbers` of `npm run lint`, run with the project's own ESLint
// settings on small sources: an entry number written out fails, a screen named through
// the entry-point table passes, and the table itself and the tests may hold numbers.
import {join} from 'path';

// The installed ESLint brings no type declarations; this is the part the test uses.
interface LintMessage {
  ruleId: string | null;
  message: string;
  /**
   * Set when the source could not be parsed; such a message belongs to no rule and its `ruleId` is
   * null.
   */
  fatal?: boolean;
}
interface Linter {
  lintText(code: string, options: {filePath: string}): Promise<Array<{messages: LintMessage[]}>>;
}
const {ESLint} = require('eslint') as {ESLint: new (options: {cwd: string; rulePaths: string[]}) => Linter};

const ROOT = join(__dirname, '../..');
/**
 * One instance serves all the tests. The file paths are joined to the same root, so settings that
 * depend on a file's place apply to the samples as they would to real files.
 */
const eslint = new ESLint({cwd: ROOT, rulePaths: [join(ROOT, 'scripts/eslint-rules')]});

/** The entry numbers the rule reports in `code`, read as the file `filePath`. */
async function reported(code: string, filePath = 'src/cloud/Sample.tsx'): Promise<number[]> {
  const [result] = await eslint.lintText(code, {filePath: join(ROOT, filePath)});
  // Source that does not parse gets no rule reports at all, so without this check a typing slip in
  // a sample would pass wherever an empty list is expected.
  const fatal = result.messages.filter(m => m.fatal);
  expect(fatal).toEqual([]);
  // Takes the first run of digits in the message as the entry number; a message without digits
  // gives NaN. ESLint sorts its messages by position, so the numbers come in source order, as in
  // `[23, 25]`.
  return result.messages.filter(m => m.ruleId === 'no-entry-numbers').map(m => Number(/\d+/.exec(m.message)?.[0]));
}

const IMPORTS = "import {navigationPushNative} from '@core/access/checkedOperations';\nimport {navigationPopNative} from '@core/host/hostOperations';\n";

// Each number is expected once per place it is written: 505 is reported once, although the
// constant holding it is used again in the pop.
it.each<[string, string, number[]]>([
  ['a push by number', 'export const open = () => navigationPushNative({entrypoint: 116, navigationBarHidden: true});\n', [116]],
  ['a pop by number', 'export const close = () => navigationPopNative({entrypoint: 121, payload: {}});\n', [121]],
  ['an entry constant', 'const ENTRY = 505;\nexport const close = () => navigationPopNative({entrypoint: ENTRY});\n', [505]],
  ['an entry number handed to a component', "import React from 'react';\nconst Tree = (_: {entrypoint: number; treeEntry: number}) => null;\nexport const T = () => <Tree entrypoint={23} treeEntry={25} />;\n", [23, 25]],
  ['a number passed to a parameter named like an entry', "const push = (entrypoint: number, data: object) => navigationPushNative({entrypoint, data});\nexport const go = () => push(503, {canEdit: true});\n", [503]],
  ['a number as an entry default', 'export function open(entry = 601) {\n  return navigationPushNative({entrypoint: entry});\n}\n', [601]],
  ['a view told apart by its number', 'export const isMine = (event: {entrypoint?: unknown}) => Number(event.entrypoint) === 81;\n', [81]],
])('fails %s', async (_name, body, numbers) => {
  expect(await reported(IMPORTS + body)).toEqual(numbers);
});

it.each([
  ['as a component property', "import React from 'react';\nimport {entryOf} from '@core/access/entries';\nconst Tree = (_: {entrypoint: number}) => null;\nexport const T = () => <Tree entrypoint={entryOf('ContactOrgStructure')} />;\n"],
  ['to a hook', "import {entryOf} from '@core/access/entries';\nconst useTree = (_: number) => null;\nexport const useT = () => useTree(entryOf('CreateGroupOrg'));\n"],
])('fails an entry number looked up and handed on %s', async (_name, code) => {
  // `reported()` does not fit here, because these messages name the screen and no number is
  // written in the source. The full list is compared, so exactly one report is allowed per sample.
  const [result] = await eslint.lintText(code, {filePath: join(ROOT, 'src/contacts/Sample.tsx')});
  expect(result.messages.filter(m => m.ruleId === 'no-entry-numbers').map(m => m.message)).toEqual([expect.stringMatching(/^Entry number of (ContactOrgStructure|CreateGroupOrg) handed/)]);
});

// `entryOf` passes here because its result is compared on the spot; the samples above fail because
// they hand it on to a component or a hook.
it('passes screens named through the entry-point table', async () => {
  const code = [
    "import {entryOf, popEntry, pushEntry} from '@core/access/entries';",
    "import {BasicMapping} from '@core/lib/entryPoints';",
    "export const open = () => pushEntry('FolderPage', {navigationBarHidden: true, data: {folderId: 'f-1'}});",
    "export const close = () => popEntry('FileDetailsPage', {payload: {}});",
    "export const isMine = (event: {entrypoint?: unknown}) => Number(event.entrypoint) === entryOf('MineIndex');",
    'export const table = BasicMapping.TaskDetailsPage;',
    // Numbers that are no entries stay allowed, also beside entry fields.
    'export const sheet = {entrypoint: BasicMapping.TypeChoose, top: 2, type: 1};',
    'export const ROW_HEIGHT = 64;',
    '',
  ].join('\n');
  expect(await reported(code)).toEqual([]);
});

it.each([
  ['the entry-point table', 'src/core/lib/entryPoints.ts'],
  ['a test', 'src/cloud/Sample.test.tsx'],
])('leaves numbers in %s alone', async (_name, filePath) => {
  // The same push of 116 and the constant 505 are refused under an ordinary path in the cases
  // above, so only the file's path can make the difference.
  expect(await reported(IMPORTS + 'export const open = () => navigationPushNative({entrypoint: 116});\nconst ENTRY = 505;\nexport const e = ENTRY;\n', filePath)).toEqual([]);
});
