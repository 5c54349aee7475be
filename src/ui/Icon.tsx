// The one icon component: a glyph of the app's own font by plain name, or of another
// font by "fontKey/glyphName".
import React, {memo} from 'react';
import {Pressable, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {korvelGlyphMap} from '../assets/korvelGlyphMap';
import {pelmGlyphMap} from '../assets/pelmGlyphMap';
import {iconLabel} from './iconLabels';
import {madeOnFirstRead} from '@core/lib/onFirstRead';
import {
  antDesignGlyphMap,
  fontAwesome5GlyphMap,
  fontAwesome5Styles,
  fontAwesomeGlyphMap,
  ioniconsGlyphMap,
  materialCommunityGlyphMap,
  simpleLineGlyphMap,
} from '../assets/vendorGlyphMaps';

// The library's source modules, so they are compiled with the app (its prebuilt copy is
// not). The published fonts are built from the glyphs the program draws, under the
// families and files the library gives them, rather than from their full glyph maps.
const createIconSet: typeof import('react-native-vector-icons').createIconSet =
  require('react-native-vector-icons/lib/create-icon-set').default;
const createFA5iconSet: (glyphMap: object, metadata: object, pro: boolean) => unknown =
  require('react-native-vector-icons/lib/create-icon-set-from-fontawesome5').createFA5iconSet;

// Both own fonts ship with the host app under these family names.
export const KorvelIconSet = createIconSet(korvelGlyphMap, 'korvel', 'korvel.ttf');

type IconSetComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}> & {loadFont?: () => Promise<void>};

const asSet = (set: unknown) => set as IconSetComponent;

// Every other font's icon component is made the first time a screen draws one of its
// glyphs (or the root loads it), not while the program loads.
export const fontTable: Readonly<Record<string, IconSetComponent>> = madeOnFirstRead({
  korvel: () => asSet(KorvelIconSet),
  pelmIcon: () => asSet(createIconSet(pelmGlyphMap, 'pelm', 'pelm.ttf')),
  fontIcon: () => asSet(createIconSet(fontAwesomeGlyphMap, 'FontAwesome', 'FontAwesome.ttf')),
  antdIcon: () => asSet(createIconSet(antDesignGlyphMap, 'anticon', 'AntDesign.ttf')),
  materiaIcon: () =>
    asSet(createIconSet(materialCommunityGlyphMap, 'Material Design Icons', 'MaterialCommunityIcons.ttf')),
  ioniconsIcon: () => asSet(createIconSet(ioniconsGlyphMap, 'Ionicons', 'Ionicons.ttf')),
  simpleLineIcons: () => asSet(createIconSet(simpleLineGlyphMap, 'simple-line-icons', 'SimpleLineIcons.ttf')),
  fontAwesome5: () => asSet(createFA5iconSet(fontAwesome5GlyphMap, fontAwesome5Styles, false)),
});

/** The second own font's icon component. */
export function PelmIconSet(props: React.ComponentProps<IconSetComponent>) {
  const Set = fontTable.pelmIcon;
  return <Set {...props} />;
}

export const DEFAULT_FONT_KEY = 'korvel';

/** Splits "fontKey/glyph[/...]" into its font key and glyph; a plain name is a korvel glyph. */
export function parseIconName(name: string): {fontKey: string; glyph: string} {
  if (name.includes('/')) {
    const [fontKey, glyph = ''] = name.split('/');
    return {fontKey, glyph};
  }
  return {fontKey: DEFAULT_FONT_KEY, glyph: name};
}

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  touchableSizeUp?: number;
  wrapStyle?: StyleProp<ViewStyle>;
  /** What the button means to a screen reader; by default what its glyph does. */
  accessibilityLabel?: string;
  testID?: string;
}

function IconBase({
  name,
  size = 14,
  color = '#ccc',
  style,
  onPress,
  touchableSizeUp = 10,
  wrapStyle,
  accessibilityLabel,
  testID,
}: IconProps) {
  const {fontKey, glyph} = parseIconName(typeof name === 'string' ? name : '');
  const IconSet = Object.prototype.hasOwnProperty.call(fontTable, fontKey) ? fontTable[fontKey] : undefined;
  if (!IconSet) {
    // An unknown font must not take the whole screen down: draw nothing.
    return null;
  }
  const glyphView = (
    <IconSet name={glyph} size={size} color={color} style={style} testID={onPress ? undefined : testID} />
  );
  if (!onPress) {
    return glyphView;
  }
  const box = [{padding: touchableSizeUp, margin: -touchableSizeUp}, wrapStyle];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? iconLabel(name)}
      testID={testID}
      style={({pressed}) => (pressed ? [box, PRESSED] : box)}>
      {glyphView}
    </Pressable>
  );
}

// A held button dims, as an opacity touchable does, without an animated view each.
const PRESSED: ViewStyle = {opacity: 0.8};

export const Icon = memo(IconBase);
Icon.displayName = 'Icon';

/** Loads the published fonts the screens need before the first render (Ant Design, Ionicons). */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([fontTable.antdIcon.loadFont!(), fontTable.ioniconsIcon.loadFont!()]);
}

export default Icon;
