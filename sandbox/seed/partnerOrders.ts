/*
 * Turns two fixed specs into full purchased orders, one per courier, with times counted back from
 * the seed clock. What differs between the orders sits in the spec table, while the builder fills
 * in the shared fields and takes name, phone, avatar and tier from the buyer list passed in. That
 * list must therefore already hold both buyers before the builder runs.
 */
import { iso, type SeedClock } from './clock';
import { AGENT_IDS, BUYER_IDS, type AssetUrl } from './people';
import type { SeedBuyer, SeedOrder } from './types';

/**
 * Purchased orders of the ordinary agent that go with a partner courier and have no tracking
 * number yet, one for each courier: the partner strip offers "ส่งเอง" and asking for a number.
 */
export const PARTNER_ORDER_IDS = {
  flash: 'order-ext-partner-flash',
  kerry: 'order-ext-partner-kerry',
} as const;

const DAY_MINUTES = 24 * 60;

/**
 * Position matters here: the index sets the order number and the creation time, so reordering or
 * inserting entries changes both for the entries that move.
 */
const specs = [
  {
    id: PARTNER_ORDER_IDS.flash,
    buyerId: BUYER_IDS.nicha,
    shippedBy: 'Flash Express',
    slug: 'canvas-tote',
    name: 'กระเป๋าผ้าแคนวาส',
    brandName: 'Pellin',
    pricePerUnit: 690,
    variation: 'สีครีม',
  },
  {
    id: PARTNER_ORDER_IDS.kerry,
    buyerId: BUYER_IDS.korn,
    shippedBy: 'Kerry Express',
    slug: 'leather-watch',
    name: 'นาฬิกาข้อมือสายหนัง',
    brandName: 'Sorvane',
    pricePerUnit: 4590,
    variation: 'หน้าปัดสีขาว',
  },
];

/**
 * Returns the orders in spec order, and throws instead of returning a partial list when a buyer is
 * missing.
 */
export function buildPartnerOrders(
  asset: AssetUrl,
  buyers: SeedBuyer[],
  { minutesBefore, daysBefore }: SeedClock,
): SeedOrder[] {
  return specs.map((spec, index) => {
    const buyer = buyers.find((b) => b.id === spec.buyerId);
    if (!buyer) throw new Error(`seed order ${spec.id} names an unknown buyer`);
    // Each later spec is created 30 minutes earlier: 4320 minutes back for the first, 4350 for the
    // second. Both stay well before the purchase one day back, even with the summary half an hour
    // after creation.
    const createdAt = minutesBefore(3 * DAY_MINUTES + 30 * index);
    // The fees are held in constants because they appear both as fields and in the paid amount,
    // which must match: 690 + 150 + 60 = 900 for the first order, 4590 + 150 + 60 = 4800 for the
    // second.
    const totalServiceFee = 150;
    const totalDeliveryFee = 60;
    return {
      id: spec.id,
      orderNumber: `VM2615${String(index + 1).padStart(4, '0')}`,
      type: 'normal',
      status: 'purchased',
      createdAt: iso(createdAt),
      updatedAt: iso(minutesBefore(DAY_MINUTES)),
      agentId: AGENT_IDS.external,
      customerId: buyer.id,
      customer: { name: buyer.name, avatar: buyer.avatar, tier: buyer.tier },
      isPrivate: false,
      initiatedBy: 'directAgent',
      orderItems: [
        {
          id: `${spec.id}-item-1`,
          itemId: `item-${spec.slug}`,
          imgUrl: asset(`products/${spec.slug}.jpg`),
          productGroupId: `pg-${spec.slug}`,
          name: spec.name,
          brandName: spec.brandName,
          pricePerUnit: spec.pricePerUnit,
          quantity: 1,
          variation: spec.variation,
          notes: '',
          depositPercent: 0,
        },
      ],
      subtotal: spec.pricePerUnit,
      totalServiceFee,
      totalDeliveryFee,
      remoteAreaFee: 0,
      couponCode: null,
      depositPayment: false,
      insuranceFee: 0,
      insuranceCoverage: 0,
      paidAmount: spec.pricePerUnit + totalServiceFee + totalDeliveryFee,
      lookingForNewAgent: false,
      summarizedAt: iso(createdAt + 30 * 60_000),
      purchasedAt: iso(daysBefore(1)),
      shippingName: buyer.name,
      shippingPhoneNumber: buyer.phone,
      shippingAddress: '45 หมู่ 3 ถนนเชียงใหม่-ลำปาง',
      shippingSubdistrict: 'ช้างเผือก',
      shippingDistrict: 'เมืองเชียงใหม่',
      shippingProvince: 'เชียงใหม่',
      shippingZipCode: '50300',
      shippedBy: spec.shippedBy,
      shippedPartner: true,
      trackingNumber: null,
    };
  });
}
