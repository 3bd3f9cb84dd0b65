// The module's calls through the real SDK against the sandbox, and the fake on the same records:
// each case runs on both and must give the same answer, so tests written on the fake hold on
// the database too.
import '../../../test/nodeFirebasePort';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { eventually, startChatSandbox, type ChatSandbox } from '../../../test/chatSandbox';
import * as sdk from '..';
import { createFakeRealtime } from '../fake';
import type { Realtime, RealtimeSnapshot } from '../types';

// The storage calls need the build's settings, which this file's Node setup can't load; the
// receipt's own SDK test covers them.
type DatabaseCalls = Omit<
  Realtime,
  'uploadObject' | 'readObjectMetadata' | 'objectDownloadUrl' | 'deleteObject'
>;

const AGENT = 'agent-external';
// A long conversation, for paging.
const LONG = 'order-ext-completed';
const WRITTEN = 'order-ext-paid';

/**
 * One sandbox and one fake serve the whole run, so what a case writes and leaves behind is what
 * later cases read.
 */
let sandbox: ChatSandbox;
const fake = createFakeRealtime();

before(async () => {
  sandbox = await startChatSandbox();
  await sandbox.signIn(AGENT);
  // The fake is filled once, from the sandbox's own `shopping` tree. After this each side takes
  // its writes separately, and they stay equal only while both treat a write alike.
  fake.setValue('shopping', sandbox.sandbox.firebase.database.get('shopping'));
});
after(() => sandbox.close());

/**
 * The callback's block body returns nothing on purpose: a `true` handed back to the SDK's
 * `forEach` would end the walk early.
 */
const keysOf = (snapshot: RealtimeSnapshot): string[] => {
  const keys: string[] = [];
  snapshot.forEach((child) => {
    keys.push(child.key);
  });
  return keys;
};

/**
 * Swallows a refusal, so a refused listen shows only as a report that never comes.
 */
const refused = () => undefined;

/** Runs the case on the SDK, then on the fake, and compares what both gave. */
const same = (name: string, run: (realtime: DatabaseCalls) => Promise<unknown>) =>
  test(name, async () => {
    const real = await run(sdk);
    // The strict `deepEqual` also tells a missing property from an undefined one, and null from
    // false.
    assert.deepEqual(await run(fake), real);
  });

describe('reads', () => {
  same("readOngoingChats gives the agent's chats in key order", async (realtime) => {
    const chats = await realtime.readOngoingChats(AGENT);
    const keys = keysOf(chats);
    // Two empty lists would compare as equal, so the case first makes sure there is something to
    // compare.
    assert.ok(keys.length > 3);
    const agents = keys.map((key) => (chats.child(key).val() as { agent?: string }).agent);
    // The set folds the agents to the distinct ones: a query that filters by agent leaves a single
    // entry, however many chats it gives.
    return { key: chats.key, keys, agents: [...new Set(agents)], has: chats.hasChild(LONG) };
  });

  same('a conversation pages back from its newest messages in key order', async (realtime) => {
    const all = keysOf(await realtime.readAllMessages(LONG));
    const latest = keysOf(await realtime.readLatestMessages(LONG, 3));
    // `endAt` includes the given key, so neighbouring pages share one message. With ten messages
    // m0 to m9, `latest` is m7, m8, m9 and `older`, ending at m7, is m5, m6, m7, which is
    // `slice(-5, -2)`.
    const older = keysOf(await realtime.readMessagesEndingAt(LONG, latest[0], 3));
    assert.deepEqual(latest, all.slice(-3));
    assert.deepEqual(older, all.slice(-5, -2));
    return { all, latest, older };
  });

  same("a participant's record and a buyer's name", async (realtime) => {
    const chats = await realtime.readOngoingChats(AGENT);
    const buyer = (chats.child(LONG).val() as { customer: string }).customer;
    const user = await realtime.readChatUser(buyer);
    return {
      key: user.key,
      user: user.val(),
      name: await realtime.readBuyerName(buyer),
      agentName: await realtime.readBuyerName(AGENT),
    };
  });

  // Unchecked, 'order-1/messages' would build `shopping/conversations/order-1/messages/messages`,
  // a location inside another order's messages.
  for (const orderId of ['a.b', 'a#b', 'a$b', 'a[b', 'a]b', 'order-1/messages', '']) {
    same(`${JSON.stringify(orderId)} is refused before a path is built`, async (realtime) => {
      const message = sdk.INVALID_ORDER_ID_MESSAGE;
      await assert.rejects(realtime.readLatestMessages(orderId, 1), { message });
      await assert.rejects(realtime.readMessagesEndingAt(orderId, 'k', 1), { message });
      await assert.rejects(realtime.readAllMessages(orderId), { message });
      // `addMessage` builds no path; it checks the id itself before it calls the function. The
      // cast lets a bare message past the `OutgoingMessage` type.
      await assert.rejects(
        realtime.addMessage(orderId, { type: 'text', text: 'x' } as never, 'm1'),
        {
          message,
        },
      );
      // `watchMessages` is not async like the calls above, so the path builder's error is thrown
      // at once and there is no promise to reject.
      assert.throws(() => realtime.watchMessages(orderId, undefined, refused, refused), {
        message,
      });
      return message;
    });
  }
});

describe('listens and writes', () => {
  same('watchOngoingChats reports each chat, the list once, then a change', async (realtime) => {
    const added: string[] = [];
    const changed: [string | null, unknown][] = [];
    let lists = 0;
    const stop = realtime.watchOngoingChats(
      AGENT,
      {
        added: (chat) => void added.push(chat.key as string),
        changed: (chat) =>
          void changed.push([chat.key, chat.child('hasRequestedRecallTicket').val()]),
        removed: refused,
        listed: () => void (lists += 1),
      },
      refused,
    );
    // The write has to wait for the whole list: a change made before the first load would arrive
    // as part of an added chat, not as a change.
    await eventually(() => lists === 1, 'the whole list');
    await realtime.updateChat(WRITTEN, { hasRequestedRecallTicket: true });
    await eventually(() => changed.length > 0, 'the change');
    // Writing null removes the field, and a missing child reads as null, so the two reports carry
    // true and then null.
    await realtime.updateChat(WRITTEN, { hasRequestedRecallTicket: null });
    await eventually(() => changed.length > 1, 'the change back');
    stop();
    return { added, lists, changed };
  });

  same('bookmarks: one colour set, a patch merged', async (realtime) => {
    await realtime.setBookmark(WRITTEN, 'red', true);
    // Red is not in this patch and must survive it: the record then holds red true, yellow false
    // and green true.
    await realtime.updateBookmarks(WRITTEN, { yellow: false, green: true });
    const chats = await realtime.readOngoingChats(AGENT);
    const bookmarks = chats.child(WRITTEN).child('bookmarks').val();
    // Runs after `bookmarks` was read, so it alters what later cases find but not the value
    // compared here.
    await realtime.updateBookmarks(WRITTEN, { red: false, green: false, yellow: true });
    return bookmarks;
  });

  same('saved replies: a new one comes last, a deleted one goes', async (realtime) => {
    let list: RealtimeSnapshot | null = null;
    // Reads whatever `list` holds at the moment of the call, so the same function gives the texts
    // before, during and after the changes. Only texts are returned, since the SDK's push keys
    // come from time and randomness and can't match across the two sides.
    const texts = () => (list ? keysOf(list).map((key) => list?.child(key).val()) : []);
    const stop = realtime.watchSavedReplies(AGENT, (next) => void (list = next), refused);
    await eventually(() => list !== null, 'the first list');
    const before = texts();
    await realtime.addSavedReply(AGENT, 'ขอบคุณค่ะ');
    await eventually(() => texts().length === before.length + 1, 'the new reply');
    const added = texts();
    const keys = keysOf(list as unknown as RealtimeSnapshot);
    // Push keys sort by the time they were made, so the last key belongs to the reply just added.
    await realtime.deleteSavedReply(AGENT, keys[keys.length - 1]);
    await eventually(() => texts().length === before.length, 'the deletion');
    stop();
    return { before, added, after: texts() };
  });

  // `startAt` includes its key: from the second-last message of m0 to m9 the listener gets m8 and
  // m9, hence the two awaited below.
  same('watchMessages starts at the given message, or at the first', async (realtime) => {
    const all = keysOf(await realtime.readAllMessages(LONG));
    const from: string[] = [];
    const whole: string[] = [];
    const stops = [
      realtime.watchMessages(
        LONG,
        all[all.length - 2],
        (m) => void from.push(m.key as string),
        refused,
      ),
      realtime.watchMessages(LONG, undefined, (m) => void whole.push(m.key as string), refused),
    ];
    await eventually(() => from.length === 2 && whole.length === all.length, 'the messages');
    for (const stop of stops) stop();
    return { from, whole };
  });

  same(
    'the ready flag and the newest job times are reported once listened to',
    async (realtime) => {
      // The flag is compared by value but the times only by type, so the case doesn't hang on the
      // exact times.
      const seen: unknown[] = [];
      const stops = [
        realtime.watchReadyFlag(AGENT, (flag) => void seen.push(['flag', flag]), refused),
        realtime.watchNewestJobTime(false, (time) => void seen.push(['job', typeof time]), refused),
        realtime.watchNewestJobTime(
          true,
          (time) => void seen.push(['preorder', typeof time]),
          refused,
        ),
      ];
      await eventually(() => seen.length === 3, 'three values');
      for (const stop of stops) stop();
      // The three listeners may answer in any order, so the entries are sorted by their text, such
      // as 'job,number', before the two sides are compared.
      return seen.sort((a, b) => String(a).localeCompare(String(b)));
    },
  );
});
