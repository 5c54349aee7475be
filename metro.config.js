const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// The simulated host, server and preview are never part of a shipped bundle.
const config = {
  resolver: {
    blockList: [/\/sim\/.*/, /\/bench\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
