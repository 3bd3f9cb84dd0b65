/*
 * Shows one product form per picture in a list, with a save button under the last one. The drafts,
 * variations, loads and the save itself live in useBatchCreate; this component turns its state
 * into props and gives it the two ways out of the screen. Data goes down as the card's own draft
 * plus one object shared by all cards, and edits come back as patches tagged with the card's
 * index. Redrawing stays limited to the edited card only while the shared object, the handlers and
 * the empty list keep their identity between renders.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, type DropdownItem } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { Category } from '../../core/api/catalogue';
import type { ProductDraft, VariationDraft } from '../../core/catalogue';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { ProductForm } from './ProductForm';
import { shownCard } from './batchCards';
import type { FieldFlags } from './productFormFields';
import { useBatchCreate } from './useBatchCreate';

export function BatchCreateAttachmentPage({
  navigation,
  route,
}: RootStackScreenProps<'BatchCreateAttachmentPage'>) {
  // A route without parameters would otherwise yield a new empty object on each render, and
  // whatever depends on params would see a change every time.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const insets = useSafeAreaInsets();
  const page = useBatchCreate(params, {
    goBack: () => navigation.goBack(),
    // popTo returns to a "Tabs" route already in the stack instead of pushing a second one. The
    // inner params are left out without feedback, so the tab mode is then not touched.
    openProducts: (feedback) =>
      navigation.popTo('Tabs', {
        screen: 'MainTabNavigator',
        params: {
          screen: 'Products',
          ...(feedback ? { params: { selectedTabMode: 'productFeedback' } } : {}),
        },
      }),
  });

  const { isPreOrder, deliveryPaidbyAgent, partnerCourier } = page;
  const fromGroup = Boolean(params.productGroupId);
  // True hides a field. An ordinary sale hides the pre-order fields such as country, dates and
  // partial deposit; a pre-order hides the outlet and the full price instead. The delivery fee
  // disappears only when the agent pays for delivery and no partner courier is involved.
  const hiddenFields = useMemo<FieldFlags>(
    () => ({
      isSoldOut: true,
      note: true,
      outletProviderName: isPreOrder,
      fullPrice: isPreOrder,
      country: !isPreOrder,
      deliveryTime: !isPreOrder,
      startDate: !isPreOrder,
      endDate: !isPreOrder,
      partialDeposit: !isPreOrder,
      receiveOrderUntilDate: !isPreOrder,
      deliveryFee: deliveryPaidbyAgent && !partnerCourier,
      imageOnly: fromGroup,
    }),
    [isPreOrder, deliveryPaidbyAgent, partnerCourier, fromGroup],
  );

  // With a single card there is nothing to remove, number or copy to, so this one flag turns all
  // three off.
  const many = page.cards.items.length > 1;
  // Every card receives this same object, so a new identity redraws all of them. Whatever is added
  // here must also be added to the dependencies, or the cards go on showing the old value.
  const shared = useMemo(
    () => ({
      categories: page.categories,
      categoryDomains: page.categoryDomains,
      countryOptions: page.countryOptions,
      isPreOrder,
      many,
      hiddenFields,
      outletProviderName: (params.story?.outletProviderName as string | undefined) ?? null,
      brandName: page.brand?.name ?? null,
    }),
    // The domains are derived from the categories on each render: the categories stand for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      page.categories,
      page.countryOptions,
      isPreOrder,
      many,
      hiddenFields,
      params.story,
      page.brand,
    ],
  );

  const { editCard, setVariations, removeCard, askApplyToAll, askCategoryToAll } = page;
  // Built from the single functions and not from page, so it changes only when one of them does. A
  // new object here would give every card new callbacks and defeat its memo.
  const handlers = useMemo(
    () => ({ editCard, setVariations, removeCard, askApplyToAll, askCategoryToAll }),
    [editCard, setVariations, removeCard, askApplyToAll, askCategoryToAll],
  );

  // The list runs over positions, and the position is also the key. After card 0 of three is
  // removed the keys are 0 and 1, and the former card 1 is drawn under key 0, so a card must not
  // keep draft data in local state.
  const indexes = useMemo(() => page.cards.items.map((_, index) => index), [page.cards.items]);

  return (
    <View style={styles.page}>
      <FlatList
        data={indexes}
        keyExtractor={(index) => String(index)}
        renderItem={({ item: index }) => (
          <BatchCard
            index={index}
            item={page.cards.items[index]!}
            variations={page.cards.batchVariations[index] ?? EMPTY}
            hasImages={page.cards.variationHasImages[index] ?? true}
            shared={shared}
            handlers={handlers}
          />
        )}
        renderScrollComponent={(props) => (
          <keyboardAwareScroll.KeyboardAwareScrollView {...props} />
        )}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          <View style={[styles.footer, { marginBottom: insets.bottom + 20 }]}>
            <PrimaryButton onPress={() => void page.save()} testID="batch-save">
              บันทึก
            </PrimaryButton>
          </View>
        }
        testID="batch-cards"
      />
      {page.overlay ? <LoadingOverlay text={page.overlay.text} /> : null}
    </View>
  );
}

/**
 * One constant for every card without variations: a fresh array at each render would count as a
 * changed prop and redraw the card. It is shared, so it must not be mutated.
 */
const EMPTY: VariationDraft[] = [];

/**
 * Values that are the same for the whole batch; what differs from card to card belongs in
 * CardProps.
 */
type Shared = {
  categories: Category[];
  categoryDomains: string[];
  countryOptions: DropdownItem[];
  isPreOrder: boolean;
  many: boolean;
  hiddenFields: FieldFlags;
  outletProviderName: string | null;
  brandName: string | null;
};

/**
 * The first three work on one card and take its index first, which BatchCard binds. The last two
 * reach the whole batch and therefore take the value to copy instead.
 */
type Handlers = {
  editCard(index: number, patch: Partial<ProductDraft>): void;
  setVariations(index: number, list: VariationDraft[], hasImages: boolean): void;
  removeCard(index: number): Promise<void>;
  askApplyToAll(label: string, key: keyof ProductDraft, value: unknown): Promise<void>;
  askCategoryToAll(
    categoryDomain: string | null | undefined,
    category: Category | null | undefined,
  ): Promise<void>;
};

type CardProps = {
  index: number;
  item: ProductDraft;
  variations: VariationDraft[];
  hasImages: boolean;
  shared: Shared;
  handlers: Handlers;
};

// Memoised by its own card: a keystroke in one card draws that card alone.
const BatchCard = memo(function BatchCard({
  index,
  item,
  variations,
  hasImages,
  shared,
  handlers,
}: CardProps) {
  const withVariations = variations.length > 0;
  // The form gets a draft derived from the stored one, the variations and the batch's outlet and
  // brand names. Edits do not go into this derived object: they return as patches to the stored
  // draft, from which it is computed again.
  const shown = useMemo(
    () =>
      shownCard(item, variations, {
        outletProviderName: shared.outletProviderName,
        brandName: shared.brandName,
        index,
      }),
    [item, variations, shared.outletProviderName, shared.brandName, index],
  );
  // True locks a field. Once a card has variations, its own price, full price, stock and service
  // fee can no longer be typed; the delivery fee is locked in either case.
  const disabledFields = useMemo<FieldFlags>(
    () => ({
      price: withVariations,
      fullPrice: withVariations,
      stockQuantity: withVariations,
      serviceFee: withVariations,
      deliveryFee: true,
    }),
    [withVariations],
  );
  const onValueChanged = useCallback(
    (patch: Partial<ProductDraft>) => handlers.editCard(index, patch),
    [handlers, index],
  );
  // Serves both the adding and the changing of variations in the form, so the two events take the
  // same path into the batch state.
  const onVariations = useCallback(
    (list: VariationDraft[], on: boolean) => handlers.setVariations(index, list, on),
    [handlers, index],
  );
  return (
    <View style={styles.card} testID={`batch-card-${index}`}>
      <ProductForm
        item={shown}
        variations={variations}
        variationHasImages={hasImages}
        categoryDomains={shared.categoryDomains}
        categories={shared.categories}
        countryOptions={shared.countryOptions}
        isPreOrder={shared.isPreOrder}
        showAddFirstVariationButton
        showRemoveButton={shared.many}
        showApplyToAllButtons={shared.many}
        showIndex={shared.many}
        manageVariationMode="edit"
        hiddenFields={shared.hiddenFields}
        disabledFields={disabledFields}
        onValueChanged={onValueChanged}
        onVariationsAdded={onVariations}
        onVariationsChanged={onVariations}
        onApplyToAllPressed={(label, key, value) => void handlers.askApplyToAll(label, key, value)}
        onApplyCategoryToAllPressed={(domain, category) =>
          void handlers.askCategoryToAll(domain, category)
        }
        onRemoveItemPressed={() => void handlers.removeCard(index)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundLight },
  card: {
    backgroundColor: Color.uiMonochromeWhite,
    marginHorizontal: 8,
    marginTop: 12,
    paddingTop: 8,
    borderRadius: 8,
  },
  footer: { paddingHorizontal: 32, marginTop: 20 },
});
