/*
 * Draws a two-column grid of suggested products under a row of filter buttons. Rows, loading
 * flags, buttons and paging callbacks come from useSampleProducts, so the page holds no state of
 * its own and lays out what it is given. Pressing a card hands its row to openSample, which
 * navigates on with the picture and product group; pressing a filter button opens the drawer of
 * that kind.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components';
import { FilterButtonRow, openFilterDrawer } from './FilterButtonRow';
import { sampleFilterKinds } from './sampleFilter';
import {
  useSampleProducts,
  type SampleProductPageProps,
  type SampleRow,
} from './useSampleProducts';

export type { SampleProductPageProps } from './useSampleProducts';

/**
 * Kept at module level so the list gets the same function on each render. The key is the row's id,
 * while navigation and test ids use productGroupId.
 */
const keyOf = (row: SampleRow) => row.id;

/**
 * memo compares row, width and onPress shallowly, so a card renders again when its row object is
 * replaced or the window width changes. An inline onPress from the page would defeat this.
 */
const SampleCard = memo(function SampleCard({
  row,
  width,
  onPress,
}: {
  row: SampleRow;
  width: number;
  onPress(row: SampleRow): void;
}) {
  return (
    <TouchableOpacity
      style={[styles.card, { width }]}
      onPress={() => onPress(row)}
      testID={`sample-${row.productGroupId}`}
    >
      <NullableImage source={{ uri: row.imgUrl }} style={{ width, height: width }} />
      <View style={styles.cardBody}>
        <View style={styles.nameRow}>
          <NullableImage source={{ uri: row.brandLogo }} style={styles.logo} />
          <Text style={styles.name} numberOfLines={2}>
            {row.name}
          </Text>
        </View>
        {row.categoryDomainThai ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{row.categoryDomainThai}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The products the marketplace suggests for pre-order, two a row; a card starts the agent's own
 * product from that product group. Shown by the products tab, with its navigation and route.
 */
export function SampleProductPage({ navigation, route }: SampleProductPageProps) {
  const { list, onEndReached, onRefresh, buttons } = useSampleProducts({ navigation, route });
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // At a window width of 390 this gives (390 - 48) / 2 - 1 = 170. The list's side padding of 12
  // leaves columns of 183, so a centred card has 6.5 free on either side.
  const cardWidth = (width - 48) / 2 - 1;

  // Depends on navigation alone, which keeps the cards' onPress stable. A row without a picture
  // still sends one image entry, with an empty path.
  const openSample = useCallback(
    (row: SampleRow) =>
      navigation.navigate('BatchCreateAttachmentPage', {
        images: [{ path: row.imgUrl ?? '' }],
        productGroupId: row.productGroupId,
      }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: SampleRow }) => (
      <View style={styles.cell}>
        <SampleCard row={item} width={cardWidth} onPress={openSample} />
      </View>
    ),
    [cardWidth, openSample],
  );
  // The button reports its kind as a plain string; the lookup recovers the typed kind and the
  // drawer's title, and an unknown kind opens nothing.
  const onFilterPress = (kind: string) => {
    const entry = sampleFilterKinds.find((candidate) => candidate.kind === kind);
    if (entry) openFilterDrawer(navigation, entry.kind, entry.title);
  };

  // With no rows, the list shows the large spinner while loading, nothing during a refresh because
  // the RefreshControl already spins, and otherwise the text. The footer spinner requires rows, so
  // it cannot appear together with the empty state's own.
  return (
    <View style={styles.page} testID="sample-product-page">
      <FilterButtonRow
        buttons={buttons}
        maxTextWidth={(width - 48) / 3 - 20}
        onPress={onFilterPress}
      />
      <FlashList
        data={list.rows}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: 20 + insets.bottom }}
        ListEmptyComponent={
          <View style={styles.empty}>
            {list.isLoading ? (
              <ActivityIndicator size="large" testID="sample-loading" />
            ) : list.isRefreshing ? null : (
              <Text style={styles.emptyText}>ไม่มีสินค้า</Text>
            )}
          </View>
        }
        ListFooterComponent={
          list.isLoadingMore && list.rows.length > 0 ? (
            <ActivityIndicator style={styles.more} testID="sample-more" />
          ) : null
        }
        testID="sample-list"
      />
    </View>
  );
}

/**
 * The card's hidden overflow clips the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  cell: { flex: 1, alignItems: 'center', paddingTop: 12 },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Color.uiMonochromeWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.uiSeparatorLine,
  },
  cardBody: { padding: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, borderRadius: 15, backgroundColor: Color.backgroundLight },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary, flex: 1, marginLeft: 8 },
  pill: {
    alignSelf: 'flex-end',
    backgroundColor: '#BFC8D8',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 8,
  },
  pillText: { ...TextStyle.captionReg, color: Color.textPrimary },
  empty: { paddingVertical: 80, alignItems: 'center' },
  emptyText: { ...TextStyle.title2Bold, color: Color.uiMonochromeLighter },
  more: { marginVertical: 16 },
});
