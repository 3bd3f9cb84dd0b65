/*
 * Runs the paging functions as a list screen would: a load is begun, its page is applied or its
 * failure recorded, and rows are then removed or updated. The state functions return the next
 * state rather than changing the one given, so each test passes results along by hand. The
 * generation checks are tested apart, since they hold a counter of their own and know nothing of
 * rows.
 */
import {
  applyPage,
  beginLoad,
  emptyPagedRows,
  failLoad,
  hasNextPage,
  loadGenerations,
  nextPageSkip,
  removeRow,
  updateRow,
  type PagedRows,
} from '.';

type Row = { id: string; n?: number };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
const page = (data: Row[], skip: number, total: number, limit = 2) => ({
  data,
  skip,
  total,
  limit,
});

/**
 * Two rows held of a total of five, so a next page exists until a test changes that.
 */
const loaded = (): PagedRows<Row> =>
  applyPage(beginLoad(emptyPagedRows<Row>(), 'first'), 'first', page(rows('a', 'b'), 0, 5));

describe('a row removed by an action shifts the later pages down', () => {
  test('the next page is asked at the rows held, and its duplicates are dropped', () => {
    let state = removeRow(loaded(), 'a');
    expect(state.total).toBe(4);
    // The server now has b, c, d, e: the page after the one row held starts at c.
    expect(nextPageSkip(state)).toBe(1);
    // Of b and c only c is new, so two rows are held against a total of 4 and paging goes on.
    state = applyPage(beginLoad(state, 'more'), 'more', page(rows('b', 'c'), 1, 4));
    expect(state.rows.map((r) => r.id)).toEqual(['b', 'c']);
    expect(hasNextPage(state)).toBe(true);
  });

  test('a next page that brings nothing new ends the paging instead of asking again', () => {
    // Both rows are already held, so the total becomes the 2 rows held instead of the server's 5,
    // and 2 < 2 ends the paging.
    const state = applyPage(beginLoad(loaded(), 'more'), 'more', page(rows('a', 'b'), 2, 5));
    expect(state.rows).toHaveLength(2);
    expect(hasNextPage(state)).toBe(false);
  });

  test('an order no longer held changes nothing', () => {
    const state = loaded();
    // `toBe` demands the very same object, not an equal copy: an unknown id must not produce a new
    // state.
    expect(removeRow(state, 'zz')).toBe(state);
    expect(updateRow(state, 'zz', { n: 1 })).toBe(state);
    expect(updateRow(state, 'b', { n: 1 }).rows[1]).toEqual({ id: 'b', n: 1 });
  });
});

describe('loading flags', () => {
  test.each([
    ['first', { isLoading: true, isRefreshing: false, isLoadingMore: false }, 0],
    ['refresh', { isLoading: false, isRefreshing: true, isLoadingMore: false }, 0],
    ['more', { isLoading: false, isRefreshing: false, isLoadingMore: true }, 2],
  ] as const)(
    'a %s load sets its own flag and keeps rows only for a next page',
    (kind, flags, kept) => {
      const state = beginLoad(loaded(), kind);
      expect(state).toMatchObject(flags);
      expect(state.rows).toHaveLength(kept);
    },
  );

  test('a failed next page keeps its flag, so paging stops until a full load', () => {
    const failed = failLoad(beginLoad(loaded(), 'more'));
    expect(failed.isLoadingMore).toBe(true);
    expect(failed.rows).toHaveLength(2);
    // Two rows of five would still allow a next page; the flag left set is what stops it.
    expect(hasNextPage(failed)).toBe(false);
    expect(beginLoad(failed, 'refresh').isLoadingMore).toBe(false);
  });
});

describe('loadGenerations', () => {
  // Only full loads raise the counter. In the first row the loads hold 1 and 2 while the counter
  // stands at 2, giving false and true. In the last row the next page takes the counter as it is,
  // so both hold 1 and stay current.
  it.each([
    ['a refresh drops the first page still on its way', 'first', 'refresh', [false, true]],
    ['a first load drops the next page still on its way', 'more', 'first', [false, true]],
    ['a next page keeps the full load it follows current', 'first', 'more', [true, true]],
  ] as const)('%s', (_why, earlier, later, current) => {
    const loads = loadGenerations();
    const first = loads.begin(earlier);
    const second = loads.begin(later);
    // The checks compare at the moment they are called, so both loads must have begun before
    // either is asked.
    expect([first(), second()]).toEqual(current);
  });

  it('keeps each list apart', () => {
    const orders = loadGenerations();
    const jobs = loadGenerations();
    const ordersLoad = orders.begin('first');
    jobs.begin('refresh');
    expect(ordersLoad()).toBe(true);
  });
});
