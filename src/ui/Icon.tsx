// The one icon component: a glyph of the app's own font by plain name, or of another
// font by "fontKey/glyphName".
import React, {memo} from 'react';
import {StyleProp, TextStyle, TouchableOpacity, ViewStyle} from 'react-native';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import AntDesign from 'react-native-vector-icons/AntDesign';
import MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import Ionicons from 'react-native-vector-icons/Ionicons';
import SimpleLineIcons from 'react-native-vector-icons/SimpleLineIcons';
import {korvelGlyphMap} from '../assets/korvelGlyphMap';
import {pelmGlyphMap} from '../assets/pelmGlyphMap';
import {iconLabel} from './iconLabels';

// The library's source module, so it is compiled with the app (its prebuilt copy is not).
const createIconSet: typeof import('react-native-vector-icons').createIconSet =
  require('react-native-vector-icons/lib/create-icon-set').default;

// Both own fonts ship with the host app under these family names.
export const KorvelIconSet = createIconSet(korvelGlyphMap, 'korvel', 'korvel.ttf');
export const PelmIconSet = createIconSet(pelmGlyphMap, 'pelm', 'pelm.ttf');

type IconSetComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

const asSet = (set: unknown) => set as IconSetComponent;

export const fontTable: Readonly<Record<string, IconSetComponent>> = Object.freeze({
  korvel: asSet(KorvelIconSet),
  pelmIcon: asSet(PelmIconSet),
  fontIcon: asSet(FontAwesome),
  antdIcon: asSet(AntDesign),
  materiaIcon: asSet(MaterialCommunityIcons),
  ioniconsIcon: asSet(Ionicons),
  simpleLineIcons: asSet(SimpleLineIcons),
  fontAwesome5: asSet(FontAwesome5),
});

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
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? iconLabel(name)}
      testID={testID}
      style={[{padding: touchableSizeUp, margin: -touchableSizeUp}, wrapStyle]}>
      {glyphView}
    </TouchableOpacity>
  );
}

export const Icon = memo(IconBase);
Icon.displayName = 'Icon';

/** Loads the published fonts the screens need before the first render (Ant Design, Ionicons). */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([AntDesign.loadFont(), Ionicons.loadFont()]);
}

export default Icon;
