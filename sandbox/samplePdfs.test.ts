/*
 * Checks the PDFs in the static folder in two ways: byte for byte against what buildSamplePdfs
 * produces now, and by opening them with pdf.js to look at pages, text, link, title and password
 * handling. The opening tests read the files from disk, not the freshly built bytes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  buildSamplePdfs,
  PROTECTED_PDF_PASSWORD,
  SAMPLE_PDF_FILES,
  SAMPLE_PDF_LINK,
  SAMPLE_PDF_TEXT,
} from './samplePdfs';

// The legacy build is the one pdf.js ships for Node.
const loadPdfjs = () => import('pdfjs-dist/legacy/build/pdf.mjs');

const checkedIn = (path: string) => readFileSync(join(__dirname, 'static', path));

const open = async (path: string, password?: string) => {
  const pdfjs = await loadPdfjs();
  // Copied into a plain Uint8Array because pdf.js refuses a Node Buffer.
  const task = pdfjs.getDocument({
    data: new Uint8Array(checkedIn(path)),
    password,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  });
  return task.promise;
};

const pageText = async (document: Awaited<ReturnType<typeof open>>, number: number) => {
  const content = await (await document.getPage(number)).getTextContent();
  // Marked-content items carry no str, so they count as empty text.
  return content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
};

describe('sample PDFs of the static host', () => {
  test('the checked-in files are what scripts/make-sample-pdfs.js writes', () => {
    for (const [path, bytes] of Object.entries(buildSamplePdfs())) {
      // An exact comparison, so any change in the generator's output fails here until the files
      // are written again.
      assert.ok(checkedIn(path).equals(bytes), `${path} is stale: run the script again`);
    }
  });

  test('the sample opens without a password: two pages, its text and its link', async () => {
    const document = await open(SAMPLE_PDF_FILES.sample);
    assert.equal(document.numPages, 2);
    assert.match(await pageText(document, 1), new RegExp(SAMPLE_PDF_TEXT.sample));
    const annotations = await (await document.getPage(1)).getAnnotations();
    // Comparing the whole list also fails the test when page one has an additional annotation.
    assert.deepEqual(
      annotations.map((a: { subtype: string; url?: string }) => [a.subtype, a.url]),
      [['Link', SAMPLE_PDF_LINK]],
    );
    await document.destroy();
  });

  // The codes are pdf.js's password responses: 1 when a password is needed, 2 when the one given
  // is incorrect.
  for (const [how, password, code] of [
    ['without a password', undefined, 1],
    ['with a wrong one', 'velmora-12345', 2],
  ] as const) {
    test(`the protected file refuses to open ${how}`, async () => {
      await assert.rejects(open(SAMPLE_PDF_FILES.protected, password), (error: unknown) => {
        assert.equal((error as { name?: string }).name, 'PasswordException');
        assert.equal((error as { code?: number }).code, code);
        // assert.rejects takes the error as expected only if this function returns true.
        return true;
      });
    });
  }

  test('the protected file opens with its password and shows its text', async () => {
    const document = await open(SAMPLE_PDF_FILES.protected, PROTECTED_PDF_PASSWORD);
    assert.match(await pageText(document, 1), new RegExp(SAMPLE_PDF_TEXT.protected));
    const { info } = await document.getMetadata();
    assert.equal((info as { Title?: unknown }).Title, 'Tolvane protected document');
    // Releases the document and its worker, which could otherwise outlive the test.
    await document.destroy();
  });
});
