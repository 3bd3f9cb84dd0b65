import { expect, test, type Page } from '@playwright/test';

import { openRoute, resetSandbox, settledScreenshot, signInAs } from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/academy-${name}.png`);

const section = (page: Page, name: string) => page.getByTestId(`manual-section-${name}`);

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page);
});

/** Scrolls the list to its end until the number of cards stops growing at `count`. */
const pageToEnd = async (page: Page, count: number) => {
  const cards = page.getByTestId(/^tip-card-/);
  await expect(async () => {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    expect(await cards.count()).toBe(count);
  }).toPass();
};

test.describe('academy', () => {
  test('both tabs page to their end', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openRoute(page, 'AcademyPage');
    await expect(page.getByTestId('tip-card-tip-1')).toBeVisible();
    await expect(page.getByTestId(/^tip-card-/)).toHaveCount(10);
    await shot(page, 'list');
    await pageToEnd(page, 25);
    // The oldest is last; the one dated ahead and the draft are not listed.
    await expect(page.getByTestId('tip-card-tip-25')).toBeAttached();
    await expect(page.getByTestId('tip-card-tip-future')).toHaveCount(0);

    await page.getByText('Most viewed').click();
    await expect(page.getByTestId('tip-card-tip-1')).toBeVisible();
    await expect(page.getByTestId('tip-card-tip-1').getByTestId('tip-views')).toHaveText('2M');
    await expect(page.getByTestId(/^tip-card-/)).toHaveCount(10);
    await shot(page, 'most-viewed');
    await pageToEnd(page, 25);
    await expect(page.getByTestId('tip-card-tip-2').getByTestId('tip-views')).toHaveText('12.3K');
  });
});

test.describe('manual', () => {
  test('a collapsed section stays collapsed after a topic was opened', async ({ page }) => {
    await openRoute(page, 'GuideLinePage');
    await expect(section(page, 'การส่งของ')).toBeVisible();
    await expect(page.getByTestId('manual-section-expanded')).toHaveCount(3);
    await shot(page, 'manual');

    await section(page, 'เริ่มต้นใช้งาน').getByTestId('manual-section-header').click();
    await expect(page.getByTestId('manual-topic-สมัครและยืนยันตัวตน')).toHaveCount(0);

    await page.getByTestId('manual-topic-แพ็กของให้ปลอดภัย').click();
    const slides = page.frameLocator('[data-testid="manual-slides"] iframe');
    // The share address is embedded without its query, at no particular slide.
    await expect(slides.locator('#presentation')).toHaveText('normal-3-1');
    await expect(slides.locator('#mode')).toHaveText('embed');
    await expect(page.getByTestId('manual-slides-loading')).toHaveCount(0);
    await shot(page, 'slides');

    await page.getByTestId('header-back-button').last().click();
    await expect(section(page, 'การส่งของ')).toBeVisible();
    await expect(page.getByTestId('manual-topic-สมัครและยืนยันตัวตน')).toHaveCount(0);
    await expect(page.getByTestId('manual-section-collapsed')).toHaveCount(1);
  });

  test('a topic named twice opens the one of the earlier section, at its slide', async ({
    page,
  }) => {
    await openRoute(page, 'GuideLinePage', { topicName: 'แจ้งเลขพัสดุ' });
    const slides = page.frameLocator('[data-testid="manual-slides"] iframe');
    await expect(slides.locator('#presentation')).toHaveText('normal-2-2');
    await expect(slides.locator('#slide')).toHaveText('id.p2');
  });
});
