// Runs TypeScript test files under node:test through tsx, as the sandbox and SDK test steps do.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const root = join(__dirname, '..');

/** Exits the process with the run's status; `what` names the tests when there are none. */
const runNodeTests = (files, what) => {
  if (files.length === 0) {
    console.log(`No ${what}.`);
    process.exit(0);
  }
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli', { paths: [root] }), '--test', '--test-reporter=spec', ...files],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(run.status ?? 1);
};

module.exports = { root, runNodeTests };
