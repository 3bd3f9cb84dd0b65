/*
 * Lists the orders of one payout and leads on to the chat of an order or to the tax invoices.
 * Rows, invoice numbers and loading flags come from usePayoutDetail, keyed by the payout id in the
 * route; the page only draws them and navigates. The flags decide between spinner, empty text and
 * footer, so that one indicator shows at a time.
 */
import { Entypo } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { Order } from '../../core/api/orders';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { ManageOrderRow } from '../orders/ManageOrderRow';
import { usePayoutDetail } from './payouts/usePayoutDetail';

/**
 * Memoized so that adding a page does not redraw the rows already shown. This relies on onPress
 * keeping its identity, which is why the page builds openChat with useCallback; the arrow that
 * binds the order is made in here, below the memo.
 */
const PayoutOrder = memo(function PayoutOrder({
  order,
  onPress,
}: {
  order: Order;
  onPress(order: Order): void;
}) {
  return (
    <ManageOrderRow
      order={order}
      onPress={() => onPress(order)}
      showShippingInfo={false}
      showTrackingNumber={false}
      payoutTitle="จำนวนเงินที่คุณได้รับ"
      payoutAmountTitle="รวมที่ได้รับ"
    />
  );
});

/** The orders one payout settled, with the way to its abbreviated tax invoices. */
export function PaymentHistoryDetailPage({
  navigation,
  route,
}: RootStackScreenProps<'PaymentHistoryDetailPage'>) {
  // The route may be opened without params, in which case the hook gets undefined as its payout
  // id.
  const detail = usePayoutDetail(route.params?.payoutId);
  const openChat = useCallback(
    (order: Order) =>
      navigation.navigate('ChatPage', { orderId: order.id ?? '', title: order.customer?.name }),
    [navigation],
  );
  const { invoices } = detail;
  // Until the invoices have arrived each number is undefined; once there, they are passed on as
  // received, with empty strings kept.
  const openInvoices = useCallback(
    () =>
      navigation.navigate('TaxInvoicePage', {
        shippingInvoiceNumber: invoices?.shippingInvoiceNumber,
        platformInvoiceNumber: invoices?.platformInvoiceNumber,
        commissionInvoiceNumber: invoices?.commissionInvoiceNumber,
      }),
    [navigation, invoices],
  );

  // The empty slot has three cases: a spinner during the first load, nothing during a pull because
  // the refresh control already spins, and the text once loading is over. The footer spinner is
  // held back during a pull for the same reason. An order without an id falls back to its index as
  // key.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={detail.rows}
      keyExtractor={(order, index) => order.id ?? String(index)}
      renderItem={({ item }) => <PayoutOrder order={item} onPress={openChat} />}
      ItemSeparatorComponent={Gap}
      onEndReached={detail.onEndReached}
      onEndReachedThreshold={0.01}
      refreshControl={
        <RefreshControl
          refreshing={detail.isRefreshing}
          onRefresh={() => detail.reload('refresh')}
        />
      }
      ListHeaderComponent={
        detail.showsInvoiceLink ? (
          <Pressable style={styles.invoiceLink} onPress={openInvoices} testID="tax-invoice-link">
            <Text style={styles.invoiceText}>ดูใบกำกับภาษีอย่างย่อ</Text>
            <Entypo name="chevron-thin-right" size={14} color={Color.blueBase} />
          </Pressable>
        ) : null
      }
      ListEmptyComponent={
        detail.isLoading ? (
          <ActivityIndicator style={styles.spinner} size="large" testID="payout-orders-loading" />
        ) : detail.isRefreshing ? null : (
          <Text style={styles.empty}>ไม่มีคำสั่งซื้อ</Text>
        )
      }
      ListFooterComponent={
        detail.isLoadingMore && !detail.isRefreshing ? (
          <ActivityIndicator style={styles.spinner} testID="payout-orders-more" />
        ) : null
      }
      testID="payout-orders-list"
    />
  );
}

/**
 * Defined outside the page so that its component type stays the same between renders; an inline
 * one would remount the gaps each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The flexGrow in content lets a short or empty list still fill the height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  content: { paddingVertical: 16, flexGrow: 1 },
  invoiceLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  invoiceText: { ...TextStyle.bodyReg, color: Color.blueBase },
  gap: { height: 16 },
  spinner: { marginVertical: 24 },
  empty: {
    ...TextStyle.bodyReg,
    color: Color.uiMonochromeLighter,
    textAlign: 'center',
    marginTop: 32,
  },
});
