/*
 * Sends a story's promotion and notification requests through their forms and checks what the
 * agent sees before, during and after. Both tests enter from the story's manage sheet, provoke or
 * watch a blocked send, then complete the form and wait for the pending state. The promotion test
 * also reads the stored story record. The notification test goes on to set the agent's quota to 0
 * and tries a second story, so its two halves depend on their order.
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

const STORY = 'story-ext-outlet-sale';
// Pages opened twice stay in the document under the newer ones: act on the one in sight.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const shoot = (page: Page, name: string) => settledScreenshot(page, `e2e/results/${name}.png`);

const openFromSheet = async (page: Page, option: string, storyId = STORY) => {
  await openRoute(page, 'StoryPreviewPage', { storyId });
  await shown(page, 'story-manage').click();
  await pressInDialog(page, option);
};

/**
 * Reads the attribute once without retrying, so a caller should first wait for something that
 * shows the form has updated. The result is the text 'true', not a boolean.
 */
const disabled = (page: Page, testID: string) => shown(page, testID).getAttribute('aria-disabled');

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page);
});

test('a promotion request: sent, then the pending box and a disabled form', async ({ page }) => {
  await openFromSheet(page, 'โปรโมต');
  await expect(page.getByText('เหตุผลที่ต้องการโปรโมต')).toBeVisible();
  // Sent with no reason picked, to get the dialog that asks for at least one.
  await shown(page, 'promotion-send').click();
  await expect(dialog(page).getByText('โปรดเลือกเหตุผลอย่างน้อยหนึ่งข้อ')).toBeVisible();
  await pressInDialog(page, 'ตกลง');
  await shown(page, 'promotion-reason-1').click();
  await shown(page, 'promotion-place').fill('ช็อปสยาม');
  await shown(page, 'promotion-reason-4').click();
  await shoot(page, 'promotion-form');
  await shown(page, 'promotion-send').click();
  await expect(dialog(page).getByText('ได้รับคำขอแล้ว')).toBeVisible();
  await pressInDialog(page, 'ตกลง');
  await expect(page.getByText('รออนุมัติ')).toBeVisible();
  expect(await disabled(page, 'promotion-send')).toBe('true');
  await shoot(page, 'promotion-pending');
  const { record } = await readControl<{ record: Record<string, unknown> }>(
    page,
    `/record?collection=stories&id=${STORY}`,
  );
  // Other fields of the record are ignored, but the reasons must match in full and in order:
  // reason 1, then reason 4, as they were picked.
  expect(record).toMatchObject({
    promotionRequestStatus: 'pending',
    promotionRequestReason: ['สินค้าลดเฉพาะแหล่ง (กรุณาระบุสถานที่ที่ทำการลด)', 'สินค้าใหม่มาแรง'],
    promotionRequestLocation: 'ช็อปสยาม',
  });
});

test('a notification request with its counters, then an empty quota', async ({ page }) => {
  await openFromSheet(page, 'แจ้งเตือน');
  await expect(page.getByText('0/30')).toBeVisible();
  await expect(page.getByText('0/90')).toBeVisible();
  await expect(
    page.getByText('ปริมาณการส่งการแจ้งเตือน: 10,000 เครื่อง', { exact: false }),
  ).toBeVisible();
  await shown(page, 'notification-title').fill('ของเข้าแล้ว');
  await shown(page, 'notification-body').fill('กระเป๋ารุ่นใหม่ลด 50%');
  // Vowel and tone marks count as characters: ของ is 3, เข้า is 4 and แล้ว is 4, which makes 11.
  await expect(page.getByText('11/30')).toBeVisible();
  // Title and body are filled, yet sending stays disabled until a group of followers is picked on
  // the next line.
  expect(await disabled(page, 'notification-send')).toBe('true');
  await shown(page, 'notification-brand-followers').click();
  await shoot(page, 'notification-form');
  await shown(page, 'notification-send').click();
  await expect(dialog(page).getByText('ได้รับคำขอแล้ว')).toBeVisible();
  await pressInDialog(page, 'ตกลง');
  await expect(page.getByText('พาดหัว: ของเข้าแล้ว')).toBeVisible();
  await shoot(page, 'notification-pending');

  // With the quota spent, another story's request is refused before anything is sent.
  await control(page, 'PATCH', '/record', {
    collection: 'agent-status',
    id: 'agent-external',
    fields: { notificationQuota: 0 },
  });
  await openFromSheet(page, 'แจ้งเตือน', 'story-ext-more-4');
  // The first story's form can still be in the document underneath, so the text is narrowed to the
  // visible page.
  await expect(page.getByText(/คงเหลือ: 0 ครั้ง/).filter({ visible: true })).toBeVisible();
  await shown(page, 'notification-title').fill('ลดอีกรอบ');
  await shown(page, 'notification-body').fill('มาดูกัน');
  await shown(page, 'notification-agent-followers').click();
  await shown(page, 'notification-send').click();
  await expect(dialog(page).getByText('ขออภัย โควต้าการแจ้งเตือนของคุณหมดแล้ว')).toBeVisible();
  await shoot(page, 'notification-quota-spent');
  await pressInDialog(page, 'ตกลง');
  // The refusal must leave the visible form without the box, unlike a request that was accepted.
  await expect(shown(page, 'notice-box')).toHaveCount(0);
});
