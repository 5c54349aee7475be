// Small source trees for the tests of the import rules: each tree is written to a folder
// of its own with the project's dependency-cruiser settings, and every tree of a test
// file is cruised in one process before its tests (scripts/cruiseTrees.mjs).
import {execFileSync} from 'child_process';
import {copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {dirname, join} from 'path';

export type Tree = Record<string, string>;

const ROOT = join(__dirname, '../..');
const CRUISE = join(ROOT, 'scripts/cruiseTrees.mjs');

/**
 * The trees of one test file: `tree` registers one where the file is read, and
 * `resultOf` gives what `read` made of its cruise once the file's `beforeAll` has run.
 */
export function cruisedTrees<R>(outputType: 'err' | 'json', paths: Record<string, string[]>, read: (exitCode: number, output: string) => R) {
  const trees = new Map<Tree, string>();
  const results = new Map<string, R>();
  let base: string | undefined;
  beforeAll(() => {
    base = mkdtempSync(join(tmpdir(), 'cruised-'));
    let n = 0;
    for (const files of trees.keys()) {
      const dir = join(base, String(n++));
      trees.set(files, dir);
      mkdirSync(dir);
      copyFileSync(join(ROOT, '.dependency-cruiser.js'), join(dir, '.dependency-cruiser.js'));
      writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({compilerOptions: {baseUrl: '.', paths}}));
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(dirname(join(dir, file)), {recursive: true});
        writeFileSync(join(dir, file), text);
      }
    }
    const dirs = [...trees.values()];
    const answer = execFileSync(process.execPath, [CRUISE, outputType, ...dirs], {
      encoding: 'utf8',
      stdio: 'pipe',
      maxBuffer: 64 * 1024 * 1024,
      env: {...process.env, FORCE_COLOR: '0', NO_COLOR: '1'},
    });
    (JSON.parse(answer) as Array<{exitCode: number; output: string}>).forEach((r, i) => results.set(dirs[i], read(r.exitCode, r.output)));
  });
  afterAll(() => {
    if (base) {
      rmSync(base, {recursive: true, force: true});
    }
  });
  return {
    tree(files: Tree): Tree {
      trees.set(files, '');
      return files;
    },
    resultOf(files: Tree): R {
      return results.get(trees.get(files)!)!;
    },
  };
}
