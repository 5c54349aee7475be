/*
 * Pins down the theme helpers: size scaling, colours that follow light and dark mode, dynamic
 * style sheets and the curried style builders. The mode is switched through the platform's
 * Appearance, which drives both the flag read by getters and builders and the hook that re-renders
 * components. Expected dark colours are the palette's iOS members, so they hold only where the
 * platform reports iOS.
 */
import React from 'react';
import {Appearance, Dimensions, StyleSheet, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {
  CS,
  Color,
  ThemePalette,
  addTextStyle,
  autoSize,
  backgroundColor,
  blackWithSize,
  btnShadow,
  card,
  circle,
  color,
  createDynamicStyleSheet,
  isDarkMode,
  redWithSize,
  rowAllCenter,
  theme,
  titleWithSize,
  touchableAreaEnLarge,
  useDarkMode,
  useDynamicStyleSheet,
} from './index';
import * as R from 'ramda';

const DARK_TEXT = 'rgba(255, 255, 255, 0.9)';

/**
 * Wrapped in act so that components using the mode hook have rendered again before the next
 * expectation runs.
 */
function setMode(mode: 'light' | 'dark') {
  act(() => Appearance.setColorScheme(mode));
}

// The mode flag is module-wide and outlives a test, so a dark test would otherwise change the
// colours expected by the next one.
afterEach(() => setMode('light'));

describe('autoSize', () => {
  // The 0 row covers a missing screen width: the design width stands in, so the size comes back
  // unscaled.
  it.each([
    [375, 96, 60],
    [414, 105.984, 66.24],
    [0, 96, 60],
  ])('on a screen %p wide gives %p by %p', (screenWidth, width, height) => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({width: screenWidth, height: 800, scale: 2, fontScale: 1});
    const result = autoSize(96, 60);
    // Restored before the expectations, so a failing one cannot leave the fake screen in place for
    // later tests.
    get.mockRestore();
    expect(result.width).toBeCloseTo(width, 6);
    expect(result.height).toBeCloseTo(height, 6);
  });
});

describe('light/dark on iOS', () => {
  it('Color getters follow the mode at each read; fixed members do not', () => {
    expect(isDarkMode()).toBe(false);
    expect([Color.text, Color.highLight, Color.warning, Color.background]).toEqual(['#333', '#5258dd', '#f53f3f', '#fff']);
    setMode('dark');
    expect(isDarkMode()).toBe(true);
    expect([Color.text, Color.highLight, Color.warning, Color.background]).toEqual([DARK_TEXT, '#5258dd', '#f53f3f', '#000']);
  });

  // The palette accent differs from Color.highLight, which the test above expects as #5258dd; the
  // two cannot be swapped for each other.
  it('the palette accent is "#5153E0" in both modes, and theme reads like the palette', () => {
    expect(theme).toBe(ThemePalette);
    expect([ThemePalette.highLight.light, ThemePalette.highLight.dark]).toEqual(['#5153E0', '#5153E0']);
    expect(ThemePalette.textColor.dark).toBe(DARK_TEXT);
  });

  // A builder returns a plain colour string, so a sheet made once keeps the mode it was made in.
  // Styles that must follow the mode are built during render or kept as pairs in a dynamic sheet.
  it('a style built in light mode keeps its colour; building again gives the dark value', () => {
    const sheet = StyleSheet.create({label: blackWithSize(14)});
    setMode('dark');
    expect(sheet.label.color).toBe('#333');
    expect(blackWithSize(14)).toEqual({fontSize: 14, color: DARK_TEXT});
  });

  // The hook brings about the new render; Color.text is then read again and gives the dark value.
  it('a component calling useDarkMode re-renders with the new colours', () => {
    function Label() {
      const mode = useDarkMode();
      return <Text style={{color: Color.text}}>{mode}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('light')).toHaveStyle({color: '#333'});
    setMode('dark');
    expect(screen.getByText('dark')).toHaveStyle({color: DARK_TEXT});
  });

  it('a dynamic style sheet resolves pairs for the mode of each render', () => {
    // Made once outside the component: the pair is resolved per mode, while padding is no pair and
    // passes through unchanged.
    const sheet = createDynamicStyleSheet({box: {backgroundColor: ThemePalette.cardBackground, padding: 4}});
    function Box() {
      const styles = useDynamicStyleSheet(sheet);
      return <Text style={styles.box}>box</Text>;
    }
    render(<Box />);
    expect(screen.getByText('box')).toHaveStyle({backgroundColor: '#fff', padding: 4});
    setMode('dark');
    expect(screen.getByText('box')).toHaveStyle({backgroundColor: '#232329', padding: 4});
  });
});

describe('builders', () => {
  // Each build is wrapped in a function because the table is evaluated when tests are collected;
  // the colours are thus resolved while the test itself runs. In the first row the negative margin
  // cancels the padding, so the touch area grows without pushing its neighbours.
  it.each([
    ['touchableAreaEnLarge(16)', () => touchableAreaEnLarge(16), {margin: -16, padding: 16}],
    ['circle(12)', () => circle(12), {width: 24, height: 24, borderRadius: 12}],
    ['titleWithSize(16)', () => titleWithSize(16), {fontSize: 16, fontWeight: 'bold', color: '#333'}],
    ['redWithSize(12)', () => redWithSize(12), {fontSize: 12, color: '#f53f3f'}],
    ['backgroundColor of a plain colour', () => backgroundColor('#FFECE8'), {backgroundColor: '#FFECE8'}],
    ['backgroundColor of a pair', () => backgroundColor(ThemePalette.grayBackgroundColor), {backgroundColor: '#F5F5F9'}],
    ['color of a pair', () => color(ThemePalette.tipTextColor), {color: '#91919f'}],
    ['rowAllCenter()', () => rowAllCenter(), {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'}],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // card overrides the base's radius of 4 with 10 but keeps marginTop; comparing base afterwards
  // catches a builder that writes into its argument.
  it('a later step wins over earlier steps and the base, which stays unchanged', () => {
    const base = {borderRadius: 4, marginTop: 3};
    const built = card(base);
    expect(built).toMatchObject({borderRadius: 10, marginTop: 3, elevation: 3, backgroundColor: '#fff'});
    expect(base).toEqual({borderRadius: 4, marginTop: 3});
    expect(btnShadow().elevation).toBe(2);
  });

  it('pairs in builders resolve when called, in the mode of the call', () => {
    setMode('dark');
    expect(titleWithSize(16).color).toBe(DARK_TEXT);
    expect(card().backgroundColor).toBe('#232329');
  });

  it('generic builders curry, with a placeholder for a later argument', () => {
    // R.__ leaves the value open while the base is already given, so withSize waits only for the
    // size.
    const withSize = addTextStyle('fontSize', R.__, {lineHeight: 20});
    expect(withSize(15)).toEqual({lineHeight: 20, fontSize: 15});
    expect(addTextStyle('color')(ThemePalette.textColor)({})).toEqual({color: '#333'});
  });

  it('common styles carry the iOS measures', () => {
    expect(CS.statusBar).toEqual({height: 50, paddingTop: 3});
    expect(CS.tag).toMatchObject({backgroundColor: '#ffece8', paddingVertical: 2});
    expect(CS.tabFont).toEqual({marginTop: 10, marginBottom: 12});
  });
});
