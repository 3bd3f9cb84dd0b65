// The job board's brand drawer opened with 500 brands against 50, in the web build: the time
// from the press on the brand filter button to the first logo drawn in the drawer. The logos are
// a virtualized grid, so ten times the brands must not cost ten times the opening.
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

const brandsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-${i}`,
    brandName: `Bench ${i}`,
    brandNameThai: `แบรนด์ทดสอบ ${i}`,
    brandLogo: `${base}/static/seed/brands/bench-${i % 12}.png`,
    type: 'luxury',
    typeThai: 'แบรนด์หรู',
  }));

// As text: tsx would name a compiled function with a helper the page doesn't have.
const markPress = (page: Page) =>
  page.evaluate(`(() => {
    window.__pressedAt = undefined;
    document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); },
      { capture: true, once: true });
  })()`);

const openingCost = (page: Page) =>
  page.evaluate('(window.__drawnAt ?? NaN) - (window.__pressedAt ?? NaN)') as Promise<number>;

/** Milliseconds from the press on "เลือกแบรนด์" to the first of `count` logos drawn. */
const drawerRound = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  await answerAllAtOnce('/api/brands', brandsOf(count));
  await page.goto('/__navigator?agent=preorder');
  await page.getByTestId('navigator-check-ready').waitFor({ timeout: 60_000 });
  await page.evaluate(`window.__navigatorCheck.navigate('PreorderJobListPageWithDrawer')`);
  // The lists have reached the board once its first search is drawn.
  await page.getByTestId('inquiry-list').locator('[data-testid^="inquiry-inq-"]').first().waitFor();
  await markFirst(page, 'filter-logo-bench-0');
  await markPress(page);
  await page.getByTestId('filter-button-brandIds').click();
  await page.getByTestId('filter-logo-bench-0').waitFor({ state: 'attached', timeout: 60_000 });
  return openingCost(page);
};

export const run = (): Promise<void> =>
  inBrowser(
    'filter drawer',
    () => goal('brand drawer with 500 brands', Number.NaN, { max: 3, unit: 'x', of: '50 brands' }),
    async ({ browser }) => {
      const context = await acceptedPhoneContext(browser);
      const page = await context.newPage();
      const small = await medianOf(rounds, () => drawerRound(page, 50));
      const big = await medianOf(rounds, () => drawerRound(page, 500));
      console.log(
        `brand drawer: first logo ${small.toFixed(0)} ms with 50 brands, ${big.toFixed(0)} ms ` +
          `with 500 (medians of ${rounds}, from the press on the filter button)`,
      );
      goal('brand drawer with 500 brands', big / small, { max: 3, unit: 'x', of: '50 brands' });
    },
  );

runWhenMain(module, run);
