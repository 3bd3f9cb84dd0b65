/*
 * Checks the announcement list in a browser: which cards are marked as new, when the last look is
 * recorded, the dot on the profile tab and the link to details. Marks go by the look before the
 * current visit, so the tests post announcements during and after a visit and compare what is
 * marked. Cards are found by their title, so a title used here must not be contained in another.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  openRoute,
  pullToRefresh,
  resetSandbox,
  settledScreenshot,
  signInAs,
  storedSlice,
} from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/announcements-${name}.png`);

const card = (page: Page, title: string) =>
  page.getByTestId(/^announcement-card-/).filter({ hasText: title });
const marked = (page: Page, title: string) => card(page, title).getByTestId('announcement-new');
const FIRST = 'ปรับอัตราค่าบริการขนส่ง';
const SECOND = 'คนรับหิ้วระดับ Gold รับสิทธิ์ดันสตอรี่เพิ่ม';

/**
 * Gives the stored time in milliseconds, so it can be compared with `Date.now()`.
 */
const lastSeenOf = async (page: Page, userId: string) =>
  Date.parse(
    (await storedSlice<Record<string, { lastSeenAnnouncement?: string }>>(page, 'users'))?.[userId]
      ?.lastSeenAnnouncement ?? '',
  );

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(page);
});

test("the pre-order agent's start opens them; a visit keeps its marks, the next marks what came since", async ({
  page,
}) => {
  // Starts listening before signing in, because the request may go out as soon as the page opens;
  // it is awaited further down.
  const seen = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes('announcement-last-seen'),
  );
  // The seed leaves the pre-order agent one announcement it has not seen.
  await signInAs(page, 'preorder');
  await expect(card(page, FIRST)).toBeVisible();
  await expect(marked(page, FIRST)).toBeVisible();
  await expect(marked(page, SECOND)).toHaveCount(0);
  const picture = await card(page, FIRST).getByTestId('announcement-picture').boundingBox();
  // On a 390 wide screen the picture is 358 wide, which leaves 32 for the sides, and half as high:
  // 358 / 2 = 179.
  expect([picture?.width, picture?.height]).toEqual([358, 179]);
  await shot(page, 'first-visit');
  await seen;

  await control(page, 'POST', '/announcement', { title: 'ประกาศระหว่างเยี่ยมชม' });
  await pullToRefresh(page, 'announcement-list-refresh');
  await expect(marked(page, 'ประกาศระหว่างเยี่ยมชม')).toBeVisible();
  // The server has recorded this visit by now; the marks still go by the look before it.
  await expect(marked(page, FIRST)).toBeVisible();
  const afterRefresh = Date.now();
  // The second of slack accepts a time stamped during the refresh, shortly before `afterRefresh`
  // was read.
  await expect.poll(() => lastSeenOf(page, 'agent-preorder')).toBeGreaterThan(afterRefresh - 1000);

  // Leaving the page ends the visit; the next opening then goes by the look just recorded.
  await page.getByTestId('header-back-button').click();
  await expect(page.getByTestId('announcement-list')).toHaveCount(0);
  await control(page, 'POST', '/announcement', { title: 'ประกาศหลังเยี่ยมชม' });
  await openRoute(page, 'AnnouncementListPage');
  await expect(card(page, 'ประกาศหลังเยี่ยมชม')).toBeVisible();
  await expect(marked(page, 'ประกาศหลังเยี่ยมชม')).toBeVisible();
  // One mark in total: the card posted during the first visit and the one marked at its start have
  // both lost theirs.
  await expect(page.getByTestId('announcement-new')).toHaveCount(1);
  await shot(page, 'next-visit');
});

test('opening the page puts the profile tab dot out', async ({ page }) => {
  // A ticket agent's dot stands for announcements alone; an old last look makes its start check
  // find one and open the page.
  await control(page, 'PATCH', '/user', {
    userId: 'agent-ticket',
    fields: { lastSeenAnnouncement: '2020-01-01T00:00:00.000Z' },
  });
  await signInAs(page, 'ticket', { dismissTicketIntroPopup: true });
  await expect(card(page, FIRST)).toBeVisible();
  await page.getByTestId('header-back-button').click();
  // Waits for the tabs, since a missing dot proves nothing before they are drawn.
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByTestId('profile-list-badge')).toHaveCount(0);
});

test('the details link opens its page; no notice, no link', async ({ page, context }) => {
  await signInAs(page, 'external');
  await openRoute(page, 'AnnouncementListPage');
  await expect(card(page, SECOND)).toBeVisible();
  await expect(card(page, 'ปิดปรับปรุงระบบชั่วคราว').getByText('รายละเอียด')).toHaveCount(0);
  // The wait is set up before the click, or the new tab could open unnoticed.
  const opened = context.waitForEvent('page');
  await card(page, SECOND).getByText('รายละเอียด').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toContain('/static/announcements/gold-privileges.html');
  await expect(tab.getByRole('heading')).toHaveText('สิทธิ์คนรับหิ้วระดับ Gold');
});
