/*
 * Pins how Thai text is counted, how a product caption is put together and which price strings are
 * accepted. Each table row is one case, its first column or the price itself naming the test.
 */
import { PricePattern } from './pricePattern';
import { formatProductCaption, thaiStringLength } from './text';

describe('thaiStringLength', () => {
  // In the first row only the tone mark U+0E49 is dropped; U+0E33 lies outside the stripped
  // ranges, so two characters remain.
  test.each<[string, string | null | undefined, number]>([
    ['a tone mark is not a letter', 'น้ำ', 2],
    ['upper vowel and tone mark', 'ที่', 1],
    ['mai han-akat', 'กัน', 2],
    ['brackets are left out', '(ab)', 2],
    ['Latin text is counted as is', 'hello', 5],
    ['missing text', null, 0],
    ['empty text', '', 0],
  ])('%s', (_why, text, expected) => {
    expect(thaiStringLength(text)).toBe(expected);
  });
});

describe('formatProductCaption', () => {
  // Null and '' both mean absent, but a price of 0 is present.
  test.each<[string, string | null, string | null, number | null, string]>([
    ['all three', 'Sale', 'Bag', 1290, 'Sale\n\nBag ราคา ฿1,290'],
    ['name and price', null, 'Bag', 1290, 'Bag ราคา ฿1,290'],
    ['price alone', '', null, 1290, 'ราคา ฿1,290'],
    ['a price of 0 is still a price', null, 'Bag', 0, 'Bag ราคา ฿0'],
    ['caption and price', 'Sale', null, 1290, 'Sale\n\nราคา ฿1,290'],
    ['caption alone gets no line breaks', 'Sale', '', null, 'Sale'],
    ['nothing at all', null, null, null, ''],
  ])('%s', (_why, caption, name, price, expected) => {
    expect(formatProductCaption(caption, name, price)).toBe(expected);
  });
});

describe('PricePattern', () => {
  test.each(['120', '120.0', '120.00', '120.25', '120.50', '120.75', '0.25', '0.0'])(
    'accepts %p',
    (price) => expect(PricePattern.test(price)).toBe(true),
  );
  // Decimals go in quarters written with two digits, so '120.5' fails while '120.50' passes.
  test.each(['120.5', '120.10', '120.', '0120', ' 120', '120 ', '1,200', '-5', '0', '.25', ''])(
    'refuses %p',
    (price) => expect(PricePattern.test(price)).toBe(false),
  );
});
