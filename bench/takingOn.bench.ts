// Taking products on, in the web build: the brand's product grid with 5,000 products against
// 500 (the first tile drawn after the list's answer: the grid is a virtualized list of fixed
// rows), and batch creation with 50 cards against 5: one keystroke in the first card (the cards
// are memoised, so the others are not drawn again) and one apply-to-all across every card.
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
const brand = { id: 'brand-aurelle', name: 'Aurelle' };
const story = { id: 'story-ext-outlet-sale', type: 'saleevent', outletId: null };

const productsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-product-${i}`,
    productGroupId: `bench-group-${i}`,
    name: `สินค้าทดสอบ ${i + 1}`,
    price: 100 + (i % 50) * 10,
    isSoldOut: i % 9 === 0,
  }));

// Given as text: the bench's TypeScript loader adds helpers the page doesn't have.
const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(
    `window.__navigatorCheck.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)})`,
  );

const gridRound = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  await signedIn(page);
  await answerAllAtOnce('/api/brand-products', productsOf(count));
  await markFirst(page, 'brand-tile-product-bench-group-0');
  await navigate(page, 'ProductsByBrandPage', { brand, story, storyId: story.id });
  await page.getByTestId('brand-tile-product-bench-group-0').waitFor({ timeout: 60_000 });
  return drawnAfterAnswer(page, /\/api\/brand-products\?/);
};

const openBatch = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  await signedIn(page);
  // Stored pictures (no type): nothing is read from the phone.
  const images = Array.from({ length: count }, (_, i) => ({
    path: `/assets/products/mini-leather-bag.jpg?card=${i}`,
  }));
  await navigate(page, 'BatchCreateAttachmentPage', { images, brand });
  await page.getByTestId('batch-card-0').waitFor({ timeout: 60_000 });
};

const keystrokeRound = async (page: Page, count: number) => {
  await openBatch(page, count);
  return typingTime(page, '[data-testid="batch-card-0"] [data-testid="product-name"]', [
    'ก',
    'กร',
    'กระ',
    'กระเ',
    'กระเป',
    'กระเป๋',
  ]);
};

// From the press of the alert's "ตกลง" to the second frame after it.
const APPLY_TIMING = `(async () => {
  const frames = () => new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const ok = [...document.querySelectorAll('[data-testid="dialog"] [role="button"]')]
    .find((node) => node.textContent.trim() === 'ตกลง');
  const start = performance.now();
  ok.click();
  await frames();
  return performance.now() - start;
})()`;

const applyRound = async (page: Page, count: number) => {
  await openBatch(page, count);
  await page.getByTestId('batch-card-0').getByTestId('product-serviceFee').fill('120');
  await page.getByTestId('batch-card-0').getByTestId('apply-serviceFee').click();
  await page.getByTestId('dialog').waitFor();
  return page.evaluate(APPLY_TIMING) as Promise<number>;
};

export const run = (): Promise<void> =>
  inBrowser(
    'taking products on',
    () => goal('brand grid with 5,000 products', Number.NaN, { max: 2, unit: 'x', of: '500' }),
    async ({ browser }) => {
      const context = await acceptedPhoneContext(browser);
      const page = await context.newPage();

      const grid500 = await medianOf(rounds, () => gridRound(page, 500));
      const grid5000 = await medianOf(rounds, () => gridRound(page, 5000));
      console.log(
        `brand grid: first tile ${grid500.toFixed(0)} ms with 500 products, ` +
          `${grid5000.toFixed(0)} ms with 5000 (medians of ${rounds}, after the answer)`,
      );
      goal('brand grid with 5,000 products', grid5000 / grid500, {
        max: 2,
        unit: 'x',
        of: '500 products',
      });

      const key5 = await medianOf(rounds, () => keystrokeRound(page, 5));
      const key50 = await medianOf(rounds, () => keystrokeRound(page, 50));
      console.log(
        `batch keystroke: ${key5.toFixed(1)} ms a key with 5 cards, ${key50.toFixed(1)} ms with 50`,
      );
      goal('batch keystroke with 50 cards', key50 / key5, { max: 1.5, unit: 'x', of: '5 cards' });

      const apply5 = await medianOf(rounds, () => applyRound(page, 5));
      const apply50 = await medianOf(rounds, () => applyRound(page, 50));
      console.log(
        `apply to all: ${apply5.toFixed(1)} ms across 5 cards, ${apply50.toFixed(1)} ms across 50`,
      );
      goal('apply to all across 50 cards', apply50 / apply5, {
        max: 10,
        unit: 'x',
        of: '5 cards',
      });
    },
  );

runWhenMain(module, run);
