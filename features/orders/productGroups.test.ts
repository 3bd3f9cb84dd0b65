/*
 * Checks how the product rows of one source fold into one cell per group, when a group counts as
 * sold out, and how time-based ids follow each other. Where generated group ids matter, a counting
 * id maker is passed in to make them predictable.
 */
import type { ProductInfoRow } from '../../core/api/productInfo';
import { groupProductRows, isGroupSoldOut } from './productGroups';
import { uuidV1 } from './uuidV1';

/**
 * The owner defaults to someone else, so only rows given `me` count as the agent's own.
 */
const row = (
  id: string,
  productGroupId: string | undefined,
  createdBy = 'other',
): ProductInfoRow => ({
  id,
  productGroupId,
  createdBy,
  imgUrl: `https://static.test/${id}.jpg`,
});

const ids = (grouping: ReturnType<typeof groupProductRows>) =>
  grouping.items.map((item) => item.data.id);

describe('grouping the rows of one source', () => {
  it("lets the agent's own listing stand for its group and puts the agent's cells first", () => {
    const grouping = groupProductRows(
      [row('a1', 'A'), row('b1', 'B'), row('b2', 'B', 'me'), row('c1', 'C'), row('d1', 'D', 'me')],
      'me',
    );
    // The agent's b2 stands for group B although b1 comes earlier, and joins d1 in front; a1 and
    // c1 follow in list order.
    expect(ids(grouping)).toEqual(['b2', 'd1', 'a1', 'c1']);
    expect(grouping.items[0].preview).toBe('https://static.test/b2.jpg');
    // Inside a group the rows keep the list's order.
    expect(grouping.groups.get('B')?.map((r) => r.id)).toEqual(['b1', 'b2']);
    expect([...grouping.groups.keys()]).toEqual(['A', 'B', 'C', 'D']);
  });

  it('keeps the first row of a group that has no own listing, and of a one-row group', () => {
    expect(ids(groupProductRows([row('a1', 'A'), row('a2', 'A')], 'me'))).toEqual(['a1']);
  });

  it('gives each row without a group a group of its own', () => {
    let n = 0;
    const grouping = groupProductRows(
      [row('x', undefined), row('y', undefined), row('a1', 'A')],
      'me',
      () => `_g${(n += 1)}`,
    );
    expect(ids(grouping)).toEqual(['x', 'y', 'a1']);
    expect(grouping.groups.get('_g1')?.map((r) => r.id)).toEqual(['x']);
    // The generated id is written into the cell's row too, so the cell can find its group in the
    // map.
    expect(grouping.items[0].data.productGroupId).toBe('_g1');
  });

  it('makes distinct time-based group ids by default', () => {
    const grouping = groupProductRows([row('x', undefined), row('y', undefined)], 'me');
    const [first, second] = [...grouping.groups.keys()];
    // An underscore, then a version 1 UUID: the fixed 1 is the version, [89ab] the variant.
    expect(first).toMatch(/^_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first).not.toBe(second);
  });
});

test.each([
  ['every row sold out', [true, true], true],
  ['one row on sale', [true, false], false],
  ['a missing mark counts as on sale', [true, undefined], false],
])('a group is stopped: %s', (_case, marks, expected) => {
  expect(isGroupSoldOut(marks.map((isSoldOut, i) => ({ id: `r${i}`, isSoldOut })))).toBe(expected);
});

it('counts ids on within one millisecond, so they stay ordered and distinct', () => {
  const made = Array.from({ length: 3 }, () => uuidV1(1_700_000_000_000));
  expect(new Set(made).size).toBe(3);
  // The low time field grows by one step per id.
  const low = made.map((id) => parseInt(id.slice(0, 8), 16));
  // All three ids get the same millisecond, so the difference of 1 comes from counting on, not
  // from the clock.
  expect(low[1] - low[0]).toBe(1);
});
