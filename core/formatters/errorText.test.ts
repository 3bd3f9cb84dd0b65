/*
 * Checks how a failure of unknown shape is sorted into a kind and turned into the text of a
 * dialog. Fake errors imitate the message, code and name that the classifier reads, and the tables
 * check kind and text together. The last table holds the errors that must keep their own message,
 * even where their code or status resembles a transport or access failure.
 */
import { errorText, failureKind, NO_ACCESS_TEXT, UNREACHABLE_TEXT } from './errorText';

describe('errorText', () => {
  it("gives an Error's message", () => {
    expect(errorText(new Error('หมดเวลา'))).toBe('หมดเวลา');
  });

  it('gives any other reason as text', () => {
    expect(errorText('offline')).toBe('offline');
    expect(errorText(404)).toBe('404');
  });

  // Without the fallback to an empty string, `String(undefined)` would put the word "undefined" on
  // screen.
  it('gives nothing for a missing reason', () => {
    expect(errorText(undefined)).toBe('');
    expect(errorText(null)).toBe('');
  });
});

/**
 * `name` is set only for likeness: the classifier compares it with "CustomHttpError" and nothing
 * else, so code and message decide these cases.
 */
const withCode = (message: string, code: string, name = 'FirebaseError') =>
  Object.assign(new Error(message), { code, name });
const serverRefusal = (message: string) =>
  Object.assign(new Error(message), { name: 'CustomHttpError' });

describe('failures an agent reads in Thai', () => {
  // The rows reach the same kind by different routes. "internal [0]" and the [502] row match by
  // the bracketed status at the end, the auth row by its code, and a bare "internal" only in
  // combination with the code "functions/internal".
  test.each([
    ['a browser fetch with no answer', new TypeError('Failed to fetch')],
    ["React Native's fetch with no answer", new TypeError('Network request failed')],
    ['a callable with no answer', withCode('internal [0]', 'functions/internal')],
    ["a callable's unreadable answer", withCode('internal', 'functions/internal')],
    [
      'a callable behind an overloaded proxy',
      withCode('unavailable [503]', 'functions/unavailable'),
    ],
    [
      'an unknown backend status',
      withCode('Unknown backend error status: X [502]', 'functions/internal'),
    ],
    [
      "auth's network failure",
      withCode('Firebase: Error (auth/network-request-failed).', 'auth/network-request-failed'),
    ],
  ])('%s: "can\'t reach the server"', (_what, error) => {
    expect(failureKind(error)).toBe('unreachable');
    expect(errorText(error)).toBe(UNREACHABLE_TEXT);
  });

  // The plain "Permission denied" has no code, so it is recognised by the start of its message;
  // the callable and storage rows are recognised by code.
  test.each([
    [
      'a database refusal',
      withCode(
        "permission_denied at /chats/c1: Client doesn't have permission",
        'PERMISSION_DENIED',
        'Error',
      ),
    ],
    ['a plain "Permission denied"', new Error('Permission denied')],
    ['a callable refusal', withCode('permission-denied [403]', 'functions/permission-denied')],
    [
      'a storage refusal',
      withCode('Firebase Storage: User does not have permission', 'storage/unauthorized'),
    ],
  ])('%s: "no access"', (_what, error) => {
    expect(failureKind(error)).toBe('noAccess');
    expect(errorText(error)).toBe(NO_ACCESS_TEXT);
  });

  // The order of checks matters here: "ไม่พบคำสั่งซื้อ [503]" has both a code and a status that
  // mean unreachable, but the test for Thai letters runs first and keeps the server's sentence.
  test.each([
    [
      "the server's Thai refusal of a callable",
      withCode('ไม่พบคำสั่งซื้อ [503]', 'functions/unavailable'),
    ],
    [
      "the server's Thai refusal of a rule",
      withCode('ไม่มีสิทธิ์แก้ไขแชทนี้', 'functions/permission-denied'),
    ],
    ["a REST refusal's own text", serverRefusal('Request error: 503')],
    ['the request timer', new Error('การเชื่อมต่อเกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง')],
    ['an error of the app itself', new Error('No user ID found')],
  ])('%s: its own message', (_what, error) => {
    expect(failureKind(error)).toBe('other');
    expect(errorText(error)).toBe(error.message);
  });
});
