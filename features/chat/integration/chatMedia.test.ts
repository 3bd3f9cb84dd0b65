// Pictures and videos of a chat through the real SDK: stored under the order's chat-media names
// by the order's agent, then sent as the messages the conversation keeps.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApiSandbox, type ApiSandbox } from '../../../test/apiSandbox';

let s: ApiSandbox;

// The upload and the messages run under this sign-in; the first test takes its agent id from the
// store's currentUser, which must be set by then.
before(async () => {
  s = await startApiSandbox();
  await s.signInWith({ provider: 'facebook', facebookToken: 'sandbox-facebook-token-external' });
});
after(() => s.close());

const codeOf = (error: unknown) => (error as { code?: string }).code;
/**
 * FF D8 opens a JPEG and FF D9 closes it, so these four bytes carry the format's markers without a
 * picture between them.
 */
const jpeg = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;
const mp4 = `data:video/mp4;base64,${Buffer.from('ftypisom').toString('base64')}`;

test('three pictures and two videos of the own order go out as three stored messages', async () => {
  // Loaded inside the test, so these modules are first asked for once the sandbox is running.
  const { sendChatMedia } = await import('../chatMedia');
  const { sendMessage } = await import('../sendMessage');
  const orderId = 'order-ext-ordering';
  const agentId = s.store.getState().currentUser?.id as string;
  const path = `shopping/conversations/${orderId}/messages`;
  // Reads the database on each call; an order without messages gives an empty object, so taking
  // its keys works.
  const storedNow = () =>
    (s.sandbox.firebase.database.get(path) ?? {}) as Record<
      string,
      { type?: string; image?: string; images?: Record<string, string>; video?: string }
    >;
  // The keys already there, so seeded messages are not counted as sent ones.
  const before = Object.keys(storedNow());

  // Pictures and videos alternate on purpose. The three pictures are gathered into one message and
  // each video gets its own: five assets, 1 + 2 = 3 messages, pictures first.
  const assets = [
    { path: jpeg, mime: 'image/jpeg' },
    { path: mp4, mime: 'video/mp4' },
    { path: jpeg, mime: 'image/jpeg' },
    { path: mp4, mime: 'video/mp4' },
    { path: jpeg, mime: 'image/jpeg' },
  ];
  await sendChatMedia(orderId, agentId, assets, { upload: s.api.uploadImage, send: sendMessage });

  const stored = storedNow();
  // Message keys sort by the time they were made, so sorting the new ones gives the order of
  // sending, which the type check relies on.
  const added = Object.keys(stored)
    .filter((key) => !before.includes(key))
    .sort()
    .map((key) => stored[key]);
  assert.deepEqual(
    added.map((message) => message.type),
    ['image', 'video', 'video'],
  );
  // The database keeps a list as an object keyed by place.
  const pictures = Object.values(added[0].images ?? {});
  assert.equal(pictures.length, 3);
  // A stored address is not enough: each of the five files must also be served.
  for (const url of [...pictures, added[1].video, added[2].video]) {
    const served = await fetch(url as string);
    assert.equal(served.status, 200, url);
  }
});

test("another agent's order refuses the upload, and nothing is sent", async () => {
  const { sendChatMedia } = await import('../chatMedia');
  const sent: unknown[] = [];
  await assert.rejects(
    sendChatMedia(
      'order-pre-paid-deposit',
      'agent-external',
      [{ path: jpeg, mime: 'image/jpeg' }],
      {
        upload: s.api.uploadImage,
        // Stands in for sendMessage and only records. The upload is the real one, so the refusal
        // comes from storage, and the list must stay empty.
        send: async (_chatId, message) => {
          sent.push(message);
        },
      },
    ),
    (error) => {
      // The validation function has to return true, or assert.rejects fails even for the expected
      // error.
      assert.equal(codeOf(error), 'storage/unauthorized');
      return true;
    },
  );
  assert.deepEqual(sent, []);
});
