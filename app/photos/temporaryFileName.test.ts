/*
 * Checks the name through its two arguments: left out, they come from the clock and a random id;
 * passed in, they make the whole name predictable.
 */
import { temporaryFileName } from './temporaryFileName';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The id has hyphens but no underscore, so this split keeps it whole as the third part.
 */
const idOf = (name: string) => name.split('_')[2];

test('random ids are version 4 and differ', () => {
  const [a, b] = [idOf(temporaryFileName()), idOf(temporaryFileName())];
  expect(a).toMatch(v4);
  expect(b).toMatch(v4);
  expect(a).not.toBe(b);
});

test('the temporary name is the time and the id, without an extension', () => {
  expect(temporaryFileName(1_767_225_600_000, 'abc')).toBe('tempVideo_1767225600000_abc');
  expect(temporaryFileName()).toMatch(/^tempVideo_\d{13}_[0-9a-f-]{36}$/);
});
