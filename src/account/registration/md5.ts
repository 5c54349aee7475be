/* eslint-disable no-bitwise -- a digest is bit arithmetic throughout */
// MD5 of a text's UTF-8 bytes as lower-case hex; the earlier account interface
// expects its password digest in this form.

const SHIFTS = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 4,
  11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];

/**
 * The sine is of i + 1 in radians; for i = 0, sin(1) is about 0.84147 and gives 0xd76aa478.
 */
const K = Array.from({length: 64}, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  // Iterating by code point keeps a surrogate pair together as one four-byte character; 中 (0x4e2d)
  // becomes e4 b8 ad.
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    if (cp < 0x80) {
      bytes.push(cp);
    } else if (cp < 0x800) {
      bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    }
  }
  return bytes;
}

export function md5Hex(text: string): string {
  const bytes = utf8Bytes(text);
  const bitLength = bytes.length * 8;
  bytes.push(0x80);
  // Stops 8 bytes short of a block to leave room for the length: 3 bytes grow to 56, while 64
  // bytes already need 120 and so a second block.
  while (bytes.length % 64 !== 56) {
    bytes.push(0);
  }
  // Shift counts wrap at 32 in JavaScript, so the upper four bytes are written as 0 and not
  // shifted out.
  for (let i = 0; i < 8; i++) {
    // Length in bits, little-endian; texts here never reach 2^32 bits.
    bytes.push(i < 4 ? (bitLength >>> (8 * i)) & 0xff : 0);
  }

  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  const words = new Array<number>(16);

  for (let chunk = 0; chunk < bytes.length; chunk += 64) {
    for (let w = 0; w < 16; w++) {
      const o = chunk + w * 4;
      words[w] = (bytes[o] | (bytes[o + 1] << 8) | (bytes[o + 2] << 16) | (bytes[o + 3] << 24)) >>> 0;
    }
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        // Each later round walks the same 16 words in another order: here 1, 6, 11 and so on.
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const sum = (a + f + K[i] + words[g]) >>> 0;
      // The order matters: each variable takes its neighbour's old value before that one is
      // overwritten, and b, changed last, still adds its own old value.
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << SHIFTS[i]) | (sum >>> (32 - SHIFTS[i])))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }

  return [a0, b0, c0, d0]
    .map(word => {
      let hex = '';
      for (let i = 0; i < 4; i++) {
        // Low byte first, two digits per byte: 0x67452301 comes out as 01234567.
        hex += ((word >>> (8 * i)) & 0xff).toString(16).padStart(2, '0');
      }
      return hex;
    })
    .join('');
}
