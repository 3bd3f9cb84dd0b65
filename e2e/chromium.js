// Finds a Chromium for the browser tests: the CHROMIUM_PATH setting, then the PATH, then the
// headless Chromium that ships inside the @sparticuz/chromium package (unpacked on first use).
const { existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const onPath = () => {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
};

const packaged = async () => {
  try {
    const { default: chromium } = await import('@sparticuz/chromium');
    const path = await chromium.executablePath();
    // Its flag set is made for one-shot serverless runs; a single process and its own headless
    // switch break Playwright's several pages per run, so those two are left to Playwright.
    const args = chromium.args.filter(
      (arg) => arg !== '--single-process' && !arg.startsWith('--headless'),
    );
    return path && existsSync(path) ? { path, args } : null;
  } catch {
    return null;
  }
};

/** Resolves to { path, args } or null; `args` are extra launch flags the browser needs. */
const findChromium = async () => {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return existsSync(setting) ? { path: setting, args: [] } : null;
  const found = onPath();
  if (found) return { path: found, args: [] };
  return packaged();
};

module.exports = { findChromium };
