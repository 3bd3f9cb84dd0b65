#!/usr/bin/env node
// Draws the example pictures the registration's documents step shows beside each picture slot:
// the front of an identity card, an applicant holding the card beside the face, and the first
// page of a bank book. Plain shapes of our own: bars stand for print, so no real card's layout,
// name or number appears. The browser the e2e tests use encodes the JPEGs, as for the photo
// fixtures, so JPEG needs no encoder of our own.
// Usage: node scripts/draw-registration-examples.js   (rewrites assets/example_*.jpg)
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { runScript, withPicturePage } = require('./browserPictures');

const assets = join(__dirname, '..', 'assets');

// Three times the 130 × 120 box the step fits them in, for sharp phone screens.
const WIDTH = 390;
const HEIGHT = 360;

const pictures = [
  'example_citizen_card',
  'example_agent_with_citizen_card',
  'example_bank_account_book',
];

// Runs in the page.
const draw = ({ name, width, height }) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const c = canvas.getContext('2d');
  const roundRect = (x, y, w, h, r, fill) => {
    c.fillStyle = fill;
    c.beginPath();
    c.roundRect(x, y, w, h, r);
    c.fill();
  };
  const bars = (x, y, widths, gap, thickness, fill) => {
    widths.forEach((w, i) => roundRect(x, y + i * gap, w, thickness, thickness / 2, fill));
  };
  const ellipse = (x, y, rx, ry, fill) => {
    c.fillStyle = fill;
    c.beginPath();
    c.ellipse(x, y, rx, ry, 0, 0, 2 * Math.PI);
    c.fill();
  };
  const head = (x, y, scale, skin, hair) => {
    ellipse(x, y - 6 * scale, 34 * scale, 38 * scale, hair);
    ellipse(x, y + 4 * scale, 29 * scale, 35 * scale, skin);
    ellipse(x - 11 * scale, y, 3.5 * scale, 3.5 * scale, '#2E2E2E');
    ellipse(x + 11 * scale, y, 3.5 * scale, 3.5 * scale, '#2E2E2E');
    c.strokeStyle = '#A0524B';
    c.lineWidth = 3 * scale;
    c.beginPath();
    c.arc(x, y + 12 * scale, 11 * scale, 0.2 * Math.PI, 0.8 * Math.PI);
    c.stroke();
  };
  // A card's face: the emblem, print bars, the number row and the portrait at the right.
  const card = (x, y, w, h) => {
    const s = w / 340;
    const tint = c.createLinearGradient(x, y, x + w, y + h);
    tint.addColorStop(0, '#D9EEF7');
    tint.addColorStop(1, '#F6E1EA');
    roundRect(x, y, w, h, 14 * s, tint);
    c.strokeStyle = '#9DB7C7';
    c.lineWidth = 2 * s;
    c.beginPath();
    c.roundRect(x, y, w, h, 14 * s);
    c.stroke();
    ellipse(x + 30 * s, y + 30 * s, 16 * s, 16 * s, '#C9A94E');
    bars(x + 56 * s, y + 20 * s, [170 * s, 120 * s], 16 * s, 8 * s, '#5E7D93');
    bars(x + 20 * s, y + 66 * s, [210 * s], 0, 12 * s, '#3A556A');
    bars(
      x + 20 * s,
      y + 96 * s,
      [150 * s, 190 * s, 120 * s, 170 * s, 90 * s],
      22 * s,
      8 * s,
      '#7C95A8',
    );
    roundRect(x + 248 * s, y + 92 * s, 74 * s, 92 * s, 6 * s, '#B9CCD8');
    c.save();
    c.beginPath();
    c.roundRect(x + 248 * s, y + 92 * s, 74 * s, 92 * s, 6 * s);
    c.clip();
    ellipse(x + 285 * s, y + 196 * s, 36 * s, 30 * s, '#3C6CB9');
    head(x + 285 * s, y + 134 * s, 0.7 * s, '#F1C9A5', '#3B2A20');
    c.restore();
  };

  if (name === 'example_citizen_card') {
    c.fillStyle = '#E4E7EB';
    c.fillRect(0, 0, width, height);
    c.fillStyle = 'rgba(0, 0, 0, 0.12)';
    c.beginPath();
    c.roundRect(31, 89, 340, 214, 14);
    c.fill();
    card(25, 81, 340, 214);
  } else if (name === 'example_agent_with_citizen_card') {
    const wall = c.createLinearGradient(0, 0, 0, height);
    wall.addColorStop(0, '#EEF2F6');
    wall.addColorStop(1, '#D8DEE6');
    c.fillStyle = wall;
    c.fillRect(0, 0, width, height);
    // Shoulders and neck, then the face, then the card held up beside the chin.
    ellipse(170, 372, 150, 110, '#4A7FC1');
    roundRect(150, 200, 40, 50, 12, '#E8BC95');
    head(170, 148, 1.7, '#F1C9A5', '#3B2A20');
    c.save();
    c.translate(268, 262);
    c.rotate(-0.08);
    card(-80, -50, 160, 100);
    ellipse(-84, 8, 12, 18, '#F1C9A5');
    ellipse(84, 8, 12, 18, '#F1C9A5');
    c.restore();
  } else {
    c.fillStyle = '#CFD5DC';
    c.fillRect(0, 0, width, height);
    // The open book: the cover's edge, the page, its ruled band and the account's print.
    roundRect(30, 30, 336, 306, 10, '#1F6E5A');
    roundRect(40, 24, 326, 306, 8, '#FBFBF7');
    const fold = c.createLinearGradient(40, 0, 70, 0);
    fold.addColorStop(0, 'rgba(0, 0, 0, 0.18)');
    fold.addColorStop(1, 'rgba(0, 0, 0, 0)');
    c.fillStyle = fold;
    c.fillRect(40, 24, 30, 306);
    roundRect(40, 24, 326, 58, 8, '#2F8F74');
    c.fillRect(40, 60, 326, 22);
    ellipse(82, 53, 18, 18, '#F2C14E');
    bars(112, 42, [150, 100], 16, 8, '#E6F4EF');
    bars(66, 104, [80, 80, 80], 40, 8, '#8A9691');
    bars(162, 102, [170, 130, 150], 40, 12, '#2E3A36');
    c.strokeStyle = '#C9D3CF';
    c.lineWidth = 2;
    for (let y = 232; y <= 312; y += 20) {
      c.beginPath();
      c.moveTo(66, y);
      c.lineTo(346, y);
      c.stroke();
    }
    c.fillStyle = '#C9D3CF';
    for (const x of [150, 250]) c.fillRect(x, 222, 2, 100);
  }
  return canvas.toDataURL('image/jpeg', 0.88).split(',')[1];
};

runScript(() =>
  withPicturePage(async (page) => {
    for (const name of pictures) {
      const base64 = await page.evaluate(draw, { name, width: WIDTH, height: HEIGHT });
      writeFileSync(join(assets, `${name}.jpg`), Buffer.from(base64, 'base64'));
      console.log(`assets/${name}.jpg`);
    }
  }),
);
