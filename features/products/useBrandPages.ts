import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../app/components/lifetime';
import type { PagedList } from '../../core/api/apiFetch';
import { errorText } from '../../core/formatters';
import {
  applyPage,
  beginLoad,
  emptyPagedRows,
  failLoad,
  hasNextPage,
  loadGenerations,
  nextPageSkip,
  type LoadKind,
  type PagedRows,
} from '../../core/pagedRows';
import { dialogs } from '../../platform/dialogs';
import type { BrandRef } from './brandRef';
import { filterByName } from './textSearch';

/** One page of rows: the first (with whatever comes with it) or a further one at `skip`. */
export type FetchBrandRows = (skip: number, kind: LoadKind) => Promise<PagedList<BrandRef>>;

export type BrandPages = {
  list: PagedRows<BrandRef>;
  /** The loaded rows that match the search, in the server's order. */
  shown: readonly BrandRef[];
  query: string;
  setQuery(query: string): void;
  onEndReached(): void;
  /** A first page again (after a change of every row on the server). */
  reload(): Promise<void>;
  /** Changes rows in place: badges follow taps without a request. */
  mapRows(change: (row: BrandRef) => BrandRef): void;
};

/**
 * The brand list of the pickers, 500 a page: the first page on mount, a further one at the
 * grid's end, and a local search over what is loaded. A further page that fails is asked for
 * again at the next end of the grid.
 */
export function useBrandPages(fetchRows: FetchBrandRows): BrandPages {
  const [list, setList] = useState<PagedRows<BrandRef>>(() => emptyPagedRows(true));
  const [query, setQuery] = useState('');
  const listRef = useRef(list);
  const fetchRef = useRef(fetchRows);
  useLayoutEffect(() => {
    listRef.current = list;
    fetchRef.current = fetchRows;
  });
  const loads = useRef(loadGenerations());
  const isMounted = useIsMounted();

  const load = useCallback(
    async (kind: LoadKind, skip: number) => {
      const current = loads.current.begin(kind);
      setList((state) => beginLoad(state, kind));
      try {
        const page = await fetchRef.current(skip, kind);
        if (!isMounted() || !current()) return;
        setList((state) => applyPage(state, kind, page));
      } catch (error) {
        if (!isMounted() || !current()) return;
        setList((state) => ({ ...failLoad(state), isLoadingMore: false }));
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
      }
    },
    [isMounted],
  );

  useLifetimeEffect(() => {
    void load('first', 0);
  }, [load]);

  const onEndReached = useCallback(() => {
    const state = listRef.current;
    if (state.isLoading || !hasNextPage(state)) return;
    // A second end event before the next render must not ask for the same page again.
    listRef.current = beginLoad(state, 'more');
    void load('more', nextPageSkip(state));
  }, [load]);

  const reload = useCallback(() => load('first', 0), [load]);
  const mapRows = useCallback((change: (row: BrandRef) => BrandRef) => {
    setList((state) => ({ ...state, rows: state.rows.map(change) }));
  }, []);

  const shown = useMemo(
    () => filterByName(list.rows, query, (row) => row.name),
    [list.rows, query],
  );
  return { list, shown, query, setQuery, onEndReached, reload, mapRows };
}
