// The few React Native for Web exports the stand-ins use that React Native lacks.
const rnw = require('react-native-web');

export const unstable_createElement: (type: string, props: Record<string, any>, ...children: any[]) => any =
  rnw.unstable_createElement;
