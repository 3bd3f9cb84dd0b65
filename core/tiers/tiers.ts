import { Color } from 'velmora-ui';

/** A buyer's tier, indexing `customerTierList`. */
export type CustomerTier = 0 | 1 | 2 | 3;

/** An agent's tier, indexing `tierList`. */
export type AgentTier = 0 | 1 | 2 | 3;

export type TierEntry = { name: string; color: string };

export const customerTierList: readonly TierEntry[] = [
  { name: 'Member', color: '#C1117F' },
  { name: 'Silver', color: '#6B8591' },
  { name: 'Gold', color: '#BA8620' },
  { name: 'Platinum', color: '#004886' },
];

export const tierList: readonly TierEntry[] = [
  { name: 'Member', color: Color.uiActiveButton },
  { name: 'Bronze', color: '#C67160' },
  { name: 'Silver', color: '#989898' },
  { name: 'Gold', color: '#CE9A21' },
];

/**
 * Thresholds per agent tier, as the server sends them with the performance data: entries 1 to 3
 * (Bronze, Silver, Gold) each map a statistic's key to that tier's threshold.
 */
export type TierCriteria = readonly (Readonly<Record<string, unknown>> | null | undefined)[];

/**
 * 0: no tier reached; 1 to 3: that agent tier; 4: all three tiers share one threshold and the
 * agent meets it (shown as a check mark rather than a badge).
 */
export type TierResult = 0 | 1 | 2 | 3 | 4;

type Thresholds = [t1: unknown, t2: unknown, t3: unknown];

const thresholds = (value: unknown, key: string, criteria: TierCriteria | null | undefined) => {
  if (!criteria || typeof value !== 'number' || !Number.isFinite(value)) return null;
  const [, bronze, silver, gold] = criteria;
  if (!bronze || !silver || !gold) return null;
  return { value, t: [bronze[key], silver[key], gold[key]] as Thresholds };
};

// A missing (or non-numeric) threshold equals only another missing one and no value meets it.
const same = (a: unknown, b: unknown): boolean =>
  typeof a === 'number' && typeof b === 'number'
    ? a === b
    : typeof a !== 'number' && typeof b !== 'number';
const atLeast = (value: number, t: unknown): boolean => typeof t === 'number' && value >= t;
const below = (value: number, t: unknown): boolean => typeof t === 'number' && value < t;
const atMost = (value: number, t: unknown): boolean => typeof t === 'number' && value <= t;

/** The tier a higher-is-better statistic reaches (completed orders, rating, response rates). */
export const getPositiveTierIndex = (
  value: unknown,
  key: string,
  criteria: TierCriteria | null | undefined,
): TierResult => {
  const found = thresholds(value, key, criteria);
  if (!found) return 0;
  const {
    value: v,
    t: [t1, t2, t3],
  } = found;
  if (same(t1, t2) && same(t2, t3)) return atLeast(v, t1) ? 4 : 0;
  if (atLeast(v, t1) && below(v, t2)) return 1;
  if (atLeast(v, t2) && below(v, t3)) return 2;
  if (atLeast(v, t3)) return 3;
  return 0;
};

/** The tier a lower-is-better statistic reaches (full-refund percent). */
export const getNegativeTierIndex = (
  value: unknown,
  key: string,
  criteria: TierCriteria | null | undefined,
): TierResult => {
  const found = thresholds(value, key, criteria);
  if (!found) return 0;
  const {
    value: v,
    t: [t1, t2, t3],
  } = found;
  if (same(t1, t2) && same(t2, t3)) return atMost(v, t1) ? 4 : 0;
  if (atMost(v, t3)) return 3;
  if (atMost(v, t2)) return 2;
  if (atMost(v, t1)) return 1;
  return 0;
};
