import { expect, test, type Page } from '@playwright/test';

import { openRoute, resetSandbox, settledScreenshot, signInAs } from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/academy-${name}.png`);

const section = (page: Page, name: string) => page.getByTestId(`manual-section-${name}`);

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page);
});

/**
 * Scrolls the list until the card of `lastId` is drawn: the list draws only the cards near the
 * screen, so the count of cards on the page says nothing of how many were loaded.
 */
const pageToEnd = async (page: Page, lastId: string) => {
  await expect(async () => {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId(`tip-card-${lastId}`)).toBeAttached({ timeout: 500 });
  }).toPass();
};

test.describe('academy', () => {
  test('both tabs page to their end', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openRoute(page, 'AcademyPage');
    await expect(page.getByTestId('tip-card-tip-1')).toBeVisible();
    await expect(page.getByTestId(/^tip-card-/)).toHaveCount(10);
    await shot(page, 'list');
    // The oldest is last; the one dated ahead and the draft are not listed.
    await pageToEnd(page, 'tip-25');
    await expect(page.getByTestId('tip-card-tip-future')).toHaveCount(0);

    await page.getByText('Most viewed').click();
    await expect(page.getByTestId('tip-card-tip-1')).toBeVisible();
    await expect(page.getByTestId('tip-card-tip-1').getByTestId('tip-views')).toHaveText('2M');
    await expect(page.getByTestId(/^tip-card-/)).toHaveCount(10);
    await shot(page, 'most-viewed');
    // The tip read by no one is last.
    await pageToEnd(page, 'tip-4');
    await expect(page.getByTestId('tip-card-tip-4').getByTestId('tip-views')).toHaveText('0');
  });
});

test.describe('tip article', () => {
  test('a tip opens in the Thai face; a link opens a new tab and the article stays', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openRoute(page, 'AcademyPage');
    await page.getByTestId('tip-card-tip-1').click();
    const article = page.frameLocator('[data-testid="tip-article-body"] iframe');
    await expect(article.locator('h2')).toHaveText('ถ่ายรูปสินค้าให้น่าซื้อด้วยมือถือ');
    await expect(page.getByTestId('tip-article').getByTestId('tip-views')).toHaveText('2M');
    // The face is declared from the app's packed file and has loaded in the frame.
    await expect
      .poll(() =>
        article.locator('body').evaluate(async () => {
          await document.fonts.ready;
          return document.fonts.check("16px 'SansBeamBodyAks-Regular'", 'ก');
        }),
      )
      .toBe(true);
    await expect(article.locator('p').first()).toHaveCSS('font-family', /SansBeamBodyAks-Regular/);
    // The view is as tall as the article and its pictures fit its width.
    const frameBox = await page.locator('[data-testid="tip-article-body"]').boundingBox();
    expect(frameBox?.width).toBe(390 - 48);
    expect(frameBox?.height).toBeGreaterThan(400);
    const pictureWidth = await article
      .locator('img')
      .first()
      .evaluate((img) => img.clientWidth);
    expect(pictureWidth).toBeLessThanOrEqual(390 - 48);
    // The article's own script never ran, and the app's page is untouched.
    await expect(article.locator('body')).not.toHaveAttribute('data-article-script', 'ran');
    expect(await page.title()).not.toBe('reached');
    await page.getByTestId('tip-article').evaluate((node) => node.scrollTo(0, 300));
    await shot(page, 'tip');

    // The outside site answers here, so the new tab has a page to show.
    await context.route('https://www.velmora.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    // A javascript: link opens nothing.
    let opened = 0;
    context.on('page', () => {
      opened += 1;
    });
    await article.locator('#bad-link').click();
    const popup = context.waitForEvent('page');
    await article.getByText('อ่านต่อบนเว็บไซต์').click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://www.velmora.invalid/academy/tip-1');
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(opened).toBe(1);
    await expect(article.locator('h2')).toHaveText('ถ่ายรูปสินค้าให้น่าซื้อด้วยมือถือ');
    await expect(page.getByTestId('tip-article')).toBeVisible();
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
