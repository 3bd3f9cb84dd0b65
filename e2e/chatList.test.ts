/*
 * Works the chat list as an agent would: selecting rows, running a batch action on them, filtering
 * by bookmark and losing a chat that is deleted in the database. The tests compare three views of
 * the same chats: the drawn rows, the ids the app exposes on `window`, and the slices saved on the
 * device. Server faults and buyer messages are prepared through the sandbox's control calls before
 * the action that meets them. Rows must be drawn before they are read, which is what `openChats`
 * waits for.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  fontsReady,
  preloadDevice,
  resetSandbox,
  settledScreenshot,
  signInAs,
  storedSlice,
} from './helpers';

const row = (page: Page, orderId: string) => page.getByTestId(`chat-row-${orderId}`);
const title = (page: Page) => page.getByTestId('header-title');

/** A long press on the row starts the selection with it. */
const startSelection = async (page: Page, orderId: string) => {
  // The delay holds the button down for 900 ms between press and release, which makes the click a
  // long press. Once a selection is running, a plain click adds or removes a row.
  await row(page, orderId).click({ delay: 900 });
  await expect(title(page)).toHaveText('เลือก 1 คำสั่งซื้อ');
};

const batch = async (page: Page, entry: string) => {
  await page.getByTestId('header-more-button').click();
  await page.getByTestId('dialog').getByText(entry, { exact: true }).click();
};

const chatIds = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __navigatorCheck: { chatIds(): string[] } }).__navigatorCheck.chatIds(),
  );

/** The chats drawn at first (the ten newest), with their statuses. */
const drawnChats = async (page: Page) => {
  // `evaluateAll` does not wait for rows, so the list must be drawn already. Cutting nine
  // characters removes `chat-row-`: `chat-row-order-ext-new` becomes `order-ext-new`. The selector
  // asks for `chat-row-order` so that parts such as `chat-row-picture` are not taken for rows.
  const ids = await page
    .locator('[data-testid^="chat-row-order"]')
    .evaluateAll((rows) => rows.map((element) => element.getAttribute('data-testid')!.slice(9)));
  const chats = (await storedSlice<Record<string, { status?: string }>>(page, 'chats')) ?? {};
  return ids.map((id) => ({ id, status: chats[id]?.status }));
};

/**
 * Used to find a chat whose status is outside this list, which the batch abort must leave out.
 */
const ABORTABLE = ['ordering', 'waitingForPayment', 'waitingForDeposit'];

const openChats = async (page: Page) => {
  await expect(page.getByTestId('chat-list-page')).toBeVisible();
  await expect(row(page, 'order-ext-ordering')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await fontsReady(page);
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('long press, select all, one batch bookmark, then the bookmark filter shows those chats', async ({
  page,
}) => {
  await signInAs(page, 'external');
  await openChats(page);
  await settledScreenshot(page, 'e2e/results/chat-list.png');

  await startSelection(page, 'order-ext-ordering');
  await batch(page, 'เลือกทั้งหมด');
  // Counted from the app's own ids and not from the drawn rows, because the selection also covers
  // chats further down that are not drawn yet.
  const all = (await chatIds(page)).length;
  await expect(title(page)).toHaveText(`เลือก ${all} คำสั่งซื้อ`);
  // One chat left out of the batch.
  await row(page, 'order-ext-new').click();
  await expect(title(page)).toHaveText(`เลือก ${all - 1} คำสั่งซื้อ`);
  await expect(page.getByTestId('toolbar-veil')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/chat-list-selection.png');

  await batch(page, 'Bookmark');
  const editor = page.getByTestId('edit-bookmark-modal');
  // One seeded chat carries blue: some of the selection has it, some not.
  await expect(editor.getByTestId('bookmark-picker-blue-question')).toBeVisible();
  // One press moves green to a check mark for the whole selection, while blue is left untouched at
  // its mixed state.
  await editor.getByTestId('bookmark-picker-green').click();
  await expect(editor.getByTestId('bookmark-picker-green-check')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/chat-list-bookmark-editor.png');
  await editor.getByTestId('edit-bookmark-apply').click();
  await expect(title(page)).toHaveText('แชท');

  // The editor uses the same test ids for its colours, so the search is limited to the toolbar.
  await page.getByTestId('bookmark-toolbar').getByTestId('bookmark-picker-green').click();
  // This chat was taken out of the selection before the batch, so it has no green bookmark and the
  // filter hides it.
  await expect(row(page, 'order-ext-new')).toHaveCount(0);
  await expect(
    row(page, 'order-ext-ordering').getByTestId('bookmark-indicator-green'),
  ).toBeVisible();
  // Blue was left at "?": the chat that had it keeps it, the others did not get it.
  await expect(row(page, 'order-ext-paid').getByTestId('bookmark-indicator-blue')).toBeVisible();
  await expect(row(page, 'order-ext-ordering').getByTestId('bookmark-indicator-blue')).toHaveCount(
    0,
  );
  await settledScreenshot(page, 'e2e/results/chat-list-filtered.png');
});

test('a batch message of which one chat fails: the others have it, the selection stays', async ({
  page,
}) => {
  await signInAs(page, 'external');
  await openChats(page);
  // Takes a drawn chat other than the one that starts the selection, so that its row can be
  // clicked and the batch has one chat that succeeds and one that fails.
  const failing = (await drawnChats(page)).find(({ id }) => id !== 'order-ext-ordering')!.id;
  await control(page, 'POST', '/chat-write-faults', { orderIds: [failing], writes: 'addMessage' });
  await startSelection(page, 'order-ext-ordering');
  await row(page, failing).click();
  await expect(title(page)).toHaveText('เลือก 2 คำสั่งซื้อ');

  await batch(page, 'ส่งข้อความ');
  const editor = page.getByTestId('text-input-modal');
  // An empty text is refused, and so is one of spaces and line breaks: the editor stays.
  await editor.getByText('ส่ง', { exact: true }).click();
  await expect(editor).toBeVisible();
  await page.getByTestId('text-input-modal-field').fill('  \n  \n ');
  await editor.getByText('ส่ง', { exact: true }).click();
  await expect(editor).toBeVisible();
  // The refused text stays as typed, line breaks included, so nothing is lost by pressing send too
  // early.
  await expect(page.getByTestId('text-input-modal-field')).toHaveValue('  \n  \n ');
  const text = 'สินค้าจะจัดส่งพรุ่งนี้ค่ะ';
  await page.getByTestId('text-input-modal-field').fill(text);
  await settledScreenshot(page, 'e2e/results/chat-list-message.png');
  await editor.getByText('ส่ง', { exact: true }).click();

  const alert = page.getByTestId('dialog');
  await expect(alert.getByTestId('dialog-title')).toHaveText('ไม่สามารถส่งข้อความได้');
  await expect(alert.getByTestId('dialog-message')).toContainText('ระบบส่งข้อความขัดข้อง');
  await settledScreenshot(page, 'e2e/results/chat-list-message-failed.png');
  await alert.getByText('ตกลง').click();
  // Both chats are still selected, including the one that already received the message.
  await expect(title(page)).toHaveText('เลือก 2 คำสั่งซื้อ');
  await expect(row(page, 'order-ext-ordering')).toContainText(`You: ${text}`);
  await expect(row(page, failing)).not.toContainText(text);
});

test('a batch abort of a mixed selection opens the abort page with the abortable order only', async ({
  page,
}) => {
  // A buyer writes in a paid order's chat, so one chat that can't be aborted is among the newest.
  await control(page, 'POST', '/buyer-message', { orderId: 'order-ext-paid', text: 'ฝากด้วยนะคะ' });
  await signInAs(page, 'external');
  await openChats(page);
  // A chat without a stored status becomes an empty string here and so counts as one that can't be
  // aborted.
  const other = (await drawnChats(page)).find(({ status }) => !ABORTABLE.includes(status ?? ''))!;
  await startSelection(page, 'order-ext-ordering');
  await row(page, other.id).click();
  await batch(page, 'ยกเลิกคำสั่งซื้อ');

  const confirm = page.getByTestId('dialog');
  await expect(confirm.getByTestId('dialog-title')).toHaveText('ยกเลิกคำสั่งซื้อ');
  // Two chats are selected and one has an abortable status, hence 1 out of 2.
  await expect(confirm.getByTestId('dialog-message')).toHaveText(
    'มี 1 คำสั่งซื้อ (จาก 2) ที่สามารถยกเลิกได้ ดำเนินการต่อหรือไม่',
  );
  await settledScreenshot(page, 'e2e/results/chat-list-abort-confirm.png');
  await confirm.getByText('ใช่', { exact: true }).click();

  const orders = (await storedSlice<Record<string, { orderNumber?: string }>>(page, 'chats')) ?? {};
  const number = String(orders['order-ext-ordering']?.orderNumber);
  // Both numbers are needed: the page must show the first, and the second must not have slipped
  // through with it.
  const otherNumber = String(orders[other.id]?.orderNumber);
  // The abort page as built, or its stand-in showing what it was handed.
  const shown = page
    .getByTestId('abort-order-numbers')
    .or(page.getByTestId('placeholder-AbortOrderPage-params'));
  await expect(shown).toContainText(number);
  await expect(shown).not.toContainText(otherNumber);
});

test('a chat removed in the database leaves the list and takes its drafts along', async ({
  page,
}) => {
  const orderId = 'order-ext-ordering';
  await preloadDevice(page, { privacy: 3, dataProcessing: 3, contract: 3 });
  // Registered before `goto`, because an init script runs before the page's own scripts and the
  // app has to find the drafts when it starts. It runs again on every navigation, so a reload in
  // this test would write the drafts back.
  await page.addInitScript((id) => {
    // Init scripts also run in embedded frames; the drafts are written from the top window alone.
    if (window !== window.top) return;
    // The stored root is an object whose values are JSON strings themselves. That is why each
    // slice is stringified once on its own and then again with the root.
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    stored.draftOrderItems = JSON.stringify({
      [id]: [{ name: 'กระเป๋าผ้า', pricePerUnit: 390, quantity: 1, imgUrl: '/static/seed/bag.png' }],
    });
    stored.draftOrderInfo = JSON.stringify({ [id]: { totalShipping: 50 } });
    localStorage.setItem('persist:root', JSON.stringify(stored));
  }, orderId);
  await page.goto('/__navigator?agent=external');
  await page.getByTestId('navigator-check-ready').waitFor();
  await openChats(page);
  // The picture comes from the draft, so seeing it shows that the app has loaded what was written
  // above.
  await expect(row(page, orderId).getByTestId('chat-row-picture')).toHaveCount(1);

  // A missing slice, a missing entry and an entry of null all come back as null.
  const drafts = async (slice: string) =>
    ((await storedSlice<Record<string, unknown>>(page, slice)) ?? {})[orderId] ?? null;
  // Checked before the deletion, or the null expected afterwards could mean that the draft was
  // never loaded.
  expect(await drafts('draftOrderItems')).not.toBeNull();
  await control(page, 'DELETE', `/chat?orderId=${orderId}`);
  await expect(row(page, orderId)).toHaveCount(0);
  // The device keeps the emptied entry as null, which the rows read as no draft.
  await expect.poll(() => drafts('draftOrderItems')).toBeNull();
  expect(await drafts('draftOrderInfo')).toBeNull();
});
