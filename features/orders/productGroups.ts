import type { ProductInfoRow } from '../../core/api/productInfo';
import { uuidV1 } from './uuidV1';

/** A row whose group is known: rows without one get a group of their own. */
export type GroupedRow = ProductInfoRow & { productGroupId: string };

export type ProductGridItem = { preview?: string; data: GroupedRow };

export type ProductGrouping = {
  /** Group id to its rows in the list's order; groups in order of first appearance. */
  groups: ReadonlyMap<string, readonly GroupedRow[]>;
  /** One cell per group: the agent's own listings first, the others after, each in group order. */
  items: ProductGridItem[];
};

/**
 * Groups the product rows of one source for the picker. In a group of several rows the agent's
 * own listing stands for the group, so the sheet and the price pill show what the agent sells.
 */
export const groupProductRows = (
  rows: readonly ProductInfoRow[],
  agentId: string | undefined,
  makeGroupId: () => string = () => `_${uuidV1()}`,
): ProductGrouping => {
  const groups = new Map<string, GroupedRow[]>();
  for (const row of rows) {
    const grouped: GroupedRow = row.productGroupId
      ? (row as GroupedRow)
      : { ...row, productGroupId: makeGroupId() };
    const members = groups.get(grouped.productGroupId);
    if (members) members.push(grouped);
    else groups.set(grouped.productGroupId, [grouped]);
  }
  const own: ProductGridItem[] = [];
  const others: ProductGridItem[] = [];
  for (const members of groups.values()) {
    const mine =
      agentId && members.length > 1 ? members.find((row) => row.createdBy === agentId) : undefined;
    const representative = mine ?? members[0];
    const item = { preview: representative.imgUrl, data: representative };
    if (agentId && representative.createdBy === agentId) own.push(item);
    else others.push(item);
  }
  return { groups, items: [...own, ...others] };
};

/** A group is shown as stopped only when none of its rows is on sale. */
export const isGroupSoldOut = (members: readonly ProductInfoRow[] | undefined): boolean =>
  !!members && members.length > 0 && members.every((row) => row.isSoldOut === true);
