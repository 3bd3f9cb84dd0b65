/*
 * Runs the review list in a phone-sized window on a freshly reset sandbox: paging to the oldest
 * review, replying, and a refresh that overtakes a page still loading. The tests steer the server
 * through `control`, which makes a coming request slow or failing, and read results from the
 * cards, the stored order or the recorded requests.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  framesDrawn,
  openRoute,
  pressInDialog,
  pullToRefresh,
  resetSandbox,
  serverOrder,
  settledScreenshot,
  signInAs,
} from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/reviews-${name}.png`);

const card = (page: Page, id: string) => page.getByTestId(`review-${id}`);
const NEWEST = 'order-ext-card-brand-goods';
const OLDEST = 'order-ext-archived-19';

/** Scrolls until the card of `id` is drawn: the list draws only the cards near the screen. */
const scrollTo = async (page: Page, id: string) => {
  // One turn of the wheel can stop at the end of what is loaded so far, so the scroll repeats
  // until the card exists. The pointer is placed first because wheel events go to what lies under
  // it.
  await expect(async () => {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await expect(card(page, id)).toBeAttached({ timeout: 500 });
  }).toPass();
};

const reviewRequests = (page: Page) => {
  // The array is handed back empty and filled by the listener later, so this has to be called
  // before the page is opened or the first request is missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/agent-reviews')) asked.push(new URL(request.url()).search);
  });
  return asked;
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(page);
  await signInAs(page);
});

test('the reviews page to their end at the server page size', async ({ page }) => {
  const asked = reviewRequests(page);
  await openRoute(page, 'ReviewListPage');
  await expect(card(page, NEWEST)).toBeVisible();
  await shot(page, 'list');
  await scrollTo(page, OLDEST);
  await expect(card(page, OLDEST).getByText('ขอบคุณมากค่ะ')).toBeVisible();
  await expect.poll(() => asked.length).toBe(3);
  // The first page is asked for without a `$skip`, hence null, and the next two start at 10 and
  // 20. `URLSearchParams` decodes the names, so `%24skip` is found too.
  expect(asked.map((query) => new URLSearchParams(query).get('$skip'))).toEqual([null, '10', '20']);
  expect(asked.some((query) => query.includes('%24limit') || query.includes('$limit'))).toBe(false);
});

test('a reply is saved on its order; a failed second one keeps its text', async ({ page }) => {
  await openRoute(page, 'ReviewListPage');
  const first = card(page, 'order-ext-partial-refund');
  await first.getByText('ตอบกลับ').click();
  await first.getByTestId('review-reply-input').fill('ขออภัยที่ส่งช้า ครั้งหน้าจะเร็วขึ้นค่ะ');
  await shot(page, 'editor');
  await first.getByText('เสร็จสิ้น').click();
  await expect(first.getByTestId('review-reply')).toHaveText('ขออภัยที่ส่งช้า ครั้งหน้าจะเร็วขึ้นค่ะ');
  await expect(first.getByText('ตอบกลับ')).toHaveCount(0);
  const order = await serverOrder<{ customerFeedbackReply?: string }>(
    page,
    'order-ext-partial-refund',
  );
  expect(order.customerFeedbackReply).toBe('ขออภัยที่ส่งช้า ครั้งหน้าจะเร็วขึ้นค่ะ');

  const second = card(page, 'order-ext-card-shop-fees');
  await second.getByText('ตอบกลับ').click();
  await second.getByTestId('review-reply-input').fill('ขอบคุณครับ');
  // Set up after the first reply has been saved and just before the second is sent, so the 500
  // meets the PATCH of this order.
  await control(page, 'POST', '/next', {
    path: '/orders/order-ext-card-shop-fees',
    method: 'PATCH',
    status: 500,
  });
  await second.getByText('เสร็จสิ้น').click();
  await expect(dialog(page)).toContainText('ไม่สามารถตอบกลับได้');
  await shot(page, 'reply-failed');
  await pressInDialog(page, 'ตกลง');
  await expect(second.getByTestId('review-reply-input')).toHaveValue('ขอบคุณครับ');
});

test('a slow next page answered after a refresh leaves the first page shown once', async ({
  page,
}) => {
  await openRoute(page, 'ReviewListPage');
  await expect(card(page, NEWEST)).toBeVisible();
  await control(page, 'POST', '/next', { path: '/agent-reviews', delayMs: 2500 });
  // The wait starts before the scroll that causes the request, or a quick answer could be missed.
  // The `skip` test keeps it from ending on the refresh's own first-page answer.
  const slowAnswer = page.waitForResponse(
    (response) => response.url().includes('/api/agent-reviews') && response.url().includes('skip'),
  );
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('reviews-more-loading')).toBeVisible();
  await pullToRefresh(page, 'review-list-refresh');
  await slowAnswer;
  // Gives the page time to draw what the late answer might have added; counting at once could pass
  // before wrong cards appear.
  await framesDrawn(page);
  await expect(page.getByTestId('reviews-more-loading')).toHaveCount(0);
  // The first page alone: the dropped next page added none of its ten.
  await expect(page.getByTestId(/^review-order-/)).toHaveCount(10);
  await expect(card(page, NEWEST)).toHaveCount(1);
  await expect(card(page, 'order-ext-archived-05')).toHaveCount(0);
});
