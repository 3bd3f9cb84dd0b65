import { iso, type SeedClock } from './clock';
import { AGENT_IDS, BUYER_IDS, type AssetUrl } from './people';
import type { SeedBuyer, SeedOrder } from './types';

const DAY_MINUTES = 24 * 60;

/** The first of the Flash parcels waiting to be handed over, numbered and labelled. */
export const FIRST_BATCH_PARCEL_ID = 'order-parcel-flash-01';

const addresses = [
  {
    shippingAddress: '99/1 ซอยสุขุมวิท 21',
    shippingSubdistrict: 'คลองเตยเหนือ',
    shippingDistrict: 'วัฒนา',
    shippingProvince: 'กรุงเทพ',
    shippingZipCode: '10110',
  },
  {
    shippingAddress: '45 หมู่ 3 ถนนเชียงใหม่-ลำปาง',
    shippingSubdistrict: 'ช้างเผือก',
    shippingDistrict: 'เมืองเชียงใหม่',
    shippingProvince: 'เชียงใหม่',
    shippingZipCode: '50300',
  },
  {
    shippingAddress: '12/7 ถนนรัตนาธิเบศร์',
    shippingSubdistrict: 'บางกระสอ',
    shippingDistrict: 'เมืองนนทบุรี',
    shippingProvince: 'นนทบุรี',
    shippingZipCode: '11000',
  },
];
const products = [
  { slug: 'canvas-tote', name: 'กระเป๋าผ้าแคนวาส', brandName: 'Pellin', price: 690 },
  { slug: 'leather-watch', name: 'นาฬิกาข้อมือสายหนัง', brandName: 'Sorvane', price: 4590 },
];
const buyerIds = [BUYER_IDS.nicha, BUYER_IDS.anan, BUYER_IDS.pimchanok, BUYER_IDS.korn];

/**
 * Purchased partner parcels of the second ordinary agent that have their tracking numbers and
 * wait to be handed over together: fourteen for Flash Express (more than one label picture
 * holds, in Bangkok and other provinces) and two for Kerry Express.
 */
export function buildParcelOrders(
  asset: AssetUrl,
  buyers: SeedBuyer[],
  { minutesBefore }: SeedClock,
): SeedOrder[] {
  const specs = [
    ...Array.from({ length: 14 }, (_, n) => ({ courier: 'Flash Express', n, prefix: 'TH' })),
    ...Array.from({ length: 2 }, (_, n) => ({ courier: 'Kerry Express', n, prefix: 'KEX' })),
  ];
  return specs.map(({ courier, n, prefix }, index): SeedOrder => {
    const kind = courier === 'Flash Express' ? 'flash' : 'kerry';
    const id = `order-parcel-${kind}-${String(n + 1).padStart(2, '0')}`;
    const buyerId = buyerIds[index % buyerIds.length];
    const buyer = buyers.find((b) => b.id === buyerId);
    if (!buyer) throw new Error(`parcel ${id} names an unknown buyer`);
    // Two items on every third parcel: the row shows the first two pictures.
    const lines = index % 3 === 0 ? products : [products[index % 2]];
    const subtotal = lines.reduce((sum, product) => sum + product.price, 0);
    const createdAt = minutesBefore(4 * DAY_MINUTES + 20 * index);
    return {
      id,
      orderNumber: `VM2617${String(index + 1).padStart(4, '0')}`,
      type: 'normal',
      status: 'purchased',
      createdAt: iso(createdAt),
      // Least recently updated first in the list: the first parcel is the oldest.
      updatedAt: iso(minutesBefore(2 * DAY_MINUTES - 10 * index)),
      agentId: AGENT_IDS.externalSecond,
      customerId: buyer.id,
      customer: { name: buyer.name, avatar: buyer.avatar, tier: buyer.tier },
      isPrivate: false,
      initiatedBy: 'directAgent',
      orderItems: lines.map((product, line) => ({
        id: `${id}-item-${line + 1}`,
        itemId: `item-${product.slug}`,
        imgUrl: asset(`products/${product.slug}.jpg`),
        productGroupId: `pg-${product.slug}`,
        name: product.name,
        brandName: product.brandName,
        pricePerUnit: product.price,
        quantity: 1,
        variation: '',
        notes: '',
        depositPercent: 0,
      })),
      subtotal,
      totalServiceFee: 120,
      totalDeliveryFee: 60,
      remoteAreaFee: 0,
      couponCode: null,
      depositPayment: false,
      insuranceFee: 0,
      insuranceCoverage: 0,
      paidAmount: subtotal + 180,
      lookingForNewAgent: false,
      summarizedAt: iso(createdAt + 30 * 60_000),
      purchasedAt: iso(createdAt + DAY_MINUTES * 60_000),
      shippingName: buyer.name,
      shippingPhoneNumber: buyer.phone,
      ...addresses[index % addresses.length],
      shippedBy: courier,
      shippedPartner: true,
      trackingNumber: `${prefix}${String(7_300_000_000 + index * 7919).padStart(10, '0')}`,
    };
  });
}
