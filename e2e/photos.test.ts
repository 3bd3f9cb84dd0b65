/*
 * Exercises photo picking on the /__photos page. A button opens a file chooser, the test hands it
 * fixture files, and the page's status line and numbered results tell what came back. A single
 * picture passes a confirmation page and a face photo a cropper, while two pictures return
 * directly. The tests wait for the page's ready mark and its fonts before they start, so presses
 * reach a working page and screenshots show the final lettering.
 */
import { join } from 'node:path';

import { expect, test, type FileChooser, type Page } from '@playwright/test';

import { fontsReady, settledScreenshot } from './helpers';

const fixture = (name: string) => join(__dirname, 'fixtures', name);

/** Presses a road's button and hands back the file chooser it opens. */
const openChooser = async (page: Page, road: string): Promise<FileChooser> => {
  // The wait begins before the click and is awaited after it. Begun afterwards, it could miss a
  // chooser that the click had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`photos-${road}`).click();
  return chooser;
};

const status = (page: Page) => page.getByTestId('photos-status');
const result = (page: Page, index: number) => ({
  mime: page.getByTestId(`photos-result-${index}-mime`),
  size: page.getByTestId(`photos-result-${index}-size`),
});

test.beforeEach(async ({ page }) => {
  await page.goto('/__photos');
  await expect(page.getByTestId('photos-check-ready')).toBeVisible();
  await fontsReady(page);
});

test('one picture is shown for confirmation: closing gives nothing, "ตกลง" gives it', async ({
  page,
}) => {
  const confirmPage = page.getByTestId('image-confirm-page');

  let chooser = await openChooser(page, 'one');
  expect(chooser.isMultiple()).toBe(false);
  expect(await chooser.element().getAttribute('accept')).toBe('image/*');
  await chooser.setFiles(fixture('photo-1.png'));
  await expect(confirmPage).toBeVisible();
  await page.getByTestId('image-confirm-close').click();
  // Closing the confirmation is reported as "no picture", not as an error. The confirmation must
  // also be gone from the page, or the second round below could mistake the old one for its own.
  await expect(status(page)).toHaveText('ไม่ได้ภาพ');
  await expect(confirmPage).toHaveCount(0);

  chooser = await openChooser(page, 'one');
  await chooser.setFiles(fixture('photo-2.jpg'));
  await expect(confirmPage).toBeVisible();
  await expect(page.getByTestId('image-confirm-picture')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/photos-confirm.png');
  await page.getByText('ตกลง', { exact: true }).click();
  await expect(status(page)).toHaveText('ได้ 1 ภาพ');
  await expect(confirmPage).toHaveCount(0);
  // Type and size show that the second file came back: the first round's photo-1 is a PNG, so a
  // leftover from it would not read image/jpeg.
  await expect(result(page, 0).mime).toHaveText('image/jpeg');
  await expect(result(page, 0).size).toHaveText('96 × 72');
});

test('two pictures come back in the order chosen, with no confirmation', async ({ page }) => {
  const chooser = await openChooser(page, 'two');
  expect(chooser.isMultiple()).toBe(true);
  // The two files differ in type and shape, so a swap would show: index 0 must be the 72 × 96 PNG
  // and index 1 the 96 × 72 JPEG.
  await chooser.setFiles([fixture('photo-3.png'), fixture('photo-4.jpg')]);
  await expect(status(page)).toHaveText('ได้ 2 ภาพ');
  await expect(page.getByTestId('image-confirm-page')).toHaveCount(0);
  await expect(result(page, 0).mime).toHaveText('image/png');
  await expect(result(page, 0).size).toHaveText('72 × 96');
  await expect(result(page, 1).mime).toHaveText('image/jpeg');
  await expect(result(page, 1).size).toHaveText('96 × 72');
  await settledScreenshot(page, 'e2e/results/photos-two.png');
});

test('six pictures with the default limit of five fail with the limit message', async ({
  page,
}) => {
  const chooser = await openChooser(page, 'many');
  // Odd numbers are PNG files and even ones JPG: 1 gives photo-1.png, 2 gives photo-2.jpg. Six
  // files are one over the limit, and the whole choice fails instead of being cut to the first
  // five.
  await chooser.setFiles(
    [1, 2, 3, 4, 5, 6].map((n) => fixture(`photo-${n}.${n % 2 ? 'png' : 'jpg'}`)),
  );
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถเลือกภาพได้');
  await expect(page.getByTestId('dialog-message')).toHaveText('สามารถเลือกได้สูงสุดครั้งละ 5 ภาพเท่านั้น');
  await expect(status(page)).toHaveText('ผิดพลาด');
  await settledScreenshot(page, 'e2e/results/photos-limit.png');
  await page.getByTestId('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('a face photo is cropped in the circle, then made 200 by 200', async ({ page }) => {
  const cropper = page.getByTestId('photos-cropper');

  let chooser = await openChooser(page, 'face');
  // The value "environment" asks a phone for its rear camera; a browser without capture support
  // opens the usual chooser.
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  await chooser.setFiles(fixture('face.jpg'));
  await expect(cropper).toBeVisible();
  const frame = page.getByTestId('photos-cropper-frame');
  // A radius of 50% alone would also fit an ellipse, so the width and height are compared below to
  // make it a circle.
  expect(await frame.evaluate((element) => getComputedStyle(element).borderRadius)).toBe('50%');
  const box = (await frame.boundingBox())!;
  expect(Math.round(box.width)).toBe(Math.round(box.height));
  // Zoomed in a little and moved: the crop still covers the frame.
  await page.getByTestId('photos-cropper-zoom').fill('1.4');
  // The drag starts at the frame's centre and goes 40 px right and 30 px down, in 4 steps so that
  // the cropper sees movement between press and release and not one jump. boundingBox and the
  // mouse both use viewport coordinates, so the values add up directly.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 4 });
  await page.mouse.up();
  await settledScreenshot(page, 'e2e/results/photos-crop.png');
  await cropper.getByRole('button', { name: 'ตกลง' }).click();
  await expect(cropper).toHaveCount(0);
  await expect(status(page)).toHaveText('ได้ 2 ภาพ');
  await expect(result(page, 0).mime).toHaveText('image/jpeg');
  // Index 0 is the crop at its larger size and index 1 the reduced copy; both must be square
  // JPEGs.
  await expect(result(page, 0).size).toHaveText('1750 × 1750');
  await expect(result(page, 1).mime).toHaveText('image/jpeg');
  await expect(result(page, 1).size).toHaveText('200 × 200');
  await settledScreenshot(page, 'e2e/results/photos-face.png');

  // The status still reads "ได้ 2 ภาพ" from the first round, so the text expected after cancelling
  // cannot be a leftover.
  chooser = await openChooser(page, 'face');
  await chooser.setFiles(fixture('face.jpg'));
  await cropper.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(status(page)).toHaveText('ไม่ได้ภาพ');
});

test('a broken picture has no size', async ({ page }) => {
  // No chooser opens here: the button alone sets the status, which spells out the null it got as
  // the size.
  await page.getByTestId('photos-broken-size').click();
  await expect(status(page)).toHaveText('ขนาดรูปเสีย: null');
});
