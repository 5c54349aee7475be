/*
 * Checks how an icon name such as "antdIcon/home" ends up as one character drawn in one font, by
 * rendering Icon and looking for that character on screen. Further tests cover the touch area and
 * dimming of a pressable icon, and the loading of fonts through the simulated host, whose state is
 * shared and therefore reset before each loading test. The last group reads the program's sources
 * from disk and holds the vendor glyph maps to those published in react-native-vector-icons.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {simHost} from '@sim/host';
import {Icon, loadIconFonts} from './Icon';
import {korvelGlyphMap} from '../assets/korvelGlyphMap';
import * as vendor from '../assets/vendorGlyphMaps';

const antd = require('react-native-vector-icons/glyphmaps/AntDesign.json');
const ionicons = require('react-native-vector-icons/glyphmaps/Ionicons.json');
const fontAwesome = require('react-native-vector-icons/glyphmaps/FontAwesome.json');
const material = require('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const simpleLine = require('react-native-vector-icons/glyphmaps/SimpleLineIcons.json');
const fa5 = require('react-native-vector-icons/glyphmaps/FontAwesome5Free.json');

/**
 * Carries what the responder handlers need from a touch, including persist, which React Native's
 * press handling calls. A function rather than a constant, so each event gets its own timestamp.
 */
const touch = () => ({
  persist() {},
  currentTarget: 1,
  nativeEvent: {touches: [], changedTouches: [], identifier: 1, pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: Date.now()},
});

/**
 * getByText throws unless exactly one element matches, so calling this already asserts that the
 * glyph is on screen once. Flattening merges nested styles, with later entries winning, into the
 * object the tests compare.
 */
function drawn(codePoint: number) {
  const glyph = screen.getByText(String.fromCodePoint(codePoint));
  return StyleSheet.flatten(glyph.props.style);
}

describe('Icon', () => {
  // A name without a slash is looked up in korvel; otherwise the part before the first slash picks
  // the font. Vendor code points come from the published maps instead of being typed in. Size 14
  // and colour #ccc are the defaults when no props are given.
  it.each([
    ['xiangzuo', 'korvel', 0xea71],
    ['Right', 'korvel', 0xea01],
    ['close', 'korvel', 0xea0b],
    ['zuzhijiagou', 'korvel', 0xea76],
    ['korvel/close', 'korvel', 0xea0b],
    ['pelmIcon/scan', 'pelm', 0xe689],
    ['pelmIcon/close/x', 'pelm', 0xe646],
    ['pelmIcon/money', 'pelm', 0xe600],
    ['pelmIcon/voice_right', 'pelm', 0xf2cf],
    ['antdIcon/home', 'anticon', antd.home],
    ['ioniconsIcon/home', 'Ionicons', ionicons.home],
    ['fontIcon/home', 'FontAwesome', fontAwesome.home],
    ['materiaIcon/home', 'Material Design Icons', material.home],
    ['simpleLineIcons/home', 'simple-line-icons', simpleLine.home],
    ['fontAwesome5/home', 'FontAwesome5Free-Solid', fa5.home],
  ])('%s draws code point of font %s', (name, family, codePoint) => {
    render(<Icon name={name} />);
    expect(drawn(codePoint)).toMatchObject({fontFamily: family, fontSize: 14, color: '#ccc'});
  });

  it('the korvel map follows its rule: names in character order, code points from 0xEA01', () => {
    const names = Object.keys(korvelGlyphMap);
    // The appended dot decides the order when one name begins another: "-" sorts before ".", so
    // "rl-agree-on." precedes "rl-agree.". A plain sort would put the shorter name first.
    const byCharCode = [...names].sort((a, b) => (a + '.' < b + '.' ? -1 : 1));
    expect(names).toHaveLength(118);
    expect(names).toEqual(byCharCode);
    // Code points follow position: the first of the 118 names is 0xEA01 and the last is 0xEA01 +
    // 117 = 0xEA76. A name inserted in the middle shifts all later ones, so map and font have to
    // change together.
    expect(names.map(n => korvelGlyphMap[n as keyof typeof korvelGlyphMap])).toEqual(names.map((_, i) => 0xea01 + i));
    expect(names.indexOf('rl-agree-on')).toBeLessThan(names.indexOf('rl-agree'));
  });

  it('size, colour and style reach the glyph', () => {
    render(<Icon name="sousuo" size={20} color="#5258dd" style={{marginLeft: 4}} />);
    expect(drawn(korvelGlyphMap.sousuo)).toMatchObject({fontSize: 20, color: '#5258dd', marginLeft: 4, fontFamily: 'korvel'});
  });

  it('a glyph is neither selectable nor scaled with the system font size, and its font keeps its weight and slant', () => {
    // Passes a conflicting family, weight and slant on purpose: a caller's style must not win
    // here, since the code point only means this glyph in its own font.
    render(<Icon name="sousuo" style={{fontFamily: 'other', fontWeight: 'bold', fontStyle: 'italic'}} />);
    expect(screen.getByText(String.fromCodePoint(korvelGlyphMap.sousuo)).props).toMatchObject({selectable: false, allowFontScaling: false});
    expect(drawn(korvelGlyphMap.sousuo)).toMatchObject({fontFamily: 'korvel', fontWeight: 'normal', fontStyle: 'normal'});
  });

  it('a glyph the font lacks draws as "?"', () => {
    render(<Icon name="no-such-glyph" />);
    expect(drawn('?'.codePointAt(0)!)).toMatchObject({fontFamily: 'korvel'});
  });

  it.each(['foo/bar', 'nope/close'])('an unknown font key (%s) draws nothing and leaves the screen standing', name => {
    render(
      <View>
        <Icon name={name} />
        <Text>still here</Text>
      </View>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without onPress the glyph is drawn alone', () => {
    render(<Icon name="close" touchableSizeUp={30} wrapStyle={{padding: 1}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The negative margin cancels the padding, so the touch area grows by 10 or 16 on each side
  // without moving the neighbours. In the last row wrapStyle overrides both values derived from
  // touchableSizeUp.
  it.each([
    [undefined, undefined, {padding: 10, margin: -10}],
    [16, undefined, {padding: 16, margin: -16}],
    [16, {padding: 4, margin: 0}, {padding: 4, margin: 0}],
  ])('with onPress (touchableSizeUp %p, wrapStyle %p) it is a button with touch area %p', (up, wrap, expected) => {
    const onPress = jest.fn();
    render(<Icon name="guanbi" onPress={onPress} touchableSizeUp={up} wrapStyle={wrap} />);
    const button = screen.getByRole('button', {name: '关闭'});
    expect(StyleSheet.flatten(button.props.style)).toMatchObject(expected);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a button dims while held and comes back when let go', () => {
    // React Native can hold the pressed state for a moment after a quick release. With fake timers
    // the clock is moved 200 ms past that, inside act so the resulting state update is rendered
    // before the check.
    jest.useFakeTimers();
    render(<Icon name="guanbi" onPress={() => {}} testID="close" />);
    const opacity = () => StyleSheet.flatten(screen.getByTestId('close').props.style).opacity;
    expect(opacity()).toBeUndefined();
    fireEvent(screen.getByTestId('close'), 'responderGrant', touch());
    expect(opacity()).toBe(0.8);
    fireEvent(screen.getByTestId('close'), 'responderRelease', touch());
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBeUndefined();
    jest.useRealTimers();
  });
});

describe('loadIconFonts', () => {
  // fontsLoaded and failFontLoads belong to the shared host, so without a reset one test's loads
  // or forced failure would leak into the next.
  beforeEach(() => simHost.reset());

  it('loads the Ant Design and Ionicons fonts through the host', async () => {
    await loadIconFonts();
    expect(simHost.fontsLoaded).toEqual(expect.arrayContaining(['AntDesign.ttf', 'Ionicons.ttf']));
  });

  it('reports a font the host cannot load', async () => {
    simHost.failFontLoads = true;
    await expect(loadIconFonts()).rejects.toThrow();
  });

  it('asks nothing of the host on Android, where the fonts ship with the app, and still draws their glyphs', async () => {
    simHost.setPlatform('android');
    try {
      // With loading set to fail, an attempted load would show up as a rejection; together with
      // the empty fontsLoaded list this proves that the host isn't asked.
      simHost.failFontLoads = true;
      await expect(loadIconFonts()).resolves.toBeUndefined();
      expect(simHost.fontsLoaded).toEqual([]);
      render(<Icon name="antdIcon/home" size={16} />);
      expect(drawn(antd.home)).toMatchObject({fontSize: 16});
    } finally {
      // Runs even when an expectation above throws, so later tests don't inherit the Android
      // platform.
      simHost.setPlatform('ios');
    }
  });
});

describe('published fonts', () => {
  const fs = require('fs');
  const path = require('path');
  const published: Record<string, Record<string, number>> = {
    antdIcon: antd,
    fontIcon: fontAwesome,
    ioniconsIcon: ionicons,
    materiaIcon: material,
    simpleLineIcons: simpleLine,
    fontAwesome5: fa5,
  };
  // Uses the same keys as published, which are the prefixes written in icon names. The checks
  // below index both objects by one key, so a font has to be added to both.
  const ours: Record<string, Record<string, number>> = {
    antdIcon: vendor.antDesignGlyphMap,
    fontIcon: vendor.fontAwesomeGlyphMap,
    ioniconsIcon: vendor.ioniconsGlyphMap,
    materiaIcon: vendor.materialCommunityGlyphMap,
    simpleLineIcons: vendor.simpleLineGlyphMap,
    fontAwesome5: vendor.fontAwesome5GlyphMap,
  };

  // Walks the folder recursively and returns the paths of its .ts and .tsx files, tests included.
  function sources(dir: string): string[] {
    return fs.readdirSync(dir, {withFileTypes: true}).flatMap((entry: any) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? sources(file) : /\.tsx?$/.test(entry.name) ? [file] : [];
    });
  }

  it('carry every vendor glyph the program names, with the published code points', () => {
    const named = new Set<string>();
    // Captures the font key and the glyph separately: "antdIcon/home" gives "antdIcon" and "home".
    // It works on source text, so a name put together at run time isn't found.
    const pattern = new RegExp(`\\b(${Object.keys(published).join('|')})/([A-Za-z0-9_-]+)`, 'g');
    for (const file of sources(path.join(__dirname, '..'))) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
        named.add(`${match[1]}/${match[2]}`);
      }
    }
    // Guards against an empty pass: if the folder or pattern stopped matching, the loop below
    // would check nothing and still succeed.
    expect(named.size).toBeGreaterThan(0);
    for (const name of named) {
      const [key, glyph] = name.split('/');
      // The name is compared along with the code point so that a failure message says which glyph
      // differs.
      expect([name, ours[key][glyph]]).toEqual([name, published[key][glyph]]);
    }
    // Covers the other direction: each entry in our maps must equal the published one, even when
    // no source names that glyph.
    for (const [key, map] of Object.entries(ours)) {
      for (const [glyph, code] of Object.entries(map)) {
        expect([`${key}/${glyph}`, code]).toEqual([`${key}/${glyph}`, published[key][glyph]]);
      }
    }
  });
});
