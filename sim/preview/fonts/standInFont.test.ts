/*
 * Builds fonts from the glyph maps and parses the resulting bytes with a small reader, so the
 * checks rest on the binary layout. The reader goes through the table directory first, because the
 * later lookups take their offsets from it. A character code then leads through cmap to a glyph
 * id, and that id through loca to the outline in glyf.
 */
import {korvelGlyphMap} from '../../../src/assets/korvelGlyphMap';
import {pelmGlyphMap} from '../../../src/assets/pelmGlyphMap';
import {makeStandInFont} from './standInFont';

// Reads back what a font loader reads: the table directory, the cmap and the glyph outlines.
function readFont(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
  const sum = (from: number, length: number) => {
    let total = 0;
    for (let i = from; i < from + length; i += 4) {
      // Bytes past the end count as zero, so a 5-byte range adds two words. Multiplying instead of
      // shifting keeps the word unsigned.
      const word = [0, 1, 2, 3].reduce((w, k) => w * 256 + (i + k < from + length ? bytes[i + k] : 0), 0);
      total = (total + word) % 2 ** 32;
    }
    return total;
  };
  const tables: Record<string, {offset: number; length: number; checksum: number}> = {};
  const order: string[] = [];
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + i * 16;
    order.push(tag(at));
    tables[tag(at)] = {checksum: view.getUint32(at + 4), offset: view.getUint32(at + 8), length: view.getUint32(at + 12)};
  }
  const cmap = tables.cmap.offset + view.getUint32(tables.cmap.offset + 8);
  const segCount = view.getUint16(cmap + 6) / 2;
  const glyphOf = (code: number) => {
    for (let s = 0; s < segCount; s++) {
      const end = view.getUint16(cmap + 14 + s * 2);
      // The extra 2 bytes step over the padding word between the end codes and the start codes.
      const start = view.getUint16(cmap + 16 + segCount * 2 + s * 2);
      if (code >= start && code <= end) {
        // The sum wraps at 16 bits: code 0xe600 with delta 0x1a01 gives 0x10001, masked to glyph
        // 1.
        return (code + view.getInt16(cmap + 16 + segCount * 4 + s * 2)) & 0xffff; // eslint-disable-line no-bitwise
      }
    }
    return 0;
  };
  const contoursOf = (glyph: number) => {
    const at = tables.loca.offset + glyph * 4;
    const from = view.getUint32(at);
    // Two equal neighbouring offsets mean a glyph without outline data, so nothing is read from
    // glyf.
    return from === view.getUint32(at + 4) ? 0 : view.getInt16(tables.glyf.offset + from);
  };
  return {bytes, tables, order, sum, glyphOf, contoursOf, numGlyphs: view.getUint16(tables.maxp.offset + 4)};
}

describe('stand-in icon fonts', () => {
  it.each([
    ['korvel', korvelGlyphMap as Record<string, number>],
    ['pelm', pelmGlyphMap as Record<string, number>],
  ])('the %s font is well formed and draws every glyph of its map', (family, glyphs) => {
    const font = readFont(makeStandInFont(family, glyphs));
    expect(font.order).toEqual([...font.order].sort());
    // The head table's sum is taken before the whole-file adjustment is written into it.
    for (const [name, t] of Object.entries(font.tables).filter(([n]) => n !== 'head')) {
      expect([name, font.sum(t.offset, t.length)]).toEqual([name, t.checksum]);
    }
    // The adjustment in head makes the finished file add up to this constant of the TrueType
    // format.
    expect(font.sum(0, font.bytes.length)).toBe(0xb1b0afba);
    const codes = Object.values(glyphs);
    // Names may share a code, so distinct codes are counted; the extra one is glyph 0, used for
    // unmapped characters.
    expect(font.numGlyphs).toBe(new Set(codes).size + 1);
    const ids = codes.map(code => font.glyphOf(code));
    expect(ids.every(id => id > 0 && font.contoursOf(id) > 0)).toBe(true);
    expect(new Set(ids).size).toBe(new Set(codes).size);
    expect(font.glyphOf(0x41)).toBe(0);
  });

  it('draws named glyphs as their shapes and the rest as rings', () => {
    const font = readFont(makeStandInFont('korvel', korvelGlyphMap));
    const contours = (name: keyof typeof korvelGlyphMap) => font.contoursOf(font.glyphOf(korvelGlyphMap[name]));
    expect(contours('duigou1')).toBe(1); // check mark
    expect(contours('xiangzuo')).toBe(1); // back arrow
    expect(contours('close')).toBe(2); // two crossing bars
    expect(contours('shezhi')).toBe(2); // ring: outline and hole
  });
});
