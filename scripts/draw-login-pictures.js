#!/usr/bin/env node
// Draws the login page's pictures: its background, the agents' logo, the Google button's mark
// and the checklist icon. Plain shapes of our own, no maker's artwork. Node built-ins only.
// Usage: node scripts/draw-login-pictures.js   (rewrites the four PNGs in assets/)
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  circle,
  cover,
  minus,
  over,
  paintedPng: png,
  ring,
  roundRect,
  segment,
  union,
} = require('./shapes');

const assets = join(__dirname, '..', 'assets');

/** Keeps the part of a shape outside the wedge opening to the right between two angles. */
const openRight = (shape, cx, cy, halfAngle) => (x, y) => {
  const angle = Math.abs(Math.atan2(y - cy, x - cx));
  return angle < halfAngle ? Infinity : shape(x, y);
};

const clear = [0, 0, 0, 0];
const white = [255, 255, 255];
const navy = [0, 15, 159];
const ink = [40, 40, 40];
const grey = [120, 120, 124];

// Background: a pale blue wash that fades to white, with two soft discs of the kit's blue.
const background = png(360, 780, (x, y) => {
  const t = y / 780;
  let pixel = [232 + 23 * t, 238 + 17 * t, 252 + 3 * t, 255];
  pixel = over(pixel, [191, 211, 249], 0.55 * cover(circle(330, 90, 150), x, y, 0.02));
  pixel = over(pixel, [191, 211, 249], 0.35 * cover(circle(20, 700, 180), x, y, 0.02));
  return pixel;
});

// Logo: a rounded navy tile with a white carrier bag, drawn at twice its largest size.
const logoSize = 368;
const u = logoSize / 24;
const bag = roundRect(6 * u, 9 * u, 18 * u, 20 * u, 1.5 * u);
const handle = minus(ring(12 * u, 9 * u, 3.2 * u, 1.2 * u), (x, y) => 9 * u - y);
const fold = segment(9 * u, 13 * u, 15 * u, 13 * u, 1.1 * u);
const logo = png(logoSize, logoSize, (x, y) => {
  let pixel = over(clear, navy, cover(roundRect(0, 0, logoSize, logoSize, 5 * u), x, y));
  pixel = over(pixel, white, cover(union(bag, handle), x, y));
  return over(pixel, navy, cover(fold, x, y));
});

// The Google button's mark: the letter G as an open ring with its bar, in plain grey.
const markSize = 48;
const g = union(openRight(ring(24, 24, 15, 6), 24, 24, Math.PI / 4), segment(24, 24, 38, 24, 6));
const google = png(markSize, markSize, (x, y) => over(clear, grey, cover(g, x, y)));

// Checklist: a clipboard with two ticks and their lines.
const board = minus(roundRect(9, 7, 39, 43, 4), roundRect(12.5, 10.5, 35.5, 39.5, 1.5));
const clip = roundRect(17, 4, 31, 11, 2.5);
const tick = (y0) => union(segment(16, y0, 19, y0 + 3, 2.6), segment(19, y0 + 3, 24, y0 - 3, 2.6));
const lines = union(segment(27, 18, 32, 18, 2.6), segment(27, 30, 32, 30, 2.6));
const checklist = png(markSize, markSize, (x, y) =>
  over(clear, ink, cover(union(board, clip, tick(18), tick(30), lines), x, y)),
);

writeFileSync(join(assets, 'background_login.png'), background);
writeFileSync(join(assets, 'logo_agent.png'), logo);
writeFileSync(join(assets, 'google.png'), google);
writeFileSync(join(assets, 'ic_checklist.png'), checklist);
