// What the native stack takes of the screens library, from its sources: the library's index
// also loads its bottom tabs, split views, the next stack's screens and overlays, none of
// which the settings stack draws. App bundles hand this module to the stack library's
// imports of the screens library (metro.config.js); its test keeps it offering every name
// those imports ask for. The types are the index's; the components are the same.
import type * as Library from 'react-native-screens';

// The index registers the library's native module at load.
require('react-native-screens/src/fabric/NativeScreensModule');

const header = require('react-native-screens/src/components/ScreenStackHeaderConfig');

export const compatibilityFlags: typeof Library.compatibilityFlags = require('react-native-screens/src/flags').compatibilityFlags;
export const isSearchBarAvailableForCurrentPlatform: typeof Library.isSearchBarAvailableForCurrentPlatform =
  require('react-native-screens/src/utils').isSearchBarAvailableForCurrentPlatform;
export const ScreenFooter: typeof Library.ScreenFooter = require('react-native-screens/src/components/ScreenFooter').default;
export const ScreenStack: typeof Library.ScreenStack = require('react-native-screens/src/components/ScreenStack').default;
export const ScreenStackItem: typeof Library.ScreenStackItem = require('react-native-screens/src/components/ScreenStackItem').default;
export const ScreenStackHeaderBackButtonImage: typeof Library.ScreenStackHeaderBackButtonImage = header.ScreenStackHeaderBackButtonImage;
export const ScreenStackHeaderCenterView: typeof Library.ScreenStackHeaderCenterView = header.ScreenStackHeaderCenterView;
export const ScreenStackHeaderLeftView: typeof Library.ScreenStackHeaderLeftView = header.ScreenStackHeaderLeftView;
export const ScreenStackHeaderRightView: typeof Library.ScreenStackHeaderRightView = header.ScreenStackHeaderRightView;
export const ScreenStackHeaderSearchBarView: typeof Library.ScreenStackHeaderSearchBarView = header.ScreenStackHeaderSearchBarView;
export const SearchBar: typeof Library.SearchBar = require('react-native-screens/src/components/SearchBar').default;
