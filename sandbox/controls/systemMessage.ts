import type { RestStandIn } from '../rest';
import { isOrderIdKey } from '../rest/endpoints/conversations';
import { followSummaries, paidAmountOf, postSystemNotice } from '../rest/endpoints/orderNotices';
import { SandboxError, type FirebaseStandIn } from '../types';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const bad = (message: string) => new SandboxError(400, message, 400);

/**
 * What the server does when it moves an order: the order's fields change first (status,
 * `shippedAt`, `trackingNumber`, ...), then a "system" notice goes into its conversation and
 * becomes the chat's last message. Body {orderId, text, fields?}.
 */
export const postSystemMessage = (
  rest: RestStandIn,
  firebase: FirebaseStandIn,
  body: Record<string, unknown>,
) => {
  const { orderId, text, fields } = body;
  if (!isOrderIdKey(orderId)) throw bad('orderId must be an order id');
  if (typeof text !== 'string' || text.trim() === '') throw bad('text must be a non-empty text');
  if (fields !== undefined && (!isPlainObject(fields) || 'id' in fields)) {
    throw bad('fields must be a JSON object of order fields other than the id');
  }
  if (!isPlainObject(firebase.database.get(`shopping/chats/${orderId}`))) {
    throw new SandboxError(404, `No chat for order ${orderId}`, 404);
  }
  if (!rest.state.get('orders', orderId)) {
    throw new SandboxError(404, `No order ${orderId}`, 404);
  }
  let order = fields ? rest.state.update('orders', orderId, fields) : undefined;
  if (order && typeof fields?.status === 'string') {
    // A payment the change doesn't name is the one its status says was made.
    const paid = 'paidAmount' in (fields ?? {}) ? undefined : paidAmountOf(order);
    if (paid !== undefined) order = rest.state.update('orders', orderId, { paidAmount: paid });
    if (order) followSummaries(firebase, order);
  }
  const { id, sendTime } = postSystemNotice(
    firebase,
    orderId,
    text,
    order && typeof fields?.status === 'string' ? fields.status : undefined,
  );
  return { id, sendTime, ...(order ? { order } : {}) };
};
