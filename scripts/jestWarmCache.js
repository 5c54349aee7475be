// Jest's global setup: fills the transform cache before any test runs. On a cold cache
// every worker would otherwise transform the same few thousand modules again inside
// its first test (each compiles React Native, the kit and the simulated world), which
// on a busy machine is what pushes a single test past its timeout. Here every module
// the tests can reach is transformed once, spread over worker processes, with the same
// options the test runtime uses, so the workers only read the cache.
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const {Worker} = require('jest-worker');

// import … from '…', export … from '…', import('…'), require('…'), jest.mock('…'), requireActual('…')
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire(?:Actual)?\s*\(\s*|\bjest\.mock\s*\(\s*)(['"])([^'"\n]+)\1/g;

function specifiers(source) {
  const found = new Set();
  for (const m of source.matchAll(SPECIFIER)) {
    found.add(m[2]);
  }
  return found;
}

/** Every file reachable from the tests and setup files that Jest would transform. */
async function reachableFiles(globalConfig, projectConfig) {
  const Runtime = require('jest-runtime').default;
  const {createScriptTransformer} = require('@jest/transform');
  const context = await Runtime.createContext(projectConfig, {maxWorkers: 1, watchman: false});
  const transformer = await createScriptTransformer(projectConfig);
  const testMatch = /\.test\.tsx?$/;
  const ignored = (projectConfig.testPathIgnorePatterns || []).map(p => new RegExp(p));
  // Only the tests this run picked (`jest src/cloud` warms what src/cloud's tests load).
  const picked = globalConfig.testPathPattern ? new RegExp(globalConfig.testPathPattern, 'i') : null;
  const roots = [...projectConfig.setupFiles, ...projectConfig.setupFilesAfterEnv];
  for (const file of context.hasteFS.getAllFiles()) {
    if (testMatch.test(file) && !ignored.some(p => p.test(file)) && (!picked || picked.test(file))) {
      roots.push(file);
    }
  }
  const seen = new Set();
  const toTransform = [];
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    if (!/\.(js|jsx|ts|tsx|mjs|cjs)$/.test(file)) {
      continue;
    }
    if (transformer.shouldTransform(file)) {
      toTransform.push(file);
    } else if (file.includes(`${path.sep}node_modules${path.sep}`)) {
      // Plain library code runs as it is; what it requires is not ours to warm.
      continue;
    }
    let source;
    try {
      source = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of specifiers(source)) {
      let resolved = null;
      try {
        resolved = context.resolver.resolveModule(file, name);
      } catch {
        // A name in a comment, a type-only path or a platform the tests never load.
      }
      if (resolved && !seen.has(resolved)) {
        queue.push(resolved);
      }
    }
  }
  return toTransform;
}

module.exports = async function warmTransformCache(globalConfig, projectConfig) {
  if (process.env.JEST_WARM_CACHE === '0') {
    return;
  }
  const files = await reachableFiles(globalConfig, projectConfig);
  const workers = Math.max(1, Math.min(globalConfig.maxWorkers || os.cpus().length - 1, Math.ceil(files.length / 50)));
  if (workers === 1) {
    await require('./jestWarmCacheWorker').transformAll(projectConfig, files);
    return;
  }
  const pool = new Worker(require.resolve('./jestWarmCacheWorker'), {numWorkers: workers, exposedMethods: ['transformAll'], enableWorkerThreads: false});
  try {
    const slices = Array.from({length: workers * 4}, () => []);
    files.forEach((file, i) => slices[i % slices.length].push(file));
    await Promise.all(slices.map(slice => pool.transformAll(projectConfig, slice)));
  } finally {
    await pool.end();
  }
};
