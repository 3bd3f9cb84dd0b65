#!/usr/bin/env node
// Builds the web app for the e2e sandbox address and runs the browser tests against it.
const { execFileSync, spawnSync } = require('node:child_process');
const { join } = require('node:path');

const { findChromium } = require('./chromium');

const root = join(__dirname, '..');

const main = async () => {
  const chromium = await findChromium();
  if (!chromium) {
    console.error(
      'No Chromium found for the browser tests: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  const port = process.env.E2E_PORT ?? '8799';
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium.path,
    // Only the packaged Chromium asks for flags of its own (its single-process sandbox set-up).
    CHROMIUM_ARGS: JSON.stringify(chromium.args),
    E2E_PORT: port,
    SANDBOX_URL: `http://localhost:${port}`,
  };
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync(process.execPath, [join(root, 'scripts', 'build-web.js'), 'dist-e2e'], {
      cwd: root,
      stdio: 'inherit',
      env,
    });
  }
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test', ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env },
  );
  process.exit(run.status ?? 1);
};

void main();
