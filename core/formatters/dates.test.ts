import dayjs from 'dayjs';

import {
  endOfDayTimestamp,
  formatBetweenLongDateTime,
  formatLongDate,
  formatShortDate,
  formatShortDateTime,
  formatShortTime,
} from './dates';

// Instants written in Bangkok time.
const at = (local: string) => new Date(`${local}+07:00`);

// Jest workers take their zone from TZ_DEVICE (Bangkok by default, see jest.config.js); the test
// command runs this file again in other zones. Rows for another zone are skipped.
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const inZone = (zone: string) => (deviceZone === zone ? describe : describe.skip);

inZone('Asia/Bangkok')('Thai Buddhist-era dates on a device set to Bangkok', () => {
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

describe('dates are written in the device zone', () => {
  // 9:05 in Bangkok is still the evening before in New York and 7:35 in Kolkata; a range whose
  // ends share a Bangkok day spans two New York days.
  const rows = [
    ['Asia/Bangkok', '5 ม.ค. 67, 9:05', '5 มกราคม 2567', '5 มกราคม 2567'],
    ['America/New_York', '4 ม.ค. 67, 21:05', '4 มกราคม 2567', '4 มกราคม - 5 มกราคม 2567'],
    ['Asia/Kolkata', '5 ม.ค. 67, 7:35', '5 มกราคม 2567', '5 มกราคม 2567'],
  ] as const;
  const row = rows.find(([zone]) => zone === deviceZone);

  (row ? test : test.skip)(`on a device in ${deviceZone}`, () => {
    const [, shortDateTime, long, range] = row!;
    const value = at('2024-01-05T09:05:00');
    expect(formatShortDateTime(value)).toBe(shortDateTime);
    expect(formatLongDate(value)).toBe(long);
    expect(formatBetweenLongDateTime(at('2024-01-05T08:00:00'), at('2024-01-05T20:00:00'))).toBe(
      range,
    );
  });
});

inZone('Asia/Bangkok')('formatBetweenLongDateTime', () => {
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
  ])('%s in Bangkok → %s, whatever the device zone', (local, expected) => {
    expect(endOfDayTimestamp(at(local))).toBe(expected);
  });
});
