import type { OngoingChat } from '../core/store/chatRecords';
import type { CurrentUser, Order, OrderItem } from '../core/store/records';

/** The signed-in agent of the record factories below. */
export const AGENT_ID = 'agent-1';

/** An order of the signed-in agent's; a test sets the fields its case turns on. */
export const fakeOrder = (fields: Partial<Order> = {}): Order => ({
  id: 'o1',
  agentId: AGENT_ID,
  type: 'normal',
  ...fields,
});

/** The order's n-th item line, one piece of it. */
export const fakeOrderItem = (n: number, fields: Partial<OrderItem> = {}): OrderItem => ({
  itemId: `i-${n}`,
  name: `สินค้า ${n}`,
  imgUrl: `https://img.test/item-${n}.jpg`,
  quantity: 1,
  ...fields,
});

/** A chat of the signed-in agent's with a buyer, as the chats list holds it. */
export const fakeChat = (fields: Partial<OngoingChat> = {}): OngoingChat => ({
  id: 'order-1',
  agent: AGENT_ID,
  customer: 'buyer-1',
  status: 'ordering',
  ...fields,
});

/** The signed-in agent. */
export const fakeUser = (fields: Partial<CurrentUser> = {}): CurrentUser => ({
  id: AGENT_ID,
  role: 'agent',
  ...fields,
});
