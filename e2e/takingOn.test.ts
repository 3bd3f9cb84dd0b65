/*
 * Walks the ways an agent takes on products: from a brand's tiles into a story, from a job-board
 * order, as a batch of photos, and from another agent's story entries. Each test drives the
 * screens and then checks the outcome beyond them, through the app's API with the session's own
 * token, the sandbox's control records, or the captured request body. All of them share the photo
 * pick, and three compare listings read through myItems. The reset and sign-in before each test
 * matter because the tests create listings, change records and take on an order.
 */
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  openRoute,
  pressInDialog,
  readControl,
  resetSandbox,
  serverOrder,
  settledScreenshot,
  signInAs,
} from './helpers';

const STORY = 'story-ext-outlet-sale';
const VARIATION_JOB = 'order-job-board-variation';
const OWN_ACCOUNT = '100-2-34567-8';
// One of the names the sandbox's review rejects on arrival.
const REJECTED_NAME = 'กระเป๋าก๊อปเกรดเอ';

const fixture = (name: string) => join(__dirname, 'fixtures', name);
const shoot = (page: Page, name: string) => settledScreenshot(page, `e2e/results/${name}.png`);

/** A request with the signed-in app's own token, as the screens send it. */
const api = <T>(page: Page, path: string, method = 'GET'): Promise<T> =>
  page.evaluate(
    async ([address, verb]) => {
      // This callback runs inside the page and can't see the test's variables, which is why path
      // and method are passed as arguments. It finds the user that Firebase Auth keeps in
      // localStorage; if there is none, the token and agentId go out as empty strings.
      const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
      const user = JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as {
        uid?: string;
        stsTokenManager?: { accessToken?: string };
      };
      const response = await fetch(`/api/${address}`, {
        method: verb,
        headers: {
          Authorization: `Bearer ${user.stsTokenManager?.accessToken ?? ''}`,
          agentId: user.uid ?? '',
        },
      });
      // A reply without a JSON body becomes null instead of an error. The status isn't looked at,
      // so callers judge by the data they get.
      return (await response.json().catch(() => null)) as T;
    },
    [path, method] as const,
  );
const apiGet = <T>(page: Page, path: string) => api<T>(page, path);

type Listing = { id: string; productGroupId: string; variation?: string | null };

/**
 * Asks for current listings only, so an item whose isCurrent was set to false doesn't count as
 * listed.
 */
const myItems = async (page: Page) =>
  (await apiGet<{ data: Listing[] }>(page, 'my-items?isCurrent=true')).data;

/** The library pick of the web photo port: the file, then its confirmation and square frame. */
const pickFromLibrary = async (page: Page, file: string) => {
  // The wait is set up before the press that opens the chooser; awaiting it first would block,
  // since nothing would have opened it.
  const chooser = page.waitForEvent('filechooser');
  await pressInDialog(page, 'อัลบั้มรูป');
  await (await chooser).setFiles(fixture(file));
  // A locator is looked up afresh at every click, so the same one presses the confirmation first
  // and the square frame's button next.
  const confirm = page.getByRole('button', { name: 'ตกลง' }).filter({ visible: true });
  await confirm.click();
  await confirm.click();
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page);
});

const BAG_GROUP = 'pg-aurelle-mini-bag';
const BAG_ITEMS = ['item-mini-leather-bag', 'item-mini-leather-bag-2', 'item-mini-leather-bag-3'];

test('fill a story: a brand product taken on with a fee lands in the story', async ({ page }) => {
  // The agent once listed the story's bag and took it out again: it is the brand's only product
  // at the story's outlet.
  for (const id of BAG_ITEMS)
    await control(page, 'PATCH', '/record', {
      collection: 'items',
      id,
      fields: { isCurrent: false },
    });
  const held = await apiGet<{ data: { id: string; productGroupId: string }[] }>(
    page,
    `attachments?storyId=${STORY}`,
  );
  // Only the bag's entries are deleted; the story's other entries stay. Together with the items
  // switched off above, this leaves the bag neither listed nor in the story.
  for (const entry of held.data.filter((e) => e.productGroupId === BAG_GROUP))
    await api(page, `attachments/${entry.id}`, 'DELETE');
  await openRoute(page, 'StoryPreviewPage', { storyId: STORY });
  await expect(page.getByTestId('story-header')).toBeVisible();
  await page.getByTestId('story-add').click();
  await expect(page.getByText('สินค้าอื่นๆ', { exact: true })).toBeVisible();
  await shoot(page, 'taking-on-brand-products');
  // A product of the brand that the agent lists nothing of yet.
  const before = await myItems(page);
  const tiles = page.locator('[data-testid^="brand-tile-product-"]');
  // Collects the tiles present at this moment without waiting for more, so the heading has to be
  // visible first.
  const ids = await tiles.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid ?? ''));
  // Takes the first tile whose product group has no current listing. If every group is listed the
  // result is an empty string, and the check below stops the test there rather than at a tile that
  // doesn't exist.
  const groupId =
    ids
      .map((id) => id.replace('brand-tile-product-', ''))
      .find((id) => !before.some((item) => item.productGroupId === id)) ?? '';
  expect(groupId).not.toBe('');
  await page.getByTestId(`brand-tile-product-${groupId}`).click();
  await expect(page.getByText('รับหิ้วของ', { exact: true })).toBeVisible();
  await expect(page.getByTestId('item-save')).toBeVisible();
  await page.getByTestId('product-image').click();
  await pickFromLibrary(page, 'photo-2.jpg');
  const fees = page.locator('[data-testid$="-serviceFee"]').filter({ visible: true });
  const count = await fees.count();
  // A product may show one fee field or several, so every visible one gets a fee before saving.
  for (let n = 0; n < count; n += 1) await fees.nth(n).fill('120');
  await shoot(page, 'taking-on-item-detail');
  await page.getByTestId('item-save').click();
  await expect(page.getByText('สินค้าอื่นๆ', { exact: true })).toBeVisible();
  // Compares by item id with the list read before the save, so only listings made by this save
  // count.
  const created = (await myItems(page)).filter(
    (item) => item.productGroupId === groupId && !before.some((old) => old.id === item.id),
  );
  expect(created.length).toBeGreaterThan(0);
  const { record } = await readControl<{ record: Record<string, unknown> }>(
    page,
    `/record?collection=stories&id=${STORY}`,
  );
  expect(record.id).toBe(STORY);
  const entries = await apiGet<{ data: { productGroupId: string }[] }>(
    page,
    `attachments?storyId=${STORY}`,
  );
  // A new listing alone isn't enough: the story must also hold an entry of the same product group.
  expect(entries.data.some((entry) => entry.productGroupId === groupId)).toBe(true);
  await expect(page.getByTestId(`brand-tile-mark-${groupId}`).first()).toBeVisible();
  await page.getByTestId('header-back-button').click();
  await expect(page.getByTestId('story-header')).toBeVisible();
  await expect(page.getByText('รับหิ้วอยู่').first()).toBeVisible();
});

test('new-order mode from the job board: variation M, the transfer, the summary, the chat', async ({
  page,
}) => {
  await openRoute(page, 'JobListPage', { accountNumber: OWN_ACCOUNT });
  const card = page.getByTestId(`job-card-${VARIATION_JOB}`);
  await expect(card).toBeVisible();
  await card.getByText('รับหิ้วคำสั่งซื้อนี้').click();
  await expect(page.getByTestId('item-save')).toBeVisible();
  await expect(page.getByTestId('variation-list')).toBeVisible();
  await shoot(page, 'taking-on-new-order');
  const row = page.getByTestId('variation-list').getByText('M', { exact: true });
  await expect(row).toBeVisible();
  // Matches on both the start and the end of the test id, which keeps the loop to the fee fields
  // of variation rows.
  const fees = page.locator('[data-testid^="variation-row-"][data-testid$="-serviceFee"]');
  for (let n = 0; n < (await fees.count()); n += 1) await fees.nth(n).fill('80');
  await page.getByTestId('product-image').click();
  await pickFromLibrary(page, 'photo-4.jpg');
  await page.getByTestId('item-save').click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  // The chat page only shows that the app moved on; the order on the server must also name the
  // signed-in agent.
  const order = await serverOrder<{ agentId: string; orderItems: { variation: string }[] }>(
    page,
    VARIATION_JOB,
  );
  expect(order.agentId).toBe('agent-external');
  const listings = (await myItems(page)).filter((item) => item.variation === 'M');
  expect(listings.length).toBeGreaterThan(0);
});

/**
 * Reads the navigator's stack through an object the app puts on window. The names come back as
 * plain strings, which can cross from the page to the test.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __navigatorCheck: { routeNames(): string[] } }
    ).__navigatorCheck.routeNames(),
  );

test('batch creation: square cards, a bare picture, copies, variations, one batch and its rejection', async ({
  page,
}) => {
  await openRoute(page, 'StoryPreviewPage', { storyId: STORY });
  await page.getByTestId('story-add').click();
  await page.getByTestId('brand-products-add').click();
  const chooser = page.waitForEvent('filechooser');
  await pressInDialog(page, 'อัลบั้มรูป');
  await (
    await chooser
  ).setFiles([fixture('photo-1.png'), fixture('photo-2.jpg'), fixture('photo-3.png')]);
  await expect(page.locator('[data-testid^="batch-card-"]')).toHaveCount(3);
  await shoot(page, 'taking-on-batch');
  // Cards count from 0 here, while the app's messages count from 1: card(2) is the dialog's
  // product 3.
  const card = (n: number) => page.getByTestId(`batch-card-${n}`);

  // Card 1's category, copied to every card.
  await card(0).getByTestId('product-categoryDomain').click();
  await page.getByTestId('category-domain-แฟชั่น').click();
  await card(0).getByTestId('product-category').click();
  await page.getByTestId('category-cat-bags').click();
  await card(0).getByTestId('apply-category').click();
  await expect(
    dialog(page).getByText('ต้องการคัดลอกชื่อประเภท "กระเป๋า" ใส่สินค้าทุกชิ้นหรือไม่'),
  ).toBeVisible();
  await pressInDialog(page, 'ตกลง');

  // The second card becomes a bare picture, so the loop below fills in only the first and third.
  await card(1).getByTestId('product-imageOnly').click();
  for (const n of [0, 2]) {
    await card(n)
      .getByTestId('product-name')
      .fill(`กระเป๋า ${n + 1}`);
    await card(n).getByTestId('product-officialName').fill('Aurelle Tote');
    await card(n).getByTestId('product-price').fill('1500');
  }
  // The fee of card 1 copied to every card.
  await card(0).getByTestId('product-serviceFee').fill('100');
  await card(0).getByTestId('apply-serviceFee').click();
  await pressInDialog(page, 'ตกลง');
  await expect(card(2).getByTestId('product-serviceFee')).toHaveValue('100');

  // This save is meant to be stopped: the first and third cards share an official name and have no
  // variation yet, hence the space before the closing quote in the message.
  await page.getByTestId('batch-save').click();
  await expect(
    dialog(page).getByText('ชื่อสินค้าทางการ + รุ่น/ลาย/สี "Aurelle Tote " ของสินค้าชิ้นที่ 3 ซ้ำกันกับสินค้าชิ้นที่ 1'),
  ).toBeVisible();
  await pressInDialog(page, 'ตกลง');
  // Card 3 becomes the seeded name that the review rejects on arrival.
  await card(2).getByTestId('product-name').fill(REJECTED_NAME);
  // A different official name clears the duplicate, while the product name set above is the one to
  // be rejected.
  await card(2).getByTestId('product-officialName').fill('Aurelle Copy');

  // Card 1's variations through the names page and the detail page.
  await card(0).getByTestId('product-add-first-variation').click();
  await expect(page.getByTestId('variation-names-next')).toBeVisible();
  await expect(page.getByTestId('templates-loading')).toHaveCount(0);
  // The agent's saved templates come first; the clothes sizes are among the built-in ones.
  const builtIn = page.getByText('ตัวเลือกพื้นฐาน', { exact: true });
  // isVisible answers at once without waiting, so the check that loading has ended must come
  // first; otherwise the built-in templates could be passed over.
  if (await builtIn.isVisible()) await builtIn.click();
  await expect(page.getByTestId('template-default-0')).toBeVisible();
  await shoot(page, 'taking-on-variation-names');
  await page.getByTestId('variation-names-next').click();
  await expect(page.getByTestId('variation-save')).toBeVisible();
  await page.getByTestId('variation-has-images').click();
  for (const n of [0, 1, 2]) {
    // Gives the three variations different prices: 1500, 1600 and 1700.
    await page.getByTestId(`variation-${n}-price`).fill(String(1500 + n * 100));
    await page.getByTestId(`variation-${n}-serviceFee`).fill('100');
  }
  await shoot(page, 'taking-on-variation-detail');
  await page.getByTestId('variation-save').click();
  await expect(card(0).getByTestId('variation-list')).toBeVisible();
  await shoot(page, 'taking-on-batch-filled');

  // The method is part of the match, so a request to the same address with another verb isn't
  // taken for the creation.
  const batches = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/batch-attachments'),
  );
  await page.getByTestId('batch-save').click();
  const body = (await batches).postDataJSON() as {
    storyId: string;
    attachments: { products?: { variation: string | null }[] }[];
  };
  expect(body.storyId).toBe(STORY);
  // An entry without products reads as 'picture', while a product without variations keeps its
  // null. The three cards therefore give S, M, L, then 'picture', then a list holding one null, in
  // card order within a single request.
  expect(
    body.attachments.map(
      (entry) => entry.products?.map((product) => product.variation) ?? 'picture',
    ),
  ).toEqual([['S', 'M', 'L'], 'picture', [null]]);
  // Polled because the app navigates only after the save. Tabs must be on top and appear once,
  // which rules out a second copy pushed over the first.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('Tabs');
  expect((await routeNames(page)).filter((name) => name === 'Tabs')).toHaveLength(1);
  await expect(page.getByText('ไม่ผ่านเกณฑ์').filter({ visible: true }).first()).toBeVisible();
  await shoot(page, 'taking-on-batch-rejected');
});

test('multi take-on: two entries of another agent walk (1/2), (2/2), then back', async ({
  page,
}) => {
  // Written before this agent signs in, so the session starts with the field already set.
  await control(page, 'PATCH', '/user', {
    userId: 'agent-preorder',
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });
  await signInAs(page, 'preorder');
  await openRoute(page, 'StoryPreviewPage', { storyId: STORY });
  const entry = (n: number) => page.getByTestId(`entry-att-${STORY}-${n}`);
  await expect(entry(1)).toBeVisible();
  // The position is measured from the entry's top left corner, so an entry must be more than 190
  // px tall for the click to land on it.
  for (const n of [1, 2]) await entry(n).click({ position: { x: 20, y: 190 } });
  await expect(page.getByTestId('take-on-selection')).toHaveText('รับหิ้ว 2 รายการ');
  await page.getByTestId('take-on-selection').click();
  // The counter is checked at the start of each round, so the second photo isn't picked while the
  // first product's page is still showing.
  for (const position of ['1/2', '2/2']) {
    await expect(page.getByText(`(${position})`, { exact: false })).toBeVisible();
    await expect(page.getByTestId('item-save')).toBeVisible();
    if (position === '1/2') await shoot(page, 'taking-on-selection');
    await page.getByTestId('product-image').click();
    await pickFromLibrary(page, 'photo-6.jpg');
    await page.getByTestId('item-save').click();
  }
  await expect(page.getByTestId('story-header')).toBeVisible();
  const listed = new Set((await myItems(page)).map((item) => item.productGroupId));
  // Both groups must be among this agent's current listings, so a walk that saved only one of the
  // two products fails.
  expect(listed.has(BAG_GROUP) && listed.has('pg-pellin-sneakers')).toBe(true);
});
