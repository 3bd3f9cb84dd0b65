/*
 * Draws the order list for one mode and joins the hooks behind it. The paging hook supplies the
 * rows, the loading flags and the band figures; the steps hook takes that same paging object, so
 * actions change the very list being shown, and returns the row actions, the open barcode, the
 * receipt popup and the overlay. Rows pass through useShownRows before they reach FlashList. The
 * parent receives a loading handle through onRef and can scroll through scrollRef.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useEffectEvent, useMemo, type RefObject } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { useShownRows } from '../../app/components/useShownRows';
import type { Order } from '../../core/api/orders';
import { agentTypes } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { AddEditReceiptPopup } from './AddEditReceiptPopup';
import { ManageOrderBands } from './ManageOrderBands';
import { ManageOrderListRow } from './ManageOrderListRow';
import type { RowContext } from './manageOrderRowInputs';
import { ManageOrderTabMode, type ManageOrderTabModeValue } from './manageOrderTabMode';
import { PartnerCourierBand } from './partnerCourierSeam';
import { useManageOrderSteps } from './useManageOrderSteps';
import { useOrderListPaging, type LoadOptions } from './useOrderListPaging';

export type { LoadOptions } from './useOrderListPaging';

export type ManageOrderTabContentHandle = {
  loadData(options?: LoadOptions): Promise<void>;
};

/** What the tab's scroll-to-top facility drives. */
export type OrderListScrollHandle = FlashListRef<Order>;

export type ManageOrderTabContentProps = {
  mode: ManageOrderTabModeValue;
  /**
   * Called after the mount and again if the handle changes; it is not called on unmount, so a
   * parent that keeps the handle must not take it as proof that the tab is still there.
   */
  onRef?: (list: ManageOrderTabContentHandle) => void;
  scrollRef?: RefObject<OrderListScrollHandle | null>;
};

/**
 * An order without an id falls back to its position, so its key changes when a row above it is
 * removed. Orders with an id keep their key wherever they move.
 */
const keyOf = (order: Order, index: number) => order.id ?? `row-${index}`;

/** The orders of one state, paged from the server, with the actions that move them on. */
export function ManageOrderTabContent({ mode, onRef, scrollRef }: ManageOrderTabContentProps) {
  const agentShippingName = useAppSelector((state) => state.agentStatus?.shippingName);
  const ticketAgent = useAppSelector((state) => state.currentUser?.agentType === agentTypes.ticket);
  const businessAgent = useAppSelector((state) => Boolean(state.currentUser?.businessId));

  const paging = useOrderListPaging(mode, ticketAgent);
  const { list, loadData } = paging;
  const steps = useManageOrderSteps(paging);
  // The list must take both its rows and its end-of-list handler from this result, not straight
  // from paging, so that the two stay in step.
  const shown = useShownRows(list.rows, list.isLoading || list.isRefreshing, paging.onEndReached);

  // Depends on loadData alone, so the parent gets a new handle when loadData changes and not on
  // ordinary renders.
  const handle = useMemo<ManageOrderTabContentHandle>(() => ({ loadData }), [loadData]);
  // An effect event reads the latest onRef without making it a dependency. A parent passing a new
  // inline function on each render therefore does not set off another announcement.
  const announce = useEffectEvent((shown: ManageOrderTabContentHandle) => onRef?.(shown));
  useEffect(() => {
    announce(handle);
  }, [handle]);

  // Keeps the same object until one of the three facts changes, so rows are not handed a new
  // context on every render.
  const context = useMemo<RowContext>(
    () => ({ ticketAgent, businessAgent, agentHasShippingName: Boolean(agentShippingName) }),
    [agentShippingName, businessAgent, ticketAgent],
  );

  // The partner band needs the packing mode, a shipping name and a waiting partner order together.
  // The name is part of the ternary's condition, so the string itself is not rendered.
  const header = (
    <ManageOrderBands
      mode={mode}
      partnerBand={
        mode === ManageOrderTabMode.packingList &&
        agentShippingName &&
        paging.hasUnshippedPartnerOrder ? (
          <PartnerCourierBand />
        ) : null
      }
      numCompletableOrder={paging.numCompletableOrder}
      payoutStatusText={paging.payoutStatusText}
      ticketAgent={ticketAgent}
      onCloseAll={steps.closeAllCompletable}
      onRequestPayout={steps.requestPayout}
    />
  );

  // Serves two situations with no rows: a load under way, and a load that ended empty or failed.
  const empty = list.isLoading ? (
    <View style={styles.empty}>
      <ActivityIndicator testID="order-list-loading" />
    </View>
  ) : (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>ไม่มีคำสั่งซื้อ</Text>
    </View>
  );

  // Opening a barcode leaves the data array unchanged, so extraData is what makes FlashList draw
  // the rows again. With openBarcode null no row counts as open. The footer spinner gives way
  // during a refresh, which has its own indicator.
  return (
    <View style={styles.page}>
      <FlashList
        ref={scrollRef}
        testID="order-list"
        data={shown.rows}
        keyExtractor={keyOf}
        extraData={steps.openBarcode}
        renderItem={({ item }) => (
          <ManageOrderListRow
            order={item}
            mode={mode}
            context={context}
            actions={steps.actions}
            barcodeOpen={steps.openBarcode !== null && steps.openBarcode === item.id}
            now={paging.judgedAt}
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
        onEndReached={shown.onEndReached}
        onEndReachedThreshold={0.01}
        refreshControl={
          <RefreshControl refreshing={list.isRefreshing} onRefresh={paging.onRefresh} />
        }
      />
      <AddEditReceiptPopup
        visible={steps.receipt.visible}
        orderId={steps.receipt.orderId ?? undefined}
        dismiss={steps.dismissReceipt}
      />
      {steps.overlay ? <LoadingOverlay text={steps.overlay.text} /> : null}
    </View>
  );
}

/**
 * Defined outside the component so that its type stays the same between renders; an inline one
 * would be remounted each time.
 */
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
