#!/usr/bin/env node
// Draws the profile page's pictures as PNG masks on a clear ground, which the app tints: the
// business label's briefcase, the stats row's bag and followers, the header's info mark and the
// four grid tiles (announcements, order search, job board, performance criteria).
// Node built-ins only. Usage: node scripts/draw-profile-icons.js   (rewrites the eight assets)
const { drawMasks } = require('./iconMasks');
const { circle, minus, ring, roundRect, segment, union } = require('./shapes');

// On a 24-unit grid, negative inside.
const briefcase = union(
  minus(roundRect(8, 3.5, 16, 9, 1.6), roundRect(9.8, 5.3, 14.2, 9, 0.6)),
  minus(roundRect(2.5, 7.5, 21.5, 20.5, 2.2), roundRect(2.5, 12.2, 21.5, 13.4, 0)),
  roundRect(10.5, 11, 13.5, 14.6, 0.6),
);

const bag = union(minus(roundRect(4, 8, 20, 21.5, 2), roundRect(5.8, 9.8, 18.2, 19.7, 1)), (x, y) =>
  Math.max(ring(12, 8, 4, 1.8)(x, y), y - 8),
);

const person = (cx, scale) =>
  union(circle(cx, 8 * scale + (1 - scale) * 10, 3.4 * scale), (x, y) =>
    Math.max(circle(cx, 20 + 8 * (1 - scale), 7.2 * scale)(x, y), y - (21 - (1 - scale) * 0.5)),
  );
const followers = union(
  person(9, 1),
  minus(person(16.5, 0.85), (x, y) => circle(9, 14, 8.3)(x, y)),
);

const info = union(
  ring(12, 12, 9, 1.8),
  circle(12, 7.6, 1.3),
  roundRect(10.9, 10.2, 13.1, 17.2, 1.1),
);

const messageSquareLines = union(
  minus(
    union(roundRect(3, 3.5, 21, 17.5, 3), (x, y) =>
      Math.max(segment(6, 16, 6, 21, 3)(x, y), -(y - 16)),
    ),
    roundRect(4.8, 5.3, 19.2, 15.7, 1.8),
  ),
  segment(7.5, 8.5, 16.5, 8.5, 1.8),
  segment(7.5, 12.5, 13.5, 12.5, 1.8),
);

const search = union(ring(10.5, 10.5, 6.5, 2), segment(15.3, 15.3, 20.5, 20.5, 2.4));

const users = union(
  ring(9, 8, 3.6, 1.8),
  (x, y) => Math.max(ring(9, 20, 7, 1.8)(x, y), y - 20),
  segment(2, 20, 16, 20, 1.8),
  (x, y) => Math.max(ring(16.5, 8, 3.2, 1.6)(x, y), -(x - 16.5)),
  (x, y) => Math.max(ring(16.5, 20, 5.8, 1.6)(x, y), y - 20, -(x - 18)),
);

const documentCheck = union(
  minus(roundRect(4.5, 2.5, 19.5, 21.5, 2), roundRect(6.3, 4.3, 17.7, 19.7, 1)),
  segment(8.3, 12.5, 11, 15.3, 2),
  segment(11, 15.3, 15.8, 9.2, 2),
);

drawMasks({
  'ic_business.png': briefcase,
  'bag.png': bag,
  'ic_followers.png': followers,
  'info.png': info,
  'message-square-lines.png': messageSquareLines,
  'search.png': search,
  'users.png': users,
  'document-check.png': documentCheck,
});
