#!/usr/bin/env node
// Draws the cover editors' icons as PNG masks on a clear ground, which the app tints: the add
// row's plus (enabled and greyed), the edit pencil, the delete bin and the swatch's tick.
// Node built-ins only. Usage: node scripts/draw-editor-icons.js   (rewrites the five assets)
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { encodePng } = require('./pngFile');

const root = join(__dirname, '..');

// --- Shapes as signed distances on a 24-unit grid (negative inside) ----------------------------

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - width / 2;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const minus = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;

// --- The pictures ------------------------------------------------------------------------------

const plus = union(segment(12, 7, 12, 17, 2.2), segment(7, 12, 17, 12, 2.2));
const plusCircle = minus(circle(12, 12, 10), plus);

// A pencil at 45 degrees: its body, its tip and the cap at the top end.
const pencil = union(
  segment(7, 17, 16.5, 7.5, 3.6),
  segment(17.6, 6.4, 18.6, 5.4, 3.6),
  segment(4.8, 19.2, 6.3, 17.7, 1.6),
);

const bin = union(
  minus(
    roundRect(6, 7.5, 18, 21, 1.8),
    union(segment(10, 10.5, 10, 18, 1.4), segment(14, 10.5, 14, 18, 1.4)),
  ),
  roundRect(4, 5, 20, 7, 0.9),
  outline(roundRect(9.5, 2.8, 14.5, 5.8, 1), 1.4),
);

const tick = union(segment(5.5, 12.5, 10, 17, 2.6), segment(10, 17, 18.5, 7.5, 2.6));

const pictures = {
  'plus_circle_active.png': plusCircle,
  'plus_circle.png': plusCircle,
  'edit_ic.png': pencil,
  'trash_ic.png': bin,
  'checkmark_ic.png': tick,
};

// Three pixels a point: the icons are drawn 24 points wide, the tick 20.
const SIZE = 72;

const render = (shape) => {
  const unit = 24 / SIZE;
  return encodePng(SIZE, SIZE, (px, py) => {
    const d = shape((px + 0.5) * unit, (py + 0.5) * unit);
    return [0, 0, 0, Math.round(255 * Math.max(0, Math.min(1, 0.5 - d / unit)))];
  });
};

for (const [file, shape] of Object.entries(pictures)) {
  writeFileSync(join(root, 'assets', file), render(shape));
  console.log(`drew assets/${file} (${SIZE}x${SIZE})`);
}
