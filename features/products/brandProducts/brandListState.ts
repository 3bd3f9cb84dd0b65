import type { PagedList } from '../../../core/api/apiFetch';
import type { BrandProduct } from '../../../core/api/products';

/** The shared paged-list states; further pages load only from "ready". */
export type BrandListState = 'loading' | 'ready' | 'error' | 'loadingMore' | 'loadingMoreError';

export type BrandProductList = {
  state: BrandListState;
  data: BrandProduct[];
  skip: number;
  limit: number;
  total: number;
};

export const loadingList = (): BrandProductList => ({
  state: 'loading',
  data: [],
  skip: 0,
  limit: 0,
  total: 0,
});

export const hasNextPage = (list: BrandProductList): boolean => list.skip + list.limit < list.total;

export const withPage = (
  list: BrandProductList,
  page: PagedList<BrandProduct>,
  append: boolean,
): BrandProductList => ({
  state: 'ready',
  data: append ? [...list.data, ...(page.data ?? [])] : (page.data ?? []),
  skip: page.skip ?? 0,
  limit: page.limit ?? 0,
  total: page.total ?? 0,
});

export const MAX_SELECTED = 50;

/**
 * The selection after a tap: a selected product leaves it, another joins at the end; null when
 * it would pass the limit (the tap is refused).
 */
export const toggledSelection = (
  selected: readonly BrandProduct[],
  product: BrandProduct,
): BrandProduct[] | null => {
  if (selected.some((entry) => entry.id === product.id)) {
    return selected.filter((entry) => entry.id !== product.id);
  }
  const next = [...selected, product];
  return next.length > MAX_SELECTED ? null : next;
};
