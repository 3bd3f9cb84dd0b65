import { SandboxError, type FirebaseStandIn } from '../../types';
import { invoiceNumbersOf, type SeedRecord } from '../../seed';
import { agentOf, canRead, DEFAULT_ACCESS, requireAgent } from '../access';
import { applyListQuery, parseListQuery, queryValue } from '../query';
import { reply, type RestRequest, type RestStandIn } from '../types';
import { storeMessage } from './conversations';
import { bookPickup, courierAppointments } from './courierAppointments';
import { announceStatusChange } from './orderNotices';
import { registerProductInfoEndpoints } from './productInfo';

const IN_PERSON = 'นัดรับ';
const THREE_DAYS_MS = 3 * 24 * 3600 * 1000;
const REMOTE_PROVINCES = new Set(['แม่ฮ่องสอน', 'นราธิวาส', 'ปัตตานี', 'ยะลา']);
const FINISHED = new Set(['completed', 'waitingForPartialRefund', 'seizedDeposit']);

type Body = Record<string, unknown>;

const bodyOf = (request: RestRequest): Body =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {};

const money = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? 0));
  return Number.isFinite(n) ? n : 0;
};

type Item = { pricePerUnit?: unknown; quantity?: unknown; depositPercent?: unknown };

const BAHT_TEXT = /^\s*\d+(?:\.\d{0,2})?\s*$|^\s*\.\d{1,2}\s*$/;
const satang = (value: number) => Math.round(value * 100) / 100;

/**
 * An amount the agent priced, as the server takes it: baht and satang, a number or a decimal
 * text, never below 0 and never finer than a satang; missing or null is 0. Anything else is
 * refused with the field's name, rather than summed into a total the buyer can't pay.
 */
const pricedBaht = (value: unknown, label: string): number => {
  if (value === undefined || value === null) return 0;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && BAHT_TEXT.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n) || n < 0 || Math.abs(n * 100 - Math.round(n * 100)) > 1e-6) {
    throw new SandboxError(400, `${label}ต้องเป็นจำนวนเงินที่ไม่ติดลบ และมีทศนิยมไม่เกิน 2 ตำแหน่ง`, 400);
  }
  return n;
};

/**
 * The range the agent may set the total delivery fee in: from the order's own fee up to 40 baht
 * more, except where the courier, the messenger fee or the ticket's own terms fix it.
 */
const deliveryFeeBounds = (order: SeedRecord) => {
  const fee = money(order.totalDeliveryFee);
  const fixed =
    order.shippedPartner === true || order.shippedBy === 'เมสเซนเจอร์' || order.type === 'ticket';
  return { minDeliveryFee: fee, maxDeliveryFee: fixed ? fee : fee + 40 };
};

/**
 * How a ticket may reach its buyer: digital cards only electronically; paper and solid ones by
 * courier or handed over, ahead at a meeting place or on site. Other orders go by courier.
 */
const deliveryWaysOf = (order: SeedRecord, items: unknown) => {
  if (order.type !== 'ticket') return {};
  const lines = Array.isArray(items) ? (items as { ticketType?: unknown }[]) : [];
  const electronic = lines.length > 0 && lines.every((line) => line.ticketType === 'digitalCard');
  return {
    deliverByElectronics: electronic,
    deliverByCourier: !electronic,
    deliverByInperson: !electronic,
    deliverByInpersonOnSite: !electronic,
    deliveryAreaInperson: electronic ? '' : 'BTS อโศก ทางออก 3',
  };
};

const subtotalOf = (items: unknown): number =>
  Array.isArray(items)
    ? items.reduce(
        (sum: number, item: Item) => sum + money(item.pricePerUnit) * money(item.quantity ?? 1),
        0,
      )
    : 0;

/**
 * Order endpoints the generic engine can't answer: closing, pricing, partner couriers and their
 * pickup appointment, payouts. Each checks that the order belongs to the caller (404 otherwise:
 * a 403 would suspend the agent in the app).
 */
export function registerOrderEndpoints(rest: RestStandIn, firebase: FirebaseStandIn): void {
  const { state } = rest;
  registerProductInfoEndpoints(rest);
  const appointments = courierAppointments(rest);
  let parcelCounter = 0;

  const ownOrder = (request: RestRequest, orderId: unknown): SeedRecord => {
    const uid = requireAgent(request);
    const order = typeof orderId === 'string' ? state.get('orders', orderId) : undefined;
    if (!order || order.agentId !== uid) throw new SandboxError(404, 'ไม่พบคำสั่งซื้อ', 404);
    return order;
  };

  // Without a total from the agent the order keeps the delivery fee it was given.
  const price = (body: Body, order: SeedRecord) => {
    const lines: Item[] = Array.isArray(body.orderItems) ? (body.orderItems as Item[]) : [];
    for (const line of lines) pricedBaht(line.pricePerUnit, 'ราคาต่อชิ้น');
    const subtotal = satang(subtotalOf(lines));
    const totalServiceFee = pricedBaht(body.totalServiceFee, 'ค่าหิ้วรวม');
    const totalDeliveryFee =
      body.totalShipping == null
        ? money(order.totalDeliveryFee)
        : pricedBaht(body.totalShipping, 'ค่าส่งรวม');
    const remoteAreaFee = pricedBaht(body.remoteAreaFee, 'ค่าจัดส่งพื้นที่พิเศษ');
    const insuranceFee = pricedBaht(body.insuranceFee, 'ค่าประกัน');
    const totalPrice = satang(
      subtotal + totalServiceFee + totalDeliveryFee + remoteAreaFee + insuranceFee,
    );
    const depositPayment = body.depositPayment === true;
    return {
      orderItems: body.orderItems ?? [],
      subtotal,
      totalServiceFee,
      totalDeliveryFee,
      remoteAreaFee,
      insuranceFee,
      discountAmount: 0,
      creditCardFee: 0,
      totalPrice,
      grandTotal: totalPrice,
      depositPayment,
      depositAmount: depositPayment ? Math.round(totalPrice * 0.3) : 0,
      deliverByCourier: true,
      deliverByElectronics: false,
      deliverByInperson: body.shippedBy === IN_PERSON,
      deliverByInpersonOnSite: false,
    };
  };

  const nextOrderNumber = () => {
    const highest = state
      .records('orders')
      .map((o) => /^VM(\d+)$/.exec(String(o.orderNumber ?? ''))?.[1])
      .filter((digits): digits is string => digits !== undefined)
      .reduce((max, digits) => Math.max(max, Number(digits)), 26120000);
    return `VM${highest + 1}`;
  };

  // A new order starts as the server opens one that an agent starts from a chat: numbered, with
  // its buyer and no lines yet, in "ordering" so its agent can add the lines. "new" belongs to
  // an order that no agent has taken on, which its agent could neither fill nor summarize.
  rest.route('POST', '/orders', (request) => {
    const uid = requireAgent(request);
    const body = bodyOf(request);
    if (body.agentId !== undefined && body.agentId !== uid) {
      throw new SandboxError(404, 'ไม่พบคนรับหิ้ว', 404);
    }
    const buyer =
      typeof body.customerId === 'string' ? state.get('buyers', body.customerId) : undefined;
    if (!buyer) throw new SandboxError(404, 'ไม่พบผู้ซื้อ', 404);
    const now = new Date(rest.clock.now()).toISOString();
    const order = state.insert('orders', {
      orderNumber: nextOrderNumber(),
      type: body.type ?? (body.mallId ? 'mall' : 'normal'),
      status: 'ordering',
      agentId: uid,
      customerId: buyer.id,
      customer: { name: buyer.name, avatar: buyer.avatar, tier: buyer.tier },
      ...(body.mallId ? { mallId: body.mallId } : {}),
      ...(body.brandId ? { brandId: body.brandId } : {}),
      isPrivate: body.isPrivate === true,
      initiatedBy: body.initiatedBy ?? 'directAgent',
      orderItems: Array.isArray(body.orderItems) ? body.orderItems : [],
      totalServiceFee: 0,
      totalDeliveryFee: 0,
      remoteAreaFee: 0,
      couponCode: null,
      depositPayment: false,
      insuranceFee: 0,
      insuranceCoverage: 0,
      paidAmount: 0,
      lookingForNewAgent: false,
      createdAt: now,
      updatedAt: now,
    });
    // The server opens the new order's chat at once, so the agent can talk to the buyer there.
    firebase.database.set(`shopping/chats/${order.id}`, {
      agent: uid,
      customer: buyer.id,
      orderNumber: order.orderNumber,
      status: 'ordering',
      depositPayment: false,
      isPreorder: order.type === 'preorder',
      needsAgentAttention: false,
      chatEnabled: true,
      createdAt: Date.parse(now),
    });
    return reply(201, order);
  });

  rest.route('POST', '/auto-close-order', (request) => {
    const uid = requireAgent(request);
    if (bodyOf(request).agentId !== uid) throw new SandboxError(404, 'ไม่พบคนรับหิ้ว', 404);
    const limit = rest.clock.now() - THREE_DAYS_MS;
    const closed = state
      .records('orders')
      .filter(
        (o) =>
          o.agentId === uid &&
          o.status === 'delivering' &&
          o.deliveryAcceptedBy == null &&
          o.shippedBy !== IN_PERSON &&
          typeof o.shippedAt === 'string' &&
          Date.parse(o.shippedAt) <= limit,
      );
    for (const order of closed) {
      const after = state.update('orders', order.id, {
        status: 'completed',
        deliveryAcceptedBy: 'system',
      })!;
      announceStatusChange(rest, firebase, order, after);
    }
    return { closedOrderIds: closed.map((o) => o.id) };
  });

  // The buyer sees a summary as a "system" message carrying it, and the chat moves with it.
  const postSummaryMessage = (order: SeedRecord, priced: ReturnType<typeof price>) => {
    if (typeof firebase.database.get(`shopping/chats/${order.id}`) !== 'object') return;
    storeMessage(firebase, order.id, {
      sender: 'system',
      summary: {
        orderNumber: order.orderNumber,
        summarizeAt: Date.parse(String(order.summarizedAt)),
        status: order.status,
        paidAmount: money(order.paidAmount),
        ...deliveryFeeBounds(order),
        ...priced,
      },
    });
    firebase.database.update(`shopping/chats/${order.id}`, { status: order.status });
  };

  rest.route('POST', '/summary-preview', (request) => {
    const body = bodyOf(request);
    const order = ownOrder(request, body.orderId);
    return {
      orderNumber: order.orderNumber,
      summarizeAt: Date.now(),
      status: order.status,
      paidAmount: money(order.paidAmount),
      ...deliveryFeeBounds(order),
      ...price(body, order),
      ...deliveryWaysOf(order, body.orderItems),
    };
  });

  rest.route('POST', '/summaries', (request) => {
    const body = bodyOf(request);
    const order = ownOrder(request, body.orderId);
    const priced = price(body, order);
    // The priced totals stay on the order, as the seed's summarized orders carry them: the cards
    // of its later states show the goods and what was paid against them.
    const summarized = state.update('orders', order.id, {
      orderItems: priced.orderItems,
      subtotal: priced.subtotal,
      grandTotal: priced.grandTotal,
      totalPrice: priced.totalPrice,
      depositAmount: priced.depositAmount,
      totalServiceFee: priced.totalServiceFee,
      totalDeliveryFee: priced.totalDeliveryFee,
      remoteAreaFee: priced.remoteAreaFee,
      couponCode: body.couponCode ?? null,
      depositPayment: priced.depositPayment,
      insuranceFee: priced.insuranceFee,
      insuranceCoverage: money(body.insuranceCoverage),
      shippedBy: body.shippedBy ?? order.shippedBy ?? null,
      deliveryArea: body.deliveryArea ?? order.deliveryArea ?? null,
      status: priced.depositPayment ? 'waitingForDeposit' : 'waitingForPayment',
      summarizedAt: new Date().toISOString(),
    });
    if (summarized) postSummaryMessage(summarized, priced);
    return summarized;
  });

  rest.route('POST', '/calculate-total-delivery-fee', (request) => {
    const body = bodyOf(request);
    ownOrder(request, body.orderId);
    return { totalDeliveryFee: REMOTE_PROVINCES.has(String(body.shippingProvince)) ? 50 : 0 };
  });

  rest.route('POST', '/special-area-checking', (request) => {
    const body = bodyOf(request);
    ownOrder(request, body.orderId);
    return { isRemoteLocation: REMOTE_PROVINCES.has(String(body.shippingProvince)) };
  });

  for (const [path, courier, prefix] of [
    ['/flash-tracking-number', 'Flash Express', 'TH'],
    ['/kerry-tracking-number', 'Kerry Express', 'KEX'],
  ] as const) {
    rest.route('POST', path, (request) => {
      const order = ownOrder(request, bodyOf(request).orderId);
      if (order.status !== 'purchased') {
        throw new SandboxError(400, 'คำสั่งซื้อนี้ยังไม่พร้อมจัดส่ง', 400);
      }
      parcelCounter += 1;
      const trackingNumber = `${prefix}${String(47000000 + parcelCounter).padStart(10, '0')}`;
      state.update('orders', order.id, {
        trackingNumber,
        shippedBy: courier,
        shippedPartner: true,
      });
      return { trackingNumber };
    });
  }

  rest.route('GET', '/delivery-tracking', (request) => {
    const order = ownOrder(request, queryValue(request, 'orderId'));
    if (!order.trackingNumber) throw new SandboxError(404, 'ยังไม่มีเลขพัสดุ', 404);
    const shippedAt = Date.parse(
      String(order.shippedAt ?? order.updatedAt ?? new Date().toISOString()),
    );
    return {
      trackingNumber: order.trackingNumber,
      state: order.status === 'delivering' ? 'inTransit' : 'created',
      stateText: order.status === 'delivering' ? 'อยู่ระหว่างขนส่ง' : 'รอเข้ารับพัสดุ',
      // Newest first, as the carrier answers: the app draws the first entry as the latest.
      routes: [
        ...(order.status === 'delivering'
          ? [{ routedAt: Math.floor(shippedAt / 1000) + 3600 * 6, message: 'พัสดุถึงศูนย์คัดแยก' }]
          : []),
        { routedAt: Math.floor(shippedAt / 1000), message: 'รับพัสดุเข้าระบบแล้ว' },
      ],
    };
  });

  rest.route(
    'GET',
    '/courier-appointment',
    (request) => appointments.get(requireAgent(request)) ?? {},
  );

  rest.route('POST', '/courier-appointment', (request) => {
    const uid = requireAgent(request);
    if (appointments.has(uid)) throw new SandboxError(409, 'มีนัดรับพัสดุที่รออยู่แล้ว', 409);
    return bookPickup(rest, uid, bodyOf(request));
  });

  rest.route('DELETE', '/courier-appointment', (request) => {
    const uid = requireAgent(request);
    if (!appointments.delete(uid)) throw new SandboxError(404, 'ไม่พบนัดรับพัสดุ', 404);
    return { ok: true };
  });

  rest.route('POST', '/courier-appointment-complete', (request) => {
    const uid = requireAgent(request);
    if (!appointments.delete(uid)) throw new SandboxError(404, 'ไม่พบนัดรับพัสดุ', 404);
    return { ok: true };
  });

  rest.route('GET', '/help', (request) => {
    ownOrder(request, queryValue(request, 'orderId'));
    return applyListQuery(state.records('help-requests'), parseListQuery(request.query));
  });

  rest.route('POST', '/payment-verifications', (request) => {
    ownOrder(request, bodyOf(request).orderId);
    return { message: 'ส่งคำขอตรวจสอบการชำระเงินแล้ว ทีมงานจะตรวจสอบภายใน 24 ชั่วโมง' };
  });

  // The owner hands an order to another agent; an order on the job board may also be taken over
  // by the agent who names its own account. The chat follows the order to its new agent.
  rest.route('POST', '/order-transfers', (request) => {
    const uid = requireAgent(request);
    const body = bodyOf(request);
    const order = typeof body.orderId === 'string' ? state.get('orders', body.orderId) : undefined;
    const target = state
      .records('agent-profile')
      .find((p) => p.accountNumber === body.destAccountNumber);
    const takingOver = order?.lookingForNewAgent === true && target?.id === uid;
    if (!order || (order.agentId !== uid && !takingOver)) {
      throw new SandboxError(404, 'ไม่พบคำสั่งซื้อ', 404);
    }
    if (!target || target.id === order.agentId) throw new SandboxError(404, 'ไม่พบบัญชีปลายทาง', 404);
    const chatPath = `shopping/chats/${order.id}`;
    if (firebase.database.get(chatPath) !== null) {
      firebase.database.update(chatPath, { agent: target.id });
    }
    return state.update('orders', order.id, {
      agentId: target.id,
      lookingForNewAgent: false,
      ...(takingOver ? { takenFromJobBoard: true } : {}),
    });
  });

  // An agent who saw the job on the board reads it once more before taking it; once another
  // agent has taken it, the server answers that it no longer looks for an agent rather than
  // hiding it, so the board can say the job is gone. Everything else reads by the orders' rule.
  rest.route('GET', '/orders/:id', (request) => {
    const uid = agentOf(request);
    if (uid === null) throw new SandboxError(404, 'ไม่พบคำสั่งซื้อ', 404);
    const order = state.get('orders', request.params.id);
    const rule = DEFAULT_ACCESS.orders;
    if (order && canRead(rule, order, uid)) return rule.redact?.(order, uid) ?? order;
    if (order && uid !== null && order.takenFromJobBoard === true) {
      const { id, orderNumber, status } = order;
      return { id, orderNumber, status, lookingForNewAgent: false };
    }
    throw new SandboxError(404, 'ไม่พบคำสั่งซื้อ', 404);
  });

  const waitingForPayout = (uid: string) =>
    state
      .records('orders')
      .filter((o) => o.agentId === uid && FINISHED.has(String(o.status)) && !o.agentPayoutId);

  rest.route('GET', '/pending-payout-orders', (request) => {
    const uid = requireAgent(request);
    const page = applyListQuery(waitingForPayout(uid), parseListQuery(request.query));
    return { ...page, payoutStatusText: page.total > 0 ? 'รอรอบการโอนถัดไป' : 'ไม่มีรายการรอโอน' };
  });

  rest.route('POST', '/payout-requests', (request) => {
    const uid = requireAgent(request);
    const orders = waitingForPayout(uid);
    if (orders.length === 0) throw new SandboxError(400, 'ไม่มีคำสั่งซื้อที่รอการโอนเงิน', 400);
    const payoutId = `payout-${Date.now()}`;
    for (const order of orders) state.update('orders', order.id, { agentPayoutId: payoutId });
    return undefined;
  });

  const payoutsOf = (uid: string) => {
    const byId = new Map<string, SeedRecord[]>();
    for (const order of state.records('orders')) {
      if (order.agentId !== uid || typeof order.agentPayoutId !== 'string') continue;
      byId.set(order.agentPayoutId, [...(byId.get(order.agentPayoutId) ?? []), order]);
    }
    return [...byId].map(([id, orders]) => ({
      id,
      agentId: uid,
      orderCount: orders.length,
      amount: orders.reduce(
        (sum, o) => sum + subtotalOf(o.orderItems) + money(o.totalServiceFee),
        0,
      ),
      serviceFee: orders.reduce((sum, o) => sum + money(o.totalServiceFee), 0),
      createdAt:
        orders
          .map((o) => String(o.updatedAt ?? ''))
          .sort()
          .at(-1) ?? '',
    }));
  };

  rest.route('GET', '/agent-payout-history', (request) => {
    const uid = requireAgent(request);
    if (queryValue(request, 'agentId') !== uid) throw new SandboxError(404, 'ไม่พบคนรับหิ้ว', 404);
    const payouts = payoutsOf(uid).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const pageQuery = request.query.filter((pair) => pair.key !== 'agentId');
    const page = applyListQuery(payouts as SeedRecord[], parseListQuery(pageQuery));
    return {
      ...page,
      // The history's own field names: the payout's id and the day it was paid.
      data: page.data.map(({ id, createdAt, agentId: _agent, ...entry }) => ({
        payoutId: id,
        paidAt: createdAt,
        ...entry,
      })),
      totalPayoutAmount: payouts.reduce((sum, p) => sum + p.amount, 0),
      totalServiceFee: payouts.reduce((sum, p) => sum + p.serviceFee, 0),
    };
  });

  rest.route('GET', '/agent-invoices', (request) => {
    const uid = requireAgent(request);
    const payoutId = queryValue(request, 'agentPayoutId');
    if (!payoutId || !payoutsOf(uid).some((p) => p.id === payoutId)) {
      throw new SandboxError(404, 'ไม่พบรอบการโอน', 404);
    }
    return invoiceNumbersOf(payoutId);
  });
}
