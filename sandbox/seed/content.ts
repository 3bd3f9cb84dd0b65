import { iso, thaiDate, type SeedClock } from './clock';
import { AGENT_IDS, BUSINESS_ID, type AssetUrl } from './people';
import type { SeedRecord } from './types';

/**
 * What the marketplace tells agents, and the agents' own public side: announcements, tips, the
 * manual, the buyers' FAQ, reviews, performance figures, public profiles, the app-version
 * records and the business look-ups of business agents.
 */

// Three ordinary sections, one topic name in two of them: a link by that name opens the first.
const MANUAL_SECTIONS: Record<string, { sectionName: string; topics: string[] }[]> = {
  normal: [
    { sectionName: 'เริ่มต้นใช้งาน', topics: ['สมัครและยืนยันตัวตน', 'ตั้งค่าโปรไฟล์ร้าน'] },
    { sectionName: 'รับออเดอร์', topics: ['สรุปรายการสินค้า', 'แจ้งเลขพัสดุ', 'การยกเลิกออเดอร์'] },
    { sectionName: 'การส่งของ', topics: ['แพ็กของให้ปลอดภัย', 'แจ้งเลขพัสดุ'] },
  ],
  preorder: [{ sectionName: 'พรีออเดอร์', topics: ['ยื่นข้อเสนอให้ผู้ซื้อ', 'การเก็บมัดจำ'] }],
  ticket: [{ sectionName: 'ขายบัตร', topics: ['ลงขายบัตร', 'ส่งหลักฐานการโอนบัตร'] }],
};

const TIP_TITLES = [
  'ถ่ายรูปสินค้าให้น่าซื้อด้วยมือถือ',
  'ตอบแชทภายใน 10 นาที เพิ่มยอดขายได้จริง',
  'ตั้งค่าบริการอย่างไรให้แข่งขันได้',
  'แพ็กของอย่างไรให้ถึงมือผู้ซื้อปลอดภัย',
  'เขียนคำบรรยายสินค้าให้ผู้ซื้อมั่นใจ',
  'รับมือผู้ซื้อที่ขอต่อราคา',
  'วางแผนรอบหิ้วช่วงเทศกาลลดราคา',
  'เก็บใบเสร็จอย่างไรให้ตรวจสอบง่าย',
];

// Views from none to two million, with the counts whose shortened forms matter (999, 1.2K,
// 12.3K, 2M) among them.
const TIP_VIEWS = [
  2_000_000, 12_345, 999, 0, 1_200, 1_500, 87, 350, 4_100, 56_000, 230_000, 7, 640, 18, 2_600,
  91_000, 3_300, 150, 45, 780, 1_020, 9_999, 120_500, 510, 64,
];

/**
 * An article as the rich-text editor writes it: headings, a paragraph with a link, lists, a
 * picture wider than any phone, a right-aligned block; some carry what must never run or open
 * (a script, a `javascript:` link).
 */
const tipArticle = (title: string, index: number, picture: string): string =>
  `<h2>${title}</h2>` +
  '<p>เคล็ดลับสำหรับคนรับหิ้ว อ่านจบใน 3 นาที ' +
  `<a href="https://www.velmora.invalid/academy/tip-${index}" target="_self">อ่านต่อบนเว็บไซต์</a></p>` +
  `<p><img src="${picture}" width="1600" height="800" alt=""></p>` +
  '<ul><li>ถ่ายในที่แสงธรรมชาติ</li><li>ใช้พื้นหลังสีเรียบ</li><li>ถ่ายหลายมุม</li></ul>' +
  '<ol><li>เตรียมสินค้า</li><li>จัดมุมกล้อง</li></ol>' +
  '<p class="ql-align-right">ทีมงาน Velmora</p>' +
  (index === 1
    ? '<p><a href="javascript:alert(1)" id="bad-link">ลิงก์ที่ไม่ควรเปิด</a></p>' +
      '<script>try { window.parent.document.title = "reached"; } catch (e) {}' +
      ' document.body.setAttribute("data-article-script", "ran");</script>'
    : '');

function buildTips(asset: AssetUrl, { daysBefore, base }: SeedClock): SeedRecord[] {
  const tips: SeedRecord[] = TIP_VIEWS.map((viewCount, i) => {
    const index = i + 1;
    const title = TIP_TITLES[i % TIP_TITLES.length] + (i < TIP_TITLES.length ? '' : ` (${index})`);
    return {
      id: `tip-${index}`,
      title,
      coverUrl: asset(`tips/tip-${index}.jpg`),
      content: tipArticle(title, index, asset(`tips/tip-${index}-wide.jpg`)),
      isPublish: true,
      publishedAt: iso(daysBefore(index * 3)),
      updatedAt: iso(daysBefore(index * 3 - 1)),
      viewCount,
      tags: index % 5 === 0 ? ['มือใหม่', 'ขายดี'] : index % 3 === 0 ? ['เคล็ดลับ'] : [],
    };
  });
  // Out but dated ahead: the list leaves it out until its day comes.
  tips.push({
    id: 'tip-future',
    title: 'เทคนิคไลฟ์ขายของ (เร็ว ๆ นี้)',
    coverUrl: asset('tips/tip-future.jpg'),
    content: '<p>เร็ว ๆ นี้</p>',
    isPublish: true,
    publishedAt: iso(base + 2 * 24 * 60 * 60 * 1000),
    updatedAt: iso(daysBefore(0)),
    viewCount: 5,
    tags: [],
  });
  // Written but not yet out: the tips list must leave it out.
  tips.push({
    id: 'tip-draft',
    title: 'ร่าง: เทคนิคไลฟ์ขายของ',
    coverUrl: asset('tips/tip-draft.jpg'),
    content: '<p>ยังไม่เผยแพร่</p>',
    isPublish: false,
    publishedAt: iso(daysBefore(1)),
    updatedAt: iso(daysBefore(1)),
    viewCount: 0,
    tags: [],
  });
  return tips;
}

// Reviews are written on finished orders and their ids are the orders' ids. The newest stand on
// orders the seed holds, so a reply is written on the order; the older ones are of orders long
// gone from the lists, all answered already (no reply button leads to a missing order).
const HELD_REVIEWED_ORDERS: [id: string, review: string, rating: number][] = [
  ['order-ext-card-brand-goods', 'ได้ของตรงปก ราคาดีกว่าหน้าร้านค่ะ', 5],
  ['order-ext-completed', 'ของแท้ ส่งไว แพ็กดีมากค่ะ', 5],
  ['order-ext-partial-refund', 'สินค้าดี แต่ส่งช้ากว่าที่คุยไว้นิดหน่อย', 4],
  ['order-ext-card-shop-fees', 'ตอบแชทไว อธิบายค่าส่งละเอียดดีครับ', 5],
  ['order-ext-full-refund', 'หาของไม่ได้ แต่คืนเงินให้ครบ ไม่มีปัญหาค่ะ', 3],
  ['order-ext-seized-deposit', 'ติดต่อยากนิดหน่อย', 2],
];

const OLD_REVIEW_TEXTS = [
  'ประทับใจมากค่ะ จะกลับมาสั่งอีก',
  'ของครบ กล่องไม่บุบเลยครับ',
  'แนะนำร้านนี้เลยค่ะ',
  'รอนานไปหน่อย แต่ของดีค่ะ',
  'ราคาคุ้มค่า ส่งไวมาก',
];

function buildReviews({ daysBefore }: SeedClock): SeedRecord[] {
  const held = HELD_REVIEWED_ORDERS.map(([id, review, rating]) => ({
    id,
    review,
    rating,
    reply: null,
  }));
  const old = Array.from({ length: 19 }, (_, i) => ({
    id: `order-ext-archived-${String(i + 1).padStart(2, '0')}`,
    review: OLD_REVIEW_TEXTS[i % OLD_REVIEW_TEXTS.length],
    rating: 5 - (i % 3),
    reply: i % 4 === 3 ? 'ขอบคุณที่ไว้ใจกันนะคะ' : 'ขอบคุณมากค่ะ',
  }));
  // Newest first, as the server lists them; two days apart.
  return [...held, ...old].map((entry, index) => ({
    ...entry,
    agentId: AGENT_IDS.external,
    date: iso(daysBefore(2 + index * 2)),
    orderNumber: `VM2611${String(index + 1).padStart(4, '0')}`,
  }));
}

export function buildContentCollections(
  asset: AssetUrl,
  clock: SeedClock,
): Record<string, SeedRecord[]> {
  const { daysBefore, minutesBefore } = clock;
  const today = thaiDate(clock.base);
  const [year, month] = clock.day.split('-').map(Number);
  // Announced yesterday, in force from the first of next month (noon UTC is that day in Bangkok).
  const ratesFrom = thaiDate(Date.UTC(year, month, 1, 12));
  // Pictures of known sizes (the name asks the placeholder for it; one twice as wide as high,
  // one square, one tall) and links to pages the static host serves.
  const staticHost = asset('').replace(/\/seed\/?$/, '');
  const announcements = [
    {
      id: 'ann-1',
      title: `ปรับอัตราค่าบริการขนส่ง เริ่ม 1 ${ratesFrom.shortMonth} ${ratesFrom.year}`,
      description: 'ค่าส่ง Flash Express และ Kerry Express ปรับตามน้ำหนักจริง ดูรายละเอียดได้ที่ลิงก์',
      link: `${staticHost}/announcements/shipping-rates.html`,
      imgUrl: asset('announcements/shipping-1000x500.png'),
      createdAt: iso(daysBefore(1)),
    },
    {
      id: 'ann-2',
      title: 'คนรับหิ้วระดับ Gold รับสิทธิ์ดันสตอรี่เพิ่ม',
      description: 'ตั้งแต่เดือนนี้ คนรับหิ้วระดับ Gold ดันสตอรี่ได้ 5 ครั้งต่อสัปดาห์',
      link: `${staticHost}/announcements/gold-privileges.html`,
      createdAt: iso(daysBefore(6)),
    },
    {
      id: 'ann-3',
      title: 'ปิดปรับปรุงระบบชั่วคราว',
      description: 'ระบบจะปิดปรับปรุงคืนวันอาทิตย์ เวลา 01:00 - 03:00 น.',
      imgUrl: asset('announcements/maintenance-600x600.png'),
      createdAt: iso(daysBefore(14)),
    },
    {
      id: 'ann-4',
      title: 'ชวนเพื่อนมาเป็นคนรับหิ้ว',
      description: 'แนะนำเพื่อนมาสมัครเป็นคนรับหิ้ว รับโบนัสเมื่อเพื่อนปิดออเดอร์แรก',
      imgUrl: asset('announcements/invite-480x720.png'),
      createdAt: iso(daysBefore(30)),
    },
  ];

  const tips = buildTips(asset, clock);

  // Presentations on the slides host's stand-in (the static host's "slides/"), in the share and
  // edit forms agents paste; the first topic of each section has no slide named.
  const slidesHost = asset('').replace(/\/seed\/?$/, '/slides');
  const manuals = Object.entries(MANUAL_SECTIONS).map(([agentType, sections]) => ({
    id: `manual-${agentType}`,
    agentType,
    data: sections.map((section, sectionIndex) => ({
      sectionName: section.sectionName,
      data: section.topics.map((topicName, index) => {
        const id = `${agentType}-${sectionIndex + 1}-${index + 1}`;
        return {
          topicName,
          googleSlidesURL:
            index === 0
              ? `${slidesHost}/presentation/d/${id}/edit?usp=sharing`
              : `${slidesHost}/presentation/d/${id}/edit#slide=id.p${index + 1}`,
        };
      }),
    })),
  }));

  const faqArticles = [
    ['faq-1', 'สั่งซื้อสินค้ากับคนรับหิ้วอย่างไร'],
    ['faq-2', 'ชำระเงินได้ช่องทางไหนบ้าง'],
    ['faq-3', 'ขอคืนเงินได้ในกรณีใดบ้าง'],
    ['faq-4', 'ติดตามพัสดุได้อย่างไร'],
  ].map(([id, title]) => ({ id, title, url: `http://localhost:8787/static/faq/${id}.html` }));

  const reviews = buildReviews(clock);

  // Thresholds as the marketplace sets them: orders closed 50/100/100 (Silver and Gold share
  // one), one rating for all three tiers, refund bounds 5/3/1 (lower is better).
  const privilegeCriteriaList = [
    { completedOrderCount: 0, rating: 0, fullRefundPercent: 0, violatingScore: 0 },
    {
      completedOrderCount: 50,
      rating: 4.5,
      fullRefundPercent: 5,
      violatingScore: 10,
      responseRateTwoHour: 80,
      responseRateTenMin: 50,
      transferSuccessRate: 90,
    },
    {
      completedOrderCount: 100,
      rating: 4.5,
      fullRefundPercent: 3,
      violatingScore: 6,
      responseRateTwoHour: 90,
      responseRateTenMin: 70,
      transferSuccessRate: 95,
    },
    {
      completedOrderCount: 100,
      rating: 4.5,
      fullRefundPercent: 1,
      violatingScore: 3,
      responseRateTwoHour: 95,
      responseRateTenMin: 80,
      transferSuccessRate: 99,
    },
  ];
  const privilegeList = [
    { publicStatus: '', notificationQuota: 0, boostedStoryQuota: 0, topicStoryQuota: 0 },
    {
      publicStatus: 'คนรับหิ้วแนะนำ',
      notificationQuota: 1,
      boostedStoryQuota: 1,
      topicStoryQuota: 0,
    },
    {
      publicStatus: 'คนรับหิ้วแนะนำ',
      notificationQuota: 3,
      boostedStoryQuota: 2,
      topicStoryQuota: 1,
    },
    {
      publicStatus: 'คนรับหิ้วยอดนิยม',
      notificationQuota: 5,
      boostedStoryQuota: 5,
      topicStoryQuota: 3,
    },
  ];
  // The ordinary agent's running month touches every mark: Bronze, the shared check, Silver,
  // Gold, Bronze and nothing.
  const runningFigures = [
    {
      completedOrderCount: 99,
      rating: 4.96,
      fullRefundPercent: 1.234,
      responseRateTwoHour: 97,
      responseRateTenMin: 64.5,
      transferSuccessRate: 88,
    },
    {
      completedOrderCount: 12,
      rating: 4.2,
      fullRefundPercent: 6,
      responseRateTwoHour: 70,
      responseRateTenMin: 40,
    },
  ];
  const performance = [
    AGENT_IDS.external,
    AGENT_IDS.externalSecond,
    AGENT_IDS.preorder,
    AGENT_IDS.ticket,
    AGENT_IDS.business,
  ].map((id, index) => ({
    id,
    ...runningFigures[Math.min(index, runningFigures.length - 1)],
    tierCalculationDayOfMonth: 3,
    tierMonthName: today.month,
    privilegeList,
    privilegeCriteriaList,
  }));

  // Only the business agent's profile names its business; the card shows "โดย …" for it alone.
  const profiles = (
    [
      [AGENT_IDS.external, '100-2-34567-8', 4.56, 1234, 1500],
      [AGENT_IDS.externalSecond, '100-2-34568-2', 4, 12, 999],
      [AGENT_IDS.preorder, '100-2-34567-9', 4.9, 320, 25_300],
      [AGENT_IDS.ticket, '100-2-34568-0', undefined, undefined, undefined],
      [AGENT_IDS.business, '100-2-34568-1', 4.75, 15_820, 1_234_567],
    ] as const
  ).map(([id, accountNumber, rating, completedOrderCount, followersCount]) => ({
    id,
    accountNumber,
    ...(id === AGENT_IDS.business
      ? { businessName: 'Lumora Official', firstName: 'ลลิตา', lastName: 'วงศ์ลูโมร่า' }
      : {}),
    ...(rating === undefined ? {} : { rating, completedOrderCount, followersCount }),
    coverUrl: asset(`covers/${id}.jpg`),
    deliveryPaidbyAgent: id === AGENT_IDS.business,
    dynamicLink: `http://localhost:8787/l/agent/${id}`,
    greetingMessage:
      id === AGENT_IDS.external
        ? [
            'สวัสดีค่ะ ยินดีต้อนรับสู่ร้านสมชายหิ้วของแท้ค่ะ',
            'รับหิ้วสินค้าแบรนด์จากญี่ปุ่น เกาหลี และยุโรป ของแท้ทุกชิ้นพร้อมใบเสร็จ',
            'สั่งได้ทุกวัน ตอบแชทไวภายในสิบนาทีในเวลาทำการ',
            'สินค้าถึงมือภายในสองถึงสามสัปดาห์หลังปิดรอบ',
            'สอบถามได้เลยนะคะ',
          ].join('\n')
        : 'สวัสดีค่ะ ยินดีต้อนรับค่ะ สอบถามได้เลยนะคะ',
  }));

  const versions = [
    { id: 'iosversion-agent', app_version: '1.71.1', min_app_version: '1.60.0' },
    { id: 'androidversion-agent', app_version: '1.71.1', min_app_version: '1.60.0' },
  ].map((record) => ({
    ...record,
    title: 'มีเวอร์ชันใหม่',
    description: 'กรุณาอัปเดตแอปเพื่อใช้งานฟีเจอร์ล่าสุด',
    privacyPolicyRevision: 3,
  }));

  return {
    'agent-announcements': announcements,
    'agent-tips': tips,
    'agent-manuals': manuals,
    'faq-articles': faqArticles,
    'agent-reviews': reviews,
    'agent-performance': performance,
    'agent-profile': profiles,
    'app-versions': versions,
    'business-admins': [
      {
        id: 'badmin-1',
        email: 'admin@lumora.example',
        businessId: BUSINESS_ID,
        name: 'ผู้ดูแล Lumora',
      },
    ],
    invitations: [
      { id: 'inv-lumora-open', usable: true, businessId: BUSINESS_ID },
      { id: 'inv-lumora-used', usable: false, businessId: BUSINESS_ID },
    ],
    business: [
      {
        id: BUSINESS_ID,
        name: 'Lumora',
        avatar: asset('brands/lumora.png'),
        officialName: 'บริษัท ลูโมร่า (ประเทศไทย) จำกัด',
        createdAt: iso(minutesBefore(60 * 24 * 400)),
      },
    ],
  };
}
