// The entry module the host loads once per program instance.
import './src/core/app/startup/loadOrder';
// The screen table is built and its size checked while loading: a table of the wrong
// size stops the start here, before the root is registered.
import './src/core/app/screenTable';
import {AppRegistry, LogBox} from 'react-native';
import UpdateAppRoot from './src/core/app/AppRoot';
import {name as appName} from './app.json';

// Development builds only (see globals.ts).
if (__DEV__) {
  LogBox.ignoreAllLogs(true);
  LogBox.ignoreLogs([
    'Sending `onAnimatedValueUpdate` with no listeners registered',
    'componentWillReceiveProps has been renamed',
    'Each child in a list should have a unique "key" prop',
  ]);
}

AppRegistry.registerComponent(appName, () => UpdateAppRoot);
// The separate Android demo program, outside the shipped root: its module is
// evaluated only when the host runs it.
AppRegistry.registerComponent('HelloWorlds', () => require('./src/demo/HelloWorlds').default);
