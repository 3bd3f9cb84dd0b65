import { readFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { dialog, pressInDialog, settledScreenshot } from './helpers';

// The cover editors on their real screens, opened by the test page `/__covers` with a drawn
// background of four colour bands and the demo brand; the page records what they hand back.

type Recorded = {
  results: { path: string; mime: string; width?: number; height?: number }[];
  payloads: { elements: Record<string, unknown> }[];
  order: string[];
};

const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __coversCheck: Recorded }).__coversCheck);

/** Drags with the mouse from the middle of `handle` by (dx, dy) in steps, as a finger would. */
const drag = async (page: Page, handle: Locator, dx: number, dy: number) => {
  const box = await handle.boundingBox();
  if (!box) throw new Error('the handle is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
};

/** Types into the in-app prompt and accepts it. */
const answerPrompt = async (page: Page, text: string) => {
  await dialog(page).getByTestId('dialog-input').fill(text);
  await pressInDialog(page, 'ตกลง');
};

/** Clicks a slider at `share` (0 to 1) of its track. */
const slideTo = async (slider: Locator, share: number) => {
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not drawn');
  await slider.page().mouse.click(box.x + box.width * share, box.y + box.height / 2);
};

/** The picture at a page address, decoded by the browser: its type, size and some pixels. */
const decode = (page: Page, address: string) =>
  page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const bitmap = await createImageBitmap(new Blob([bytes]));
    return {
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
      width: bitmap.width,
      height: bitmap.height,
    };
  }, address);

const openNewCover = async (page: Page, query = '') => {
  await page.goto(`/__covers${query}`);
  await page.getByTestId('covers-check-ready').waitFor();
  await page.getByTestId('covers-open-new').click();
  await page.locator('[data-testid^="drag-logo"]').waitFor();
  // A press before the drawing's surface exists saves nothing (the agent presses again).
  await page.locator('[data-testid="cover-canvas"] canvas').waitFor();
};

const save = async (page: Page, saves: number) => {
  await page.getByTestId('cover-save').click();
  await expect
    .poll(async () => (await recorded(page)).results.length, { timeout: 20_000 })
    .toBe(saves);
};

test('the cover editor: drag, add a text, resize and colour it, save a 2160 x 1080 JPEG', async ({
  page,
}) => {
  await openNewCover(page);
  await settledScreenshot(page, 'e2e/results/cover-editor-logo.png');

  // The logo by 40 right and 20 down, the small text by 10 right then 5 left.
  await drag(page, page.locator('[data-testid^="drag-logo"]'), 40, 20);
  const small = page.locator('[data-testid^="drag-text"]').last();
  await drag(page, small, 10, 0);
  await drag(page, small, -5, 0);

  await page.getByText('หัวข้อ', { exact: true }).click();
  await page.getByTestId('row-boldTexts-1-delete').click();
  await page.getByTestId('add-boldTexts').click();
  await answerPrompt(page, '   ');
  await expect(dialog(page).getByTestId('dialog-title')).toHaveText(
    'กรุณาระบุข้อความอย่างน้อย 1 ตัวอักษร',
  );
  await pressInDialog(page, 'ตกลง');
  await expect(page.getByTestId('row-boldTexts-1')).toHaveCount(0);

  await page.getByTestId('add-boldTexts').click();
  await answerPrompt(page, 'ลดแรงสุดปี');
  await expect(page.getByTestId('row-boldTexts-1')).toContainText('ลดแรงสุดปี');
  await expect(page.getByTestId('swatch-#009367')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('swatch-#009367').click();
  await expect(page.getByTestId('swatch-#009367')).toHaveAttribute('aria-checked', 'true');
  await slideTo(page.getByTestId('slider-size-boldTexts'), 0);
  await settledScreenshot(page, 'e2e/results/cover-editor-bold.png');

  await save(page, 1);
  const { results, payloads, order } = await recorded(page);
  expect(order).toEqual(['onResult', 'onSaveCoverComponents']);
  expect(results[0].mime).toBe('image/jpeg');
  expect(await decode(page, results[0].path)).toEqual({ jpeg: true, width: 2160, height: 1080 });

  // The defaults stand about C = (195, 97.5) on this 390-unit window.
  const { logo, boldTexts, smallTexts } = payloads[0].elements as {
    logo: { initialX: number; initialY: number; enabled: boolean };
    boldTexts: { text: string; size: number; color: string; initialX: number }[];
    smallTexts: { initialX: number; initialY: number }[];
  };
  expect(logo).toMatchObject({ enabled: true, initialX: 195 - 140 + 40, initialY: 97.5 - 67 + 20 });
  expect(smallTexts[0]).toMatchObject({ initialX: 195 + 20 + 5, initialY: 97.5 - 56 });
  expect(boldTexts.map(({ text, size, color }) => ({ text, size, color }))).toEqual([
    { text: 'คอลใหม่', size: 36, color: '#000F9F' },
    { text: 'ลดแรงสุดปี', size: 28, color: '#009367' },
  ]);
  expect(boldTexts[1].initialX).toBe(195);
  for (const layer of [logo, ...boldTexts, ...smallTexts]) {
    expect(layer).not.toHaveProperty('currentPositionX');
  }
  // Saving closes the editor.
  await page.getByTestId('covers-check-ready').waitFor();
});

test('the post-picture editor: two 1080 x 1080 downloads, the halves of the drawing', async ({
  page,
}) => {
  await openNewCover(page);
  await save(page, 1);
  await page.getByTestId('covers-open-facebook').click();
  await page.locator('[data-testid^="drag-logo"]').waitFor();
  await expect(page.getByTestId('row-brandName')).toContainText('Aurelle');
  await expect(page.getByTestId('swatch-#000000')).toHaveAttribute('aria-checked', 'true');
  // The drawing as it stands, to match the pictures against once it has settled.
  await settledScreenshot(page, 'e2e/results/post-editor.png');
  const drawing = await page.getByTestId('cover-canvas').screenshot();

  const downloads: string[] = [];
  page.on('download', (download) => {
    void download.path().then((path) => downloads.push(path));
  });
  await page.getByTestId('cover-save').click();
  await expect(dialog(page).getByTestId('dialog-title')).toHaveText(
    'บันทึกภาพสำหรับโพสต์ Facebook เรียบร้อยแล้ว',
  );
  await pressInDialog(page, 'ตกลง');
  await expect.poll(() => downloads.length).toBe(2);

  // Each picture, shrunk to the drawing's half, against that half of the drawing on screen.
  const pictures = await Promise.all(
    downloads.map(async (path) => (await readFile(path)).toString('base64')),
  );
  const differences = await page.evaluate(
    async ({ halves, screen }) => {
      const load = async (base64: string, type: string) =>
        createImageBitmap(await (await fetch(`data:${type};base64,${base64}`)).blob());
      const drawn = await load(screen, 'image/png');
      const pixels = (bitmap: ImageBitmap, sx: number, sw: number, size: number) => {
        const canvas = new OffscreenCanvas(size, size);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, sx, 0, sw, bitmap.height, 0, 0, size, size);
        return context.getImageData(0, 0, size, size).data;
      };
      const SIZE = 48;
      return Promise.all(
        halves.map(async (base64, index) => {
          const picture = await load(base64, 'image/jpeg');
          const half = drawn.width / 2;
          const a = pixels(picture, 0, picture.width, SIZE);
          const b = pixels(drawn, index * half, half, SIZE);
          let total = 0;
          for (let i = 0; i < a.length; i += 4) {
            total +=
              Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
          }
          return {
            size: `${picture.width}x${picture.height}`,
            meanDifference: total / ((a.length / 4) * 3),
          };
        }),
      );
    },
    { halves: pictures, screen: drawing.toString('base64') },
  );
  for (const picture of differences) {
    expect(picture.size).toBe('1080x1080');
    expect(picture.meanDifference).toBeLessThan(12);
  }
  // The background's four bands differ, so a half matched against the other half would fail.

  // A second save stores two more; the record it started from is unchanged.
  await page.getByTestId('cover-save').click();
  await pressInDialog(page, 'ตกลง');
  await expect.poll(() => downloads.length).toBe(4);
});

test('a Thai text with stacked marks is saved, its exported picture kept to look at', async ({
  page,
}) => {
  await openNewCover(page);
  await page.getByText('เพิ่มเติม', { exact: true }).click();
  await page.getByTestId('row-smallTexts-0-edit').click();
  await answerPrompt(page, 'น้ำใจ ผู้ใหญ่ ปี่ กั้น');
  await expect(page.getByTestId('row-smallTexts-0')).toContainText('น้ำใจ ผู้ใหญ่ ปี่ กั้น');
  await settledScreenshot(page, 'e2e/results/cover-editor-thai.png');
  await save(page, 1);
  const { results } = await recorded(page);
  // The exported picture, looked at beside the screenshot.
  const picture = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, results[0].path);
  await page.setContent(`<img id="p" style="width:390px" src="data:image/jpeg;base64,${picture}">`);
  await page.locator('#p').waitFor();
  await settledScreenshot(page, 'e2e/results/cover-exported-thai.png');
});

test('a logo that holds no picture leaves its circle empty and the cover still saves', async ({
  page,
}) => {
  const missing = page.waitForResponse((response) =>
    response.url().endsWith('/__no-such-logo.png'),
  );
  await openNewCover(page, '?logo=missing');
  expect((await missing).headers()['content-type'] ?? '').not.toMatch(/^image\//);
  await save(page, 1);
  const { results } = await recorded(page);
  expect(await decode(page, results[0].path)).toEqual({ jpeg: true, width: 2160, height: 1080 });
});
