/*
 * Runs the browser tests one at a time in a Chromium window of phone size, against a sandbox
 * server that Playwright starts itself and waits for at /healthz.
 */
import { defineConfig } from '@playwright/test';

/**
 * Used for the base URL, the health check and SANDBOX_PORT alike, so tests and server can't
 * disagree on it.
 */
const port = process.env.E2E_PORT ?? '8799';
/**
 * Windows has no getuid, hence the type check. Chromium refuses to start as root unless
 * --no-sandbox is given.
 */
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
        ...(JSON.parse(process.env.CHROMIUM_ARGS ?? '[]') as string[]),
      ],
    },
  },
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs sandbox/main.ts`,
    url: `http://localhost:${port}/healthz`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      SANDBOX_PORT: port,
      SANDBOX_WEB_ROOT: 'dist-e2e',
      SANDBOX_CONTROLS: 'true',
    },
  },
});
