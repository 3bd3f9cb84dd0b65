#!/usr/bin/env node
// Runs the sandbox's own tests (node:test through tsx).
const { readdirSync, statSync } = require('node:fs');
const { join, relative } = require('node:path');

const { root, runNodeTests } = require('./nodeTests');

const files = [];
/**
 * Descends to any depth; entries without the .test.ts ending are passed over, and paths are kept
 * relative to the root, the folder runNodeTests starts the run in.
 */
const walk = (dir) => {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) walk(path);
    else if (entry.endsWith('.test.ts')) files.push(relative(root, path));
  }
};
walk(join(root, 'sandbox'));
runNodeTests(files, 'sandbox tests');
