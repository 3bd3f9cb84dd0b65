#!/usr/bin/env node
// Draws the cover editors' icons as PNG masks on a clear ground, which the app tints: the add
// row's plus (enabled and greyed), the edit pencil, the delete bin and the swatch's tick.
// Node built-ins only. Usage: node scripts/draw-editor-icons.js   (rewrites the five assets)
const { drawMasks } = require('./iconMasks');
const { circle, minus, roundRect, segment, union } = require('./shapes');

// On a 24-unit grid, negative inside; an outline is the only shape the others' module lacks.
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

// Drawn 24 points wide, the tick 20.
drawMasks(pictures);
