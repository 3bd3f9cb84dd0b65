import dayjs from 'dayjs';
import 'dayjs/locale/th';

import type { PrivilegeCriteriaEntry } from '../../../core/api/content';
import {
  getNegativeTierIndex,
  getPositiveTierIndex,
  type TierCriteria,
  type TierResult,
} from '../../../core/tiers';

/** A finite number, or null for a figure that is absent or no number. */
export const figureOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Cut down to one decimal: 4.96 shows 4.9, 5 shows 5. */
export const oneDecimalDown = (value: number): string => String(Math.floor(value * 10) / 10);

/**
 * Raised to the next hundredth, shortest form: 1.234 shows 1.24, 2.5 shows 2.5. The hundredths
 * are rounded to two decimals first, so a figure within 0.005 of a hundredth stays on it.
 */
export const hundredthUp = (value: number): string => {
  const hundredths = Math.round(value * 100 * 100) / 100;
  return String(Math.ceil(hundredths) / 100);
};

export const twoDecimals = (value: number): string => value.toFixed(2);

type Rule = (value: unknown, key: string, criteria: TierCriteria) => TierResult;

export type StatRowSpec = {
  title: string;
  /** The criterion the figure is rated by. */
  key: keyof PrivilegeCriteriaEntry & string;
  show: (value: number) => string;
  /** What a figure that is absent or no number shows. */
  none: string;
  rule: Rule;
};

export const STAT_ROWS: readonly StatRowSpec[] = [
  {
    title: 'ออเดอร์ที่ปิดได้',
    key: 'completedOrderCount',
    show: String,
    none: '',
    rule: getPositiveTierIndex,
  },
  {
    title: 'คะแนนความพอใจลูกค้า',
    key: 'rating',
    show: oneDecimalDown,
    none: '-',
    rule: getPositiveTierIndex,
  },
  {
    title: 'ออเดอร์ที่ซื้อไม่สำเร็จ',
    key: 'fullRefundPercent',
    show: (value) => `${hundredthUp(value)}%`,
    none: '-',
    rule: getNegativeTierIndex,
  },
  {
    title: 'การตอบแชท',
    key: 'responseRateTwoHour',
    show: (value) => `${twoDecimals(value)}%`,
    none: '-',
    rule: getPositiveTierIndex,
  },
  {
    title: 'การตอบใน 10 นาที',
    key: 'responseRateTenMin',
    show: (value) => `${twoDecimals(value)}%`,
    none: '-',
    rule: getPositiveTierIndex,
  },
  {
    title: 'ออเดอร์รับโอนที่สำเร็จ',
    key: 'transferSuccessRate',
    show: (value) => `${twoDecimals(value)}%`,
    none: 'รับโอนไม่ถึง 5 ออเดอร์',
    rule: getPositiveTierIndex,
  },
];

/** The six figures of one block, in the order of `STAT_ROWS`. */
export type StatFigures = readonly unknown[];

export type StatRow = { title: string; value: string; tierIndex: TierResult };

/** Each row's shown value and its tier mark, rated on the figure as received. */
export const statRows = (
  figures: StatFigures,
  criteria: readonly PrivilegeCriteriaEntry[] | undefined,
): StatRow[] =>
  STAT_ROWS.map((row, index) => {
    const figure = figureOf(figures[index]);
    return {
      title: row.title,
      value: figure === null ? row.none : row.show(figure),
      tierIndex: figure === null ? 0 : row.rule(figure, row.key, criteria ?? []),
    };
  });

/**
 * The month whose figures chose the present tier: the month before the tier was decided, by
 * its full Thai name; null without a readable decision time.
 */
export const selectionMonth = (tierUpdatedAt: unknown): string | null => {
  if (typeof tierUpdatedAt !== 'string' || tierUpdatedAt === '') return null;
  const decided = dayjs(tierUpdatedAt);
  return decided.isValid() ? decided.subtract(1, 'month').locale('th').format('MMMM') : null;
};

/** A window at most 360 wide breaks some texts where a wider one has a blank. */
export const isSmallWindow = (width: number): boolean => width <= 360;
