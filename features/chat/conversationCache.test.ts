/*
 * Checks the two pure functions that bound what closed conversations keep in memory: which
 * conversations stay on the recent list, and which messages each one retains. The recording cases
 * are table rows giving a list, the closing id and the ids still open, with the expected list and
 * evictions. Generated ids carry their position, so a wrong order or a cut at the wrong end shows
 * up in the comparison.
 */
import { recordClosed, trimmedForClosing } from './conversationCache';
import type { Message } from '../../core/store/records';

/**
 * `ids(3)` gives o0, o1, o2, the lowest number standing for the oldest entry.
 */
const ids = (count: number, prefix = 'o') =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);
const none = () => false;

type Case = {
  name: string;
  recent: string[];
  closing: string;
  open: string[];
  after: string[];
  evicted: string[];
};

describe('recording a conversation whose last page closed', () => {
  test.each<Case>([
    { name: 'the first one', recent: [], closing: 'a', open: [], after: ['a'], evicted: [] },
    {
      name: 'a new one with room',
      recent: ids(9),
      closing: 'x',
      open: [],
      after: [...ids(9), 'x'],
      evicted: [],
    },
    {
      name: 'an eleventh drops the one closed first',
      recent: ids(10),
      closing: 'x',
      open: [],
      after: [...ids(10).slice(1), 'x'],
      evicted: ['o0'],
    },
    {
      name: 'one open again lower in the stack leaves the list but keeps its messages',
      recent: ids(10),
      closing: 'x',
      open: ['o0'],
      after: [...ids(10).slice(1), 'x'],
      evicted: [],
    },
    {
      name: 'one already among them keeps its place',
      recent: ids(10),
      closing: 'o3',
      open: [],
      after: ids(10),
      evicted: [],
    },
  ])('$name', ({ recent, closing, open, after, evicted }) => {
    // With ten recent ids there is room for nine, so o0 is dropped and 'x' follows o9; whether o0
    // is also evicted depends on `open`.
    const result = recordClosed(recent, closing, (id) => open.includes(id));
    expect(result).toEqual({ recent: after, evicted });
  });

  test('an unchanged list is the same list, so nothing is stored again', () => {
    const recent = ids(4);
    expect(recordClosed(recent, 'o2', none).recent).toBe(recent);
  });
});

describe('cutting a closed conversation', () => {
  const messages = (count: number): Message[] => ids(count, 'm').map((id) => ({ id }));

  // Eleven messages lose just m0, the first past the limit of ten; 35 keep m25 to m34.
  test.each([
    [0, []],
    [10, ids(10, 'm')],
    [11, ids(11, 'm').slice(1)],
    [35, ids(35, 'm').slice(25)],
  ])('%i cached messages keep the newest of them', (count, kept) => {
    expect(trimmedForClosing(messages(count)).map((m) => m.id)).toEqual(kept);
  });

  test('a short list is kept as it is', () => {
    const short = messages(3);
    expect(trimmedForClosing(short)).toBe(short);
  });
});
