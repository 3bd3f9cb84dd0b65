/*
 * Drives the app in a browser through building an order by hand: an empty order gets one line,
 * then a service fee, then a confirmed summary. Each stage waits for what the screen shows before
 * the next begins. At the end the test stops looking at the screen and reads the sandbox's stored
 * order and its conversation messages, so a summary that only appeared to succeed would fail.
 * Every run starts from the reset sandbox.
 */
import { expect, test } from '@playwright/test';

import {
  control,
  openRoute,
  readControl,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';
import { fillHandMadeLine, pickAlbumPicture } from './itemEditor';

// An order the buyer has placed and the agent is still building, without a draft yet.
const ORDER = 'order-ext-ordering';

type StoredOrder = { status?: string; summarizedAt?: string; totalServiceFee?: unknown };
type StoredMessage = { sender?: string; summary?: object };

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  // Comes after the reset, which would put the user back to its seed, and before sign-in, so the
  // app starts with this field already set.
  await control(page, 'PATCH', '/user', {
    userId: 'agent-external',
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });
  await signInAs(page);
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
});

test('an order built by hand, priced and summarized: the summary is stored and posted to the buyer', async ({
  page,
}) => {
  await openRoute(page, 'OrderItemListPage', { orderId: ORDER });
  await expect(page.getByText('ไม่มีสินค้า')).toBeVisible();
  // An order without lines cannot be summarized; the same button is pressed further down, once a
  // line and a fee exist.
  await expect(page.getByRole('button', { name: 'สรุปคำสั่งซื้อ' })).toBeDisabled();

  await page.getByRole('button', { name: 'เพิ่มสินค้า' }).click();
  await pickAlbumPicture(page, 'photo-2.jpg');
  await fillHandMadeLine(page, {
    name: 'รองเท้าผ้าใบสีขาว',
    price: '1890',
    brandId: 'brand-pellin',
    domain: 'แฟชั่น',
    categoryId: 'cat-bags',
  });
  await page.getByTestId('header-ok-button').click();

  // Back on the order's list with the new line, and its fee still to name.
  await expect(page.getByText('รองเท้าผ้าใบสีขาว')).toBeVisible();
  await page.getByTestId('service-fee-box').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('แก้ไขค่าหิ้วรวม');
  await page.getByTestId('dialog-input').fill('150');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('service-fee-box')).toHaveText('฿150');
  await settledScreenshot(page, 'e2e/results/draft-road-list.png');

  await page.getByRole('button', { name: 'สรุปคำสั่งซื้อ' }).click();
  await expect(page.getByTestId('summary-popup')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/draft-road-summary.png');
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  // The stored data below is read once, without retries, so the closed popup and the visible tabs
  // are what the reads wait for.
  await expect(page.getByTestId('summary-popup')).toHaveCount(0);
  await expect(page.getByTestId('tab-Chats')).toBeVisible();

  const { record } = await readControl<{ record: StoredOrder }>(
    page,
    `/record?collection=orders&id=${ORDER}`,
  );
  expect(record.status).toBe('waitingForPayment');
  expect(record.summarizedAt).toEqual(expect.any(String));
  const { value } = await readControl<{ value: Record<string, StoredMessage> | null }>(
    page,
    `/database?path=shopping/conversations/${ORDER}/messages`,
  );
  // A path with nothing stored answers null, which becomes an empty list and fails the comparison
  // below. Comparing with a one-element array also fails if the summary was posted twice.
  const summaries = Object.values(value ?? {}).filter((message) => message.summary);
  expect(summaries).toEqual([
    expect.objectContaining({
      sender: 'system',
      // The database keeps a list as an object keyed by position.
      summary: expect.objectContaining({
        orderItems: { 0: expect.objectContaining({ name: 'รองเท้าผ้าใบสีขาว', quantity: 1 }) },
        totalServiceFee: 150,
      }),
    }),
  ]);
});
