// The records of a busy agent, shaped as the seeded sandbox data: chat records as the realtime
// database stores them, and the chats, buyers and drafts the store keeps of them.
import { toStoreChatFrom } from '../features/chat/chatRecords';
import type {
  ChatUser,
  CurrentUser,
  CustomerTier,
  DraftOrderInfo,
  DraftOrderItem,
  OngoingChat,
  OngoingChatRecord,
  OrderItem,
  OrderStatus,
} from '../core/store/records';

/**
 * Fixed, with its offset written out, so the records carry the same times on each run and in any
 * time zone.
 */
export const T0 = Date.parse('2026-12-20T10:00:00+07:00');
const MINUTE = 60_000;
const PICTURES = 'http://localhost:8787/static/seed';

/**
 * Chat `i` takes entry `i % 9`, so the order here decides which chats are new (0, 9, 18) and which
 * are paid (5, 14, 23).
 */
const STATUSES: readonly OrderStatus[] = [
  'new',
  'ordering',
  'waitingForPayment',
  'waitingForDeposit',
  'paidDeposit',
  'paid',
  'purchased',
  'delivering',
  'completed',
];

const PRODUCTS = [
  {
    slug: 'leather-watch',
    name: 'นาฬิกาข้อมือสายหนัง',
    brand: 'Sorvane',
    price: 4590,
    variation: 'หน้าปัดสีขาว',
  },
  { slug: 'canvas-tote', name: 'กระเป๋าผ้าแคนวาส', brand: 'Pellin', price: 1290, variation: 'สีครีม' },
  {
    slug: 'running-shoes',
    name: 'รองเท้าวิ่งรุ่นใหม่',
    brand: 'Pellin',
    price: 3890.5,
    variation: 'ไซส์ 42',
  },
] as const;

/**
 * Chats share buyers in turn: with 5 buyers, chat 12 belongs to `buyer-2`. `buyers` must be at
 * least 1, as a remainder by 0 would give `buyer-NaN`.
 */
const buyerId = (i: number, buyers: number) => `buyer-${i % buyers}`;

/**
 * One to three lines per order, each a different product because there are three to step through.
 * Order 4 gets two: one canvas tote (4 % 3 = 1), then two pairs of running shoes (5 % 3 = 2).
 */
const orderLines = (orderId: string, i: number): Record<string, OrderItem> => {
  const lines: Record<string, OrderItem> = {};
  for (let n = 0; n <= i % 3; n++) {
    const product = PRODUCTS[(i + n) % PRODUCTS.length];
    lines[`${orderId}-item-${n + 1}`] = {
      itemId: `item-${product.slug}`,
      productGroupId: `pg-${product.slug}`,
      name: product.name,
      imgUrl: `${PICTURES}/products/${product.slug}.jpg`,
      brandName: product.brand,
      pricePerUnit: product.price,
      quantity: 1 + (n % 2),
      variation: product.variation,
      notes: n === 1 ? 'ขอกล่องด้วยค่ะ' : '',
      depositPercent: i % 5 === 0 ? 0.3 : 0,
    };
  }
  return lines;
};

/** Chat `i` of `agent` as "shopping/chats/<orderId>" holds it. */
export const databaseChat = (agent: string, i: number, buyers: number): OngoingChatRecord => {
  // Must be built the same way as the key in `busyAgent`, since the line ids inside the record
  // start with it.
  const orderId = `${agent}-order-${i}`;
  const customer = buyerId(i, buyers);
  // A higher `i` is an older chat: chat 0 starts 100 minutes before `T0`, chat 1 starts 110
  // before. The last message follows five minutes later, so no time here passes `T0`.
  const created = T0 - (i + 10) * 10 * MINUTE;
  const last = created + 5 * MINUTE;
  // In every seventh chat the buyer wrote last and the agent last looked a minute before that.
  // Chat 0 is also `new`, so it has no `agentLastSeen` at all.
  const waiting = i % 7 === 0;
  const status = STATUSES[i % STATUSES.length];
  // Optional fields are spread in only when they apply, so the key is absent rather than present
  // with `undefined`. `depositPayment` follows the same `i % 5` rule as the lines'
  // `depositPercent`, which keeps the two in step.
  const chat: OngoingChatRecord = {
    agent,
    customer,
    orderNumber: `VM2612${String(i + 1).padStart(4, '0')}`,
    status,
    depositPayment: i % 5 === 0,
    isPreorder: false,
    orderItems: orderLines(orderId, i),
    lastMessage: {
      sender: waiting ? customer : agent,
      text: waiting ? `สนใจสินค้าชิ้นนี้ค่ะ ยังมีของไหมคะ (${i})` : 'ได้ค่ะ เดี๋ยวเช็คไซส์และสต็อกให้นะคะ',
      sendTime: last,
    },
    needsAgentAttention: waiting,
    ...(status === 'new' ? {} : { agentLastSeen: waiting ? last - MINUTE : last + MINUTE }),
    customerLastSeen: waiting ? last : last - MINUTE,
    ...(i % 11 === 0 ? { bookmarks: { red: true } } : {}),
    chatEnabled: true,
  };
  // The notice is dated a minute after the last message, so in a paid chat it is the newest entry.
  if (status === 'paid') {
    chat.lastAgentOnlyMessage = {
      sender: 'system',
      text: 'ลูกค้าชำระเงินแล้ว กรุณาสั่งซื้อสินค้าภายใน 2 วัน',
      sendTime: last + MINUTE,
    };
  }
  return chat;
};

/** Buyer `i` as "shopping/users/<userId>" holds it. */
export const databaseBuyer = (i: number): Omit<ChatUser, 'id'> => ({
  name: `คุณลูกค้า ${i}`,
  avatar: `${PICTURES}/avatars/buyer-${i}.png`,
  role: 'customer',
  tier: (i % 4) as CustomerTier,
  ...(i % 9 === 0 ? { tag: 'ลูกค้าประจำ', tagColor: '#4FAAA2' } : {}),
});

/** The store's copy of a database chat, made by the sync's own conversion. */
const storeChatOf = (orderId: string, record: OngoingChatRecord): OngoingChat => {
  const chat = toStoreChatFrom(orderId, record, () => {
    throw new Error('the fixture has no numeric keys, so no snapshot is needed');
  });
  // Stops at once on a record the conversion turns down, so that `busyAgent` returns real chats
  // only.
  if (!chat) throw new Error(`no store chat for ${orderId}`);
  return chat;
};

export const AGENT: CurrentUser = {
  id: 'agent-external',
  name: 'สมชาย ใจดี',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  avatar: `${PICTURES}/avatars/agent-external.png`,
  role: 'agent',
  agentType: 'external',
};

/**
 * `chats` is keyed by order id and `users` by buyer id; a draft names its chat through `orderId`.
 */
export type BusyAgent = {
  chats: Record<string, OngoingChat>;
  users: Record<string, ChatUser>;
  drafts: { orderId: string; items: DraftOrderItem[]; info: DraftOrderInfo }[];
};

/** The store's chats, buyers and drafts of an agent with that many of each. */
export const busyAgent = (chatCount: number, userCount: number, draftCount: number): BusyAgent => {
  const agent = AGENT.id;
  const chats: Record<string, OngoingChat> = {};
  for (let i = 0; i < chatCount; i++) {
    const orderId = `${agent}-order-${i}`;
    chats[orderId] = storeChatOf(orderId, databaseChat(agent, i, userCount));
  }
  // Covers each id `buyerId` can give for this `userCount`, so every chat's customer is found
  // here. With more users than chats, some buyers have no chat.
  const users: Record<string, ChatUser> = {};
  for (let i = 0; i < userCount; i++) {
    const id = `buyer-${i}`;
    users[id] = { id, ...databaseBuyer(i) };
  }
  const drafts: BusyAgent['drafts'] = [];
  // Draft `i` carries the order id of chat `i`; a `draftCount` above `chatCount` leaves the extra
  // drafts without a chat.
  for (let i = 0; i < draftCount; i++) {
    const orderId = `${agent}-order-${i}`;
    // Built anew from the same inputs, so a draft's items match its chat's order lines without
    // sharing objects with them.
    const lines = Object.values(orderLines(orderId, i));
    // Each draft ends with a hand-typed item that has no `itemId` and a price held as text, so
    // both forms of item occur. Draft 4 has three items: two order lines and this one.
    drafts.push({
      orderId,
      items: [
        ...lines.map((line): DraftOrderItem => ({
          itemId: line.itemId,
          source: 'VelmoraApp',
          name: line.name,
          imgUrl: line.imgUrl,
          pricePerUnit: line.pricePerUnit,
          quantity: line.quantity,
          variation: line.variation,
          brandName: line.brandName,
          depositPercent: line.depositPercent,
        })),
        { itemId: null, source: 'tolvane', name: 'สินค้าพิมพ์เอง', pricePerUnit: '100', quantity: 1 },
      ],
      info: { customServiceFee: 50, couponCode: '' },
    });
  }
  return { chats, users, drafts };
};
