/*
 * Shows an order's pictures in a row of fixed height and draws nothing when there are no items. A
 * single item shows its picture beside a name that opens the item list; several become a
 * horizontal strip with a separate list button. Both forms draw their squares through one helper,
 * which asks viewerOpener what a press on that position should do.
 */
import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components/NullableImage';
import type { PhotoViewerItem } from '../../core/store/records';

/** One picture of the strip, from a draft line or an order line. */
export type OverviewItem = { image?: string | null; name?: string | null };

export type OrderItemsOverviewProps = {
  items?: readonly OverviewItem[];
  onItemListClick?: () => void;
  style?: StyleProp<ViewStyle>;
  showPhotoViewer?: (pictures: PhotoViewerItem[], initialIndex: number) => void;
};

const NO_ITEMS: readonly OverviewItem[] = [];
const doNothing = () => undefined;

/**
 * Null, undefined and an empty string all count as no picture. As a type guard it also lets the
 * filtered items be used with image as a plain string.
 */
const hasPicture = (item: OverviewItem): item is OverviewItem & { image: string } =>
  typeof item.image === 'string' && item.image !== '';

/**
 * The viewer pages through the pictures there are: an item without one has an empty square that
 * opens nothing, and the index is counted among the items that have one.
 */
const viewerOpener =
  (items: readonly OverviewItem[], showPhotoViewer: OrderItemsOverviewProps['showPhotoViewer']) =>
  (position: number) => {
    // The caller disables the square when it gets undefined, so a missing viewer and a missing
    // picture act alike.
    if (!showPhotoViewer || !hasPicture(items[position])) return undefined;
    return () => {
      // For items A, none, C a press on position 2 finds one picture before it, so the viewer gets
      // A and C and starts at index 1.
      const pictured = items.slice(0, position).filter(hasPicture).length;
      showPhotoViewer(
        items.filter(hasPicture).map((item) => ({ source: { uri: item.image } })),
        pictured,
      );
    };
  };

const ListIcon = () => <Feather name="list" size={24} color={Color.textPrimary} />;

/** An order's item pictures: one item with its name beside it, several as a scrolling strip. */
export const OrderItemsOverview = memo(function OrderItemsOverview({
  items = NO_ITEMS,
  onItemListClick = doNothing,
  style,
  showPhotoViewer,
}: OrderItemsOverviewProps) {
  if (items.length === 0) return null;
  const openerAt = viewerOpener(items, showPhotoViewer);
  const picture = (item: OverviewItem, position: number) => {
    const open = openerAt(position);
    // The position serves as key because items carry no id and two may share a picture or name.
    // The first square, at position 0, gets no gap.
    return (
      <TouchableOpacity
        key={position}
        disabled={!open}
        onPress={open}
        style={position > 0 && styles.gap}
        testID={`items-overview-picture-${position}`}
      >
        <NullableImage
          source={hasPicture(item) ? { uri: item.image } : null}
          style={styles.picture}
          resizeMode="cover"
        />
      </TouchableOpacity>
    );
  };

  // Here the name and icon form one button; a missing name leaves the text empty and the button
  // still opens the list.
  if (items.length === 1) {
    const [item] = items;
    return (
      <View style={[styles.row, style]} testID="items-overview">
        {picture(item, 0)}
        <TouchableOpacity
          style={styles.single}
          onPress={onItemListClick}
          accessibilityRole="button"
          testID="items-overview-list"
        >
          <Text style={styles.name} numberOfLines={3}>
            {item.name ?? ''}
          </Text>
          <ListIcon />
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <View style={[styles.row, style]} testID="items-overview">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID="items-overview-strip"
      >
        {items.map(picture)}
      </ScrollView>
      <TouchableOpacity
        style={styles.listButton}
        onPress={onItemListClick}
        accessibilityRole="button"
        accessibilityLabel="รายการสินค้า"
        testID="items-overview-list"
      >
        <ListIcon />
      </TouchableOpacity>
    </View>
  );
});

/**
 * One number sets the square's sides and the row's height, so the two change together.
 */
const SIDE = 70;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: SIDE },
  picture: { width: SIDE, height: SIDE, backgroundColor: Color.uiBackgroundLight },
  gap: { marginLeft: 8 },
  single: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary, flex: 1, marginRight: 8 },
  strip: { flex: 1 },
  listButton: { paddingLeft: 10, height: SIDE, justifyContent: 'center' },
});
