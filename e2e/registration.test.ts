/*
 * Takes new users through registration, from the login page to the contract and what follows it.
 * The steps run in a fixed order: kind of agent, personal data, a questionnaire for the ordinary
 * and pre-order kinds, documents, contract. Helpers such as fill and putDocuments complete a step
 * but leave pressing next to the caller, so a test can look at the step first. A ticket seller
 * ends on the app's tabs and the other kinds on a result page; the remaining tests cover a failed
 * upload, refused fields and going back.
 */
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  control,
  openLogin,
  pressInDialog,
  resetSandbox,
  settledScreenshot,
  signInThroughPopup,
} from './helpers';

// A new user's first visit, as on the login page's own roads: the policies accepted, signed out.
const fixture = (name: string) => join(__dirname, 'fixtures', name);
const shot = (name: string) => `e2e/results/registration-${name}.png`;

/** Signs in on the sandbox's page with an account the server knows no agent for. */
const signInAsNewUser = async (
  page: Page,
  button: 'login-facebook' | 'login-google' | 'login-apple',
  label: RegExp,
) => {
  // The page closes itself as it answers, at times while the click is still being reported.
  await signInThroughPopup(page, button, (popup) =>
    popup
      .getByRole('button', { name: label })
      .click()
      .catch(() => undefined),
  );
  // An error from the popup's click is swallowed above, so reaching this page is what proves that
  // the sign-in worked.
  await expect(page.getByTestId('register-page')).toBeVisible();
};

const next = (page: Page) => page.getByTestId('register-next').click();
const back = (page: Page) => page.getByTestId('register-back').click();

const screenshot = async (page: Page, name: string) => {
  await settledScreenshot(page, shot(name));
};

/**
 * The keys are the part of the test id after register-, so firstName fills register-firstName.
 * Fields are filled in the order given, and a value already there is replaced.
 */
const fill = async (page: Page, fields: Record<string, string>) => {
  for (const [name, value] of Object.entries(fields)) {
    await page.getByTestId(`register-${name}`).fill(value);
  }
};

/** One picture through the sheet and the web file input, confirmed and, for the face, cropped. */
const putPicture = async (page: Page, slot: string, file: string) => {
  // The face photo has a test id of its own, while the other slots follow a pattern:
  // citizenCardImg opens register-citizenCardImg-picture.
  await page.getByTestId(slot === 'photo' ? 'register-photo' : `register-${slot}-picture`).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('เลือกภาพจาก');
  // The wait has to exist before the press that opens the file chooser, because an event that has
  // already fired is not delivered later.
  const chooser = page.waitForEvent('filechooser');
  await pressInDialog(page, 'อัลบั้มรูป');
  await (await chooser).setFiles(fixture(file));
  // The browser takes Android's road: a single picture is confirmed first, then cropped.
  const confirm = page.getByTestId('image-confirm-page');
  await expect(confirm).toBeVisible();
  await confirm.getByText('ตกลง', { exact: true }).click();
  // The confirm page must be gone before the next step, so that no click lands on a page that is
  // still closing.
  await expect(confirm).toHaveCount(0);
  if (slot === 'photo') {
    const cropper = page.getByTestId('photos-cropper');
    await expect(cropper).toBeVisible();
    await cropper.getByRole('button', { name: 'ตกลง' }).click();
    await expect(cropper).toHaveCount(0);
  }
  const picked = slot === 'photo' ? 'register-photo-picked' : `register-${slot}-picked`;
  // The slot shows its picture only at the end of this path, so the next slot is not opened while
  // this one is still being filled.
  await expect(page.getByTestId(picked)).toBeVisible();
};

/**
 * The pictures go in one at a time because all four use the same sheet, file chooser and confirm
 * page. The bank book comes last, which the account-number test depends on.
 */
const putDocuments = async (page: Page) => {
  await putPicture(page, 'photo', 'face.jpg');
  await putPicture(page, 'citizenCardImg', 'photo-2.jpg');
  await putPicture(page, 'agentWithCitizenCardImg', 'photo-4.jpg');
  await putPicture(page, 'bankAccountBookImg', 'photo-1.png');
};

test.beforeEach(async ({ page }) => {
  // The tests share a few accounts, and an account that has registered would no longer be a new
  // user, so registrations must not carry over.
  await resetSandbox(page);
});

/** Ticks the contract's consent, accepts it and confirms the application. */
const acceptContract = async (page: Page, screen: string) => {
  // The contract opens above the registration, so everything is looked up inside its own screen.
  // The rows are awaited before the consent is ticked.
  const contract = page.getByTestId(`screen-${screen}`);
  await expect(contract).toBeVisible();
  await expect(contract.getByTestId('policy-rows')).toBeVisible();
  await contract.getByTestId('policy-consent-1').click();
  await contract.getByTestId('policy-accept').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('ยืนยันการสมัคร');
  await pressInDialog(page, 'ยืนยัน');
};

/**
 * The signed-in routes after a ticket seller's registration: a new agent has every announcement
 * unseen, so the announcements open above the tabs first.
 */
const closeAnnouncements = async (page: Page) => {
  // Counts the tab instead of asking for it to be visible, because the announcements open above
  // it. The longer limit leaves room for the uploads and the registration that follow the accepted
  // contract.
  await expect(page.getByTestId('tab-TicketEvents')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'ประกาศจากเคสโตวา' })).toBeVisible();
  // A new seller with nothing on sale is shown the selling intro over the whole screen first.
  await page.getByTestId('ticket-intro-picture').click();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('tab-TicketEvents')).toBeVisible();
};

/** A ticket seller from the login page to the contract page, every field filled. */
const ticketToContract = async (page: Page) => {
  // Stops with the contract open but not accepted, so that a caller can still arrange a failure
  // before the documents are uploaded.
  await openLogin(page);
  await signInAsNewUser(page, 'login-apple', /^Kanya Thongdee/);
  await page.getByTestId('register-agent-type-ticket').click();
  await next(page);
  await fill(page, {
    firstName: 'Kanya',
    lastName: 'Thongdee',
    phone: '0812345678',
    lineId: 'kanya.t',
  });
  await next(page);
  await expect(page.getByTestId('register-step-documents')).toBeVisible();
  await putDocuments(page);
  await fill(page, { bankAccountNumber: '1234567890', bankAccountName: 'Kanya Thongdee' });
  await next(page);
  await expect(page.getByTestId('screen-AcceptTicketContractPage')).toBeVisible();
};

test('a ticket seller registers from the login page and lands on its tabs', async ({ page }) => {
  await openLogin(page);
  await signInAsNewUser(page, 'login-apple', /^Kanya Thongdee/);
  await expect(page.getByText('ประเภทบริการ')).toBeVisible();
  await screenshot(page, 'kind');

  await page.getByTestId('register-agent-type-ticket').click();
  await next(page);
  await expect(page.getByText('ลงทะเบียนคนขายบัตรการแสดง (Ravunt)')).toBeVisible();
  // This kind is not asked for an e-mail address, so the field must be absent and is not filled
  // below.
  await expect(page.getByTestId('register-email')).toHaveCount(0);
  await fill(page, {
    firstName: 'Kanya',
    lastName: 'Thongdee',
    phone: '0812345678',
    lineId: 'kanya.t',
  });
  await screenshot(page, 'personal-ticket');
  await next(page);

  await expect(page.getByTestId('register-step-documents')).toBeVisible();
  await expect(page.getByText('เลือกธนาคาร')).toBeVisible();
  await screenshot(page, 'documents-ticket-empty');
  await putDocuments(page);
  await fill(page, { bankAccountNumber: '1234567890', bankAccountName: 'Kanya Thongdee' });
  await screenshot(page, 'documents-ticket');
  await next(page);

  await acceptContract(page, 'AcceptTicketContractPage');
  await closeAnnouncements(page);
  // The registration page must be gone, not just covered by the tabs.
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await page.getByTestId('tab-Chats').click();
  // The events tab beneath wears the same banner.
  await expect(page.getByTestId('chat-list-page').getByTestId('unapproved-banner-text')).toHaveText(
    'เคสโตวาจะพิจารณาการสมัครหลังจากผู้ขายลงข้อมูลบัตรแล้ว',
  );
  await screenshot(page, 'ticket-tabs');
});

test('after the pictures the account number keeps every key, and one digit is refused', async ({
  page,
}) => {
  await openLogin(page);
  await signInAsNewUser(page, 'login-apple', /^Kanya Thongdee/);
  await page.getByTestId('register-agent-type-ticket').click();
  await next(page);
  await fill(page, { firstName: 'Kanya', lastName: 'Thongdee', phone: '0812345678', lineId: 'k' });
  await next(page);
  // The bank book slot is the last: the field is scrolled back into view as it is tapped.
  await putDocuments(page);
  const account = page.getByTestId('register-bankAccountNumber');
  await account.click();
  // Typed key by key, unlike fill, which sets the whole value at once. If the field lost focus
  // along the way, the remaining keys would be lost and fewer than ten digits would show.
  await page.keyboard.type('1234567890');
  await expect(account).toHaveValue('1234567890');
  await expect(account).toBeFocused();

  // One digit is below the 10 to 12 that the message names. The account name is filled as well, so
  // the number alone can be the reason for the refusal.
  await account.fill('1');
  await fill(page, { bankAccountName: 'Kanya Thongdee' });
  await next(page);
  await expect(page.getByTestId('dialog-title')).toHaveText('กรุณาระบุหมายเลขบัญชี 10 ถึง 12 หลัก');
  await pressInDialog(page, 'ตกลง');
  await expect(page.getByTestId('register-step-documents')).toBeVisible();
  // The refused step keeps its pictures, so correcting this one field is enough to reach the
  // contract.
  await account.fill('1234567890');
  await next(page);
  await expect(page.getByTestId('screen-AcceptTicketContractPage')).toBeVisible();
});

/** The ordinary questionnaire, each question answered; the province from the province list. */
const answerQuestionnaire = async (page: Page) => {
  // Choices carry the question and a zero-based option, so question-1-0 is the first option of
  // question 1. Lists and text fields carry the question's number alone.
  await page.getByTestId('question-1-0').click();
  await page.getByTestId('question-2-1').click();
  // Question 3 opens the province list. Picking a province closes the list at once and puts the
  // name on the question, which is checked before going on.
  await page.getByTestId('question-3').click();
  await page.getByTestId('province-search').fill('เชียงใหม่');
  await page.getByTestId('province-เชียงใหม่').click();
  await expect(page.getByTestId('question-3')).toHaveText('เชียงใหม่');
  // Question 4 gets two options, where the other option questions here get one.
  await page.getByTestId('question-4-0').click();
  await page.getByTestId('question-4-1').click();
  await page.getByTestId('question-5-no').click();
  await page.getByTestId('question-6').fill('Cosmetics, bags, shoes');
  await page.getByTestId('question-7').fill('20');
  await page.getByTestId('question-8').fill('15');
  await page.getByTestId('question-9-no').click();
  await page.getByTestId('question-10-0').click();
  await page.getByTestId('question-11').fill('I shop in Chiang Mai every week');
};

/** The pre-order questionnaire; two countries from the country list, in tapping order. */
const answerPreorderQuestionnaire = async (page: Page) => {
  await page.getByTestId('question-1-0').click();
  await page.getByTestId('question-2-2').click();
  await page.getByTestId('question-3').click();
  await page.getByTestId('country-country-kr').click();
  await page.getByTestId('country-country-jp').click();
  // Several countries can be chosen, so unlike the single province the list closes on a
  // confirmation and not on the first tap.
  await page.getByTestId('country-confirm').click();
  await expect(page.getByTestId('question-3')).toHaveText('เกาหลีใต้, ญี่ปุ่น');
  await page.getByTestId('question-4').fill('Skin care, snacks');
  await page.getByTestId('question-5').fill('Laneige, Shiseido');
  await page.getByTestId('question-6-no').click();
  await page.getByTestId('question-7-1').click();
  await page.getByTestId('question-8').fill('I travel to Seoul and Tokyo each month');
};

// Each row holds the name for the test title, the agent type used in test ids, the login button,
// the account, the contract's screen and the title of the personal-data step. Both kinds take the
// same path, with branches where they differ. Ticket sellers are not in the table, as they answer
// no questionnaire and end on the tabs.
for (const [kind, agentType, button, account, contract, title] of [
  ['ordinary', 'external', 'login-facebook', /^Anan Wongsa/, 'AcceptContractPage', 'ลงทะเบียน'],
  [
    'pre-order',
    'preorder',
    'login-google',
    /^ผู้ใช้ใหม่/,
    'AcceptPreorderContractPage',
    'ลงทะเบียนคนรับ Pre-Order',
  ],
] as const) {
  test(`${kind}: an applicant registers from the login page and reaches the result page`, async ({
    page,
  }) => {
    await openLogin(page);
    await signInAsNewUser(page, button, account);
    await page.getByTestId(`register-agent-type-${agentType}`).click();
    await screenshot(page, `kind-${agentType}`);
    await next(page);
    // An exact match is needed because the ordinary title is also the beginning of the pre-order
    // one.
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await fill(page, {
      firstName: 'Anan',
      lastName: 'Wongsa',
      phone: agentType === 'preorder' ? '+66812345678' : '0812345678',
      email: 'anan@example.com',
      address: '99 Nimman Rd, Chiang Mai',
    });
    await next(page);

    // The button is checked both before and after the answers, which shows that answering is what
    // opens the way on.
    await expect(page.getByTestId('register-next')).toBeDisabled();
    await screenshot(page, `questionnaire-${agentType}`);
    await (agentType === 'preorder' ? answerPreorderQuestionnaire : answerQuestionnaire)(page);
    await expect(page.getByTestId('register-next')).toBeEnabled();
    await screenshot(page, `questionnaire-${agentType}-answered`);
    await next(page);

    await expect(page.getByTestId('register-step-documents')).toBeVisible();
    // A pre-order applicant picks a bank from a list. The ordinary kind is asked for an account at
    // one named bank, so there is only the label to check.
    if (agentType === 'preorder') {
      await page.getByTestId('register-bankName').click();
      await screenshot(page, 'bank-list');
      await page.getByText('ธนาคารกสิกรไทย', { exact: true }).click();
    } else {
      await expect(page.getByText('เลขที่บัญชีธนาคาร TTB')).toBeVisible();
    }
    await putDocuments(page);
    await fill(page, { bankAccountNumber: '9876543210', bankAccountName: 'Anan Wongsa' });
    // Filling the last fields leaves the step scrolled down, so it is set back to the top for the
    // screenshot.
    await page.getByTestId('register-step-documents').evaluate((element) => {
      element.scrollTop = 0;
    });
    await screenshot(page, `documents-${agentType}`);
    await next(page);

    await acceptContract(page, contract);
    // The pictures and the application are sent once the contract is accepted, so this page gets
    // longer to appear than an ordinary step.
    await expect(page.getByTestId('check-status')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/สมัครเป็นคนรับ/)).toBeVisible();
    // The result page took the place of both the registration and the contract page above it.
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId(`screen-${contract}`)).toHaveCount(0);
    await screenshot(page, `result-${agentType}`);
  });
}

test('a failed upload keeps what was entered, and the retry registers', async ({ page }) => {
  await ticketToContract(page);
  // Queued before the contract is accepted, since accepting is what starts the uploads. Only the
  // next upload is refused, so the retry needs no reset.
  await control(page, 'POST', '/next-upload', { status: 403, message: 'ไม่มีสิทธิ์' });
  await acceptContract(page, 'AcceptTicketContractPage');
  await expect(page.getByTestId('dialog-title')).toHaveText('ไม่สามารถอัปโหลดเอกสารได้');
  await screenshot(page, 'upload-failed');
  await pressInDialog(page, 'ตกลง');
  // Dismissing the message leads back to the contract and not out of the registration.
  await expect(page.getByTestId('screen-AcceptTicketContractPage')).toBeVisible();

  await page.getByTestId('policy-back').click();
  await expect(page.getByTestId('register-step-documents')).toBeVisible();
  await expect(page.getByTestId('register-bankAccountNumber')).toHaveValue('1234567890');
  // None of the pictures has to be chosen again: every slot must still show its own after the
  // failed attempt and the way back.
  for (const picked of [
    'photo',
    'citizenCardImg',
    'agentWithCitizenCardImg',
    'bankAccountBookImg',
  ]) {
    await expect(page.getByTestId(`register-${picked}-picked`)).toBeVisible();
  }
  await next(page);
  // acceptContract clicks the consent again, which works only if the contract opens with it
  // unticked on the second visit too.
  await acceptContract(page, 'AcceptTicketContractPage');
  await closeAnnouncements(page);
});

test('an incomplete step shows its message and stays', async ({ page }) => {
  await openLogin(page);
  await signInAsNewUser(page, 'login-google', /^ผู้ใช้ใหม่/);
  // No kind is picked here, so the step goes on with the one already selected.
  await next(page);
  // The e-mail and the address are left out on purpose, which makes the step incomplete.
  await fill(page, { firstName: 'Somchai', lastName: 'Jaidee', phone: '0812345678' });
  await next(page);
  // The web build has no iPhone's go-on choice: an empty field keeps the step.
  await expect(page.getByTestId('dialog-title')).toHaveText('กรุณากรอกข้อมูลให้ครบทุกช่อง');
  await screenshot(page, 'incomplete');
  await pressInDialog(page, 'ตกลง');
  await expect(page.getByTestId('register-step-personal-info')).toBeVisible();

  // Every field is filled now, but the e-mail has no dot after the at sign, so its format is the
  // one thing left to refuse.
  await fill(page, { email: 'somchai@example', address: '12 Sukhumvit Rd, Bangkok' });
  await next(page);
  await expect(page.getByTestId('dialog-title')).toHaveText('รูปแบบอีเมลไม่ถูกต้อง');
  await pressInDialog(page, 'ตกลง');
  await expect(page.getByTestId('register-step-personal-info')).toBeVisible();
  await screenshot(page, 'personal-ordinary');
});

test('back from a filled personal-data step asks before clearing it', async ({ page }) => {
  await openLogin(page);
  await signInAsNewUser(page, 'login-google', /^ผู้ใช้ใหม่/);
  await page.getByTestId('register-agent-type-preorder').click();
  await next(page);
  // A partly filled form is enough for the question to appear: two fields are set and the others
  // stay empty.
  await fill(page, { firstName: 'Malee', phone: '+66812345678' });
  await screenshot(page, 'personal-preorder');
  await back(page);
  await expect(page.getByTestId('dialog-title')).toHaveText('ต้องการออกจากหน้านี้หรือไม่');
  await expect(page.getByTestId('dialog-message')).toHaveText('ข้อมูลที่กรอกค้างไว้จะไม่ถูกบันทึก');
  await screenshot(page, 'leave-question');
  // Declining must change nothing, which the kept first name shows. The same way back is then
  // taken again and accepted.
  await pressInDialog(page, 'ไม่ออก');
  await expect(page.getByTestId('register-firstName')).toHaveValue('Malee');

  await back(page);
  // This label is also contained in that of the declining button, so the two must be told apart by
  // the whole text.
  await pressInDialog(page, 'ออก');
  await expect(page.getByTestId('register-step-agent-type')).toBeVisible();
  // The kind stays: the pre-order phone placeholder shows again, over an emptied form.
  await next(page);
  await expect(page.getByTestId('register-phone')).toHaveAttribute(
    'placeholder',
    '0812345678 หรือ +66812345678',
  );
  // Both fields filled before leaving must be empty again, although the chosen kind was kept.
  await expect(page.getByTestId('register-firstName')).toHaveValue('');
  await expect(page.getByTestId('register-phone')).toHaveValue('');
});
