/*
 * Pins the rules by which evidence files are named, classified and compared. An entry is either a
 * saved URL or a newly picked file, and the tables run both kinds through the same functions. The
 * stored name, the shown title and the storage object name are checked side by side, because they
 * differ on purpose: the title keeps what the agent typed, while the other two must fit into a
 * single path segment.
 */
import {
  firstDuplicateName,
  kindOf,
  photoViewerDataOf,
  savedEvidenceOf,
  shownTitleOf,
  storedNameOf,
  TicketTransferEvidenceObjectName,
  type EvidenceEntry,
  type NewEvidenceFile,
} from './evidenceFiles';

const SAVED = 'http://static.test/ticket-transfer-evidence/o1/';
/**
 * Has no picker name by default, so a case without overrides falls through to the name made from
 * the position.
 */
const picture = (fields: Partial<NewEvidenceFile> = {}): NewEvidenceFile => ({
  path: 'file:///p.jpg',
  mime: 'image/jpeg',
  type: 'image/jpeg',
  ...fields,
});
const pdf = (fields: Partial<NewEvidenceFile> = {}): NewEvidenceFile => ({
  path: 'file:///cache/d.pdf',
  mime: 'application/pdf',
  type: 'application/pdf',
  ...fields,
});

describe('names of one entry at its position', () => {
  // A custom name is taken whole, while a picker name loses what follows its last dot. That is why
  // '..' is stored as '..' when typed but as '.' when it comes from the picker; with the extension
  // added, the object names end in '...pdf' and '..pdf'. Picture titles get '.jpg' even after an
  // existing extension, so IMG_1.JPG shows as IMG_1.JPG.jpg but is stored as IMG_1.jpg.
  test.each<[string, EvidenceEntry, number, string, string, string]>([
    // [why, entry, position, stored name, shown title, object name's last segment]
    ['a saved picture', `${SAVED}slip.jpg`, 1, 'slip', 'slip.jpg', '-'],
    ['a saved PDF keeps its extension in the title', `${SAVED}a.b.pdf`, 2, 'a.b', 'a.b.pdf', '-'],
    [
      'a saved name is read back from its escapes',
      `${SAVED}%E0%B8%81%20x.pdf`,
      1,
      'ก x',
      'ก x.pdf',
      '-',
    ],
    [
      'a picture named by the picker',
      picture({ fileName: 'IMG_1.JPG' }),
      1,
      'IMG_1',
      'IMG_1.JPG.jpg',
      'IMG_1.jpg',
    ],
    [
      'a PDF named by the picker keeps its name',
      pdf({ name: 'ตั๋ว.pdf' }),
      1,
      'ตั๋ว',
      'ตั๋ว.pdf',
      'ตั๋ว.pdf',
    ],
    ['a name without a dot is whole', pdf({ name: 'ticket' }), 1, 'ticket', 'ticket', 'ticket.pdf'],
    [
      'name before fileName',
      picture({ name: 'a.png', fileName: 'b.png' }),
      1,
      'a',
      'a.png.jpg',
      'a.jpg',
    ],
    [
      'an empty picker name is no name',
      picture({ name: '', fileName: null }),
      3,
      'ไฟล์หลักฐานการโอนที่ 3',
      'ไฟล์หลักฐานการโอนที่ 3.jpg',
      'ไฟล์หลักฐานการโอนที่ 3.jpg',
    ],
    [
      'a nameless PDF by its position',
      pdf(),
      4,
      'ไฟล์หลักฐานการโอนที่ 4',
      'ไฟล์หลักฐานการโอนที่ 4.pdf',
      'ไฟล์หลักฐานการโอนที่ 4.pdf',
    ],
    [
      'a custom name as typed, over the picker name',
      pdf({ name: 'x.pdf', customFileName: ' ตั๋ว ' }),
      1,
      ' ตั๋ว ',
      ' ตั๋ว .pdf',
      ' ตั๋ว .pdf',
    ],
    [
      'an empty custom name falls back',
      picture({ fileName: 'y.jpg', customFileName: '' }),
      1,
      'y',
      'y.jpg.jpg',
      'y.jpg',
    ],
    [
      'an empty custom name without picker name',
      pdf({ customFileName: '' }),
      2,
      'ไฟล์หลักฐานการโอนที่ 2',
      'ไฟล์หลักฐานการโอนที่ 2.pdf',
      'ไฟล์หลักฐานการโอนที่ 2.pdf',
    ],
    [
      'a slash stays inside the folder',
      pdf({ customFileName: '../../a/b' }),
      1,
      '..-..-a-b',
      '../../a/b.pdf',
      '..-..-a-b.pdf',
    ],
    ['a backslash too', picture({ fileName: 'a\\b.jpg' }), 1, 'a-b', 'a\\b.jpg.jpg', 'a-b.jpg'],
    ['".." is a file of the folder', pdf({ customFileName: '..' }), 1, '..', '...pdf', '...pdf'],
    ['".." as picker name', pdf({ name: '..' }), 1, '.', '..', '..pdf'],
    ['spaces are a name', picture({ customFileName: '   ' }), 1, '   ', '   .jpg', '   .jpg'],
  ])('%s', (_why, entry, position, stored, shown, segment) => {
    expect(storedNameOf(entry, position)).toBe(stored);
    expect(shownTitleOf(entry, position)).toBe(shown);
    // Saved entries are already stored and have no object name to make; the '-' in their rows is a
    // filler that is not compared.
    if (typeof entry === 'string') return;
    const objectName = TicketTransferEvidenceObjectName('o1', entry, position);
    expect(objectName).toBe(`ticket-transfer-evidence/o1/${segment}`);
    // Three parts are the fixed prefix, the order id and the file name. A slash left in a name
    // would make a fourth and put the file in a folder below the order's.
    expect(objectName.split('/')).toHaveLength(3);
  });
});

// A saved URL is judged by its exact ending, so '.JPG' in capitals counts as a PDF. A new file is
// judged by its type field, whatever its name or path.
test.each<[string, EvidenceEntry, 'picture' | 'pdf']>([
  ['a saved URL ending .jpg is a picture', `${SAVED}a.jpg`, 'picture'],
  ['a saved URL ending otherwise is a PDF', `${SAVED}a.JPG`, 'pdf'],
  ['a new file of an image type is a picture', picture({ type: 'image/png' }), 'picture'],
  ['a new file of another type is a PDF', pdf(), 'pdf'],
])('%s', (_why, entry, kind) => expect(kindOf(entry)).toBe(kind));

describe('the duplicate test', () => {
  // Names are compared without extension and after slashes become dashes. So a saved a.pdf clashes
  // with a picture named 'a', and 'a/b' clashes with a-b.pdf, while 'X' and 'x' stay apart. The
  // comparison also covers default names: the first nameless file holds number 1, so typing that
  // same text for the second is a duplicate.
  test.each<[string, EvidenceEntry[], string | undefined]>([
    ['a picture named like a saved PDF', [`${SAVED}a.pdf`, picture({ customFileName: 'a' })], 'a'],
    ['a.b beside a saved a.b.jpg', [`${SAVED}a.b.jpg`, pdf({ name: 'a.b.pdf' })], 'a.b'],
    ['the same PDF picked twice', [pdf({ name: 'x.pdf' }), pdf({ name: 'x.pdf' })], 'x'],
    [
      'names differing in case are apart',
      [pdf({ name: 'X.pdf' }), pdf({ name: 'x.pdf' })],
      undefined,
    ],
    ['default names carry their positions', [pdf(), picture(), pdf()], undefined],
    [
      'a custom name equal to a default one',
      [pdf(), pdf({ customFileName: 'ไฟล์หลักฐานการโอนที่ 1' })],
      'ไฟล์หลักฐานการโอนที่ 1',
    ],
    [
      'slashes compare after their change',
      [pdf({ name: 'a-b.pdf' }), pdf({ customFileName: 'a/b' })],
      'a-b',
    ],
  ])('%s', (_why, entries, duplicate) => expect(firstDuplicateName(entries)).toBe(duplicate));
});

test('default names renumber when a file before them goes', () => {
  // The two nameless PDFs sit at indexes 2 and 3, which gives them the positions 3 and 4.
  const list: EvidenceEntry[] = [`${SAVED}a.jpg`, `${SAVED}b.pdf`, pdf(), pdf()];
  expect(list.map((entry, i) => storedNameOf(entry, i + 1)).slice(2)).toEqual([
    'ไฟล์หลักฐานการโอนที่ 3',
    'ไฟล์หลักฐานการโอนที่ 4',
  ]);
  const removed = list.filter((_, i) => i !== 2);
  // The file that was number 4 has moved to index 2 and is now number 3: a default name isn't kept
  // with the file but worked out from its current position.
  expect(storedNameOf(removed[2], 3)).toBe('ไฟล์หลักฐานการโอนที่ 3');
});

// Anything that isn't an array gives an empty list, even a text that looks like a URL or a record
// with numeric keys. Within an array, entries that aren't texts are dropped and the rest close up.
test.each<[string, unknown, string[]]>([
  ['a list of URLs', ['a', 'b'], ['a', 'b']],
  ['missing', undefined, []],
  ['a text', 'http://x/a.jpg', []],
  ['a record', { 0: 'a' }, []],
  ['a list with holes', ['a', null, 3], ['a']],
])('saved evidence from %s', (_why, value, urls) => expect(savedEvidenceOf(value)).toEqual(urls));

test('the photo viewer gets every picture in list order, saved and new', () => {
  // PDFs are left out, saved or new, so an index in the viewer's data is not the index in the
  // evidence list: the second picture here is the fourth entry.
  expect(
    photoViewerDataOf([
      `${SAVED}a.jpg`,
      `${SAVED}b.pdf`,
      pdf(),
      picture({ path: 'file:///n.jpg' }),
    ]),
  ).toEqual([{ source: { uri: `${SAVED}a.jpg` } }, { source: { uri: 'file:///n.jpg' } }]);
});
