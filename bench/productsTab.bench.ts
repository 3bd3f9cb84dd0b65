// The products tab's My items and Stock in the web build, with 3,000 items against 300: the first
// cell drawn after the list's answer (the lists draw what fits the screen), one search keystroke
// in My items (the groups are filtered in memory), and a redraw of the tab that changes nothing
// against the first draw (the sections and cells are memoised, so nothing is drawn again).
import type { Page } from 'playwright-core';

import { goal } from './goal';
import {
  acceptedPhoneContext,
  answerAllAtOnce,
  drawnAfterAnswer,
  inBrowser,
  markFirst,
  medianOf,
  runWhenMain,
  sandboxPost,
  signedIn,
  typingTime,
} from './helpers';

const rounds = 5;

const itemsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-item-${i}`,
    productId: `bench-product-${i}`,
    productGroupId: `bench-group-${i}`,
    brandId: `bench-brand-${i % 30}`,
    brandName: `Brand ${String(i % 30).padStart(2, '0')}`,
    name: `สินค้าทดสอบ ${['กระเป๋า', 'รองเท้า', 'เสื้อ', 'หมวก'][i % 4]} ${i + 1}`,
    variation: i % 2 === 0 ? 'มาตรฐาน' : null,
    price: 100 + (i % 50) * 10,
    stockQuantity: i % 5 === 0 ? null : i % 7,
    isSoldOut: i % 9 === 0,
    depositPercent: i % 3 === 0 ? 0.3 : 0,
  }));

const openProducts = async (page: Page, count: number, firstTestId: string) => {
  await sandboxPost('/__sandbox/reset', {});
  await signedIn(page);
  const items = itemsOf(count);
  await answerAllAtOnce('/api/my-items', items);
  await markFirst(page, firstTestId);
  await page.getByTestId('tab-Products').click();
  await page.getByTestId(firstTestId).waitFor({ timeout: 60_000 });
  return items;
};

const myItemsRound = async (page: Page, count: number) => {
  await openProducts(page, count, 'my-item-bench-item-0');
  return drawnAfterAnswer(page, /\/api\/my-items\?/);
};

const stockRound = async (page: Page, count: number) => {
  await openProducts(page, 1, 'my-item-bench-item-0');
  await answerAllAtOnce('/api/my-items', itemsOf(count));
  // The first item has no stock figure: the first section's first row.
  await markFirst(page, 'stock-item-bench-item-0');
  await page.getByTestId('scroll-tab-1').click();
  await page.getByTestId('stock-item-bench-item-0').waitFor({ timeout: 60_000 });
  return drawnAfterAnswer(page, /\/api\/my-items\?/);
};

const keystrokeRound = async (page: Page, count: number) => {
  await openProducts(page, count, 'my-item-bench-item-0');
  return typingTime(page, '[data-testid="my-item-search"]', ['ก', 'กร', 'กระ', 'กร', 'ก', '']);
};

// A press on the inner tab already selected writes the tab's header params again: the tab and
// its content draw again with nothing changed. The two frames' own wait is taken off.
const REDRAW_TIMING = `(async () => {
  const tab = document.querySelector('[data-testid="scroll-tab-INDEX"]');
  const frames = () => new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(resolve)));
  let idle = 0;
  let pressed = 0;
  for (let i = 0; i < 5; i += 1) {
    let start = performance.now();
    await frames();
    idle += performance.now() - start;
    start = performance.now();
    tab.click();
    await frames();
    pressed += performance.now() - start;
  }
  return Math.max(0, pressed - idle) / 5;
})()`;

const redrawRound = async (page: Page, count: number, stock: boolean) => {
  const first = stock ? await stockRound(page, count) : await myItemsRound(page, count);
  const again = (await page.evaluate(REDRAW_TIMING.replace('INDEX', stock ? '1' : '0'))) as number;
  return again / first;
};

export const run = (): Promise<void> =>
  inBrowser(
    'products tab',
    () => goal('my items with 3,000 items', Number.NaN, { max: 2, unit: 'x', of: '300 items' }),
    async ({ browser }) => {
      const context = await acceptedPhoneContext(browser);
      const page = await context.newPage();

      const my300 = await medianOf(rounds, () => myItemsRound(page, 300));
      const my3000 = await medianOf(rounds, () => myItemsRound(page, 3000));
      console.log(
        `my items: first cell ${my300.toFixed(0)} ms with 300 items, ${my3000.toFixed(0)} ms with ` +
          `3000 (medians of ${rounds}, from the answer to the first cell drawn)`,
      );
      goal('my items with 3,000 items', my3000 / my300, { max: 2, unit: 'x', of: '300 items' });

      const stock300 = await medianOf(rounds, () => stockRound(page, 300));
      const stock3000 = await medianOf(rounds, () => stockRound(page, 3000));
      console.log(
        `stock: first row ${stock300.toFixed(0)} ms with 300 items, ${stock3000.toFixed(0)} ms ` +
          `with 3000`,
      );
      goal('stock with 3,000 items', stock3000 / stock300, { max: 2, unit: 'x', of: '300 items' });

      const key300 = await medianOf(rounds, () => keystrokeRound(page, 300));
      const key3000 = await medianOf(rounds, () => keystrokeRound(page, 3000));
      console.log(
        `my items search: ${key300.toFixed(1)} ms a key with 300 items, ${key3000.toFixed(1)} ms ` +
          `with 3000`,
      );
      goal('my items search per key with 3,000 items', key3000 / key300, {
        max: 10,
        unit: 'x',
        of: '300 items',
      });

      for (const [name, stock] of [
        ['my items', false],
        ['stock', true],
      ] as const) {
        const ratio = await medianOf(rounds, () => redrawRound(page, 3000, stock));
        console.log(`${name}: a redraw without a change costs ${ratio.toFixed(2)}x the first draw`);
        goal(`${name} redraw without a change`, ratio, { max: 0.2, unit: 'x', of: 'first draw' });
      }
    },
  );

runWhenMain(module, run);
