// Benchmarks run in Jest with the test setup (simulated host and server, the same
// transform), but only `*.bench.ts` files and never as part of `npm test`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testEnvironment: '<rootDir>/bench/lib/environment.js',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 15 * 60 * 1000,
};
