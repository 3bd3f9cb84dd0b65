#!/usr/bin/env node
// Runs the sandbox's own tests (node:test through tsx) and the bench smoke checks' siblings.
const { spawnSync } = require('node:child_process');
const { readdirSync, statSync } = require('node:fs');
const { join, relative } = require('node:path');

const root = join(__dirname, '..');
const files = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) walk(path);
    else if (entry.endsWith('.test.ts')) files.push(relative(root, path));
  }
};
walk(join(root, 'sandbox'));
if (files.length === 0) {
  console.log('No sandbox tests.');
  process.exit(0);
}
const run = spawnSync(
  process.execPath,
  [require.resolve('tsx/cli', { paths: [root] }), '--test', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
