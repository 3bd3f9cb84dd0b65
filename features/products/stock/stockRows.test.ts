/*
 * Checks the rules behind the stock list without a screen or a request: which section an item
 * falls in, and what change an edited row sends. Rows are made from a minimal item by
 * `stockItemOf`, and the edits are laid over them.
 */
import type { Item } from '../../../core/api/products';
import { stockChangeOf, stockItemOf, stockSectionsOf } from './stockRows';

/**
 * `stockQuantity` is left out on purpose of the base item, so a case that doesn't name it stands
 * for an item with no stock figure.
 */
const item = (fields: Partial<Item> = {}): Item => ({ id: 'i', isSoldOut: false, ...fields });

test('items go to the first section that fits, in the server order', () => {
  const sections = stockSectionsOf([
    item({ id: 'five', stockQuantity: 5 }),
    item({ id: 'none', stockQuantity: null }),
    item({ id: 'three', stockQuantity: 3 }),
    item({ id: 'zero', stockQuantity: 0 }),
    item({ id: 'missing' }),
    item({ id: 'one', stockQuantity: 1 }),
    item({ id: 'four', stockQuantity: 4 }),
  ]);
  // Rows are not sorted by quantity: 3 stays before 1 and 5 before 4, as they came in. Null and an
  // absent figure share the first section, while 0 has its own.
  expect(sections.map((section) => section.map((row) => row.id))).toEqual([
    ['none', 'missing'],
    ['zero'],
    ['three', 'one'],
    ['five', 'four'],
  ]);
});

describe('the change an item sends', () => {
  test.each([
    ['0 typed for no stock figure (none reads as 0)', null, '0', false, {}],
    ['3 typed for no stock figure', null, '3', false, { stockQuantity: 3, instantBuyable: true }],
    ['2 typed for 5', 5, '2', false, { stockQuantity: 2, instantBuyable: true }],
    ['the same figure typed', 5, '5', false, {}],
    ['spaces around the number', 5, ' 2 ', false, { stockQuantity: 2, instantBuyable: true }],
    ['1.5 typed', 5, '1.5', false, {}],
    ['an emptied field', 5, '', false, {}],
    ['a negative number', 5, '-3', false, {}],
    ['an exponent', 5, '1e2', false, {}],
    ['the switch turned off', 5, undefined, true, { isSoldOut: true }],
    [
      'a new figure and the switch off',
      5,
      '7',
      true,
      { stockQuantity: 7, instantBuyable: true, isSoldOut: true },
    ],
  ])('%s', (_why, stockQuantity, typed, newIsSoldOut, change) => {
    // The edits must come after the spread, because `stockItemOf` sets both fields itself and
    // would overwrite them.
    const row = { ...stockItemOf(item({ stockQuantity })), newStockQuantity: typed, newIsSoldOut };
    expect(stockChangeOf(row)).toEqual(change);
  });

  test('switching off and on again is no change', () => {
    const row = stockItemOf(item({ isSoldOut: true }));
    // The switch is compared with the saved flag, here true: false differs and is sent, true
    // matches and leaves the change empty.
    expect(stockChangeOf({ ...row, newIsSoldOut: false })).toEqual({ isSoldOut: false });
    expect(stockChangeOf({ ...row, newIsSoldOut: true })).toEqual({});
  });
});
