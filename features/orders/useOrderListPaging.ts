import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Analytics } from '../../core/analytics';
import {
  fetchCompletableOrders,
  fetchUnshippedPartnerOrders,
  type Order,
} from '../../core/api/orders';
import { fetchCourierAppointment } from '../../core/api/shipping';
import { errorText } from '../../core/formatters';
import {
  applyPage,
  beginLoad,
  emptyPagedRows,
  failLoad,
  hasNextPage,
  loadGenerations,
  nextPageSkip,
  removeRow,
  updateRow,
  type LoadKind,
  type PagedRows,
} from '../../core/pagedRows';
import { dialogs } from '../../platform/dialogs';
import {
  listOperationOf,
  ManageOrderTabMode,
  type ManageOrderTabModeValue,
} from './manageOrderTabMode';

export type LoadOptions = {
  isRefreshing?: boolean;
  isLoadingMore?: boolean;
  skip?: number;
  limit?: number;
};

export type OrderListPaging = {
  list: PagedRows<Order>;
  /** The bands' inputs, which come with the first page. */
  payoutStatusText: string | undefined;
  numCompletableOrder: number;
  hasUnshippedPartnerOrder: boolean;
  setHasUnshippedPartnerOrder(value: boolean): void;
  /** When the rows were last judged (their deadlines are read against it). */
  judgedAt: number;
  loadData(options?: LoadOptions): Promise<void>;
  onEndReached(): void;
  onRefresh(): void;
  /** The order left this list; the rows below move up without shifting the next page. */
  removeOrder(orderId: string | undefined): void;
  /** Lays the fields over the row's order, which stays in the list. */
  changeOrder(orderId: string | undefined, fields: Partial<Order>): void;
};

const showAlert = (title: string, message?: string) => {
  void dialogs.alert(title, message);
};

const kindOf = (options: LoadOptions): LoadKind =>
  options.isRefreshing ? 'refresh' : options.isLoadingMore ? 'more' : 'first';

/**
 * The orders of one state of the orders list, paged from the server, with the bands' inputs
 * that come with the first page (the partner couriers' band, the completable count). A new mode
 * drops the old one's rows at once and loads its first page; an older load's answer is dropped.
 */
export function useOrderListPaging(
  mode: ManageOrderTabModeValue,
  ticketAgent: boolean,
): OrderListPaging {
  // The first page starts loading as soon as the list is shown.
  const [list, setList] = useState<PagedRows<Order>>(() => emptyPagedRows(true));
  const [payoutStatusText, setPayoutStatusText] = useState<string | undefined>();
  const [numCompletableOrder, setNumCompletableOrder] = useState(0);
  const [hasUnshippedPartnerOrder, setHasUnshippedPartnerOrder] = useState(false);
  const [judgedAt, setJudgedAt] = useState(() => Date.now());

  // Read by loads that events start (a refresh, the list's end) as well as by the effect below.
  const modeRef = useRef(mode);
  const listRef = useRef(list);
  const ticketRef = useRef(ticketAgent);
  useLayoutEffect(() => {
    modeRef.current = mode;
    listRef.current = list;
    ticketRef.current = ticketAgent;
  });
  const loads = useRef(loadGenerations());

  // The page's request and what follows it; the caller has already set the loading state.
  const fetchPage = useCallback(async (kind: LoadKind, options: LoadOptions) => {
    const current = loads.current.begin(kind);
    const loadMode = modeRef.current;

    let page;
    try {
      page = await listOperationOf[loadMode]({ skip: options.skip, limit: options.limit });
    } catch (error) {
      if (!current()) return;
      setList(failLoad);
      showAlert('ไม่สามารถโหลดคำสั่งซื้อได้', errorText(error));
      return;
    }
    if (!current()) return;

    let partnerOrders: boolean | undefined;
    if (loadMode === ManageOrderTabMode.packingList && kind !== 'more') {
      try {
        const partner = await fetchUnshippedPartnerOrders({ limit: 1 });
        partnerOrders = partner.total > 0;
      } catch (error) {
        if (current()) {
          showAlert('ไม่สามารถตรวจสอบจำนวนพัสดุ Flash / Kerry Express ได้', errorText(error));
        }
      }
      try {
        await fetchCourierAppointment();
      } catch (error) {
        partnerOrders = false;
        if (current()) showAlert('ไม่สามารถตรวจสอบการนัดหมายรับพัสดุได้', errorText(error));
      }
    }
    let completable: number | undefined;
    if (loadMode === ManageOrderTabMode.shippedList && !ticketRef.current) {
      try {
        completable = (await fetchCompletableOrders()).total;
      } catch {
        // The band keeps its last count: it is a convenience, the rows are what was asked for.
      }
    }
    if (!current()) return;

    // One change: the rows, the band's inputs and the cleared flags appear together.
    setList((state) => applyPage(state, kind, page));
    setPayoutStatusText(page.payoutStatusText);
    if (partnerOrders !== undefined) setHasUnshippedPartnerOrder(partnerOrders);
    if (completable !== undefined) setNumCompletableOrder(completable);
    setJudgedAt(Date.now());
  }, []);

  const loadData = useCallback(
    async (options: LoadOptions = {}) => {
      const kind = kindOf(options);
      setList((state) => beginLoad(state, kind));
      await fetchPage(kind, options);
    },
    [fetchPage],
  );

  // A new mode drops the old mode's rows in the same render that shows it.
  const [shownMode, setShownMode] = useState(mode);
  if (shownMode !== mode) {
    setShownMode(mode);
    setList((state) => beginLoad(state, 'first'));
  }
  useEffect(() => {
    Analytics.logEvent(mode);
    modeRef.current = mode;
    void fetchPage('first', {});
  }, [mode, fetchPage]);

  const loadMore = useCallback(() => {
    const state = listRef.current;
    // A second end-of-list event before the next render must not ask for the same page again.
    listRef.current = beginLoad(state, 'more');
    void loadData({ isLoadingMore: true, skip: nextPageSkip(state) });
  }, [loadData]);

  const onEndReached = useCallback(() => {
    const state = listRef.current;
    if (state.isLoading || state.isRefreshing) return;
    if (hasNextPage(state)) loadMore();
  }, [loadMore]);

  const onRefresh = useCallback(() => void loadData({ isRefreshing: true }), [loadData]);

  const removeOrder = useCallback((orderId: string | undefined) => {
    if (orderId) setList((state) => removeRow(state, orderId));
  }, []);

  const changeOrder = useCallback((orderId: string | undefined, fields: Partial<Order>) => {
    if (orderId) setList((state) => updateRow(state, orderId, fields));
  }, []);

  return {
    list,
    payoutStatusText,
    numCompletableOrder,
    hasUnshippedPartnerOrder,
    setHasUnshippedPartnerOrder,
    judgedAt,
    loadData,
    onEndReached,
    onRefresh,
    removeOrder,
    changeOrder,
  };
}
