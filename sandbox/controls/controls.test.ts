import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createRestStandIn } from '../rest';
import {
  call,
  createFakeFirebase,
  startTestServer,
  type FakeFirebase,
  type TestServer,
} from '../rest/testing';
import type { RestStandIn } from '../rest/types';
import { AGENT_IDS, buildSeed, type SeedOngoingChat } from '../seed';
import { createControls } from './index';

/**
 * Requests carrying this token act as the external agent, the same agent id the push and
 * generated-chat tests use.
 */
const token = `test:${AGENT_IDS.external}`;
const ORDER = 'order-ext-ordering';

/**
 * Assigned in the hook below, not here, so code that runs while the tests are being registered
 * must not use them; the helpers read them only when called.
 */
let server: TestServer;
let rest: RestStandIn;
let firebase: FakeFirebase;

before(async () => {
  firebase = createFakeFirebase(() => buildSeed().database);
  rest = createRestStandIn({ seed: buildSeed, firebase });
  server = await startTestServer([createControls({ rest, firebase }), rest.handleHttp]);
});
after(() => server.close());
// Besides the seed data, this clears faults, queued pushes, waiting launch pushes and the clock
// shift. The push counter is not set back, so ids keep growing from test to test.
beforeEach(async () => {
  await call(server.url, '/__sandbox/reset', { method: 'POST' });
});

/**
 * Returns the control's own answer, so a test can check that a rule was refused as well as what an
 * accepted one does.
 */
const next = (rule: Record<string, unknown>) =>
  call(server.url, '/__sandbox/next', { method: 'POST', body: rule });
const order = () => call(server.url, `/api/orders/${ORDER}`, { token });

describe('next-request faults', () => {
  test('the next matching request fails with the status asked for, then requests work again', async () => {
    // The control puts the REST prefix before a path that lacks it, so "/orders" takes a request
    // below /api/orders. With neither `exact` nor `times`, the rule covers deeper paths and is
    // spent after one request.
    assert.equal((await next({ path: '/orders', status: 500 })).status, 200);
    const failed = await order();
    assert.equal(failed.status, 500);
    assert.equal((failed.body as { code: number }).code, 500);
    assert.equal((await order()).status, 200);
  });

  test('times, method and exact path narrow what a fault takes', async () => {
    // A path that already begins with the REST prefix is kept as it is, so this form and "/orders"
    // name the same place.
    await next({ method: 'PATCH', path: '/api/orders', status: 408, times: 2 });
    await next({ path: '/orders', exact: true, status: 403 });
    // Neither rule fits: the first wants a PATCH, and the second wants the list path itself, not
    // an order below it. An untouched request must not use up a rule, which the later steps depend
    // on.
    assert.equal((await order()).status, 200, 'a GET below the exact path is untouched');
    // Each PATCH takes one of the two failures, so the count goes 2, 1, 0 and the third PATCH
    // below reaches the real handler.
    for (let i = 0; i < 2; i += 1) {
      const patch = await call(server.url, `/api/orders/${ORDER}`, {
        method: 'PATCH',
        token,
        body: {},
      });
      assert.equal(patch.status, 408);
    }
    assert.equal(
      (await call(server.url, `/api/orders/${ORDER}`, { method: 'PATCH', token, body: {} })).status,
      200,
    );
    const list = await call(server.url, '/api/orders', { token });
    assert.equal(list.status, 403);
    assert.match((list.body as { message: string }).message, /ระงับ/);
  });

  test('a text body goes out as text, so the app sees a non-JSON failure', async () => {
    // A string body is sent as it is with a text content type; the JSON error shape with a `code`,
    // seen in the first test, is not used.
    await next({ path: '/orders', status: 502, body: 'upstream down' });
    const answer = await order();
    assert.deepEqual([answer.status, answer.body], [502, 'upstream down']);
    assert.match(answer.contentType ?? '', /^text\/plain/);
  });

  test('a delay alone slows the request and then answers normally', async () => {
    // A rule needs a status or a delay above zero. Without a status the request is still handled
    // normally once the wait is over.
    await next({ path: '/orders', delayMs: 200 });
    const started = Date.now();
    const answer = await order();
    assert.equal(answer.status, 200);
    // The limit is 10 ms below the delay asked for, since a timer and the wall clock need not
    // agree to the millisecond.
    assert.ok(Date.now() - started >= 190, 'answered before the delay');
  });

  test('after handling: the request does its work and only its answer is lost', async () => {
    // `afterHandling` counts only when it is exactly true; without it the 503 would replace the
    // work instead of following it.
    await next({ method: 'PATCH', path: '/orders', status: 503, afterHandling: true });
    const patch = await call(server.url, `/api/orders/${ORDER}`, {
      method: 'PATCH',
      token,
      body: { shippingName: 'คุณนิชา' },
    });
    assert.equal(patch.status, 503);
    // The record is read straight from the state because the answer was replaced by the 503 and
    // cannot show whether the change was stored.
    assert.equal(
      (rest.state.get('orders', ORDER) as { shippingName?: string }).shippingName,
      'คุณนิชา',
    );
  });

  test('a callable loses its next answers; any other fault of one is refused', async () => {
    // A rule with `callable` takes its own branch before the path and status checks, so it needs
    // neither. The answer maps each callable's name to the answers it still has to lose.
    const lost = await next({ callable: 'addMessage', afterHandling: true, times: 2 });
    assert.deepEqual(lost.body, { ok: true, lostAnswers: { addMessage: 2 } });
    // Refused because `afterHandling` is missing, which is the one condition the callable branch
    // sets on the kind of fault.
    assert.equal((await next({ callable: 'addMessage', status: 500 })).status, 400);
  });

  // Each rule fails a different check: the path must begin with "/", a status or delay must be
  // given, a status runs from 100 to 599, and a delay ends at 120,000 ms.
  const invalid: { name: string; rule: Record<string, unknown> }[] = [
    { name: 'no path', rule: { status: 500 } },
    { name: 'neither status nor delay', rule: { path: '/orders' } },
    { name: 'a status out of range', rule: { path: '/orders', status: 99 } },
    { name: 'a delay beyond the limit', rule: { path: '/orders', delayMs: 10_000_000 } },
  ];
  for (const c of invalid) {
    test(`refuses a rule with ${c.name}`, async () => {
      assert.equal((await next(c.rule)).status, 400);
      // A rule is read in full before it is added, so a refused one leaves nothing behind to hit
      // this request.
      assert.equal((await order()).status, 200);
    });
  }
});

describe('failing uploads', () => {
  const nextUpload = (body: Record<string, unknown>) =>
    call(server.url, '/__sandbox/next-upload', { method: 'POST', body });

  test('queues the asked number of upload failures, one by default, until the next reset', async () => {
    // An empty body is valid: it stands for one failure with status 403 and a default message.
    assert.deepEqual((await nextUpload({})).body, { ok: true, pending: 1 });
    // The count is 3 and not 1 + 3 = 4, so a later call replaces the failures still waiting
    // instead of adding to them.
    assert.deepEqual((await nextUpload({ times: 3, message: 'quota' })).body, {
      ok: true,
      pending: 3,
    });
    await call(server.url, '/__sandbox/reset', { method: 'POST' });
    // The controls' reset has no step of its own for uploads; it relies on the Firebase object's
    // reset to empty this queue.
    assert.equal(firebase.storage.pendingUploadFailures(), 0);
  });

  // Two checks share the work: 500, 503 and 200 fall outside the range 400 to 499, while 408 and
  // 429 lie inside it and are refused by the separate rule on retried statuses.
  for (const status of [500, 503, 408, 429, 200]) {
    test(`refuses the status ${status}, which the SDK would retry or take as success`, async () => {
      assert.equal((await nextUpload({ status })).status, 400);
      assert.equal(firebase.storage.pendingUploadFailures(), 0);
    });
  }
});

describe('reset', () => {
  test('brings back the REST records and the database, and drops pending faults', async () => {
    // The three calls leave traces in three places: the REST records, the realtime database and
    // the fault list. A reset that missed one of them would fail a different assertion below.
    await call(server.url, `/api/orders/${ORDER}`, {
      method: 'PATCH',
      token,
      body: { status: 'aborted' },
    });
    await call(server.url, '/__sandbox/buyer-message', {
      method: 'POST',
      body: { orderId: ORDER, text: 'ยังอยู่ไหม' },
    });
    await next({ path: '/orders', status: 500, times: 5 });
    // The reset before each test already raised this counter, so the test compares the difference
    // instead of a fixed number.
    const resetsBefore = firebase.resets;
    assert.equal((await call(server.url, '/__sandbox/reset', { method: 'POST' })).status, 200);
    assert.equal(firebase.resets, resetsBefore + 1);
    // With five failures queued, this request would get a 500 if the reset had kept the faults.
    const answer = await order();
    assert.equal(answer.status, 200);
    assert.equal((answer.body as { status: string }).status, 'ordering');
    const chat = firebase.database.get(`shopping/chats/${ORDER}`) as SeedOngoingChat;
    assert.notEqual(chat.lastMessage?.text, 'ยังอยู่ไหม');
  });
});

describe('pushes', () => {
  test('are queued per agent and handed out once', async () => {
    // `action` is a JSON string inside the object. The control checks only that `data` is an
    // object, and the comparison below expects the string back unparsed.
    const data = { action: JSON.stringify({ type: 'conversation', orderId: ORDER }) };
    await call(server.url, '/__sandbox/push', {
      method: 'POST',
      body: { to: AGENT_IDS.external, title: 'ข้อความใหม่', body: 'ลูกค้าส่งข้อความถึงคุณ', data },
    });
    await call(server.url, '/__sandbox/push', {
      method: 'POST',
      body: { to: AGENT_IDS.preorder, title: 'x' },
    });
    // Reading a queue also deletes it for that agent, which is why the same request gives an empty
    // list a few lines down.
    const first = await call(server.url, `/__sandbox/push?to=${AGENT_IDS.external}`);
    const messages = (first.body as { messages: { title: string; data: unknown }[] }).messages;
    assert.deepEqual(
      messages.map((m) => [m.title, m.data]),
      [['ข้อความใหม่', data]],
    );
    const again = await call(server.url, `/__sandbox/push?to=${AGENT_IDS.external}`);
    assert.deepEqual((again.body as { messages: unknown[] }).messages, []);
    // The other agent's push is still there after two reads of the first queue, as queues are kept
    // under the addressee's id.
    const other = await call(server.url, `/__sandbox/push?to=${AGENT_IDS.preorder}`);
    assert.equal((other.body as { messages: unknown[] }).messages.length, 1);
  });

  test('refuses a push without an addressee', async () => {
    assert.equal(
      (await call(server.url, '/__sandbox/push', { method: 'POST', body: { title: 'x' } })).status,
      400,
    );
    // Reading needs an addressee as well: both GET routes take it from `?to=` and refuse the
    // request before touching a queue.
    assert.equal((await call(server.url, '/__sandbox/push')).status, 400);
    assert.equal((await call(server.url, '/__sandbox/push/launch')).status, 400);
  });

  // The given fields are spread last, so a test could name another addressee through `to`.
  const send = (body: Record<string, unknown>) =>
    call(server.url, '/__sandbox/push', {
      method: 'POST',
      body: { to: AGENT_IDS.external, ...body },
    });
  // Each call empties the agent's queue, so a test gets the sent pushes from the first call and an
  // empty list from the next.
  const queued = async () =>
    (
      (await call(server.url, `/__sandbox/push?to=${AGENT_IDS.external}`)).body as {
        messages: { title: string; delivery: string }[];
      }
    ).messages.map((m) => [m.title, m.delivery]);
  // Takes the waiting launch push away as it reads it; null means that none was waiting.
  const launching = async () =>
    (
      (await call(server.url, `/__sandbox/push/launch?to=${AGENT_IDS.external}`)).body as {
        message: { title: string; delivery: string } | null;
      }
    ).message?.title ?? null;

  test('a push without a delivery is received on screen, as before deliveries existed', async () => {
    const answer = await send({ title: 'a' });
    assert.equal((answer.body as { delivery: string }).delivery, 'received');
    assert.deepEqual(await queued(), [['a', 'received']]);
  });

  test('received and opened ones share the queue in the order sent; the launching one waits apart', async () => {
    await send({ title: 'on screen', delivery: 'received' });
    await send({ title: 'launch', delivery: 'launch' });
    await send({ title: 'tapped', delivery: 'opened' });
    // The launch push was sent between these two yet leaves no gap, because it is stored in a
    // separate map and not in the queue.
    assert.deepEqual(await queued(), [
      ['on screen', 'received'],
      ['tapped', 'opened'],
    ]);
    assert.equal(await launching(), 'launch');
    assert.equal(await launching(), null, 'a launch is handed out once');
  });

  test('a newer launching push replaces the one not yet asked for, and a reset drops it', async () => {
    await send({ title: 'first', delivery: 'launch' });
    await send({ title: 'second', delivery: 'launch' });
    // The summary lists the waiting addressees without taking anything, so the launch push can
    // still be fetched afterwards. The agent appears once although two were sent, since the map
    // holds one push per agent.
    const state = await call(server.url, '/__sandbox/state');
    assert.deepEqual((state.body as { pendingLaunchPushes: string[] }).pendingLaunchPushes, [
      AGENT_IDS.external,
    ]);
    assert.equal(await launching(), 'second');
    // The read above emptied the slot, so a third push is needed to show that the reset is what
    // removes it.
    await send({ title: 'third', delivery: 'launch' });
    await call(server.url, '/__sandbox/reset', { method: 'POST' });
    assert.equal(await launching(), null);
  });

  // The empty string is a real case: the default "received" replaces only a missing delivery, so
  // "" reaches the list check and fails there. The number 7 fails earlier, as it is not a text.
  for (const delivery of ['background', '', 7]) {
    test(`refuses the delivery ${JSON.stringify(delivery)} and queues nothing`, async () => {
      assert.equal((await send({ title: 'x', delivery })).status, 400);
      assert.deepEqual(await queued(), []);
      assert.equal(await launching(), null);
    });
  }
});

describe('buyer messages', () => {
  test("are stored under the order's conversation and raise the chat's attention", async () => {
    const answer = await call(server.url, '/__sandbox/buyer-message', {
      method: 'POST',
      body: { orderId: ORDER, text: 'สนใจสีดำ+ขาวค่ะ' },
    });
    assert.equal(answer.status, 200);
    const { id } = answer.body as { id: string };
    const messages = firebase.database.get(`shopping/conversations/${ORDER}/messages`) as Record<
      string,
      unknown
    >;
    // Database push keys sort by the time they were made, so the app can order messages by key;
    // the returned id must therefore be the last one.
    const keys = Object.keys(messages).sort();
    assert.equal(keys[keys.length - 1], id, 'the new message sorts after the seeded ones');
    const chat = firebase.database.get(`shopping/chats/${ORDER}`) as SeedOngoingChat;
    // The sender comes from the chat record and not from the request. The control takes the time
    // once and writes it to both the message and the chat, so the two can be compared without
    // knowing its value.
    assert.deepEqual(messages[id], {
      sender: chat.customer,
      sendTime: chat.lastMessage?.sendTime,
      type: 'text',
      text: 'สนใจสีดำ+ขาวค่ะ',
    });
    assert.equal(chat.needsAgentAttention, true);
    assert.equal(chat.lastMessage?.text, 'สนใจสีดำ+ขาวค่ะ');
  });

  // An unknown but well-formed id gets as far as the chat lookup and gives 404. An id holding "/"
  // or "." is stopped before it could address another place, and a text of spaces counts as empty.
  const refused: { name: string; body: Record<string, unknown>; status: number }[] = [
    { name: 'an unknown order', body: { orderId: 'no-such-order', text: 'hi' }, status: 404 },
    {
      name: 'an order id that is a path',
      body: { orderId: `${ORDER}/../x`, text: 'hi' },
      status: 400,
    },
    { name: 'an empty text', body: { orderId: ORDER, text: '  ' }, status: 400 },
  ];
  for (const c of refused) {
    test(`refuses ${c.name}`, async () => {
      const answer = await call(server.url, '/__sandbox/buyer-message', {
        method: 'POST',
        body: c.body,
      });
      assert.equal(answer.status, c.status);
    });
  }
});

describe('chats and chat profiles', () => {
  // Reads the database directly, without going through a control; a removed chat comes back as
  // null.
  const chatOf = (orderId: string) =>
    firebase.database.get(`shopping/chats/${orderId}`) as SeedOngoingChat | null;

  test('a chat is added, changed field by field and removed', async () => {
    const chat = { agent: AGENT_IDS.external, customer: 'buyer-nicha', status: 'new' };
    const put = await call(server.url, '/__sandbox/chat', {
      method: 'PUT',
      body: { orderId: 'order-new', chat },
    });
    assert.equal(put.status, 200);
    assert.deepEqual(chatOf('order-new'), chat);
    // PUT stores the chat whole, while PATCH merges: agent and customer must survive although only
    // two fields are sent.
    await call(server.url, '/__sandbox/chat', {
      method: 'PATCH',
      body: { orderId: 'order-new', fields: { status: 'ordering', needsAgentAttention: true } },
    });
    assert.deepEqual(chatOf('order-new'), {
      ...chat,
      status: 'ordering',
      needsAgentAttention: true,
    });
    // The order id travels in the query here, since the DELETE route reads no body.
    const removed = await call(server.url, '/__sandbox/chat?orderId=order-new', {
      method: 'DELETE',
    });
    assert.equal(removed.status, 200);
    assert.equal(chatOf('order-new'), null);
  });

  test('a participant record changes and keeps its other fields', async () => {
    // Inside this test the name hides the imported `before` hook.
    const before = firebase.database.get('shopping/users/buyer-nicha') as Record<string, unknown>;
    const answer = await call(server.url, '/__sandbox/user', {
      method: 'PATCH',
      body: { userId: 'buyer-nicha', fields: { name: 'นิชา ใหม่' } },
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(firebase.database.get('shopping/users/buyer-nicha'), {
      ...before,
      name: 'นิชา ใหม่',
    });
  });

  test('a server-owned value is written, and null removes it', async () => {
    // These are the three path forms the control accepts. The value false matters: it must be
    // stored as false, not treated as missing and turned into null.
    for (const [path, value] of [
      ['shopping/lastLookingForNewAgent', '2030-01-01T00:00:00.000Z'],
      ['shopping/lastLookingForNewPreorderAgent', 1_900_000_000_000],
      [`shopping/users/${AGENT_IDS.external}/isReadyForOrder`, false],
    ] as const) {
      const answer = await call(server.url, '/__sandbox/database', {
        method: 'PUT',
        body: { path, value },
      });
      assert.equal(answer.status, 200, path);
      assert.equal(firebase.database.get(path), value, path);
    }
    // An explicit null passes because the control asks whether the key `value` is present, not
    // whether it holds something.
    await call(server.url, '/__sandbox/database', {
      method: 'PUT',
      body: { path: 'shopping/lastLookingForNewAgent', value: null },
    });
    assert.equal(firebase.database.get('shopping/lastLookingForNewAgent'), null);
  });

  // A 404 means the request was well formed but its target does not exist. A chat change looks up
  // the chat before it checks the fields, so the row with empty fields needs an existing order to
  // reach its 400. The nested profile path fails because the pattern allows one path segment as
  // the user id.
  for (const [what, path, method, body, status] of [
    [
      'a database write outside the server-owned values',
      '/__sandbox/database',
      'PUT',
      { path: `shopping/chats/${ORDER}/status`, value: 'paid' },
      400,
    ],
    [
      'a database write naming a nested profile path',
      '/__sandbox/database',
      'PUT',
      { path: 'shopping/users/a/b/isReadyForOrder', value: true },
      400,
    ],
    [
      'a database write without a value',
      '/__sandbox/database',
      'PUT',
      { path: 'shopping/lastLookingForNewAgent' },
      400,
    ],
    ['a chat without agent and buyer', '/__sandbox/chat', 'PUT', { orderId: 'x', chat: {} }, 400],
    [
      'an order id that names another path',
      '/__sandbox/chat',
      'PUT',
      { orderId: 'a/b', chat: { agent: 'a', customer: 'b' } },
      400,
    ],
    [
      'a change of a missing chat',
      '/__sandbox/chat',
      'PATCH',
      { orderId: 'nope', fields: { a: 1 } },
      404,
    ],
    ['a change with no fields', '/__sandbox/chat', 'PATCH', { orderId: ORDER, fields: {} }, 400],
    ['removing a missing chat', '/__sandbox/chat?orderId=nope', 'DELETE', undefined, 404],
    [
      'a change of a missing profile',
      '/__sandbox/user',
      'PATCH',
      { userId: 'nobody', fields: { name: 'x' } },
      404,
    ],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const answer = await call(server.url, path, { method, body });
      assert.equal(answer.status, status);
    });
  }
});

describe('records', () => {
  const patchRecord = (body: Record<string, unknown>) =>
    call(server.url, '/__sandbox/record', { method: 'PATCH', body });

  test('a version record changes field by field, until the next reset', async () => {
    const answer = await patchRecord({
      collection: 'app-versions',
      id: 'androidversion-agent',
      fields: { min_app_version: '9.0.0' },
    });
    assert.equal(answer.status, 200);
    // A function and not a value, so that each assertion reads the record afresh, also after the
    // reset.
    const version = () => rest.state.get('app-versions', 'androidversion-agent');
    assert.equal(version()?.min_app_version, '9.0.0');
    // A field that was not sent keeps its value, which shows that the change merges into the
    // record.
    assert.equal(version()?.app_version, '1.71.1');
    await call(server.url, '/__sandbox/reset', { method: 'POST' });
    assert.equal(version()?.min_app_version, '1.60.0');
  });

  test('a registration status changes for the agent who reads it', async () => {
    await patchRecord({
      collection: 'agent-registrations',
      id: AGENT_IDS.ticket,
      fields: { status: 'rejected' },
    });
    assert.equal(rest.state.get('agent-registrations', AGENT_IDS.ticket)?.status, 'rejected');
  });

  // The checks run in this order: collection, id, fields, then a ban on changing `id`. The record
  // is looked up last, so only a fully valid request can end in 404.
  for (const [what, body, status] of [
    ['an unknown collection', { collection: 'nope', id: 'x', fields: { a: 1 } }, 400],
    ['a missing id', { collection: 'app-versions', fields: { a: 1 } }, 400],
    ['no fields', { collection: 'app-versions', id: 'iosversion-agent', fields: {} }, 400],
    [
      'a changed id',
      { collection: 'app-versions', id: 'iosversion-agent', fields: { id: 'b' } },
      400,
    ],
    [
      'a record that is not there',
      { collection: 'app-versions', id: 'nope', fields: { a: 1 } },
      404,
    ],
  ] as const) {
    test(`refuses ${what} with ${status}`, async () => {
      assert.equal((await patchRecord(body)).status, status);
    });
  }
});

describe('announcements', () => {
  test('a notice added now is the newest, and a reset takes it away', async () => {
    const added = await call(server.url, '/__sandbox/announcement', {
      method: 'POST',
      body: { title: 'ประกาศใหม่', imgUrl: 'http://localhost/static/seed/a-1000x500.png' },
    });
    assert.equal(added.status, 200);
    // Asks through the REST API as the app would, sorting by `createdAt` downwards and taking one.
    // The control stamps a new notice with the current time, which puts it ahead of older ones.
    const newest = async () =>
      (
        (await call(server.url, '/api/agent-announcements?$sort[createdAt]=-1&$limit=1', { token }))
          .body as { data: { title: string; imgUrl?: string; link?: string }[] }
      ).data[0];
    // The id and time differ on each run, so they are blanked. The strict comparison tells a key
    // holding undefined from a missing key, so the expected object must list both as well.
    assert.deepEqual(
      { ...(await newest()), createdAt: undefined, id: undefined },
      {
        title: 'ประกาศใหม่',
        description: '',
        link: '',
        imgUrl: 'http://localhost/static/seed/a-1000x500.png',
        createdAt: undefined,
        id: undefined,
      },
    );
    assert.equal(
      (await call(server.url, '/__sandbox/announcement', { method: 'POST', body: {} })).status,
      400,
    );
    await call(server.url, '/__sandbox/reset', { method: 'POST' });
    // With the added notice gone, the newest is a seeded one again, recognised by the start of its
    // title.
    assert.equal((await newest()).title.startsWith('ปรับอัตราค่าบริการขนส่ง'), true);
  });
});

describe('reading what the app stored', () => {
  test('one REST record and one database value, as the server holds them', async () => {
    const record = await call(server.url, '/__sandbox/record?collection=orders&id=order-ext-new');
    assert.equal(record.status, 200);
    assert.equal((record.body as { record: { status: string } }).record.status, 'ordering');
    // Written directly to the fake because the PUT control accepts just a few server-owned paths;
    // the GET control has no such limit.
    firebase.database.set('shopping/conversations/order-ext-new/extra/m1', { text: 'สวัสดี' });
    const value = await call(
      server.url,
      '/__sandbox/database?path=shopping/conversations/order-ext-new/extra',
    );
    assert.deepEqual((value.body as { value: unknown }).value, { m1: { text: 'สวัสดี' } });
  });

  for (const [what, path, status] of [
    ['an unknown collection', '/__sandbox/record?collection=nope&id=x', 400],
    ['a record that is not there', '/__sandbox/record?collection=orders&id=nope', 404],
    ['a database read without a path', '/__sandbox/database', 400],
  ] as const) {
    test(`refuses ${what} with ${status}`, async () => {
      assert.equal((await call(server.url, path)).status, status);
    });
  }
});

describe('state and routing', () => {
  test('the summary counts records and shows pending faults', async () => {
    // Control requests are answered before the REST handler sees them, so asking for the state
    // does not spend any of the three failures.
    await next({ path: '/orders', status: 500, times: 3 });
    const state = (await call(server.url, '/__sandbox/state')).body as {
      collections: Record<string, number>;
      suspendedAgentIds: string[];
      pendingFaults: { times: number }[];
    };
    // Comparing with a freshly built seed keeps the test right when the seed grows, and relies on
    // the reset having removed orders generated by other tests.
    assert.equal(state.collections.orders, buildSeed().collections.orders.length);
    assert.deepEqual(state.suspendedAgentIds, [AGENT_IDS.suspended]);
    assert.deepEqual(
      state.pendingFaults.map((f) => f.times),
      [3],
    );
  });

  test('unknown controls answer 404 and other paths pass through', async () => {
    // An unknown name under the prefix is answered by the controls themselves and is not passed on
    // to the REST handler.
    assert.equal((await call(server.url, '/__sandbox/nothing', { method: 'POST' })).status, 404);
    assert.equal((await call(server.url, '/api/orders', { token })).status, 200);
  });
});

describe('phone codes', () => {
  test('the last code sent to a number is read in either form of the number', async () => {
    const asked: string[] = [];
    // The control looks this method up on the shared object at each request, so replacing it here
    // takes effect at once and records the form of number it is asked for.
    firebase.auth.lastPhoneCode = (phoneNumber) => {
      asked.push(phoneNumber);
      return phoneNumber === '+66812345604' ? '123456' : null;
    };
    // A leading 0 is swapped for +66: "0812345604" becomes "+66" and "812345604", the same number
    // as the second entry, which passes unchanged.
    for (const typed of ['0812345604', '+66812345604']) {
      // The number is encoded because a bare "+" in a query string is commonly read as a space.
      const answer = await call(
        server.url,
        `/__sandbox/phone-code?phoneNumber=${encodeURIComponent(typed)}`,
      );
      assert.deepEqual([answer.status, answer.body], [200, { code: '123456' }], typed);
    }
    assert.deepEqual(asked, ['+66812345604', '+66812345604']);
    // This number becomes "+66800000000", for which the replacement returns null, hence 404.
    // Leaving the number out is a 400, decided before the lookup.
    const none = await call(server.url, '/__sandbox/phone-code?phoneNumber=0800000000');
    assert.equal(none.status, 404);
    assert.equal((await call(server.url, '/__sandbox/phone-code')).status, 400);
  });
});

describe('generated lists', () => {
  const generate = (body: Record<string, unknown>) =>
    call(server.url, '/__sandbox/generate', { method: 'POST', body });

  test("an agent's generated orders page as any list and come with their chats", async () => {
    const answer = await generate({ kind: 'chats', agentId: AGENT_IDS.external, count: 120 });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const ids = (answer.body as { orderIds: string[] }).orderIds;
    assert.equal(ids.length, 120);
    // Chats default to the status "paid", which this filter needs. With S seeded paid orders
    // ahead, the last generated one is number S + 120, while the page shows numbers 101 to 150, so
    // it ends the page only while S is at most 30.
    const page = await call(
      server.url,
      `/api/orders?agentId=${AGENT_IDS.external}&status=paid&$sort[createdAt]=1&$skip=100&$limit=50`,
      { token },
    );
    const { data, total } = page.body as { data: { id: string }[]; total: number };
    // The seed's paid orders come first (older), the generated ones after them in their order.
    assert.equal(data.at(-1)?.id, ids.at(-1));
    // A lower bound, since the agent's seeded paid orders are counted too.
    assert.ok(total >= 120);
    const chat = firebase.database.get(`shopping/chats/${ids[0]}`) as SeedOngoingChat;
    assert.equal(chat.agent, AGENT_IDS.external);
    assert.equal(
      Object.keys(firebase.database.get(`shopping/conversations/${ids[0]}/messages`) as object)
        .length,
      1,
    );
  });

  test('generated jobs are on the board for every agent, and refusals say why', async () => {
    // Jobs need no agent id: they are filed under the suspended agent with the status
    // "waitingForPayment" and the flag for seeking a new agent, the two things the query below
    // filters on.
    await generate({ kind: 'jobs', count: 3 });
    const board = await call(
      server.url,
      '/api/orders?lookingForNewAgent=true&status[$in]=waitingForPayment&$limit=50',
      { token },
    );
    assert.ok((board.body as { total: number }).total >= 3);
    // One body for each check: a count below 1, an agent without a profile, and an unknown kind,
    // which is refused before its count is looked at.
    for (const body of [
      { kind: 'jobs', count: 0 },
      { kind: 'chats', count: 2, agentId: 'nobody' },
      { kind: 'stories', count: 2 },
    ]) {
      assert.equal((await generate(body)).status, 400, JSON.stringify(body));
    }
  });
});
