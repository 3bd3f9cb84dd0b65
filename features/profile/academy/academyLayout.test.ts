/*
 * Checks the academy's size arithmetic and view count text against tables of worked cases, calling
 * the functions directly.
 */
import { bannerHeight, cardCoverHeight, cardWidth, viewCountText } from './academyLayout';

describe('the academy list layout', () => {
  test.each([
    // w, card width, cover height
    [390, 170, 85.5],
    [320, 135, 68],
    [768, 359, 180],
  ])('a window %d wide: cards %d wide, covers %d high', (w, card, cover) => {
    // For 320 the column is (320 - 48) / 2 = 136, which gives a card of 135 and a cover of 68.
    expect(cardWidth(w)).toBe(card);
    expect(cardCoverHeight(w)).toBe(cover);
  });

  test.each([
    ['a banner of known size keeps its proportions', { width: 1200, height: 600 }, 195],
    ['a tall banner', { width: 300, height: 400 }, 520],
    ['an unreadable size takes 11 : 15', null, 286],
    ['no banner at all', undefined, 286],
    ['a size of zero width is unknown', { width: 0, height: 500 }, 286],
  ])('%s', (_why, size, height) => {
    // The window stays at 390, so a 300 by 400 banner gives 390 * 400 / 300 = 520 and the fallback
    // 390 * 11 / 15 = 286.
    expect(bannerHeight(390, size)).toBeCloseTo(height, 6);
  });

  test.each([
    [0, '0'],
    [999, '999'],
    [1200, '1.2K'],
    [1500, '1.5K'],
    [12_345, '12.3K'],
    [2_000_000, '2M'],
    [undefined, '0'],
  ])('%s views show as %s', (count, text) => {
    expect(viewCountText(count)).toBe(text);
  });
});
