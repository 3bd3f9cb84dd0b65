/**
 * The seed's fixed "now": every seeded time is an offset before it, so the demo reads the same
 * on every start. It must lie before the real clock, or messages stored live would get push
 * keys that sort before the seeded ones.
 */
export const SEED_BASE_TIME = Date.parse('2026-12-20T10:00:00+07:00');

const MINUTE = 60_000;

/** Epoch milliseconds the given number of minutes before the base time. */
export function minutesBefore(minutes: number): number {
  return SEED_BASE_TIME - minutes * MINUTE;
}

export function daysBefore(days: number): number {
  return minutesBefore(days * 24 * 60);
}

/** ISO UTC text with milliseconds, as the server writes times. */
export function iso(ms: number): string {
  return new Date(ms).toISOString();
}
