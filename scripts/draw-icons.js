#!/usr/bin/env node
// Draws the tab icons and the star of the products tab as PNG masks: black shapes on a clear
// ground, since the app tints them (focused, unfocused, the kit's accent). Node built-ins only.
// Usage: node scripts/draw-icons.js   (rewrites assets/tabs/*.png and assets/star.png)
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { encodePng } = require('./pngFile');

const root = join(__dirname, '..');

/** An RGBA image from alpha values (0..1), one row after the other: black, tinted by the app. */
const png = (size, alpha) =>
  encodePng(size, size, (x, y) => [0, 0, 0, Math.round(255 * alpha[y * size + x])]);

// --- Shapes as signed distances on a 24-unit grid (negative inside) ----------------------------

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * Works on the distance from the centre, so one formula serves all four corners. r must not exceed
 * half the shorter side, or hx or hy turns negative. For the frame (3 to 21, r 3) the point (12,
 * 3) gives qx = -6 and qy = 3, so 0 + 3 - 3 = 0: exactly on the edge.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  const qx = Math.abs(x - (x0 + x1) / 2) - hx;
  const qy = Math.abs(y - (y0 + y1) / 2) - hy;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

const segment = (ax, ay, bx, by, width) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // The nearest point's position along the line, clamped to 0..1 so that the ends come out round.
  // The two ends must differ: equal ones divide 0 by 0 and give NaN.
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - width / 2;
};

/**
 * The size of the result is the distance to the nearest edge, its sign comes from the even-odd
 * rule. The last point joins back to the first by itself; repeating a point would give segment a
 * zero length.
 */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    d = Math.min(d, segment(ax, ay, bx, by, 0)(x, y));
    // The first test passes only when the edge's ends lie on different sides of y, so a level edge
    // never reaches the division by by - ay.
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
};

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const minus = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * The line straddles the shape's edge, half of it outside: the frame's edge at 3 with a stroke of
 * 1.8 covers 2.1 to 3.9.
 */
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
// Keeps what lies above the line y = limit.
const halfPlaneAbove = (limit) => (_x, y) => y - limit;

const stroke = 1.8;

// --- The pictures ------------------------------------------------------------------------------

const bubble = union(
  roundRect(2.5, 3.5, 21.5, 17, 4),
  polygon([
    [6.5, 15],
    [6.5, 21],
    [12, 16],
  ]),
);
const bubbleDots = union(circle(7.8, 10.2, 1.3), circle(12, 10.2, 1.3), circle(16.2, 10.2, 1.3));

const frame = roundRect(3, 3, 21, 21, 3);
const mountains = polygon([
  [6, 17.5],
  [10, 11],
  [13, 15],
  [15, 12.5],
  [18.5, 17.5],
]);
const sun = circle(15.5, 7.8, 1.8);

const bagBody = roundRect(4, 8, 20, 21, 2.5);
/**
 * The upper half of a ring; its cut ends at y = 8.5 run into the bag's body, which starts at y =
 * 8.
 */
const bagHandle = intersect(outline(circle(12, 8.5, 4), stroke), halfPlaneAbove(8.5));

const board = roundRect(5, 4, 19, 21.5, 2);
const clip = roundRect(8.5, 2.2, 15.5, 6.5, 1.2);
const boardLines = union(
  segment(8.5, 10.5, 15.5, 10.5, 1.6),
  segment(8.5, 14, 15.5, 14, 1.6),
  segment(8.5, 17.5, 13, 17.5, 1.6),
);

const head = circle(12, 7.8, 4.3);
const shoulders = intersect(circle(12, 22.5, 8.5), halfPlaneAbove(21.5));

/**
 * Ten points, outer and inner in turn, starting straight up since y grows downwards: the first is
 * (12, 1.8).
 */
const starPoints = Array.from({ length: 10 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const radius = i % 2 === 0 ? 11 : 4.6;
  return [12 + radius * Math.cos(angle), 12.8 + radius * Math.sin(angle)];
});

const pictures = {
  'tabs/chat.png': outline(bubble, stroke),
  'tabs/chat_active.png': minus(bubble, bubbleDots),
  'tabs/item.png': union(outline(frame, stroke), mountains, sun),
  'tabs/item_active.png': minus(frame, union(mountains, sun)),
  'tabs/products.png': union(outline(bagBody, stroke), bagHandle),
  'tabs/products_active.png': union(bagBody, bagHandle),
  'tabs/order.png': union(outline(board, stroke), clip, boardLines),
  'tabs/order_active.png': union(minus(board, boardLines), outline(clip, 1.2)),
  'tabs/profile.png': union(outline(head, stroke), outline(shoulders, stroke)),
  'tabs/profile_active.png': union(head, shoulders),
  'star.png': polygon(starPoints),
};

// Three pixels a point: the tab icons are drawn 27 points wide, the star 20.
const sizes = { tabs: 81, star: 60 };

const render = (shape, size) => {
  const unit = 24 / size;
  const alpha = new Float64Array(size * size);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const d = shape((px + 0.5) * unit, (py + 0.5) * unit);
      // Turns distance into edge smoothing one pixel wide: half a pixel inside is opaque, half a
      // pixel outside is clear. For the star a pixel is 0.4 units, so d = 0.1 gives 0.5 - 0.25 =
      // 0.25.
      alpha[py * size + px] = Math.max(0, Math.min(1, 0.5 - d / unit));
    }
  }
  return png(size, alpha);
};

for (const [file, shape] of Object.entries(pictures)) {
  // The key's prefix picks the size as well as the folder.
  const size = file.startsWith('tabs/') ? sizes.tabs : sizes.star;
  const target = join(root, 'assets', file);
  mkdirSync(join(target, '..'), { recursive: true });
  writeFileSync(target, render(shape, size));
  console.log(`drew assets/${file} (${size}x${size})`);
}
