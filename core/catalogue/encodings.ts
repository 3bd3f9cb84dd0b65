import { endOfDayTimestamp, type EndOfDayTimestamp } from '../formatters';
import type { DeliveryTime, PartialDeposit } from './records';

/** An optional text without its surrounding blanks; null when nothing is left. */
export const trimmed = (text: string | null | undefined): string | null => {
  const kept = (text ?? '').trim();
  return kept === '' ? null : kept;
};

const dayText = /^\d{4}-\d{2}-\d{2}/;

const leadingWholeNumber = /^\d+/;

/** The whole number at the start of the trimmed text; null when there is none. */
export const leadingWhole = (text: string | null | undefined): number | null => {
  const match = leadingWholeNumber.exec((text ?? '').trim());
  return match ? Number(match[0]) : null;
};

export type StockFields = { stockQuantity: number | null; instantBuyable: boolean };

/**
 * A stated stock lets a buyer buy at once. A text with no number in front ("abc") states no
 * stock: it is sent as no limit and not buyable at once, never as NaN.
 */
export const stockFields = (text: string | null | undefined): StockFields => {
  const stockQuantity = leadingWhole(text);
  return { stockQuantity, instantBuyable: stockQuantity !== null };
};

/** A picked day YYYY-MM-DD as the server's end-of-day limit; null for no day. */
export const endOfDay = (day: string | null | undefined): EndOfDayTimestamp | null => {
  // Read as noon in Bangkok so a phone in another zone can't move it to the next or last day.
  const picked = dayText.exec(day ?? '');
  return picked ? endOfDayTimestamp(`${picked[0]}T12:00:00+07:00`) : null;
};

/** A date-time from the server as the form's day text. */
export const dayOfDateTime = (dateTime: string | null | undefined): string | null =>
  dateTime ? dateTime.slice(0, 10) : null;

/** The deposit fraction sent: only with the switch on and a delivery option that waits. */
export const depositPercentOf = (
  deliveryTime: DeliveryTime | undefined,
  partialDeposit: PartialDeposit | undefined,
): number => {
  const option = deliveryTime?.selectedDeliveryOption;
  if (partialDeposit?.isSelectedPartialDeposit !== true || (option !== 1 && option !== 2)) return 0;
  const fraction = Number(partialDeposit.depositPercent);
  return Number.isFinite(fraction) && fraction > 0 && fraction < 1 ? fraction : 0;
};

export type PreorderTerms = {
  preorderExpectDay?: number | null;
  preorderExpectDate?: EndOfDayTimestamp | null;
  receiveOrderUntil?: EndOfDayTimestamp | null;
};

/**
 * "batch" leaves unused keys out; "groupChange" sends them as null, since a group change must
 * clear what an earlier option stored.
 */
export const preorderTerms = (
  deliveryTime: DeliveryTime | undefined,
  receiveOrderUntilDate: string | null | undefined,
  mode: 'batch' | 'groupChange',
): PreorderTerms => {
  const unused = mode === 'batch' ? undefined : null;
  const until = endOfDay(receiveOrderUntilDate) ?? unused;
  switch (deliveryTime?.selectedDeliveryOption) {
    case 0:
      return { preorderExpectDay: 0, preorderExpectDate: unused, receiveOrderUntil: null };
    case 1:
      return {
        preorderExpectDay: leadingWhole(deliveryTime.preorderExpectDay),
        preorderExpectDate: unused,
        receiveOrderUntil: until,
      };
    case 2:
      return {
        preorderExpectDay: unused,
        preorderExpectDate: endOfDay(deliveryTime.preorderExpectDate) ?? unused,
        receiveOrderUntil: until,
      };
    default:
      return { preorderExpectDay: unused, preorderExpectDate: unused, receiveOrderUntil: unused };
  }
};
