/*
 * Checks how raw performance figures become rows of title, shown text and tier mark, and tests the
 * month-name and window-width helpers beside them. The threshold cases go through `row`, which
 * places one figure in an otherwise empty block of six, so the index picks the title, criterion
 * and rule together. The marks are rated against one shared criteria list, so changing a threshold
 * there shifts the expected marks as well. The Bangkok month case relies on the tests running in
 * that time zone.
 */
import type { PrivilegeCriteriaEntry } from '../../../core/api/content';
import {
  hundredthUp,
  isSmallWindow,
  oneDecimalDown,
  selectionMonth,
  statRows,
} from './statFigures';

/**
 * Position matters: the entry at 1 is Bronze, 2 Silver and 3 Gold, while entry 0 asks for nothing.
 * Silver and Gold share 100 orders, and the three tiers share a rating of 4.5; the cases below
 * depend on both ties.
 */
const criteria: PrivilegeCriteriaEntry[] = [
  { completedOrderCount: 0, rating: 0, fullRefundPercent: 0 },
  {
    completedOrderCount: 50,
    rating: 4.5,
    fullRefundPercent: 5,
    responseRateTwoHour: 80,
    transferSuccessRate: 90,
  },
  {
    completedOrderCount: 100,
    rating: 4.5,
    fullRefundPercent: 3,
    responseRateTwoHour: 90,
    transferSuccessRate: 95,
  },
  {
    completedOrderCount: 100,
    rating: 4.5,
    fullRefundPercent: 1,
    responseRateTwoHour: 95,
    transferSuccessRate: 99,
  },
];

/** One row of a block whose other figures are absent. */
const row = (index: number, figure: unknown) => {
  const figures = Array.from({ length: 6 }, (_, i) => (i === index ? figure : undefined));
  return statRows(figures, criteria)[index];
};

describe('tier marks against the thresholds', () => {
  // Refunds rate downwards, the other figures upwards: 2.99 is over Gold's 1 but within Silver's
  // 3, so it marks 2. The 94.999 case would show as 95.00%, which is Gold's threshold, yet it
  // marks 2 because the rule gets the raw figure. A threshold shared by all three tiers gives 4,
  // not 3.
  test.each([
    ['100 orders reach Gold, shared by Silver', 0, 100, 3],
    ['99 orders reach Bronze', 0, 99, 1],
    ['49 orders reach nothing', 0, 49, 0],
    ['a rating of 4.5 meets the threshold all tiers share', 1, 4.5, 4],
    ['a rating of 4.49 meets nothing', 1, 4.49, 0],
    ['a refund of 1% is Gold', 2, 1, 3],
    ['a refund of 2.99% is Silver', 2, 2.99, 2],
    ['a refund of 5% is Bronze', 2, 5, 1],
    ['a refund of 5.01% is nothing', 2, 5.01, 0],
    ['a rate is rated as received, not as shown: 94.999 is Silver', 3, 94.999, 2],
    ['a transfer rate no tier sets in full still rates by its own thresholds', 5, 99, 3],
  ])('%s', (_why, index, figure, tier) => {
    expect(row(index, figure).tierIndex).toBe(tier);
  });

  // One bad value fills all six slots. `figureOf` turns it into null before any rule or formatter
  // runs, so the text '100' is not converted to a number.
  test.each([
    ['an absent figure', undefined],
    ['no number', '100'],
    ['not finite', Number.POSITIVE_INFINITY],
    ['NaN', Number.NaN],
  ])('%s shows its no-figure text and gets no mark', (_why, figure) => {
    expect(statRows(Array(6).fill(figure), criteria)).toEqual([
      { title: 'ออเดอร์ที่ปิดได้', value: '', tierIndex: 0 },
      { title: 'คะแนนความพอใจลูกค้า', value: '-', tierIndex: 0 },
      { title: 'ออเดอร์ที่ซื้อไม่สำเร็จ', value: '-', tierIndex: 0 },
      { title: 'การตอบแชท', value: '-', tierIndex: 0 },
      { title: 'การตอบใน 10 นาที', value: '-', tierIndex: 0 },
      { title: 'ออเดอร์รับโอนที่สำเร็จ', value: 'รับโอนไม่ถึง 5 ออเดอร์', tierIndex: 0 },
    ]);
  });

  // The figures here are all valid, so the zeros come from the criteria alone. Even 100 orders
  // against a listed threshold of 1 gets no mark when the list is too short.
  test.each([
    ['no criteria at all', undefined],
    ['a short list', [{}, { completedOrderCount: 1 }]],
  ])('%s marks nothing', (_why, list) => {
    expect(statRows([100, 5, 0, 100, 100, 100], list).map((r) => r.tierIndex)).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
  });
});

describe('shown values', () => {
  // Rounding to two decimals of a hundredth comes before the raise: 0.1 + 0.2 is slightly over
  // 0.3, yet its hundredths settle at 30 and show 0.3. Raising at once would give 0.31. For 1.004
  // the hundredths are 100.4, which go up to 101.
  test.each([
    [1.234, '1.24'],
    [2.5, '2.5'],
    [0, '0'],
    [1.2300001, '1.23'],
    [1.004, '1.01'],
    [0.1 + 0.2, '0.3'],
  ])('a refund of %p is raised to %p', (figure, shown) => {
    expect(hundredthUp(figure)).toBe(shown);
  });

  test.each([
    [4.96, '4.9'],
    [5, '5'],
    [4.5, '4.5'],
    [0.05, '0'],
  ])('a rating of %p is cut to %p', (figure, shown) => {
    expect(oneDecimalDown(figure)).toBe(shown);
  });

  // 88.125 lies exactly between two hundredths, and `toFixed` takes the upper one. Rates keep two
  // decimals even when whole, unlike the refund.
  test.each([
    [0, 42, '42'],
    [2, 1.234, '1.24%'],
    [3, 97.5, '97.50%'],
    [4, 100, '100.00%'],
    [5, 88.125, '88.13%'],
  ])('row %p shows %p as %p', (index, figure, shown) => {
    expect(row(index, figure).value).toBe(shown);
  });
});

describe('the selection month', () => {
  // 31 May 20:00 UTC is already 1 June 03:00 in Bangkok, so one month back is May; reading it in
  // UTC would name April. The undefined case must return early, since `dayjs(undefined)` means now
  // and would name a month.
  test.each([
    ['a tier decided on 3 May names April', '2024-05-03T02:00:00.000Z', 'เมษายน'],
    ['decided on 1 January names December', '2025-01-01T03:00:00+07:00', 'ธันวาคม'],
    [
      'read in the phone zone: 31 May 20:00 UTC is June in Bangkok',
      '2024-05-31T20:00:00.000Z',
      'พฤษภาคม',
    ],
    ['no decision yet', undefined, null],
    ['an unreadable time', 'เมื่อวาน', null],
  ])('%s', (_why, at, month) => {
    expect(selectionMonth(at)).toBe(month);
  });

  test.each([
    [360, true],
    [361, false],
    [320, true],
    [390, false],
  ])('a window %p wide is small: %p', (width, small) => {
    expect(isSmallWindow(width)).toBe(small);
  });
});
