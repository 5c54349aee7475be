const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// The path aliases of tsconfig.json; `@sim/` is left out on purpose: the simulated host,
// server and preview are never part of a shipped bundle.
const ALIASES = {
  '@core/': path.join(__dirname, 'src/core/'),
  '@ui/': path.join(__dirname, 'src/ui/'),
};

const config = {
  resolver: {
    blockList: [/\/sim\/.*/, /\/bench\/.*/],
    resolveRequest: (context, moduleName, platform) => {
      const prefix = Object.keys(ALIASES).find(p => moduleName.startsWith(p));
      const target = prefix ? ALIASES[prefix] + moduleName.slice(prefix.length) : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
