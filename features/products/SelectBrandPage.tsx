import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { fetchBrands } from '../../core/api/catalogue';
import type { RootStackScreenProps, SelectBrandPageParams } from '../../core/navigation/routes';
import { BrandGridEmpty, BrandGridSpinner, BrandSearchBand } from './BrandGridStates';
import { BRAND_PAGE_SIZE } from './brandPaging';
import { brandRefOfBrand, type BrandRef } from './brandRef';
import { PreferenceGrid } from './PreferenceGrid';
import { useBrandPages, type FetchBrandRows } from './useBrandPages';

type PickerParams = NonNullable<SelectBrandPageParams>;

export type BrandPickerProps = {
  navigation: { goBack(): void; setParams(params: Partial<PickerParams>): void };
  route: { params?: SelectBrandPageParams };
  /** As a route it takes the Android back key; embedded in a tab it leaves the key alone. */
  takesBackKey?: boolean;
};

/** The brand list sorted by name, only the brands open for pre-order when asked. */
export const usePickerBrandPages = (params: SelectBrandPageParams) => {
  const isPreOrder = params?.isPreOrder === true;
  const badgeId = params?.brandId;
  const fetchRows = useCallback<FetchBrandRows>(
    async (skip) => {
      const page = await fetchBrands({
        sort: [['brandName', 1]],
        skip,
        limit: BRAND_PAGE_SIZE,
        allowPreorder: isPreOrder || undefined,
      });
      return {
        ...page,
        data: (page.data ?? []).map((brand) => brandRefOfBrand(brand, brand.id === badgeId)),
      };
    },
    [badgeId, isPreOrder],
  );
  return useBrandPages(fetchRows);
};

/**
 * Picks one brand from the logo grid. Every tap is handed back and moves the badge; the picker
 * never closes itself: the caller decides (the order item editor closes it, the story lists keep
 * it under the next screen).
 */
export function BrandPicker({ navigation, route, takesBackKey = false }: BrandPickerProps) {
  const pages = usePickerBrandPages(route.params);
  const params = useRef(route.params);
  useLayoutEffect(() => {
    params.current = route.params;
  });

  const onBackButtonPressed = useCallback(() => {
    params.current?.onGoBack?.();
    navigation.goBack();
    return true;
  }, [navigation]);

  useLayoutEffect(() => {
    navigation.setParams({ onBackButtonPressed });
  }, [navigation, onBackButtonPressed]);

  useEffect(() => {
    if (!takesBackKey) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackButtonPressed);
    return () => subscription.remove();
  }, [onBackButtonPressed, takesBackKey]);

  const onItemSelected = useCallback(
    ({ item }: { item: BrandRef }) => {
      pages.mapRows((row) => ({ ...row, favorite: row.id === item.id }));
      params.current?.onSelected?.(item);
    },
    [pages],
  );

  const { list } = pages;
  return (
    <View style={styles.page} testID="select-brand-page">
      <BrandSearchBand value={pages.query} onChangeText={pages.setQuery} />
      {list.isLoading ? (
        <BrandGridSpinner testID="brand-grid-loading" />
      ) : (
        <PreferenceGrid
          items={pages.shown}
          onItemSelected={onItemSelected}
          listViewProps={{
            onEndReached: pages.onEndReached,
            onEndReachedThreshold: 0.5,
            ListEmptyComponent: BrandGridEmpty,
            ListFooterComponent: list.isLoadingMore ? (
              <BrandGridSpinner testID="brand-grid-loading-more" />
            ) : null,
          }}
        />
      )}
    </View>
  );
}

export function SelectBrandPage({ navigation, route }: RootStackScreenProps<'SelectBrandPage'>) {
  return <BrandPicker navigation={navigation} route={route} takesBackKey />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
