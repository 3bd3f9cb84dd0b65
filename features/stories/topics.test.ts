/*
 * Checks the topic picker's logic: which rows a search shows and in what order, how a topic's
 * period reads, and what touching a row does to the selection. The same five topics serve the
 * search and the selection cases, while the period cases pass bare dates.
 */
import type { Topic } from '../../core/api/stories';
import { selectionOf, shownTopics, toggleTopic, topicPeriod } from './topics';

const topic = (id: string, name: string, type = 'group', extra: Partial<Topic> = {}): Topic => ({
  id,
  name,
  type,
  ...extra,
});

/**
 * The events sit second and fourth, so a result that merely kept the server's order would fail.
 * "Sale" occurs in t1 and t4, and t4 must come first as the event.
 */
const topics = [
  topic('t1', 'Summer Sale'),
  topic('t2', 'Night Market', 'event'),
  topic('t3', 'ส่งฟรี', 'delivery_paid_by_agent'),
  topic('t4', 'Sale of the Year', 'event'),
  topic('t5', 'Outlet'),
];

describe('the rows shown', () => {
  test.each([
    ['no search: all, events first in server order', '', ['t2', 't4', 't1', 't3', 't5']],
    ['capitals find small letters, events first', 'SALE', ['t4', 't1']],
    ['Thai text', 'ส่ง', ['t3']],
    ['nothing found', 'zzz', []],
  ])('%s', (_case, search, ids) => {
    expect(shownTopics(topics, search).map((t) => t.id)).toEqual(ids);
  });
});

describe('the period line', () => {
  // Years are the last two digits of the Buddhist year: 2027 + 543 = 2570, shown as 70. With one
  // date missing the line is open at that side, and with neither it is null.
  test.each([
    [
      { startsAt: '2027-01-05T00:00:00+07:00', endsAt: '2027-01-20T23:59:59+07:00' },
      '5 ม.ค. 70 - 20 ม.ค. 70',
    ],
    [{ startsAt: '2027-01-05T00:00:00+07:00' }, '5 ม.ค. 70 เป็นต้นไป'],
    [{ endsAt: '2027-01-20T23:59:59+07:00' }, 'ถึง 20 ม.ค. 70'],
    [{ startsAt: null, endsAt: null }, null],
  ])('%j reads %j', (dates, line) => {
    expect(topicPeriod(dates)).toBe(line);
  });
});

describe('touching a row', () => {
  const ids = (selection: ReturnType<typeof selectionOf>) => [...selection.keys()];

  test('adds up to three tags and a fourth changes nothing', () => {
    let selection = selectionOf([]);
    for (const t of topics.slice(0, 3)) selection = toggleTopic(selection, t);
    expect(ids(selection)).toEqual(['t1', 't2', 't3']);
    expect(ids(toggleTopic(selection, topics[3]))).toEqual(['t1', 't2', 't3']);
  });

  test('takes a chosen tag out, also one the server no longer lists', () => {
    const gone = topic('old', 'Gone');
    const selection = selectionOf([gone, topics[0], topics[1]]);
    // Three tags are already chosen, so adding t3 changes nothing, while touching t1 below still
    // removes it: the limit holds for adding alone.
    expect(ids(toggleTopic(selection, topics[2]))).toEqual(['old', 't1', 't2']);
    expect(ids(toggleTopic(selection, topics[0]))).toEqual(['old', 't2']);
  });
});
