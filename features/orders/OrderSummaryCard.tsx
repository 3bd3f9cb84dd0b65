/*
 * Puts a header with the order number and time on top of the shared summary content. The lines are
 * first turned into a list, then passed on together with the whole summary, from which the content
 * draws the rest. Lines and header callback are both memoized, so they keep their identity between
 * renders while the data behind them is unchanged.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import kestovaIcon from '../../assets/icon_kestova.png';
import { formatShortDateTime } from '../../core/formatters';
import type { OrderSummary, OrderType } from '../../core/store/orderRecords';
import { orderLinesOf } from './orderLines';
import { SummaryContent, type OnImageClick } from './SummaryContent';

export type OrderSummaryCardProps = {
  data: OrderSummary;
  orderType?: OrderType;
  onImageClick?: OnImageClick;
};

/** One priced summary: the order number and time of summarizing over its lines and totals. */
export const OrderSummaryCard = memo(function OrderSummaryCard({
  data,
  orderType,
  onImageClick,
}: OrderSummaryCardProps) {
  // `orderItems` may be an array or an object with index keys, and the content gets a list in both
  // cases. The memo depends on the identity of `orderItems`, so changing it in place would leave
  // the old lines showing.
  const lines = useMemo(() => orderLinesOf(data.orderItems), [data.orderItems]);
  const { orderNumber, summarizeAt } = data;
  // Depends on just the two values it prints, so a new `data` object with the same number and time
  // keeps the same callback. A missing order number leaves the part after the colon blank.
  const renderHeader = useCallback(
    () => (
      <View style={styles.header}>
        <Image source={kestovaIcon} style={styles.icon} />
        <View style={styles.headerText}>
          <Text
            style={[TextStyle.bodyBold, styles.text]}
          >{`สรุปคำสั่งซื้อ : ${orderNumber ?? ''}`}</Text>
          {/* A summary without its time shows none rather than an invalid date. */}
          {typeof summarizeAt === 'number' && Number.isFinite(summarizeAt) && (
            <Text style={[TextStyle.captionReg, styles.time]}>
              {formatShortDateTime(summarizeAt)}
            </Text>
          )}
        </View>
      </View>
    ),
    [orderNumber, summarizeAt],
  );
  return (
    <SummaryContent
      order={data}
      orderItems={lines}
      orderType={orderType}
      onImageClick={onImageClick}
      renderHeader={renderHeader}
      padding={8}
    />
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: Color.backgroundLight,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  icon: { width: 26, height: 26 },
  headerText: { flex: 1, alignItems: 'flex-end' },
  text: { color: Color.textPrimary },
  time: { color: Color.textSecondary },
});
