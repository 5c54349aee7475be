// The conventions `npm run lint` holds with ESLint, run on small sources through the
// project's own configuration: each bad form fails with its rule, the form to use passes.
import {join} from 'path';

// The package ships no types of its own; the one call used here is typed below.
interface LintResult {
  messages: Array<{ruleId: string | null; message: string}>;
}
/**
 * The cast gives the untyped `require` result just enough shape for `lintText`; a wrong shape here
 * would show only when the tests run.
 */
const {ESLint} = require('eslint') as {ESLint: new (options: object) => {lintText(code: string, options: {filePath: string}): Promise<LintResult[]>}};

/**
 * This file sits in src/core, so two levels up is the folder that holds `src` and `scripts`;
 * moving the file means changing the path.
 */
const ROOT = join(__dirname, '../..');
const eslint = new ESLint({cwd: ROOT, rulePaths: [join(ROOT, 'scripts/eslint-rules')], useEslintrc: true});

/**
 * Gives one entry per message, in ESLint's order with repeats kept. A message without a rule, such
 * as a parse error, comes back as its text, so a sample that does not parse cannot pass an
 * empty-list check.
 */
async function rulesFailing(filePath: string, code: string): Promise<string[]> {
  // The path need not exist on disk: the code comes from the string, and the path only decides
  // which configuration applies to it.
  const [result] = await eslint.lintText(code, {filePath: join(ROOT, filePath)});
  return result.messages.map(m => m.ruleId ?? m.message);
}

/**
 * `hook` fills the line for an extra import, and each test swaps HOOK_CALL for the effect it
 * tries. `useEffect` is imported in every sample, even where nothing calls it.
 */
const ONCE_EFFECT = (hook: string) => `import {useEffect} from 'react';
${hook}
export function useLoad(load: () => void) {
  HOOK_CALL
}
`;

describe('the core and the UI kit by their aliases', () => {
  it.each([
    ['a feature reaching the core by a relative path', 'src/tasks/TaskRow.ts', "import {krvGet} from '../core/lang';\nexport const t = krvGet;\n"],
    ['a feature flow reaching the kit by a relative path', 'src/account/mine/Row.ts', "import {Icon} from '../../ui/Icon';\nexport const i = Icon;\n"],
    ['a test reaching the kit by a relative path', 'src/cloud/Row.test.ts', "import {Toast} from '../ui/overlay/Toast';\nexport const t = Toast;\n"],
  ])('refuses %s', async (_name, file, code) => {
    expect(await rulesFailing(file, code)).toContain('no-restricted-imports');
  });

  it.each([
    ['the aliases from a feature', 'src/tasks/TaskRow.ts', "import {krvGet} from '@core/lang';\nimport {Icon} from '@ui/Icon';\nexport const t = [krvGet, Icon];\n"],
    ['a relative path inside one core layer', 'src/core/helpers/web/pages2.ts', "import {Utils} from '../utils';\nexport const u = Utils;\n"],
    ['a relative path inside the kit', 'src/ui/list/Row.ts', "import {ThemePalette} from '../theme';\nexport const p = ThemePalette;\n"],
  ])('passes %s', async (_name, file, code) => {
    // Stricter than the refusals above, which accept other messages beside the expected one: here
    // a single message from any rule fails the case.
    expect(await rulesFailing(file, code)).toEqual([]);
  });
});

describe('an effect that runs once by design', () => {
  it('refuses an empty-list effect under a disable of the dependency check', async () => {
    // The disable comment sits right above the line with the empty list, where the dependency
    // check reports, so `mount-effect` has to fail the sample by itself.
    const code = ONCE_EFFECT('').replace('HOOK_CALL', 'useEffect(() => {\n    load();\n    // eslint-disable-next-line react-hooks/exhaustive-deps\n  }, []);');
    expect(await rulesFailing('src/tasks/useLoad.ts', code)).toContain('mount-effect');
  });

  it('refuses it for a layout effect too', async () => {
    const code = ONCE_EFFECT("import {useLayoutEffect} from 'react';").replace(
      'HOOK_CALL',
      'useLayoutEffect(() => load(), []); // eslint-disable-line react-hooks/exhaustive-deps',
    );
    expect(await rulesFailing('src/tasks/useLoad.ts', code)).toContain('mount-effect');
  });

  it.each([
    ['the named hook', "import {useMountEffect} from '@core/lib/useMountEffect';", 'useMountEffect(() => {\n    load();\n  });'],
    ['an effect with its dependencies', '', 'useEffect(() => {\n    load();\n  }, [load]);'],
  ])('passes %s', async (_name, extra, call) => {
    const code = ONCE_EFFECT(extra).replace('HOOK_CALL', call);
    // The sample with the named hook leaves the template's `useEffect` import unused, so that one
    // rule is filtered out before the list must be empty.
    expect((await rulesFailing('src/tasks/useLoad.ts', code)).filter(rule => rule !== '@typescript-eslint/no-unused-vars')).toEqual([]);
  });
});
