export type StockChange = {
  fields: { isSoldOut?: false; stockQuantity?: null };
  notice: string;
};

const belowStock = (stock: number | null | undefined, quantity: number) =>
  stock !== null && stock !== undefined && stock < quantity;

/**
 * What the agent's own listing must change so that the order can hold `quantity` pieces of it:
 * back on sale, and stock no longer counted when what is left can't cover the pieces. The
 * quantity is what the draft line holds once the new pieces are merged into it.
 */
export const stockChangeFor = (
  // The server sends null for a stock that is not counted.
  row: { isSoldOut?: boolean; stockQuantity?: number | null },
  quantity: number,
): StockChange | null => {
  const soldOut = row.isSoldOut === true;
  const short = belowStock(row.stockQuantity, quantity);
  if (soldOut && short)
    return {
      fields: { isSoldOut: false, stockQuantity: null },
      notice:
        'เนื่องจากคุณหยุดหิ้วสินค้าชิ้นนี้ไว้ และจำนวนสินค้าคงเหลือไม่เพียงพอ ระบบได้ปรับให้กลับมารับหิ้วอีกครั้ง และปรับสินค้าให้ไม่ระบุจำนวนแล้ว',
    };
  if (soldOut)
    return {
      fields: { isSoldOut: false },
      notice: 'เนื่องจากคุณหยุดหิ้วสินค้าชิ้นนี้ไว้ ระบบได้ปรับให้กลับมารับหิ้วอีกครั้งแล้ว',
    };
  if (short)
    return {
      fields: { stockQuantity: null },
      notice: 'เนื่องจากจำนวนสินค้าคงเหลือไม่เพียงพอ ระบบได้ปรับสินค้าให้ไม่ระบุจำนวนแล้ว',
    };
  return null;
};

/** A service fee as the agent types it: a plain amount, digits with an optional decimal part. */
export const parseServiceFee = (text: string | null | undefined): string | null => {
  const trimmed = (text ?? '').trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? trimmed : null;
};
