// The story lists and the brand pickers in the web build: the stories tab's first row with 5,000
// stories loaded against 500 (the list draws what fits the screen); the brand search's time per
// keystroke with 2,000 brands against 200 (it filters the loaded rows in memory); and the logo
// grid's frame time while scrolling against a plain list of the same cells.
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

const storiesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-story-${i}`,
    title: `สตอรี่ทดสอบ ${i + 1}`,
    createdBy: 'agent-external',
    createdAt: new Date(Date.now() - i * 60_000).toISOString(),
    endsAt: new Date(Date.now() + 86_400_000).toISOString(),
    isActive: i % 2 === 0,
    isApproved: i % 3 === 0,
  }));

const brandsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-brand-${i}`,
    // Names that the typed keys narrow step by step.
    brandName: `${['Bel', 'Cor', 'Dra', 'Elv'][i % 4]}${String(i).padStart(4, '0')}`,
  }));

const storyListRound = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  await signedIn(page);
  const rows = storiesOf(count);
  await answerAllAtOnce('/api/agent-stories', rows);
  await markFirst(page, `story-row-${rows[0].id}`);
  await page.getByTestId('tab-MyStories').click();
  await page.getByTestId(`story-row-${rows[0].id}`).waitFor({ timeout: 60_000 });
  return drawnAfterAnswer(page, /\/api\/agent-stories\?/);
};

/** Milliseconds from a key to the grid drawn again, summed over a run of keys. */
const searchRound = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  await signedIn(page);
  await answerAllAtOnce('/api/brands', brandsOf(count));
  await page.evaluate(() =>
    (
      window as unknown as { __navigatorCheck: { navigate(n: string, p: object): void } }
    ).__navigatorCheck.navigate('SelectBrandPage', {}),
  );
  await page.getByTestId('brand-bench-brand-0').waitFor({ timeout: 60_000 });
  // Typed into the field inside the page, so no round trip to the browser counts: from the
  // input event to the second frame after it (the grid drawn with the filtered rows).
  return typingTime(page, '[data-testid="brand-search"]', [
    'b',
    'be',
    'bel',
    'bel0',
    'bel',
    'be',
    'b',
    '',
  ]);
};

// Scripts as text: the bench's TypeScript loader would add its helpers to inline functions,
// which the page doesn't have.

const FRAME_GAPS_START = `(() => {
  const state = window;
  state.__gaps = [];
  state.__stop = false;
  let last = performance.now();
  const tick = (now) => {
    state.__gaps.push(now - last);
    last = now;
    if (!state.__stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const FRAME_GAPS_MEAN = `(() => {
  window.__stop = true;
  const gaps = window.__gaps.slice(1);
  return gaps.reduce((sum, gap) => sum + gap, 0) / Math.max(1, gaps.length);
})()`;

/** The mean gap between frames while the wheel scrolls the grid down. */
const scrollRound = async (page: Page, plain: boolean) => {
  await page.goto(`/__brandGrid?cells=500${plain ? '&plain=1' : ''}`);
  await page.getByTestId('brand-grid-0').waitFor({ timeout: 60_000 });
  await page.mouse.move(195, 400);
  await page.evaluate(FRAME_GAPS_START);
  for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, 300);
  return page.evaluate(FRAME_GAPS_MEAN) as Promise<number>;
};

export const run = (): Promise<void> =>
  inBrowser(
    'story pickers',
    () => goal('story list with 5,000 rows', Number.NaN, { max: 2, unit: 'x', of: '500 rows' }),
    async ({ browser }) => {
      const context = await acceptedPhoneContext(browser);
      const page = await context.newPage();

      const list500 = await medianOf(rounds, () => storyListRound(page, 500));
      const list5000 = await medianOf(rounds, () => storyListRound(page, 5000));
      console.log(
        `story list: first row ${list500.toFixed(0)} ms with 500 rows, ${list5000.toFixed(0)} ms with 5000 ` +
          `(medians of ${rounds}, from the answer to the first row drawn)`,
      );
      goal('story list with 5,000 rows', list5000 / list500, { max: 2, unit: 'x', of: '500 rows' });

      const search200 = await medianOf(rounds, () => searchRound(page, 200));
      const search2000 = await medianOf(rounds, () => searchRound(page, 2000));
      console.log(
        `brand search: ${search200.toFixed(1)} ms a key with 200 brands, ${search2000.toFixed(1)} ms with 2000`,
      );
      goal('brand search per key with 2,000 brands', search2000 / search200, {
        max: 10,
        unit: 'x',
        of: '200 brands',
      });

      const plain = await medianOf(rounds, () => scrollRound(page, true));
      const grid = await medianOf(rounds, () => scrollRound(page, false));
      console.log(
        `brand grid: ${grid.toFixed(1)} ms a frame while scrolling, a plain list of the same cells ${plain.toFixed(1)} ms`,
      );
      goal('brand grid frame time while scrolling', grid / plain, {
        max: 1.5,
        unit: 'x',
        of: 'a plain list',
      });
    },
  );

runWhenMain(module, run);
