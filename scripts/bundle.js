#!/usr/bin/env node
// Production bundles of the entry module for iOS and Android, then Hermes bytecode
// of each: proof that the program builds for the real platforms.
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const hermesc = path.join(root, 'node_modules/react-native/sdks/hermesc/linux64-bin/hermesc');
const cli = path.join(root, 'node_modules/@react-native-community/cli/build/bin.js');

function run(command, args) {
  const result = spawnSync(command, args, {cwd: root, stdio: 'inherit'});
  if (result.error) {
    throw result.error;
  }
  if (result.status !== 0) {
    throw new Error(`${path.basename(command)} ${args[0]} exited with ${result.status}`);
  }
}

function size(file) {
  return fs.statSync(file).size;
}

function build(platform) {
  const bundle = path.join(dist, `${platform}.bundle`);
  const bytecode = path.join(dist, `${platform}.hbc`);
  const assets = path.join(dist, `${platform}-assets`);
  fs.mkdirSync(assets, {recursive: true});
  run(process.execPath, [
    cli,
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    assets,
  ]);
  // Library code refers to host-provided globals; those warnings say nothing about our build.
  run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
  return [
    [path.relative(root, bundle), size(bundle)],
    [path.relative(root, bytecode), size(bytecode)],
  ];
}

try {
  fs.mkdirSync(dist, {recursive: true});
  const sizes = [...build('ios'), ...build('android')];
  console.log('');
  for (const [file, bytes] of sizes) {
    console.log(`${file}: ${bytes} bytes`);
  }
} catch (error) {
  console.error(`bundle failed: ${error.message}`);
  process.exit(1);
}
