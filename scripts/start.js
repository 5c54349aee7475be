#!/usr/bin/env node
// `npm start`: the browser preview. Its node side is TypeScript, so it is bundled for
// node first (with the same bundler the page uses) and then run.
const path = require('path');
const {bundleForNode} = require('./nodeBundle');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist/preview-node/start.js');

require(bundleForNode(path.join(root, 'sim/preview/node/start.ts'), out)).main();
