/*
 * Follows orders through the agent's order tabs and the job board, from purchase and shipping to
 * closing, payout and handover between agents. The sandbox is reset before each test because these
 * roads change orders for good. Actions go through the page, while clocks, delays and bulk orders
 * are set through the sandbox, and some outcomes are read back from the server's own copy of the
 * order. Tests with two agents give the second a browser context of its own, so both stay signed
 * in at once.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  framesDrawn,
  openRoute,
  resetSandbox,
  serverOrder,
  settledScreenshot,
  signInAs,
} from './helpers';

/**
 * Each number is passed to the job list together with the agent signed in on that page: the first
 * for the default agent, the second for the other one.
 */
const OWN_ACCOUNT = '100-2-34567-8';
const SECOND_ACCOUNT = '100-2-34568-2';
const JOB = 'order-job-board';

const innerTab = (page: Page, name: string) =>
  page.getByTestId('manage-order-page').getByRole('tab', { name, exact: true });
/**
 * Matches by prefix, so it finds the rows of whichever inner tab is showing; a count of zero means
 * the list is empty.
 */
const rows = (page: Page) => page.locator('[data-testid^="order-row-"]');

// Kept out of the repository: they are for looking at, the assertions are the test.
const shoot = (page: Page, name: string) =>
  settledScreenshot(page, join(tmpdir(), 'tolvane-order-lists', `${name}.png`));

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test.describe('orders tab', () => {
  test('purchased from "โอนแล้ว" with its receipt, shipped orders closed together, then their payout', async ({
    page,
  }) => {
    await signInAs(page);
    await page.getByTestId('tab-Orders').click();
    await expect(rows(page).first()).toBeVisible();
    await shoot(page, 'orders-waiting-for-payment');

    await innerTab(page, 'โอนแล้ว').click();
    // Picks the first row that still offers the purchase button, whatever order that is. The match
    // is exact because button labels also occur inside longer texts.
    const paid = rows(page)
      .filter({ has: page.getByText('ซื้อแล้ว', { exact: true }) })
      .first();
    await expect(paid).toBeVisible();
    // The id is read before the purchase, because the filtered locator is evaluated afresh and
    // would then point to the next row that can still be bought. The fixed id lets the later check
    // prove that this very order left the tab.
    const paidId = await paid.getAttribute('data-testid');
    await shoot(page, 'orders-buy-list');
    await paid.getByText('ซื้อแล้ว', { exact: true }).click();
    await expect(dialog(page).getByText('แจ้งซื้อของ')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'ใช่' }).click();
    await expect(page.getByTestId(paidId!)).toHaveCount(0);
    await expect(page.getByText('ปิด', { exact: true }).first()).toBeVisible();
    await shoot(page, 'orders-receipt-popup');
    // An exact match keeps this from hitting the close-all label "ปิดทั้งหมด", which begins with
    // the same word.
    await page.getByText('ปิด', { exact: true }).first().click();

    // The order shipped days ago is closed with the others due, and waits for its payout.
    await innerTab(page, 'ส่งแล้ว').click();
    const band = page.getByTestId('close-all-band');
    // The number of due orders is left open in the pattern, so the check does not hang on how many
    // the sandbox seeds.
    await expect(band.getByText(/^มี \d+ คำสั่งซื้อที่ส่งแล้วครบ 3 วัน$/)).toBeVisible();
    await shoot(page, 'orders-shipped-close-all');
    await band.getByText('ปิดทั้งหมด').click();
    await expect(dialog(page).getByText(/^ท่านตรวจสอบว่าสินค้าส่งถึงลูกค้าเรียบร้อยแล้ว/)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'ใช่' }).click();
    // The band goes away once no order is left to close, and the order that left this tab must
    // turn up under the payout tab next.
    await expect(band).toHaveCount(0);
    await expect(page.getByTestId('order-row-order-ext-delivering')).toHaveCount(0);

    await innerTab(page, 'รอรับเงิน').click();
    await expect(page.getByTestId('order-row-order-ext-delivering')).toBeVisible();
    await expect(page.getByTestId('payout-band')).toBeVisible();
    await shoot(page, 'orders-payout');
    await page.getByTestId('payout-request-button').click();
    await expect(
      dialog(page).getByText('ต้องการขอรับเงินจากคำสั่งซื้อที่เสร็จสิ้นแล้วทั้งหมดหรือไม่'),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: 'ใช่' }).click();
    // Requested, the orders leave the list; another request now sends nothing.
    await expect(rows(page)).toHaveCount(0);
    await page.getByTestId('payout-request-button').click();
    await expect(dialog(page).getByText('ยังไม่มีคำสั่งซื้อที่ขอรับเงินได้')).toBeVisible();
    await shoot(page, 'orders-payout-none');
  });

  test('the whole road: purchased, shipped with Flash Express, closed three days on, paid out', async ({
    page,
  }) => {
    const FLASH = 'order-ext-partner-flash';
    // Three days are 259,200,000 ms; the extra minute puts the order past the limit and not right
    // on it, whatever seconds pass between shipping and the clock change.
    const THREE_DAYS_AND_A_MINUTE = 3 * 24 * 3600 * 1000 + 60_000;
    // The page's clock is the app's own: it moves with the server's below.
    await page.clock.install();
    await signInAs(page);
    await page.getByTestId('tab-Orders').click();
    await expect(rows(page).first()).toBeVisible();

    await innerTab(page, 'โอนแล้ว').click();
    const paid = rows(page)
      .filter({ has: page.getByText('ซื้อแล้ว', { exact: true }) })
      .first();
    // Kept as a fixed id, as the filtered locator stops matching this row once it is bought.
    const paidId = (await paid.getAttribute('data-testid'))!;
    await paid.getByText('ซื้อแล้ว', { exact: true }).click();
    await dialog(page).getByRole('button', { name: 'ใช่' }).click();
    await expect(page.getByTestId(paidId)).toHaveCount(0);
    await page.getByText('ปิด', { exact: true }).first().click();

    await innerTab(page, 'เตรียมส่ง').click();
    const flash = page.getByTestId(`order-row-${FLASH}`);
    await flash.getByText('ส่ง Flash กับเคสโตวา').click();
    await dialog(page).getByRole('button', { name: 'ขอเลขพัสดุ' }).click();
    // The tracking number is made on request, so only its form is checked: "TH" followed by
    // digits.
    await expect(flash.getByTestId('partner-tracking-number')).toHaveText(/^TH\d+$/);
    await expect(page.getByTestId('partner-courier-bands')).toBeVisible();
    await flash.getByTestId('partner-open-label').click();
    await expect(page.getByTestId('partner-barcode')).toBeVisible();
    await page.getByTestId('partner-barcode-close').click();
    // Shipping is reported only after the tracking number exists and its label has been opened and
    // closed. The row then leaves this tab, which shows that the report went through before the
    // clocks move.
    await flash.getByText('ส่งแล้ว', { exact: true }).click();
    await dialog(page).getByRole('button', { name: 'แจ้งเลขพัสดุ' }).click();
    await expect(flash).toHaveCount(0);

    // Server and page must agree on the time, so both move by the same offset. `Date.now()` here
    // is the test runner's real clock, not the page's, so the offset is added once. The tab is
    // opened afterwards, so its rows are judged by the new time.
    await control(page, 'POST', '/clock', { offsetMs: THREE_DAYS_AND_A_MINUTE });
    await page.clock.setSystemTime(Date.now() + THREE_DAYS_AND_A_MINUTE);
    await innerTab(page, 'ส่งแล้ว').click();
    // The parcel handed over three days ago now carries the mark and counts for the band.
    await expect(page.getByTestId('close-all-band')).toBeVisible();
    const shipped = page.getByTestId(`order-row-${FLASH}`);
    // The row may lie further down the list, so each try scrolls 600 pixels and looks briefly. The
    // short inner timeout hands control back to the next scroll, and the outer one ends the search
    // after 15 seconds.
    await expect(async () => {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await expect(shipped.getByText('ส่งแล้วครบ 3 วัน')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    await shoot(page, 'road-shipped-three-days');
    // Scrolls far back up, undoing the search above, before the band's button is pressed.
    await page.mouse.wheel(0, -50_000);
    await page.getByTestId('close-all-button').click();
    await dialog(page).getByRole('button', { name: 'ใช่' }).click();
    await expect(page.getByTestId('close-all-band')).toHaveCount(0);

    // Read from the server, so the status is proved to be stored and not only drawn.
    expect(await serverOrder(page, FLASH)).toMatchObject({ status: 'completed' });

    await innerTab(page, 'รอรับเงิน').click();
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('payout-request-button').click();
    await dialog(page).getByRole('button', { name: 'ใช่' }).click();
    await expect(rows(page)).toHaveCount(0);
    // An id of any value will do: having one shows that the payout request took in this order.
    expect(await serverOrder(page, FLASH)).toMatchObject({ agentPayoutId: expect.any(String) });
  });

  test('switching inner tabs quickly under latency ends with the last tab rows', async ({
    page,
  }) => {
    await signInAs(page);
    await page.getByTestId('tab-Orders').click();
    await expect(rows(page).first()).toBeVisible();
    // The ids are sorted, so the comparison at the end is about which orders are shown and not
    // their sequence.
    const unpaid = await rows(page).evaluateAll((all) => all.map((r) => r.dataset.testid).sort());

    // Only the next matching request is held back, by 2.5 seconds. That is the one for the tab
    // clicked first, so the answer for the second tab can overtake it.
    await control(page, 'POST', '/next', { method: 'GET', path: '/api/orders', delayMs: 2500 });
    // Not awaited here: the listener must be in place before the click, or the request could go
    // out unseen.
    const slow = page.waitForRequest((request) => request.url().includes('/api/orders'));
    await innerTab(page, 'โอนแล้ว').click();
    await innerTab(page, 'รอโอน').click();
    // The first tab's late answer arrives after the last tab's: once it is in and drawn, the
    // rows must still be the last tab's.
    const late = await (await slow).response();
    // `finished` waits for the whole body, not just the headers. Reading the rows sooner could
    // pass before the late answer had a chance to overwrite them.
    await late?.finished();
    await framesDrawn(page);
    // `evaluateAll` reads once without retrying, so a wrong list cannot correct itself while the
    // test waits.
    const shown = await rows(page).evaluateAll((all) => all.map((r) => r.dataset.testid).sort());
    expect(shown).toEqual(unpaid);
  });
});

test('a generated list of 120 paid orders pages to its end', async ({ page }) => {
  await signInAs(page);
  // The orders are made before the tab is first opened. The returned ids name the one to look for,
  // with no need to know how many rows a page holds.
  const { orderIds } = (await (
    await page.request.post('/__sandbox/generate', {
      data: { kind: 'chats', agentId: 'agent-external', count: 120 },
    })
  ).json()) as { orderIds: string[] };
  await page.getByTestId('tab-Orders').click();
  await innerTab(page, 'โอนแล้ว').click();
  const last = page.getByTestId(`order-row-${orderIds.at(-1)}`);
  // Each scroll to the end asks for the next page, until the newest generated order shows.
  await expect(async () => {
    // The wheel acts on whatever lies under the pointer, so the mouse is first placed over the
    // list. One scroll cannot be enough if further pages are still to load, hence the retries for
    // up to 30 seconds.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 50_000);
    await expect(last).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await last.scrollIntoViewIfNeeded();
  await shoot(page, 'orders-paged-end');
});

test.describe('job board', () => {
  test('an agent takes a job and lands in its chat under the buyer name', async ({ page }) => {
    await signInAs(page);
    await openRoute(page, 'JobListPage', { accountNumber: OWN_ACCOUNT });
    const card = page.getByTestId(`job-card-${JOB}`);
    await expect(card).toBeVisible();
    await shoot(page, 'job-board');
    await card.getByText('รับหิ้วคำสั่งซื้อนี้').click();
    await expect(dialog(page).getByText(/จะถูกโอนเข้าสู่รายการรับหิ้วของคุณ/)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
    // The chat list under the chat page names the buyer too, out of sight.
    await expect(page.getByText('กร ศรีวิไล').filter({ visible: true }).first()).toBeVisible();
    await shoot(page, 'job-board-chat');
  });

  test('an agent posts an order from its chat, and another agent takes it into its own chat', async ({
    page,
    browser,
  }, testInfo) => {
    // An order that already belongs to the first agent; the server's `agentId` at the end shows
    // that it changed hands.
    const posted = 'order-ext-waiting-payment';
    await signInAs(page);
    await openRoute(page, 'ChatPage', { orderId: posted, title: 'พิมพ์ชนก สายสุวรรณ' });
    await expect(page.getByTestId('chat-toolbar')).toBeVisible();
    await page.getByTestId('header-more-button').click();
    await page.getByText('ตามหาคนรับหิ้ว', { exact: true }).click();
    await expect(page.getByTestId('dialog-title')).toHaveText('ตามหาคนรับหิ้ว');
    // Posting takes two dialogs: the first collects the note, which must later appear on the job
    // card, and the second asks for confirmation.
    await page.getByTestId('dialog-input').fill('ลูกค้ารอของด่วน');
    await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect(dialog(page).getByText(/ต้องการตามหาคนรับหิ้วหรือไม่/)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
    // Polls until the server holds the flag, so the other agent does not open the board before the
    // order is on it.
    await expect.poll(async () => (await serverOrder(page, posted)).lookingForNewAgent).toBe(true);

    // The second ordinary agent, on its own phone, finds the job and takes it on.
    const other = await browser.newContext({ baseURL: testInfo.project.use.baseURL });
    // A separate context has its own storage, so this sign-in does not replace the first agent's.
    // The base URL is handed over so that relative addresses lead to the same server.
    const taker = await other.newPage();
    await signInAs(taker, 'externalSecond');
    await openRoute(taker, 'JobListPage', { accountNumber: SECOND_ACCOUNT });
    const card = taker.getByTestId(`job-card-${posted}`);
    await expect(card).toBeVisible();
    await expect(card.getByText('ลูกค้ารอของด่วน')).toBeVisible();
    await card.getByText('รับหิ้วคำสั่งซื้อนี้').click();
    await dialog(taker).getByRole('button', { name: 'ตกลง' }).click();
    await expect(taker.getByTestId('chat-page')).toBeVisible();
    await expect(
      taker.getByText('พิมพ์ชนก สายสุวรรณ').filter({ visible: true }).first(),
    ).toBeVisible();
    // The chat page may show before the change is stored, so the server is polled rather than read
    // once.
    await expect
      .poll(async () => (await serverOrder(taker, posted)).agentId)
      .toBe('agent-external-2');
    await other.close();
  });

  test('a job another agent took meanwhile stays listed with "งานนี้ไม่เปิดรับหิ้วแล้ว"', async ({
    page,
    browser,
  }, testInfo) => {
    await signInAs(page);
    await openRoute(page, 'JobListPage', { accountNumber: OWN_ACCOUNT });
    // The first agent's board is loaded before the other agent acts, so it goes on showing a job
    // that will be gone by the time it is clicked.
    const card = page.getByTestId(`job-card-${JOB}`);
    await expect(card).toBeVisible();

    // The second ordinary agent, on its own phone, takes the same job first.
    const other = await browser.newContext({ baseURL: testInfo.project.use.baseURL });
    const rival = await other.newPage();
    await signInAs(rival, 'externalSecond');
    await openRoute(rival, 'JobListPage', { accountNumber: SECOND_ACCOUNT });
    await rival.getByTestId(`job-card-${JOB}`).getByText('รับหิ้วคำสั่งซื้อนี้').click();
    await dialog(rival).getByRole('button', { name: 'ตกลง' }).click();
    // The buyer's name in the chat shows that the rival's take has gone through. Without this wait
    // the two agents would race, and the first could win.
    await expect(rival.getByText('กร ศรีวิไล').filter({ visible: true }).first()).toBeVisible();
    await other.close();

    // The card is still there from the earlier load. The confirmation opens as usual, and the
    // refusal comes only once it is accepted.
    await card.getByText('รับหิ้วคำสั่งซื้อนี้').click();
    await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect(dialog(page).getByText('งานนี้ไม่เปิดรับหิ้วแล้ว')).toBeVisible();
    await shoot(page, 'job-board-gone');
    await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
    // Checked after the message is dismissed: the refusal does not remove the card from the list.
    await expect(card).toBeVisible();
  });
});
