/*
 * Draws the detail screen of one product, while useItemDetail holds the state and the actions. The
 * hook receives the route parameters and a set of navigation callbacks, and the page object it
 * returns feeds the header arrows, the form and the buttons. Flags on that object become two maps
 * for ProductForm, one of rows to hide and one of rows to lock. While the product loads, or when
 * there is none to show, a spinner takes the place of the form; that early return must stay below
 * the hooks, because React needs them to run in the same order on each render.
 */
import { useEffect, useEffectEvent, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, SecondaryButton, Switch, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { NullableImage } from '../../app/components/NullableImage';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { ProductForm } from './ProductForm';
import type { FieldFlags } from './productFormFields';
import { useItemDetail } from './useItemDetail';

const starIcon = require('../../assets/star.png');

export function ItemDetailPage({ navigation, route }: RootStackScreenProps<'ItemDetailPage'>) {
  // A route opened without parameters has undefined here. The memo keeps the substitute empty
  // object the same between renders, so code that depends on params sees no false change.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const insets = useSafeAreaInsets();
  const page = useItemDetail(params, {
    goBack: () => navigation.goBack(),
    setTitle: (title) => navigation.setParams({ title }),
    openProductFeedback: () =>
      navigation.popTo('Tabs', {
        screen: 'MainTabNavigator',
        params: { screen: 'Products', params: { selectedTabMode: 'productFeedback' } },
      }),
    // The order matters: popping to the Chats tab first puts it under the chat page, so going back
    // from the chat lands there and not on this product.
    openChat: (orderId) => {
      navigation.popTo('Tabs', { screen: 'MainTabNavigator', params: { screen: 'Chats' } });
      navigation.navigate('ChatPage', { orderId });
    },
  });

  // Falls back to the first position while nothing is shown, which leaves the previous arrow
  // disabled.
  const position = page.shown?.position ?? 0;
  const { selectionCount } = page;
  // The effect event calls the move of the latest render without being a dependency of the effect
  // below. Calling page.move there directly would need page in the dependency list and reset the
  // header far more often.
  const onMove = useEffectEvent((step: 1 | -1) => void page.move(step));
  useEffect(() => {
    if (selectionCount <= 1) return;
    const arrow = (step: 1 | -1, enabled: boolean) => (
      <TouchableOpacity
        disabled={!enabled}
        onPress={() => onMove(step)}
        style={[styles.arrow, !enabled && styles.arrowOff]}
        accessibilityRole="button"
        accessibilityLabel={step > 0 ? 'สินค้าชิ้นต่อไป' : 'สินค้าชิ้นก่อนหน้า'}
        testID={step > 0 ? 'item-next' : 'item-previous'}
      >
        <Text style={styles.arrowText}>{step > 0 ? '›' : '‹'}</Text>
      </TouchableOpacity>
    );
    // Positions count from zero. With three selected products, position 0 gives 0 > 0 and 0 < 2,
    // so just the next arrow works; at position 2 just the previous one does. Both values are
    // captured here, which is why they are dependencies of the effect.
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.arrows}>
          {arrow(-1, position > 0)}
          {arrow(1, position < selectionCount - 1)}
        </View>
      ),
    });
  }, [navigation, position, selectionCount]);

  const hiddenFields = useMemo<FieldFlags>(() => {
    // True when the product is not a pre-order, since a true flag hides a row: this is the value
    // given to the rows that belong to pre-orders.
    const preOrderOnly = !page.isPreOrder;
    // The full price goes the other way and is hidden for pre-orders. With variations, the stock
    // and service fee rows of the product itself disappear. The isSoldOut row is hidden only when
    // three things hold together: not a new order, no items and no variations.
    return {
      imageOnly: true,
      categoryDomain: true,
      category: true,
      note: true,
      isSoldOut: !page.isNewOrder && !page.hasItems && !page.withVariations,
      stockQuantity: page.withVariations,
      serviceFee: page.withVariations,
      additionImage: page.hasItems,
      country: preOrderOnly,
      deliveryTime: preOrderOnly,
      startDate: preOrderOnly,
      endDate: preOrderOnly,
      receiveOrderUntilDate: preOrderOnly,
      partialDeposit: preOrderOnly,
      fullPrice: page.isPreOrder,
      deliveryFee: page.deliveryPaidbyAgent && !page.partnerCourier,
    };
  }, [
    page.isPreOrder,
    page.isNewOrder,
    page.hasItems,
    page.withVariations,
    page.deliveryPaidbyAgent,
    page.partnerCourier,
  ]);
  // Prices, delivery fee and description are locked for everyone here, whereas the names,
  // characteristics and start date open up for the user who created the product.
  const disabledFields = useMemo<FieldFlags>(
    () => ({
      startDate: !page.createdByMe,
      fullPrice: true,
      deliveryFee: true,
      price: true,
      description: true,
      name: !page.createdByMe,
      officialName: !page.createdByMe,
      characteristics: !page.createdByMe,
    }),
    [page.createdByMe],
  );

  const shown = page.shown;
  // The overlay is drawn in this branch too, so its text still appears while the form is absent.
  if (page.loading || !shown) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" testID="item-detail-loading" />
        {page.overlay ? <LoadingOverlay text={page.overlay.text} /> : null}
      </View>
    );
  }

  // The bottom padding adds the safe area to a fixed 24, so an inset of 34 gives 58. Handled taps
  // let a button react while the keyboard is open. The empty View in place of the pin switch keeps
  // the link on the right, as the row spreads its two children apart.
  return (
    <View style={styles.page}>
      <keyboardAwareScroll.KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
        testID="item-detail"
      >
        <View style={styles.topRow}>
          {page.canTogglePin ? (
            <View style={styles.pin}>
              <Switch value={page.isPinProduct} onAsyncPress={page.togglePin} testID="item-pin" />
              <NullableImage source={starIcon} style={styles.star} />
              <Text style={styles.pinText}>สินค้าแนะนำ</Text>
            </View>
          ) : (
            <View />
          )}
          <TouchableOpacity
            onPress={() => void page.openBuyerApp()}
            accessibilityRole="button"
            testID="item-buyer-app"
          >
            <Text style={styles.link}>ดูในแอปเคสโตวา</Text>
          </TouchableOpacity>
        </View>
        <ProductForm
          item={shown.value}
          variations={page.withVariations ? shown.variations : []}
          variationHasImages={shown.variationHasImages}
          showAddFirstVariationButton
          showRemoveButton={false}
          showApplyToAllButtons={false}
          manageVariationMode="add"
          countryOptions={page.countryOptions}
          isPreOrder={page.isPreOrder}
          hiddenFields={hiddenFields}
          disabledFields={disabledFields}
          onValueChanged={page.onValueChanged}
          onVariationsAdded={page.onVariationsAdded}
          onVariationsChanged={page.onVariationsChanged}
        />
        <View style={styles.buttons}>
          {page.showOutOfStock ? (
            <SecondaryButton
              onPress={() => void page.reportOutOfStock()}
              style={styles.outOfStock}
              textStyle={styles.outOfStockText}
              testID="item-out-of-stock"
            >
              ของหมด
            </SecondaryButton>
          ) : null}
          <PrimaryButton
            onPress={() => void page.save()}
            style={page.showOutOfStock ? styles.saveBeside : styles.saveAlone}
            testID="item-save"
          >
            บันทึก
          </PrimaryButton>
        </View>
      </keyboardAwareScroll.KeyboardAwareScrollView>
      {page.overlay ? <LoadingOverlay text={page.overlay.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  pin: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginLeft: 8, marginRight: 4 },
  pinText: { ...TextStyle.bodyReg, color: Color.textPrimary },
  link: { ...TextStyle.bodyBold, color: Color.uiActiveButton },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 16, gap: 12 },
  outOfStock: { borderColor: Color.functionalError, minWidth: 110 },
  outOfStockText: { color: Color.functionalError },
  saveBeside: { flex: 1 },
  saveAlone: { flex: 1, marginHorizontal: 32 },
  arrows: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowOff: { opacity: 0.4 },
  arrowText: { ...TextStyle.headline2Bold, color: Color.textPrimary },
});
