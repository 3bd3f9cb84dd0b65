import { expect, test } from '@playwright/test';

import { fontsReady, settledScreenshot } from './helpers';

test('the kit gallery draws every control and keeps their rules in the browser', async ({
  page,
}) => {
  await page.goto('/__kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await fontsReady(page);

  // Thai labels are drawn in the kit's faces, not a fallback.
  const faces = await page.evaluate(() =>
    ['DBHeavent-Bold', 'SansBeamBodyAks-Regular', 'SansBeamBodyAks-Bold'].map((face) =>
      [...document.fonts].some(
        (font) => font.family.replace(/"/g, '') === face && font.status === 'loaded',
      ),
    ),
  );
  expect(faces).toEqual([true, true, true]);
  const displayFace = await page
    .getByTestId('gallery-display')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(displayFace).toContain('DBHeavent-Bold');

  // A disabled button ignores the tap that its enabled twin counts.
  const count = page.getByTestId('gallery-tap-count');
  await expect(count).toHaveText('แตะแล้ว 0 ครั้ง');
  await page.getByTestId('gallery-disabled-button').click({ force: true });
  await expect(count).toHaveText('แตะแล้ว 0 ครั้ง');
  await page.getByTestId('gallery-enabled-button').click();
  await expect(count).toHaveText('แตะแล้ว 1 ครั้ง');

  // The search field's clear button comes with text and empties it through the screen.
  const search = page.getByTestId('gallery-search');
  const clear = page.getByTestId('search-input-clear');
  await expect(clear).toHaveCount(1); // the filled sample field below it
  await search.fill('กระเป๋า');
  expect(await search.evaluate((element) => getComputedStyle(element).outlineWidth)).toBe('0px');
  await expect(clear).toHaveCount(2);
  await clear.first().click();
  await expect(search).toHaveValue('');
  await expect(clear).toHaveCount(1);

  // Counts of 100 and more show as "99+"; 0 shows no badge.
  await expect(page.getByText('99+', { exact: true })).toHaveCount(2);
  await expect(page.getByText('99', { exact: true })).toHaveCount(1);

  // A tap on a tab cut off at the right brings its right end to the window's edge.
  const cutOff = page.getByTestId('scroll-tab-4').first();
  await cutOff.scrollIntoViewIfNeeded();
  const before = (await cutOff.boundingBox())!;
  expect(before.x + before.width).toBeGreaterThan(390);
  await page.mouse.click(before.x + 10, before.y + 10);
  await expect
    .poll(async () => {
      const box = (await cutOff.boundingBox())!;
      return Math.round(box.x + box.width);
    })
    .toBe(390);

  // A field's message waits for the blur; while focused only its own 1 px border shows it,
  // with no focus ring of the browser's drawn over it.
  await page.getByTestId('gallery-name').focus();
  await expect(page.getByText('กรุณากรอกชื่อร้าน')).toHaveCount(0);
  const focusedLook = await page.getByTestId('gallery-name').evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.borderTopColor, style.borderTopWidth, style.outlineWidth];
  });
  expect(focusedLook).toEqual(['rgb(0, 15, 159)', '1px', '0px']);
  await page.getByTestId('gallery-name').blur();
  await expect(page.getByText('กรุณากรอกชื่อร้าน')).toBeVisible();

  // The gallery scrolls inside its own element, so the picture is taken from its top.
  await page.getByTestId('kit-gallery').evaluate((element) => {
    element.scrollTop = 0;
  });
  await settledScreenshot(page, 'e2e/results/kit.png');
});
