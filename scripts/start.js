#!/usr/bin/env node
// `npm start`: build the web app, then serve it with the sandbox on one address.
const { spawn, execFileSync } = require('node:child_process');
const { createServer } = require('node:net');
const { join } = require('node:path');

const root = join(__dirname, '..');
const port = process.env.SANDBOX_PORT ?? '8787';
const sandboxUrl = process.env.SANDBOX_URL ?? `http://localhost:${port}`;
const env = { ...process.env, SANDBOX_URL: sandboxUrl, SANDBOX_PORT: port };

// Asked before the build, which takes a while and is baked for this address.
const portIsFree = () =>
  new Promise((resolve) => {
    // Binding the port is the test: an error of any kind counts as taken. The probe is closed
    // before the promise resolves true, so it doesn't hold the port itself.
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });

const main = async () => {
  if (!(await portIsFree())) {
    console.error(
      `Port ${port} is taken (another sandbox or program is using it). ` +
        `Stop it, or start on another port: SANDBOX_PORT=${Number(port) + 1} npm start`,
    );
    process.exit(1);
  }
  console.log('Building the web app...');
  execFileSync(process.execPath, [join(root, 'scripts', 'build-web.js'), 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  startSandbox();
};

const startSandbox = () => {
  const sandbox = spawn(
    process.execPath,
    [require.resolve('tsx/cli', { paths: [root] }), join(root, 'sandbox', 'main.ts')],
    { cwd: root, stdio: 'inherit', env: { ...env, SANDBOX_WEB_ROOT: join(root, 'dist') } },
  );
  // Ctrl+C and SIGTERM are passed on rather than ending this process, which leaves only when the
  // sandbox does; a sandbox killed by a signal has a null code and counts as 0.
  const stop = () => sandbox.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  sandbox.on('exit', (code) => process.exit(code ?? 0));
};

void main();
