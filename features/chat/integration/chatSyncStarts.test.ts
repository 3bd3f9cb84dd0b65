// The root and the chats tab both start the sync of the signed-in agent: what a second start
// adds, and what the saved-replies handles of the two starters stop.
import '../../../test/nodeFirebasePort';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { eventually, startChatSandbox, type ChatSandbox } from '../../../test/chatSandbox';
import { setChats } from '../../../core/store/actions';
import { holdFirstRead, registerToOngoingChats, unregisterOngoingChats } from '../chatSync';
import { addSavedMessage } from '../savedMessages';

const AGENT = 'agent-external';
const ORDER = 'order-ext-ordering';

/**
 * One sandbox serves the whole file, so listeners and chats left by one test are still there when
 * the next begins.
 */
let sandbox: ChatSandbox;

before(async () => {
  sandbox = await startChatSandbox();
  await sandbox.signIn(AGENT);
});
after(() => sandbox.close());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Counts only the actions recorded from position mark onward, so whatever earlier tests dispatched
 * doesn't matter.
 */
const countSince = (mark: number, type: string) =>
  sandbox.actions.slice(mark).filter((action) => action.type === type).length;

/** A buyer message, and how many chat replacements it caused once it has shown. */
const chatEventsOfOneMessage = async (text: string) => {
  // The mark is taken before the message is posted; taken later, a fast event could already lie
  // before it and go uncounted.
  const mark = sandbox.actions.length;
  await sandbox.control('POST', '/buyer-message', { orderId: ORDER, text });
  await eventually(
    () => sandbox.store.getState().chats[ORDER]?.lastMessage?.text === text,
    'the buyer message',
  );
  // Give a second listener's copy of the event the time to arrive too.
  await pause(150);
  return countSince(mark, 'SET_CHATS');
};

const savedReplyEvents = async (text: string) => {
  const mark = sandbox.actions.length;
  await addSavedMessage(AGENT, text);
  await pause(150);
  return countSince(mark, 'SET_SAVED_MESSAGES');
};

describe('a second start for the same agent', () => {
  test('adds no listener, and the saved replies stop only once both handles are off', async () => {
    // Two starts overlap here and the third comes after both have finished, so joining a start
    // under way and joining a finished one are both covered.
    const [first, second] = await Promise.all([
      registerToOngoingChats(AGENT),
      registerToOngoingChats(AGENT),
    ]);
    const third = await registerToOngoingChats(AGENT);
    assert.equal(await chatEventsOfOneMessage('มีไซส์ M ไหมคะ'), 1);
    assert.equal(await savedReplyEvents('ขอบคุณค่ะ'), 1);

    first.savedMessagesQuery?.off();
    // Switching the same handle off twice must release one hold, not two. If each call simply took
    // one from a count of three, these three calls would reach zero and the reply added next would
    // give 0 events instead of 1.
    first.savedMessagesQuery?.off();
    second.savedMessagesQuery?.off();
    assert.equal(await savedReplyEvents('ส่งพรุ่งนี้ค่ะ'), 1, 'the third holder still listens');
    third.savedMessagesQuery?.off();
    assert.equal(await savedReplyEvents('รอสักครู่ค่ะ'), 0);
  });

  test('after the sync was stopped a start installs the listeners anew, once', async () => {
    // The test above released only its saved-replies handles, so the chat listener has to be
    // stopped here first.
    unregisterOngoingChats();
    await sandbox.control('POST', '/buyer-message', { orderId: ORDER, text: 'หลังหยุด' });
    await pause(150);
    assert.notEqual(sandbox.store.getState().chats[ORDER]?.lastMessage?.text, 'หลังหยุด');
    const again = await registerToOngoingChats(AGENT);
    await registerToOngoingChats(AGENT);
    assert.equal(await chatEventsOfOneMessage('กลับมาแล้ว'), 1);
    again.savedMessagesQuery?.off();
  });
});

describe('a start while the root holds the first read', () => {
  test('shows the loading, sends its read on release, and the later start joins it', async () => {
    unregisterOngoingChats();
    // Emptied so that chats seen later can only come from the held read.
    sandbox.store.dispatch(setChats({}));
    const release = holdFirstRead(AGENT);
    let done = false;
    // Not awaited, because this start can't finish before release; the done flag lets the test see
    // that it is still waiting.
    const held = registerToOngoingChats(AGENT).then((registration) => {
      done = true;
      return registration;
    });
    await pause(150);
    assert.equal(done, false);
    assert.equal(sandbox.store.getState().isFetchingOngoingOrders, true);
    assert.deepEqual(sandbox.store.getState().chats, {});
    release();
    // The second start comes after the release but may overlap the first one's read. Both must
    // resolve, and the message below must still cause one replacement.
    const [first, second] = await Promise.all([held, registerToOngoingChats(AGENT)]);
    assert.ok(sandbox.store.getState().chats[ORDER]);
    assert.equal(sandbox.store.getState().isFetchingOngoingOrders, false);
    assert.equal(await chatEventsOfOneMessage('ถือไว้ก่อน'), 1);
    first.savedMessagesQuery?.off();
    second.savedMessagesQuery?.off();
  });

  test('signed out while held: no read, and the loading ends', async () => {
    unregisterOngoingChats();
    sandbox.store.dispatch(setChats({}));
    const release = holdFirstRead(AGENT);
    const held = registerToOngoingChats(AGENT);
    // The stop comes before the release, so the waiting start finds itself cancelled when it
    // wakes. It must still resolve, or the await below would never end.
    unregisterOngoingChats();
    release();
    const registration = await held;
    assert.deepEqual(sandbox.store.getState().chats, {});
    assert.equal(sandbox.store.getState().isFetchingOngoingOrders, false);
    registration.savedMessagesQuery?.off();
  });
});
