/*
 * Draws one order line as a picture beside a column of text, in one of two layouts picked by
 * isTicket. A ticket shows its round, seat and seat count, while a product shows unit price ×
 * quantity, with the variation and notes when there are any. Both layouts take their total from
 * lineTotal. The component holds no state: what it shows follows from its props, and a press on
 * the picture goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../../app/components';
import { formatPrice } from '../../../core/formatters';
import type { OrderItem } from '../../../core/store/orderRecords';
import { amountOrZero } from '../amounts';

export type OrderItemRowProps = {
  item: OrderItem;
  /**
   * Chosen by the caller; the row doesn't work it out from the item's ticket fields.
   */
  isTicket: boolean;
  /** Absent for a line without a picture: its empty box opens nothing. */
  onPicturePress?: () => void;
};

/**
 * Price and quantity each pass through amountOrZero before they are multiplied, and only the
 * product is formatted: a price of 250 and a quantity of 3 give 750, which formatPrice then turns
 * into text.
 */
const lineTotal = (item: OrderItem) =>
  `฿${formatPrice(amountOrZero(item.pricePerUnit) * amountOrZero(item.quantity))}`;

/** One line of an order as the order card shows it. */
export function OrderItemRow({ item, isTicket, onPicturePress }: OrderItemRowProps) {
  // Built once and placed either bare or inside a Pressable, so both cases show the same box. A
  // missing or empty imgUrl becomes a null source, not an object with an unusable uri.
  const picture = (
    <NullableImage
      source={item.imgUrl ? { uri: item.imgUrl } : null}
      style={isTicket ? styles.ticketPicture : styles.picture}
      resizeMode="cover"
      testID="order-item-picture"
    />
  );
  // The variation and notes are tested through Boolean because an empty string left as a direct
  // child of a View is text outside a Text, which React Native rejects; false renders nothing.
  return (
    <View style={styles.row}>
      {onPicturePress ? <Pressable onPress={onPicturePress}>{picture}</Pressable> : picture}
      {isTicket ? (
        <View style={styles.details}>
          <Text numberOfLines={1} style={[TextStyle.bodyBold, styles.text]}>
            {item.name}
          </Text>
          <Text style={[TextStyle.captionReg, styles.round]}>{item.ticketRoundDetail}</Text>
          <View style={styles.separator} />
          <Text style={[TextStyle.bodyBold, styles.text]}>{item.seatNumber}</Text>
          <View style={styles.spread}>
            <Text style={[TextStyle.bodyReg, styles.text]}>จำนวนบัตร</Text>
            <Text
              style={[TextStyle.bodyBold, styles.text]}
            >{`${item.numberOfSeat ?? ''} บัตร`}</Text>
          </View>
          <View style={styles.spread}>
            <Text style={[TextStyle.bodyReg, styles.text]}>รวมทั้งหมด</Text>
            <Text style={[TextStyle.bodyBold, styles.text]}>{lineTotal(item)}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.details}>
          <Text style={[TextStyle.bodyReg, styles.text]}>{item.name}</Text>
          <View style={styles.spread}>
            <Text style={[TextStyle.bodyReg, styles.text]}>
              {`฿${formatPrice(item.pricePerUnit)} × ${item.quantity ?? ''}`}
            </Text>
            <Text style={[TextStyle.bodyBold, styles.total]}>{lineTotal(item)}</Text>
          </View>
          {Boolean(item.variation) && (
            <Text style={[TextStyle.captionReg, styles.text]}>{`ตัวเลือก : ${item.variation}`}</Text>
          )}
          {Boolean(item.notes) && (
            <Text style={[TextStyle.captionReg, styles.notes]}>{item.notes}</Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The details column takes the width the picture and the gap of 12 leave, so long text wraps
 * inside it. The ticket picture gets its height from the ratio: 50 / 0.7 is about 71.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.uiSeparatorLine,
  },
  picture: { width: 75, height: 75, borderRadius: 4, backgroundColor: Color.uiBackgroundLight2 },
  ticketPicture: { width: 50, aspectRatio: 0.7, backgroundColor: Color.uiBackgroundLight2 },
  details: { flex: 1, gap: 2 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  text: { color: Color.textPrimary },
  round: { color: Color.redPromotion1 },
  total: { color: Color.redBase },
  notes: { color: Color.textSecondary },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.uiSeparatorLine,
    marginVertical: 4,
  },
});
