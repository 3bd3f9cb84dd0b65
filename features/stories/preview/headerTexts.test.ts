/*
 * Pins down the Thai texts of the story header, mostly through tables whose rows give a case, its
 * entries and the expected text. Small builders make the entries with just the field a case is
 * about, and one shared story supplies the values used when there are no entries to go by. The
 * expected years are Buddhist ones: 2027 + 543 = 2570, cut to 70 in the short form.
 */
import type { Attachment, Story } from '../../../core/api/stories';
import {
  getCountry,
  getDeliveryDate,
  getReceiveOrderUntilRange,
  storyDateLine,
} from './headerTexts';

const story: Story = {
  id: 's1',
  type: 'preorder',
  countryNameThai: 'ญี่ปุ่น',
  countryIconUrl: 'https://example.test/jp.png',
  receiveOrderUntil: '2027-01-10T23:59:59+07:00',
  preorderExpectDay: 14,
};

/**
 * Counts on through the whole run, so no two entries share an id.
 */
let n = 0;
/**
 * A null itemId leaves the key out, which makes an entry without an item even when it carries item
 * fields. The dots in those field names are part of flat keys, not nested objects.
 */
const entry = (fields: Record<string, unknown>, itemId: string | null = 'item'): Attachment => {
  n += 1;
  return { id: `a${n}`, ...(itemId ? { itemId: `${itemId}-${n}` } : {}), ...fields };
};
const country = (name: string | undefined, icon = true) =>
  entry({
    'item.countryNameThai': name,
    'item.countryIconUrl': icon ? `https://x/${name}.png` : undefined,
  });

// The most frequent value wins, and entries with an item but no country count as a value too: two
// of them against one "จีน" give no row. With counts of 1, 2 and 1, "เกาหลี" leads and the others
// add "และอื่นๆ"; that ending is left out when the winner has no icon.
describe('the country row', () => {
  test.each([
    ['no entries: the story', [], { name: 'ญี่ปุ่น', iconUrl: 'https://example.test/jp.png' }],
    [
      'only entries without items: the story',
      [entry({ 'item.countryNameThai': 'จีน' }, null)],
      { name: 'ญี่ปุ่น', iconUrl: 'https://example.test/jp.png' },
    ],
    [
      'one country',
      [country('เกาหลี'), country('เกาหลี')],
      { name: 'เกาหลี', iconUrl: 'https://x/เกาหลี.png' },
    ],
    [
      '2, 1 and 1: the first and "และอื่นๆ"',
      [country('จีน'), country('เกาหลี'), country('เกาหลี'), country('ไต้หวัน')],
      { name: 'เกาหลี และอื่นๆ', iconUrl: 'https://x/เกาหลี.png' },
    ],
    [
      'a tie goes to the earliest',
      [country('จีน'), country('เกาหลี')],
      { name: 'จีน และอื่นๆ', iconUrl: 'https://x/จีน.png' },
    ],
    [
      'a mix without an icon: the name alone',
      [country('จีน', false), country('จีน', false), country('เกาหลี')],
      { name: 'จีน', iconUrl: undefined },
    ],
    [
      'most entries without a country: no row',
      [country(undefined), country(undefined), country('จีน')],
      null,
    ],
  ])('%s', (_case, attachments, expected) => {
    // toEqual treats an undefined iconUrl and a missing one as the same.
    expect(getCountry(attachments, story)).toEqual(expected);
  });
});

// Days are compared, not hours, so 09:00 and 23:00 on 12 January make one day. A range runs from
// the earliest to the latest day whatever the order of the entries, and skips those without a day.
// When no entry has a day the result is null, although the story has one.
describe('the order-until row', () => {
  const until = (at: string | undefined) => entry({ 'item.receiveOrderUntil': at });
  test.each([
    ['no entries: the story in the long form', [], '10 มกราคม 2570'],
    [
      'one day at different hours: one long day',
      [until('2027-01-12T09:00:00+07:00'), until('2027-01-12T23:00:00+07:00')],
      '12 มกราคม 2570',
    ],
    [
      'different days: the short range',
      [until('2027-01-15T10:00:00+07:00'), until('2027-01-12T10:00:00+07:00'), until(undefined)],
      '12 ม.ค. 70 - 15 ม.ค. 70 (ขึ้นอยู่กับสินค้า)',
    ],
    ['entries without days: none', [until(undefined)], null],
  ])('%s', (_case, attachments, expected) => {
    expect(getReceiveOrderUntilRange(attachments, story)).toBe(expected);
  });

  test('a story without a day and no entries: none', () => {
    expect(getReceiveOrderUntilRange([], { id: 's2' })).toBeNull();
  });
});

// Entries are counted by the text they produce, and 0 days reads as ready to ship. For 7, 0 and 7
// the 7-day text leads by 2 to 1 and gets the exception added; for 7, 0 and three entries without
// a value, the three outnumber each text and the row goes.
describe('the delivery row', () => {
  const days = (value: unknown) => entry({ 'item.preorderExpectDay': value });
  const onDay = (value: string) => entry({ 'item.preorderExpectDate': value });
  const none = () => entry({});
  test.each([
    ['no entries: the story', [], 'รอสินค้า 14 วัน'],
    ['one text', [days(7), days(7)], 'รอสินค้า 7 วัน'],
    [
      'two wait 7 days, one ready: the 7-day text and the exception',
      [days(7), days(0), days(7)],
      'รอสินค้า 7 วัน (ยกเว้นบางสินค้า)',
    ],
    ['a day to ship from', [onDay('2027-02-01T23:59:59+07:00')], 'สินค้าเริ่มจัดส่งวันที่ 1 ก.พ. 70'],
    ['two with texts and three without: no row', [days(7), days(0), none(), none(), none()], null],
    ['ready to ship', [days(0)], 'สินค้าพร้อมส่ง'],
  ])('%s', (_case, attachments, expected) => {
    expect(getDeliveryDate(attachments, story)).toBe(expected);
  });
});

describe('the date line', () => {
  // Noon on 5 January in Bangkok, passed in so that the result doesn't depend on the clock: a
  // start on 7 January is still ahead, one on 1 January has passed.
  const now = new Date('2027-01-05T05:00:00Z');
  test.each([
    [
      'a start ahead shows both days',
      '2027-01-07T00:00:00+07:00',
      '7 มกราคม 2570 - 20 มกราคม 2570',
    ],
    ['a start passed shows "วันนี้"', '2027-01-01T00:00:00+07:00', 'วันนี้ - 20 มกราคม 2570'],
  ])('%s', (_case, startsAt, line) => {
    expect(storyDateLine({ id: 's', startsAt, endsAt: '2027-01-20T23:59:59+07:00' }, now)).toBe(
      line,
    );
  });

  test('no line without both dates', () => {
    expect(storyDateLine({ id: 's', endsAt: '2027-01-20T23:59:59+07:00' }, now)).toBeNull();
  });
});
