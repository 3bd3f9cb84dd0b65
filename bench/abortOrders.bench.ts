// Cancelling 200 orders at once on the abort page, each answered after 300 ms: the loading modal's
// frames while the page works through them, against the same page sitting idle. Each answer
// clears two persisted drafts, so the loop must leave the thread free between requests.
import type { Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { goal } from './goal';
import {
  benchPort as port,
  buildWebBundle,
  findChromium,
  launchChromium,
  webRoot,
} from './helpers';

const orderCount = 200;
const answerMs = 300;
const idleMs = 5000;
const POLICY_REVISION = 3;

const orders = Array.from({ length: orderCount }, (_, i) => ({
  id: `bench-abort-${i}`,
  orderNumber: `VM9${String(i).padStart(7, '0')}`,
  status: 'waitingForPayment',
}));

/** The device as the agent left it: policies accepted, a draft for every order to cancel. */
const persisted = (): string => {
  const line = { name: 'เสื้อยืด', pricePerUnit: 450, quantity: 2, notes: 'สีดำ' };
  const members = {
    acceptedPrivacyPolicyRevision: POLICY_REVISION,
    acceptedDataProcessingRevision: POLICY_REVISION,
    acceptedContractPolicyRevision: POLICY_REVISION,
    draftOrderItems: Object.fromEntries(orders.map(({ id }) => [id, [line, line]])),
    draftOrderInfo: Object.fromEntries(orders.map(({ id }) => [id, { customServiceFee: 80 }])),
  };
  return JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, JSON.stringify(value)])),
  );
};

type FrameStats = { frames: number; meanMs: number; p95Ms: number; longestMs: number };

/**
 * Starts counting animation frames in the page; `stopFrames` hands the intervals back. Given as
 * text: tsx names the functions it compiles with a helper the page doesn't have.
 */
const startFrames = (page: Page) =>
  page.evaluate(`(() => {
    window.__frames = [];
    window.__counting = true;
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);

const stopFrames = async (page: Page): Promise<FrameStats> => {
  const times = (await page.evaluate(
    '(() => { window.__counting = false; return window.__frames; })()',
  )) as number[];
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    meanMs: gaps.reduce((sum, gap) => sum + gap, 0) / Math.max(gaps.length, 1),
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
    longestMs: sorted.at(-1) ?? Number.NaN,
  };
};

const describe = (name: string, stats: FrameStats) =>
  `${name}: ${stats.frames} frames, mean ${stats.meanMs.toFixed(1)} ms, ` +
  `p95 ${stats.p95Ms.toFixed(1)} ms, longest ${stats.longestMs.toFixed(1)} ms`;

export const run = async (): Promise<void> => {
  const found = await findChromium();
  if (!found) {
    console.log('abort orders: no Chromium found (CHROMIUM_PATH or the PATH); skipped');
    goal('loading modal frame time while aborting 200 orders', Number.NaN, {
      max: 1.5,
      unit: 'x',
      of: 'idle',
    });
    return;
  }
  const base = `http://localhost:${port}`;
  buildWebBundle(base);
  const sandbox = await startSandbox({ port, webRoot, controls: true });
  const browser = await launchChromium(found);
  try {
    const control = (path: string, method: string, body: unknown) =>
      fetch(`${base}/__sandbox${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control('/user', 'PATCH', {
      userId: 'agent-external',
      fields: { lastSeenAnnouncement: new Date().toISOString() },
    });
    const context = await browser.newContext({
      baseURL: base,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.addInitScript((text) => {
      if (window !== window.top) return;
      localStorage.setItem('persist:root', text);
    }, persisted());
    await page.goto('/__navigator?agent=external');
    await page.getByTestId('navigator-check-ready').waitFor({ timeout: 60_000 });
    await page.evaluate(
      (given) =>
        (
          window as unknown as { __navigatorCheck: { navigate(n: string, p: object): void } }
        ).__navigatorCheck.navigate('AbortOrderPage', { orders: given }),
      orders,
    );
    await page.getByRole('radio', { name: 'ของหมด' }).click();
    // Every abort answered as the server would, each after its 300 ms.
    await control('/next', 'POST', {
      method: 'PATCH',
      path: '/api/orders',
      times: orderCount,
      delayMs: answerMs,
      status: 200,
      body: { status: 'aborted', paidAmount: 0 },
    });

    await startFrames(page);
    await page.waitForTimeout(idleMs);
    const idle = await stopFrames(page);

    const started = Date.now();
    await page.getByTestId('abort-confirm').click();
    await page.getByTestId('loading-modal-text').waitFor();
    await startFrames(page);
    await page
      .getByTestId('loading-modal-text')
      .waitFor({ state: 'detached', timeout: orderCount * answerMs * 4 });
    const working = await stopFrames(page);
    const seconds = (Date.now() - started) / 1000;
    await context.close();

    console.log(describe('idle page', idle));
    console.log(describe(`aborting ${orderCount} orders (${seconds.toFixed(1)} s)`, working));
    goal('loading modal frame time while aborting 200 orders', working.meanMs / idle.meanMs, {
      max: 1.5,
      unit: 'x',
      of: 'idle',
    });
  } finally {
    await browser.close();
    await sandbox.close();
  }
};

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
