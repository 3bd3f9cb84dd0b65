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

export type Acceptances = { privacy?: number; dataProcessing?: number; contract?: number };

/**
 * Puts the persisted store the app restores at start on the device before the page loads, as
 * a phone that ran the app before would hold it: revisions of the accepted policies and the
 * last visits of the job board and the performance page. Absent members stay unset.
 */
export const preloadDevice = async (
  page: Page,
  { privacy, dataProcessing, contract }: Acceptances,
  visits: { jobList?: string; performance?: string } = {},
): Promise<void> => {
  const members: Record<string, string> = {};
  const put = (name: string, value: unknown) => {
    if (value !== undefined) members[name] = JSON.stringify(value);
  };
  put('acceptedPrivacyPolicyRevision', privacy);
  put('acceptedDataProcessingRevision', dataProcessing);
  put('acceptedContractPolicyRevision', contract);
  put('lastJobListVisit', visits.jobList);
  put('lastPerformanceVisit', visits.performance);
  await page.addInitScript((stored) => {
    // Init scripts run in every frame too: a policy document of the same origin must not put
    // the first store back over what the app saved since.
    if (window !== window.top) return;
    localStorage.setItem('persist:root', stored);
  }, JSON.stringify(members));
};

/** Calls a sandbox control; fails on an answer other than 200. */
export const control = async (
  page: Page,
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<void> => {
  const response = await page.request.fetch(`/__sandbox${path}`, { method, data: body });
  if (!response.ok()) {
    throw new Error(`${method} ${path}: ${response.status()} ${await response.text()}`);
  }
};
