import type { RestStandIn } from '../rest';
import { SandboxError } from '../types';

export type AddFeedbackRequest = { agentId?: unknown; count?: unknown };

const bad = (message: string) => new SandboxError(400, message, 400);

let batch = 0;

/**
 * The marketplace's review of new products: `count` results for the agent, made now, so the
 * products tab's badge counts them at its next focus. Each is a variation of its own group.
 */
export function addProductFeedback(
  rest: RestStandIn,
  { agentId, count = 1 }: AddFeedbackRequest,
): { ids: string[] } {
  if (typeof agentId !== 'string' || !rest.state.get('agent-profile', agentId)) {
    throw bad('agentId must be a seeded agent');
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) {
    throw bad('count must be a whole number from 1 to 100');
  }
  batch += 1;
  const now = new Date().toISOString();
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = `fb-added-${batch}-${i + 1}`;
    rest.state.insert('product-feedback', {
      id,
      agentId,
      productGroupId: `pg-added-${batch}-${i + 1}`,
      productNumber: `${batch}${String(i + 1).padStart(5, '0')}`,
      isDeleted: false,
      productGroupCreatedBy: agentId,
      name: `สินค้าที่ตรวจใหม่ ${i + 1}`,
      brandName: 'Aurelle',
      variation: null,
      price: 990,
      fullPrice: 0,
      feedbacks: ['กรุณาเพิ่มรายละเอียดสินค้า'],
      feedbackAt: now,
      createdAt: now,
    });
    ids.push(id);
  }
  return { ids };
}
