/*
 * Expands one table of product groups into linked catalogue records: groups, products, items, a
 * story and its attachments. Every link is an id computed from the table, so the records stay
 * consistent when a row changes. `withPickerSources` appends them to existing collections, and
 * `buildPickerOrders` separately makes the empty orders. The story order refers to the story by
 * id, so it needs the catalogue to be merged into the same seed.
 */
import { brandId } from './catalogue';
import { iso, type SeedClock } from './clock';
import { AGENT_IDS, BUSINESS_ID, BUYER_IDS, type AssetUrl } from './people';
import type { SeedBuyer, SeedOrder, SeedRecord } from './types';

/**
 * What the order item list offers to pick from: a story by another agent whose products show
 * each case of the picker (a group the ordinary agent stopped selling, a counted stock, several
 * variations, another agent's product still to be taken on, a group both agents sell), and the
 * three orders of the ordinary agent that open the picker on a story, a mall and vouchers.
 */

/** A made-up seller: the story's owner, known to the catalogue only through its listings. */
export const PICKER_SELLER_ID = 'agent-seller-malee';
/**
 * Also names the cover image and prefixes the attachment ids, as in `att-story-malee-picks-1`.
 */
export const PICKER_STORY_ID = 'story-malee-picks';
export const PICKER_ORDER_IDS = {
  story: 'order-ext-ordering-story',
  mall: 'order-ext-ordering-mall',
  voucher: 'order-ext-ordering-voucher',
} as const;

/**
 * One seller's offer of one variation. Each listing becomes an item, but sellers offering the same
 * variation share a single product.
 */
type Listing = {
  seller: string;
  variation: string;
  price: number;
  /**
   * Independent of `stock`: slides in size 39 have stock 0 and still get `isSoldOut: false`,
   * because only an explicit `true` counts.
   */
  soldOut?: boolean;
  /**
   * Left out, it is stored as null, which differs from a counted 0.
   */
  stock?: number;
};

/**
 * The id must start with `pg-`, since product ids are made by swapping that prefix for `p-`.
 * `slug` names the image and goes into the item ids; `brand` is the lower-case key from which both
 * brand id and name are derived.
 */
type GroupSpec = {
  id: string;
  slug: string;
  brand: string;
  category: string;
  name: string;
  listings: Listing[];
};

/**
 * The agent who owns the `own` items and all the orders built below.
 */
const me = AGENT_IDS.external;

/**
 * The order of the groups sets the order of the story's attachments, and the order of the listings
 * sets the numbers in product and item ids, so inserting a row in the middle renumbers those after
 * it.
 */
const groups: GroupSpec[] = [
  {
    id: 'pg-picker-tote',
    slug: 'canvas-tote',
    brand: 'pellin',
    category: 'cat-bags',
    name: 'กระเป๋าผ้าแคนวาส',
    listings: [
      { seller: me, variation: 'สีครีม', price: 690, soldOut: true, stock: 0 },
      { seller: me, variation: 'สีดำ', price: 690, soldOut: true, stock: 0 },
    ],
  },
  {
    id: 'pg-picker-mist',
    slug: 'face-mist',
    brand: 'nokato',
    category: 'cat-skincare',
    name: 'สเปรย์น้ำแร่ฉีดหน้า',
    listings: [{ seller: me, variation: '150 มล.', price: 350, stock: 2 }],
  },
  {
    id: 'pg-picker-slides',
    slug: 'rubber-slides',
    brand: 'pellin',
    category: 'cat-shoes',
    name: 'รองเท้าแตะยาง',
    listings: [
      { seller: me, variation: 'ไซส์ 38', price: 890, stock: 3 },
      { seller: me, variation: 'ไซส์ 39', price: 890, stock: 0 },
      { seller: me, variation: 'ไซส์ 40', price: 890 },
    ],
  },
  {
    id: 'pg-picker-balm',
    slug: 'lip-balm',
    brand: 'tavira',
    category: 'cat-makeup',
    name: 'ลิปบาล์มสีชมพู',
    listings: [{ seller: PICKER_SELLER_ID, variation: 'สีชมพู', price: 250 }],
  },
  {
    id: 'pg-picker-scarf',
    slug: 'silk-scarf',
    brand: 'aurelle',
    category: 'cat-accessories',
    name: 'ผ้าพันคอผ้าไหม',
    listings: [
      { seller: PICKER_SELLER_ID, variation: 'ลายดอก', price: 1990 },
      { seller: me, variation: 'ลายดอก', price: 1990, stock: 5 },
    ],
  },
];

/**
 * Numbers a product by the first listing with its variation. Size 39 is the second listing of the
 * slides, giving `p-picker-slides-2`; both scarf listings share a variation, so both resolve to
 * `p-picker-scarf-1`. The variation must occur in the group, otherwise the number would be 0.
 */
const productIdOf = (group: GroupSpec, variation: string) =>
  `${group.id.replace(/^pg-/, 'p-')}-${group.listings.findIndex((l) => l.variation === variation) + 1}`;

const brandNameOf = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

/**
 * The five groups give eight products and nine items: the scarf has two items on one product. The
 * keys of the result are the collection names that `withPickerSources` merges by.
 */
export const buildPickerCatalogue = (
  asset: AssetUrl,
  { daysBefore }: SeedClock,
): Record<'product-groups' | 'products' | 'items' | 'stories' | 'attachments', SeedRecord[]> => {
  const productGroups: SeedRecord[] = [];
  const products: SeedRecord[] = [];
  const items: SeedRecord[] = [];
  for (const group of groups) {
    const imgUrl = asset(`products/${group.slug}.jpg`);
    // The set drops repeated variations and keeps their first-seen order, so the scarf counts as
    // one product and the first listing's variation becomes the main one.
    const variations = [...new Set(group.listings.map((l) => l.variation))];
    productGroups.push({
      id: group.id,
      brandId: brandId(group.brand),
      brandName: brandNameOf(group.brand),
      name: group.name,
      categoryId: group.category,
      additionImgUrl: [imgUrl],
      productCount: variations.length,
      outletId: null,
      isPreorder: false,
      endsAt: null,
      createdBy: PICKER_SELLER_ID,
      createdAt: iso(daysBefore(8)),
    });
    variations.forEach((variation, index) => {
      // The price comes from the first listing of the variation; a later seller's price would show
      // only on that seller's item.
      products.push({
        id: productIdOf(group, variation),
        productGroupId: group.id,
        brandId: brandId(group.brand),
        brandName: brandNameOf(group.brand),
        categoryId: group.category,
        outletId: null,
        name: group.name,
        variation,
        isMainVariation: index === 0,
        index,
        imgUrl,
        fullImgUrl: imgUrl,
        price: group.listings.find((l) => l.variation === variation)!.price,
        isPreorder: false,
      });
    });
    group.listings.forEach((listing, index) => {
      // The number is the position among all listings of the group, not per seller, so the scarf
      // gives `item-picker-silk-scarf-seller-1` and `item-picker-silk-scarf-own-2`.
      items.push({
        id: `item-picker-${group.slug}-${listing.seller === me ? 'own' : 'seller'}-${index + 1}`,
        agentId: listing.seller,
        productId: productIdOf(group, listing.variation),
        productGroupId: group.id,
        brandId: brandId(group.brand),
        brandName: brandNameOf(group.brand),
        categoryId: group.category,
        outletId: null,
        name: group.name,
        variation: listing.variation,
        imgUrl,
        fullImgUrl: imgUrl,
        hasImage: true,
        price: listing.price,
        fullPrice: listing.price,
        serviceFee: 60,
        deliveryFee: 50,
        stockQuantity: listing.stock ?? null,
        isSoldOut: listing.soldOut === true,
        isCurrent: true,
        isPreorder: false,
        createdAt: iso(daysBefore(7)),
      });
    });
  }
  const story = {
    id: PICKER_STORY_ID,
    createdBy: PICKER_SELLER_ID,
    coverUrl: asset(`stories/${PICKER_STORY_ID}.jpg`),
    title: 'ของใช้ประจำวัน คัดมาแล้ว',
    message: 'กระเป๋า รองเท้า และของใช้สกินแคร์ หิ้วได้ทุกวัน',
    brandId: brandId('pellin'),
    brandName: 'Pellin',
    brandLogo: asset('brands/pellin.png'),
    type: 'saleevent',
    startsAt: iso(daysBefore(2)),
    endsAt: iso(daysBefore(-12)),
    topics: [{ id: 'topic-sale', name: 'ลดราคา', type: 'group', startsAt: null, endsAt: null }],
    isApproved: true,
    isActive: true,
    isDeleted: false,
    addProductMode: 'anyone',
    adminComment: null,
    promotionRequestStatus: null,
    promotionRequestAdminComment: null,
    createdAt: iso(daysBefore(3)),
  };
  // One attachment per group, tied to it by `productGroupId`. Ids count from 1 while `index`
  // counts from 0.
  const attachments = groups.map((group, index) => ({
    id: `att-${PICKER_STORY_ID}-${index + 1}`,
    storyId: PICKER_STORY_ID,
    agentId: PICKER_SELLER_ID,
    imgUrl: asset(`products/${group.slug}.jpg`),
    fullImgUrl: asset(`products/${group.slug}.jpg`),
    productGroupId: group.id,
    index,
  }));
  return { 'product-groups': productGroups, products, items, stories: [story], attachments };
};

/** Adds the picker's catalogue to the seed's collections, after what they already hold. */
export const withPickerSources = (
  collections: Record<string, SeedRecord[]>,
  asset: AssetUrl,
  clock: SeedClock,
): Record<string, SeedRecord[]> => {
  const added = buildPickerCatalogue(asset, clock);
  // A shallow copy, so the caller's object keeps its own lists.
  const merged = { ...collections };
  for (const [name, records] of Object.entries(added)) {
    // Builds a new array instead of pushing, which would alter the caller's list; a missing
    // collection starts out empty. Applying this twice would duplicate ids.
    merged[name] = [...(merged[name] ?? []), ...records];
  }
  return merged;
};

/** The ordinary agent's orders still being built, one per source of the picker. */
export const buildPickerOrders = (
  buyers: SeedBuyer[],
  { minutesBefore }: SeedClock,
): SeedOrder[] => {
  const specs: {
    id: string;
    buyer: string;
    type: SeedOrder['type'];
    minutes: number;
    extra: Partial<SeedOrder>;
  }[] = [
    {
      id: PICKER_ORDER_IDS.story,
      buyer: BUYER_IDS.korn,
      type: 'normal',
      minutes: 55,
      extra: { storyId: PICKER_STORY_ID },
    },
    {
      id: PICKER_ORDER_IDS.mall,
      buyer: BUYER_IDS.paweena,
      type: 'mall',
      minutes: 75,
      extra: { mallId: BUSINESS_ID, businessId: BUSINESS_ID },
    },
    {
      id: PICKER_ORDER_IDS.voucher,
      buyer: BUYER_IDS.nicha,
      type: 'voucher',
      minutes: 95,
      extra: { brandId: brandId('lumora') },
    },
  ];
  // Orders are numbered by position, so the first becomes `VM26140001`. Each was updated 20
  // minutes after it was created: 55 minutes ago becomes 35, so `minutes` should stay above 20.
  // `extra` is spread last and would win over a default with the same key.
  return specs.map((spec, index) => {
    const buyer = buyers.find((b) => b.id === spec.buyer);
    // Stops the seed at once, naming the order, instead of producing one without a customer.
    if (!buyer) throw new Error(`seed order ${spec.id} names an unknown buyer`);
    return {
      id: spec.id,
      orderNumber: `VM2614${String(index + 1).padStart(4, '0')}`,
      type: spec.type,
      status: 'ordering',
      createdAt: iso(minutesBefore(spec.minutes)),
      updatedAt: iso(minutesBefore(spec.minutes - 20)),
      agentId: me,
      customerId: buyer.id,
      customer: { name: buyer.name, avatar: buyer.avatar, tier: buyer.tier },
      isPrivate: false,
      initiatedBy: 'customer',
      orderItems: [],
      totalServiceFee: 0,
      totalDeliveryFee: 0,
      remoteAreaFee: 0,
      couponCode: null,
      depositPayment: false,
      insuranceFee: 0,
      insuranceCoverage: 0,
      paidAmount: 0,
      lookingForNewAgent: false,
      ...spec.extra,
    };
  });
};
