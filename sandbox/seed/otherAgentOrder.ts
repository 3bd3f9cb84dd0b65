import { AGENT_IDS } from './people';
import type { Seed, SeedRecord } from './types';

/**
 * An order taken over by the pre-order agent on the server while its chat still names the
 * ordinary agent: the mismatch the chat page warns of ("ข้อมูลผิดพลาด"). Both agents read the
 * order; the chat and its conversation stay the ordinary agent's.
 */
export const OTHER_AGENT_ORDER_ID = 'order-ext-other-agent';

/** The ordinary agent's order in "ordering" whose record, chat and messages are copied. */
const TEMPLATE_ORDER_ID = 'order-ext-ordering';

type Shopping = {
  chats: Record<string, Record<string, unknown>>;
  conversations: Record<string, unknown>;
};

export function withOtherAgentOrder(seed: Seed): void {
  const orders = seed.collections.orders;
  const template = orders.find((order) => order.id === TEMPLATE_ORDER_ID);
  const shopping = seed.database.shopping as Shopping;
  if (!template || !shopping.chats[TEMPLATE_ORDER_ID]) {
    throw new Error(`the other agent's order copies ${TEMPLATE_ORDER_ID}, which is not seeded`);
  }
  const order: SeedRecord = {
    ...template,
    id: OTHER_AGENT_ORDER_ID,
    orderNumber: 'VM26129901',
    agentId: AGENT_IDS.preorder,
    type: 'preorder',
    // The agent the chat names reads the order too, as the real server lets it.
    chatAgentId: AGENT_IDS.external,
  };
  orders.push(order);
  shopping.chats[OTHER_AGENT_ORDER_ID] = {
    ...shopping.chats[TEMPLATE_ORDER_ID],
    agent: AGENT_IDS.external,
    orderNumber: order.orderNumber,
    isPreorder: true,
  };
  shopping.conversations[OTHER_AGENT_ORDER_ID] = shopping.conversations[TEMPLATE_ORDER_ID];
}
