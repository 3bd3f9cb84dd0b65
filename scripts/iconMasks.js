// The icon scripts' masks: shapes on a 24-unit grid drawn black on a clear ground, which the app
// tints, three pixels a point. Node built-ins only.
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { encodePng } = require('./pngFile');

const root = join(__dirname, '..');

const SIZE = 72;

const render = (shape) => {
  const unit = 24 / SIZE;
  return encodePng(SIZE, SIZE, (px, py) => {
    const d = shape((px + 0.5) * unit, (py + 0.5) * unit);
    return [0, 0, 0, Math.round(255 * Math.max(0, Math.min(1, 0.5 - d / unit)))];
  });
};

/** Writes each shape as assets/<file>, 72 pixels square. */
const drawMasks = (pictures) => {
  for (const [file, shape] of Object.entries(pictures)) {
    writeFileSync(join(root, 'assets', file), render(shape));
    console.log(`drew assets/${file} (${SIZE}x${SIZE})`);
  }
};

module.exports = { drawMasks };
