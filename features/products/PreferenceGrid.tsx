/*
 * Draws brands as a three-column grid of round logos, with a check badge on favorites and an
 * optional name below. The row height is computed from logo size and name setting, then used both
 * for the list's layout and for the cells, and the two must agree or rows land in the wrong place.
 * A tap passes the item and its index to the caller, which owns the favorite state.
 */
import { Feather } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { BrandRef } from './brandRef';
import { PreferenceProgressiveImage } from './PreferenceProgressiveImage';

// Taken once, as the app starts: the grid keeps its cells when the window turns.
export const DEFAULT_LOGO_SIZE = Math.round(Dimensions.get('window').width / 4);
const COLUMNS = 3;
/**
 * Counted twice in the row height, once above and once below the logo.
 */
const CELL_PADDING = 12;
/**
 * Feeds both the row height and the name style, so a change here moves the two together.
 */
const NAME_HEIGHT = 20;

export type PreferenceGridItem = Pick<BrandRef, 'id' | 'name' | 'logo' | 'favorite'>;

export type PreferenceGridProps = {
  items?: readonly PreferenceGridItem[];
  onItemSelected?: (selected: { index: number; item: PreferenceGridItem }) => void;
  logoSize?: number;
  showName?: boolean;
  logoStyle?: StyleProp<ImageStyle>;
  /**
   * Spread last onto the list, so these win over the grid's own props. The narrow type keeps out
   * those the layout rests on, such as numColumns and getItemLayout.
   */
  listViewProps?: Pick<
    FlatListProps<PreferenceGridItem>,
    'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent' | 'ListEmptyComponent'
  >;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The logo grid of the brand picker and the brand subscriptions. Cells have one fixed height, so
 * the list places rows without measuring them: a list of thousands of brands scrolls as one of
 * tens does.
 */
/** The logo diameter of a cell unless told, and its row's height. */
export const preferenceRowHeight = (logoSize = DEFAULT_LOGO_SIZE, showName = false) =>
  logoSize + CELL_PADDING * 2 + (showName ? NAME_HEIGHT : 0);

export function PreferenceGrid({
  items = [],
  onItemSelected,
  logoSize = DEFAULT_LOGO_SIZE,
  showName = false,
  logoStyle,
  listViewProps,
  contentContainerStyle,
  testID = 'preference-grid',
}: PreferenceGridProps) {
  // A logo size of 100 gives 100 + 24 = 124, or 144 with names shown.
  const rowHeight = preferenceRowHeight(logoSize, showName);
  // With several columns FlatList asks for rows, not single items. At a row height of 124, index 2
  // means the row holding items 6 to 8, and its offset is 248.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PreferenceGridItem> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      testID={testID}
      data={items as PreferenceGridItem[]}
      numColumns={COLUMNS}
      keyExtractor={keyOfPosition}
      getItemLayout={getItemLayout}
      renderItem={({ item, index }) => (
        <PreferenceGridCell
          item={item}
          index={index}
          height={rowHeight}
          logoSize={logoSize}
          showName={showName}
          logoStyle={logoStyle}
          onItemSelected={onItemSelected}
        />
      )}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      {...listViewProps}
    />
  );
}

/**
 * Keys by position tolerate repeated brand ids. After filtering, a cell is therefore reused for
 * whichever brand now stands in its place.
 */
const keyOfPosition = (_item: PreferenceGridItem, index: number) => String(index);

export type PreferenceGridCellProps = {
  /**
   * The cell is memoized and compares props by reference, so a brand whose favorite has changed
   * must arrive as a new object for its badge to be redrawn.
   */
  item: PreferenceGridItem;
  index: number;
  /**
   * Given by the grid and not worked out in the cell, so it matches the height reported to the
   * list.
   */
  height: number;
  logoSize: number;
  showName: boolean;
  logoStyle?: StyleProp<ImageStyle>;
  onItemSelected?: PreferenceGridProps['onItemSelected'];
};

/** One cell of the grid; benchmarks draw the same cells in a plain list. */
export const PreferenceGridCell = memo(function PreferenceGridCell({
  item,
  index,
  height,
  logoSize,
  showName,
  logoStyle,
  onItemSelected,
}: PreferenceGridCellProps) {
  // A radius of half the side makes a circle; ring and image share it so that their edges follow
  // each other.
  const circle = { width: logoSize, height: logoSize, borderRadius: logoSize / 2 };
  return (
    <TouchableOpacity
      style={[styles.cell, { height }]}
      onPress={() => onItemSelected?.({ index, item })}
      testID={`brand-${item.id}`}
      accessibilityLabel={item.name}
      accessibilityState={{ selected: item.favorite === true }}
      aria-selected={item.favorite === true}
    >
      <PreferenceProgressiveImage
        imageSource={item.logo ? { uri: item.logo } : null}
        style={[styles.ring, circle]}
        imageStyle={[styles.logo, circle, logoStyle]}
      >
        {item.favorite ? (
          <View style={styles.badge} testID={`brand-${item.id}-badge`}>
            <Feather name="check" size={16} color="white" />
          </View>
        ) : null}
      </PreferenceProgressiveImage>
      {showName ? (
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The cell width is rounded down so that three cells fit: a window 400 wide gives 133 each, 399 in
 * all, where rounding up would need 402. It is read once, as the module loads, like the default
 * logo size.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 64 },
  cell: {
    width: Math.floor(Dimensions.get('window').width / COLUMNS),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 3, borderColor: 'white', backgroundColor: Color.uiMonochromeLighter2 },
  logo: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Color.primaryBase,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...TextStyle.captionReg, color: Color.textPrimary, marginTop: 4, height: NAME_HEIGHT },
});
