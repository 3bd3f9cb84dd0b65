import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../app/components/lifetime';
import { Analytics } from '../../core/analytics';
import { fetchBrandStories } from '../../core/api/stories';
import { errorText } from '../../core/formatters';
import {
  applyPage,
  beginLoad,
  emptyPagedRows,
  failLoad,
  hasNextPage,
  loadGenerations,
  nextPageSkip,
  updateRow,
  type LoadKind,
  type PagedRows,
} from '../../core/pagedRows';
import { dialogs } from '../../platform/dialogs';
import { filterByName } from '../products/textSearch';
import type { Story } from './record';

export type BrandStoryList = {
  list: PagedRows<Story>;
  shown: readonly Story[];
  query: string;
  setQuery(query: string): void;
  onEndReached(): void;
  onRefresh(): void;
  /** A story changed on the pages opened from here: its row takes the fields it shows. */
  storyChanged(story: Story): void;
};

/**
 * The stories of one brand, of every agent, page by page, with a local search over the loaded
 * titles. A pull-down keeps the rows shown until its answer replaces them.
 */
export function useBrandStoryList(brandId: string | undefined): BrandStoryList {
  const [list, setList] = useState<PagedRows<Story>>(() => emptyPagedRows(true));
  const [query, setQuery] = useState('');
  const listRef = useRef(list);
  useLayoutEffect(() => {
    listRef.current = list;
  });
  const loads = useRef(loadGenerations());
  const isMounted = useIsMounted();

  const fetchPage = useCallback(
    async (kind: LoadKind, skip: number | undefined) => {
      const current = loads.current.begin(kind);
      if (!brandId) {
        setList(emptyPagedRows(false));
        return;
      }
      try {
        const page = await fetchBrandStories({ brandId, skip });
        if (!isMounted() || !current()) return;
        setList((state) => applyPage(state, kind, page));
      } catch (error) {
        if (!isMounted() || !current()) return;
        // The rows stay; a further page that failed is asked for again at the list's end.
        setList((state) => ({ ...failLoad(state), isLoadingMore: false }));
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
      }
    },
    [brandId, isMounted],
  );

  useLifetimeEffect(() => {
    Analytics.logEvent('brandStoryList');
    void fetchPage('first', undefined);
  }, [fetchPage]);

  const onEndReached = useCallback(() => {
    const state = listRef.current;
    if (state.isLoading || !hasNextPage(state)) return;
    listRef.current = beginLoad(state, 'more');
    setList((current) => beginLoad(current, 'more'));
    void fetchPage('more', nextPageSkip(state));
  }, [fetchPage]);

  const onRefresh = useCallback(() => {
    setList((state) => ({ ...state, isRefreshing: true }));
    void fetchPage('refresh', undefined);
  }, [fetchPage]);

  const storyChanged = useCallback((story: Story) => {
    const { id, coverUrl, title, message, createdAt } = story;
    setList((state) => updateRow(state, id, { id, coverUrl, title, message, createdAt }));
  }, []);

  const shown = useMemo(
    () => filterByName(list.rows, query, (row) => row.title ?? ''),
    [list.rows, query],
  );
  return { list, shown, query, setQuery, onEndReached, onRefresh, storyChanged };
}
