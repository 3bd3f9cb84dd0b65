/*
 * Computes every row's height from the sizes the items declare and gives FlatList those positions.
 * One height function serves both the row table and the drawn cells, so the two agree. Touches,
 * disabling and dimming are left to EnableableTouchable, and missing previews to
 * NullableImageBackground.
 */
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EnableableTouchable } from './EnableableTouchable';
import { NullableImageBackground } from './NullableImageBackground';

export type PhotoGridItem<T extends { id?: unknown }> = {
  /**
   * Without it, or when it is empty, the cell keeps its size and overlay on a plain box.
   */
  preview?: string;
  data: T;
  /**
   * Width and height matter only as a ratio, so any unit will do. If either is missing or 0 the
   * cell is square.
   */
  width?: number;
  height?: number;
  disabled?: boolean;
};

export type Insets = { top?: number; bottom?: number; left?: number; right?: number };

export type PhotoGridListProps<T extends { id?: unknown }> = {
  items: readonly PhotoGridItem<T>[];
  onItemClicked?: (item: PhotoGridItem<T>) => void;
  onItemLongPress?: (item: PhotoGridItem<T>) => void;
  renderItemOverlay?: (item: PhotoGridItem<T>) => ReactNode;
  /**
   * Left undefined, it gives disabled cells EnableableTouchable's default dimming.
   */
  disabledItemStyle?: StyleProp<ViewStyle>;
  contentInsets?: Insets;
  onEndReached?: () => void;
  renderFooter?: () => ReactElement | null;
  testID?: string;
};

/**
 * Serves as both the list's padding and each cell's margin. The two 16s in the photo width are
 * twice this value and have to change with it: a window of 390 gives (390 - 16) / 2 - 16 = 171.
 */
const SPACE = 8;
const COLUMNS = 2;

const cellHeight = (item: PhotoGridItem<{ id?: unknown }>, photoWidth: number): number =>
  item.height && item.width ? (item.height / item.width) * photoWidth : photoWidth;

/**
 * Two columns of pictures. Rows are laid out ahead from the items' sizes, so the list can jump
 * and virtualize without measuring what it has not drawn.
 */
export function PhotoGridList<T extends { id?: unknown }>({
  items,
  onItemClicked,
  onItemLongPress,
  renderItemOverlay,
  disabledItemStyle,
  contentInsets = {},
  onEndReached,
  renderFooter,
  testID,
}: PhotoGridListProps<T>) {
  // Taken once: the grid keeps its cells when the window turns.
  const [photoWidth] = useState(() => (Dimensions.get('window').width - 16) / 2 - 16);

  // Running sums of the row heights, with one more entry than there are rows, so a row's length is
  // the difference of two neighbours. At a photo width of 171, cells of 171, 342 and 171 make rows
  // of 358 and 187, and the table is [0, 358, 545]. An empty list gives [0].
  const rowOffsets = useMemo(() => {
    const offsets = [0];
    for (let start = 0; start < items.length; start += COLUMNS) {
      let tallest = 0;
      // The bound keeps an odd last item from reading past the end of the list.
      for (let i = start; i < Math.min(start + COLUMNS, items.length); i += 1) {
        tallest = Math.max(tallest, cellHeight(items[i], photoWidth));
      }
      offsets.push(offsets[offsets.length - 1] + tallest + 2 * SPACE);
    }
    return offsets;
  }, [items, photoWidth]);

  // With several columns FlatList asks for rows, not items. The offset includes the top padding
  // because it counts from the start of the content. Depending on the top inset alone keeps the
  // callback stable when the caller passes a new but equal insets object.
  const getItemLayout = useCallback(
    (_: ArrayLike<PhotoGridItem<T>> | null | undefined, row: number) => ({
      length: rowOffsets[row + 1] - rowOffsets[row],
      offset: rowOffsets[row] + SPACE + (contentInsets.top ?? 0),
      index: row,
    }),
    [rowOffsets, contentInsets.top],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<PhotoGridItem<T>>) => {
    // Must be the height the row table used, or rows would be drawn away from their announced
    // positions.
    const size = { width: photoWidth, height: cellHeight(item, photoWidth) };
    return (
      <EnableableTouchable
        enabled={!item.disabled}
        disableStyle={disabledItemStyle}
        onPress={() => onItemClicked?.(item)}
        onLongPress={() => onItemLongPress?.(item)}
        style={styles.cell}
        testID={`photo-grid-item-${index}`}
      >
        <NullableImageBackground
          source={item.preview ? { uri: item.preview } : null}
          style={[styles.picture, size]}
          imageStyle={styles.pictureImage}
          resizeMode="cover"
          testID={`photo-grid-picture-${index}`}
        >
          {renderItemOverlay?.(item)}
        </NullableImageBackground>
      </EnableableTouchable>
    );
  };

  // Keys come from the record's id, where 0 is valid and becomes "0"; only null or undefined falls
  // back to the position, as in "#3".
  return (
    <FlatList
      testID={testID}
      data={items}
      numColumns={COLUMNS}
      keyExtractor={(item, index) => (item.data.id == null ? `#${index}` : String(item.data.id))}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onEndReached={onEndReached}
      ListFooterComponent={renderFooter}
      scrollIndicatorInsets={{ right: 1 }}
      contentContainerStyle={{
        paddingTop: SPACE + (contentInsets.top ?? 0),
        paddingBottom: SPACE + (contentInsets.bottom ?? 0),
        paddingLeft: SPACE + (contentInsets.left ?? 0),
        paddingRight: SPACE + (contentInsets.right ?? 0),
      }}
    />
  );
}

/**
 * The cell's margin is the 2 * SPACE added to each row in the table.
 */
const styles = StyleSheet.create({
  cell: { margin: SPACE },
  picture: {
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: 'rgb(170,170,170)',
    overflow: 'hidden',
  },
  pictureImage: { borderRadius: 4 },
});
