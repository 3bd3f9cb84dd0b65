// The chat records of the database as the store holds them after the first read, through the
// real SDK against the sandbox.
import '../../../test/nodeFirebasePort';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { setChats, setUsers } from '../../../core/store/actions';
import { startChatSandbox, type ChatSandbox } from '../../../test/chatSandbox';
import { registerToOngoingChats } from '../chatSync';

const AGENT = 'agent-external';
/**
 * The least a chat needs here. It serves both as seed and as part of the expected record, so a
 * field added here changes both sides.
 */
const buyer = (id: string) => ({ agent: AGENT, customer: id, status: 'ordering' });

/**
 * One chat per rule, keyed by the case it covers; the tests look them up by these keys. In
 * other-agent the agent comes after the spread, since the later property wins.
 */
const chats: Record<string, Record<string, unknown>> = {
  'later-last-message': {
    ...buyer('buyer-a'),
    lastMessage: { sender: 'buyer-a', text: 'ยังอยู่ไหมคะ', sendTime: 2000 },
    lastAgentOnlyMessage: { sender: 'system', text: 'กรุณาสั่งซื้อ', sendTime: 1000 },
  },
  'equal-times': {
    ...buyer('buyer-a'),
    lastMessage: { sender: 'buyer-a', text: 'ลูกค้า', sendTime: 1000 },
    lastAgentOnlyMessage: { sender: 'system', text: 'เฉพาะคนรับหิ้ว', sendTime: 1000 },
  },
  'last-message-without-time': {
    ...buyer('buyer-a'),
    lastMessage: { sender: 'buyer-a', text: 'ไม่มีเวลา' },
    lastAgentOnlyMessage: { sender: 'system', text: 'มีเวลา', sendTime: 5 },
  },
  'no-time-no-agent-only': {
    ...buyer('buyer-a'),
    lastMessage: { sender: 'buyer-a', text: 'ไม่มีเวลา' },
  },
  'iso-time-later': {
    ...buyer('buyer-a'),
    lastMessage: { sender: 'buyer-a', text: 'ISO', sendTime: '2024-05-01T10:00:00.000Z' },
    lastAgentOnlyMessage: {
      sender: 'system',
      text: 'ms',
      sendTime: Date.parse('2024-05-01T09:59:59.999Z'),
    },
  },
  'items-by-key': {
    ...buyer('buyer-a'),
    orderItems: {
      'item-b': { name: 'รองเท้า', imgUrl: 'b.png' },
      'item-a': { name: 'กระเป๋า', imgUrl: 'a.png' },
    },
  },
  'items-with-number-keys': {
    ...buyer('buyer-a'),
    orderItems: { '0': { name: 'ศูนย์' }, '1': { name: 'หนึ่ง' } },
  },
  'no-items': buyer('buyer-a'),
  'missing-buyer': buyer('buyer-ghost'),
  'other-agent': { ...buyer('buyer-a'), agent: 'agent-preorder' },
};

let sandbox: ChatSandbox;

// The order is part of the test. The database is filled before the sync starts, so the first read
// finds these chats, and the store gets its leftovers before that too, so the read has something
// to replace or keep.
before(async () => {
  sandbox = await startChatSandbox();
  sandbox.sandbox.firebase.database.set('shopping/chats', chats);
  sandbox.sandbox.firebase.database.set('shopping/users/buyer-a', {
    name: 'คุณเอ',
    avatar: 'https://img.test/a.png',
    role: 'customer',
    tier: 2,
    tag: 7,
    tagColor: '#FF0000',
    phoneNumber: '+66810000000',
    lastSeenAnnouncement: 1714557600000,
  });
  // What a previous run left in the persisted slices.
  sandbox.store.dispatch(setChats({ stale: { id: 'stale', agent: AGENT } }));
  // Counterpart of the stale chat: the read replaces the chats as a whole but adds to the users,
  // so this buyer must survive while stale goes.
  sandbox.store.dispatch(setUsers({ 'buyer-earlier': { id: 'buyer-earlier', name: 'คุณก่อน' } }));
  await sandbox.signIn(AGENT);
  await registerToOngoingChats(AGENT);
});
after(() => sandbox.close());

const stored = (orderId: string) => sandbox.store.getState().chats[orderId];

describe('the first read', () => {
  // Test name, chat key and the text that must end up as lastMessage. For example, 2000 against
  // 1000 keeps the buyer's message, while 1000 against 1000 gives the agent-only one.
  const rows: [string, string, unknown][] = [
    ['keeps a strictly later last message', 'later-last-message', 'ยังอยู่ไหมคะ'],
    ['lets the agent-only message win on equal times', 'equal-times', 'เฉพาะคนรับหิ้ว'],
    [
      'lets a timed agent-only message beat an untimed last message',
      'last-message-without-time',
      'มีเวลา',
    ],
    ['compares ISO text with milliseconds as instants', 'iso-time-later', 'ISO'],
  ];
  for (const [what, orderId, text] of rows) {
    test(what, () => {
      const chat = stored(orderId) as { lastMessage?: { text: string } };
      assert.equal(chat.lastMessage?.text, text);
      // The two messages are folded into one: whichever wins, the store's record has no
      // lastAgentOnlyMessage.
      assert.ok(!('lastAgentOnlyMessage' in chat));
    });
  }

  test('leaves a chat with neither time without a last message', () => {
    // The seed does have a lastMessage with text. Without a send time, and with no agent-only
    // message to take its place, the key is left out altogether rather than set to undefined.
    assert.ok(!('lastMessage' in stored('no-time-no-agent-only')));
  });

  test('adds the key as id and lists order lines in key order with their keys', () => {
    // The seed names item-b before item-a, yet the list starts with item-a: the order follows the
    // keys, not the way the object was written.
    assert.deepEqual(stored('items-by-key'), {
      ...buyer('buyer-a'),
      id: 'items-by-key',
      orderItems: [
        { id: 'item-a', name: 'กระเป๋า', imgUrl: 'a.png' },
        { id: 'item-b', name: 'รองเท้า', imgUrl: 'b.png' },
      ],
    });
    // The Firebase SDK hands back an object with keys 0 and 1 as an array. The lines must still
    // come out with their keys as text ids.
    assert.deepEqual(stored('items-with-number-keys').orderItems, [
      { id: '0', name: 'ศูนย์' },
      { id: '1', name: 'หนึ่ง' },
    ]);
    // A chat without order lines gets no empty list; readers must expect the field to be absent.
    assert.ok(!('orderItems' in stored('no-items')));
  });

  test("holds only the agent's chats and replaces what was there", () => {
    // Equal key lists prove two things at once: the other agent's chat was not read, and the stale
    // entry is gone.
    assert.deepEqual(
      Object.keys(sandbox.store.getState().chats).sort(),
      Object.keys(chats)
        .filter((id) => id !== 'other-agent')
        .sort(),
    );
  });

  test('adds the public fields of the buyers found, keeps earlier users, skips missing ones', () => {
    // The seeded phoneNumber and lastSeenAnnouncement are absent here, so a field added to the
    // profile copy fails this test. The buyer buyer-ghost has no profile and gets no entry.
    assert.deepEqual(sandbox.store.getState().users, {
      'buyer-earlier': { id: 'buyer-earlier', name: 'คุณก่อน' },
      'buyer-a': {
        id: 'buyer-a',
        name: 'คุณเอ',
        avatar: 'https://img.test/a.png',
        role: 'customer',
        tier: 2,
        tag: 7,
        tagColor: '#FF0000',
      },
    });
    // A buyer without a profile does not cost the agent the chat itself.
    assert.ok(stored('missing-buyer'));
  });

  test('ends loading before the users and the chats arrive, users first', () => {
    const types = sandbox.actions.map((action) => action.type);
    const start = types.indexOf('START_FETCHING_ONGOING_ORDERS');
    // Saved replies have a listener of their own and may arrive at any point, so their actions are
    // taken out before the order is compared.
    const tail = types.slice(start).filter((type) => type !== 'SET_SAVED_MESSAGES');
    // Users go in before chats, so a reader of the new chats already finds the buyers that have
    // profiles. Later actions are not looked at.
    assert.deepEqual(tail.slice(0, 4), [
      'START_FETCHING_ONGOING_ORDERS',
      'FINISH_FETCHING_ONGOING_ORDERS',
      'SET_USERS',
      'SET_CHATS',
    ]);
    assert.equal(sandbox.store.getState().isFetchingOngoingOrders, false);
  });
});
