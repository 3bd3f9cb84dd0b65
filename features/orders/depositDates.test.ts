/*
 * Pins down how order lines turn into expected dates, a flag for dates spread too far apart, and a
 * total deposit. A fixed now is passed in throughout, so the results don't depend on the day the
 * tests run. Lines are built by onDay and onDate, and expected dates by midnight.
 */
import type { OrderItem } from '../../core/store/orderRecords';
import { calculateDatesAndTotalDepositFromOrderItems, calculateExpectedDate } from './depositDates';

// Jest runs in Bangkok (jest.config.js): 2027-01-10 15:30 local.
const now = new Date('2027-01-10T15:30:00+07:00').getTime();
/**
 * The offset is written out, so the expected value is midnight in Bangkok whatever zone the
 * process runs in.
 */
const midnight = (isoDay: string) => new Date(`${isoDay}T00:00:00+07:00`).getTime();

const onDay = (day: number | string): OrderItem => ({ preorderExpectDay: day });
/**
 * The default time is the last second of the day, so a result that kept the time, or rounded up,
 * would miss the expected midnight.
 */
const onDate = (isoDay: string, time = '23:59:59'): OrderItem => ({
  preorderExpectDate: `${isoDay}T${time}+07:00`,
});

describe('calculateExpectedDate', () => {
  // Null is expected for lines without a usable date, while 0 and '0' both mean today and must not
  // be mistaken for a missing count.
  test.each<[string, OrderItem, number | null]>([
    ['a day count of 0 is today', onDay(0), midnight('2027-01-10')],
    ['a day count counts from today', onDay(3), midnight('2027-01-13')],
    ['a date is the midnight of its own day', onDate('2027-02-01'), midnight('2027-02-01')],
    [
      'a date wins over a day count',
      { ...onDate('2027-02-01'), preorderExpectDay: 1 },
      midnight('2027-02-01'),
    ],
    [
      'an early-morning date stays on its day',
      onDate('2027-02-01', '00:10:00'),
      midnight('2027-02-01'),
    ],
    ['neither field', {}, null],
    ['null fields', { preorderExpectDate: null, preorderExpectDay: null }, null],
    ['an unreadable date', { preorderExpectDate: 'soon' }, null],
    ['a day count written as a decimal text', onDay('10'), midnight('2027-01-20')],
    ['a text day count of 0 is today', onDay('0'), midnight('2027-01-10')],
    ['a day count text that is no number', onDay('ten'), null],
    ['an empty day count text', onDay(''), null],
    ['digits followed by letters', onDay('10 วัน'), null],
  ])('%s', (_case, line, expected) => {
    expect(calculateExpectedDate(line, now)).toBe(expected);
  });
});

describe('calculateDatesAndTotalDepositFromOrderItems', () => {
  // The limit itself is still allowed: days 1 and 3 are two apart and give false, days 1 and 4 are
  // three apart and give true. Dates and day counts share one scale, so 13 January against a count
  // of 0 on 10 January is three days.
  test.each<[string, OrderItem[], boolean]>([
    ['two days apart', [onDay(1), onDay(3)], false],
    ['three days apart', [onDay(1), onDay(4)], true],
    [
      'dates two days apart, late in the day and early',
      [onDate('2027-02-01'), onDate('2027-02-03', '00:01:00')],
      false,
    ],
    ['dates three days apart', [onDate('2027-02-01'), onDate('2027-02-04')], true],
    ['a date and a day count, three days apart', [onDate('2027-01-13'), onDay(0)], true],
    ['an undated first line, then days one apart', [{}, onDay(5), onDay(6)], false],
    ['undated lines take no part in the spread', [onDay(0), {}, {}, onDay(2)], false],
    ['a single dated line', [onDay(30)], false],
    ['ready stock beside a text day count ten days out', [onDay(0), onDay('10')], true],
    ['a day count text that is no number takes no part', [onDay(0), onDay('abc')], false],
    ['no dated line', [{}, {}], false],
  ])('%s: spread over two days is %s', (_case, lines, expected) => {
    // Only the flag is compared, since these lines carry no prices.
    expect(calculateDatesAndTotalDepositFromOrderItems(lines, now).areDatesOverTwoDaysApart).toBe(
      expected,
    );
  });

  // The first case adds 2 × 100 × 0.5 = 100 and 1 × 300 × 0.2 = 60 to reach 160; the second is
  // 1290.5 × 2 × 0.3 = 774.3.
  test.each<[string, OrderItem[], number]>([
    [
      '2 × 100 at half and 1 × 300 at a fifth',
      [
        { pricePerUnit: 100, quantity: 2, depositPercent: 0.5 },
        { pricePerUnit: 300, quantity: 1, depositPercent: 0.2 },
      ],
      160,
    ],
    [
      'decimal texts read as numbers',
      [{ pricePerUnit: '1290.50', quantity: 2, depositPercent: '0.3' }],
      774.3,
    ],
    [
      'a line without deposit share adds 0',
      [{ pricePerUnit: 500, quantity: 1, depositPercent: 0 }],
      0,
    ],
  ])('total deposit of %s', (_case, lines, expected) => {
    expect(calculateDatesAndTotalDepositFromOrderItems(lines, now).totalDeposit).toBe(expected);
  });

  test('no lines give no spread and no deposit', () => {
    expect(calculateDatesAndTotalDepositFromOrderItems([], now)).toEqual({
      areDatesOverTwoDaysApart: false,
      totalDeposit: 0,
    });
  });

  // A missing share differs from a share of 0: the latter adds nothing, while the former spoils
  // the whole total so it can't pass for a real amount.
  test.each<[string, OrderItem]>([
    ['without a deposit share', { pricePerUnit: 100, quantity: 1 }],
    ['with a price that is no number', { pricePerUnit: 'ฟรี', quantity: 1, depositPercent: 0.5 }],
  ])('a line %s makes the total no number', (_case, line) => {
    expect(calculateDatesAndTotalDepositFromOrderItems([line], now).totalDeposit).toBeNaN();
  });
});
