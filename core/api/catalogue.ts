import type { PagedList } from './apiFetch';
import { buildQuery, endpoint, eq, limit, pathId, skip, sortBy, type SortOrder } from './query';
import { getJson, requireValue, send } from './send';

export type Brand = {
  id: string;
  brandName: string;
  brandNameThai?: string;
  brandLogo?: string;
  type?: string;
  typeThai?: string;
};

/**
 * The small brand record screens hand to each other in route params and picker callbacks.
 * `favorite` is set on picker rows only.
 */
export type BrandRef = { id: string; name: string; logo?: string; favorite?: boolean };

export type BrandSubscription = { id: string; brandId: string };

export type Category = {
  id: string;
  name: string;
  domain?: string;
  domainThai?: string;
  count?: number;
  /** The fees come as numeric texts. */
  baseDeliveryFee?: string;
  basePackingFee?: string;
  boxPackingFee?: string;
};

export type Outlet = { id: string; providerName: string };

export type Country = { id: string; nameThai: string; name?: string; iconUrl?: string };

/**
 * Outlet filter shared by several lists: an id filters by that outlet, null asks for what is sold
 * outside any outlet (outletId=null), undefined sends no outlet filter.
 */
export type OutletFilter = string | null | undefined;

export type PageArgs = { skip?: number; limit?: number };

export const fetchBrands = ({
  skip: skipCount,
  limit: limitCount,
  sort,
  allowPreorder,
}: PageArgs & { sort?: SortOrder; allowPreorder?: boolean } = {}): Promise<PagedList<Brand>> =>
  getJson(
    endpoint(
      'brands',
      buildQuery(
        sort && sortBy(sort),
        skip(skipCount),
        limit(limitCount),
        eq('allowPreorder', allowPreorder),
      ),
    ),
  );

/** Not used by any screen; kept for the one-brand and all-brands reads. */
export const getBrand = (brandId?: string, all?: boolean): Promise<unknown> =>
  getJson(
    endpoint(brandId ? `brands/${pathId(brandId)}` : 'brands', buildQuery(all && limit(500))),
  );

export const subscribeBrand = (brandId: string): Promise<Response> =>
  send('POST', endpoint('agent-brand-subscriptions'), { brandId });

export const unsubscribeBrand = async (brandId: string | undefined): Promise<Response> => {
  // Without a brand the DELETE would drop every subscription of the agent.
  const id = requireValue(brandId, 'brandId is undefined');
  return send('DELETE', endpoint('agent-brand-subscriptions', buildQuery(eq('brandId', id))));
};

export const fetchSubscribedBrands = (): Promise<PagedList<BrandSubscription>> =>
  getJson(endpoint('agent-brand-subscriptions'));

export const unsubscribeAllBrands = (): Promise<Response> =>
  send('DELETE', endpoint('agent-brand-subscriptions'));

export const getCategories = ({
  brandId,
  outletId,
  isPreOrder,
  sort,
}: {
  brandId?: string;
  outletId?: OutletFilter;
  isPreOrder?: boolean;
  sort?: SortOrder;
} = {}): Promise<PagedList<Category>> =>
  getJson(
    endpoint(
      'categories',
      buildQuery(
        eq('brandId', brandId || undefined),
        eq('outletId', outletId),
        isPreOrder === true && eq('isPreorder', true),
        sort && sortBy(sort),
      ),
    ),
  );

export const fetchOutletList = (): Promise<PagedList<Outlet>> =>
  getJson(endpoint('outlets', buildQuery(eq('published', true), sortBy([['displayRank', 1]]))));

export const fetchCountryList = (): Promise<PagedList<Country>> =>
  getJson(endpoint('countries', buildQuery(sortBy([['index', 1]]), limit(250))));
