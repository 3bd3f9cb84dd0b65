/*
 * Expands a table of short specs into complete orders of the external agent. Each spec picks a
 * buyer, a status, product lines and ages in days; the builder looks up the buyer, works out the
 * totals and the amount paid, and turns ages into timestamps through the seed clock. Hand-written
 * fields of a spec are laid over the computed order last, so they win over it but do not feed back
 * into the totals.
 */
import { iso, type SeedClock } from './clock';
import { AGENT_IDS, BUYER_IDS, type AssetUrl } from './people';
import type { OrderStatus, SeedBuyer, SeedOrder, SeedOrderItem } from './types';

// Orders of the ordinary agent whose money and shipping fields show every case of the order
// cards: the partner couriers' bands, an own courier's number, a meeting place, a subsidised
// delivery with insurance, shares paid to other accounts, a seized deposit, deposits still due,
// and a Bangkok address beside a provincial one.

const DAY_MINUTES = 24 * 60;

/**
 * What a spec's line must state itself. The builder derives the item id and picture path from
 * `slug`, which is not stored on the order item.
 */
type Line = Pick<
  SeedOrderItem,
  'name' | 'brandName' | 'pricePerUnit' | 'quantity' | 'variation' | 'notes'
> & { slug: string; productGroupId: string };

/**
 * `satisfies` checks each entry yet keeps the exact keys, so a misspelt `lines.perfume` fails to
 * compile.
 */
const lines = {
  bag: {
    slug: 'mini-leather-bag',
    productGroupId: 'pg-aurelle-mini-bag',
    name: 'กระเป๋าสะพายหนังแท้ รุ่นมินิ',
    brandName: 'Aurelle',
    pricePerUnit: 3290,
    quantity: 1,
    variation: 'สีน้ำตาล',
    notes: '',
  },
  perfume: {
    slug: 'perfume-edp',
    productGroupId: 'pg-aurelle-perfume',
    name: 'น้ำหอม EDP 50 มล.',
    brandName: 'Aurelle',
    pricePerUnit: 2890,
    quantity: 1,
    variation: '50 มล.',
    notes: 'ห่อของขวัญให้ด้วยนะคะ',
  },
  sneakers: {
    slug: 'white-sneakers',
    productGroupId: 'pg-pellin-sneakers',
    name: 'รองเท้าผ้าใบสีขาว',
    brandName: 'Pellin',
    pricePerUnit: 2590,
    quantity: 1,
    variation: 'ไซส์ 39',
    notes: '',
  },
  sunscreen: {
    slug: 'sunscreen-spf50',
    productGroupId: 'pg-nokato-sunscreen',
    name: 'ครีมกันแดด SPF50+ PA++++',
    brandName: 'Nokato',
    pricePerUnit: 459,
    quantity: 3,
    variation: '50 มล.',
    notes: '',
  },
  watch: {
    slug: 'leather-watch',
    productGroupId: 'pg-sorvane-watch',
    name: 'นาฬิกาข้อมือสายหนัง',
    brandName: 'Sorvane',
    pricePerUnit: 4590,
    quantity: 1,
    variation: 'หน้าปัดสีขาว',
    notes: '',
  },
} satisfies Record<string, Line>;

/**
 * Also the model for the address type in `CardSpec`. The province is the short form, which the
 * orders test compares exactly.
 */
const bangkok = {
  shippingAddress: '88/12 ซอยสุขุมวิท 24 ถนนสุขุมวิท',
  shippingSubdistrict: 'คลองตัน',
  shippingDistrict: 'คลองเตย',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10110',
};

const chiangMai = {
  shippingAddress: '45 หมู่ 3 ถนนเชียงใหม่-ลำปาง',
  shippingSubdistrict: 'ช้างเผือก',
  shippingDistrict: 'เมืองเชียงใหม่',
  shippingProvince: 'เชียงใหม่',
  shippingZipCode: '50300',
};

/**
 * Ages count back from the seed clock, so a larger number is earlier: creation needs the largest,
 * then purchase, then shipping.
 */
type CardSpec = {
  id: string;
  buyerId: string;
  status: OrderStatus;
  lines: Line[];
  createdDaysAgo: number;
  totalServiceFee: number;
  totalDeliveryFee: number;
  /**
   * A fraction of the goods' price, 0.3 for 30%. Left out, the order has no deposit.
   */
  depositPercent?: number;
  purchasedDaysAgo?: number;
  shippedDaysAgo?: number;
  address?: typeof bangkok;
  /**
   * Applied after everything computed. An `insuranceFee` of 30 replaces the default 0, but
   * `grandTotal` stays as it was.
   */
  fields?: Partial<SeedOrder>;
};

/**
 * Order numbers follow the position here, so add new specs at the end. Commissions are written by
 * hand and must be updated with the prices. Their base varies: 213.35 is 5% of goods worth 4267,
 * 16.5 is 5% of a service fee of 330, and 68.85 is 5% of a deposit of 1377.
 */
const cardSpecs: CardSpec[] = [
  {
    // A Kerry parcel whose delivery the marketplace subsidised, with extra insurance: the card
    // takes off 70 for the delivery and 30 for the insurance.
    id: 'order-ext-card-kerry-subsidy',
    buyerId: BUYER_IDS.nicha,
    status: 'purchased',
    lines: [lines.perfume, lines.sunscreen],
    createdDaysAgo: 3,
    purchasedDaysAgo: 1,
    totalServiceFee: 420,
    totalDeliveryFee: 100,
    address: bangkok,
    fields: {
      shippedBy: 'Kerry Express',
      shippedPartner: true,
      trackingNumber: 'KEX3205550001',
      deliverySubsidizedFee: 100,
      insuranceFee: 30,
      packingFee: 20,
      platformFee: 15,
      commissionFee: 213.35,
      commissionRate: 0.05,
      paymentFee: 35.5,
    },
  },
  {
    id: 'order-ext-card-own-courier',
    buyerId: BUYER_IDS.korn,
    status: 'delivering',
    lines: [lines.sneakers],
    createdDaysAgo: 4,
    purchasedDaysAgo: 2,
    shippedDaysAgo: 1,
    totalServiceFee: 260,
    totalDeliveryFee: 60,
    address: chiangMai,
    fields: {
      shippedBy: 'ไปรษณีย์ไทย',
      shippedPartner: false,
      trackingNumber: 'EF582136940TH',
      commissionFee: 129.5,
    },
  },
  {
    id: 'order-ext-card-meeting',
    buyerId: BUYER_IDS.anan,
    status: 'delivering',
    lines: [lines.watch],
    createdDaysAgo: 5,
    purchasedDaysAgo: 3,
    shippedDaysAgo: 1,
    totalServiceFee: 460,
    totalDeliveryFee: 0,
    address: bangkok,
    fields: { shippedBy: 'นัดรับ', trackingNumber: 'BTS อโศก ทางออก 3 หน้าร้านกาแฟ' },
  },
  {
    // The goods are paid to the brand's own account: the agent keeps the fees only.
    id: 'order-ext-card-brand-goods',
    buyerId: BUYER_IDS.pimchanok,
    status: 'completed',
    lines: [lines.bag],
    createdDaysAgo: 9,
    purchasedDaysAgo: 8,
    shippedDaysAgo: 7,
    totalServiceFee: 330,
    totalDeliveryFee: 60,
    address: chiangMai,
    fields: {
      shippedBy: 'Flash Express',
      shippedPartner: true,
      trackingNumber: 'TH0141Q2R3S4T',
      deliveryAcceptedBy: 'customer',
      packingFee: 15,
      subtotalAccountId: 'account-aurelle-store',
      commissionFee: 16.5,
      commissionRate: 0.05,
    },
  },
  {
    // Delivery and service fee go to a partner shop's accounts: only the goods are the agent's.
    id: 'order-ext-card-shop-fees',
    buyerId: BUYER_IDS.paweena,
    status: 'completed',
    lines: [lines.sunscreen],
    createdDaysAgo: 10,
    purchasedDaysAgo: 9,
    shippedDaysAgo: 8,
    totalServiceFee: 140,
    totalDeliveryFee: 60,
    address: bangkok,
    fields: {
      shippedBy: 'Kerry Express',
      shippedPartner: true,
      trackingNumber: 'KEX3205550002',
      deliveryAcceptedBy: 'customer',
      packingFee: 20,
      insuranceFee: 10,
      shippingAccountId: 'account-partner-shop-shipping',
      handlingAccountId: 'account-partner-shop',
      commissionFee: 7,
      commissionRate: 0.05,
      paymentFee: 12.5,
    },
  },
  {
    // The buyer never paid the rest: the agent keeps the deposit less the commission.
    id: 'order-ext-card-seized',
    buyerId: BUYER_IDS.korn,
    status: 'seizedDeposit',
    lines: [lines.watch],
    depositPercent: 0.3,
    createdDaysAgo: 20,
    purchasedDaysAgo: 18,
    totalServiceFee: 460,
    totalDeliveryFee: 60,
    address: bangkok,
    fields: { commissionFee: 68.85, commissionRate: 0.05, paymentFee: 20 },
  },
  {
    id: 'order-ext-card-deposit-due',
    buyerId: BUYER_IDS.pimchanok,
    status: 'waitingForDeposit',
    lines: [lines.bag, lines.perfume],
    depositPercent: 0.5,
    createdDaysAgo: 1,
    totalServiceFee: 620,
    totalDeliveryFee: 60,
    address: bangkok,
  },
  {
    id: 'order-ext-card-remainder-due',
    buyerId: BUYER_IDS.anan,
    status: 'waitingForRemainder',
    lines: [lines.sneakers],
    depositPercent: 0.3,
    createdDaysAgo: 6,
    purchasedDaysAgo: 2,
    totalServiceFee: 260,
    totalDeliveryFee: 60,
    address: chiangMai,
  },
];

/**
 * A status outside this list, other than `waitingForDeposit`, counts as having paid just the
 * deposit, which is 0 without a `depositPercent`. Extend the list when a spec uses another fully
 * paid status.
 */
const paidInFull: OrderStatus[] = ['purchased', 'delivering', 'completed'];
/**
 * Rounds to two decimals, since multiplying by a fraction can leave a floating-point tail.
 */
const roundMoney = (value: number) => Math.round(value * 100) / 100;

export function buildOrderCardOrders(
  asset: AssetUrl,
  buyers: SeedBuyer[],
  { minutesBefore, daysBefore }: SeedClock,
): SeedOrder[] {
  return cardSpecs.map((spec, index) => {
    const buyer = buyers.find((b) => b.id === spec.buyerId);
    // Stops the whole seed build on a mistyped buyer id, since the customer and shipping fields
    // below need the buyer.
    if (!buyer) throw new Error(`seed order ${spec.id} names an unknown buyer`);
    // The extra 45 minutes keep the times in order: the summary comes 30 minutes after creation,
    // and an unshipped order's update 45 minutes after it.
    const createdAt = minutesBefore(spec.createdDaysAgo * DAY_MINUTES + 45);
    const depositPercent = spec.depositPercent ?? 0;
    // Taking `slug` out keeps it off the item while the rest of the line is copied into a new
    // object, so specs sharing a line do not share items.
    const orderItems: SeedOrderItem[] = spec.lines.map(({ slug, ...line }, lineIndex) => ({
      id: `${spec.id}-item-${lineIndex + 1}`,
      itemId: `item-${slug}`,
      imgUrl: asset(`products/${slug}.jpg`),
      ...line,
      depositPercent,
    }));
    const subtotal = orderItems.reduce((sum, item) => sum + item.pricePerUnit * item.quantity, 0);
    // Packing, insurance and other fees given in `fields` are not part of this sum. The Kerry
    // subsidy order has 2890 + 3 × 459 = 4267 of goods, and with 420 and 100 comes to 4787.
    const grandTotal = subtotal + spec.totalServiceFee + spec.totalDeliveryFee;
    // Taken on the goods alone, without service or delivery fees: the bag and perfume order owes
    // 6180 × 0.5 = 3090 of its total of 6860.
    const depositAmount = roundMoney(subtotal * depositPercent);
    // For the remainder order this is the deposit, 2590 × 0.3 = 777, which leaves 2133 of 2910
    // still due.
    const paidAmount = paidInFull.includes(spec.status)
      ? grandTotal
      : spec.status === 'waitingForDeposit'
        ? 0
        : depositAmount;
    // The order of the spreads matters: the zero and false defaults come first so that the spec's
    // address and `fields` can replace them. Optional dates and the deposit amount are left off
    // entirely when they don't apply, instead of being set to undefined.
    return {
      id: spec.id,
      orderNumber: `VM2613${String(index + 1).padStart(4, '0')}`,
      type: 'normal',
      status: spec.status,
      createdAt: iso(createdAt),
      updatedAt: iso(minutesBefore((spec.shippedDaysAgo ?? spec.createdDaysAgo) * DAY_MINUTES)),
      agentId: AGENT_IDS.external,
      customerId: buyer.id,
      customer: { name: buyer.name, avatar: buyer.avatar, tier: buyer.tier },
      isPrivate: false,
      initiatedBy: 'directAgent',
      orderItems,
      subtotal,
      totalServiceFee: spec.totalServiceFee,
      totalDeliveryFee: spec.totalDeliveryFee,
      remoteAreaFee: 0,
      couponCode: null,
      depositPayment: depositPercent > 0,
      ...(depositPercent > 0 ? { depositAmount } : {}),
      grandTotal,
      insuranceFee: 0,
      insuranceCoverage: 0,
      paidAmount,
      lookingForNewAgent: false,
      summarizedAt: iso(createdAt + 30 * 60_000),
      ...(spec.purchasedDaysAgo === undefined
        ? {}
        : { purchasedAt: iso(daysBefore(spec.purchasedDaysAgo)) }),
      ...(spec.shippedDaysAgo === undefined
        ? {}
        : { shippedAt: iso(daysBefore(spec.shippedDaysAgo)) }),
      shippingName: buyer.name,
      shippingPhoneNumber: buyer.phone,
      ...spec.address,
      ...spec.fields,
    };
  });
}
