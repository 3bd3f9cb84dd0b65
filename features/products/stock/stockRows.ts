import type { Item } from '../../../core/api/products';

/** A row of the Stock list: the item with the switch's state and the typed quantity. */
export type StockItem = Item & { newIsSoldOut: boolean; newStockQuantity?: string };

export const STOCK_SECTION_TITLES = [
  'ไม่ได้กำหนด',
  'จำนวน 0',
  'จำนวน 1-3',
  'จำนวน 4 หรือมากกว่า',
] as const;

export const sectionIndexOf = (stockQuantity: number | null | undefined): number => {
  if (stockQuantity === null || stockQuantity === undefined) return 0;
  if (stockQuantity === 0) return 1;
  if (stockQuantity < 4) return 2;
  return 3;
};

export const stockItemOf = (item: Item): StockItem => ({
  ...item,
  newIsSoldOut: item.isSoldOut === true,
  newStockQuantity: undefined,
});

/** Always four sections; items keep the server's order within each. */
export const stockSectionsOf = (items: readonly Item[]): StockItem[][] => {
  const sections: StockItem[][] = [[], [], [], []];
  for (const item of items) sections[sectionIndexOf(item.stockQuantity)].push(stockItemOf(item));
  return sections;
};

/**
 * The typed quantity when it changes the stock: a whole number, not empty, other than the
 * current figure (none reads as 0). The figure can't be removed here.
 */
export const typedQuantityChange = (item: StockItem): number | null => {
  const text = item.newStockQuantity?.trim() ?? '';
  // Digits only: "-3", "1e2" or "0x10" read as whole numbers too, and a stock can't be below 0.
  if (!/^\d+$/.test(text)) return null;
  const typed = Number(text);
  return typed === Number(item.stockQuantity ?? 0) ? null : typed;
};

/** The PATCH body of an item, empty when nothing changed. */
export const stockChangeOf = (item: StockItem): Record<string, unknown> => {
  const change: Record<string, unknown> = {};
  const quantity = typedQuantityChange(item);
  if (quantity !== null) {
    change.stockQuantity = quantity;
    change.instantBuyable = true;
  }
  if (item.newIsSoldOut !== (item.isSoldOut === true)) change.isSoldOut = item.newIsSoldOut;
  return change;
};

export const hasPendingChange = (sections: readonly StockItem[][]): boolean =>
  sections.some((section) => section.some((item) => Object.keys(stockChangeOf(item)).length > 0));
