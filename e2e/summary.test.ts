/*
 * Checks the summary page's date ranges and figures as a phone in Bangkok would see them. The
 * first test opens May from the month list and compares the request's UTC bounds with Bangkok
 * midnights, then moves the start past the end and repairs the range. The second stretches the
 * start back to the earliest day the picker allows and looks for figures and brands. Expected
 * dates are computed from the current clock, so the first test takes a shorter path when it runs
 * in May.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, resetSandbox, settledScreenshot, signInAs } from './helpers';

// The period is worked out in the phone's zone: a phone in Thailand.
test.use({ timezoneId: 'Asia/Bangkok' });

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/summary-${name}.png`);

/** The latest May of the last twelve months, in Bangkok, and whether it is the current month. */
const latestMay = () => {
  // Shifting the clock by 7 hours lets the UTC getters read Bangkok's calendar: 31 May 17:30 UTC
  // becomes 1 June 00:30, so May is already over. Months count from 0, so May is 4; in March 2025
  // the latest May is that of 2024.
  const bangkok = new Date(Date.now() + 7 * 60 * 60 * 1000);
  const year = bangkok.getUTCMonth() >= 4 ? bangkok.getUTCFullYear() : bangkok.getUTCFullYear() - 1;
  return { year, current: bangkok.getUTCMonth() === 4 };
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(page);
  await signInAs(page);
});

test('May of the month list sends its bounds; a start after the end disables "ตกลง"', async ({
  page,
}) => {
  const { year, current } = latestMay();
  await openRoute(page, 'SummaryMonthListPage');
  await expect(page.getByTestId(/^summary-month-/)).toHaveCount(12);
  await shot(page, 'months');
  // Listening starts before the click, or a quick request could be missed.
  const asked = page.waitForRequest((request) => request.url().includes('/api/agent-summary'));
  // The list labels months with the Buddhist year, 543 ahead: 2024 is shown as 2567.
  await page.getByTestId(`summary-month-พฤษภาคม ${year + 543}`).click();
  const query = new URL((await asked).url()).searchParams;
  // Midnight of 1 May in Bangkok is 17:00 UTC on 30 April. The end is compared only when May is
  // over.
  expect(query.get('startsAt')).toBe(`${year}-04-30T17:00:00.000Z`);
  if (!current) expect(query.get('endsAt')).toBe(`${year}-05-31T16:59:59.999Z`);
  await expect(page.getByTestId('summary-start')).toHaveText(`${year}-05-01`);
  await expect(page.getByTestId('summary-loading')).toHaveCount(0);
  await expect(page.getByTestId('summary-value-จำนวนออเดอร์สำเร็จ')).toBeVisible();
  await shot(page, 'may');

  // In a current May this is null, which makes day null as well and skips the whole picker part.
  const end = current ? null : `${year}-05-31`;
  await page.getByTestId('summary-start').click();
  const day = end ? `${year}-06-01` : null;
  if (day) {
    await page.getByTestId('summary-picker-start-input').fill(day);
    await page.getByTestId('summary-picker-start-confirm').click();
    await expect(page.getByTestId('summary-start')).toHaveText(day);
    await expect(page.getByTestId('summary-ok')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'out-of-order');
    // Moving the end to 1 June too makes a valid one-day range, from 17:00 UTC on 31 May to a
    // millisecond before 17:00 UTC on 1 June.
    await page.getByTestId('summary-end').click();
    await page.getByTestId('summary-picker-end-input').fill(day);
    await page.getByTestId('summary-picker-end-confirm').click();
    await expect(page.getByTestId('summary-ok')).not.toHaveAttribute('aria-disabled', 'true');
    const again = page.waitForRequest((request) => request.url().includes('/api/agent-summary'));
    await page.getByTestId('summary-ok').click();
    const sent = new URL((await again).url()).searchParams;
    expect([sent.get('startsAt'), sent.get('endsAt')]).toEqual([
      `${year}-05-31T17:00:00.000Z`,
      `${year}-06-01T16:59:59.999Z`,
    ]);
  }
});

test('the whole last year shows its figures and best brands', async ({ page }) => {
  await openRoute(page, 'SummaryMonthListPage');
  await page
    .getByTestId(/^summary-month-/)
    .first()
    .click();
  await expect(page.getByTestId('summary-loading')).toHaveCount(0);
  await page.getByTestId('summary-start').click();
  const input = page.getByTestId('summary-picker-start-input');
  // The earliest day comes from the input's own min, so no date has to be worked out here.
  const earliest = await input.getAttribute('min');
  await input.fill(earliest ?? '');
  await page.getByTestId('summary-picker-start-confirm').click();
  await expect(page.getByTestId('summary-start')).toHaveText(earliest ?? '');
  await page.getByTestId('summary-ok').click();
  await expect(page.getByTestId('summary-brands')).toBeVisible();
  await expect(page.getByTestId('summary-value-จำนวนออเดอร์สำเร็จ')).not.toHaveText('-');
  await shot(page, 'last-year');
});
