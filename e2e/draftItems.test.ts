/*
 * Drives the item editor and the story's product picker in a browser and checks what they leave in
 * the device's stored draft lines. Before a test runs, the sandbox is reset and an agent signs in.
 * The draft tests then open a route with its parameters, work the form or grid, wait for the Chats
 * tab to come back and poll the stored slice for one order's lines. Within a test, later steps
 * build on lines added earlier. The order detail test stands apart: its order travels in the
 * route, and only the screen is checked.
 */
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  dialog,
  fontsReady,
  openRoute,
  resetSandbox,
  settledScreenshot,
  signInAs,
  storedSlice,
} from './helpers';
import { fillHandMadeLine, pickAlbumPicture } from './itemEditor';

/**
 * Drafts are stored per order, so this id serves both as the route parameter and as the key looked
 * up in the stored slice.
 */
const STORY_ORDER = 'order-ext-ordering-story';
const STORY = 'story-malee-picks';
const fixture = (name: string) => join(__dirname, 'fixtures', name);

/**
 * The fields are optional because a stored line is read as it stands; the tests compare just the
 * ones they name.
 */
type Line = { itemId?: string; name?: string; quantity?: number; imgUrl?: string };

/** The order's draft lines once the device holds them (writes follow changes by a moment). */
const draftLines = (page: Page) =>
  expect.poll(async () => {
    // A missing slice or order reads as null, which lets the poll go on until the write lands. The
    // caller adds the matcher that ends it and must await that.
    const drafts = await storedSlice<Record<string, Line[] | null>>(page, 'draftOrderItems');
    return drafts?.[STORY_ORDER] ?? null;
  });

// The reset comes first so that the session starts on fresh data. The Chats tab marks the end of
// sign-in; a route opened sooner could race with it.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page);
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
});

test('the editor makes a line by hand with a picture, brand and category', async ({ page }) => {
  await openRoute(page, 'AddEditItemPage', { orderId: STORY_ORDER });
  await expect(page.getByText('เพิ่มสินค้า').first()).toBeVisible();
  await settledScreenshot(page, 'e2e/results/draft-editor-empty.png');

  // Saving without anything names the first thing missing.
  await page.getByTestId('header-ok-button').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('กรุณาเลือกภาพสินค้า');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();

  await pickAlbumPicture(page, 'photo-2.jpg');

  // The comma in this price makes the first full save below fail with the "must be a number"
  // dialog.
  await fillHandMadeLine(page, {
    name: 'กระเป๋าผ้าปักลาย',
    price: '1,200',
    brandId: 'brand-pellin',
    domain: 'แฟชั่น',
    categoryId: 'cat-bags',
  });
  // The picked brand, domain and category show in their touch fields.
  for (const field of ['item-brand', 'item-domain', 'item-category']) {
    await expect(page.getByTestId(field)).not.toHaveText('');
  }
  await expect(page.getByTestId('item-domain')).toHaveText('แฟชั่น');
  await settledScreenshot(page, 'e2e/results/item-editor-brand-category.png');
  await page.getByTestId('item-plus').click();
  await page.getByTestId('item-notes').fill('ปักชื่อลูกค้าที่มุมซ้าย');

  await page.getByTestId('header-ok-button').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ราคาต่อชิ้นต้องเป็นตัวเลข');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  // Only the price is typed again: the refused save leaves the editor open with its other fields
  // kept, as the stored line below proves.
  await page.getByTestId('item-price').fill('1200');
  await settledScreenshot(page, 'e2e/results/draft-editor-filled.png');

  await page.getByTestId('header-ok-button').click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  // Quantity 2 is the starting 1 plus one press on plus, and the price stays the string that was
  // typed. The picture's name holds digits and a UUID that differ from run to run, so only its
  // shape is matched.
  await draftLines(page).toEqual([
    expect.objectContaining({
      source: 'tolvane',
      name: 'กระเป๋าผ้าปักลาย',
      pricePerUnit: '1200',
      quantity: 2,
      brandId: 'brand-pellin',
      categoryId: 'cat-bags',
      notes: 'ปักชื่อลูกค้าที่มุมซ้าย',
      imgUrl: expect.stringMatching(/\/orderitems\/item_\d+_[0-9a-f-]{36}\.jpg$/),
    }),
  ]);
});

// Covers two ways out of the picker: a seller's product needs a fee and becomes a line with a new
// item id, while the agent's own product is added by size, and equal picks merge.
test('from the story: take a product on with a fee, then a variation twice into one line', async ({
  page,
}) => {
  const openPicker = async () => {
    await openRoute(page, 'ProductItemListPage', {
      orderId: STORY_ORDER,
      storyId: STORY,
      title: 'เพิ่มสินค้าจากเรื่องราว',
    });
    await expect(page.getByTestId('photo-grid-item-0')).toBeVisible();
  };
  await openPicker();
  await expect(page.getByText('เพิ่มสินค้าจากเรื่องราว')).toBeVisible();
  await expect(page.getByText('หยุดรับหิ้ว')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/draft-picker-grid.png');

  // The agent's own cells come first; the seller's lip balm is the last cell.
  const cells = page.getByTestId(/^photo-grid-item-\d+$/);
  // Waits for the full grid before a cell is picked by position; in a half-filled grid the same
  // index could miss its product.
  await expect(cells).toHaveCount(5);
  await cells.nth(4).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('เพิ่มสินค้า');
  await expect(dialog(page)).toContainText('ต้องการเพิ่ม "ลิปบาล์มสีชมพู" ในคำสั่งซื้อหรือไม่');
  await dialog(page).getByRole('button', { name: 'ใช่' }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ระบุค่าหิ้ว');
  // Digits followed by a word are refused as a fee. Closing that notice must bring the fee prompt
  // back, where a plain 40 goes through.
  await page.getByTestId('dialog-input').fill('40บาท');
  await settledScreenshot(page, 'e2e/results/draft-picker-fee.png');
  await dialog(page).getByRole('button', { name: 'ตกลงและรับหิ้ว' }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('โปรดระบุค่าหิ้ว');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ระบุค่าหิ้ว');
  await page.getByTestId('dialog-input').fill('40');
  await dialog(page).getByRole('button', { name: 'ตกลงและรับหิ้ว' }).click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  await draftLines(page).toEqual([
    expect.objectContaining({ name: 'ลิปบาล์มสีชมพู', quantity: 1, source: 'VelmoraApp' }),
  ]);
  // A single read is enough here, because the poll above has already seen this line in storage.
  const [taken] = (await storedSlice<Record<string, Line[]>>(page, 'draftOrderItems'))![
    STORY_ORDER
  ];
  // Taking the product on must not leave the line pointing at the seller's own listing.
  expect(taken.itemId).not.toBe('item-picker-lip-balm-seller-1');

  // The slides: three sizes of the agent's own; 39 is out of stock.
  for (const round of [1, 2]) {
    // Adding leaves the picker, so the second round opens it afresh, and the sheet's quantity
    // starts from 1 again.
    await openPicker();
    await page
      .getByText('รองเท้าแตะยาง')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await cells.nth(2).click();
    const sheet = page.getByTestId('variation-sheet');
    await expect(sheet).toBeVisible();
    // The sheet opens on the first size with 3 left. Chip 1 is the size that has run out, and chip
    // 2, size 40, shows no stock text at all.
    await expect(page.getByTestId('variation-stock')).toHaveText('เหลือ 3 ชิ้น');
    await page.getByTestId('variation-chip-1').click();
    await expect(page.getByTestId('variation-stock')).toHaveText('หมด');
    await page.getByTestId('variation-chip-2').click();
    await expect(page.getByTestId('variation-stock')).toHaveCount(0);
    await page.getByTestId('variation-plus').click();
    await expect(page.getByTestId('variation-quantity')).toHaveText('2');
    if (round === 1) {
      await settledScreenshot(page, 'e2e/results/draft-picker-sheet.png');
    }
    await page.getByTestId('variation-add').click();
    await expect(page.getByTestId('tab-Chats')).toBeVisible();
  }
  // Two rounds of 2 must end as one line of 4, not two lines of 2. The array match also fixes the
  // order: the lip balm stays first with its quantity untouched.
  await draftLines(page).toEqual([
    expect.objectContaining({ name: 'ลิปบาล์มสีชมพู', quantity: 1 }),
    expect.objectContaining({
      itemId: 'item-picker-rubber-slides-own-3',
      variation: 'ไซส์ 40',
      quantity: 4,
    }),
  ]);
});

test('an own listing with too little stock is no longer counted, and the agent is told', async ({
  page,
}) => {
  await openRoute(page, 'ProductItemListPage', { orderId: STORY_ORDER, storyId: STORY });
  // The locator is resolved anew at each use, so it still works after the picker is reopened
  // inside the loop.
  const cells = page.getByTestId(/^photo-grid-item-\d+$/);
  await expect(cells).toHaveCount(5);
  // The face mist: one listing with 2 left; added twice, then a third time.
  for (let i = 0; i < 3; i += 1) {
    if (i > 0) {
      await openRoute(page, 'ProductItemListPage', { orderId: STORY_ORDER, storyId: STORY });
      await expect(cells).toHaveCount(5);
    }
    await cells.nth(1).click();
    await dialog(page).getByRole('button', { name: 'ใช่' }).click();
    // The third add goes past the stock of 2, so a notice comes up before the tab; that round is
    // checked after the loop.
    if (i < 2) await expect(page.getByTestId('tab-Chats')).toBeVisible();
  }
  await expect(page.getByTestId('dialog-title')).toHaveText('สินค้าถูกแก้ไขแล้ว');
  await expect(dialog(page)).toContainText('ระบบได้ปรับสินค้าให้ไม่ระบุจำนวนแล้ว');
  await settledScreenshot(page, 'e2e/results/draft-picker-stock-notice.png');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  // The third piece is still added: the notice changes how the listing is counted, not what the
  // order holds.
  await draftLines(page).toEqual([
    expect.objectContaining({ itemId: 'item-picker-face-mist-own-1', quantity: 3 }),
  ]);
});

test('a pre-order line is delivered by a day picked between today and 180 days on', async ({
  page,
}) => {
  await openRoute(page, 'AddEditItemPage', { orderId: STORY_ORDER, isPreOrder: true });
  await page.getByTestId('item-picture').click();
  // The wait is set up before the click that opens the chooser, since an event fired earlier would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('ถ่ายภาพ').click();
  await (await chooser).setFiles(fixture('photo-4.jpg'));
  const cropper = page.getByTestId('photos-cropper');
  await expect(cropper).toBeVisible();
  await cropper.getByRole('button', { name: 'ตกลง' }).click();
  await fillHandMadeLine(page, {
    name: 'ขนมญี่ปุ่นกล่องใหญ่',
    price: '650',
    brandId: 'brand-kyomi',
    domain: 'ขนมและอาหาร',
    categoryId: 'cat-snacks',
  });

  await page.getByTestId('delivery-date').click();
  await page.getByTestId('delivery-day').click();
  const input = page.getByTestId('date-picker-input');
  const [min, max] = [await input.getAttribute('min'), await input.getAttribute('max')];
  // Date-only strings parse as midnight UTC, so the difference is a whole number of days whatever
  // the machine's time zone: 15,552,000,000 ms / 86,400,000 = 180.
  const daysApart = (Date.parse(max!) - Date.parse(min!)) / 86_400_000;
  expect(daysApart).toBe(180);
  // A day past the last one can't be confirmed; one inside can.
  const past = new Date(Date.parse(max!) + 86_400_000).toISOString().slice(0, 10);
  await input.fill(past);
  await expect(page.getByTestId('date-picker-confirm')).toHaveAttribute('aria-disabled', 'true');
  // Counted from the picker's own minimum, so the day stays inside the range whenever the test
  // runs: a minimum on the 1st gives the 21st.
  const picked = new Date(Date.parse(min!) + 20 * 86_400_000).toISOString().slice(0, 10);
  await input.fill(picked);
  await settledScreenshot(page, 'e2e/results/draft-editor-date-picker.png');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('delivery-day')).toHaveText(picked);
  await page.getByTestId('deposit-switch').click();
  await expect(page.getByTestId('deposit-percent')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/draft-editor-preorder.png');

  await page.getByTestId('header-ok-button').click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  // The picked day is stored as its last second at +07:00, and the day-count field stays null. The
  // deposit of 0.5 comes from the switch alone, as no percentage is typed.
  await draftLines(page).toEqual([
    expect.objectContaining({
      name: 'ขนมญี่ปุ่นกล่องใหญ่',
      preorderExpectDate: `${picked}T23:59:59+07:00`,
      preorderExpectDay: null,
      depositPercent: 0.5,
    }),
  ]);

  // Opened again, only the quantity and the note can change; the day stays the one picked.
  await openRoute(page, 'AddEditItemPage', {
    orderId: STORY_ORDER,
    itemIndex: 0,
    isPreOrder: true,
  });
  await expect(page.getByText('รายละเอียดสินค้า')).toBeVisible();
  await expect(page.getByText('ขนมญี่ปุ่นกล่องใหญ่')).toBeVisible();
  // The name is now plain text rather than an input, unlike when the line was made.
  await expect(page.getByTestId('item-name')).toHaveCount(0);
  await expect(page.getByText('฿650')).toBeVisible();
  await page.getByTestId('item-plus').click();
  await settledScreenshot(page, 'e2e/results/draft-editor-edit.png');
  await page.getByTestId('header-ok-button').click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  // Saving the edit raises the quantity from 1 to 2 and must carry the price, day and deposit over
  // unchanged, still in a single line.
  await draftLines(page).toEqual([
    expect.objectContaining({
      quantity: 2,
      pricePerUnit: '650',
      preorderExpectDate: `${picked}T23:59:59+07:00`,
      depositPercent: 0.5,
    }),
  ]);
});

test('the order detail shows each line, fee halves decided apart', async ({ page }) => {
  // Pictures get the origin of the page already open, so the sign-in before this test must have
  // left it on an app address.
  const picture = (n: number) => `/static/seed/products/detail-${n}.jpg`;
  await openRoute(page, 'OrderDetailPage', {
    order: {
      id: 'order-detail',
      orderNumber: 'VM26120007',
      agent: { name: 'สมชาย ใจดี' },
      orderItems: [1, 2, 3].map((n) => ({
        name: `สินค้าที่ ${n}`,
        imgUrl: `${new URL(page.url()).origin}${picture(n)}`,
        quantity: n,
        pricePerUnit: 1200.5 * n,
        variation: n === 2 ? null : 'สีดำ',
        serviceFee: n === 1 ? '0' : null,
        deliveryFee: 60,
        hasBrandBag: n === 3,
        hasWishesNote: n === 3,
      })),
    },
  });
  await expect(page.getByText('รายละเอียดรายการสินค้า')).toBeVisible();
  await expect(page.getByText('ฟรี / 60')).toBeVisible();
  await fontsReady(page);
  await expect(page.getByText('ถุงจากแบรนด์\nเขียนคำอวยพร')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/order-detail.png');
});
