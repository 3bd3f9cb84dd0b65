/*
 * Pins how a statistic becomes a tier index, once where higher is better and once where lower is
 * better. Slot 0 of the criteria stands below the tiers and its thresholds are not used, and the
 * key picks which threshold to compare. In these cases 0 means no tier is reached, 1 to 3 name a
 * tier, and 4 means that the three thresholds are equal and met.
 */
import { getNegativeTierIndex, getPositiveTierIndex, type TierCriteria } from './tiers';

const criteria: TierCriteria = [
  {},
  { completedOrderCount: 10, fullRefundPercent: 5, rating: 90 },
  { completedOrderCount: 30, fullRefundPercent: 3, rating: 90 },
  { completedOrderCount: 60, fullRefundPercent: 1, rating: 90 },
];

describe('getPositiveTierIndex', () => {
  test.each([
    [9, 'completedOrderCount', 0],
    [10, 'completedOrderCount', 1],
    [30, 'completedOrderCount', 2],
    [59, 'completedOrderCount', 2],
    [60, 'completedOrderCount', 3],
    [90, 'rating', 4],
    [89, 'rating', 0],
    // No threshold under the key at all: all three "equal", and no value meets a missing one.
    [100, 'transferSuccessRate', 0],
  ])('%p for %s → %p', (value, key, expected) => {
    expect(getPositiveTierIndex(value, key, criteria)).toBe(expected);
  });

  // With thresholds 50, 40 and 30, a value of 35 meets only the last one and still gives 3, so the
  // top tier does not depend on the lower ones being met.
  test('thresholds that do not rise: the first test that holds decides', () => {
    const falling: TierCriteria = [null, { x: 50 }, { x: 40 }, { x: 30 }];
    expect(getPositiveTierIndex(45, 'x', falling)).toBe(3);
    expect(getPositiveTierIndex(55, 'x', falling)).toBe(3);
    expect(getPositiveTierIndex(35, 'x', falling)).toBe(3);
  });

  test('a missing Gold threshold can never be reached', () => {
    const noGold: TierCriteria = [null, { x: 10 }, { x: 20 }, {}];
    // 25 is past the threshold of 20 but gives 0, not 2, whereas 15 lies between two present
    // thresholds and gives 1.
    expect(getPositiveTierIndex(25, 'x', noGold)).toBe(0);
    expect(getPositiveTierIndex(15, 'x', noGold)).toBe(1);
  });
});

describe('getNegativeTierIndex', () => {
  // The limits are inclusive: 5 still gives 1, and 5.1 drops to 0.
  test.each([
    [0.5, 'fullRefundPercent', 3],
    [2, 'fullRefundPercent', 2],
    [5, 'fullRefundPercent', 1],
    [5.1, 'fullRefundPercent', 0],
    [90, 'rating', 4],
    [91, 'rating', 0],
  ])('%p for %s → %p', (value, key, expected) => {
    expect(getNegativeTierIndex(value, key, criteria)).toBe(expected);
  });
});

// The text '60' is not converted: as a number it would reach index 3 for completedOrderCount.
describe('nothing to rank gives 0', () => {
  test.each<[string, unknown, TierCriteria | null | undefined]>([
    ['a missing statistic', undefined, criteria],
    ['a number given as text', '60', criteria],
    ['not a finite number', Infinity, criteria],
    ['no criteria', 60, undefined],
    ['empty criteria', 60, []],
    ['criteria without Gold', 60, criteria.slice(0, 3)],
  ])('%s', (_why, value, table) => {
    expect(getPositiveTierIndex(value, 'completedOrderCount', table)).toBe(0);
    expect(getNegativeTierIndex(value, 'fullRefundPercent', table)).toBe(0);
  });
});
