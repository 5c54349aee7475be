// The page frame: an optional navigation bar above the content, which is replaced by
// the loading or error view while the page loads or after it failed.
import React from 'react';
import {RefreshControlProps, ScrollView, StyleProp, StyleSheet, View, ViewStyle} from 'react-native';
import {KeyboardAwareScrollView} from 'react-native-keyboard-aware-scroll-view';
import {ErrorView} from './ErrorView';
import {LoadingView} from './LoadingView';
import {NavBar, NavBarProps} from './NavBar';
import {useDarkMode} from './theme/appearance';
import {ThemePalette} from './theme/ThemePalette';
import {Theme} from './theme/metrics';

/**
 * The bar's properties sit directly on the page, but they have an effect only when navBar asks for
 * the standard bar; an element or a function gets none of them.
 */
export interface PageContainerProps extends NavBarProps {
  navBar?: React.ReactElement | (() => React.ReactNode) | boolean | null;
  loading?: boolean;
  error?: boolean;
  onErrorPress?: () => void;
  scrollEnable?: boolean;
  /**
   * Takes effect only together with scrollEnable, as do refreshControl, keyboardShouldPersistTaps
   * and contentContainerStyle.
   */
  keyboardAware?: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the view around the content, not the outer frame, and has no effect while the loading
   * or error view is shown.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const noop = () => {};

function renderNavBar(props: PageContainerProps): React.ReactNode {
  const {navBar} = props;
  if (React.isValidElement(navBar)) {
    return navBar;
  }
  if (typeof navBar === 'function') {
    // Called as a plain function during the page's render, not mounted as a component, so hooks
    // used inside it would count as PageContainer's own.
    return navBar();
  }
  // false is treated like null: a screen that computes the flag means "no bar".
  if (navBar === undefined || navBar === null || navBar === false) {
    return null;
  }
  // Copied first because React's props object must not be changed. Without the deletes the bar
  // would receive the page's whole content as a property; the other page properties are passed
  // along and NavBar does not read them.
  const barProps: PageContainerProps = {...props};
  delete barProps.navBar;
  delete barProps.children;
  return <NavBar {...barProps} />;
}

export function PageContainer(props: PageContainerProps) {
  // The page's background follows a mode switch together with its bar.
  const mode = useDarkMode();
  const {
    loading = false,
    error = false,
    onErrorPress = noop,
    scrollEnable = false,
    keyboardAware = false,
    refreshControl,
    keyboardShouldPersistTaps = 'never',
    contentContainerStyle,
    style,
    children,
  } = props;

  // Loading is tested before error, so a retry that sets loading while error is still true shows
  // the loading view.
  let content: React.ReactNode;
  if (loading) {
    content = <LoadingView />;
  } else if (error) {
    content = <ErrorView errorPress={onErrorPress} />;
  } else if (!scrollEnable) {
    content = (
      <View testID="page-content" style={[styles.flex, style]}>
        {children}
      </View>
    );
  } else {
    // Changing keyboardAware while mounted swaps the component type, so the content is mounted
    // anew and its scroll position is lost.
    const Scroll = keyboardAware ? KeyboardAwareScrollView : ScrollView;
    // Given styles are spread last and win key by key. With {padding: 8} the bottom still keeps
    // Theme.bottomHeight, because paddingBottom is the more specific key; a given paddingBottom
    // replaces it.
    content = (
      <Scroll
        testID="page-content"
        style={{flex: 1, ...StyleSheet.flatten(style)}}
        refreshControl={refreshControl}
        contentContainerStyle={{paddingBottom: Theme.bottomHeight, ...StyleSheet.flatten(contentContainerStyle)}}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        {children}
      </Scroll>
    );
  }

  // The bar stands outside the switched content, so it stays usable while the page loads or after
  // it failed.
  return (
    <View testID="page-container" style={[styles.flex, {backgroundColor: ThemePalette.backgroundColor[mode]}]}>
      {renderNavBar(props)}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: {flex: 1},
});

export default PageContainer;
