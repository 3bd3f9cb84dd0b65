import dayjs from 'dayjs';

import {
  endOfDayTimestamp,
  formatBetweenLongDateTime,
  formatLongDate,
  formatShortDate,
  formatShortDateTime,
  formatShortTime,
} from './dates';

// Instants written in Bangkok time; the suite is also run with TZ set elsewhere.
const at = (local: string) => new Date(`${local}+07:00`);

describe('Thai Buddhist-era dates, as they fall in Bangkok', () => {
  test.each([
    ['2024-01-05T09:05:00', '5 ม.ค. 67', '5 มกราคม 2567', '9:05', '5 ม.ค. 67, 9:05'],
    ['2024-12-31T23:30:00', '31 ธ.ค. 67', '31 ธันวาคม 2567', '23:30', '31 ธ.ค. 67, 23:30'],
    ['2000-03-01T00:05:00', '1 มี.ค. 43', '1 มีนาคม 2543', '0:05', '1 มี.ค. 43, 0:05'],
  ])('%s', (local, short, long, time, shortDateTime) => {
    const value = at(local);
    expect(formatShortDate(value)).toBe(short);
    expect(formatLongDate(value)).toBe(long);
    expect(formatShortTime(value)).toBe(time);
    expect(formatShortDateTime(value)).toBe(shortDateTime);
  });

  test('accepts the date library values and ISO texts alike', () => {
    expect(formatLongDate(dayjs('2024-01-04T17:05:00Z'))).toBe('5 มกราคม 2567');
    expect(formatShortTime('2024-01-04T17:05:00Z')).toBe('0:05');
  });
});

describe('formatBetweenLongDateTime', () => {
  test.each([
    ['days apart', '2024-01-05T10:00:00', '2024-01-07T08:00:00', '5 มกราคม - 7 มกราคม 2567'],
    [
      'across a new year',
      '2024-12-28T10:00:00',
      '2025-01-02T10:00:00',
      '28 ธันวาคม - 2 มกราคม 2568',
    ],
    ['same day at other hours', '2024-01-05T00:30:00', '2024-01-05T23:30:00', '5 มกราคม 2567'],
  ])('%s', (_why, start, end, expected) => {
    expect(formatBetweenLongDateTime(at(start), at(end))).toBe(expected);
  });

  test('no end gives the long date of start', () => {
    expect(formatBetweenLongDateTime(at('2024-01-05T10:00:00'))).toBe('5 มกราคม 2567');
    expect(formatBetweenLongDateTime(at('2024-01-05T10:00:00'), null)).toBe('5 มกราคม 2567');
  });
});

describe('endOfDayTimestamp', () => {
  test.each([
    // 23:30 in Bangkok is still the afternoon in Europe: the Bangkok day counts.
    ['2024-01-05T23:30:00', '2024-01-05T23:59:59+07:00'],
    ['2024-01-06T00:10:00', '2024-01-06T23:59:59+07:00'],
  ])('%s in Bangkok → %s', (local, expected) => {
    expect(endOfDayTimestamp(at(local))).toBe(expected);
  });
});
