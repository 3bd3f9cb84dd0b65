#!/usr/bin/env node
// Writes the static host's sample PDFs (a plain one and a password-protected one) from
// sandbox/samplePdfs.ts, with Node built-ins only. The files are checked in; the sandbox tests
// fail when they no longer match what that module makes.
// Usage: node scripts/make-sample-pdfs.js   (rewrites sandbox/static/docs/*.pdf)
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const root = join(__dirname, '..');
const { buildSamplePdfs } = require('tsx/cjs/api').require('../sandbox/samplePdfs.ts', __filename);

for (const [path, bytes] of Object.entries(buildSamplePdfs())) {
  const target = join(root, 'sandbox', 'static', path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${relative(root, target)}: ${bytes.length} bytes`);
}
