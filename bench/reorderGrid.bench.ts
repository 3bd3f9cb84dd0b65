// The reorder grid in the web build with 200 entries against 20: the mean frame time while a
// held cell is dragged across the grid. The held cell follows the pointer through the animation
// library's values, so the frames should cost the same however many cells the grid holds.
import type { Page } from 'playwright-core';

import { goal } from './goal';
import {
  acceptedPhoneContext,
  benchBase as base,
  inBrowser,
  median,
  runWhenMain,
  sandboxPost,
  signedIn,
  startFrames,
  stopFrames,
} from './helpers';

const rounds = 3;

const entriesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-entry-${i}`,
    imgUrl: `${base}/static/products/${['mini-leather-bag', 'white-sneakers'][i % 2]}.jpg`,
  }));

/** Holds the first cell until the grid picks it up, then drags it about; the mean frame time. */
const dragRound = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  await signedIn(page);
  await page.evaluate(
    `window.__navigatorCheck.navigate('ReorderAttachmentPage', ${JSON.stringify({
      storyAttachments: entriesOf(count),
    })})`,
  );
  const first = page.getByTestId('reorder-entry-bench-entry-0');
  await first.waitFor({ timeout: 60_000 });
  await page.waitForFunction('[...document.images].every((image) => image.complete)');
  const box = await first.boundingBox();
  if (!box) throw new Error('the first cell is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // A press the grid did not take is let go and made again, as in the browser tests.
  for (let tries = 0; ; tries += 1) {
    await page.mouse.down();
    const picked = await page
      .waitForFunction(
        `(document.querySelector('[data-testid="reorder-entry-bench-entry-0"]')?.getBoundingClientRect().width ?? 0) > ${box.width}`,
        undefined,
        { timeout: 1500, polling: 100 },
      )
      .then(
        () => true,
        () => false,
      );
    if (picked) break;
    await page.mouse.up();
    if (tries === 5) throw new Error('the grid never picked the cell up');
  }
  await startFrames(page);
  for (let step = 0; step < 4; step += 1) {
    await page.mouse.move(x + 180, y + 120, { steps: 30 });
    await page.mouse.move(x, y, { steps: 30 });
  }
  const stats = await stopFrames(page);
  await page.mouse.up();
  return stats.meanMs;
};

const NAME = 'reorder grid frame while dragging with 200 entries';

export const run = (): Promise<void> =>
  inBrowser(
    'reorder grid',
    () => goal(NAME, Number.NaN, { max: 1.5, unit: 'x', of: '20 entries' }),
    async ({ browser }) => {
      const context = await acceptedPhoneContext(browser);
      const page = await context.newPage();
      const measure = async (count: number) => {
        const means: number[] = [];
        for (let i = 0; i < rounds; i += 1) means.push(await dragRound(page, count));
        return median(means);
      };
      const small = await measure(20);
      const large = await measure(200);
      console.log(
        `reorder grid: ${small.toFixed(1)} ms a frame while dragging with 20 entries, ` +
          `${large.toFixed(1)} ms with 200 (medians of ${rounds})`,
      );
      goal(NAME, large / small, { max: 1.5, unit: 'x', of: '20 entries' });
    },
  );

runWhenMain(module, run);
