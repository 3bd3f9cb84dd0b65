/*
 * Shows an agent's payouts as a block of totals, a line of column heads and a paged list, with a
 * tap on a row opening that payout. Rows, totals and paging come from usePayoutHistory, while the
 * store tells whether the agent is a ticket agent. That one flag removes the service fee from
 * totals, heads and rows together, which keeps the columns aligned. Row height and separator
 * height feed the list's layout sums, so they have to change together.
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
  useWindowDimensions,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { PayoutHistoryEntry } from '../../core/api/payouts';
import { agentTypes } from '../../core/constants/agent';
import { formatPrice, formatShortDate } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { usePayoutHistory } from './payouts/usePayoutHistory';

/**
 * Used by the row style and by getItemLayout, which adds 1 for the separator: row 10 starts at 49
 * * 10 = 490. If the drawn height differed from this, the list would compute wrong scroll offsets.
 */
export const PAYOUT_ROW_HEIGHT = 48;

type RowProps = {
  entry: PayoutHistoryEntry;
  showServiceFee: boolean;
  /**
   * Takes the id instead of being bound per row, so one function serves the whole list.
   */
  onPress(payoutId: string): void;
};

/**
 * Redrawn only when the entry, the fee flag or the handler changes. The page therefore passes a
 * handler from useCallback; a new arrow per render would defeat the memo.
 */
const PayoutRow = memo(function PayoutRow({ entry, showServiceFee, onPress }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(entry.payoutId)}
      testID={`payout-row-${entry.payoutId}`}
    >
      <Text style={[styles.cell, styles.dateCell]}>{formatShortDate(entry.paidAt)}</Text>
      <Text style={styles.cell}>{formatPrice(entry.amount)}</Text>
      {showServiceFee && <Text style={styles.cell}>{formatPrice(entry.serviceFee)}</Text>}
      <Text style={styles.cell}>{entry.orderCount}</Text>
      <Entypo name="chevron-thin-right" size={20} color={Color.uiMonochromeLighter} />
    </Pressable>
  );
});

/** The agent's payouts: lifetime totals over a paged list of one row per payout. */
export function PaymentHistoryPage({ navigation }: RootStackScreenProps<'PaymentHistoryPage'>) {
  const history = usePayoutHistory();
  // The selector returns a boolean, so other changes to the current user do not redraw the page.
  const isTicketAgent = useAppSelector((s) => s.currentUser?.agentType === agentTypes.ticket);
  const { width } = useWindowDimensions();
  // Read from the window hook, so the size follows a rotation or resize: 374 points take the
  // smaller headline, 375 the larger.
  const amountStyle = width >= 375 ? TextStyle.headline2Bold : TextStyle.headline3Bold;
  const openPayout = useCallback(
    (payoutId: string) => navigation.navigate('PaymentHistoryDetailPage', { payoutId }),
    [navigation],
  );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. It replaces the whole page, so no totals of 0 flash up before the first
  // answer.
  if (history.isLoading) {
    return (
      <View style={styles.page}>
        <ActivityIndicator style={styles.topSpinner} size="large" testID="payout-history-loading" />
      </View>
    );
  }
  // Missing totals are shown as 0. The heads stand outside the list and stay in place while the
  // rows scroll, so their widths have to match the cells: the same flex values, the same side
  // padding, and an empty space as wide as the row's chevron.
  return (
    <View style={styles.page}>
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={[amountStyle, styles.amount]} testID="payout-total-amount">
            ฿{formatPrice(history.totals.totalPayoutAmount ?? 0)}
          </Text>
          <Text style={styles.caption}>จำนวนเงินที่ได้รับทั้งหมด</Text>
        </View>
        {!isTicketAgent && (
          <View style={styles.total}>
            <Text style={[amountStyle, styles.amount]} testID="payout-total-service-fee">
              ฿{formatPrice(history.totals.totalServiceFee ?? 0)}
            </Text>
            <Text style={styles.caption}>ค่าหิ้วที่ได้รับทั้งหมด</Text>
          </View>
        )}
      </View>
      <View style={styles.heads}>
        <Text style={[styles.head, styles.dateCell]}>ได้รับวันที่</Text>
        <Text style={styles.head}>จำนวนเงิน</Text>
        {!isTicketAgent && <Text style={styles.head}>ค่าหิ้ว</Text>}
        <Text style={styles.head}>จำนวนคำสั่งซื้อ</Text>
        <View style={styles.arrowSpace} />
      </View>
      <FlatList
        style={styles.list}
        data={history.rows}
        keyExtractor={(entry) => entry.payoutId}
        renderItem={({ item }) => (
          <PayoutRow entry={item} showServiceFee={!isTicketAgent} onPress={openPayout} />
        )}
        getItemLayout={(_data, index) => ({
          length: PAYOUT_ROW_HEIGHT + 1,
          offset: (PAYOUT_ROW_HEIGHT + 1) * index,
          index,
        })}
        ItemSeparatorComponent={Separator}
        onEndReached={history.onEndReached}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => history.reload('first')} />
        }
        ListEmptyComponent={<Text style={styles.empty}>ไม่มีข้อมูล</Text>}
        ListFooterComponent={
          history.isLoadingMore ? (
            <ActivityIndicator style={styles.footer} testID="payout-history-more" />
          ) : null
        }
        testID="payout-history-list"
      />
    </View>
  );
}

/**
 * Its height of 1 is the "+ 1" in getItemLayout. It lives outside the page so that its type does
 * not change between renders.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * dateCell comes last in the style arrays of both head and cell, so its flex of 1.2 and left
 * alignment win over the defaults there. Changing it in one place only would shift the date column
 * against its head.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(241, 243, 246)' },
  topSpinner: { marginTop: 24, alignSelf: 'center' },
  totals: {
    flexDirection: 'row',
    backgroundColor: Color.uiBackgroundPure,
    margin: 16,
    borderRadius: 8,
    paddingVertical: 16,
  },
  total: { flex: 1, alignItems: 'center' },
  amount: { color: Color.uiMonochromeBase },
  caption: { ...TextStyle.captionReg, color: Color.uiMonochromeLight2, marginTop: 4 },
  heads: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  head: { ...TextStyle.captionBold, color: Color.uiMonochromeLight2, flex: 1, textAlign: 'center' },
  arrowSpace: { width: 20 },
  list: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  row: {
    height: PAYOUT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Color.uiBackgroundPure,
  },
  cell: { ...TextStyle.bodyReg, color: Color.uiMonochromeBase, flex: 1, textAlign: 'center' },
  dateCell: { flex: 1.2, textAlign: 'left' },
  separator: { height: 1, backgroundColor: 'rgba(191, 186, 186, 0.5)' },
  empty: {
    ...TextStyle.bodyReg,
    color: Color.uiMonochromeLighter,
    textAlign: 'center',
    marginTop: 32,
  },
  footer: { marginVertical: 16 },
});
