/*
 * Checks the tap rule as plain arithmetic, with no component rendered: each row gives tab
 * positions, a window width and a touch, and the offset expected back.
 */
import { tapScrollOffset } from './tapScroll';

// Six tabs of a 390-wide window: [8-100) [100-200) [200-320) [320-450) [450-560) [560-...)
const six = [8, 100, 200, 320, 450, 560];

describe('where a tap scrolls a scrolling tab bar', () => {
  it.each([
    // positions, window, tab, touch x in window, touch x in the element -> offset (null = stay)
    ['first tab, from anywhere', six, 390, 0, 300, 20, 0],
    ['first tab, even when it looks in view', six, 390, 0, 30, 10, 0],
    ['wholly visible on the left half', six, 390, 1, 150, 38, null],
    ['cut off on the left, tapped at its left edge', six, 390, 1, 20, 30, 100],
    ['wholly visible on the right half', six, 390, 2, 250, 38, null],
    ['cut off on the right: right end to the window edge', six, 390, 3, 350, 18, 60],
    [
      'cut off on the right, next tab just at the window edge',
      [8, 100, 250, 390, 500],
      390,
      2,
      380,
      100,
      0,
    ],
    ['last tab on the right half: as far as the bar goes', six, 390, 5, 380, 20, 560],
    [
      'right half, next tab inside the window: own left edge',
      [8, 100, 250, 380, 500],
      390,
      2,
      370,
      10,
      250,
    ],
    [
      'title on screen on the right only by its inset',
      [8, 100, 250, 390, 500],
      390,
      2,
      380,
      118,
      null,
    ],
    ['touch beside the title of a tab cut off on the left', six, 390, 2, 8, 5, 200],
  ] as [string, number[], number, number, number, number, number | null][])(
    '%s',
    (_, positions, windowWidth, index, pageX, locationX, expected) => {
      // Take the row expecting 60: tab 3 is 450 - 320 = 130 wide and the touch leaves 390 - 350 =
      // 40 to the window edge, less than the 130 - 18 - 12 = 100 needed, so the bar moves to 450 -
      // 390. In the inset row both sides equal 10, and equality counts as visible. toBe keeps null
      // (stay) apart from 0 (scroll to start).
      expect(tapScrollOffset({ positions, windowWidth, index, pageX, locationX })).toBe(expected);
    },
  );
});
