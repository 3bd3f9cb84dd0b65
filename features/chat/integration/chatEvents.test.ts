// Changes of the agent's chats in the database, made through the sandbox's controls, as the
// store sees them once the sync is live.
import '../../../test/nodeFirebasePort';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { setDraftOrderInfo, setDraftOrderItems } from '../../../core/store/actions';
import { eventually, startChatSandbox, type ChatSandbox } from '../../../test/chatSandbox';
import type { StoreChat } from '../chatRecords';
import { registerToOngoingChats, unregisterOngoingChats, updateChat } from '../chatSync';
import { addSavedMessage } from '../savedMessages';

const AGENT = 'agent-external';
const ORDER = 'order-ext-ordering';

let sandbox: ChatSandbox;

before(async () => {
  sandbox = await startChatSandbox();
  await sandbox.signIn(AGENT);
  await registerToOngoingChats(AGENT);
});
after(() => sandbox.close());

/**
 * Reads the state anew on each call, so a condition being polled sees the newest chats rather than
 * an old object.
 */
const chats = () => sandbox.store.getState().chats as Readonly<Record<string, StoreChat>>;
/**
 * The types of the actions logged after a given length of the log. It lets a test prove not only
 * that a change arrived but that nothing else was dispatched with it.
 */
const typesSince = (mark: number) => sandbox.actions.slice(mark).map((action) => action.type);

describe('the live chat list', () => {
  test('the first burst of child-added events and a buyer message: one replaced entry each', async () => {
    // Kept by reference. The checks at the end compare with strict equality, so each untouched
    // chat must still be the very same object, not an equal copy.
    const seeded = chats();
    const mark = sandbox.actions.length;
    const before = Date.now();
    await sandbox.control('POST', '/buyer-message', { orderId: ORDER, text: 'ยังอยู่ไหมครับ' });
    await eventually(() => chats()[ORDER]?.lastMessage?.text === 'ยังอยู่ไหมครับ', 'the message');
    assert.ok(Date.now() - before < 1000, 'the store follows within a second');
    // Attaching the listener delivers the chats already read once more. Those repeats must
    // dispatch nothing, which leaves a single SET_CHATS for the buyer's message.
    assert.deepEqual(typesSince(mark), ['SET_CHATS'], 'the burst changed nothing');
    assert.equal(chats()[ORDER].needsAgentAttention, true);
    // The comparison of two key arrays is order-sensitive, so a chat removed and added again at
    // the end would fail here.
    assert.deepEqual(Object.keys(chats()), Object.keys(seeded), 'the changed chat keeps its place');
    for (const id of Object.keys(seeded)) {
      if (id !== ORDER) assert.equal(chats()[id], seeded[id], `${id} kept its record`);
    }
  });

  test("a new chat of a known buyer reads no profile, an unknown buyer's is read once", async () => {
    const mark = sandbox.actions.length;
    // This buyer's profile is already in the store, so the new chat should cost one SET_CHATS and
    // no action for users.
    await sandbox.control('PUT', '/chat', {
      orderId: 'order-new-known',
      chat: { agent: AGENT, customer: 'buyer-nicha', status: 'new', orderNumber: 777 },
    });
    await eventually(() => !!chats()['order-new-known'], 'the known buyer’s chat');
    assert.deepEqual(typesSince(mark), ['SET_CHATS']);
    await sandbox.control('PUT', '/chat', {
      orderId: 'order-new-stranger',
      chat: { agent: AGENT, customer: 'buyer-new', status: 'new' },
    });
    sandbox.sandbox.firebase.database.set('shopping/users/buyer-new', {
      name: 'คุณใหม่',
      role: 'customer',
    });
    await eventually(() => !!sandbox.store.getState().users['buyer-new'], 'the new buyer');
    assert.deepEqual(sandbox.store.getState().users['buyer-new'], {
      id: 'buyer-new',
      name: 'คุณใหม่',
      role: 'customer',
    });
  });

  test('a changed chat replaces its whole record and reads no profile', async () => {
    // Writing null removes a field in the Realtime Database, so orderNumber 777, set by the test
    // before, is gone after this patch.
    await sandbox.control('PATCH', '/chat', {
      orderId: 'order-new-known',
      fields: { status: 'ordering', orderNumber: null },
    });
    const mark = sandbox.actions.length;
    // Changes the profile behind the store's back. If the chat change below led to a profile read,
    // its result would show up as a further action beside SET_CHATS.
    await sandbox.control('PATCH', '/user', {
      userId: 'buyer-nicha',
      fields: { name: 'ไม่ควรเห็น' },
    });
    await sandbox.control('PATCH', '/chat', {
      orderId: 'order-new-known',
      fields: { status: 'paid' },
    });
    await eventually(() => chats()['order-new-known'].status === 'paid', 'the change');
    // Compares the whole record: a sync that merged the changed fields into the old entry would
    // still carry orderNumber 777.
    assert.deepEqual(chats()['order-new-known'], {
      id: 'order-new-known',
      agent: AGENT,
      customer: 'buyer-nicha',
      status: 'paid',
    });
    assert.deepEqual(typesSince(mark), ['SET_CHATS']);
  });

  test("a removed chat takes the order's draft with it", async () => {
    // Both drafts are filled first, so the removal has something to clear. No later test can use
    // this order as a listed chat.
    sandbox.store.dispatch(setDraftOrderItems(ORDER, [{ itemId: 'x', quantity: 1 }]));
    sandbox.store.dispatch(setDraftOrderInfo(ORDER, { customDeliveryFee: 50 }));
    await sandbox.control('DELETE', `/chat?orderId=${ORDER}`);
    await eventually(() => !(ORDER in chats()), 'the removal');
    // Accepts a missing entry as well as one set to null; either counts as no draft.
    assert.equal(sandbox.store.getState().draftOrderItems[ORDER] ?? null, null);
    assert.equal(sandbox.store.getState().draftOrderInfo[ORDER] ?? null, null);
  });

  test('a chat handed to another agent leaves the list', async () => {
    // Uses the chat created two tests earlier. It still exists in the database afterwards; only
    // its agent changes, and that alone must take it off this agent's list.
    await sandbox.control('PATCH', '/chat', {
      orderId: 'order-new-stranger',
      fields: { agent: 'agent-preorder' },
    });
    await eventually(() => !('order-new-stranger' in chats()), 'the chat to leave');
  });
});

describe('updateChat', () => {
  test('changes only the named fields', async () => {
    const orderId = 'order-ext-paid';
    // A copy of the record before the update. Spreading it into the expectation shows that the two
    // named fields changed and the others stayed as they were.
    const before = sandbox.sandbox.firebase.database.get(`shopping/chats/${orderId}`) as object;
    await updateChat(orderId, { needsAgentAttention: false, hasRequestedRecallTicket: true });
    assert.deepEqual(sandbox.sandbox.firebase.database.get(`shopping/chats/${orderId}`), {
      ...before,
      needsAgentAttention: false,
      hasRequestedRecallTicket: true,
    });
    await eventually(() => chats()[orderId].hasRequestedRecallTicket === true, 'the store');
  });

  test("passes the database's refusal on for another agent's chat", async () => {
    await assert.rejects(updateChat('order-pre-paid', { needsAgentAttention: false }), /denied/i);
  });
});

describe('unregisterOngoingChats', () => {
  test('stops the chat events and leaves the saved replies live', async () => {
    // Ends the chat events for the rest of the file, so a test that needs them has to come before
    // this one.
    unregisterOngoingChats();
    await sandbox.control('POST', '/buyer-message', { orderId: 'order-ext-paid', text: 'หลังออก' });
    await addSavedMessage(AGENT, 'ข้อความใหม่');
    // Waiting for the saved reply does two jobs: it proves that listener is still live, and it
    // gives the earlier buyer message time to arrive. Without the wait, the last check could pass
    // merely because it ran too soon.
    await eventually(
      () => sandbox.store.getState().savedMessages.some((m) => m.text === 'ข้อความใหม่'),
      'the saved reply',
    );
    assert.notEqual(chats()['order-ext-paid'].lastMessage?.text, 'หลังออก');
  });
});
