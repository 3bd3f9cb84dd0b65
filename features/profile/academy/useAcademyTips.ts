import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { getImageSize } from '../../../app/photos';
import {
  fetchAgentTips,
  type AgentTip,
  type AgentTipSortField,
  type ImageSize,
} from '../../../core/api/content';
import { errorText } from '../../../core/formatters';
import {
  applyPage,
  beginLoad,
  emptyPagedRows,
  hasNextPage,
  loadGenerations,
  nextPageSkip,
  type LoadKind,
  type PagedRows,
} from '../../../core/pagedRows';
import { dialogs } from '../../../platform/dialogs';

export const TAB_NAMES = ['Last Update', 'Most viewed'];
const SORT_FIELDS: AgentTipSortField[] = ['updatedAt', 'viewCount'];
const PAGE_SIZE = 10;
const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลได้';

export type AcademyTips = {
  list: PagedRows<AgentTip>;
  tab: number;
  bannerUrl?: string;
  bannerSize: ImageSize | null;
  /** The first load hasn't answered yet: the whole screen is a spinner. */
  isFirstLoading: boolean;
  onTabPressed(index: number): void;
  onEndReached(): void;
};

type Handlers = {
  /** The first page is shown. */
  onFirstLoaded(tips: AgentTip[]): void;
  /** A tab's first page is shown. */
  onTabLoaded(): void;
  /** A failed first or tab load's alert was closed: the academy leaves. */
  onLoadFailed(): void;
};

/**
 * The published tips in one of two orders, ten a page. A tab press starts the list over; an
 * answer of an earlier tab or page that comes after a later request started is dropped. A
 * failed next page keeps the tips and stops paging until the next tab press.
 */
export function useAcademyTips(handlers: Handlers): AcademyTips {
  const [list, setList] = useState<PagedRows<AgentTip>>(() => emptyPagedRows(true));
  const [tab, setTab] = useState(0);
  const [banner, setBanner] = useState<{ url?: string; size: ImageSize | null }>({ size: null });
  const [isFirstLoading, setFirstLoading] = useState(true);
  const listRef = useRef(list);
  const tabRef = useRef(tab);
  const pagingStopped = useRef(false);
  const on = useRef(handlers);
  useLayoutEffect(() => {
    listRef.current = list;
    tabRef.current = tab;
    on.current = handlers;
  });
  const loads = useRef(loadGenerations());
  const isMounted = useIsMounted();

  const load = useCallback(
    async (kind: LoadKind | 'tab', tabIndex: number) => {
      const pageKind: LoadKind = kind === 'tab' ? 'refresh' : kind;
      const current = loads.current.begin(pageKind);
      const skip = kind === 'more' ? nextPageSkip(listRef.current) : undefined;
      const live = () => isMounted() && current();
      try {
        const page = await fetchAgentTips(SORT_FIELDS[tabIndex], { skip, limit: PAGE_SIZE });
        if (!live()) return;
        if (kind === 'first') {
          const size = page.bannerUrl ? await getImageSize(page.bannerUrl) : null;
          if (!live()) return;
          setBanner({ url: page.bannerUrl, size });
        }
        setList((state) => applyPage(state, pageKind, page));
        if (kind === 'first') {
          setFirstLoading(false);
          on.current.onFirstLoaded(Array.isArray(page.data) ? page.data : []);
        }
        if (kind === 'tab') on.current.onTabLoaded();
      } catch (error) {
        if (!live()) return;
        if (kind === 'more') {
          pagingStopped.current = true;
          setList((state) => ({ ...state, isLoadingMore: false }));
          void dialogs.alert(LOAD_FAILED, errorText(error));
          return;
        }
        setList((state) => ({ ...state, isLoading: false, isRefreshing: false }));
        await dialogs.alert(LOAD_FAILED, errorText(error));
        if (isMounted()) on.current.onLoadFailed();
      }
    },
    [isMounted],
  );

  useLifetimeEffect(() => {
    void load('first', 0);
  }, [load]);

  const onTabPressed = useCallback(
    (index: number) => {
      setTab(index);
      pagingStopped.current = false;
      listRef.current = beginLoad(listRef.current, 'refresh');
      setList((state) => beginLoad(state, 'refresh'));
      void load('tab', index);
    },
    [load],
  );

  const onEndReached = useCallback(() => {
    const state = listRef.current;
    if (state.isLoading || state.isRefreshing || pagingStopped.current || !hasNextPage(state)) {
      return;
    }
    listRef.current = beginLoad(state, 'more');
    setList((current) => beginLoad(current, 'more'));
    void load('more', tabRef.current);
  }, [load]);

  return {
    list,
    tab,
    bannerUrl: banner.url,
    bannerSize: banner.size,
    isFirstLoading,
    onTabPressed,
    onEndReached,
  };
}
