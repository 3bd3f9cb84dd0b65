/*
 * Draws a priced order as a bordered box: optional header, one block for each order line, the
 * money rows, then the grand total. SummaryContent works out once whether the order is a ticket
 * and whether it is paid by deposit, and passes both down to SummaryLine. The money rows come from
 * totalRowsOf as finished text, so the component only lays them out. No total is added up here:
 * the figures are those the order carries, and the one calculation is a line's deposit. There is
 * no state, so what is drawn depends on the props alone.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components';
import { formatPrice, numberWithCommas } from '../../core/formatters';
import type { Money, OrderItem, OrderSummary, OrderType } from '../../core/store/orderRecords';
import type { PhotoViewerItem } from '../../core/store/records';
import { isAboveZero, percentOf, readAmount } from './amounts';

/** What a tap on a line's picture hands over: the arguments of `showPhotoViewer`. */
export type OnImageClick = (photos: PhotoViewerItem[], initialIndex: number) => void;

export type SummaryContentProps = {
  /**
   * The component is wrapped in memo, which compares props by reference, so a changed order or
   * item list must arrive as a new object to be drawn.
   */
  order: OrderSummary;
  orderItems: readonly OrderItem[];
  /**
   * Only 'ticket' changes the layout and wording; a missing type is drawn like goods.
   */
  orderType?: OrderType;
  /**
   * Without a handler the pictures are plain and can't be pressed. Pass a stable function, since a
   * new one on each render defeats the memo.
   */
  onImageClick?: OnImageClick;
  /**
   * Called as a plain function during render, not mounted as a component, so a hook used inside it
   * would count among the hooks of SummaryContent.
   */
  renderHeader?: () => ReactNode;
  /** Points around each line and around the totals. */
  padding?: number;
};

/**
 * Typed by plain string, so the compiler doesn't warn about a ticket type that has no entry here;
 * ticketTypeLabel handles that case.
 */
const ticketTypeLabels: Record<string, string> = {
  digitalCard: 'บัตรดิจิทัล',
  paperCard: 'บัตรกระดาษ',
  solidCard: 'บัตรแข็ง',
};

/**
 * An unlisted type is shown as its raw text rather than hidden, while undefined stays undefined
 * and leaves the Text empty.
 */
export const ticketTypeLabel = (ticketType: string | undefined): string | undefined =>
  ticketType === undefined ? undefined : (ticketTypeLabels[ticketType] ?? ticketType);

/**
 * Asks for two decimals, unlike the function of the same name in ./amounts, which leaves the
 * decimals to formatPrice. Swapping one for the other would change how the totals read.
 */
const baht = (amount: Money | null | undefined) => `฿${formatPrice(amount, { decimalPlaces: 2 })}`;

/** " (ส่่งโดย " keeps the doubled vowel mark the buyer-facing wording has always carried. */
export const deliveryLabelOf = (order: OrderSummary): string => {
  let label = 'ค่าส่งรวม';
  if (order.shippedBy) label += ` (ส่่งโดย ${order.shippedBy})`;
  // The remote area fee is told only inside this label; totalRowsOf gives it no row of its own. It
  // is written as received, without formatPrice, so '50.00' reads ฿50.00 and 50 reads ฿50.
  if (isAboveZero(order.remoteAreaFee)) label += ` (พื้นที่พิเศษ ฿${order.remoteAreaFee})`;
  return label;
};

/** The first amount unless it is zero or unreadable, else the second. */
const firstNonZero = (first: Money | null | undefined, second: Money | null | undefined) =>
  readAmount(first) ? first : second;

type LineProps = {
  line: OrderItem;
  isTicket: boolean;
  /**
   * True for the whole order; whether a given line shows a deposit also depends on its own
   * depositPercent.
   */
  depositPayment: boolean;
  padding: number;
  onImageClick?: OnImageClick;
};

function SummaryLine({ line, isTicket, depositPayment, padding, onImageClick }: LineProps) {
  // Built once because both branches below use it, bare or inside a Pressable. The width is fixed
  // at 48, so the ratio sets the height: 48 for goods, about 69 (48 / 0.7) for a ticket.
  const picture = (
    <NullableImage
      source={line.imgUrl ? { uri: line.imgUrl } : null}
      style={[styles.picture, { aspectRatio: isTicket ? 0.7 : 1 }]}
      resizeMode="cover"
      testID="summary-line-picture"
    />
  );
  // Held in a constant so that the check for a URL still counts inside the onPress callback;
  // TypeScript would drop the narrowing of line.imgUrl there.
  const { imgUrl } = line;
  // The last test also keeps a missing or unreadable share away from percentOf, which would give
  // NaN. The deposit shown is for one unit, not for the quantity: a share of '0.3' on a price of
  // '1290.50' gives 30% and 387.15.
  const showsDeposit = !isTicket && depositPayment && isAboveZero(line.depositPercent);
  return (
    <View style={[styles.line, { padding }]}>
      <View style={styles.lineTop}>
        {onImageClick && imgUrl ? (
          <Pressable
            onPress={() =>
              onImageClick([{ source: { uri: imgUrl }, titleColor: Color.backgroundMain }], 0)
            }
          >
            {picture}
          </Pressable>
        ) : (
          picture
        )}
        <View style={styles.lineText}>
          <View style={styles.nameRow}>
            <View style={styles.grow}>
              <Text
                numberOfLines={2}
                style={[isTicket ? TextStyle.bodyBold : TextStyle.bodyReg, styles.text]}
              >
                {line.name}
              </Text>
              {isTicket && (
                <>
                  <Text style={[TextStyle.captionReg, styles.text]}>{line.ticketRoundDetail}</Text>
                  <Text style={[TextStyle.captionReg, styles.text]}>
                    {line.ticketEventLocation}
                  </Text>
                </>
              )}
              {showsDeposit && (
                <Text style={[TextStyle.captionReg, styles.deposit]}>
                  {`มัดจำ ${percentOf(line.depositPercent)}% เพียง ฿${formatPrice(
                    readAmount(line.depositPercent) * readAmount(line.pricePerUnit),
                  )}`}
                </Text>
              )}
            </View>
            {!isTicket && (
              <View style={styles.priceColumn}>
                <Text
                  style={[TextStyle.bodyBold, styles.text]}
                >{`฿${formatPrice(line.pricePerUnit)}`}</Text>
                <Text style={[TextStyle.captionReg, styles.text]}>
                  {`${numberWithCommas(line.quantity ?? 0)} ชิ้น`}
                </Text>
              </View>
            )}
          </View>
          {Boolean(line.variation) && (
            <Text numberOfLines={1} style={[TextStyle.captionReg, styles.text]}>
              {'ตัวเลือก '}
              <Text style={TextStyle.captionBold}>{line.variation}</Text>
            </Text>
          )}
          {Boolean(line.notes) && (
            <Text style={[TextStyle.captionBold, styles.text]}>{line.notes}</Text>
          )}
        </View>
      </View>
      {isTicket && (
        <View style={styles.ticketDetails}>
          <View style={styles.separator} />
          <View style={styles.totalRow}>
            <Text style={[TextStyle.captionReg, styles.text]}>จำนวน</Text>
            <Text style={[TextStyle.captionBold, styles.text]}>
              {`${line.numberOfSeat ?? ''} บัตร - ${line.seatNumber ?? ''}`}
            </Text>
          </View>
          <View style={styles.totalRow}>
            <Text style={[TextStyle.captionReg, styles.text]}>ประเภทบัตร</Text>
            <Text style={[TextStyle.captionBold, styles.text]}>
              {ticketTypeLabel(line.ticketType)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The amount is already formatted text with its sign, so rows can be shown but not summed. The key
 * serves as the React key and must stay unique within the list.
 */
type TotalRow = { key: string; label: string; amount: string };

/**
 * Rows come out in display order: goods, service, delivery, coupon, payment. For goods without a
 * businessId, with subtotal 1000, service fee 100, delivery null, discountAmount '0',
 * couponDiscount 50 and card fee 0, the result is three rows: goods, service and a coupon of minus
 * 50.
 */
export const totalRowsOf = (order: OrderSummary, isTicket: boolean): TotalRow[] => {
  const rows: TotalRow[] = [
    { key: 'goods', label: isTicket ? 'จำนวนเงิน' : 'ราคาสินค้ารวม', amount: baht(order.subtotal) },
  ];
  // Unlike the rows below, this one depends on who the order belongs to and not on the amount, so
  // a service fee of zero is still listed.
  if (!order.businessId) {
    rows.push({
      key: 'service',
      label: isTicket ? 'ค่าบริการ' : 'ค่าหิ้วรวม',
      amount: baht(order.totalServiceFee),
    });
  }
  // A null, zero, missing or unreadable fee gives no row at all instead of a row of ฿0.
  if (isAboveZero(order.totalDeliveryFee)) {
    rows.push({
      key: 'delivery',
      label: deliveryLabelOf(order),
      amount: baht(order.totalDeliveryFee),
    });
  }
  // A plain || would not do here: amounts may be decimal texts, and '0' is a truthy string that
  // would hide the second field.
  const coupon = firstNonZero(order.discountAmount, order.couponDiscount);
  // Still needed after the choice above, because firstNonZero returns the second amount even when
  // that one is zero or missing too.
  if (isAboveZero(coupon)) {
    // The discount is held as a positive amount; the minus exists only in this text.
    rows.push({ key: 'coupon', label: 'ส่วนลดจากคูปอง', amount: `- ${baht(coupon)}` });
  }
  if (isAboveZero(order.creditCardFee)) {
    rows.push({ key: 'payment', label: 'ค่าบริการรับชำระ', amount: baht(order.creditCardFee) });
  }
  return rows;
};

/** The lines and money totals of one priced summary, under whatever header the caller draws. */
export const SummaryContent = memo(function SummaryContent({
  order,
  orderItems,
  orderType,
  onImageClick,
  renderHeader,
  padding = 8,
}: SummaryContentProps) {
  const isTicket = orderType === 'ticket';
  // Compared with true so that null or undefined becomes a real false for the line's boolean prop.
  const depositPayment = order.depositPayment === true;
  // Lines without an itemId fall back to their index as key, and a separator goes before each line
  // but the first. The bottom figure is totalPrice, or grandTotal when totalPrice is zero or
  // unreadable; it is not the sum of the rows above it.
  return (
    <View style={styles.box} testID="summary-content">
      {typeof renderHeader === 'function' && renderHeader()}
      {orderItems.map((line, index) => (
        <Fragment key={line.itemId ?? `line-${index}`}>
          {index > 0 && <View style={styles.separator} />}
          <SummaryLine
            line={line}
            isTicket={isTicket}
            depositPayment={depositPayment}
            padding={padding}
            onImageClick={onImageClick}
          />
        </Fragment>
      ))}
      <View style={styles.separator} />
      <View style={[styles.totals, { padding }]}>
        {totalRowsOf(order, isTicket).map((row) => (
          <View key={row.key} style={styles.totalRow}>
            <Text style={[TextStyle.bodyReg, styles.text, styles.totalLabel]}>{row.label}</Text>
            <Text style={[TextStyle.bodyReg, styles.text]}>{row.amount}</Text>
          </View>
        ))}
      </View>
      <View style={styles.separator} />
      <View style={[styles.totalRow, { padding }]}>
        <Text style={[TextStyle.title2Bold, styles.text]}>รวมทั้งหมด</Text>
        <Text style={[TextStyle.title2Bold, styles.text]}>
          {baht(firstNonZero(order.totalPrice, order.grandTotal))}
        </Text>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the contents to the rounded corners. The flex on totalLabel lets a
 * long delivery label wrap in the space beside the amount instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.borderContent,
    borderRadius: 8,
    backgroundColor: Color.backgroundMain,
    overflow: 'hidden',
  },
  line: { gap: 4 },
  lineTop: { flexDirection: 'row', gap: 8 },
  // Kept off the row's stretch, which would pull the picture to the height of a tall line.
  picture: { width: 48, alignSelf: 'flex-start', backgroundColor: Color.uiBackgroundLight },
  lineText: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  priceColumn: { alignItems: 'flex-end' },
  text: { color: Color.textPrimary },
  deposit: { color: Color.redPromotion2 },
  ticketDetails: { gap: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.uiSeparatorLine },
  totals: { gap: 4 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 8,
  },
  totalLabel: { flex: 1, flexWrap: 'wrap' },
});
