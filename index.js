// The entry module the host loads once per program instance.
import './src/core/app/startup/loadOrder';
import {AppRegistry, LogBox} from 'react-native';
import UpdateAppRoot from './src/core/app/AppRoot';
import HelloWorlds from './src/demo/HelloWorlds';
import {name as appName} from './app.json';

LogBox.ignoreAllLogs(true);
LogBox.ignoreLogs([
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'componentWillReceiveProps has been renamed',
  'Each child in a list should have a unique "key" prop',
]);

AppRegistry.registerComponent(appName, () => UpdateAppRoot);
// The separate Android demo program, outside the shipped root.
AppRegistry.registerComponent('HelloWorlds', () => HelloWorlds);
