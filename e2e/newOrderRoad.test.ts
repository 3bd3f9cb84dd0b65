/*
 * Follows an agent making an order on the app's pages: from the chat to the list of lines, the
 * line editor, the amount dialogs, the summary and back to the chat. Each test begins signed in,
 * with the tabs drawn. The long test creates its order from the chat of a completed one, takes the
 * new id from the server's answer and uses it to check the server's copy at the start and at the
 * end. Unacceptable amounts are tried on the way, and `refused` clears each alert so that the next
 * entry can be made.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  openRoute,
  pressInDialog,
  resetSandbox,
  serverOrder,
  settledScreenshot,
  signInAs,
} from './helpers';
import { fillHandMadeLine, pickAlbumPicture } from './itemEditor';

/**
 * The test ids end in the button's Thai label, so a label changed in the app has to be changed in
 * these tests as well.
 */
const footerButton = (page: Page, name: string) => page.getByTestId(`chat-footer-${name}`);
const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/new-order-${name}.png`);

/** A refusal alert of the page, closed with its one button. */
const refused = async (page: Page, title: string, message?: string) => {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  if (message) await expect(page.getByTestId('dialog-message')).toHaveText(message);
  await pressInDialog(page, 'ตกลง');
  // The wait for the dialog to go keeps the next step from pressing under it or reading its old
  // title.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
};

const openChat = async (page: Page, orderId: string) => {
  await openRoute(page, 'ChatPage', { orderId, title: 'ลูกค้า' });
  await expect(page.getByTestId('chat-view')).toBeVisible();
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page);
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
});

test('a chat the buyer has just opened offers its agent the lines to add', async ({ page }) => {
  await openChat(page, 'order-ext-new');
  await expect(footerButton(page, 'เพิ่มสินค้า')).toBeVisible();
  // Meaningful only after the add button has been seen: before the footer is drawn, a count of
  // zero would pass for any button.
  await expect(footerButton(page, 'สรุปคำสั่งซื้อ')).toHaveCount(0);
  await footerButton(page, 'เพิ่มสินค้า').click();
  await expect(page.getByText('ไม่มีสินค้า')).toBeVisible();
  await expect(page.getByRole('button', { name: 'เพิ่มสินค้า' })).toBeVisible();
});

test('a new order for the buyer of a completed one: lines added, amounts checked, summarized', async ({
  page,
}) => {
  await openChat(page, 'order-ext-completed');
  await footerButton(page, 'เพิ่มคำสั่งซื้อ').click();
  // The wait starts before the press, since a response that arrives earlier would be missed. The
  // pattern ends at `/api/orders`, so requests to a single order's address do not match.
  const created = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/api\/orders$/.test(response.url()),
  );
  await pressInDialog(page, 'สั่งซื้อ');
  const { id: orderId } = (await (await created).json()) as { id: string };
  expect(await serverOrder(page, orderId)).toMatchObject({ status: 'ordering', orderItems: [] });

  // The new order's chat goes on to its lines, not to a summary it can't have yet.
  await expect(footerButton(page, 'เพิ่มสินค้า')).toBeVisible();
  await shot(page, 'chat');
  await footerButton(page, 'เพิ่มสินค้า').click();
  await page.getByRole('button', { name: 'เพิ่มสินค้า' }).click();
  await pickAlbumPicture(page, 'photo-2.jpg');
  await fillHandMadeLine(page, {
    name: 'รองเท้าผ้าใบสีขาว',
    price: '-1',
    brandId: 'brand-pellin',
    domain: 'แฟชั่น',
    categoryId: 'cat-bags',
  });
  await page.getByTestId('header-ok-button').click();
  await refused(page, 'ราคาต่อชิ้นต้องเป็นตัวเลข');
  // A refusal leaves the editor open with the other fields filled, so only the price is entered
  // again. A negative price and one with three decimals are refused, while 1890.50 passes.
  await page.getByTestId('item-price').fill('12.345');
  await page.getByTestId('header-ok-button').click();
  await refused(page, 'ราคาต่อชิ้นต้องเป็นตัวเลข');
  await page.getByTestId('item-price').fill('1890.50');
  await page.getByTestId('header-ok-button').click();
  await expect(page.getByText('Pellin - รองเท้าผ้าใบสีขาว')).toBeVisible();

  for (const entry of ['-1', '0.005']) {
    await page.getByTestId('service-fee-box').click();
    await page.getByTestId('dialog-input').fill(entry);
    await pressInDialog(page, 'ตกลง');
    await refused(page, 'ไม่สามารถแก้ไขค่าหิ้วรวมได้', 'กรุณาระบุจำนวนเงินเป็นตัวเลข');
    // The box still shows only its unit, which proves that the refused amount was not kept.
    await expect(page.getByTestId('service-fee-box')).toHaveText('(บาท)');
  }
  await page.getByTestId('service-fee-box').click();
  await page.getByTestId('dialog-input').fill('150');
  await pressInDialog(page, 'ตกลง');
  await expect(page.getByTestId('service-fee-box')).toHaveText('฿150');
  await shot(page, 'list');

  await page.getByRole('button', { name: 'สรุปคำสั่งซื้อ' }).click();
  const popup = page.getByTestId('summary-popup');
  await expect(popup).toBeVisible();
  // The line's 1,890.50 plus the service fee of 150 gives 2,040.50. The sum may stand in more than
  // one place, hence `first()`.
  await expect(popup.getByText('฿2,040.50').first()).toBeVisible();
  await shot(page, 'summary');
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('chat-view')).toBeVisible();
  // The server is asked separately from the page, so the question is repeated until the new status
  // is there.
  await expect
    .poll(async () => (await serverOrder<{ status?: string }>(page, orderId)).status)
    .toBe('waitingForPayment');
});
