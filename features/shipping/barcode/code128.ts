/**
 * CODE128 as the label printers and the couriers' scanners read it: the code sets A, B and C,
 * symbol values, the check symbol (mod 103) and the stop pattern. Pure, so the label, a
 * benchmark and the tests share one encoding.
 */

/** Widths of bar, space, bar, space, bar, space in modules, by symbol value (0–105). */
const SYMBOL_WIDTHS = [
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
] as const;

/** The stop pattern: seven elements, the last bar being the termination bar. */
const STOP_WIDTHS = '2331112';

export type CodeSet = 'A' | 'B' | 'C';

const START: Record<CodeSet, number> = { A: 103, B: 104, C: 105 };
// The switch symbols as seen from the set being left: value 99 is "Code C" in A and B, 100 is
// "Code B" in A and C, 101 is "Code A" in B and C.
const SWITCH_TO: Record<CodeSet, number> = { A: 101, B: 100, C: 99 };

export type Code128Symbols = {
  /** Symbol values from the start symbol to the check symbol; the stop pattern follows. */
  values: number[];
  /** Element widths in modules, bars and spaces alternating, starting with a bar. */
  widths: number[];
};

const isDigit = (code: number) => code >= 48 && code <= 57;

function digitRun(text: string, from: number): number {
  let end = from;
  while (end < text.length && isDigit(text.charCodeAt(end))) end += 1;
  return end - from;
}

/** The set A or B that can carry the character at `from` and as many after it as possible. */
function letterSet(text: string, from: number): 'A' | 'B' {
  for (let i = from; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 32) return 'A';
    if (code >= 96) return 'B';
  }
  return 'B';
}

const fitsSet = (set: 'A' | 'B', code: number) => (set === 'A' ? code < 96 : code >= 32);

const valueIn = (set: 'A' | 'B', code: number) =>
  set === 'A' ? (code < 32 ? code + 64 : code - 32) : code - 32;

/** Whether every character is one that the code sets carry (ASCII 0–127). */
export function canEncodeCode128(text: string): boolean {
  if (text.length === 0) return false;
  for (let i = 0; i < text.length; i += 1) {
    if (text.charCodeAt(i) > 127) return false;
  }
  return true;
}

/**
 * The symbol values of `text`, choosing code sets the way the standard's annex on the shortest
 * symbol does: set C for runs of four digits or more (or a text of exactly two digits), A when a
 * control character comes before any lower-case letter, B otherwise. Null when a character lies
 * outside the code sets, so no caller can draw a barcode that reads as something else.
 */
export function code128Values(text: string): number[] | null {
  if (!canEncodeCode128(text)) return null;
  const values: number[] = [];
  let set: CodeSet;
  let i = 0;
  const leadingDigits = digitRun(text, 0);
  if (leadingDigits >= 4 || (leadingDigits === 2 && text.length === 2)) {
    set = 'C';
  } else {
    set = letterSet(text, 0);
  }
  values.push(START[set]);
  while (i < text.length) {
    if (set === 'C') {
      if (digitRun(text, i) >= 2) {
        values.push(Number(text.slice(i, i + 2)));
        i += 2;
        continue;
      }
      set = letterSet(text, i);
      values.push(SWITCH_TO[set]);
      continue;
    }
    const run = digitRun(text, i);
    // A run of four or more digits (an odd one after its first digit) is shorter in set C.
    if (run >= 4 && run % 2 === 0) {
      set = 'C';
      values.push(SWITCH_TO.C);
      continue;
    }
    const code = text.charCodeAt(i);
    if (!fitsSet(set, code)) {
      set = set === 'A' ? 'B' : 'A';
      values.push(SWITCH_TO[set]);
    }
    values.push(valueIn(set, code));
    i += 1;
  }
  const check = values.reduce((sum, value, index) => sum + value * Math.max(index, 1), 0) % 103;
  values.push(check);
  return values;
}

/** The bar and space widths of `text` (with check symbol and stop), or null when unencodable. */
export function encodeCode128(text: string): Code128Symbols | null {
  const values = code128Values(text);
  if (!values) return null;
  const widths: number[] = [];
  for (const value of values) {
    for (const digit of SYMBOL_WIDTHS[value]) widths.push(Number(digit));
  }
  for (const digit of STOP_WIDTHS) widths.push(Number(digit));
  return { values, widths };
}

/** Widths of one symbol value, as the published tables list them; for tests and decoders. */
export const code128SymbolWidths = (value: number): string =>
  value === 106 ? STOP_WIDTHS : SYMBOL_WIDTHS[value];
