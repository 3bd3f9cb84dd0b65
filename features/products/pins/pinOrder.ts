import type { AgentProductPosition } from '../../../core/api/products';

export type PinEntry = AgentProductPosition & { key: string };
export type PinRemoval = { id: string; productGroupId: string };

/** What the page holds until "บันทึก": the order shown, the unpinned entries, whether changed. */
export type PinOrder = { list: PinEntry[]; removals: PinRemoval[]; changed: boolean };

export const SHOWN_AS_RECOMMENDED = 10;

export const pinOrderOf = (positions: readonly AgentProductPosition[]): PinOrder => ({
  list: positions.map((position) => ({ ...position, key: position.id })),
  removals: [],
  changed: false,
});

export const reordered = (order: PinOrder, list: PinEntry[]): PinOrder => ({
  ...order,
  list,
  changed: true,
});

export const movedToTop = (order: PinOrder, id: string): PinOrder => {
  const entry = order.list.find((candidate) => candidate.id === id);
  if (!entry) return order;
  return reordered(order, [entry, ...order.list.filter((candidate) => candidate.id !== id)]);
};

export const unpinned = (order: PinOrder, id: string): PinOrder => {
  const entry = order.list.find((candidate) => candidate.id === id);
  if (!entry) return order;
  return {
    list: order.list.filter((candidate) => candidate.id !== id),
    removals: [...order.removals, { id: entry.id, productGroupId: entry.productGroupId }],
    changed: true,
  };
};

/**
 * Removals the server has taken are done: a save after a failed reorder must not send them
 * again, or a server that refuses ids it no longer has would keep every later save failing.
 */
export const removalsSaved = (order: PinOrder): PinOrder => ({ ...order, removals: [] });

/** The places of every entry still pinned, counted from 1 in display order. */
export const ranksOf = (order: PinOrder): { id: string; rank: number }[] =>
  order.list.map((entry, index) => ({ id: entry.id, rank: index + 1 }));
