import dayjs from 'dayjs';

import type { DraftOrderItem, OrderItem } from '../../core/store/orderRecords';
import { readAmount } from './amounts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Pre-order lines whose expected days lie further apart than this can't share one summary. */
const MAX_SPREAD_MS = 2 * DAY_MS;

type DatedLine = Pick<
  OrderItem | DraftOrderItem,
  'pricePerUnit' | 'quantity' | 'depositPercent' | 'preorderExpectDate' | 'preorderExpectDay'
>;

export type DatesAndTotalDeposit = {
  areDatesOverTwoDaysApart: boolean;
  /** Baht; NaN when a line has no readable price, quantity or deposit share. */
  totalDeposit: number;
};

const wholeDecimalText = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/**
 * A line's day count as the server or a picked product gives it: a number, or a decimal text
 * ("10"); anything else is no day count at all rather than NaN days.
 */
export const readDayCount = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && wholeDecimalText.test(value)) return Number(value);
  return null;
};

/**
 * Local midnight (device zone) of the day a line is expected, in epoch milliseconds: the day of
 * its `preorderExpectDate`, else today plus `preorderExpectDay` days; null when it has neither.
 */
export const calculateExpectedDate = (line: DatedLine, now: number = Date.now()): number | null => {
  if (line.preorderExpectDate) {
    const day = dayjs(line.preorderExpectDate);
    // An unreadable date places the line nowhere rather than poisoning the comparison.
    return day.isValid() ? day.startOf('day').valueOf() : null;
  }
  const days = readDayCount(line.preorderExpectDay);
  if (days !== null) {
    return dayjs(now).startOf('day').valueOf() + days * DAY_MS;
  }
  return null;
};

// Money in satang: a sum of products of fractions must not show float dust (60.000000000000014).
const toSatang = (baht: number): number => Math.round(baht * 100) / 100;

export const calculateDatesAndTotalDepositFromOrderItems = (
  lines: readonly DatedLine[],
  now: number = Date.now(),
): DatesAndTotalDeposit => {
  let totalDeposit = 0;
  let earliest = Infinity;
  let latest = -Infinity;
  for (const line of lines) {
    totalDeposit +=
      readAmount(line.pricePerUnit) * readAmount(line.quantity) * readAmount(line.depositPercent);
    const expected = calculateExpectedDate(line, now);
    if (expected !== null) {
      earliest = Math.min(earliest, expected);
      latest = Math.max(latest, expected);
    }
  }
  return {
    // With fewer than two dated lines the spread is -Infinity or 0.
    areDatesOverTwoDaysApart: latest - earliest > MAX_SPREAD_MS,
    totalDeposit: Number.isNaN(totalDeposit) ? NaN : toSatang(totalDeposit),
  };
};
