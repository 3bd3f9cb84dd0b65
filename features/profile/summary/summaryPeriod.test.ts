/*
 * Checks the month list, the periods sent to the server and the text of counts and money. Each
 * case passes in its own "now", so the results do not depend on the day the tests run. Expected
 * moments are in UTC while the inputs are Bangkok time, seven hours ahead, so a local midnight
 * appears as 17:00 on the day before.
 */
import dayjs from 'dayjs';

import {
  bahtText,
  boxDate,
  buildMonthList,
  countText,
  monthPeriod,
  pickedEnd,
  pickedStart,
  pickerBounds,
  sentMoment,
} from './summaryPeriod';

// Jest's device zone is Bangkok's (UTC+7, no summer time).
const at = (text: string) => dayjs(text);

describe('the month list', () => {
  // The era year is the Gregorian one plus 543, so 2024 reads 2567. The twelfth entry is eleven
  // months back: June 2024 leads to July 2023.
  test.each([
    ['mid-month', '2024-06-15T10:00:00+07:00', 'มิถุนายน 2567', 'กรกฎาคม 2566', '2023-07'],
    [
      'on 31 March the month before is February',
      '2024-03-31T09:00:00+07:00',
      'มีนาคม 2567',
      'เมษายน 2566',
      '2023-04',
    ],
    [
      'in January the year before is named in its own era',
      '2025-01-01T00:30:00+07:00',
      'มกราคม 2568',
      'กุมภาพันธ์ 2567',
      '2024-02',
    ],
  ])('%s', (_why, now, first, twelfth, twelfthMonth) => {
    const months = buildMonthList(at(now));
    expect(months).toHaveLength(12);
    expect(months[0].monthStr).toBe(first);
    expect(months[11].monthStr).toBe(twelfth);
    expect(dayjs(months[11].monthTimeStamp).format('YYYY-MM')).toBe(twelfthMonth);
  });

  // Each entry is counted back from now, not from the entry before it, so the cut to 29 February
  // does not carry over into January. If the day spilled over instead, 31 February would land in
  // March, listing that month twice and February not at all.
  test('each entry lies in its own month, a day the month lacks becoming its last', () => {
    const months = buildMonthList(at('2024-03-31T09:00:00+07:00'));
    expect(months[1].monthStr).toBe('กุมภาพันธ์ 2567');
    expect(dayjs(months[1].monthTimeStamp).format('YYYY-MM-DD')).toBe('2024-02-29');
    expect(months.map((m) => dayjs(m.monthTimeStamp).format('YYYY-MM'))).toEqual([
      '2024-03',
      '2024-02',
      '2024-01',
      '2023-12',
      '2023-11',
      '2023-10',
      '2023-09',
      '2023-08',
      '2023-07',
      '2023-06',
      '2023-05',
      '2023-04',
    ]);
  });
});

describe('the period sent', () => {
  // May starts at 17:00 UTC on 30 April and ends one millisecond before 17:00 on 31 May. In the
  // last case the month matches but the year does not, so July 2023 runs to its end.
  test.each([
    [
      'a past month goes whole, in UTC',
      '2024-05-20T12:00:00+07:00',
      '2024-07-10T08:00:00+07:00',
      '2024-04-30T17:00:00.000Z',
      '2024-05-31T16:59:59.999Z',
    ],
    [
      'the current month ends now',
      '2024-07-02T08:00:00+07:00',
      '2024-07-10T08:15:30.250+07:00',
      '2024-06-30T17:00:00.000Z',
      '2024-07-10T01:15:30.250Z',
    ],
    [
      'the same month a year back is not the current one',
      '2023-07-20T12:00:00+07:00',
      '2024-07-10T08:00:00+07:00',
      '2023-06-30T17:00:00.000Z',
      '2023-07-31T16:59:59.999Z',
    ],
  ])('%s', (_why, selected, now, startsAt, endsAt) => {
    const period = monthPeriod(at(selected).valueOf(), at(now));
    expect([sentMoment(period.startDate), sentMoment(period.endDate)]).toEqual([startsAt, endsAt]);
  });

  // The time of day in the picked date must not matter: 15:20 is dropped at both ends. Today
  // picked at 00:00 still ends at now, 08:00, because the comparison is by day.
  test.each([
    [
      'a start day from its first moment',
      () => pickedStart(at('2024-05-03T15:20:00+07:00').toDate()),
      '2024-05-02T17:00:00.000Z',
    ],
    [
      'an end day to its last moment',
      () => pickedEnd(at('2024-05-03T15:20:00+07:00').toDate(), at('2024-07-10T08:00:00+07:00')),
      '2024-05-03T16:59:59.999Z',
    ],
    [
      'an end day of today to now',
      () => pickedEnd(at('2024-07-10T00:00:00+07:00').toDate(), at('2024-07-10T08:00:00+07:00')),
      '2024-07-10T01:00:00.000Z',
    ],
  ])('a picked day: %s', (_why, picked, sent) => {
    expect(sentMoment(picked())).toBe(sent);
  });

  // 17:00 UTC on 30 April is midnight on 1 May in Bangkok, so the box shows the later day. The
  // bounds keep the time of day: 08:00 local is 01:00 UTC at both ends.
  test('the boxes write the Gregorian day of the phone, the pickers offer the last year', () => {
    expect(boxDate(at('2024-04-30T17:00:00.000Z').toDate())).toBe('2024-05-01');
    const bounds = pickerBounds(at('2024-07-10T08:00:00+07:00'));
    expect([bounds.minimumDate.toISOString(), bounds.maximumDate.toISOString()]).toEqual([
      '2023-07-10T01:00:00.000Z',
      '2024-07-10T01:00:00.000Z',
    ]);
  });
});

describe('figures', () => {
  // Zero shows the same dash as an absent count, and the text '12' is not converted.
  test.each([
    [1234, '1,234'],
    [0, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    ['12', '-'],
    [1_000_000, '1,000,000'],
  ])('count %p shows %p', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });

  // Whole amounts have no decimals, others get two: 1234 stays 1,234 while 0.1 becomes 0.10. The
  // dash for none comes without the currency word.
  test.each([
    [1234.5, '1,234.50 บาท'],
    [1234, '1,234 บาท'],
    [0.1, '0.10 บาท'],
    [0, '-'],
    [null, '-'],
  ])('money %p shows %p', (value, shown) => {
    expect(bahtText(value)).toBe(shown);
  });
});
