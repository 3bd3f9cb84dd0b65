import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

/** The line the editor shows, as the agent gives it: the ids are the sandbox's seed. */
export type HandMadeLine = {
  name: string;
  price: string;
  brandId: string;
  domain: string;
  categoryId: string;
};

/**
 * A picture for the editor's line from the album. The browser takes the Android road: one
 * picked picture is confirmed first, then cropped.
 */
export const pickAlbumPicture = async (page: Page, fixture: string): Promise<void> => {
  await page.getByTestId('item-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('อัลบั้มรูป').click();
  await (await chooser).setFiles(join(__dirname, 'fixtures', fixture));
  await page.getByTestId('image-confirm-ok').click();
  const cropper = page.getByTestId('photos-cropper');
  await expect(cropper).toBeVisible();
  await cropper.getByRole('button', { name: 'ตกลง' }).click();
  await expect(cropper).toHaveCount(0);
};

/** Types the line's name and price and picks its brand, then its domain and category. */
export const fillHandMadeLine = async (page: Page, line: HandMadeLine): Promise<void> => {
  await page.getByTestId('item-name').fill(line.name);
  await page.getByTestId('item-price').fill(line.price);
  await page.getByTestId('item-brand').click();
  // Hundreds of brands: the seed's brand ids name the brand, so its name finds its logo.
  await page.getByTestId('brand-search').fill(line.brandId.replace(/^brand-/, ''));
  await page.getByTestId(`brand-${line.brandId}`).click();
  await page.getByTestId('item-domain').click();
  await page.getByTestId(`category-domain-${line.domain}`).click();
  await page.getByTestId('item-category').click();
  await page.getByTestId(`category-${line.categoryId}`).click();
};
