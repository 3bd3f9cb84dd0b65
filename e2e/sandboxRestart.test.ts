import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import WebSocket from 'ws';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { openRoute, preloadDevice } from './helpers';

// The app is built for the test sandbox's address; this test runs a sandbox of its own that it
// can stop and start again, and hands it everything the page sends to that address.
const appPort = Number(process.env.E2E_PORT ?? 8799);
const ownPort = appPort - 100;
const webRoot = join(__dirname, '..', 'dist-e2e');
const ORDER = 'order-ext-ordering';

const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-restart-e2e-'));
let sandbox: Sandbox | null = null;
const start = async () => {
  sandbox = await startSandbox({
    port: ownPort,
    webRoot,
    controls: true,
    dataDir,
    allowedOrigins: [`http://localhost:${appPort}`],
  });
};

test.beforeAll(start);
test.afterAll(async () => {
  await sandbox?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const toOwn = (url: string) => url.replace(`//localhost:${appPort}/`, `//localhost:${ownPort}/`);

const routeToOwnSandbox = async (page: Page) => {
  await page.route(`http://localhost:${appPort}/**`, (route) =>
    route.continue({ url: toOwn(route.request().url()) }),
  );
  // The database's socket, relayed to this sandbox; closed on either side, closed on both (a
  // restart drops it, and the SDK opens a new one).
  await page.routeWebSocket(`ws://localhost:${appPort}/**`, (socket) => {
    const server = new WebSocket(toOwn(socket.url()));
    const early: (string | Buffer)[] = [];
    server.on('open', () => early.splice(0).forEach((message) => server.send(message)));
    server.on('message', (data, isBinary) =>
      socket.send(isBinary ? (data as Buffer) : String(data)),
    );
    server.on('close', () => socket.close());
    server.on('error', () => socket.close());
    socket.onMessage((message) => {
      if (server.readyState === WebSocket.OPEN) server.send(message);
      else early.push(message);
    });
    socket.onClose(() => server.close());
  });
};

const ownControl = async (path: string, body: unknown) => {
  const answer = await fetch(`http://localhost:${ownPort}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
};

test('a sandbox restart under an open chat: live messages come again, without a reload', async ({
  page,
}) => {
  await routeToOwnSandbox(page);
  await preloadDevice(page, { privacy: 3, dataProcessing: 3, contract: 3 });
  await page.goto('/__navigator?agent=external');
  await page.getByTestId('navigator-check-ready').waitFor();
  await openRoute(page, 'ChatPage', { orderId: ORDER, title: 'อนันต์' });
  await expect(page.getByTestId('chat-view')).toBeVisible();
  await ownControl('/buyer-message', { orderId: ORDER, text: 'ก่อนเริ่มใหม่' });
  await expect(page.getByTestId('chat-view').getByText('ก่อนเริ่มใหม่')).toBeVisible();

  await sandbox!.close();
  await start();

  // The page was never reloaded: its database connection comes back with the ID token it held.
  const after = 'หลังเริ่มใหม่ ยังอยู่ไหมคะ';
  // The test's own pooled connection to the stopped sandbox may be handed out once more.
  await expect(() => ownControl('/buyer-message', { orderId: ORDER, text: after })).toPass();
  await expect(page.getByTestId('chat-view').getByText(after)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('chat-composer')).toBeVisible();
});
