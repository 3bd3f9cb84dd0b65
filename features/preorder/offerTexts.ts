import { Color } from 'velmora-ui';

import { formatLongDate, formatPrice } from '../../core/formatters';
import type { OfferRow } from './records';

const amountOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

const above0 = (value: unknown) => amountOf(value) > 0;

/** " ฿100 / ฟรี": each fee with its leading space, or "ฟรี" for none. */
export const feeText = (serviceFee: unknown, deliveryFee: unknown): string => {
  const service = above0(serviceFee) ? ` ฿${formatPrice(amountOf(serviceFee))}` : 'ฟรี';
  const delivery = above0(deliveryFee) ? ` ฿${formatPrice(amountOf(deliveryFee))}` : ' ฟรี';
  return `${service} /${delivery}`;
};

export const hasDeposit = (offer: Pick<OfferRow, 'depositAmount'>): boolean =>
  above0(offer.depositAmount);

const dayCountOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // A day count that comes as a numeric text is still a count, never a reason to show a date.
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
};

/** "พร้อมส่ง", "รอ n วัน", or the long Thai date of the delivery day. */
export const deliveryText = (
  offer: Pick<OfferRow, 'deliveryExpectDay' | 'deliveryExpectDate'>,
): string => {
  const days = dayCountOf(offer.deliveryExpectDay);
  if (days === 0) return 'พร้อมส่ง';
  if (days !== null) return `รอ ${days} วัน`;
  return offer.deliveryExpectDate ? formatLongDate(offer.deliveryExpectDate) : '-';
};

export type OfferStatus = 'accepted' | 'expired' | 'waiting';

/** The first row that holds: an order wins over an expired inquiry. */
export const offerStatus = (offer: Pick<OfferRow, 'orderId' | 'isExpired'>): OfferStatus => {
  if (offer.orderId) return 'accepted';
  if (offer.isExpired === true) return 'expired';
  return 'waiting';
};

export const statusTags: Record<OfferStatus, { text: string; fill: string; color: string }> = {
  accepted: { text: 'ลูกค้ารับ', fill: Color.functionalSuccess, color: Color.uiMonochromeWhite },
  expired: { text: 'ลูกค้าหยุดตามหา', fill: Color.borderContent, color: Color.textPrimary },
  waiting: { text: 'รอลูกค้าตอบ', fill: Color.uiActiveButton, color: Color.uiMonochromeWhite },
};

export const actionTexts: Record<OfferStatus, string> = {
  accepted: 'ดูคำสั่งซื้อ',
  expired: 'ลบ',
  waiting: 'ไม่รับ Pre-Order',
};
