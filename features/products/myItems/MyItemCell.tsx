/*
 * Draws one group of the three-column grid: picture, name, price and, when there is one, the
 * deposit line. Marks for pinned, sold out and selected are laid over it according to the group
 * and isSelected. The cell holds no state; a press or long press hands the group back to the
 * parent, which decides what it means.
 */
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color } from 'velmora-ui';

import { NullableImage } from '../../../app/components/NullableImage';
import checkMark from '../../../assets/check-mark.png';
import starPicture from '../../../assets/star.png';
import { formatPrice } from '../../../core/formatters';
import { depositPercentOf, type MyItemGroup } from './myItemRows';

// Read once when the app starts, as the grid was laid out.
export const MY_ITEM_CELL_WIDTH = (Dimensions.get('window').width - 96) / 3;

/**
 * Both callbacks receive the group, so a parent can share one function among its cells. The memo
 * compares these props shallowly, so a callback rebuilt on each parent render would redraw the
 * cells again.
 */
type Props = {
  group: MyItemGroup;
  isSelected: boolean;
  onPress: (group: MyItemGroup) => void;
  onLongPress: (group: MyItemGroup) => void;
};

function Cell({ group, isSelected, onPress, onLongPress }: Props) {
  // Null means no deposit line; a fraction of 0.3 gives 30 and draws the line with 30%.
  const deposit = depositPercentOf(group.depositPercent);
  // The fade goes on the picture and the texts one by one, not on the whole cell, so the star, the
  // sold-out band and the check keep their full colour.
  const dimmed = group.isSoldOut ? styles.dimmed : null;
  return (
    <TouchableOpacity
      style={[styles.cell, isSelected && styles.selected]}
      onPress={() => onPress(group)}
      onLongPress={() => onLongPress(group)}
      testID={`my-item-${group.id}`}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
    >
      <View>
        <NullableImage
          source={group.imgUrl ? { uri: group.imgUrl } : null}
          style={[styles.picture, dimmed]}
        />
        {group.isPinProduct ? (
          <Image source={starPicture} style={styles.star} testID={`my-item-${group.id}-star`} />
        ) : null}
        {group.isSoldOut ? (
          <View style={styles.band} testID={`my-item-${group.id}-sold-out`}>
            <Text style={styles.bandText}>หยุดรับหิ้ว</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, dimmed]} numberOfLines={2}>
        {group.name}
      </Text>
      <Text style={[styles.price, dimmed]} numberOfLines={1}>
        {`฿${formatPrice(group.price ?? 0)}`}
      </Text>
      {deposit !== null ? <Text style={[styles.deposit, dimmed]}>{`มัดจำ ${deposit}%`}</Text> : null}
      {isSelected ? (
        <View style={styles.check}>
          <Image source={checkMark} style={styles.checkMark} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** Memoised: a redraw of the list without a change of this group draws nothing again. */
export const MyItemCell = memo(Cell);

/**
 * The picture is six narrower than the cell, so it fits inside the 3-wide border on both sides of
 * a selected cell and doesn't change size on selection. In a window 390 wide the cell is (390 -
 * 96) / 3 = 98, side is 96 and the picture 92.
 */
const side = MY_ITEM_CELL_WIDTH - 2;

const styles = StyleSheet.create({
  cell: { width: MY_ITEM_CELL_WIDTH, marginRight: 16, marginBottom: 16, padding: 1 },
  selected: { borderWidth: 3, borderColor: '#3478F6', padding: 0, borderRadius: 8 },
  picture: {
    width: side - 4,
    height: side - 4,
    borderWidth: 1,
    borderColor: 'rgb(151, 151, 151)',
    borderRadius: 7,
    backgroundColor: '#efeff4',
  },
  dimmed: { opacity: 0.4 },
  star: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 16,
    height: 16,
    tintColor: Color.secondaryBase,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 4,
    bottom: 8,
    paddingVertical: 2,
    backgroundColor: 'rgb(201, 65, 54)',
    alignItems: 'center',
  },
  bandText: { color: 'white', fontSize: 12 },
  name: { marginTop: 4, fontSize: 13, color: Color.textPrimary },
  price: { fontSize: 13, color: Color.redBase },
  deposit: { fontSize: 12, color: Color.textSecondary },
  check: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#3478F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { width: 10, height: 10, tintColor: 'white' },
});
