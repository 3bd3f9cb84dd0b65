/*
 * Shows the agent's product fees against the lowest competing ones, in a tabbed list whose fees
 * can be edited in place. The selected tab index picks a mode, and the hook turns that mode into
 * rows, typed fees, the overlay and the toast. Rows keep no data of their own here: typing and
 * saving go up through the hook's functions and come back as new props. Pull to refresh and
 * reaching the end go through the same load function, told apart by its argument.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, TabBar, TextStyle } from 'velmora-ui';

import { LoadingOverlay, useLifetimeEffect } from '../../app/components';
import { Analytics } from '../../core/analytics';
import type { ProductFeeComparison } from '../../core/api/products';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { FeeSavedToast } from './fees/ConfirmationToast';
import { FEE_TABS, type FeeTabMode } from './fees/feeRules';
import { ProductFeeListItem } from './fees/ProductFeeListItem';
import { useProductFeeList } from './fees/useProductFeeList';

type Navigation = RootStackScreenProps<'ProductFeeListPage'>['navigation'];

/**
 * Keyed by position, so keys stay distinct even if a product group appears twice. Typed fees are
 * looked up by productGroupId instead, so they don't depend on a row's place.
 */
const keyOf = (_row: ProductFeeComparison, index: number) => `productFeeItem-${index}`;

export function ProductFeeListPage({ navigation }: RootStackScreenProps<'ProductFeeListPage'>) {
  const [tab, setTab] = useState(0);
  useLifetimeEffect(() => Analytics.logEvent('ProductFeeList'), []);
  return (
    <View style={styles.page} testID="product-fee-list-page">
      <TabBar names={FEE_TABS.map((t) => t.label)} selectedIndex={tab} onTabPressed={setTab} />
      <ProductFeeListTabContent mode={FEE_TABS[tab]!.mode} navigation={navigation} />
    </View>
  );
}

/** One tab's list: the same list takes the new mode when the tab changes, and loads again. */
export function ProductFeeListTabContent({
  mode,
  navigation,
}: {
  /**
   * Which comparison the list shows; it comes from the entry of FEE_TABS at the selected index.
   */
  mode: FeeTabMode;
  navigation: Navigation;
}) {
  // One hook call serves the whole list, so the overlay and the toast are shared by its rows and
  // drawn once, beneath the list in the tree.
  const fees = useProductFeeList(mode);
  const { list, loadData, saveFee, feeChanged, typedFees, typeFee } = fees;

  // The function changes whenever typedFees does, because each row reads its typed text from
  // there. Leaving typedFees out of the dependencies would keep rows showing the text from an
  // older render.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductFeeComparison; index: number }) => (
      <ProductFeeListItem
        productGroupId={item.productGroupId}
        imgUrl={item.imgUrl}
        name={item.name}
        totalAgentCount={item.totalAgentCount}
        serviceFee={item.serviceFee}
        minServiceFee={item.minServiceFee}
        typedFee={typedFees[item.productGroupId]}
        onTypeFee={typeFee}
        onSaveFee={(fee) => void saveFee(item, fee)}
        onSeeAgentList={() =>
          navigation.navigate('SimilarProductAgentListPage', {
            mainProduct: item,
            // Lets the agents page hand a newly saved fee back to this row. The product group id
            // is fixed when the link is pressed, so the fee reaches the right product even if the
            // rows have moved since.
            onServiceFeeChanged: (fee) => feeChanged(item.productGroupId, fee),
          })
        }
        testID={`fee-row-${index}`}
      />
    ),
    [feeChanged, navigation, saveFee, typeFee, typedFees],
  );

  // The order of the cases matters: during a refresh the refresh control already spins, so nothing
  // else is drawn, even if loading is also set. The "no data" text appears only once neither is
  // under way.
  const empty = list.isRefreshing ? null : list.isLoading ? (
    <ActivityIndicator style={styles.spinner} testID="fee-list-loading" />
  ) : (
    <Text style={[TextStyle.bodyReg, styles.empty]}>ไม่มีข้อมูลในขณะนี้</Text>
  );

  // The list gets typedFees as extraData because data alone stays the same while the agent types,
  // and the list would then have no reason to redraw its rows.
  return (
    <View style={styles.page}>
      <FlashList
        testID="fee-list"
        data={list.rows}
        extraData={typedFees}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          list.rows.length > 0 ? (
            <Text style={[TextStyle.captionReg, styles.note]}>แสดงเฉพาะสินค้าที่ไม่เกิน 14 วัน</Text>
          ) : null
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.isLoadingMore && !list.isRefreshing ? (
            <ActivityIndicator style={styles.spinner} testID="fee-list-loading-more" />
          ) : null
        }
        onEndReached={() => void loadData('more')}
        onEndReachedThreshold={0.01}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefreshing}
            onRefresh={() => void loadData('refresh')}
          />
        }
      />
      {fees.overlay ? <LoadingOverlay text={fees.overlay.text} /> : null}
      <FeeSavedToast visible={fees.toast.visible} onPress={fees.toast.hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  note: { color: Color.textSecondary, paddingHorizontal: 16, paddingVertical: 8 },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', color: Color.textSecondary, marginTop: 48 },
});
