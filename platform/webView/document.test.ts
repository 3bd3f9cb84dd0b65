/*
 * Pins down which links may leave the document frame, which posted messages count as a height, and
 * how the frame's source guards scripts and styles.
 */
import { documentSource, isHeightMessage, isOpenableLink } from './document';

describe('the document frame', () => {
  // Capitals and leading spaces are tried too, since browsers ignore both when they read a scheme.
  test.each([
    ['a web address', 'https://www.velmora.invalid/a', true],
    ['plain http', 'http://example.test/', true],
    ['mail', 'mailto:help@velmora.invalid', true],
    ['a phone number', 'tel:021234567', true],
    ['a script', 'javascript:alert(1)', false],
    ['a script in capitals, after spaces', '  JavaScript:alert(1)', false],
    ['a local file', 'file:///etc/passwd', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['an app scheme', 'intent://x#Intent;end', false],
  ])('%s may be opened outside: %s', (_why, url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });

  // The result is the height itself or null, not a boolean. A fraction is rounded up, 812.4 to
  // 813, and both JSON text and a plain object are accepted. Zero and the string "812" give null.
  test.each([
    ['a height report', '{"type":"height","height":812.4}', 813],
    ['a height report as an object', { type: 'height', height: 40 }, 40],
    ['a report without its type', '{"height":812}', null],
    ['a command', '{"type":"navigate","url":"javascript:alert(1)"}', null],
    ['a height that is no number', '{"type":"height","height":"812"}', null],
    ['a height of zero', '{"type":"height","height":0}', null],
    ['no JSON', 'hello', null],
  ])('%s gives %s', (_why, data, height) => {
    expect(isHeightMessage(data)).toBe(height);
  });

  test("only the frame's own script may run, and the style sheet can't close its element", () => {
    const source = documentSource('<p>x</p><script>alert(1)</script>', 'p{}</style><b>', 'web');
    // The nonce is read from the policy in the source, so the test doesn't depend on its value;
    // the frame's own script element must carry the same one.
    const nonce = /script-src 'nonce-([^']+)'/.exec(source)?.[1];
    expect(nonce).toBeTruthy();
    expect(source).toContain(`<script nonce="${nonce}">`);
    // The document's script stays in the text but has no nonce, so a browser that applies the
    // policy won't run it.
    expect(source).toContain('<script>alert(1)</script>');
    expect(source).not.toContain('</style><b>');
    expect(source).toContain('width=device-width, user-scalable=no');
  });
});
