// One CommonJS file for node from a TypeScript entry of the node side (the preview's
// server, the HTTP benchmark's server process); packages stay in node_modules.
const path = require('path');
const {buildSync} = require('esbuild');

const root = path.resolve(__dirname, '..');

function bundleForNode(entry, outfile) {
  buildSync({
    absWorkingDir: root,
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    packages: 'external',
    logLevel: 'error',
  });
  return outfile;
}

module.exports = {bundleForNode};
