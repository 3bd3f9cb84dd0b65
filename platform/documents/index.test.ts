/*
 * Checks the phones' PDF picker against a mocked getDocumentAsync: the options it is given, how
 * its assets are mapped, and which outcomes become null or a rejection. Each test first sets the
 * mock's answer, then calls pickPdfs on the real module.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { Documents } from './types';

// Jest hoists this call above the imports, so the getDocumentAsync imported here and the one the
// real module uses are the same mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = jest.mocked(getDocumentAsync);

// test/setup.ts gives every test the fake in place of this file.
const { documents } = jest.requireActual<{ documents: Documents }>('./index');

/**
 * Puts `code` on a real Error, since the picker port tells its errors apart by that property and
 * not by the message.
 */
const coded = (code: string, message = code) => Object.assign(new Error(message), { code });

// Drops recorded calls as well as the set answer; the exact call list expected below relies on
// starting empty.
beforeEach(() => picker.mockReset());

test('asks for PDF documents copied into the cache, as many as asked', async () => {
  picker.mockResolvedValue({ canceled: true, assets: null });
  await documents.pickPdfs({ multiple: true });
  await documents.pickPdfs({ multiple: false });
  expect(picker.mock.calls).toEqual([
    [{ type: 'application/pdf', multiple: true, copyToCacheDirectory: true }],
    [{ type: 'application/pdf', multiple: false, copyToCacheDirectory: true }],
  ]);
});

test('hands back each copy with its name, size and type', async () => {
  picker.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/a.pdf',
        name: 'a.pdf',
        size: 10,
        mimeType: 'application/pdf',
        lastModified: 1,
      },
      // Android may not know the type of a document from some providers.
      { uri: 'file:///cache/b', name: 'b', lastModified: 1 },
    ],
  });
  await expect(documents.pickPdfs({ multiple: true })).resolves.toEqual([
    { uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 10, type: 'application/pdf' },
    { uri: 'file:///cache/b', name: 'b', type: 'application/pdf' },
  ]);
});

// Each row passes a function so that the answer is set inside the test; set while the table is
// built, it would be wiped by the reset in `beforeEach`.
test.each<[string, () => void]>([
  ['a cancel gives nothing', () => picker.mockResolvedValue({ canceled: true, assets: null })],
  [
    'a pick while another is open gives nothing',
    () => picker.mockRejectedValue(coded('ERR_PICKING_IN_PROGRESS')),
  ],
])('%s', async (_why, steer) => {
  steer();
  await expect(documents.pickPdfs({ multiple: true })).resolves.toBeNull();
});

test('any other picker error passes on', async () => {
  picker.mockRejectedValue(
    coded('ERR_FAILED_TO_READ_DOCUMENT', 'Failed to read the selected document.'),
  );
  await expect(documents.pickPdfs({ multiple: true })).rejects.toThrow(
    'Failed to read the selected document.',
  );
});
