/*
 * Checks the theme and the components built on it on a simulated Android phone in dark mode. The
 * platform, status bar height and colour scheme are set first, and the modules under test are
 * loaded with require afterwards, because some of their values are computed at load. The tests
 * then show that dark mode is reported while the colours stay light, and that bar heights and
 * paddings include the status bar.
 */
import React from 'react';
import {Appearance, StatusBar, StyleSheet, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {simHost} from '@sim/host';

// An Android phone with a 24-high status bar, started in dark mode.
simHost.setPlatform('android');
// Has to be set before the require calls: SafeScreen builds its top padding from the theme's
// status bar height while loading.
(StatusBar as any).currentHeight = 24;
Appearance.setColorScheme('dark');

/**
 * Plain imports would be hoisted above the setup lines and read the platform too early.
 */
const theme = require('./theme') as typeof import('./theme');
const {NavBar} = require('./NavBar') as typeof import('./NavBar');
const {SafeScreen} = require('./SafeScreen') as typeof import('./SafeScreen');
const {Separator} = require('./Separator') as typeof import('./Separator');

const flat = (element: {props: {style?: any}}) => StyleSheet.flatten(element.props.style) ?? {};

describe('Android in dark mode', () => {
  it('reports dark mode, yet every pair, getter and builder gives the light value', () => {
    // useDarkMode is a hook and can only run inside a component, so this one draws its result as
    // text.
    function Mode() {
      return <Text>{theme.useDarkMode()}</Text>;
    }
    render(<Mode />);
    expect(screen.getByText('dark')).toBeTruthy();
    expect(theme.isDarkMode()).toBe(true);
    expect(theme.Color.text).toBe('#333');
    expect(theme.titleWithSize(16)).toEqual({fontSize: 16, fontWeight: 'bold', color: '#333'});
    const pairs = Object.values(theme.ThemePalette).filter(theme.isDynamicValue);
    // Pins the number of light and dark pairs, so the next check cannot pass on an empty list.
    // Adding or removing a pair means changing this number.
    expect(pairs).toHaveLength(47);
    // An empty result means no pair has a dark value that differs from its light one.
    expect(pairs.filter(p => p.light !== p.dark)).toEqual([]);
  });

  it('uses the Roboto font set and the Android common styles', () => {
    expect(theme.ThemePalette.Medium).toEqual({
      fontFamily: 'sans-serif-medium',
      fontWeight: 'normal',
      includeFontPadding: false,
      backgroundColor: 'transparent',
    });
    // The padding counts within the height, so 71 − 24 = 47 is left below the status bar.
    expect(theme.CS.statusBar).toEqual({paddingTop: 24, height: 71});
    expect(theme.CS.tag).not.toHaveProperty('paddingVertical');
    expect(theme.CS.tabFont).toEqual({marginTop: 10, marginBottom: 10});
  });

  it('draws the navigation bar 71 high under the translucent status bar, in light colours', () => {
    render(<NavBar title="标题" />);
    expect(flat(screen.getByTestId('nav-bar'))).toMatchObject({height: 71, paddingTop: 24, backgroundColor: '#fff'});
    expect(screen.getByText('标题')).toHaveStyle({color: '#333'});
  });

  it('pads SafeScreen by the status bar, hands its style to the inner view, and keeps Separator light', () => {
    render(
      <SafeScreen style={{padding: 5}}>
        <Text>内容</Text>
      </SafeScreen>,
    );
    // An exact match: the caller's padding of 5 must not appear on the frame, only on the content
    // view checked next.
    expect(flat(screen.getByTestId('safe-screen'))).toEqual({flex: 1, backgroundColor: '#fff', paddingTop: 24});
    expect(flat(screen.getByTestId('safe-screen-content'))).toEqual({flex: 1, padding: 5});
    // A second render makes screen point to the new tree, so the separator is looked up there.
    render(<Separator />);
    expect(flat(screen.getByTestId('separator')).borderBottomColor).toBe('#e6e6e6');
  });
});
