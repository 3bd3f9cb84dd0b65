/*
 * Feeds loosely typed literals to the record checks and compares what comes back, with `toEqual`
 * for the repaired content and `toBe` for object identity. Identity is tested on purpose, because
 * the checks copy a record or map only once something in it fails. The cases go from single
 * records to maps, then to the lighter pass over saved chats, which works through a module-wide
 * flag that has to be off again when it returns.
 */
import {
  checkChat,
  checkChatUser,
  checkCurrentUser,
  checkOrder,
  checkRecordMap,
  checkSavedChats,
} from './recordChecks';

describe('the record checks', () => {
  // A finite number becomes text for `id` and `name`, while an object is dropped. 'boss' is a
  // string but not among the listed agent types, so that field goes and the user stays.
  test.each([
    ['a name that is an object', { id: 'u1', name: { th: 'สมชาย' } }, { id: 'u1' }],
    ['a name that is a number', { id: 'u1', name: 42 }, { id: 'u1', name: '42' }],
    ['an unknown agent type', { id: 'u1', agentType: 'boss' }, { id: 'u1' }],
    ['an id that is a number', { id: 7, name: 'ก' }, { id: '7', name: 'ก' }],
  ])('the agent with %s', (_case, stored, expected) => {
    expect(checkCurrentUser(stored)).toEqual(expected);
  });

  // `{ id: {} }` gets as far as the field check, loses its `id`, and is then refused for having
  // none.
  test.each([null, 'u1', [], {}, { name: 'ไม่มีรหัส' }, { id: {} }])('no agent from %j', (stored) => {
    expect(checkCurrentUser(stored)).toBeNull();
  });

  test('a profile keeps its sound fields and loses the others', () => {
    // `tag` has no rule and passes untouched, object or not. `avatar: null` goes because its text
    // rule makes no allowance for null.
    expect(
      checkChatUser({ id: 'b1', name: { x: 1 }, tier: '2', tag: { any: 'thing' }, avatar: null }),
    ).toEqual({ id: 'b1', tier: 2, tag: { any: 'thing' } });
  });

  test('a chat: its last message, its sender profile and its lines are checked too', () => {
    // 'yes' is not coerced to a boolean. The string among the lines is no record, so it leaves the
    // list instead of leaving a hole.
    expect(
      checkChat({
        id: 'o1',
        orderNumber: 1001,
        status: ['paid'],
        needsAgentAttention: 'yes',
        lastMessage: { sender: { id: 'b1', name: { x: 1 } }, text: 'ค่ะ', sendTime: '2026-12-01' },
        orderItems: [{ id: 'l1', name: { th: 'เสื้อ' }, quantity: '2' }, 'not a line'],
      }),
    ).toEqual({
      id: 'o1',
      orderNumber: 1001,
      lastMessage: { sender: { id: 'b1' }, text: 'ค่ะ', sendTime: '2026-12-01' },
      orderItems: [{ id: 'l1', quantity: 2 }],
    });
  });

  test('sound records come back as the same objects, so the store sees no change', () => {
    const chat = {
      id: 'o1',
      lastMessage: { sender: 'b1', text: 'ค่ะ', sendTime: 1 },
      orderItems: [{ id: 'l1', name: 'เสื้อ', quantity: 1 }],
      bookmarks: { red: true },
    };
    const user = { id: 'u1', name: 'สมชาย', role: 'agent', rating: 4.5 };
    expect(checkChat(chat)).toBe(chat);
    expect(checkCurrentUser(user)).toBe(user);
    const chats = { o1: chat };
    expect(checkRecordMap(chats, checkChat)).toBe(chats);
  });

  test('a map drops what is no record and copies only when something changed', () => {
    const sound = { id: 'o2' };
    // The bad `status` in `o1` forces a copy of the map, yet `o2` is carried into it by reference.
    const checked = checkRecordMap({ o1: { id: 'o1', status: {} }, o2: sound, o3: 'x' }, checkChat);
    expect(checked).toEqual({ o1: { id: 'o1' }, o2: sound });
    expect(checked.o2).toBe(sound);
  });

  test('saved chats: objects and lists in the wrong places go, other values stay as saved', () => {
    const sound = { id: 'o2', status: 'paid' };
    // The quantity '2' stays a text here, where `checkChat` alone gives 2, since this pass looks
    // only at values that are objects or lists.
    const saved = checkSavedChats({
      o1: {
        id: 'o1',
        status: { code: 'paid' },
        orderNumber: 1001,
        needsAgentAttention: 'yes',
        lastMessage: { text: ['ค่ะ'], sendTime: 1 },
        orderItems: [{ id: 'l1', name: { th: 'เสื้อ' }, quantity: '2' }],
      },
      o2: sound,
    });
    expect(saved).toEqual({
      o1: {
        id: 'o1',
        orderNumber: 1001,
        needsAgentAttention: 'yes',
        lastMessage: { sendTime: 1 },
        orderItems: [{ id: 'l1', quantity: '2' }],
      },
      o2: sound,
    });
    expect(saved.o2).toBe(sound);
    // The full checks are back once the saved copy is read.
    expect(checkChat({ id: 'o3', needsAgentAttention: 'yes' })).toEqual({ id: 'o3' });
  });

  test('an order from the server: its fields, its people and its lines, as a list or a map', () => {
    // Lines given as a map stay a map: `l1` keeps its key and `l2` is deleted.
    expect(
      checkOrder({
        id: 'o1',
        orderNumber: { n: 1 },
        customer: { name: ['นิชา'], tier: 2 },
        grandTotal: '1010.50',
        shippingName: null,
        orderItems: { l1: { name: { th: 'เสื้อ' }, quantity: 1 }, l2: 'x' },
      }),
    ).toEqual({
      id: 'o1',
      customer: { tier: 2 },
      grandTotal: '1010.50',
      orderItems: { l1: { quantity: 1 } },
    });
    // `remoteAreaFee` may be null, unlike `shippingName` above, so nothing is copied.
    const sound = { id: 'o2', orderItems: [{ itemId: 'i1', quantity: 1 }], remoteAreaFee: null };
    expect(checkOrder(sound)).toBe(sound);
  });
});
