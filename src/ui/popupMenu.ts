// The popup-menu library's provider, menu, trigger and options, taken from its sources: its
// published build also holds the slide-in, popover and non-animated renderers and the
// deprecated context, which no screen uses. The types are the published ones; the
// components are the same classes.
import type * as Library from 'react-native-popup-menu';

export const Menu: typeof Library.Menu = require('react-native-popup-menu/src/Menu').default;
export const MenuOption: typeof Library.MenuOption = require('react-native-popup-menu/src/MenuOption').default;
export const MenuOptions: typeof Library.MenuOptions = require('react-native-popup-menu/src/MenuOptions').default;
export const MenuProvider: typeof Library.MenuProvider = require('react-native-popup-menu/src/MenuProvider').default;
export const MenuTrigger: typeof Library.MenuTrigger = require('react-native-popup-menu/src/MenuTrigger').default;
