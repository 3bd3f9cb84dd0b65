/*
 * Checks where the seed clock puts Bangkok's day boundaries, which day texts it refuses, and how
 * Thai dates are split into parts, with one test per table row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createSeedClock, seedDayOf, thaiDate } from './clock';

describe('seed clock', () => {
  const days: [instant: string, day: string][] = [
    ['2026-12-31T16:59:59.999Z', '2026-12-31'],
    // Midnight in Bangkok is still the evening before in UTC.
    ['2026-12-31T17:00:00.000Z', '2027-01-01'],
    ['2028-02-28T17:00:00.000Z', '2028-02-29'],
  ];
  for (const [instant, day] of days) {
    test(`${instant} falls on ${day} in Bangkok, after that day's 00:00`, () => {
      assert.equal(seedDayOf(Date.parse(instant)), day);
      const start = createSeedClock(day).base;
      // Adding seven hours makes the UTC text show Bangkok's wall clock: the base of 2027-01-01 is
      // 2026-12-31T17:00Z.
      assert.equal(new Date(start + 7 * 3_600_000).toISOString(), `${day}T00:00:00.000Z`);
      assert.ok(start <= Date.parse(instant) && Date.parse(instant) < start + 86_400_000);
    });
  }

  // "2027-02-30" has the right shape and fails only because its base falls on another day;
  // "2027-1-5" fails on shape.
  for (const day of ['2027-02-30', '2027-13-01', '2027-1-5', '05/01/2027', 'today', '']) {
    test(`refuses "${day}" as a seed day`, () => {
      assert.throws(() => createSeedClock(day), /YYYY-MM-DD/);
    });
  }

  // The first instant is still 2026 in UTC, so its row also proves the year is taken in Bangkok:
  // 2027 + 543 = 2570.
  const dates: [instant: string, weekday: string, written: string][] = [
    ['2026-12-31T17:00:00.000Z', 'ศุกร์', '1 ม.ค. 2570 (70), มกราคม 2027'],
    ['2027-07-14T05:00:00.000Z', 'พุธ', '14 ก.ค. 2570 (70), กรกฎาคม 2027'],
  ];
  for (const [instant, weekday, written] of dates) {
    test(`${instant} is written ${weekday} ${written} in Thai`, () => {
      const date = thaiDate(Date.parse(instant));
      assert.equal(date.weekday, weekday);
      assert.equal(
        `${date.day} ${date.shortMonth} ${date.year} (${date.shortYear}), ${date.month} ${date.christianYear}`,
        written,
      );
    });
  }
});
