#!/usr/bin/env node
// Draws the small pictures the browser tests hand to the photo file inputs: six numbered
// pictures (PNG and JPEG taking turns, in landscape and portrait) and a face for the circle crop.
// The browser the e2e tests use encodes them, so JPEG needs no encoder of our own.
// Usage: node scripts/make-photo-fixtures.js   (rewrites e2e/fixtures/*.png and *.jpg)
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { runScript, withPicturePage } = require('./browserPictures');

const outDir = join(__dirname, '..', 'e2e', 'fixtures');

const pictures = [
  ...[1, 2, 3, 4, 5, 6].map((n) => ({
    name: `photo-${n}.${n % 2 === 1 ? 'png' : 'jpg'}`,
    kind: 'dots',
    n,
    width: n % 3 === 0 ? 72 : 96,
    height: n % 3 === 0 ? 96 : 72,
  })),
  { name: 'face.jpg', kind: 'face', n: 0, width: 240, height: 320 },
];

// Runs in the page: a picture of `n` dots on a band of colour, or a plain drawn face.
const draw = ({ kind, n, width, height, type }) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const c = canvas.getContext('2d');
  if (kind === 'dots') {
    c.fillStyle = `hsl(${n * 55}, 70%, 55%)`;
    c.fillRect(0, 0, width, height);
    c.fillStyle = 'rgba(255, 255, 255, 0.35)';
    c.fillRect(0, height * 0.7, width, height * 0.3);
    c.fillStyle = '#FFFFFF';
    for (let i = 0; i < n; i += 1) {
      c.beginPath();
      c.arc(14 + (i % 3) * 22, 16 + Math.floor(i / 3) * 22, 8, 0, 2 * Math.PI);
      c.fill();
    }
  } else {
    c.fillStyle = '#7FA7D9';
    c.fillRect(0, 0, width, height);
    c.fillStyle = '#3B2A20';
    c.beginPath();
    c.ellipse(width / 2, height * 0.4, 82, 98, 0, 0, 2 * Math.PI);
    c.fill();
    c.fillStyle = '#F1C9A5';
    c.beginPath();
    c.ellipse(width / 2, height * 0.46, 70, 88, 0, 0, 2 * Math.PI);
    c.fill();
    c.fillStyle = '#2E2E2E';
    for (const x of [width / 2 - 26, width / 2 + 26]) {
      c.beginPath();
      c.arc(x, height * 0.42, 7, 0, 2 * Math.PI);
      c.fill();
    }
    c.strokeStyle = '#A0524B';
    c.lineWidth = 5;
    c.beginPath();
    c.arc(width / 2, height * 0.52, 26, 0.15 * Math.PI, 0.85 * Math.PI);
    c.stroke();
    c.fillStyle = '#3C6CB9';
    c.fillRect(width / 2 - 90, height * 0.8, 180, height * 0.2);
  }
  return canvas.toDataURL(type, 0.85).split(',')[1];
};

runScript(() =>
  withPicturePage(async (page) => {
    mkdirSync(outDir, { recursive: true });
    for (const picture of pictures) {
      const type = picture.name.endsWith('.png') ? 'image/png' : 'image/jpeg';
      const base64 = await page.evaluate(draw, { ...picture, type });
      writeFileSync(join(outDir, picture.name), Buffer.from(base64, 'base64'));
      console.log(`e2e/fixtures/${picture.name}`);
    }
  }),
);
