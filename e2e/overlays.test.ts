/*
 * Exercises the app's overlays from a page at /__overlays, whose buttons raise a loading modal, a
 * chat banner, a notification card, a photo viewer and a settings alert. The tests load that page
 * through open, press a trigger, check by test id what appears, save a screenshot and then see the
 * overlay go. The banner test also takes over the page's clock, which has to happen before open,
 * and compares real elapsed time to tell which of two timers hid the banner.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { fontsReady, settledScreenshot } from './helpers';

const open = async (page: Page) => {
  await page.goto('/__overlays');
  await expect(page.getByTestId('overlays-check')).toBeVisible();
  await fontsReady(page);
};

/**
 * A locator without a box gives NaN, which is not equal to 0, so a poll for 0 keeps trying while
 * the banner is not drawn instead of passing by accident.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;

test('the loading modal shows its text or the spinner alone, and Escape does not close it', async ({
  page,
}) => {
  await open(page);
  const modal = page.getByTestId('loading-modal');

  await page.getByTestId('overlays-loading-text').click();
  await expect(modal).toBeVisible();
  await expect(page.getByTestId('loading-modal-text')).toHaveText('กำลังบันทึกข้อมูล...');
  await page.keyboard.press('Escape');
  await expect(modal).toBeVisible();
  await settledScreenshot(page, 'e2e/results/overlays-loading-text.png');
  // The page lowers it itself after 2 s; nothing the agent does can.
  await expect(modal).toHaveCount(0);

  await page.getByTestId('overlays-loading-plain').click();
  await expect(modal).toBeVisible();
  await expect(page.getByTestId('loading-modal-spinner')).toBeVisible();
  // A count of 0 means the text element is left out altogether, not drawn with nothing in it.
  await expect(page.getByTestId('loading-modal-text')).toHaveCount(0);
  await settledScreenshot(page, 'e2e/results/overlays-loading-plain.png');
  await expect(modal).toHaveCount(0);
});

test('the chat banner slides in for a stored order, takes a second message in place and goes on the first timer', async ({
  page,
}) => {
  // The page's own clock, so the first message's time on screen is moved on rather than waited.
  await page.clock.install();
  // Loaded only after the clock is installed, so that the timers the app sets run on the clock
  // that runFor moves.
  await open(page);
  const banner = page.getByTestId('notification-banner');
  const text = page.getByTestId('notification-banner-text');

  await page.getByTestId('overlays-popup-first').click();
  await expect(text).toHaveText('ยังมีของอยู่ไหมคะ');
  // The banner arrives by sliding, so its top edge is polled until it rests at 0; a single read
  // could catch it on the way.
  await expect.poll(() => top(banner)).toBe(0);
  await settledScreenshot(page, 'e2e/results/overlays-popup-first.png');

  // Brings the first message's 5 s timer to 2.5 s or less from its end, while the banner is still
  // up for the second message to replace.
  await page.clock.runFor(2500);
  await page.getByTestId('overlays-popup-second').click();
  // This is the test process's own clock, not the page's, so moving the page's time does not
  // distort the measurement.
  const second = Date.now();
  await expect(text).toHaveText('ขอดูรูปเพิ่มได้ไหมคะ');
  // In place: the banner did not go up to slide in again.
  expect(await top(banner)).toBe(0);
  await settledScreenshot(page, 'e2e/results/overlays-popup-second.png');

  // The first message's 5 s timer hides it about 2.5 s after the second arrived; the second's
  // own timer would take 5 s.
  await expect(banner).not.toBeInViewport({ timeout: 6000 });
  // The limit lies between the two possible ends: about 2.5 s if the first timer hides the banner,
  // 5 s if the second message had started a new one. The 6 s timeout above outlasts both, so a
  // restarted timer would fail here, on the measured time.
  expect(Date.now() - second).toBeLessThan(4200);

  // A message for an order the phone does not hold draws nothing.
  await page.getByTestId('overlays-popup-missing').click();
  // Stricter than the viewport check above: the banner has to be out of the DOM, not merely moved
  // off screen.
  await expect(banner).toHaveCount(0);

  // A touch on the message hides it at once.
  await page.getByTestId('overlays-popup-first').click();
  await expect.poll(() => top(banner)).toBe(0);
  // Timing starts once the banner is fully down, which keeps the slide-in out of the measured
  // span.
  const touched = Date.now();
  await page.getByTestId('notification-banner-message').click();
  await expect(banner).not.toBeInViewport();
  // Under 2 s is well short of the 5 s timer, so the touch must be what hid the message.
  expect(Date.now() - touched).toBeLessThan(2000);
});

test('a message of another kind shows the card with "รายละเอียด"', async ({ page }) => {
  await open(page);
  await page.getByTestId('overlays-popup-story').click();
  const card = page.getByTestId('notification-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('notification-card-title')).toHaveText('สตอรี่ใกล้หมดอายุ');
  await expect(card.getByText('รายละเอียด')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/overlays-popup-card.png');
  await page.getByTestId('notification-card-close').click();
  await expect(card).toHaveCount(0);
});

test('the photo viewer opens at the first picture for an index below 0', async ({ page }) => {
  await open(page);
  await page.getByTestId('overlays-viewer').click();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await expect(page.getByTestId('photo-viewer-title')).toHaveText('Velora - กระเป๋าสะพายหนัง');
  const first = page.getByTestId('photo-viewer-picture-0');
  // The left edge at 0 shows the viewer resting on picture 0. The position is polled because the
  // box may be absent or still moving just after opening.
  await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
  // Lets the picture requests finish, so the screenshot is not taken with photos half loaded.
  await page.waitForLoadState('networkidle');
  await settledScreenshot(page, 'e2e/results/overlays-viewer.png');
  await page.getByTestId('photo-viewer-close').click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
});

test('the settings alert names photos and camera, numbers its rows and opens the settings', async ({
  page,
}) => {
  await open(page);
  const alert = page.getByTestId('app-settings-alert');

  await page.getByTestId('overlays-settings').click();
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('app-settings-alert-title')).toHaveText(
    'โปรดอนุญาตให้เข้าถึงรูปภาพและกล้อง',
  );
  // The browser is told what a current iPhone shows.
  await expect(page.getByTestId('app-settings-alert-row-0')).toHaveText(
    '1.เลือก รูปภาพ > รูปภาพที่เลือก หรือ รูปภาพทั้งหมด',
  );
  await expect(page.getByTestId('app-settings-alert-row-1')).toHaveText('2.เปิดกล้อง');
  for (const picture of ['allow_always', 'allow_turnon']) {
    const image = page.getByTestId(`app-settings-alert-picture-${picture}`).locator('img');
    // An image that has not loaded, or failed to, has a naturalWidth of 0. Waiting for 90
    // therefore proves that the file itself arrived, which visibility of the element would not.
    await expect
      .poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth))
      .toBe(90);
  }
  await settledScreenshot(page, 'e2e/results/overlays-settings.png');

  await page.getByText('เปิดการใช้งาน').click();
  await expect(alert).toHaveCount(0);

  // The confirm button has already closed the alert, so it is raised a second time to try the
  // close button as well.
  await page.getByTestId('overlays-settings').click();
  await page.getByTestId('app-settings-alert-close').click();
  await expect(alert).toHaveCount(0);
});
