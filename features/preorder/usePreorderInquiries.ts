import { useCallback, useMemo } from 'react';

import { useLifetimeEffect } from '../../app/components/lifetime';
import { fetchBrands, fetchCountryList } from '../../core/api/catalogue';
import { fetchCustomerItemInquiries } from '../../core/api/preorder';
import { unfilteredBrandId } from '../../core/config/preorder';
import { errorText } from '../../core/formatters';
import type { PreorderJobDrawerScreenProps, PreorderJobFilter } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { sameValues } from './filterSelection';
import { inquirySearch, type InquiryFilter } from './inquirySearch';
import { jobFilterButtons, listsLoadedParams } from './jobFilter';
import type { FilterButton } from './FilterButtonRow';
import type { CustomerItemInquiry } from './records';
import { usePagedSearch } from './usePagedSearch';

const NONE: readonly string[] = [];

/** The sort of the brands a pre-order filter offers: by brand type, then by name. */
export const preorderBrandSort: [string, 1][] = [
  ['brandTypeIndex', 1],
  ['brandName', 1],
];

const fetchInquiries = (filter: InquiryFilter, skip: number | undefined) =>
  fetchCustomerItemInquiries(inquirySearch(filter, skip)) as Promise<{
    data: CustomerItemInquiry[];
    total: number;
    skip: number;
    limit: number;
  }>;

/**
 * The inquiries tab's state: the drawer's lists loaded once per board, the filter named by a
 * push message turned into the first filter, and the search run again whenever the committed
 * filter changes.
 */
export function usePreorderInquiries({
  navigation,
  route,
}: Pick<PreorderJobDrawerScreenProps, 'navigation' | 'route'>) {
  const params: PreorderJobFilter = route.params ?? {};
  const { brandList, countryList, initialFilter } = params;
  const selectedBrand = params.selectedBrand ?? NONE;
  const selectedCountry = params.selectedCountry ?? NONE;
  const hasLists = brandList !== undefined && countryList !== undefined;
  const paged = usePagedSearch<CustomerItemInquiry, InquiryFilter>(fetchInquiries);
  const { search, shownQuery } = paged;

  useLifetimeEffect(
    (signal) => {
      if (hasLists) return;
      void (async () => {
        try {
          const brands = await fetchBrands({
            sort: preorderBrandSort,
            limit: 500,
            allowPreorder: true,
          });
          const countries = await fetchCountryList();
          if (signal.aborted) return;
          navigation.setParams(
            listsLoadedParams({
              brandList: brands.data ?? [],
              countryList: countries.data ?? [],
              navigation,
              initialFilter,
              unfilteredBrandId,
            }),
          );
        } catch (error) {
          // Nothing is written: no search starts, and the drawer offers nothing.
          if (!signal.aborted) void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
        }
      })();
    },
    // The lists are loaded when the tab shows without them; the push filter is read then only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hasLists],
  );

  const rowsShown = paged.list.rows.length > 0;
  useLifetimeEffect(
    () => {
      if (!hasLists) return;
      const last = shownQuery();
      if (
        rowsShown &&
        last !== null &&
        sameValues(last.brands, selectedBrand) &&
        sameValues(last.countries, selectedCountry)
      ) {
        return;
      }
      void search({ brands: selectedBrand, countries: selectedCountry });
    },
    // A change of the shown rows alone is no reason to search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hasLists, brandList, countryList, selectedBrand, selectedCountry, search],
  );

  const onRefresh = useCallback(
    () => void search({ brands: selectedBrand, countries: selectedCountry }, 'refresh'),
    [search, selectedBrand, selectedCountry],
  );

  const buttons = useMemo<FilterButton[]>(
    () =>
      jobFilterButtons.map(({ kind, label }) => {
        const active = (kind === 'brandIds' ? selectedBrand : selectedCountry).length > 0;
        const summary =
          kind === 'brandIds' ? params.showTextFilterBrand : params.showTextFilterCountry;
        return { kind, active, text: active && summary ? summary : label };
      }),
    [params.showTextFilterBrand, params.showTextFilterCountry, selectedBrand, selectedCountry],
  );

  return { list: paged.list, onEndReached: paged.onEndReached, onRefresh, buttons };
}
