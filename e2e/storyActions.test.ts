/*
 * Tries the actions an agent has on the preview page of a story: publish, share, boost, change the
 * end date, stop its items and ask for another check. Each test opens the page by its route, acts,
 * and waits for the dialog or control that shows the result. Apart from the share test, they then
 * read the sandbox's record, so the stored state is proved and not just the screen. That wait has
 * to come first, since the record is read once and not polled.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  dialog,
  openRoute,
  pressInDialog,
  readControl,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

const OUTLET_SALE = 'story-ext-outlet-sale';
const REFUSED = 'story-ext-refused';
// Approved and hidden in the seed: publishing it goes through.
const HIDDEN = 'story-ext-more-2';

const shoot = (page: Page, name: string) => settledScreenshot(page, `e2e/results/${name}.png`);

/**
 * Reads the record a single time, without retrying. Call it after the page has shown the outcome,
 * or it may return the state from before the action.
 */
const storedStory = async (page: Page, id: string) =>
  (
    await readControl<{ record: Record<string, unknown> }>(
      page,
      `/record?collection=stories&id=${id}`,
    )
  ).record;

const openStory = async (page: Page, storyId: string) => {
  await openRoute(page, 'StoryPreviewPage', { storyId });
  await expect(page.getByTestId('story-header')).toBeVisible();
  // The loading mark is also absent before the page has drawn, so its absence means something just
  // because the header was waited for first.
  await expect(page.getByTestId('entries-loading')).toHaveCount(0);
};

/**
 * The label names the action on offer, so "เผยแพร่" on it means the story is hidden.
 */
const pill = (page: Page) => page.getByTestId('story-publish-toggle');

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page);
});

test('a publication refused for the policy stays hidden; another one goes live', async ({
  page,
}) => {
  await openStory(page, REFUSED);
  await expect(pill(page)).toHaveText('เผยแพร่');
  await pill(page).click();
  await expect(dialog(page).getByText('เผยแพร่สตอรี่', { exact: true })).toBeVisible();
  await shoot(page, 'story-actions-publish-confirm');
  await pressInDialog(page, 'ตกลง');
  await expect(dialog(page).getByText('ไม่สามารถเผยแพร่สตอรี่ได้')).toBeVisible();
  await shoot(page, 'story-actions-publish-refused');
  await pressInDialog(page, 'ตกลง');
  // The refusal is checked twice: the pill still offers publishing, and the stored record is still
  // inactive.
  await expect(pill(page)).toHaveText('เผยแพร่');
  expect((await storedStory(page, REFUSED)).isActive).toBe(false);

  await openStory(page, HIDDEN);
  await pill(page).click();
  await pressInDialog(page, 'ตกลง');
  // Live and approved, a normal story can no longer be edited: the pill goes, the sheet comes.
  await expect(page.getByTestId('story-manage')).toBeVisible();
  await expect(pill(page)).toHaveCount(0);
  await shoot(page, 'story-actions-published');
  expect((await storedStory(page, HIDDEN)).isActive).toBe(true);
});

test('the share link is copied', async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission, and it has to be granted before the
  // copy and the read below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openStory(page, OUTLET_SALE);
  await page.getByTestId('story-share').click();
  await expect(dialog(page).getByText('ลิงก์สตอรี่')).toBeVisible();
  // The link is taken from the dialog before the copy, because the confirmation that follows no
  // longer has to show it.
  const link =
    (await dialog(page)
      .getByText(/^https?:\/\//)
      .textContent()) ?? '';
  await shoot(page, 'story-actions-share');
  await pressInDialog(page, 'คัดลอก');
  // The clipboard is read once, so the confirmation is awaited first.
  await expect(dialog(page).getByText('คัดลอกเรียบร้อยแล้ว')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

test('the manage sheet: a tier-2 boost, then a new end date', async ({ page }) => {
  await openStory(page, OUTLET_SALE);
  await shoot(page, 'story-actions-row');
  await page.getByTestId('story-manage').click();
  await expect(dialog(page).getByText('จัดการสตอรี่')).toBeVisible();
  await shoot(page, 'story-actions-manage-sheet');
  await pressInDialog(page, 'ดันสตอรี่ขึ้นด้านบน');
  await expect(dialog(page).getByText('สตอรี่ได้ถูกดันขึ้นด้านบนแล้ว')).toBeVisible();
  // The number of boosts left is matched as digits, so the test does not depend on the weekly
  // allowance.
  await expect(dialog(page).getByText(/^สามารถดันสตอรี่ได้อีก \d+ ครั้งในสัปดาห์นี้$/)).toBeVisible();
  await pressInDialog(page, 'ตกลง');
  expect((await storedStory(page, OUTLET_SALE)).boostedAt).toEqual(expect.any(String));

  // The boost ended the first visit to the sheet, so it has to be opened again for the end date.
  await page.getByTestId('story-manage').click();
  await pressInDialog(page, 'แก้ไขวันที่สิ้นสุด');
  const input = page.getByTestId('story-end-date-picker-input');
  await expect(input).toBeVisible();
  // The latest date the input allows is read from the input itself, so the test holds on any day
  // it runs.
  const max = (await input.getAttribute('max')) ?? '';
  await input.fill(max);
  await shoot(page, 'story-actions-end-date');
  await page.getByTestId('story-end-date-picker-confirm').click();
  await expect(input).toHaveCount(0);
  // The chosen day is stored as its last second at +07:00: a max of 2030-01-31 becomes
  // 2030-01-31T23:59:59+07:00, which is 16:59:59 UTC on the same day.
  expect((await storedStory(page, OUTLET_SALE)).endsAt).toBe(`${max}T23:59:59+07:00`);
});

test('stopping everything stops the held items of the story', async ({ page }) => {
  await openStory(page, OUTLET_SALE);
  await page.getByTestId('story-stop-all').click();
  await expect(dialog(page).getByText('ต้องการหยุดรับหิ้วสินค้าทั้งหมดในสตอรี่นี้หรือไม่')).toBeVisible();
  await pressInDialog(page, 'หยุดรับหิ้ว');
  await expect(dialog(page).getByText('หยุดรับหิ้วสินค้าทั้งหมดในสตอรี่แล้ว')).toBeVisible();
  await shoot(page, 'story-actions-stopped');
  // The stop acts on the items and not on the story, so the record read here is that of an item
  // the story holds.
  const { record } = await readControl<{ record: { isCurrent?: boolean } }>(
    page,
    '/record?collection=items&id=item-mini-leather-bag',
  );
  expect(record.isCurrent).toBe(false);
});

test('a re-review request from the admin notice', async ({ page }) => {
  await openStory(page, REFUSED);
  await page.getByTestId('story-re-review').click();
  await expect(dialog(page).getByText('ส่งคำขอตรวจสอบใหม่แล้ว')).toBeVisible();
  await shoot(page, 'story-actions-re-review');
  expect((await storedStory(page, REFUSED)).schedulesAt).toEqual(expect.any(Number));
});
