/*
 * Turns an order's payment figures into up to four labelled rows and draws them in a frame, with
 * an optional deposit instruction below. `paymentRowsOf` does the arithmetic and decides what is
 * highlighted, without touching React, and the component formats the amounts to two decimals. A
 * row appears only for an amount above 0, so figures that are zero or unreadable leave no trace.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { formatPrice } from '../../core/formatters';
import type { Money } from '../../core/store/orderRecords';
import { readAmount } from './amounts';

/** The payment figures of an `Order` or an `OrderSummary`; both fit. */
export type PaymentFigures = {
  paidAmount?: Money | null;
  depositAmount?: Money | null;
  grandTotal?: Money | null;
  totalPrice?: Money | null;
  refundAmount?: Money | null;
  depositPayment?: boolean;
};

export type PaymentStatusBoxProps = {
  data?: PaymentFigures | null;
  style?: StyleProp<ViewStyle>;
  highlightDuePayment?: boolean;
  showDepositInstruction?: boolean;
};

/**
 * The label also serves as the React key when the rows are drawn, so two rows of one box must not
 * share a label.
 */
type Row = { label: string; amount: number; highlighted: boolean };

const depositInstruction = [
  'เมื่อสินค้าพร้อมส่ง คุณจะได้รับการแจ้งเตือน',
  'และเพื่อไม่เสียสิทธิ์ค่ามัดจำ',
  'คุณสามารถชำระยอดคงเหลือได้ภายใน 5 วัน',
].join('\n');

/**
 * Rows come out in a fixed order: paid, deposit due, total due, refund. A deposit of 900 on a
 * total of 3000 with nothing paid gives the rows 900 and 3000; the second already includes the
 * first, so they are not to be added up.
 */
export const paymentRowsOf = (data: PaymentFigures, highlightDuePayment: boolean): Row[] => {
  const paid = readAmount(data.paidAmount);
  // NaN is as falsy as 0, so a missing or unreadable grand total falls back to `totalPrice` as
  // well.
  const grandTotal = readAmount(data.grandTotal);
  // A grand total of 0 means the server left it unset and put the figure in `totalPrice`.
  const total = grandTotal ? grandTotal : readAmount(data.totalPrice);
  // A missing paid amount reads as NaN and spreads into both differences. NaN fails the `> 0`
  // tests below, so those rows are left out instead of showing a broken amount.
  const depositDue = readAmount(data.depositAmount) - paid;
  const totalDue = total - paid;
  const refund = readAmount(data.refundAmount);
  // Once the payments cover the deposit this turns false, which also passes the highlight on to
  // the total due.
  const showsDepositDue = depositDue > 0 && data.depositPayment === true;
  const rows: Row[] = [];
  if (paid > 0) rows.push({ label: 'ชำระแล้ว', amount: paid, highlighted: false });
  if (showsDepositDue) {
    rows.push({ label: 'ค้างชำระมัดจำ', amount: depositDue, highlighted: highlightDuePayment });
  }
  if (totalDue > 0) {
    rows.push({
      label: 'ค้างชำระทั้งหมด',
      amount: totalDue,
      // Only one amount is pointed at: the deposit when it is due, else the whole rest.
      highlighted: highlightDuePayment && !showsDepositDue,
    });
  }
  if (refund > 0) rows.push({ label: 'ได้เงินคืน', amount: refund, highlighted: false });
  return rows;
};

/** The framed payment figures under an order summary or in an order's card. */
export const PaymentStatusBox = memo(function PaymentStatusBox({
  data,
  style,
  highlightDuePayment = false,
  showDepositInstruction = false,
}: PaymentStatusBoxProps) {
  // Without data there is no frame at all, even when the instruction is asked for. Data whose
  // amounts are all 0 still draws the empty frame.
  if (!data) return null;
  const rows = paymentRowsOf(data, highlightDuePayment);
  return (
    <View style={[styles.frame, style]} testID="payment-status-box">
      {rows.map((row) => {
        const color = row.highlighted ? styles.highlighted : styles.plain;
        return (
          <View key={row.label} style={styles.row}>
            <Text style={[TextStyle.bodyReg, color]}>{row.label}</Text>
            <Text style={[TextStyle.bodyBold, color]}>
              {`฿${formatPrice(row.amount, { decimalPlaces: 2 })}`}
            </Text>
          </View>
        );
      })}
      {showDepositInstruction && (
        <Text style={[TextStyle.captionReg, styles.plain, styles.instruction]}>
          {depositInstruction}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    marginTop: 10,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Color.uiBackgroundLight2,
    gap: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  plain: { color: Color.textPrimary },
  highlighted: { color: Color.redPromotion2 },
  instruction: { textAlign: 'center' },
});
