import { expect, test } from '@playwright/test';

import { fontsReady, resetSandbox, settledScreenshot } from './helpers';

test('the order-display gallery draws the demo agent’s rows, marks, boxes and cards', async ({
  page,
}) => {
  await resetSandbox(page);
  await page.goto('/__orderDisplay');
  await expect(page.getByTestId('order-display-ready')).toBeVisible();
  await expect(page.getByTestId('gallery-summary-cards')).toBeVisible();
  await fontsReady(page);

  // The seeded chats come in with their buyers' records: names, bookmarks and the pre-selected row.
  const paid = page.getByTestId('chat-row-order-ext-paid');
  await expect(paid).toContainText('สถานะ: โอนแล้ว');
  await expect(paid.getByTestId('bookmark-indicator-yellow')).toBeVisible();
  await expect(paid.getByTestId('bookmark-indicator-blue')).toBeVisible();
  await expect(page.getByTestId('chat-row-order-ext-paid-deposit')).toHaveCSS(
    'background-color',
    'rgb(255, 252, 208)',
  );
  // Only this agent's own chats.
  await expect(page.getByTestId('chat-row-order-pre-paid-deposit')).toHaveCount(0);
  // Thai faces, not a fallback, in the rows.
  const nameFace = await paid
    .getByText('สถานะ: โอนแล้ว')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(nameFace).toContain('SansBeamBodyAks');

  await expect(page.getByTestId('payment-status-box').first()).toBeVisible();
  await expect(page.getByTestId('summary-content').first()).toBeVisible();
  // The order rows read the same seeded orders: a Bangkok address in its own words.
  await expect(page.getByTestId('order-row-order-ext-card-kerry-subsidy')).toContainText('แขวง');

  // A line's picture keeps its square beside a line made tall by its deposit text and notes.
  const summaryPictures = page
    .getByTestId('gallery-summary-cards')
    .getByTestId('summary-line-picture');
  await expect(summaryPictures.first()).toBeAttached();
  for (const picture of await summaryPictures.all()) {
    const { width, height } = (await picture.boundingBox())!;
    expect(height).toBeCloseTo(width, 0);
  }

  await settledScreenshot(page, 'e2e/results/order-display.png');
  await settledScreenshot(page, 'e2e/results/order-display-full.png', { fullPage: true });

  // The seeded conversations through the chat's own message list: a summary, then the agent's
  // pictures in a grid rounded only on its outer corners.
  const messages = page.getByTestId('gallery-messages');
  await messages.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await messages.getByText('รอชำระยอดคงเหลือ', { exact: true }).click();
  const conversation = page.getByTestId('gallery-conversation-order-ext-waiting-remainder');
  await expect(conversation.getByTestId('summary-message')).toBeAttached();
  const corners = await conversation
    .getByTestId('message-images-0')
    .evaluate((element) => getComputedStyle(element).borderTopLeftRadius);
  expect(corners).toBe('10px');
  await expect(conversation.getByTestId('message-images-0')).toHaveCSS(
    'border-top-right-radius',
    '0px',
  );
  await settledScreenshot(page, 'e2e/results/order-display-messages.png');
  await page.getByTestId('order-display-ready').evaluate((element) => element.scrollTo(0, 0));

  // A long press starts the selection with the pressed row.
  const ordering = page.getByTestId('chat-row-order-ext-ordering');
  await ordering.click({ delay: 800 });
  await expect(ordering).toHaveCSS('background-color', 'rgb(255, 252, 208)');

  // The filter sheet ticks what its host holds, and a drag down puts it away.
  await page.getByTestId('gallery-open-filter').click();
  const completed = page.getByTestId('order-filter-completed');
  await expect(completed).toHaveAttribute('aria-checked', 'false');
  await completed.click();
  await expect(completed).toHaveAttribute('aria-checked', 'true');
  const sheet = (await page.getByTestId('bottom-sheet').boundingBox())!;
  await page.mouse.move(sheet.x + 200, sheet.y + 10);
  await page.mouse.down();
  await page.mouse.move(sheet.x + 200, sheet.y + 250, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
});
