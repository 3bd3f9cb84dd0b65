/*
 * Checks the chat queries that count unread chats, detect a buyer waiting for the agent and look a
 * chat up by order number. The first two are given their lists directly, while the lookup reads
 * the connected store, which is filled before each of its tests.
 */
import { setChats } from '../../core/store/actions';
import { connectTestStore } from '../../test/testStore';
import {
  countUnreadChats,
  findByOrderNumber,
  hasAtLeastOneChatNeedsAgentAttention,
} from './chatQueries';

const at = (iso: string) => Date.parse(iso);

describe('countUnreadChats', () => {
  // Unread means never seen, or seen strictly before the last message; equal times count as read.
  // In the ISO rows 10:00:00.000+07:00 is 03:00:00.000Z, one millisecond before the message, so
  // unread. One second later is 999 ms after it, so read.
  test.each([
    ['never seen, no messages', [{ id: 'a' }], 1],
    ['never seen, with a message', [{ id: 'a', lastMessage: { sendTime: 1 } }], 1],
    ['seen, no last message', [{ id: 'a', agentLastSeen: 5 }], 0],
    ['seen, last message without a time', [{ id: 'a', agentLastSeen: 5, lastMessage: {} }], 0],
    [
      'seen before the last message',
      [{ id: 'a', agentLastSeen: 5, lastMessage: { sendTime: 6 } }],
      1,
    ],
    ['seen at the last message', [{ id: 'a', agentLastSeen: 6, lastMessage: { sendTime: 6 } }], 0],
    [
      'seen as ISO text before a message in milliseconds',
      [
        {
          id: 'a',
          agentLastSeen: '2024-05-01T10:00:00.000+07:00',
          lastMessage: { sendTime: at('2024-05-01T03:00:00.001Z') },
        },
      ],
      1,
    ],
    [
      'seen as ISO text after it',
      [
        {
          id: 'a',
          agentLastSeen: '2024-05-01T10:00:01+07:00',
          lastMessage: { sendTime: at('2024-05-01T03:00:00.001Z') },
        },
      ],
      0,
    ],
    ['a mix', [{ id: 'a' }, { id: 'b', agentLastSeen: 9, lastMessage: { sendTime: 8 } }], 1],
  ])('%s', (_, chats, unread) => {
    expect(countUnreadChats(chats)).toBe(unread);
  });

  // A map of chats keyed by id counts as 0 too, so callers must pass a list.
  test.each([[undefined], [null], [{ a: { id: 'a' } }], ['chats']])(
    'is 0 for %p, which is not a list',
    (chats) => {
      expect(countUnreadChats(chats)).toBe(0);
    },
  );
});

describe('hasAtLeastOneChatNeedsAgentAttention', () => {
  // Only the boolean true counts; the text 'true' and the number 1 do not.
  test.each([
    [[], false],
    [[{ needsAgentAttention: false }, {}], false],
    [[{ needsAgentAttention: 'true' }, { needsAgentAttention: 1 }], false],
    [[{ needsAgentAttention: false }, { needsAgentAttention: true }], true],
  ])('%j gives %p', (chats, expected) => {
    expect(hasAtLeastOneChatNeedsAgentAttention(chats)).toBe(expected);
  });
});

describe('findByOrderNumber', () => {
  // Two chats share number 1001, so the lookup has to settle on the first one stored.
  beforeEach(() => {
    const store = connectTestStore();
    store.dispatch(
      setChats({
        first: { id: 'first', orderNumber: 1001 },
        second: { id: 'second', orderNumber: 1001 },
        text: { id: 'text', orderNumber: 'VM2002' },
      }),
    );
  });

  // The text '1001' does not find the number 1001, because the comparison is strict.
  test.each([
    [1001, 'first'],
    ['VM2002', 'text'],
    ['1001', null],
    [2002, null],
    [undefined, null],
  ])('%p finds %p', (orderNumber, id) => {
    expect(findByOrderNumber(orderNumber)?.id ?? null).toBe(id);
  });
});
