import type { Page } from '@playwright/test';

/** Puts the sandbox back to its seed so each test starts from the same data. */
export const resetSandbox = async (page: Page): Promise<void> => {
  const response = await page.request.post('/__sandbox/reset');
  if (!response.ok()) throw new Error(`sandbox reset failed: ${response.status()}`);
};

/** Resolves once every font face the page asked for has loaded (Thai glyphs included). */
export const fontsReady = async (page: Page): Promise<void> => {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
};
