/*
 * Drives the page where an agent edits an order's draft items and confirms them as a summary.
 * Drafts are handed over at sign-in, so each test starts from known lines and fees and then opens
 * the list for one order. From there the tests go through fee and removal dialogs to the summary
 * popup, whose confirm button behaves differently by case: it may fail and be retried, raise an
 * insurance question, or stay disabled until a delivery way is chosen. Leaving the popup is the
 * sign that a summary went through.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, openRoute, resetSandbox, settledScreenshot, signInAs } from './helpers';

const REMOTE_ORDER = 'order-ext-remote-area';
const PARTNER_ORDER = 'order-ext-partner-ordering';
const TICKET_ORDER = 'order-ticket-waiting-payment';

/** Drafts of the orders these roads open, as the phone saved them. */
const DRAFTS = {
  draftOrderItems: {
    [REMOTE_ORDER]: [
      {
        itemId: 'item-sunscreen',
        source: 'VelmoraApp',
        name: 'กันแดดสูตรน้ำ SPF50+',
        brandName: 'Halvi',
        pricePerUnit: 590,
        quantity: 3,
        notes: 'ขอล็อตใหม่',
      },
      { source: 'tolvane', name: 'ถุงผ้าลายช้าง', pricePerUnit: '150', quantity: 1 },
    ],
    [PARTNER_ORDER]: [
      {
        itemId: 'item-mini-leather-bag',
        source: 'VelmoraApp',
        name: 'กระเป๋าสะพายหนังแท้ รุ่นมินิ',
        brandName: 'Aurelle',
        pricePerUnit: 3290,
        quantity: 1,
        variation: 'สีน้ำตาล',
      },
    ],
    // As the chat page seeds it from the summarized order.
    [TICKET_ORDER]: [
      {
        itemId: 'item-concert',
        name: 'บัตรคอนเสิร์ต',
        pricePerUnit: 2500,
        quantity: 2,
        ticketType: 'บัตรนั่ง',
        seatNumber: 'A12, A13',
      },
    ],
  },
  draftOrderInfo: {
    [TICKET_ORDER]: { customServiceFee: 0, summarizedAt: '2020-01-01T00:00:00.000Z' },
    [REMOTE_ORDER]: { customServiceFee: 0 },
    [PARTNER_ORDER]: { customServiceFee: 150 },
  },
};

/**
 * The two kinds of agent land on different home tabs, so the tab to wait for depends on the
 * account. Opening the route before that tab shows would race the app's start.
 */
const openItemList = async (
  page: Page,
  orderId: string,
  agent: 'external' | 'ticket' = 'external',
) => {
  await signInAs(page, agent, DRAFTS);
  await expect(
    page.getByTestId(agent === 'ticket' ? 'tab-TicketEvents' : 'tab-Chats'),
  ).toBeVisible();
  await openRoute(page, 'OrderItemListPage', { orderId });
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  // Stamped after the reset and before any sign-in, so the app loads agent records that already
  // carry the current time.
  for (const userId of ['agent-external', 'agent-ticket']) {
    await control(page, 'PATCH', '/user', {
      userId,
      fields: { lastSeenAnnouncement: new Date().toISOString() },
    });
  }
});

test('the draft of an order to a remote province: lines, fees and the remote-area fee', async ({
  page,
}) => {
  await openItemList(page, REMOTE_ORDER);
  await expect(page.getByText('รายการสินค้า')).toBeVisible();
  await expect(page.getByText('Halvi - กันแดดสูตรน้ำ SPF50+')).toBeVisible();
  // Three sunscreens at 590 make 1,770, and the bag, whose price is stored as the string "150",
  // brings it to 1,920. A price joined as text instead of added would miss this figure.
  await expect(page.getByText('฿1,920')).toBeVisible();
  // The order sits in แม่ฮ่องสอน, which the special-area check calls remote.
  await expect(page.getByText('เพิ่มค่าจัดส่ง (พื้นที่พิเศษ)')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/order-item-list.png');

  await page.getByTestId('remote-area-fee-box').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('แก้ไขค่าจัดส่งพื้นที่พิเศษ');
  // JavaScript's `Number` would read "1e3" as 1000, so this input tells a digits-only check apart
  // from a plain conversion.
  await page.getByTestId('dialog-input').fill('1e3');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถยืนยันคำสั่งซื้อได้');
  await expect(page.getByTestId('dialog-message')).toHaveText('กรุณาระบุจำนวนเงินเป็นตัวเลข');
  await page.getByRole('button', { name: 'ตกลง' }).click();

  // The refusal ended the edit, so the box is opened again. The spaces around 80 must be dropped
  // for the box to read "฿80".
  await page.getByTestId('remote-area-fee-box').click();
  await page.getByTestId('dialog-input').fill(' 80 ');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('remote-area-fee-box')).toHaveText('฿80');

  // `nth` counts from zero, so this is the second line, the cloth bag.
  await page.getByTestId('order-item-remove').nth(1).click();
  await expect(page.getByTestId('dialog-message')).toHaveText('ต้องการลบ ถุงผ้าลายช้าง หรือไม่');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByText('ถุงผ้าลายช้าง')).toHaveCount(0);
  // 1,920 - 150 = 1,770. The remote-area fee of 80 set above is not part of this figure.
  await expect(page.getByText('฿1,770')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/order-item-list-edited.png');

  await page.getByRole('button', { name: 'สรุปคำสั่งซื้อ' }).click();
  await expect(page.getByTestId('summary-popup')).toBeVisible();
  await expect(page.getByText(/^สรุปคำสั่งซื้อ : VM/)).toBeVisible();
  await settledScreenshot(page, 'e2e/results/order-item-list-summary.png');
  // A failed summary keeps the popup for another try.
  await control(page, 'POST', '/next', { method: 'POST', path: '/summaries', status: 500 });
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถยืนยันคำสั่งซื้อได้');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('summary-popup')).toBeVisible();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  // A confirmed summary closes the list, back where it was opened from.
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  await expect(page.getByTestId('summary-popup')).toHaveCount(0);
});

test('goods above 2000 baht with a partner courier: the summary suggests insurance first', async ({
  page,
}) => {
  // The single bag costs 3,290, which puts the order above the 2,000 baht in the title.
  await openItemList(page, PARTNER_ORDER);
  await page.getByRole('button', { name: 'สรุปคำสั่งซื้อ' }).click();
  await expect(page.getByTestId('summary-popup')).toBeVisible();
  await expect(page.getByText('เพิ่มประกันสินค้า Kerry Express')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/order-item-list-insurance.png');
  // Confirming does not send the agent back yet: the insurance question comes up first.
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ซื้อประกัน Kerry Express เพิ่มไหมคะ?');
  await settledScreenshot(page, 'e2e/results/order-item-list-insurance-alert.png');
  // The page's own button has the same label as the one in the dialog, so `last()` picks the later
  // one in the document.
  await page.getByRole('button', { name: 'สรุปคำสั่งซื้อ' }).last().click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
});

test('a ticket order: the summary waits for a delivery way, which prices it again', async ({
  page,
}) => {
  await openItemList(page, TICKET_ORDER, 'ticket');
  await expect(page.getByTestId('order-item-row').getByText('บัตรคอนเสิร์ต')).toBeVisible();
  await page.getByRole('button', { name: 'สรุปคำสั่งซื้อ' }).click();
  await expect(page.getByTestId('summary-popup')).toBeVisible();
  // A locator is looked up again at each use, so the same constant serves the disabled check, the
  // enabled check and the click.
  const confirm = page.getByRole('button', { name: 'ยืนยัน' });
  await expect(confirm).toBeDisabled();
  await page.getByTestId('delivery-deliverByInperson').click();
  await expect(confirm).toBeEnabled();
  await settledScreenshot(page, 'e2e/results/order-item-list-ticket.png');
  await confirm.click();
  // Only the popup's closing is checked, since this agent's home has other tabs than the chat list
  // awaited in the tests above.
  await expect(page.getByTestId('summary-popup')).toHaveCount(0);
});
