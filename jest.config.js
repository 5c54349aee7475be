module.exports = {
  preset: 'react-native',
  // Fills the transform cache once, in parallel, before the workers start their tests.
  globalSetup: '<rootDir>/scripts/jestWarmCache.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/artifacts/', '/dist/', '/sim/preview/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|@react-native-async-storage)/)',
  ],
  // The path aliases of tsconfig.json.
  moduleNameMapper: {
    '^@core/(.*)$': '<rootDir>/src/core/$1',
    '^@ui/(.*)$': '<rootDir>/src/ui/$1',
    '^@sim/(.*)$': '<rootDir>/sim/$1',
  },
  clearMocks: true,
  // Booting the whole program in a test transforms every module on a cold cache.
  testTimeout: 30000,
};
