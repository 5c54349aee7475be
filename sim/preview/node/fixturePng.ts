// A small picture for the image-picker stand-in to answer with: a PNG written here,
// so the repository carries no binary fixture.
/* eslint-disable no-bitwise -- a binary file format is bytes and bit fields */
import {deflateSync} from 'zlib';

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture of a blue-to-orange gradient with a pale sun in the middle; `shift` turns its colours. */
export function makeFixturePng(width: number, height: number, shift = 0): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = y / Math.max(1, height - 1);
      const sun = Math.hypot(x - width / 2, y - height / 2) < width / 5;
      const sky = [Math.round(40 + 200 * t), Math.round(110 + 40 * t), Math.round(220 - 170 * t)];
      const [r, g, b] = sun ? [255, 236, 179] : [0, 1, 2].map(i => sky[(i + shift) % 3]);
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture the preview's server hands out for a seed's picture path: one look per path. */
export function seedPicturePng(path: string): Buffer {
  let hash = 0;
  for (const ch of path) {
    hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  }
  return makeFixturePng(96, 96, hash % 3);
}
