/*
 * Checks the story date helpers with fixed instants: what is sent for a picked day or moment, how
 * a stored day reads back, and which days the pickers accept. Sending and reading back are two
 * halves of one round trip, as the end of a Bangkok day must show again as that same day. The
 * range cases build a range with storyDateRange and hand it to isDayInStoryRange.
 */
import {
  isDayInStoryRange,
  storedStoryDay,
  storyDateRange,
  storyDayTimestamp,
  storyMomentTimestamp,
} from './dates';

// These cases run in the phone zones of the test command too (Bangkok, New York, Kolkata): the
// moments are written with their offsets so each names the same instant everywhere.
const NOW = new Date('2027-01-01T10:00:00+07:00');

describe('a picked day is sent as its end in Bangkok', () => {
  // The last sample, 18:00 UTC on the 4th, is 01:00 on the 5th in Bangkok, so it must give the
  // same end of day as the others.
  test.each([
    ['the 5th at 00:30 in Bangkok (the 4th in UTC and New York)', '2027-01-05T00:30:00+07:00'],
    ['the 5th at noon in Bangkok', '2027-01-05T12:00:00+07:00'],
    ['the 5th at 23:59 in Bangkok (the 5th in UTC, the 6th nowhere)', '2027-01-05T23:59:00+07:00'],
    ['the 5th given as a UTC moment of the 4th evening', '2027-01-04T18:00:00Z'],
  ])('%s', (_why, picked) => {
    expect(storyDayTimestamp(new Date(picked))).toBe('2027-01-05T23:59:59+07:00');
  });
});

test.each([
  ['a morning in Bangkok', '2027-01-05T09:05:00+07:00', '2027-01-05T09:05:00+07:00'],
  ['the UTC evening before', '2027-01-04T20:00:00Z', '2027-01-05T03:00:00+07:00'],
])('a start picked as %s is sent at +07:00', (_why, picked, sent) => {
  expect(storyMomentTimestamp(new Date(picked))).toBe(sent);
});

// 23:59:59 at +07:00 is 16:59:59 UTC on the same date, which is why reading the UTC day gives the
// picked day back.
test.each([
  ['an end the app wrote', '2027-01-05T23:59:59+07:00', '2027-01-05'],
  ['the same end in UTC', '2027-01-05T16:59:59.000Z', '2027-01-05'],
])('a stored day shows again as its day: %s', (_why, stored, day) => {
  expect(storedStoryDay(stored)).toBe(day);
});

describe('how far the pickers reach', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Created on 22 December at 10:00, an ordinary story reaches 14 days on to 5 January at 10:00,
  // which is 4 days after NOW. The pre-order limit shifts alike, from 180 days to 170.
  test.each([
    ['a new ordinary story: now + 14 days', undefined, false, NOW.getTime() + 14 * DAY],
    ['a new pre-order story: now + 180 days', undefined, true, NOW.getTime() + 180 * DAY],
    [
      'an ordinary story made 10 days ago: 4 days ahead',
      '2026-12-22T10:00:00+07:00',
      false,
      NOW.getTime() + 4 * DAY,
    ],
    [
      'a pre-order story made 10 days ago: 170 days ahead',
      '2026-12-22T10:00:00+07:00',
      true,
      NOW.getTime() + 170 * DAY,
    ],
  ])('%s', (_why, createdAt, isPreOrder, latest) => {
    const range = storyDateRange({ createdAt, isPreOrder, now: NOW });
    expect(range.earliest).toEqual(NOW);
    expect(range.latest.getTime()).toBe(latest);
  });

  // A new ordinary story made on Jan 1 (Bangkok) ends Jan 15 at the latest.
  const fresh = storyDateRange({ isPreOrder: false, now: NOW });
  const edited = storyDateRange({
    createdAt: '2026-12-22T10:00:00+07:00',
    isPreOrder: false,
    now: NOW,
  });
  // Whole Bangkok days are compared, not instants. The fresh range ends on 15 January at 10:00,
  // yet 23:00 that day still counts as inside. Ten past midnight on the 16th is still the 15th in
  // UTC, so that row fails if the days are taken there.
  test.each([
    ['today', fresh, '2027-01-01T20:00:00+07:00', true],
    ['yesterday', fresh, '2026-12-31T12:00:00+07:00', false],
    ['the 14th day after', fresh, '2027-01-15T23:00:00+07:00', true],
    ['the 15th day after', fresh, '2027-01-16T00:10:00+07:00', false],
    // Counted from the creation, not from the day of the edit.
    ['4 days after the edit', edited, '2027-01-05T12:00:00+07:00', true],
    ['5 days after the edit', edited, '2027-01-06T12:00:00+07:00', false],
  ])('%s', (_why, range, day, inRange) => {
    expect(isDayInStoryRange(new Date(day), range)).toBe(inRange);
  });
});
