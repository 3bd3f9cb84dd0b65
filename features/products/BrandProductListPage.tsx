/*
 * Shows one brand's products in a three-column grid where several can be selected and taken on
 * together. useBrandProducts owns the data, filters and selection; the page turns them into
 * lookups for the tiles and sends taps and filter choices back to it. The category is chosen on a
 * separate page and the outlet in a dropdown here. Taking on passes the selection to
 * ItemDetailPage along with reload, so a save there refreshes this list.
 */
import { Feather } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, DropdownInput, PrimaryButton } from 'velmora-ui';

import { NullableImage } from '../../app/components/NullableImage';
import checkMark from '../../assets/check-mark.png';
import { Analytics } from '../../core/analytics';
import type { BrandProduct, ItemGroup } from '../../core/api/products';
import { formatPrice } from '../../core/formatters';
import type { CategoryListEntry, RootStackScreenProps } from '../../core/navigation/routes';
import { linearGradient } from '../../platform/linearGradient';
import type { CategoryChoice } from './categoryChoices';
import { useBrandProducts } from './brandProducts/useBrandProducts';

// Read once, as the grid was laid out when the app started.
const TILE = 92;
/**
 * A quarter of the width three tiles leave free, used as each tile's left margin: on a 390-wide
 * window (390 - 276) / 4 = 28.5.
 */
const GAP = (Dimensions.get('window').width - TILE * 3) / 4;
// The pickers can't hold a null value ("นอก outlet", every category): it stands under this key.
const NULL_KEY = '__outside__';

/**
 * Undefined means that none of the agent's groups matches the product, which differs from a
 * carried group that is not sold out: the first shows no band, the second shows one.
 */
type Carried = { isSoldOut: boolean } | undefined;

type TileProps = {
  product: BrandProduct;
  index: number;
  carried: Carried;
  isSelected: boolean;
  onPress: (product: BrandProduct) => void;
};

/**
 * memo compares props by identity, so after a tap only tiles whose isSelected changed draw again,
 * as long as product, carried and onPress keep theirs. That is why onPress takes the product
 * instead of each tile getting its own closure.
 */
const Tile = memo(function Tile({ product, index, carried, isSelected, onPress }: TileProps) {
  // Follows the agent's group, not the product's own sold-out flag.
  const dimmed = carried?.isSoldOut ? styles.dimmed : null;
  // The band is placed from inside the frame's border, which is 3 wide when selected and 1 when
  // idle. 3 + 8 and 1 + 10 both make 11, so the band does not jump on selection.
  const bandBottom = isSelected ? 8 : 10;
  // A sold-out group draws both bands at the same height, and the later one lies on top. The check
  // mark is a sibling of the frame because it sticks out by 6 and the frame clips its overflow.
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={() => onPress(product)}
      testID={`brand-product-item-${index}`}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
    >
      <View style={[styles.frame, isSelected ? styles.frameSelected : styles.frameIdle]}>
        <NullableImage
          source={product.imgUrl ? { uri: product.imgUrl } : null}
          style={[styles.picture, dimmed]}
        />
        {carried ? (
          <View style={[styles.band, styles.carried, { bottom: bandBottom }]}>
            <Text style={styles.bandText}>รับหิ้วอยู่</Text>
          </View>
        ) : null}
        {carried?.isSoldOut ? (
          <View style={[styles.band, styles.stopped, { bottom: bandBottom }]}>
            <Text style={styles.bandText}>หยุดรับหิ้ว</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, dimmed]} numberOfLines={1}>
        {product.name}
      </Text>
      <Text style={[styles.price, dimmed]} numberOfLines={1}>
        {`฿${formatPrice(product.price)}`}
      </Text>
      {isSelected ? (
        <View style={styles.check}>
          <Image source={checkMark} style={styles.checkMark} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * Keyed by product group, so each tile finds its state without searching the groups. If two groups
 * share a key, the later one wins.
 */
const carriedBy = (groups: readonly ItemGroup[]) => {
  const byGroup = new Map<string | undefined, { isSoldOut: boolean }>();
  for (const group of groups) byGroup.set(group.productGroupId, { isSoldOut: group.isSoldOut });
  return byGroup;
};

/** A brand's catalogue products, narrowed by category and outlet, taken on several at once. */
export function BrandProductListPage({
  navigation,
  route,
}: RootStackScreenProps<'BrandProductListPage'>) {
  // Params may be absent; brand is then undefined, and takeOn does nothing without it.
  const { brand, onGoBack } = route.params ?? {};
  const insets = useSafeAreaInsets();
  // Handed to the hook as its way of leaving the page. Unlike the header's handler below, it does
  // not run onGoBack.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const products = useBrandProducts(brand?.id, goBack);
  const { list, selected, toggle, reload, setCategory } = products;

  // Puts the back handler in the route params. setParams changes the route and renders again, but
  // merging leaves onGoBack as it was, so the effect does not repeat; depending on route itself
  // would make it loop.
  useLayoutEffect(() => {
    navigation.setParams({
      onBackButtonPressed: () => {
        // The caller's callback runs while this page is still on the stack.
        onGoBack?.();
        navigation.goBack();
      },
    });
  }, [navigation, onGoBack]);

  // The empty dependency list logs one view per mount, not one per reload or filter change.
  useLayoutEffect(() => {
    Analytics.logEvent('BrandProductListPage');
  }, []);

  // Memoised so that the objects in the map stay the same between renders; new ones would make the
  // carried tiles draw again.
  const carried = useMemo(() => carriedBy(products.itemGroups), [products.itemGroups]);
  // Gives a quick lookup per tile, and its identity changes with the selection, which is what
  // tells the list to redraw through extraData.
  const selectedIds = useMemo(() => new Set(selected.map((product) => product.id)), [selected]);

  const openCategories = () =>
    navigation.navigate('CategoryListPage', {
      categories: products.categories,
      showSearchInput: true,
      // The cast holds because the entries given to the picker are this page's own categories and
      // one of them comes back.
      onCategoryChosen: (entry: CategoryListEntry) => setCategory(entry as CategoryChoice),
    });

  // The product selected first supplies the group and picture for the whole selection. Selecting
  // product 3 and then product 1 opens item detail with the group of product 3.
  const takeOn = () => {
    const [first] = selected;
    if (!first || !brand) return;
    navigation.navigate('ItemDetailPage', {
      selectedProducts: selected,
      productGroupId: first.productGroupId,
      brand: { id: brand.id, name: brand.name },
      imgUrl: first.imgUrl,
      onItemCreated: reload,
      onItemUpdated: reload,
    });
  };

  // The dependencies cover everything a tile shows besides its product, so a changed selection or
  // group list yields a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: BrandProduct; index: number }) => (
      <Tile
        product={item}
        index={index}
        carried={carried.get(item.productGroupId)}
        isSelected={selectedIds.has(item.id)}
        onPress={toggle}
      />
    ),
    [carried, selectedIds, toggle],
  );

  // This return must stay below the hooks, which have to run in the same order on each render.
  // Further pages use the state "loadingMore" instead, so the grid stays up with a spinner at its
  // foot.
  if (list.state === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" testID="brand-product-list-loading" />
      </View>
    );
  }

  // Both the items and the current value swap null for the key; if only one did, the choice
  // outside any outlet would match no item.
  const outletItems = products.outlets.map((outlet) => ({
    label: outlet.label,
    value: outlet.value ?? NULL_KEY,
  }));
  // The category dropdown is for display only: pointerEvents "none" lets the press reach the
  // touchable around it, which opens the category page. The outlet dropdown does handle its own
  // presses.
  return (
    <View style={styles.page} testID="brand-product-list-page">
      <View style={styles.filters}>
        <TouchableOpacity
          style={styles.half}
          onPress={openCategories}
          testID="brand-product-category"
        >
          <View pointerEvents="none">
            <DropdownInput
              items={products.categories.map((entry) => ({
                label: entry.label,
                value: entry.value ?? NULL_KEY,
              }))}
              value={products.category.value ?? NULL_KEY}
              placeholder="ทั้งหมด"
            />
          </View>
        </TouchableOpacity>
        <View style={styles.rest} testID="brand-product-outlet">
          <DropdownInput
            items={outletItems}
            value={products.outletId ?? NULL_KEY}
            setValue={(updater) => {
              // The dropdown hands over an updater function, not a value, so it is run on the
              // current key. The key and null both turn back into null before reaching the hook.
              const value = updater(products.outletId ?? NULL_KEY);
              products.setOutletId(value === NULL_KEY || value === null ? null : String(value));
            }}
            placeholder="นอก outlet"
            dropdownPickerProps={{ labelProps: { numberOfLines: 1 } }}
          />
        </View>
      </View>
      <FlashList
        testID="brand-product-grid"
        data={list.data}
        numColumns={3}
        keyExtractor={(_, index) => `brand-product-item-${index}`}
        extraData={selectedIds}
        renderItem={renderItem}
        onEndReached={() => void products.onEndReached()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{ paddingTop: 12, paddingBottom: 100 + insets.bottom }}
        ListEmptyComponent={
          list.state === 'ready' ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>ยังไม่มีสินค้าในขณะนี้</Text>
            </View>
          ) : null
        }
        ListFooterComponent={
          list.state === 'loadingMore' ? (
            <ActivityIndicator style={styles.more} testID="brand-product-list-loading-more" />
          ) : null
        }
      />
      {selected.length > 0 ? (
        <>
          <linearGradient.LinearGradient
            colors={['transparent', Color.textPrimary]}
            style={[styles.gradient, { height: 70 + insets.bottom }]}
            pointerEvents="none"
          />
          <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
            <PrimaryButton style={styles.takeOn} onPress={takeOn} testID="brand-product-take-on">
              <View style={styles.takeOnLabel}>
                <Feather name="shopping-cart" size={16} color="white" />
                <Text style={styles.takeOnText}>{`รับหิ้ว ${selected.length} รายการ`}</Text>
              </View>
            </PrimaryButton>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The filters' zIndex keeps an open outlet dropdown above the grid that follows it. The bar and
 * gradient are positioned over the grid and take no room in the layout, which is why the list has
 * bottom padding of 100 plus the inset: its last row can scroll clear of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  filters: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8, gap: 7, zIndex: 10 },
  half: { flex: 1 },
  rest: { flex: 1 },
  tile: { width: TILE, marginLeft: GAP, marginBottom: 12 },
  frame: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
  frameSelected: { borderWidth: 3, borderColor: '#3478F6' },
  frameIdle: { borderWidth: 1, borderColor: 'rgb(151, 151, 151)' },
  picture: { width: '100%', height: '100%', backgroundColor: '#efeff4' },
  dimmed: { opacity: 0.55 },
  band: { position: 'absolute', left: 0, right: 0, paddingVertical: 2, alignItems: 'center' },
  carried: { backgroundColor: Color.yellowBase },
  stopped: { backgroundColor: 'rgb(201, 65, 54)' },
  bandText: { color: 'white', fontSize: 12 },
  name: { marginTop: 4, fontSize: 13, color: Color.textPrimary },
  price: { fontSize: 13, color: Color.redBase },
  check: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#007AFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { width: 10, height: 10, tintColor: 'white' },
  empty: { alignItems: 'center', paddingVertical: 80 },
  emptyText: { color: Color.textSecondary },
  more: { marginVertical: 16 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.3 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  takeOn: { width: 212 },
  takeOnLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  takeOnText: { color: 'white', fontWeight: 'bold' },
});
