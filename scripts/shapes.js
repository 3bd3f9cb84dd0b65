// The picture scripts' shapes, as signed distances (negative inside) in a picture's own units,
// and their painting onto pixels. Node built-ins only.
const { encodePng } = require('./pngFile');

/** An RGBA PNG; `paint(x, y)` gives [r, g, b, a] (0..255) at a pixel's centre. */
const paintedPng = (width, height, paint) =>
  encodePng(width, height, (x, y) => paint(x + 0.5, y + 0.5).map(Math.round), { level: 9 });

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - dx * h, y - ay - dy * h) - width / 2;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

/** Coverage of a shape at a pixel, softened over one unit (over 1/scale of one) for smooth edges. */
const cover = (shape, x, y, scale = 1) => Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale));

/** A colour laid over a pixel with the given opacity. */
const over = (under, [r, g, b], alpha) => [
  under[0] + (r - under[0]) * alpha,
  under[1] + (g - under[1]) * alpha,
  under[2] + (b - under[2]) * alpha,
  under[3] + (255 - under[3]) * alpha,
];

module.exports = { paintedPng, circle, ring, roundRect, segment, union, minus, cover, over };
