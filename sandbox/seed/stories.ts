import { brandId, OUTLETS } from './catalogue';
import { iso, thaiDate, type SeedClock } from './clock';
import { AGENT_IDS, BUSINESS_ID, type AssetUrl } from './people';
import type { SeedRecord } from './types';

type StorySpec = {
  id: string;
  /** The author; the marketplace's own stories have none, so they are no agent's own. */
  createdBy?: string;
  title: string;
  message: string;
  brand: string;
  /** None: an ordinary story. */
  type?: 'saleevent' | 'preorder';
  startsDaysAgo: number;
  /** Negative: ends in the future. */
  endsDaysAgo: number;
  isApproved: boolean;
  isActive: boolean;
  adminComment?: string;
  /** A promotion request the marketplace has seen (or not yet), with its comment. */
  promotion?: { status: 'pending' | 'rejected' | 'approved'; comment?: string };
  businessId?: string;
  countryId?: string;
  outletId?: string;
  entries: { groupId: string; slug: string; itemId?: string }[];
};

/**
 * The outlet sale's cover layers as the cover editor saves them: absolute units of a phone 390
 * units wide (canvas centre 195, 97.5), the default layers with one drag and one new text.
 */
const outletSaleCover = (asset: AssetUrl) => ({
  logo: {
    enabled: true,
    size: 90,
    rotation: 0,
    initialX: 55,
    initialY: 30.5,
    imgUrl: asset('brands/aurelle.png'),
    brandName: 'Aurelle',
  },
  boldTexts: [
    { text: 'ลดแรง', size: 36, color: '#000F9F', initialX: 241, initialY: 87.5 },
    { text: '50%', size: 50, color: '#DC143C', initialX: 235, initialY: 149.5 },
  ],
  backgroundedTexts: [{ text: 'ที่เอาท์เล็ต', size: 18, initialX: 39, initialY: 115.5 }],
  smallTexts: [
    {
      text: 'ห้ามพลาด!',
      size: 18,
      color: '#CC0033',
      rotation: -5,
      initialX: 215,
      initialY: 41.5,
    },
  ],
});

/** Days from the seed's day to the one whose midnight ends the pre-order story's orders. */
const PREORDER_CLOSES_IN = 9;

const storySpecs = ({ daysBefore }: SeedClock): StorySpec[] => {
  const preorderCloses = thaiDate(daysBefore(-PREORDER_CLOSES_IN));
  return [
    {
      id: 'story-ext-outlet-sale',
      createdBy: AGENT_IDS.external,
      title: `ลดราคาสุดคุ้ม ที่${OUTLETS[0].providerName}`,
      // It ends at a midnight, so its last day of sale is the day before that midnight.
      message: `กระเป๋าและรองเท้าลดสูงสุด 50% หิ้วถึงวันที่ ${thaiDate(daysBefore(-11) - 1).day} นี้เท่านั้น`,
      brand: 'aurelle',
      type: 'saleevent',
      startsDaysAgo: 3,
      endsDaysAgo: -11,
      isApproved: true,
      isActive: true,
      outletId: OUTLETS[0].id,
      entries: [
        {
          groupId: 'pg-aurelle-mini-bag',
          slug: 'mini-leather-bag',
          itemId: 'item-mini-leather-bag',
        },
        { groupId: 'pg-pellin-sneakers', slug: 'white-sneakers', itemId: 'item-white-sneakers' },
      ],
    },
    {
      id: 'story-ext-beauty',
      createdBy: AGENT_IDS.external,
      title: 'สกินแคร์ญี่ปุ่นขายดี',
      message: 'กันแดดตัวดัง มีของพร้อมส่ง',
      brand: 'nokato',
      type: 'saleevent',
      startsDaysAgo: 20,
      endsDaysAgo: 2,
      isApproved: true,
      isActive: true,
      promotion: { status: 'approved' },
      entries: [
        { groupId: 'pg-nokato-sunscreen', slug: 'sunscreen-spf50', itemId: 'item-sunscreen-spf50' },
      ],
    },
    {
      id: 'story-ext-refused',
      createdBy: AGENT_IDS.external,
      title: 'ของแบรนด์เนมราคาถูกพิเศษ',
      message: 'รับหิ้วทุกแบรนด์',
      brand: 'pellin',
      type: 'saleevent',
      startsDaysAgo: 1,
      endsDaysAgo: -6,
      isApproved: false,
      isActive: false,
      adminComment: 'ไม่อนุมัติเนื่องจากไม่ตรงตามนโยบายของเคสโตวา',
      entries: [],
    },
    {
      id: 'story-ext-removed-on-save',
      createdBy: AGENT_IDS.external,
      title: 'กระเป๋าแบรนด์ดัง งานเหมือนแท้',
      message: 'เกรดพรีเมียม ส่งไว',
      brand: 'pellin',
      startsDaysAgo: 1,
      endsDaysAgo: -8,
      isApproved: false,
      isActive: false,
      entries: [],
    },
    {
      id: 'story-pre-kyoto',
      createdBy: AGENT_IDS.preorder,
      title: `พรีออเดอร์ขนมเกียวโต รอบเดือน${preorderCloses.month}`,
      message: `ปิดรับออเดอร์ ${preorderCloses.day} ${preorderCloses.shortMonth} ได้ของภายใน 14 วัน`,
      brand: 'kyomi',
      type: 'preorder',
      startsDaysAgo: 2,
      endsDaysAgo: -9,
      isApproved: true,
      isActive: true,
      countryId: 'country-jp',
      entries: [{ groupId: 'pg-kyomi-mochi', slug: 'japan-mochi', itemId: 'item-japan-mochi' }],
    },
    {
      id: 'story-biz-lumora',
      createdBy: AGENT_IDS.business,
      title: 'Lumora เซ็ตของขวัญสุดพิเศษ',
      message: 'เซ็ตเมคอัพในกล่องของขวัญ จำนวนจำกัด',
      brand: 'lumora',
      type: 'saleevent',
      startsDaysAgo: 5,
      endsDaysAgo: -25,
      isApproved: true,
      isActive: true,
      businessId: BUSINESS_ID,
      entries: [
        { groupId: 'pg-lumora-gift-set', slug: 'makeup-gift-set', itemId: 'item-makeup-gift-set' },
      ],
    },
    {
      id: 'story-velmora-newyear',
      title: 'เวลโมร่า ช้อปคุ้มทั้งเดือน',
      message: 'คนรับหิ้วร่วมเพิ่มสินค้าในสตอรี่นี้ได้เลย',
      brand: 'pellin',
      type: 'saleevent',
      startsDaysAgo: 4,
      endsDaysAgo: -27,
      isApproved: true,
      isActive: true,
      entries: [{ groupId: 'pg-pellin-tshirt', slug: 'oversize-tshirt' }],
    },
  ];
};

/** How many more stories each list gets, so that every list has further pages to load. */
export const FILLER_STORIES_PER_LIST = 14;

/**
 * Stories that make every list long enough to page: the ordinary agent's own in each state
 * (published and approved, waiting, hidden, ended; ordinary and sale events), the pre-order
 * agent's, the business's and the marketplace's.
 */
// Two live approved fillers carry a promotion request waiting and one refused with a comment.
const PROMOTIONS_OF_FILLERS: Record<number, StorySpec['promotion']> = {
  4: { status: 'pending' },
  8: { status: 'rejected', comment: 'ส่วนลดไม่ถึงเกณฑ์การโปรโมต' },
};

const fillerSpecs = (): StorySpec[] => {
  const specs: StorySpec[] = [];
  const brands = ['nokato', 'tavira', 'sorvane'];
  for (let n = 1; n <= FILLER_STORIES_PER_LIST; n++) {
    const state = n % 4;
    specs.push({
      id: `story-ext-more-${n}`,
      createdBy: AGENT_IDS.external,
      title: `ของเข้าใหม่ รอบที่ ${n}`,
      message: `หิ้วตรงจากช็อป รอบที่ ${n}`,
      brand: brands[n % brands.length]!,
      ...(n % 3 === 0 ? { type: 'saleevent' as const } : {}),
      startsDaysAgo: 2 + n,
      // Every fourth one has ended; the others run on.
      endsDaysAgo: state === 3 ? 1 : -5 - n,
      isApproved: state !== 1,
      isActive: state !== 2,
      ...(PROMOTIONS_OF_FILLERS[n] ? { promotion: PROMOTIONS_OF_FILLERS[n] } : {}),
      entries: [],
    });
    specs.push({
      id: `story-pre-more-${n}`,
      createdBy: AGENT_IDS.preorder,
      title: `พรีออเดอร์ขนมญี่ปุ่น ล็อตที่ ${n}`,
      message: `ได้ของภายใน 14 วัน ล็อตที่ ${n}`,
      brand: 'kyomi',
      type: 'preorder',
      startsDaysAgo: 1 + n,
      endsDaysAgo: -20 - n,
      isApproved: true,
      isActive: true,
      countryId: 'country-jp',
      entries: [],
    });
    specs.push({
      id: `story-biz-more-${n}`,
      createdBy: AGENT_IDS.business,
      title: `Lumora คอลเลกชันที่ ${n}`,
      message: `เซ็ตพิเศษจากแบรนด์ ชุดที่ ${n}`,
      brand: 'lumora',
      startsDaysAgo: 3 + n,
      endsDaysAgo: -10 - n,
      isApproved: n % 2 === 0,
      isActive: true,
      businessId: BUSINESS_ID,
      entries: [],
    });
    specs.push({
      id: `story-velmora-more-${n}`,
      title: `เวลโมร่า ดีลพิเศษ สัปดาห์ที่ ${n}`,
      message: 'คนรับหิ้วร่วมเพิ่มสินค้าในสตอรี่นี้ได้เลย',
      brand: 'pellin',
      type: 'saleevent',
      startsDaysAgo: 5 + n,
      endsDaysAgo: -30 - n,
      isApproved: true,
      isActive: true,
      entries: [],
    });
  }
  return specs;
};

/** A publish of this story is refused under the marketplace's policy; it stays hidden. */
export const POLICY_REFUSED_STORY = 'story-ext-refused';

/** Saving this story from the editor gets it refused and removed (`isDeleted` in the answer). */
export const REMOVED_ON_SAVE_STORY = 'story-ext-removed-on-save';

/**
 * The marketplace's tags: one event and one campaign (the agent pays the delivery), some
 * running for a period, one with a note to the agents.
 */
export const buildTopics = ({ daysBefore }: SeedClock): SeedRecord[] => [
  { id: 'topic-sale', name: 'ลดราคา', type: 'group', startsAt: null, endsAt: null },
  {
    id: 'topic-new',
    name: 'สินค้าใหม่',
    type: 'suggestion',
    startsAt: iso(daysBefore(10)),
    endsAt: null,
  },
  { id: 'topic-preorder', name: 'พรีออเดอร์', type: 'category', startsAt: null, endsAt: null },
  { id: 'topic-outlet', name: 'เอาท์เล็ต', type: 'partner', startsAt: null, endsAt: null },
  {
    id: 'topic-midyear-fair',
    name: 'Mid Year Fair',
    type: 'event',
    startsAt: iso(daysBefore(3)),
    endsAt: iso(daysBefore(-20)),
    agentNote: 'สตอรี่ที่ติดแท็กนี้จะขึ้นหน้างานอีเวนท์ในแอปผู้ซื้อ',
  },
  {
    id: 'topic-free-delivery',
    name: 'ส่งฟรีทั่วไทย',
    type: 'delivery_paid_by_agent',
    startsAt: null,
    endsAt: iso(daysBefore(-30)),
    agentNote: 'คนรับหิ้วเป็นผู้ออกค่าจัดส่งให้ผู้ซื้อ',
  },
];

export function buildStoryCollections(
  asset: AssetUrl,
  clock: SeedClock,
): Record<string, SeedRecord[]> {
  const { daysBefore } = clock;
  const specs = [...storySpecs(clock), ...fillerSpecs()];
  const topics = buildTopics(clock);
  const stories = specs.map((spec) => ({
    id: spec.id,
    ...(spec.createdBy ? { createdBy: spec.createdBy } : {}),
    coverUrl: asset(`stories/${spec.id}.jpg`),
    title: spec.title,
    message: spec.message,
    brandId: brandId(spec.brand),
    brandName: spec.brand.charAt(0).toUpperCase() + spec.brand.slice(1),
    brandLogo: asset(`brands/${spec.brand}.png`),
    dynamicLink: `http://localhost:8787/l/story/${spec.id}`,
    ...(spec.type ? { type: spec.type } : {}),
    startsAt: iso(daysBefore(spec.startsDaysAgo)),
    endsAt: iso(daysBefore(spec.endsDaysAgo)),
    topics: topics.filter((topic) => topic.id === 'topic-sale'),
    isApproved: spec.isApproved,
    isActive: spec.isActive,
    isDeleted: false,
    addProductMode: spec.createdBy ? 'owner' : 'anyone',
    adminComment: spec.adminComment ?? null,
    promotionRequestStatus: spec.promotion?.status ?? null,
    promotionRequestAdminComment: spec.promotion?.comment ?? null,
    ...(spec.businessId ? { businessId: spec.businessId } : {}),
    ...(spec.countryId
      ? {
          countryId: spec.countryId,
          preorderExpectDay: 14,
          receiveOrderUntil: iso(daysBefore(-PREORDER_CLOSES_IN)),
        }
      : {}),
    ...(spec.outletId ? { outletId: spec.outletId } : {}),
    createdAt: iso(daysBefore(spec.startsDaysAgo + 1)),
  }));

  const attachments = specs.flatMap((spec) =>
    spec.entries.map((entry, index) => ({
      id: `att-${spec.id}-${index + 1}`,
      storyId: spec.id,
      ...(spec.createdBy ? { agentId: spec.createdBy } : {}),
      imgUrl: asset(`products/${entry.slug}.jpg`),
      fullImgUrl: asset(`products/${entry.slug}.jpg`),
      productGroupId: entry.groupId,
      ...(entry.itemId ? { itemId: entry.itemId } : {}),
      index,
    })),
  );

  return {
    stories,
    attachments,
    topics,
    'story-cover-elements': [
      {
        id: 'cover-story-ext-outlet-sale',
        storyId: 'story-ext-outlet-sale',
        backgroundImageUrl: asset('stories/story-ext-outlet-sale.jpg'),
        elements: outletSaleCover(asset),
      },
    ],
    'agent-story-subscriptions': [
      // Everyone may add products to the marketplace's own story.
      ...[AGENT_IDS.external, AGENT_IDS.preorder, AGENT_IDS.business].map((agentId) => ({
        id: `sss-${agentId}`,
        agentId,
        storyId: 'story-velmora-newyear',
      })),
    ],
    'agent-story-notifications': [
      {
        id: 'asn-1',
        agentId: AGENT_IDS.external,
        storyId: 'story-ext-beauty',
        title: 'กันแดดเข้าแล้วค่ะ',
        body: 'ของพร้อมส่ง สั่งได้เลย',
        isBrandFollowersNoti: true,
        isFavoriteAgentNoti: true,
        status: 'sent',
        createdAt: iso(daysBefore(19)),
      },
    ],
  };
}
