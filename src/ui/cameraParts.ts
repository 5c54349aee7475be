// What the program takes of the camera library, from its sources: the library's index also
// loads its format search, device templates and frame-processor and Skia helpers, none of
// which the QR scanner uses. App bundles hand this module to the program's own imports of
// the library (metro.config.js); Jest and the preview keep the index. The types are the
// index's; the components and hooks are the same.
import type * as Library from 'react-native-vision-camera';

export const Camera: typeof Library.Camera = require('react-native-vision-camera/src/Camera').Camera;
export const useCameraDevice: typeof Library.useCameraDevice = require('react-native-vision-camera/src/hooks/useCameraDevice').useCameraDevice;
export const useCameraPermission: typeof Library.useCameraPermission =
  require('react-native-vision-camera/src/hooks/useCameraPermission').useCameraPermission;
export const useCodeScanner: typeof Library.useCodeScanner = require('react-native-vision-camera/src/hooks/useCodeScanner').useCodeScanner;
