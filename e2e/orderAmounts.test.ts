/*
 * Checks the payout figures on agents' order cards and the payment box on chat summaries, against
 * a sandbox that is reset before each test. The card tests sign in, open the orders tab and one of
 * its inner tabs, then pass a card to a helper that asserts the lines sum to the shown total and
 * returns the raw texts for exact comparison. Orders are moved on by REST calls or sandbox system
 * messages, sent before the page that shows them is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, openRoute, resetSandbox, settledScreenshot, signInAs } from './helpers';

/**
 * Role names match as substrings by default, so `exact` keeps one tab label from also picking up a
 * longer one that contains it.
 */
const innerTab = (page: Page, name: string) =>
  page.getByTestId('manage-order-page').getByRole('tab', { name, exact: true });
const card = (page: Page, orderId: string) => page.getByTestId(`order-row-${orderId}`);
const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/order-amounts-${name}.png`);

/** "฿1,377.50" as baht; "-" is another account's share, which adds nothing. */
const bahtOf = (text: string) => (text.trim() === '-' ? 0 : Number(text.replace(/[฿,\s]/g, '')));

/** The card's payout lines, checked to add up to the total under them. */
const payoutOf = async (row: Locator) => {
  // `allTextContents` does not wait for lines to appear, so callers make sure the list is on
  // screen first.
  const amounts = await row.getByTestId(/^payout-amount-/).allTextContents();
  const total = await row.getByTestId('payout-total').textContent();
  // A deduction keeps its minus sign when the currency mark is stripped: "-฿68.85" becomes -68.85.
  // Comparing to two decimals absorbs the floating-point error of the sum.
  expect(amounts.reduce((sum, amount) => sum + bahtOf(amount), 0)).toBeCloseTo(
    bahtOf(total ?? ''),
    2,
  );
  return { amounts, total };
};

/** A REST call with the signed-in app's own ID token. */
const api = (page: Page, method: string, path: string, body: object) =>
  page.evaluate(
    async ([verb, at, sent]) => {
      // This runs inside the browser, where Firebase keeps its user record under a key starting
      // with this prefix. Sign-in must therefore come before any call, or the token and agent id
      // go out empty.
      const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
      const user = JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as {
        uid?: string;
        stsTokenManager?: { accessToken?: string };
      };
      const response = await fetch(`/api/${at as string}`, {
        method: verb as string,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${user.stsTokenManager?.accessToken ?? ''}`,
          agentId: user.uid ?? '',
        },
        body: JSON.stringify(sent),
      });
      // Throwing here rejects `page.evaluate`, so a refused call stops the test at its cause and
      // not at a later missing card.
      if (!response.ok) throw new Error(await response.text());
    },
    [method, path, body] as const,
  );

const openOrders = async (page: Page, agent: Parameters<typeof signInAs>[1], tab: string) => {
  await signInAs(page, agent);
  await page.getByTestId('tab-Orders').click();
  await innerTab(page, tab).click();
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a ticket order’s card totals the tickets it lists', async ({ page }) => {
  await openOrders(page, 'ticket', 'รอโอน');
  const ticket = card(page, 'order-ticket-waiting-payment');
  await expect(ticket).toBeVisible();
  const { amounts, total } = await payoutOf(ticket);
  expect([amounts, total]).toEqual([['฿7,000'], '฿7,000']);
  await shot(page, 'ticket');
});

test('the cards waiting for payout add up, the deductions of another account shown as "-"', async ({
  page,
}) => {
  await openOrders(page, 'external', 'รอรับเงิน');
  const shopFees = card(page, 'order-ext-card-shop-fees');
  await expect(shopFees).toBeVisible();
  await shopFees.scrollIntoViewIfNeeded();
  expect(await payoutOf(shopFees)).toEqual({
    amounts: ['฿1,377', '-', '-', '-', '-', '-'],
    total: '฿1,377',
  });
  await shot(page, 'shop-fees');
  // `all()` takes the rows present at this moment without waiting, which is why it follows the
  // visibility check above. The sum check inside the helper is the whole assertion here.
  for (const row of await page.locator('[data-testid^="order-row-"]').all()) await payoutOf(row);

  const seized = card(page, 'order-ext-card-seized');
  await seized.scrollIntoViewIfNeeded();
  // 1,377 - 68.85 = 1,308.15; the "-" line counts as zero.
  expect(await payoutOf(seized)).toEqual({
    amounts: ['฿1,377', '-฿68.85', '-'],
    total: '฿1,308.15',
  });
  await shot(page, 'seized');
});

test('an order summarized in the sandbox and completed shows its goods on its card', async ({
  page,
}) => {
  const order = 'order-ext-ordering';
  await signInAs(page, 'external');
  // The price goes in as a string and the fees as numbers. The card must later show 2,590 + 259 +
  // 60 = 2,909 with nothing deducted.
  await api(page, 'POST', 'summaries', {
    orderId: order,
    orderItems: [{ itemId: 'i1', name: 'รองเท้าผ้าใบสีขาว', pricePerUnit: '2590', quantity: 1 }],
    totalServiceFee: 259,
    totalShipping: 60,
  });
  await control(page, 'POST', '/system-message', {
    orderId: order,
    text: 'ลูกค้าชำระเงินเรียบร้อยแล้ว',
    fields: { status: 'paid' },
  });
  await control(page, 'POST', '/system-message', {
    orderId: order,
    text: 'คำสั่งซื้อเสร็จสมบูรณ์',
    fields: { status: 'completed', deliveryAcceptedBy: 'customer' },
  });
  await page.getByTestId('tab-Orders').click();
  await innerTab(page, 'รอรับเงิน').click();
  const completed = card(page, order);
  await expect(completed).toBeVisible();
  expect(await payoutOf(completed)).toEqual({
    amounts: ['฿2,590', '฿259', '฿60'],
    total: '฿2,909',
  });
  await completed.scrollIntoViewIfNeeded();
  await shot(page, 'completed');
});

test('a summary message shows nothing due once the buyer has paid', async ({ page }) => {
  await signInAs(page, 'external');
  await openRoute(page, 'ChatPage', { orderId: 'order-ext-full-refund', title: 'ลูกค้า' });
  const box = page.getByTestId('summary-message').getByTestId('payment-status-box');
  await expect(box).toContainText('ชำระแล้ว฿2,909.00');
  // Checked after the paid text has appeared, so it judges the box in its final state.
  await expect(box).not.toContainText('ค้างชำระ');
  await box.scrollIntoViewIfNeeded();
  await shot(page, 'summary-paid');

  // Paid in the sandbox: the summary follows, read afresh.
  const waiting = 'order-ext-remote-area';
  await control(page, 'POST', '/system-message', {
    orderId: waiting,
    text: 'ลูกค้าชำระเงินเรียบร้อยแล้ว',
    fields: { status: 'paid' },
  });
  await page.reload();
  // The reload starts the app again; waiting for its tabs makes sure it is up before the route is
  // opened.
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  await openRoute(page, 'ChatPage', { orderId: waiting, title: 'ลูกค้า' });
  const paidBox = page.getByTestId('summary-message').getByTestId('payment-status-box');
  await expect(paidBox).toContainText('ชำระแล้ว');
  await expect(paidBox).not.toContainText('ค้างชำระ');
});
