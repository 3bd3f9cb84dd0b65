import type { PagedList } from './apiFetch';
import type { Category, OutletFilter, PageArgs } from './catalogue';
import { buildQuery, endpoint, eq, isIn, limit, pathId, skip } from './query';
import { getJson, given, requireUserId, send, sendForJson } from './send';

/** A record as the server sends it: the named fields are the ones the app relies on. */
type ServerRecord = Record<string, unknown>;

export type BrandProduct = {
  id: string;
  productGroupId: string;
  imgUrl?: string;
  name: string;
  price: number | string;
  isSoldOut?: boolean;
};

export type ProductGroup = ServerRecord & {
  id?: string;
  brandId?: string;
  brandName?: string;
  name?: string;
  officialName?: string | null;
  /** Model, pattern or colour. */
  characteristics?: string | null;
  endsAt?: string | null;
  startsAt?: string | null;
  description?: string;
  categoryId?: string;
  category?: Pick<
    Category,
    'name' | 'domain' | 'baseDeliveryFee' | 'basePackingFee' | 'boxPackingFee'
  >;
  additionImgUrl?: string[] | null;
  countryId?: string | null;
  preorderExpectDay?: number | null;
  preorderExpectDate?: string | null;
  receiveOrderUntil?: string | null;
  depositPercent?: number | null;
  /** True while the group is reported out of stock. */
  isSuspended?: boolean;
  /** Set when the marketplace's review removed the group. */
  deletedAt?: string | null;
  productCount?: number;
  /** The first is the main variation. */
  productInGroup?: { variation?: string | null; imgUrl?: string }[];
};

/** One sellable variation of a product group. The app only creates products. */
export type Product = ServerRecord & {
  id: string;
  /** "deleted": the marketplace's automatic review rejected the product on arrival. */
  feedbackAction?: string;
};

export type CreatedProduct = Product;

/** The agent's own listing of one product. */
export type Item = ServerRecord & {
  id: string;
  productId?: string;
  productGroupId?: string;
  brandId?: string;
  name?: string;
  imgUrl?: string;
  fullImgUrl?: string;
  hasImage?: boolean;
  brandName?: string;
  variation?: string | null;
  price?: number | string;
  fullPrice?: number | string | null;
  /** The agent's fee for buying the product. */
  serviceFee?: number | string;
  deliveryFee?: number | string;
  /** The agent's free text on buying and delivery. */
  fee?: string | null;
  /** Null: no stated limit. */
  stockQuantity?: number | null;
  /** True when a stock is stated: a buyer may then buy at once. */
  instantBuyable?: boolean;
  isSoldOut?: boolean;
  depositPercent?: number;
  endsAt?: string | null;
  deliveryArea?: string | null;
  messengerArea?: string | null;
  hasBrandBag?: boolean;
  hasWishesNote?: boolean;
  hasGiftWrapping?: boolean;
  createdBy?: string;
  /** Sent on change only. */
  isPinProduct?: boolean;
};

/** The first kept item of a product group, standing for the whole group. */
export type ItemGroup = Item & { isSoldOut: boolean; itemIds: string[] };

export type MyItemsFilter = {
  brandId?: string;
  outletId?: OutletFilter;
  categoryId?: string;
  price?: string | number;
  isPreOrder?: boolean;
};

export type AgentProductPosition = {
  id: string;
  agentId?: string;
  productGroupId: string;
  /** 1 is first. */
  rank: number;
  createdAt?: string;
  imgUrl?: string;
  name?: string;
  price?: number | string;
  productGroupEndsAt?: string | null;
};

export type CustomVariationTemplate = { id: string; name: string; variationNames: string[] };

export type ProductFeeComparison = {
  productGroupId: string;
  imgUrl?: string;
  name: string;
  totalAgentCount: number;
  serviceFee: number | string;
  minServiceFee: number | string;
  itemIds: string[];
};

/** A brand's products, narrowed by what is given; `outletId: null` asks for no outlet. */
export type BrandProductSearch = {
  brandId: string;
  categoryId?: string | null;
  outletId?: OutletFilter;
  price?: string | number | null;
};

export const fetchProductsByBrand = (
  { brandId, categoryId, outletId, price }: BrandProductSearch,
  { skip: skipCount, limit: limitCount }: PageArgs = {},
): Promise<PagedList<BrandProduct>> =>
  getJson(
    endpoint(
      'brand-products',
      buildQuery(
        eq('brandId', brandId),
        eq('categoryId', given(categoryId)),
        eq('outletId', outletId),
        eq('price', given(price)),
        skip(skipCount),
        limit(limitCount),
      ),
    ),
  );

export const createProduct = (fields: ServerRecord): Promise<CreatedProduct> =>
  sendForJson('POST', endpoint('products'), fields);

export const fetchProductGroup = (productGroupId: string): Promise<ProductGroup> =>
  getJson(endpoint(`product-groups/${pathId(productGroupId)}`));

export const editProductGroup = (
  productGroupId: string,
  fields: ServerRecord,
): Promise<ProductGroup> =>
  sendForJson('PATCH', endpoint(`product-groups/${pathId(productGroupId)}`), fields);

export const requestSuspendProductGroup = (
  productGroupId: string,
  isSuspended: boolean,
): Promise<Response> =>
  send('PATCH', endpoint(`product-groups/${pathId(productGroupId)}`), { isSuspended });

export const createItem = (fields: ServerRecord): Promise<Item> =>
  sendForJson('POST', endpoint('items'), fields);

export const fetchOrderItem = (itemId: string): Promise<Item> =>
  getJson(endpoint(`items/${pathId(itemId)}`));

export const editItem = (
  itemId: string,
  fields: ServerRecord,
  isPreorder?: boolean,
): Promise<Item> =>
  sendForJson(
    'PATCH',
    endpoint(`items/${pathId(itemId)}`, buildQuery(isPreorder === true && eq('isPreorder', true))),
    fields,
  );

/**
 * One id addresses the item itself; several go in one PATCH of the collection filtered by id.
 * An empty list changes nothing and sends nothing: a PATCH of the bare collection would change
 * every item the agent has.
 */
export const changeIsSoldOut = async (
  itemIds: readonly string[],
  isSoldOut: boolean,
): Promise<unknown> => {
  if (itemIds.length === 0) return undefined;
  const url =
    itemIds.length === 1
      ? endpoint(`items/${pathId(itemIds[0])}`)
      : endpoint('items', buildQuery(isIn('id', itemIds)));
  return sendForJson('PATCH', url, { isSoldOut });
};

export const getMyItems = ({
  brandId,
  outletId,
  categoryId,
  price,
  isPreOrder,
}: MyItemsFilter = {}): Promise<PagedList<Item>> =>
  getJson(
    endpoint(
      'my-items',
      buildQuery(
        eq('isCurrent', true),
        eq('brandId', given(brandId)),
        eq('outletId', outletId),
        eq('categoryId', given(categoryId)),
        eq('price', given(price)),
        isPreOrder === true && eq('isPreorder', true),
      ),
    ),
  );

/**
 * Groups the agent's current items by product group: only the first item of each product
 * counts, and a group is sold out only when every counted item of it is.
 */
export const groupItemsByProductGroup = (items: readonly Item[]): ItemGroup[] => {
  const seenProducts = new Set<string | undefined>();
  const groupOrder: (string | undefined)[] = [];
  const kept = new Map<string | undefined, Item[]>();
  for (const item of items) {
    if (!kept.has(item.productGroupId)) {
      kept.set(item.productGroupId, []);
      groupOrder.push(item.productGroupId);
    }
    if (seenProducts.has(item.productId)) continue;
    seenProducts.add(item.productId);
    kept.get(item.productGroupId)?.push(item);
  }
  const groups: ItemGroup[] = [];
  for (const groupId of groupOrder) {
    const members = kept.get(groupId) ?? [];
    if (members.length === 0) continue;
    groups.push({
      ...members[0],
      isSoldOut: members.every((item) => item.isSoldOut === true),
      itemIds: members.map((item) => item.id),
    });
  }
  return groups;
};

export const getMyItemsGroupByProductGroup = async (
  filter: MyItemsFilter = {},
): Promise<ItemGroup[]> => {
  const page = await getMyItems(filter);
  return groupItemsByProductGroup(page.data ?? []);
};

/** Not used by any screen. */
export const fetchMyItemsByBrand = (brandId?: string): Promise<PagedList<Item>> =>
  getJson(
    endpoint('my-items', brandId ? buildQuery(eq('brandId', brandId), eq('isCurrent', true)) : ''),
  );

export const fetchAgentProductPositions = async ({
  skip: skipCount,
  limit: limitCount,
}: PageArgs = {}): Promise<PagedList<AgentProductPosition>> => {
  const me = requireUserId();
  return getJson(
    endpoint(
      'agent-product-positions',
      buildQuery(eq('agentId', me), skip(skipCount), limit(limitCount ?? 200)),
    ),
  );
};

export const createAgentProductPosition = (fields: {
  agentId: string;
  productGroupId: string;
  rank: number;
  createdAt: string;
}): Promise<unknown> => sendForJson('POST', endpoint('agent-product-positions'), fields);

export const updateAgentProductPosition = (
  positions: readonly { id: string; rank: number }[],
): Promise<Response> => send('PATCH', endpoint('agent-product-positions'), positions);

export const deleteAgentProductPosition = (positionId: string): Promise<Response> =>
  send('DELETE', endpoint(`agent-product-positions/${pathId(positionId)}`));

export const batchDeleteAgentProductPosition = (
  positions: readonly { id: string }[],
): Promise<Response> => send('POST', endpoint('batch-delete-agent-product-positions'), positions);

export const fetchCustomVariationTemplates = (): Promise<PagedList<CustomVariationTemplate>> =>
  getJson(endpoint('custom-variation-templates'));

export const createCustomVariationTemplate = (fields: {
  name: string;
  variationNames: string[];
}): Promise<CustomVariationTemplate> =>
  sendForJson('POST', endpoint('custom-variation-templates'), fields);

export const deleteCustomVariationTemplate = (templateId: string): Promise<Response> =>
  send('DELETE', endpoint(`custom-variation-templates/${pathId(templateId)}`));

/** Callers read `total`: review results newer than the agent's last visit. */
export const checkNewProductFeedback = (
  minCreatedAt: string | number,
): Promise<PagedList<ServerRecord>> =>
  getJson(endpoint('product-feedback', buildQuery(eq('minCreatedAt', minCreatedAt))));

/** One review result for one product: a variation of a product group. */
export type ProductFeedbackRecord = ServerRecord & {
  productGroupId?: string;
  /** Text or number. */
  productNumber?: string | number;
  isDeleted?: boolean;
  /** The user id of the agent who created the product group. */
  productGroupCreatedBy?: string;
  imgUrl?: string;
  brandLogo?: string;
  brandName?: string;
  name?: string;
  variation?: string | null;
  /** "preorder" for a pre-order product. */
  type?: string;
  price?: number | string;
  fullPrice?: number | string | null;
  /** ISO date-time; may be missing. */
  feedbackAt?: string | null;
  feedbacks?: string[];
};

export const fetchProductFeedbacks = (): Promise<PagedList<ProductFeedbackRecord>> =>
  getJson(endpoint('product-feedback'));

export const fetchProductFeeComparisons = ({
  skip: skipCount,
  limit: limitCount,
  filter,
}: PageArgs & { filter?: string } = {}): Promise<PagedList<ProductFeeComparison>> =>
  getJson(
    endpoint(
      'product-fee-comparisons',
      buildQuery(skip(skipCount), limit(limitCount), eq('filter', given(filter))),
    ),
  );

export const fetchSimilarProductAgentList = (
  productGroupId: string,
): Promise<PagedList<ServerRecord>> =>
  getJson(endpoint('similar-product-agents', buildQuery(eq('productGroupId', productGroupId))));
