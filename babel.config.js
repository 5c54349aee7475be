// The default profile for app builds too: the Hermes profile keeps object spread native,
// which V8 (the benchmarks' engine and the preview's) runs several times slower on hot
// row builders such as the knowledge tree's.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
