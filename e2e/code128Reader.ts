// Reads a CODE128 barcode back from the bars a page drew, so a browser road can check that the
// label's barcode says the tracking number. Its own copy of the published symbol table: the
// reader shares no code with the app's encoder.

const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
];
/**
 * Seven elements covering 13 modules, where the entries above have six covering 11; the arithmetic
 * below rests on that difference.
 */
const STOP = '2331112';

/**
 * `x` is the left edge. Any unit will do if both fields share it, since the module width is worked
 * out from the drawing itself.
 */
export type DrawnBar = { x: number; width: number };

/** The text of bars laid left to right; throws when they are not a valid CODE128 symbol. */
export function readCode128(bars: readonly DrawnBar[]): string {
  const sorted = [...bars].sort((a, b) => a.x - b.x);
  const elements: number[] = [];
  sorted.forEach((bar, i) => {
    elements.push(bar.width);
    const next = sorted[i + 1];
    // The gap up to the next bar is an element too. The last bar has none after it, so n bars give
    // 2n - 1 elements.
    if (next) elements.push(next.x - (bar.x + bar.width));
  });
  const total = elements.reduce((a, b) => a + b, 0);
  // Takes off the stop's 7 elements. 13 bars give 25 elements, so (25 - 7) / 6 = 3 symbols: start,
  // one character and check. Fewer than two can't hold both a start and a check.
  const symbols = (elements.length - 7) / 6;
  if (!Number.isInteger(symbols) || symbols < 2) throw new Error(`${elements.length} elements`);
  // Three symbols and the stop span 3 * 11 + 13 = 46 modules, so a drawing 92 wide has a module of
  // 2, and a bar 4 wide reads as 2.
  const module = total / (symbols * 11 + 13);
  const widths = elements.map((w) => Math.round(w / module));
  if (widths.slice(-7).join('') !== STOP) throw new Error('no stop pattern');
  const values: number[] = [];
  for (let i = 0; i < symbols; i += 1) {
    const value = PATTERNS.indexOf(widths.slice(i * 6, i * 6 + 6).join(''));
    if (value < 0) throw new Error(`unknown symbol at ${i}`);
    values.push(value);
  }
  const check = values.pop() as number;
  // Start and first character both weigh 1, the next one 2. Start B with "A" gives 104 + 33 = 137,
  // and 137 % 103 = 34 must be the check. The check is popped first so that it isn't summed.
  const sum = values.reduce((s, v, i) => s + v * Math.max(i, 1), 0);
  if (sum % 103 !== check) throw new Error('check symbol does not match');
  const start = values.shift();
  let set = start === 103 ? 'A' : start === 104 ? 'B' : start === 105 ? 'C' : null;
  if (!set) throw new Error('no start symbol');
  let text = '';
  for (const value of values) {
    if (value === 99) set = 'C';
    else if (value === 100) set = 'B';
    else if (value === 101) set = 'A';
    else if (set === 'C') text += String(value).padStart(2, '0');
    else if (set === 'B') text += String.fromCharCode(value + 32);
    else text += String.fromCharCode(value < 64 ? value + 32 : value - 64);
  }
  return text;
}
