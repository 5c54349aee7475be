// The icon library's native font module: on a device the host app registers the
// fonts; in the preview the simulated host's font registry answers.
import {NativeModules} from 'react-native';

export default (NativeModules as any).RNVectorIcons ?? null;
