// The show events grid with 200 events loaded against 20, in the web build: the time from the
// list's answer read in the page to the first tile drawn. The grid draws what fits the screen,
// so ten times the events must not cost ten times the drawing.
import type { Page } from 'playwright-core';

import { goal } from './goal';
import {
  acceptedPhoneContext,
  answerAllAtOnce,
  benchBase as base,
  inBrowser,
  markFirst,
  medianOf,
  runWhenMain,
  sandboxPost,
} from './helpers';

const rounds = 3;

const eventsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-${i}`,
    name: `การแสดงทดสอบ ลำดับที่ ${i + 1}`,
    imgUrl: `${base}/static/events/bench-${i % 6}.jpg`,
    startsAt: '2027-03-01T12:00:00.000Z',
    ...(i % 2 === 0 ? { endsAt: '2027-03-03T12:00:00.000Z' } : {}),
  }));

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

const renderCost = (page: Page) =>
  page.evaluate(() => {
    const marks = window as unknown as { __drawnAt?: number; __listReadAt?: number };
    return (marks.__drawnAt ?? Number.NaN) - (marks.__listReadAt ?? Number.NaN);
  });

/** Milliseconds from the answer of `count` events read to the first tile drawn. */
const gridRound = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  await page.goto('/__navigator?agent=ticket');
  await page.getByTestId('navigator-check-ready').waitFor({ timeout: 60_000 });
  await page.getByTestId('ticket-events-grid').waitFor();
  await page.evaluate(() =>
    (
      window as unknown as { __navigatorCheck: { navigate(n: string): void } }
    ).__navigatorCheck.navigate('MyTicketPage'),
  );
  await page.getByRole('heading', { name: 'บัตรของฉัน' }).waitFor();
  await answerAllAtOnce('/api/ticket-events', eventsOf(count));
  await markFirst(page, 'ticket-event-bench-0');
  // Coming back to the tab loads the grid afresh.
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('ticket-event-bench-0').waitFor({ timeout: 60_000 });
  return renderCost(page);
};

export const run = (): Promise<void> =>
  inBrowser(
    'ticket events',
    () => goal('events grid with 200 events', Number.NaN, { max: 2, unit: 'x', of: '20 events' }),
    async ({ browser }) => {
      const context = await acceptedPhoneContext(browser);
      await context.addInitScript(markListReads);
      const page = await context.newPage();
      const small = await medianOf(rounds, () => gridRound(page, 20));
      const big = await medianOf(rounds, () => gridRound(page, 200));
      console.log(
        `ticket events grid: first tile ${small.toFixed(0)} ms with 20 events, ${big.toFixed(0)} ms ` +
          `with 200 (medians of ${rounds}, from the answer read in the page to the first tile drawn)`,
      );
      goal('events grid with 200 events', big / small, { max: 2, unit: 'x', of: '20 events' });
    },
  );

runWhenMain(module, run);
