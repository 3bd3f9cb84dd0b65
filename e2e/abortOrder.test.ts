/*
 * Drives the order cancellation page in a browser and compares what it shows with the server's
 * orders and the app's stored drafts. Each test starts from a reset sandbox, signs in with drafts
 * already stored and opens the page with its orders as parameters. The first follows one paid
 * order through the form checks to the closing dialog; the second has one of two orders refused
 * and retries. Delays and failures are arranged through `control` before the confirm click they
 * are meant to affect.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  openRoute,
  resetSandbox,
  serverOrder,
  settledScreenshot,
  signInAs,
  storedSlice,
} from './helpers';

const PAID = { id: 'order-ext-paid', orderNumber: 'VM26120007', status: 'paid' };
const UNPAID = {
  id: 'order-ext-waiting-payment',
  orderNumber: 'VM26120003',
  status: 'waitingForPayment',
};

/**
 * Gives every id an entry in both draft slices, so a test can tell per order whether its drafts
 * were kept or cleared.
 */
const draftsOf = (...ids: string[]) => ({
  draftOrderItems: Object.fromEntries(
    ids.map((id) => [id, [{ name: 'เสื้อยืด', pricePerUnit: 450, quantity: 1 }]]),
  ),
  draftOrderInfo: Object.fromEntries(ids.map((id) => [id, { customServiceFee: 80 }])),
});

const reason = (page: Page, label: string) => page.getByRole('radio', { name: label });
const confirm = (page: Page) => page.getByTestId('abort-confirm').click();

/** Aborts the server saw, by order id, in the order they came. */
const recordAborts = (page: Page) => {
  // The array is returned while still empty and filled by the listener later, so start recording
  // before the first abort and read it after the last.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The pattern is anchored at the end of the path, so a request to something below an order is
    // not counted. The body check then leaves out PATCH requests that do not set the aborted
    // status.
    const match = /\/api\/orders\/([^/?]+)$/.exec(new URL(request.url()).pathname);
    if (match && request.method() === 'PATCH' && request.postData()?.includes('"aborted"')) {
      seen.push(decodeURIComponent(match[1]));
    }
  });
  return seen;
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a paid order cancelled for an idle buyer: the evidence request, then back with its drafts gone', async ({
  page,
}) => {
  await signInAs(page, 'external', draftsOf(PAID.id));
  await openRoute(page, 'AbortOrderPage', { orders: [PAID] });
  await expect(page.getByTestId('abort-order-numbers')).toHaveText(
    'Order Number\u00A0:\u00A0VM26120007',
  );
  // Paid: the buyer-side reasons are gone; no parcel: no shipping problem.
  await expect(page.getByRole('radio')).toHaveText([
    'ไม่มีไซส์/สีที่ต้องการ',
    'ของหมด',
    'ลูกค้าหาย/ไม่ตอบ',
    'อื่นๆ',
  ]);
  await settledScreenshot(page, 'e2e/results/abort-order-form.png');

  // Two refusals in turn: no reason chosen, then "อื่นๆ" chosen without its text. The form stays
  // open after both.
  await confirm(page);
  await expect(page.getByText('กรุณาเลือกอย่างน้อย 1 เหตุผล')).toBeVisible();
  await reason(page, 'อื่นๆ').click();
  await confirm(page);
  await expect(page.getByText('กรุณากรอกหัวข้อนี้')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/abort-order-checks.png');

  await reason(page, 'ลูกค้าหาย/ไม่ตอบ').click();
  // Holding the answer back for 1.2 seconds keeps the progress text up long enough to be checked
  // and photographed; without it the modal could be gone first.
  await control(page, 'POST', '/next', {
    method: 'PATCH',
    path: `/api/orders/${PAID.id}`,
    delayMs: 1200,
  });
  await confirm(page);
  await expect(page.getByTestId('loading-modal-text')).toHaveText('กำลังยกเลิกรายการฝากหิ้ว...');
  await settledScreenshot(page, 'e2e/results/abort-order-running.png');
  await expect(page.getByTestId('dialog-message')).toHaveText(
    'โปรดส่งหลักฐานมาที่แอดมินเพื่อตรวจสอบยกเว้นการคำนวณคะแนนสั่งซื้อไม่สำเร็จ',
  );
  await expect(page.getByTestId('loading-modal-text')).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/abort-order-evidence.png');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();

  await expect(page.getByTestId('abort-confirm')).toHaveCount(0);
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  const order = await serverOrder<{
    status: string;
    abortReasonCode: string;
    abortReasonText: string;
  }>(page, PAID.id);
  expect(order).toMatchObject({
    status: 'aborted',
    abortReasonCode: 'agent-customer-idle',
    abortReasonText: 'ลูกค้าหาย/ไม่ตอบ',
  });
  // Polls because the stored state may be written after the screen has changed. `toBeNull` rejects
  // undefined, so the id must still be in the slice, with null as its value.
  await expect
    .poll(
      async () => (await storedSlice<Record<string, unknown>>(page, 'draftOrderItems'))?.[PAID.id],
    )
    .toBeNull();
  expect(
    (await storedSlice<Record<string, unknown>>(page, 'draftOrderInfo'))?.[PAID.id],
  ).toBeNull();
});

test('two orders, the second refused once: the retry sends only that one and the page closes', async ({
  page,
}) => {
  const aborts = recordAborts(page);
  await signInAs(page, 'external', draftsOf(PAID.id, UNPAID.id));
  // The unpaid order comes first, so it is already cancelled when the paid one is refused. The
  // expected request order below depends on this.
  await openRoute(page, 'AbortOrderPage', { orders: [UNPAID, PAID] });
  await expect(page.getByTestId('abort-order-numbers')).toHaveText(
    'Order Number\u00A0:\u00A0VM26120003, VM26120007',
  );
  await reason(page, 'อื่นๆ').click();
  await page.getByPlaceholder('กรอกเหตุผลการยกเลิก').fill('ลูกค้าขอยกเลิกทางโทรศัพท์');
  await control(page, 'POST', '/next', {
    method: 'PATCH',
    path: `/api/orders/${PAID.id}`,
    status: 500,
  });
  await confirm(page);

  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถยกเลิกรายการฝากหิ้วได้');
  await expect(page.getByTestId('dialog-message')).toHaveText('ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง');
  await settledScreenshot(page, 'e2e/results/abort-order-failed.png');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  // A refused order must keep its drafts, since it has not been cancelled yet.
  expect(
    (await storedSlice<Record<string, unknown>>(page, 'draftOrderItems'))?.[PAID.id],
  ).toBeTruthy();

  // Nothing is chosen or typed again: the form has to keep its reason and text through the
  // failure.
  await confirm(page);
  // The paid one asks the agent to tell the admins why.
  await expect(page.getByTestId('dialog-message')).toHaveText(
    'โปรดแจ้งเหตุผลมาที่แอดมินหากต้องการยกเว้นการคำนวณคะแนนสั่งซื้อไม่สำเร็จในออเดอร์นี้',
  );
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  // The refused request never reached the server's handler; the retry skipped the first order.
  expect(aborts).toEqual([UNPAID.id, PAID.id, PAID.id]);
  // With "อื่นๆ" the typed text is stored as the reason, where the first test stored the label of
  // the chosen option.
  for (const id of [UNPAID.id, PAID.id]) {
    expect(await serverOrder(page, id)).toMatchObject({
      status: 'aborted',
      abortReasonCode: 'agent-others',
      abortReasonText: 'ลูกค้าขอยกเลิกทางโทรศัพท์',
    });
  }
});
