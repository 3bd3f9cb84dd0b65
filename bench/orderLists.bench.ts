// The orders list with 5,000 rows loaded against 500, and the job board with 1,500 jobs against
// 150, in the web build: the time from the list's answer in the page to the first row drawn (the
// lists draw what fits the screen, so ten times the rows may not cost ten times the drawing), and
// whether taking one card off the list draws any other card again.
import type { Page } from 'playwright-core';

import { goal, goalHolds } from './goal';
import {
  acceptedPhoneContext,
  answerAllAtOnce,
  inBrowser,
  markFirst,
  median,
  runWhenMain,
  sandboxPost,
  signedIn,
} from './helpers';

const rounds = 3;
const AGENT = 'agent-external';
const OWN_ACCOUNT = '100-2-34567-8';

/** Orders of that kind made in the sandbox; their ids. */
const generate = async (body: object) =>
  (await (await sandboxPost('/__sandbox/generate', body)).json()) as { orderIds: string[] };

/** Generated orders as the list reads them (the sandbox holds the same ids, so actions work). */
const rowsOf = (ids: string[], status: string, jobs: boolean) =>
  ids.map((id, i) => ({
    id,
    orderNumber: `VMB${i}`,
    status,
    agentId: jobs ? 'agent-suspended' : AGENT,
    customerId: 'buyer-korn',
    customer: { name: `ผู้ซื้อ ${i}` },
    lookingForNewAgent: jobs,
    orderItems: [{ name: `สินค้าตัวอย่าง ${i + 1}`, pricePerUnit: 100 + (i % 50), quantity: 1 }],
    subtotal: 100 + (i % 50),
    totalServiceFee: 50,
    totalDeliveryFee: 40,
  }));

/**
 * The list's own work apart from the request: the moment `markFirst` saw the card less the
 * moment the page had the list's answer read (its text handed to the app, before the app parses
 * it). The end of the response on the wire comes sooner: the browser still takes about 25 ms to
 * hand a 1.5 MB body to the page even when nothing else runs there, which is the request's time,
 * not the list's.
 */
const renderCost = (page: Page) =>
  page.evaluate(() => {
    const marks = window as unknown as { __drawnAt?: number; __listReadAt?: number };
    const drawnAt = marks.__drawnAt ?? Number.NaN;
    const reads = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/api\/orders\?/.test(entry.name)) as PerformanceResourceTiming[];
    const answered = reads.at(-1)?.responseEnd ?? Number.NaN;
    return { ms: drawnAt - (marks.__listReadAt ?? Number.NaN), fromWire: drawnAt - answered };
  });

/** Records when the page has read the body of each list answer (see renderCost). */
const markListReads = () => {
  const marks = window as unknown as { __listReadAt?: number };
  const read = Response.prototype.text;
  // No named inner functions: the bench's loader wraps those in a helper the page doesn't have.
  Response.prototype.text = function (this: Response) {
    return read.call(this).then((body) => {
      if (/\/api\/orders\?/.test(this.url)) marks.__listReadAt = performance.now();
      return body;
    });
  };
  Response.prototype.json = function (this: Response) {
    return this.text().then((body) => JSON.parse(body) as unknown);
  };
};

/** Starts recording which cards change their drawing; the result names them. */
const watchCards = (page: Page, prefix: string) =>
  page.evaluate((cardPrefix) => {
    const touched = new Set<string>();
    // A card that comes into view to fill the gap is drawn for the first time, not again.
    const present = new Set(
      [...document.querySelectorAll(`[data-testid^="${cardPrefix}"]`)].map((card) =>
        card.getAttribute('data-testid'),
      ),
    );
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const card = node?.closest(`[data-testid^="${cardPrefix}"]`);
        const id = card?.getAttribute('data-testid');
        if (id && present.has(id)) touched.add(id);
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    (window as unknown as { __touched: () => string[] }).__touched = () => {
      observer.disconnect();
      return [...touched];
    };
  }, prefix);

const touchedCards = (page: Page) =>
  page.evaluate(() => (window as unknown as { __touched: () => string[] }).__touched());

/** Milliseconds from pressing "โอนแล้ว" to its first row drawn; then takes the second row off. */
const ordersRound = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  const { orderIds } = await generate({ kind: 'chats', agentId: AGENT, count });
  await signedIn(page);
  await page.getByTestId('tab-Orders').click();
  await page
    .getByText('ไม่มีคำสั่งซื้อ')
    .or(page.locator('[data-testid^="order-row-"]').first())
    .waitFor();
  await answerAllAtOnce('/api/orders', rowsOf(orderIds, 'paid', false));
  await markFirst(page, `order-row-${orderIds[0]}`);
  await page.getByTestId('manage-order-page').getByText('โอนแล้ว', { exact: true }).click();
  await page.getByTestId(`order-row-${orderIds[0]}`).waitFor({ timeout: 60_000 });
  const { ms, fromWire } = await renderCost(page);

  const removed = page.getByTestId(`order-row-${orderIds[1]}`);
  await watchCards(page, 'order-row-');
  await removed.getByText('ซื้อแล้ว', { exact: true }).click();
  await page.getByTestId('dialog').getByRole('button', { name: 'ใช่' }).click();
  await removed.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const others = (await touchedCards(page)).filter((id) => id !== `order-row-${orderIds[1]}`);
  return { ms, fromWire, others };
};

const jobsRound = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  const { orderIds } = await generate({ kind: 'jobs', count });
  await signedIn(page);
  await answerAllAtOnce('/api/orders', rowsOf(orderIds, 'waitingForPayment', true));
  await markFirst(page, `job-card-${orderIds[0]}`);
  await page.evaluate(
    (accountNumber) =>
      (
        window as unknown as { __navigatorCheck: { navigate(n: string, p: object): void } }
      ).__navigatorCheck.navigate('JobListPage', { accountNumber }),
    OWN_ACCOUNT,
  );
  await page.getByTestId(`job-card-${orderIds[0]}`).waitFor({ timeout: 60_000 });
  const { ms, fromWire } = await renderCost(page);

  const taken = page.getByTestId(`job-card-${orderIds[1]}`);
  await watchCards(page, 'job-card-');
  await taken.getByText('รับหิ้วคำสั่งซื้อนี้').click();
  await page.getByTestId('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await taken.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const others = (await touchedCards(page)).filter((id) => id !== `job-card-${orderIds[1]}`);
  return { ms, fromWire, others };
};

export const run = (): Promise<void> =>
  inBrowser(
    'order lists',
    () => goal('orders list with 5,000 rows', Number.NaN, { max: 2, unit: 'x', of: '500 rows' }),
    async ({ browser }) => {
      const context = await acceptedPhoneContext(browser);
      await context.addInitScript(markListReads);
      const page = await context.newPage();
      const measure = async (
        round: (p: Page, n: number) => Promise<{ ms: number; fromWire: number; others: string[] }>,
        count: number,
      ) => {
        const times: number[] = [];
        const fromWire: number[] = [];
        const others = new Set<string>();
        for (let i = 0; i < rounds; i += 1) {
          const result = await round(page, count);
          times.push(result.ms);
          fromWire.push(result.fromWire);
          result.others.forEach((id) => others.add(id));
        }
        return { ms: median(times), fromWire: median(fromWire), others: [...others] };
      };
      const wire = (small: { fromWire: number }, big: { fromWire: number }) =>
        `from the response's end on the wire ${small.fromWire.toFixed(0)} and ` +
        `${big.fromWire.toFixed(0)} ms`;
      const orders500 = await measure(ordersRound, 500);
      const orders5000 = await measure(ordersRound, 5000);
      console.log(
        `orders list: first row ${orders500.ms.toFixed(0)} ms with 500 rows, ${orders5000.ms.toFixed(0)} ms with 5000 ` +
          `(medians of ${rounds}, from the answer read in the page to the first row drawn; ` +
          `${wire(orders500, orders5000)})`,
      );
      goal('orders list with 5,000 rows', orders5000.ms / orders500.ms, {
        max: 2,
        unit: 'x',
        of: '500 rows',
      });
      const ordersOthers = [...orders500.others, ...orders5000.others];
      goalHolds(
        'a purchased row re-draws no other row',
        ordersOthers.length === 0,
        ordersOthers.length === 0 ? 'none' : ordersOthers.slice(0, 5).join(', '),
      );

      const jobs150 = await measure(jobsRound, 150);
      const jobs1500 = await measure(jobsRound, 1500);
      console.log(
        `job board: first card ${jobs150.ms.toFixed(0)} ms with 150 jobs, ${jobs1500.ms.toFixed(0)} ms with 1500 ` +
          `(medians of ${rounds}; ${wire(jobs150, jobs1500)})`,
      );
      goal('job board with 1,500 jobs', jobs1500.ms / jobs150.ms, {
        max: 2,
        unit: 'x',
        of: '150 jobs',
      });
      const jobOthers = [...jobs150.others, ...jobs1500.others];
      goalHolds(
        'a taken job re-draws no other card',
        jobOthers.length === 0,
        jobOthers.length === 0 ? 'none' : jobOthers.slice(0, 5).join(', '),
      );
    },
  );

runWhenMain(module, run);
