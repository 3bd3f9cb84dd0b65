// Runs TypeScript test files under node:test through tsx, as the sandbox and SDK test steps do.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const root = join(__dirname, '..');

/**
 * Exits the process with the run's status; `what` names the tests. Finding none fails: a moved
 * folder or a renamed suffix would otherwise pass the step without running anything.
 */
const runNodeTests = (files, what) => {
  if (files.length === 0) {
    console.error(`No ${what} found.`);
    process.exit(1);
  }
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli', { paths: [root] }), '--test', '--test-reporter=spec', ...files],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(run.status ?? 1);
};

module.exports = { root, runNodeTests };
