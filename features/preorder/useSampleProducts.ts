import { useCallback, useMemo } from 'react';

import { useLifetimeEffect } from '../../app/components/lifetime';
import type { PagedList } from '../../core/api/apiFetch';
import { fetchBrands, getCategories } from '../../core/api/catalogue';
import { fetchSampleProducts, type SampleProduct } from '../../core/api/preorder';
import { errorText } from '../../core/formatters';
import type { MainTabScreenProps, SampleProductFilter } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import type { FilterButton } from './FilterButtonRow';
import { sameValues } from './filterSelection';
import { firstSeen, sampleFilterKinds, sampleSearch, type SampleQuery } from './sampleFilter';
import { usePagedSearch } from './usePagedSearch';
import { preorderBrandSort } from './usePreorderInquiries';

export type SampleRow = SampleProduct & { id: string };

export type SampleProductPageProps = {
  navigation: MainTabScreenProps<'Products'>['navigation'];
  route: { params?: SampleProductFilter };
};

const NONE: readonly string[] = [];

// The answer names no id of its own: a sample stands for its product group.
const fetchSamples = async (query: SampleQuery, skip: number | undefined) => {
  const page = await fetchSampleProducts(sampleSearch(query, skip));
  const data = (Array.isArray(page.data) ? page.data : []).map((row) => ({
    ...row,
    id: row.productGroupId,
  }));
  return { ...page, data } as PagedList<SampleRow>;
};

/** The lists the drawer offers, written into the products tab's parameters in one step. */
const loadLists = async (): Promise<Partial<SampleProductFilter>> => {
  const categories = await getCategories();
  const domainList = firstSeen(categories.data ?? [], (category) => category.domain).map(
    (category) => ({ domain: category.domain ?? '', domainThai: category.domainThai }),
  );
  const brands = await fetchBrands({ sort: preorderBrandSort, limit: 500, allowPreorder: true });
  const brandList = brands.data ?? [];
  const brandTypeList = firstSeen(brandList, (brand) => brand.type).map((brand) => ({
    type: brand.type ?? '',
    typeThai: brand.typeThai,
  }));
  return { brandTypeList, brandList, domainList };
};

/**
 * The suggested products of the "สินค้าน่าพรี" tab: the drawer's lists loaded once per main
 * tabs, then a search whenever the saved filter changes.
 */
export function useSampleProducts({ navigation, route }: SampleProductPageProps) {
  const params: SampleProductFilter = route.params ?? {};
  const { brandList, brandTypeList, domainList, onSaveFilter } = params;
  const selectedFilter = params.selectedFilter ?? NONE;
  const hasLists =
    brandList !== undefined && brandTypeList !== undefined && domainList !== undefined;
  const paged = usePagedSearch<SampleRow, SampleQuery>(fetchSamples);
  const { search, shownQuery } = paged;
  const rowsShown = paged.list.rows.length > 0;

  useLifetimeEffect(
    (signal) => {
      const last = shownQuery();
      if (
        rowsShown &&
        last !== null &&
        last.kind === onSaveFilter &&
        sameValues(last.values, selectedFilter)
      ) {
        return;
      }
      void (async () => {
        if (!hasLists) {
          try {
            const lists = await loadLists();
            if (signal.aborted) return;
            navigation.setParams({ ...lists, navigation });
          } catch (error) {
            if (signal.aborted) return;
            // The products are searched all the same; the drawer then has nothing to offer.
            void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
          }
        }
        if (!signal.aborted) void search({ kind: onSaveFilter, values: selectedFilter });
      })();
    },
    // A change of the shown rows or of the lists alone is no reason to search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onSaveFilter, selectedFilter, search],
  );

  const onRefresh = useCallback(
    () => void search({ kind: onSaveFilter, values: selectedFilter }, 'refresh'),
    [onSaveFilter, search, selectedFilter],
  );

  const buttons = useMemo<FilterButton[]>(
    () =>
      sampleFilterKinds.map(({ kind, label }) => {
        const active = kind === onSaveFilter && selectedFilter.length > 0;
        return {
          kind,
          active,
          text: active && params.showTextFilter ? params.showTextFilter : label,
        };
      }),
    [onSaveFilter, params.showTextFilter, selectedFilter],
  );

  return { list: paged.list, onEndReached: paged.onEndReached, onRefresh, buttons };
}
