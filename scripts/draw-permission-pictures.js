#!/usr/bin/env node
// Draws the two pictures of the app-settings alert: `allow_always`, the tick a phone's settings
// put beside the chosen access, and `allow_turnon`, a switch turned on. Node built-ins only.
// Usage: node scripts/draw-permission-pictures.js   (rewrites assets/allow_*.png)
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { encodePng } = require('./pngFile');
const { circle, roundRect, segment, union } = require('./shapes');

const root = join(__dirname, '..');

/** An RGBA PNG from straight (not premultiplied) colour values 0..1, four a pixel. */
const png = (size, pixels) =>
  encodePng(size, size, (x, y) =>
    [0, 1, 2, 3].map((c) => Math.round(255 * pixels[(y * size + x) * 4 + c])),
  );

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16) / 255);

/**
 * Lays coloured shapes, drawn on a 30-unit grid (one unit a point), over a clear ground, later
 * ones on top, with smooth edges.
 */
const render = (size, layers) => {
  const unit = 30 / size;
  const pixels = new Float64Array(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const x = (px + 0.5) * unit;
      const y = (py + 0.5) * unit;
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, colour] of layers) {
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x, y) / unit));
        if (coverage === 0) continue;
        const [cr, cg, cb] = hex(colour);
        const out = coverage + a * (1 - coverage);
        r = (cr * coverage + r * a * (1 - coverage)) / out;
        g = (cg * coverage + g * a * (1 - coverage)) / out;
        b = (cb * coverage + b * a * (1 - coverage)) / out;
        a = out;
      }
      pixels.set([r, g, b, a], (py * size + px) * 4);
    }
  }
  return png(size, pixels);
};

const tick = union(segment(7, 15.5, 12.5, 21, 3.2), segment(12.5, 21, 23, 9, 3.2));

const pictures = {
  'allow_always.png': [
    [circle(15, 15, 14), '#007AFF'],
    [tick, '#FFFFFF'],
  ],
  'allow_turnon.png': [
    [roundRect(1, 7, 29, 23, 8), '#34C759'],
    [circle(21, 15, 6.6), '#FFFFFF'],
  ],
};

// Three pixels a point: the alert draws them 30 points wide.
const size = 90;

for (const [file, layers] of Object.entries(pictures)) {
  writeFileSync(join(root, 'assets', file), render(size, layers));
  console.log(`drew assets/${file} (${size}x${size})`);
}
