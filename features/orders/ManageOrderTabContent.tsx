import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { useBusyStep } from '../../app/components/useBusyStep';
import { Analytics } from '../../core/analytics';
import { errorText } from '../../core/formatters';
import {
  closeCompletableOrder,
  fetchCompletableOrders,
  fetchUnshippedPartnerOrders,
  markDepositOrderPurchased,
  markOrderPurchased,
  type Order,
} from '../../core/api/orders';
import { requestPayout } from '../../core/api/payouts';
import { fetchCourierAppointment } from '../../core/api/shipping';
import { agentTypes } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import { AddEditReceiptPopup } from './AddEditReceiptPopup';
import { ManageOrderBands } from './ManageOrderBands';
import { ManageOrderListRow, type OrderRowActions } from './ManageOrderListRow';
import type { RowAction, RowContext } from './manageOrderRowInputs';
import {
  listOperationOf,
  ManageOrderTabMode,
  type ManageOrderTabModeValue,
} from './manageOrderTabMode';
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
import { PartnerCourierBand, renderPartnerRowActions } from './partnerCourierSeam';

export type LoadOptions = {
  isRefreshing?: boolean;
  isLoadingMore?: boolean;
  skip?: number;
  limit?: number;
};

export type ManageOrderTabContentHandle = {
  loadData(options?: LoadOptions): Promise<void>;
};

/** What the tab's scroll-to-top facility drives. */
export type OrderListScrollHandle = FlashListRef<Order>;

export type ManageOrderTabContentProps = {
  mode: ManageOrderTabModeValue;
  onRef?: (list: ManageOrderTabContentHandle) => void;
  scrollRef?: RefObject<OrderListScrollHandle | null>;
};

const showAlert = (title: string, message?: string) => {
  void dialogs.alert(title, message);
};

const askYesNo = (title: string, message?: string) =>
  dialogs.confirm({ title, message, cancelText: 'ไม่', confirmText: 'ใช่' });

type ShippingFields = Pick<
  Order,
  | 'shippingName'
  | 'shippingAddress'
  | 'shippingSubdistrict'
  | 'shippingDistrict'
  | 'shippingProvince'
  | 'shippingZipCode'
  | 'shippingPhoneNumber'
>;

const shippingFieldsOf = (order: Order): ShippingFields => ({
  shippingName: order.shippingName,
  shippingAddress: order.shippingAddress,
  shippingSubdistrict: order.shippingSubdistrict,
  shippingDistrict: order.shippingDistrict,
  shippingProvince: order.shippingProvince,
  shippingZipCode: order.shippingZipCode,
  shippingPhoneNumber: order.shippingPhoneNumber,
});

const keyOf = (order: Order, index: number) => order.id ?? `row-${index}`;

const kindOf = (options: LoadOptions): LoadKind =>
  options.isRefreshing ? 'refresh' : options.isLoadingMore ? 'more' : 'first';

/** The orders of one state, paged from the server, with the actions that move them on. */
export function ManageOrderTabContent({ mode, onRef, scrollRef }: ManageOrderTabContentProps) {
  const navigation = useNavigation();
  const agentShippingName = useAppSelector((state) => state.agentStatus?.shippingName);
  const ticketAgent = useAppSelector((state) => state.currentUser?.agentType === agentTypes.ticket);
  const businessAgent = useAppSelector((state) => Boolean(state.currentUser?.businessId));

  // The first page starts loading as soon as the list is shown.
  const [list, setList] = useState<PagedRows<Order>>(() => emptyPagedRows(true));
  const [payoutStatusText, setPayoutStatusText] = useState<string | undefined>();
  const [numCompletableOrder, setNumCompletableOrder] = useState(0);
  const [hasUnshippedPartnerOrder, setHasUnshippedPartnerOrder] = useState(false);
  const [receipt, setReceipt] = useState<{ visible: boolean; orderId: string | null }>({
    visible: false,
    orderId: null,
  });
  const { run, overlay, veil } = useBusyStep('page');
  // Keyed by order id: an index would point at another row once a row above is removed.
  const [openBarcode, setOpenBarcode] = useState<string | null>(null);
  const [judgedAt, setJudgedAt] = useState(() => Date.now());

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

  const handle = useMemo<ManageOrderTabContentHandle>(() => ({ loadData }), [loadData]);
  const onRefRef = useRef(onRef);
  useLayoutEffect(() => {
    onRefRef.current = onRef;
  });
  useEffect(() => {
    onRefRef.current?.(handle);
  }, [handle]);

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

  const onPurchaseButtonPressed = useCallback(
    async (order: Order) => {
      Analytics.logEvent('markPurchasedFromManageOrder', { id: order.id });
      const yes = await askYesNo('แจ้งซื้อของ', 'ต้องการแจ้งว่าซื้อของครบทุกชิ้นในคำสั่งซื้อนี้แล้วหรือไม่');
      if (!yes || !order.id) return;
      const { id } = order;
      const done = await run(
        'กำลังอัปเดทคำสั่งซื้อ',
        () =>
          order.status === 'paidDeposit' ? markDepositOrderPurchased(id) : markOrderPurchased(id),
        'ไม่สามารถอัปเดทคำสั่งซื้อได้',
      );
      if (!done.ok) return;
      removeOrder(id);
      setReceipt({ visible: true, orderId: id });
    },
    [removeOrder, run],
  );

  const onAddEditShippingInfoPressed = useCallback(
    (order: Order) => {
      Analytics.logEvent('addShippingAddressFromManageOrder', { id: order.id });
      navigation.navigate('AddShippingInfoPage', {
        orderId: order.id,
        ...shippingFieldsOf(order),
        onSubmit: (fields: ShippingFields) => changeOrder(order.id, shippingFieldsOf(fields)),
      });
    },
    [changeOrder, navigation],
  );

  const onAddTrackingNumberPressed = useCallback(
    (order: Order) => {
      Analytics.logEvent('addTrackingNumberFromMangeOrder', { id: order.id });
      navigation.navigate('AddTrackingNumberPage', {
        orderId: order.id,
        onSubmit: () => removeOrder(order.id),
      });
    },
    [navigation, removeOrder],
  );

  const onEditTrackingNumberPressed = useCallback(
    (order: Order) => {
      navigation.navigate('AddTrackingNumberPage', {
        orderId: order.id,
        trackingNumber: order.trackingNumber,
        shippedBy: order.shippedBy,
        onSubmit: (trackingNumber: string, shippedBy: Order['shippedBy']) =>
          changeOrder(order.id, { trackingNumber, shippedBy }),
      });
    },
    [changeOrder, navigation],
  );

  const onInPersonPressed = useCallback(
    (order: Order) => {
      navigation.dispatch(
        StackActions.push('InPersonDeliveryPage', {
          order,
          onSubmit: () => void loadData(),
        }),
      );
    },
    [loadData, navigation],
  );

  const onCloseAllOrderButtonPressed = useCallback(async () => {
    const yes = await askYesNo(
      `ท่านตรวจสอบว่าสินค้าส่งถึงลูกค้าเรียบร้อยแล้ว และต้องการปิด ${numCompletableOrder} คำสั่งซื้อ`,
    );
    if (!yes) return;
    const done = await run('กำลังปิดคำสั่งซื้อ', closeCompletableOrder, 'ไม่สามารถปิดคำสั่งซื้อได้');
    if (done.ok) void loadData();
  }, [loadData, numCompletableOrder, run]);

  const onPayoutRequestButtonPressed = useCallback(async () => {
    if (listRef.current.total <= 0) {
      showAlert('ไม่สามารถขอรับเงินได้', 'ยังไม่มีคำสั่งซื้อที่ขอรับเงินได้');
      return;
    }
    const yes = await askYesNo('ขอรับเงิน', 'ต้องการขอรับเงินจากคำสั่งซื้อที่เสร็จสิ้นแล้วทั้งหมดหรือไม่');
    if (!yes) return;
    const done = await run('กำลังขอรับเงิน', requestPayout, 'ไม่สามารถขอรับเงินได้');
    if (done.ok) void loadData();
  }, [loadData, run]);

  const latest = useRef({
    onPurchaseButtonPressed,
    onAddEditShippingInfoPressed,
    onAddTrackingNumberPressed,
    onEditTrackingNumberPressed,
    onInPersonPressed,
  });
  useLayoutEffect(() => {
    latest.current = {
      onPurchaseButtonPressed,
      onAddEditShippingInfoPressed,
      onAddTrackingNumberPressed,
      onEditTrackingNumberPressed,
      onInPersonPressed,
    };
  });

  const partnerTools = useMemo(
    () => ({
      showLoadingOverlay: veil.show,
      hideLoadingOverlay: veil.hide,
      showAlert,
      removeOrder,
      changeOrder,
      setHasUnshippedPartnerOrder,
      openBarcode: (orderId: string | undefined) => setOpenBarcode(orderId ?? null),
      closeBarcode: () => setOpenBarcode(null),
      addTrackingNumber: (order: Order) => latest.current.onAddTrackingNumberPressed(order),
    }),
    [changeOrder, removeOrder, veil],
  );

  const actions = useMemo<OrderRowActions>(
    () => ({
      open: (order) =>
        // The chat page reads a missing id as '' itself.
        navigation.navigate('ChatPage', { orderId: order.id ?? '', title: order.customer?.name }),
      act: (kind: RowAction, order) => {
        const handlers = latest.current;
        if (kind === 'purchase') void handlers.onPurchaseButtonPressed(order);
        else if (kind === 'address') handlers.onAddEditShippingInfoPressed(order);
        else if (kind === 'addTrackingNumber') handlers.onAddTrackingNumberPressed(order);
        else if (kind === 'inPerson') handlers.onInPersonPressed(order);
      },
      editAddress: (order) => latest.current.onAddEditShippingInfoPressed(order),
      editTrackingNumber: (order) => latest.current.onEditTrackingNumberPressed(order),
      renderPartnerActions: (order, barcodeOpen) =>
        renderPartnerRowActions(order, barcodeOpen, partnerTools),
    }),
    [navigation, partnerTools],
  );

  const context = useMemo<RowContext>(
    () => ({ ticketAgent, businessAgent, agentHasShippingName: Boolean(agentShippingName) }),
    [agentShippingName, businessAgent, ticketAgent],
  );

  const header = (
    <ManageOrderBands
      mode={mode}
      partnerBand={
        mode === ManageOrderTabMode.packingList && agentShippingName && hasUnshippedPartnerOrder ? (
          <PartnerCourierBand />
        ) : null
      }
      numCompletableOrder={numCompletableOrder}
      payoutStatusText={payoutStatusText}
      ticketAgent={ticketAgent}
      onCloseAll={onCloseAllOrderButtonPressed}
      onRequestPayout={onPayoutRequestButtonPressed}
    />
  );

  const empty = list.isLoading ? (
    <View style={styles.empty}>
      <ActivityIndicator testID="order-list-loading" />
    </View>
  ) : (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>ไม่มีคำสั่งซื้อ</Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <FlashList
        ref={scrollRef}
        testID="order-list"
        data={list.rows}
        keyExtractor={keyOf}
        extraData={openBarcode}
        renderItem={({ item }) => (
          <ManageOrderListRow
            order={item}
            mode={mode}
            context={context}
            actions={actions}
            barcodeOpen={openBarcode !== null && openBarcode === item.id}
            now={judgedAt}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.isLoadingMore && !list.isRefreshing ? (
            <ActivityIndicator style={styles.footer} testID="order-list-loading-more" />
          ) : null
        }
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
      />
      <AddEditReceiptPopup
        visible={receipt.visible}
        orderId={receipt.orderId ?? undefined}
        dismiss={() => setReceipt((shown) => ({ ...shown, visible: false }))}
      />
      {overlay ? <LoadingOverlay text={overlay.text} /> : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 16 },
  separator: { height: 16 },
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...TextStyle.bodyReg, color: Color.textSecondary },
  footer: { marginVertical: 16 },
});
