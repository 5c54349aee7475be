// The gesture library's root view and its event listening, without its index: the index
// also loads every gesture, button, touchable and the drawer, while the swipeable rows need
// only the root view and the listening the index starts at load (which this module starts).
import type * as Library from 'react-native-gesture-handler';

const {initialize} = require('react-native-gesture-handler/src/init') as {initialize: () => void};

export const GestureHandlerRootView: typeof Library.GestureHandlerRootView =
  require('react-native-gesture-handler/src/components/GestureHandlerRootView').default;

initialize();
