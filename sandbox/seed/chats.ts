/*
 * Turns seeded orders into the chats around them: a chat-list entry and, where something was
 * written, a message log, both filed under the order's id. buildChats walks the orders and asks
 * scriptOf for drafts, which it picks by order status. It then gives each draft a sender, a send
 * time and a push key. The entry's last message, read marks and attention flag are derived from
 * those same drafts, so the list and the conversation agree. Apart from that,
 * buildAgentPreferences writes the saved replies of active agents.
 */
import type { SeedClock } from './clock';
import { FRESH_ORDER_ID, orderTotals } from './orders';
import { AGENT_IDS, BUYER_IDS, type AssetUrl } from './people';
import { pushKey, seededRandom } from './random';
import type {
  MessageSummaryLine,
  SeedAgent,
  SeedMessage,
  SeedOngoingChat,
  SeedOrder,
  SeedOrderItem,
} from './types';

/**
 * 'buyer' and 'agent' are replaced in buildChats by the order's customer and agent ids; 'system'
 * and 'admin' are stored as the sender unchanged.
 */
type Role = 'buyer' | 'agent' | 'system' | 'admin';
/**
 * Sender and send time are left out because they depend on the order and on how many drafts its
 * script has, which is known only once the script is complete.
 */
type Draft = Omit<SeedMessage, 'sender' | 'sendTime'> & { from: Role };

/**
 * Membership only picks the polite particle the person writes with. A buyer who is not listed
 * writes "ครับ".
 */
const femaleBuyers = new Set<string>([BUYER_IDS.nicha, BUYER_IDS.pimchanok, BUYER_IDS.paweena]);
const femaleAgents = new Set<string>([AGENT_IDS.preorder, AGENT_IDS.business]);

const text = (from: Role, body: string): Draft => ({ from, type: 'text', text: body });
/**
 * Without hiddenFromAgent a notice counts as visible, so when it ends a script it becomes the
 * chat's last message.
 */
const notice = (body: string): Draft => ({
  from: 'system',
  type: 'text',
  text: body,
  notifyCustomer: true,
  notifyAgent: true,
  showInOrderMode: true,
});

/**
 * Subtotal, grand total and deposit come from orderTotals, while fees and the paid amount are
 * copied from the order. An order never summarized is dated by its creation, and equal minimum and
 * maximum delivery fees make a range of one value. The loose return type means a misspelled field
 * name here is not caught by the compiler.
 */
function summaryOf(order: SeedOrder): Record<string, unknown> {
  const totals = orderTotals(order);
  return {
    orderNumber: order.orderNumber,
    summarizeAt: order.summarizedAt ? Date.parse(order.summarizedAt) : Date.parse(order.createdAt),
    // The server keeps an order's summary message up with the order's status and payments, so
    // the payment box under it shows what is still due now, not at the time of summarizing.
    status: order.status,
    orderItems: order.orderItems,
    subtotal: totals.subtotal,
    totalServiceFee: order.totalServiceFee,
    totalDeliveryFee: order.totalDeliveryFee,
    remoteAreaFee: order.remoteAreaFee,
    discountAmount: 0,
    creditCardFee: 0,
    grandTotal: totals.grandTotal,
    paidAmount: order.paidAmount,
    depositAmount: totals.depositAmount,
    refundAmount: 0,
    depositPayment: order.depositPayment,
    minDeliveryFee: order.totalDeliveryFee,
    maxDeliveryFee: order.totalDeliveryFee,
    deliverByCourier: order.type !== 'ticket',
    deliverByElectronics: order.type === 'ticket',
    deliverByInperson: false,
    deliverByInpersonOnSite: false,
    deliveryAreaInperson: '',
  };
}

/** A conversation of 35 or more visible messages: enough for three older pages and a short one. */
export const LONG_CONVERSATION_ORDER_ID = 'order-ext-completed';
/** A conversation whose last 10 messages are hidden from the agent. */
export const HIDDEN_TAIL_ORDER_ID = 'order-ext-waiting-payment';

/** A buyer choosing a scent at length before ordering, turn by turn. */
function perfumeChatter(b: string, bq: string, a: string): Draft[] {
  // The 16 pairs give 32 messages. With the 7 others of the completed script the conversation has
  // 39, all visible; dropping three pairs would leave 33, below the 35 promised at
  // LONG_CONVERSATION_ORDER_ID.
  const turns: [string, string][] = [
    [`มีขนาด 50 มล. ไหม${bq}`, `มี${a} ขนาด 50 และ 100 มล.`],
    [`กลิ่นไหนขายดี${bq}`, `กลิ่นดอกไม้ขาวขายดีที่สุด${a}`],
    [`หอมติดทนนานไหม${bq}`, `ประมาณ 6-8 ชั่วโมง${a}`],
    [`มีเทสเตอร์ให้ลองไหม${bq}`, `ขอถ่ายรูปเทสเตอร์ที่ร้านให้ดูนะ${a}`],
    [`ขวดเป็นแก้วหรือพลาสติก${bq}`, `ขวดแก้ว ฝาโลหะ${a}`],
    [`มีกล่องของขวัญไหม${bq}`, `ห่อของขวัญให้ได้${a}`],
    [`ราคาที่ช็อปเท่าไหร่${bq}`, `ขอเช็คราคาวันนี้ก่อนนะ${a}`],
    [`ช่วงนี้มีโปรไหม${bq}`, `ซื้อ 2 ขวดลด 10%${a}`],
    [`เอาขวดเดียวพอ${b}`, `รับทราบ${a}`],
    [`ส่งไปต่างจังหวัดได้ไหม${bq}`, `ส่งได้ทั่วประเทศ${a}`],
    [`ใช้ขนส่งอะไร${bq}`, `Kerry Express ${a}`],
    [`กี่วันถึง${bq}`, `1-2 วันหลังส่ง${a}`],
    [`ห่อกันแตกให้ด้วยนะ${b}`, `ห่อบับเบิ้ลสองชั้นให้${a}`],
    [`ได้ใบเสร็จไหม${bq}`, `ได้${a} ถ่ายใบเสร็จให้ดู${a}`],
    [`หมดอายุเมื่อไหร่${bq}`, `อีก 3 ปี${a}`],
    [`โอเค ตกลงเอา${b}`, `เดี๋ยวสรุปยอดให้นะ${a}`],
  ];
  return turns.flatMap(([question, answer]) => [text('buyer', question), text('agent', answer)]);
}

/** Payment reminders the system sends the buyer alone. */
const buyerReminders = (): Draft[] =>
  Array.from({ length: 10 }, (_, n) => ({
    from: 'system',
    type: 'text',
    text: `แจ้งเตือนครั้งที่ ${n + 1}: กรุณาชำระเงินเพื่อยืนยันคำสั่งซื้อ`,
    hiddenFromAgent: true,
  }));

/**
 * Who speaks last matters as much as the wording: a script whose last visible draft is the buyer's
 * makes buildChats mark the chat as needing the agent. There is no default case, so under strict
 * null checks a new order status fails to compile until it has a script.
 */
function scriptOf(order: SeedOrder, agent: SeedAgent, asset: AssetUrl): Draft[] {
  const b = femaleBuyers.has(order.customerId) ? 'ค่ะ' : 'ครับ';
  // Questions end in "คะ", statements in "ค่ะ".
  const bq = femaleBuyers.has(order.customerId) ? 'คะ' : 'ครับ';
  const a = femaleAgents.has(order.agentId) ? 'ค่ะ' : 'ครับ';
  // The annotation adds undefined because an order may have no items; the texts then speak of
  // "สินค้า" and the pictures fall back too.
  const first: SeedOrderItem | undefined = order.orderItems[0];
  const wanted = first ? first.name : 'สินค้า';
  const opening = [
    text('buyer', `สวัสดี${b} สนใจ${wanted}${b}`),
    text('agent', `สวัสดี${a} ยินดีให้บริการ${a}`),
  ];
  // Built before the switch, so orderTotals runs for every scripted order, even one whose script
  // leaves the summary out. The draft has neither type nor text; previewText recognizes it by its
  // summary field.
  const summary: Draft = { from: 'system', summary: summaryOf(order) };
  const paid = notice('ลูกค้าชำระเงินเรียบร้อยแล้ว');
  const purchasedPictures: Draft = {
    from: 'agent',
    type: 'image',
    image: asset('messages/multiple-images.png'),
    images: [asset('messages/purchased-1.jpg'), asset('messages/purchased-2.jpg')],
  };
  switch (order.status) {
    case 'new':
      return [text('buyer', `สวัสดี${b} อยากได้ของภายในสัปดาห์นี้ พอจะหิ้วให้ได้ไหม${bq}`)];
    case 'ordering':
      // This order is already being handled, yet its script is still the buyer's single first
      // message. buildChats treats it like a new order as well and leaves agentLastSeen out.
      if (order.id === FRESH_ORDER_ID) {
        return [text('buyer', `สวัสดี${b} อยากได้ของภายในสัปดาห์นี้ พอจะหิ้วให้ได้ไหม${bq}`)];
      }
      return [
        ...opening,
        {
          from: 'buyer',
          type: 'image',
          image: asset('messages/wanted-sneakers.jpg'),
          text: `แบบนี้${b}`,
        },
        text('agent', `ได้${a} เดี๋ยวเช็คไซส์และสต็อกให้นะ${a}`),
        text('buyer', `ขอบคุณ${b} รอนะ${b}`),
      ];
    case 'waitingForPayment':
      // The payment deadline and the extra reminders are hidden from the agent. With the reminders
      // the script has 15 drafts, but the last visible one is the agent's at index 4, so that line
      // is what the chat list shows.
      return [
        ...opening,
        summary,
        { from: 'system', type: 'text', text: 'กรุณาชำระเงินภายใน 24 ชั่วโมง', hiddenFromAgent: true },
        text('agent', `สรุปยอดให้แล้วนะ${a} ชำระได้เลย${a}`),
        ...(order.id === HIDDEN_TAIL_ORDER_ID ? buyerReminders() : []),
      ];
    case 'waitingForDeposit':
      return [...opening, summary, text('buyer', `ขอโอนมัดจำพรุ่งนี้ได้ไหม${bq}`)];
    case 'paidDeposit':
      return [
        ...opening,
        summary,
        notice('ลูกค้าชำระมัดจำเรียบร้อยแล้ว'),
        text('agent', `ได้รับมัดจำแล้ว${a} กำลังไปซื้อให้${a}`),
      ];
    case 'waitingForRemainder':
      return [
        ...opening,
        summary,
        notice('ลูกค้าชำระมัดจำเรียบร้อยแล้ว'),
        { ...purchasedPictures, text: `ซื้อให้แล้ว${a}` },
        notice('รอลูกค้าชำระยอดคงเหลือ'),
      ];
    case 'paid':
      // The acceptance card comes before the greeting, and the buyer's closing line leaves the
      // chat waiting for the agent.
      return [
        {
          from: 'system',
          agentAccept: {
            name: agent.name,
            avatar: agent.avatar,
            orderItemImgUrl: first?.imgUrl ?? '',
            availableItems: order.orderItems.map((item) => item.name),
            callToAction: 'พูดคุยกับคนรับหิ้ว',
          },
        },
        ...opening,
        summary,
        paid,
        text('buyer', `ฝากด้วยนะ${b}`),
      ];
    case 'purchased':
      // A booked courier ends the script with the agent's word, so nothing is waiting. Without one
      // the buyer asks about shipping last, and the chat needs attention.
      return order.shippedPartner
        ? [...opening, summary, paid, text('agent', `จองขนส่ง Flash แล้ว${a} รอรถเข้ารับ${a}`)]
        : [...opening, summary, paid, purchasedPictures, text('buyer', `จะได้ส่งเมื่อไหร่${bq}`)];
    case 'delivering':
      // Only the exact text "นัดรับ" (meeting in person) selects the handover script. Any other
      // value, a missing one included, gets the parcel script, where a missing tracking number
      // prints as nothing rather than "undefined".
      return order.shippedBy === 'นัดรับ'
        ? [
            ...opening,
            summary,
            paid,
            text('agent', `เจอกันที่ BTS อโศก 14:00 นะ${a}`),
            text('buyer', `โอเค${b}`),
          ]
        : [
            ...opening,
            summary,
            paid,
            { from: 'agent', type: 'video', video: asset('videos/unboxing.mp4') },
            text('agent', `ส่งแล้ว${a} เลขพัสดุ ${order.trackingNumber ?? ''}`),
          ];
    case 'waitingForFullRefund':
      return [
        ...opening,
        summary,
        paid,
        {
          from: 'system',
          type: 'text',
          text: 'สินค้าหมด ระบบกำลังคืนเงินเต็มจำนวนให้ลูกค้า',
          orderItem: { imgUrl: first?.imgUrl ?? '', name: wanted },
        },
      ];
    case 'waitingForPartialRefund':
      // The refund is told about the second item. An order with a single item falls back to the
      // name of the first.
      return [
        ...opening,
        summary,
        paid,
        {
          from: 'system',
          type: 'text',
          text: `คืนเงินบางส่วนสำหรับ ${order.orderItems[1]?.name ?? wanted}`,
          orderItem: {
            imgUrl: order.orderItems[1]?.imgUrl ?? '',
            name: order.orderItems[1]?.name ?? wanted,
          },
        },
      ];
    case 'completed':
      // The long chatter has to stand between the greeting and the summary, because its last line
      // has the agent promise to total up the order.
      return [
        ...opening,
        ...(order.id === LONG_CONVERSATION_ORDER_ID ? perfumeChatter(b, bq, a) : []),
        summary,
        paid,
        text('buyer', `ได้รับของแล้ว ขอบคุณมาก${b}`),
        text('agent', `ขอบคุณที่อุดหนุน${a}`),
        notice('คำสั่งซื้อเสร็จสมบูรณ์'),
      ];
    case 'aborted':
      // No summary is shown for a cancelled order, and buildChats also sets chatEnabled to false
      // for this status.
      return [...opening, notice(`คำสั่งซื้อถูกยกเลิก: ${order.abortReasonText ?? ''}`)];
    case 'seizedDeposit':
      return [...opening, summary, notice('ลูกค้าไม่ชำระยอดคงเหลือตามกำหนด ระบบยึดเงินมัดจำ')];
    case 'dispute':
      // The admin's line has a fixed particle, since it belongs to neither person of the order.
      // The buyer writes last, so a dispute asks for the agent's attention.
      return [
        ...opening,
        summary,
        paid,
        {
          from: 'buyer',
          type: 'image',
          image: asset('messages/damaged-tshirt.jpg'),
          text: `ได้ของไม่ตรงปก${b}`,
        },
        text('admin', 'แอดมินกำลังตรวจสอบเรื่องนี้ให้นะคะ'),
        {
          from: 'system',
          type: 'faqLink',
          text: 'นโยบายการคืนสินค้า',
          faqLink: { id: 'faq-return-policy', title: 'นโยบายการคืนสินค้า' },
        },
        text('buyer', `รบกวนช่วยดูให้ด้วย${b}`),
      ];
  }
}

/** What the chat list shows of a message that has no text of its own. */
function previewText(message: SeedMessage): string {
  // Text is tested first, so a picture with a caption is listed by its caption. The last return
  // serves whatever matched nothing above, such as a picture without one.
  if (message.text) return message.text;
  if (message.summary) return 'สรุปคำสั่งซื้อ';
  if (message.video) return 'ส่งวิดีโอ';
  if (message.agentAccept) return 'คนรับหิ้วรับคำสั่งซื้อแล้ว';
  return 'ส่งรูปภาพ';
}

/**
 * Keyed by order id. An order not listed here gets no bookmarks field at all, rather than an empty
 * one.
 */
const bookmarksByOrder: Record<string, SeedOngoingChat['bookmarks']> = {
  'order-ext-waiting-payment': { red: true },
  'order-ext-paid': { yellow: true, blue: true },
  'order-ext-dispute': { red: true, green: true },
};

const MINUTE = 60_000;

/**
 * Both maps use the order id as key, and messages are keyed by push key. Every conversation has a
 * chat, but a chat may lack a conversation.
 */
export type ChatTree = {
  chats: Record<string, SeedOngoingChat>;
  conversations: Record<string, { messages: Record<string, SeedMessage> }>;
};

/** A ticket buyer who opened the chat and wrote nothing: the ticket's list shows it last. */
const SILENT_CHATS = new Set(['order-ticket-asking']);
/**
 * Chats whose last message falls exactly on their order's last update, so the ticket's buyers
 * read at whole hours (10:00 and 11:00) in the ticket detail.
 */
const ENDS_ON_UPDATE = new Set(['order-ticket-waiting-payment', 'order-ticket-paid']);
/** The ticket order sold for an electronic transfer: its main action is the transfer proof. */
const TRANSFER_ORDER_ID = 'order-ticket-transfer';

export function buildChats(orders: SeedOrder[], agents: SeedAgent[], asset: AssetUrl): ChatTree {
  // One generator serves all orders, so adding, removing or moving a message can change the keys
  // made after it.
  const random = seededRandom(20261220);
  const chats: ChatTree['chats'] = {};
  const conversations: ChatTree['conversations'] = {};
  for (const order of orders) {
    // A buyer's new order waiting on the job board has no agent, and so no chat yet.
    if (order.agentId === '') continue;
    const agent = agents.find((a) => a.id === order.agentId);
    // Stops the whole seed, since a chat naming an agent that does not exist would only show up
    // later as a broken screen.
    if (!agent) throw new Error(`seed order ${order.id} names an unknown agent`);
    const drafts = SILENT_CHATS.has(order.id) ? [] : scriptOf(order, agent, asset);
    const created = Date.parse(order.createdAt);
    // Guarantees two minutes per draft when the order was updated soon after its creation: 6
    // drafts over 5 minutes are spread over 12 instead.
    const span = Math.max(Date.parse(order.updatedAt) - created, drafts.length * 2 * MINUTE);
    // The extra part leaves a gap after the last message and keeps the divisor above zero for a
    // silent chat. Four drafts over 50 minutes give a step of 10, so they are sent at minutes 10,
    // 20, 30 and 40. A step is never under a minute.
    const step = Math.floor(span / (drafts.length + 1));
    let lastVisibleIndex = -1;
    drafts.forEach((draft, index) => {
      if (!draft.hiddenFromAgent) lastVisibleIndex = index;
    });
    // Moves the whole script by one amount, keeping its spacing. In the example of four visible
    // drafts the last is sent at minute 40 of 50, so a shift of 10 puts them at 20, 30, 40 and 50.
    const shift =
      ENDS_ON_UPDATE.has(order.id) && lastVisibleIndex >= 0
        ? Date.parse(order.updatedAt) - (created + step * (lastVisibleIndex + 1))
        : 0;
    const messages: Record<string, SeedMessage> = {};
    // Left without an initializer on purpose: after "= undefined" the compiler would take it for
    // undefined below the loop, as it does not follow assignments made inside the callback.
    let lastVisible: MessageSummaryLine | undefined;
    // Taking "from" out here keeps the role out of the stored message, which carries only the
    // resolved sender.
    drafts.forEach(({ from, ...fields }, index) => {
      const sendTime = created + shift + step * (index + 1);
      const sender = from === 'buyer' ? order.customerId : from === 'agent' ? order.agentId : from;
      const message: SeedMessage = { sender, sendTime, ...fields };
      messages[pushKey(sendTime, random)] = message;
      if (!message.hiddenFromAgent) {
        // Overwritten by each visible message, so after the loop it holds the newest one the agent
        // can see.
        lastVisible = { sender, text: previewText(message), sendTime };
      }
    });
    // False for a silent chat, where there is no last sender to compare.
    const waiting = lastVisible?.sender === order.customerId;
    const lastTime = lastVisible?.sendTime ?? created;
    // The read marks follow from who wrote last. With a step of 10 minutes and a last message at
    // 40, a waiting chat was last seen by the agent at 30 and by the customer at 40. Otherwise the
    // agent saw it at 41 and the customer at 35, just before that message.
    const chat: SeedOngoingChat = {
      agent: order.agentId,
      customer: order.customerId,
      orderNumber: order.orderNumber,
      status: order.status,
      depositPayment: order.depositPayment,
      isPreorder: order.type === 'preorder',
      ...(order.orderItems.length
        ? { orderItems: Object.fromEntries(order.orderItems.map((item) => [item.id, item])) }
        : {}),
      ...(lastVisible ? { lastMessage: lastVisible } : {}),
      needsAgentAttention: waiting,
      // A waiting chat the agent has looked at before the buyer wrote again reads as unread too.
      // A chat the buyer has just opened has never been looked at.
      ...(order.status === 'new' || order.id === FRESH_ORDER_ID
        ? {}
        : { agentLastSeen: waiting ? lastTime - step : lastTime + MINUTE }),
      customerLastSeen: waiting ? lastTime : lastTime - Math.floor(step / 2),
      ...(bookmarksByOrder[order.id] ? { bookmarks: bookmarksByOrder[order.id] } : {}),
      chatEnabled: order.status !== 'aborted',
      createdAt: created,
    };
    // Ticket chats are found through their ticket, so a ticket order without one is refused. The
    // recall button goes to paid ticket orders except the transfer order.
    if (order.type === 'ticket') {
      if (!order.ticketId) throw new Error(`seed ticket order ${order.id} names no ticket`);
      chat.ticketId = order.ticketId;
      if (order.status === 'paid' && order.id !== TRANSFER_ORDER_ID) {
        chat.showRecallTicketButton = true;
      }
    }
    // This line exists only in the chat entry; it is not added to the conversation's messages.
    if (order.id === 'order-ext-paid') {
      // Meant for the agent alone and newer than the buyer's last word: the list shows it instead.
      chat.lastAgentOnlyMessage = {
        sender: 'system',
        text: 'ลูกค้าชำระเงินแล้ว กรุณาสั่งซื้อสินค้าภายใน 2 วัน',
        sendTime: lastTime + MINUTE,
      };
    }
    chats[order.id] = chat;
    // A chat nobody has written in has no conversation yet, as on the server.
    if (drafts.length > 0) conversations[order.id] = { messages };
  }
  return { chats, conversations };
}

/** The saved replies of every activated agent, in its own polite particle. */
export function buildAgentPreferences(
  agents: SeedAgent[],
  { daysBefore }: SeedClock,
): Record<string, { savedMessages: Record<string, string> }> {
  const preferences: Record<string, { savedMessages: Record<string, string> }> = {};
  // Filtering comes first, so the index, and with it each generator's seed (5, 6, 7 and so on),
  // counts active agents only. Activating one changes the seeds of those after it.
  agents
    .filter((agent) => agent.isActive)
    .forEach((agent, index) => {
      const random = seededRandom(5 + index);
      const a = femaleAgents.has(agent.id) ? 'ค่ะ' : 'ครับ';
      // Each branch must give two texts, because both are read by index below. The question needs
      // "คะ" where the statements have "ค่ะ".
      const texts =
        agent.agentType === 'ticket'
          ? [
              `สวัสดี${a} บัตรยังมีอยู่${a} สนใจรอบไหน${a === 'ค่ะ' ? 'คะ' : 'ครับ'}`,
              `ส่งบัตรให้ทางอีเมลหลังชำระเงิน${a}`,
            ]
          : [`สวัสดี${a} ขอบคุณที่สนใจสินค้านะ${a} รอสักครู่${a}`, `สินค้าจัดส่งภายใน 3-5 วันทำการหลังชำระเงิน${a}`];
      // The keys are made for 30 and 29 days before the base, so the first text is the older
      // reply.
      preferences[agent.id] = {
        savedMessages: {
          [pushKey(daysBefore(30), random)]: texts[0],
          [pushKey(daysBefore(29), random)]: texts[1],
        },
      };
    });
  return preferences;
}
