/*
 * Turns a flat list of review records into one group per product, and holds the rules that sort a
 * record into a kind and decide whether its full price is shown.
 */
import type { ProductFeedbackRecord } from '../../../core/api/products';

export type FeedbackGroup = { productGroupId: string | undefined; data: ProductFeedbackRecord[] };

/** Results grouped by product group, in the order of each group's first result. */
export const groupFeedbacks = (records: readonly ProductFeedbackRecord[]): FeedbackGroup[] => {
  // A `Map` keeps insertion order, and records without a `productGroupId` gather in one group
  // under the key undefined.
  const groups = new Map<string | undefined, FeedbackGroup>();
  for (const record of records) {
    const group = groups.get(record.productGroupId);
    if (group) group.data.push(record);
    else
      groups.set(record.productGroupId, { productGroupId: record.productGroupId, data: [record] });
  }
  return [...groups.values()];
};

export type FeedbackKind = 'coCarriedDeleted' | 'ownDeleted' | 'improve';

export const feedbackKindOf = (
  record: ProductFeedbackRecord,
  userId: string | undefined,
): FeedbackKind => {
  // A record that isn't deleted is `improve` whoever created it; the creator matters only for
  // deleted ones.
  if (!record.isDeleted) return 'improve';
  return record.productGroupCreatedBy === userId ? 'ownDeleted' : 'coCarriedDeleted';
};

export const FEEDBACK_HEADLINES: Record<FeedbackKind, string> = {
  coCarriedDeleted: 'สินค้าที่ร่วมรับหิ้วไม่ผ่านเกณฑ์',
  ownDeleted: 'สิ่งที่ไม่ผ่านเกณฑ์',
  improve: 'สิ่งที่ต้องปรับปรุง',
};

/** The struck-through full price shows only when present and not 0. */
export const shownFullPrice = (fullPrice: unknown): number | string | null => {
  if (fullPrice === null || fullPrice === undefined || fullPrice === '') return null;
  // Catches zero as text too: '0.00' gives null, while '120.50' is returned unchanged.
  if (Number(fullPrice) === 0) return null;
  return fullPrice as number | string;
};
