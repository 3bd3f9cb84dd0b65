/*
 * Keeps the paged list of show events for the resale grid. Focus, pull and end of list all go
 * through one load function, which marks the list as loading, fetches a page and applies it unless
 * a later load has replaced it. The list lives both in state, for rendering, and in a ref, so that
 * the stable callbacks can read the newest value without being recreated.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from '../../../app/components/lifetime';
import { fetchTicketEvents, type TicketEvent } from '../../../core/api/tickets';
import { errorText } from '../../../core/formatters';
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
} from '../../../core/pagedRows';
import { dialogs } from '../../../platform/dialogs';

export const EVENTS_PAGE = 20;

export type TicketEventList = PagedRows<TicketEvent> & {
  /** A next page failed: no further page until a focus or a pull loads the list again. */
  pagingStopped: boolean;
};

export type TicketEvents = {
  list: TicketEventList;
  /** Counts the loads on focus: the grid is drawn anew for each. */
  showing: number;
  onRefresh(): void;
  onEndReached(): void;
};

const fresh = (isLoading: boolean): TicketEventList => ({
  ...emptyPagedRows<TicketEvent>(isLoading),
  pagingStopped: false,
});

/** The show events open for resale, loaded afresh on every focus, 20 a page. */
export function useTicketEvents(): TicketEvents {
  const [list, setList] = useState<TicketEventList>(() => fresh(true));
  const [showing, setShowing] = useState(0);
  const listRef = useRef(list);
  // Has no dependency list, so it runs after each commit and brings the ref back in line with the
  // list that was rendered.
  useLayoutEffect(() => {
    listRef.current = list;
  });
  const loads = useRef(loadGenerations());
  const isMounted = useIsMounted();

  const load = useCallback(
    async (kind: LoadKind) => {
      // The returned check tells after the wait whether this load still counts; an outdated answer
      // or error is dropped without touching the list.
      const current = loads.current.begin(kind);
      // First and refresh loads start again from 0; a next page starts where the rows held so far
      // end.
      const skip = kind === 'more' ? nextPageSkip(listRef.current) : 0;
      const next = (state: TicketEventList): TicketEventList => ({
        ...beginLoad(state, kind),
        pagingStopped: false,
      });
      // The ref is updated at once, ahead of the render, so an onEndReached that fires in between
      // already sees the load as begun. The same change then goes through the state updater.
      listRef.current = next(listRef.current);
      setList(next);
      try {
        const page = await fetchTicketEvents(skip, EVENTS_PAGE);
        if (!isMounted() || !current()) return;
        setList((state) => ({ ...applyPage(state, kind, page), pagingStopped: false }));
      } catch (error) {
        if (!isMounted() || !current()) return;
        // Just a failed next page stops paging. Otherwise the grid, still at its end, could ask
        // again at once and repeat the alert.
        setList((state) => ({
          ...failLoad(state),
          isLoadingMore: false,
          pagingStopped: kind === 'more',
        }));
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
      }
    },
    [isMounted],
  );

  // The inner useCallback is required: useFocusEffect runs its effect again whenever the function
  // changes, so an inline one would reload after each render.
  useFocusEffect(
    useCallback(() => {
      setShowing((count) => count + 1);
      void load('first');
    }, [load]),
  );

  const onRefresh = useCallback(() => void load('refresh'), [load]);
  const onEndReached = useCallback(() => {
    const state = listRef.current;
    // The end of the list is ignored during a first load or refresh, after a failed page, and when
    // no further page is left.
    if (state.isLoading || state.isRefreshing || state.pagingStopped || !hasNextPage(state)) return;
    void load('more');
  }, [load]);

  return { list, showing, onRefresh, onEndReached };
}
