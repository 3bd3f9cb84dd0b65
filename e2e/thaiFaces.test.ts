/*
 * Checks that Thai text is really drawn in the app's own face in three separate documents: the
 * chat page, the policy iframe and the sign-in popup. Each test waits for its document, picks a
 * text and hands it to faceOf, which runs inside the document that owns the text, so each one's
 * own fonts are examined.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';

import { openLogin, resetSandbox, settledScreenshot } from './helpers';

// The body face of the kit (Sarabun under the kit's name) as app/fonts.ts registers it.
const BODY_FACE = 'SansBeamBodyAks';

/** The face a text is drawn in, and whether the document has that face loaded for Thai. */
const faceOf = (text: Locator) =>
  text.evaluate(async (node) => {
    // While fonts are still loading, check would answer false for a face about to arrive.
    await document.fonts.ready;
    const family = getComputedStyle(node).fontFamily;
    const first = family.split(',')[0].trim();
    // Only the first family counts, and the Thai sample makes check look at the faces covering
    // those letters. Check can also answer true for a family nobody registered, so the tests
    // compare the name too.
    return { family, loaded: document.fonts.check(`16px ${first}`, 'วันนี้ภาษาไทย') };
  });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test("the chat's day labels are drawn in the app's Thai face", async ({ page }) => {
  await page.goto('/__messages');
  await expect(page.getByTestId('messages-check-ready')).toBeVisible();
  // Matches today's label or a day, a month and a Buddhist year such as 2568.
  const label = page.getByText(/^(วันนี้|\d{1,2} \S+ 25\d\d)$/).first();
  await label.scrollIntoViewIfNeeded();
  const face = await faceOf(label);
  expect(face.family).toContain(BODY_FACE);
  expect(face.loaded).toBe(true);
  await settledScreenshot(page, 'e2e/results/thai-faces-day-label.png');
});

const documentFace = async (frame: Frame) => {
  const heading = frame.locator('h1');
  await expect(heading).toBeVisible();
  return faceOf(frame.locator('p').first());
};

test("the policy documents are drawn in the app's Thai face", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-AcceptPrivacyPage')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('1. ข้อมูลที่เราเก็บ')).toBeVisible();
  // Looked up only after the iframe's text is visible, when its address is already set.
  const frame = page.frames().find((candidate) => candidate.url().includes('/privacy-policy/'));
  const face = await documentFace(frame!);
  expect(face.family).toContain(BODY_FACE);
  expect(face.loaded).toBe(true);
  await settledScreenshot(page, 'e2e/results/thai-faces-policy.png');
});

test("the providers' sign-in page is drawn in the app's Thai face", async ({ page }) => {
  await openLogin(page);
  // Listens before the click, so the popup can't open unnoticed.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('login-facebook').click();
  const popup: Page = await opened;
  await popup.setViewportSize({ width: 390, height: 844 });
  await popup.waitForLoadState();
  for (const text of [popup.locator('h1'), popup.getByRole('button').first()]) {
    const face = await faceOf(text);
    expect(face.family).toContain(BODY_FACE);
    expect(face.loaded).toBe(true);
  }
  await settledScreenshot(popup, 'e2e/results/thai-faces-sign-in.png');
  await popup.close();
});
