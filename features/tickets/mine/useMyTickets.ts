/*
 * Keeps the ticket list of the selected tab. A change of tab, a refresh, the end of the list and a
 * withdrawal all lead to `loadData`, which marks the state as loading, asks for one page and then
 * replaces or extends the rows. An answer is dropped when the screen is gone or its load no longer
 * counts as current. `stateRef` mirrors the state, so that `onEndReached` reads the latest paging
 * without being rebuilt at each change.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { getMyTickets, type TicketDetail, type TicketListMode } from '../../../core/api/tickets';
import { errorText } from '../../../core/formatters';
import { loadGenerations } from '../../../core/pagedRows';
import { dialogs } from '../../../platform/dialogs';

export const myTicketTabs: readonly { key: TicketListMode; label: string }[] = [
  { key: 'current', label: 'กำลังขาย' },
  { key: 'sold', label: 'ขายแล้ว' },
  { key: 'expired', label: 'หมดอายุ' },
  { key: 'cancel', label: 'ยกเลิก' },
];

export const TICKETS_PAGE = 20;

export type MyTicketRow = TicketDetail & {
  name?: string;
  imgUrl?: string;
  detail?: string;
  deleteReason?: string;
};

export type MyTicketsState = {
  rows: MyTicketRow[];
  skip: number;
  limit: number;
  total: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
};

type LoadOptions = { skip?: number; loadMore?: boolean; isRefreshing?: boolean };

export type MyTickets = {
  state: MyTicketsState;
  selectedTabIndex: number;
  selectTab(index: number): void;
  onRefresh(): void;
  onEndReached(): void;
  /** After a withdrawal: the cancelled tab, loaded afresh even when it is already shown. */
  showCancelled(): void;
};

const initial: MyTicketsState = {
  rows: [],
  skip: 0,
  limit: 0,
  total: 0,
  isLoading: false,
  isLoadingMore: false,
  isRefreshing: false,
};

/**
 * Found by key, so the tabs can be put in another order without touching `showCancelled`.
 */
const CANCEL_TAB = myTicketTabs.findIndex((tab) => tab.key === 'cancel');

/** The agent's tickets of one tab at a time, 20 a page; nothing reloads on focus. */
export function useMyTickets(): MyTickets {
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [state, setState] = useState<MyTicketsState>(initial);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const loads = useRef(loadGenerations());
  const isMounted = useIsMounted();

  const loadData = useCallback(
    async (tabIndex: number, { skip = 0, loadMore = false, isRefreshing = false }: LoadOptions) => {
      const current = loads.current.begin(loadMore ? 'more' : isRefreshing ? 'refresh' : 'first');
      // Only loading more keeps the rows; a first load or a refresh empties them before the answer
      // comes.
      const begin = (was: MyTicketsState): MyTicketsState => ({
        ...was,
        isLoading: !loadMore && !isRefreshing,
        isLoadingMore: loadMore,
        isRefreshing,
        rows: loadMore ? was.rows : [],
      });
      // Written at once rather than after the render: a second end-of-list call in between then
      // sees `isLoadingMore` and doesn't ask for the same page again.
      stateRef.current = begin(stateRef.current);
      setState(begin);
      const settled = { isLoading: false, isLoadingMore: false, isRefreshing: false };
      try {
        const page = await getMyTickets({
          mode: myTicketTabs[tabIndex].key,
          skip,
          limit: TICKETS_PAGE,
        });
        if (!isMounted() || !current()) return;
        // A missing or non-list `data` counts as an empty page.
        const data = (Array.isArray(page.data) ? page.data : []) as MyTicketRow[];
        setState((was) => ({
          ...settled,
          rows: loadMore ? [...was.rows, ...data] : data,
          skip: page.skip ?? skip,
          limit: page.limit ?? TICKETS_PAGE,
          total: page.total ?? 0,
        }));
      } catch (error) {
        if (!isMounted() || !current()) return;
        // After a failed load of more, the rows and the paging are as before, so the next end of
        // the list asks for the same page again.
        setState((was) => ({ ...was, ...settled }));
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
      }
    },
    [isMounted],
  );

  useLifetimeEffect(() => {
    void loadData(selectedTabIndex, {});
  }, [loadData, selectedTabIndex]);

  const selectTab = useCallback((index: number) => setSelectedTabIndex(index), []);
  const onRefresh = useCallback(
    () => void loadData(selectedTabIndex, { isRefreshing: true }),
    [loadData, selectedTabIndex],
  );
  // With a total of 45 the pages start at 0, 20 and 40, and then 40 + 20 > 45 stops. With a total
  // of 40 the page at 20 gives 40 > 40, which is false, so an extra page at 40 is asked for.
  const onEndReached = useCallback(() => {
    const { skip, limit, total, isLoading, isLoadingMore } = stateRef.current;
    // "At most" as the server's paging was pinned: a whole number of pages asks once more.
    if (isLoading || isLoadingMore || skip + limit > total) return;
    void loadData(selectedTabIndex, { skip: skip + limit, loadMore: true });
  }, [loadData, selectedTabIndex]);
  // Setting the tab that is already selected changes nothing and so loads nothing: that case calls
  // `loadData` itself. Otherwise the change of tab does the loading.
  const showCancelled = useCallback(() => {
    if (selectedTabIndex === CANCEL_TAB) void loadData(CANCEL_TAB, {});
    else setSelectedTabIndex(CANCEL_TAB);
  }, [loadData, selectedTabIndex]);

  return { state, selectedTabIndex, selectTab, onRefresh, onEndReached, showCancelled };
}
