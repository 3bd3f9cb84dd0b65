// The bookmark writes against the sandbox's database, and how the store learns of them.
import '../../../test/nodeFirebasePort';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { eventually, startChatSandbox, type ChatSandbox } from '../../../test/chatSandbox';
import { setBookmarkByName, updateBookmark } from '../bookmarks';
import type { StoreChat } from '../chatRecords';
import { registerToOngoingChats } from '../chatSync';

/**
 * The chat order-ext-paid below belongs to this agent, so the database accepts its writes and the
 * chat listener delivers them.
 */
const AGENT = 'agent-external';
// Seeded with yellow and blue.
const ORDER = 'order-ext-paid';

let sandbox: ChatSandbox;

// Order matters: the sync reads as the signed-in agent. All tests share this one sandbox, so what
// one test writes stays for the next.
before(async () => {
  sandbox = await startChatSandbox();
  await sandbox.signIn(AGENT);
  await registerToOngoingChats(AGENT);
});
after(() => sandbox.close());

/**
 * Reads the database directly rather than through the store, so a finished write can be checked
 * apart from the listener that reports it.
 */
const stored = (orderId: string) =>
  sandbox.sandbox.firebase.database.get(`shopping/chats/${orderId}/bookmarks`);
const inStore = (orderId: string) =>
  (sandbox.store.getState().chats as Readonly<Record<string, StoreChat>>)[orderId]?.bookmarks;

describe('bookmark writes', () => {
  test('setBookmarkByName writes one colour; the store follows through the chat listener', async () => {
    // Length of the action log before the write; slicing from it leaves only what came after.
    const mark = sandbox.actions.length;
    const written = setBookmarkByName(ORDER, 'red', true);
    // Nothing is put into the store by the write itself.
    assert.deepEqual(sandbox.actions.slice(mark), []);
    await written;
    assert.deepEqual(stored(ORDER), { red: true, yellow: true, blue: true });
    await eventually(() => inStore(ORDER)?.red === true, 'the listener');
    assert.deepEqual(
      sandbox.actions.slice(mark).map((action) => action.type),
      ['SET_CHATS'],
    );
  });

  test('updateBookmark changes the colours of the patch and keeps the others', async () => {
    await updateBookmark(ORDER, { yellow: false, green: true });
    // The red here was written by the test before, so this expectation holds only when both run in
    // order. A colour switched off is kept as false, not removed.
    assert.deepEqual(stored(ORDER), { red: true, yellow: false, green: true, blue: true });
    await eventually(() => inStore(ORDER)?.green === true, 'the listener');
    assert.deepEqual(inStore(ORDER), { red: true, yellow: false, green: true, blue: true });
  });

  test("another agent's chat refuses the write", async () => {
    // The database itself refuses here, and both functions must let that refusal reach the caller.
    await assert.rejects(setBookmarkByName('order-pre-paid-deposit', 'red', true), /denied/i);
    await assert.rejects(updateBookmark('order-pre-paid-deposit', { red: true }), /denied/i);
  });
});
