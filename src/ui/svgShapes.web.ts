// In the browser the library draws with its own web elements, reached through its index.
export {Svg, Defs, LinearGradient, Path, RadialGradient, Rect, Stop} from 'react-native-svg';
