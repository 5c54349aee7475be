// The vector shapes the kit draws, taken one element at a time: the library's index also
// brings its XML and CSS parsers, filters, text and a Buffer polyfill, none of which the
// program uses. The types are the index's; the elements are the same classes.
import type * as Library from 'react-native-svg';

export const Svg: typeof Library.Svg = require('react-native-svg/src/elements/Svg').default;
export const Defs: typeof Library.Defs = require('react-native-svg/src/elements/Defs').default;
export const LinearGradient: typeof Library.LinearGradient = require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Library.Path = require('react-native-svg/src/elements/Path').default;
export const RadialGradient: typeof Library.RadialGradient = require('react-native-svg/src/elements/RadialGradient').default;
export const Rect: typeof Library.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Library.Stop = require('react-native-svg/src/elements/Stop').default;
