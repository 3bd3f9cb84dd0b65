/*
 * Takes a business agent through the sign-in pages: by phone code, by e-mail and password, through
 * an invitation code into registration, and to the page that shows a registration's status. Tests
 * start from a reset sandbox, and small helpers carry them to the step under test. Phone tests
 * read the code back from the sandbox, so a code must be asked for before it is read. A sign-in is
 * recognised by the agent and business ids on the page, a refusal by the alert's title and text.
 */
import { expect, test, type Page } from '@playwright/test';

import { fontsReady, resetSandbox, settledScreenshot } from './helpers';

const BUSINESS_PHONE = '0812345604';

/**
 * `query` is appended as it stands, so a caller passes it with its leading `?`. Waiting for the
 * ready marker and the fonts lets the tests press and measure at once.
 */
const open = async (page: Page, query = '') => {
  await page.goto(`/__business${query}`);
  await expect(page.getByTestId('business-check-ready')).toBeVisible();
  await fontsReady(page);
};

const expectAlert = async (page: Page, title: string, message?: string) => {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('dialog-message')).toHaveText(message);
};

/** The code the sandbox "sent" by SMS, as the sandbox's log shows it. */
const smsCode = async (page: Page, phoneNumber: string): Promise<string> => {
  const answer = await page.request.get(
    `/__sandbox/phone-code?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  // A number without a code answers 404, so reading too early fails here and not later with an
  // undefined code in the field.
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { code: string }).code;
};

/**
 * Returns once the code field is visible, which is the point where `smsCode` can be called. It
 * suits accepted numbers only: for a refused one the field would not come and the wait would fail.
 */
const askForCode = async (page: Page, phoneNumber: string) => {
  await page.getByText('ลงชื่อเข้าด้วยเบอร์มือถือ', { exact: true }).click();
  await page.getByTestId('phone-number').fill(phoneNumber);
  await page.getByText('ขอรหัสยืนยัน', { exact: true }).click();
  await expect(page.getByTestId('verification-code')).toBeVisible();
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test.describe('by phone', () => {
  test('the right code signs the business agent in', async ({ page }) => {
    await open(page);
    await askForCode(page, BUSINESS_PHONE);
    await page.getByTestId('verification-code').fill(await smsCode(page, BUSINESS_PHONE));
    await page.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await expect(page.getByTestId('business-check-signed-in')).toHaveText(
      'agent-business biz-lumora',
    );
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('a wrong code is refused and stays in its field', async ({ page }) => {
    await open(page);
    await askForCode(page, BUSINESS_PHONE);
    // The wrong code must differ from the one sent. It is `000000`, unless that happens to be the
    // real code, in which case `111111` is typed.
    const wrong = (await smsCode(page, BUSINESS_PHONE)) === '000000' ? '111111' : '000000';
    await page.getByTestId('verification-code').fill(wrong);
    await page.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await expectAlert(page, 'ไม่สามารถยืนยันรหัสได้', 'รหัสไม่ถูกต้อง');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // The typed code is still there after the alert is closed, so the agent can correct it without
    // asking for another.
    await expect(page.getByTestId('verification-code')).toHaveValue(wrong);
    await expect(page.getByTestId('business-check-signed-in')).toHaveCount(0);
  });

  test('a number nobody has is stopped before any SMS', async ({ page }) => {
    await open(page);
    // The presses are repeated here without `askForCode`, because that helper waits for a code
    // field and this number ends in an alert.
    await page.getByText('ลงชื่อเข้าด้วยเบอร์มือถือ', { exact: true }).click();
    await page.getByTestId('phone-number').fill('0800000000');
    await page.getByText('ขอรหัสยืนยัน', { exact: true }).click();
    await expectAlert(page, 'ไม่สามารถเข้าสู่ระบบได้', 'ไม่มีผู้ใช้นี้ในระบบ');
    // The alert alone would not show that no SMS went out. The sandbox holding no code for the
    // number does.
    expect((await page.request.get('/__sandbox/phone-code?phoneNumber=0800000000')).status()).toBe(
      404,
    );
  });

  test('a token request that skipped the code is refused', async ({ page }) => {
    // A sign-up with neither e-mail nor password creates an anonymous account. Its ID token is
    // genuine, but no phone number was verified with it.
    const signUp = await page.request.post(
      '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=sandbox-api-key',
      { data: { returnSecureToken: true } },
    );
    const { idToken } = (await signUp.json()) as { idToken: string };
    const asked = await page.request.post('/api/business-agent-token', {
      headers: { Authorization: `Bearer ${idToken}` },
      data: { phoneNumber: BUSINESS_PHONE },
    });
    expect(asked.status()).toBe(401);
    // The whole body is searched as text, so the key would be found at any depth of the answer.
    expect(JSON.stringify(await asked.json())).not.toContain('firebaseToken');
  });
});

test.describe('by e-mail', () => {
  const signInWith = async (page: Page, email: string, password: string) => {
    await open(page);
    await page.getByText('ลงชื่อเข้าด้วยอีเมล์', { exact: true }).click();
    await page.getByTestId('email').fill(email);
    await page.getByTestId('password').fill(password);
    // The exact match matters: this label is also the beginning of the entry page's buttons for
    // phone and e-mail sign-in, so a loose match could find several elements.
    await page.getByText('ลงชื่อเข้า', { exact: true }).click();
  };

  test('the right password signs the business agent in', async ({ page }) => {
    await signInWith(page, 'lumora@velmora.test', 'lumora1234');
    await expect(page.getByTestId('business-check-signed-in')).toHaveText(
      'agent-business biz-lumora',
    );
  });

  // The sandbox answers both as a project protected against e-mail enumeration does.
  for (const [what, email, password] of [
    ['a wrong password', 'lumora@velmora.test', 'not-the-password'],
    ['an unknown e-mail', 'nobody@velmora.test', 'lumora1234'],
  ]) {
    test(`${what} is told plainly in Thai`, async ({ page }) => {
      await signInWith(page, email, password);
      await expectAlert(page, 'ไม่สามารถเข้าสู่ระบบได้', 'อีเมล์หรือรหัสผ่านไม่ถูกต้อง');
      // A refused sign-in must also take the overlay away, or the page would stay covered behind
      // the alert.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }

  test('the password reset leads back to the e-mail sign-in, one back from the entry page', async ({
    page,
  }) => {
    await open(page);
    await page.getByText('ลงชื่อเข้าด้วยอีเมล์', { exact: true }).click();
    await page.getByText('ลืมรหัสผ่าน', { exact: true }).click();
    // The sign-in page stays drawn under the reset page, with its own e-mail field.
    await page.getByTestId('email').filter({ visible: true }).fill('lumora@velmora.test');
    await page.getByText('ขอตั้งรหัสผ่านใหม่', { exact: true }).click();
    await expectAlert(page, 'ขอตั้งรหัสผ่านใหม่สำเร็จ');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByText('ลงชื่อเข้า', { exact: true })).toBeVisible();
    // Together with the line above, this tells a return to the sign-in page from a reset page that
    // is still drawn on top of it or under it.
    await expect(page.getByText('ขอตั้งรหัสผ่านใหม่', { exact: true })).toHaveCount(0);
    await settledScreenshot(page, 'e2e/results/business-password-reset-back.png');
    // The reset page is gone from the stack, not kept under a second e-mail page.
    await page.getByRole('link', { name: /, back$/ }).click();
    // A single step back reaches the entry page. With a second e-mail page in the stack, the same
    // press would land on that one.
    await expect(page.getByText('ลงทะเบียนคนรับหิ้วด้วย invite code', { exact: true })).toBeVisible();
  });

  test("an administrator's e-mail is sent to the partner portal", async ({ page }) => {
    await signInWith(page, 'admin@lumora.example', 'whatever');
    // The text differs from the wrong-password alert, so this checks that the address is
    // recognised and not merely refused.
    await expectAlert(page, 'ไม่สามารถเข้าสู่ระบบได้', 'อีเมล์นี้สำหรับเข้าสู่ระบบ Drevmont เท่านั้น');
    await settledScreenshot(page, 'e2e/results/business-admin-email.png');
  });
});

test.describe('the invitation code', () => {
  const enterCode = async (page: Page, code: string) => {
    await open(page);
    await page.getByText('ลงทะเบียนคนรับหิ้วด้วย invite code', { exact: true }).click();
    // The prompt is itself a dialog with an input. Checking its title first keeps a later alert
    // from being mistaken for it.
    await expectAlert(page, 'ลงทะเบียนด้วย invite code', 'กรุณาระบุ invite code');
    await page.getByTestId('dialog-input').fill(code);
    await page.getByRole('button', { name: 'ตกลง' }).click();
  };

  test('a used code never opens the registration', async ({ page }) => {
    await enterCode(page, 'inv-lumora-used');
    await expectAlert(page, 'ไม่สามารถลงทะเบียนได้', 'Invite code นี้ถูกใช้ไปแล้ว');
    // The first-name label belongs to the registration form, so its absence shows that the form
    // did not open behind the alert.
    await expect(page.getByText('ชื่อจริง', { exact: true })).toHaveCount(0);
  });

  test('a usable code typed with spaces opens the registration of its business', async ({
    page,
  }) => {
    await enterCode(page, '  inv-lumora-open ');
    await expect(page.getByText('ชื่อจริง', { exact: true })).toBeVisible();
    // The business name proves that the code was matched without its surrounding spaces. The
    // brackets are escaped because they are part of the name and not groups of the pattern.
    await expect(page.getByText(/Lumora \(บริษัท ลูโมร่า \(ประเทศไทย\) จำกัด\)/)).toBeVisible();
    await settledScreenshot(page, 'e2e/results/business-registration.png');
  });
});

test.describe('registration', () => {
  // Stops with both names filled in and the choice between phone and e-mail still open, so each
  // registration test makes that choice itself.
  const openRegistration = async (page: Page) => {
    await open(page);
    await page.getByText('ลงทะเบียนคนรับหิ้วด้วย invite code', { exact: true }).click();
    await page.getByTestId('dialog-input').fill('inv-lumora-open');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await page.getByTestId('first-name').fill('ดาว');
    await page.getByTestId('last-name').fill('ใจดี');
  };

  test('by phone: the verified number registers and signs in with the business', async ({
    page,
  }) => {
    await openRegistration(page);
    await page.getByText('ลงทะเบียนด้วยเบอร์มือถือ', { exact: true }).click();
    await expect(page.getByText('เบอร์โทรศัพท์สำหรับเข้าสู่ระบบ', { exact: true })).toBeVisible();
    await page.getByTestId('phone-number').fill('0812349999');
    await page.getByText('ขอรหัสยืนยัน', { exact: true }).click();
    await expect(page.getByTestId('verification-code')).toBeVisible();
    await page.getByTestId('verification-code').fill(await smsCode(page, '0812349999'));
    await page.getByText('ยืนยันและเข้าสู่ระบบ', { exact: true }).click();
    // The new agent's id is not known beforehand, so only the business id at the end of the text
    // is checked.
    await expect(page.getByTestId('business-check-signed-in')).toHaveText(/ biz-lumora$/);
  });

  test('by e-mail: the success alert, then the e-mail sign-in with the entry page behind it', async ({
    page,
  }) => {
    await openRegistration(page);
    await page.getByText('ลงทะเบียนด้วยอีเมล์', { exact: true }).click();
    await page.getByTestId('email').fill('dao@lumora.test');
    // Exact again: the buttons that choose phone or e-mail registration begin with the same word.
    await page.getByText('ลงทะเบียน', { exact: true }).click();
    await expectAlert(page, 'ลงทะเบียนสำเร็จ');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByText('ลงชื่อเข้า', { exact: true })).toBeVisible();
    // Back leads to the entry page, then to the login page.
    await page.getByRole('link', { name: 'คนรับหิ้วของแบรนด์, back' }).click();
    await expect(page.getByText('ลงทะเบียนคนรับหิ้วด้วย invite code', { exact: true })).toBeVisible();
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page.getByTestId('placeholder-LoginPage')).toBeVisible();
  });
});

test.describe('the registration result page', () => {
  // Each entry holds the status, the agent type and a text expected on that screen; the first two
  // go into the page's query.
  const screens: [string, string, string][] = [
    ['new', 'external', 'ขอบคุณที่ให้ความสนใจ'],
    ['pendingDocuments', 'external', 'ข้อมูลการสมัครหมดอายุ'],
    ['rejected', 'preorder', 'ไม่อนุมัติการสมัคร'],
    ['pendingActivation', 'preorder', '@velmora-preorder'],
  ];
  for (const [status, agentType, text] of screens) {
    test(`${status} for a ${agentType} agent`, async ({ page }) => {
      // Set before the page opens, so the layout and the logo measured below come from this size
      // from the start.
      await page.setViewportSize({ width: 390, height: 844 });
      await open(page, `?status=${status}&agentType=${agentType}`);
      await expect(page.getByText(text).first()).toBeVisible();
      const logo = await page.getByTestId('result-logo').boundingBox();
      // `boundingBox` gives null for an element that is not visible. The optional chaining turns
      // that into undefined, which fails the comparison instead of throwing.
      expect(logo?.height).toBe(184);
      await settledScreenshot(page, `e2e/results/result-${status}.png`);
    });
  }

  test('a re-check with no stored provider alerts and keeps the screen', async ({ page }) => {
    await open(page, '?status=new&agentType=external');
    await page.getByText('ตรวจสอบสถานะ', { exact: true }).click();
    await expectAlert(page, 'ไม่สามารถเข้าสู่ระบบได้', 'Provider is not specified');
    // This text is still there behind the alert, so the failed check did not replace the status
    // screen.
    await expect(page.getByText('แจ้งเตือนเมื่อได้รับการอนุมัติ')).toBeVisible();
  });
});
