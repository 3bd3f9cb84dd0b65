import type { RestStandIn } from '../rest';
import { AGENT_IDS } from '../seed';
import { SandboxError, type FirebaseStandIn } from '../types';

/** Enough for the benchmarks' and the paging roads' long lists; more only slows the sandbox. */
export const MAX_GENERATED = 5000;

export type GenerateRequest = {
  /** "chats": orders of one agent, each with its chat and a buyer's message; "jobs": orders on the job board. */
  kind: 'chats' | 'jobs';
  count: number;
  agentId?: string;
  status?: string;
};

const bad = (message: string) => new SandboxError(400, message, 400);

let batch = 0;

/**
 * Makes long lists on demand: many orders of one agent with their chats and conversations, or
 * many orders put on the job board by the suspended agent. Ids and order numbers are their own
 * ("gen-…", "VMG…"), so they never meet the seed's.
 */
export function generateRecords(
  rest: RestStandIn,
  firebase: FirebaseStandIn,
  { kind, count, agentId, status }: GenerateRequest,
): { orderIds: string[] } {
  if (kind !== 'chats' && kind !== 'jobs') throw bad('kind must be "chats" or "jobs"');
  if (!Number.isInteger(count) || count < 1 || count > MAX_GENERATED) {
    throw bad(`count must be a whole number from 1 to ${MAX_GENERATED}`);
  }
  const owner = kind === 'jobs' ? AGENT_IDS.suspended : agentId;
  if (!owner || (kind === 'chats' && !rest.state.get('agent-profile', owner))) {
    throw bad('agentId must be a seeded agent');
  }
  const buyers = rest.state.records('buyers');
  if (buyers.length === 0) throw bad('the seed has no buyers');
  const orderStatus = status ?? (kind === 'jobs' ? 'waitingForPayment' : 'paid');
  batch += 1;
  // Oldest first, a second apart and before now, so the lists sort them as generated.
  const start = Date.now() - count * 1000;
  const orderIds: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const buyer = buyers[i % buyers.length];
    const id = `gen-${batch}-${kind}-${i + 1}`;
    const at = new Date(start + i * 1000).toISOString();
    const item = {
      id: `${id}-line`,
      name: `สินค้าตัวอย่าง ${i + 1}`,
      pricePerUnit: 100 + (i % 50) * 10,
      quantity: 1 + (i % 3),
    };
    rest.state.insert('orders', {
      id,
      orderNumber: `VMG${String(batch).padStart(2, '0')}${String(i + 1).padStart(5, '0')}`,
      type: 'normal',
      status: orderStatus,
      agentId: owner,
      customerId: buyer.id,
      customer: { name: buyer.name, avatar: buyer.avatar, tier: buyer.tier },
      orderItems: [item],
      subtotal: item.pricePerUnit * item.quantity,
      totalServiceFee: 50,
      totalDeliveryFee: 40,
      lookingForNewAgent: kind === 'jobs',
      ...(kind === 'jobs' ? { agentNote: 'ฝากคนรับหิ้วท่านอื่นดูแลต่อ' } : {}),
      createdAt: at,
      updatedAt: at,
    });
    const sendTime = Date.parse(at);
    const text = `สอบถามสินค้าชิ้นที่ ${i + 1} ค่ะ`;
    firebase.database.set(`shopping/chats/${id}`, {
      agent: owner,
      customer: buyer.id,
      orderNumber: `VMG${String(batch).padStart(2, '0')}${String(i + 1).padStart(5, '0')}`,
      status: orderStatus,
      orderItems: { [item.id]: item },
      lastMessage: { sender: buyer.id, text, sendTime },
      needsAgentAttention: true,
      customerLastSeen: sendTime,
      chatEnabled: true,
      createdAt: sendTime,
    });
    firebase.database.push(`shopping/conversations/${id}/messages`, {
      sender: buyer.id,
      sendTime,
      type: 'text',
      text,
    });
    orderIds.push(id);
  }
  return { orderIds };
}
