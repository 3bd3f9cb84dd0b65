/*
 * Runs both list reducers on actions made by the creators and compares the states that come out.
 * The paged cases begin from a state built by a real finish action, so their paging fields are
 * filled by the reducer itself. The plain reducer is run from "loading", and the last block feeds
 * both reducers types they have no case for.
 */
import {
  DataStateAction,
  dataStateReducer,
  dataStateWithPaginationReducer,
  initDataState,
  initDataStateWithPagination,
  type PagedDataState,
} from '.';

/**
 * Goes through the reducer instead of a literal, so `hasNextPage` is computed: `ready(31, 20, 10)`
 * has 20 + 10 < 31 and gets true.
 */
const ready = (total: number, skip: number, limit: number): PagedDataState =>
  dataStateWithPaginationReducer(
    initDataStateWithPagination('loading'),
    DataStateAction.finishLoadingWithPagination(total, skip, limit),
  );

describe('paged list', () => {
  // With skip 20 and limit 10 the page ends at 30. Only a total above 30 leaves a next page; a
  // total of exactly 30 does not, because the comparison is strict.
  test.each([
    ['the last page reaches the total', 25, 20, 10, false],
    ['more remain after this page', 31, 20, 10, true],
    ['a page ending exactly at the total', 30, 20, 10, false],
  ])('%s', (_why, total, skip, limit, hasNextPage) => {
    expect(ready(total, skip, limit)).toEqual({
      dataState: 'ready',
      total,
      skip,
      limit,
      hasNextPage,
    });
  });

  test('a new first load clears the paging', () => {
    expect(
      dataStateWithPaginationReducer(ready(31, 20, 10), DataStateAction.startLoading()),
    ).toEqual(initDataStateWithPagination('loading'));
  });

  test.each([
    [DataStateAction.startLoadingMore(), 'loadingMore'],
    [DataStateAction.startRefreshing(), 'refreshing'],
    [DataStateAction.endLoadingWithError(), 'error'],
    [DataStateAction.endLoadingMoreWithError(), 'loadingMoreError'],
  ] as const)('%p keeps the paging as it was', (action, dataState) => {
    const before = ready(31, 20, 10);
    const frozen = JSON.stringify(before);
    const after = dataStateWithPaginationReducer(before, action);
    expect(after).toEqual({ ...before, dataState });
    // `toEqual` alone would also pass if the reducer changed `before` in place and returned it.
    // The identity check and the text taken before the call rule that out.
    expect(after).not.toBe(before);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // `finishLoading` carries no numbers, so `hasNextPage` becomes false here, whereas the initial
  // state holds null.
  test('a finish without paging fields is ready with no next page', () => {
    expect(
      dataStateWithPaginationReducer(
        initDataStateWithPagination('loading'),
        DataStateAction.finishLoading(),
      ),
    ).toMatchObject({ dataState: 'ready', hasNextPage: false });
  });
});

describe('plain list', () => {
  test.each([
    [DataStateAction.startLoading(), 'loading'],
    [DataStateAction.startRefreshing(), 'refreshing'],
    [DataStateAction.finishLoading(), 'ready'],
    [DataStateAction.endLoadingWithError(), 'error'],
  ] as const)('%p', (action, dataState) => {
    expect(dataStateReducer(initDataState('loading'), action)).toEqual({ dataState });
  });
});

describe('unknown action types fail loudly', () => {
  // The first two types are valid actions that the paged reducer handles; the plain one must
  // reject them, as it has no "loadingMore" states.
  test.each([
    ['plain', 'START_LOADING_MORE'],
    ['plain', 'END_LOADING_MORE_WITH_ERROR'],
    ['plain', 'SOMETHING_ELSE'],
    ['paged', 'SOMETHING_ELSE'],
  ])('%s list, %s', (kind, type) => {
    const action = { type } as unknown as DataStateAction;
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const run = () =>
      kind === 'plain'
        ? dataStateReducer(initDataState('ready'), action)
        : dataStateWithPaginationReducer(initDataStateWithPagination('ready'), action);
    expect(run).toThrow(`Unknown data state "${type}"`);
  });
});
