import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import type { PagedList } from '../../../core/api/apiFetch';
import { errorText } from '../../../core/formatters';
import { loadGenerations } from '../../../core/pagedRows';
import { dialogs } from '../../../platform/dialogs';
import {
  applyServerPage,
  beginPageLoad,
  failPageLoad,
  hasMorePages,
  nextPageStart,
  noPages,
  type PageLoad,
  type ServerPages,
} from './serverPages';

const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลได้';

export type ServerPageList<T> = ServerPages<T> & {
  /** Loads again from the first page (after a change the list must show). */
  reload(): void;
  onRefresh(): void;
  onEndReached(): void;
};

type Handlers = {
  /** A first load or refresh is starting. */
  onFullLoad?(): void;
  /** A page of any kind was shown. */
  onLoaded?(): void;
};

/**
 * Reads a list at the server's page size, starting with a first load. A first load or refresh
 * supersedes every load before it: their answers are dropped, so a next page that comes after a
 * refresh never lands on the fresh list. A failure is alerted; the list keeps what it held.
 */
export function useServerPages<T>(
  fetchPage: (args: { skip?: number }) => Promise<PagedList<T>>,
  handlers: Handlers = {},
): ServerPageList<T> {
  const [pages, setPages] = useState<ServerPages<T>>(noPages);
  const pagesRef = useRef(pages);
  const on = useRef(handlers);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    pagesRef.current = pages;
    on.current = handlers;
    fetchRef.current = fetchPage;
  });
  const loads = useRef(loadGenerations());
  const isMounted = useIsMounted();

  const load = useCallback(
    async (kind: PageLoad) => {
      const current = loads.current.begin(kind);
      const live = () => isMounted() && current();
      const before = pagesRef.current;
      pagesRef.current = beginPageLoad(before, kind);
      setPages(pagesRef.current);
      if (kind !== 'more') on.current.onFullLoad?.();
      try {
        const page = await fetchRef.current(kind === 'more' ? { skip: nextPageStart(before) } : {});
        if (!live()) return;
        setPages((state) => applyServerPage(state, kind, page));
        on.current.onLoaded?.();
      } catch (error) {
        if (!live()) return;
        setPages(failPageLoad);
        void dialogs.alert(LOAD_FAILED, errorText(error));
      }
    },
    [isMounted],
  );

  useLifetimeEffect(() => {
    void load('first');
  }, [load]);

  const reload = useCallback(() => void load('first'), [load]);
  const onRefresh = useCallback(() => void load('refresh'), [load]);
  const onEndReached = useCallback(() => {
    if (hasMorePages(pagesRef.current)) void load('more');
  }, [load]);

  return { ...pages, reload, onRefresh, onEndReached };
}
