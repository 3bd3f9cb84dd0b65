// Participant records and saved replies through the real SDK, and what the sandbox's rules let
// an agent read.
import '../../../test/nodeFirebasePort';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SavedMessage } from '../../../core/store/records';
import { dbRef, equalTo, get, orderByChild, query } from '../../../platform/firebase';
import { eventually, startChatSandbox, type ChatSandbox } from '../../../test/chatSandbox';
import { addUsers, fetchChatUser, findById, registerToUser } from '../chatUsers';
import { addSavedMessage, deleteSavedMessage, listenToSavedMessages } from '../savedMessages';

const AGENT = 'agent-external';
const SEEN = 1714557600000;

let sandbox: ChatSandbox;

before(async () => {
  sandbox = await startChatSandbox();
  await sandbox.signIn(AGENT);
  // Sets a known value before the first test, so the reads below can compare it exactly.
  await sandbox.control('PATCH', '/user', {
    userId: AGENT,
    fields: { lastSeenAnnouncement: SEEN },
  });
});
after(() => sandbox.close());

const users = () => sandbox.store.getState().users;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('participant records', () => {
  test('an empty id starts nothing', () => {
    // The unchanged action count shows that neither the one-time nor the live form dispatched
    // anything for a missing id.
    const count = sandbox.actions.length;
    assert.equal(registerToUser(''), undefined);
    assert.equal(registerToUser(undefined, { oneTime: false }), undefined);
    assert.equal(sandbox.actions.length, count);
  });

  test('a one-time read stores the record with lastSeenAnnouncement and misses later changes', async () => {
    // Without options the read is a one-time one, and the record is in the store once the promise
    // resolves.
    await registerToUser(AGENT);
    assert.equal(findById(AGENT)?.lastSeenAnnouncement, SEEN);
    assert.equal(findById(AGENT)?.role, 'agent');
    // The in operator looks for the key itself, so a field copied over as undefined would fail
    // too.
    assert.ok(!('isReadyForOrder' in (findById(AGENT) ?? {})), 'only the public fields');
    await sandbox.control('PATCH', '/user', { userId: AGENT, fields: { name: 'ชื่อใหม่' } });
    await pause(150);
    assert.notEqual(findById(AGENT)?.name, 'ชื่อใหม่');
  });

  test('a live registration follows every change', async () => {
    // With oneTime false the result is a function that ends the listening, not a promise to wait
    // for.
    const handle = registerToUser(AGENT, { oneTime: false });
    assert.equal(typeof handle, 'function');
    // The name was changed in the test above after its one-time read had ended, so seeing it here
    // shows that a live registration also delivers the value already stored.
    await eventually(() => findById(AGENT)?.name === 'ชื่อใหม่', 'the current record');
    await sandbox.control('PATCH', '/user', {
      userId: AGENT,
      fields: { lastSeenAnnouncement: SEEN + 1 },
    });
    await eventually(() => findById(AGENT)?.lastSeenAnnouncement === SEEN + 1, 'the change');
    (handle as () => void)();
  });

  test('a record that arrives as the store holds it leaves the store untouched', async () => {
    // This first read brings the store level with the database; only then do the next two arrivals
    // carry nothing new.
    await registerToUser(AGENT);
    const before = users();
    const count = sandbox.actions.length;
    await registerToUser(AGENT);
    const handle = registerToUser(AGENT, { oneTime: false });
    await pause(150);
    // Strict equal compares objects by identity, so a fresh users object with the same content
    // would fail here.
    assert.equal(users(), before, 'the same slice, so nothing is written to the device');
    assert.equal(sandbox.actions.length, count);
    (handle as () => void)();
  });

  test('fetchChatUser gives the public record without lastSeenAnnouncement, or null', async () => {
    const agent = await fetchChatUser(AGENT);
    assert.equal(agent?.id, AGENT);
    // The record kept in the store does have this field, as the one-time read above shows; the
    // fetched one leaves it out.
    assert.ok(agent && !('lastSeenAnnouncement' in agent));
    assert.equal(await fetchChatUser('nobody'), null);
  });

  test('addUsers adds the missing ones that exist and keeps the rest', async () => {
    const before = users();
    // The list mixes an empty id, one to add that appears twice, one that doesn't exist and one
    // already in the store; none of them may make the call reject.
    await addUsers(['', 'buyer-anan', 'nobody', AGENT, 'buyer-anan']);
    assert.equal(users()[AGENT], before[AGENT], 'a known record is not read again');
    assert.equal(users()['buyer-anan']?.name, 'อนันต์ แก้วมณี');
    assert.ok(!('nobody' in users()));
  });
});

describe('saved messages', () => {
  test('the list follows adds and deletes in the order the replies were added', async () => {
    // Each report is a whole list, so the last entry is the current state and the tests read only
    // that one.
    const reports: SavedMessage[][] = [];
    const handle = listenToSavedMessages(AGENT, (list) => reports.push(list));
    await eventually(() => reports.length > 0, 'the first list');
    const seeded = reports[reports.length - 1];
    assert.equal(seeded.length, 2);
    await addSavedMessage(AGENT, 'ขอบคุณครับ');
    await eventually(() => reports[reports.length - 1].length === 3, 'the added reply');
    const added = reports[reports.length - 1];
    assert.deepEqual(added.slice(0, 2), seeded);
    assert.equal(added[2].text, 'ขอบคุณครับ');
    // Removing the oldest of three must leave the other two in their order: the second seeded
    // reply, then the added one.
    await deleteSavedMessage(AGENT, seeded[0].id);
    await eventually(() => reports[reports.length - 1].length === 2, 'the removal');
    assert.deepEqual(
      reports[reports.length - 1].map((m) => m.text),
      [seeded[1].text, 'ขอบคุณครับ'],
    );
    handle.off();
    // Counted after off, so the reply added next must leave the number as it is even though it is
    // stored.
    const count = reports.length;
    await addSavedMessage(AGENT, 'ไม่ควรมา');
    await pause(150);
    assert.equal(reports.length, count, 'off stops the reports');
  });

  test('an agent with no saved replies gets an empty list', async () => {
    // Signed in as the agent whose list is read, since the rules refuse an agent the saved replies
    // of another, as tested below.
    await sandbox.signIn('agent-pending-documents');
    const reports: SavedMessage[][] = [];
    const handle = listenToSavedMessages('agent-pending-documents', (list) => reports.push(list));
    await eventually(() => reports.length > 0, 'the first list');
    // Exactly one report holding an empty list: a caller hears that there is nothing, instead of
    // waiting without an answer.
    assert.deepEqual(reports, [[]]);
    handle.off();
    // The rules tests below expect the first agent to be signed in again.
    await sandbox.signIn(AGENT);
  });
});

describe('the database rules', () => {
  // The second value is a database path when the flag is false, and an agent id to search chats by
  // when it is true.
  const refused: [string, string, boolean][] = [
    ["another agent's chat", 'shopping/chats/order-pre-paid-deposit', false],
    ["another agent's chat list", 'agent-preorder', true],
    [
      "another agent's saved replies",
      'shopping/agentPreferences/agent-preorder/savedMessages',
      false,
    ],
  ];
  for (const [what, target, isList] of refused) {
    test(`refuse ${what}`, async () => {
      const location = isList
        ? query(dbRef(sandbox.database, 'shopping/chats'), orderByChild('agent'), equalTo(target))
        : dbRef(sandbox.database, target);
      // The pattern ignores case and looks for one word, so it doesn't depend on the full wording
      // of the error.
      await assert.rejects(get(location), /permission/i);
    });
  }

  test('let the agent read its own chat and chat list', async () => {
    assert.ok((await get(dbRef(sandbox.database, 'shopping/chats/order-ext-paid'))).exists());
    const own = await get(
      query(dbRef(sandbox.database, 'shopping/chats'), orderByChild('agent'), equalTo(AGENT)),
    );
    // A query that matches nothing also succeeds, so the test asks for at least one child and not
    // just for an absent error.
    assert.ok(own.size > 0);
  });
});
