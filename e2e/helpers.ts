import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { expect, type Page } from '@playwright/test';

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

/** How long a screen may keep moving before a screenshot of it gives up. */
const SETTLE_TIMEOUT_MS = 10_000;

/**
 * Takes a screenshot once the screen has stopped changing: the fonts and pictures are in, the
 * stylesheet animations (the alert's fade, the sheet's slide) have ended, and two pictures taken
 * one after the other are the same, which also waits out the script-driven fades and slides.
 * Endless animations (a spinner) are held still for the picture, as Playwright's own screenshot
 * assertion does.
 */
export const settledScreenshot = async (
  page: Page,
  path: string,
  options: { fullPage?: boolean } = {},
): Promise<void> => {
  await fontsReady(page);
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: SETTLE_TIMEOUT_MS },
  );
  const take = () => page.screenshot({ ...options, animations: 'disabled' });
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let last = await take();
  for (;;) {
    const next = await take();
    if (next.equals(last)) break;
    if (Date.now() > deadline) throw new Error(`the screen kept changing: no screenshot ${path}`);
    last = next;
  }
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, last);
};

/**
 * Resolves once the page has drawn two more frames: what an answer or an event already received
 * set in motion has been rendered by then.
 */
export const framesDrawn = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );

export type Acceptances = { privacy?: number; dataProcessing?: number; contract?: number };

/**
 * Puts the persisted store the app restores at start on the device before the page loads, as
 * a phone that ran the app before would hold it: revisions of the accepted policies and the
 * last visits of the job board and the performance page, and any other persisted slices given
 * (drafts, say). Absent members stay unset.
 */
export const preloadDevice = async (
  page: Page,
  { privacy, dataProcessing, contract }: Acceptances,
  visits: { jobList?: string; performance?: string } = {},
  slices: Record<string, unknown> = {},
): Promise<void> => {
  const members: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) members[name] = JSON.stringify(value);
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

/** The app's alert, whichever screen raised it. */
export const dialog = (page: Page) => page.getByTestId('dialog');

/** Presses the alert's button whose label is exactly `label`. */
export const pressInDialog = (page: Page, label: string) =>
  dialog(page).getByRole('button', { name: label, exact: true }).click();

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

/** Reads a sandbox control's answer (the stored records and database values). */
export const readControl = async <T>(page: Page, path: string): Promise<T> => {
  const response = await page.request.get(`/__sandbox${path}`);
  if (!response.ok()) throw new Error(`GET ${path}: ${response.status()} ${await response.text()}`);
  return (await response.json()) as T;
};

/** The sandbox's latest revision of each policy: accepted, so no acceptance page comes first. */
const CURRENT_POLICIES = { privacy: 3, dataProcessing: 3, contract: 3 };

/** Opens the app itself at its address, signed out with the policies accepted: the login page. */
export const openLogin = async (page: Page): Promise<void> => {
  await preloadDevice(page, CURRENT_POLICIES);
  await page.goto('/');
  await expect(page.getByTestId('login-facebook')).toBeVisible();
};

/** Presses a provider's button and answers on the sandbox's sign-in page it opens. */
export const signInThroughPopup = async (
  page: Page,
  button: 'login-facebook' | 'login-google' | 'login-apple',
  answer: (popup: Page) => Promise<void>,
): Promise<void> => {
  const opened = page.waitForEvent('popup');
  await page.getByTestId(button).click();
  const popup = await opened;
  await popup.waitForLoadState();
  // The page closes itself as it answers, often before a wait begun afterwards would see it,
  // and sometimes while the answering click is still being reported: that click did its work.
  const closed = popup.waitForEvent('close');
  await answer(popup).catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
};

/** The sign-in page's answer that picks the account whose button starts with `label`. */
export const pickAccount = (label: string) => async (popup: Page) => {
  await popup.getByRole('button', { name: new RegExp(`^${label}`) }).click();
};

type NavigatorHooks = { navigate(name: string, params?: object): void };

/**
 * Opens the navigator signed in as one of the sandbox's demo agents, policies accepted, on its
 * tabs, with the persisted slices given already on the device. Only plain data can reach a route
 * this way (no callbacks).
 */
export const signInAs = async (
  page: Page,
  agent:
    | 'external'
    | 'externalSecond'
    | 'externalNoSender'
    | 'preorder'
    | 'ticket'
    | 'business'
    | 'ticketNewSelling'
    | 'ticketNew'
    | 'ticketRejected' = 'external',
  slices: Record<string, unknown> = {},
): Promise<void> => {
  await preloadDevice(page, CURRENT_POLICIES, {}, slices);
  await page.goto(`/__navigator?agent=${agent}`);
  await page.getByTestId('navigator-check-ready').waitFor();
};

/** Navigates to a route of the signed-in navigator, as a screen would. */
export const openRoute = async (page: Page, name: string, params?: object): Promise<void> => {
  await page.evaluate(
    ([route, given]) =>
      (window as unknown as { __navigatorCheck: NavigatorHooks }).__navigatorCheck.navigate(
        route as string,
        given as object | undefined,
      ),
    [name, params] as const,
  );
};

/** One slice of the store as the device last saved it (the web build keeps it in localStorage). */
export const storedSlice = async <T>(page: Page, slice: string): Promise<T | undefined> => {
  const text = await page.evaluate(() => localStorage.getItem('persist:root'));
  if (!text) return undefined;
  const member = (JSON.parse(text) as Record<string, string | undefined>)[slice];
  return member === undefined ? undefined : (JSON.parse(member) as T);
};

/** One order as the server holds it, read with the signed-in app's own ID token. */
export const serverOrder = async <T = Record<string, unknown>>(
  page: Page,
  orderId: string,
): Promise<T> =>
  page.evaluate(async (id) => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
    const user = JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as {
      uid?: string;
      stsTokenManager?: { accessToken?: string };
    };
    const response = await fetch(`/api/orders/${encodeURIComponent(id)}`, {
      headers: {
        Authorization: `Bearer ${user.stsTokenManager?.accessToken ?? ''}`,
        agentId: user.uid ?? '',
      },
    });
    return (await response.json()) as T;
  }, orderId);

/**
 * A list's pull-to-refresh, which the browser has no gesture for: calls the refresh callback of
 * the refresh control drawn with `testId`, as the pull on a phone would.
 */
export const pullToRefresh = (page: Page, testId: string): Promise<void> =>
  page.getByTestId(testId).evaluate((node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return?: Fiber };
    let fiber = key ? (node as unknown as Record<string, Fiber | undefined>)[key] : undefined;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    const onRefresh = fiber?.memoizedProps?.onRefresh;
    if (typeof onRefresh !== 'function') throw new Error('no refresh control here');
    (onRefresh as () => void)();
  });
