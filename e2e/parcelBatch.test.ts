/*
 * Checks handing over several Flash parcels at once, from the packing list to the batch page and
 * back. The first test selects three parcels, downloads their label picture, decodes its bars from
 * the raw PNG bytes and then expects a single PATCH that names all three orders. The second
 * selects fourteen, over the limit of ten, and expects only the label button to be turned off. The
 * sandbox is reset before each test, since handing parcels over changes the stored orders.
 */
import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

import { code128SymbolWidths } from '../features/shipping/barcode/code128';
import { dialog, pressInDialog, resetSandbox, settledScreenshot, signInAs } from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/parcel-batch-${name}.png`);

/**
 * Reads the navigator's route names from a global the app puts on window; the cast is there
 * because the standard Window type does not declare it.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __navigatorCheck: { routeNames(): string[] } }
    ).__navigatorCheck.routeNames(),
  );

/** The texts of a label picture's bands, read back through the app's own CODE128 table. */
const readBarcodes = (png: Buffer): string[] => {
  // A PNG opens with an 8-byte signature and the IHDR chunk, which puts width at byte 16, height
  // at 20 and colour type at 25.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  expect(png[25]).toBe(0); // greyscale
  const idat = png.indexOf('IDAT');
  // The four bytes before the chunk's type hold its data length, and the data starts four bytes
  // after it. Only the first IDAT chunk is read, so the picture's pixels have to fit in one.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const texts: string[] = [];
  // Each label is a band 120 pixels high, sampled along its middle row. A height of 360 gives rows
  // 60, 180 and 300, hence three texts.
  for (let band = 0; band * 120 < height; band += 1) {
    const y = band * 120 + 60;
    // Every PNG row starts with a filter byte, so a row takes width + 1 bytes. With width 100, row
    // 60 covers bytes 6061 to 6160. The bytes are used as pixels directly, which relies on one
    // byte per pixel and unfiltered rows.
    const row = raw.subarray(y * (width + 1) + 1, (y + 1) * (width + 1));
    const runs: number[] = [];
    let last = -1;
    // Cutting from the first black pixel to the last removes the blank margins, so the runs begin
    // and end with a bar.
    for (const pixel of row.subarray(row.indexOf(0), row.lastIndexOf(0) + 1)) {
      const dark = pixel === 0 ? 1 : 0;
      if (dark === last) runs[runs.length - 1] += 1;
      else runs.push(1);
      last = dark;
    }
    // The narrowest run counts as one module: runs of 6, 3 and 3 pixels become "211". This needs
    // bars scaled by a whole number, as a fraction would put a decimal point into the string.
    const narrowest = Math.min(...runs);
    const modules = runs.map((run) => String(run / narrowest)).join('');
    const values: number[] = [];
    // Symbols are six digits long except the stop, which has seven and is left out by this bound.
    // Twelve characters plus start and check make 14 symbols, 84 + 7 = 91 digits: 78 is the last
    // start taken, since 84 + 7 is not below 91.
    for (let at = 0; at + 7 < modules.length; at += 6) {
      const symbol = modules.slice(at, at + 6);
      values.push(
        Array.from({ length: 106 }, (_, v) => v).find((v) => code128SymbolWidths(v) === symbol) ??
          -1,
      );
    }
    // Start B, then the characters, then the check symbol.
    expect(values[0]).toBe(104);
    // Code set B places characters 32 below their ASCII code, so value 52 is "T" (84). A symbol
    // not found, -1, becomes control character 31, which the caller's pattern rejects.
    texts.push(String.fromCharCode(...values.slice(1, -1).map((value) => value + 32)));
  }
  return texts;
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(page);
});

const openBatch = async (page: Page) => {
  await signInAs(page, 'externalSecond');
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('manage-order-page').getByText('เตรียมส่ง', { exact: true }).click();
  await page.getByTestId('partner-band-flash-parcels').click();
  await expect(page.getByTestId('parcel-row-order-parcel-flash-01')).toBeVisible();
};

const numberOf = async (page: Page, id: string) =>
  (await page.getByTestId(`parcel-row-${id}`).textContent())?.match(/VM\d+/)?.[0];

test('three parcels: their label picture downloaded, then handed over in one request', async ({
  page,
}) => {
  await openBatch(page);
  await shot(page, 'list');
  const ids = ['order-parcel-flash-01', 'order-parcel-flash-02', 'order-parcel-flash-03'];
  for (const id of ids) await page.getByTestId(`parcel-row-${id}`).click();
  await expect(page.getByTestId('parcel-make-barcode')).toHaveText('สร้างบาร์โค้ด 3/10');
  await shot(page, 'selected');

  // The wait is set up before the click so that a quick download cannot be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('parcel-make-barcode').click();
  const picture = await readFile(await (await download).path());
  await expect(dialog(page)).toContainText('บันทึกบาร์โค้ดเรียบร้อยแล้ว');
  await pressInDialog(page, 'ตกลง');
  const texts = readBarcodes(picture);
  expect(texts).toHaveLength(3);
  for (const text of texts) expect(text).toMatch(/^TH\d{10}$/);
  expect(await numberOf(page, ids[0])).toBeTruthy();

  const patches: string[] = [];
  // Listening starts only after the labels are made, so requests from that step do not count
  // towards the hand-over.
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('/api/orders')) {
      patches.push(request.url());
    }
  });
  await page.getByTestId('parcel-mark-shipped').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ยืนยันการส่งของ');
  await pressInDialog(page, 'แจ้งเลขพัสดุ');
  await expect(page.getByTestId('partner-band-flash-parcels')).toBeVisible();
  expect(patches).toHaveLength(1);
  const sent = new URL(patches[0]).searchParams.getAll('id[$in]');
  // Both sides are sorted because the order of the ids in the query does not matter; ids is copied
  // first, as sort changes its array in place.
  expect(sent.sort()).toEqual([...ids].sort());
  expect(await stackNames(page)).toEqual(['Tabs']);
  // The tab loaded its list again: the parcels handed over have left the packing list.
  await expect(page.getByTestId('order-row-order-parcel-flash-04')).toBeAttached();
  // Parcel 04 was found first, so these rows are missing from a loaded list, not from an empty
  // one.
  for (const id of ids) await expect(page.getByTestId(`order-row-${id}`)).toHaveCount(0);
  await shot(page, 'back-on-orders');
});

test('"เลือกทั้งหมด" on fourteen parcels turns the label button off', async ({ page }) => {
  await openBatch(page);
  // The server pages by ten: the rest come with the scroll to the list's end.
  await expect(async () => {
    // The wheel acts on whatever lies under the pointer, so it is placed over the list, halfway
    // across the 390-pixel viewport. The short timeout below lets toPass scroll again soon if row
    // 14 has not come.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('parcel-row-order-parcel-flash-14')).toBeAttached({
      timeout: 500,
    });
  }).toPass();
  await page.mouse.wheel(0, -6000);
  await page.getByTestId('parcel-select-all').click();
  await expect(page.getByTestId('parcel-make-barcode')).toHaveText('สร้างบาร์โค้ด 14/10');
  await expect(page.getByTestId('parcel-make-barcode')).toHaveAttribute('aria-disabled', 'true');
  // The limit of ten applies to the label picture only: handing over stays available with fourteen
  // selected.
  await expect(page.getByTestId('parcel-mark-shipped')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot(page, 'all-selected');
});
