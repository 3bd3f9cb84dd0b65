import { coverScale, coverShift, headerBarOpacity, isOverCover } from './parallax';

// A 390-wide window: the cover is 156 high; the bar 58 under a 44 inset.
const frame = { H: 156, h: 58, t: 44, P: 156, M: 20 };
const end = -(156 - 58 - 44);

describe('the cover follows the scroll', () => {
  test.each([
    ['pulled down by a whole cover', -156, 78, 2],
    ['pulled further, the slopes go on', -312, 156, 3],
    ['at rest', 0, 0, 1],
    ['half way', 78, end / 2, 1],
    ['at the parallax distance', 156, end, 1],
    ['past it, it stays', 400, end, 1],
  ])('%s', (_, y, shift, scale) => {
    expect(coverShift(y, frame)).toBeCloseTo(shift);
    expect(coverScale(y, frame)).toBeCloseTo(scale);
  });

  test('a parallax distance shorter than the cover halves the way', () =>
    expect(coverShift(100, { ...frame, P: 100 })).toBeCloseTo(end / 2));
});

// With P = H the bar fades in from h = 58 to t + h + M = 122; with P < H from 0.
test.each([
  [frame, -20, 0],
  [frame, 58, 0],
  [frame, 90, 0.5],
  [frame, 122, 1],
  [frame, 300, 1],
  [{ ...frame, P: 100 }, 61, 0.5],
])('the bar (P %#) is %p opaque at %p', (given, y, opacity) =>
  expect(headerBarOpacity(y, given)).toBeCloseTo(opacity),
);

test('the header buttons leave the cover past the bar', () => {
  expect(isOverCover(102, frame)).toBe(true);
  expect(isOverCover(103, frame)).toBe(false);
});
