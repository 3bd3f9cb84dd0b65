import type { InquirySearch } from '../../core/api/preorder';
import { FIRST_PAGE, NEXT_PAGE } from './usePagedSearch';

/** The committed filter a search is made with. */
export type InquiryFilter = { brands: readonly string[]; countries: readonly string[] };

/** The search body: 20 on the first page, 10 after it; an empty filter kind is left out. */
export const inquirySearch = (filter: InquiryFilter, skip?: number): InquirySearch => ({
  ...(skip === undefined ? { limit: FIRST_PAGE } : { skip, limit: NEXT_PAGE }),
  ...(filter.brands.length > 0 ? { brandIds: [...filter.brands] } : {}),
  ...(filter.countries.length > 0 ? { countryIds: [...filter.countries] } : {}),
});
