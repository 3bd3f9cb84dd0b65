#!/usr/bin/env node
// Draws the chat's and the order cards' pictures: the marketplace's logo (the avatar of its own
// messages), the admin avatar, the buyer brand's icon, the pre-order mark and badge and the check
// mark. Plain shapes and a small block alphabet of our own, no maker's artwork. Node built-ins only.
// Usage: node scripts/draw-chat-pictures.js   (rewrites the six PNGs in assets/)
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  circle,
  cover,
  minus,
  over,
  paintedPng: png,
  roundRect,
  segment,
  union,
} = require('./shapes');

const assets = join(__dirname, '..', 'assets');

const below = (y0) => (x, y) => y0 - y;

const clear = [0, 0, 0, 0];
const white = [255, 255, 255];
const coral = [238, 92, 72];
const amber = [249, 185, 11];
const navy = [0, 15, 159];
const sky = [186, 209, 244];
const green = [79, 170, 162];
const plum = [123, 113, 191];

// A 5 by 7 block alphabet, enough for the pre-order mark's word.
const glyphs = {
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  '-': ['.....', '.....', '.....', '####.', '.....', '.....', '.....'],
};
/** The word as rounded blocks of side `cell`, its top-left corner at (x0, y0). */
const word = (text, x0, y0, cell) => {
  const blocks = [];
  [...text].forEach((letter, index) =>
    glyphs[letter].forEach((row, r) =>
      [...row].forEach((mark, c) => {
        if (mark !== '#') return;
        const x = x0 + (index * 6 + c) * cell;
        const y = y0 + r * cell;
        blocks.push(roundRect(x, y, x + cell, y + cell, cell * 0.2));
      }),
    ),
  );
  return union(...blocks);
};
const wordWidth = (text, cell) => (text.length * 6 - 1) * cell;

// Logo: a coral disc holding a white shopping bag with a small amber star on it.
const logoSize = 240;
const u = logoSize / 24;
const bag = roundRect(6.5 * u, 9 * u, 17.5 * u, 19.5 * u, 1.6 * u);
const handle = minus(
  minus(circle(12 * u, 9 * u, 3.4 * u), circle(12 * u, 9 * u, 2.2 * u)),
  below(9 * u),
);
const star = (cx, cy, r) => {
  const points = Array.from({ length: 5 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
  return union(
    circle(cx, cy, r * 0.45),
    ...points.map(([px, py], i) => {
      const [qx, qy] = points[(i + 2) % 5];
      return segment(px, py, qx, qy, r * 0.42);
    }),
  );
};
const logo = png(logoSize, logoSize, (x, y) => {
  let pixel = over(clear, coral, cover(circle(12 * u, 12 * u, 12 * u), x, y));
  pixel = over(pixel, white, cover(union(bag, handle), x, y));
  return over(pixel, amber, cover(star(12 * u, 14.4 * u, 2.6 * u), x, y));
});

// Admin avatar: a head and shoulders in white on the admin bubble's blue, with a navy headset.
const avatarSize = 160;
const a = avatarSize / 24;
const head = circle(12 * a, 9.5 * a, 4.2 * a);
const shoulders = minus(circle(12 * a, 24 * a, 8.5 * a), below(24 * a));
const headband = minus(
  minus(circle(12 * a, 9.5 * a, 5.6 * a), circle(12 * a, 9.5 * a, 4.8 * a)),
  (x, y) => y - 9.5 * a,
);
const earpieces = union(
  roundRect(5.6 * a, 8.4 * a, 7.6 * a, 12 * a, 0.8 * a),
  roundRect(16.4 * a, 8.4 * a, 18.4 * a, 12 * a, 0.8 * a),
);
const microphone = union(
  segment(7.2 * a, 12 * a, 9.2 * a, 14.6 * a, 0.7 * a),
  circle(10 * a, 14.8 * a, 0.9 * a),
);
const admin = png(avatarSize, avatarSize, (x, y) => {
  const disc = circle(12 * a, 12 * a, 12 * a);
  let pixel = over(clear, sky, cover(disc, x, y));
  pixel = over(
    pixel,
    white,
    cover((px, py) => Math.max(union(head, shoulders)(px, py), disc(px, py)), x, y),
  );
  return over(pixel, navy, cover(union(headband, earpieces, microphone), x, y));
});

// Buyer brand's icon: a rounded plum tile with a white heart.
const iconSize = 104;
const k = iconSize / 24;
const heart = union(circle(9.2 * k, 10 * k, 3.4 * k), circle(14.8 * k, 10 * k, 3.4 * k), (x, y) => {
  // The heart's point: a triangle under the two lobes.
  const dy = y - 10 * k;
  if (dy < 0 || dy > 9 * k) return Infinity;
  return Math.abs(x - 12 * k) - (6.2 * k * (9 * k - dy)) / (9 * k);
});
const kestova = png(iconSize, iconSize, (x, y) => {
  const pixel = over(clear, plum, cover(roundRect(0, 0, iconSize, iconSize, 5.5 * k), x, y));
  return over(pixel, white, cover(heart, x, y));
});

// Pre-order mark (under a chat row's pictures) and badge (the order row's corner, the profile):
// the word in white on an amber pill, drawn at three times the size they are shown at.
const preorderPill = (width, height, cell) => {
  const text = word(
    'PRE-ORDER',
    (width - wordWidth('PRE-ORDER', cell)) / 2,
    (height - 7 * cell) / 2,
    cell,
  );
  return png(width, height, (x, y) => {
    const pixel = over(clear, amber, cover(roundRect(0, 0, width, height, height / 2), x, y));
    return over(pixel, white, cover(text, x, y));
  });
};
const icPreorder = preorderPill(135, 45, 2.1);
const preorderBadge = preorderPill(225, 36, 2.8);

// Check mark: a plain tick in the kit's green; drawn single-coloured so a tint recolours it
// (white in the blue selection circles).
const checkWidth = 64;
const checkHeight = 60;
const tick = union(segment(8, 32, 24, 48, 9), segment(24, 48, 56, 12, 9));
const checkMark = png(checkWidth, checkHeight, (x, y) => over(clear, green, cover(tick, x, y)));

writeFileSync(join(assets, 'logo.png'), logo);
writeFileSync(join(assets, 'admin_avatar.png'), admin);
writeFileSync(join(assets, 'icon_kestova.png'), kestova);
writeFileSync(join(assets, 'ic_preorder.png'), icPreorder);
writeFileSync(join(assets, 'preorder-badge.png'), preorderBadge);
writeFileSync(join(assets, 'check-mark.png'), checkMark);
