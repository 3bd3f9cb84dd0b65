/*
 * Draws one product of the stock list: its picture and name, the current stock figure, a field for
 * a new figure and a switch for taking orders. The row keeps no state of its own. Both inputs
 * report through `onEdit` with the item's id, and what they show is read back from `item` on the
 * next render. The current and the typed figure are separate fields, so the old one stays in view
 * while a new one is typed.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Color, Switch } from 'velmora-ui';

import { NullableImage } from '../../../app/components/NullableImage';
import type { StockItem } from './stockRows';

type Props = {
  item: StockItem;
  /**
   * Each input passes only the field it changes, so a typed quantity says nothing about the
   * switch, and the other way round.
   */
  onEdit: (id: string, fields: Partial<StockItem>) => void;
};

function Row({ item, onEdit }: Props) {
  // The switch shows the opposite of the sold-out flag: `newIsSoldOut` true draws it off and locks
  // the quantity field. Locking does not clear the field: a figure typed before stays in the item,
  // and `stockChangeOf` still counts it.
  const takesOrders = !item.newIsSoldOut;
  return (
    <View style={styles.row} testID={`stock-item-${item.id}`}>
      <View style={styles.product}>
        <NullableImage source={item.imgUrl ? { uri: item.imgUrl } : null} style={styles.picture} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          {item.variation ? (
            <Text numberOfLines={1} style={styles.variation}>{`ตัวเลือก: ${item.variation}`}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.column}>
        {item.stockQuantity === null || item.stockQuantity === undefined ? (
          <Text style={styles.none}>ไม่มี</Text>
        ) : (
          <Text style={styles.current}>{String(item.stockQuantity)}</Text>
        )}
      </View>
      <View style={styles.column}>
        <TextInput
          style={[styles.field, !takesOrders && styles.fieldOff]}
          value={item.newStockQuantity ?? ''}
          onChangeText={(text) => onEdit(item.id, { newStockQuantity: text })}
          editable={takesOrders}
          keyboardType="number-pad"
          textAlign="center"
          testID={`stock-item-${item.id}-quantity`}
        />
      </View>
      <View style={styles.column}>
        <Switch
          value={takesOrders}
          onSyncPress={(on) => onEdit(item.id, { newIsSoldOut: !on })}
          testID={`stock-item-${item.id}-switch`}
        />
      </View>
    </View>
  );
}

/**
 * `memo` skips a row while `item` and `onEdit` are the same references. This relies on edits
 * replacing the edited item's object and leaving the other items as they are, as `editRow` in
 * useStockItems does.
 */
export const StockRow = memo(Row);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  product: { flex: 3.5, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 4, backgroundColor: '#efeff4' },
  names: { flex: 1, marginLeft: 8 },
  name: { color: Color.textPrimary },
  variation: { color: '#9D9D9D', fontSize: 12 },
  column: { flex: 1, alignItems: 'center' },
  current: { color: Color.textPrimary },
  none: { color: '#9D9D9D' },
  field: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    textAlign: 'center',
    color: Color.textPrimary,
  },
  fieldOff: { backgroundColor: '#eeeeee' },
});
