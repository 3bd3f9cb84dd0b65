/*
 * Follows a pre-order agent from a tapped push to a filtered board of customer inquiries, through
 * making and withdrawing an offer, and through the sample products. The setup signs the agent in
 * on the /__navigator page, and the tests then load the app itself, which finds the session and
 * the policy acceptances on the device. Most checks compare what the app sends with what it shows:
 * a request wait is started, the action is done, and the body is read afterwards. Boards can lie
 * on top of each other, so some locators have to pick the visible one.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { control, pressInDialog, resetSandbox, settledScreenshot } from './helpers';

const AGENT = 'agent-preorder';
const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/preorder-${name}.png`);

/**
 * Needed before the app opens, so that older announcements count as seen and do not come up in
 * front of the tabs.
 */
const seenAnnouncements = (page: Page) =>
  control(page, 'PATCH', '/user', {
    userId: AGENT,
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });

/** A push of type "jobListPreorderPage" tapped while the app was in the background. */
const pushJobs = (page: Page, filter: { brandId?: string; countryId?: string }) =>
  control(page, 'POST', '/push', {
    to: AGENT,
    title: 'มีลูกค้าตามหาสินค้า',
    body: 'รับหิ้วได้ไหมคะ',
    data: { action: JSON.stringify({ type: 'jobListPreorderPage', filter }) },
    delivery: 'opened',
  });

/**
 * A yes-or-no test for waitForRequest, not the body itself; callers read the body with
 * postDataJSON from the request it matched.
 */
const searchBody = (request: Request) =>
  request.url().endsWith('/api/search-customer-item-inquiries') && request.method() === 'POST';

const jobDrawer = (page: Page) => page.getByTestId('job-filter-drawer');
const sampleDrawer = (page: Page) => page.getByTestId('sample-filter-drawer');

/** Opens the board from a push for the given filter, on the real tabs. */
const openBoard = async (page: Page, filter: { brandId?: string; countryId?: string }) => {
  // The wait starts before the push is sent, since the board searches as soon as it opens. The
  // returned body lets a test check which filter the first search used.
  const firstSearch = page.waitForRequest(searchBody);
  await pushJobs(page, filter);
  const body = (await firstSearch).postDataJSON() as Record<string, unknown>;
  // The last match is taken because an earlier board with the same heading stays in the page
  // beneath the new one.
  await expect(page.getByText('ตามหาคนรับหิ้ว').last()).toBeVisible();
  return body;
};

/** Fills the offer form of an inquiry with a valid ready-stock offer of the bag category. */
const fillOffer = async (page: Page, price: string) => {
  // Leaves the delivery choice and the saving to the caller, and does not look at the price it is
  // given, so a test can also pass one that will be refused.
  await expect(page.getByText('เสนอราคา Pre-Order').first()).toBeVisible();
  // The order matters: the domain is chosen first, then the category inside it, and the delivery
  // fee fills itself in after that. Waiting for the fee makes sure the form has settled before the
  // amounts are typed.
  await page.getByTestId('product-categoryDomain').click();
  await page.getByTestId('category-domain-แฟชั่น').click();
  await page.getByTestId('product-category').click();
  await page.getByText('กระเป๋า', { exact: true }).click();
  await expect(page.getByTestId('product-deliveryFee')).not.toHaveValue('');
  await page.getByTestId('product-price').fill(price);
  await page.getByTestId('product-serviceFee').fill('0');
};

const offersOf = (page: Page, name: string) =>
  page.getByTestId('offer-list').getByText(name, { exact: true });

/**
 * Keeps the current policy acceptances on the device at every load, beside what the app
 * persisted there (the signed-in agent above all), as a phone that accepted them would.
 */
const keepAcceptances = (page: Page) =>
  page.addInitScript(() => {
    // Init scripts also run inside iframes; only the top window may write the store.
    if (window !== window.top) return;
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    for (const name of [
      'acceptedPrivacyPolicyRevision',
      'acceptedDataProcessingRevision',
      'acceptedContractPolicyRevision',
    ]) {
      // Each persisted field is a JSON string inside the outer JSON, so the number goes in as the
      // text "3". The other fields are written back untouched, which keeps the agent signed in
      // over reloads.
      stored[name] = JSON.stringify(3);
    }
    localStorage.setItem('persist:root', JSON.stringify(stored));
  });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(page);
  await seenAnnouncements(page);
  // Registered before the first load below, because an init script only takes effect on pages
  // opened after it.
  await keepAcceptances(page);
  // The test page signs the agent in through the app's own road; the app then opens on its tabs.
  await page.goto('/__navigator?agent=preorder');
  await expect(page.getByTestId('navigator-check-ready')).toBeVisible();
});

/** The app itself, signed in, on its real tabs. */
const openApp = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-Chats')).toBeVisible({ timeout: 20_000 });
};

test('a push opens the board filtered; two brands rerun the search; an offer is made and withdrawn', async ({
  page,
}) => {
  await openApp(page);
  const first = await openBoard(page, { brandId: 'brand-kyomi', countryId: 'country-jp' });
  // The push names one brand and one country, and the search sends each as a list of one. toEqual
  // also fails on an extra field.
  expect(first).toEqual({ limit: 20, brandIds: ['brand-kyomi'], countryIds: ['country-jp'] });
  await expect(page.getByTestId('filter-button-text-countryIds')).toHaveText('Japan');
  await expect(page.getByTestId('inquiry-inq-35')).toBeVisible();
  await shot(page, 'board');

  await page.getByTestId('filter-button-brandIds').click();
  await expect(jobDrawer(page).getByText('รายการแบรนด์')).toBeInViewport();
  await jobDrawer(page).getByTestId('filter-logo-brand-aurelle').click();
  // Waits until the drawer's logos have finished loading, or the screenshot could catch empty
  // frames. A picture that failed to load counts as complete too, so this cannot hang on one.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="job-filter-drawer"] img')).every(
      (picture) => (picture as HTMLImageElement).complete,
    ),
  );
  await shot(page, 'brand-drawer');
  // Set up only after the brand is ticked and just before OK is pressed, so it catches the search
  // that OK starts.
  const rerun = page.waitForRequest(searchBody);
  await jobDrawer(page).getByTestId('filter-ok').click();
  // The newly ticked brand is added behind the one from the push, and the country stays as it was.
  expect((await rerun).postDataJSON()).toEqual({
    limit: 20,
    brandIds: ['brand-kyomi', 'brand-aurelle'],
    countryIds: ['country-jp'],
  });
  await expect(page.getByTestId('filter-button-text-brandIds')).toHaveText('2 แบรนด์');

  await page.getByTestId('inquiry-answer-inq-35').click();
  await fillOffer(page, '1500.50');
  await page.getByTestId('product-delivery-0').click();
  await shot(page, 'offer-form');
  const made = page.waitForRequest(
    (request) => request.url().endsWith('/api/agent-offers') && request.method() === 'POST',
  );
  await page.getByTestId('create-offer-save').click();
  // Amounts travel as the text typed, so "1500.50" keeps its last zero. Delivery choice 0 means
  // ready stock: it is sent as day 0, and the card below shows "พร้อมส่ง".
  expect((await made).postDataJSON()).toMatchObject({
    inquiryId: 'inq-35',
    additionImgUrl: null,
    price: '1500.50',
    serviceFee: '0',
    deliveryFee: '115',
    categoryId: 'cat-bags',
    deliveryExpectDay: 0,
    depositPercent: 0,
  });

  // Back on the board, on its offers tab, the new offer first.
  // The list's cells are placed by position, not in document order: the card is found by its item.
  const card = page
    .getByTestId('offer-list')
    .locator('[data-testid^="offer-card-"]')
    .filter({ hasText: 'Kyomi เซ็ตของขวัญ' });
  await expect(card).toBeInViewport();
  await expect(card.getByText('รอลูกค้าตอบ')).toBeVisible();
  await expect(card.getByText('฿1,500.50')).toBeVisible();
  await expect(card.getByText('พร้อมส่ง')).toBeVisible();
  await shot(page, 'offers');
  // Counted as 1 before the withdrawal, so that the count of 0 at the end proves the offer was
  // removed and not merely never listed.
  await expect(offersOf(page, 'Kyomi เซ็ตของขวัญ')).toHaveCount(1);
  await card.getByText('ไม่รับ Pre-Order').click();
  await pressInDialog(page, 'ใช่');
  await expect(offersOf(page, 'Kyomi เซ็ตของขวัญ')).toHaveCount(0);
});

test('a second push opens a second board above the first, which keeps its filter', async ({
  page,
}) => {
  await openApp(page);
  await openBoard(page, { brandId: 'brand-kyomi', countryId: 'country-jp' });
  // The covered board stays in the page with the same test ids, so without ":visible" the locator
  // would match both boards.
  const shown = (kind: string) =>
    page.locator(`[data-testid="filter-button-text-${kind}"]:visible`);
  await expect(shown('brandIds')).toHaveText('เคียวมิ');
  const second = await openBoard(page, { brandId: 'brand-aurelle', countryId: 'country-fr' });
  expect(second).toEqual({ limit: 20, brandIds: ['brand-aurelle'], countryIds: ['country-fr'] });
  await expect(shown('brandIds')).toHaveText('ออเรลล์');
  await expect(shown('countryIds')).toHaveText('France');
  // Going back must bring up the first board with its own brand and country; a filter shared
  // between boards would still show the second push's values.
  await page.locator('[data-testid="job-board-back"]:visible').click();
  await expect(shown('brandIds')).toHaveText('เคียวมิ');
  await expect(shown('countryIds')).toHaveText('Japan');
  await expect(page.locator('[data-testid="inquiry-inq-35"]:visible')).toBeVisible();
});

test('the offer checks refuse 100.5 and 181 days, and a double press stores one offer', async ({
  page,
}) => {
  await openApp(page);
  await openBoard(page, { countryId: 'country-fr' });
  await page.getByTestId('inquiry-answer-inq-1').click();
  // 100.5 and 100.50 are the same number, yet only the second is accepted further down, so the
  // check goes by the text as typed.
  await fillOffer(page, '100.5');
  await page.getByTestId('product-delivery-1').click();
  await page.getByTestId('product-delivery-days').fill('181');
  // The day count is checked before the price's decimals.
  await page.getByTestId('create-offer-save').click();
  await expect(page.getByTestId('dialog')).toContainText(
    'ระยะเวลาจัดส่งไม่ถูกต้อง ต้องอยู่ระหว่าง 1-180 วันเท่านั้น',
  );
  await pressInDialog(page, 'ตกลง');

  // With 30 days the first check passes, and the price, wrong from the start, is now the one
  // reported.
  await page.getByTestId('product-delivery-days').fill('30');
  await page.getByTestId('create-offer-save').click();
  await expect(page.getByTestId('dialog')).toContainText('ราคาสินค้าไม่ถูกต้อง');
  await expect(page.getByTestId('dialog')).toContainText(
    'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น',
  );
  await shot(page, 'offer-check');
  await pressInDialog(page, 'ตกลง');

  await page.getByTestId('product-price').fill('100.50');
  // Listening starts after the two refused attempts, so the list holds only what the double press
  // sends.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/agent-offers') && request.method() === 'POST') {
      posts.push(request.postData() ?? '');
    }
  });
  // Both presses hit the save button in quick succession. One card in the list and one recorded
  // POST together show that the second press neither stored nor sent another offer.
  await page.getByTestId('create-offer-save').dblclick();
  await expect(page.getByTestId('offer-list')).toBeVisible();
  await expect(offersOf(page, 'กระเป๋า Aurelle รุ่นใหม่ล่าสุด สีดำ')).toHaveCount(1);
  expect(posts).toHaveLength(1);
  expect(JSON.parse(posts[0]!)).toMatchObject({ deliveryExpectDay: 30, price: '100.50' });
});

test('sample products: a style filter sends its styles only, and a card opens batch creation', async ({
  page,
}) => {
  await page.getByTestId('tab-Products').click();
  const firstSearch = page.waitForRequest((request) =>
    request.url().endsWith('/api/sample-products'),
  );
  await page.getByText('สินค้าน่าพรี', { exact: true }).click();
  // With no filter chosen the body holds the limit alone; a filter sent as an empty list would
  // fail here.
  expect((await firstSearch).postDataJSON()).toEqual({ limit: 20 });
  await expect(
    page.getByTestId('sample-list').locator('[data-testid^="sample-pg-"]').first(),
  ).toBeVisible();
  await shot(page, 'samples');

  await page.getByTestId('filter-button-brandTypes').click();
  await expect(sampleDrawer(page).getByText('รายการสไตล์')).toBeInViewport();
  await sampleDrawer(page).getByTestId('filter-chip-luxury').click();
  await shot(page, 'style-drawer');
  // A fresh wait for the same address, started after the first search was read, so it can only
  // match the search that OK starts.
  const filtered = page.waitForRequest((request) => request.url().endsWith('/api/sample-products'));
  await sampleDrawer(page).getByTestId('filter-ok').click();
  expect((await filtered).postDataJSON()).toEqual({ limit: 20, brandTypes: ['luxury'] });
  await expect(page.getByTestId('filter-button-text-brandTypes')).toHaveText('แบรนด์หรู');

  const card = page.getByTestId('sample-list').locator('[data-testid^="sample-pg-"]').first();
  // Cuts the prefix off the test id, so "sample-pg-7" would give "pg-7", the id that the opened
  // page must receive.
  const productGroupId = (await card.getAttribute('data-testid'))!.slice('sample-'.length);
  await card.click();
  // The navigator may change screens a moment after the click, so the current one is polled. The
  // card must hand over its group id and exactly one image, whose path starts with http.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as {
            __navigatorCheck: { currentScreen(): { name: string; params?: object } | undefined };
          }
        ).__navigatorCheck.currentScreen(),
      ),
    )
    .toMatchObject({
      name: 'BatchCreateAttachmentPage',
      params: { productGroupId, images: [{ path: expect.stringMatching(/^http/) }] },
    });
});
