import { formatPrice } from '../formatters';

/** The three fee texts of a category, as the category list or the product info carries them. */
export type CategoryFeeTexts = {
  baseDeliveryFee?: string | number | null;
  basePackingFee?: string | number | null;
  boxPackingFee?: string | number | null;
};

/**
 * Where the delivery fee is derived: item detail loading a group, a card's category picked in
 * batch creation, one category applied to all cards, batch creation opened on an existing group.
 */
export type CategoryFeeContext =
  'itemDetail' | 'cardCategory' | 'applyToAllCards' | 'existingGroup';

// A category without fee fields (or with a text that is no number) counts that fee as 0: the
// sums below must never write NaN into a draft the bodies send.
const feeOf = (value: string | number | null | undefined): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

const asText = (n: number): string => formatPrice(n, { addThousandSeparator: false });

export const categoryFees = (
  category: CategoryFeeTexts | null | undefined,
  context: CategoryFeeContext,
  deliveryPaidbyAgent: boolean | null | undefined,
): { deliveryFee: string; packingFee: string } => {
  const base = feeOf(category?.baseDeliveryFee);
  const packing = feeOf(category?.basePackingFee) + feeOf(category?.boxPackingFee);
  const withPacking =
    context === 'applyToAllCards' ||
    ((context === 'itemDetail' || context === 'cardCategory') && deliveryPaidbyAgent !== true);
  return { deliveryFee: asText(withPacking ? base + packing : base), packingFee: asText(packing) };
};
