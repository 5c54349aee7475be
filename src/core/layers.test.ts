// The import rules of `npm run lint`, run on small trees of their own: each bad import
// fails the check with its rule's name, a tree that keeps the rules passes.
import {cruisedTrees, type Tree} from '@sim/harness/cruisedTrees';

// CI terminals may colour the report; the rule names are read from its plain text.
// eslint-disable-next-line no-control-regex
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

/**
 * The aliases are those the small trees use in their imports. The callback turns each run into the
 * two facts the tests read: any exit code but 0 counts as failed, and the report loses its colour
 * codes, which could otherwise split a phrase the tests search for.
 */
const {tree, resultOf: check} = cruisedTrees('err', {'@core/*': ['src/core/*'], '@ui/*': ['src/ui/*'], '@sim/*': ['sim/*']}, (code, output) => ({
  failed: code !== 0,
  output: plain(output),
}));

// A tree that keeps the rules: each layer imports the one below it.
const GOOD: Tree = tree({
  'src/core/lib/guards.ts': 'export const isText = (v: unknown) => typeof v === "string";\n',
  'src/core/host/bridge.ts': "import {isText} from '@core/lib/guards';\nexport const call = (v: unknown) => isText(v);\n",
  'src/core/services/http.ts': "import {call} from '@core/host/bridge';\nexport const post = () => call('x');\n",
  'src/ui/Toast.ts': "import {post} from '@core/services/http';\nexport const show = () => post();\n",
  'src/core/helpers/files.ts': "import {show} from '@ui/Toast';\nexport const open = () => show();\n",
  'src/tasks/index.ts': "export {taskTitle} from './taskTitle';\n",
  'src/tasks/taskTitle.ts': "import {open} from '@core/helpers/files';\nexport const taskTitle = () => open();\n",
  'src/cloud/CloudPage.ts': "import {taskTitle} from '../tasks';\nexport const page = () => taskTitle();\n",
  'src/core/app/screenTable.ts': "import {page} from '../../cloud/CloudPage';\nexport const screens = [page];\n",
});


it('passes a tree in which every import goes down a layer', () => {
  const result = check(GOOD);
  // The report is checked before the exit state, so an unexpected violation is printed in the
  // failure message.
  expect(result.output).toContain('no dependency violations');
  expect(result.failed).toBe(false);
});

/**
 * Each change is laid over `GOOD`: a new path adds a file, an existing path replaces it. Replacing
 * `http.ts`, for example, makes it import `Toast.ts`, which already imports `http.ts`, and so
 * closes a cycle. As the rest of the tree keeps the rules, the changed files account for the
 * failure.
 */
const FAILING = ([
  ['a helper that climbs to the app layer', {'src/core/lib/dates.ts': "import {screens} from '@core/app/screenTable';\nexport const d = screens;\n"}, 'layer-lib'],
  ['the HTTP client showing a toast of the UI kit itself', {'src/core/services/http.ts': "import {show} from '@ui/Toast';\nexport const post = () => show();\n"}, 'no-cycle'],
  ['the UI kit using a core helper above it', {'src/ui/Icon.ts': "import {open} from '@core/helpers/files';\nexport const icon = open;\n"}, 'layer-ui'],
  ['a core module importing a feature', {'src/core/services/tasks.ts': "import {taskTitle} from '../../tasks';\nexport const t = taskTitle;\n"}, 'layer-services'],
  ['a feature reaching into another feature', {'src/cloud/Other.ts': "import {taskTitle} from '../tasks/taskTitle';\nexport const t = taskTitle;\n"}, 'feature-public-index-only'],
  ['a feature importing the app layer', {'src/cloud/Jump.ts': "import {screens} from '@core/app/screenTable';\nexport const s = screens;\n"}, 'feature-uses-no-app-layer'],
  ['a model showing the loading box itself', {'src/tasks/taskListModel.ts': "import {show} from '@ui/Toast';\nexport const load = () => show();\n"}, 'model-without-ui-kit'],
  ['production code importing the simulated host', {'src/core/host/sim.ts': "import {simHost} from '@sim/host/instance';\nexport const h = simHost;\n", 'sim/host/instance.ts': 'export const simHost = {};\n'}, 'no-sim-in-src'],
] as Array<[string, Tree, string]>).map(([name, change, rule]) => [name, tree({...GOOD, ...change}), rule] as const);

it.each(FAILING)('fails %s', (_name, files, rule) => {
  const result = check(files);
  expect(result.failed).toBe(true);
  // The `error` prefix also pins the severity, so a rule lowered to a warning would not satisfy
  // this. The colon ends the name, so a longer rule name with the same beginning does not match.
  // Other rules may be reported too; only the named one is required.
  expect(result.output).toContain(`error ${rule}:`);
});
