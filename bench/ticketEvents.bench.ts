// The show events grid with 200 events loaded against 20, in the web build: the time from the
// list's answer read in the page to the first tile drawn. The grid draws what fits the screen,
// so ten times the events must not cost ten times the drawing.
import type { Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { goal } from './goal';
import {
  acceptedPhoneContext,
  benchPort as port,
  buildWebBundle,
  findChromium,
  launchChromium,
  median,
  webRoot,
} from './helpers';

const base = `http://localhost:${port}`;
const rounds = 3;

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
};

const eventsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-${i}`,
    name: `การแสดงทดสอบ ลำดับที่ ${i + 1}`,
    imgUrl: `${base}/static/events/bench-${i % 6}.jpg`,
    startsAt: '2027-03-01T12:00:00.000Z',
    ...(i % 2 === 0 ? { endsAt: '2027-03-03T12:00:00.000Z' } : {}),
  }));

/** The next grid load answers every event at once, as if the agent had paged through them. */
const answerAllAtOnce = (events: unknown[]) =>
  post('/__sandbox/next', {
    method: 'GET',
    path: '/api/ticket-events',
    exact: true,
    status: 200,
    body: { data: events, total: events.length, skip: 0, limit: events.length },
  });

/** Records when the page has read the body of each grid answer. */
const markListReads = () => {
  const marks = window as unknown as { __listReadAt?: number };
  const read = Response.prototype.text;
  // No named inner functions: the bench's loader wraps those in a helper the page doesn't have.
  Response.prototype.text = function (this: Response) {
    return read.call(this).then((body) => {
      if (/\/api\/ticket-events\?/.test(this.url)) marks.__listReadAt = performance.now();
      return body;
    });
  };
  Response.prototype.json = function (this: Response) {
    return this.text().then((body) => JSON.parse(body) as unknown);
  };
};

const markFirstTile = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const marks = window as unknown as { __drawnAt?: number };
    marks.__drawnAt = undefined;
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        marks.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, testId);

const renderCost = (page: Page) =>
  page.evaluate(() => {
    const marks = window as unknown as { __drawnAt?: number; __listReadAt?: number };
    return (marks.__drawnAt ?? Number.NaN) - (marks.__listReadAt ?? Number.NaN);
  });

/** Milliseconds from the answer of `count` events read to the first tile drawn. */
const gridRound = async (page: Page, count: number) => {
  await post('/__sandbox/reset', {});
  await page.goto('/__navigator?agent=ticket');
  await page.getByTestId('navigator-check-ready').waitFor({ timeout: 60_000 });
  await page.getByTestId('ticket-events-grid').waitFor();
  await page.evaluate(() =>
    (
      window as unknown as { __navigatorCheck: { navigate(n: string): void } }
    ).__navigatorCheck.navigate('MyTicketPage'),
  );
  await page.getByRole('heading', { name: 'บัตรของฉัน' }).waitFor();
  await answerAllAtOnce(eventsOf(count));
  await markFirstTile(page, 'ticket-event-bench-0');
  // Coming back to the tab loads the grid afresh.
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('ticket-event-bench-0').waitFor({ timeout: 60_000 });
  return renderCost(page);
};

export const run = async (): Promise<void> => {
  const found = await findChromium();
  if (!found) {
    console.log('ticket events: no Chromium found (CHROMIUM_PATH or the PATH); skipped');
    goal('events grid with 200 events', Number.NaN, { max: 2, unit: 'x', of: '20 events' });
    return;
  }
  buildWebBundle(base);
  const sandbox = await startSandbox({ port, webRoot, controls: true });
  const browser = await launchChromium(found);
  const context = await acceptedPhoneContext(browser);
  await context.addInitScript(markListReads);
  const page = await context.newPage();
  try {
    const measure = async (count: number) => {
      const times: number[] = [];
      for (let i = 0; i < rounds; i += 1) times.push(await gridRound(page, count));
      return median(times);
    };
    const small = await measure(20);
    const big = await measure(200);
    console.log(
      `ticket events grid: first tile ${small.toFixed(0)} ms with 20 events, ${big.toFixed(0)} ms ` +
        `with 200 (medians of ${rounds}, from the answer read in the page to the first tile drawn)`,
    );
    goal('events grid with 200 events', big / small, { max: 2, unit: 'x', of: '20 events' });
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
