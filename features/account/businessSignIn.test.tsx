/*
 * Drives the business agent's sign-in and registration screens through their visible texts, test
 * IDs and dialogs, while server calls, Firebase and phone verification are replaced by fakes. A
 * test scripts the fakes' answers first, then types and presses, then waits for an alert, a
 * recorded call or a change of the loading overlay. Nothing really navigates: where a page pushes
 * another route, the test takes the pushed parameters from the spy and calls their callbacks
 * itself. The mocks, the phone fake and the dialog fake live at module level and are shared by the
 * tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  fetchBusinessAdminsByEmail,
  getBusiness,
  getInvitation,
  hasAgentWithPhoneNumber,
} from '../../core/api/agents';
import { getBusinessAgentToken, registerBusinessAgent, signin } from '../../core/api/auth';
import { sendPasswordResetEmail } from '../../platform/firebase';
import { phoneAuth } from '../../platform/phoneAuth';
import { authError, type FakePhoneAuth } from '../../platform/phoneAuth/fake';
import { fakeDialogs } from '../../test/dialogs';
import { BusinessAgentRegistrationPage } from './BusinessAgentRegistrationPage';
import { LoginBusinessAgentByEmailPage } from './LoginBusinessAgentByEmailPage';
import { LoginBusinessAgentByPhoneNumberPage } from './LoginBusinessAgentByPhoneNumberPage';
import { LoginBusinessAgentPage } from './LoginBusinessAgentPage';
import { VerifyEmailPage } from './VerifyEmailPage';
import { VerifyPhoneNumberForm } from './VerifyPhoneNumberForm';

// Jest lifts jest.mock calls above the imports, so the factory can't rely on an imported binding
// and loads the fake through requireActual instead.
jest.mock('../../platform/phoneAuth', () =>
  jest.requireActual('../../platform/phoneAuth/fake').fakePhoneAuthModule(),
);
// The uid given here is the userId that the e-mail sign-in test expects to reach signin.
jest.mock('../../platform/firebase', () => ({
  firebase: { auth: { currentUser: { uid: 'anonymous-1' } } },
  sendPasswordResetEmail: jest.fn(),
}));
// A bare jest.fn() returns undefined. Tests that leave signin or sendPasswordResetEmail unscripted
// rely on that to stand for a success.
jest.mock('../../core/api/auth', () => ({
  getBusinessAgentToken: jest.fn(),
  registerBusinessAgent: jest.fn(),
  signin: jest.fn(),
}));
jest.mock('../../core/api/agents', () => ({
  getInvitation: jest.fn(),
  getBusiness: jest.fn(),
  hasAgentWithPhoneNumber: jest.fn(),
  fetchBusinessAdminsByEmail: jest.fn(),
}));

/**
 * The module is mocked above, so phoneAuth is the fake at run time; the cast only opens its
 * controls (next, linkFailure) and its records (requests, log, linked) to the type checker.
 */
const fakePhone = phoneAuth as FakePhoneAuth;
/**
 * Drops the function's own argument and result types, which lets a test answer with a partial
 * object such as { usable: false }.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * Fresh spies on each call, so the calls one test reads come from its own screen.
 */
const navigation = () => ({ push: jest.fn(), navigate: jest.fn(), reset: jest.fn() });
// `any`: screens take the navigator's whole prop type; these tests hand in only what they call.
const screenProps = (nav: object, params?: object): any => ({ navigation: nav, route: { params } });

beforeEach(() => {
  // Removes scripted answers as well as recorded calls; clearing the calls alone would let one
  // test's mockRejectedValue answer in the next.
  jest.resetAllMocks();
  fakePhone.reset();
  // A dialog left open by a test would still be `current` in the next one, so the first button is
  // pressed until none is left.
  while (fakeDialogs.current) fakeDialogs.press(0);
});

/**
 * The newest alert, because a test may show more than one, as the password reset does.
 */
const lastAlert = () => fakeDialogs.shown[fakeDialogs.shown.length - 1];
/**
 * Waits, as alerts come after asynchronous work. Without a message only the title is compared, and
 * whatever message the alert has is accepted.
 */
const alerted = async (title: string, message?: string) =>
  waitFor(() => expect(lastAlert()).toMatchObject({ title, ...(message ? { message } : {}) }));
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Uses queryBy, which gives null for a missing element where getBy would throw, so absence can be
 * asserted too.
 */
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

describe('the verification form', () => {
  // Fires the events and returns without waiting for the request they start, so each caller must
  // wait for its own sign of progress.
  const requestCodeFor = async (typed: string) => {
    type('phone-number', typed);
    press('ขอรหัสยืนยัน');
  };

  // The dashes make the second number fail both patterns of numberToVerify, which answers null for
  // it.
  test.each([
    ['an empty number', '', 'กรุณาระบุเบอร์โทรศัพท์'],
    [
      'a number with dashes',
      '081-234-5678',
      'กรุณาระบุเบอร์โทรศัพท์ที่ขึ้นต้นด้วยเลข 0 และไม่มีขีดคั่น เช่น 0812345678',
    ],
  ])('%s is refused before any SMS', async (_case, typed, title) => {
    render(<VerifyPhoneNumberForm />);
    await requestCodeFor(typed);
    await alerted(title);
    // Checked on its own because alerted() ignores the message when it is given a title only.
    expect(lastAlert().message).toBeUndefined();
    expect(fakePhone.requests).toEqual([]);
  });

  // The leading 0 is cut and the prefix put in its place: 0812345678 becomes 812345678, then
  // +66812345678. The check before the SMS still receives the number as typed.
  test('a number with its leading 0 is verified as +66, with the 10 s wait and a forced resend', async () => {
    const preVerify = jest.fn(async () => true);
    render(<VerifyPhoneNumberForm preVerifyPhoneNumber={preVerify} />);
    await requestCodeFor('0812345678');
    await waitFor(() => expect(screen.getByText('รหัสยืนยัน')).toBeTruthy());
    expect(preVerify).toHaveBeenCalledWith('0812345678');
    // Comparing the whole list also proves that a single press sends a single request.
    expect(fakePhone.requests).toEqual([
      {
        phoneNumber: '+66812345678',
        options: { autoRetrievalTimeoutSeconds: 10, forceResend: true },
      },
    ]);
    expect(overlayShown()).toBe(false);
  });

  test('a refusing check stops before the SMS and lowers the overlay', async () => {
    render(<VerifyPhoneNumberForm preVerifyPhoneNumber={async () => false} />);
    await requestCodeFor('0812345678');
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(fakePhone.requests).toEqual([]);
  });

  test('a failed request shows its message', async () => {
    // Scripts the outcome of the coming request, so it must be set before the button is pressed.
    // The alert shows the error's message alone, without the code in brackets that a failed code
    // check adds.
    fakePhone.next = { kind: 'fails', error: authError('auth/too-many-requests', 'ขอรหัสบ่อยเกินไป') };
    render(<VerifyPhoneNumberForm />);
    await requestCodeFor('0812345678');
    await alerted('ไม่สามารถขอรหัสยืนยันได้', 'ขอรหัสบ่อยเกินไป');
    expect(overlayShown()).toBe(false);
  });

  // Brings the form to its second stage. The code field exists only once a code was sent, so its
  // appearance is the signal to go on; props must be handed in here, before the render.
  const withCodeSent = async (props: Parameters<typeof VerifyPhoneNumberForm>[0] = {}) => {
    render(<VerifyPhoneNumberForm {...props} />);
    await requestCodeFor('0812345678');
    await waitFor(() => expect(screen.getByTestId('verification-code')).toBeTruthy());
  };

  // The wrong code needs no scripted failure, since the fake itself refuses 999999. The last row
  // uses the code the fake accepts and fails at the link instead, which gives the other branch of
  // codeCheckMessage: the message followed by the error code in brackets.
  test.each([
    ['an empty code', '', null, 'กรุณาระบุรหัสยืนยัน', undefined],
    ['a wrong code', '999999', null, 'ไม่สามารถยืนยันรหัสได้', 'รหัสไม่ถูกต้อง'],
    [
      'another failure of the link',
      '123456',
      authError('auth/provider-already-linked', 'ผูกไว้แล้ว'),
      'ไม่สามารถยืนยันรหัสได้',
      'ผูกไว้แล้ว(auth/provider-already-linked)',
    ],
  ])('%s: alert %s', async (_case, code, linkFailure, title, message) => {
    // Set before the code is confirmed, because the link is attempted at that press; null leaves
    // the fake to judge the code itself.
    fakePhone.linkFailure = linkFailure;
    const success = jest.fn();
    await withCodeSent({ onVerificationSuccess: success });
    type('verification-code', code);
    press('ยืนยัน');
    await alerted(title, message);
    expect(success).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    // The code stays as typed, to be corrected.
    expect(screen.getByTestId('verification-code').props.value).toBe(code);
  });

  test('"แก้ไขเบอร์" unlocks the number and clears the code', async () => {
    await withCodeSent();
    type('verification-code', '12');
    expect(screen.getByTestId('phone-number').props.editable).toBe(false);
    press('แก้ไขเบอร์');
    // Tests for "not false" because a text input is editable when the prop is true and also when
    // it is missing.
    expect(screen.getByTestId('phone-number').props.editable).not.toBe(false);
    expect(screen.queryByTestId('verification-code')).toBeNull();
  });

  test('the right code is linked while the host works and unlinked after it', async () => {
    // Starts as null so that a host that was never called can't be mistaken for one called while
    // the number was unlinked.
    let linkedDuringHost: boolean | null = null;
    const success = jest.fn(async () => {
      // Read inside the callback because the link is temporary: by the time the assertions below
      // run, it has been removed again.
      linkedDuringHost = fakePhone.linked;
    });
    await withCodeSent({ onVerificationSuccess: success });
    type('verification-code', '123456');
    press('ยืนยัน');
    await waitFor(() => expect(success).toHaveBeenCalledWith('0812345678'));
    await waitFor(() => expect(fakePhone.linked).toBe(false));
    expect(linkedDuringHost).toBe(true);
    // The log fixes the order: the number is verified, linked with the typed code, and unlinked
    // last.
    expect(fakePhone.log).toEqual(['verify +66812345678', 'link verification-1 123456', 'unlink']);
  });

  // The last column is the overlay's state at the end. Only a host that answers true keeps it up;
  // an answer of false and a thrown error both lower it, and the number is unlinked in all three
  // cases.
  test.each([
    ['succeeds', true, true],
    ['fails', false, false],
    ['throws', new Error('host broke'), false],
  ])(
    'an automatic verification links its own credential; the host %s',
    async (_case, outcome, overlayAfter) => {
      // Verified without a code to show, so the code field displays a fixed text in place of
      // digits.
      fakePhone.next = { kind: 'verified', code: null };
      const success = jest.fn(async () => {
        expect(fakePhone.linked).toBe(true);
        if (outcome instanceof Error) throw outcome;
        return outcome;
      });
      render(<VerifyPhoneNumberForm onVerificationSuccess={success} />);
      await requestCodeFor('0812345678');
      // Unlinking is the step the three outcomes share, which makes it the one event to wait for
      // before checking the rest.
      await waitFor(() => expect(fakePhone.log).toContain('unlink'));
      expect(success).toHaveBeenCalledWith('0812345678');
      expect(screen.getByTestId('verification-code').props.value).toBe('AUTO VERIFIED');
      expect(overlayShown()).toBe(overlayAfter);
    },
  );
});

describe('phone sign-in', () => {
  // The existence check runs before the code is requested, so callers first make
  // hasAgentWithPhoneNumber answer true; otherwise the code field awaited here would not appear.
  // The default code is the one the fake accepts.
  const signInWith = async (code = '123456') => {
    render(<LoginBusinessAgentByPhoneNumberPage />);
    type('phone-number', '0812345604');
    press('ขอรหัสยืนยัน');
    await waitFor(() => expect(screen.getByTestId('verification-code')).toBeTruthy());
    type('verification-code', code);
    press('เข้าสู่ระบบ');
  };

  // A clear "no" and a check that throws end in the same alert title and differ in the message.
  // Either way no SMS is requested.
  test.each([
    ['no agent has the number', async () => false, 'ไม่มีผู้ใช้นี้ในระบบ'],
    [
      'the check fails',
      async () => {
        throw new Error('เครือข่ายขัดข้อง');
      },
      'เครือข่ายขัดข้อง',
    ],
  ])('the existence check stops it when %s', async (_case, answer, message) => {
    mocked(hasAgentWithPhoneNumber).mockImplementation(answer);
    render(<LoginBusinessAgentByPhoneNumberPage />);
    type('phone-number', '0812345604');
    press('ขอรหัสยืนยัน');
    await alerted('ไม่สามารถเข้าสู่ระบบได้', message);
    expect(hasAgentWithPhoneNumber).toHaveBeenCalledWith('0812345604');
    expect(fakePhone.requests).toEqual([]);
  });

  test('the token is asked for with the number as typed while the number is linked', async () => {
    mocked(hasAgentWithPhoneNumber).mockResolvedValue(true);
    // Collects the link state at the moment of the token request. The later comparison with [true]
    // proves both that the number was linked then and that the token was requested once.
    const linkedAtRequest: boolean[] = [];
    mocked(getBusinessAgentToken).mockImplementation(async () => {
      linkedAtRequest.push(fakePhone.linked);
      return { userId: 'agent-business', firebaseToken: 't' };
    });
    await signInWith();
    await waitFor(() =>
      expect(signin).toHaveBeenCalledWith({ userId: 'agent-business', firebaseToken: 't' }),
    );
    expect(getBusinessAgentToken).toHaveBeenCalledWith('0812345604');
    expect(linkedAtRequest).toEqual([true]);
    await waitFor(() => expect(fakePhone.linked).toBe(false));
    // Signed in: the overlay stays until the root swaps the stacks.
    expect(overlayShown()).toBe(true);
  });

  test('a refused token request unlinks too, lowers the overlay and alerts', async () => {
    mocked(hasAgentWithPhoneNumber).mockResolvedValue(true);
    mocked(getBusinessAgentToken).mockRejectedValue(new Error('ไม่พบบัญชีคนรับหิ้ว'));
    await signInWith();
    await alerted('ไม่สามารถเข้าสู่ระบบได้', 'ไม่พบบัญชีคนรับหิ้ว');
    // A false `linked` alone can't tell an unlinking from a link that never took place; the log's
    // last entry can.
    await waitFor(() => expect(fakePhone.log[fakePhone.log.length - 1]).toBe('unlink'));
    expect(fakePhone.linked).toBe(false);
    expect(signin).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });
});

describe('the invitation code', () => {
  // Opens the prompt, answers it and returns the navigation spies, leaving the caller to wait for
  // the look-up that follows.
  const enterCode = async (text: string) => {
    const nav = navigation();
    render(<LoginBusinessAgentPage {...screenProps(nav)} />);
    press('ลงทะเบียนคนรับหิ้วด้วย invite code');
    await waitFor(() => expect(fakeDialogs.current).toMatchObject({ kind: 'prompt' }));
    expect(fakeDialogs.current).toMatchObject({
      title: 'ลงทะเบียนด้วย invite code',
      message: 'กรุณาระบุ invite code',
    });
    // The answer comes from the fake dialog and not from fireEvent, which wraps itself in act, so
    // the state updates it causes need the wrapper here.
    act(() => fakeDialogs.answerPrompt(text, 'ตกลง'));
    return nav;
  };

  test('a code typed with spaces around it is sent trimmed and opens the registration', async () => {
    mocked(getInvitation).mockResolvedValue({ usable: true, businessId: 'biz-lumora' });
    mocked(getBusiness).mockResolvedValue({
      name: 'Lumora',
      avatar: 'a.png',
      officialName: 'บริษัท',
    });
    // Two look-ups follow each other: the trimmed code finds the invitation, and its businessId
    // finds the business. The trimmed code, not the typed text, is also what travels on as
    // invitationId.
    const nav = await enterCode('  inv-open ');
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect(getInvitation).toHaveBeenCalledWith('inv-open');
    expect(getBusiness).toHaveBeenCalledWith('biz-lumora');
    expect(nav.push).toHaveBeenCalledWith('BusinessAgentRegistrationPage', {
      invitationId: 'inv-open',
      businessName: 'Lumora',
      avatar: 'a.png',
      officialName: 'บริษัท',
    });
  });

  test.each([
    ['a blank code', '  ', null, 'กรุณาระบุ invite code'],
    ['a used code', 'inv-used', async () => ({ usable: false }), 'Invite code นี้ถูกใช้ไปแล้ว'],
    [
      'a failed look-up',
      'inv-x',
      async () => {
        throw new Error('ไม่พบคำเชิญ');
      },
      'ไม่พบคำเชิญ',
    ],
  ])('%s never opens the registration', async (_case, text, answer, message) => {
    // The blank code has no scripted answer because its refusal doesn't depend on one.
    if (answer) mocked(getInvitation).mockImplementation(answer);
    const nav = await enterCode(text);
    await alerted('ไม่สามารถลงทะเบียนได้', message);
    expect(nav.push).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });
});

describe('e-mail sign-in', () => {
  const signInWith = (email: string, password: string) => {
    render(<LoginBusinessAgentByEmailPage {...screenProps(navigation())} />);
    type('email', email);
    type('password', password);
    press('ลงชื่อเข้า');
  };

  test("an administrator's e-mail is refused before any password check", async () => {
    // One empty record is enough to count as an administrator, so the refusal doesn't hang on the
    // record's fields.
    mocked(fetchBusinessAdminsByEmail).mockResolvedValue({
      data: [{}],
      total: 1,
      skip: 0,
      limit: 10,
    });
    signInWith('Admin@Lumora.example', 'x');
    await alerted('ไม่สามารถเข้าสู่ระบบได้', 'อีเมล์นี้สำหรับเข้าสู่ระบบ Drevmont เท่านั้น');
    expect(fetchBusinessAdminsByEmail).toHaveBeenCalledWith('Admin@Lumora.example');
    expect(signin).not.toHaveBeenCalled();
  });

  // Both server calls are held open so that each overlay text stays on screen long enough to be
  // read.
  test('the overlay tells each step; the sign-in gets the e-mail, the password and the current user', async () => {
    let resolveLookup: (page: object) => void = () => undefined;
    // A Promise runs its executor at once, so resolveLookup already holds the real resolver when
    // the page makes its call.
    mocked(fetchBusinessAdminsByEmail).mockReturnValue(
      new Promise((resolve) => (resolveLookup = resolve)),
    );
    // Never settles, which keeps the sign-in text up until the test ends.
    mocked(signin).mockReturnValue(new Promise(() => undefined));
    // The spaces around the address are typed on purpose: signin must receive it without them.
    signInWith(' lumora@velmora.test ', 'lumora1234');
    await waitFor(() => expect(screen.getByText('กำลังตรวจสอบอีเมล์')).toBeTruthy());
    // The asynchronous act lets the page's continuation run and render, so the next text can be
    // read without waitFor.
    await act(async () => resolveLookup({ data: [], total: 0, skip: 0, limit: 10 }));
    expect(screen.getByText('กำลังเข้าสู่ระบบ')).toBeTruthy();
    expect(signin).toHaveBeenCalledWith({
      userId: 'anonymous-1',
      email: 'lumora@velmora.test',
      password: 'lumora1234',
    });
  });

  test.each([
    ['', 'x'],
    ['a@b.c', ''],
  ])('an empty field (%j, %j) is refused', async (email, password) => {
    signInWith(email, password);
    await alerted('ไม่สามารถเข้าสู่ระบบได้', 'กรุณาระบุอีเมล์และรหัสผ่าน');
    expect(fetchBusinessAdminsByEmail).not.toHaveBeenCalled();
  });

  test('a wrong password shows the e-mail error alert', async () => {
    // The administrator look-up comes before the password check, so it must find nobody for signin
    // to be reached.
    mocked(fetchBusinessAdminsByEmail).mockResolvedValue({
      data: [],
      total: 0,
      skip: 0,
      limit: 10,
    });
    // No message is given, so the alert's text has to come from the table keyed by error code.
    mocked(signin).mockRejectedValue(authError('auth/wrong-password'));
    signInWith('lumora@velmora.test', 'nope');
    await alerted('ไม่สามารถเข้าสู่ระบบได้', 'รหัสผ่านไม่ถูกต้อง');
    expect(overlayShown()).toBe(false);
  });

  // Where its "ตกลง" leads is checked on a real stack beside the page.
  test('the password reset asks through the e-mail page and alerts either way', async () => {
    const nav = navigation();
    render(<LoginBusinessAgentByEmailPage {...screenProps(nav)} />);
    press('ลืมรหัสผ่าน');
    // The e-mail page isn't rendered here; its parameters are taken from the push and the callback
    // is called as that page's button would.
    const [route, params] = nav.push.mock.calls[0];
    expect([route, params.title, params.verifyButtonText]).toEqual([
      'VerifyEmailPage',
      'ลืมรหัสผ่าน',
      'ขอตั้งรหัสผ่านใหม่',
    ]);
    await params.verifyButtonClicked('lumora@velmora.test');
    expect(sendPasswordResetEmail).toHaveBeenCalledWith(expect.anything(), 'lumora@velmora.test');
    // The callback was awaited, so its alert is already there and needs no waitFor.
    expect(lastAlert()).toMatchObject({ title: 'ขอตั้งรหัสผ่านใหม่สำเร็จ' });

    // Scripted only now, after the first request, so the same callback is seen to succeed once and
    // then fail.
    mocked(sendPasswordResetEmail).mockRejectedValueOnce(authError('auth/user-not-found'));
    await params.verifyButtonClicked('who@velmora.test');
    expect(lastAlert()).toMatchObject({
      title: 'ไม่สามารถขอตั้งรหัสผ่านใหม่ได้',
      message: 'ไม่มีอีเมล์นี้ในระบบ',
    });
  });
});

describe('registration', () => {
  // The same shape that an accepted invitation code pushes to the registration page.
  const business = {
    invitationId: 'inv-open',
    businessName: 'Lumora',
    avatar: 'a.png',
    officialName: 'บริษัท',
  };

  // Each row leaves one name empty, and the alert's title tells which one.
  test.each([
    ['', 'ใจดี', 'กรุณาระบุชื่อจริง'],
    ['ดาว', '', 'กรุณาระบุนามสกุล'],
  ])('names %j %j are checked first', async (first, last, title) => {
    const nav = navigation();
    render(<BusinessAgentRegistrationPage {...screenProps(nav, business)} />);
    type('first-name', first);
    type('last-name', last);
    press('ลงทะเบียนด้วยเบอร์มือถือ');
    await alerted(title);
    expect(nav.push).not.toHaveBeenCalled();
  });

  test('by phone: the verification page registers with the number as typed and signs in', async () => {
    const nav = navigation();
    render(<BusinessAgentRegistrationPage {...screenProps(nav, business)} />);
    type('first-name', 'ดาว');
    type('last-name', 'ใจดี');
    press('ลงทะเบียนด้วยเบอร์มือถือ');
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    const [route, params] = nav.push.mock.calls[0];
    // The undefined entry matters: unlike phone sign-in, registration hands over no existence
    // check.
    expect([
      route,
      params.phoneNumberFieldName,
      params.confirmCodeButtonText,
      params.preVerifyPhoneNumber,
    ]).toEqual(['VerifyPhoneNumberPage', 'เบอร์โทรศัพท์สำหรับเข้าสู่ระบบ', 'ยืนยันและเข้าสู่ระบบ', undefined]);
    mocked(registerBusinessAgent).mockResolvedValue({ userId: 'new', firebaseToken: 't' });
    // The true result tells the verification form that the host succeeded, which is what keeps its
    // overlay up.
    await act(async () => expect(await params.onVerificationSuccess('0812349999')).toBe(true));
    // businessName is sent as name, and officialName isn't sent at all; an extra field would fail
    // this comparison.
    expect(registerBusinessAgent).toHaveBeenCalledWith({
      invitationId: 'inv-open',
      name: 'Lumora',
      avatar: 'a.png',
      phoneNumber: '0812349999',
      firstName: 'ดาว',
      lastName: 'ใจดี',
    });
    expect(signin).toHaveBeenCalledWith({ userId: 'new', firebaseToken: 't' });

    mocked(registerBusinessAgent).mockRejectedValue(new Error('คำเชิญนี้ถูกใช้งานไปแล้ว'));
    // The failure is turned into false and an alert, not thrown on to the verification form.
    await act(async () => expect(await params.onVerificationSuccess('0812349999')).toBe(false));
    await alerted('ไม่สามารถลงทะเบียนได้', 'คำเชิญนี้ถูกใช้งานไปแล้ว');
    expect(overlayShown()).toBe(false);
  });

  test('by e-mail: success alert, then the stack ends at the e-mail sign-in', async () => {
    const nav = navigation();
    mocked(registerBusinessAgent).mockResolvedValue({ message: 'sent' });
    // These already carry the server's field names, because the page sends them on unchanged and
    // adds only the e-mail.
    const params = {
      invitationId: 'inv-open',
      name: 'Lumora',
      avatar: 'a.png',
      firstName: 'ดาว',
      lastName: 'ใจดี',
    };
    render(<VerifyEmailPage {...screenProps(nav, params)} />);
    type('email', 'dao@lumora.test');
    press('ลงทะเบียน');
    await alerted('ลงทะเบียนสำเร็จ');
    expect(registerBusinessAgent).toHaveBeenCalledWith({ ...params, email: 'dao@lumora.test' });
    act(() => fakeDialogs.press('ตกลง'));
    await waitFor(() =>
      expect(nav.reset).toHaveBeenCalledWith({
        index: 2,
        routes: [
          { name: 'LoginPage' },
          { name: 'LoginBusinessAgentPage' },
          { name: 'LoginBusinessAgentByEmailPage' },
        ],
      }),
    );
  });

  // The second address has an @ but no dot after it, which the pattern in looksLikeEmail requires.
  test.each([
    ['', 'กรุณาระบุอีเมล์'],
    ['dao@lumora', 'รูปแบบอีเมล์ไม่ถูกต้อง'],
  ])('by e-mail, %j is refused: %s', async (email, message) => {
    render(<VerifyEmailPage {...screenProps(navigation(), { invitationId: 'inv-open' })} />);
    type('email', email);
    press('ลงทะเบียน');
    await alerted('ไม่สามารถลงทะเบียนได้', message);
    expect(registerBusinessAgent).not.toHaveBeenCalled();
  });
});
