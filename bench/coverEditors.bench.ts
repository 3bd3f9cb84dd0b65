// The cover editor in the web build: frame times while 300 scripted slider steps and 300 drag
// moves run, against the idle editor (the drag moves shared values, so no render per frame;
// the slider redraws the layer it sizes); the save (export, cache file, resize to 2160 x 1080)
// against a bare resize of a 2160 x 1080 picture; and the first load of the drawing engine.
import type { Page } from 'playwright-core';

import { goal } from './goal';
import {
  benchBase as base,
  type FrameStats,
  inBrowser,
  median,
  startFrames,
  stopFrames,
} from './helpers';

const STEPS = 300;
const ROUNDS = 7;

/** Frames while `work` runs; the idle round waits as long as the slowest scripted one took. */
const framesDuring = async (page: Page, work: () => Promise<unknown>) => {
  await startFrames(page);
  const start = Date.now();
  await work();
  const stats = await stopFrames(page);
  return { ...stats, ms: Date.now() - start };
};

const centreOf = async (page: Page, selector: string) => {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

const slide = async (page: Page) => {
  await page.getByText('โลโก้', { exact: true }).click();
  const { box } = await centreOf(page, '[data-testid="slider-size-logo"]');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let i = 0; i < STEPS; i += 1) {
    // Back and forth over the track, one step a move.
    const share = 0.5 + 0.4 * Math.sin((i / STEPS) * Math.PI * 4);
    await page.mouse.move(box.x + box.width * share, y);
  }
  await page.mouse.up();
};

const dragLogo = async (page: Page) => {
  const start = await centreOf(page, '[data-testid^="drag-logo"]');
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 0; i < STEPS; i += 1) {
    const angle = (i / STEPS) * Math.PI * 2;
    await page.mouse.move(start.x + 30 * Math.sin(angle), start.y + 20 * (1 - Math.cos(angle)));
  }
  await page.mouse.up();
};

const savedCount = (page: Page) =>
  page.evaluate('window.__coversCheck.results.length') as Promise<number>;

const saveOnce = async (page: Page): Promise<number> => {
  const before = await savedCount(page);
  await page.getByTestId('covers-open-new').click();
  await page.locator('[data-testid^="drag-logo"]').first().waitFor();
  // A press before the drawing's surface exists saves nothing (the agent presses again).
  await page.locator('[data-testid="cover-canvas"] canvas').waitFor();
  // Pressed from inside the page, so the time is the app's, not the driver's round trips.
  const pressedAt = (await page.evaluate(`(() => {
    const at = performance.now();
    document.querySelector('[data-testid="cover-save"]').click();
    return at;
  })()`)) as number;
  await page.waitForFunction(`window.__coversCheck.results.length > ${before}`);
  const doneAt = (await page.evaluate('window.__coversCheck.resultTimes.at(-1)')) as number;
  await page.getByTestId('covers-check-ready').waitFor();
  return doneAt - pressedAt;
};

export const run = (): Promise<void> =>
  inBrowser(
    'cover editors',
    () => goal('cover editor slider frames p95', Number.NaN, { max: 1.5, unit: 'x', of: 'idle' }),
    async ({ browser }) => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${base}/__covers`);
      await page.getByTestId('covers-check-ready').waitFor();
      const openedAt = Date.now();
      await page.getByTestId('covers-open-new').click();
      await page.locator('[data-testid^="drag-logo"]').first().waitFor();
      const firstDraw = Date.now() - openedAt;
      const wasm = (await page.evaluate(`(() => {
        const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/canvaskit.wasm'));
        return entry ? { ms: entry.duration, bytes: entry.transferSize || entry.encodedBodySize } : null;
      })()`)) as { ms: number; bytes: number } | null;
      console.log(
        `cover editor: first open ${firstDraw} ms to a drawn canvas; canvaskit.wasm ` +
          (wasm
            ? `${(wasm.bytes / 1e6).toFixed(1)} MB fetched in ${wasm.ms.toFixed(0)} ms`
            : 'not seen'),
      );

      const slider = await framesDuring(page, () => slide(page));
      const drag = await framesDuring(page, () => dragLogo(page));
      const idle = await framesDuring(page, () =>
        page.waitForTimeout(Math.max(slider.ms, drag.ms)),
      );
      const line = (name: string, stats: FrameStats & { ms: number }) =>
        `${name} ${stats.frames} frames in ${stats.ms} ms, p95 ${stats.p95Ms.toFixed(1)} ms`;
      console.log(
        `cover editor frames: ${[line('idle', idle), line('slider', slider), line('drag', drag)].join('; ')}`,
      );
      goal('cover editor, 300 slider steps: frame p95', slider.p95Ms / idle.p95Ms, {
        max: 1.5,
        unit: 'x',
        of: 'idle editor',
      });
      goal('cover editor, 300 drag moves: frame p95', drag.p95Ms / idle.p95Ms, {
        max: 1.5,
        unit: 'x',
        of: 'idle editor',
      });

      await page.goto(`${base}/__covers`);
      await page.getByTestId('covers-check-ready').waitFor();
      const saves: number[] = [];
      const resizes: number[] = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        saves.push(await saveOnce(page));
        resizes.push((await page.evaluate('window.__coversCheck.resizeBackground()')) as number);
      }
      console.log(
        `cover save: export + cache file + resize ${median(saves).toFixed(0)} ms, ` +
          `bare resize of 2160 x 1080 ${median(resizes).toFixed(0)} ms (medians of ${ROUNDS})`,
      );
      goal('cover save to 2160 x 1080', median(saves) / median(resizes), {
        max: 3,
        unit: 'x',
        of: 'a bare resize',
      });
    },
  );
