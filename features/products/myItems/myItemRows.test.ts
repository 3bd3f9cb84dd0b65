/*
 * Checks the pure functions behind the item list: how groups are filtered and cut into brand
 * sections, how a deposit fraction becomes a percentage, how pins are matched and how a selection
 * turns into item ids. The group builder supplies the input and drawn reduces the rows to short
 * text and ids.
 */
import type { ItemGroup } from '../../../core/api/products';
import {
  depositPercentOf,
  myItemRows,
  selectedItemIds,
  withPins,
  type MyItemGroup,
} from './myItemRows';

/**
 * The fields are spread last, so an explicit undefined also overrides: group c really has no name.
 */
const group = (id: string, fields: Partial<ItemGroup> = {}): MyItemGroup => ({
  id,
  productGroupId: `pg-${id}`,
  brandName: 'Aurelle',
  name: `Bag ${id}`,
  isSoldOut: false,
  itemIds: [`${id}-1`],
  isPinProduct: false,
  ...fields,
});

/**
 * Leaves out the row keys, so the cases pin order and grouping only.
 */
const drawn = (rows: ReturnType<typeof myItemRows>) =>
  rows.map((row) => (row.kind === 'header' ? `# ${row.brandName}` : row.groups.map((g) => g.id)));

describe('the drawn sections', () => {
  const data = [
    group('a', { brandName: 'Pellin', name: 'WHITE Sneakers' }),
    group('b', { brandName: 'Aurelle', isSoldOut: true }),
    group('c', { brandName: 'Pellin', name: undefined }),
    group('d', { brandName: 'Aurelle', name: 'white bag' }),
    group('e', { brandName: 'Pellin' }),
    group('f', { brandName: 'Pellin' }),
    group('g', { brandName: 'Pellin' }),
  ];

  // In the third case a doesn't match, b is sold out and c has no name, so d is the first group in
  // view and puts Aurelle ahead of Pellin.
  test.each([
    [
      'brands follow their first group, three cells a row',
      '',
      false,
      [['# Pellin'], ['a', 'c', 'e'], ['f', 'g'], ['# Aurelle'], ['b', 'd']],
    ],
    [
      'a lower-case query finds capitals; no name never matches',
      'white',
      false,
      [['# Pellin'], ['a'], ['# Aurelle'], ['d']],
    ],
    [
      'sold-out groups drop out, and brands follow their first group in view',
      'bag',
      true,
      [['# Aurelle'], ['d'], ['# Pellin'], ['e', 'f', 'g']],
    ],
    ['a brand left without groups loses its section', 'sneakers', true, [['# Pellin'], ['a']]],
  ])('%s', (_why, query, excludeSoldOut, expected) => {
    // Wrapping and flattening turns a header string into a one-element array, the same shape as a
    // row of ids.
    expect(drawn(myItemRows(data, query, excludeSoldOut)).map((row) => [row].flat())).toEqual(
      expected,
    );
  });
});

// 0.07 * 100 is 7.000000000000001 in floating point, so that case fails without the rounding.
test.each([
  [0, null],
  ['', null],
  [undefined, null],
  [null, null],
  ['abc', null],
  [0.3, 30],
  ['0.5', 50],
  [0.07, 7],
])('a deposit fraction of %p shows %p', (fraction, shown) => {
  expect(depositPercentOf(fraction)).toBe(shown);
});

test('pins mark the groups whose product group a position names', () => {
  const [first, second] = withPins([group('a'), group('b')], ['pg-b']);
  expect([first.isPinProduct, second.isPinProduct]).toEqual([false, true]);
});

// The map is filled with b before a to show that insertion order counts, not the order of the ids.
test('the selected groups give their item ids group after group', () => {
  const selected = new Map([
    ['b', group('b', { itemIds: ['b-1', 'b-2'] })],
    ['a', group('a', { itemIds: ['a-1'] })],
  ]);
  expect(selectedItemIds(selected)).toEqual(['b-1', 'b-2', 'a-1']);
});
