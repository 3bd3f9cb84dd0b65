import { expect, test, type Locator, type Page } from '@playwright/test';

import { dialog, fontsReady, framesDrawn, settledScreenshot } from './helpers';

// The sandbox's sample files (sandbox/samplePdfs.ts).
const PASSWORD = 'velmora-1234';
const MANUAL_LINK = 'https://manual.velmora.invalid/agents';

const open = async (page: Page, button: string) => {
  await page.goto('/__pdf');
  await expect(page.getByTestId('pdf-check-ready')).toBeVisible();
  await fontsReady(page);
  await page.getByTestId(button).click();
};

/** Resolves once pdf.js has drawn the page: a blank canvas is all white or see-through. */
const drawn = async (pdfPage: Locator) => {
  await expect(pdfPage).toBeVisible();
  await expect
    .poll(() =>
      pdfPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let inked = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3]! > 0 && (data[i]! < 200 || data[i + 1]! < 200)) inked += 1;
        }
        return inked / (data.length / 4);
      }),
    )
    .toBeGreaterThan(0.02);
};

// The stack keeps the screen below in the page, header and all.
const title = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text });

test('a PDF from the static host shows its pages, and its link opens outside the app', async ({
  page,
  context,
}) => {
  // The link's address is made up: answer it here rather than wait for a lookup that fails.
  await context.route(`${MANUAL_LINK}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>manual</title>' }),
  );
  await open(page, 'pdf-check-sample');
  await expect(title(page, 'ไฟล์ตัวอย่าง')).toBeVisible();
  await drawn(page.getByTestId('pdf-page-1'));
  await expect(page.getByTestId('pdf-page-2')).toBeAttached();
  await settledScreenshot(page, 'e2e/results/pdf-sample.png');

  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: MANUAL_LINK }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(MANUAL_LINK);
  await tab.close();
  // The viewer stays where it was.
  await expect(page.getByTestId('pdf-page-1')).toBeVisible();
});

test('a web document\'s more button offers the browser, and "กลับ" only closes', async ({
  page,
  context,
}) => {
  await open(page, 'pdf-check-sample');
  await drawn(page.getByTestId('pdf-page-1'));

  await page.getByTestId('header-more-button').click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('button')).toHaveText(['เปิดในเบราว์เซอร์', 'กลับ']);
  await settledScreenshot(page, 'e2e/results/pdf-more-sheet.png');
  await dialog(page).getByRole('button', { name: 'กลับ' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId('pdf-page-1')).toBeVisible();

  await page.getByTestId('header-more-button').click();
  // What the app does is ask for a new tab at the file's address. A Chromium with its PDF viewer
  // then shows the file there, the headless build downloads it and leaves the tab blank: either
  // way the new tab's own navigation asks for that address, which is what is checked.
  const opened = context.waitForEvent('page');
  const asked = context.waitForEvent(
    'request',
    (request) =>
      request.isNavigationRequest() && /\/static\/docs\/sample\.pdf$/.test(request.url()),
  );
  await dialog(page).getByRole('button', { name: 'เปิดในเบราว์เซอร์' }).click();
  const tab = await opened;
  const request = await asked;
  expect(request.frame().page()).toBe(tab);
  expect(request.frame()).toBe(tab.mainFrame());
  await tab.close();

  // A file without a web address has no browser to offer.
  await page.goto('/__pdf');
  await page.getByTestId('pdf-check-local').click();
  await drawn(page.getByTestId('pdf-page-1'));
  await expect(page.getByTestId('header-more-button')).toHaveCount(0);
});

test('a protected PDF asks for its password again after a wrong one, and shows with the right one', async ({
  page,
}) => {
  await open(page, 'pdf-check-protected');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('dialog-title')).toHaveText('ไฟล์ได้รับการป้องกัน');
  await expect(page.getByTestId('dialog-message')).toHaveText('กรุณาใส่รหัสผ่าน');
  const input = page.getByTestId('dialog-input');
  await expect(input).toHaveAttribute('type', 'password');
  await input.fill('velmora-9999');
  await settledScreenshot(page, 'e2e/results/pdf-password.png');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();

  // The document loads again, is refused, and a new, empty prompt asks once more.
  await expect(page.getByTestId('dialog-input')).toHaveValue('');
  await expect(dialog(page)).toHaveCount(1);
  await page.getByTestId('dialog-input').fill(PASSWORD);
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(dialog(page)).toBeHidden();
  await drawn(page.getByTestId('pdf-page-1'));
  await settledScreenshot(page, 'e2e/results/pdf-protected.png');

  // Leaving forgets the password: the next opening asks again, and "ยกเลิก" leaves.
  await page.getByTestId('header-back-button').click();
  await page.getByTestId('pdf-check-protected').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ไฟล์ได้รับการป้องกัน');
  await dialog(page).getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(page.getByTestId('pdf-check-ready')).toBeVisible();
  await expect(page.getByTestId('pdf-view')).toHaveCount(0);
});

test('a missing file shows nothing further, and no address says it cannot be read', async ({
  page,
}) => {
  await page.goto('/__pdf');
  await expect(page.getByTestId('pdf-check-ready')).toBeVisible();
  const refused = page.waitForResponse((response) => response.url().endsWith('/missing.pdf'));
  await page.getByTestId('pdf-check-missing').click();
  expect((await refused).status()).toBe(404);
  await expect(title(page, 'ไฟล์ที่ไม่มีอยู่')).toBeVisible();
  // Once the refusal has been read and the page drawn since, look: no page, no dialog, no words.
  await (await refused).finished();
  await framesDrawn(page);
  await expect(page.getByTestId('pdf-view')).toBeVisible();
  await expect(page.getByTestId('pdf-page-1')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('ไม่สามารถอ่านไฟล์ได้')).toHaveCount(0);

  await page.getByTestId('header-back-button').click();
  await page.getByTestId('pdf-check-none').click();
  await expect(page.getByText('ไม่สามารถอ่านไฟล์ได้')).toBeVisible();
  await expect(title(page, 'ไม่มีไฟล์')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/pdf-no-file.png');
});
