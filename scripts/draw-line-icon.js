#!/usr/bin/env node
// Draws the chat-contact icon of the registration result page: a white speech bubble on a green
// rounded square. A plain shape of our own, no maker's artwork. Node built-ins only.
// Usage: node scripts/draw-line-icon.js   (rewrites assets/line.png)
const { deflateSync } = require('node:zlib');
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const SIZE = 72;
const GREEN = [0x2e, 0xb8, 0x5c, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

const inRoundedSquare = (x, y) => {
  const r = 16;
  const cx = Math.min(Math.max(x, r), SIZE - r);
  const cy = Math.min(Math.max(y, r), SIZE - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const inBubble = (x, y) => {
  const ellipse = ((x - 36) / 24) ** 2 + ((y - 32) / 18) ** 2 <= 1;
  // The tail below the bubble's lower left.
  const tail = y >= 44 && y <= 58 && x >= 22 && x <= 34 && x - 22 <= (58 - y) * 0.9;
  return ellipse || tail;
};

const rows = [];
for (let y = 0; y < SIZE; y += 1) {
  const row = [0];
  for (let x = 0; x < SIZE; x += 1) {
    const colour = !inRoundedSquare(x + 0.5, y + 0.5)
      ? CLEAR
      : inBubble(x + 0.5, y + 0.5)
        ? WHITE
        : GREEN;
    row.push(...colour);
  }
  rows.push(Buffer.from(row));
}
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8;
header[9] = 6;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(join(__dirname, '..', 'assets', 'line.png'), png);
