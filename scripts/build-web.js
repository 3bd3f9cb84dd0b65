#!/usr/bin/env node
// Builds the web app into a folder (dist by default) for the sandbox to serve.
// SANDBOX_URL (build time) decides which sandbox address the build talks to.
const { execFileSync } = require('node:child_process');
const { copyFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const root = join(__dirname, '..');
const outDir = process.argv[2] ?? 'dist';
execFileSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli', { paths: [root] }),
    'export',
    '-p',
    'web',
    // The build settings are baked in through Metro's cache; clear it so a build made for another
    // sandbox address is never reused.
    '--clear',
    '--output-dir',
    outDir,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);

// The drawing canvas's engine, fetched from the app's own origin the first time a canvas is drawn
// (platform/canvas/webEngine.ts): kept out of the bundle, and never fetched from elsewhere.
copyFileSync(
  require.resolve('canvaskit-wasm/bin/full/canvaskit.wasm', { paths: [root] }),
  join(resolve(root, outDir), 'canvaskit.wasm'),
);
