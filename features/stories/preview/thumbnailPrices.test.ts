/*
 * Checks the card's price texts and title against tables of inputs and exact outputs. The rows sit
 * on both sides of the badge's limit, where 80 of 100 gives a badge of 20 and 81 gives none, and
 * they also cover free, missing, equal and non-numeric prices.
 */
import { thumbnailPrices, thumbnailTitle } from './thumbnailPrices';

describe('the card price texts', () => {
  test.each([
    // price, full price, badge, price text, struck full price
    ['a fifth off shows the badge', 80, 100, 20, '฿80', '฿100'],
    ['just under a fifth off shows none', 81, 100, null, '฿81', '฿100'],
    ['a free product is all off, with no price', 0, 100, 100, null, '฿100'],
    ['equal prices strike nothing', 100, 100, null, '฿100', null],
    ['prices equal to two decimals strike nothing', 100, 100.001, null, '฿100', null],
    ['no full price: neither badge nor struck price', 80, undefined, null, '฿80', null],
    ['a full price of 0 divides nothing', 0, 0, null, null, null],
    ['a price above the full price still strikes it', 120, 100, null, '฿120', '฿100'],
    ['numeric texts count as numbers', '75.50', '151', 50, '฿75.50', '฿151'],
    ['a non-numeric price shows neither badge nor price', 'n/a', 100, null, null, '฿100'],
    ['the discount is rounded down', 66.5, 100, 33, '฿66.50', '฿100'],
    ['thousands are separated', 1200, 2000, 40, '฿1,200', '฿2,000'],
  ])('%s', (_case, price, fullPrice, discount, priceText, fullPriceText) => {
    // Comparing the whole object makes a row fix all three fields at once. For 66.5 against 100
    // the difference is 33.5 percent, rounded down to a badge of 33.
    expect(thumbnailPrices(price, fullPrice)).toEqual({ discount, priceText, fullPriceText });
  });
});

describe('the card title', () => {
  test.each([
    ['Linen shirt', 'Maison Ovel', 'Linen shirt'],
    ['', 'Maison Ovel', 'MAISON OVEL'],
    [undefined, 'Maison Ovel', 'MAISON OVEL'],
    [undefined, undefined, ''],
  ])('%j from %j reads %j', (name, publisher, title) => {
    expect(thumbnailTitle(name, publisher)).toBe(title);
  });
});
