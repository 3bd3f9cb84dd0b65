/*
 * Turns hand-written spec tables into linked seed records, grouped by collection name. On module
 * load the tables are filled, with generated shelf groups appended to the written ones;
 * buildCatalogueCollections then maps them to records, taking image addresses from the asset
 * function and dates from the clock it is handed. Records point at one another through ids built
 * from the same keys, so a changed key or id must change wherever a table repeats it. Order
 * matters inside the builder: fee comparisons read the finished items, inquiries receive the
 * finished brands and countries, and tickets find their show through its round ids.
 */
import { iso, thaiDate, type SeedClock } from './clock';
import { AGENT_IDS, type AssetUrl } from './people';
import { buildInquiries, buildOffers, unfilteredBrand } from './preorderJobs';
import type { SeedRecord } from './types';

/**
 * What agents sell: brands, categories, outlets, countries, product groups with their products,
 * the agents' own items, pinned products, subscriptions, templates, review results, the
 * pre-order inquiries and samples, and the show tickets. Product groups share their ids with
 * the order lines of `orders.ts`, so an order's line opens a real product.
 */

type BrandSpec = {
  /**
   * Joins a brand to its groups and subscriptions, and also names its logo file. It is stored
   * without the `brand-` prefix, which brandId adds.
   */
  key: string;
  name: string;
  thai: string;
  /**
   * Selects both the Thai label and the numeric index, so a new type needs an entry in TYPE_THAI
   * and in TYPE_INDEX.
   */
  type: 'luxury' | 'beauty' | 'fashion' | 'food' | 'ticket';
  /**
   * Copied to the brand record and not compared with the groups' own isPreorder. The tables keep
   * the two in step by hand: the pre-order groups belong to Aurelle, Sorvane and Kyomi, which all
   * have this set.
   */
  allowPreorder: boolean;
};

const TYPE_THAI = {
  luxury: 'แบรนด์หรู',
  beauty: 'ความงาม',
  fashion: 'แฟชั่น',
  food: 'ขนมและอาหาร',
  ticket: 'บัตรการแสดง',
} as const;

/**
 * Numbers start at 1, so a truthiness test on the index does not mistake the first type for a
 * missing one.
 */
const TYPE_INDEX = { luxury: 1, beauty: 2, fashion: 3, food: 4, ticket: 5 } as const;

const brandSpecs: BrandSpec[] = [
  { key: 'aurelle', name: 'Aurelle', thai: 'ออเรลล์', type: 'luxury', allowPreorder: true },
  { key: 'sorvane', name: 'Sorvane', thai: 'ซอร์เวน', type: 'luxury', allowPreorder: true },
  { key: 'nokato', name: 'Nokato', thai: 'โนกาโตะ', type: 'beauty', allowPreorder: true },
  { key: 'tavira', name: 'Tavira', thai: 'ทาวีร่า', type: 'beauty', allowPreorder: false },
  { key: 'lumora', name: 'Lumora', thai: 'ลูโมร่า', type: 'beauty', allowPreorder: false },
  { key: 'pellin', name: 'Pellin', thai: 'เพลลิน', type: 'fashion', allowPreorder: true },
  { key: 'kyomi', name: 'Kyomi', thai: 'เคียวมิ', type: 'food', allowPreorder: true },
  { key: 'ravunt', name: 'Ravunt', thai: 'ราวันต์', type: 'ticket', allowPreorder: false },
];

/**
 * Brand records and the records that refer to them both get their id here, which keeps the
 * references equal. The key is not checked, so a misspelled one yields an id that matches no
 * brand.
 */
export const brandId = (key: string) => `brand-${key}`;

// Made-up names from made-up syllables: enough brands that the pickers' list needs a second page.
const FILLER_HEADS = [
  'Bel',
  'Cor',
  'Dra',
  'Elv',
  'Fen',
  'Gal',
  'Hov',
  'Ist',
  'Jor',
  'Kel',
  'Lir',
  'Mav',
  'Nor',
  'Orv',
  'Pry',
  'Quel',
  'Rin',
  'Sel',
  'Tor',
  'Ulv',
  'Ver',
  'Wyn',
  'Xal',
  'Yor',
  'Zem',
  'Ash',
];
/**
 * The length of this list is the step between heads in the running number below. Adding or
 * removing a tail therefore shifts the type, pre-order flag and logo of the brands under later
 * heads, besides changing the total of 26 × 20.
 */
const FILLER_TAILS = [
  'anth',
  'beck',
  'cair',
  'dovo',
  'essa',
  'fyre',
  'gant',
  'holm',
  'iseo',
  'juna',
  'kesh',
  'lune',
  'mond',
  'nexa',
  'ovia',
  'pree',
  'quin',
  'rosk',
  'sune',
  'tiva',
];
/**
 * Food and ticket are left out, so the brands of those two types in brandSpecs are not joined by
 * generated ones.
 */
const FILLER_TYPES = ['luxury', 'beauty', 'fashion'] as const;

/** 520 more brands; every fifth is open to pre-orders and every third has no logo. */
export const FILLER_BRANDS = FILLER_HEADS.flatMap((head, h) =>
  FILLER_TAILS.map((tail, t) => {
    // A running number from 0 to 519 across both lists. "Corcair" has head 1 and tail 2, so it
    // gets 1 × 20 + 2 = 22.
    const n = h * FILLER_TAILS.length + t;
    // Type and logo both follow n % 3, so they move together: the luxury fillers are exactly those
    // without a logo. For n = 22 the remainder is 1, giving a beauty brand with a logo, and 22 % 5
    // = 2 leaves pre-orders closed.
    return {
      key: `${head}${tail}`.toLowerCase(),
      name: `${head}${tail}`,
      type: FILLER_TYPES[n % FILLER_TYPES.length]!,
      allowPreorder: n % 5 === 0,
      hasLogo: n % 3 !== 0,
    };
  }),
);

/** `fee` null: the category carries no fee fields at all, as some older server records don't. */
type CategorySpec = {
  /**
   * Complete as written, prefix included, unlike a brand key. Groups repeat it literally in their
   * `category`.
   */
  id: string;
  name: string;
  domain: string;
  domainThai: string;
  /**
   * Zero and null mean different things. Zero, as for tickets, still writes all three fee fields,
   * with the base delivery fee as '0'; null leaves the three keys out of the record.
   */
  fee: number | null;
};

const categorySpecs: CategorySpec[] = [
  { id: 'cat-bags', name: 'กระเป๋า', domain: 'fashion', domainThai: 'แฟชั่น', fee: 60 },
  { id: 'cat-shoes', name: 'รองเท้า', domain: 'fashion', domainThai: 'แฟชั่น', fee: 80 },
  { id: 'cat-clothes', name: 'เสื้อผ้า', domain: 'fashion', domainThai: 'แฟชั่น', fee: 50 },
  {
    id: 'cat-accessories',
    name: 'เครื่องประดับและนาฬิกา',
    domain: 'fashion',
    domainThai: 'แฟชั่น',
    fee: 50,
  },
  { id: 'cat-skincare', name: 'สกินแคร์', domain: 'beauty', domainThai: 'ความงาม', fee: 40 },
  { id: 'cat-makeup', name: 'เมคอัพ', domain: 'beauty', domainThai: 'ความงาม', fee: 40 },
  { id: 'cat-perfume', name: 'น้ำหอม', domain: 'beauty', domainThai: 'ความงาม', fee: 50 },
  { id: 'cat-snacks', name: 'ขนม', domain: 'food', domainThai: 'ขนมและอาหาร', fee: 40 },
  { id: 'cat-homemade', name: 'ของฝากทำมือ', domain: 'food', domainThai: 'ขนมและอาหาร', fee: null },
  { id: 'cat-tickets', name: 'บัตรคอนเสิร์ต', domain: 'ticket', domainThai: 'บัตรการแสดง', fee: 0 },
];

// Made-up outlets, like the brands: no real shopping venue is named in the demo.
export const OUTLETS = [
  { id: 'outlet-kestara', providerName: 'เคสทารา เอาท์เล็ต พาร์ค', displayRank: 1 },
  { id: 'outlet-marovi', providerName: 'มาโรวี เอาท์เล็ต สแควร์', displayRank: 2 },
  { id: 'outlet-linthra', providerName: 'ลินธรา เอาท์เล็ต วอล์ก', displayRank: 3 },
  // Not published yet: the outlet list leaves it out.
  { id: 'outlet-phaven', providerName: 'ฟาเวน เอาท์เล็ต เบย์', displayRank: 4, published: false },
];

/** Made-up show venues, named again on the ticket orders. */
export const TICKET_VENUES = {
  arena: 'โรวันดา อารีน่า',
  hall: 'หอประชุมใหญ่ ศูนย์ศิลปะวารินทร์',
};

/**
 * Each tuple is code, Thai name, English name. The position becomes the record's index, so
 * reordering the rows renumbers the countries, while their ids depend on the code alone.
 */
const countrySpecs = [
  ['jp', 'ญี่ปุ่น', 'Japan'],
  ['kr', 'เกาหลีใต้', 'South Korea'],
  ['fr', 'ฝรั่งเศส', 'France'],
  ['it', 'อิตาลี', 'Italy'],
  ['us', 'สหรัฐอเมริกา', 'United States'],
  ['gb', 'สหราชอาณาจักร', 'United Kingdom'],
  ['hk', 'ฮ่องกง', 'Hong Kong'],
  ['sg', 'สิงคโปร์', 'Singapore'],
] as const;

type GroupSpec = {
  /**
   * Must start with `pg-`, because productId swaps that prefix for `p-` to form the ids of the
   * group's products.
   */
  id: string;
  /**
   * Names the shared product image and forms the ids of agents' items, so renaming it also breaks
   * references to those items.
   */
  slug: string;
  /**
   * The bare brand key, not the brand id. It is looked up in brandSpecs, so the generated filler
   * brands cannot own a group.
   */
  brand: string;
  category: string;
  name: string;
  description: string;
  /**
   * Null when the group belongs to no outlet; the null is copied to the group, its products and
   * its items.
   */
  outletId: string | null;
  isPreorder: boolean;
  /**
   * Needs at least one entry, since pins and similar agents read the price of the first. Order
   * matters too: the first is the main variation and represents the group in the brand product
   * list, and positions are part of the product ids.
   */
  variations: { name: string; price: number; soldOut?: boolean }[];
};

/**
 * Position in this array sets a group's age, so inserting a group makes the ones after it a day
 * younger, up to the cap applied below. The cap is the one group here whose variations are all
 * sold out, which makes it the sold-out case in the brand product list.
 */
const groupSpecs: GroupSpec[] = [
  {
    id: 'pg-aurelle-mini-bag',
    slug: 'mini-leather-bag',
    brand: 'aurelle',
    category: 'cat-bags',
    name: 'กระเป๋าสะพายหนังแท้ รุ่นมินิ',
    description: 'หนังวัวแท้ทั้งใบ สายปรับความยาวได้ มีถุงผ้าและกล่องแบรนด์',
    outletId: 'outlet-kestara',
    isPreorder: false,
    variations: [
      { name: 'สีน้ำตาล', price: 3290 },
      { name: 'สีดำ', price: 3290 },
      { name: 'สีครีม', price: 3490, soldOut: true },
    ],
  },
  {
    id: 'pg-aurelle-perfume',
    slug: 'perfume-edp',
    brand: 'aurelle',
    category: 'cat-perfume',
    name: 'น้ำหอม Eau de Parfum กลิ่นฟลอรัล',
    description: 'กลิ่นดอกไม้ขาวผสมมัสก์ ติดทนนาน 8 ชั่วโมง',
    outletId: null,
    isPreorder: true,
    variations: [
      { name: '50 มล.', price: 4200 },
      { name: '100 มล.', price: 6350 },
    ],
  },
  {
    id: 'pg-nokato-sunscreen',
    slug: 'sunscreen-spf50',
    brand: 'nokato',
    category: 'cat-skincare',
    name: 'ครีมกันแดด SPF50+ PA++++',
    description: 'เนื้อบางเบา ไม่เหนียวเหนอะหนะ เหมาะกับผิวแพ้ง่าย',
    outletId: null,
    isPreorder: false,
    variations: [
      { name: '50 มล.', price: 459 },
      { name: '100 มล.', price: 799 },
    ],
  },
  {
    id: 'pg-pellin-sneakers',
    slug: 'white-sneakers',
    brand: 'pellin',
    category: 'cat-shoes',
    name: 'รองเท้าผ้าใบสีขาว รุ่นคลาสสิก',
    description: 'พื้นยางกันลื่น ใส่สบายทั้งวัน',
    outletId: 'outlet-marovi',
    isPreorder: false,
    variations: [
      { name: 'ไซส์ 38', price: 2590 },
      { name: 'ไซส์ 40', price: 2590 },
      { name: 'ไซส์ 42', price: 2590, soldOut: true },
    ],
  },
  {
    id: 'pg-pellin-tshirt',
    slug: 'oversize-tshirt',
    brand: 'pellin',
    category: 'cat-clothes',
    name: 'เสื้อยืดโอเวอร์ไซส์ ผ้าคอตตอน',
    description: 'ผ้าคอตตอน 100% ไม่ย้วย ไม่หด',
    outletId: 'outlet-marovi',
    isPreorder: false,
    variations: [
      { name: 'M', price: 690 },
      { name: 'L', price: 690 },
    ],
  },
  {
    id: 'pg-pellin-cap',
    slug: 'logo-cap',
    brand: 'pellin',
    category: 'cat-accessories',
    name: 'หมวกแก๊ปปักโลโก้',
    description: 'ปรับขนาดได้ด้านหลัง',
    outletId: null,
    isPreorder: false,
    variations: [{ name: 'ฟรีไซส์', price: 890, soldOut: true }],
  },
  {
    id: 'pg-tavira-lipstick',
    slug: 'matte-lipstick',
    brand: 'tavira',
    category: 'cat-makeup',
    name: 'ลิปสติกเนื้อแมตต์',
    description: 'สีชัด ติดทน ไม่ทำให้ปากแห้ง',
    outletId: null,
    isPreorder: false,
    variations: [
      { name: 'สีแดงอิฐ', price: 590 },
      { name: 'สีชมพูนู้ด', price: 590 },
    ],
  },
  {
    id: 'pg-sorvane-watch',
    slug: 'leather-watch',
    brand: 'sorvane',
    category: 'cat-accessories',
    name: 'นาฬิกาข้อมือสายหนัง',
    description: 'กันน้ำ 50 เมตร รับประกันศูนย์ 2 ปี',
    outletId: 'outlet-linthra',
    isPreorder: true,
    variations: [{ name: 'หน้าปัดขาว', price: 12900 }],
  },
  {
    id: 'pg-kyomi-mochi',
    slug: 'japan-mochi',
    brand: 'kyomi',
    category: 'cat-snacks',
    name: 'โมจิไส้ถั่วแดง จากเกียวโต',
    description: 'กล่องละ 12 ชิ้น หิ้วตรงจากร้านที่เกียวโต',
    outletId: null,
    isPreorder: true,
    variations: [{ name: 'กล่อง 12 ชิ้น', price: 450 }],
  },
  {
    id: 'pg-lumora-gift-set',
    slug: 'makeup-gift-set',
    brand: 'lumora',
    category: 'cat-makeup',
    name: 'เซ็ตของขวัญเมคอัพ',
    description: 'ลิป บลัช และมาสคาร่า ในกล่องของขวัญ',
    outletId: null,
    isPreorder: false,
    variations: [{ name: 'เซ็ตปกติ', price: 1890 }],
  },
  {
    id: 'pg-lumora-serum',
    slug: 'vitamin-serum',
    brand: 'lumora',
    category: 'cat-skincare',
    name: 'เซรั่มวิตามินซี',
    description: 'ผิวกระจ่างใสใน 4 สัปดาห์',
    outletId: null,
    isPreorder: false,
    variations: [
      { name: '30 มล.', price: 1290 },
      { name: '50 มล.', price: 1890 },
    ],
  },
];

/**
 * A brand with more products in one outlet than an agent may take on at once (50), so the brand
 * product list pages and refuses a 51st selection.
 */
export const SHELF_BRAND = 'sorvane';
/**
 * The leather watch above shares this brand and outlet, so together with the 56 generated groups
 * the shelf holds 57, one of them for pre-order.
 */
export const SHELF_OUTLET = 'outlet-linthra';
/**
 * Kept under its own name as well as appended to groupSpecs, because the pins further down take
 * their extra groups from it.
 */
const shelfSpecs: GroupSpec[] = Array.from({ length: 56 }, (_, index) => {
  // Counting from 1 makes the odd numbers bags and the even ones accessories, 28 of each. Prices
  // climb by 10 from 1510 for the first to 2060 for the last, so no two are equal and sorting by
  // price has a definite order.
  const n = index + 1;
  return {
    id: `pg-sorvane-shelf-${n}`,
    slug: `sorvane-shelf-${n}`,
    brand: SHELF_BRAND,
    category: n % 2 === 0 ? 'cat-accessories' : 'cat-bags',
    name: `${n % 2 === 0 ? 'สร้อยข้อมือ' : 'กระเป๋าสตางค์'} Sorvane รุ่น ${n}`,
    description: 'สินค้าจากร้านในเอาท์เล็ต',
    outletId: SHELF_OUTLET,
    isPreorder: false,
    variations: [{ name: 'มาตรฐาน', price: 1500 + n * 10 }],
  };
});
// Runs once on module load, before the builder can be called. Doing this inside the builder would
// append the same 56 groups again on every call and duplicate their ids.
groupSpecs.push(...shelfSpecs);

/**
 * The suffix is always present, even for a single variation: `pg-aurelle-mini-bag` at index 0
 * gives `p-aurelle-mini-bag-1`, and the first shelf group gives `p-sorvane-shelf-1-1`. Groups,
 * products and items all call this, so their references agree.
 */
const productId = (group: GroupSpec, index: number) =>
  `${group.id.replace(/^pg-/, 'p-')}-${index + 1}`;

/** Which seeded groups each agent lists, by agent. */
const itemsByAgent: Record<string, string[]> = {
  [AGENT_IDS.external]: [
    'pg-aurelle-mini-bag',
    'pg-nokato-sunscreen',
    'pg-pellin-sneakers',
    'pg-pellin-cap',
    'pg-tavira-lipstick',
    'pg-pellin-tshirt',
  ],
  [AGENT_IDS.preorder]: ['pg-aurelle-perfume', 'pg-kyomi-mochi', 'pg-sorvane-watch'],
  [AGENT_IDS.business]: ['pg-lumora-gift-set', 'pg-lumora-serum'],
};

/**
 * Builds new arrays on each call and leaves the spec tables untouched. Dates are offsets from the
 * given clock, so the data keeps its shape relative to the seed's day; a negative argument to
 * daysBefore means a day in the future.
 */
export function buildCatalogueCollections(
  asset: AssetUrl,
  clock: SeedClock,
): Record<string, SeedRecord[]> {
  const { daysBefore, minutesBefore } = clock;
  const brands: SeedRecord[] = brandSpecs.map((spec) => ({
    id: brandId(spec.key),
    brandName: spec.name,
    brandNameThai: spec.thai,
    brandLogo: asset(`brands/${spec.key}.png`),
    type: spec.type,
    typeThai: TYPE_THAI[spec.type],
    brandTypeIndex: TYPE_INDEX[spec.type],
    allowPreorder: spec.allowPreorder,
  }));
  brands.push(unfilteredBrand(asset));
  // Fillers follow the written brands, so those keep the front of the list. Without a Thai name of
  // their own they repeat the Latin one, and a filler without a logo has no brandLogo key at all,
  // rather than an empty value.
  for (const filler of FILLER_BRANDS) {
    brands.push({
      id: brandId(filler.key),
      brandName: filler.name,
      brandNameThai: filler.name,
      ...(filler.hasLogo ? { brandLogo: asset(`brands/${filler.key}.png`) } : {}),
      type: filler.type,
      typeThai: TYPE_THAI[filler.type],
      brandTypeIndex: TYPE_INDEX[filler.type],
      allowPreorder: filler.allowPreorder,
    });
  }

  // Fees are written as strings. The test is against null rather than for truthiness, since a fee
  // of 0 would otherwise lose its fields like a missing one.
  const categories = categorySpecs.map((spec) => ({
    id: spec.id,
    name: spec.name,
    domain: spec.domain,
    domainThai: spec.domainThai,
    ...(spec.fee === null
      ? {}
      : { baseDeliveryFee: String(spec.fee), basePackingFee: '20', boxPackingFee: '35' }),
  }));

  const productGroups: SeedRecord[] = [];
  const products: SeedRecord[] = [];
  const brandProducts: SeedRecord[] = [];
  // One pass fills three collections, so the group, its products and its list entry cannot
  // disagree on price, brand or outlet. With 11 written and 56 generated groups it yields 67
  // groups and 67 brand products.
  groupSpecs.forEach((group, groupIndex) => {
    // The assertion only quiets the type checker. A group with an unknown brand key stops the
    // build with a TypeError as soon as a field of the brand is read.
    const brand = brandSpecs.find((b) => b.key === group.brand)!;
    const category = categorySpecs.find((c) => c.id === group.category)!;
    const imgUrl = asset(`products/${group.slug}.jpg`);
    // Groups age from 60 days down to 1. The cap at 59 matters because there are 67 groups:
    // without it, index 60 would be created on the seed's day and index 66 six days in the future.
    productGroups.push({
      id: group.id,
      brandId: brandId(brand.key),
      brandName: brand.name,
      name: group.name,
      description: group.description,
      categoryId: category.id,
      category: { id: category.id, name: category.name, domainThai: category.domainThai },
      additionImgUrl: [imgUrl],
      productCount: group.variations.length,
      productInGroup: group.variations.map((_, index) => productId(group, index)),
      outletId: group.outletId,
      isPreorder: group.isPreorder,
      endsAt: null,
      createdAt: iso(daysBefore(60 - Math.min(groupIndex, 59))),
    });
    group.variations.forEach((variation, index) => {
      // Name, image and category come from the group and repeat on each variation; just the id,
      // variation name, main flag, index and price differ. Stock is not recorded here: it belongs
      // to the agents' items.
      const product = {
        id: productId(group, index),
        productGroupId: group.id,
        brandId: brandId(brand.key),
        brandName: brand.name,
        categoryId: category.id,
        outletId: group.outletId,
        name: group.name,
        variation: variation.name,
        isMainVariation: index === 0,
        index,
        imgUrl,
        fullImgUrl: imgUrl,
        price: variation.price,
        fullPrice: variation.price,
        isPreorder: group.isPreorder,
      };
      products.push(product);
      // The brand list shows one entry per group, carrying the id and price of the first
      // variation. It counts as sold out when no variation is left, so the mini bag with one of
      // three sold out stays available.
      if (index === 0) {
        brandProducts.push({
          id: product.id,
          productGroupId: group.id,
          brandId: product.brandId,
          categoryId: category.id,
          outletId: group.outletId,
          isPreorder: group.isPreorder,
          imgUrl,
          name: group.name,
          price: variation.price,
          isSoldOut: group.variations.every((v) => v.soldOut === true),
        });
      }
    });
  });

  const items: SeedRecord[] = [];
  for (const [agentId, groupIds] of Object.entries(itemsByAgent)) {
    // This index is the place in the agent's own list, not in groupSpecs. It sets stock and age:
    // the ordinary agent's first group has 5 in stock and is 30 days old, the second 6 and 29. A
    // sold-out variation gets 0 whatever its place.
    groupIds.forEach((groupId, groupIndex) => {
      const group = groupSpecs.find((g) => g.id === groupId)!;
      const brand = brandSpecs.find((b) => b.key === group.brand)!;
      group.variations.forEach((variation, index) => {
        // The service fee below is 8 % of the price rounded to a whole number, so 3290 gives 263
        // and 459 gives 37. Deposit fields are added just for pre-order groups and are absent from
        // the others.
        const imgUrl = asset(`products/${group.slug}.jpg`);
        // Orders name the first variation's item (`item-` and the slug); no two agents list
        // the same group, so the ids stay unique.
        items.push({
          id: index === 0 ? `item-${group.slug}` : `item-${group.slug}-${index + 1}`,
          agentId,
          productId: productId(group, index),
          productGroupId: group.id,
          brandId: brandId(brand.key),
          brandName: brand.name,
          categoryId: group.category,
          outletId: group.outletId,
          name: group.name,
          variation: variation.name,
          imgUrl,
          fullImgUrl: imgUrl,
          hasImage: true,
          price: variation.price,
          fullPrice: variation.price,
          serviceFee: Math.round(variation.price * 0.08),
          deliveryFee: 50,
          stockQuantity: variation.soldOut ? 0 : 5 + groupIndex,
          isSoldOut: variation.soldOut === true,
          isCurrent: true,
          isPreorder: group.isPreorder,
          ...(group.isPreorder ? { depositPercent: 0.5, preorderExpectDay: 14 } : {}),
          createdAt: iso(daysBefore(30 - groupIndex)),
        });
      });
    });
  }

  // The ordinary agent's pins: more than the 10 shown as recommended, one group ending soon.
  const pinnedGroups = [
    'pg-aurelle-mini-bag',
    'pg-pellin-sneakers',
    'pg-nokato-sunscreen',
    ...shelfSpecs.slice(0, 12).map((group) => group.id),
  ];
  // Three written groups and twelve from the shelf make 15 pins, ranked from 1. Index 4, the
  // second shelf group, is the one that ends, three days ahead. Name, image and price are copied
  // in, so a pin does not need an item of the agent: the shelf groups have none.
  const positions = pinnedGroups.map((groupId, index) => {
    const group = groupSpecs.find((g) => g.id === groupId)!;
    return {
      id: `pos-${index + 1}`,
      agentId: AGENT_IDS.external,
      productGroupId: groupId,
      rank: index + 1,
      imgUrl: asset(`products/${group.slug}.jpg`),
      name: group.name,
      price: group.variations[0].price,
      productGroupEndsAt: index === 4 ? iso(daysBefore(-3)) : null,
      createdAt: iso(daysBefore(20 - index)),
    };
  });

  // The third element is a bare brand key, turned into an id while mapping; it must be one from
  // the brand tables for the subscription to lead to a brand.
  const subscriptions = [
    ['sub-1', AGENT_IDS.external, 'aurelle'],
    ['sub-2', AGENT_IDS.external, 'pellin'],
    ['sub-3', AGENT_IDS.preorder, 'kyomi'],
  ].map(([id, agentId, key]) => ({
    id,
    agentId,
    brandId: brandId(key),
    createdAt: iso(daysBefore(40)),
  }));

  const templates = [
    {
      id: 'tpl-1',
      agentId: AGENT_IDS.external,
      name: 'ไซส์เสื้อ',
      variationNames: ['S', 'M', 'L', 'XL'],
    },
    {
      id: 'tpl-2',
      agentId: AGENT_IDS.external,
      name: 'ไซส์รองเท้า',
      variationNames: ['38', '39', '40', '41', '42'],
    },
  ];

  // Looked up once because three of the reviews below, one for each of its variations, share this
  // group.
  const bag = groupSpecs.find((g) => g.id === 'pg-aurelle-mini-bag')!;
  // Fills in the defaults for a review, then spreads `fields` last so a caller can replace any of
  // them. The product number comes from the digits of the id: `fb-1` gives 400101. An id with
  // other digits in it would shift that number. An index past the variations gives a null
  // variation and a price of 0 instead of failing.
  const review = (
    id: string,
    group: GroupSpec,
    index: number,
    fields: Record<string, unknown>,
  ): SeedRecord => ({
    id,
    agentId: AGENT_IDS.external,
    productGroupId: group.id,
    productNumber: 400100 + Number(id.replace(/\D/g, '')),
    isDeleted: false,
    productGroupCreatedBy: AGENT_IDS.external,
    imgUrl: asset(`products/${group.slug}.jpg`),
    brandLogo: asset(`brands/${group.brand}.png`),
    brandName: brandSpecs.find((b) => b.key === group.brand)?.name,
    name: group.name,
    variation: group.variations[index]?.name ?? null,
    type: group.isPreorder ? 'preorder' : 'normal',
    price: group.variations[index]?.price ?? 0,
    fullPrice: 0,
    feedbacks: [],
    ...fields,
  });
  // Review results of the ordinary agent: one group with three variations, a deleted product
  // of a group another agent created, and one without a review time. Only fb-2 is of today.
  const feedback = [
    review(
      'fb-1',
      groupSpecs.find((g) => g.id === 'pg-tavira-lipstick')!,
      0,
      {
        isDeleted: true,
        productGroupCreatedBy: AGENT_IDS.preorder,
        feedbacks: ['สินค้ามือสองไม่สามารถลงขายได้'],
        feedbackAt: iso(daysBefore(2)),
        createdAt: iso(daysBefore(2)),
      },
    ),
    review(
      'fb-2',
      groupSpecs.find((g) => g.id === 'pg-nokato-sunscreen')!,
      0,
      {
        productNumber: '400102',
        fullPrice: 520,
        feedbacks: ['รูปสินค้าไม่ชัดเจน กรุณาถ่ายใหม่', 'กรุณาระบุวันหมดอายุ'],
        createdAt: iso(minutesBefore(300)),
      },
    ),
    ...[0, 1, 2].map((index) =>
      review(`fb-${index + 3}`, bag, index, {
        isDeleted: index === 2,
        feedbacks: [index === 2 ? 'ราคาไม่ตรงกับราคาของแบรนด์' : 'กรุณาเพิ่มรูปด้านข้าง'],
        feedbackAt: iso(daysBefore(3)),
        createdAt: iso(daysBefore(3)),
      }),
    ),
  ];

  // The ordinary agent's groups compared with the other agents who carry them. The endpoint
  // works the agent's own fee, the lowest fee, the count and the tabs out of the items and these
  // agents, so a fee changed in the app shows in the comparison at once.
  const externalGroups = itemsByAgent[AGENT_IDS.external]!;
  // Must come after the items are built, since it collects their ids. The mini bag gets three, one
  // per variation, starting with `item-mini-leather-bag`. Both the agent and the group are
  // matched, so another agent's items would not slip in if a group were ever shared.
  const feeComparisons = externalGroups.map((groupId) => {
    const group = groupSpecs.find((g) => g.id === groupId)!;
    return {
      id: `fee-${group.id}`,
      agentId: AGENT_IDS.external,
      imgUrl: asset(`products/${group.slug}.jpg`),
      name: group.name,
      productGroupId: group.id,
      itemIds: items
        .filter((item) => item.agentId === AGENT_IDS.external && item.productGroupId === group.id)
        .map((item) => item.id),
    };
  });

  // Other agents carry the first four of those groups; the last two are the agent's alone.
  const similarAgents = externalGroups.slice(0, 4).flatMap((groupId, index) => {
    const group = groupSpecs.find((g) => g.id === groupId)!;
    // The same three shops recur for each group, so the record id needs the group as well as the
    // number. Even positions charge 5 % and odd ones 9 %, plus 10 for each further shop: the
    // sunscreen at 459 gets 41, 51 and 61 against the agent's own 37, while for the mini bag all
    // three stay below the agent's 263.
    return ['ร้านพี่แนน หิ้วของแท้', 'ช้อปกับมิว', 'หิ้วไวไว by บอส'].map((shopName, n) => ({
      id: `sim-${group.id}-${n + 1}`,
      agentId: `agent-similar-${n + 1}`,
      productGroupId: group.id,
      agentName: shopName,
      productImgUrl: asset(`products/${group.slug}.jpg`),
      avatar: asset(`avatars/similar-${n + 1}.png`),
      // Every other group has an agent cheaper than the ordinary agent's 8 %.
      serviceFee: Math.round(group.variations[0].price * (index % 2 === 0 ? 0.05 : 0.09) + n * 10),
      rating: 4.9 - n * 0.2,
      createdAt: iso(daysBefore(n + index + 1)),
    }));
  });

  const countries = countrySpecs.map(([code, nameThai, name], index) => ({
    id: `country-${code}`,
    nameThai,
    name,
    iconUrl: asset(`flags/${code}.png`),
    index: index + 1,
  }));

  // These ids repeat the `country-` prefix and code from the countries above by hand, so a changed
  // code must be changed here too.
  const agentCountrySelections = [
    { id: 'ac-1', agentId: AGENT_IDS.preorder, countryId: 'country-jp' },
    { id: 'ac-2', agentId: AGENT_IDS.preorder, countryId: 'country-kr' },
  ];

  // Takes the finished brand and country lists, so this call has to stay below the loops and maps
  // that fill them.
  const inquiries = buildInquiries(asset, clock, brands, countries);
  const offers = buildOffers(asset, clock);

  const sampleProducts = groupSpecs.map((group) => {
    const brand = brandSpecs.find((b) => b.key === group.brand)!;
    const category = categorySpecs.find((c) => c.id === group.category)!;
    return {
      id: `sample-${group.id}`,
      productGroupId: group.id,
      name: group.name,
      imgUrl: asset(`products/${group.slug}.jpg`),
      brandId: brandId(brand.key),
      brandLogo: asset(`brands/${brand.key}.png`),
      brandType: brand.type,
      categoryDomain: category.domain,
      categoryDomainThai: category.domainThai,
    };
  });

  /** A show's round, days after the seed's day at the given Bangkok time ("19:00"). */
  const round = (id: string, daysAhead: number, time: string) => {
    // The minus sign turns days ahead into the clock's days before. The time goes into the text as
    // given and is not stored on its own, so a show's startsAt comes from its day offset alone.
    const date = thaiDate(daysBefore(-daysAhead));
    return {
      id,
      detail: `${date.weekday} ${date.day} ${date.shortMonth} ${date.shortYear} เวลา ${time} น.`,
    };
  };
  // Round ids must be unique across all shows, because a ticket finds its show by round id and
  // takes the first match. The year in the first show's name is worked out from the same offset as
  // its start, so it stays right when the seed's day is late in a year.
  const ticketEvents = [
    {
      id: 'event-ravunt-live',
      imgUrl: asset('events/ravunt-live.jpg'),
      name: `Ravunt Live in Bangkok ${thaiDate(daysBefore(-44)).christianYear}`,
      location: TICKET_VENUES.arena,
      ticketCompletionType: 'default',
      rounds: [round('round-1', 44, '19:00'), round('round-2', 45, '18:00')],
      startsAt: iso(daysBefore(-44)),
      endsAt: iso(daysBefore(-45)),
    },
    {
      id: 'event-orchestra',
      imgUrl: asset('events/orchestra.jpg'),
      name: 'คอนเสิร์ตออร์เคสตรา รอบพิเศษ',
      location: TICKET_VENUES.hall,
      ticketCompletionType: 'afterTicketDelivery',
      rounds: [round('round-3', 18, '19:30')],
      startsAt: iso(daysBefore(-18)),
    },
    // Enough shows for the grid to page to its end (20, 20 and 5): a festival over three days,
    // one show of a single day without an end, and one whose rounds are not out yet.
    ...Array.from({ length: 43 }, (_, index) => {
      const n = index + 1;
      // Generated shows start 21 to 63 days ahead, one day apart, so their dates are distinct and
      // their order by start is definite.
      const daysAhead = 20 + n;
      // Both rounds fall on the show's first day, with the evening one listed first. The show with
      // an empty list is passed over by the ticket lookup, since `some` on an empty array is
      // false.
      const rounds =
        n === 3
          ? []
          : [
              round(`round-show-${n}`, daysAhead, '19:00'),
              round(`round-show-${n}-b`, daysAhead, '14:00'),
            ];
      // The first show ends two days after its start, days 21 to 23, which makes the three days in
      // its name. The second has no endsAt key, and the rest end on the day they start. Images
      // cycle through six files: show 5 uses number 6 and show 6 goes back to number 1.
      return {
        id: `event-show-${n}`,
        imgUrl: asset(`events/show-${(n % 6) + 1}.jpg`),
        name: n === 1 ? 'เทศกาลดนตรีริมทะเล 3 วัน' : `การแสดงรอบพิเศษ ลำดับที่ ${n}`,
        location: n % 2 === 0 ? TICKET_VENUES.arena : TICKET_VENUES.hall,
        ticketCompletionType: n % 2 === 0 ? 'default' : 'afterTicketDelivery',
        rounds,
        startsAt: iso(daysBefore(-daysAhead)),
        ...(n === 2 ? {} : { endsAt: iso(daysBefore(-(daysAhead + (n === 1 ? 2 : 0)))) }),
      };
    }),
  ];

  // The rows cover four statuses over two shows. Their positions matter: later code copies the
  // second and fourth tickets by index, and odd and even rows alternate between paper cards sent
  // by courier and digital ones delivered electronically.
  const tickets = [
    ['ticket-1', 'round-1', 'current', 'A12-A13', 2, 6500],
    ['ticket-2', 'round-2', 'current', 'B5', 1, 4500],
    ['ticket-3', 'round-1', 'sold', 'C20', 1, 3800],
    ['ticket-4', 'round-3', 'expired', 'D1-D2', 2, 2400],
    ['ticket-5', 'round-3', 'cancel', 'E7', 1, 1500],
  ].map(([id, roundId, status, seat, seats, price], index) => {
    // The round id leads to the show, and the show's name, place and completion type are copied
    // onto the ticket. An id that no show has would stop the build when the rounds are read.
    const event = ticketEvents.find((e) => e.rounds.some((r) => r.id === roundId))!;
    // Within this callback the name hides the helper that builds rounds; here it is the finished
    // round whose detail text the ticket repeats.
    const round = event.rounds.find((r) => r.id === roundId)!;
    return {
      id: id as string,
      agentId: AGENT_IDS.ticket as string,
      ticketEventId: event.id,
      ticketEventName: event.name,
      // The list rows name the show and, on their second line, the round.
      name: event.name,
      detail: round.detail,
      imgUrl: event.imgUrl,
      // The ticket's detail shows where the show is and when the seller is paid.
      location: event.location,
      ticketCompletionType: event.ticketCompletionType,
      ticketRoundId: roundId,
      ticketRoundDetail: round.detail,
      status,
      seatNumber: seat,
      numberOfSeat: seats,
      price,
      description: 'บัตรแท้ มีหลักฐานการซื้อ',
      ticketType: index % 2 === 0 ? 'digitalCard' : 'paperCard',
      phoneNumber: '0898765432',
      deliverByElectronics: index % 2 === 0,
      deliverByCourier: index % 2 === 1,
      deliverByInperson: false,
      deliverByInpersonOnSite: index === 1,
      deliveryAreaInperson: '',
      additionalImgUrl: [],
      createdAt: iso(daysBefore(5 - index)),
    };
  });
  // The one ticket on sale of a seller whose registration is still new.
  tickets.push({
    ...tickets[1],
    id: 'ticket-new-seller-1',
    agentId: AGENT_IDS.ticketNewSelling,
    seatNumber: 'F3',
    createdAt: iso(daysBefore(1)),
  });
  // The seller with nothing on sale has a past: sold, expired and cancelled by the staff.
  for (const [suffix, status, seat, deleteReason] of [
    ['sold', 'sold', 'G1', undefined],
    ['expired', 'expired', 'G2', undefined],
    ['cancel', 'cancel', 'G3', 'ข้อมูลบัตรไม่ตรงกับหลักฐาน'],
    ['cancel-own', 'cancel', 'G4', undefined],
  ] as const) {
    // Index 3 is still the expired orchestra ticket, because earlier pushes only append. The copy
    // keeps its show, round and price and replaces what is listed after it. The reason is written
    // just for the ticket that has one; on the other three the key is absent.
    tickets.push({
      ...tickets[3],
      id: `ticket-new-${suffix}`,
      agentId: AGENT_IDS.ticketNew,
      status,
      seatNumber: seat,
      createdAt: iso(daysBefore(3)),
      ...(deleteReason ? { deleteReason } : {}),
    });
  }

  // The keys are the collection names callers look up, so renaming a local variable is harmless
  // but renaming a key is not. For outlets the default `published` comes before the spread,
  // letting the one outlet that sets it to false keep its value; the other way round, the default
  // would overwrite it.
  return {
    brands,
    categories,
    outlets: OUTLETS.map((outlet) => ({ published: true, ...outlet })),
    countries,
    'product-groups': productGroups,
    products,
    'brand-products': brandProducts,
    items,
    'agent-product-positions': positions,
    'agent-brand-subscriptions': subscriptions,
    'custom-variation-templates': templates,
    'product-feedback': feedback,
    'product-fee-comparisons': feeComparisons,
    'similar-product-agents': similarAgents,
    'agent-country-selections': agentCountrySelections,
    'customer-item-inquiries': inquiries,
    'agent-offers': offers,
    'sample-products': sampleProducts,
    'ticket-events': ticketEvents,
    tickets,
  };
}
