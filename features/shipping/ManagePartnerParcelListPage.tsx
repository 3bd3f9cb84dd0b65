/*
 * Draws a selectable parcel list for a courier named by the route, with a fixed button bar below
 * it. The rows, the selection, paging, refreshing and the busy overlay come from useParcelBatch;
 * the page keeps no state of its own and passes user actions back to that hook. A tap on a row
 * goes through toggle, the hook's new selectedCount then comes back, and the bar's labels and
 * disabled states follow from it. The page also sets its navigation title from the courier and
 * opens a help picture through the store.
 */
import { Feather } from '@expo/vector-icons';
import { useCallback, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { BATCH_BARCODE_LIMIT } from '../../core/api/batchBarcode';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { backToOrders } from './backToOrders';
import type { ParcelRow } from './parcels/parcelBatch';
import { PARCEL_ROW_HEIGHT, ParcelRowView } from './parcels/ParcelRowView';
import { useParcelBatch } from './parcels/useParcelBatch';
import { manualPictureUrl } from './partnerCourier/partnerSites';

/**
 * The index keeps keys apart when order numbers are missing or repeated: a first row without a
 * number gets "order-0-", the second "order-1-". The key therefore belongs to a position, not to
 * an order, so a row that moves gets a new key.
 */
const keyOf = (row: ParcelRow, index: number) => `order-${index}-${row.order.orderNumber ?? ''}`;

/** The numbered, unshipped parcels of one partner courier: label pictures and handing over. */
export function ManagePartnerParcelListPage({
  navigation,
  route,
}: RootStackScreenProps<'ManagePartnerParcelListPage'>) {
  // Route parameters may be absent; the fallback then serves both the title and the batch below.
  const shippedBy = route.params?.shippedBy ?? 'Flash Express';
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // A layout effect runs before the screen is painted, so the title is in place for the first
  // frame, and it runs again if the courier changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `จัดการพัสดุ ${shippedBy}` });
  }, [navigation, shippedBy]);
  const batch = useParcelBatch(shippedBy, () => backToOrders(navigation));
  // Taken out of the batch object so that renderItem can depend on this one function rather than
  // on the whole object.
  const { toggle } = batch;

  // As long as toggle keeps its identity, renderItem keeps its own, which spares the list from
  // redrawing rows merely because the page rendered again.
  const renderItem = useCallback(
    ({ item, index }: { item: ParcelRow; index: number }) => (
      <ParcelRowView row={item} index={index} onToggle={toggle} />
    ),
    [toggle],
  );
  // The viewer takes a list of pictures and the index to open at, hence a list of one and 0.
  const openHelp = () =>
    dispatch(
      showPhotoViewer(
        [{ source: { uri: manualPictureUrl('flash', 'how_to_print_barcode.jpg') } }],
        0,
      ),
    );

  const count = batch.selectedCount;
  // getItemLayout lets the list place rows without measuring them: each takes its height plus the
  // 1 of the separator, so row 3 starts at three times that sum. Both buttons need at least one
  // selected parcel, but only the barcode button is also stopped above BATCH_BARCODE_LIMIT;
  // marking as shipped has no such cap here. A long press calls makeBarcode with true in place of
  // false. While a refresh runs on an empty list, the large spinner stays away because
  // RefreshControl already shows one.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={batch.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: PARCEL_ROW_HEIGHT + 1,
          offset: (PARCEL_ROW_HEIGHT + 1) * index,
          index,
        })}
        ItemSeparatorComponent={Separator}
        onEndReached={batch.onEndReached}
        refreshControl={
          <RefreshControl refreshing={batch.isRefreshing} onRefresh={batch.onRefresh} />
        }
        ListHeaderComponent={
          batch.rows.length > 0 ? (
            <View style={styles.box}>
              <Text style={styles.limit} numberOfLines={1}>
                เลือกได้สูงสุดครั้งละ {BATCH_BARCODE_LIMIT} คำสั่งซื้อ
              </Text>
              <View style={styles.boxButtons}>
                <SecondaryButton
                  size="small"
                  onPress={batch.selectNone}
                  testID="parcel-select-none"
                >
                  ไม่เลือกเลย
                </SecondaryButton>
                <SecondaryButton size="small" onPress={batch.selectAll} testID="parcel-select-all">
                  เลือกทั้งหมด
                </SecondaryButton>
                <Pressable onPress={openHelp} testID="parcel-help" accessibilityRole="button">
                  <Feather name="help-circle" size={30} color={Color.uiActiveButton} />
                </Pressable>
              </View>
            </View>
          ) : null
        }
        ListEmptyComponent={
          batch.status === 'ready' ? (
            <Text style={styles.empty}>ไม่มีคำสั่งซื้อ</Text>
          ) : batch.isRefreshing ? null : (
            <ActivityIndicator style={styles.spinner} size="large" testID="parcel-list-loading" />
          )
        }
        ListFooterComponent={
          batch.isLoadingMore ? (
            <ActivityIndicator style={styles.spinner} testID="parcel-list-more" />
          ) : null
        }
        testID="parcel-list"
      />
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <PrimaryButton
          style={styles.barcode}
          disabled={count < 1 || count > BATCH_BARCODE_LIMIT}
          onPress={() => void batch.makeBarcode(false)}
          onLongPress={() => void batch.makeBarcode(true)}
          testID="parcel-make-barcode"
        >
          {`สร้างบาร์โค้ด ${count}/${BATCH_BARCODE_LIMIT}`}
        </PrimaryButton>
        <PrimaryButton
          style={styles.shipped}
          disabled={count < 1}
          onPress={() => void batch.markShipped()}
          testID="parcel-mark-shipped"
        >
          ส่งแล้ว
        </PrimaryButton>
      </View>
      {batch.overlay ? <LoadingOverlay text={batch.overlay.text} /> : null}
    </View>
  );
}

/**
 * Its height of 1 is the "+ 1" in getItemLayout; changing one without the other shifts the
 * computed row offsets.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The barcode button takes two parts of the bar's width to the shipped button's one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundLight },
  list: { flex: 1 },
  box: {
    backgroundColor: Color.uiBackgroundPure,
    padding: 12,
    marginBottom: 8,
    alignItems: 'center',
    gap: 8,
  },
  limit: { ...TextStyle.bodyReg, color: Color.textPrimary, textAlign: 'center' },
  boxButtons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  separator: { height: 1, backgroundColor: Color.uiSeparatorLine },
  empty: {
    ...TextStyle.bodyReg,
    color: Color.uiMonochromeLighter,
    textAlign: 'center',
    marginTop: 32,
  },
  spinner: { marginVertical: 24 },
  bar: {
    flexDirection: 'row',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Color.uiBackgroundPure,
  },
  barcode: { flex: 2 },
  shipped: { flex: 1 },
});
