// Builds for the app target Hermes, which has the syntax the default profile lowers
// (arrow functions, default and rest parameters, spread, optional chaining, `??`,
// shorthand and computed properties); Jest keeps the default profile.
module.exports = api => {
  const jest = api.caller(caller => !!caller && caller.name === 'babel-jest');
  return {
    presets: [['module:@react-native/babel-preset', jest ? {} : {unstable_transformProfile: 'hermes-stable'}]],
  };
};
