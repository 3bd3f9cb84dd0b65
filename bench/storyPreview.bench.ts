// The story preview in the web build with 500 entries against 50: the first entry drawn after the
// entries' answer (the grid is a virtualized list of fixed rows, so it draws what fits), and the
// time from a tap on an entry to the selection bar (the header's texts are worked out once per
// entries list, and the cards not touched are not drawn again).
import type { Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { goal } from './goal';
import {
  benchPort as port,
  buildWebBundle,
  findChromium,
  launchChromium,
  median,
  webRoot,
} from './helpers';

const base = `http://localhost:${port}`;
const rounds = 5;
// Another agent's pre-order story: the signed-in agent may select its entries.
const STORY = 'story-pre-kyoto';

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
};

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

const signedIn = async (page: Page) => {
  await page.goto('/__navigator?agent=external');
  await page.getByTestId('navigator-check-ready').waitFor({ timeout: 60_000 });
};

// Scripts as text: the bench's TypeScript loader would add its helpers to inline functions,
// which the page doesn't have.
const MARK_FIRST = (testId: string) => `(() => {
  window.__drawnAt = undefined;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="${testId}"]')) {
      window.__drawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { subtree: true, childList: true });
})()`;

const FIRST_COST = `(() => {
  const reads = performance.getEntriesByType('resource')
    .filter((entry) => /\\/api\\/attachments\\?/.test(entry.name));
  return (window.__drawnAt ?? NaN) - (reads.at(-1)?.responseEnd ?? NaN);
})()`;

/** From the tap's release to the second frame after the selection bar appeared. */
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
  await post('/__sandbox/reset', {});
  await signedIn(page);
  const rows = entriesOf(count);
  await post('/__sandbox/next', {
    method: 'GET',
    path: '/api/attachments',
    exact: true,
    status: 200,
    body: { data: rows, total: rows.length, skip: 0, limit: rows.length },
  });
  await page.evaluate(MARK_FIRST('entry-bench-0'));
  await page.evaluate(
    `window.__navigatorCheck.navigate('StoryPreviewPage', { storyId: '${STORY}' })`,
  );
  await page.getByTestId('entry-bench-0').waitFor({ timeout: 60_000 });
  const first = (await page.evaluate(FIRST_COST)) as number;

  await page.evaluate(MARK_SELECTION);
  await page.getByText('สินค้าทดสอบ 2', { exact: true }).click();
  await page.getByTestId('selection-bar').waitFor({ timeout: 30_000 });
  await page.waitForFunction('window.__barAt !== undefined');
  const select = (await page.evaluate('window.__barAt - window.__tapAt')) as number;
  return { first, select };
};

export const run = async (): Promise<void> => {
  const found = await findChromium();
  if (!found) {
    console.log('story preview: no Chromium found (CHROMIUM_PATH or the PATH); skipped');
    goal('story preview first entry with 500 entries', Number.NaN, { max: 2, unit: 'x', of: '50' });
    goal('story preview selecting with 500 entries', Number.NaN, { max: 2, unit: 'x', of: '50' });
    return;
  }
  buildWebBundle(base);
  const sandbox = await startSandbox({ port, webRoot, controls: true });
  const browser = await launchChromium(found);
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
  });
  const accepted = JSON.stringify(
    Object.fromEntries(
      ['Privacy', 'DataProcessing', 'ContractPolicy'].map((name) => [
        `accepted${name === 'Privacy' ? 'PrivacyPolicy' : name}Revision`,
        '3',
      ]),
    ),
  );
  await context.addInitScript((stored) => {
    if (window !== window.top) return;
    localStorage.setItem('persist:root', stored);
  }, accepted);
  const page = await context.newPage();
  try {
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
  } finally {
    await browser.close();
    await sandbox.close();
  }
};
