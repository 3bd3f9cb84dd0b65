#!/usr/bin/env node
// Draws the two partner couriers' marks of the order cards: a dark lightning bolt (Flash Express)
// and an orange parcel with speed lines (Kerry Express), each on a white disc so that it stands
// out on the courier's own band colour. Plain shapes of our own, no maker's artwork.
// Usage: node scripts/draw-courier-logos.js   (rewrites assets/flash_logo.png, assets/kerry_logo.png)
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { encodePng } = require('./pngFile');

const SIZE = 96;
const SAMPLES = 4; // per axis, for smooth edges
const WHITE = [255, 255, 255];
const DARK = [0x22, 0x22, 0x22];
const ORANGE = [0xf3, 0x70, 0x21];
const DEEP_ORANGE = [0xb8, 0x4a, 0x0c];

const inDisc = (x, y) => (x - 48) ** 2 + (y - 48) ** 2 <= 46 * 46;

// Even-odd rule over the polygon's edges.
const inPolygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const bolt = inPolygon([
  [56, 12],
  [26, 54],
  [46, 54],
  [38, 86],
  [70, 40],
  [50, 40],
]);

const box = (x, y) => x >= 36 && x <= 76 && y >= 30 && y <= 68;
const tape = (x, y) => box(x, y) && x >= 52 && x <= 60;
const speedLine = (x, y) =>
  [36, 48, 60].some((lineY, i) => Math.abs(y - lineY) <= 2 && x >= 16 + i * 3 && x <= 31);

const draw = (colourAt) =>
  encodePng(SIZE, SIZE, (px, py) => {
    const sum = [0, 0, 0];
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const x = px + (sx + 0.5) / SAMPLES;
        const y = py + (sy + 0.5) / SAMPLES;
        if (!inDisc(x, y)) continue;
        const colour = colourAt(x, y);
        covered += 1;
        for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
      }
    }
    if (!covered) return [0, 0, 0, 0];
    const alpha = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    return [...sum.map((s) => Math.round(s / covered)), alpha];
  });

const assets = join(__dirname, '..', 'assets');
writeFileSync(
  join(assets, 'flash_logo.png'),
  draw((x, y) => (bolt(x, y) ? DARK : WHITE)),
);
writeFileSync(
  join(assets, 'kerry_logo.png'),
  draw((x, y) => (tape(x, y) ? DEEP_ORANGE : box(x, y) || speedLine(x, y) ? ORANGE : WHITE)),
);
