#!/usr/bin/env node
// Runs dependency-cruiser's command over several small trees in one process, for the
// tests of the import rules: a process of its own per tree loads the cruiser and
// TypeScript again each time, which on a busy machine is most of those tests' time.
// Usage: node scripts/cruiseTrees.mjs <err|json> <dir> …; prints [{exitCode, output}] as JSON.
import {dirname, join} from 'path';
import {fileURLToPath, pathToFileURL} from 'url';

// The command's own entry, which the package does not export by name.
const cruiser = join(dirname(fileURLToPath(import.meta.url)), '../node_modules/dependency-cruiser');
const {default: executeCli} = await import(pathToFileURL(join(cruiser, 'src/cli/index.mjs')).href);

const [outputType, ...dirs] = process.argv.slice(2);
const results = [];
const write = process.stdout.write.bind(process.stdout);
for (const dir of dirs) {
  process.chdir(dir);
  let output = '';
  const take = chunk => {
    output += String(chunk);
    return true;
  };
  const streams = {stdout: {write: take}, stderr: {write: take}};
  process.stdout.write = take;
  let exitCode;
  try {
    exitCode = await executeCli(['src'], {config: '.dependency-cruiser.js', outputType}, streams);
  } finally {
    process.stdout.write = write;
  }
  results.push({exitCode, output});
}
write(JSON.stringify(results));
