#!/usr/bin/env node
// Draws the product card's own icons as PNG masks on a clear ground, which the app tints: the
// extra picture's remove mark, the apply-to-all stamp and the add-picture prompt. The card's
// plus, pencil and bin are the cover editors' (scripts/draw-editor-icons.js).
// Node built-ins only. Usage: node scripts/draw-product-icons.js   (rewrites the three assets)
const { drawMasks } = require('./iconMasks');
const { circle, minus, roundRect, segment, union } = require('./shapes');

// On a 24-unit grid, negative inside.
const cross = union(segment(8.5, 8.5, 15.5, 15.5, 2.2), segment(15.5, 8.5, 8.5, 15.5, 2.2));
const removeMark = minus(circle(12, 12, 10), cross);

// A rubber stamp: handle knob, neck, the wide foot and the print line under it.
const stamp = union(
  circle(12, 6, 3.4),
  roundRect(10.4, 7.5, 13.6, 13, 0.8),
  roundRect(4.5, 12.5, 19.5, 17, 1.4),
  roundRect(4, 19, 20, 20.8, 0.9),
);

// A picture: the frame's outline, a sun and two hills inside it.
const frame = minus(roundRect(2.5, 4.5, 21.5, 19.5, 2.2), roundRect(4.3, 6.3, 19.7, 17.7, 1));
const hills = (x, y) => {
  const inside = roundRect(4.3, 6.3, 19.7, 17.7, 1)(x, y);
  const hill1 = 17.7 - Math.max(0, 6.5 - Math.abs(x - 9) * 1.1) - y;
  const hill2 = 17.7 - Math.max(0, 4.5 - Math.abs(x - 15.5) * 1.0) - y;
  return Math.max(inside, Math.min(hill1, hill2));
};
const imageIcon = union(frame, hills, circle(15.5, 10, 1.8));

const pictures = {
  'remove.png': removeMark,
  'stamp.png': stamp,
  'image_ic.png': imageIcon,
};

// Drawn 24 points wide.
drawMasks(pictures);
