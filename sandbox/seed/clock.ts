/**
 * The seed's "now": the start of a Bangkok calendar day, by default the day the sandbox starts
 * on. Every seeded time is an offset from it, so the demo reads the same on any day (the live
 * stories are running, a delivery shipped two days ago is not yet due to close) while the
 * endpoints and the app keep the real clock. What the seed places in the past lies before the
 * start of the day, hence before the real clock too: messages stored live get push keys that
 * sort after the seeded ones.
 */
export type SeedClock = {
  /** The day, written YYYY-MM-DD. */
  day: string;
  /** Epoch milliseconds of the day's start (00:00 in Bangkok). */
  base: number;
  /** Epoch milliseconds the given number of minutes before the base; negative: after it. */
  minutesBefore(minutes: number): number;
  daysBefore(days: number): number;
};

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
// Bangkok keeps UTC+7 all year round, with no daylight saving to follow.
const BANGKOK_OFFSET = 7 * 60 * MINUTE;

/** The Bangkok calendar day (YYYY-MM-DD) the instant falls on. */
export function seedDayOf(ms: number): string {
  return new Date(ms + BANGKOK_OFFSET).toISOString().slice(0, 10);
}

export function createSeedClock(day: string): SeedClock {
  const base = Date.parse(`${day}T00:00:00+07:00`);
  // Date.parse rolls "2027-02-30" over into March instead of refusing it.
  if (!/^\d{4}-\d\d-\d\d$/.test(day) || Number.isNaN(base) || seedDayOf(base) !== day) {
    throw new Error(`The seed day must be a calendar day written YYYY-MM-DD, not "${day}"`);
  }
  const minutesBefore = (minutes: number) => base - minutes * MINUTE;
  return { day, base, minutesBefore, daysBefore: (days) => base - days * DAY };
}

/** ISO UTC text with milliseconds, as the server writes times. */
export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

const WEEKDAYS = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'];
const MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];
const SHORT_MONTHS = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
];

export type ThaiDate = {
  weekday: string;
  day: number;
  month: string;
  /** "ม.ค." */
  shortMonth: string;
  /** Buddhist era, as Thai dates are written (2570 for 2027). */
  year: number;
  /** The last two digits of the Buddhist-era year ("70"). */
  shortYear: string;
  /** The Christian-era year, for names written in English. */
  christianYear: number;
};

/** The Bangkok calendar date of an instant, in the parts the seed's Thai texts are written with. */
export function thaiDate(ms: number): ThaiDate {
  const local = new Date(ms + BANGKOK_OFFSET);
  const year = local.getUTCFullYear() + 543;
  return {
    weekday: WEEKDAYS[local.getUTCDay()],
    day: local.getUTCDate(),
    month: MONTHS[local.getUTCMonth()],
    shortMonth: SHORT_MONTHS[local.getUTCMonth()],
    year,
    shortYear: String(year % 100).padStart(2, '0'),
    christianYear: local.getUTCFullYear(),
  };
}
