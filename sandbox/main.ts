/*
 * Starts the sandbox from environment settings, prints its address, and closes it on SIGINT or
 * SIGTERM; a failed start prints the reason and exits with 1.
 */
import { resolve } from 'node:path';

import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const webRoot = process.env.SANDBOX_WEB_ROOT ?? resolve(__dirname, '..', 'dist');
/**
 * On unless set to exactly `false`; `0` or an empty value leaves them on.
 */
const controls = process.env.SANDBOX_CONTROLS !== 'false';
// Where the sandbox keeps what a restart must not lose (its signing secret, the sessions).
const dataDir = process.env.SANDBOX_DATA_DIR || resolve(__dirname, '..', '.sandbox');

startSandbox({ port, webRoot, controls, dataDir, host: process.env.SANDBOX_BIND ?? '127.0.0.1' })
  .then((sandbox) => {
    console.log(`tolvane sandbox: ${sandbox.url} (seed day ${sandbox.seedDay})`);
    const stop = () => {
      // Exits only once closing has finished.
      void sandbox.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(
      `The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  });
