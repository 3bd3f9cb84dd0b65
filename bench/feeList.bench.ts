// The service-fee comparison in the web build with 5,000 rows against 500: the first row drawn
// after the comparison's answer. The list is virtualized, so it draws what fits either way.
import type { Page } from 'playwright-core';

import { goal } from './goal';
import {
  acceptedPhoneContext,
  answerAllAtOnce,
  benchBase as base,
  drawnAfterAnswer,
  inBrowser,
  markFirst,
  median,
  runWhenMain,
  sandboxPost,
  signedIn,
} from './helpers';

/**
 * An odd count, so the median is a time that was really measured: the third of the five once
 * sorted.
 */
const rounds = 5;

/**
 * Ids differ per row while the fees cycle, and the minimum never exceeds the fee: row 0 has 100
 * over 90, row 35 has 105 over 105.
 */
const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-fee-${i}`,
    productGroupId: `bench-group-${i}`,
    imgUrl: `${base}/static/products/mini-leather-bag.jpg`,
    name: `สินค้าทดสอบ ${i + 1}`,
    totalAgentCount: 1 + (i % 4),
    serviceFee: 100 + (i % 30),
    minServiceFee: 90 + (i % 20),
    itemIds: [`bench-item-${i}`],
  }));

const firstRowRound = async (page: Page, count: number) => {
  // The order matters. Signing in loads the page afresh, which would wipe an observer set earlier,
  // so `markFirst` comes after it, yet before the navigation that draws the row.
  await sandboxPost('/__sandbox/reset', {});
  await signedIn(page);
  await answerAllAtOnce('/api/product-fee-comparisons', rowsOf(count));
  await markFirst(page, 'fee-row-0');
  await page.evaluate(`window.__navigatorCheck.navigate('ProductFeeListPage')`);
  // This wait isn't the measurement: it only holds the round until the row is there, and the time
  // comes from the page's own clock.
  await page.getByTestId('fee-row-0').waitFor({ timeout: 60_000 });
  return drawnAfterAnswer(page, /\/api\/product-fee-comparisons/);
};

const NAME = 'fee list first row with 5,000 rows';

export const run = (): Promise<void> =>
  inBrowser(
    'fee list',
    () => goal(NAME, Number.NaN, { max: 2, unit: 'x', of: '500 rows' }),
    async ({ browser }) => {
      const context = await acceptedPhoneContext(browser);
      const page = await context.newPage();
      const measure = async (count: number) => {
        const times: number[] = [];
        for (let i = 0; i < rounds; i += 1) times.push(await firstRowRound(page, count));
        return median(times);
      };
      // The large list goes last, so the page still shows it when the drawn rows are counted
      // below. The suffix in that selector counts one fee element per row and leaves out
      // `fee-row-0` itself.
      const small = await measure(500);
      const large = await measure(5000);
      const drawn = await page.locator('[data-testid^="fee-row-"][data-testid$="-fee"]').count();
      console.log(
        `fee list: first row ${small.toFixed(0)} ms with 500, ${large.toFixed(0)} ms with 5,000 ` +
          `(medians of ${rounds}); ${drawn} rows drawn of 5,000`,
      );
      // Ten times the rows may at most double the time: 80 ms against 120 ms gives 1.5x, which
      // meets the goal.
      goal(NAME, large / small, { max: 2, unit: 'x', of: '500 rows' });
    },
  );

runWhenMain(module, run);
