/*
 * Exercises the footer buttons, the menu and the parcel sheets of an order's chat as the order
 * moves from one status to the next. A test prepares records through `control`, then calls
 * `openChat`, which signs in and opens the page; `patchOrder` works only after that, because it
 * borrows the page's session. Later changes reach the open page as notices, so the tests wait for
 * a button to come or go before taking the next step. Where days must pass, the browser's clock is
 * installed before the page loads, moved forward, and followed by a buyer's message.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  openRoute,
  pressInDialog,
  readControl,
  resetSandbox,
  serverOrder,
  settledScreenshot,
  signInAs,
  storedSlice,
} from './helpers';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1,000.
 */
const DAY = 86_400_000;
const LINE = { name: 'เสื้อยืด', quantity: 2, pricePerUnit: 390 };

/**
 * Derived from the helper's own parameter, so the agent kinds accepted here follow `signInAs`
 * without a second list.
 */
type Agent = Parameters<typeof signInAs>[1];

/** The real chat page of one order, signed in as a demo agent with the drafts given on the device. */
const openChat = async (
  page: Page,
  orderId: string,
  { agent = 'external', drafts = {} }: { agent?: Agent; drafts?: Record<string, unknown> } = {},
) => {
  // The drafts are a map from order id to lines and go in with the sign-in, before the chat is
  // opened.
  await signInAs(page, agent, { draftOrderItems: drafts });
  await openRoute(page, 'ChatPage', { orderId, title: 'ลูกค้า' });
  await expect(page.getByTestId('chat-view')).toBeVisible();
};

const footerButton = (page: Page, name: string) => page.getByTestId(`chat-footer-${name}`);
/**
 * The lookahead leaves out test ids that continue with `partner`. A count of zero therefore means
 * no status buttons, even if a partner element shares the prefix.
 */
const footerButtons = (page: Page) => page.getByTestId(/^chat-footer-(?!partner)/);
const moreButton = (page: Page) => page.getByTestId('header-more-button');

/** A change of the order as the server makes it: its notice comes, and the page reads it again. */
const patchOrder = (page: Page, orderId: string, fields: object) =>
  page.evaluate(
    async ([id, body]) => {
      // Firebase Auth keeps the signed-in user in the browser under a key with this prefix; the
      // rest of the key varies, so it is searched for. With nobody signed in, the fallbacks leave
      // the token and the agent id empty.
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
      // `fetch` does not reject on an error status. Throwing here makes the test stop with the
      // server's own text instead of timing out later on a missing button.
      if (!response.ok) throw new Error(await response.text());
    },
    [orderId, fields] as const,
  );

/** The buyer writes: the page draws again, and the footer reads the clock anew. */
const buyerWrites = (page: Page, orderId: string, text: string) =>
  control(page, 'POST', '/buyer-message', { orderId, text });

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/order-actions-${name}.png`);

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a paid order: bought, its receipt, its number asked for, then closed three days after shipping with its drafts gone', async ({
  page,
}) => {
  const order = 'order-ext-paid';
  // Installed before the page loads, so that the app reads the replaced clock from its first line
  // and the jump further down reaches it.
  await page.clock.install();
  // The order is set back to unpaid, so the test can watch the payment arrive while the chat is
  // open: first no purchase button, then one.
  await control(page, 'PATCH', '/record', {
    collection: 'orders',
    id: order,
    fields: { status: 'waitingForPayment' },
  });
  await openChat(page, order, { drafts: { [order]: [LINE] } });
  await expect(footerButton(page, 'ซื้อแล้ว')).toHaveCount(0);
  // The message and the new status go in one call, as a payment notice that also changes the
  // order.
  await control(page, 'POST', '/system-message', {
    orderId: order,
    text: 'ลูกค้าชำระเงินเรียบร้อยแล้ว',
    fields: { status: 'paid' },
  });
  await expect(footerButton(page, 'ซื้อแล้ว')).toBeVisible();
  await shot(page, 'chat-paid');
  await footerButton(page, 'ซื้อแล้ว').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('แจ้งซื้อของ');
  await pressInDialog(page, 'ใช่');
  await expect(page.getByTestId('receipt-popup')).toBeVisible();
  await shot(page, 'chat-receipt');
  await page.getByTestId('receipt-close').click();

  // The purchase's own notice makes the page read the order again.
  await footerButton(page, 'ใส่เลขพัสดุ').click();
  await expect(page.getByTestId('tracking-courier')).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByTestId('chat-view')).toBeVisible();

  await patchOrder(page, order, {
    status: 'delivering',
    trackingNumber: 'KEX100200300',
    shippedBy: 'Kerry Express',
  });
  await expect(page.getByTestId('chat-toolbar-status')).toHaveText(/จัดส่ง/);
  await expect(footerButtons(page)).toHaveCount(0);

  // `setSystemTime` fires no timers, so the page does not redraw by itself; the buyer's message
  // does that. The order was shipped moments ago, and 3 × 86,400,000 + 60,000 ms puts the page one
  // minute past the three days. `Date.now()` here is the test's own clock, not the page's.
  await page.clock.setSystemTime(Date.now() + 3 * DAY + 60_000);
  await buyerWrites(page, order, 'ได้รับของแล้วค่ะ');
  await expect(footerButton(page, 'ปิดออเดอร์')).toBeVisible();
  await shot(page, 'chat-close-due');
  await footerButton(page, 'ปิดออเดอร์').click();
  await pressInDialog(page, 'ตกลง');
  await expect(footerButton(page, 'เพิ่มคำสั่งซื้อ')).toBeVisible();
  expect(await serverOrder(page, order)).toMatchObject({ status: 'completed' });
  // The device's copy is polled because it can be written after the button has changed. A missing
  // slice and a missing entry both count as gone.
  await expect
    .poll(
      async () => (await storedSlice<Record<string, unknown>>(page, 'draftOrderItems'))?.[order],
    )
    .toBeFalsy();
});

test.describe('a deposit order five days after the purchase', () => {
  const order = 'order-ext-paid-deposit';

  // Shared start of both tests: buys through the page, so that the purchase is recorded now, and
  // returns once the deposit buttons are due. Installing the clock has to stay the first step.
  const purchasedAndDue = async (page: Page) => {
    await page.clock.install();
    await openChat(page, order);
    await footerButton(page, 'แจ้งซื้อของ').click();
    await pressInDialog(page, 'ใช่');
    await expect(page.getByTestId('receipt-popup')).toBeVisible();
    await page.getByTestId('receipt-close').click();
    await expect(footerButton(page, 'แจ้งซื้อของ')).toHaveCount(0);
    // Right after the purchase the deposit can't be seized yet, which shows that the later buttons
    // come from the time that has passed.
    await expect(footerButton(page, 'ยึดมัดจำ')).toHaveCount(0);
    // Six days leave a full day beyond the five that the deposit needs.
    await page.clock.setSystemTime(Date.now() + 6 * DAY);
    await buyerWrites(page, order, 'ขอเวลาอีกนิดนะคะ');
    await expect(footerButton(page, 'คืนมัดจำ')).toBeVisible();
  };

  test('is seized', async ({ page }) => {
    await purchasedAndDue(page);
    await shot(page, 'chat-deposit-pair');
    await footerButton(page, 'ยึดมัดจำ').click();
    await expect(page.getByTestId('dialog-title')).toHaveText('ยึดมัดจำ');
    await pressInDialog(page, 'ยึดมัดจำ');
    await expect(footerButton(page, 'ยึดมัดจำ')).toHaveCount(0);
    expect(await serverOrder(page, order)).toMatchObject({ status: 'seizedDeposit' });
  });

  test('is refunded through the abort page', async ({ page }) => {
    await purchasedAndDue(page);
    await footerButton(page, 'คืนมัดจำ').click();
    // The test ends at the abort page without confirming, so it makes no claim about the order's
    // status on the server.
    await expect(page.getByTestId('abort-confirm')).toBeVisible();
  });
});

test("the agent's own partner Flash parcel: a number asked for, its label, then dropped with the pending pickup", async ({
  page,
}) => {
  const order = 'order-ext-partner-flash';
  await openChat(page, order);
  await page.getByTestId('partner-request-number').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ส่ง Flash Express กับเคสโตวา');
  await pressInDialog(page, 'ขอเลขพัสดุ');
  const number = page.getByTestId('partner-tracking-number');
  await expect(number).toHaveText(/^TH\d+$/);
  // The veil is gone, and the header's more button with it waits for no step.
  await expect(moreButton(page)).toBeEnabled();
  await shot(page, 'chat-partner-numbered');

  await page.getByTestId('partner-open-label').click();
  // The number is read from the chat at this moment, since the sandbox issues it during the test;
  // the label must carry the same one.
  await expect(page.getByTestId('partner-barcode-number')).toHaveText(
    (await number.textContent())!,
  );
  await shot(page, 'chat-partner-label');
  await page.getByTestId('partner-barcode-close').click();
  await expect(page.getByTestId('partner-barcode')).toHaveCount(0);

  // The pending pickup is created before the number is dropped, and it is the reason for the
  // second question.
  await control(page, 'POST', '/pickup', { agentId: 'agent-external' });
  await page.getByTestId('partner-cancel-number').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ยกเลิกเลขพัสดุ Flash Express');
  await pressInDialog(page, 'ใช่');
  // Both questions are answered with the same button label. Checking the new title first makes
  // sure that the next press answers the pickup question and not the one before.
  await expect(page.getByTestId('dialog-title')).toHaveText('ยกเลิกนัดรับพัสดุ Flash Express');
  await pressInDialog(page, 'ใช่');
  await expect(page.getByTestId('partner-request-number')).toBeVisible();
  expect(await serverOrder(page, order)).toMatchObject({ trackingNumber: null });
});

test("a partner Flash parcel on its way: the menu's tracking opens the tracking sheet", async ({
  page,
}) => {
  const order = 'order-ext-partner-flash';
  // Written before the chat is opened, so the page finds the parcel on its way at its first read.
  await control(page, 'PATCH', '/record', {
    collection: 'orders',
    id: order,
    fields: { status: 'delivering', trackingNumber: 'TH0047000001' },
  });
  await openChat(page, order);
  await moreButton(page).click();
  await dialog(page).getByText('ตรวจสอบการจัดส่ง', { exact: true }).click();
  await expect(page.getByTestId('delivery-tracking-number')).toHaveText('TH0047000001');
  await shot(page, 'chat-tracking-sheet');
  await page.getByTestId('delivery-tracking-close').click();
  await expect(page.getByTestId('delivery-tracking-sheet')).toHaveCount(0);
});

test.describe("a ticket agent's paid ticket the seller wants back", () => {
  const order = 'order-ticket-paid';

  test.beforeEach(async ({ page }) => {
    // Runs after the file's own `beforeEach`, so the flag is set on the freshly reset sandbox and
    // is not wiped by it.
    await control(page, 'PATCH', '/chat', {
      orderId: order,
      fields: { showRecallTicketButton: true },
    });
  });

  test('with an open help request: the footer shows, every button disabled', async ({ page }) => {
    await openChat(page, order, { agent: 'ticket' });
    await expect(footerButton(page, 'ต้องการบัตรคืน')).toBeDisabled();
    await expect(footerButton(page, 'ไม่ต้องการ')).toBeDisabled();
    await shot(page, 'chat-help-disabled');
  });

  test('without one: the flag, the notice, then "received back" aborts it', async ({ page }) => {
    // The neighbouring test relies on this help request being open, which disables the buttons;
    // closing it is what makes them usable here.
    await control(page, 'PATCH', '/record', {
      collection: 'help-requests',
      id: 'help-ticket-paid',
      fields: { status: 'closed' },
    });
    await openChat(page, order, { agent: 'ticket' });
    await expect(page.getByText('งานแสดงได้ยกเลิกก่อนกำหนด', { exact: false })).toBeVisible();
    await shot(page, 'chat-recall-pair');
    await footerButton(page, 'ต้องการบัตรคืน').click();
    await expect(page.getByTestId('dialog-title')).toHaveText('ยืนยันต้องการบัตรคืน');
    await pressInDialog(page, 'ยืนยัน');
    // The flag comes back through the chat sync and turns the footer.
    await footerButton(page, 'ได้รับบัตรคืนเรียบร้อย').click();
    await pressInDialog(page, 'ยืนยัน');
    await expect(footerButton(page, 'ได้รับบัตรคืนเรียบร้อย')).toHaveCount(0);
    expect(await serverOrder(page, order)).toMatchObject({ status: 'aborted' });
    const messages = await readControl<{
      value: Record<string, { sender: string; text?: string }>;
    }>(page, `/database?path=${encodeURIComponent(`shopping/conversations/${order}/messages`)}`);
    // Messages are stored under keys, so the notice is looked for among the values, at any
    // position. Only the sender and a part of the text have to match.
    expect(Object.values(messages.value)).toContainEqual(
      expect.objectContaining({
        sender: 'system',
        text: expect.stringContaining('ผู้ขายบัตรจะทำการคุยรายละเอียดเรื่องการคืนบัตรกับผู้ซื้อ'),
      }),
    );
  });
});

test('a dispute: "new product sent" flags the chat and the pair goes', async ({ page }) => {
  await openChat(page, 'order-ext-dispute');
  await expect(footerButton(page, 'คืนเงินและปิดคำสั่งซื้อ')).toBeVisible();
  await shot(page, 'chat-dispute-pair');
  await footerButton(page, 'ส่งสินค้าใหม่แล้ว').click();
  await pressInDialog(page, 'ส่งสินค้าแล้ว');
  await expect(footerButtons(page)).toHaveCount(0);
});

test("another agent's chat: no footer, and a menu of the order number alone", async ({ page }) => {
  await openChat(page, 'order-ext-other-agent');
  // This chat greets the agent with an alert, which has to be closed before the header's button
  // can be pressed.
  await pressInDialog(page, 'ตกลง');
  await moreButton(page).click();
  await expect(page.getByTestId('dialog-title')).toHaveText(/^คำสั่งซื้อหมายเลข: /);
  // Given a list, `toHaveText` checks the number and the order of the buttons as well, so a third
  // menu entry would fail.
  await expect(dialog(page).getByRole('button')).toHaveText(['Copy order number', 'กลับ']);
  await expect(footerButtons(page)).toHaveCount(0);
  await shot(page, 'chat-other-agent-menu');
});
