import { formatPrice } from '../../../core/formatters';

export type PriceValue = number | string | null | undefined;

/** A price as a decimal number; NaN for a missing or non-numeric one. */
const decimal = (value: PriceValue): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
};

/** Present and not 0; a text that names no number is not shown as "฿0". */
const shown = (value: PriceValue): boolean => {
  const n = decimal(value);
  return Number.isFinite(n) && n !== 0;
};

export type ThumbnailPrices = {
  /** The badge's whole percent, or null for no badge. */
  discount: number | null;
  /** "฿" and the price, or null. */
  priceText: string | null;
  /** "฿" and the full price to strike through, or null. */
  fullPriceText: string | null;
};

/**
 * The card's price texts. The badge shows from a fifth off (price ÷ full ≤ 0.8), its figure the
 * difference over the full price times 100, rounded down, in that order; the full price is struck
 * through only when it reads differently from the price (100 against 100.001 does not).
 */
export const thumbnailPrices = (price: PriceValue, fullPrice: PriceValue): ThumbnailPrices => {
  const p = decimal(price);
  const full = decimal(fullPrice);
  const discount =
    Number.isFinite(p) && Number.isFinite(full) && full !== 0 && p / full <= 0.8
      ? Math.floor(((full - p) / full) * 100)
      : null;
  const priceText = shown(price) ? `฿${formatPrice(price)}` : null;
  const fullPriceText =
    shown(fullPrice) && formatPrice(fullPrice) !== formatPrice(price)
      ? `฿${formatPrice(fullPrice)}`
      : null;
  return { discount, priceText, fullPriceText };
};

/** The card's title: the product's name, or the publisher's in capitals for an empty one. */
export const thumbnailTitle = (
  name: string | null | undefined,
  publisherName: string | null | undefined,
): string => (name ? name : (publisherName ?? '').toUpperCase());
