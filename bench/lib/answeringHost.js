/* eslint-env node, es2020 */
// The host the HTTP client needs on the production bundle (tasks run by evalBundle.js with
// BENCH_HOST naming this file): the host bridge's versions and base-URL table, the
// key-value storage and the keychain, each answering at once. The table is
// BENCH_SERVER_URLS when given (a server on 127.0.0.1), else addresses no request leaves for;
// the stored token is BENCH_TOKEN when given.
const TABLE = process.env.BENCH_SERVER_URLS || JSON.stringify({userApi: 'http://bench.invalid/user', gApi: 'http://bench.invalid/g'});
const stored = new Map();

module.exports = {
  HostBridgeModule: {
    versions: () => Promise.resolve({data: {version: '1.0.0'}}),
    apiBasicInfo: () => Promise.resolve({data: {serverUrl: TABLE}}),
  },
  // The storage library's legacy module: callbacks with (errors, result).
  PlatformLocalStorage: {
    multiGet: (keys, callback) => callback(null, keys.map(key => [key, stored.has(key) ? stored.get(key) : null])),
    multiSet: (pairs, callback) => {
      pairs.forEach(([key, value]) => stored.set(key, value));
      callback(null);
    },
    multiRemove: (keys, callback) => {
      keys.forEach(key => stored.delete(key));
      callback(null);
    },
  },
  RNKeychainManager: {
    getGenericPasswordForOptions: options => Promise.resolve({service: options && options.service, username: 'token', password: process.env.BENCH_TOKEN || 'bench-token'}),
  },
};
