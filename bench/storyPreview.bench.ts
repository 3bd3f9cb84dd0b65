// The story preview in the web build with 500 entries against 50: the first entry drawn after the
// entries' answer (the grid is a virtualized list of fixed rows, so it draws what fits), and the
// time from a tap on an entry to the selection bar (the header's texts are worked out once per
// entries list, and the cards not touched are not drawn again).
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
  sandboxPost,
  signedIn,
} from './helpers';

const rounds = 5;
// Another agent's pre-order story: the signed-in agent may select its entries.
const STORY = 'story-pre-kyoto';

const entriesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `bench-${i}`,
    storyId: STORY,
    itemId: `bench-item-${i}`,
    productGroupId: `bench-group-${i}`,
    imgUrl: `${base}/static/products/mini-leather-bag.jpg`,
    'item.name': `สินค้าทดสอบ ${i + 1}`,
    'item.price': 800 + i,
    'item.fullPrice': 1000 + i,
    'item.countryNameThai': ['ญี่ปุ่น', 'เกาหลี', 'จีน'][i % 3],
    'item.preorderExpectDay': [7, 14, 0][i % 3],
    'item.receiveOrderUntil': new Date(Date.now() + (i % 5) * 86_400_000).toISOString(),
  }));

/**
 * From the tap's release to the second frame after the selection bar appeared. Given as text:
 * the bench's TypeScript loader would add its helpers to inline functions, which the page
 * doesn't have.
 */
const MARK_SELECTION = `(() => {
  window.__tapAt = undefined;
  window.__barAt = undefined;
  document.addEventListener('pointerup', () => { window.__tapAt = performance.now(); },
    { once: true, capture: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="selection-bar"]')) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        window.__barAt = performance.now();
      }));
    }
  });
  observer.observe(document.body, { subtree: true, childList: true });
})()`;

const previewRound = async (page: Page, count: number) => {
  await sandboxPost('/__sandbox/reset', {});
  await signedIn(page);
  await answerAllAtOnce('/api/attachments', entriesOf(count));
  await markFirst(page, 'entry-bench-0');
  await page.evaluate(
    `window.__navigatorCheck.navigate('StoryPreviewPage', { storyId: '${STORY}' })`,
  );
  await page.getByTestId('entry-bench-0').waitFor({ timeout: 60_000 });
  const first = await drawnAfterAnswer(page, /\/api\/attachments\?/);

  await page.evaluate(MARK_SELECTION);
  await page.getByText('สินค้าทดสอบ 2', { exact: true }).click();
  await page.getByTestId('selection-bar').waitFor({ timeout: 30_000 });
  await page.waitForFunction('window.__barAt !== undefined');
  const select = (await page.evaluate('window.__barAt - window.__tapAt')) as number;
  return { first, select };
};

export const run = (): Promise<void> =>
  inBrowser(
    'story preview',
    () => {
      goal('story preview first entry with 500 entries', Number.NaN, {
        max: 2,
        unit: 'x',
        of: '50',
      });
      goal('story preview selecting with 500 entries', Number.NaN, { max: 2, unit: 'x', of: '50' });
    },
    async ({ browser }) => {
      const context = await acceptedPhoneContext(browser);
      const page = await context.newPage();
      const measure = async (count: number) => {
        const firsts: number[] = [];
        const selects: number[] = [];
        for (let i = 0; i < rounds; i += 1) {
          const { first, select } = await previewRound(page, count);
          firsts.push(first);
          selects.push(select);
        }
        return { first: median(firsts), select: median(selects) };
      };
      const small = await measure(50);
      const large = await measure(500);
      console.log(
        `story preview: first entry ${small.first.toFixed(0)} ms with 50, ${large.first.toFixed(0)} ms ` +
          `with 500; a selection ${small.select.toFixed(0)} ms with 50, ${large.select.toFixed(0)} ms ` +
          `with 500 (medians of ${rounds})`,
      );
      goal('story preview first entry with 500 entries', large.first / small.first, {
        max: 2,
        unit: 'x',
        of: '50 entries',
      });
      goal('story preview selecting with 500 entries', large.select / small.select, {
        max: 2,
        unit: 'x',
        of: '50 entries',
      });
    },
  );
