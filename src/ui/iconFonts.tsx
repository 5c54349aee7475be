// The icon fonts by key: each font's icon component is made from its glyph map the first
// time a screen draws one of its glyphs (or the root loads it). Apart from `Icon`, so the
// root loads the published fonts without the own fonts' large glyph maps.
import React, {memo} from 'react';
import {Platform, Text} from 'react-native';
import type {StyleProp, TextProps, TextStyle} from 'react-native';
import {madeOnFirstRead} from '@core/lib/onFirstRead';

// The library's source modules, so they are compiled with the app (its prebuilt copy is
// not). The published fonts are built from the glyphs the program draws, under the
// families and files the library gives them, rather than from their full glyph maps.
const createFA5iconSet: (glyphMap: object, metadata: object, pro: boolean) => unknown =
  require('react-native-vector-icons/lib/create-icon-set-from-fontawesome5').createFA5iconSet;

export type IconSetComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}> & {loadFont?: () => Promise<void>};

const asSet = (set: unknown) => set as IconSetComponent;

type GlyphMap = Readonly<Record<string, number | string>>;

interface GlyphProps extends TextProps {
  name?: string;
  size?: number;
  color?: string;
  children?: React.ReactNode;
}

const NO_FONT_STYLE = {};

/**
 * An icon set drawn as the library's `createIconSet` draws it (the glyph as text in the
 * font, not selectable, not scaled with the system font size), as a plain memoised
 * component: the library's version also brings its prop types, its button and its image
 * cache with the first icon of every screen. Its readers are the ones the program uses.
 */
function createIconSet(glyphMap: GlyphMap, fontFamily: string, fontFile: string) {
  // Android finds the font by its file name, iOS by its family.
  const fontReference = Platform.select({
    windows: `/Assets/${fontFile}#${fontFamily}`,
    android: fontFile.replace(/\.(otf|ttf)$/, ''),
    web: fontFile.replace(/\.(otf|ttf)$/, ''),
    default: fontFamily,
  });
  const fontOverrides: TextStyle = {fontFamily: fontReference, fontWeight: 'normal', fontStyle: 'normal'};
  function GlyphIcon({name, size = 12, color, style, children, allowFontScaling = false, ...props}: GlyphProps) {
    const code = name ? glyphMap[name] || '?' : '';
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
    return (
      <Text selectable={false} allowFontScaling={allowFontScaling} {...props} style={[{fontSize: size, color}, style, fontOverrides, NO_FONT_STYLE]}>
        {glyph}
        {children}
      </Text>
    );
  }
  return Object.assign(memo(GlyphIcon), {
    async loadFont(file: string = fontFile): Promise<void> {
      if (Platform.OS === 'ios') {
        require('react-native-vector-icons/lib/ensure-native-module-available').default();
        const [name, extension] = file.split('.');
        await require('react-native-vector-icons/lib/NativeRNVectorIcons').default.loadFontWithFileName(name, extension);
      }
    },
    hasIcon: (name: string) => Object.prototype.hasOwnProperty.call(glyphMap, name),
    getRawGlyphMap: () => glyphMap,
    getFontFamily: () => fontReference,
  });
}
const vendor = () => require('../assets/vendorGlyphMaps') as typeof import('../assets/vendorGlyphMaps');

export const fontTable: Readonly<Record<string, IconSetComponent>> = madeOnFirstRead({
  // Both own fonts ship with the host app under these family names.
  korvel: () => asSet(createIconSet(require('../assets/korvelGlyphMap').korvelGlyphMap, 'korvel', 'korvel.ttf')),
  pelmIcon: () => asSet(createIconSet(require('../assets/pelmGlyphMap').pelmGlyphMap, 'pelm', 'pelm.ttf')),
  fontIcon: () => asSet(createIconSet(vendor().fontAwesomeGlyphMap, 'FontAwesome', 'FontAwesome.ttf')),
  antdIcon: () => asSet(createIconSet(vendor().antDesignGlyphMap, 'anticon', 'AntDesign.ttf')),
  materiaIcon: () =>
    asSet(createIconSet(vendor().materialCommunityGlyphMap, 'Material Design Icons', 'MaterialCommunityIcons.ttf')),
  ioniconsIcon: () => asSet(createIconSet(vendor().ioniconsGlyphMap, 'Ionicons', 'Ionicons.ttf')),
  simpleLineIcons: () => asSet(createIconSet(vendor().simpleLineGlyphMap, 'simple-line-icons', 'SimpleLineIcons.ttf')),
  fontAwesome5: () => asSet(createFA5iconSet(vendor().fontAwesome5GlyphMap, vendor().fontAwesome5Styles, false)),
});

/**
 * Whether the published fonts must be loaded before a screen draws: only iOS loads a font
 * file; elsewhere they ship with the app and the library's loading does nothing.
 */
export function iconFontsToLoad(): boolean {
  return Platform.OS === 'ios';
}

/**
 * Loads the published fonts the screens need before the first render (Ant Design, Ionicons).
 * Where nothing is to load, no icon set is made for them here.
 */
export async function loadIconFonts(): Promise<void> {
  if (!iconFontsToLoad()) {
    return;
  }
  await Promise.all([fontTable.antdIcon.loadFont!(), fontTable.ioniconsIcon.loadFont!()]);
}
