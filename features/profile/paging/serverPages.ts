import type { PagedList } from '../../../core/api/apiFetch';

/**
 * A list read page by page at the server's own page size, as the profile's lists keep it: the
 * rows in the order of the answers, the envelope of the last answer and the three loading flags.
 */
export type ServerPages<T> = {
  rows: T[];
  skip: number;
  total: number;
  limit: number | null;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
};

export type PageLoad = 'first' | 'refresh' | 'more';

const settled = { isLoading: false, isRefreshing: false, isLoadingMore: false };

export const noPages = <T>(): ServerPages<T> => ({
  rows: [],
  skip: 0,
  total: 0,
  limit: null,
  ...settled,
});

/**
 * Where the next page starts: after the last answer's page. A server that names no page size
 * still moves on past the rows it gave.
 */
export const nextPageStart = <T>({ skip, limit, rows }: ServerPages<T>): number =>
  limit === null ? rows.length : skip + limit;

/** More is there to load, and no next page is on its way. */
export const hasMorePages = <T>(state: ServerPages<T>): boolean =>
  !state.isLoadingMore && nextPageStart(state) < state.total;

/** A first load or refresh empties the list; a next page keeps it. */
export const beginPageLoad = <T>(state: ServerPages<T>, kind: PageLoad): ServerPages<T> =>
  kind === 'more'
    ? { ...state, ...settled, isLoadingMore: true }
    : { ...noPages<T>(), isLoading: kind === 'first', isRefreshing: kind === 'refresh' };

export const applyServerPage = <T>(
  state: ServerPages<T>,
  kind: PageLoad,
  page: PagedList<T>,
): ServerPages<T> => {
  const data = Array.isArray(page.data) ? page.data : [];
  return {
    ...settled,
    rows: kind === 'more' ? [...state.rows, ...data] : data,
    skip: typeof page.skip === 'number' ? page.skip : 0,
    total: typeof page.total === 'number' ? page.total : 0,
    limit: typeof page.limit === 'number' ? page.limit : null,
  };
};

/** Every flag goes off and the rows stay: a failed next page may be asked for again. */
export const failPageLoad = <T>(state: ServerPages<T>): ServerPages<T> => ({
  ...state,
  ...settled,
});
