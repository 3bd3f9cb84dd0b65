import dayjs, { type Dayjs } from 'dayjs';

import type { AgentSummary } from '../../../core/api/content';
import { formatPrice, numberWithCommas } from '../../../core/formatters';

export type MonthEntry = { monthStr: string; monthTimeStamp: number };

/**
 * The current month and the eleven before it, newest first, each a moment within its month (a
 * day the earlier month lacks becomes its last day: on 31 March one month back is in February).
 */
export const buildMonthList = (now: Dayjs): MonthEntry[] =>
  Array.from({ length: 12 }, (_, n) => {
    const moment = now.subtract(n, 'month');
    return { monthStr: moment.locale('th').format('MMMM BBBB'), monthTimeStamp: moment.valueOf() };
  });

export type Period = { startDate: Date; endDate: Date };

/**
 * The chosen month from its first moment, to the moment of opening for the current month and
 * to its last moment otherwise, in the phone's zone.
 */
export const monthPeriod = (selectedMonth: number, now: Dayjs): Period => {
  const month = dayjs(selectedMonth);
  const current = month.isSame(now, 'month');
  return {
    startDate: month.startOf('month').toDate(),
    endDate: current ? now.toDate() : month.endOf('month').toDate(),
  };
};

/** A picked start day counts from its first moment. */
export const pickedStart = (picked: Date): Date => dayjs(picked).startOf('day').toDate();

/** A picked end day counts to its last moment, or to now when it is today. */
export const pickedEnd = (picked: Date, now: Dayjs): Date =>
  dayjs(picked).isSame(now, 'day') ? now.toDate() : dayjs(picked).endOf('day').toDate();

/** What the server is sent: the moment in UTC, with milliseconds and the letter Z. */
export const sentMoment = (moment: Date): string => moment.toISOString();

/** The period boxes' one Gregorian date: year-month-day in the phone's zone. */
export const boxDate = (moment: Date): string => dayjs(moment).format('YYYY-MM-DD');

/** The day pickers offer the last year, up to now. */
export const pickerBounds = (now: Dayjs): { minimumDate: Date; maximumDate: Date } => ({
  minimumDate: now.subtract(1, 'year').toDate(),
  maximumDate: now.toDate(),
});

const figure = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

/** A count with its thousands separated; "-" for none. */
export const countText = (value: unknown): string => {
  const n = figure(value);
  return n === null ? '-' : numberWithCommas(n);
};

/** Money in baht; "-" for none. */
export const bahtText = (value: unknown): string => {
  const n = figure(value);
  return n === null ? '-' : `${formatPrice(n)} บาท`;
};

export const SUMMARY_ROWS: {
  key: keyof AgentSummary;
  title: string;
  show: (value: unknown) => string;
}[] = [
  { key: 'intentionalOrderCount', title: 'จำนวนออเดอร์ที่มีการสนทนา', show: countText },
  { key: 'completedOrderCount', title: 'จำนวนออเดอร์สำเร็จ', show: countText },
  { key: 'totalPayoutAmount', title: 'เงินที่ได้รับทั้งหมด', show: bahtText },
  { key: 'totalServiceFee', title: 'ค่าหิ้วที่ได้รับ', show: bahtText },
  { key: 'completedInstantBuy', title: 'ออเดอร์จ่ายเงินทันทีที่ปิดได้', show: countText },
  { key: 'completedVelmoraLogistic', title: 'ออเดอร์ที่ใช้ Kestova Logistic', show: countText },
  { key: 'customerCount', title: 'จำนวนผู้ซื้อที่ปิดได้', show: countText },
];
