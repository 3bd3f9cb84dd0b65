import { expect, test, type Page } from '@playwright/test';

import { control, fontsReady, openRoute, resetSandbox, signInAs } from './helpers';

const OWN_ORDER = 'order-ext-ordering';
const OTHER_AGENTS_ORDER = 'order-ext-other-agent';

const openChat = async (page: Page, orderId: string, title = 'อนันต์') => {
  await openRoute(page, 'ChatPage', { orderId, title });
  await expect(page.getByTestId('chat-page')).toBeVisible();
};

const dialog = (page: Page) => page.getByTestId('dialog');

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page, 'external');
});

test("another agent's order: the alert, and no input", async ({ page }) => {
  await openChat(page, OTHER_AGENTS_ORDER);
  await expect(page.getByTestId('dialog-title')).toHaveText('ข้อมูลผิดพลาด');
  await expect(page.getByTestId('dialog-message')).toHaveText(
    'คุณไม่ใช่คนรับหิ้วประจำคำสั่งซื้อนี้ กรุณาแจ้งเจ้าหน้าที่เพื่อทำการแก้ไข',
  );
  await fontsReady(page);
  // The dialog fades in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/results/chat-page-other-agent.png' });
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('chat-view')).toBeVisible();
  await expect(page.getByTestId('chat-composer')).toHaveCount(0);
});

test('a typed text goes out and shows; a buyer message arrives within a second', async ({
  page,
}) => {
  await openChat(page, OWN_ORDER);
  await expect(page.getByTestId('chat-view')).toBeVisible();
  await page.getByTestId('chat-composer').fill('มีไซส์ 42 ค่ะ');
  await page.getByTestId('chat-send-button').click();
  await expect(page.getByTestId('chat-view').getByText('มีไซส์ 42 ค่ะ')).toBeVisible();
  await expect(page.getByTestId('chat-composer')).toHaveValue('');

  const text = 'ขอรูปด้านข้างด้วยครับ';
  await control(page, 'POST', '/buyer-message', { orderId: OWN_ORDER, text });
  await expect(page.getByTestId('chat-view').getByText(text)).toBeVisible({ timeout: 1000 });
  await fontsReady(page);
  await page.screenshot({ path: 'e2e/results/chat-page.png' });
});
