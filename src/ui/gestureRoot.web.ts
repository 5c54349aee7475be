// In the browser the library's index gives its web root view.
export {GestureHandlerRootView} from 'react-native-gesture-handler';
