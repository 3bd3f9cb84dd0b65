import type { PagedList } from '../api/apiFetch';

/**
 * The one paging model of the app's lists that page by hand (the orders list, the job board):
 * the rows with the envelope of the last page received and the three loading flags, kept in the
 * screen's own state (never in the app store), and the generations that drop older answers.
 */
export type PagedRows<T> = {
  rows: T[];
  skip: number;
  limit: number | null;
  total: number;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
};

export type LoadKind = 'first' | 'refresh' | 'more';

type Keyed = { id?: string | null };

/**
 * Every full load (first page, refresh) starts a new generation; an answer of an older one is
 * dropped, as is a next page asked for before it. `begin` returns the check of the load it starts.
 */
export type LoadGenerations = { begin(kind: LoadKind): () => boolean };

export const loadGenerations = (): LoadGenerations => {
  let generation = 0;
  return {
    begin(kind) {
      if (kind !== 'more') generation += 1;
      const mine = generation;
      return () => mine === generation;
    },
  };
};

export const emptyPagedRows = <T>(isLoading = false): PagedRows<T> => ({
  rows: [],
  skip: 0,
  limit: null,
  total: 0,
  isLoading,
  isRefreshing: false,
  isLoadingMore: false,
});

export const beginLoad = <T>(state: PagedRows<T>, kind: LoadKind): PagedRows<T> => {
  if (kind === 'more') {
    return { ...state, isLoading: false, isRefreshing: false, isLoadingMore: true };
  }
  return { ...emptyPagedRows<T>(kind === 'first'), isRefreshing: kind === 'refresh' };
};

/**
 * Rows removed by an action have shifted the server's later pages down, so the next page starts
 * at the number of rows held rather than after the last page.
 */
export const nextPageSkip = <T>(state: PagedRows<T>): number => state.rows.length;

export const hasNextPage = <T>(state: PagedRows<T>): boolean =>
  !state.isLoadingMore && state.rows.length < state.total;

export const applyPage = <T extends Keyed>(
  state: PagedRows<T>,
  kind: LoadKind,
  page: PagedList<T>,
): PagedRows<T> => {
  const data = Array.isArray(page.data) ? page.data : [];
  const settled = { isLoading: false, isRefreshing: false, isLoadingMore: false };
  const envelope = {
    skip: page.skip ?? 0,
    limit: page.limit ?? null,
    total: page.total ?? 0,
  };
  if (kind !== 'more') return { ...state, ...settled, ...envelope, rows: data };
  // An order that moved up into this page while the rows changed is already shown.
  const held = new Set(state.rows.map((row) => row.id));
  const fresh = data.filter((row) => !held.has(row.id));
  const rows = [...state.rows, ...fresh];
  // A page that brings nothing new would be asked for again and again at the list's end.
  const total = fresh.length === 0 ? rows.length : envelope.total;
  return { ...state, ...settled, ...envelope, total, rows };
};

/**
 * A failed first page or refresh leaves an empty list; a failed next page keeps
 * `isLoadingMore`, so paging stops until the next full load.
 */
export const failLoad = <T>(state: PagedRows<T>): PagedRows<T> => ({
  ...state,
  isLoading: false,
  isRefreshing: false,
});

/** Drops the row of that order wherever it now stands; the server's count drops with it. */
export const removeRow = <T extends Keyed>(state: PagedRows<T>, id: string): PagedRows<T> => {
  const rows = state.rows.filter((row) => row.id !== id);
  if (rows.length === state.rows.length) return state;
  return { ...state, rows, total: Math.max(0, state.total - (state.rows.length - rows.length)) };
};

export const updateRow = <T extends Keyed>(
  state: PagedRows<T>,
  id: string,
  fields: Partial<T>,
): PagedRows<T> => {
  const index = state.rows.findIndex((row) => row.id === id);
  if (index < 0) return state;
  const rows = state.rows.slice();
  rows[index] = { ...rows[index], ...fields };
  return { ...state, rows };
};
