/*
 * Walks an agent through the stories tab: starting a new story, publishing, removing a story
 * halfway down a paged list, and being blocked. The sandbox is reset before each test; a test then
 * changes the records it needs and signs in, because the app should find those values when it
 * first asks for them. Request listeners go on before the sign-in too, so the earliest loads are
 * counted. Rows are looked up by story id, and what the screen shows is checked with retrying
 * assertions.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  pressInDialog,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

const EXTERNAL = 'agent-external';
const shoot = (page: Page, name: string) => settledScreenshot(page, `e2e/results/${name}.png`);

/**
 * Accepts either outcome, the list or the blocked notice, so blocked and ordinary agents can share
 * it; the caller then checks which one came. The two must exclude each other: with both on the
 * page the combined locator would match two elements and the strict assertion would fail.
 */
const openStoriesTab = async (page: Page) => {
  await page.getByTestId('tab-MyStories').click();
  await expect(
    page.getByTestId('my-story-list-page').or(page.getByTestId('my-story-list-blocked')),
  ).toBeVisible();
};

const setAgentStatus = (page: Page, fields: Record<string, unknown>) =>
  control(page, 'PATCH', '/record', { collection: 'agent-status', id: EXTERNAL, fields });

/**
 * A locator is looked up anew at each use, so a row can be kept in a constant and still be
 * asserted on after its content changes or it has left the list.
 */
const row = (page: Page, id: string) => page.getByTestId(`story-row-${id}`);

/** Nothing unseen, so the tabs are what shows after signing in. */
const seenAnnouncements = (page: Page, userId: string) =>
  control(page, 'PATCH', '/user', {
    userId,
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });

/**
 * Covered screens can stay mounted with a header of their own. Without the filter the click could
 * match several back buttons and fail.
 */
const headerBack = (page: Page) =>
  page.getByTestId('header-back-button').filter({ visible: true }).click();

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test("a new story: tab, brand, the brand's stories, the editor; back returns to the picker", async ({
  page,
}) => {
  await signInAs(page);
  await openStoriesTab(page);
  await expect(row(page, 'story-ext-refused')).toBeVisible();
  await shoot(page, 'stories-tab');

  await page.getByText('เพิ่มสตอรี่', { exact: true }).click();
  await expect(page.getByTestId('select-brand-page')).toBeVisible();
  await expect(page.getByText('เลือกแบรนด์')).toBeVisible();
  await shoot(page, 'stories-brand-picker');
  // An upper-case beginning of "Aurelle" is typed; the brand must still be listed for the next
  // click to find it.
  await page.getByTestId('brand-search').fill('AURE');
  await page.getByTestId('brand-brand-aurelle').click();

  await expect(page.getByTestId('brand-story-list-page')).toBeVisible();
  await expect(page.getByText('สตอรี่ใน Aurelle')).toBeVisible();
  await expect(page.getByTestId('brand-story-story-ext-outlet-sale')).toBeVisible();
  await shoot(page, 'stories-brand-stories');

  // Scoped to this page because the stories tab beneath has a button with the same text.
  await page.getByTestId('brand-story-list-page').getByText('เพิ่มสตอรี่', { exact: true }).click();
  const editor = page.getByTestId('add-edit-story-page');
  await expect(editor).toContainText('Aurelle');
  await expect(page.getByText('เพิ่มสตอรี่', { exact: true }).filter({ visible: true })).toBeVisible();
  await shoot(page, 'stories-editor');

  // Back is pressed twice to prove the order of the stack: editor, then the brand's stories, then
  // the picker.
  await headerBack(page);
  await expect(page.getByTestId('brand-story-list-page')).toBeVisible();
  await headerBack(page);
  await expect(page.getByTestId('select-brand-page')).toBeVisible();
});

test('the pre-order agent goes from the brand straight to the editor', async ({ page }) => {
  const brandRequests: string[] = [];
  page.on('request', (request) => {
    // decodeURI makes the address readable but leaves an escaped "=" as it is, so the check below
    // looks for a plain allowPreorder=true.
    if (request.url().includes('/api/brands')) brandRequests.push(decodeURI(request.url()));
  });
  await seenAnnouncements(page, 'agent-preorder');
  await signInAs(page, 'preorder');
  await openStoriesTab(page);
  await expect(page.getByText('ทั้งหมด', { exact: true })).toHaveCount(0);
  await page.getByText('เพิ่มสตอรี่ Pre-Order', { exact: true }).click();
  await page.getByTestId('brand-search').fill('kyomi');
  await page.getByTestId('brand-brand-kyomi').click();
  const editor = page.getByTestId('add-edit-story-page');
  await expect(editor).toContainText('Kyomi');
  await expect(editor).toContainText('ประเทศที่รับ Pre-Order*');
  expect(brandRequests.every((url) => url.includes('allowPreorder=true'))).toBe(true);
  // A single step back reaches the picker, which shows that no page of the brand's stories was put
  // in between.
  await headerBack(page);
  await expect(page.getByTestId('select-brand-page')).toBeVisible();
});

test('publishing refused keeps the story hidden; publishing accepted shows it', async ({
  page,
}) => {
  await signInAs(page);
  await openStoriesTab(page);
  const refused = row(page, 'story-ext-refused');
  await refused.getByText('เผยแพร่', { exact: true }).click();
  await expect(dialog(page)).toContainText('เผยแพร่สตอรี่');
  await pressInDialog(page, 'ตกลง');
  // The confirmation and the refusal are read through the same dialog locator, so the text is what
  // tells that the answer has arrived.
  await expect(dialog(page)).toContainText('ไม่สามารถเผยแพร่สตอรี่ได้');
  await expect(dialog(page)).toContainText('ไม่อนุมัติเนื่องจากไม่ตรงตามนโยบายของเคสโตวา');
  await shoot(page, 'stories-publish-refused');
  await pressInDialog(page, 'ตกลง');
  await expect(refused.getByText('ถูกซ่อนไว้')).toBeVisible();

  // Approved but hidden: publishing it takes it to the front page, without its controls.
  const hidden = row(page, 'story-ext-more-2');
  // This can wait for a row and scroll to it, but it does not page through the list: the row has
  // to be among those loaded at the start.
  await hidden.scrollIntoViewIfNeeded();
  await hidden.getByText('เผยแพร่', { exact: true }).click();
  await pressInDialog(page, 'ตกลง');
  await expect(hidden.getByText('อนุมัติขึ้นหน้าแรกแล้ว')).toBeVisible();
  await expect(hidden.getByText('เผยแพร่', { exact: true })).toHaveCount(0);
  await shoot(page, 'stories-publish-accepted');
});

test('after a removal the next page skips no story', async ({ page }) => {
  const skips: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The mode is checked as well as the path, so that other lists served from the same address do
    // not add their offsets. A request without $skip counts as offset 0.
    if (url.pathname.endsWith('/agent-stories') && url.searchParams.get('mode') === 'mine') {
      skips.push(url.searchParams.get('$skip') ?? '0');
    }
  });
  await signInAs(page);
  await openStoriesTab(page);
  const removed = row(page, 'story-ext-more-1');
  await removed.scrollIntoViewIfNeeded();
  await removed.getByTestId('story-row-story-ext-more-1-remove').click();
  await expect(dialog(page)).toContainText('ลบสตอรี่');
  await pressInDialog(page, 'ตกลง');
  // The row must be gone before the scrolling starts, so that the next page is asked for with the
  // removal already counted.
  await expect(removed).toHaveCount(0);

  // Every other story of the agent shows on the way down the list.
  const expected = new Set([
    'story-ext-outlet-sale',
    'story-ext-beauty',
    'story-ext-refused',
    ...Array.from({ length: 13 }, (_, i) => `story-ext-more-${i + 2}`),
  ]);
  // Ids are collected over many passes, so a row that is dropped from the page while scrolling
  // still counts as seen.
  const seen = new Set<string>();
  // Wheel events go to whatever is under the pointer, so it is first put over the list.
  await page.mouse.move(195, 500);
  await expect(async () => {
    // The pattern also matches the buttons inside a row. Cutting the 10 characters of "story-row-"
    // turns "story-row-story-ext-more-2" into "story-ext-more-2"; ids ending in "-activate" or
    // "-remove" are left out below.
    for (const id of await page
      .getByTestId(/^story-row-story-[a-z0-9-]+$/)
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice(10)))) {
      if (!/-(activate|remove)$/.test(id)) seen.add(id);
    }
    await page.mouse.wheel(0, 400);
    // While an id is missing this throws, and toPass runs the block again: collect, scroll 400 px,
    // compare. It ends when the set is complete or after 20 s.
    expect([...expected].filter((id) => !seen.has(id))).toEqual([]);
  }).toPass({ timeout: 20_000 });
  expect(seen.has('story-ext-more-1')).toBe(false);
  // The page after the removal starts at the rows held: 10 received, one removed.
  expect(skips).toContain('9');
});

test('a blocked agent sees the notice; blocked creation alerts the same texts', async ({
  page,
}) => {
  await setAgentStatus(page, { blocked: true });
  await signInAs(page);
  await openStoriesTab(page);
  await expect(page.getByTestId('my-story-list-blocked')).toContainText(
    'คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้',
  );
  await expect(page.getByTestId('my-story-list-blocked')).toContainText('โปรดติดต่อทีมงานของเคสโตวา');
  await shoot(page, 'stories-blocked');

  // The reset takes back the first flag, so the second half meets the creation block alone. The
  // new sign-in makes the app start again with it.
  await resetSandbox(page);
  await setAgentStatus(page, { blockStoryCreation: true });
  await signInAs(page);
  await openStoriesTab(page);
  await page.getByText('เพิ่มสตอรี่', { exact: true }).click();
  await expect(dialog(page)).toContainText('คุณไม่สามารถเข้าใช้งานฟังก์ชั่นนี้ได้');
  await expect(dialog(page)).toContainText('โปรดติดต่อทีมงานของเคสโตวา');
  await shoot(page, 'stories-creation-blocked');
  await pressInDialog(page, 'ตกลง');
  // Closing the alert must leave the agent on the tab, not let the picker open after all.
  await expect(page.getByTestId('select-brand-page')).toHaveCount(0);
});
