import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from '../../app/components/lifetime';
import type { PagedList } from '../../core/api/apiFetch';
import { errorText } from '../../core/formatters';
import {
  applyPage,
  beginLoad,
  emptyPagedRows,
  failLoad,
  loadGenerations,
  type LoadKind,
  type PagedRows,
} from '../../core/pagedRows';
import { dialogs } from '../../platform/dialogs';

export const FIRST_PAGE = 20;
export const NEXT_PAGE = 10;

/** Where the next page starts: after the last answer's page, as the server counted it. */
export const nextSkip = (page: {
  skip: number;
  limit: number | null;
  total: number;
}): number | null => {
  if (page.limit === null || page.limit <= 0) return null;
  const next = page.skip + page.limit;
  return next < page.total ? next : null;
};

export type PagedSearch<Row, Query> = {
  list: PagedRows<Row>;
  /** The query of the rows shown; null before the first answer. */
  shownQuery(): Query | null;
  /** The first page (or a pull-down's) of `query`; true once its rows are shown. */
  search(query: Query, kind?: 'first' | 'refresh'): Promise<boolean>;
  onEndReached(): void;
};

/**
 * A list searched page by page: 20 first, then 10 from the last answer's skip + limit. A newer
 * search drops every answer of an older one, so a superseded filter never mixes into the list.
 * A failed next page stops the paging until the list is loaded again.
 */
export function usePagedSearch<Row extends { id?: string | null }, Query>(
  fetchPage: (query: Query, skip: number | undefined) => Promise<PagedList<Row>>,
): PagedSearch<Row, Query> {
  const [list, setList] = useState<PagedRows<Row>>(() => emptyPagedRows(true));
  const listRef = useRef(list);
  useLayoutEffect(() => {
    listRef.current = list;
  });
  const loads = useRef(loadGenerations());
  const shown = useRef<{ query: Query } | null>(null);
  // Set by a failed next page: no further page is asked for until the list loads again.
  const pagingStopped = useRef(false);
  const isMounted = useIsMounted();
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });

  const load = useCallback(
    async (kind: LoadKind, query: Query, skip: number | undefined): Promise<boolean> => {
      const current = loads.current.begin(kind);
      if (kind !== 'more') pagingStopped.current = false;
      listRef.current = beginLoad(listRef.current, kind);
      setList((state) => beginLoad(state, kind));
      try {
        const page = await fetchRef.current(query, skip);
        if (!isMounted() || !current()) return false;
        shown.current = { query };
        listRef.current = applyPage(listRef.current, kind, page);
        setList((state) => applyPage(state, kind, page));
        return true;
      } catch (error) {
        if (!isMounted() || !current()) return false;
        if (kind === 'more') pagingStopped.current = true;
        const failed = (state: PagedRows<Row>) => ({ ...failLoad(state), isLoadingMore: false });
        listRef.current = failed(listRef.current);
        setList(failed);
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
        return false;
      }
    },
    [isMounted],
  );

  const search = useCallback(
    (query: Query, kind: 'first' | 'refresh' = 'first') => load(kind, query, undefined),
    [load],
  );

  const onEndReached = useCallback(() => {
    const state = listRef.current;
    const query = shown.current;
    if (query === null || pagingStopped.current) return;
    if (state.isLoading || state.isRefreshing || state.isLoadingMore) return;
    if (state.rows.length === 0) return;
    const skip = nextSkip(state);
    if (skip === null) return;
    void load('more', query.query, skip);
  }, [load]);

  const shownQuery = useCallback(() => shown.current?.query ?? null, []);
  return { list, shownQuery, search, onEndReached };
}
