/*
 * Checks the byte formatter against fixed bytes, and the browser's generator by the shape and
 * distinctness of what it returns.
 */
import { uuidFromBytes } from './format';
import { uuid } from './index.web';

/**
 * The third group has to start with the version digit 4, and the fourth with 8, 9, a or b, whose
 * top two bits are 10.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuid', () => {
  // Zero bytes give the variant digit 8 (1000) and full bytes give b (1011): two bits are fixed
  // and the other two come from the input.
  test.each([
    ['all zero bytes', new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    ['all one bits', new Uint8Array(16).fill(255), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over %s', (_name, bytes, expected) => {
    expect(uuidFromBytes(bytes)).toBe(expected);
  });

  test.each([
    [
      'zero bytes still carry the version and variant',
      0x00,
      '00000000-0000-4000-8000-000000000000',
    ],
    ['full bytes have them forced in', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('%s', (_case, byte, expected) => {
    expect(uuidFromBytes(new Uint8Array(16).fill(byte))).toBe(expected);
  });

  test('draws a fresh version 4 id each time', () => {
    // A set drops duplicates, so a size of 50 means that no id was repeated.
    const ids = new Set(Array.from({ length: 50 }, () => uuid.v4()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
