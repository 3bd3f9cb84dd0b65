import { expect, test, type Page } from '@playwright/test';

import { control, framesDrawn, preloadDevice, resetSandbox, settledScreenshot } from './helpers';

// The sandbox's latest policy revision.
const CURRENT = 3;
const accepted = { privacy: CURRENT, dataProcessing: CURRENT, contract: CURRENT };

type Hooks = {
  navigate(name: string, params?: object): void;
  alert(title: string, message?: string): Promise<number | null>;
  chatIds(): string[];
};

// The tab bar draws each icon twice (focused and not, cross-faded), so a dot is looked for once.
const chatsDot = (page: Page) => page.getByTestId('chat-list-badge').first();
const profileDot = (page: Page) => page.getByTestId('profile-list-badge').first();

const open = async (page: Page, agent: string) => {
  await page.goto(`/__navigator?agent=${agent}`);
  await expect(page.getByTestId('navigator-check-ready')).toBeVisible();
};

/** Marks every announcement seen for the agent, so nothing opens above its first screen. */
const seenAnnouncements = (page: Page, userId: string) =>
  control(page, 'PATCH', '/user', {
    userId,
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });

const tabNames = async (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map(
        (tab) => `${tab.getAttribute('data-testid')}${tab.ariaSelected === 'true' ? '*' : ''}`,
      ),
    );

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

for (const [agent, userId, tabs] of [
  ['external', 'agent-external', ['Chats*', 'MyStories', 'Products', 'Orders', 'Profile']],
  ['preorder', 'agent-preorder', ['Chats*', 'MyStories', 'Products', 'Orders', 'Profile']],
  ['ticket', 'agent-ticket', ['TicketEvents*', 'Chats', 'Orders', 'Profile']],
  ['business', 'agent-business', ['Chats*', 'MyStories', 'Orders', 'Profile']],
] as const) {
  test(`a ${agent} agent gets its tabs in order, the first one focused`, async ({ page }) => {
    await seenAnnouncements(page, userId);
    await preloadDevice(page, accepted);
    await open(page, agent);
    await expect.poll(() => tabNames(page)).toEqual(tabs.map((tab) => `tab-${tab}`));
    await settledScreenshot(page, `e2e/results/navigator-${agent}.png`);
  });
}

test('a buyer message lights the chats dot', async ({ page }) => {
  await preloadDevice(page, accepted);
  await open(page, 'external');
  await expect(chatsDot(page)).toBeVisible();
  const chatIds = await page.evaluate(() =>
    (window as unknown as { __navigatorCheck: Hooks }).__navigatorCheck.chatIds(),
  );
  expect(chatIds).toContain('order-ext-ordering');
  for (const orderId of chatIds) {
    await control(page, 'PATCH', '/chat', { orderId, fields: { needsAgentAttention: false } });
  }
  await expect(chatsDot(page)).toHaveCount(0);

  await control(page, 'POST', '/buyer-message', {
    orderId: 'order-ext-ordering',
    text: 'ยังมีของอยู่ไหมคะ',
  });
  await expect(chatsDot(page)).toBeVisible();
});

test('the profile dot follows the newest job of the agent kind', async ({ page }) => {
  const received: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => received.push(String(payload))),
  );
  const now = new Date().toISOString();
  await preloadDevice(page, accepted, { jobList: now, performance: now });
  await open(page, 'external');
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await expect(profileDot(page)).toHaveCount(0);

  // A new job for pre-order agents is not this agent's. The database sends its changes in the
  // order they were written: once a later write at this agent's own path (a job older than its
  // last visit, so no dot either) has reached the page and been drawn, the first one has too.
  const later = new Date(Date.now() + 60_000).toISOString();
  await control(page, 'PUT', '/database', {
    path: 'shopping/lastLookingForNewPreorderAgent',
    value: later,
  });
  const older = new Date(Date.now() - 60_000).toISOString();
  await control(page, 'PUT', '/database', {
    path: 'shopping/lastLookingForNewAgent',
    value: older,
  });
  await expect.poll(() => received.some((frame) => frame.includes(older))).toBe(true);
  await framesDrawn(page);
  await expect(profileDot(page)).toHaveCount(0);

  await control(page, 'PUT', '/database', {
    path: 'shopping/lastLookingForNewAgent',
    value: later,
  });
  await expect(profileDot(page)).toBeVisible();
});

for (const [agent, userId, page_] of [
  ['external', 'agent-external', 'AcceptContractPage'],
  ['preorder', 'agent-preorder', 'AcceptPreorderContractPage'],
  ['ticket', 'agent-ticket', 'AcceptTicketContractPage'],
  ['business', 'agent-business', 'AcceptContractPage'],
] as const) {
  test(`an outdated contract opens the ${agent} agent's acceptance page alone`, async ({
    page,
  }) => {
    await seenAnnouncements(page, userId);
    await preloadDevice(page, { ...accepted, contract: CURRENT - 1 });
    await open(page, agent);
    await expect(page.getByTestId(`screen-${page_}`)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
}

test('a new announcement opens the announcements above the tabs', async ({ page }) => {
  // The seed leaves the pre-order agent with one announcement it has not seen.
  await preloadDevice(page, accepted);
  await open(page, 'preorder');
  await expect(page.getByTestId('announcement-card-ann-1')).toBeVisible();
  await expect(page.getByText('ประกาศจากเคสโตวา')).toBeVisible();
  await page.getByTestId('header-back-button').click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
});

test('a business agent never gets the announcement check', async ({ page }) => {
  await control(page, 'PATCH', '/user', {
    userId: 'agent-business',
    fields: { lastSeenAnnouncement: '2020-01-01T00:00:00.000Z' },
  });
  await preloadDevice(page, accepted);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/agent-announcements')) asked.push(request.url());
  });
  await open(page, 'business');
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  // The check starts with the navigator and asks at once; the chats come from the database
  // after that start, so by the time a row is drawn a check would have asked.
  await expect(page.getByTestId('chat-row-order-biz-delivering')).toBeVisible();
  expect(asked).toEqual([]);
  await expect(page.getByTestId('announcement-list')).toHaveCount(0);
});

test('a modal route slides up with its close cross, and a web alert is answered', async ({
  page,
}) => {
  await preloadDevice(page, accepted);
  await open(page, 'external');
  await expect(page.getByTestId('tab-Chats')).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as { __navigatorCheck: Hooks }).__navigatorCheck.navigate(
      'AddTrackingNumberPage',
      { orderId: 'order-ext-paid' },
    ),
  );
  await expect(page.getByTestId('tracking-save')).toBeVisible();
  await expect(page.getByText('แจ้งการส่งของ')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/navigator-modal.png');
  await page.getByTestId('header-close-button').click();
  await expect(page.getByTestId('tracking-save')).toHaveCount(0);
  await expect(page.getByTestId('tab-Chats')).toBeVisible();

  const answer = page.evaluate(() =>
    (window as unknown as { __navigatorCheck: Hooks }).__navigatorCheck.alert(
      'ไม่สามารถโหลดข้อมูลได้',
      'ลองใหม่อีกครั้ง',
    ),
  );
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถโหลดข้อมูลได้');
  // Inside the alert: the tabs' filter drawer keeps its own "ตกลง" in the page while closed.
  await page.getByTestId('dialog').getByRole('button', { name: 'ตกลง' }).click();
  expect(await answer).toBe(0);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('link addresses carry no callback sources', async ({ page }) => {
  await seenAnnouncements(page, 'agent-external');
  await preloadDevice(page, accepted);
  await open(page, 'external');
  await expect(page.getByRole('tab')).toHaveCount(5);
  // The chats tab puts its header callbacks into its route as soon as it is shown.
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('tab-Chats').click();
  const addresses = await page
    .locator('a[href]')
    .evaluateAll((links) => links.map((link) => decodeURIComponent(link.getAttribute('href')!)));
  expect(addresses.length).toBeGreaterThan(0);
  expect(addresses.filter((href) => /=>|function|\[object /.test(href))).toEqual([]);
});
