/*
 * Feeds hand-built errors through `loadErrorMessage` and compares the text that comes back: both
 * password codes must give the shared `PASSWORD_REQUIRED` message, while other errors keep their
 * own message.
 */
import { loadErrorMessage } from './pdfjsErrors';
import { PASSWORD_REQUIRED } from './types';

// Shaped as pdf.js throws them; its module itself only runs in the browser build.
const exception = (name: string, message: string, code?: number) =>
  Object.assign(new Error(message), { name, code });

describe("pdf.js's refusals as the page reads them", () => {
  test.each([
    [
      'no password given',
      exception('PasswordException', 'No password given', 1),
      PASSWORD_REQUIRED,
    ],
    [
      'a wrong password',
      exception('PasswordException', 'Incorrect Password', 2),
      PASSWORD_REQUIRED,
    ],
    [
      'a damaged file',
      exception('InvalidPDFException', 'Invalid PDF structure.'),
      'Invalid PDF structure.',
    ],
    [
      'an unreachable address',
      exception('ResponseException', 'Unexpected server response (404).'),
      'Unexpected server response (404).',
    ],
    ['something thrown that is no error', 'worker gone', 'worker gone'],
  ])('%s', (_case, error, expected) => {
    // The last row's plain string skips the object check and reaches `String(error)`, which
    // returns 'worker gone' unchanged.
    expect(loadErrorMessage(error)).toBe(expected);
  });
});
