/*
 * Follows a ticket seller through a phone-sized page: introduction popup, grid of events, sale
 * form, and the list of the seller's own tickets. Each test starts from a reset sandbox; where an
 * account needs a special state, the record is patched before signing in, so the app meets that
 * state from its first read. Small locator functions take the page as an argument, which lets the
 * first test move on to a second tab halfway. Checks for something absent mostly follow a check
 * for something present, since an empty page would satisfy them too.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  control,
  openLogin,
  pickAccount,
  resetSandbox,
  settledScreenshot,
  signInAs,
  signInThroughPopup,
} from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/tickets-${name}.png`);

/**
 * The type follows the name: .png gives image/png, and every other ending counts as JPEG.
 */
const picture = (name: string) => ({
  name,
  mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
  buffer: readFileSync(join(__dirname, 'fixtures', name)),
});

const dialog = (page: Page) => page.getByTestId('dialog');
const popup = (page: Page) => page.getByTestId('ticket-intro-picture');
const myTickets = (page: Page) => page.getByRole('heading', { name: 'บัตรของฉัน' });
const grid = (page: Page) => page.getByTestId('ticket-events-grid');

/**
 * The chooser is awaited from before the click, so its event can't be missed. Several pictures are
 * taken over directly, but a single one leaves a confirmation open that the caller must accept.
 */
const pickPictures = async (page: Page, names: string[]) => {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ticket-add-picture').click();
  await (await chooser).setFiles(names.map(picture));
};

const openFirstEvent = async (page: Page) => {
  await page.getByTestId('ticket-event-event-ravunt-live').getByText('ขายบัตร').click();
  // This also passes when the loading text has not appeared yet, so the venue heading on the next
  // line is what proves the form is there.
  await expect(page.getByText('กำลังโหลดข้อมูล')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText('สถานที่แสดง')).toBeVisible();
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(page);
});

test('a new seller sees the intro once, sells a digital ticket and finds it on sale', async ({
  page: firstTab,
}) => {
  // Reassigned once the second tab takes over; the fixture's own page is closed by then.
  let page = firstTab;
  await control(page, 'PATCH', '/user', {
    userId: 'agent-ticket-new',
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });
  await openLogin(page);
  await signInThroughPopup(page, 'login-apple', pickAccount('นภา เรืองศรี'));
  await expect(popup(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('เคสโตวาจะพิจารณาการสมัครหลังจากผู้ขายลงข้อมูลบัตรแล้ว')).toBeAttached();
  // The popup fades in: the picture is taken once nothing above the backdrop is see-through.
  await page.waitForFunction(() => {
    // Computed opacity is not inherited: under a parent at 0.5 the backdrop itself still reads
    // '1'. Hence the walk up to the root, which ends the wait only when every element on the way
    // is opaque.
    let node = document.querySelector('[data-testid="ticket-intro-backdrop"]');
    for (; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });
  await shot(page, 'intro-popup');
  await popup(page).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByText(/เลือกงานที่คุณต้องการขายบัตร/)).toBeVisible();
  await shot(page, 'events-grid');

  // A fresh tab of the same device: the first one would put the preloaded store back on reload.
  const again = await page.context().newPage();
  // The viewport belongs to a page, not to the context, so the new tab needs its own. Storage is
  // shared by the context, which is how the tab finds the same signed-in seller.
  await again.setViewportSize({ width: 390, height: 844 });
  await page.close();
  page = again;
  await page.goto('/');
  await expect(page.getByText(/เลือกงานที่คุณต้องการขายบัตร/)).toBeVisible({ timeout: 20_000 });
  // Checked only after the grid's text is visible; on a page still loading, the count would be 0
  // anyway.
  await expect(popup(page)).toHaveCount(0);

  await openFirstEvent(page);
  await page.getByLabel('จำนวนบัตร').fill('2');
  // The price is for the whole lot, not per ticket: two tickets at 2000.50 are listed below as
  // ฿2,000.50, not ฿4,001.
  await page.getByLabel('ราคาขายรวม').fill('2000.50');
  await page.getByLabel('หมายเลขที่นั่ง').fill('AA12');
  await page.getByLabel('รายละเอียด').fill('รวมเครื่องดื่ม');
  // The number comes from the agent's own record and is sent as it stands.
  await expect(page.getByLabel('เบอร์โทร')).toHaveValue('0812345610');
  await page.getByText('บัตรดิจิทัล').click();
  await pickPictures(page, ['photo-1.png', 'photo-2.jpg']);
  // Picture ids count from 0, so id 1 shows that both pictures were taken.
  await expect(page.getByTestId('ticket-picture-1')).toBeVisible();
  await shot(page, 'form-filled');
  await page.getByTestId('ticket-send').click();

  await expect(myTickets(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('รวมทั้งหมด ฿2,000.50')).toBeVisible();
  await expect(page.getByText('AA12')).toBeVisible();
  await shot(page, 'my-tickets');
  // Going back from the list after a sale leads to the grid, not to the form that was just sent.
  await page.getByTestId('header-back-button').last().click();
  await expect(grid(page)).toBeVisible();
  await expect(page.getByTestId('ticket-event-event-ravunt-live')).toBeVisible();
  await expect(page.getByText(/เลือกงานที่คุณต้องการขายบัตร/)).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
});

test('the form turns its switches by type, refuses a sixth picture and a zero price', async ({
  page,
}) => {
  await signInAs(page, 'ticket');
  await expect(grid(page)).toBeVisible({ timeout: 20_000 });
  await openFirstEvent(page);
  await shot(page, 'form-top');
  const flag = (key: string) => page.getByTestId(`delivery-${key}`);
  const flags = [
    'deliverByElectronics',
    'deliverByCourier',
    'deliverByInperson',
    'deliverByInpersonOnSite',
  ];
  // Reads the four switches once, in the order of `flags`, as the strings 'true' and 'false'.
  // Callers poll it, because the switches turn a moment after the click.
  const read = () => Promise.all(flags.map((key) => flag(key).getAttribute('aria-checked')));

  // A digital ticket leaves electronic delivery alone switched on; a paper one reverses all four
  // and brings up the field for the meeting place.
  await page.getByText('บัตรดิจิทัล').click();
  await expect.poll(read).toEqual(['true', 'false', 'false', 'false']);
  await page.getByText('บัตรกระดาษ').click();
  await expect.poll(read).toEqual(['false', 'true', 'true', 'true']);
  await expect(page.getByLabel('สถานที่นัดรับสินค้า')).toBeVisible();

  // Six pictures against a limit of five refuse the whole choice. The first five are not kept, as
  // the missing picture 0 shows below.
  await pickPictures(page, [
    'photo-1.png',
    'photo-2.jpg',
    'photo-3.png',
    'photo-4.jpg',
    'photo-5.png',
    'photo-6.jpg',
  ]);
  await expect(dialog(page)).toContainText('ไม่สามารถเลือกรูปได้');
  await expect(dialog(page)).toContainText('สามารถเลือกภาพได้ทั้งหมดสูงสุด 5 ภาพเท่านั้น');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('ticket-picture-0')).toHaveCount(0);

  await pickPictures(page, ['photo-1.png']);
  // The browser takes Android's road: a single picture is shown for confirmation first.
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('ticket-picture-0')).toBeVisible();
  await page.getByLabel('จำนวนบัตร').fill('1');
  // '0.00' is a filled field, so it gets past any check for emptiness and is refused for its
  // value. The other fields are filled so that the price is the only thing left to object to.
  await page.getByLabel('ราคาขายรวม').fill('0.00');
  await page.getByLabel('หมายเลขที่นั่ง').fill('B1');
  await page.getByLabel('รายละเอียด').fill('บัตรยืน');
  await page.getByLabel('สถานที่นัดรับสินค้า').fill('หน้าสถานี');
  await page.getByTestId('ticket-send').click();
  await expect(dialog(page)).toContainText('ไม่สามารถระบุราคาบัตร 0 บาทได้');
  await shot(page, 'zero-price');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
});

test('a blocked agent is told on an event, still opens its tickets, and the grid pages to its end', async ({
  page,
}) => {
  await control(page, 'PATCH', '/record', {
    collection: 'agent-status',
    id: 'agent-ticket',
    fields: { blocked: true },
  });
  await signInAs(page, 'ticket');
  await expect(grid(page)).toBeVisible({ timeout: 20_000 });
  // Clicks the card itself: openFirstEvent would wait for a form that a blocked agent never gets
  // to see.
  await page.getByTestId('ticket-event-event-ravunt-live').click();
  await expect(dialog(page)).toContainText('คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้');
  await expect(dialog(page)).toContainText('โปรดติดต่อทีมงานของเคสโตวา');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();

  // Listening starts with the grid already on screen, so its first load is not among the recorded
  // requests.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/ticket-events')) pages.push(url.searchParams.get('$skip') ?? '');
  });
  const last = page.getByTestId('ticket-event-event-show-43');
  // The wheel acts wherever the pointer is, so the pointer must be over the grid before scrolling.
  await grid(page).hover();
  // Each pass scrolls 4000 pixels and gives the last card half a second; a pass that fails is
  // repeated, as the next page of events may still be loading.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // Pages come in steps of 20. Two more requests reach the last card, with none repeated.
  expect(pages).toEqual(['20', '40']);

  // A failed attempt is let go because the wheel on the next step scrolls back up in any case; the
  // click after it still fails if the button can't be reached.
  await page
    .getByText('บัตรของฉัน')
    .scrollIntoViewIfNeeded()
    .catch(() => undefined);
  await page.mouse.wheel(0, -100000);
  await page.getByText('บัตรของฉัน').click();
  await expect(myTickets(page)).toBeVisible();
});
