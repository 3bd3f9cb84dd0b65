import { code128SymbolWidths, code128Values, encodeCode128 } from './code128';

/** Modules of a width pattern, bars as 1 and spaces as 0, as the published tables print them. */
const modules = (widths: string) =>
  [...widths].map((w, i) => (i % 2 === 0 ? '1' : '0').repeat(Number(w))).join('');

describe('CODE128 symbol table', () => {
  test.each([
    [0, '11011001100'],
    [1, '11001101100'],
    [2, '11001100110'],
    [16, '10011101100'],
    [33, '10100011000'],
    [99, '10111011110'],
    [100, '10111101110'],
    [101, '11101011110'],
    [102, '11110101110'],
    [103, '11010000100'],
    [104, '11010010000'],
    [105, '11010011100'],
    [106, '1100011101011'],
  ])('value %i is drawn %s', (value, published) => {
    expect(modules(code128SymbolWidths(value))).toBe(published);
  });

  it('gives every value eleven modules in three bars of even and three spaces of odd total', () => {
    // A mistyped width breaks one of these, since the standard chose its patterns so.
    const seen = new Set<string>();
    for (let value = 0; value <= 105; value += 1) {
      const widths = [...code128SymbolWidths(value)].map(Number);
      expect(widths).toHaveLength(6);
      expect(widths.reduce((a, b) => a + b)).toBe(11);
      expect((widths[0] + widths[2] + widths[4]) % 2).toBe(0);
      seen.add(code128SymbolWidths(value));
    }
    expect(seen.size).toBe(106);
  });
});

describe('code128Values', () => {
  test.each([
    // text, values from start to check symbol
    ['Wikipedia', [104, 55, 73, 75, 73, 80, 69, 68, 73, 65, 88]],
    ['1234567890', [105, 12, 34, 56, 78, 90, 85]],
    ['12', [105, 12, 14]],
    ['1', [104, 17, 18]],
    ['TH12345678', [104, 52, 40, 99, 12, 34, 56, 78, 88]],
    // An odd run: its first digit stays in B, the rest pairs up in C.
    ['A12345', [104, 33, 17, 99, 23, 45, 64]],
    // Three digits are no shorter in C.
    ['A123', [104, 33, 17, 18, 19, 95]],
    // Leading odd run of four or more: C for the pairs, back to B for the last digit.
    ['12345AB', [105, 12, 34, 100, 21, 33, 34, 11]],
    ['ab\t', [104, 65, 66, 101, 73, 72]],
    ['\tA', [103, 73, 33, 36]],
  ])('%j encodes as %j', (text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  test.each([[''], ['TH12ก34'], ['№1'], ['😀']])(
    '%j has a character outside the code sets and gives no barcode',
    (text) => {
      expect(code128Values(text)).toBeNull();
      expect(encodeCode128(text)).toBeNull();
    },
  );
});

describe('encodeCode128', () => {
  it('lays out the symbols, then the stop pattern, bars first', () => {
    const encoded = encodeCode128('12');
    expect(encoded?.widths.join('')).toBe('211232' + '112232' + '122231' + '2331112');
    // 3 symbols of 11 modules and the 13-module stop.
    expect(encoded?.widths.reduce((a, b) => a + b)).toBe(46);
  });
});
