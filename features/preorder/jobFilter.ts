import type { Brand, Country } from '../../core/api/catalogue';
import type { PreorderJobFilter } from '../../core/navigation/routes';
import { sameValues, selectionSummary } from './filterSelection';

export type JobFilterKind = 'brandIds' | 'countryIds';

/** The inquiries' filter buttons, in their order, with the drawer each opens. */
export const jobFilterButtons: readonly { kind: JobFilterKind; label: string; title: string }[] = [
  { kind: 'brandIds', label: 'เลือกแบรนด์', title: 'รายการแบรนด์' },
  { kind: 'countryIds', label: 'เลือกประเทศ', title: 'ประเทศ Pre-Order' },
];

export const brandSummary = (ids: readonly string[], brands: readonly Brand[] = []): string =>
  selectionSummary(ids, 'แบรนด์', (id) => brands.find((brand) => brand.id === id)?.brandNameThai);

// One country is named by `name`, not by the Thai name the chips show.
export const countrySummary = (
  ids: readonly string[],
  countries: readonly Country[] = [],
): string =>
  selectionSummary(ids, 'ประเทศ', (id) => countries.find((country) => country.id === id)?.name);

export type JobWorkingSelection = { brands: readonly string[]; countries: readonly string[] };

/**
 * What "ตกลง" writes: the shown kind's selection and its summary when it differs from the
 * committed one, else nothing (null), so an unchanged OK starts no search.
 */
export const jobFilterPatch = (
  params: PreorderJobFilter,
  working: JobWorkingSelection,
): Partial<PreorderJobFilter> | null => {
  if (params.filterBy === 'brandIds' && !sameValues(working.brands, params.selectedBrand)) {
    return {
      selectedBrand: [...working.brands],
      showTextFilterBrand: brandSummary(working.brands, params.brandList),
    };
  }
  if (params.filterBy === 'countryIds' && !sameValues(working.countries, params.selectedCountry)) {
    return {
      selectedCountry: [...working.countries],
      showTextFilterCountry: countrySummary(working.countries, params.countryList),
    };
  }
  return null;
};

/**
 * The parameters the inquiries write once their lists have come: the lists, the handle, and the
 * filter a push message named. The catch-all brand filters nothing; a brand or country the lists
 * lack still filters, with no summary, so the button shows its label.
 */
export const listsLoadedParams = (args: {
  brandList: Brand[];
  countryList: Country[];
  navigation: NonNullable<PreorderJobFilter['navigation']>;
  initialFilter: PreorderJobFilter['initialFilter'];
  unfilteredBrandId: string;
}): Partial<PreorderJobFilter> => {
  const { brandList, countryList, navigation, initialFilter, unfilteredBrandId } = args;
  const params: Partial<PreorderJobFilter> = { brandList, countryList, navigation };
  if (!initialFilter) return params;
  const { brandId, countryId } = initialFilter as { brandId?: unknown; countryId?: unknown };
  if (typeof brandId === 'string' && brandId !== '' && brandId !== unfilteredBrandId) {
    params.selectedBrand = [brandId];
    params.showTextFilterBrand = brandSummary([brandId], brandList);
  }
  if (typeof countryId === 'string' && countryId !== '') {
    params.selectedCountry = [countryId];
    params.showTextFilterCountry = countrySummary([countryId], countryList);
  }
  return params;
};
