import { isOpenableLink } from './pdfLinks';

describe('links inside a document', () => {
  test.each([
    ['https://manual.velmora.example/agents', true],
    ['http://velmora.example/doc?page=2', true],
    ['HTTPS://VELMORA.EXAMPLE', true],
    ['mailto:support@velmora.example', true],
    ['MAILTO:support@velmora.example', true],
    ['tel:+6621234567', true],
    ['Tel:021234567', true],
    // Would run inside the page that opens it.
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    // Reads the phone's own files.
    ['file:///etc/passwd', false],
    ['content://com.android.providers/document/1', false],
    // Starts other apps or talks to other servers.
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://files.velmora.example/a.pdf', false],
    ['sms:+6621234567', false],
    // Relative or half-written addresses have no page to go to.
    ['/docs/manual.pdf', false],
    ['manual.velmora.example', false],
    ['https:manual.velmora.example', false],
    ['', false],
  ])('%j opens outside the app: %p', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});
