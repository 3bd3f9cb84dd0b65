import { useCallback, useMemo, useRef, useState } from 'react';

import type { BottomSheetHandle } from '../../app/components/BottomSheet';
import { Analytics } from '../../core/analytics';
import type { OrderStatus } from '../../core/store/records';
import type { BookmarkNameValue, BookmarkState } from './bookmarkNames';
import { toggleBookmark, toggleStatus, type ChatListFilters } from './chatListRules';
import type { OrderFilterItem, OrderFilterValues } from './OrderFilterModal';

const NO_FILTERS: BookmarkState = {};
const nothingPicked = (): OrderFilterValues => ({ statuses: {}, lastSender: null });

export type ChatFilters = {
  filters: ChatListFilters;
  /** A status or last-sender filter is on: the toolbar marks its button. */
  statusFilterApplied: boolean;
  /** Turns a bookmark colour's filter over; it lives in the route, where the header reads it. */
  toggleBookmarkFilter(name: BookmarkNameValue): void;
  /** The status sheet: what it shows ticked while open, and its buttons. */
  sheetValues: OrderFilterValues;
  onSheetRef(sheet: BottomSheetHandle | null): void;
  openStatusSheet(): void;
  onSheetItemPressed(item: OrderFilterItem): void;
  applyStatusSheet(): void;
  clearStatusSheet(): void;
};

/**
 * The chat list's filters: bookmark colours (kept in the route's `filters`) and the statuses and
 * last sender picked in the sheet, which take effect only when the sheet's apply is pressed.
 */
export function useChatFilters(
  routeFilters: BookmarkState | undefined,
  isPreOrderAgent: boolean,
  navigation: { setParams(params: Record<string, unknown>): void },
): ChatFilters {
  const bookmarks = routeFilters ?? NO_FILTERS;
  const [statuses, setStatuses] = useState<readonly OrderStatus[]>([]);
  const [lastSender, setLastSender] = useState<null | 'customer'>(null);
  const [sheetValues, setSheetValues] = useState<OrderFilterValues>(nothingPicked);
  const sheet = useRef<BottomSheetHandle | null>(null);

  const filters = useMemo(
    () => ({ bookmarks, statuses, lastSender }),
    [bookmarks, statuses, lastSender],
  );

  const toggleBookmarkFilter = useCallback(
    (name: BookmarkNameValue) => {
      Analytics.logEvent('filterChatList');
      navigation.setParams({ filters: toggleBookmark(bookmarks, name) });
    },
    [navigation, bookmarks],
  );

  const onSheetRef = useCallback((handle: BottomSheetHandle | null) => {
    sheet.current = handle;
  }, []);

  const openStatusSheet = useCallback(() => {
    setSheetValues({
      statuses: Object.fromEntries(statuses.map((status) => [status, true])),
      lastSender,
    });
    sheet.current?.open();
  }, [statuses, lastSender]);

  const onSheetItemPressed = useCallback(
    (item: OrderFilterItem) =>
      setSheetValues((current) =>
        item.type === 'status'
          ? { ...current, statuses: toggleStatus(current.statuses, item.value, isPreOrderAgent) }
          : { ...current, lastSender: current.lastSender === null ? 'customer' : null },
      ),
    [isPreOrderAgent],
  );

  const applyStatusSheet = useCallback(() => {
    setStatuses(
      (Object.keys(sheetValues.statuses) as OrderStatus[]).filter(
        (status) => sheetValues.statuses[status] === true,
      ),
    );
    setLastSender(sheetValues.lastSender);
    sheet.current?.close();
  }, [sheetValues]);

  const clearStatusSheet = useCallback(() => setSheetValues(nothingPicked()), []);

  return {
    filters,
    statusFilterApplied: statuses.length > 0 || lastSender !== null,
    toggleBookmarkFilter,
    sheetValues,
    onSheetRef,
    openStatusSheet,
    onSheetItemPressed,
    applyStatusSheet,
    clearStatusSheet,
  };
}
