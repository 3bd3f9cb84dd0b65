// The browser the e2e tests use, opened for the scripts that draw pictures on a canvas: it encodes
// their JPEGs and PNGs, so no encoder of our own is needed.
const { chromium } = require('playwright-core');

const { findChromium } = require('../e2e/chromium');

/** Runs `work` with a blank page of a freshly launched Chromium, closed once `work` ends. */
const withPicturePage = async (work) => {
  const found = await findChromium();
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: found.path,
    args: [...found.args, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    await work(await browser.newPage());
  } finally {
    await browser.close();
  }
};

/** Runs a picture script's main, its failure reported and the exit code set. */
const runScript = (main) =>
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });

module.exports = { withPicturePage, runScript };
