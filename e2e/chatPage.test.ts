/*
 * Follows an agent through the chat page: typing, sending media, using saved replies and help
 * links, paging back through history, and uploading a receipt. A reset sandbox and a signed-in
 * external agent come first, then `openChat` opens one order's conversation. Messages from the
 * buyer or the system are injected through control calls while the page is open, so their arrival
 * is tested live. Several tests take a count or check an absence first, so that the later check
 * shows a change and not seeded content.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { control, dialog, openRoute, resetSandbox, settledScreenshot, signInAs } from './helpers';

const OWN_ORDER = 'order-ext-ordering';
const OTHER_AGENTS_ORDER = 'order-ext-other-agent';

/**
 * The title is handed over as a route parameter, and callers give another one when the
 * conversation belongs to a different buyer.
 */
const openChat = async (page: Page, orderId: string, title = 'อนันต์') => {
  await openRoute(page, 'ChatPage', { orderId, title });
  await expect(page.getByTestId('chat-page')).toBeVisible();
};

const fixture = (name: string) => join(__dirname, 'fixtures', name);
// The browser reads no length from these few bytes, so the pick takes them as videos of no length.
const clip = (name: string) => ({
  name,
  mimeType: 'video/mp4',
  buffer: Buffer.from(`clip ${name}`),
});

/** Chooses an entry of the composer's plus sheet. */
const composerAction = async (page: Page, entry: string) => {
  await page.getByTestId('chat-actions-button').click();
  await dialog(page).getByText(entry, { exact: true }).click();
};

/** A fixture picture as the file chooser takes it beside the clips. */
const picture = (name: string) => ({
  name,
  mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
  buffer: readFileSync(fixture(name)),
});

/**
 * The wait for the file chooser starts before the sheet is opened, because the event fires during
 * the press and would otherwise be missed. The files go in together, as one pick.
 */
const pickFiles = async (page: Page, files: ReturnType<typeof clip>[]) => {
  const chooser = page.waitForEvent('filechooser');
  await composerAction(page, 'เลือกภาพ');
  await (await chooser).setFiles(files);
};

const view = (page: Page) => page.getByTestId('chat-view');

const scrollToOldest = async (page: Page, oldest: ReturnType<Page['getByText']>) => {
  // The list is drawn upside down: its oldest end is the end of its scrolling. Each scroll to
  // that end asks for an older page; scroll again until the oldest message is drawn.
  await expect(async () => {
    // The element that scrolls has no test id here, so everything inside the view is looked
    // through. Those whose content is more than 10 pixels taller than their box are scrolled.
    await view(page).evaluate((root) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.scrollHeight > element.clientHeight + 10) {
          element.scrollTop = element.scrollHeight;
          // Setting `scrollTop` to where it already stands fires no event. Sending one by hand
          // lets a repeated attempt ask for the next page even when the list has not moved.
          element.dispatchEvent(new Event('scroll'));
        }
      }
    });
    // The short timeout ends an attempt after a second so that the scroll is repeated, and the
    // outer limit gives the paging 30 seconds in all. `first` keeps the check from failing if the
    // text occurs twice.
    await expect(oldest.first()).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signInAs(page, 'external');
});

test("another agent's order: the alert, and no input", async ({ page }) => {
  await openChat(page, OTHER_AGENTS_ORDER);
  await expect(page.getByTestId('dialog-title')).toHaveText('ข้อมูลผิดพลาด');
  await expect(page.getByTestId('dialog-message')).toHaveText(
    'คุณไม่ใช่คนรับหิ้วประจำคำสั่งซื้อนี้ กรุณาแจ้งเจ้าหน้าที่เพื่อทำการแก้ไข',
  );
  await settledScreenshot(page, 'e2e/results/chat-page-other-agent.png');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  // The conversation itself stays readable after the alert; just the composer is missing. Waiting
  // for the view first keeps the zero count from passing on an empty page.
  await expect(page.getByTestId('chat-view')).toBeVisible();
  await expect(page.getByTestId('chat-composer')).toHaveCount(0);
});

test('a typed text goes out and shows; a buyer message arrives within a second', async ({
  page,
}) => {
  await openChat(page, OWN_ORDER);
  await expect(page.getByTestId('chat-view')).toBeVisible();
  await page.getByTestId('chat-composer').fill('มีไซส์ 42 ค่ะ');
  await page.getByTestId('chat-send-button').click();
  await expect(page.getByTestId('chat-view').getByText('มีไซส์ 42 ค่ะ')).toBeVisible();
  await expect(page.getByTestId('chat-composer')).toHaveValue('');

  const text = 'ขอรูปด้านข้างด้วยครับ';
  await control(page, 'POST', '/buyer-message', { orderId: OWN_ORDER, text });
  // The limit of one second is the point of this check: the message must come in on its own,
  // without a reload or a press.
  await expect(page.getByTestId('chat-view').getByText(text)).toBeVisible({ timeout: 1000 });
  await settledScreenshot(page, 'e2e/results/chat-page.png');
});

test('a text of spaces and line breaks is not sent; the next real text is', async ({ page }) => {
  // Collects the bodies of the page's own `addMessage` requests. The listener is attached before
  // the chat opens, so an early request would be counted too.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/addMessage')) {
      sent.push(request.postData() ?? '');
    }
  });
  await openChat(page, OWN_ORDER);
  const composer = page.getByTestId('chat-composer');
  await composer.fill('   \n \n  ');
  await page.getByTestId('chat-send-button').click();
  // The text still standing in the composer shows that the press was ignored; a sent text is
  // cleared, as the test above checks.
  await expect(composer).toHaveValue('   \n \n  ');
  await composer.fill('ส่งพรุ่งนี้ค่ะ');
  await page.getByTestId('chat-send-button').click();
  await expect(view(page).getByText('ส่งพรุ่งนี้ค่ะ')).toBeVisible();
  // Counted after the real text has shown. Had the blank text gone out, there would be two
  // requests, with the blank one first.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('ส่งพรุ่งนี้ค่ะ');
});

test('3 pictures and 2 videos make 3 messages; a failed upload sends nothing', async ({ page }) => {
  await openChat(page, OWN_ORDER);
  await expect(view(page)).toBeVisible();
  // `count` does not wait, so the view must be visible before it. The number is the baseline for
  // both picks below.
  const pictureMessages = await view(page).getByTestId('message-images').count();

  // Prepares the refusal of an upload, while two pictures are picked. One failure is enough for
  // the pick to send no message at all.
  await control(page, 'POST', '/next-upload', { status: 403, message: 'ไม่มีสิทธิ์' });
  await pickFiles(page, [picture('photo-1.png'), picture('photo-2.jpg')]);
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถส่งรูปหรือวิดีโอได้');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  // The send button is back, so the composer is ready for the next pick and not stuck in its
  // uploading state.
  await expect(page.getByTestId('chat-send-button')).toBeVisible();
  await expect(view(page).getByTestId('message-images')).toHaveCount(pictureMessages);

  await pickFiles(page, [
    picture('photo-1.png'),
    clip('first.mp4'),
    picture('photo-2.jpg'),
    clip('second.mp4'),
    picture('photo-3.png'),
  ]);
  // The three pictures share one message and each video gets its own, although they were picked in
  // mixed order: 1 + 2 = 3 messages.
  await expect(view(page).getByTestId('message-images')).toHaveCount(pictureMessages + 1);
  await expect(
    view(page)
      .getByTestId('message-images')
      .last()
      .getByTestId(/^message-images-/),
  ).toHaveCount(3);
  await expect(view(page).locator('video')).toHaveCount(2);
  await expect(page.getByTestId('chat-send-button')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/chat-page-media.png');
});

test('a saved reply added, chosen and deleted; a help link sent and tapped', async ({ page }) => {
  await openChat(page, OWN_ORDER);
  await composerAction(page, 'ข้อความที่บันทึกไว้');
  const replies = page.getByTestId('saved-messages-modal');
  await expect(replies).toBeVisible();
  await replies.getByTestId('saved-messages-add').click();
  // Saving while the field is still empty is refused with an alert, and the editor stays open
  // under it for the real text.
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page.getByTestId('dialog-message')).toHaveText('กรุณาระบุข้อความ');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  const reply = 'ของถึงไทยภายใน 7 วันค่ะ';
  await page.getByTestId('text-input-modal-field').fill(reply);
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await expect(replies.getByText(reply)).toBeVisible();
  await settledScreenshot(page, 'e2e/results/chat-page-saved-replies.png');
  await replies.getByText(reply).click();
  await expect(replies).toHaveCount(0);
  // Choosing a reply closes the list and puts the text into the composer; it is not sent until the
  // agent presses send.
  await expect(page.getByTestId('chat-composer')).toHaveValue(reply);

  await composerAction(page, 'ข้อความที่บันทึกไว้');
  // The pattern has to find the row and not its delete button: `[^d]` rules out
  // `saved-message-delete-…`, and the hyphen before it rules out `saved-messages-add`. A reply
  // whose id began with `d` would be missed too.
  await replies
    .getByTestId(/^saved-message-[^d]/)
    .filter({ hasText: reply })
    .getByTestId(/^saved-message-delete-/)
    .click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ลบข้อความที่บันทึกไว้');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect(replies.getByText(reply)).toHaveCount(0);
  await replies.getByTestId('saved-messages-modal-close').click();

  await composerAction(page, 'คู่มือลูกค้า');
  const manual = page.getByTestId('customer-manual-modal');
  const article = manual.getByTestId(/^faq-article-send-/).first();
  await expect(article).toBeVisible();
  await article.click();
  await expect(manual).toHaveCount(0);
  // Sent on the platform's behalf: the help article's title under the platform's name.
  await expect(view(page).getByRole('link', { name: 'สั่งซื้อสินค้ากับคนรับหิ้วอย่างไร' })).toBeVisible();
  await expect(view(page).getByText('เคสโตวา', { exact: true }).last()).toBeVisible();
  // Tapped, it opens the article's short link outside the app.
  const opened = page.waitForEvent('popup');
  await view(page).getByRole('link', { name: 'สั่งซื้อสินค้ากับคนรับหิ้วอย่างไร' }).click();
  // The ending of the pattern makes the id match as a whole, so `faq-10` would not pass for
  // `faq-1`.
  expect((await opened).url()).toMatch(/[?&]action=faqArticle&id=faq-1(&|$)/);
});

test('older pages load while scrolling the long conversation back to its start', async ({
  page,
}) => {
  await openChat(page, 'order-ext-completed', 'กร');
  await expect(view(page)).toBeVisible();
  const first = view(page).getByText('มีขนาด 50 มล. ไหมครับ');
  // The message must be absent at first, or finding it later would not show that older pages were
  // loaded.
  await expect(first).toHaveCount(0);
  await scrollToOldest(page, first);
  await expect(first).toBeVisible();
  // Exactly one greeting: pages joined with an overlap would draw the oldest message twice.
  await expect(view(page).getByText(/^สวัสดีครับ สนใจ/)).toHaveCount(1);
  await settledScreenshot(page, 'e2e/results/chat-page-oldest.png');
});

test('a conversation reopened after ten other chats is read again from its newest page', async ({
  page,
}) => {
  const long = 'order-ext-completed';
  // A locator is looked up anew at each use, so this one also serves after the page has been
  // closed and opened again.
  const oldest = view(page).getByText(/^สวัสดีครับ สนใจ/);
  await openChat(page, long, 'กร');
  // The newest message shows that the first page has arrived before the scrolling begins.
  await expect(view(page).getByText('คำสั่งซื้อเสร็จสมบูรณ์')).toBeVisible();
  await scrollToOldest(page, oldest);
  await expect(oldest).toHaveCount(1);
  await page.getByTestId('header-back-button').click();

  // Ten different conversations, none of them the long one. A shorter list might leave the long
  // conversation in the cache and make the check below fail.
  const others = [
    'order-ext-new',
    'order-ext-ordering',
    'order-ext-waiting-payment',
    'order-ext-waiting-deposit',
    'order-ext-paid-deposit',
    'order-ext-waiting-remainder',
    'order-ext-paid',
    'order-ext-purchased',
    'order-ext-delivering',
    'order-ext-dispute',
  ];
  for (const orderId of others) {
    await openChat(page, orderId);
    await expect(view(page)).toBeVisible();
    await page.getByTestId('header-back-button').click();
    // The page must be gone before the next chat opens, or the visibility check could be met by
    // the one being closed.
    await expect(page.getByTestId('chat-page')).toHaveCount(0);
  }

  await openChat(page, long, 'กร');
  // Awaited before the zero count below, which would also hold while nothing has been drawn.
  await expect(view(page).getByText('คำสั่งซื้อเสร็จสมบูรณ์')).toBeVisible();
  // Dropped from the cache: only the newest page is there until older pages are asked for.
  await expect(oldest).toHaveCount(0);
  await scrollToOldest(page, oldest);
  await expect(oldest).toHaveCount(1);
});

test('a system message while open fetches the order again: the strip shows its new status', async ({
  page,
}) => {
  await openChat(page, OWN_ORDER);
  await expect(page.getByTestId('chat-toolbar-status')).toHaveText('สถานะ: กำลังคุย');
  // One call adds the message and changes the order's fields. The strip can show the new status
  // only if the page fetches the order again when the message comes in.
  await control(page, 'POST', '/system-message', {
    orderId: OWN_ORDER,
    text: 'คนรับหิ้วสรุปยอดแล้ว รอลูกค้าชำระเงิน',
    fields: { status: 'waitingForPayment', depositPayment: true, source: 'facebook' },
  });
  await expect(view(page).getByText('คนรับหิ้วสรุปยอดแล้ว รอลูกค้าชำระเงิน')).toBeVisible();
  await expect(page.getByTestId('chat-toolbar-status')).toHaveText('สถานะ: รอโอน');
  await expect(page.getByTestId('chat-toolbar').getByText('ออเดอร์จาก Facebook')).toBeVisible();
  await expect(page.getByTestId('chat-toolbar').getByTestId('deposit-tag')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/chat-page-toolbar.png');
});

test('the receipt from the chat menu: a slip uploaded, seen again on reopening', async ({
  page,
}) => {
  await openChat(page, OWN_ORDER);
  await expect(view(page)).toBeVisible();
  // Used twice: first to upload the slip, then to see whether it was kept.
  const openReceipt = async () => {
    await page.getByTestId('header-more-button').click();
    await dialog(page).getByText('อัปโหลดสลิป', { exact: true }).click();
  };
  await openReceipt();
  const popup = page.getByTestId('receipt-popup');
  await expect(popup).toBeVisible();
  // Set up before the album entry is pressed, since that press opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await popup.getByTestId('receipt-image').click();
  await dialog(page).getByText('อัลบั้มรูป', { exact: true }).click();
  await (await chooser).setFiles(fixture('photo-4.jpg'));
  // One picture from the album is confirmed on its own page first.
  await page.getByTestId('image-confirm-page').getByText('ตกลง', { exact: true }).click();
  await expect(popup.getByTestId('receipt-picture')).toBeVisible();
  await popup.getByTestId('receipt-save').click();
  // The popup has to close before it is opened again, so that the picture found below belongs to
  // the second opening and not to the first.
  await expect(popup).toHaveCount(0);

  await openReceipt();
  // Nothing is picked this time, so the picture can only come from the slip saved before.
  await expect(page.getByTestId('receipt-picture')).toBeVisible();
  await settledScreenshot(page, 'e2e/results/chat-page-receipt.png');
});
