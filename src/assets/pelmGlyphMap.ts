// Glyphs of the app's second icon font "pelm" (pelm.ttf, shipped by the host app).
// Code points follow that font file; only glyphs whose code points are known are listed.
export const pelmGlyphMap: Readonly<Record<string, number>> = Object.freeze({
  appreciate: 0xe644,
  check: 0xe645,
  close: 0xe646,
  search: 0xe65c,
  back: 0xe679,
  scan: 0xe689,
  qrcode: 0xe6b0,
  home: 0xe6b8,
  money: 0xe600,
  '716bianjiqi_zitiyanse': 0xe660,
  textsize_fill: 0xea60,
  editor_save: 0xf2ce,
  voice_right: 0xf2cf,
});

export default pelmGlyphMap;
