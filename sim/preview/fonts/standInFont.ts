// Writes a small TrueType font with a drawn glyph at every code point of a glyph map.
// The app's own icon fonts ship with the host app, not with this repository, so the
// preview draws recognisable stand-ins: arrows, check marks, crosses, plus and minus
// signs by name, and a ring for every other glyph.
/* eslint-disable no-bitwise -- a binary file format is bytes and bit fields */

type Point = [number, number];
type Contour = Point[];

/**
 * Glyph coordinates have y pointing up from the baseline. ASCENDER minus DESCENDER is 850 + 150 =
 * 1000, exactly one em, so a glyph box fills the height without extra line gap.
 */
const UNITS_PER_EM = 1000;
const ASCENDER = 850;
const DESCENDER = -150;
const ADVANCE = 1000;
/**
 * Half the pen width: a stroke is 110 units thick.
 */
const STROKE = 55;

/**
 * Append-only big-endian writer. Each write returns the writer so that fields can be chained in
 * file order, and values are cut to their field's width without an error.
 */
class Bytes {
  private chunks: number[] = [];
  get length(): number {
    return this.chunks.length;
  }
  u8(v: number): this {
    this.chunks.push(v & 0xff);
    return this;
  }
  u16(v: number): this {
    return this.u8(v >> 8).u8(v);
  }
  /**
   * Two's complement: -150 becomes 65386, written as ff 6a.
   */
  i16(v: number): this {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number): this {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  tag(t: string): this {
    for (let i = 0; i < 4; i++) {
      this.u8(t.charCodeAt(i));
    }
    return this;
  }
  bytes(b: Uint8Array): this {
    b.forEach(v => this.u8(v));
    return this;
  }
  /**
   * Pads relative to this writer's own start, so the result is aligned in the file only if the
   * block itself starts on a multiple of four.
   */
  pad4(): this {
    while (this.chunks.length % 4 !== 0) {
      this.u8(0);
    }
    return this;
  }
  toArray(): Uint8Array {
    return Uint8Array.from(this.chunks);
  }
}

/**
 * Shoelace sum; the modulo adds the closing edge. With y up, a counterclockwise contour is
 * positive: the unit square (0,0), (1,0), (1,1), (0,1) gives 1.
 */
function signedArea(c: Contour): number {
  let sum = 0;
  for (let i = 0; i < c.length; i++) {
    const [x1, y1] = c[i];
    const [x2, y2] = c[(i + 1) % c.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

/** TrueType fills clockwise contours; holes run the other way. */
function oriented(c: Contour, clockwise: boolean): Contour {
  const isClockwise = signedArea(c) < 0;
  // The copy matters because reverse() works in place and would change the caller's contour.
  return isClockwise === clockwise ? c : [...c].reverse();
}

/** The outline of a polyline drawn with a pen of width 2 × `half`, mitred at the joints. */
function stroke(points: Point[], half = STROKE): Contour {
  // One unit normal per segment. Since the first point is sliced off, `points[i]` is the segment's
  // start and `p` its end; a zero-length segment gets a zero normal instead of NaN.
  const normals = points.slice(1).map((p, i) => {
    const [dx, dy] = [p[0] - points[i][0], p[1] - points[i][1]];
    const len = Math.hypot(dx, dy) || 1;
    return [-dy / len, dx / len] as Point;
  });
  const side = (sign: number): Point[] =>
    points.map((p, i) => {
      // An inner point averages the normals of its two segments. The clamps give both end points a
      // single normal twice, which squares off the ends; at least two points are needed.
      const a = normals[Math.max(0, i - 1)];
      const b = normals[Math.min(normals.length - 1, i)];
      let [nx, ny] = [a[0] + b[0], a[1] + b[1]];
      const len = Math.hypot(nx, ny) || 1;
      [nx, ny] = [nx / len, ny / len];
      const cos = nx * b[0] + ny * b[1];
      // Dividing by the cosine keeps both edges at distance `half` around a corner: a right angle
      // has 0.707, so the reach is about 78. The 0.3 floor stops sharp corners from spiking beyond
      // about 183 units.
      const reach = half / Math.max(cos, 0.3);
      return [Math.round(p[0] + sign * nx * reach), Math.round(p[1] + sign * ny * reach)];
    });
  // Out along one side and back along the other closes the outline, so n points become 2n.
  return oriented([...side(1), ...side(-1).reverse()], true);
}

/**
 * The opposite directions cancel inside the inner circle, which leaves the hole open.
 */
function ring(cx: number, cy: number, outer: number, inner: number, sides = 24): Contour[] {
  const circle = (r: number): Contour =>
    Array.from({length: sides}, (_, i) => {
      const a = (2 * Math.PI * i) / sides;
      return [Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))] as Point;
    });
  return [oriented(circle(outer), true), oriented(circle(inner), false)];
}

/**
 * Halfway between DESCENDER and ASCENDER: (850 - 150) / 2.
 */
const MID = 350;
/**
 * Order matters, as the first match wins: `add-down` fits both the down arrow and the plus sign,
 * and gets the arrow.
 */
const SHAPES: Array<{test: RegExp; contours: () => Contour[]}> = [
  {test: /^(xiangzuo.*|back)$/, contours: () => [stroke([[640, 720], [280, MID], [640, -20]])]},
  {test: /^(you|xiangyou|Right)$/, contours: () => [stroke([[360, 720], [720, MID], [360, -20]])]},
  {test: /^xiangshang$/, contours: () => [stroke([[130, 170], [500, 540], [870, 170]])]},
  {test: /^(xiala|.*-down)$/, contours: () => [stroke([[130, 530], [500, 160], [870, 530]])]},
  {test: /^(duigou1?|queren|selected|check)$/, contours: () => [stroke([[150, 380], [400, 120], [860, 620]])]},
  {test: /^(close|guanbi)$/, contours: () => [stroke([[170, 680], [830, 20]]), stroke([[170, 20], [830, 680]])]},
  {test: /(^|-)add$|^increase$|^add-/, contours: () => [stroke([[500, 20], [500, 680]]), stroke([[170, MID], [830, MID]])]},
  {test: /^reduce$/, contours: () => [stroke([[170, MID], [830, MID]])]},
];

export function glyphContours(name: string): Contour[] {
  const shape = SHAPES.find(s => s.test.test(name));
  return shape ? shape.contours() : ring(500, MID, 360, 250);
}

/**
 * `box` is xMin, yMin, xMax, yMax; the font tables below read it by index.
 */
interface Glyph {
  contours: Contour[];
  box: [number, number, number, number];
}

function makeGlyph(contours: Contour[]): Glyph {
  const all = contours.flat();
  const xs = all.map(p => p[0]);
  const ys = all.map(p => p[1]);
  return {contours, box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]};
}

/**
 * Field order is fixed by the format: contour count, box, contour ends, instruction length, flags,
 * all x deltas, then all y deltas.
 */
function glyphBytes(g: Glyph): Uint8Array {
  const w = new Bytes();
  w.i16(g.contours.length);
  g.box.forEach(v => w.i16(v));
  // Ends are indexes of last points, counted across the whole glyph: a ring of two 24-point
  // circles writes 23 and 47.
  let end = -1;
  for (const c of g.contours) {
    end += c.length;
    w.u16(end);
  }
  w.u16(0); // no instructions
  const points = g.contours.flat();
  points.forEach(() => w.u8(0x01)); // on-curve, full-size deltas
  // Deltas carry on from one contour to the next; the position returns to 0 only between the x and
  // y passes.
  let last = 0;
  points.forEach(([x]) => {
    w.i16(x - last);
    last = x;
  });
  last = 0;
  points.forEach(([, y]) => {
    w.i16(y - last);
    last = y;
  });
  return w.pad4().toArray();
}

/**
 * Expects unique ascending codes below 0xffff. For e600, e601, e605 the segments are e600-e601
 * from glyph 1 and e605 at glyph 3.
 */
function cmapTable(codes: number[]): Uint8Array {
  // Glyph ids follow the sorted code points, so each run of consecutive code points is one segment.
  const segments: Array<{start: number; end: number; glyph: number}> = [];
  codes.forEach((code, i) => {
    const last = segments[segments.length - 1];
    if (last && code === last.end + 1) {
      last.end = code;
    } else {
      segments.push({start: code, end: code, glyph: i + 1});
    }
  });
  // Format 4 must end with a segment for 0xffff, here mapped to glyph 0.
  segments.push({start: 0xffff, end: 0xffff, glyph: 0});
  const segCount = segments.length;
  // Twice the largest power of two that fits: 3 segments give 4, then 1 and 2 for the two fields
  // that follow.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
  const sub = new Bytes();
  sub.u16(4).u16(16 + segCount * 8).u16(0).u16(segCount * 2).u16(searchRange);
  sub.u16(Math.log2(searchRange / 2)).u16(segCount * 2 - searchRange);
  segments.forEach(s => sub.u16(s.end));
  sub.u16(0);
  segments.forEach(s => sub.u16(s.start));
  // A reader adds this delta to the code modulo 65536. For e600 at glyph 1 it is 1a01, and e600 +
  // 1a01 wraps to 1; the final segment's 1 wraps ffff to 0.
  segments.forEach(s => sub.u16(s.start === 0xffff ? 1 : (s.glyph - s.start + 0x10000) & 0xffff));
  segments.forEach(() => sub.u16(0));
  const w = new Bytes();
  w.u16(0).u16(2);
  w.u16(0).u16(3).u32(20); // Unicode BMP
  w.u16(3).u16(1).u32(20); // Windows Unicode BMP
  return w.bytes(sub.toArray()).toArray();
}

function nameTable(family: string): Uint8Array {
  const names: Array<[number, string]> = [
    [1, family],
    [2, 'Regular'],
    [3, `${family} preview stand-in`],
    [4, family],
    [5, 'Version 1.0'],
    [6, family.replace(/[^A-Za-z0-9-]/g, '') || 'StandIn'],
  ];
  const encoded = names.map(([, text]) => {
    const b = new Bytes();
    for (const ch of text) {
      b.u16(ch.charCodeAt(0));
    }
    return b.toArray();
  });
  const w = new Bytes();
  // String storage starts after the 6-byte header and the 12-byte records, at 78 for six names.
  // Strings must be appended in record order, because the offsets are running totals.
  w.u16(0).u16(names.length).u16(6 + 12 * names.length);
  let offset = 0;
  names.forEach(([id], i) => {
    w.u16(3).u16(1).u16(0x409).u16(id).u16(encoded[i].length).u16(offset);
    offset += encoded[i].length;
  });
  encoded.forEach(e => w.bytes(e));
  return w.toArray();
}

/**
 * Sums big-endian 32-bit words modulo 2^32. Missing tail bytes count as zero, so a table sums the
 * same before and after padding.
 */
function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word = ((data[i] << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0)) >>> 0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}

/** A complete TrueType font file for `family` with a glyph at each code point of `glyphMap`. */
export function makeStandInFont(family: string, glyphMap: Readonly<Record<string, number>>): Uint8Array {
  const byCode = new Map<number, string>();
  Object.entries(glyphMap).forEach(([name, code]) => {
    // When several names share a code, the first one decides the shape.
    if (Number.isInteger(code) && code > 0 && code < 0xffff && !byCode.has(code)) {
      byCode.set(code, name);
    }
  });
  // Numeric order is essential: cmap, loca and hmtx all rely on glyph i + 1 belonging to
  // `codes[i]`.
  const codes = [...byCode.keys()].sort((a, b) => a - b);
  const glyphs = codes.map(code => makeGlyph(glyphContours(byCode.get(code)!)));
  const numGlyphs = glyphs.length + 1; // glyph 0: the empty .notdef

  const glyf = new Bytes();
  // Equal first offsets make glyph 0 empty. Each later entry is a glyph's end, giving numGlyphs +
  // 1 entries in total.
  const offsets = [0, 0];
  glyphs.forEach(g => {
    glyf.bytes(glyphBytes(g));
    offsets.push(glyf.length);
  });
  const loca = new Bytes();
  offsets.forEach(o => loca.u32(o));

  const boxes = glyphs.map(g => g.box);
  // With no usable codes these are infinite, and the writer's bit operations turn them into 0.
  const xMin = Math.min(...boxes.map(b => b[0]));
  const yMin = Math.min(...boxes.map(b => b[1]));
  const xMax = Math.max(...boxes.map(b => b[2]));
  const yMax = Math.max(...boxes.map(b => b[3]));

  const head = new Bytes();
  // The zero after the revision is the checksum adjustment at byte 8, filled in at the very end.
  head.u16(1).u16(0).u32(0x10000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(UNITS_PER_EM);
  head.u32(0).u32(0).u32(0).u32(0); // created, modified
  // The 1 before the last field declares 32-bit `loca` offsets and must match how that table is
  // written.
  head.i16(xMin).i16(yMin).i16(xMax).i16(yMax).u16(0).u16(8).i16(2).i16(1).i16(0);

  const hhea = new Bytes();
  hhea.u32(0x10000).i16(ASCENDER).i16(DESCENDER).i16(0).u16(ADVANCE);
  hhea.i16(Math.min(0, ...boxes.map(b => b[0])));
  hhea.i16(Math.min(...boxes.map(b => ADVANCE - b[2])));
  hhea.i16(xMax).i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).u16(numGlyphs);

  const hmtx = new Bytes();
  hmtx.u16(ADVANCE).i16(0);
  glyphs.forEach(g => hmtx.u16(ADVANCE).i16(g.box[0]));

  const maxPoints = Math.max(...glyphs.map(g => g.contours.flat().length));
  const maxContours = Math.max(...glyphs.map(g => g.contours.length));
  const maxp = new Bytes();
  maxp.u32(0x10000).u16(numGlyphs).u16(maxPoints).u16(maxContours).u16(0).u16(0).u16(2);
  for (let i = 0; i < 8; i++) {
    maxp.u16(0);
  }

  const os2 = new Bytes();
  os2.u16(4).i16(ADVANCE).u16(400).u16(5).u16(0);
  [650, 600, 0, 75, 650, 600, 0, 350, 50, 300].forEach(v => os2.i16(v));
  os2.i16(0);
  for (let i = 0; i < 10; i++) {
    os2.u8(0);
  }
  os2.u32(0).u32(1 << 28).u32(0).u32(0); // private use area
  os2.tag('NONE').u16(0x40).u16(codes[0] ?? 0).u16(codes[codes.length - 1] ?? 0);
  // The last value is a distance below the baseline, hence positive: 150.
  os2.i16(ASCENDER).i16(DESCENDER).i16(0).u16(ASCENDER).u16(-DESCENDER);
  os2.u32(1).u32(0).i16(500).i16(700).u16(0).u16(32).u16(0);

  const post = new Bytes();
  // Version 3 stores no glyph names.
  post.u32(0x30000).u32(0).i16(-100).i16(50);
  for (let i = 0; i < 5; i++) {
    post.u32(0);
  }

  // Kept in tag order, which readers may binary-search; capitals sort before lowercase.
  const tables: Array<[string, Uint8Array]> = [
    ['OS/2', os2.toArray()],
    ['cmap', cmapTable(codes)],
    ['glyf', glyf.toArray()],
    ['head', head.toArray()],
    ['hhea', hhea.toArray()],
    ['hmtx', hmtx.toArray()],
    ['loca', loca.toArray()],
    ['maxp', maxp.toArray()],
    ['name', nameTable(family)],
    ['post', post.toArray()],
  ];
  const n = tables.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(n));
  const out = new Bytes();
  out.u32(0x10000).u16(n).u16(searchRange).u16(Math.log2(searchRange / 16)).u16(n * 16 - searchRange);
  let offset = 12 + 16 * n;
  let headOffset = 0;
  // The directory records unpadded lengths, but offsets advance by the padded size and must agree
  // with the pad4() calls in the next loop.
  for (const [tag, data] of tables) {
    if (tag === 'head') {
      headOffset = offset;
    }
    out.tag(tag).u32(checksum(data)).u32(offset).u32(data.length);
    offset += Math.ceil(data.length / 4) * 4;
  }
  for (const [, data] of tables) {
    out.bytes(data).pad4();
  }
  const font = out.toArray();
  // Computed last, over the whole file while the field is still zero, so that the finished font
  // sums to the constant TrueType prescribes.
  const adjustment = (0xb1b0afba - checksum(font)) >>> 0;
  new DataView(font.buffer).setUint32(headOffset + 8, adjustment);
  return font;
}
