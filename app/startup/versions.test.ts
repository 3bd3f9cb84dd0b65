import { compareVersions, isVersionLower } from './versions';

test.each([
  ['1.71.1', '1.71.1', 0],
  ['1.71.1', '1.71.2', -1],
  ['1.9.0', '1.10.0', -1],
  ['1.71', '1.71.0', 0],
  ['2.0.0', '1.99.99', 1],
  [' 1.71.1 ', '1.71.1', 0],
  ['1.71.1', 'v1.72', null],
  ['1.71.1', '', null],
  ['1.71.1', '1..2', null],
  ['1.71.1', undefined, null],
  ['1.71.1', 172, null],
])('%p against %p gives %p', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

test.each([
  ['1.71.1', '1.72.0', true],
  ['1.71.1', '1.71.1', false],
  ['1.71.1', '1.60.0', false],
  // The server's text can't be read: no update is asked for, rather than a locked-out agent.
  ['1.71.1', 'latest', false],
  ['1.71.1', null, false],
])('%p is lower than %p: %p', (installed, other, lower) => {
  expect(isVersionLower(installed, other)).toBe(lower);
});
