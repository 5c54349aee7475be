// The ring module on its own, typed as the package's index types it.
declare module 'react-native-progress/Circle' {
  import {Circle} from 'react-native-progress';
  export default Circle;
}
