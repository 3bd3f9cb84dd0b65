/*
 * Plays a server that does the work but whose answer never reaches the page, and checks that
 * repeating the action does not do it twice. Each test arms the failure through `/next` just
 * before the press, closes the error alert and presses again. The proof is in the sandbox's
 * database, read with `readControl`: one stored message in the first test, one more summary than
 * before in the second.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  openRoute,
  pressInDialog,
  readControl,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

const ORDER = 'order-ext-ordering';
const UNREACHABLE = 'ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองใหม่อีกครั้ง';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page, 'external');
});

test('a message whose answer was lost, sent again, is stored and shown once', async ({ page }) => {
  await openRoute(page, 'ChatPage', { orderId: ORDER, title: 'อนันต์' });
  await expect(page.getByTestId('chat-view')).toBeVisible();
  // The server stores the message, then its answer is lost on the way back.
  await control(page, 'POST', '/next', { callable: 'addMessage', afterHandling: true });
  const text = 'ส่งให้พรุ่งนี้เช้านะคะ';
  await page.getByTestId('chat-composer').fill(text);
  await page.getByTestId('chat-send-button').click();

  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถส่งข้อความได้');
  await expect(page.getByTestId('dialog-message')).toHaveText(UNREACHABLE);
  await settledScreenshot(page, 'e2e/results/lost-answer-message.png');
  await pressInDialog(page, 'ตกลง');
  await expect(dialog(page)).toHaveCount(0);
  // The text must survive the failure, since the second press sends whatever the composer still
  // holds.
  await expect(page.getByTestId('chat-composer')).toHaveValue(text);

  await page.getByTestId('chat-send-button').click();
  await expect(page.getByTestId('chat-composer')).toHaveValue('');
  await expect(page.getByTestId('chat-view').getByText(text)).toHaveCount(1);
  // One bubble on the screen could hide two stored copies, so the stored messages are counted as
  // well. The path contains slashes and is encoded to travel as a single query value.
  const { value: stored } = await readControl<{ value: Record<string, { text?: string }> }>(
    page,
    `/database?path=${encodeURIComponent(`shopping/conversations/${ORDER}/messages`)}`,
  );
  expect(Object.values(stored).filter((message) => message.text === text)).toHaveLength(1);
});

const REMOTE_ORDER = 'order-ext-remote-area';

/** How many summaries the buyer has in the order's conversation. */
const summaries = async (page: Page) => {
  const { value } = await readControl<{ value: Record<string, { summary?: unknown }> | null }>(
    page,
    `/database?path=${encodeURIComponent(`shopping/conversations/${REMOTE_ORDER}/messages`)}`,
  );
  // A conversation without messages can read as null, which counts as 0. Messages of other kinds
  // have no `summary` field and are left out.
  return Object.values(value ?? {}).filter((message) => message.summary !== undefined).length;
};

test('a summary whose answer was lost, confirmed again, reaches the buyer once', async ({
  page,
}) => {
  // The `beforeEach` has already signed this agent in; signing in again is what brings the draft
  // line and the fee for this order.
  await signInAs(page, 'external', {
    draftOrderItems: {
      [REMOTE_ORDER]: [
        {
          itemId: 'item-sunscreen',
          source: 'VelmoraApp',
          name: 'กันแดดสูตรน้ำ SPF50+',
          pricePerUnit: 590,
          quantity: 3,
        },
      ],
    },
    draftOrderInfo: { [REMOTE_ORDER]: { customServiceFee: 0 } },
  });
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  await openRoute(page, 'OrderItemListPage', { orderId: REMOTE_ORDER });
  await page.getByTestId('remote-area-fee-box').click();
  await page.getByTestId('dialog-input').fill('80');
  await pressInDialog(page, 'ตกลง');
  await page.getByRole('button', { name: 'สรุปคำสั่งซื้อ' }).click();
  await expect(page.getByTestId('summary-popup')).toBeVisible();
  // Taken before the first confirm, so that summaries already in the conversation do not disturb
  // the result.
  const before = await summaries(page);

  // The server summarizes the order and posts the summary; its answer is lost on the way back.
  await control(page, 'POST', '/next', {
    method: 'POST',
    path: '/summaries',
    status: 503,
    afterHandling: true,
  });
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถยืนยันคำสั่งซื้อได้');
  await pressInDialog(page, 'ตกลง');
  // The popup has to stay open after the failure, because the second confirm is pressed in it.
  await expect(page.getByTestId('summary-popup')).toBeVisible();

  // The second "ยืนยัน" reads the order first: it has moved on, so the list closes as after a
  // summary, and nothing is posted again.
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByTestId('summary-popup')).toHaveCount(0);
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  // If there were 0 summaries before, the two confirms together must leave 1; a 2 would mean the
  // second press had posted again.
  expect(await summaries(page)).toBe(before + 1);
});
