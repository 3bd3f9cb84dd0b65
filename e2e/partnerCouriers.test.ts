/*
 * Follows an agent through shipping with partner couriers: signing up with a sender address,
 * saving the shipping switches, opening the Kerry locator, numbering and sending a Flash parcel,
 * tracking it and adding insurance. The tests act through the pages but confirm saved results
 * against the sandbox's records, and some prepare a record or a failing response there first. Each
 * test starts from a reset sandbox, so orders and agents altered by one do not reach the next.
 * Preparation has to come before the step that loads or saves the data concerned.
 */
import { expect, test, type Page } from '@playwright/test';

import { readCode128 } from './code128Reader';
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

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/partner-couriers-${name}.png`);
/**
 * Reads the agent's record from the sandbox, so a test can compare what was stored with what the
 * switches on screen show.
 */
const agentStatus = async (page: Page, id: string) =>
  (
    await readControl<{ record: Record<string, unknown> }>(
      page,
      `/record?collection=agent-status&id=${id}`,
    )
  ).record;
/**
 * Opens one of the address form's dropdowns and picks an option by its exact text, so a label that
 * merely contains the wanted one does not match.
 */
const chooseIn = async (page: Page, dropdown: string, label: string) => {
  await page.getByTestId(`address-${dropdown}`).click();
  await page.getByText(label, { exact: true }).click();
};
const flashSwitch = (page: Page) => page.getByTestId('shipping-method-flash');

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('sign-up: a sender address and Flash on, then the Flash page opened again shows it ready', async ({
  page,
}) => {
  await signInAs(page, 'externalNoSender');
  await openRoute(page, 'FlashExpressPage');
  await expect(page.getByText('สมัครส่งของกับ Flash Express')).toBeVisible();
  await shot(page, 'flash-not-ready');
  await page.getByText('สมัครส่งของกับ Flash Express').click();

  await expect(page.getByText('รองรับ Flash Express')).toBeVisible();
  // While there is no sender address the Flash switch is absent altogether, and the apply button
  // is the way to the address form.
  await expect(flashSwitch(page)).toHaveCount(0);
  await shot(page, 'settings-no-sender');
  await page.getByTestId('shipping-method-apply').click();
  await expect(page.getByText('ที่อยู่ผู้ส่ง')).toBeVisible();
  await page.getByTestId('address-name').fill('ประเสริฐ ส่งไว');
  await page.getByTestId('address-phone').fill('0812345613');
  await page.getByTestId('address-house').fill('9/9 ถนนพระราม 4');
  // Province options have test ids of their own, so chooseIn is not used here. The fields are then
  // filled from the widest area to the narrowest: district, subdistrict, postcode.
  await page.getByTestId('address-province').click();
  await page.getByTestId('province-กรุงเทพ').click();
  await chooseIn(page, 'district', 'ปทุมวัน');
  await chooseIn(page, 'subDistrict', 'วังใหม่');
  await chooseIn(page, 'zipCode', '10330');
  await page.getByTestId('address-submit').click();

  await expect(page.getByTestId('ready-address-box')).toContainText('แขวงวังใหม่ เขตปทุมวัน');
  // Storing the address does not turn Flash on by itself; the agent still has to flip the switch
  // and save.
  await expect(flashSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await flashSwitch(page).click();
  await shot(page, 'settings-flash-on');
  await page.getByTestId('header-save-button').click();
  await expect(flashSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // The record is read only once the loading mark has gone, since the switch can look on before
  // the save has finished.
  await expect(page.getByTestId('shipping-method-loading')).toHaveCount(0);
  // toMatchObject compares just the fields listed. messengerArea is among them although this test
  // does not set it, which shows that turning Flash on leaves the messenger setting in place.
  expect(await agentStatus(page, 'agent-external-no-sender')).toMatchObject({
    shippingName: 'ประเสริฐ ส่งไว',
    shippingProvince: 'กรุงเทพ',
    flashExpress: true,
    messengerArea: 'กรุงเทพมหานคร และปริมณฑล',
  });

  // The page loads once per opening: the one below still shows its apply button.
  await page.getByTestId('header-back-button').last().click();
  await expect(page.getByText('สมัครส่งของกับ Flash Express')).toBeVisible();
  await page.getByTestId('header-back-button').last().click();
  // Waits until the courier page has left the DOM, so the next openRoute mounts a new one that
  // loads the ready state.
  await expect(page.getByTestId('partner-courier-page')).toHaveCount(0);
  await openRoute(page, 'FlashExpressPage');
  await expect(page.getByText('พร้อมใช้แล้ว')).toBeVisible();
  await expect(page.getByTestId('ready-address-lines')).toContainText('ประเสริฐ ส่งไว');
  await shot(page, 'flash-ready');

  await page.getByText('ส่งสินค้ากับ Kestova - Flash Express ดีอย่างไร').click();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await expect(page.getByTestId(/^photo-viewer-picture-/)).toHaveCount(3);
  await shot(page, 'manual-viewer');
});

test('a failed save keeps the switches as the agent left them', async ({ page }) => {
  await signInAs(page, 'external');
  await openRoute(page, 'ShippingMethodSelectionPage');
  await expect(flashSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('shipping-method-messenger').click();
  // Tells the sandbox to answer the agent-status PATCH with a 500. It has to be in place before
  // the save button is pressed.
  await control(page, 'POST', '/next', {
    method: 'PATCH',
    path: '/api/agent-status',
    status: 500,
  });
  await page.getByTestId('header-save-button').click();
  await expect(dialog(page)).toContainText('ไม่สามารถบันทึกข้อมูลได้');
  await pressInDialog(page, 'ตกลง');
  // The messenger switch keeps the agent's change, off, while the record below still holds the old
  // area. Screen and server differ on purpose, so the agent can save again without redoing the
  // choice.
  await expect(page.getByTestId('shipping-method-messenger')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(await agentStatus(page, 'agent-external')).toMatchObject({
    messengerArea: 'กรุงเทพมหานคร และปริมณฑล',
  });
});

test('the Kerry locator opens the carrier site with its query', async ({ page, context }) => {
  await signInAs(page, 'external');
  await openRoute(page, 'KerryExpressPage');
  // The new tab is awaited on the context, because it is a page of its own, and before the click,
  // so that its event is not missed.
  const opened = context.waitForEvent('page');
  await page.getByText('ค้นหา Kerry Drop off ที่ร่วมโครงการ').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/carriers/kerry-site/where-we-are');
  // Compared as a whole string, so the order of the parameters counts as well as their values.
  expect(new URL(tab.url()).search).toBe('?lng=en&subpath=en&services=DROPOFF');
});

test('parcel: from the chat a Flash number, its label turned with bars that read the number, then sent', async ({
  page,
}) => {
  const order = 'order-ext-partner-flash';
  await signInAs(page, 'external');
  await openRoute(page, 'ChatPage', { orderId: order, title: 'ลูกค้า' });
  await page.getByText('ส่ง Flash กับเคสโตวา').click();
  await pressInDialog(page, 'ขอเลขพัสดุ');
  const number = page.getByTestId('partner-tracking-number');
  // This check retries until a number is shown; textContent below reads just once and would
  // otherwise take whatever stood there.
  await expect(number).toHaveText(/^TH\d+$/);
  const trackingNumber = (await number.textContent()) ?? '';
  await shot(page, 'chat-numbered');

  await page.getByTestId('partner-open-label').click();
  const bars = page.getByTestId('partner-barcode-bars').locator('rect');
  // evaluateAll does not wait for matches and would return an empty list if it ran before the bars
  // were drawn.
  await expect(bars.first()).toBeAttached();
  // SVG attributes are strings, so position and width are turned into numbers inside the page
  // before the reader gets them.
  const drawn = await bars.evaluateAll((rects) =>
    rects.map((rect) => ({
      x: Number(rect.getAttribute('x')),
      width: Number(rect.getAttribute('width')),
      fill: rect.getAttribute('fill'),
    })),
  );
  // The set folds equal fills together, so a single bar in another colour would add an entry and
  // fail the comparison.
  expect(new Set(drawn.map((bar) => bar.fill))).toEqual(new Set(['#000001']));
  expect(readCode128(drawn)).toBe(trackingNumber);
  // Turned a quarter: the block's long side runs along the phone's height.
  const block = await page.getByTestId('partner-barcode-block').boundingBox();
  const viewport = page.viewportSize()!;
  expect(block!.height).toBeGreaterThan(block!.width);
  // A block longer than the screen is wide could not have fitted unturned, so this shows the
  // quarter turn makes room for a larger label.
  expect(block!.height).toBeGreaterThan(viewport.width);
  // The block's centre must lie within 2 pixels of the screen's. With a viewport 390 wide, a block
  // 200 wide at x 95 has its centre at 195, exactly in the middle.
  expect(Math.abs(block!.x + block!.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(Math.abs(block!.y + block!.height / 2 - viewport.height / 2)).toBeLessThan(2);
  await shot(page, 'label');
  await page.getByTestId('partner-barcode-close').click();
  await expect(page.getByTestId('partner-barcode')).toHaveCount(0);

  await page.getByTestId('partner-mark-sent').click();
  await pressInDialog(page, 'แจ้งเลขพัสดุ');
  await expect(page.getByTestId('partner-actions')).toHaveCount(0);
  expect(
    (
      await readControl<{ record: Record<string, unknown> }>(
        page,
        `/record?collection=orders&id=${order}`,
      )
    ).record,
  ).toMatchObject({ status: 'delivering', trackingNumber });
});

test('the tracking sheet of a Flash parcel on its way shows the sandbox routes, newest first', async ({
  page,
}) => {
  const order = 'order-ext-partner-flash';
  // The order is rewritten in the sandbox before sign-in, so the app already finds it on its way
  // with a known number and the earlier steps can be skipped.
  await control(page, 'PATCH', '/record', {
    collection: 'orders',
    id: order,
    fields: { status: 'delivering', trackingNumber: 'TH0047000001', shippedPartner: true },
  });
  await signInAs(page, 'external');
  await openRoute(page, 'ChatPage', { orderId: order, title: 'ลูกค้า' });
  await page.getByTestId('header-more-button').click();
  await dialog(page).getByText('ตรวจสอบการจัดส่ง', { exact: true }).click();
  await expect(page.getByTestId('delivery-tracking-number')).toHaveText('TH0047000001');
  await expect(page.getByTestId('delivery-tracking-state')).toHaveText('อยู่ระหว่างขนส่ง');
  // Row 0 is the later event, arrival at the sorting centre; row 1 is the earlier one, the parcel
  // being taken in.
  await expect(page.getByTestId('tracking-route-0')).toContainText('พัสดุถึงศูนย์คัดแยก');
  await expect(page.getByTestId('tracking-route-1')).toContainText('รับพัสดุเข้าระบบแล้ว');
  await shot(page, 'tracking-sheet');
  await page.getByTestId('delivery-tracking-close').click();
  await expect(page.getByTestId('delivery-tracking-sheet')).toHaveCount(0);
});

test.describe('insurance from the summary of a Flash order of 2001 baht', () => {
  const order = 'order-ext-partner-flash-ordering';
  // The order's payment fee is 20 baht: the agent's fee must carry it beside the cover.
  const openSummary = async (page: Page, serviceFee: number) => {
    // Signs in with drafts already in place: one item at 2001 baht and the service fee under test.
    // The two tests differ only in that fee.
    await signInAs(page, 'external', {
      draftOrderItems: {
        [order]: [{ source: 'tolvane', name: 'กระเป๋าสตางค์หนัง', pricePerUnit: 2001, quantity: 1 }],
      },
      draftOrderInfo: { [order]: { customServiceFee: serviceFee } },
    });
    // Waits for the signed-in tabs before pushing a route.
    await expect(page.getByTestId('tab-Chats')).toBeVisible();
    await openRoute(page, 'OrderItemListPage', { orderId: order });
    await page.getByRole('button', { name: 'สรุปคำสั่งซื้อ' }).click();
    await expect(page.getByTestId('summary-popup')).toBeVisible();
    await page.getByText('เพิ่มประกันสินค้า Flash Express').click();
    await expect(page.getByTestId('insurance-page-flash')).toBeVisible();
    await expect(page.getByTestId(/^insurance-row-/)).toHaveCount(3);
  };

  test('a row the service fee cannot carry is refused', async ({ page }) => {
    // The row costs 4 baht and the payment fee is 20, so the service fee must reach 24. At 23 it
    // falls one baht short and the choice is refused.
    await openSummary(page, 23);
    await shot(page, 'insurance-rows');
    await page.getByTestId('insurance-row-4').click();
    await page.getByTestId('insurance-confirm').click();
    await expect(dialog(page)).toContainText('ไม่สามารถเลือกประกันได้');
    await expect(dialog(page)).toContainText('ค่าหิ้วต้องครอบคลุมค่าประกันเพิ่มเติม');
    await shot(page, 'insurance-refused');
    await pressInDialog(page, 'ตกลง');
    // A refusal closes only the dialog; the insurance page stays open for another choice.
    await expect(page.getByTestId('insurance-page-flash')).toBeVisible();
  });

  test('an affordable row comes back as 4 at 3000, and the summary sends cover 2001', async ({
    page,
  }) => {
    // Exactly 20 + 4: the limit is inclusive, so a fee that just covers both costs is accepted.
    await openSummary(page, 24);
    await page.getByTestId('insurance-row-4').click();
    await page.getByTestId('insurance-confirm').click();
    await expect(page.getByTestId('insurance-page-flash')).toHaveCount(0);
    await expect(page.getByText('ค่าประกันเพิ่ม 4 บาท')).toBeVisible();
    await expect(page.getByText(/ประกันสินค้าครอบคลุม 3,000 บาท/)).toBeVisible();
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await expect(page.getByTestId('summary-popup')).toHaveCount(0);
    // The record is polled because the popup may close before the write is stored. The page speaks
    // of cover up to 3,000 baht, but the order stores 2001, the same as its subtotal.
    await expect
      .poll(
        async () =>
          (
            await readControl<{ record: Record<string, unknown> }>(
              page,
              `/record?collection=orders&id=${order}`,
            )
          ).record,
      )
      .toMatchObject({ insuranceFee: 4, insuranceCoverage: 2001, subtotal: 2001 });
  });
});
