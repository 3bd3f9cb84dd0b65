import type { OrderItem, OrderItems } from '../../core/store/orderRecords';

/** An order's lines come as a list or as an object keyed by line id; either reads as a list. */
export const orderLinesOf = (items: OrderItems | null | undefined): OrderItem[] => {
  if (!items) return [];
  if (Array.isArray(items)) return items;
  return Object.values(items);
};
