/*
 * Draws the agent's offers as a paged list whose rows, loading flags and withdrawal come from
 * usePreorderOffers. The page adds what leaves the list: photos go to the viewer through the
 * store, and an accepted offer leads to its chat. These handlers are memoised and passed to each
 * row through renderItem, so they must stay stable for the rows not to get new props on each
 * render.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import type { PreorderJobDrawerScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { OfferItemWithSeeMore } from './OfferItemWithSeeMore';
import type { OfferRow } from './records';
import { usePreorderOffers } from './usePreorderOffers';

const keyOf = (offer: OfferRow) => offer.id;

/** The job board's second tab: the agent's own offers, newest as the server orders them. */
export function PreorderOfferPage({
  navigation,
}: Pick<PreorderJobDrawerScreenProps, 'navigation'>) {
  const { list, onEndReached, onRefresh, withdraw } = usePreorderOffers();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  const onPhotos = useCallback(
    (urls: string[], index: number) => {
      // An offer without pictures gives the viewer nothing to show, so it is not opened.
      if (urls.length === 0) return;
      dispatch(
        showPhotoViewer(
          urls.map((uri) => ({ source: { uri } })),
          index,
        ),
      );
    },
    [dispatch],
  );
  const onOpenOrder = useCallback(
    (offer: OfferRow) => {
      // orderId is optional on an offer, and the chat is addressed by it, so an offer without one
      // goes nowhere.
      if (offer.orderId) {
        navigation.navigate('ChatPage', { orderId: offer.orderId, title: offer.customerName });
      }
    },
    [navigation],
  );
  // The row expects no result, so the promise is dropped on purpose with void.
  const onWithdraw = useCallback((offer: OfferRow) => void withdraw(offer), [withdraw]);
  const renderItem = useCallback(
    ({ item }: { item: OfferRow }) => (
      <OfferItemWithSeeMore
        offer={item}
        onPhotos={onPhotos}
        onOpenOrder={onOpenOrder}
        onWithdraw={onWithdraw}
      />
    ),
    [onOpenOrder, onPhotos, onWithdraw],
  );

  // An empty list has three faces: a large spinner during loading, nothing during a refresh
  // because the pull control already shows its own, and otherwise the empty text. The footer
  // spinner needs at least one row, which keeps it from appearing beside that empty area. The
  // threshold of 0.2 asks for the next page when the end is within a fifth of the visible height.
  return (
    <View style={styles.page}>
      <FlashList
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingBottom: 20 + insets.bottom }}
        ListEmptyComponent={
          <View style={styles.empty}>
            {list.isLoading ? (
              <ActivityIndicator size="large" testID="offer-loading" />
            ) : list.isRefreshing ? null : (
              <Text style={styles.emptyText}>ไม่มีข้อเสนอราคาสินค้า</Text>
            )}
          </View>
        }
        ListFooterComponent={
          list.isLoadingMore && list.rows.length > 0 ? (
            <ActivityIndicator style={styles.more} testID="offer-more" />
          ) : null
        }
        testID="offer-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  empty: { paddingVertical: 80, alignItems: 'center' },
  emptyText: { ...TextStyle.title2Bold, color: Color.uiMonochromeLighter },
  more: { marginVertical: 16 },
});
