// Builds for the app target Hermes, which has the syntax the default profile lowers
// (arrow functions, default and rest parameters, spread, optional chaining, `??`,
// shorthand and computed properties); Jest keeps the default profile. Naming the
// installed @babel/runtime lets every module require the helpers it has (such as the
// namespace-import helper) instead of carrying a copy of each.
const RUNTIME = require('@babel/runtime/package.json').version;

module.exports = api => {
  const jest = api.caller(caller => !!caller && caller.name === 'babel-jest');
  return {
    presets: [['module:@react-native/babel-preset', jest ? {} : {unstable_transformProfile: 'hermes-stable', enableBabelRuntime: RUNTIME}]],
  };
};
