// The one icon component: a glyph of the app's own font by plain name, or of another
// font by "fontKey/glyphName".
import React, {memo} from 'react';
import {Pressable, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {iconLabel} from './iconLabels';
import {fontTable, loadIconFonts, type IconSetComponent} from './iconFonts';

export {fontTable, loadIconFonts};

export const KorvelIconSet = fontTable.korvel;

/** The readers the icon library gives every icon set. */
type GlyphFont = {getRawGlyphMap(): Record<string, number | string>; getFontFamily(): string};

/**
 * A glyph of the app's own font as the icon component draws it: its text ("?" for a name
 * the font lacks) and the font style at `size`. For lists that draw one icon in many rows,
 * where a text is much cheaper than an icon component each.
 */
export function ownGlyph(glyph: string, size: number): {text: string; style: TextStyle} {
  const font = KorvelIconSet as unknown as GlyphFont;
  const code = font.getRawGlyphMap()[glyph] || '?';
  return {
    text: typeof code === 'number' ? String.fromCodePoint(code) : code,
    style: {fontSize: size, fontFamily: font.getFontFamily(), fontWeight: 'normal', fontStyle: 'normal'},
  };
}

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

export default Icon;
