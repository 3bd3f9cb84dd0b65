/*
 * Posts system messages through the sandbox control and checks every place the change must reach:
 * the order served by REST, the conversation's messages, the chat's last message and the payment
 * summary. Orders live in the `rest` state while chats and messages live in the fake Firebase
 * database, so the tests keep a handle on both. They run against one server, with a reset posted
 * before each.
 */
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

const ORDER = 'order-ext-paid';
const token = `test:${AGENT_IDS.external}`;

let server: TestServer;
let rest: RestStandIn;
let firebase: FakeFirebase;

before(async () => {
  firebase = createFakeFirebase(() => buildSeed().database);
  rest = createRestStandIn({ seed: buildSeed, firebase });
  server = await startTestServer([createControls({ rest, firebase }), rest.handleHttp]);
});
after(() => server.close());
beforeEach(async () => {
  await call(server.url, '/__sandbox/reset', { method: 'POST' });
});

const post = (body: unknown) =>
  call(server.url, '/__sandbox/system-message', { method: 'POST', body });
/**
 * Reads the conversation straight from the database, keyed by message id, instead of going through
 * an endpoint.
 */
const messages = () =>
  firebase.database.get(`shopping/conversations/${ORDER}/messages`) as Record<string, unknown>;

describe('system messages', () => {
  test('change the order first, then post a notice and update the chat, as a status move does', async () => {
    const answer = await post({
      orderId: ORDER,
      text: 'ร้านค้าจัดส่งสินค้าแล้ว',
      fields: { status: 'delivering', trackingNumber: 'TH0001', shippedAt: '2027-01-01T10:00:00Z' },
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const { id, sendTime } = answer.body as { id: string; sendTime: number };
    const order = await call(server.url, `/api/orders/${ORDER}`, { token });
    assert.equal((order.body as { status: string }).status, 'delivering');
    assert.equal((order.body as { trackingNumber: string }).trackingNumber, 'TH0001');
    // Message ids must sort as strings in the order of sending, so the newest notice has the
    // greatest key.
    assert.equal(Object.keys(messages()).sort().at(-1), id);
    assert.deepEqual(messages()[id], {
      sender: 'system',
      type: 'text',
      text: 'ร้านค้าจัดส่งสินค้าแล้ว',
      notifyCustomer: true,
      notifyAgent: true,
      showInOrderMode: true,
      sendTime,
    });
    const chat = firebase.database.get(`shopping/chats/${ORDER}`) as SeedOngoingChat;
    // The chat repeats the notice's own `sendTime`, not a second clock reading, so the two can be
    // matched.
    assert.deepEqual(chat.lastMessage, { sender: 'system', text: 'ร้านค้าจัดส่งสินค้าแล้ว', sendTime });
    assert.equal(chat.status, 'delivering');
  });

  test('a payment records what was paid and keeps the summary message up with it', async () => {
    const waiting = 'order-ext-waiting-payment';
    // A function, not a value, because the summary is read again after the post to see the change.
    // It takes the first message that has a summary and throws if there is none.
    const summaryOf = () =>
      Object.values(
        firebase.database.get(`shopping/conversations/${waiting}/messages`) as Record<
          string,
          { summary?: { status?: string; paidAmount?: number; grandTotal?: number } }
        >,
      ).find((message) => message.summary)!.summary!;
    assert.deepEqual([summaryOf().status, summaryOf().paidAmount], ['waitingForPayment', 0]);
    // The fields name only the status, so the control has to work out `paidAmount` from the
    // updated order. A `paidAmount` given here would be kept as sent.
    const answer = await post({
      orderId: waiting,
      text: 'ลูกค้าชำระเงินเรียบร้อยแล้ว',
      fields: { status: 'paid' },
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const order = rest.state.get('orders', waiting)!;
    assert.equal(order.paidAmount, order.grandTotal);
    // Nothing is due under the summary once the buyer has paid.
    assert.deepEqual(
      [summaryOf().status, Number(summaryOf().grandTotal) - Number(summaryOf().paidAmount)],
      ['paid', 0],
    );
  });

  test('without fields leave the order as it is', async () => {
    // The whole body is compared afterwards, so a notice alone may not touch any field the
    // endpoint serves.
    const before = await call(server.url, `/api/orders/${ORDER}`, { token });
    assert.equal((await post({ orderId: ORDER, text: 'แจ้งเตือน' })).status, 200);
    assert.deepEqual((await call(server.url, `/api/orders/${ORDER}`, { token })).body, before.body);
  });

  // The 400 cases stop at the checks on the body, before any lookup. An id with a slash matters
  // because ids are joined into database paths, where it would point at another node; an array
  // needs its own check because its `typeof` is also 'object'. The unknown order passes those
  // checks and fails on lookup with 404.
  const refused: [string, Record<string, unknown>, number][] = [
    ['an order id that is a path', { orderId: `${ORDER}/x`, text: 'x' }, 400],
    ['an empty text', { orderId: ORDER, text: ' ' }, 400],
    ['fields that are no object', { orderId: ORDER, text: 'x', fields: ['paid'] }, 400],
    ['fields changing the id', { orderId: ORDER, text: 'x', fields: { id: 'other' } }, 400],
    ['an unknown order', { orderId: 'no-such-order', text: 'x' }, 404],
  ];
  for (const [name, body, status] of refused) {
    test(`refuse ${name} and post nothing`, async () => {
      const before = messages();
      assert.equal((await post(body)).status, status);
      assert.deepEqual(messages(), before);
    });
  }
});
