import { TICKET_VENUES } from './catalogue';
import { iso, thaiDate, type SeedClock } from './clock';
import { AGENT_IDS, BUSINESS_ID, BUYER_IDS, type AssetUrl } from './people';
import type {
  OrderStatus,
  OrderType,
  SeedBuyer,
  SeedOrder,
  SeedOrderItem,
  SeedRecord,
} from './types';

type Product = {
  slug: string;
  productGroupId: string;
  name: string;
  brandName: string;
  price: number;
  variation: string;
};

const products = {
  bag: {
    slug: 'mini-leather-bag',
    productGroupId: 'pg-aurelle-mini-bag',
    name: 'กระเป๋าสะพายหนังแท้ รุ่นมินิ',
    brandName: 'Aurelle',
    price: 3290,
    variation: 'สีน้ำตาล',
  },
  sunscreen: {
    slug: 'sunscreen-spf50',
    productGroupId: 'pg-nokato-sunscreen',
    name: 'ครีมกันแดด SPF50+ PA++++',
    brandName: 'Nokato',
    price: 459,
    variation: '50 มล.',
  },
  sneakers: {
    slug: 'white-sneakers',
    productGroupId: 'pg-pellin-sneakers',
    name: 'รองเท้าผ้าใบสีขาว',
    brandName: 'Pellin',
    price: 2590,
    variation: 'ไซส์ 39',
  },
  lipstick: {
    slug: 'matte-lipstick',
    productGroupId: 'pg-tavira-lipstick',
    name: 'ลิปสติกเนื้อแมตต์ เบอร์ 05',
    brandName: 'Tavira',
    price: 390,
    variation: 'เบอร์ 05',
  },
  perfume: {
    slug: 'perfume-edp',
    productGroupId: 'pg-aurelle-perfume',
    name: 'น้ำหอม EDP 50 มล.',
    brandName: 'Aurelle',
    price: 2890,
    variation: '50 มล.',
  },
  tshirt: {
    slug: 'oversize-tshirt',
    productGroupId: 'pg-pellin-tshirt',
    name: 'เสื้อยืดโอเวอร์ไซซ์',
    brandName: 'Pellin',
    price: 590,
    variation: 'สีดำ / XL',
  },
  // The same T-shirt as its group's variation M, for taking over a job by its variation.
  tshirtM: {
    slug: 'oversize-tshirt',
    productGroupId: 'pg-pellin-tshirt',
    name: 'เสื้อยืดโอเวอร์ไซส์ ผ้าคอตตอน',
    brandName: 'Pellin',
    price: 690,
    variation: 'M',
  },
  watch: {
    slug: 'leather-watch',
    productGroupId: 'pg-sorvane-watch',
    name: 'นาฬิกาข้อมือสายหนัง',
    brandName: 'Sorvane',
    price: 4590,
    variation: 'หน้าปัดสีขาว',
  },
  cap: {
    slug: 'logo-cap',
    productGroupId: 'pg-pellin-cap',
    name: 'หมวกแก๊ปปักโลโก้',
    brandName: 'Pellin',
    price: 450,
    variation: 'สีกรม',
  },
  mochi: {
    slug: 'japan-mochi',
    productGroupId: 'pg-kyomi-mochi',
    name: 'ขนมโมจิญี่ปุ่น กล่อง 12 ชิ้น',
    brandName: 'Kyomi',
    price: 320,
    variation: 'รสชาเขียว',
  },
  giftSet: {
    slug: 'makeup-gift-set',
    productGroupId: 'pg-lumora-gift-set',
    name: 'ชุดเครื่องสำอางเซ็ตของขวัญ',
    brandName: 'Lumora',
    price: 1290,
    variation: 'เซ็ตใหญ่',
  },
  serum: {
    slug: 'vitamin-serum',
    productGroupId: 'pg-lumora-serum',
    name: 'เซรั่มวิตามินซี เข้มข้น',
    brandName: 'Lumora',
    price: 890,
    variation: '30 มล.',
  },
  concert: {
    slug: 'concert-ticket',
    productGroupId: 'pg-ravunt-concert',
    name: 'บัตรคอนเสิร์ต Midnight Bloom Live',
    brandName: 'Ravunt',
    price: 3500,
    variation: 'โซน A',
  },
} satisfies Record<string, Product>;

type Line = {
  product: Product;
  quantity: number;
  notes?: string;
  ticket?: Pick<SeedOrderItem, 'seatNumber' | 'numberOfSeat' | 'ticketType'> & {
    /** The show's round, this many days after the seed's day, at 19:00. */
    roundInDays: number;
  };
};

type OrderSpec = {
  id: string;
  agentId: string;
  buyerId: string;
  type: OrderType;
  status: OrderStatus;
  lines: Line[];
  /** Minutes before the base time. */
  createdMinutesAgo: number;
  updatedMinutesAgo: number;
  depositPercent?: number;
  preorderDays?: number;
  purchasedDaysAgo?: number;
  shippedDaysAgo?: number;
  /** When the buyer and the agent met to hand an in-person order over, at 14:00. */
  meetingDaysAgo?: number;
  extra?: Partial<SeedOrder>;
  /** Seed pictures and documents of the ticket transfer proof, by their path. */
  transferEvidence?: string[];
  /** The buyer's address once summarized; Bangkok unless given, none when null. */
  address?: typeof address | null;
};

const statusesPaidInFull: OrderStatus[] = [
  'paid',
  'purchased',
  'delivering',
  'waitingForFullRefund',
  'waitingForPartialRefund',
  'completed',
  'dispute',
];
const statusesPaidDeposit: OrderStatus[] = ['paidDeposit', 'waitingForRemainder', 'seizedDeposit'];
const statusesUnsummarized: OrderStatus[] = ['new', 'ordering', 'aborted'];

const address = {
  shippingAddress: '99/1 คอนโดลุมพินี ห้อง 1203 ถนนพระราม 9',
  shippingSubdistrict: 'ห้วยขวาง',
  shippingDistrict: 'ห้วยขวาง',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10310',
};

const day = 24 * 60;

/** The chat a buyer has just opened with the ordinary agent: an order with no lines yet. */
export const FRESH_ORDER_ID = 'order-ext-new';

const orderSpecs: OrderSpec[] = [
  // The ordinary agent has one order in every status, so each list of the orders tab has rows.
  {
    // A buyer has just opened a chat with the agent: the order holds no lines yet and is being
    // ordered, so the agent adds them ("new" is an order no agent has taken on yet).
    id: FRESH_ORDER_ID,
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.nicha,
    type: 'normal',
    status: 'ordering',
    lines: [],
    createdMinutesAgo: 25,
    updatedMinutesAgo: 25,
    extra: { initiatedBy: 'customer' },
  },
  {
    id: 'order-ext-ordering',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.anan,
    type: 'normal',
    status: 'ordering',
    lines: [{ product: products.sneakers, quantity: 1, notes: 'ขอกล่องสวย ๆ นะครับ' }],
    createdMinutesAgo: 3 * 60,
    updatedMinutesAgo: 40,
  },
  {
    id: 'order-ext-waiting-payment',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.pimchanok,
    type: 'normal',
    status: 'waitingForPayment',
    lines: [
      { product: products.sunscreen, quantity: 2 },
      { product: products.lipstick, quantity: 1 },
    ],
    createdMinutesAgo: day,
    updatedMinutesAgo: 20 * 60,
  },
  {
    id: 'order-ext-waiting-deposit',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.korn,
    type: 'normal',
    status: 'waitingForDeposit',
    lines: [{ product: products.watch, quantity: 1 }],
    depositPercent: 0.3,
    createdMinutesAgo: 2 * day,
    updatedMinutesAgo: 2 * day - 60,
  },
  {
    id: 'order-ext-paid-deposit',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.paweena,
    type: 'normal',
    status: 'paidDeposit',
    lines: [{ product: products.bag, quantity: 1 }],
    depositPercent: 0.3,
    createdMinutesAgo: 3 * day,
    updatedMinutesAgo: 2 * day,
  },
  {
    id: 'order-ext-waiting-remainder',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.nicha,
    type: 'normal',
    status: 'waitingForRemainder',
    lines: [{ product: products.perfume, quantity: 1 }],
    depositPercent: 0.5,
    createdMinutesAgo: 5 * day,
    updatedMinutesAgo: 3 * day,
    purchasedDaysAgo: 3,
  },
  {
    id: 'order-ext-paid',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.anan,
    type: 'normal',
    status: 'paid',
    lines: [
      { product: products.tshirt, quantity: 2, notes: 'สีดำทั้งสองตัว' },
      { product: products.cap, quantity: 1 },
    ],
    createdMinutesAgo: 2 * day + 120,
    updatedMinutesAgo: day + 300,
  },
  {
    id: 'order-ext-purchased',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.pimchanok,
    type: 'normal',
    status: 'purchased',
    lines: [{ product: products.mochi, quantity: 3 }],
    createdMinutesAgo: 6 * day,
    updatedMinutesAgo: 4 * day,
    purchasedDaysAgo: 4,
  },
  {
    // Booked with a partner courier but not handed over yet: the partner-courier list shows it.
    id: 'order-ext-purchased-flash',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.korn,
    type: 'normal',
    status: 'purchased',
    lines: [{ product: products.sunscreen, quantity: 4 }],
    createdMinutesAgo: 5 * day + 300,
    updatedMinutesAgo: day,
    purchasedDaysAgo: 2,
    extra: {
      shippedBy: 'Flash Express',
      shippedPartner: true,
      trackingNumber: 'TH0141A2B3C4D',
    },
  },
  {
    // Shipped five days ago and not yet accepted: the auto-close asks to complete it.
    id: 'order-ext-delivering',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.paweena,
    type: 'normal',
    status: 'delivering',
    lines: [{ product: products.lipstick, quantity: 3 }],
    createdMinutesAgo: 9 * day,
    updatedMinutesAgo: 5 * day,
    purchasedDaysAgo: 7,
    shippedDaysAgo: 5,
    extra: {
      shippedBy: 'Kerry Express',
      shippedPartner: true,
      trackingNumber: 'KEX3201234567',
    },
  },
  {
    // Handed over in person, which never counts as completable.
    id: 'order-ext-delivering-in-person',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.nicha,
    type: 'normal',
    status: 'delivering',
    lines: [{ product: products.cap, quantity: 2 }],
    createdMinutesAgo: 8 * day,
    updatedMinutesAgo: 4 * day + 60,
    purchasedDaysAgo: 6,
    shippedDaysAgo: 4,
    meetingDaysAgo: 1,
    extra: { shippedBy: 'นัดรับ' },
  },
  {
    // To be handed over in person, where and when not agreed yet: the buyer gave no address.
    id: 'order-ext-purchased-in-person',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.anan,
    type: 'normal',
    status: 'purchased',
    lines: [{ product: products.cap, quantity: 1 }],
    createdMinutesAgo: 3 * day,
    // Last of the packing list, so the rows other roads look for stay where they were.
    updatedMinutesAgo: 60,
    purchasedDaysAgo: 2,
    address: null,
    extra: { shippedBy: 'นัดรับ' },
  },
  {
    // An address the table can't find (the long form of Bangkok's name): the form asks again.
    id: 'order-ext-paid-old-address',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.paweena,
    type: 'normal',
    status: 'paid',
    lines: [{ product: products.lipstick, quantity: 1 }],
    createdMinutesAgo: 2 * day + 60,
    updatedMinutesAgo: day + 200,
    address: { ...address, shippingProvince: 'กรุงเทพมหานคร' },
  },
  {
    id: 'order-ext-full-refund',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.anan,
    type: 'normal',
    status: 'waitingForFullRefund',
    lines: [{ product: products.sneakers, quantity: 1 }],
    createdMinutesAgo: 12 * day,
    updatedMinutesAgo: 6 * day,
  },
  {
    id: 'order-ext-partial-refund',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.pimchanok,
    type: 'normal',
    status: 'waitingForPartialRefund',
    lines: [
      { product: products.serum, quantity: 2 },
      { product: products.lipstick, quantity: 2 },
    ],
    createdMinutesAgo: 14 * day,
    updatedMinutesAgo: 8 * day,
    extra: { agentPayoutId: 'payout-2612-01' },
  },
  {
    id: 'order-ext-completed',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.korn,
    type: 'normal',
    status: 'completed',
    lines: [{ product: products.perfume, quantity: 1 }],
    createdMinutesAgo: 20 * day,
    updatedMinutesAgo: 12 * day,
    purchasedDaysAgo: 18,
    shippedDaysAgo: 16,
    extra: {
      shippedBy: 'Kerry Express',
      shippedPartner: true,
      trackingNumber: 'KEX3209876543',
      deliveryAcceptedBy: 'customer',
      agentPayoutId: 'payout-2612-01',
      customerFeedbackReply: 'ขอบคุณมากครับ แล้วมาอุดหนุนกันใหม่นะครับ',
    },
  },
  {
    id: 'order-ext-aborted',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.paweena,
    type: 'normal',
    status: 'aborted',
    lines: [{ product: products.watch, quantity: 1 }],
    createdMinutesAgo: 10 * day,
    updatedMinutesAgo: 9 * day,
    extra: { abortReasonCode: 'agent-out-of-stock', abortReasonText: 'ของหมด' },
  },
  {
    id: 'order-ext-seized-deposit',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.nicha,
    type: 'normal',
    status: 'seizedDeposit',
    lines: [{ product: products.bag, quantity: 1 }],
    depositPercent: 0.3,
    createdMinutesAgo: 25 * day,
    updatedMinutesAgo: 15 * day,
    // Not paid out yet, so the payout pages have something waiting on a fresh sandbox.
    purchasedDaysAgo: 22,
  },
  {
    id: 'order-ext-dispute',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.anan,
    type: 'normal',
    status: 'dispute',
    lines: [{ product: products.tshirt, quantity: 1 }],
    createdMinutesAgo: 11 * day,
    updatedMinutesAgo: 60,
    purchasedDaysAgo: 9,
    shippedDaysAgo: 8,
    extra: {
      shippedBy: 'Flash Express',
      shippedPartner: true,
      trackingNumber: 'TH0141Z9Y8X7W',
    },
  },
  // Pre-order agent.
  {
    id: 'order-pre-waiting-deposit',
    agentId: AGENT_IDS.preorder,
    buyerId: BUYER_IDS.pimchanok,
    type: 'preorder',
    status: 'waitingForDeposit',
    lines: [{ product: products.mochi, quantity: 5 }],
    depositPercent: 0.5,
    preorderDays: 14,
    createdMinutesAgo: day + 90,
    updatedMinutesAgo: day,
  },
  {
    id: 'order-pre-paid-deposit',
    agentId: AGENT_IDS.preorder,
    buyerId: BUYER_IDS.korn,
    type: 'preorder',
    status: 'paidDeposit',
    lines: [{ product: products.sneakers, quantity: 1 }],
    depositPercent: 0.5,
    preorderDays: 21,
    createdMinutesAgo: 4 * day,
    updatedMinutesAgo: 3 * day,
  },
  // Ticket agent.
  {
    id: 'order-ticket-waiting-payment',
    agentId: AGENT_IDS.ticket,
    buyerId: BUYER_IDS.paweena,
    type: 'ticket',
    status: 'waitingForPayment',
    lines: [
      {
        product: products.concert,
        quantity: 2,
        ticket: {
          roundInDays: 21,
          seatNumber: 'A12, A13',
          numberOfSeat: 2,
          ticketType: 'บัตรนั่ง',
        },
      },
    ],
    // Its last message at 11:00 the day before the seed's day.
    createdMinutesAgo: 16 * 60,
    updatedMinutesAgo: 13 * 60,
    extra: { ticketId: 'ticket-1' },
  },
  {
    id: 'order-ticket-paid',
    agentId: AGENT_IDS.ticket,
    buyerId: BUYER_IDS.nicha,
    type: 'ticket',
    status: 'paid',
    lines: [
      {
        product: products.concert,
        quantity: 1,
        ticket: {
          roundInDays: 22,
          seatNumber: 'B07',
          numberOfSeat: 1,
          ticketType: 'บัตรนั่ง',
        },
      },
    ],
    // Its last message at 10:00 the day before the seed's day.
    createdMinutesAgo: 2 * day,
    updatedMinutesAgo: 14 * 60,
    extra: { ticketId: 'ticket-1' },
  },
  {
    // A buyer of the same ticket who has asked for nothing yet: its chat has no message.
    id: 'order-ticket-asking',
    agentId: AGENT_IDS.ticket,
    buyerId: BUYER_IDS.anan,
    type: 'ticket',
    status: 'waitingForPayment',
    lines: [
      {
        product: products.concert,
        quantity: 1,
        ticket: { roundInDays: 21, seatNumber: 'A14', numberOfSeat: 1, ticketType: 'บัตรนั่ง' },
      },
    ],
    createdMinutesAgo: 3 * 60,
    updatedMinutesAgo: 3 * 60,
    extra: { ticketId: 'ticket-1' },
  },
  {
    // Sold for an electronic transfer, two proofs saved already.
    id: 'order-ticket-transfer',
    agentId: AGENT_IDS.ticket,
    buyerId: BUYER_IDS.pimchanok,
    type: 'ticket',
    status: 'paid',
    lines: [
      {
        product: products.concert,
        quantity: 1,
        ticket: { roundInDays: 20, seatNumber: 'C20', numberOfSeat: 1, ticketType: 'บัตรนั่ง' },
      },
    ],
    createdMinutesAgo: 3 * day,
    updatedMinutesAgo: 3 * day - 60,
    extra: { ticketId: 'ticket-3', shippedBy: 'อิเล็กทรอนิกส์' },
    transferEvidence: [
      'ticket-transfer-evidence/order-ticket-transfer/สลิปการโอนบัตร.jpg',
      'ticket-transfer-evidence/order-ticket-transfer/ใบยืนยันการโอน.pdf',
    ],
  },
  {
    // Paid, the ticket to be handed over in person before the show starts.
    id: 'order-ticket-paid-in-person',
    agentId: AGENT_IDS.ticket,
    buyerId: BUYER_IDS.korn,
    type: 'ticket',
    status: 'paid',
    lines: [
      {
        product: products.concert,
        quantity: 1,
        ticket: { roundInDays: 10, seatNumber: 'C21', numberOfSeat: 1, ticketType: 'บัตรนั่ง' },
      },
    ],
    createdMinutesAgo: day,
    updatedMinutesAgo: day - 30,
    extra: { shippedBy: 'นัดรับ', ticketId: 'ticket-2' },
  },
  // Business agent: orders of the brand's own mall.
  {
    id: 'order-biz-paid',
    agentId: AGENT_IDS.business,
    buyerId: BUYER_IDS.anan,
    type: 'mall',
    status: 'paid',
    lines: [
      { product: products.giftSet, quantity: 1 },
      { product: products.serum, quantity: 1 },
    ],
    createdMinutesAgo: 7 * 60,
    updatedMinutesAgo: 6 * 60,
    extra: { mallId: BUSINESS_ID, brandId: 'brand-lumora' },
  },
  {
    id: 'order-biz-delivering',
    agentId: AGENT_IDS.business,
    buyerId: BUYER_IDS.pimchanok,
    type: 'mall',
    status: 'delivering',
    lines: [{ product: products.serum, quantity: 3 }],
    createdMinutesAgo: 3 * day,
    updatedMinutesAgo: 2 * day,
    purchasedDaysAgo: 3,
    shippedDaysAgo: 2,
    extra: {
      mallId: BUSINESS_ID,
      brandId: 'brand-lumora',
      shippedBy: 'Flash Express',
      shippedPartner: true,
      trackingNumber: 'TH0141L5M6N7P',
    },
  },
  // Put on the job board by the suspended agent, so others can take it over.
  {
    id: 'order-job-board',
    agentId: AGENT_IDS.suspended,
    buyerId: BUYER_IDS.korn,
    type: 'normal',
    status: 'paid',
    lines: [{ product: products.perfume, quantity: 2 }],
    createdMinutesAgo: day + 200,
    updatedMinutesAgo: 90,
    extra: { lookingForNewAgent: true, agentNote: 'ติดธุระต่างจังหวัด ฝากคนรับหิ้วท่านอื่นดูแลต่อครับ' },
  },
  // Still editable and shipped to a province the special-area check calls remote, so the order
  // item list asks the server and offers the remote-area fee. Kept last: order numbers follow
  // the position in this list.
  {
    id: 'order-ext-remote-area',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.korn,
    type: 'normal',
    status: 'waitingForPayment',
    lines: [{ product: products.sunscreen, quantity: 3 }],
    createdMinutesAgo: 5 * 60,
    updatedMinutesAgo: 4 * 60,
    address: {
      shippingAddress: '12 หมู่ 3 บ้านห้วยเดื่อ',
      shippingSubdistrict: 'ปางหมู',
      shippingDistrict: 'เมืองแม่ฮ่องสอน',
      shippingProvince: 'แม่ฮ่องสอน',
      shippingZipCode: '58000',
    },
  },
  // Being ordered, to go with Kerry Express: its bag is worth more than the 2000 baht above which
  // the summary suggests parcel insurance.
  {
    id: 'order-ext-partner-ordering',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.paweena,
    type: 'normal',
    status: 'ordering',
    lines: [{ product: products.bag, quantity: 1 }],
    createdMinutesAgo: 2 * 60,
    updatedMinutesAgo: 30,
    extra: { shippedBy: 'Kerry Express', shippedPartner: true },
  },
  // Being ordered, to go with Flash Express, with a payment fee that the agent's fee must cover
  // beside any extra parcel insurance (the insurance road drafts goods of 2001 baht on it).
  {
    id: 'order-ext-partner-flash-ordering',
    agentId: AGENT_IDS.external,
    buyerId: BUYER_IDS.korn,
    type: 'normal',
    status: 'ordering',
    lines: [{ product: products.sunscreen, quantity: 1 }],
    createdMinutesAgo: 9 * 24 * 60,
    updatedMinutesAgo: 8 * 24 * 60,
    extra: { shippedBy: 'Flash Express', shippedPartner: true, paymentFee: 20 },
  },
  // On the job board for the variation M of a group with variations: taking it over lists M
  // alone. Kept after the others so their order numbers stay. A buyer's new order with no agent yet: the board opens item detail in new-order mode.
  {
    id: 'order-job-board-variation',
    agentId: '',
    buyerId: BUYER_IDS.korn,
    type: 'normal',
    status: 'new',
    lines: [{ product: products.tshirtM, quantity: 1 }],
    createdMinutesAgo: day + 120,
    updatedMinutesAgo: 60,
    extra: { lookingForNewAgent: true, agentNote: 'ลูกค้าต้องการไซส์ M ฝากรับหิ้วต่อด้วยครับ' },
  },
];

const roundMoney = (value: number) => Math.round(value * 100) / 100;

export type OrderTotals = { subtotal: number; grandTotal: number; depositAmount: number };

export function orderTotals(order: SeedOrder): OrderTotals {
  const subtotal = order.orderItems.reduce(
    (sum, item) => sum + item.pricePerUnit * item.quantity,
    0,
  );
  const grandTotal =
    subtotal + order.totalServiceFee + order.totalDeliveryFee + order.remoteAreaFee;
  const depositAmount = order.depositPayment
    ? roundMoney(
        order.orderItems.reduce(
          (sum, item) => sum + item.pricePerUnit * item.quantity * item.depositPercent,
          0,
        ),
      )
    : 0;
  return { subtotal, grandTotal, depositAmount };
}

const roundDetail = (ms: number) => {
  const date = thaiDate(ms);
  return `รอบ ${date.day} ${date.shortMonth} ${date.year} เวลา 19:00 น.`;
};

/** The round's start as the server writes it: that Bangkok day at 19:00. */
const roundStartsAt = (ms: number) =>
  `${new Date(ms + 7 * 3_600_000).toISOString().slice(0, 10)}T19:00:00+07:00`;

const meetingText = (ms: number) => {
  const date = thaiDate(ms);
  return `${date.weekday} ${date.day} ${date.shortMonth} 14:00 น. BTS อโศก`;
};

export function buildOrders(asset: AssetUrl, buyers: SeedBuyer[], clock: SeedClock): SeedOrder[] {
  const { daysBefore, minutesBefore } = clock;
  return orderSpecs.map((spec, index) => {
    const buyer = buyers.find((b) => b.id === spec.buyerId);
    if (!buyer) throw new Error(`seed order ${spec.id} names an unknown buyer`);
    const createdAt = minutesBefore(spec.createdMinutesAgo);
    const orderItems: SeedOrderItem[] = spec.lines.map((line, lineIndex) => ({
      id: `${spec.id}-item-${lineIndex + 1}`,
      itemId: `item-${line.product.slug}`,
      productGroupId: line.product.productGroupId,
      name: line.product.name,
      imgUrl: asset(`products/${line.product.slug}.jpg`),
      brandName: line.product.brandName,
      pricePerUnit: line.product.price,
      quantity: line.quantity,
      variation: line.product.variation,
      notes: line.notes ?? '',
      depositPercent: spec.depositPercent ?? 0,
      ...(spec.preorderDays
        ? {
            preorderExpectDay: spec.preorderDays,
            preorderExpectDate: iso(createdAt + spec.preorderDays * 24 * 60 * 60_000),
          }
        : {}),
      ...(line.ticket
        ? {
            ticketRoundDetail: roundDetail(daysBefore(-line.ticket.roundInDays)),
            ticketEventLocation: TICKET_VENUES.arena,
            seatNumber: line.ticket.seatNumber,
            numberOfSeat: line.ticket.numberOfSeat,
            ticketType: line.ticket.ticketType,
          }
        : {}),
    }));
    const subtotal = orderItems.reduce((sum, item) => sum + item.pricePerUnit * item.quantity, 0);
    const summarized = !statusesUnsummarized.includes(spec.status);
    const order: SeedOrder = {
      id: spec.id,
      orderNumber: `VM2612${String(index + 1).padStart(4, '0')}`,
      type: spec.type,
      status: spec.status,
      createdAt: iso(createdAt),
      updatedAt: iso(minutesBefore(spec.updatedMinutesAgo)),
      agentId: spec.agentId,
      customerId: buyer.id,
      customer: { name: buyer.name, avatar: buyer.avatar, tier: buyer.tier },
      isPrivate: false,
      initiatedBy: spec.status === 'new' ? 'customer' : 'directAgent',
      orderItems,
      // A ticket order has no agent's fee: its item list offers none, so pricing puts none on.
      totalServiceFee:
        subtotal === 0 || spec.type === 'ticket' ? 0 : Math.max(50, Math.round(subtotal * 0.1)),
      totalDeliveryFee: subtotal === 0 || spec.type === 'ticket' ? 0 : 60,
      remoteAreaFee: 0,
      couponCode: null,
      depositPayment: Boolean(spec.depositPercent),
      insuranceFee: 0,
      insuranceCoverage: 0,
      paidAmount: 0,
      lookingForNewAgent: false,
      ...(spec.purchasedDaysAgo === undefined
        ? {}
        : { purchasedAt: iso(daysBefore(spec.purchasedDaysAgo)) }),
      ...(spec.shippedDaysAgo === undefined
        ? {}
        : { shippedAt: iso(daysBefore(spec.shippedDaysAgo)) }),
      ...(spec.meetingDaysAgo === undefined
        ? {}
        : { deliveryDateTimeText: meetingText(daysBefore(spec.meetingDaysAgo)) }),
      ...(spec.type === 'ticket' && spec.lines[0]?.ticket
        ? { ticketRoundStartsAt: roundStartsAt(daysBefore(-spec.lines[0].ticket.roundInDays)) }
        : {}),
      ...spec.extra,
      ...(spec.transferEvidence
        ? { ticketTransferEvidence: spec.transferEvidence.map(asset) }
        : {}),
    };
    const totals = orderTotals(order);
    if (statusesPaidInFull.includes(spec.status)) order.paidAmount = totals.grandTotal;
    if (statusesPaidDeposit.includes(spec.status)) order.paidAmount = totals.depositAmount;
    // A summary leaves its money on the order, as the server's summaries do.
    if (summarized) {
      Object.assign(order, {
        summarizedAt: iso(createdAt + 30 * 60_000),
        subtotal: totals.subtotal,
        grandTotal: totals.grandTotal,
        depositAmount: totals.depositAmount,
      });
    }
    if (summarized && spec.type !== 'ticket' && spec.address !== null) {
      Object.assign(order, spec.address ?? address, {
        shippingName: buyer.name,
        shippingPhoneNumber: buyer.phone,
      });
    }
    return order;
  });
}

/**
 * Help requests buyers opened on seeded orders; only the ticket agent's paid order has one. The
 * agent field lets the REST stand-in keep them to the order's agent.
 */
export function buildHelpRequests({ minutesBefore }: SeedClock): SeedRecord[] {
  return [
    {
      id: 'help-ticket-paid',
      orderId: 'order-ticket-paid',
      agentId: AGENT_IDS.ticket,
      topic: 'แจ้งปัญหาคำสั่งซื้อ - สินค้ามีปัญหา (Ravunt)',
      status: 'active',
      message: 'ได้รับบัตรแล้วแต่ที่นั่งไม่ตรงกับที่สั่ง',
      createdAt: iso(minutesBefore(9 * 60)),
    },
  ];
}
