#!/usr/bin/env node
// Runs the app's tests that drive the real Firebase SDK against the sandbox
// (features/*/integration/*.test.ts and core/*/integration/*.test.ts, node:test through tsx).
// Jest can't host them: its React Native setup replaces fetch and the SDK's Node build.
const { existsSync, readdirSync } = require('node:fs');
const { join, relative } = require('node:path');

const { root, runNodeTests } = require('./nodeTests');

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
runNodeTests(files, 'SDK tests');
