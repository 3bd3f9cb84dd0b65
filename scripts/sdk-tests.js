#!/usr/bin/env node
// Runs the app's tests that drive the real Firebase SDK against the sandbox
// (features/*/integration/*.test.ts and core/*/integration/*.test.ts, node:test through tsx).
// Jest can't host them: its React Native setup replaces fetch and the SDK's Node build.
const { spawnSync } = require('node:child_process');
const { existsSync, readdirSync } = require('node:fs');
const { join, relative } = require('node:path');

const root = join(__dirname, '..');
const files = ['features', 'core']
  .flatMap((area) =>
    readdirSync(join(root, area)).map((name) => join(root, area, name, 'integration')),
  )
  .filter((dir) => existsSync(dir))
  .flatMap((dir) =>
    readdirSync(dir)
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => relative(root, join(dir, name))),
  );
if (files.length === 0) {
  console.log('No SDK tests.');
  process.exit(0);
}
const run = spawnSync(
  process.execPath,
  [require.resolve('tsx/cli', { paths: [root] }), '--test', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
