/*
 * Runs the PDF picker against a fake document platform. Each test queues the answer the fake gives
 * next, calls the picker, then checks the result or the options that reached the platform.
 */
import { documents } from '../../../platform/documents';
import { fixturePdf, type FakeDocuments } from '../../../platform/documents/fake';
import { pickMultiplePdfs } from './pickMultiplePdfs';

/**
 * The cast changes just the type: the imported module must already be the fake in the test run, or
 * reset, answers and calls would be missing.
 */
const fake = documents as FakeDocuments;
beforeEach(() => fake.reset());

test('each document becomes a new file from its cache copy', async () => {
  const a = fixturePdf('a.pdf', 100);
  fake.answers.push([a]);
  await expect(pickMultiplePdfs()).resolves.toEqual([
    { ...a, path: a.uri, mime: 'application/pdf' },
  ]);
  expect(fake.calls).toEqual([{ multiple: true }]);
});

// 20 × 1024 × 1024 is 20,971,520 bytes, and a size equal to the limit passes. In the second row
// one large document also discards the two small ones.
test.each<[string, number[], boolean]>([
  ['exactly 20 MB is taken', [10, 20_971_520], true],
  ['one byte more refuses the whole pick', [10, 20_971_521, 10], false],
])('%s', async (_why, sizes, taken) => {
  fake.answers.push(sizes.map((size, i) => fixturePdf(`d${i}.pdf`, size)));
  const picking = pickMultiplePdfs();
  if (taken) await expect(picking).resolves.toHaveLength(sizes.length);
  else await expect(picking).rejects.toThrow('ไฟล์ PDF มีขนาดใหญ่เกินกว่า 20 MB');
});

test('a smaller limit is named in the refusal', async () => {
  // 2 MB is within the default limit, so the refusal shows that maxSize took effect.
  fake.answers.push([fixturePdf('a.pdf', 2 * 1024 * 1024)]);
  await expect(pickMultiplePdfs({ maxSize: 1, allowMultiSelection: false })).rejects.toThrow(
    'ไฟล์ PDF มีขนาดใหญ่เกินกว่า 1 MB',
  );
  expect(fake.calls).toEqual([{ multiple: false }]);
});

test('a cancel gives nothing', async () => {
  fake.answers.push('cancel');
  await expect(pickMultiplePdfs()).resolves.toBeUndefined();
});
