import { greyPng } from '../../placeholderImage';
import { SandboxError, type FirebaseStandIn } from '../../types';

// The label printer's barcode, as the server draws it: CODE128 in code set B, which carries
// every printable ASCII character the couriers' numbers use. The sandbox keeps its own encoder,
// as it keeps apart from the app's code.
const PATTERNS = [
  '212222 222122 222221 121223 121322 131222 122213 122312 132212',
  '221213 221312 231212 112232 122132 122231 113222 123122 123221',
  '223211 221132 221231 213212 223112 312131 311222 321122 321221',
  '312212 322112 322211 212123 212321 232121 111323 131123 131321',
  '112313 132113 132311 211313 231113 231311 112133 112331 132131',
  '113123 113321 133121 313121 211331 231131 213113 213311 213131',
  '311123 311321 331121 312113 312311 332111 314111 221411 431111',
  '111224 111422 121124 121421 141122 141221 112214 112412 122114',
  '122411 142112 142211 241211 221114 413111 241112 134111 111242',
  '121142 121241 114212 124112 124211 411212 421112 421211 212141',
  '214121 412121 111143 111341 131141 114113 114311 411113 411311',
  '113141 114131 311141 411131 211412 211214 211232',
]
  .join(' ')
  .split(' ');
const STOP = '2331112';
const START_B = 104;

/** At most this many parcels go on one picture. */
export const MAX_BATCH_ITEMS = 10;

/** Bar and space widths in modules (a bar first), start to stop; null outside code set B. */
export const code128BWidths = (text: string): number[] | null => {
  if (text.length === 0 || [...text].some((c) => c.charCodeAt(0) < 32 || c.charCodeAt(0) > 127)) {
    return null;
  }
  const values = [START_B, ...[...text].map((c) => c.charCodeAt(0) - 32)];
  const check = values.reduce((sum, value, index) => sum + value * Math.max(index, 1), 0) % 103;
  return [...values, check]
    .flatMap((value) => [...PATTERNS[value]!])
    .concat([...STOP])
    .map(Number);
};

const MODULE = 2;
const QUIET = 20 * MODULE;
const BAR_HEIGHT = 80;
const BAND = 120;

/** One band per parcel, in the order given: its tracking number's bars on white. */
export const drawBatchBarcode = (trackingNumbers: string[]): Buffer => {
  const bars = trackingNumbers.map((number) => code128BWidths(number) ?? []);
  const modules = Math.max(...bars.map((widths) => widths.reduce((sum, w) => sum + w, 0)));
  const width = modules * MODULE + 2 * QUIET;
  // Each band's dark columns, drawn once and then read per pixel.
  const dark = bars.map((widths) => {
    const columns = new Uint8Array(width);
    let x = QUIET;
    widths.forEach((w, index) => {
      if (index % 2 === 0) columns.fill(1, x, x + w * MODULE);
      x += w * MODULE;
    });
    return columns;
  });
  const top = (BAND - BAR_HEIGHT) / 2;
  return greyPng(width, BAND * trackingNumbers.length, (x, y) => {
    const band = Math.floor(y / BAND);
    const inBand = y % BAND;
    return inBand >= top && inBand < top + BAR_HEIGHT && dark[band]![x] ? 0 : 255;
  });
};

const invalid = (message: string) => new SandboxError(400, message, 'invalid-argument');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "generateBatchBarcode": the labels of up to ten parcels as one PNG data URL. */
export function registerBatchBarcodeFunction(firebase: FirebaseStandIn): void {
  firebase.functions.register('generateBatchBarcode', (data, context) => {
    if (!context.auth) throw new SandboxError(401, 'Sign in first', 'unauthenticated');
    const items = isRecord(data) ? data.items : undefined;
    if (!Array.isArray(items) || items.length === 0) {
      throw invalid('items must be a list of parcels');
    }
    if (items.length > MAX_BATCH_ITEMS) {
      throw invalid(`items may hold at most ${MAX_BATCH_ITEMS} parcels`);
    }
    const numbers = items.map((item) => (isRecord(item) ? item.trackingNumber : undefined));
    for (const number of numbers) {
      if (typeof number !== 'string' || code128BWidths(number) === null) {
        throw invalid('every parcel needs a tracking number of printable ASCII');
      }
    }
    const png = drawBatchBarcode(numbers as string[]);
    return `data:image/png;base64,${png.toString('base64')}`;
  });
}
