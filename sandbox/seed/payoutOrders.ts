import { iso, type SeedClock } from './clock';
import { AGENT_IDS, BUYER_IDS, type AssetUrl } from './people';
import type { SeedBuyer, SeedOrder } from './types';

/** The commerce bucket the app's test builds read invoice pictures from. */
export const COMMERCE_BUCKET = 'tolvane-commerce-qa';

/** The payout whose platform-fee invoice picture the server never stored. */
export const PAYOUT_WITHOUT_PLATFORM_PICTURE = 'payout-ext-02';

const INVOICE_FOLDERS = {
  shippingInvoiceNumber: 'shipping_invoice',
  platformInvoiceNumber: 'platform_invoice',
  commissionInvoiceNumber: 'commission_invoice',
} as const;

type InvoiceNumbers = Record<keyof typeof INVOICE_FOLDERS, string>;

/** The invoice numbers of a payout: the last six digits of its id behind each kind's letters. */
export const invoiceNumbersOf = (payoutId: string): InvoiceNumbers => {
  const serial = payoutId.replace(/\D/g, '').slice(-6).padStart(6, '0');
  return {
    shippingInvoiceNumber: `SH${serial}`,
    platformInvoiceNumber: `PF${serial}`,
    commissionInvoiceNumber: `CM${serial}`,
  };
};

const products = [
  { slug: 'canvas-tote', name: 'กระเป๋าผ้าแคนวาส', brandName: 'Pellin', price: 690 },
  { slug: 'leather-watch', name: 'นาฬิกาข้อมือสายหนัง', brandName: 'Sorvane', price: 4590 },
  { slug: 'serum', name: 'เซรั่มบำรุงผิวหน้า', brandName: 'Lumora', price: 1250 },
];
const concert = {
  slug: 'concert-ticket',
  name: 'บัตรคอนเสิร์ต Midnight Bloom Live',
  brandName: 'Ravunt',
  price: 3500,
};
const buyerIds = [BUYER_IDS.nicha, BUYER_IDS.anan, BUYER_IDS.pimchanok, BUYER_IDS.korn];

type PayoutSpec = { payoutId: string; agentId: string; daysAgo: number; orderCount: number };

/**
 * Twenty-five monthly payouts of the second ordinary agent over two years, and three of the
 * ticket agent: each settles one or two completed orders (few: every order has its chat, and the
 * chat stand-in's listeners grow with them). The first ordinary agent keeps its
 * one payout: its chat list stays within what one batch may select.
 */
const payoutSpecs = (): PayoutSpec[] => {
  const specs: PayoutSpec[] = [];
  for (let month = 0; month < 25; month++) {
    specs.push({
      payoutId: `payout-ext-${String(month + 1).padStart(2, '0')}`,
      agentId: AGENT_IDS.externalSecond,
      daysAgo: 40 + month * 30,
      orderCount: month % 6 === 0 ? 2 : 1,
    });
  }
  for (let month = 0; month < 3; month++) {
    specs.push({
      payoutId: `payout-ticket-${91 + month}`,
      agentId: AGENT_IDS.ticket,
      daysAgo: 20 + month * 30,
      orderCount: 1 + (month % 2),
    });
  }
  return specs;
};

export function buildPayoutOrders(
  asset: AssetUrl,
  buyers: SeedBuyer[],
  { daysBefore }: SeedClock,
): SeedOrder[] {
  return payoutSpecs().flatMap((spec, payoutIndex) =>
    Array.from({ length: spec.orderCount }, (_, index): SeedOrder => {
      const isTicket = spec.agentId === AGENT_IDS.ticket;
      const product = isTicket ? concert : products[(payoutIndex + index) % products.length];
      const buyerId = buyerIds[(payoutIndex + index) % buyerIds.length];
      const buyer = buyers.find((b) => b.id === buyerId);
      if (!buyer) throw new Error(`payout order names an unknown buyer ${buyerId}`);
      const id = `order-${spec.payoutId.slice('payout-'.length)}-${index + 1}`;
      const createdAt = daysBefore(spec.daysAgo + 14 + index);
      const totalServiceFee = isTicket ? 0 : 100 + 50 * index;
      return {
        id,
        orderNumber: `VM${spec.payoutId.replace(/\D/g, '').padStart(4, '0')}${index + 1}`,
        type: isTicket ? 'ticket' : 'normal',
        // Paid out long ago: sales of the show whose ticket has since expired.
        ...(isTicket ? { ticketId: 'ticket-4' } : {}),
        status: 'completed',
        createdAt: iso(createdAt),
        updatedAt: iso(daysBefore(spec.daysAgo) - index * 60_000),
        agentId: spec.agentId,
        customerId: buyer.id,
        customer: { name: buyer.name, avatar: buyer.avatar, tier: buyer.tier },
        isPrivate: false,
        initiatedBy: 'directAgent',
        orderItems: [
          {
            id: `${id}-item-1`,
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
            ...(isTicket
              ? { seatNumber: `C${10 + index}`, numberOfSeat: 1, ticketType: 'บัตรนั่ง' }
              : {}),
          },
        ],
        subtotal: product.price,
        totalServiceFee,
        totalDeliveryFee: 50,
        remoteAreaFee: 0,
        couponCode: null,
        depositPayment: false,
        insuranceFee: 0,
        insuranceCoverage: 0,
        paidAmount: product.price + totalServiceFee + 50,
        lookingForNewAgent: false,
        summarizedAt: iso(createdAt + 30 * 60_000),
        purchasedAt: iso(createdAt + 24 * 3600_000),
        shippedAt: iso(createdAt + 3 * 24 * 3600_000),
        shippingName: buyer.name,
        shippingPhoneNumber: buyer.phone,
        shippingAddress: '99/1 ซอยสุขุมวิท 21',
        shippingSubdistrict: 'คลองเตยเหนือ',
        shippingDistrict: 'วัฒนา',
        shippingProvince: 'กรุงเทพ',
        shippingZipCode: '10110',
        shippedBy: 'Kerry Express',
        shippedPartner: false,
        trackingNumber: `KEX${String(createdAt).slice(-10)}`,
        deliveryAcceptedBy: 'customer',
        agentPayoutId: spec.payoutId,
      };
    }),
  );
}

/**
 * The invoice pictures the server stored for every payout of the seeded orders, as object names
 * of the commerce bucket ("<folder>/<agent>/<number>.jpeg"); one payout lacks its platform one.
 */
export function invoicePictureNames(orders: SeedOrder[]): string[] {
  const payouts = new Map<string, string>();
  for (const order of orders) {
    if (typeof order.agentPayoutId === 'string') payouts.set(order.agentPayoutId, order.agentId);
  }
  const names: string[] = [];
  for (const [payoutId, agentId] of [...payouts].sort()) {
    const numbers = invoiceNumbersOf(payoutId);
    for (const [key, folder] of Object.entries(INVOICE_FOLDERS)) {
      if (payoutId === PAYOUT_WITHOUT_PLATFORM_PICTURE && folder === 'platform_invoice') continue;
      names.push(`${folder}/${agentId}/${numbers[key as keyof InvoiceNumbers]}.jpeg`);
    }
  }
  return names;
}
