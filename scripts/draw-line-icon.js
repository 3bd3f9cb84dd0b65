#!/usr/bin/env node
// Draws the chat-contact icon of the registration result page: a white speech bubble on a green
// rounded square. A plain shape of our own, no maker's artwork. Node built-ins only.
// Usage: node scripts/draw-line-icon.js   (rewrites assets/line.png)
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { encodePng } = require('./pngFile');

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

const png = encodePng(SIZE, SIZE, (x, y) =>
  !inRoundedSquare(x + 0.5, y + 0.5) ? CLEAR : inBubble(x + 0.5, y + 0.5) ? WHITE : GREEN,
);
writeFileSync(join(__dirname, '..', 'assets', 'line.png'), png);
