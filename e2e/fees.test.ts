/*
 * Checks the page where an agent compares service fees with other agents and changes them.
 * Expected values come from the same endpoint the page uses, called with the signed-in agent's
 * token, so the tests hold no copy of the seed's fees. Sandbox controls then shape the next
 * answers, by delaying them or replacing them, to expose problems of order and timing: saves sent
 * together, a late answer for a tab already left, and typed text moving to another row.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  openRoute,
  readControl,
  resetSandbox,
  settledScreenshot,
  signInAs,
} from './helpers';

const shoot = (page: Page, name: string) => settledScreenshot(page, `e2e/results/${name}.png`);
// Pages opened twice stay in the document under the newer ones: act on the one in sight.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

type Comparison = {
  productGroupId: string;
  name: string;
  itemIds: string[];
  minServiceFee: number;
};

/** The agent's rows as the server answers them, for the tab's filter. */
const serverRows = (page: Page, filter?: string) =>
  page.evaluate(async (tab) => {
    // This function runs in the browser and sees nothing of the test's scope, so the filter is
    // passed in as an argument. Firebase keeps the signed-in user in localStorage, which is where
    // the token and the agent's id come from; the call therefore needs a finished sign-in.
    const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
    const user = JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as {
      uid?: string;
      stsTokenManager?: { accessToken?: string };
    };
    const response = await fetch(`/api/product-fee-comparisons${tab ? `?filter=${tab}` : ''}`, {
      headers: {
        Authorization: `Bearer ${user.stsTokenManager?.accessToken ?? ''}`,
        agentId: user.uid ?? '',
      },
    });
    return ((await response.json()) as { data: Comparison[] }).data;
  }, filter);

const openFees = async (page: Page) => {
  await openRoute(page, 'ProductFeeListPage');
  await expect(shown(page, 'fee-row-0')).toBeVisible();
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page);
});

test('"ใช้ราคาต่ำสุด" saves the lowest fee on every item, one after the other', async ({ page }) => {
  await openFees(page);
  const [first] = await serverRows(page);
  // The mini bag's three colours: three items, three changes in turn.
  expect(first!.itemIds).toHaveLength(3);
  await shoot(page, 'fees-list');
  // Each fee change answers slowly: changes sent together would go out within a few ms.
  const SLOW_MS = 400;
  // Set after the list is loaded and before the save, with one slow answer for each item of the
  // row.
  await control(page, 'POST', '/next', {
    method: 'PATCH',
    path: '/items',
    delayMs: SLOW_MS,
    times: first!.itemIds.length,
  });
  const patches: { url: string; sent: number }[] = [];
  // Listens before the save is pressed, so the first request is recorded too. The time noted is
  // when the request leaves, not when it is answered.
  page.on('request', (request) => {
    if (request.method() !== 'PATCH' || !request.url().includes('/items/')) return;
    patches.push({ url: request.url(), sent: Date.now() });
  });
  await shown(page, 'fee-row-0-use-lowest').click();
  await expect(shown(page, 'fee-row-0-fee')).toHaveValue(String(first!.minServiceFee));
  await shown(page, 'fee-row-0-save').click();
  await expect(page.getByText('ปรับค่าหิ้วแล้ว')).toBeVisible();
  await shoot(page, 'fees-saved-toast');
  await expect.poll(() => patches.length).toBe(first!.itemIds.length);
  // Keeps what follows "/items/" in each address and compares it in order, so the right items in
  // another order also fail.
  expect(patches.map((p) => p.url.split('/items/')[1])).toEqual(first!.itemIds);
  for (let n = 1; n < patches.length; n++) {
    // A request that waits for the previous answer leaves at least about 400 ms after it; 50 ms is
    // allowed for timer differences, so each gap must reach 350 ms. Three items give two gaps.
    expect(patches[n]!.sent - patches[n - 1]!.sent).toBeGreaterThanOrEqual(SLOW_MS - 50);
  }
  const { record } = await readControl<{ record: { serviceFee: unknown } }>(
    page,
    `/record?collection=items&id=${first!.itemIds[0]}`,
  );
  expect(Number(record.serviceFee)).toBe(first!.minServiceFee);
  await expect(page.getByText('ปรับค่าหิ้วแล้ว')).toHaveCount(0);
});

test('a fee saved on the agents page shows back on the fee page', async ({ page }) => {
  await openFees(page);
  await shown(page, 'fee-row-0-agents').click();
  await expect(shown(page, 'similar-agents-page')).toBeVisible();
  const own = shown(page, 'similar-agents').locator('input');
  // Exactly one input means only one fee can be edited here, so the fill below cannot reach
  // another agent's row.
  await expect(own).toHaveCount(1);
  await own.fill('123');
  await shoot(page, 'fees-agents');
  // Matches by the end of the test id because the row's id is not known here. The visible filter
  // leaves out the save buttons of the fee page lying underneath.
  await page.locator('[data-testid$="-save"]').filter({ visible: true }).click();
  await expect(page.getByText('ปรับค่าหิ้วแล้ว')).toBeVisible();
  await page.getByText('ปรับค่าหิ้วแล้ว').click();
  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  await expect(shown(page, 'fee-row-0-fee')).toHaveValue('123');
});

test('switching tabs under latency ends with the rows of the last tab', async ({ page }) => {
  await openFees(page);
  const fallbehind = (await serverRows(page, 'fallbehind')).map((row) => row.name);
  const competing = (await serverRows(page, 'competing')).map((row) => row.name);
  // Queued after both reads above, which call the same path and would otherwise use up the delay
  // meant for the first tab pressed.
  await control(page, 'POST', '/next', { path: '/product-fee-comparisons', delayMs: 1500 });
  const slow = page.waitForResponse((response) => response.url().includes('filter=competing'));
  await page.getByText('มีคนหิ้วด้วย').click();
  await page.getByText('มีคนถูกกว่า').click();
  // The tab pressed first answers last. Waiting for that answer before checking gives it the
  // chance to overwrite the rows, which is the failure looked for.
  await slow;
  await expect(shown(page, `fee-row-${fallbehind.length - 1}`)).toBeVisible();
  // Rows count from 0, so with 4 expected rows fee-row-3 is there and fee-row-4 is not.
  await expect(shown(page, `fee-row-${fallbehind.length}`)).toHaveCount(0);
  for (const name of fallbehind) await expect(page.getByText(name).first()).toBeVisible();
  // A name found under both tabs proves nothing, so only those exclusive to the tab left behind
  // must be absent.
  const onlyCompeting = competing.filter((name) => !fallbehind.includes(name));
  for (const name of onlyCompeting) await expect(page.getByText(name)).toHaveCount(0);
  await shoot(page, 'fees-last-tab');
});

test('a fee typed in a row stays with it while the list recycles its cells', async ({ page }) => {
  // Sixty rows make the list long enough to recycle, and the shared fee of 50 makes a stray 999
  // stand out.
  const rows = Array.from({ length: 60 }, (_, i) => ({
    id: `many-${i}`,
    productGroupId: `many-group-${i}`,
    name: `สินค้ายาว ${i + 1}`,
    totalAgentCount: 1,
    serviceFee: 50,
    minServiceFee: 50,
    itemIds: [`many-item-${i}`],
  }));
  await control(page, 'POST', '/next', {
    method: 'GET',
    path: '/product-fee-comparisons',
    status: 200,
    body: { data: rows, total: rows.length, skip: 0, limit: rows.length },
  });
  await openRoute(page, 'ProductFeeListPage');
  await shown(page, 'fee-row-0-fee').fill('999');
  await page.mouse.move(195, 500);
  for (let n = 0; n < 30; n += 1) await page.mouse.wheel(0, 400);
  await expect(shown(page, 'fee-row-59')).toBeVisible();
  const values = await page
    .locator('[data-testid^="fee-row-"][data-testid$="-fee"]')
    .filter({ visible: true })
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  // A check on every element passes for an empty list, so there must first be at least one visible
  // fee.
  expect(values.length).toBeGreaterThan(0);
  expect(values.every((value) => value === '50')).toBe(true);
  // Scrolls back as far as it went down, 30 turns of 400 px, to find the typed fee in its own row
  // again.
  for (let n = 0; n < 30; n += 1) await page.mouse.wheel(0, -400);
  await expect(shown(page, 'fee-row-0-fee')).toHaveValue('999');
});
