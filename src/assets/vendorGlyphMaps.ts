// The glyphs of the published icon fonts that the program draws, with the code points
// of the fonts' own glyph maps. The fonts' full maps (several hundred KB) stay out of
// the bundle: a screen that draws another vendor glyph adds it here (a test compares
// every "fontKey/glyph" name in src with this table and the published maps).

export const antDesignGlyphMap = {
  home: 58974,
};

export const fontAwesomeGlyphMap = {
  globe: 61612,
  home: 61461,
};

export const ioniconsGlyphMap = {
  'eye-off-outline': 60393,
  'eye-outline': 60395,
  home: 60547,
};

export const materialCommunityGlyphMap = {
  home: 983772,
};

export const simpleLineGlyphMap = {
  home: 57449,
};

export const fontAwesome5GlyphMap = {
  home: 61461,
};

/** Which Font Awesome 5 style carries each glyph (regular is the default). */
export const fontAwesome5Styles: {brands: string[]; regular: string[]; solid: string[]} = {
  brands: [],
  regular: [],
  solid: ['home'],
};
