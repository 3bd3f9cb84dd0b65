/*
 * Pins down the accepted input formats and error texts of the business agent forms by feeding
 * plain values to the helpers and comparing results. Phone cases sit on both sides of the length
 * limits, and error cases pair a Firebase code with the text the user should read.
 */
import {
  codeCheckMessage,
  emailErrorMessage,
  looksLikeEmail,
  numberToVerify,
} from './businessAgentForms';
import { UNREACHABLE_TEXT } from '../../core/formatters';

/**
 * Builds a real Error with a code property added, the shape Firebase errors have. The default
 * message contains the code, which makes a fallback to the raw message easy to recognise.
 */
const authError = (code: string, message = `Firebase: Error (${code}).`) =>
  Object.assign(new Error(message), { code });

describe('numberToVerify', () => {
  // Together the rows fix the limits: a leading 0 needs 7 to 9 more digits and is swapped for +66,
  // while a leading + needs 11 to 13 digits and is kept unchanged. Separators are refused, not
  // stripped.
  test.each([
    [
      'a 10-digit number with its leading 0 becomes +66 and the last 9',
      '0812345678',
      '+66812345678',
    ],
    ['0 with 7 more digits is the shortest accepted', '01234567', '+661234567'],
    ['a + with 12 digits is verified as typed', '+668123456789', '+668123456789'],
    ['a + with 11 digits', '+66812345678', '+66812345678'],
    ['a + with 13 digits', '+6681234567890', '+6681234567890'],
    ['0 with 6 more digits is too short', '0123456', null],
    ['0 with 10 more digits is too long', '08123456789', null],
    ['a + with only 10 digits', '+6681234567', null],
    ['dashes', '081-234-5678', null],
    ['spaces', '081 234 5678', null],
    ['without the leading 0 or +', '812345678', null],
  ])('%s', (_case, typed, expected) => {
    expect(numberToVerify(typed)).toBe(expected);
  });
});

test.each([
  ['a plain address', 'dao@lumora.test', true],
  [
    "a blank before a part that matches: the match needn't span the text",
    'x dao@lumora.test',
    true,
  ],
  ['no full stop after the at sign', 'dao@lumora', false],
  ['no at sign', 'dao.lumora.test', false],
])('the e-mail rule: %s', (_case, text, expected) => {
  expect(looksLikeEmail(text)).toBe(expected);
});

// The last row has a code without a text of its own, so the error's message comes through
// unchanged.
test.each([
  ['auth/invalid-email', 'รูปแบบอีเมลไม่ถูกต้อง'],
  ['auth/wrong-password', 'รหัสผ่านไม่ถูกต้อง'],
  ['auth/user-not-found', 'ไม่มีอีเมล์นี้ในระบบ'],
  ['auth/invalid-credential', 'อีเมล์หรือรหัสผ่านไม่ถูกต้อง'],
  ['auth/too-many-requests', 'Firebase: Error (auth/too-many-requests).'],
])('the e-mail error alert for %s says %s', (code, message) => {
  expect(emailErrorMessage(authError(code))).toBe(message);
});

// This error has no code at all, and its message must still reach the user.
test('the e-mail error alert of a server error is its message', () => {
  expect(emailErrorMessage(new Error('ระบบขัดข้อง'))).toBe('ระบบขัดข้อง');
});

test('the e-mail error alert of a sign-in that reached no server says so in Thai', () => {
  expect(emailErrorMessage(authError('auth/network-request-failed'))).toBe(UNREACHABLE_TEXT);
});

// A wrong code gets a fixed text whatever the message says. The other row shows the fallback: the
// message followed directly by the code in brackets.
test.each([
  ['auth/invalid-verification-code', 'Firebase: Error.', 'รหัสไม่ถูกต้อง'],
  ['auth/code-expired', 'หมดเวลา', 'หมดเวลา(auth/code-expired)'],
])('a failed code check with %s says %s', (code, message, expected) => {
  expect(codeCheckMessage(authError(code, message))).toBe(expected);
});
