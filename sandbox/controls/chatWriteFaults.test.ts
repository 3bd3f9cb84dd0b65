// The failing-chat-writes control, through the real SDK against the Firebase stand-in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { signInWithCustomToken } from 'firebase/auth';
import { ref, update } from 'firebase/database';
import { httpsCallable } from 'firebase/functions';

import {
  connectClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
} from '../firebase/testkit';
import { createRestStandIn } from '../rest';
import { registerConversationFunctions } from '../rest/endpoints/conversations';
import { call, startTestServer, type TestServer } from '../rest/testing';
import { AGENT_IDS, buildSeed } from '../seed';
import { DEFAULT_ADD_MESSAGE_FAILURE } from './chatWriteFaults';
import { createControls } from './index';

const AGENT = AGENT_IDS.external;
/**
 * Serves both as an order id for the control and as a chat id for the writes.
 */
const FAILING = 'order-ext-ordering';
const WORKING = 'order-ext-paid';

let standIn: TestStandIn;
let controls: TestServer;
let client: TestClient;

before(async () => {
  standIn = await startStandIn({ seed: () => ({ database: buildSeed().database }) });
  registerConversationFunctions(standIn.firebase);
  const rest = createRestStandIn({ seed: buildSeed, firebase: standIn.firebase });
  controls = await startTestServer([createControls({ rest, firebase: standIn.firebase })]);
  client = connectClient(standIn, 'chat-write-faults');
  await signInWithCustomToken(client.auth, standIn.firebase.auth.mintCustomToken(AGENT));
});
after(async () => {
  await client.close();
  await controls.close();
  await standIn.close();
});
// The servers and the client are shared, so a fault set by one test would otherwise still fail the
// writes of the next.
beforeEach(async () => {
  await call(controls.url, '/__sandbox/reset', { method: 'POST' });
});

/**
 * A refused request resolves too, with its status, so a test that cares has to check it.
 */
const fail = (body: Record<string, unknown>) =>
  call(controls.url, '/__sandbox/chat-write-faults', { method: 'POST', body });
/**
 * Goes through a callable function, while bookmark writes straight to the database; that is why
 * the two fail with different errors.
 */
const send = (chatId: string) =>
  httpsCallable(
    client.functions,
    'addMessage',
  )({ chatId, message: { sender: AGENT, type: 'text', text: 'ของพร้อมส่งค่ะ' } });
const bookmark = (chatId: string) =>
  update(ref(client.db, `shopping/chats/${chatId}/bookmarks`), { red: true });

describe('failing chat writes', () => {
  test('only the chosen chats fail, each write kind with its own error', async () => {
    // With `writes` left out, both kinds fail.
    assert.equal((await fail({ orderIds: [FAILING] })).status, 200);
    // The SDK puts "functions/" before the code the server sent. Only the start of the message is
    // compared, so more text may follow the default.
    await assert.rejects(send(FAILING), (error: { code: string; message: string }) => {
      assert.equal(error.code, 'functions/unavailable');
      assert.ok(error.message.startsWith(DEFAULT_ADD_MESSAGE_FAILURE), error.message);
      return true;
    });
    await assert.rejects(bookmark(FAILING), /permission_denied/i);
    await send(WORKING);
    await bookmark(WORKING);
    assert.deepEqual(
      standIn.firebase.database.get(`shopping/chats/${WORKING}/bookmarks/red`),
      true,
    );
  });

  test('one kind alone, with a chosen message, leaves the other kind working', async () => {
    // `writes` is a single name here and a list in the reset test; the control takes both forms.
    await fail({ orderIds: [FAILING], writes: 'addMessage', message: 'ลองใหม่ภายหลัง' });
    await assert.rejects(send(FAILING), /ลองใหม่ภายหลัง/);
    await bookmark(FAILING);
  });

  test('a reset lets the chats write again', async () => {
    await fail({ orderIds: [FAILING], writes: ['bookmarks'] });
    await call(controls.url, '/__sandbox/reset', { method: 'POST' });
    await bookmark(FAILING);
    await send(FAILING);
  });

  // Each row spoils one field and keeps the others valid, so the 400 can only come from that
  // field. A chat id becomes one step of a database path: "a/b" would turn
  // shopping/chats/a/b/bookmarks into a path one level deeper.
  for (const [what, body] of [
    ['no order ids', { orderIds: [] }],
    ['an id with a slash', { orderIds: ['a/b'] }],
    ['an unknown write', { orderIds: [FAILING], writes: ['summary'] }],
    ['an empty message', { orderIds: [FAILING], message: '' }],
  ] as const) {
    test(`refuses ${what}`, async () => {
      assert.equal((await fail(body)).status, 400);
    });
  }
});
