/*
 * Drives the product tab in a browser through Playwright, against a sandbox that is reset before
 * each test. Each test signs in, opens the tab through openProducts and finds elements by test id
 * or visible Thai text. Where a request matters, the wait for it is set up before the click that
 * sends it, and its address or body is checked along with the screen that follows. The control
 * helper changes things on the server side that the user in the browser does not do, such as
 * adding results or fixing the next answer.
 */
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  control,
  dialog,
  pressInDialog,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

/**
 * Returns only once the product page is visible, so callers can look for its content straight
 * away. It also serves to come back from another tab, as the badge test does.
 */
const openProducts = async (page: Page) => {
  await page.getByTestId('tab-Products').click();
  await expect(page.getByTestId('product-page')).toBeVisible();
};
/**
 * The index is the zero-based position of an inner tab: below, 1 opens stock, 2 the brands and 3
 * the feedback results.
 */
const innerTab = (page: Page, index: number) => page.getByTestId(`scroll-tab-${index}`);
/** A header's title; the tabs keep the other tabs' headers in the page. */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');
/** react-native-web's long press fires after the press has been held half a second. */
const longPress = (cell: Locator) => cell.click({ delay: 800 });
/**
 * Vertical position, used to tell which section a row lies under. An element without a box gives
 * NaN, and comparisons with NaN are false, so a missing element fails the check instead of passing
 * it by accident.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

test.beforeEach(async ({ page }) => {
  // The tests assert seeded ids and exact counts, such as 14 remaining pins, so one test's changes
  // must not reach the next.
  await resetSandbox(page);
});

test('stopping carrying a selection sends one change and bands the groups', async ({ page }) => {
  await signInAs(page);
  await openProducts(page);
  const sunscreen = page.getByTestId('my-item-item-sunscreen-spf50');
  const lipstick = page.getByTestId('my-item-item-matte-lipstick');
  // The long press starts the selection with this item already in it, hence 1 in the heading. From
  // then on a plain click adds an item instead of opening it.
  await longPress(sunscreen);
  await expect(heading(page, 'เลือก 1 ชิ้น')).toBeVisible();
  await lipstick.click();
  await expect(heading(page, 'เลือก 2 ชิ้น')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/products-my-items-selection.png');

  await page.getByTestId('header-more-button').click();
  await pressInDialog(page, 'หยุดรับหิ้วทั้งหมด');
  await expect(dialog(page)).toContainText(
    'ต้องการหยุดรับหิ้วสินค้าที่เลือกหรือไม่? ระบบจะไม่ส่งคำสั่งซื้อสินค้าที่หยุดรับหิ้วให้คุณ',
  );
  // waitForRequest only sees requests sent after it is called, so it has to start before the
  // confirming press. The question mark in the address singles out the bulk change, whose ids
  // travel in the query.
  const patched = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('/api/items?'),
  );
  await pressInDialog(page, 'ตกลง');
  const request = await patched;
  // The ids are sent as one repeated query parameter; get would return only the first of them.
  const ids = new URL(request.url()).searchParams.getAll('id[$in]');
  // Two selected rows give four ids, because each row stands for a group that also holds the item
  // ending in -2. Both sides are sorted since the order of the ids carries no meaning.
  expect(ids.sort()).toEqual(
    [
      'item-sunscreen-spf50',
      'item-sunscreen-spf50-2',
      'item-matte-lipstick',
      'item-matte-lipstick-2',
    ].sort(),
  );
  expect(request.postDataJSON()).toEqual({ isSoldOut: true });
  await expect(page.getByTestId('my-item-item-sunscreen-spf50-sold-out')).toBeVisible();
  await expect(page.getByTestId('my-item-item-matte-lipstick-sold-out')).toBeVisible();
  // The plain title is back, so the selection has ended by itself after the change.
  await expect(heading(page, 'สินค้า')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/products-my-items-stopped.png');
});

test('a stock save moves an item to its new section', async ({ page }) => {
  await signInAs(page);
  await openProducts(page);
  await innerTab(page, 1).click();
  const row = page.getByTestId('stock-item-item-sunscreen-spf50');
  await expect(row).toBeVisible();
  // Position stands in for membership: the row starts out below the header of section 3.
  expect(await top(row)).toBeGreaterThan(await top(page.getByTestId('stock-section-3').first()));

  await page.getByTestId('stock-item-item-sunscreen-spf50-quantity').fill('2');
  await expect(page.getByTestId('stock-save-bar')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/products-stock-edited.png');
  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' && request.url().endsWith('/api/items/item-sunscreen-spf50'),
  );
  await page.getByTestId('stock-save-button').click();
  // The typed text goes out as a number, and instantBuyable is sent with it although only the
  // quantity was edited.
  expect((await saved).postDataJSON()).toEqual({ stockQuantity: 2, instantBuyable: true });
  await expect(page.getByTestId('stock-save-bar')).toHaveCount(0);
  await expect(row).toBeVisible();
  // Measured once, so both comparisons use the same position. Below header 2 and above header 3
  // means the row now sits in section 2.
  const rowTop = await top(row);
  expect(rowTop).toBeGreaterThan(await top(page.getByTestId('stock-section-2').first()));
  expect(rowTop).toBeLessThan(await top(page.getByTestId('stock-section-3').first()));
});

test('pins moved to the top, one unpinned and saved; its star goes', async ({ page }) => {
  await signInAs(page);
  await openProducts(page);
  // Seen at the start, so that its absence after the save means something.
  await expect(page.getByTestId('my-item-item-white-sneakers-star')).toBeVisible();
  await page.getByTestId('header-star-button').click();
  await expect(page.getByTestId('pin-row-pos-15')).toBeAttached();
  await expect(page.getByTestId('pin-row-pos-1-place')).toHaveText('1');

  await page.getByTestId('pin-row-pos-12-more').click();
  await page.getByTestId('pin-move-to-top').click();
  // The test id stays with the pin while the place shows its current rank, so pos-12 now reads 1.
  await expect(page.getByTestId('pin-row-pos-12-place')).toHaveText('1');
  await page.getByTestId('pin-row-pos-2-more').click();
  await settledScreenshot(page, 'e2e/results/products-pin-sheet.png');
  await page.getByTestId('pin-unpin').click();
  await expect(page.getByTestId('pin-row-pos-2')).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/products-pin-sorting.png');

  // One press on save sends two requests, a deletion and a ranking. Both waits are set up first,
  // because awaiting one before registering the other could miss it.
  const removed = page.waitForRequest((request) =>
    request.url().endsWith('/api/batch-delete-agent-product-positions'),
  );
  const ranked = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' && request.url().endsWith('/api/agent-product-positions'),
  );
  await page.getByTestId('pin-sorting-save').click();
  expect((await removed).postDataJSON()).toEqual([{ id: 'pos-2' }]);
  const ranks = (await ranked).postDataJSON() as { id: string; rank: number }[];
  // From 1, 2, 3 and so on, moving 12 to the top gives 12, 1, 2, 3. Taking out 2 leaves 12, 1, 3,
  // numbered again from 1 without a gap.
  expect(ranks.slice(0, 3)).toEqual([
    { id: 'pos-12', rank: 1 },
    { id: 'pos-1', rank: 2 },
    { id: 'pos-3', rank: 3 },
  ]);
  // Fifteen pins less the one removed: the whole remaining order is sent, not just the pin that
  // was moved.
  expect(ranks).toHaveLength(14);
  await expect(page.getByTestId('my-item-list-page')).toBeVisible();
  await expect(page.getByTestId('my-item-item-white-sneakers-star')).toHaveCount(0);
  // Another pinned item keeps its star, so the check above cannot pass merely because all stars
  // vanished.
  await expect(page.getByTestId('my-item-item-mini-leather-bag-star')).toBeVisible();
});

test('the badge counts results added since the last visit', async ({ page }) => {
  await signInAs(page);
  await openProducts(page);
  // This first visit sets the point from which later results count as new.
  await innerTab(page, 3).click();
  await expect(page.getByTestId('product-feedback-page')).toBeVisible();
  await expect(page.getByText('ตัวเลือก 3 รายการ')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/products-feedback.png');
  // The feedback tab is left before the results are added, since returning straight to it could
  // count as a visit and clear the badge.
  await innerTab(page, 0).click();
  await page.getByTestId('tab-Chats').click();
  await control(page, 'POST', '/product-feedback', { agentId: 'agent-external', count: 2 });
  await openProducts(page);
  await expect(page.getByTestId('tab-badge')).toHaveText('2');
  await settledScreenshot(page, 'e2e/results/products-badge.png');
  await innerTab(page, 3).click();
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
});

test('a product the server rejects on arrival lands on "ไม่ผ่านเกณฑ์"', async ({ page }) => {
  await signInAs(page);
  await openProducts(page);
  await page.getByTestId('my-item-item-mini-leather-bag').click();
  await expect(page.getByTestId('item-detail')).toBeVisible();
  await page.getByTestId('variation-list-add').click();
  await page.getByTestId('variation-0-name').fill('สีแดง');
  await page.getByTestId('variation-0-price').fill('3290');
  await page.getByTestId('variation-0-serviceFee').fill('100');
  await page.getByTestId('variation-save').click();
  await expect(page.getByTestId('item-detail')).toBeVisible();
  // The marketplace's automatic review deletes the new product as it arrives.
  await control(page, 'POST', '/next', {
    method: 'POST',
    path: '/products',
    exact: true,
    status: 201,
    body: { id: 'p-aurelle-mini-bag-1', feedbackAction: 'deleted' },
  });
  // The answer queued above reports success with 201 while its body says deleted, so the app has
  // to read the body, not just the status, to end up on the feedback page.
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/products'),
  );
  await page.getByTestId('item-save').click();
  expect((await created).postDataJSON()).toMatchObject({ variation: 'สีแดง' });
  // Item detail goes back down to the tab, which keeps its screen and takes the new inner tab.
  await expect(page.getByTestId('product-feedback-page')).toBeVisible();
  await expect(page.getByTestId('my-item-list-page')).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/products-rejected.png');
});

test('a brand from "ทั้งหมด": an outlet, a 51st product refused, three taken on', async ({
  page,
}) => {
  await signInAs(page);
  await openProducts(page);
  await innerTab(page, 2).click();
  await page.getByTestId('brand-search').fill('sorvane');
  await page.getByTestId('brand-brand-sorvane').click();
  await expect(heading(page, 'สินค้าใน Sorvane')).toBeVisible();
  await expect(page.getByTestId('brand-product-grid')).toBeVisible();

  // Asks for the outlet's id as well as the address, so the product request made without an outlet
  // does not count.
  const outletAsked = page.waitForRequest(
    (request) =>
      request.url().includes('/api/brand-products?') && request.url().includes('outlet-linthra'),
  );
  await page.getByTestId('brand-product-outlet').click();
  await page.getByText('ลินธรา เอาท์เล็ต วอล์ก').click();
  // Tiles are numbered by position, so those of the unfiltered list carry the same ids. Going on
  // before this request could pick tiles from the old list.
  await outletAsked;
  const tile = (index: number) => page.getByTestId(`brand-product-item-${index}`);
  await expect(tile(0)).toBeVisible();
  await settledScreenshot(page, 'e2e/results/products-brand-list.png');

  // Indexes 0 to 50 make 51 clicks: the first 50 fill the selection and the last one is refused.
  for (let index = 0; index < 51; index += 1) {
    // Tiles further down may not be in the page until the list is scrolled. The loop has no bound
    // of its own; a tile that never appears ends in the test's timeout.
    while ((await tile(index).count()) === 0) await page.mouse.wheel(0, 400);
    await tile(index).scrollIntoViewIfNeeded();
    await tile(index).click();
  }
  await expect(dialog(page)).toContainText('กรุณาเลือกไม่เกิน 50 รายการ');
  await pressInDialog(page, 'ตกลง');
  // The refused product was not added, and the 50 before it are still selected.
  await expect(page.getByText('รับหิ้ว 50 รายการ')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/products-brand-fifty.png');

  // A category empties the selection; three of its products are taken on one after the other.
  const categoryAsked = page.waitForRequest((request) =>
    request.url().includes('categoryId=cat-bags'),
  );
  await page.getByTestId('brand-product-category').click();
  // The label carries a product count in brackets, and the pattern accepts any number there.
  await page.getByText(/^กระเป๋า \(\d+\)$/).click();
  await categoryAsked;
  await expect(page.getByText(/รับหิ้ว \d+ รายการ/)).toHaveCount(0);
  for (const index of [0, 1, 2]) await tile(index).click();
  await page.getByTestId('brand-product-take-on').click();
  // Item detail opens once per selected product: each save brings up the next, and the third
  // returns to the list.
  for (let step = 0; step < 3; step += 1) {
    await expect(page.getByTestId('item-detail')).toBeVisible();
    await settledScreenshot(page, `e2e/results/products-take-on-${step + 1}.png`);
    await page.getByTestId('variation-row-0-serviceFee').fill('100');
    await page.getByRole('button', { name: 'เพิ่มรูป' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('อัลบั้มรูป').click();
    await (await chooser).setFiles(join(__dirname, 'fixtures', 'photo-1.png'));
    await page.getByTestId('image-confirm-ok').click();
    const cropper = page.getByTestId('photos-cropper');
    await cropper.getByRole('button', { name: 'ตกลง' }).click();
    await expect(cropper).toHaveCount(0);
    // Waits for the response rather than the request, because the status is checked before the
    // next product is handled.
    const created = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/api/items'),
    );
    await page.getByTestId('item-save').click();
    // Item detail asks once whether a product of one variation is meant.
    if (step === 0) await pressInDialog(page, 'ยืนยัน');
    expect((await created).status()).toBe(201);
  }
  await expect(page.getByTestId('brand-product-list-page')).toBeVisible();
  await expect(page.getByText('รับหิ้วอยู่')).toHaveCount(3);
});
