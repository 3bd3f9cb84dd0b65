// How the start of the chat sync ends when it cannot read, or cannot read in time.
import '../../../test/nodeFirebasePort';
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { setChats, setDraftOrderItems, setUsers } from '../../../core/store/actions';
import { dbRef, get } from '../../../platform/firebase';
import { eventually, startChatSandbox, type ChatSandbox } from '../../../test/chatSandbox';
import {
  ONGOING_CHATS_TIMEOUT_MESSAGE,
  registerToOngoingChats,
  unregisterOngoingChats,
} from '../chatSync';
import { addSavedMessage } from '../savedMessages';

const AGENT = 'agent-external';
/**
 * Passed to the sandbox as the limit of the first read, short enough for the tests to wait it out.
 */
const LIMIT_MS = 400;
/**
 * What the store holds before each start, and also what the failure tests expect afterwards: a
 * start that fails must not touch either slice.
 */
const earlier = { chats: { kept: { id: 'kept', agent: AGENT } }, users: { u: { id: 'u' } } };

let sandbox: ChatSandbox;

before(async () => {
  sandbox = await startChatSandbox({ firstReadTimeoutMs: LIMIT_MS, slowLink: true });
  await sandbox.signIn(AGENT);
  // Opens the connection, so a held answer below is the answer to a request already made.
  await get(dbRef(sandbox.database, 'shopping/chats/order-ext-paid'));
});
after(() => sandbox.close());
// Listeners are stopped first, so the reset does not reach the store through them. The log is
// emptied last, so the dispatches of this setup are not counted, and by length, so it stays the
// same array.
beforeEach(async () => {
  unregisterOngoingChats();
  await sandbox.control('POST', '/reset');
  sandbox.store.dispatch(setChats(earlier.chats));
  sandbox.store.dispatch(setUsers(earlier.users));
  sandbox.actions.length = 0;
});

const state = () => sandbox.store.getState();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('starting the chat sync', () => {
  // The three ways an id can be missing. Each must resolve rather than reject.
  for (const agentId of ['', null, undefined]) {
    test(`with no agent id (${JSON.stringify(agentId)}) installs nothing and clears loading`, async () => {
      assert.deepEqual(await registerToOngoingChats(agentId), {});
      // Time for a listener installed by mistake to deliver something; the check below would then
      // find more than the one action.
      await pause(100);
      assert.deepEqual(
        sandbox.actions.map((a) => a.type),
        ['FINISH_FETCHING_ONGOING_ORDERS'],
      );
    });
  }

  test('a read within the limit is not undone when the limit passes', async () => {
    const started = await registerToOngoingChats(AGENT);
    assert.ok(started.savedMessagesQuery);
    const count = sandbox.actions.length;
    // Waits 500 ms in all, past the 400 ms limit, so a timer left running after the successful
    // read would have fired.
    await pause(LIMIT_MS + 100);
    assert.ok(
      sandbox.actions.slice(count).every((a) => a.type === 'SET_SAVED_MESSAGES'),
      'nothing but saved replies after the start',
    );
    // Stopped by hand, because unregisterOngoingChats ends only the chat events and leaves the
    // saved replies live.
    started.savedMessagesQuery?.off();
  });

  // Name, preparation, agent id to start with and expected error. The first row asks for another
  // agent's chats while signed in as AGENT, which the database refuses. The second needs a
  // customer id with a dot, which Firebase does not allow in a path, so the chats are read but the
  // profile read fails.
  const failures: [string, () => void | Promise<void>, string | RegExp, RegExp | string][] = [
    ['a refused read of the chats', () => undefined, 'agent-preorder', /permission/i],
    [
      "a failed read of a buyer's profile",
      () =>
        sandbox.sandbox.firebase.database.set('shopping/chats/order-bad-buyer', {
          agent: AGENT,
          customer: 'bad.id',
        }),
      AGENT,
      /path/i,
    ],
  ];
  for (const [what, arrange, agentId, error] of failures) {
    test(`${what} rejects, clears loading and keeps the store`, async () => {
      await arrange();
      await assert.rejects(registerToOngoingChats(agentId as string), error as RegExp);
      // The error reaches the caller, but loading has to end as well, or the list would go on
      // showing it.
      assert.equal(state().isFetchingOngoingOrders, false);
      assert.deepEqual(state().chats, earlier.chats);
      assert.deepEqual(state().users, earlier.users);
    });
  }

  test('after a failed first read no chat events reach the store', async () => {
    sandbox.sandbox.firebase.database.set('shopping/chats/order-bad-buyer', {
      agent: AGENT,
      customer: 'bad.id',
    });
    // The chats themselves could be read here; only the profile failed. Even so no chat listener
    // may stay behind, which the buyer message below would reveal.
    await assert.rejects(registerToOngoingChats(AGENT));
    await sandbox.control('POST', '/buyer-message', { orderId: 'order-ext-paid', text: 'มีใครไหม' });
    await pause(200);
    assert.deepEqual(state().chats, earlier.chats);
  });

  test('a slow read gives up at the limit, then fills the store and goes live when it ends', async () => {
    const link = sandbox.slowLink!;
    // Holds back the database's answers until release, so the read is made but cannot end within
    // the limit.
    link.hold();
    const started = Date.now();
    const start = registerToOngoingChats(AGENT);
    await assert.rejects(start, { message: ONGOING_CHATS_TIMEOUT_MESSAGE });
    // Allows 20 ms for timer inaccuracy, so anything from 380 ms on counts as having waited for
    // the limit.
    assert.ok(Date.now() - started >= LIMIT_MS - 20);
    // At this point the caller has its error and the old store, while the read itself is still
    // under way.
    assert.equal(state().isFetchingOngoingOrders, false);
    assert.deepEqual(state().chats, earlier.chats);
    link.release();
    // Giving up does not cancel the read: once its answer gets through, it fills the store and
    // starts the listeners, without a second call.
    await eventually(() => 'order-ext-paid' in state().chats, 'the late first read');
    assert.ok(state().users['buyer-nicha'], 'the buyers came with it');
    await sandbox.control('POST', '/buyer-message', { orderId: 'order-ext-paid', text: 'ช้าแต่มา' });
    await eventually(
      () =>
        (state().chats['order-ext-paid'] as { lastMessage?: { text?: string } }).lastMessage
          ?.text === 'ช้าแต่มา',
      'a change after the late start',
    );
    // The rejected start returned no query, yet its listener for the saved replies keeps running.
    await addSavedMessage(AGENT, 'ยังฟังอยู่');
    await eventually(
      () => state().savedMessages.some((m) => m.text === 'ยังฟังอยู่'),
      'the saved replies of the failed start',
    );
  });

  test('a chat changed between the first read and the listeners is not left stale', async () => {
    const link = sandbox.slowLink!;
    link.hold();
    const start = registerToOngoingChats(AGENT);
    // Lets the request reach the database before the change is made; the held answer then carries
    // the older state, and only the listeners can bring the newer message.
    await pause(50);
    // The first read's answer, held on the way, predates this change.
    await sandbox.control('POST', '/buyer-message', {
      orderId: 'order-ext-paid',
      text: 'ระหว่างเริ่ม',
    });
    link.release();
    await start;
    await eventually(
      () =>
        (state().chats['order-ext-paid'] as { lastMessage?: { text?: string } }).lastMessage
          ?.text === 'ระหว่างเริ่ม',
      'the change made while starting',
    );
  });

  test('a first read that ends after the sync was stopped fills nothing and starts no listener', async () => {
    const link = sandbox.slowLink!;
    link.hold();
    const start = registerToOngoingChats(AGENT);
    await pause(50);
    // Stops the sync while the first answer is still held. The start must then resolve, not
    // reject, and still hand over the saved replies' query, which is closed at the end.
    unregisterOngoingChats();
    link.release();
    const { savedMessagesQuery } = await start;
    assert.equal(state().isFetchingOngoingOrders, false);
    await sandbox.control('POST', '/buyer-message', { orderId: 'order-ext-paid', text: 'หลังออก' });
    // Time for a listener to deliver the buyer message if one had been started after all; only
    // then do unchanged chats and users prove anything.
    await pause(200);
    assert.deepEqual(state().chats, earlier.chats);
    assert.deepEqual(state().users, earlier.users);
    savedMessagesQuery?.off();
  });

  test('a chat removed between the first read and the listeners leaves the list with its draft', async () => {
    const orderId = 'order-ext-dispute';
    const link = sandbox.slowLink!;
    link.hold();
    const start = registerToOngoingChats(AGENT);
    await pause(50);
    await sandbox.control('DELETE', `/chat?orderId=${orderId}`);
    link.release();
    await start;
    // Makes sure the case is really being tested: the removed chat has to be in the list first,
    // put there by the outdated answer.
    assert.ok(orderId in state().chats, 'the first read predates the removal');
    // Set only now, after the start, so the removal that the sync notices late has a draft to
    // clear.
    sandbox.store.dispatch(setDraftOrderItems(orderId, [{ itemId: 'x', quantity: 1 }]));
    await eventually(() => !(orderId in state().chats), 'the removal made while starting');
    assert.equal(state().draftOrderItems[orderId] ?? null, null);
    // Guards against a sync that would get rid of the removed chat by emptying the whole list.
    assert.ok('order-ext-paid' in state().chats, 'the other chats stay');
  });
});
