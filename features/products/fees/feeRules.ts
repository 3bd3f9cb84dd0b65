import { formatPrice } from '../../../core/formatters';

/** The three tabs of the comparison, in their order, with the filter each sends. */
export const ProductFeeListTabMode = {
  allProducts: 'allProducts',
  competing: 'competing',
  fallbehind: 'fallbehind',
} as const;
export type FeeTabMode = (typeof ProductFeeListTabMode)[keyof typeof ProductFeeListTabMode];

export const FEE_TABS: { mode: FeeTabMode; label: string; filter?: string }[] = [
  { mode: 'allProducts', label: 'ทั้งหมด' },
  { mode: 'competing', label: 'มีคนหิ้วด้วย', filter: 'competing' },
  { mode: 'fallbehind', label: 'มีคนถูกกว่า', filter: 'fallbehind' },
];

/** A fee as the rows show it: two decimals at most, none when both are zero, no separators. */
export const feeText = (fee: number | string | null | undefined): string =>
  formatPrice(fee, { addThousandSeparator: false });

/** "ใช้ราคาต่ำสุด" shows while the typed fee, read as a number, is above the lowest one. */
export const showsUseLowest = (typed: string, lowestText: string): boolean =>
  Number.parseFloat(typed) > Number.parseFloat(lowestText);

/** "บันทึก" takes a press unless the field is empty or holds the own fee's very text. */
export const canSaveFee = (typed: string, ownText: string): boolean =>
  typed.length > 0 && typed !== ownText;
