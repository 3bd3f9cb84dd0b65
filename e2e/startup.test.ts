import { expect, test, type Page } from '@playwright/test';

import {
  control,
  openLogin,
  pickAccount,
  resetSandbox,
  settledScreenshot,
  signInThroughPopup,
} from './helpers';

// The sandbox's latest policy revision.
const CURRENT = 3;
const SUSPENSION = 'บัญชีของคุณถูกระงับชั่วคราว เนื่องจากมีการละเมิดข้อตกลงการให้บริการ';

const shot = async (page: Page, name: string) => {
  await settledScreenshot(page, `e2e/results/startup-${name}.png`);
};

/**
 * Keeps current policy acceptances on the device at every load, beside whatever else the app
 * persisted there (the signed-in agent above all), as a phone that accepted them before would.
 */
const keepAcceptances = (page: Page) =>
  page.addInitScript((revision) => {
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    for (const name of [
      'acceptedPrivacyPolicyRevision',
      'acceptedDataProcessingRevision',
      'acceptedContractPolicyRevision',
    ]) {
      stored[name] = JSON.stringify(revision);
    }
    localStorage.setItem('persist:root', JSON.stringify(stored));
  }, CURRENT);

/**
 * Signs a demo agent in through the app's own road (the token endpoint, `signin`, Firebase), on
 * the test page that does it, so the browser holds the agent as a phone would after a login.
 */
const signInAs = async (page: Page, agent: string, userId: string) => {
  await control(page, 'PATCH', '/user', {
    userId,
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });
  await keepAcceptances(page);
  await page.goto(`/__navigator?agent=${agent}`);
  await expect(page.getByTestId('navigator-check-ready')).toBeVisible();
};

const versionRecord = (page: Page, fields: Record<string, unknown>) =>
  control(page, 'PATCH', '/record', {
    collection: 'app-versions',
    // The web build asks for the Android record.
    id: 'androidversion-agent',
    fields: { title: 'มีเวอร์ชันใหม่', description: 'อัปเดตเพื่อใช้งานฟีเจอร์ล่าสุด', ...fields },
  });

const dialogButtons = (page: Page) =>
  page.getByTestId('dialog').getByRole('button').allInnerTexts();

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a new user: anonymous sign-in, the version check, then the privacy acceptance', async ({
  page,
}) => {
  const versionChecks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/androidversion-agent')) versionChecks.push(request.url());
  });
  await control(page, 'POST', '/next', { path: '/androidversion-agent', delayMs: 1500 });
  await page.goto('/');
  await expect(page.getByTestId('full-screen-spinner')).toBeVisible();
  await shot(page, 'loading');
  await expect(page.getByTestId('screen-AcceptPrivacyPage')).toBeVisible();
  expect(versionChecks).toHaveLength(1);
  const anonymous = await page.evaluate(() =>
    Object.keys(localStorage).some((key) => key.startsWith('firebase:authUser:')),
  );
  expect(anonymous).toBe(true);
});

test('a signed-in agent with current acceptances opens on its tabs', async ({ page }) => {
  await signInAs(page, 'external', 'agent-external');
  await page.goto('/');
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await shot(page, 'ready');
});

test('a minimum above the installed version: an alert that only updates, then the notice', async ({
  page,
}) => {
  await versionRecord(page, { min_app_version: '9.0.0', app_version: '9.0.0' });
  await page.goto('/');
  await expect(page.getByTestId('dialog-title')).toHaveText('มีเวอร์ชันใหม่');
  expect(await dialogButtons(page)).toEqual(['อัปเดท']);
  // Neither a tap beside it nor Escape closes it.
  await page.getByTestId('dialog-veil').click({ position: { x: 5, y: 5 }, force: true });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog')).toBeVisible();
  await expect(page.getByTestId('full-screen-spinner')).toBeVisible();
  await shot(page, 'forced-alert');
  // The store page itself is not reachable from here; the address asked for is what counts.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
  const storePage = page.waitForEvent('popup');
  await page.getByTestId('dialog').getByRole('button', { name: 'อัปเดท' }).click();
  expect((await storePage).url()).toContain('play.google.com');
  await expect(page.getByTestId('root-forceupdate')).toBeVisible();
  await expect(page.getByText('กรุณาอัปเดตเวอร์ชั่นเพื่อใช้งาน')).toBeVisible();
  await expect(page.getByRole('button', { name: 'อัปเดต' })).toBeVisible();
  await shot(page, 'forceupdate');
});

test('a latest version above the installed one: "ข้าม" goes on to the first screen', async ({
  page,
}) => {
  await versionRecord(page, { app_version: '9.0.0' });
  await page.goto('/');
  await expect(page.getByTestId('dialog-title')).toHaveText('มีเวอร์ชันใหม่');
  expect(await dialogButtons(page)).toEqual(['อัปเดท', 'ข้าม']);
  await shot(page, 'optional-alert');
  await page.getByTestId('dialog').getByRole('button', { name: 'ข้าม' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('screen-AcceptPrivacyPage')).toBeVisible();
});

test('a failing version check: the error status, and its retry goes on', async ({ page }) => {
  await control(page, 'POST', '/next', { path: '/androidversion-agent', status: 500 });
  await page.goto('/');
  await expect(page.getByTestId('root-error')).toBeVisible();
  await expect(page.getByText('ไม่สามารถโหลดข้อมูลได้')).toBeVisible();
  await shot(page, 'error');
  await page.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
  await expect(page.getByTestId('screen-AcceptPrivacyPage')).toBeVisible();
});

test('a 403 while signed in: the suspension notice with the server message', async ({ page }) => {
  await signInAs(page, 'external', 'agent-external');
  await control(page, 'POST', '/next', {
    path: '/agent-status',
    status: 403,
    body: { code: 403, message: SUSPENSION },
  });
  await page.goto('/');
  await expect(page.getByTestId('root-suspended')).toBeVisible();
  await expect(page.getByText('บัญชีของคุณถูกระงับการใช้งาน')).toBeVisible();
  await expect(page.getByText(SUSPENSION)).toBeVisible();
  await expect(page.getByText(/^โปรดติดต่อ \S+@\S+$/)).toBeVisible();
  await expect(page.getByTestId('root-error')).toHaveCount(0);
  await shot(page, 'suspended');
});

test('a suspended account signs in to the suspension notice and sends no acceptances', async ({
  page,
}) => {
  const acceptances: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (request.method() === 'PATCH' && /Accepted/.test(body)) {
      acceptances.push(`${new URL(request.url()).pathname} ${body}`);
    }
  });
  await openLogin(page);
  await signInThroughPopup(page, 'login-facebook', pickAccount('กิตติ'));
  await expect(page.getByTestId('root-suspended')).toBeVisible();
  // Every answer in, so that a request sent after the first refusal would have been seen.
  await page.waitForLoadState('networkidle');
  // At most the first one goes out, when no refusal has told of the suspension before it.
  expect(acceptances.length).toBeLessThanOrEqual(1);
  expect(acceptances.filter((sent) => sent.includes('/agent-status/'))).toEqual([]);
});

test('a ticket seller whose registration was rejected sees the result page alone', async ({
  page,
}) => {
  await signInAs(page, 'ticketRejected', 'agent-ticket-rejected');
  await page.goto('/');
  await expect(page.getByText('ไม่อนุมัติการสมัคร')).toBeVisible();
  await expect(page.getByText('ผลการสมัครคนรับหิ้ว')).toBeVisible();
  // Alone: no tabs beneath it to go back to.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shot(page, 'registration-rejected');
});

const ORDER = 'order-ext-ordering';
const conversation = (title: string) =>
  JSON.stringify({ type: 'conversation', conversation: { id: ORDER, title } });

const push = (page: Page, delivery: 'received' | 'opened' | 'launch', title: string) =>
  control(page, 'POST', '/push', {
    to: 'agent-external',
    title,
    body: 'สนใจสินค้าค่ะ',
    data: { action: conversation(title) },
    delivery,
  });

/** The order's chat page: under the push's title, with the order's number in its strip. */
const expectChatOpened = async (page: Page, title: string) => {
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(page.getByTestId('header-title').filter({ hasText: title })).toBeVisible();
  // The seeded number of `ORDER`.
  await expect(page.getByTestId('chat-toolbar')).toContainText('VM26120002');
};

test.describe('push messages for a signed-in agent', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'external', 'agent-external');
  });

  test('one arriving on another tab shows the popup for 5 s; a tap opens its chat', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-Profile').click();
    await push(page, 'received', 'ณิชา วงศ์ทอง');
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toBeInViewport();
    const shown = Date.now();
    await expect(page.getByTestId('notification-banner-title')).toHaveText('ณิชา วงศ์ทอง');
    await shot(page, 'push-popup');
    // It slides up out of sight on its own 5000 ms timer, not at once and not much later.
    await expect(banner).not.toBeInViewport({ timeout: 8000 });
    expect(Date.now() - shown).toBeGreaterThan(4000);
    expect(Date.now() - shown).toBeLessThan(7000);

    await push(page, 'received', 'ณิชา วงศ์ทอง');
    await expect(banner).toBeInViewport();
    await page.getByTestId('notification-banner-message').click();
    await expectChatOpened(page, 'ณิชา วงศ์ทอง');
  });

  test('one tapped while the app was in the background opens its chat', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('tab-Chats')).toBeVisible();
    await push(page, 'opened', 'ณิชา วงศ์ทอง');
    await expectChatOpened(page, 'ณิชา วงศ์ทอง');
  });

  test('the one whose tap launched the app opens its chat above the tabs', async ({ page }) => {
    // Off the sign-in page first: its own chats tab asks for the launching push as it mounts.
    await page.goto('/__sandbox/state');
    await push(page, 'launch', 'ณิชา วงศ์ทอง');
    await page.goto('/');
    await expectChatOpened(page, 'ณิชา วงศ์ทอง');
    // The stack keeps the tabs mounted beneath the chat.
    await expect(page.getByTestId('tab-Chats')).toBeAttached();
  });
});

test.describe('launching content for a signed-in agent', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'external', 'agent-external');
  });

  test('a story reminder opens the story preview above the tabs', async ({ page }) => {
    // The browser's local-notification stand-in hands this out as the tap that launched the app;
    // written off the app's pages, where nothing running can write over it.
    await page.goto('/__sandbox/state');
    await page.evaluate(() => {
      const action = JSON.stringify({ type: 'story', story: { id: 'story-ext-beauty' } });
      localStorage.setItem(
        'localNotifications',
        JSON.stringify({
          nextId: 2,
          scheduled: [],
          launching: {
            id: 'web-1',
            title: 'สตอรี่ใกล้หมดเวลา',
            message: 'สตอรี่ของคุณจะหมดเวลาแล้ว',
            data: { localNotificationId: 'expired-story-story-ext-beauty', action },
          },
        }),
      );
    });
    await page.goto('/');
    await expect(page.getByTestId('story-preview-page')).toContainText('สกินแคร์ญี่ปุ่นขายดี');
    await expect(page.getByTestId('tab-Chats')).toBeAttached();
    await shot(page, 'launch-reminder');
  });

  test('a tips link opens the academy at that tip, also one past the first page', async ({
    page,
  }) => {
    // The oldest published tip: never among the ten most recently updated.
    await page.goto('/?action=tips&id=tip-25');
    // Its header takes the loaded tip's title.
    await expect(page.getByText('ถ่ายรูปสินค้าให้น่าซื้อด้วยมือถือ (25)').first()).toBeVisible();
    await expect(page.getByTestId('tip-article').getByTestId('tip-views')).toHaveText('64');
    await page.getByTestId('header-back-button').last().click();
    await expect(page.getByText('Trending Content')).toBeVisible();
  });

  test('a manual link with a topic opens its presentation above the manual', async ({ page }) => {
    await page.goto(`/?action=guideline&topic=${encodeURIComponent('แจ้งเลขพัสดุ')}`);
    const slides = page.frameLocator('[data-testid="manual-slides"] iframe');
    await expect(slides.locator('#presentation')).toHaveText('normal-2-2');
    await expect(slides.locator('#mode')).toHaveText('embed');
    await page.getByTestId('header-back-button').last().click();
    await expect(page.getByTestId('manual-section-expanded')).toHaveCount(3);
    await page.getByTestId('header-back-button').last().click();
    await expect(page.getByText('Trending Content')).toBeVisible();
  });

  test('a technique link opens the PDF page', async ({ page }) => {
    await page.goto('/?action=bible');
    await expect(page.getByText('เทคนิคการเป็นผู้รับหิ้วที่ดี')).toBeVisible();
    await expect(page.getByTestId('pdf-page-1')).toBeVisible();
  });

  test('a link with an unknown action: the alert, then the tabs', async ({ page }) => {
    await page.goto('/?action=somethingNew');
    await expect(page.getByTestId('dialog-title')).toHaveText('ฟีเจอร์ที่ไม่รู้จัก');
    await page.getByTestId('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByTestId('tab-Chats')).toBeVisible();
  });
});
