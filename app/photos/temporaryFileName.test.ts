import { temporaryFileName, uuidV4 } from './temporaryFileName';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.each([
  ['zero bytes still carry the version and variant', 0x00, '00000000-0000-4000-8000-000000000000'],
  ['full bytes have them forced in', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
])('%s', (_case, byte, uuid) => {
  expect(uuidV4(new Uint8Array(16).fill(byte))).toBe(uuid);
});

test('random UUIDs are version 4 and differ', () => {
  const [a, b] = [uuidV4(), uuidV4()];
  expect(a).toMatch(v4);
  expect(b).toMatch(v4);
  expect(a).not.toBe(b);
});

test('the temporary name is the time and the id, without an extension', () => {
  expect(temporaryFileName(1_767_225_600_000, 'abc')).toBe('tempVideo_1767225600000_abc');
  expect(temporaryFileName()).toMatch(/^tempVideo_\d{13}_[0-9a-f-]{36}$/);
});
