// The story lists and the brand pickers in the web build: the stories tab's first row with 5,000
// stories loaded against 500 (the list draws what fits the screen); the brand search's time per
// keystroke with 2,000 brands against 200 (it filters the loaded rows in memory); and the logo
// grid's frame time while scrolling against a plain list of the same cells.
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

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
};

/** The next read of that resource answers these rows at once, as if paged through already. */
const answerAllAtOnce = (path: string, rows: unknown[]) =>
  post('/__sandbox/next', {
    method: 'GET',
    path,
    exact: true,
    status: 200,
    body: { data: rows, total: rows.length, skip: 0, limit: rows.length },
  });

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

const signedIn = async (page: Page) => {
  await page.goto('/__navigator?agent=external');
  await page.getByTestId('navigator-check-ready').waitFor({ timeout: 60_000 });
};

const markFirst = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const marks = window as unknown as { __drawnAt?: number };
    marks.__drawnAt = undefined;
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        marks.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, testId);

/** From the end of the list's answer to its first row in the page. */
const renderCost = (page: Page, resource: RegExp) =>
  page.evaluate((pattern) => {
    const drawnAt = (window as unknown as { __drawnAt?: number }).__drawnAt ?? Number.NaN;
    const reads = performance
      .getEntriesByType('resource')
      .filter((entry) => new RegExp(pattern).test(entry.name)) as PerformanceResourceTiming[];
    return drawnAt - (reads.at(-1)?.responseEnd ?? Number.NaN);
  }, resource.source);

const storyListRound = async (page: Page, count: number) => {
  await post('/__sandbox/reset', {});
  await signedIn(page);
  const rows = storiesOf(count);
  await answerAllAtOnce('/api/agent-stories', rows);
  await markFirst(page, `story-row-${rows[0].id}`);
  await page.getByTestId('tab-MyStories').click();
  await page.getByTestId(`story-row-${rows[0].id}`).waitFor({ timeout: 60_000 });
  return renderCost(page, /\/api\/agent-stories\?/);
};

/** Milliseconds from a key to the grid drawn again, summed over a run of keys. */
const searchRound = async (page: Page, count: number) => {
  await post('/__sandbox/reset', {});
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
  return page.evaluate(QUERY_TIMING) as Promise<number>;
};

// Scripts as text: the bench's TypeScript loader would add its helpers to inline functions,
// which the page doesn't have.
const QUERY_TIMING = `(async () => {
  const field = document.querySelector('[data-testid="brand-search"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const frames = () => new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const queries = ['b', 'be', 'bel', 'bel0', 'bel', 'be', 'b', ''];
  let total = 0;
  for (const query of queries) {
    const start = performance.now();
    setValue.call(field, query);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await frames();
    total += performance.now() - start;
  }
  return total / queries.length;
})()`;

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

export const run = async (): Promise<void> => {
  const found = await findChromium();
  if (!found) {
    console.log('story pickers: no Chromium found (CHROMIUM_PATH or the PATH); skipped');
    goal('story list with 5,000 rows', Number.NaN, { max: 2, unit: 'x', of: '500 rows' });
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
    const medianOf = async (measure: () => Promise<number>) => {
      const values: number[] = [];
      for (let i = 0; i < rounds; i += 1) values.push(await measure());
      return median(values);
    };

    const list500 = await medianOf(() => storyListRound(page, 500));
    const list5000 = await medianOf(() => storyListRound(page, 5000));
    console.log(
      `story list: first row ${list500.toFixed(0)} ms with 500 rows, ${list5000.toFixed(0)} ms with 5000 ` +
        `(medians of ${rounds}, from the answer to the first row drawn)`,
    );
    goal('story list with 5,000 rows', list5000 / list500, { max: 2, unit: 'x', of: '500 rows' });

    const search200 = await medianOf(() => searchRound(page, 200));
    const search2000 = await medianOf(() => searchRound(page, 2000));
    console.log(
      `brand search: ${search200.toFixed(1)} ms a key with 200 brands, ${search2000.toFixed(1)} ms with 2000`,
    );
    goal('brand search per key with 2,000 brands', search2000 / search200, {
      max: 10,
      unit: 'x',
      of: '200 brands',
    });

    const plain = await medianOf(() => scrollRound(page, true));
    const grid = await medianOf(() => scrollRound(page, false));
    console.log(
      `brand grid: ${grid.toFixed(1)} ms a frame while scrolling, a plain list of the same cells ${plain.toFixed(1)} ms`,
    );
    goal('brand grid frame time while scrolling', grid / plain, {
      max: 1.5,
      unit: 'x',
      of: 'a plain list',
    });
  } finally {
    await browser.close();
    await sandbox.close();
  }
};

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
