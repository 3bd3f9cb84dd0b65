/*
 * Turns the sample product filter between its three forms: the choices a drawer offers, the
 * summary text of what is picked, and the request the search sends. The kind string ties them
 * together, serving as the key of the button table, of the choices and of the request field
 * itself. The page sizes are those of the shared paged search, so the limits sent here and the
 * paging there stay in step.
 */
import type { SampleProductSearch } from '../../core/api/preorder';
import type { SampleProductFilter } from '../../core/navigation/routes';
import { selectionSummary } from './filterSelection';
import { FIRST_PAGE, NEXT_PAGE } from './usePagedSearch';

export type SampleFilterKind = 'brandIds' | 'brandTypes' | 'domains';

/** The three filter buttons, in their order, with the drawer each opens. */
export const sampleFilterKinds: readonly {
  kind: SampleFilterKind;
  label: string;
  title: string;
  unit: string;
}[] = [
  { kind: 'brandIds', label: 'เลือกแบรนด์', title: 'รายการแบรนด์', unit: 'แบรนด์' },
  { kind: 'brandTypes', label: 'เลือกสไตล์', title: 'รายการสไตล์', unit: 'สไตล์' },
  { kind: 'domains', label: 'กลุ่มสินค้า', title: 'รายการกลุ่มสินค้า', unit: 'กลุ่ม' },
];

/**
 * Narrows a plain string to a kind by looking it up in the button table; undefined matches no
 * entry and gives false.
 */
export const isSampleFilterKind = (kind: string | undefined): kind is SampleFilterKind =>
  sampleFilterKinds.some((entry) => entry.kind === kind);

/** The values a kind offers, each with the name a chip or a summary shows. */
export const sampleChoices = (
  kind: string | undefined,
  params: SampleProductFilter,
): { id: string; label: string; logo?: string }[] => {
  switch (kind) {
    case 'brandIds':
      return (params.brandList ?? []).map((brand) => ({
        id: brand.id,
        label: brand.brandNameThai ?? brand.brandName,
        logo: brand.brandLogo,
      }));
    case 'brandTypes':
      return (params.brandTypeList ?? []).map((style) => ({
        id: style.type,
        label: style.typeThai ?? style.type,
      }));
    case 'domains':
      return (params.domainList ?? []).map((group) => ({
        id: group.domain,
        label: group.domainThai ?? group.domain,
      }));
    default:
      return [];
  }
};

export const sampleSummary = (
  kind: SampleFilterKind,
  values: readonly string[],
  params: SampleProductFilter,
): string => {
  const unit = sampleFilterKinds.find((entry) => entry.kind === kind)?.unit ?? '';
  // Labels are looked up by id in the lists held by the params, so an id that is no longer in its
  // list yields undefined as its label.
  const choices = sampleChoices(kind, params);
  return selectionSummary(values, unit, (value) => choices.find((c) => c.id === value)?.label);
};

/** The saved filter a search is made with: one kind at a time. */
export type SampleQuery = { kind?: string; values: readonly string[] };

/**
 * The kind becomes the field name: kind "domains" with values ["x"] and skip 20 gives { skip: 20,
 * limit: 10, domains: ["x"] }. An unknown kind or an empty selection adds no field, which leaves
 * the search unfiltered.
 */
export const sampleSearch = (query: SampleQuery, skip?: number): SampleProductSearch => ({
  ...(skip === undefined ? { limit: FIRST_PAGE } : { skip, limit: NEXT_PAGE }),
  ...(isSampleFilterKind(query.kind) && query.values.length > 0
    ? { [query.kind]: [...query.values] }
    : {}),
});

/** Each first appearance, in list order, of what `keyOf` names (styles of brands, domains). */
export const firstSeen = <T, K extends string>(
  records: readonly T[],
  keyOf: (record: T) => K | undefined | null,
): T[] => {
  const seen = new Set<string>();
  const result: T[] = [];
  for (const record of records) {
    const key = keyOf(record);
    // A record without a key is dropped, not grouped: keys a, b, a, null keep the first two
    // records.
    if (key === undefined || key === null || seen.has(key)) continue;
    seen.add(key);
    result.push(record);
  }
  return result;
};
