/*
 * Drives the performance page in a browser as two kinds of agent and checks the figures, tiers and
 * privilege table it shows. The sandbox is reset before each test, which then sets its window size
 * and signs in before it opens the route. Values are read through test ids, and screenshots are
 * left behind for the eye. The last test listens to the network instead, to show that the page
 * asks for nothing when it has only "Coming Soon" to tell.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, resetSandbox, settledScreenshot, signInAs } from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/performance-${name}.png`, { fullPage: true });

/**
 * The section is needed because the running and the selection block share titles:
 * "ออเดอร์ที่ปิดได้" reads 99 in one and 100 in the other. Without it the locator would match two
 * elements and fail Playwright's strict mode.
 */
const row = (page: Page, section: string, title: string) =>
  page.getByTestId(section).getByTestId(`stat-${title}`).getByTestId('stat-item-value');

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

for (const width of [390, 360]) {
  test(`the ordinary agent's tier and figures at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await signInAs(page, 'external');
    await openRoute(page, 'PerformancePage');
    await expect(page.getByTestId('performance-running')).toBeVisible();
    await expect(page.getByTestId('performance-violation')).toContainText(
      'คนรับหิ้วมีคะแนนผิดกฏเกินมาตรฐาน',
    );
    await expect(page.getByTestId('performance-badge')).toHaveText(/Silver/);
    const running = (title: string) => row(page, 'performance-running', title);
    await expect(running('ออเดอร์ที่ปิดได้')).toHaveText(/^99\s*Bronze$/);
    await expect(running('คะแนนความพอใจลูกค้า').getByTestId('stat-item-check')).toBeVisible();
    await expect(running('ออเดอร์ที่ซื้อไม่สำเร็จ')).toHaveText(/1\.24%\s*Silver$/);
    await expect(running('การตอบแชท')).toHaveText(/97\.00%\s*Gold$/);
    // The end anchor sits right after the percent sign, so a tier name behind this figure would
    // fail the check.
    await expect(running('ออเดอร์รับโอนที่สำเร็จ')).toHaveText(/88\.00%$/);
    const chosen = (title: string) => row(page, 'performance-selection', title);
    await expect(chosen('ออเดอร์ที่ปิดได้')).toHaveText(/100\s*Gold$/);
    await expect(chosen('ออเดอร์รับโอนที่สำเร็จ')).toHaveText(/รับโอนไม่ถึง 5 ออเดอร์$/);
    // innerText gives a newline for a rendered break but none for text that merely wraps. The tier
    // has 2 lines at 360 and 1 at 390; the explanation has 4 and 2.
    const month = page.getByTestId('performance-tier-month');
    // The tier text and the explanation break their lines on a small window only.
    expect((await month.innerText()).split('\n')).toHaveLength(width <= 360 ? 2 : 1);
    const explanation = await page.getByTestId('performance-explanation').innerText();
    expect(explanation.split('\n')).toHaveLength(width <= 360 ? 4 : 2);
    await shot(page, `${width}`);
  });
}

test('the privilege page shows every tier and the thresholds', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, 'external');
  await openRoute(page, 'PerformancePage');
  await page.getByTestId('performance-privileges').click();
  await expect(page.getByTestId('privilege-Gold')).toContainText('5 / สัปดาห์');
  await expect(page.getByTestId('privilege-Member')).toHaveText('Member');
  await expect(page.getByTestId('criteria-fullRefundPercent')).toHaveText(
    /ออเดอร์ที่ซื้อไม่สำเร็จ\s*-\s*≤ 5%\s*≤ 3%\s*≤ 1%/,
  );
  await shot(page, 'privileges');
});

test('a pre-order agent sees "Coming Soon" and nothing is asked for', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Recording starts before the sign-in, whose own requests are then left out by slicing from the
  // count taken just before the route opens.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/(agent-performance|agent-status)/.test(request.url())) asked.push(request.url());
  });
  await signInAs(page, 'preorder');
  // The pre-order agent's start opens the announcements; the route goes above them.
  await expect(page.getByTestId('announcement-list')).toBeVisible();
  const before = asked.length;
  await openRoute(page, 'PerformancePage');
  await expect(page.getByText('Coming Soon')).toBeVisible();
  // The screenshot comes first because the two checks below look once and do not retry; requests
  // sent while it is taken still count.
  await settledScreenshot(page, 'e2e/results/performance-preorder.png');
  expect(asked.slice(before).filter((url) => url.includes('agent-performance'))).toEqual([]);
  expect(asked.slice(before)).toEqual([]);
});
