import { expect, test, type Page } from '@playwright/test';

import {
  control,
  fontsReady,
  preloadDevice,
  readControl,
  resetSandbox,
  storedSlice,
} from './helpers';

const DAY = 86_400_000;
const POLICIES = { privacy: 3, dataProcessing: 3, contract: 3 };
const LINE = { name: 'เสื้อยืด', quantity: 2, pricePerUnit: 390 };

const openOrder = async (
  page: Page,
  orderId: string,
  drafts: Record<string, unknown> = {},
  agent = 'external',
) => {
  await preloadDevice(page, POLICIES, {}, { draftOrderItems: drafts });
  await page.goto(`/__orderActions?order=${orderId}&agent=${agent}`);
  await expect(page.getByTestId('order-actions-status')).not.toHaveText('');
};

const footerButton = (page: Page, name: string) => page.getByTestId(`chat-footer-${name}`);
const dialog = (page: Page) => page.getByTestId('dialog');
const answer = (page: Page, button: string) =>
  dialog(page).getByRole('button', { name: button, exact: true }).click();

const reload = async (page: Page, status: string) => {
  await page.getByTestId('reload').click();
  await expect(page.getByTestId('order-actions-status')).toHaveText(status);
};

/** A status change as the server makes it (the delivering one stamps `shippedAt`). */
const patchOrder = (page: Page, orderId: string, fields: object) =>
  page.evaluate(
    async ([id, body]) => {
      const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
      const user = JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as {
        uid?: string;
        stsTokenManager?: { accessToken?: string };
      };
      const response = await fetch(`/api/orders/${encodeURIComponent(id as string)}`, {
        method: 'PATCH',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${user.stsTokenManager?.accessToken ?? ''}`,
          agentId: user.uid ?? '',
        },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(await response.text());
    },
    [orderId, fields] as const,
  );

const shot = async (page: Page, name: string) => {
  await fontsReady(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/results/order-actions-${name}.png` });
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await page.clock.install();
});

test('a paid order: bought, its receipt, its number asked for, then closed three days after shipping with its drafts gone', async ({
  page,
}) => {
  const order = 'order-ext-paid';
  await openOrder(page, order, { [order]: [LINE] });
  await footerButton(page, 'ซื้อแล้ว').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('แจ้งซื้อของ');
  await answer(page, 'ใช่');
  await expect(page.getByTestId('receipt-popup')).toBeVisible();
  await shot(page, 'receipt');
  await page.getByTestId('receipt-close').click();

  await reload(page, 'purchased');
  await footerButton(page, 'ใส่เลขพัสดุ').click();
  await expect(page.getByTestId('opened-route-params')).toHaveText(`{"orderId":"${order}"}`);
  // The stack's own back button: the page's history stays the app's.
  await page.getByLabel(/back$/i).first().click();
  await expect(page.getByTestId('order-actions-check')).toBeVisible();

  await patchOrder(page, order, {
    status: 'delivering',
    trackingNumber: 'KEX100200300',
    shippedBy: 'Kerry Express',
  });
  await reload(page, 'delivering');
  await expect(footerButton(page, 'ปิดออเดอร์')).toHaveCount(0);

  await page.clock.setSystemTime(Date.now() + 3 * DAY + 60_000);
  await reload(page, 'delivering');
  await shot(page, 'close-due');
  await footerButton(page, 'ปิดออเดอร์').click();
  await answer(page, 'ตกลง');
  await reload(page, 'completed');
  await expect(footerButton(page, 'เพิ่มคำสั่งซื้อ')).toBeVisible();
  await expect
    .poll(
      async () => (await storedSlice<Record<string, unknown>>(page, 'draftOrderItems'))?.[order],
    )
    .toBeFalsy();
});

test('a deposit order: purchase asks for the remainder, and five days on the deposit can be seized', async ({
  page,
}) => {
  const order = 'order-ext-paid-deposit';
  await openOrder(page, order);
  await footerButton(page, 'แจ้งซื้อของ').click();
  await answer(page, 'ใช่');
  await expect(page.getByTestId('receipt-popup')).toBeVisible();
  await page.getByTestId('receipt-close').click();
  await reload(page, 'waitingForRemainder');
  await expect(footerButton(page, 'ยึดมัดจำ')).toHaveCount(0);

  await page.clock.setSystemTime(Date.now() + 6 * DAY);
  await reload(page, 'waitingForRemainder');
  await expect(footerButton(page, 'คืนมัดจำ')).toBeVisible();
  await shot(page, 'deposit-pair');
  await footerButton(page, 'ยึดมัดจำ').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ยึดมัดจำ');
  await answer(page, 'ยึดมัดจำ');
  await reload(page, 'seizedDeposit');
});

test("another agent's order: no footer, and a menu of the order number alone", async ({ page }) => {
  await openOrder(page, 'order-ext-other-agent');
  await page.getByTestId('more-button').click();
  await expect(page.getByTestId('dialog-title')).toHaveText(/^คำสั่งซื้อหมายเลข: /);
  await expect(dialog(page).getByRole('button')).toHaveText(['Copy order number', 'กลับ']);
  await expect(page.getByTestId(/^chat-footer-/)).toHaveCount(0);
  await shot(page, 'other-agent-menu');
});

test('a ticket the seller wants back: the flag, the notice, then "received back" aborts it', async ({
  page,
}) => {
  const order = 'order-ticket-paid';
  await control(page, 'PATCH', '/chat', {
    orderId: order,
    fields: { showRecallTicketButton: true },
  });
  await openOrder(page, order, {}, 'ticket');
  await expect(page.getByText('งานแสดงได้ยกเลิกก่อนกำหนด', { exact: false })).toBeVisible();
  await shot(page, 'recall-pair');
  await footerButton(page, 'ต้องการบัตรคืน').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ยืนยันต้องการบัตรคืน');
  await answer(page, 'ยืนยัน');
  // The flag comes back through the chat sync and turns the footer.
  await footerButton(page, 'ได้รับบัตรคืนเรียบร้อย').click();
  await answer(page, 'ยืนยัน');
  await reload(page, 'aborted');
  const chat = await readControl<{ value: { hasRequestedRecallTicket?: boolean } }>(
    page,
    `/database?path=${encodeURIComponent(`shopping/chats/${order}`)}`,
  );
  expect(chat.value.hasRequestedRecallTicket).toBe(true);
  const messages = await readControl<{ value: Record<string, { sender: string; text?: string }> }>(
    page,
    `/database?path=${encodeURIComponent(`shopping/conversations/${order}/messages`)}`,
  );
  expect(Object.values(messages.value)).toContainEqual(
    expect.objectContaining({
      sender: 'system',
      text: expect.stringContaining('ผู้ขายบัตรจะทำการคุยรายละเอียดเรื่องการคืนบัตรกับผู้ซื้อ'),
    }),
  );
});

test('a dispute: "new product sent" flags the chat and the pair goes', async ({ page }) => {
  await openOrder(page, 'order-ext-dispute');
  await expect(footerButton(page, 'คืนเงินและปิดคำสั่งซื้อ')).toBeVisible();
  await shot(page, 'dispute-pair');
  await footerButton(page, 'ส่งสินค้าใหม่แล้ว').click();
  await answer(page, 'ส่งสินค้าแล้ว');
  await expect(page.getByTestId(/^chat-footer-/)).toHaveCount(0);
});

test("the agent's own partner Flash parcel: the strip asks Flash for a number and shows its band", async ({
  page,
}) => {
  await openOrder(page, 'order-ext-partner-flash');
  await page.getByTestId('partner-request-number').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ส่ง Flash Express กับเคสโตวา');
  await answer(page, 'ขอเลขพัสดุ');
  await expect(page.getByTestId('partner-tracking-number')).not.toHaveText('');
  // The menu's button waits for no step now: the veil is gone.
  await expect(page.getByTestId('more-button')).toBeEnabled();
  await shot(page, 'partner-band');
});
