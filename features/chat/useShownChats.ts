import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import {
  CHAT_PAGE_SIZE,
  isFiltering,
  keptByFilters,
  sortedByLastMessage,
  type ChatListFilters,
} from './chatListRules';
import type { StoreChat } from './chatRecords';

export type ShownChats = {
  /** Every chat the filters keep, newest conversation first. */
  shownChats: StoreChat[];
  /** What the list draws: all of them while filtering, else the pages reached so far. */
  drawnChats: StoreChat[];
  /** The chats the filters keep at the moment of the call, for a step that ends after a dialog. */
  shownNow(): StoreChat[];
  /** The list's end was reached: one page more, unless the first read still runs. */
  onEndReached(): void;
};

/** The agent's chats as the list shows them, a page at a time while nothing filters them. */
export function useShownChats(filters: ChatListFilters, isFetching: boolean): ShownChats {
  const chatMap = useAppSelector((state) => state.chats);
  const [displayCount, setDisplayCount] = useState(CHAT_PAGE_SIZE);
  // Sorted once per change of the chats: the filters change identity more often (the route's
  // params are set again as the page mounts), and a busy agent has thousands of chats.
  const allChats = useMemo(() => sortedByLastMessage(Object.values(chatMap)), [chatMap]);
  const filtering = isFiltering(filters);
  const shownChats = useMemo(
    () => (filtering ? keptByFilters(allChats, filters) : allChats),
    [allChats, filtering, filters],
  );
  const drawnChats = useMemo(
    () => (filtering ? shownChats : shownChats.slice(0, displayCount)),
    [filtering, shownChats, displayCount],
  );
  // A batch step reads the list as it is when its sheet is answered: handed to the steps, the
  // read can't be an effect event, which only effects may call.
  const shownRef = useRef(shownChats);
  useLayoutEffect(() => {
    shownRef.current = shownChats;
  }, [shownChats]);
  const shownNow = useCallback(() => shownRef.current, []);
  const total = allChats.length;
  const onEndReached = useCallback(() => {
    if (!isFetching && !filtering && displayCount < total) {
      setDisplayCount((count) => count + CHAT_PAGE_SIZE);
    }
  }, [displayCount, filtering, isFetching, total]);
  return { shownChats, drawnChats, shownNow, onEndReached };
}
