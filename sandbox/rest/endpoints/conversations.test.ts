/*
 * Calls the registered `addMessage` handler directly, with no HTTP in between, against a fake
 * Firebase filled from the seed. Registration leaves the handler in a map; the tests call it with
 * data and token claims, then read the conversation and the chat record back from the fake
 * database to see what was written. That database is shared by the whole file and reset before
 * each test, so message counts start from the seeded conversation. The accepted and refused posts
 * are tables whose rows become one test each.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { AGENT_IDS, buildSeed, type SeedOngoingChat } from '../../seed';
import type { CallableHandler, TokenClaims } from '../../types';
import { createFakeFirebase } from '../testing';
import { registerConversationFunctions } from './conversations';

const ORDER = 'order-ext-ordering';
const AGENT = AGENT_IDS.external;

const seed = buildSeed();
/**
 * The clone keeps what a test writes away from `seed` itself, from which BUYER is read once below.
 */
const firebase = createFakeFirebase(() => structuredClone(seed.database));
const callables = new Map<string, CallableHandler>();
// Must be replaced before `registerConversationFunctions` runs: registered in the other order, the
// handler would not reach the map and `callables.get('addMessage')` would be undefined.
firebase.functions.register = (name, handler) => void callables.set(name, handler);
const SANDBOX = 'http://localhost:8787';
// Makes SANDBOX one of the handler's own origins. With the default empty list, the addresses from
// `storageUrl` would be refused as `invalid-argument`.
registerConversationFunctions(firebase, () => [SANDBOX]);
const storageUrl = (name: string) =>
  `${SANDBOX}/v0/b/tolvane-sandbox.appspot.com/o/${encodeURIComponent(name)}?alt=media&token=t`;

const addMessage = (data: unknown, auth: TokenClaims | null) =>
  callables.get('addMessage')!(data, { auth });

/**
 * The handler looks at `uid` and `provider` alone, so the empty claims and the expiry a minute
 * ahead decide nothing here.
 */
const as = (uid: string, provider: TokenClaims['provider'] = 'custom'): TokenClaims => ({
  uid,
  provider,
  claims: {},
  expiresAt: Date.now() + 60_000,
});

const chat = () => firebase.database.get(`shopping/chats/${ORDER}`) as SeedOngoingChat;
const BUYER = (seed.database as { shopping: { chats: Record<string, SeedOngoingChat> } }).shopping
  .chats[ORDER].customer;
/**
 * A conversation without messages reads as an empty object, so its keys can still be counted.
 */
const messages = () =>
  (firebase.database.get(`shopping/conversations/${ORDER}/messages`) ?? {}) as Record<
    string,
    Record<string, unknown>
  >;

beforeEach(() => firebase.reset());

describe('addMessage', () => {
  test('keeps one copy per message id, however often it is sent', async () => {
    const before = Object.keys(messages()).length;
    const send = (messageId: string, text = 'ส่งซ้ำ') =>
      addMessage(
        { chatId: ORDER, message: { sender: AGENT, type: 'text', text }, messageId },
        as(AGENT),
      ) as Promise<{ id: string }>;
    // The first send stores the message and notes its push key under the order, the caller and the
    // message id. The second finds that key and returns it before anything is stored. Three sends
    // with two ids therefore add two messages.
    const first = await send('6f1c2d3e-0000-4000-8000-000000000001');
    const again = await send('6f1c2d3e-0000-4000-8000-000000000001');
    const other = await send('6f1c2d3e-0000-4000-8000-000000000002');
    assert.equal(again.id, first.id);
    assert.notEqual(other.id, first.id);
    assert.equal(Object.keys(messages()).length, before + 2);
  });

  test('a message id is checked before anything is stored', async () => {
    const before = Object.keys(messages()).length;
    // Each fails for its own reason: a slash, an empty text (only `undefined` counts as no id), 65
    // characters where 64 is the most, and a number instead of a text.
    for (const messageId of ['a/b', '', 'x'.repeat(65), 7]) {
      // The handler throws synchronously. The async wrapper turns that into a rejected promise,
      // without which `assert.rejects` would not compare the code.
      await assert.rejects(
        async () =>
          addMessage(
            { chatId: ORDER, message: { sender: AGENT, type: 'text', text: 'x' }, messageId },
            as(AGENT),
          ),
        { code: 'invalid-argument' },
      );
    }
    assert.equal(Object.keys(messages()).length, before);
  });

  test('stores under a new push key, stamps sendTime when absent, moves the last message', async () => {
    const before = Object.keys(messages());
    // Taken before the call, so the server's stamp can be equal or later but not earlier.
    const stamped = Date.now();
    const { id } = (await addMessage(
      { chatId: ORDER, message: { sender: AGENT, type: 'text', text: 'ได้ครับ' } },
      as(AGENT),
    )) as { id: string };
    assert.ok(!before.includes(id));
    assert.equal(Object.keys(messages()).sort().at(-1), id, 'sorts after the stored ones');
    const stored = messages()[id];
    assert.ok((stored.sendTime as number) >= stamped);
    // The time is copied from the stored record because it can't be known beforehand; what this
    // proves is that no other field was added or lost.
    assert.deepEqual(stored, {
      sender: AGENT,
      type: 'text',
      text: 'ได้ครับ',
      sendTime: stored.sendTime,
    });
    assert.deepEqual(chat().lastMessage, {
      sender: AGENT,
      text: 'ได้ครับ',
      sendTime: stored.sendTime,
    });

    // The claimed `sendTime` of 1234 is dropped and replaced by the server's clock. Having neither
    // text, summary nor video, the message falls through to the picture wording in the chat's last
    // message.
    const picture = { sender: BUYER, sendTime: 1234, type: 'image', image: storageUrl('p.jpg') };
    const second = (await addMessage({ chatId: ORDER, message: picture }, as(BUYER))) as {
      id: string;
    };
    const { sendTime } = messages()[second.id];
    assert.ok((sendTime as number) >= stamped, "the server's time, never the caller's");
    assert.deepEqual(messages()[second.id], { ...picture, sendTime });
    assert.deepEqual(chat().lastMessage, { sender: BUYER, text: 'ส่งรูปภาพ', sendTime });
  });

  // The handler compares the key set exactly, so one field more or less in this link or in the
  // notice below turns an accepted post into a refused one.
  const faqLink = {
    sender: 'system',
    type: 'faqLink',
    text: 'นโยบายการคืนสินค้า',
    faqLink: { id: 'faq-return-policy', title: 'นโยบายการคืนสินค้า' },
  };
  const notice = {
    sender: 'system',
    type: 'text',
    text: 'ร้านค้าจัดส่งสินค้าแล้ว',
    notifyCustomer: true,
    notifyAgent: true,
    showInOrderMode: true,
  };

  // Name, message and caller. The first two rows have a sender other than the caller, which is
  // allowed to the chat's agent for `system`. The pictures row mixes the three address forms
  // taken: the sandbox's static path, its storage path, and https on a storage host.
  const accepted: [string, Record<string, unknown>, string][] = [
    ["the agent's help-article link as system", faqLink, AGENT],
    ["the agent's order notice as system", notice, AGENT],
    [
      "the agent's pictures",
      {
        sender: AGENT,
        sendTime: 5,
        type: 'image',
        image: `${SANDBOX}/static/conversations/update-app-to-view-image.png`,
        images: [storageUrl('a.jpg'), 'https://firebasestorage.googleapis.com/v0/b/p/o/b.jpg'],
      },
      AGENT,
    ],
    [
      "the buyer's video",
      { sender: BUYER, sendTime: 5, type: 'video', video: storageUrl('v.mp4') },
      BUYER,
    ],
  ];
  for (const [name, message, caller] of accepted) {
    test(`accepts ${name}`, async () => {
      const { id } = (await addMessage({ chatId: ORDER, message }, as(caller))) as { id: string };
      assert.equal(messages()[id].sender, message.sender);
    });
  }

  // The expected code follows the order of the checks: the form of the chat id and message, then
  // sign-in, membership of the chat, and the sender. A summary thus gives `invalid-argument` on an
  // own message but `permission-denied` on a system one, which simply fails to qualify as a
  // notice. An unknown chat has no members, so it is a matter of permission too.
  const refused: [string, unknown, TokenClaims | null, string][] = [
    ['no ID token', { chatId: ORDER, message: notice }, null, 'unauthenticated'],
    [
      'an anonymous caller',
      { chatId: ORDER, message: { sender: 'anon-1', type: 'text', text: 'x' } },
      as('anon-1', 'anonymous'),
      'unauthenticated',
    ],
    [
      'a caller outside the chat',
      { chatId: ORDER, message: { sender: AGENT_IDS.preorder, type: 'text', text: 'x' } },
      as(AGENT_IDS.preorder),
      'permission-denied',
    ],
    [
      'a sender other than the caller',
      { chatId: ORDER, message: { sender: BUYER, type: 'text', text: 'โอนแล้วค่ะ' } },
      as(AGENT),
      'permission-denied',
    ],
    [
      'admin, even from the agent',
      { chatId: ORDER, message: { sender: 'admin', type: 'text', text: 'x' } },
      as(AGENT),
      'permission-denied',
    ],
    ['system from the buyer', { chatId: ORDER, message: notice }, as(BUYER), 'permission-denied'],
    [
      'system text without the notice marks',
      { chatId: ORDER, message: { sender: 'system', type: 'text', text: 'ชำระเงินแล้ว' } },
      as(AGENT),
      'permission-denied',
    ],
    [
      'a system notice carrying a summary',
      { chatId: ORDER, message: { ...notice, summary: { grandTotal: 1 } } },
      as(AGENT),
      'permission-denied',
    ],
    [
      'a help link with more in it',
      { chatId: ORDER, message: { ...faqLink, faqLink: { ...faqLink.faqLink, url: 'x' } } },
      as(AGENT),
      'permission-denied',
    ],
    [
      'an own message carrying a summary',
      { chatId: ORDER, message: { sender: AGENT, type: 'text', text: 'x', summary: {} } },
      as(AGENT),
      'invalid-argument',
    ],
    [
      'an own message hidden from the agent',
      { chatId: ORDER, message: { sender: BUYER, type: 'text', text: 'x', hiddenFromAgent: true } },
      as(BUYER),
      'invalid-argument',
    ],
    [
      'an order id that is a path',
      { chatId: `${ORDER}/../x`, message: { sender: AGENT, type: 'text', text: 'x' } },
      as(AGENT),
      'invalid-argument',
    ],
    [
      'an unknown chat',
      { chatId: 'no-such-order', message: { sender: AGENT, type: 'text', text: 'x' } },
      as(AGENT),
      'permission-denied',
    ],
    ['no message', { chatId: ORDER }, as(AGENT), 'invalid-argument'],
    ...(
      [
        ['a text of white space', { type: 'text', text: ' \n\t ' }],
        ['a text past the limit', { type: 'text', text: 'ก'.repeat(5001) }],
        ['a javascript: picture', { type: 'image', image: 'javascript:alert(1)' }],
        ['a data: video', { type: 'video', video: 'data:video/mp4;base64,AAAA' }],
        ['a picture of another site', { type: 'image', image: 'https://evil.example/p.jpg' }],
        [
          'a plain-http storage look-alike',
          { type: 'image', image: 'http://firebasestorage.googleapis.com/v0/b/p/o/x' },
        ],
        [
          'pictures one of which is not stored',
          { type: 'image', image: storageUrl('a.jpg'), images: [storageUrl('a.jpg'), 'x'] },
        ],
      ] as const
    ).map(([name, fields]): [string, unknown, TokenClaims, string] => [
      name,
      { chatId: ORDER, message: { sender: AGENT, ...fields } },
      as(AGENT),
      'invalid-argument',
    ]),
  ];
  // The content rows are spread in as the agent's own messages, so they pass the sender check and
  // fail on content: 5001 characters is one over the limit, and the white space trims to nothing.
  for (const [name, data, auth, code] of refused) {
    test(`refuses ${name} and stores nothing`, async () => {
      const before = messages();
      const last = chat().lastMessage;
      await assert.rejects(async () => addMessage(data, auth), { code });
      // Storing writes in two places, the conversation and the chat's last message, so both are
      // compared.
      assert.deepEqual(messages(), before);
      assert.deepEqual(chat().lastMessage, last);
    });
  }
});
