/*
 * Builds the plain request bodies that create and change products, items, groups, story entries
 * and pins, from form drafts and picture URLs. Nothing is sent here and no argument is changed, so
 * pictures must be uploaded before a body is built. Batch creation turns each card into a picture
 * or a list of products in one body. Adding to an existing group goes step by step instead: the
 * new item's body needs a product id, and the story entry needs an item id. Typed texts are
 * converted by the shared encodings, so a blank and a missing value mostly end up as the same
 * null.
 */
import type { AgentProductPosition } from '../api/products';
import type { NewStoryEntry } from '../api/stories';
import type { EndOfDayTimestamp } from '../formatters';
import {
  depositPercentOf,
  endOfDay,
  preorderTerms,
  stockFields,
  trimmed,
  type PreorderTerms,
  type StockFields,
} from './encodings';
import type { ProductDraft, VariationDraft } from './records';

/** What the story (if any) and the page add to every product they write. */
export type CatalogueContext = {
  brandId: string;
  /**
   * In batch creation this wins over the story type: a pre-order card in a sale event gets type
   * 'preorder'. newProductBody writes the two to separate keys, so there both can appear.
   */
  isPreOrder: boolean;
  storyType?: string | null;
  outletId?: string | null;
};

/**
 * The match is exact, so a null, missing or differently cased story type counts as no sale event.
 */
const saleEvent = (context: CatalogueContext) => context.storyType === 'saleevent';

/**
 * Returns an object to spread, so that a null or empty outlet leaves the key out instead of
 * sending null.
 */
const outletOf = (context: CatalogueContext) =>
  context.outletId ? { outletId: context.outletId } : {};

/** A stored price comes as a number, a typed one as a text. */
const trimmedValue = (value: string | number | null | undefined): string | number | null =>
  typeof value === 'number' ? value : trimmed(value);

/** A selected area text, trimmed; null while its switch is off or the text is blank. */
const areaOf = (selected: boolean | undefined, text: string | null | undefined) =>
  selected === true ? trimmed(text) : null;

/** The uploaded pictures of one card of batch creation. */
export type BatchCardPictures = {
  /** The card picture's URL. */
  imgUrl: string;
  /** One URL per variation, in the variation list's order, when the variations have pictures. */
  variationImgUrls?: readonly string[] | null;
  /** URLs of the card's extra pictures. */
  additionImgUrls?: readonly string[];
};

export type BatchCard = {
  draft: ProductDraft;
  /**
   * When this is missing or empty, the card becomes one product priced from the draft. Otherwise
   * prices, service fee and stock come from each variation and the draft's own are ignored.
   */
  variations?: readonly VariationDraft[];
  pictures: BatchCardPictures;
};

/**
 * What an image-only card becomes: both keys get the card picture's URL, and the rest of its draft
 * is not sent.
 */
export type PictureEntry = { imgUrl: string; fullImgUrl: string };

export type BatchProduct = StockFields &
  PreorderTerms & {
    brandId: string;
    imgUrl: string;
    name: string | null;
    officialName: string | null;
    characteristics: string | null;
    price: string | null;
    fullPrice: string | null;
    serviceFee: string | null;
    deliveryFee: string | null;
    fee: string | null;
    categoryId: string | undefined;
    isMainVariation: boolean;
    variation: string | null;
    /**
     * The zero-based place in the card's variation list; null on a product without variations.
     */
    index: number | null;
    description?: string;
    additionImgUrl: string[] | null;
    /**
     * Set on a product without variations and on a main variation; other variations leave the key
     * out.
     */
    productGroupImageUrl?: string;
    productEndsAt: EndOfDayTimestamp | null;
    countryId: string | null;
    startsAt: string | null | undefined;
    hasBrandBag: boolean | undefined;
    hasWishesNote: boolean | undefined;
    hasGiftWrapping: boolean | undefined;
    deliveryArea: string | null;
    messengerArea: string | null;
    depositPercent?: number;
    type?: 'preorder' | 'saleevent' | null;
    outletId?: string;
  };

export type ProductEntry = { products: BatchProduct[] };

export type BatchBody = { storyId?: string; attachments: (PictureEntry | ProductEntry)[] };

/**
 * Builds the part common to all products of a card once, then spreads it into one product or one
 * per variation. The pre-order terms sit in the common part: option 1 with "14" days and a
 * switched-on deposit of "0.3" puts preorderExpectDay 14 and depositPercent 0.3 on every
 * variation.
 */
const cardProducts = (context: CatalogueContext, card: BatchCard): BatchProduct[] => {
  const { draft, pictures } = card;
  const variations = card.variations ?? [];
  const withVariations = variations.length > 0;
  // No extra pictures are sent as null, not as an empty list. The copy is made once per card, so
  // its products share one array and none of them may change it in place.
  const additions = pictures.additionImgUrls ?? [];
  const shared = {
    brandId: context.brandId,
    name: trimmed(draft.name),
    officialName: trimmed(draft.officialName),
    characteristics: trimmed(draft.characteristics),
    deliveryFee: trimmed(draft.deliveryFee),
    fee: trimmed(draft.fee),
    categoryId: draft.category?.id,
    // Absent until typed; "" when typed and erased, which clears it on the server.
    ...(draft.description === undefined ? {} : { description: draft.description }),
    additionImgUrl: additions.length > 0 ? [...additions] : null,
    productEndsAt: endOfDay(draft.endDate),
    countryId: draft.selectedCountryId ?? null,
    startsAt: draft.startsAt,
    hasBrandBag: draft.hasBrandBag,
    hasWishesNote: draft.hasWishesNote,
    hasGiftWrapping: draft.hasGiftWrapping,
    deliveryArea: areaOf(
      draft.inPersonDelivery?.isSelectedInPersonDelivery,
      draft.inPersonDelivery?.deliveryArea,
    ),
    messengerArea: areaOf(
      draft.messengerDelivery?.isSelectedMessengerDelivery,
      draft.messengerDelivery?.messengerArea,
    ),
    ...(context.isPreOrder
      ? {
          ...preorderTerms(draft.deliveryTime, draft.receiveOrderUntilDate, 'batch'),
          depositPercent: depositPercentOf(draft.deliveryTime, draft.partialDeposit),
          type: 'preorder' as const,
        }
      : {}),
    ...outletOf(context),
  };
  // For a card that is neither pre-order nor sale event, the single product below sends type null,
  // while variations leave the key out.
  const notPreOrderType = saleEvent(context) ? ('saleevent' as const) : null;
  if (!withVariations) {
    return [
      {
        ...shared,
        imgUrl: pictures.imgUrl,
        price: trimmed(draft.price),
        fullPrice: trimmed(draft.fullPrice),
        serviceFee: trimmed(draft.serviceFee),
        ...stockFields(draft.stockQuantity),
        isMainVariation: true,
        variation: null,
        index: null,
        productGroupImageUrl: pictures.imgUrl,
        ...(context.isPreOrder ? {} : { depositPercent: 0, type: notPreOrderType }),
      },
    ];
  }
  // The position serves twice: it picks the picture and is sent as the index, so the URLs must
  // keep the variations' order. With two variations and one URL, the second one falls back to the
  // card picture.
  return variations.map((variation, index) => ({
    ...shared,
    imgUrl: pictures.variationImgUrls?.[index] ?? pictures.imgUrl,
    price: trimmed(variation.price),
    fullPrice: trimmed(variation.fullPrice),
    serviceFee: trimmed(variation.serviceFee),
    ...stockFields(variation.stockQuantity),
    isMainVariation: variation.isMainVariation === true,
    variation: trimmed(variation.name),
    index,
    ...(variation.isMainVariation === true ? { productGroupImageUrl: pictures.imgUrl } : {}),
    ...(!context.isPreOrder && notPreOrderType ? { type: notPreOrderType } : {}),
  }));
};

/** The body of batch creation: one entry per card, in card order. */
export const batchAttachmentsBody = (
  context: CatalogueContext & { storyId?: string | null },
  cards: readonly BatchCard[],
): BatchBody => ({
  ...(context.storyId ? { storyId: context.storyId } : {}),
  attachments: cards.map((card) =>
    card.draft.imageOnly === true
      ? { imgUrl: card.pictures.imgUrl, fullImgUrl: card.pictures.imgUrl }
      : { products: cardProducts(context, card) },
  ),
});

/**
 * The next position of each new variation: after the highest `index` the group has (0 when
 * none has one), counting up.
 */
export const nextVariationIndexes = (
  existing: readonly { index?: number | null }[],
  count: number,
): number[] => {
  // Missing and non-finite indexes are skipped, because one NaN in Math.max would turn every new
  // index into NaN. Indexes 0, 2 and null give 2.
  const highest = existing.reduce(
    (top, variation) =>
      typeof variation.index === 'number' && Number.isFinite(variation.index)
        ? Math.max(top, variation.index)
        : top,
    0,
  );
  // Highest 2 with count 2 gives [3, 4], and count 0 gives an empty list. A group without indexes
  // starts at 1, unlike batch creation, which numbers from 0.
  return Array.from({ length: count }, (_, k) => highest + k + 1);
};

/**
 * The group's main product, read for the category of a new product and for pictures where nothing
 * closer supplies one.
 */
export type MainProduct = {
  imgUrl?: string | null;
  fullImgUrl?: string | null;
  categoryId?: string | null;
};

/**
 * The body of one variation's product added to an existing group. The variation's stock and
 * service fee are not part of it; they travel in the item's body through ListingTerms.
 */
export const newProductBody = (
  context: CatalogueContext,
  args: {
    name: string | null | undefined;
    variation: VariationDraft;
    productGroupId: string;
    index: number;
    main: MainProduct;
    /** The variation's uploaded picture when the group's variations have pictures. */
    variationImgUrl?: string | null;
  },
) => {
  // Only null and undefined fall back to the main product's pictures. With a picture of its own
  // the variation sends fullImgUrl null, so the main product's full picture is never paired with a
  // different small one.
  const hasPictures = args.variationImgUrl !== undefined && args.variationImgUrl !== null;
  return {
    brandId: context.brandId,
    imgUrl: hasPictures ? args.variationImgUrl : (args.main.imgUrl ?? null),
    fullImgUrl: hasPictures ? null : (args.main.fullImgUrl ?? null),
    name: args.name ?? null,
    price: args.variation.price,
    fullPrice: trimmed(args.variation.fullPrice),
    categoryId: args.main.categoryId ?? null,
    productGroupId: args.productGroupId,
    variation: args.variation.name,
    index: args.index,
    productType: context.isPreOrder ? ('preorder' as const) : null,
    ...(saleEvent(context) ? { type: 'saleevent' as const } : {}),
    ...outletOf(context),
  };
};

/** The item's picture fields: a picture chosen on the page wins over the stored ones. */
const itemPicture = (
  newImgUrl: string | null | undefined,
  draft: ProductDraft,
  main: MainProduct,
) =>
  newImgUrl
    ? { imgUrl: newImgUrl, fullImgUrl: null, hasImage: true }
    : {
        imgUrl: draft.imgUrl || main.imgUrl || null,
        fullImgUrl: draft.fullImgUrl || main.fullImgUrl || null,
        hasImage: draft.hasImage,
      };

/** The listing's terms: the variation's where the group has variations, else the page's. */
export type ListingTerms = {
  serviceFee: string | null | undefined;
  /**
   * Still the typed text: "12 ชิ้น" is sent as 12 and buyable at once, a blank as null and not
   * buyable at once.
   */
  stockQuantity: string | null | undefined;
};

/**
 * Shared by item creation and item change so both encode a listing alike. An empty serviceFee or
 * deliveryFee stays "", while a blank fee becomes null.
 */
const listingFields = (draft: ProductDraft, terms: ListingTerms) => ({
  serviceFee: terms.serviceFee ?? null,
  deliveryFee: draft.deliveryFee ?? null,
  fee: trimmed(draft.fee),
  ...stockFields(terms.stockQuantity),
});

/**
 * An unset flag stays undefined here and is not turned into false.
 */
const badges = (draft: ProductDraft) => ({
  hasBrandBag: draft.hasBrandBag,
  hasWishesNote: draft.hasWishesNote,
  hasGiftWrapping: draft.hasGiftWrapping,
});

/**
 * The product must exist first, since its id is written here. Delivery areas, sold-out state and
 * pinning are not part of creation; itemChangeBody carries them.
 */
export const newItemBody = (args: {
  brandId: string;
  productId: string;
  draft: ProductDraft;
  main: MainProduct;
  newImgUrl?: string | null;
  price: string | number | null | undefined;
  /**
   * A number passes unchanged and a text is trimmed: 1500 stays 1500, " 1500 " becomes "1500", and
   * a blank becomes null.
   */
  fullPrice: string | number | null | undefined;
  terms: ListingTerms;
  /** Absent for a group without variations. */
  variation?: string | null;
}) => ({
  productId: args.productId,
  brandId: args.brandId,
  name: args.draft.name ?? null,
  ...itemPicture(args.newImgUrl, args.draft, args.main),
  price: args.price ?? null,
  fullPrice: trimmedValue(args.fullPrice),
  ...listingFields(args.draft, args.terms),
  ...(args.variation === undefined ? {} : { variation: args.variation }),
  ...badges(args.draft),
});

/**
 * Carries no item id, name or price, so the caller has to identify the item elsewhere, and a price
 * edit does not travel in this body.
 */
export const itemChangeBody = (args: {
  draft: ProductDraft;
  main: MainProduct;
  newImgUrl?: string | null;
  terms: ListingTerms;
  /**
   * Anything but true is sent as false, so pass the current state even when it was not edited.
   */
  isSoldOut: boolean | undefined;
  isPinProduct: boolean;
}) => ({
  ...itemPicture(args.newImgUrl, args.draft, args.main),
  ...listingFields(args.draft, args.terms),
  isSoldOut: args.isSoldOut === true,
  isPinProduct: args.isPinProduct,
  ...badges(args.draft),
  deliveryArea: areaOf(
    args.draft.inPersonDelivery?.isSelectedInPersonDelivery,
    args.draft.inPersonDelivery?.deliveryArea,
  ),
  messengerArea: areaOf(
    args.draft.messengerDelivery?.isSelectedMessengerDelivery,
    args.draft.messengerDelivery?.messengerArea,
  ),
});

/**
 * The values from before editing, which productGroupChangeBody compares with the draft.
 * Overwriting them with edited values would make those edits look unchanged and drop them from the
 * body.
 */
export type GroupAsLoaded = {
  name?: string | null;
  officialName?: string | null;
  characteristics?: string | null;
  startsAt?: string | null;
};

/**
 * The change of a product group, or null when there is nothing to send. `storedAdditions` is the
 * group's list fetched just before, so pictures another save added meanwhile are kept.
 */
export const productGroupChangeBody = (args: {
  isPreOrder: boolean;
  draft: ProductDraft;
  loaded: GroupAsLoaded;
  /**
   * Only the URLs uploaded for this save; the draft's own additionImgUrl is not read.
   */
  newAdditionImgUrls?: readonly string[];
  storedAdditions?: readonly string[] | null;
}): Record<string, unknown> | null => {
  const { draft, loaded } = args;
  const body: Record<string, unknown> = {};
  // These fields are not compared with loaded values but written on each call, so a pre-order
  // group never yields null.
  if (args.isPreOrder) {
    body.countryId = draft.selectedCountryId ?? null;
    body.endsAt = endOfDay(draft.endDate);
    // Moving from option 1 with 14 days to option 2 on 2027-03-01 gives a null preorderExpectDay,
    // which clears the 14, and the date 2027-03-01T23:59:59+07:00.
    const terms = preorderTerms(draft.deliveryTime, draft.receiveOrderUntilDate, 'groupChange');
    body.preorderExpectDay = terms.preorderExpectDay ?? null;
    body.preorderExpectDate = terms.preorderExpectDate ?? null;
    body.depositPercent = depositPercentOf(draft.deliveryTime, draft.partialDeposit);
    body.receiveOrderUntil = terms.receiveOrderUntil ?? null;
  }
  // Null, undefined and "" compare as equal, so a field that was empty and stays empty is not
  // sent.
  for (const key of ['name', 'officialName', 'characteristics'] as const) {
    // The comparison uses the untrimmed text, the body the trimmed one: "Lumen" erased to "" sends
    // null, which clears the name.
    if ((draft[key] ?? '') !== (loaded[key] ?? '')) body[key] = trimmed(draft[key]);
  }
  if ((draft.startsAt ?? null) !== (loaded.startsAt ?? null))
    body.startsAt = draft.startsAt ?? null;
  const added = args.newAdditionImgUrls ?? [];
  // The body carries the whole list, stored pictures first. Without storedAdditions it would hold
  // the new pictures alone.
  if (added.length > 0) body.additionImgUrl = [...(args.storedAdditions ?? []), ...added];
  // Keys are counted, not values, so a body that only clears a name to null is still returned.
  return Object.keys(body).length > 0 ? body : null;
};

/**
 * Comes last when adding to a story, as it needs the ids of both the item and its group.
 */
export const storyEntryBody = (args: {
  storyId: string;
  itemId: string;
  productGroupId: string;
  mainImgUrl: string | undefined;
}): NewStoryEntry => ({
  imgUrl: args.mainImgUrl,
  fullImgUrl: args.mainImgUrl,
  storyId: args.storyId,
  itemId: args.itemId,
  productGroupId: args.productGroupId,
});

/** One more than the highest rank the agent has; 1 for the first pin. */
export const nextPinRank = (positions: readonly Pick<AgentProductPosition, 'rank'>[]): number =>
  positions.reduce(
    (top, position) => (Number.isFinite(position.rank) ? Math.max(top, position.rank) : top),
    0,
  ) + 1;

/**
 * The rank is one above the highest in the given positions, so ranks 3 and 7 give 8. Pass the
 * agent's full, current list: the same list gives the same rank again.
 */
export const pinBody = (args: {
  agentId: string;
  productGroupId: string;
  positions: readonly Pick<AgentProductPosition, 'rank'>[];
  now?: number;
}) => ({
  agentId: args.agentId,
  productGroupId: args.productGroupId,
  rank: nextPinRank(args.positions),
  createdAt: new Date(args.now ?? Date.now()).toISOString(),
});
