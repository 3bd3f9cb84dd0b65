/*
 * Draws the product form for a pre-order offer, with a save button beneath it and a loading
 * overlay while work runs. State and actions come from useCreateOffer: the draft goes down into
 * ProductForm, edits come back through onValueChanged, and the button calls save. The page itself
 * decides which fields are passed as locked and which as hidden.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { ProductForm } from '../product-editing/ProductForm';
import { useCreateOffer } from './useCreateOffer';

const { KeyboardAwareScrollView } = keyboardAwareScroll;

/** The buyer's item stays as asked: only the offer's own fields are open. */
const lockedFields = {
  image: true,
  name: true,
  country: true,
  description: true,
  deliveryFee: true,
};

/**
 * Held at module level, so the form gets this same object on each render where the delivery fee
 * stays visible.
 */
const hiddenAlways = {
  isSoldOut: true,
  outletProviderName: true,
  endDate: true,
  fullPrice: true,
  stockQuantity: true,
  receiveOrderUntilDate: true,
  fee: true,
  imageOnly: true,
  startDate: true,
  inPersonDelivery: true,
  productBadge: true,
  messengerDelivery: true,
};

/** Answers one buyer's inquiry with a priced offer. */
export function CreateOfferPage(props: RootStackScreenProps<'CreateOfferPage'>) {
  const offer = useCreateOffer(props);
  const { bottom } = useSafeAreaInsets();
  // Hiding the delivery fee adds it to a copy, so hiddenAlways itself is not altered. The memo
  // keeps one object until hideDeliveryFee flips.
  const hiddenFields = useMemo(
    () => (offer.hideDeliveryFee ? { ...hiddenAlways, deliveryFee: true } : hiddenAlways),
    [offer.hideDeliveryFee],
  );
  // The overlay follows the scroll view so that it is painted above the form. The bottom inset
  // adds to the padding: an inset of 34 gives 54.
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        bottomOffset={24}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottom + 20 }}
        testID="create-offer-scroll"
      >
        <ProductForm
          item={offer.draft}
          categoryDomains={offer.categoryDomains}
          categories={offer.categories}
          isPreOrder
          onValueChanged={offer.onValueChanged}
          disabledFields={lockedFields}
          hiddenFields={hiddenFields}
        />
        <PrimaryButton
          style={styles.save}
          onPress={() => void offer.save()}
          testID="create-offer-save"
        >
          บันทึก
        </PrimaryButton>
      </KeyboardAwareScrollView>
      {offer.busy.overlay ? <LoadingOverlay text={offer.busy.overlay.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  save: { alignSelf: 'center', width: 250, marginTop: 24 },
});
