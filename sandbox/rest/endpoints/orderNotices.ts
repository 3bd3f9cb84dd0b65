import type { SeedRecord } from '../../seed';
import type { FirebaseStandIn } from '../../types';
import type { RestStandIn } from '../types';
import { storeMessage } from './conversations';

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The notice the server posts into an order's chat when the order moves to a status. */
export const statusNoticeOf = (order: SeedRecord): string => {
  switch (order.status) {
    case 'purchased':
      return 'คนรับหิ้วซื้อสินค้าครบแล้ว กำลังเตรียมจัดส่ง';
    case 'waitingForRemainder':
      return 'คนรับหิ้วซื้อสินค้าแล้ว รอลูกค้าชำระยอดคงเหลือ';
    case 'delivering': {
      const number = text(order.trackingNumber);
      const courier = text(order.shippedBy);
      return number
        ? `จัดส่งสินค้าแล้ว${courier ? ` ทาง ${courier}` : ''} เลขพัสดุ ${number}`
        : 'จัดส่งสินค้าแล้ว';
    }
    case 'completed':
      return 'คำสั่งซื้อเสร็จสมบูรณ์';
    case 'seizedDeposit':
      return 'คนรับหิ้วยึดเงินมัดจำและปิดคำสั่งซื้อแล้ว';
    case 'aborted': {
      const reason = text(order.abortReasonText);
      return reason ? `คำสั่งซื้อถูกยกเลิก: ${reason}` : 'คำสั่งซื้อถูกยกเลิก';
    }
    default:
      return 'สถานะคำสั่งซื้อมีการเปลี่ยนแปลง';
  }
};

const amount = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? 0));
  return Number.isFinite(n) ? n : 0;
};

/**
 * What the buyer has paid once the server takes a payment: the whole total, or the deposit of a
 * deposit order. A paid amount the change names itself wins; other statuses keep what was paid.
 */
export const paidAmountOf = (order: SeedRecord): number | undefined => {
  if (order.status === 'paid') return amount(order.totalPrice ?? order.grandTotal);
  if (order.status === 'paidDeposit') return amount(order.depositAmount);
  return undefined;
};

/**
 * The server keeps an order's summary messages up with the order: their status and what was paid,
 * so the payment box under a summary shows what is still due now.
 */
export const followSummaries = (firebase: FirebaseStandIn, order: SeedRecord): void => {
  const path = `shopping/conversations/${order.id}/messages`;
  const messages = firebase.database.get(path);
  if (typeof messages !== 'object' || messages === null) return;
  for (const [key, message] of Object.entries(messages as Record<string, unknown>)) {
    const summary = (message as { summary?: unknown } | null)?.summary;
    if (typeof summary !== 'object' || summary === null) continue;
    firebase.database.update(`${path}/${key}/summary`, {
      status: order.status,
      paidAmount: amount(order.paidAmount),
    });
  }
};

/**
 * Posts a "system" text notice into an order's conversation as the server does, for both sides
 * and in order mode. A status given goes onto the chat record first: the chat list reads the
 * order's status there, and the notice makes an open chat page read the order again.
 */
export const postSystemNotice = (
  firebase: FirebaseStandIn,
  orderId: string,
  text: string,
  status?: string,
): { id: string; sendTime: number } => {
  if (status !== undefined) firebase.database.update(`shopping/chats/${orderId}`, { status });
  return storeMessage(firebase, orderId, {
    sender: 'system',
    type: 'text',
    text,
    notifyCustomer: true,
    notifyAgent: true,
    showInOrderMode: true,
  });
};

/**
 * What the server does once an order's status changed: a parcel handed over is stamped with the
 * time it left, the chat record takes the new status (the chat list reads it there), and a
 * "system" notice goes into the conversation, which makes an open chat page read the order again.
 */
export const announceStatusChange = (
  rest: RestStandIn,
  firebase: FirebaseStandIn,
  before: SeedRecord,
  after: SeedRecord,
): void => {
  if (before.status === after.status || typeof after.status !== 'string') return;
  const order =
    after.status === 'delivering'
      ? (rest.state.update('orders', after.id, {
          shippedAt: new Date(rest.clock.now()).toISOString(),
        }) ?? after)
      : after;
  followSummaries(firebase, order);
  const chat = firebase.database.get(`shopping/chats/${order.id}`);
  if (typeof chat !== 'object' || chat === null) return;
  postSystemNotice(firebase, order.id, statusNoticeOf(order), after.status);
};

/** Every status change an app asks for through the generic engine is announced. */
export function registerOrderStatusNotices(rest: RestStandIn, firebase: FirebaseStandIn): void {
  rest.onPatch((collection, before, after) => {
    if (collection === 'orders') announceStatusChange(rest, firebase, before, after);
  });
}
