#!/usr/bin/env node
// `npm test`: every check, in order of speed; stops at the first failing step and says which.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const root = join(__dirname, '..');
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
const only = process.env.TEST_STEPS ? process.env.TEST_STEPS.split(',') : null;

const steps = [
  // Warnings fail too: a rule left at "warn" would otherwise never stop a run.
  ['lint', [bin('eslint', 'bin/eslint.js'), '--max-warnings', '0', '.']],
  ['format', [bin('prettier', 'bin/prettier.cjs'), '--check', '.']],
  ['typecheck', [bin('typescript', 'bin/tsc'), '--noEmit']],
  ['unit', [bin('jest', 'bin/jest.js'), '--ci']],
  // Shown dates follow the device's zone and sent days Bangkok's: the date rules once more on phones
  // set elsewhere.
  [
    'dates-new-york',
    [
      bin('jest', 'bin/jest.js'),
      '--ci',
      'core/formatters',
      'features/stories/record',
      'features/stories/editor',
      'platform/datePicker',
    ],
    { TZ_DEVICE: 'America/New_York' },
  ],
  [
    'dates-kolkata',
    [
      bin('jest', 'bin/jest.js'),
      '--ci',
      'core/formatters',
      'features/stories/record',
      'features/stories/editor',
      'platform/datePicker',
    ],
    { TZ_DEVICE: 'Asia/Kolkata' },
  ],
  ['sandbox', [join(root, 'scripts', 'sandbox-tests.js')]],
  ['sdk', [join(root, 'scripts', 'sdk-tests.js')]],
  ['android-bundle', [join(root, 'scripts', 'build-android.js')]],
  ['production-bundle', [join(root, 'scripts', 'production-bundle.js')]],
  ['e2e', [join(root, 'e2e', 'run.js')]],
];

const results = [];
for (const [name, args, extraEnv] of steps) {
  if (only && !only.includes(name)) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push(`${run.status === 0 ? 'pass' : 'FAIL'}  ${name} (${seconds} s)`);
  if (run.status !== 0) {
    console.log(`\n${results.join('\n')}\n\nnpm test failed at step "${name}".`);
    process.exit(run.status ?? 1);
  }
}
console.log(`\n${results.join('\n')}\n\nAll checks passed.`);
