/*
 * Runs the two save-time functions for product variations on plain drafts, with no rendering or
 * mocks. The table feeds lists of entries to checkVariations and compares the message of the first
 * failure, or null when the list may be saved. A separate test covers variationsToSave, which
 * shapes the list once the checks have passed.
 */
import { emptyVariation, type VariationDraft } from '../../core/catalogue';
import { checkVariations, variationsToSave } from './variationChecks';

/**
 * Complete for a save without pictures. The overrides are spread last, so a case can blank or
 * replace one field and leave the rest valid.
 */
const entry = (over: Partial<VariationDraft> = {}): VariationDraft => ({
  ...emptyVariation(),
  name: 'S',
  price: '12',
  serviceFee: '50',
  ...over,
});
const picture = { path: 'file:///s.jpg', mime: 'image/jpeg' };

/**
 * The messages are written out here instead of imported, so a wording changed in the checks fails
 * the table.
 */
const LIMIT = 'ตัวเลือกสินค้ามีได้ไม่เกิน 14 ตัวเลือกต่อสินค้าหนึ่งชิ้น';
const MISSING = 'กรุณาระบุชื่อ, ราคา, ค่าหิ้วให้ครบทุกตัวเลือก';
const MISSING_PICTURE = 'กรุณาระบุรูป, ชื่อ, ราคา, ค่าหิ้วให้ครบทุกตัวเลือก';
const ZERO = 'ไม่สามารถระบุราคา 0 บาทได้';
const DECIMALS = 'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น';

/**
 * Valid entries only, so nothing but their number can fail.
 */
const many = (n: number) => Array.from({ length: n }, () => entry());

// The offset counts variations outside the list: 10 + 5 = 15 is over the limit of 14, while 10 + 4
// = 14 still passes. In the last case the second entry's price stops the loop before the third
// entry's empty name is reached.
test.each<[string, VariationDraft[], boolean, number, string | null]>([
  ['10 existing and 5 new', many(5), false, 10, LIMIT],
  ['10 existing and 4 new', many(4), false, 10, null],
  ['15 new', many(15), false, 0, LIMIT],
  ['a name of spaces', [entry({ name: '   ' })], false, 0, MISSING],
  ['no service fee', [entry({ serviceFee: null })], false, 0, MISSING],
  ['with pictures, an entry without one', [entry()], true, 0, MISSING_PICTURE],
  ['with pictures, complete', [entry({ localImage: picture })], true, 0, null],
  ['price 1.5', [entry({ price: '1.5' })], false, 0, DECIMALS],
  ['price 1,000', [entry({ price: '1,000' })], false, 0, DECIMALS],
  ['price 1.50', [entry({ price: '1.50' })], false, 0, null],
  ['price 0.75', [entry({ price: '0.75' })], false, 0, null],
  ['price 0.00', [entry({ price: '0.00' })], false, 0, ZERO],
  ['full price 0', [entry({ fullPrice: '0' })], false, 0, ZERO],
  ['full price 12.3', [entry({ fullPrice: '12.3' })], false, 0, null],
  [
    'the first failing entry decides',
    [entry(), entry({ price: '1.5' }), entry({ name: '' })],
    false,
    0,
    DECIMALS,
  ],
])('%s', (_, entries, hasImages, variationCountOffset, message) => {
  // A passing list gives null, which optional chaining turns into undefined; the fallback restores
  // null for the comparison.
  expect(checkVariations(entries, { hasImages, variationCountOffset })?.message ?? null).toBe(
    message,
  );
});

test('the saved list marks the first entry main and drops pictures with the switch off', () => {
  const entries = [
    entry({ isMainVariation: false }),
    entry({ isMainVariation: true, localImage: picture, itemId: 'i-2' }),
  ];
  expect(variationsToSave(entries, false)).toEqual([
    { ...entries[0], isMainVariation: true, localImage: null },
    { ...entries[1], isMainVariation: false, localImage: null },
  ]);
  // With the switch on, the second entry keeps its picture and loses only its main mark.
  expect(variationsToSave(entries, true)[1]).toEqual({ ...entries[1], isMainVariation: false });
});
