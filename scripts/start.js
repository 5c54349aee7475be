#!/usr/bin/env node
// `npm start`: the browser preview. Its node side is TypeScript, so it is bundled for
// node first (with the same bundler the page uses) and then run.
const path = require('path');
const {buildSync} = require('esbuild');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist/preview-node/start.js');

buildSync({
  absWorkingDir: root,
  entryPoints: [path.join(root, 'sim/preview/node/start.ts')],
  outfile: out,
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node20',
  packages: 'external',
  logLevel: 'error',
});

require(out).main();
