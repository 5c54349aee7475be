const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// The path aliases of tsconfig.json; `@sim/` is left out on purpose: the simulated host,
// server and preview are never part of a shipped bundle.
const ALIASES = {
  '@core/': path.join(__dirname, 'src/core/'),
  '@ui/': path.join(__dirname, 'src/ui/'),
};

// The stack library's header modules take `color` at load; hand them a stand-in that
// loads it on first use (see the file).
const LAZY_COLOR = path.join(__dirname, 'src/ui/lazyColor.ts');
const LAZY_COLOR_FOR = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

// mobx-react-lite asks React Native for `unstable_batchedUpdates`, which loads the legacy
// renderer; React 19 batches on its own, so a plain call does the same (see the file).
const PLAIN_BATCH = path.join(__dirname, 'src/ui/plainBatch.ts');
const PLAIN_BATCH_FOR = `${path.sep}node_modules${path.sep}mobx-react-lite${path.sep}`;

// The pager's index makes an animated pager for its hook at load; the tabs use the view alone.
const NO_PAGER_HOOK = path.join(__dirname, 'src/ui/list/noPagerHook.ts');
const NO_PAGER_HOOK_FOR = `${path.sep}node_modules${path.sep}react-native-pager-view${path.sep}`;

// The program's imports of the camera library get the parts the scanner uses (see the file;
// its test keeps it offering every name the program imports).
const CAMERA_PARTS = path.join(__dirname, 'src/ui/cameraParts.ts');
const PROGRAM_SOURCES = path.join(__dirname, 'src') + path.sep;

// The native stack's imports of the screens library get the parts it draws with (see the file).
const SCREENS_PARTS = path.join(__dirname, 'src/ui/screensParts.ts');
const SCREENS_PARTS_FOR = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

// The benchmarks' bare app is built with this configuration but without the redirects.
const REDIRECT = !process.env.KRV_BARE_APP;

const defaults = getDefaultConfig(__dirname);
const minifier = defaults.transformer.minifierConfig;

// Metro's transform cache is keyed by each file and the transformer, not by the Babel
// configuration: a change of babel.config.js must not reuse outputs built without it.
const BABEL_CONFIG = crypto.createHash('sha1').update(fs.readFileSync(path.join(__dirname, 'babel.config.js'))).digest('hex');

const config = {
  cacheVersion: `babel-${BABEL_CONFIG}`,
  transformer: {
    assetPlugins: [path.join(__dirname, 'scripts/bundleAssetData.js')],
    minifierConfig: {
      ...minifier,
      // A second pass folds what the first one's inlining left behind.
      compress: {...minifier.compress, passes: 2},
    },
  },
  resolver: {
    blockList: [/\/sim\/.*/, /\/bench\/.*/],
    resolveRequest: (context, moduleName, platform) => {
      if (REDIRECT && moduleName === './utils/reactBatchedUpdates' && context.originModulePath.includes(PLAIN_BATCH_FOR)) {
        return {type: 'sourceFile', filePath: PLAIN_BATCH};
      }
      if (REDIRECT && moduleName === './usePagerView' && context.originModulePath.includes(NO_PAGER_HOOK_FOR)) {
        return {type: 'sourceFile', filePath: NO_PAGER_HOOK};
      }
      if (REDIRECT && moduleName === 'color' && context.originModulePath.includes(LAZY_COLOR_FOR)) {
        return {type: 'sourceFile', filePath: LAZY_COLOR};
      }
      if (REDIRECT && moduleName === 'react-native-vision-camera' && context.originModulePath.startsWith(PROGRAM_SOURCES)) {
        return {type: 'sourceFile', filePath: CAMERA_PARTS};
      }
      if (REDIRECT && moduleName === 'react-native-screens' && context.originModulePath.includes(SCREENS_PARTS_FOR)) {
        return {type: 'sourceFile', filePath: SCREENS_PARTS};
      }
      const prefix = Object.keys(ALIASES).find(p => moduleName.startsWith(p));
      const target = prefix ? ALIASES[prefix] + moduleName.slice(prefix.length) : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
};

module.exports = mergeConfig(defaults, config);
