import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// The seed's pictures (avatars, products, chat photos) are drawn on request instead of being
// shipped: a soft two-tone square whose colours follow the file name, so each picture is stable
// and tells itself apart from its neighbours. A name ending "-<width>x<height>" before its
// extension asks for a picture of that size (the announcements' pictures of known sizes).

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

const crc32 = (bytes: Buffer): number => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const hslToRgb = (h: number, s: number, l: number): [number, number, number] => {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
};

/** The largest side a named size may ask for: a picture is drawn whole on every request. */
const MAX_NAMED_SIDE = 2000;

/** The size a picture's name asks for, or a square of `size`. */
export const placeholderSize = (name: string, size = 240): { width: number; height: number } => {
  const named = /-(\d{1,4})x(\d{1,4})\.(png|jpe?g)$/i.exec(name);
  const width = named ? Number(named[1]) : size;
  const height = named ? Number(named[2]) : size;
  if (width < 1 || height < 1 || width > MAX_NAMED_SIDE || height > MAX_NAMED_SIDE) {
    return { width: size, height: size };
  }
  return { width, height };
};

export const placeholderPng = (name: string, size = 240): Buffer => {
  const { width, height } = placeholderSize(name, size);
  const digest = createHash('sha1').update(name).digest();
  const hue = (digest[0]! / 255) * 360;
  const back = hslToRgb(hue, 0.55, 0.82);
  const front = hslToRgb((hue + 40) % 360, 0.6, 0.6);
  const rows: Buffer[] = [];
  const centreX = width / 2;
  const centreY = height / 2;
  const radius = Math.min(width, height) * 0.28;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const inside = (x - centreX) ** 2 + (y - centreY) ** 2 < radius ** 2;
      const [r, g, b] = inside ? front : back;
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
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

/** A greyscale picture (one byte a pixel, 0 black to 255 white), row by row, as PNG bytes. */
export const greyPng = (width: number, height: number, shade: (x: number, y: number) => number) => {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width);
    for (let x = 0; x < width; x++) row[1 + x] = shade(x, y);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};
