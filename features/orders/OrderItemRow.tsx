/*
 * Draws one order line for both draft and summarized orders, choosing the price, building the
 * title and leaving out details the item does not have. The row holds no state: a tap on the bin
 * only calls back, and removing the line is up to the parent. It is memoized, so a parent should
 * pass a stable callback and item to keep unchanged rows from rendering again.
 */
import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components/NullableImage';
import { formatPrice } from '../../core/formatters';
import type { DraftOrderItem, OrderItem } from '../../core/store/records';
import { DepositTag } from '../chat/DepositTag';
import { readAmount } from './amounts';

/**
 * The deposit tag needs two sources to agree: `depositPayment`, which speaks for the whole order,
 * and the item's own `depositPercent`.
 */
export type OrderItemRowProps = {
  item: DraftOrderItem | OrderItem;
  onRemoveButtonClicked?: () => void;
  editable?: boolean;
  depositPayment?: boolean;
};

/**
 * Stands in when an editable row gets no callback, so the bin can be tapped without effect.
 */
const doNothing = () => {};

/** The row's title: the brand ahead of the name, so lines of two brands with one name differ. */
export const orderItemTitle = ({ brandName, name }: Pick<DraftOrderItem, 'brandName' | 'name'>) =>
  `${brandName ? `${brandName} - ` : ''}${name ? name : '(ไม่ระบุชื่อ)'}`;

/** One line of an order: picture, title, price and quantity, choice, notes and deposit share. */
export const OrderItemRow = memo(function OrderItemRow({
  item,
  onRemoveButtonClicked = doNothing,
  editable = true,
  depositPayment = false,
}: OrderItemRowProps) {
  // A summarized line carries the price the server settled on; the draft's own is the fallback.
  const price = item.price ?? item.pricePerUnit;
  // A share that is missing or not a number fails `> 0`, so such a line counts as having no
  // deposit.
  const hasDeposit = readAmount(item.depositPercent) > 0;
  // The quantity is tested against null, so a quantity of 0 would still print as "× 0". Variation,
  // fee and notes are tested for truth instead, so empty strings draw nothing.
  return (
    <View style={styles.row} testID="order-item-row">
      <NullableImage
        source={item.imgUrl ? { uri: item.imgUrl } : null}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.details}>
        <Text style={[styles.title, editable && styles.titleBesideBin]} numberOfLines={2}>
          {orderItemTitle(item)}
        </Text>
        <Text style={styles.text}>
          {`ราคาสินค้า ฿${formatPrice(price)}`}
          {item.quantity != null ? ` × ${item.quantity}` : ''}
        </Text>
        {item.variation ? <Text style={styles.text}>{`ตัวเลือก : ${item.variation}`}</Text> : null}
        {item.fee ? <Text style={styles.text}>{item.fee}</Text> : null}
        {item.notes || hasDeposit ? (
          <View style={styles.lastRow}>
            {item.notes ? (
              <View style={styles.notes}>
                <Feather name="file-text" size={12} color={Color.uiMonochromeLighter} />
                <Text style={styles.notesText}>{item.notes}</Text>
              </View>
            ) : null}
            {depositPayment && hasDeposit ? (
              <DepositTag depositPercent={item.depositPercent} style={styles.depositTag} />
            ) : null}
          </View>
        ) : null}
      </View>
      {editable ? (
        <TouchableOpacity
          style={styles.bin}
          onPress={onRemoveButtonClicked}
          accessibilityRole="button"
          accessibilityLabel="ลบสินค้า"
          hitSlop={8}
          testID="order-item-remove"
        >
          <Feather name="trash-2" size={18} color={Color.redBase} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The bin is positioned absolutely and takes no room in the row, so the title makes way for it:
 * its right margin of 28 covers the 18-wide icon and leaves 10 between them. Change the icon size
 * and that margin together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16 },
  picture: { width: 74, height: 74, backgroundColor: Color.uiBackgroundLight2 },
  details: { flex: 1, marginLeft: 12 },
  title: { ...TextStyle.title2Bold, color: Color.uiMonochromeBase },
  titleBesideBin: { marginRight: 28 },
  text: { ...TextStyle.bodyReg, color: Color.uiMonochromeLight, marginTop: 2 },
  lastRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  notes: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  notesText: { ...TextStyle.captionReg, color: Color.uiMonochromeLighter, marginLeft: 4 },
  depositTag: { marginTop: 2 },
  bin: { position: 'absolute', top: 12, right: 16 },
});
