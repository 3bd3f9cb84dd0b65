/*
 * Checks which policy screens come up for the acceptances stored on the device, and what accepting
 * leaves behind on the device and on the server. The screens come in a fixed order: privacy, data
 * processing, then contract after the sign-in. A test that needs earlier acceptances puts them on
 * the device before the first page load, because the app decides from them what to ask. Some tests
 * then make the server or a document fail, or store another person's consents, to see that the
 * chain still goes on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, preloadDevice, resetSandbox, settledScreenshot } from './helpers';

// The sandbox's latest policy revision.
const CURRENT = 3;

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/policies-${name}.png`);

const steps = (screen: Locator) => screen.getByTestId(/^policy-step-/);

/** Ticks every consent of the screen in front, once its document has loaded. */
const tickAll = async (screen: Locator, count: number) => {
  await expect(screen.getByTestId('policy-rows')).toBeVisible();
  // Consent test ids count from 1, so a count of 2 ticks policy-consent-1 and policy-consent-2 and
  // leaves a third one alone.
  for (let row = 1; row <= count; row += 1) {
    await screen.getByTestId(`policy-consent-${row}`).click();
  }
};

/**
 * Marks the announcements as seen up to now, then goes through the login popup by hand. It loads
 * the start page itself, so device preloads and request listeners must be in place before it is
 * called. It returns once the popup has closed, which may be before the app has moved on; callers
 * wait for their first screen with a longer timeout.
 */
const signInAsOrdinaryAgent = async (page: Page) => {
  await control(page, 'PATCH', '/user', {
    userId: 'agent-external',
    fields: { lastSeenAnnouncement: new Date().toISOString() },
  });
  await page.goto('/');
  await expect(page.getByTestId('login-facebook')).toBeVisible();
  // Created before the click that opens the popup, so the event cannot slip by.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('login-facebook').click();
  const popup = await opened;
  await popup.waitForLoadState();
  // The page closes itself as it answers, often before a wait begun afterwards would see it.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: /^สมชาย ใจดี/ }).click();
  await closed;
};

/** The agent's status record as the server holds it, read with the app's own ID token. */
const serverAgentStatus = (page: Page) =>
  page.evaluate(async () => {
    // Firebase keeps the signed-in user in localStorage under a key that begins with this prefix
    // and goes on with values of the project, so the key is searched for. With nobody signed in
    // the token ends up empty, and the request goes out without a usable one.
    const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
    const user = JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as {
      stsTokenManager?: { accessToken?: string };
    };
    const response = await fetch('/api/agent-status/agent-external', {
      headers: {
        Authorization: `Bearer ${user.stsTokenManager?.accessToken ?? ''}`,
        agentId: 'agent-external',
      },
    });
    return (await response.json()) as { contractPolicyRevisionAccepted?: number };
  });

const storedContractRevision = (page: Page) =>
  page.evaluate(() => {
    // The persisted root is JSON whose values are themselves JSON strings. The revision therefore
    // comes back as text, "3" and not 3, and callers compare it with String(CURRENT).
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    return stored.acceptedContractPolicyRevision;
  });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a new user passes the privacy policy and the data-processing agreement to the login page', async ({
  page,
}) => {
  await page.goto('/');
  const privacy = page.getByTestId('screen-AcceptPrivacyPage');
  await expect(privacy).toBeVisible();
  await expect(steps(privacy)).toHaveCount(2);
  await expect(page.frameLocator('iframe').getByText('1. ข้อมูลที่เราเก็บ')).toBeVisible();
  await expect(privacy.getByTestId('policy-accept')).toHaveText('ตกลง');
  await shot(page, 'privacy');
  // Two of the three consents are ticked on purpose: the accept button has to stay disabled until
  // the last one is given.
  await tickAll(privacy, 2);
  await expect(privacy.getByTestId('policy-accept')).toBeDisabled();
  await privacy.getByTestId('policy-consent-3').click();
  await privacy.getByTestId('policy-consent-3').scrollIntoViewIfNeeded();
  await shot(page, 'privacy-ticked');
  await privacy.getByTestId('policy-accept').click();

  const dataProcessing = page.getByTestId('screen-AcceptDataProcessingPage');
  await expect(dataProcessing).toBeVisible();
  await expect(dataProcessing.getByTestId('policy-step-current')).toHaveText('2');
  // A new user sees two steps; the contract joins as a third step only for an agent, as the next
  // test shows.
  await expect(steps(dataProcessing)).toHaveCount(2);
  await tickAll(dataProcessing, 1);
  await shot(page, 'data-processing');
  await dataProcessing.getByTestId('policy-accept').click();

  await expect(page.getByTestId('login-facebook')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await shot(page, 'login');
});

test('an agent with an outdated contract accepts it as step 3 and reaches the tabs', async ({
  page,
}) => {
  // The contract is one revision behind, 2 against 3, while the other two are current, so it is
  // the only screen expected to come up.
  await preloadDevice(page, { privacy: CURRENT, dataProcessing: CURRENT, contract: CURRENT - 1 });
  await signInAsOrdinaryAgent(page);
  const contract = page.getByTestId('screen-AcceptContractPage');
  await expect(contract).toBeVisible({ timeout: 20_000 });
  await expect(steps(contract)).toHaveCount(3);
  await expect(contract.getByTestId('policy-step-current')).toHaveText('3');
  await tickAll(contract, 1);
  await shot(page, 'contract');
  await page.getByTestId('policy-accept').click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  // The tabs can appear before the server has stored the acceptance, so its record is polled and
  // not read once.
  await expect
    .poll(async () => (await serverAgentStatus(page)).contractPolicyRevisionAccepted)
    .toBe(CURRENT);
  await shot(page, 'tabs');
});

test('a contract acceptance the server refuses is kept and the chain goes on', async ({ page }) => {
  await preloadDevice(page, { privacy: CURRENT, dataProcessing: CURRENT, contract: CURRENT - 1 });
  await signInAsOrdinaryAgent(page);
  await expect(page.getByTestId('screen-AcceptContractPage')).toBeVisible({ timeout: 20_000 });
  // Only now: the sign-in itself sends the stored acceptances with a PATCH too.
  await control(page, 'POST', '/next', {
    method: 'PATCH',
    path: '/agent-status/agent-external',
    status: 500,
  });
  // The next PATCH to the agent's status now answers 500, and this acceptance is the one meant to
  // meet it.
  await tickAll(page.getByTestId('screen-AcceptContractPage'), 1);
  await page.getByTestId('policy-accept').click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // The server must not hold the new revision, yet the device does. The device copy is polled
  // because it may be written a little after the tabs appear.
  expect((await serverAgentStatus(page)).contractPolicyRevisionAccepted).not.toBe(CURRENT);
  await expect.poll(() => storedContractRevision(page)).toBe(String(CURRENT));
});

test('a document that fails to load alerts, and the consents still come', async ({ page }) => {
  // The route is set before the page loads, so the first request for the document already gets the
  // 404.
  await page.route('**/static/privacy-policy/**', (route) =>
    route.fulfill({ status: 404, body: 'not found' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถโหลดข้อมูลได้');
  await expect(page.getByText('กรุณาลองใหม่อีกครั้ง')).toBeVisible();
  await shot(page, 'load-failure');
  await page.getByTestId('dialog').getByRole('button', { name: 'ตกลง' }).click();
  // tickAll waits for the consent rows, which must appear even though the document did not load;
  // all three are needed to go on.
  await tickAll(page.getByTestId('screen-AcceptPrivacyPage'), 3);
  await page.getByTestId('policy-accept').click();
  await expect(page.getByTestId('screen-AcceptDataProcessingPage')).toBeVisible();
});

test('the login page opens the privacy policy in its framed viewer', async ({ page }) => {
  await preloadDevice(page, { privacy: CURRENT, dataProcessing: CURRENT, contract: CURRENT });
  await page.goto('/');
  await page.getByText('เงื่อนไขและการจัดการข้อมูลส่วนบุคคล (Privacy policy)').click();
  await expect(page.getByText('นโยบายข้อมูลส่วนบุคคล', { exact: true }).first()).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('3. สิทธิของท่าน')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await shot(page, 'privacy-viewer');
});

test("another applicant's contract and data-processing consents are asked again, never sent", async ({
  page,
}) => {
  // An applicant accepted both in a registration on this device, then cancelled it.
  await preloadDevice(
    page,
    { privacy: CURRENT, dataProcessing: CURRENT, contract: CURRENT },
    {},
    {
      acceptedDataProcessingTimestamp: '2026-12-30T09:00:00.000Z',
      acceptedDataProcessingUserId: 'applicant-7',
      acceptedContractPolicyTimestamp: '2026-12-30T09:01:00.000Z',
      acceptedContractPolicyUserId: 'applicant-7',
    },
  );
  // Listening starts before the sign-in because that is when stored acceptances are sent. The
  // revisions on the device are all current, so only the stored user id, applicant-7, tells that
  // two of them belong to somebody else.
  const statusBodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('/api/agent-status/')) {
      statusBodies.push(request.postData() ?? '');
    }
  });
  await signInAsOrdinaryAgent(page);
  const dataProcessing = page.getByTestId('screen-AcceptDataProcessingPage');
  await expect(dataProcessing).toBeVisible({ timeout: 20_000 });
  // Both of the applicant's timestamps share this day, so finding it in a body would mean that
  // their consent was sent under the agent's name. It is checked again at the end, after the
  // agent's own acceptances have gone out.
  expect(statusBodies.join()).not.toContain('2026-12-30');
  await tickAll(dataProcessing, 1);
  await dataProcessing.getByTestId('policy-accept').click();
  const contract = page.getByTestId('screen-AcceptContractPage');
  await tickAll(contract, 1);
  await contract.getByTestId('policy-accept').click();
  await expect(page.getByTestId('tab-Chats')).toBeVisible();
  expect(statusBodies.join()).not.toContain('2026-12-30');
  // Exactly one body carries the contract revision: the agent's own acceptance, sent once.
  expect(
    statusBodies.filter((body) => body.includes('contractPolicyRevisionAccepted')),
  ).toHaveLength(1);
});
