import { iso, type SeedClock } from './clock';
import { AGENT_IDS, BUYER_IDS, type AssetUrl } from './people';
import type { SeedRecord } from './types';

/**
 * The catch-all brand buyers pick when theirs isn't listed. The app holds the same id as its
 * `unfilteredBrandId` setting (the sandbox imports none of the app's code, so it is written
 * twice): a push filter naming it filters by country only.
 */
export const UNFILTERED_BRAND_ID = '5d0f7a3e-9b2c-4e61-a8d4-3c7e1f60b92a';

export const unfilteredBrand = (asset: AssetUrl): SeedRecord => ({
  id: UNFILTERED_BRAND_ID,
  brandName: 'Other',
  brandNameThai: 'แบรนด์อื่นๆ',
  brandLogo: asset('brands/other.png'),
  type: 'fashion',
  typeThai: 'แฟชั่น',
  brandTypeIndex: 3,
  allowPreorder: true,
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const BUYER_ORDER = [
  BUYER_IDS.nicha,
  BUYER_IDS.anan,
  BUYER_IDS.pimchanok,
  BUYER_IDS.korn,
  BUYER_IDS.paweena,
];

/** The first five inquiries as they were seeded before the read fields; the rest follow them. */
const FIRST_INQUIRIES: [string, string, string, string, number][] = [
  ['inq-1', 'brand-aurelle', 'country-fr', 'กระเป๋า Aurelle รุ่นใหม่ล่าสุด สีดำ', 8],
  ['inq-2', 'brand-kyomi', 'country-jp', 'โมจิรสมัทฉะ 2 กล่อง', 20],
  ['inq-3', 'brand-sorvane', 'country-it', 'นาฬิกา Sorvane หน้าปัดน้ำเงิน', 45],
  ['inq-4', 'brand-nokato', 'country-jp', 'ครีมกันแดดสูตรสำหรับเด็ก', 90],
  ['inq-5', 'brand-pellin', 'country-kr', 'รองเท้าผ้าใบลายลิมิเต็ด ไซส์ 39', 150],
];

const MORE_BRANDS = [
  'brand-kyomi',
  'brand-aurelle',
  'brand-nokato',
  'brand-pellin',
  'brand-sorvane',
];
const MORE_COUNTRIES = ['country-jp', 'country-kr', 'country-fr', 'country-us', 'country-gb'];
const WANTED = [
  'เซ็ตของขวัญ',
  'ลิมิเต็ดอิดิชั่น',
  'สีใหม่ประจำฤดู',
  'ไซส์เล็ก',
  'รุ่นคลาสสิก',
  'คอลเลกชันฤดูร้อน',
  'รุ่นพิเศษเฉพาะสาขา',
];

/**
 * 35 inquiries across brands and countries, in the read form the search answers (item name,
 * brand and country names, flag, details, the buyer's note), newest first by `createdAt`. The
 * catch-all brand asks for a few from Japan.
 */
export function buildInquiries(
  asset: AssetUrl,
  { minutesBefore }: SeedClock,
  brands: readonly SeedRecord[],
  countries: readonly SeedRecord[],
): SeedRecord[] {
  const specs: [string, string, string, string, number][] = [...FIRST_INQUIRIES];
  for (let n = 6; n <= 35; n += 1) {
    const brand = n % 10 === 0 ? UNFILTERED_BRAND_ID : MORE_BRANDS[n % MORE_BRANDS.length]!;
    const country = n % 10 === 0 ? 'country-jp' : MORE_COUNTRIES[(n * 3) % MORE_COUNTRIES.length]!;
    specs.push([`inq-${n}`, brand, country, WANTED[n % WANTED.length]!, 150 + n * 40]);
  }
  return specs.map(([id, brandId, countryId, detail, minutes], index) => {
    const brand = brands.find((b) => b.id === brandId);
    const country = countries.find((c) => c.id === countryId);
    const customerId =
      index < FIRST_INQUIRIES.length ? BUYER_IDS.nicha : BUYER_ORDER[(index + 1) % 5]!;
    return {
      id,
      customerId,
      customerName: 'ณิชา',
      brandId,
      countryId,
      detail,
      imgUrl: asset(`inquiries/${id}.jpg`),
      budget: 5000,
      createdAt: iso(minutesBefore(minutes)),
      name: index < FIRST_INQUIRIES.length ? detail : `${text(brand?.brandName)} ${detail}`.trim(),
      brandName: text(brand?.brandName),
      countryName: text(country?.name),
      countryNameThai: text(country?.nameThai),
      countryIcon: text(country?.iconUrl),
      // Every seventh leaves the details empty and every fourth the note: the cards show "-".
      description: index % 7 === 6 ? '' : `${detail} งบประมาณไม่เกิน 5,000 บาท`,
      note: index % 4 === 3 ? '' : 'รบกวนส่งรูปสินค้าจริงก่อนซื้อด้วยนะคะ',
    };
  });
}

const endOfDayAfter = (dayMs: number, days: number) =>
  `${new Date(dayMs + days * 86_400_000 + 7 * 3_600_000).toISOString().slice(0, 10)}T23:59:59+07:00`;

/**
 * 25 offers of the pre-order agent as it sent them: two taken up by a buyer with an order (one
 * of them on an inquiry since stopped), expired ones, waiting ones; with and without deposits,
 * day counts (ready stock among them) and delivery days.
 */
export function buildOffers(asset: AssetUrl, { minutesBefore, base }: SeedClock): SeedRecord[] {
  const offers: SeedRecord[] = [
    {
      id: 'offer-1',
      agentId: AGENT_IDS.preorder,
      inquiryId: 'inq-2',
      price: 520,
      serviceFee: 100,
      deliveryFee: 80,
      categoryId: 'cat-snacks',
      deliveryExpectDay: 10,
      depositPercent: 0.5,
      note: 'หิ้วจากร้านที่เกียวโตโดยตรงค่ะ',
      status: 'waiting',
      createdAt: iso(minutesBefore(12)),
    },
  ];
  const orders: Record<number, string> = {
    2: 'order-pre-waiting-deposit',
    3: 'order-pre-paid-deposit',
  };
  for (let n = 2; n <= 25; n += 1) {
    const delivery =
      n % 4 === 0
        ? { deliveryExpectDay: 0 }
        : n % 4 === 1
          ? { deliveryExpectDay: 14 }
          : n % 4 === 2
            ? { deliveryExpectDay: 30 }
            : { deliveryExpectDate: endOfDayAfter(base, 20 + n) };
    offers.push({
      id: `offer-${n}`,
      agentId: AGENT_IDS.preorder,
      // inq-7 and inq-8 belong to the buyers of the pre-order agent's two orders.
      inquiryId: `inq-${n + 5}`,
      additionImgUrl: n % 3 === 0 ? null : [asset(`offers/offer-${n}-a.jpg`)],
      price: String(800 + n * 150),
      serviceFee: String(n % 5 === 0 ? 0 : 150),
      deliveryFee: String(n % 6 === 0 ? 0 : 90),
      categoryId: 'cat-bags',
      ...delivery,
      depositPercent: n % 4 === 0 ? 0 : [0.5, 0.3, 0][n % 3]!,
      note: n % 5 === 1 ? '' : 'ซื้อจากช็อปโดยตรง มีใบเสร็จค่ะ',
      ...(orders[n] ? { orderId: orders[n] } : {}),
      isExpired: n === 3 || (n >= 10 && n % 3 === 1),
      createdAt: iso(minutesBefore(60 * n)),
    });
  }
  return offers;
}
