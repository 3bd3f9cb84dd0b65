// Conversation paging and cache through the app's own server client, Firebase handle and store,
// against a sandbox of this file's own: open, page back, close, evict, reopen, catch up, send.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { eventually, startApiSandbox, type ApiSandbox } from '../../../test/apiSandbox';
import type { AppAction } from '../../../core/store/appAction';
import type { Message } from '../../../core/store/records';

const AGENT = 'agent-external';
/**
 * The paging test needs at least 35 visible messages here, enough for several older pages after
 * the first ten.
 */
const LONG = 'order-ext-completed';
const HIDDEN_TAIL = 'order-ext-waiting-payment';
// The ordinary agent's other conversations, for filling the closed list.
const OTHERS = [
  'order-ext-new',
  'order-ext-ordering',
  'order-ext-waiting-deposit',
  'order-ext-paid-deposit',
  'order-ext-waiting-remainder',
  'order-ext-paid',
  'order-ext-purchased',
  'order-ext-purchased-flash',
  'order-ext-delivering',
  'order-ext-delivering-in-person',
  'order-ext-full-refund',
];

let s: ApiSandbox;
/**
 * These are types only and vanish when compiled, so they load no module; the real imports wait in
 * the before hook until the sandbox is up.
 */
let sync: typeof import('../conversationSync');
let send: typeof import('../sendMessage');
let make: typeof import('../outgoingMessages');
let actions: typeof import('../../../core/store/actions');
const dispatched: AppAction[] = [];

before(async () => {
  s = await startApiSandbox();
  // The app's modules read the sandbox's address as they load.
  sync = await import('../conversationSync');
  send = await import('../sendMessage');
  make = await import('../outgoingMessages');
  actions = await import('../../../core/store/actions');
  // The original dispatch is kept and wrapped: each action is noted first, then passed on with its
  // result returned, so the store behaves as before while the tests can see what was sent and in
  // which order.
  const dispatch = s.store.dispatch;
  s.store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  await s.signInWith({ provider: 'facebook', facebookToken: 'sandbox-facebook-token-external' });
  // Starts in the background, where arrivals don't mark a conversation seen; the arrivals tests
  // switch to the foreground themselves.
  s.store.dispatch(actions.setAppState('background'));
});
after(() => s.close());
beforeEach(() => {
  // Emptied in place, since the wrapped dispatch keeps pushing to this same array. Marks are
  // therefore valid only within one test.
  dispatched.length = 0;
});

/**
 * Gives undefined for a conversation that isn't cached, which the eviction tests rely on to tell
 * it from an empty one.
 */
const conversation = (orderId: string) => s.store.getState().conversations[orderId];
const ids = (orderId: string) => conversation(orderId)?.map((message) => message.id);
const typesSince = (mark: number) => dispatched.slice(mark).map((action) => action.type);
/** The children the database holds that the agent may see, in key order. */
const visibleKeys = (orderId: string) => {
  // Reads the sandbox's database directly, so the expected ids don't pass through the code under
  // test. A conversation with no messages gives an empty list.
  const stored = s.sandbox.firebase.database.get(`shopping/conversations/${orderId}/messages`);
  const messages = (stored ?? {}) as Record<string, { hiddenFromAgent?: boolean }>;
  return Object.keys(messages)
    .sort()
    .filter((key) => !messages[key].hiddenFromAgent);
};
/**
 * Passed to assert.rejects as a check: the rejection counts only when its code is this one, so a
 * different failure still fails the test.
 */
const denied = (error: unknown) =>
  (error as { code?: string }).code === 'functions/permission-denied';
const openAndClose = async (orderId: string) => {
  // Waits for the opening to finish before closing, so conversations enter the closed list in the
  // order of the calls.
  await sync.registerToConversation(orderId);
  sync.unregisterConversation(orderId);
};

describe('conversation paging and cache', () => {
  test('opening reads the 10 newest; older pages follow until there are none', async () => {
    const all = visibleKeys(LONG);
    assert.ok(all.length >= 35, `${all.length} visible messages seeded`);
    await sync.registerToConversation(LONG);
    assert.deepEqual(ids(LONG), all.slice(-10));
    assert.equal(s.store.getState().isFetchingConversation, false);
    const buyer = (
      s.sandbox.firebase.database.get(`shopping/chats/${LONG}`) as { customer: string }
    ).customer;
    // Opening doesn't wait for the profile, so it has to be polled for.
    await eventually(() => !!s.store.getState().users[buyer], "the buyer's profile, read once");
    const pages: number[] = [];
    let before = conversation(LONG).length;
    // The call resolves to true when it added a page, even a short one, and to false when nothing
    // older was left, which ends the loop.
    while (await sync.fetchOlderMessages(LONG)) {
      pages.push(conversation(LONG).length - before);
      before = conversation(LONG).length;
    }
    const left = all.length - 10;
    // With 36 visible messages, 26 are left after the opening: Math.ceil(2.6) gives 3 pages, of
    // 10, 10 and min(10, 26 - 20) = 6. With 30 left there are three full pages and no empty
    // fourth.
    const expected = Array.from({ length: Math.ceil(left / 10) }, (_, i) =>
      Math.min(10, left - i * 10),
    );
    assert.deepEqual(pages, expected);
    assert.deepEqual(ids(LONG), all, 'every visible message once, in key order');
    assert.equal(await sync.fetchOlderMessages(LONG), false);
  });

  test('closing keeps the newest 10 and records the conversation', async () => {
    // Continues from the test above, which left this conversation open with its whole history
    // loaded.
    sync.unregisterConversation(LONG);
    assert.deepEqual(ids(LONG), visibleKeys(LONG).slice(-10));
    assert.deepEqual(s.store.getState().recentConversationIds, [LONG]);
  });

  test('ten other conversations closed after it evict it; reopening reads it again', async () => {
    // The closed list holds ten. This conversation is already in it, so the tenth other closing
    // makes eleven and the one closed longest ago drops out, its messages with it.
    for (const orderId of OTHERS.slice(0, 10)) await openAndClose(orderId);
    assert.equal(conversation(LONG), undefined);
    assert.deepEqual(s.store.getState().recentConversationIds, OTHERS.slice(0, 10));
    const mark = dispatched.length;
    await sync.registerToConversation(LONG);
    // A start of fetching as the first action shows that the page came from the database and not
    // from a cache.
    assert.deepEqual(typesSince(mark).slice(0, 1), ['START_FETCHING_CONVERSATION']);
    assert.deepEqual(ids(LONG), visibleKeys(LONG).slice(-10));
    // Closing it again puts it at the end of the full list, which pushes out the first of the
    // others; the one used in the next test stays cached.
    sync.unregisterConversation(LONG);
  });

  test('what is stored while a conversation is closed arrives in key order when it reopens', async () => {
    const orderId = 'order-ext-paid';
    // Still cached from the eviction test, so the ids are there; how many there are decides how
    // many messages are expected after reopening.
    const cachedBefore = ids(orderId)!;
    await s.control('POST', '/buyer-message', { orderId, text: 'ซื้อได้หรือยังครับ' });
    await s.control('POST', '/system-message', {
      orderId,
      text: 'ร้านค้าซื้อสินค้าแล้ว',
      fields: { status: 'purchased', purchasedAt: new Date().toISOString() },
    });
    await s.control('POST', '/buyer-message', { orderId, text: 'ขอบคุณครับ' });
    const mark = dispatched.length;
    await sync.registerToConversation(orderId);
    // Three messages were stored while it was closed, so ten cached ones become 13. Opening may
    // resolve before they arrive, hence the wait.
    await eventually(() => conversation(orderId).length === cachedBefore.length + 3, 'catch-up');
    assert.ok(!typesSince(mark).includes('START_FETCHING_CONVERSATION'), 'no first page read');
    // Comparing with the same number of newest keys shows that the cached part and the new part
    // join without a gap or a repeat.
    assert.deepEqual(ids(orderId), visibleKeys(orderId).slice(-(cachedBefore.length + 3)));
    assert.deepEqual(
      conversation(orderId)
        .slice(-3)
        .map((message) => message.text),
      ['ซื้อได้หรือยังครับ', 'ร้านค้าซื้อสินค้าแล้ว', 'ขอบคุณครับ'],
    );
    // The notice stored a new order status, but the store learns of it through a separate fetch
    // that may end after the message shows.
    await eventually(
      () => s.store.getState().orderDetails[orderId]?.status === 'purchased',
      'the order fetched again after the system notice',
    );
    sync.unregisterConversation(orderId);
  });

  test('a conversation open twice survives eviction until its last page closes', async () => {
    // Closed once before, then opened on two pages of the stack.
    s.store.dispatch(actions.setRecentConversationIds([LONG]));
    // Each registration counts as one open page, so this conversation now needs two closings
    // before it counts as closed.
    await sync.registerToConversation(LONG);
    await sync.registerToConversation(LONG);
    await s.control('POST', '/buyer-message', { orderId: LONG, text: 'อยู่ไหมครับ' });
    await eventually(() => conversation(LONG).at(-1)?.text === 'อยู่ไหมครับ', 'the arrival');
    assert.equal(
      conversation(LONG).filter((message) => message.text === 'อยู่ไหมครับ').length,
      1,
      'two listenings, one message',
    );
    // The condition does all the work: it loads older pages until none are left.
    while (await sync.fetchOlderMessages(LONG));
    const whole = ids(LONG)!;
    assert.ok(whole.length > 10);
    // One page is still open, so this closing must neither cut the history to ten nor enter the
    // conversation in the closed list.
    sync.unregisterConversation(LONG);
    assert.deepEqual(ids(LONG), whole, 'the lower page still shows its whole history');
    // Ten closings fill the closed list completely, which would evict this conversation if being
    // open didn't protect it.
    for (const other of OTHERS.slice(0, 10)) await openAndClose(other);
    assert.ok(!s.store.getState().recentConversationIds.includes(LONG));
    assert.deepEqual(ids(LONG), whole, 'not evicted while open');
    sync.unregisterConversation(LONG);
    assert.deepEqual(ids(LONG), whole.slice(-10));
    // The last closing appends it to the ten others. That makes eleven, so the first of them
    // leaves and the list reads others 2 to 10, then this one.
    assert.deepEqual(s.store.getState().recentConversationIds, [...OTHERS.slice(1, 10), LONG]);
    assert.equal(conversation(OTHERS[0]), undefined, 'the one closed longest ago went instead');
  });

  test('a conversation whose last 10 are hidden starts empty and then gets every visible one', async () => {
    // Drops any cached copy, so the opening has to go through the first page read, where the ten
    // newest children are all hidden.
    s.store.dispatch(actions.clearConversation(HIDDEN_TAIL));
    await sync.registerToConversation(HIDDEN_TAIL);
    // The opening can resolve with an empty list, and the visible messages, all older than the
    // hidden ones, come in afterwards.
    await eventually(
      () => conversation(HIDDEN_TAIL).length === visibleKeys(HIDDEN_TAIL).length,
      'the visible messages',
    );
    assert.deepEqual(ids(HIDDEN_TAIL), visibleKeys(HIDDEN_TAIL));
    assert.ok(conversation(HIDDEN_TAIL).every((message: Message) => !message.hiddenFromAgent));
    sync.unregisterConversation(HIDDEN_TAIL);
  });
});

describe('arrivals', () => {
  const orderId = 'order-ext-ordering';
  // Read from the database on each call, because the seen mark is judged by what was written there
  // and not by the app's own store.
  const chat = () =>
    s.sandbox.firebase.database.get(`shopping/chats/${orderId}`) as Record<string, unknown>;

  test('in the foreground every arrival marks the conversation seen; in the background none', async () => {
    await sync.registerToConversation(orderId);
    await s.control('POST', '/buyer-message', { orderId, text: 'ตอนหลังบ้าน' });
    await eventually(() => conversation(orderId).at(-1)?.text === 'ตอนหลังบ้าน', 'the arrival');
    assert.equal(chat().needsAgentAttention, true);
    // Switched while the conversation is open, so the next arrival is the first to meet the
    // foreground state.
    s.store.dispatch(actions.setAppState('foreground'));
    await s.control('POST', '/buyer-message', { orderId, text: 'ตอนเปิดอยู่' });
    await eventually(() => chat().needsAgentAttention === false, 'marked seen');
    assert.equal(typeof chat().agentLastSeen, 'number');
    // A burst: the last mark comes after the last message.
    for (let n = 1; n <= 5; n += 1) {
      await s.control('POST', '/buyer-message', { orderId, text: `รัว ${n}` });
    }
    await eventually(() => conversation(orderId).at(-1)?.text === 'รัว 5', 'the burst');
    await eventually(() => chat().needsAgentAttention === false, 'marked seen after the burst');
    const last = chat().lastMessage as { sendTime: number };
    // The flag alone could have been cleared by a mark for an earlier message of the burst. A seen
    // time no earlier than the last message's send time shows that the last one was covered too.
    assert.ok((chat().agentLastSeen as number) >= last.sendTime);
    sync.unregisterConversation(orderId);
    // Reopened with nothing new: the repeated last cached message marks it seen too.
    await s.control('PATCH', '/chat', { orderId, fields: { needsAgentAttention: true } });
    const count = conversation(orderId).length;
    await sync.registerToConversation(orderId);
    await eventually(() => chat().needsAgentAttention === false, 'marked seen on reopening');
    assert.equal(conversation(orderId).length, count, 'the repeated message is not appended');
    // Restores the background state for the tests that follow.
    s.store.dispatch(actions.setAppState('background'));
    sync.unregisterConversation(orderId);
  });

  test('odd children are skipped and the sync goes on', async () => {
    await sync.registerToConversation(orderId);
    const path = `shopping/conversations/${orderId}/messages`;
    const before = conversation(orderId).length;
    // Three children can't be used: a bare string, one with a number as sender and no send time,
    // and one whose send time is text. The fourth has an object as sender and is kept.
    s.sandbox.firebase.database.push(path, 'ไม่ใช่ข้อความ');
    s.sandbox.firebase.database.push(path, { sender: 42, type: 'text', text: 'x' });
    s.sandbox.firebase.database.push(path, { sender: 'buyer-anan', sendTime: 'เมื่อวาน' });
    s.sandbox.firebase.database.push(path, {
      sender: { id: 'admin', name: 'แอดมิน' },
      sendTime: Date.now(),
      type: 'text',
      text: 'มีผู้ส่งเป็นข้อมูล',
    });
    // A marker at the end: children arrive in key order, so once this one shows, the odd ones
    // before it have been dealt with and the comparison can't run too early.
    await s.control('POST', '/buyer-message', { orderId, text: 'หลังของแปลก' });
    await eventually(() => conversation(orderId).at(-1)?.text === 'หลังของแปลก', 'the last one');
    // Of the five children added since the count was taken, only two may appear.
    assert.deepEqual(
      conversation(orderId)
        .slice(before)
        .map((message) => message.text),
      ['มีผู้ส่งเป็นข้อมูล', 'หลังของแปลก'],
    );
    sync.unregisterConversation(orderId);
  });
});

describe('faults', () => {
  test("a first page that can't be read clears the shared flag and rejects", async () => {
    // This order belongs to another agent, so the database refuses the read.
    await assert.rejects(sync.registerToConversation('order-pre-paid-deposit'), /permission/i);
    assert.equal(s.store.getState().isFetchingConversation, false);
    // A failed opening is closed like any other, and that closing must not leave an empty entry in
    // the cache.
    sync.unregisterConversation('order-pre-paid-deposit');
    // Not cached as empty: the next opening reads its first page again and can fail again.
    assert.equal(conversation('order-pre-paid-deposit'), undefined);
    await assert.rejects(sync.registerToConversation('order-pre-paid-deposit'), /permission/i);
    sync.unregisterConversation('order-pre-paid-deposit');
  });

  test('an order id that is no single key is refused before any read', async () => {
    // Firebase doesn't allow the first five of these characters in a key; the slash would lead to
    // a place below a real order, and the empty string names no order at all.
    for (const orderId of ['a.b', 'a#b', 'a$b', 'a[b', 'a]b', `${LONG}/messages`, '']) {
      const mark = dispatched.length;
      await assert.rejects(sync.registerToConversation(orderId), /รหัสคำสั่งซื้อไม่ถูกต้อง/);
      await assert.rejects(sync.fetchOlderMessages(orderId), /รหัสคำสั่งซื้อไม่ถูกต้อง/);
      await assert.rejects(
        send.sendMessage(orderId, make.textMessage(AGENT, 'x')),
        /รหัสคำสั่งซื้อไม่ถูกต้อง/,
      );
      // Closing with such an id must neither throw nor dispatch, since a page may close after its
      // opening was refused.
      sync.unregisterConversation(orderId);
      // Covers all four calls at once; the id serves as the message, so a failure tells which one
      // slipped through.
      assert.deepEqual(typesSince(mark), [], orderId);
    }
  });
});

describe('sending', () => {
  // The first test below opens this conversation and the last one closes it, so the tests between
  // depend on it staying open.
  const orderId = 'order-ext-delivering';

  test('an own message shows only when it comes back from the database', async () => {
    await sync.registerToConversation(orderId);
    const mark = dispatched.length;
    // Not awaited yet, so the next line looks at the store before the server has answered; a copy
    // cached ahead of time would show up there.
    const sending = send.sendMessage(orderId, make.textMessage(AGENT, 'ส่งแล้วนะครับ'));
    assert.deepEqual(typesSince(mark), [], 'nothing cached on sending');
    await sending;
    await eventually(() => conversation(orderId).at(-1)?.text === 'ส่งแล้วนะครับ', 'the echo');
    const echo = conversation(orderId).at(-1)!;
    assert.equal(echo.sender, AGENT);
    assert.equal(typeof echo.sendTime, 'number', 'stamped by the server');
    // The shown id is the key the message is stored under, not one that exists only in the app.
    assert.ok(visibleKeys(orderId).includes(echo.id));
  });

  // Each message is built by a function because this table is made while the tests are being
  // declared, before the hook has loaded the module that builds messages. Calling it here directly
  // would fail on undefined.
  const refused: [string, () => Parameters<typeof send.sendMessage>[1]][] = [
    ["the buyer's name", () => ({ ...make.textMessage('buyer-somsri', 'โอนแล้ว') })],
    ['admin', () => ({ ...make.textMessage('admin', 'ปิดคำสั่งซื้อ') })],
    [
      'system without the notice marks',
      () => ({ sender: 'system', type: 'text', text: 'ชำระแล้ว' }) as never,
    ],
    [
      'a system notice carrying a summary',
      () => ({ ...make.systemNotice('สรุปยอด'), summary: { grandTotal: 1 } }) as never,
    ],
  ];
  for (const [name, message] of refused) {
    test(`as ${name} is refused and never shows`, async () => {
      const before = ids(orderId);
      await assert.rejects(send.sendMessage(orderId, message()), denied);
      // A refused message would appear, if at all, a moment later through the listener, so the
      // test waits before comparing the ids.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.deepEqual(ids(orderId), before);
    });
  }

  test("into another agent's chat is refused", async () => {
    await assert.rejects(
      send.sendMessage('order-pre-paid-deposit', make.textMessage(AGENT, 'x')),
      denied,
    );
  });

  test("the agent's two system shapes are accepted", async () => {
    await send.sendMessage(orderId, make.systemNotice('ร้านค้าจัดส่งสินค้าแล้ว'));
    await send.sendMessage(
      orderId,
      make.faqLinkMessage({ id: 'faq-return-policy', title: 'นโยบายการคืนสินค้า' }),
    );
    // The link was sent second, so once it is last both have arrived and the final two can be
    // compared. Its text is the title it was built from.
    await eventually(() => conversation(orderId).at(-1)?.type === 'faqLink', 'both notices');
    assert.deepEqual(
      conversation(orderId)
        .slice(-2)
        .map((message) => [message.sender, message.text]),
      [
        ['system', 'ร้านค้าจัดส่งสินค้าแล้ว'],
        ['system', 'นโยบายการคืนสินค้า'],
      ],
    );
    sync.unregisterConversation(orderId);
  });
});
