/*
 * Registers two GET routes: one reads a single listing, the other answers product rows for one
 * source, chosen by the first query parameter that is filled. Stories and businesses start from
 * the agents' listings and share one row builder. A product group answers its products with
 * group-level fields, and a voucher brand answers rows made from a constant. Both routes identify
 * the calling agent first, and nothing here writes to the state.
 */
import { SandboxError } from '../../types';
import { AGENT_IDS, BUSINESS_ID, type SeedRecord } from '../../seed';
import { requireAgent } from '../access';
import { queryValue } from '../query';
import type { RestStandIn } from '../types';

/**
 * The product rows an order's items are picked from, built at request time from the catalogue
 * (products, the agents' listings, stories and their attachments), so a change made through the
 * other endpoints shows up here too.
 */

const NOT_FOUND = 'ไม่พบข้อมูลสินค้า';

/** Gift vouchers of the mall's brand, sold by the business agent; the seed has no product rows. */
const VOUCHERS = [
  { id: 'voucher-lumora-500', brandId: 'brand-lumora', value: 500 },
  { id: 'voucher-lumora-1000', brandId: 'brand-lumora', value: 1000 },
];

export function registerProductInfoEndpoints(rest: RestStandIn): void {
  // Read once at registration, so the functions below rely on rest keeping this same state object
  // for as long as the routes are in use.
  const { state } = rest;

  const productOf = (id: unknown) =>
    typeof id === 'string' ? state.get('products', id) : undefined;

  /** One agent's listing of one variation. */
  const listingRow = (item: SeedRecord) => {
    // The product may be missing. The row is still answered then, as a non-main variation with
    // index 0.
    const product = productOf(item.productId);
    // The ?? fallbacks replace only null and undefined, so a stockQuantity of 0 stays 0 and does
    // not turn into null.
    return {
      id: item.id,
      productId: item.productId,
      productGroupId: item.productGroupId,
      createdBy: item.agentId,
      name: item.name,
      imgUrl: item.imgUrl,
      fullImgUrl: item.fullImgUrl ?? item.imgUrl,
      price: item.price,
      fullPrice: item.fullPrice ?? item.price,
      variation: item.variation ?? null,
      isMainVariation: product?.isMainVariation ?? false,
      index: product?.index ?? 0,
      startsAt: item.startsAt ?? null,
      categoryId: item.categoryId,
      isSoldOut: item.isSoldOut === true,
      stockQuantity: item.stockQuantity ?? null,
      depositPercent: item.depositPercent ?? 0,
      preorderExpectDay: item.preorderExpectDay ?? null,
      preorderExpectDate: item.preorderExpectDate ?? null,
      brandName: item.brandName,
    };
  };

  // A listing counts as current unless isCurrent is exactly false, so records without the field
  // are kept. The keep function sees the stored record, so it must test agentId, not the row's
  // createdBy.
  const currentListings = (keep: (item: SeedRecord) => boolean) =>
    state
      .records('items')
      .filter((item) => item.isCurrent !== false && keep(item))
      .map(listingRow);

  /** The story owner's listings of its products; in an open story the caller's own as well. */
  const byStory = (storyId: string, caller: string) => {
    const story = state.get('stories', storyId);
    if (!story || story.isDeleted === true) throw new SandboxError(404, NOT_FOUND, 404);
    // The attachment order is used twice below, to choose listings and to sort them. filter()
    // returns a new array, so sorting it does not reorder the stored records.
    const groups = state
      .records('attachments')
      .filter((a) => a.storyId === storyId)
      .sort((a, b) => Number(a.index ?? 0) - Number(b.index ?? 0))
      .map((a) => a.productGroupId);
    // When the caller owns the story the set has one member, and each listing still appears once.
    const sellers = new Set([story.createdBy, caller]);
    // The group's position decides first, and the product index only when the positions are equal.
    // With groups A and B, a row of B with index 0 still comes after a row of A with index 3.
    return currentListings(
      (item) => groups.includes(item.productGroupId) && sellers.has(item.agentId),
    ).sort(
      (a, b) =>
        groups.indexOf(a.productGroupId) - groups.indexOf(b.productGroupId) ||
        Number(a.index) - Number(b.index),
    );
  };

  const byBusiness = (businessId: string) => {
    // A business without agents gives an empty set and so an empty list, not a 404. The rows stay
    // in stored order.
    const sellers = new Set(
      state
        .records('agents')
        .filter((a) => a.businessId === businessId)
        .map((a) => a.id),
    );
    return currentListings((item) => sellers.has(String(item.agentId)));
  };

  /** The group's products, with the group's own fields beside the rows. */
  const byProductGroup = (productGroupId: string) => {
    const group = state.get('product-groups', productGroupId);
    if (!group) throw new SandboxError(404, NOT_FOUND, 404);
    // Category and outlet are optional: if either is absent or unknown, the fees or the provider
    // name are answered as null and the request still succeeds.
    const category =
      typeof group.categoryId === 'string' ? state.get('categories', group.categoryId) : undefined;
    const outlet = typeof group.outletId === 'string' ? state.get('outlets', group.outletId) : null;
    // These rows are products and not listings, so id and productId are equal and there is no
    // seller, stock or sold-out field.
    const data = state
      .records('products')
      .filter((p) => p.productGroupId === productGroupId)
      .sort((a, b) => Number(a.index ?? 0) - Number(b.index ?? 0))
      .map((p) => ({
        id: p.id,
        productId: p.id,
        productGroupId,
        name: p.name,
        variation: p.variation ?? null,
        isMainVariation: p.isMainVariation === true,
        index: p.index ?? 0,
        imgUrl: p.imgUrl,
        fullImgUrl: p.fullImgUrl ?? p.imgUrl,
        price: p.price,
        fullPrice: p.fullPrice ?? p.price,
        startsAt: p.startsAt ?? null,
        categoryId: p.categoryId,
        brandName: p.brandName,
      }));
    // A suspended group is still answered, with its flag set. productGroupCreatedBy is left out
    // altogether when the group has no creator, unlike the other optional fields, which become
    // null or an empty text.
    return {
      data,
      description: group.description ?? '',
      outletProviderName: outlet?.providerName ?? null,
      countryId: group.countryId ?? null,
      preorderExpectDay: group.preorderExpectDay ?? null,
      preorderExpectDate: group.preorderExpectDate ?? null,
      receiveOrderUntil: group.receiveOrderUntil ?? null,
      createdAt: group.createdAt,
      isSuspended: group.isSuspended === true,
      ...(typeof group.createdBy === 'string' ? { productGroupCreatedBy: group.createdBy } : {}),
      baseDeliveryFee: category?.baseDeliveryFee ?? null,
      basePackingFee: category?.basePackingFee ?? null,
      boxPackingFee: category?.boxPackingFee ?? null,
    };
  };

  const byVoucherBrand = (brandId: string) => {
    const brand = state.get('brands', brandId);
    // An unknown brand gives an empty list, where an unknown story or product group gives a 404.
    if (!brand) return [];
    // The index counts within the brand's own vouchers, so its first one is the main variation.
    // For brand-lumora the 500 voucher gets index 0 and the 1000 voucher index 1, with "1,000" in
    // its name.
    return VOUCHERS.filter((v) => v.brandId === brandId).map((voucher, index) => ({
      id: voucher.id,
      productId: voucher.id,
      createdBy: AGENT_IDS.business,
      name: `บัตรกำนัล ${String(brand.brandName)} มูลค่า ${voucher.value.toLocaleString('en-US')} บาท`,
      imgUrl: brand.brandLogo,
      fullImgUrl: brand.brandLogo,
      price: voucher.value,
      fullPrice: voucher.value,
      variation: null,
      isMainVariation: index === 0,
      index,
      startsAt: null,
      categoryId: null,
      isSoldOut: false,
      stockQuantity: null,
      depositPercent: 0,
      preorderExpectDay: null,
      preorderExpectDate: null,
      brandName: brand.brandName,
      businessId: BUSINESS_ID,
    }));
  };

  // Any agent reads a current listing, to take its product on as a listing of its own; only the
  // listing's owner changes it (the collection's owner rule answers others 404).
  rest.route('GET', '/items/:id', (request) => {
    const caller = requireAgent(request);
    const item = state.get('items', request.params.id);
    // Owners can still read their own listing once it is no longer current. Other agents get the
    // same 404 as for an id that does not exist.
    if (!item || (item.agentId !== caller && item.isCurrent === false)) {
      throw new SandboxError(404, NOT_FOUND, 404);
    }
    // Answers the stored record, not a picker row, so the owner is under agentId here and not
    // under createdBy.
    return item;
  });

  rest.route('GET', '/product-info', (request) => {
    const caller = requireAgent(request);
    const storyId = queryValue(request, 'storyId');
    // The order of these checks is the precedence: with both storyId and businessId given, the
    // story wins. An empty value counts as not given and falls through to the next parameter.
    if (storyId) return { data: byStory(storyId, caller) };
    const businessId = queryValue(request, 'businessId');
    if (businessId) return { data: byBusiness(businessId) };
    const productGroupId = queryValue(request, 'productGroupId');
    // Returned without a wrapper, because this result already has its own data field beside the
    // group's fields.
    if (productGroupId) return byProductGroup(productGroupId);
    const voucherBrandId = queryValue(request, 'voucherBrandId');
    if (voucherBrandId) return { data: byVoucherBrand(voucherBrandId) };
    throw new SandboxError(
      400,
      'storyId, businessId, productGroupId or voucherBrandId is required',
      400,
    );
  });
}
