import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { signInAnonymously, signInWithCustomToken } from 'firebase/auth';
import {
  endAt,
  endBefore,
  equalTo,
  get,
  goOffline,
  increment,
  limitToFirst,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onDisconnect,
  onValue,
  orderByChild,
  orderByKey,
  orderByValue,
  push,
  query,
  ref,
  remove,
  runTransaction,
  serverTimestamp,
  set,
  startAfter,
  startAt,
  update,
  type Query,
  type QueryConstraint,
} from 'firebase/database';

import { createSigner, idTokenPayload } from './tokens';
import {
  connectClient,
  eventually,
  rawDatabase,
  startStandIn,
  type TestClient,
  type TestStandIn,
} from './testkit';

/**
 * Collects keys through forEach because it visits children in query order; the keys of a plain
 * object would put integer-like ones such as "10" first.
 */
const keysOf = (snapshot: {
  forEach(action: (child: { key: string | null }) => boolean | void): boolean;
}) => {
  const keys: string[] = [];
  // The callback returns nothing, as a returned true would end forEach early.
  snapshot.forEach((child) => {
    keys.push(child.key ?? '');
  });
  return keys;
};

/** The query object the SDK puts on the wire for a query (what a raw client must send). */
const wireQuery = (q: Query) =>
  (q as unknown as { _queryObject: Record<string, unknown> })._queryObject;

/**
 * Ownership drives the expectations of the rules suite: o1 and o3 belong to agent-a, o2 to agent-b
 * with buyer-2 as its customer. Each call builds a new object, so one suite's writes cannot leak
 * into another seed.
 */
const chatSeed = () => ({
  database: {
    shopping: {
      chats: {
        o1: { agent: 'agent-a', customer: 'buyer-1', updatedAt: 1 },
        o2: { agent: 'agent-b', customer: 'buyer-2', updatedAt: 2 },
        o3: { agent: 'agent-a', customer: 'buyer-3', updatedAt: 3 },
      },
      conversations: {
        o1: { messages: { m1: { text: 'สวัสดีค่ะ', at: 1 }, m2: { text: 'ยังมีของไหม', at: 2 } } },
        o2: { messages: { m1: { text: 'hello', at: 1 } } },
      },
      users: { 'buyer-1': { name: 'ลูกค้า หนึ่ง' } },
      agentPreferences: { 'agent-a': { sound: true }, 'agent-b': { sound: false } },
      lastLookingForNewAgent: 1700000000000,
    },
  },
});

describe('database: data, listeners and server values (rules off)', () => {
  let standIn: TestStandIn;
  let client: TestClient;
  let other: TestClient;

  before(async () => {
    standIn = await startStandIn({
      rules: false,
      // The scores mix a missing value, a boolean, numbers and a string, and c and d tie on 2, so
      // the query cases cover the order between types and the tie-break by key. The keys "2" and
      // "10" tell numeric key order from text order.
      seed: () => ({
        database: {
          items: {
            a: { score: 3, name: 'c' },
            b: { score: 1, name: 'a' },
            c: { score: 2, name: 'b' },
            d: { score: 2, name: 'd' },
            e: { name: 'e' },
            '10': { score: 'x', name: 'f' },
            '2': { score: true, name: 'g' },
          },
          values: { x: 5, y: 1, z: 'a', w: true },
        },
      }),
    });
    client = connectClient(standIn, 'db-data');
    // A second connection reads back what the first wrote, so the answer comes from the server and
    // not from the writer's local cache.
    other = connectClient(standIn, 'db-data-other');
  });
  after(async () => {
    // Clients are closed before the server they are connected to.
    await client.close();
    await other.close();
    await standIn.close();
  });

  test('the seed and the default greeting are readable', async () => {
    assert.equal((await get(ref(client.db, 'public/hello'))).val(), 'สวัสดีจากแซนด์บ็อกซ์');
    assert.equal((await get(ref(client.db, 'values/x'))).val(), 5);
  });

  test('set, update, push and remove from the client reach the tree', async () => {
    // Two conversions to watch: the array is stored as children 0 and 1, and the empty object is
    // not stored at all, as the tree has no empty nodes.
    await set(ref(client.db, 'notes/n1'), { text: 'หนึ่ง', tags: ['a', 'b'], empty: {} });
    assert.deepEqual(standIn.firebase.database.get('notes/n1'), {
      text: 'หนึ่ง',
      tags: { 0: 'a', 1: 'b' },
    });
    // The SDK turns children with the keys 0 and 1 back into an array on reading.
    assert.deepEqual((await get(ref(other.db, 'notes/n1/tags'))).val(), ['a', 'b']);
    // The key "n1/text" is a path, so it replaces that one child and leaves the tags of n1 alone,
    // while n2 is written whole.
    await update(ref(client.db, 'notes'), { 'n1/text': 'แก้แล้ว', n2: { text: 'สอง' } });
    assert.equal(standIn.firebase.database.get('notes/n1/text'), 'แก้แล้ว');
    const pushed = await push(ref(client.db, 'notes'), { text: 'สาม' });
    assert.deepEqual(standIn.firebase.database.get(`notes/${pushed.key}`), { text: 'สาม' });
    await remove(ref(client.db, 'notes/n1'));
    // Text is the only child of n2, so writing null to it makes n2 disappear too. With n1 removed
    // as well, only the pushed note is left.
    await set(ref(client.db, 'notes/n2/text'), null);
    assert.deepEqual(Object.keys(standIn.firebase.database.get('notes') as object), [pushed.key]);
    assert.equal((await get(ref(other.db, 'notes/n2'))).exists(), false);
  });

  test('server values resolve on the server', async () => {
    const before = Date.now();
    // An increment of a missing value counts from 0: this stores 2, and the next update makes it
    // 5.
    await set(ref(client.db, 'counters/c1'), { at: serverTimestamp(), count: increment(2) });
    await update(ref(client.db, 'counters/c1'), { count: increment(3) });
    const stored = standIn.firebase.database.get('counters/c1') as { at: number; count: number };
    assert.equal(stored.count, 5);
    assert.ok(stored.at >= before && stored.at <= Date.now(), `timestamp ${stored.at}`);
    assert.equal((await get(ref(other.db, 'counters/c1/count'))).val(), 5);
  });

  test('transactions from two clients both count', async () => {
    // The SDK first runs the function on its local guess, which can be null, and runs it again
    // when the server reports that the value has moved on. Three overlapping calls must therefore
    // still add up to 3.
    const counter = (client: TestClient) =>
      runTransaction(ref(client.db, 'counters/visits'), (value: number | null) => (value ?? 0) + 1);
    await Promise.all([counter(client), counter(other), counter(client)]);
    assert.equal(standIn.firebase.database.get('counters/visits'), 3);
    // A mixed document: a hash the SDK would not recognise would make every attempt stale.
    standIn.firebase.database.set('counters/doc', {
      a: 1.5,
      b: 'ก',
      c: true,
      d: { e: -3, '10': 0.1 },
      '2': 1e21,
    });
    const result = await runTransaction(
      ref(client.db, 'counters/doc'),
      (doc: { a: number } | null) => (doc ? { ...doc, a: doc.a + 1 } : doc),
    );
    assert.equal(result.committed, true);
    assert.equal(standIn.firebase.database.get('counters/doc/a'), 2.5);
  });

  test('admin writes reach listeners live, with child events', async () => {
    // Filled in arrival order. Each write below waits for its events before the next one starts,
    // which is what makes the exact positions checked at the end reliable.
    const events: string[] = [];
    const list = ref(client.db, 'live/messages');
    const offs = [
      onChildAdded(list, (s) => events.push(`added ${s.key} ${s.val().text}`)),
      onChildChanged(list, (s) => events.push(`changed ${s.key} ${s.val().text}`)),
      onChildRemoved(list, (s) => events.push(`removed ${s.key}`)),
    ];
    const admin = standIn.firebase.database;
    const first = admin.push('live/messages', { text: 'จากผู้ซื้อ' });
    await eventually(() => events.length === 1, 'the pushed child');
    // One update with two locations: the pushed message changes and zz is new, so two events take
    // the count from 1 to 3.
    admin.update('live', { [`messages/${first}/text`]: 'แก้ไข', 'messages/zz': { text: 'สอง' } });
    await eventually(() => events.length === 3, 'the update');
    admin.remove(`live/messages/${first}`);
    await eventually(() => events.length === 4, 'the removal');
    // Removing the parent has to show up as a removal of the one message still listed, zz.
    admin.set('live', null);
    await eventually(() => events.length === 5, 'the parent removal');
    offs.forEach((off) => off());
    assert.equal(events[0], `added ${first} จากผู้ซื้อ`);
    // One update: the SDK raises its events in its own order (additions first).
    assert.deepEqual(events.slice(1, 3).sort(), ['added zz สอง', `changed ${first} แก้ไข`]);
    assert.deepEqual(events.slice(3), [`removed ${first}`, 'removed zz']);
  });

  test('push keys are 20 characters and sort by time', () => {
    // The keys are made in a tight loop, so several can fall in the same millisecond and must
    // still sort in the order they were made.
    const keys = [1, 2, 3, 4, 5].map((n) => standIn.firebase.database.push('pushes', n));
    assert.ok(keys.every((key) => /^[-0-9A-Za-z_]{20}$/.test(key)));
    assert.deepEqual([...keys].sort(), keys);
    assert.deepEqual(
      Object.values(standIn.firebase.database.get('pushes') as object),
      [1, 2, 3, 4, 5],
    );
  });

  // Must be called from inside a test: client has no value until the before hook has run.
  const items = (...constraints: QueryConstraint[]) =>
    query(ref(client.db, 'items'), ...constraints);
  // Each query is wrapped in a function because this table is built before the client exists. By
  // score the order is e (none), "2" (true), b (1), c and d (2, by key), a (3), "10" (a string).
  // So the first two are e and "2", and starting at 2 also takes in the string. By key,
  // integer-like keys come first in numeric order: 2, 10, then a. By value it is w (true), y (1),
  // x (5), z (a string), which is why ending at 1 includes w.
  const cases: [string, () => Query, string[]][] = [
    ['child, first 2', () => items(orderByChild('score'), limitToFirst(2)), ['e', '2']],
    ['child, last 3', () => items(orderByChild('score'), limitToLast(3)), ['d', 'a', '10']],
    ['child, start at 2', () => items(orderByChild('score'), startAt(2)), ['c', 'd', 'a', '10']],
    ['child, start after 2', () => items(orderByChild('score'), startAfter(2)), ['a', '10']],
    ['child, end before 2', () => items(orderByChild('score'), endBefore(2)), ['e', '2', 'b']],
    ['child, 1 to 2', () => items(orderByChild('score'), startAt(1), endAt(2)), ['b', 'c', 'd']],
    ['child, equal to 2', () => items(orderByChild('score'), equalTo(2)), ['c', 'd']],
    ['child, equal to 2 from key d', () => items(orderByChild('score'), equalTo(2, 'd')), ['d']],
    ['child, equal to a string', () => items(orderByChild('name'), equalTo('b')), ['c']],
    [
      'child, equal to 2, first 1',
      () => items(orderByChild('score'), equalTo(2), limitToFirst(1)),
      ['c'],
    ],
    ['key, first 3', () => items(orderByKey(), limitToFirst(3)), ['2', '10', 'a']],
    ['key, start at b', () => items(orderByKey(), startAt('b')), ['b', 'c', 'd', 'e']],
    ['key, end at b, last 2', () => items(orderByKey(), endAt('b'), limitToLast(2)), ['a', 'b']],
    [
      'value, last 2',
      () => query(ref(client.db, 'values'), orderByValue(), limitToLast(2)),
      ['x', 'z'],
    ],
    [
      'value, start at 2',
      () => query(ref(client.db, 'values'), orderByValue(), startAt(2)),
      ['x', 'z'],
    ],
    [
      'value, end at 1',
      () => query(ref(client.db, 'values'), orderByValue(), endAt(1)),
      ['w', 'y'],
    ],
  ];

  for (const [name, build, expected] of cases) {
    test(`query: ${name}`, async () => {
      const q = build();
      // A one-off get and a listener take different requests, so both are checked for the same
      // keys in the same order.
      assert.deepEqual(keysOf(await get(q)), expected);
      const seen = await new Promise<string[]>((resolve) => {
        const off = onValue(q, (snapshot) => {
          off();
          resolve(keysOf(snapshot));
        });
      });
      assert.deepEqual(seen, expected);
      // The server itself sends only the matching children.
      const raw = await rawDatabase(standIn);
      // The path is derived from the case name: a case on "values" must have a name that starts
      // with "value".
      const path = name.startsWith('value') ? 'values' : 'items';
      assert.equal((await raw.request('q', { p: path, q: wireQuery(q), t: 7, h: '' })).s, 'ok');
      // The pushes of a filtered listen carry the tag given in the request, here 7, which is how
      // this one is found.
      const sent = raw.dataPushes().find((m) => m.b.t === 7);
      // Keys are compared sorted, because putting the children in query order is the client's work
      // and the order in the JSON object means nothing.
      assert.deepEqual(
        Object.keys((sent?.b.d as object | null) ?? {}).sort(),
        [...expected].sort(),
      );
      // A "g" request brings its data in the answer itself, not in a push, so the server's
      // filtering is checked there separately.
      const got = await raw.request('g', { p: path, q: wireQuery(q) });
      assert.deepEqual(Object.keys((got.d as object | null) ?? {}).sort(), [...expected].sort());
      raw.close();
    });
  }

  // A write and the pushes it must cause; an empty list means the write must stay silent. Action
  // "m" merges the listed children, with null for one that left, and "d" replaces the whole value.
  type Step = [write: () => void, pushes: { a: string; d: unknown }[]];
  // In the range case a and c match k = 1. Changing b sends nothing, c moving to 2 sends null for
  // it, and b moving to 1 sends all of b. When the last matches leave, the result is empty and
  // goes out as a "d" with null; the next child to enter arrives by "d" as well. In the window
  // case the last two are m2 and m3. m4 pushes m2 out; m3 dropping to 0 lets m2 back in; removing
  // m4 then brings in m1, along with the note written while it was outside.
  const wireCases: [string, Record<string, unknown>, () => Query, Step[]][] = [
    [
      'a range query',
      { a: { k: 1 }, b: { k: 2 }, c: { k: 1 } },
      () => query(ref(client.db, 'wire'), orderByChild('k'), equalTo(1)),
      [
        [() => standIn.firebase.database.update('wire/b', { x: 1 }), []],
        [
          () => standIn.firebase.database.update('wire/a', { x: 1 }),
          [{ a: 'm', d: { a: { k: 1, x: 1 } } }],
        ],
        [() => standIn.firebase.database.set('wire/c/k', 2), [{ a: 'm', d: { c: null } }]],
        [
          () => standIn.firebase.database.set('wire/b/k', 1),
          [{ a: 'm', d: { b: { k: 1, x: 1 } } }],
        ],
        [
          () => standIn.firebase.database.update('wire', { 'a/k': 5, 'b/k': 5 }),
          [{ a: 'd', d: null }],
        ],
        [() => standIn.firebase.database.set('wire/c/k', 1), [{ a: 'd', d: { c: { k: 1 } } }]],
        [() => standIn.firebase.database.set('wire', 'plain'), [{ a: 'd', d: 'plain' }]],
        // A plain value going away is news too, though the query had no children to drop.
        [() => standIn.firebase.database.remove('wire'), [{ a: 'd', d: null }]],
      ],
    ],
    [
      'a limited window',
      { m1: { at: 1 }, m2: { at: 2 }, m3: { at: 3 } },
      () => query(ref(client.db, 'wire'), orderByChild('at'), limitToLast(2)),
      [
        [
          () => standIn.firebase.database.set('wire/m4', { at: 4 }),
          [{ a: 'm', d: { m4: { at: 4 }, m2: null } }],
        ],
        [() => standIn.firebase.database.set('wire/m1/note', 'x'), []],
        [
          () => standIn.firebase.database.set('wire/m3/at', 0),
          [{ a: 'm', d: { m3: null, m2: { at: 2 } } }],
        ],
        [
          () => standIn.firebase.database.remove('wire/m4'),
          [{ a: 'm', d: { m4: null, m1: { at: 1, note: 'x' } } }],
        ],
        [
          () => standIn.firebase.database.set('wire', { z: { at: 9 } }),
          [{ a: 'm', d: { m1: null, m2: null, z: { at: 9 } } }],
        ],
      ],
    ],
  ];

  for (const [name, data, build, steps] of wireCases) {
    test(`${name} sends only the children a write moves in, changes or moves out`, async () => {
      // Written before the listen, so that the first push holds the starting data and later ones
      // stem from the steps. It also clears what the previous case left.
      standIn.firebase.database.set('wire', data);
      const raw = await rawDatabase(standIn);
      assert.equal(
        (await raw.request('q', { p: 'wire', q: wireQuery(build()), t: 5, h: '' })).s,
        'ok',
      );
      // Looks the pushes up again on each call, so eventually sees those that arrived in the
      // meantime.
      const tagged = () =>
        raw
          .dataPushes()
          .filter((m) => m.b.t === 5)
          .map((m) => ({ a: m.a, d: m.b.d }));
      // The starting data has been pushed by the time the listen is answered. It is the one extra
      // entry that slice(1) skips below.
      assert.equal(tagged().length, 1);
      // The writes run back to back with no waiting, so the server must work out the pushes of
      // each write on its own and not merge several into one.
      for (const [write] of steps) write();
      const expected = steps.flatMap(([, pushes]) => pushes);
      // The count includes the starting push, hence more than expected.length. A push from a step
      // that should be silent would show up in the comparison that follows.
      await eventually(() => tagged().length > expected.length, `the pushes of ${name}`);
      assert.deepEqual(tagged().slice(1), expected);
      // Pushes name the location listened to, even when the write was to a child deeper down.
      assert.ok(raw.dataPushes().every((m) => m.b.p === 'wire'));
      raw.close();
    });
  }

  // The same kind of window as in the wire case, now as the SDK's child events report it.
  test('a limited window follows children entering and leaving', async () => {
    const admin = standIn.firebase.database;
    admin.set('window', { m1: { at: 1 }, m2: { at: 2 }, m3: { at: 3 } });
    const events: string[] = [];
    // By "at" the last two of the three are m2 and m3, so m1 starts outside the window.
    const q = query(ref(client.db, 'window'), orderByChild('at'), limitToLast(2));
    const offs = [
      onChildAdded(q, (s) => events.push(`+${s.key}`)),
      onChildRemoved(q, (s) => events.push(`-${s.key}`)),
      onChildChanged(q, (s) => events.push(`~${s.key}`)),
    ];
    await eventually(() => events.length === 2, 'the first window');
    // A write that moves one child in and another out raises two events; the counts waited for go
    // up by two for that reason.
    admin.set('window/m4', { at: 4 });
    await eventually(() => events.length === 4, 'm4 entering');
    admin.remove('window/m4');
    await eventually(() => events.length === 6, 'm4 leaving');
    // With at = 10, m1 becomes the last child. The window goes from m2 and m3 to m3 and m1, so m2
    // leaves.
    admin.set('window/m1/at', 10);
    await eventually(() => events.length === 8, 'm1 moving in');
    admin.set('window/m1/note', 'x');
    await eventually(() => events.length === 9, 'm1 changing');
    offs.forEach((off) => off());
    // The pairs are sorted before comparing, so the order of the two events within one write is
    // left open.
    assert.deepEqual(events.slice(0, 2).sort(), ['+m2', '+m3']);
    assert.deepEqual(events.slice(2, 4).sort(), ['+m4', '-m2']);
    assert.deepEqual(events.slice(4, 6).sort(), ['+m2', '-m4']);
    assert.deepEqual(events.slice(6, 8).sort(), ['+m1', '-m2']);
    assert.equal(events[8], '~m1');
  });

  test('messages over 16 KB travel split both ways', async () => {
    // Each emoji takes two UTF-16 units, so the text has 20,000 + 2 + 30,000 + 2 = 50,004. At
    // 16,384 a frame it takes at least four frames. The multi-byte characters and surrogate pairs
    // must survive being cut and joined.
    const big = `${'ก'.repeat(20000)}😀${'x'.repeat(30000)}🎉`;
    await set(ref(client.db, 'big/one'), { text: big });
    assert.equal(standIn.firebase.database.get('big/one/text'), big);
    // The write above tested joining on the server; this read tests splitting by the server and
    // joining in the SDK.
    assert.equal((await get(ref(other.db, 'big/one/text'))).val(), big);

    const raw = await rawDatabase(standIn);
    await raw.request('q', { p: 'big', h: '' });
    const sent = raw.dataPushes().find((m) => m.b.p === 'big');
    assert.equal((sent?.b.d as { one: { text: string } }).one.text, big);
    // Checks the frames themselves: the SDK reads could not show whether the limit was kept.
    assert.ok(raw.frameLengths.length > 3 && raw.frameLengths.every((n) => n <= 16384));
    raw.close();
  });

  test('onDisconnect writes apply when the client goes away', async () => {
    // A client of its own, because the test takes it offline and the shared ones must stay
    // connected.
    const leaving = connectClient(standIn, 'db-leaving');
    await set(ref(leaving.db, 'presence/me'), 'online');
    // Awaiting the registration matters: the server has to hold these writes before the connection
    // drops.
    await onDisconnect(ref(leaving.db, 'presence/me')).set('offline');
    await onDisconnect(ref(leaving.db, 'presence/seen')).update({ at: serverTimestamp() });
    await onDisconnect(ref(leaving.db, 'presence/cancelled')).set('never');
    await onDisconnect(ref(leaving.db, 'presence/cancelled')).cancel();
    goOffline(leaving.db);
    // The server applies the writes when it notices the closed connection, so the test polls for
    // the first one. The checks that follow do not wait, which counts on the registered writes
    // being applied together.
    await eventually(
      () => standIn.firebase.database.get('presence/me') === 'offline',
      'the disconnect write',
    );
    assert.equal(typeof standIn.firebase.database.get('presence/seen/at'), 'number');
    // The admin get gives null for a location that holds nothing, so this shows that the cancelled
    // write never ran.
    assert.equal(standIn.firebase.database.get('presence/cancelled'), null);
    await leaving.close();
  });

  test('malformed frames close that socket only', async () => {
    // Text that is not JSON, an object lacking parts of a request, a JSON array, and a frame
    // count, which is valid in itself and becomes bad only through the frames after it.
    const cases = [
      '{not json',
      JSON.stringify({ t: 'd', d: { a: 'p' } }),
      JSON.stringify([1, 2]),
      '3',
    ];
    for (const text of cases) {
      // A new connection for each case, as the previous one has been closed by the server.
      const raw = await rawDatabase(standIn);
      raw.sendText(text);
      if (text === '3') {
        // A frame count then a frame that is not JSON once joined.
        raw.sendText('{"t":');
        raw.sendText('"d"');
        raw.sendText('oops');
      }
      await eventually(raw.isClosed, `the close after ${text}`);
    }
    const bad = await rawDatabase(standIn);
    // Here the message is well formed and only the path has a forbidden character, so the request
    // gets an error answer and the socket stays open.
    const answer = await bad.request('p', { p: 'bad/key.with.dots', d: 1 });
    assert.equal(answer.s, 'invalid_data');
    bad.close();
    // A client that was connected the whole time still gets answers, so the closes hit just the
    // sockets that sent bad frames.
    assert.equal((await get(ref(client.db, 'values/x'))).val(), 5);
  });

  test('a connection to another namespace is shut down', async () => {
    const raw = await rawDatabase(standIn, 'someone-else');
    await eventually(raw.isClosed, 'the shutdown');
    // The first message on the connection is already the shutdown, so no greeting for the foreign
    // namespace goes before it.
    assert.equal(raw.messages[0]?.d.t, 's');
  });
});

describe('database rules', () => {
  let standIn: TestStandIn;
  let agentA: TestClient;
  let buyer: TestClient;
  let anonymous: TestClient;
  let nobody: TestClient;

  before(async () => {
    standIn = await startStandIn({ seed: chatSeed });
    agentA = connectClient(standIn, 'rules-agent-a');
    buyer = connectClient(standIn, 'rules-buyer');
    anonymous = connectClient(standIn, 'rules-anonymous');
    // This client is never signed in, which separates "no user" from the anonymous user, who does
    // have a uid.
    nobody = connectClient(standIn, 'rules-nobody');
    // The uids are the names used in the seed: agent-a is the agent of o1 and o3, and buyer-2 is
    // the customer of o2. The rules decide by these matches.
    await signInWithCustomToken(agentA.auth, standIn.firebase.auth.mintCustomToken('agent-a'));
    await signInWithCustomToken(buyer.auth, standIn.firebase.auth.mintCustomToken('buyer-2'));
    await signInAnonymously(anonymous.auth);
  });
  after(async () => {
    for (const client of [agentA, buyer, anonymous, nobody]) await client.close();
    await standIn.close();
  });

  test('the admin credential "owner" reads and writes past the rules; a forged one does not', async () => {
    const admin = await rawDatabase(standIn);
    assert.equal((await admin.request('auth', { cred: 'owner' })).s, 'ok');
    assert.equal((await admin.request('g', { p: 'shopping/chats', q: {} })).s, 'ok');
    assert.equal((await admin.request('p', { p: 'shopping/admin-note', d: 'set' })).s, 'ok');
    assert.equal(standIn.firebase.database.get('shopping/admin-note'), 'set');
    // A failed auth also takes away the admin rights the connection had, so the same write that
    // worked before is now denied.
    assert.equal((await admin.request('auth', { cred: 'owner-not' })).s, 'invalid_token');
    assert.equal(
      (await admin.request('p', { p: 'shopping/admin-note', d: 'again' })).s,
      'permission_denied',
    );
    admin.close();
  });

  // A function, since the clients are assigned in the before hook while the tables below are built
  // earlier and can hold just names.
  const who = () => ({ agentA, buyer, anonymous, nobody });
  // Derived from who, so a table row that names an unknown client does not compile.
  type Who = keyof ReturnType<typeof who>;

  // User, path and whether the read is allowed. The refusals above o1 matter as much as those
  // beside it: agent-a may read o1 but not the list around it, the branch or the root.
  const reads: [Who, string, boolean][] = [
    ['nobody', 'public/hello', true],
    ['agentA', '', false],
    ['agentA', 'shopping', false],
    ['agentA', 'shopping/chats', false],
    ['agentA', 'shopping/chats/o1', true],
    ['agentA', 'shopping/chats/o1/customer', true],
    ['agentA', 'shopping/chats/o2', false],
    ['buyer', 'shopping/chats/o2', true],
    ['agentA', 'shopping/conversations/o1/messages', true],
    ['agentA', 'shopping/conversations/o2', false],
    ['agentA', 'shopping/users/buyer-1', true],
    ['anonymous', 'shopping/users/buyer-1', false],
    ['agentA', 'shopping/agentPreferences/agent-a', true],
    ['agentA', 'shopping/agentPreferences/agent-b', false],
    ['anonymous', 'shopping/lastLookingForNewAgent', true],
    ['nobody', 'shopping/lastLookingForNewAgent', false],
    ['agentA', 'log/imageUploadError', false],
    ['nobody', 'shopping/chats/o1', false],
  ];
  for (const [user, path, allowed] of reads) {
    test(`${user} ${allowed ? 'reads' : 'may not read'} /${path}`, async () => {
      const db = who()[user].db;
      // The root is taken by leaving out the path argument.
      const attempt = get(path === '' ? ref(db) : ref(db, path));
      // Matches both spellings, "Permission denied" and "permission_denied", as the wording of the
      // SDK's error differs between kinds of read.
      if (allowed) await attempt;
      else await assert.rejects(attempt, /ermission/);
    });
  }

  // User, path, value and whether the write is allowed. Rows run in order: the anonymous user
  // first creates log entry e1, and the next row shows that an existing entry may not be
  // overwritten. A removal is a write of null and is judged by the rules like any other.
  const writes: [Who, string, unknown, boolean][] = [
    ['agentA', 'public/hello', 'x', false],
    ['agentA', 'shopping/users/buyer-1/name', 'x', false],
    // Even the chat's own agent: messages go in through "addMessage" only.
    ['agentA', 'shopping/conversations/o1/messages/m9', { text: 'ตอบแล้ว' }, false],
    ['agentA', 'shopping/conversations/o2/messages/m9', { text: 'x' }, false],
    // A chat's agent writes its bookmarks and the flags the app raises, nothing else of it.
    ['agentA', 'shopping/chats/o1/bookmarks/red', true, true],
    ['agentA', 'shopping/chats/o1/bookmarks', { yellow: true, blue: false }, true],
    ['agentA', 'shopping/chats/o1/needsAgentAttention', false, true],
    ['agentA', 'shopping/chats/o1/hasRequestedRecallTicket', true, true],
    ['agentA', 'shopping/chats/o1/showNewProductReceivedButton', true, true],
    ['agentA', 'shopping/chats/o1/agent', 'agent-b', false],
    ['agentA', 'shopping/chats/o1/customer', 'buyer-2', false],
    ['agentA', 'shopping/chats/o1/status', 'completed', false],
    ['agentA', 'shopping/chats/o1/seenByAgent', true, false],
    ['agentA', 'shopping/chats/o1', { agent: 'agent-a', customer: 'buyer-1' }, false],
    ['agentA', 'shopping/chats/o9', { agent: 'agent-a', customer: 'buyer-9' }, false],
    ['agentA', 'shopping/chats/o2/bookmarks/red', true, false],
    ['agentA', 'shopping/chats/o2/seenByAgent', true, false],
    ['agentA', 'shopping/chats/o2', null, false],
    // Its buyer writes only its seen mark; nobody opens a chat but the server.
    ['buyer', 'shopping/chats/o2/customerLastSeen', 1234, true],
    ['buyer', 'shopping/chats/o2/agent', 'agent-b', false],
    ['buyer', 'shopping/chats/o2/status', 'completed', false],
    ['buyer', 'shopping/chats/o2/lastMessage', { text: 'https://phish.example' }, false],
    ['buyer', 'shopping/chats/o2', { agent: 'agent-a', customer: 'buyer-1' }, false],
    ['buyer', 'shopping/chats/o8', { agent: 'agent-a', customer: 'buyer-1' }, false],
    ['anonymous', 'shopping/chats/o7', { agent: 'agent-a', customer: 'anon' }, false],
    ['agentA', 'shopping/agentPreferences/agent-a/sound', false, true],
    ['agentA', 'shopping/agentPreferences/agent-b/sound', true, false],
    ['agentA', 'shopping/lastLookingForNewAgent', 1, false],
    ['anonymous', 'log/imageUploadError/e1', { message: 'upload failed' }, true],
    ['agentA', 'log/imageUploadError/e1', { message: 'overwrite' }, false],
    ['nobody', 'log/imageUploadError/e2', { message: 'x' }, false],
    ['agentA', 'log/imageUploadError', null, false],
  ];
  for (const [user, path, value, allowed] of writes) {
    test(`${user} ${allowed ? 'writes' : 'may not write'} /${path}`, async () => {
      const attempt = set(ref(who()[user].db, path), value);
      if (allowed) {
        await attempt;
        // Compares the whole location, so the row that sets all bookmarks also shows that the
        // earlier red one was replaced and not merged.
        assert.deepEqual(standIn.firebase.database.get(path), value);
      } else {
        // Read right after set returns and before anything is awaited, so the server cannot have
        // handled the write yet.
        const beforeWrite = standIn.firebase.database.get(path);
        await assert.rejects(attempt, /PERMISSION_DENIED/);
        assert.deepEqual(standIn.firebase.database.get(path), beforeWrite);
      }
    });
  }

  // These run on o3, a chat of agent-a that the write table leaves alone. Each refused row pairs a
  // change that is allowed by itself with one that is not.
  const chatUpdates: [string, Record<string, unknown>, boolean][] = [
    ['marks and flags together', { 'bookmarks/green': true, needsAgentAttention: false }, true],
    ['a flag with the status', { needsAgentAttention: false, status: 'paid' }, false],
    ['a bookmark with the agent', { 'bookmarks/red': true, agent: 'agent-b' }, false],
  ];
  for (const [name, patch, allowed] of chatUpdates) {
    test(`an update of the own chat: ${name} ${allowed ? 'goes through' : 'is refused whole'}`, async () => {
      // Taken before the update is sent, so a refused patch can be shown to have left no part
      // behind, not even the allowed one.
      const before = standIn.firebase.database.get('shopping/chats/o3');
      const attempt = update(ref(agentA.db, 'shopping/chats/o3'), patch);
      if (allowed) await attempt;
      else {
        await assert.rejects(attempt, /PERMISSION_DENIED/);
        assert.deepEqual(standIn.firebase.database.get('shopping/chats/o3'), before);
      }
    });
  }

  test('a multi-location update is refused whole when one part is refused', async () => {
    await assert.rejects(
      update(ref(agentA.db, 'shopping'), {
        'chats/o1/needsAgentAttention': true,
        'chats/o2/needsAgentAttention': true,
      }),
      /PERMISSION_DENIED/,
    );
    // The false was stored by the needsAgentAttention row of the write table, so this check
    // depends on that test having run before. A partly applied update would have made it true.
    assert.equal(standIn.firebase.database.get('shopping/chats/o1/needsAgentAttention'), false);
  });

  // The list itself is closed, yet a query that asks for the user's own uid as agent is let
  // through: the rules look at the query as well as the path.
  test('the chat list is readable only as the own agent query', async () => {
    const chats = ref(agentA.db, 'shopping/chats');
    const mine = await get(query(chats, orderByChild('agent'), equalTo('agent-a')));
    assert.deepEqual(keysOf(mine), ['o1', 'o3']);
    await assert.rejects(get(query(chats, orderByChild('agent'), equalTo('agent-b'))), /ermission/);
    // The promise settles through the cancel callback, the third argument of onValue. A listen
    // that was wrongly accepted would leave it pending.
    const cancelled = await new Promise<Error>((resolve) => {
      onValue(chats, () => undefined, resolve);
    });
    assert.match(cancelled.message, /permission_denied/);
  });

  test('the agent chat list follows chats joining, changing and leaving', async () => {
    const events: string[] = [];
    const q = query(ref(agentA.db, 'shopping/chats'), orderByChild('agent'), equalTo('agent-a'));
    const offs = [
      onChildAdded(q, (s) => events.push(`+${s.key}`)),
      onChildRemoved(q, (s) => events.push(`-${s.key}`)),
      onChildChanged(q, (s) => events.push(`~${s.key}`)),
    ];
    // o1 and o3 are in the first result; waiting for both keeps them ahead of the events of the
    // writes that follow.
    await eventually(() => events.length === 2, 'the own chats');
    const admin = standIn.firebase.database;
    admin.set('shopping/chats/o4', { agent: 'agent-a', customer: 'buyer-4' });
    await eventually(() => events.length === 3, 'a new chat');
    admin.update('shopping/chats/o3', { updatedAt: 30 });
    await eventually(() => events.length === 4, 'a changed chat');
    // The chat still exists after this write, but it no longer matches the query, so the listener
    // sees a removal.
    admin.set('shopping/chats/o4/agent', 'agent-b');
    await eventually(() => events.length === 5, 'a chat handed over');
    offs.forEach((off) => off());
    // Compared in exact order, which works because each write here causes a single event and is
    // waited for.
    assert.deepEqual(events, ['+o1', '+o3', '+o4', '~o3', '-o4']);
  });

  // Area listened to, cause, and the write that ends the access. The right to read a conversation
  // hangs on the agent named in the chat record, so a write under "chats" must cancel a listen
  // under "conversations". The later cases write above the chat, at "shopping" or at the whole
  // list, where the server has to notice that a deeper record changed.
  const revocations: [string, string, (id: string) => void][] = [
    [
      'conversation',
      'its chat handed to another agent',
      (id) => standIn.firebase.database.set(`shopping/chats/${id}/agent`, 'agent-z'),
    ],
    [
      'chat',
      'its agent changed',
      (id) => standIn.firebase.database.set(`shopping/chats/${id}/agent`, 'x'),
    ],
    [
      'conversation',
      'its chat removed',
      (id) => standIn.firebase.database.remove(`shopping/chats/${id}`),
    ],
    [
      'chat',
      'a multi-location update above it',
      (id) =>
        standIn.firebase.database.update('shopping', {
          [`chats/${id}/agent`]: 'x',
          'users/u': { name: 'x' },
        }),
    ],
    [
      'conversation',
      'the chat list written whole',
      (id) => {
        // Writes the list back without this one chat, so the removal arrives as part of a larger
        // write and not at the chat's own path.
        const chats = standIn.firebase.database.get('shopping/chats') as Record<string, unknown>;
        delete chats[id];
        standIn.firebase.database.set('shopping/chats', chats);
      },
    ],
  ];
  // The index goes into the chat id, giving each case its own records, out of reach of what the
  // others changed or removed.
  for (const [[area, cause, write], i] of revocations.map((c, i) => [c, i] as const)) {
    test(`a ${area} listen is revoked by ${cause}, not by other writes to the chat`, async () => {
      const id = `revoked-${i}`;
      const admin = standIn.firebase.database;
      // Made by the admin with agent-a as the agent, so the listen starts out allowed and what
      // follows can be put down to the write.
      admin.set(`shopping/chats/${id}`, { agent: 'agent-a', customer: 'buyer-9', note: 'a' });
      admin.set(`shopping/conversations/${id}`, { messages: { m1: { text: 'x' } } });
      const values: unknown[] = [];
      let cancelled: Error | null = null;
      const path = area === 'chat' ? `shopping/chats/${id}` : `shopping/conversations/${id}`;
      onValue(
        ref(agentA.db, path),
        (s) => values.push(s.val()),
        (error) => {
          cancelled = error;
        },
      );
      await eventually(() => values.length === 1, 'the first value');
      admin.set(`shopping/chats/${id}/note`, 'b');
      admin.set(`shopping/conversations/${id}/messages/m2`, { text: 'y' });
      // Only the write to its own location reaches it, and neither takes access away.
      await eventually(() => values.length === 2, 'the second value');
      // The access was granted when the listen began; this write must make the server check it
      // again and cancel it.
      write(id);
      await eventually(() => cancelled !== null, 'the revocation');
      assert.match(String(cancelled), /permission_denied/);
    });
  }

  test('forged and expired tokens are refused on the socket', async () => {
    const raw = await rawDatabase(standIn);
    const nowSeconds = Math.floor(Date.now() / 1000);
    // agent-a may read o1, so a refusal in this test can come only from the token and not from the
    // rules.
    const subject = {
      uid: 'agent-a',
      provider: 'custom' as const,
      claims: {},
      authTime: nowSeconds,
    };
    // The same payload signed with a different secret: only the signature is wrong.
    const forged = createSigner('not-the-secret').sign(
      idTokenPayload('tolvane-sandbox', subject, nowSeconds, 3600),
    );
    assert.equal((await raw.request('auth', { cred: forged })).s, 'invalid_token');
    // The socket stays open after a refused auth, but without a user, so the read is denied.
    assert.equal(
      (await raw.request('g', { p: 'shopping/chats/o1', q: {} })).s,
      'permission_denied',
    );
    // Issued 7200 seconds ago with a lifetime of 3600, so it ran out an hour ago. Its signature is
    // right, and the answer has a status of its own for this case.
    const expired = createSigner('test-secret').sign(
      idTokenPayload('tolvane-sandbox', subject, nowSeconds - 7200, 3600),
    );
    assert.equal((await raw.request('auth', { cred: expired })).s, 'expired_token');
    const valid = createSigner('test-secret').sign(
      idTokenPayload('tolvane-sandbox', subject, nowSeconds, 3600),
    );
    // The same connection accepts a good token after two bad ones, so refused attempts do not
    // block it.
    assert.equal((await raw.request('auth', { cred: valid })).s, 'ok');
    assert.equal((await raw.request('g', { p: 'shopping/chats/o1', q: {} })).s, 'ok');
    raw.close();
  });

  test('a token that runs out while connected is renewed and the write goes through', async () => {
    // Moves the shared clock two hours ahead, past the life of the tokens issued so far. Keep this
    // test last: the one before it builds tokens from the real time, which would count as expired
    // afterwards.
    standIn.advance(2 * 3600 * 1000);
    // The app code does nothing special here: the SDK fetches a new ID token with its refresh
    // token, and the write succeeds under the renewed one.
    await set(ref(agentA.db, 'shopping/agentPreferences/agent-a/late'), 'yes');
    assert.equal(standIn.firebase.database.get('shopping/agentPreferences/agent-a/late'), 'yes');
  });
});
