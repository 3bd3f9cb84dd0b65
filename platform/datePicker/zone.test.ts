/*
 * Checks the conversions between a moment and the wall clock of a named zone, then the browser
 * field's text built on them. Zones are always named, so the results do not depend on the zone of
 * the machine running the tests.
 */
import { fieldText, momentOfText } from './index.web';
import { momentOf, wallClockIn } from './zone';

describe('wall clock of a named zone', () => {
  // 2026-12-31T18:30:00Z is already the new year in Bangkok, still the old day in New York.
  const moment = new Date('2026-12-31T18:30:00Z');

  test.each([
    ['Asia/Bangkok', { year: 2027, month: 1, day: 1, hour: 1, minute: 30, second: 0 }],
    ['America/New_York', { year: 2026, month: 12, day: 31, hour: 13, minute: 30, second: 0 }],
    ['UTC', { year: 2026, month: 12, day: 31, hour: 18, minute: 30, second: 0 }],
  ])('%s reads its own day and time and turns it back into the same moment', (zone, clock) => {
    expect(wallClockIn(moment, zone)).toEqual(clock);
    expect(momentOf(clock, zone).toISOString()).toBe(moment.toISOString());
  });

  test('a day of summer time in New York turns back at its own offset', () => {
    // New York is at UTC-4 in July, so 09:00 there is 13:00Z; the winter offset of UTC-5 would
    // give 14:00Z.
    const clock = { year: 2027, month: 7, day: 4, hour: 9, minute: 0, second: 0 };
    expect(momentOf(clock, 'America/New_York').toISOString()).toBe('2027-07-04T13:00:00.000Z');
  });
});

describe('the browser field in a named zone', () => {
  // One minute before midnight in Bangkok: an offset wrong by a minute or more towards the east
  // would already show the next day.
  const start = new Date('2027-01-01T16:59:00Z'); // 23:59 in Bangkok

  test.each([
    ['date', 'Asia/Bangkok', '2027-01-01'],
    ['datetime', 'Asia/Bangkok', '2027-01-01T23:59'],
    ['date', 'America/New_York', '2027-01-01'],
    ['datetime', 'America/New_York', '2027-01-01T11:59'],
  ] as const)('mode %s in %s shows %s', (mode, zone, text) => {
    expect(fieldText(start, mode, zone)).toBe(text);
  });

  test.each([
    // The day keeps the start's time of day in the zone, so it stays that day in the zone.
    ['date', '2027-01-05', '2027-01-05T16:59:00.000Z'],
    ['datetime', '2027-01-05T09:15', '2027-01-05T02:15:00.000Z'],
    ['date', '2027-1-5', null],
    ['datetime', '2027-01-05', null],
    ['date', '', null],
  ] as const)('mode %s reads %j in Bangkok as %s', (mode, text, iso) => {
    // 09:15 in Bangkok less seven hours is 02:15Z. A text that lacks two-digit parts, or the time
    // that "datetime" needs, gives null.
    const moment = momentOfText(text, mode, start, 'Asia/Bangkok');
    expect(moment ? moment.toISOString() : null).toBe(iso);
  });
});
