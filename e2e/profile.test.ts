/*
 * Drives the Profile tab and the screens reached from it, in a phone-sized viewport on a sandbox
 * reset before each test. For three kinds of agent startAs signs in and waits until the profile
 * has loaded; the business kind comes in through signInAs. The tests then act on the screen, while
 * control changes records behind the app's back and readControl or storedSlice reads what was
 * really stored. The menu tests compare the entries of each kind with a table, in exact order, and
 * then open them one by one.
 */
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dialog,
  openLogin,
  pickAccount,
  pressInDialog,
  readControl,
  resetSandbox,
  settledScreenshot,
  signInAs,
  signInThroughPopup,
  storedSlice,
} from './helpers';

const shot = (page: Page, name: string) =>
  settledScreenshot(page, `e2e/results/profile-${name}.png`);
const fixture = (name: string) => join(__dirname, 'fixtures', name);

/**
 * Each entry holds the login button, the account's label in the popup and the user id, in the
 * order startAs takes them apart. With as const they stay fixed tuples of literal strings rather
 * than plain arrays.
 */
const AGENTS = {
  ordinary: ['login-facebook', 'สมชาย ใจดี', 'agent-external'],
  preorder: ['login-google', 'มาลี ศรีสุข', 'agent-preorder'],
  ticket: ['login-apple', 'ธนพล บุญมา', 'agent-ticket'],
} as const;

/** Signs in through the app's own start and opens the Profile tab. */
const startAs = async (page: Page, kind: keyof typeof AGENTS) => {
  // The user id serves to put lastSeenAnnouncement 60 seconds into the future. That has to happen
  // before the login, so that even an announcement stamped during the sign-in counts as seen when
  // the app starts.
  const [button, label, userId] = AGENTS[kind];
  // Nothing unseen, so the start doesn't open the announcements first.
  await control(page, 'PATCH', '/user', {
    userId,
    fields: { lastSeenAnnouncement: new Date(Date.now() + 60_000).toISOString() },
  });
  await openLogin(page);
  await signInThroughPopup(page, button, pickAccount(label));
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-card')).toBeVisible();
  // The profile has arrived.
  await expect(page.getByTestId('profile-account-number')).toBeVisible();
};

/**
 * Reads the stored profile from the sandbox without going through the app, so a check on it shows
 * that a change reached the server and not just the screen.
 */
const profileRecord = async (page: Page, id: string) =>
  (
    await readControl<{ record: Record<string, unknown> }>(
      page,
      `/record?collection=agent-profile&id=${id}`,
    )
  ).record;

/** The stack's back button (a cross on pages that slide up), or the pre-order board's own. */
const backButton = (page: Page) =>
  page
    .getByRole('button', { name: 'back' })
    .or(page.getByTestId('header-close-button'))
    .or(page.getByTestId('job-board-back'))
    .filter({ visible: true });
/**
 * Needs exactly one visible back control at the time of the call: the locator joins three
 * variants, and Playwright refuses to click when more than one element matches.
 */
const back = (page: Page) => backButton(page).click();

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await page.setViewportSize({ width: 390, height: 844 });
});

test('profile edit: a new avatar is stored everywhere; a greeting of 140 saves, 141 is refused', async ({
  page,
}) => {
  await startAs(page, 'ordinary');
  await expect(page.getByTestId('profile-greeting-more')).toBeVisible();
  await shot(page, 'ordinary');

  await page.getByTestId('profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await pressInDialog(page, 'อัลบั้มรูป');
  await (await chooser).setFiles(fixture('face.jpg'));
  await page.getByTestId('image-confirm-page').getByText('ตกลง', { exact: true }).click();
  const cropper = page.getByTestId('photos-cropper');
  await cropper.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByText('ยืนยันเปลี่ยนภาพประจำตัว')).toBeVisible();
  await shot(page, 'confirm-avatar');
  await page.getByTestId('confirm-image-confirm').click();
  await expect(page.getByTestId('confirm-image-popup')).toHaveCount(0);
  // This reads the record once, without retrying, so the popup has to be gone first; an earlier
  // read could still return the old avatar.
  const avatar = (await profileRecord(page, 'agent-external')).avatar as string;
  // Only the shape of the trailing digits is checked here. The exact value read is what the
  // client's own copy must equal next.
  expect(avatar).toMatch(/profile-pic\/avatar_100-2-34567-8_\d+\.jpg$/);
  // The client's copy may follow a moment after the server's, so it is polled until both agree.
  await expect
    .poll(async () => (await storedSlice<{ avatar?: string }>(page, 'currentUser'))?.avatar)
    .toBe(avatar);

  // Replaces the prompt's text and presses save, without waiting for the outcome. That leaves the
  // caller free to expect either a refusal or the new greeting.
  const greeting = (text: string) =>
    page
      .getByTestId('profile-greeting')
      .click()
      .then(async () => {
        await dialog(page).getByRole('textbox').fill(text);
        await pressInDialog(page, 'บันทึก');
      });
  // One character over the limit of 140, so the message must report an excess of exactly 1.
  await greeting('ก'.repeat(141));
  await expect(dialog(page)).toContainText('ข้อความยาวเกินไป');
  await expect(dialog(page)).toContainText('ข้อความของคุณความยาวเกินกำหนดอยู่ 1 ตัวอักษร');
  await pressInDialog(page, 'ตกลง');
  // The prompt comes back with what was typed.
  await expect(dialog(page).getByRole('textbox')).toHaveValue('ก'.repeat(141));
  // The word is six characters long, counting its vowel sign, so 20 copies and 20 single letters
  // make 120 + 20 = 140, the longest greeting allowed.
  await dialog(page)
    .getByRole('textbox')
    .fill('ขอบคุณ'.repeat(20) + 'ก'.repeat(20));
  await pressInDialog(page, 'บันทึก');
  // The screen is checked first because this expectation retries, while the record below is read
  // only once. A fragment is enough here, as the stored text is compared in full.
  await expect(page.getByTestId('profile-greeting-text')).toContainText('ขอบคุณขอบคุณ');
  expect((await profileRecord(page, 'agent-external')).greetingMessage).toBe(
    'ขอบคุณ'.repeat(20) + 'ก'.repeat(20),
  );
});

test('scrolled past the bar, the cover-edit button goes; scrolled back, it returns', async ({
  page,
}) => {
  await startAs(page, 'ordinary');
  const coverEdit = page.getByTestId('profile-cover-edit');
  await expect(coverEdit).toBeVisible();
  // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over the
  // content; 195 is the middle of the 390-pixel width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await expect(coverEdit).toHaveCount(0);
  // The information block is still shown, so the button did not vanish because the page was left.
  await expect(page.getByTestId('profile-info')).toBeVisible();
  await page.mouse.wheel(0, -600);
  await expect(coverEdit).toBeVisible();
});

test('back on the tab from another one, the profile loads again', async ({ page }) => {
  await startAs(page, 'ordinary');
  // Written after the profile was loaded, so the app still holds the old greeting until it fetches
  // again.
  await control(page, 'PATCH', '/record', {
    collection: 'agent-profile',
    id: 'agent-external',
    fields: { greetingMessage: 'ทักทายใหม่จากเซิร์ฟเวอร์' },
  });
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-greeting-text')).toContainText('ทักทายใหม่จากเซิร์ฟเวอร์');
});

test('markers: a new job shows its dot, and opening the board clears it', async ({ page }) => {
  await startAs(page, 'ordinary');
  // A locator is looked up anew at each use, so this one serves the whole test as the dot comes
  // and goes.
  const dot = page.getByTestId('profile-tile-jobBoard-new');
  // With no visit yet the seeded job counts as new: the dot shows until the board is opened.
  await expect(dot).toBeVisible();
  await page.getByTestId('profile-tile-jobBoard').click();
  await expect(page.getByTestId('job-list-page')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await expect(dot).toHaveCount(0);
  await control(page, 'PUT', '/database', {
    path: 'shopping/lastLookingForNewAgent',
    // After the first visit, before the next.
    value: new Date().toISOString(),
  });
  // Nothing is clicked or reloaded between the write and this check, so the profile has to follow
  // the database value while it is open.
  await expect(dot).toBeVisible();
  await page.getByTestId('profile-tile-jobBoard').click();
  await back(page);
  await expect(page.getByTestId('profile-card')).toBeVisible();
  // The second opening must be remembered as later than the time just written, otherwise the dot
  // would still be there.
  await expect(dot).toHaveCount(0);
});

test('order search: an unseen order is not found, a job-board order is not the agent own', async ({
  page,
}) => {
  const numberOf = async (id: string) =>
    (
      await readControl<{ record: { orderNumber: string } }>(
        page,
        `/record?collection=orders&id=${id}`,
      )
    ).record.orderNumber;
  // Both numbers belong to existing orders, so the different answers below come from what the
  // agent may see: the first is reported as not found, the second as belonging to someone else.
  const hidden = await numberOf('order-pre-paid-deposit');
  const onBoard = await numberOf('order-job-board');
  await startAs(page, 'ordinary');
  // Starts from the tile and ends with the prompt submitted. The caller must dismiss the answer
  // before searching again, because the tile is clicked anew each time.
  const search = async (typed: string) => {
    await page.getByTestId('profile-tile-orderSearch').click();
    await expect(dialog(page)).toContainText('โปรดระบุหมายเลขคำสั่งซื้อ');
    await dialog(page).getByRole('textbox').fill(typed);
    await pressInDialog(page, 'ค้นหา');
  };
  await search('');
  await expect(dialog(page)).toContainText('กรุณาระบุหมายเลขคำสั่งซื้อ');
  await pressInDialog(page, 'ตกลง');
  await search(hidden);
  await expect(dialog(page)).toContainText('ไม่พบคำสั่งซื้อ');
  await pressInDialog(page, 'ตกลง');
  await search(onBoard);
  await expect(dialog(page)).toContainText('คุณไม่ใช่คนรับหิ้วประจำคำสั่งซื้อนี้');
  await pressInDialog(page, 'ตกลง');
  // Spaces and letters go out as one encoded value and simply find nothing.
  await search(`${onBoard}&agentId=x `);
  // If the ampersand were sent raw, the query would hold the bare number of the job-board order
  // plus a separate agentId. Not found shows that the whole text was taken as the number.
  await expect(dialog(page)).toContainText('ไม่พบคำสั่งซื้อ');
});

test('the job-notification switch stays put when the server refuses it', async ({ page }) => {
  await startAs(page, 'ordinary');
  await page.getByTestId('profile-row-notificationSettings').click();
  const toggle = page.getByTestId('job-notification-switch');
  await expect(toggle).toBeVisible();
  // Read rather than assumed, because the rest is relative to it: after the refusal the switch
  // must show this value, after the accepted change the opposite.
  const before = await toggle.getAttribute('aria-checked');
  // Applies to one request only. The first press gets the 500, and the second goes through without
  // any clean-up.
  await control(page, 'POST', '/next', {
    method: 'PATCH',
    path: '/api/agent-status/agent-external',
    status: 500,
  });
  await toggle.click();
  await expect(dialog(page)).toContainText('ไม่สามารถบันทึกข้อมูลได้');
  await pressInDialog(page, 'ตกลง');
  await expect(toggle).toHaveAttribute('aria-checked', String(before));
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  await shot(page, 'notification-settings');
});

test("a pre-order agent's countries: the flags follow on return", async ({ page }) => {
  await startAs(page, 'preorder');
  const flags = page.getByTestId('profile-flag');
  // count does not wait, but startAs returned only after the profile had arrived. Later checks are
  // relative to this number: one more with the country on, the same again with it off.
  const shown = await flags.count();
  await page.getByTestId('profile-row-countries').click();
  const rows = page.getByTestId(/^country-switch-/);
  await expect(rows.first()).toBeVisible();
  await shot(page, 'countries');
  // The first country that is off goes on.
  const off = page.locator('[data-testid^="country-switch-"][aria-checked="false"]').first();
  // The locator means the first country that is off, so after the click it would point at a
  // different one. The id is kept to stay with the same country.
  const id = (await off.getAttribute('data-testid'))!;
  await off.click();
  await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
  await back(page);
  await expect(page.getByTestId('profile-flag')).toHaveCount(shown + 1);

  // The flags are a second way into the same list, used here to switch the same country off again.
  await page.getByTestId('profile-flags').click();
  await page.getByTestId(id).click();
  await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'false');
  await back(page);
  await expect(flags).toHaveCount(shown);
});
const ORDINARY_ROWS = [
  'academy',
  'reviews',
  'payouts',
  'salesHistory',
  'flashExpress',
  'deliveryMethods',
  'brands',
  'autoMessage',
  'notificationSettings',
];
const LEGAL = ['privacyPolicy', 'contract', 'dataProcessing', 'prohibitedProducts'];
/**
 * Expected entries in page order. The pre-order rows are the ordinary ones with countries put in
 * fifth place, after salesHistory. The ticket kind leaves out prohibitedProducts, and the business
 * kind must show no rows at all.
 */
const MENUS = {
  ordinary: {
    tiles: ['announcements', 'orderSearch', 'jobBoard', 'performance'],
    rows: ORDINARY_ROWS,
    footer: [...LEGAL, 'signOut', 'accountDeletion'],
  },
  preorder: {
    tiles: ['announcements', 'orderSearch', 'jobBoard', 'performance'],
    rows: [...ORDINARY_ROWS.slice(0, 4), 'countries', ...ORDINARY_ROWS.slice(4)],
    footer: [...LEGAL, 'signOut', 'accountDeletion'],
  },
  ticket: {
    tiles: ['announcements', 'orderSearch'],
    rows: ['ticketGuide', 'payouts', 'salesHistory'],
    footer: ['privacyPolicy', 'contract', 'dataProcessing', 'signOut', 'accountDeletion'],
  },
  business: {
    tiles: ['orderSearch'],
    rows: [],
    footer: [...LEGAL, 'signOut', 'accountDeletion'],
  },
} as const;

/**
 * Returns the ids in document order with the prefix cut off. Markers share the prefix of their
 * tile, so those ending in -new or -loading are dropped: profile-tile-jobBoard gives jobBoard,
 * while its dot gives nothing. evaluateAll does not wait, so the profile must be loaded before the
 * call.
 */
const idsOf = async (page: Page, prefix: string) =>
  (
    await page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  )
    .filter((id) => !/-(new|loading)$/.test(id))
    .map((id) => id.slice(prefix.length));

// Steps that open no screen of their own.
const NO_SCREEN = new Set(['orderSearch', 'signOut']);

for (const kind of ['ordinary', 'preorder', 'ticket', 'business'] as const) {
  test(`the ${kind} agent's menus follow its kind and open real screens`, async ({ page }) => {
    // Each of these tests opens its menu entries one after the other, so each gets two minutes.
    test.setTimeout(120_000);
    if (kind === 'business') {
      await signInAs(page, 'business');
      await page.getByTestId('tab-Profile').click();
      await expect(page.getByTestId('profile-account-number')).toBeVisible();
    } else {
      await startAs(page, kind);
    }
    const menus = MENUS[kind];
    expect(await idsOf(page, 'profile-tile-')).toEqual(menus.tiles);
    expect(await idsOf(page, 'profile-row-')).toEqual(menus.rows);
    expect(await idsOf(page, 'profile-footer-')).toEqual(menus.footer);
    await shot(page, `menus-${kind}`);

    // The prefixes are put back for clicking and stripped again for the filter:
    // profile-footer-signOut becomes signOut and is left out, since signing out midway would end
    // the session the remaining entries need.
    const entries = [
      ...menus.tiles.map((id) => `profile-tile-${id}`),
      ...menus.rows.map((id) => `profile-row-${id}`),
      ...menus.footer.map((id) => `profile-footer-${id}`),
    ].filter((id) => !NO_SCREEN.has(id.replace(/^profile-(tile|row|footer)-/, '')));
    for (const entry of entries) {
      await page.getByTestId(entry).scrollIntoViewIfNeeded();
      await page.getByTestId(entry).click();
      // The entry is passed as the message, so a failure names the menu item that did not open.
      await expect(backButton(page), entry).toBeVisible();
      // A screen's module may still be on its way: its spinner stands in for it meanwhile.
      await expect(page.getByTestId('full-screen-spinner')).toHaveCount(0);
      const placeholders = page
        .locator('[data-testid^="placeholder-"]:not([data-testid$="-params"])')
        .filter({ visible: true });
      // The message is put together before the check starts, so it lists what was there at that
      // moment, while the check itself retries.
      await expect(
        placeholders,
        `${entry}: ${await placeholders.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).join(','))}`,
      ).toHaveCount(0);
      await back(page);
      await expect(page.getByTestId('profile-card')).toBeAttached();
    }
    // The sign-out below is tried only for the kinds that came in through the login page.
    if (kind === 'business') return;
    // Signing out needs no confirmation: the login page follows.
    await page.getByTestId('profile-footer-signOut').scrollIntoViewIfNeeded();
    await page.getByTestId('profile-footer-signOut').click();
    await expect(page.getByTestId('login-facebook')).toBeVisible();
  });
}
