import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import type { PagedList } from '../../../core/api/apiFetch';
import { loadGenerations, type LoadKind } from '../../../core/pagedRows';

export type ServerPagesState<T> = {
  rows: T[];
  skip: number;
  limit: number | null;
  total: number;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
};

export type ServerPages<T> = ServerPagesState<T> & {
  /** A first load ('first': the page spinner) or a pull ('refresh': the pull indicator). */
  reload(kind: 'first' | 'refresh'): void;
  onEndReached(): void;
};

type Options<P> = {
  /** Asks for one page; `skip` is left out for the first. The server chooses the page size. */
  fetchPage(skip: number | undefined): Promise<P>;
  /** A full load's answer, before its rows show (the history's totals). */
  onFirstPage?(page: P): void;
  /** Every loading state has ended already; the rows stay as they were. */
  onFailed(error: unknown): void;
};

const settled = { isLoading: false, isRefreshing: false, isLoadingMore: false };

const empty = <T>(kind: 'first' | 'refresh'): ServerPagesState<T> => ({
  rows: [],
  skip: 0,
  limit: null,
  total: 0,
  ...settled,
  isLoading: kind === 'first',
  isRefreshing: kind === 'refresh',
});

/**
 * A list paged by the server's own page size: the next page starts at the last answer's
 * `skip` + `limit`, and is asked for only while that is below `total`. Nothing is cancelled:
 * a full load started after a request makes that request's answer count for nothing, so rows of
 * two loads never mix. A failed page ends every loading state and keeps the rows; the next
 * scroll to the end asks for that page again.
 */
export function useServerPages<P extends PagedList<unknown>>(
  options: Options<P>,
): ServerPages<P['data'][number]> {
  type T = P['data'][number];
  const [state, setState] = useState<ServerPagesState<T>>(() => empty('first'));
  const stateRef = useRef(state);
  const on = useRef(options);
  useLayoutEffect(() => {
    on.current = options;
  });
  const loads = useRef(loadGenerations());
  const isMounted = useIsMounted();

  const apply = useCallback((next: ServerPagesState<T>) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    async (kind: LoadKind) => {
      const current = loads.current.begin(kind);
      const live = () => isMounted() && current();
      const before = stateRef.current;
      const skip = kind === 'more' ? before.skip + (before.limit ?? before.rows.length) : undefined;
      apply(kind === 'more' ? { ...before, isLoadingMore: true } : empty(kind));
      try {
        const page = await on.current.fetchPage(skip);
        if (!live()) return;
        if (kind !== 'more') on.current.onFirstPage?.(page);
        const data = Array.isArray(page.data) ? page.data : [];
        const envelope = {
          skip: page.skip ?? 0,
          limit: page.limit ?? null,
          total: page.total ?? 0,
        };
        const rows = kind === 'more' ? [...stateRef.current.rows, ...data] : data;
        apply({ ...stateRef.current, ...settled, ...envelope, rows });
      } catch (error) {
        if (!live()) return;
        apply({ ...stateRef.current, ...settled });
        on.current.onFailed(error);
      }
    },
    [apply, isMounted],
  );

  useLifetimeEffect(() => {
    void load('first');
  }, [load]);

  const reload = useCallback((kind: 'first' | 'refresh') => void load(kind), [load]);

  const onEndReached = useCallback(() => {
    const now = stateRef.current;
    if (now.isLoading || now.isRefreshing || now.isLoadingMore) return;
    const next = now.skip + (now.limit ?? now.rows.length);
    if (next < now.total) void load('more');
  }, [load]);

  return { ...state, reload, onEndReached };
}
