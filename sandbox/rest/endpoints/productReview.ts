import type { SeedRecord } from '../../seed';
import type { RestStandIn } from '../types';

/**
 * The marketplace's review on arrival, as the stand-in plays it: a product whose display name is
 * one of these is rejected ("deleted") at once and filed under the agent's review results.
 */
export const REJECTED_PRODUCT_NAMES: readonly string[] = ['กระเป๋าก๊อปเกรดเอ'];

export const REJECTION_REASON = 'สินค้าลอกเลียนแบบไม่สามารถลงขายได้';

export type ReviewVerdict = 'deleted' | 'none';

export const verdictOf = (fields: { name?: unknown }): ReviewVerdict =>
  typeof fields.name === 'string' && REJECTED_PRODUCT_NAMES.includes(fields.name.trim())
    ? 'deleted'
    : 'none';

/** Files a rejected product where the products tab's review results read it. */
export const fileRejection = (
  rest: RestStandIn,
  uid: string,
  product: SeedRecord,
  now: string,
): void => {
  rest.state.insert('product-feedback', {
    agentId: uid,
    productId: product.id,
    productGroupId: product.productGroupId,
    imgUrl: product.imgUrl,
    brandName: product.brandName,
    name: product.name,
    variation: product.variation ?? null,
    price: product.price,
    fullPrice: product.fullPrice ?? 0,
    isDeleted: true,
    productGroupCreatedBy: uid,
    feedbacks: [REJECTION_REASON],
    feedbackAt: now,
    createdAt: now,
  });
};
