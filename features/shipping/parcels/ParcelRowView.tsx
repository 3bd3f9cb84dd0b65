/*
 * Draws one row of the parcel list as a checkbox that can be pressed anywhere on the row. It keeps
 * no state of its own: the selected flag arrives with the ParcelRow, and a press only reports the
 * index through onToggle, leaving the change to the parent.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../../app/components/NullableImage';
import { orderLinesOf } from '../../orders/orderLines';
import type { ParcelRow } from './parcelBatch';

/**
 * The row style takes this as a fixed height, and the name and order number are held to one line
 * each, so long texts don't make a row taller.
 */
export const PARCEL_ROW_HEIGHT = 72;

/**
 * A missing or empty uri gives null instead of a source object without an address.
 */
const pictureOf = (uri: string | undefined) => (uri ? { uri } : null);

/**
 * memo compares each prop by identity, so onToggle has to stay the same function between renders.
 * Passing the index up lets one function serve all rows.
 */
type Props = { row: ParcelRow; index: number; onToggle(index: number): void };

/**
 * One parcel: the checkbox, the buyer, the order number and its first two item pictures.
 * Memoised on its row record: flipping one row redraws that row alone.
 */
export const ParcelRowView = memo(function ParcelRowView({ row, index, onToggle }: Props) {
  const { order, selected } = row;
  const items = orderLinesOf(order.orderItems);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onToggle(index)}
      role="checkbox"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      testID={`parcel-row-${order.id ?? index}`}
    >
      <MaterialIcons
        name={selected ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={selected ? Color.uiActiveButton : Color.uiMonochromeLighter}
      />
      <NullableImage source={pictureOf(order.customer?.avatar)} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {order.shippingName}
        </Text>
        <Text style={styles.number} numberOfLines={1}>
          คำสั่งซื้อ: {order.orderNumber}
        </Text>
      </View>
      {items
        .slice(0, 2)
        .map((item, at) =>
          item.imgUrl ? (
            <NullableImage key={at} source={{ uri: item.imgUrl }} style={styles.item} />
          ) : null,
        )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: PARCEL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    backgroundColor: Color.uiBackgroundPure,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.borderContent,
  },
  texts: { flex: 1 },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary },
  number: { ...TextStyle.captionReg, color: Color.uiMonochromeLight2 },
  item: { width: 46, height: 46, borderRadius: 4 },
});
