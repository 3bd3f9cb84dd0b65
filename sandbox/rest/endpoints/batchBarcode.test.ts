/*
 * Captures the handler that registerBatchBarcodeFunction registers, calls it directly with small
 * parcel lists and checks the picture it answers with. The round trip decodes the PNG with
 * readGreyPng, turns one row per band into bar widths with runsOf and compares them with
 * code128BWidths. A worked check digit tests that encoder on its own, and the other cases pin the
 * refusals and the ten-parcel limit.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { AGENT_IDS } from '../../seed';
import type { CallableHandler, TokenClaims } from '../../types';
import { createFakeFirebase } from '../testing';
import { code128BWidths, registerBatchBarcodeFunction } from './batchBarcode';

const firebase = createFakeFirebase(() => ({}));
const callables = new Map<string, CallableHandler>();
// This has to be in place before the registration on the next line, or the map stays empty and
// generate has nothing to call.
firebase.functions.register = (name, handler) => void callables.set(name, handler);
registerBatchBarcodeFunction(firebase);

const agent: TokenClaims = { uid: AGENT_IDS.externalSecond, provider: 'custom' } as TokenClaims;
const generate = (data: unknown, auth: TokenClaims | null = agent) =>
  callables.get('generateBatchBarcode')!(data, { auth });
const parcel = (trackingNumber: string) => ({ trackingNumber, orderNumber: 'VM1' });

/** The PNG's pixels as rows of grey values (one IDAT, filter 0 on every row, as drawn). */
const readGreyPng = (png: Buffer) => {
  assert.deepEqual([...png.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Each row is stored as one filter byte and then width grey bytes, so the step is width + 1 and
  // the slice starts one byte in.
  return Array.from({ length: height }, (_, y) =>
    raw.subarray(y * (width + 1) + 1, (y + 1) * (width + 1)),
  );
};

/** The run lengths of one row, from its first dark pixel to its last. */
const runsOf = (row: Buffer) => {
  const runs: number[] = [];
  // Neither dark nor light, so the first pixel opens a run.
  let last = -1;
  for (const pixel of row.subarray(row.indexOf(0), row.lastIndexOf(0) + 1)) {
    const dark = pixel === 0 ? 1 : 0;
    if (dark === last) runs[runs.length - 1] += 1;
    else runs.push(1);
    last = dark;
  }
  return runs;
};

describe('generateBatchBarcode', () => {
  test('draws each parcel in order as a CODE128 band that reads back as its number', async () => {
    const numbers = ['TH7300000000', 'KEX7300007919', 'TH-a/1'];
    const answer = String(await generate({ items: numbers.map(parcel) }));
    assert.match(answer, /^data:image\/png;base64,/);
    const rows = readGreyPng(Buffer.from(answer.slice('data:image/png;base64,'.length), 'base64'));
    assert.equal(rows.length, 120 * numbers.length);
    numbers.forEach((number, band) => {
      // Row 60 of a band crosses its bars, which span rows 20 to 99; dividing by 2 turns pixels
      // back into modules.
      const modules = runsOf(rows[band * 120 + 60]!).map((run) => run / 2);
      assert.deepEqual(modules, code128BWidths(number));
    });
  });

  test('"A" is start B, value 33, check (104 + 33) mod 103 = 34 and the stop', () => {
    assert.deepEqual(code128BWidths('A')?.join(''), '211214' + '111323' + '131123' + '2331112');
  });

  for (const [name, data, auth] of [
    [
      'an eleventh parcel',
      { items: Array.from({ length: 11 }, (_, n) => parcel(`TH${n}`)) },
      agent,
    ],
    ['no parcel', { items: [] }, agent],
    ['a number outside the code set', { items: [parcel('TH๑๒')] }, agent],
    ['no caller', { items: [parcel('TH1')] }, null],
  ] as const) {
    test(`refuses ${name}`, async () => {
      // The handler throws synchronously; the async wrapper turns that into the rejection
      // assert.rejects expects.
      await assert.rejects(async () => generate(data, auth));
    });
  }

  test('takes exactly ten parcels', async () => {
    const items = Array.from({ length: 10 }, (_, n) => parcel(`TH${n}`));
    assert.match(String(await generate({ items })), /^data:image\/png;base64,/);
  });
});
