/*
 * Runs the sandbox REST server over HTTP and checks what order changes leave behind, both in the
 * API's answers and in the fake Firebase database that holds the chats. One server and one
 * database serve the whole run, so the tests share state and rely on the reset before each of
 * them. A typical test sends a request as the external agent, then reads the order's messages or
 * chat record directly from the database. The control endpoints stand in for what no agent can do:
 * shifting the clock, booking a pickup and resetting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createControls } from '../../controls';
import { AGENT_IDS, BUYER_IDS, buildSeed, PARTNER_ORDER_IDS, seedDayOf } from '../../seed';
import { createSandboxRest } from '../../server';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import type { RestStandIn } from '../types';

/**
 * Requests with this token act as the external agent. The bodies below name the same id because
 * auto-close and order creation answer 404 when `agentId` differs from the caller.
 */
const token = `test:${AGENT_IDS.external}`;
const DAY_MS = 24 * 3600 * 1000;

let rest: RestStandIn;
let server: TestServer;
let firebase: ReturnType<typeof createFakeFirebase>;

// The day is read once and shared by both factories, so the chats and the orders come from the
// same seed day even if the run passes midnight.
before(async () => {
  const day = seedDayOf(Date.now());
  firebase = createFakeFirebase(() => structuredClone(buildSeed({ day }).database));
  rest = createSandboxRest(firebase, () => buildSeed({ day }));
  server = await startTestServer([createControls({ rest, firebase }), rest.handleHttp]);
});
after(() => server.close());
// Checking the status here makes a failed reset show at once, not as leftover state in a later
// test.
beforeEach(async () => {
  assert.equal((await call(server.url, '/__sandbox/reset', { method: 'POST' })).status, 200);
});

type Fields = Record<string, unknown>;

/**
 * Fails on any status of 300 or above and shows the answer's body, so a request that is expected
 * to be refused has to use `call` or `control`.
 */
const api = async (path: string, method = 'GET', body?: unknown) => {
  const answer = await call(server.url, `/api/${path}`, { method, body, token });
  assert.ok(
    answer.status < 300,
    `${method} ${path}: ${answer.status} ${JSON.stringify(answer.body)}`,
  );
  return answer.body as Fields;
};
const control = (path: string, body: unknown) =>
  call(server.url, `/__sandbox/${path}`, { method: 'POST', body });
/**
 * A missing conversation counts as empty. Callers take `.at(-1)` as the latest notice, which holds
 * only while the stored keys list messages in posting order.
 */
const messagesOf = (orderId: string) =>
  Object.values(
    (firebase.database.get(`shopping/conversations/${orderId}/messages`) ?? {}) as Record<
      string,
      Fields
    >,
  );
const chatOf = (orderId: string) => firebase.database.get(`shopping/chats/${orderId}`) as Fields;

describe('status changes', () => {
  test('each one posts a "system" notice and moves the chat along; other changes post nothing', async () => {
    const before = messagesOf('order-ext-paid').length;
    // The status stays the same in this patch, so `announceStatusChange` returns before it touches
    // the chat.
    await api('orders/order-ext-paid', 'PATCH', { lookingForNewAgent: true, agentNote: 'ช่วยรับต่อ' });
    assert.equal(messagesOf('order-ext-paid').length, before);

    await api('orders/order-ext-paid', 'PATCH', { status: 'purchased' });
    const notice = messagesOf('order-ext-paid').at(-1)!;
    // `sendTime` differs on each run, so only its type is compared. The strict comparison also
    // fails on any additional field in the notice.
    assert.deepEqual(
      { ...notice, sendTime: typeof notice.sendTime },
      {
        sender: 'system',
        type: 'text',
        text: 'คนรับหิ้วซื้อสินค้าครบแล้ว กำลังเตรียมจัดส่ง',
        notifyCustomer: true,
        notifyAgent: true,
        showInOrderMode: true,
        sendTime: 'number',
      },
    );
    assert.equal(chatOf('order-ext-paid').status, 'purchased');
    assert.equal((chatOf('order-ext-paid').lastMessage as Fields).sender, 'system');
    // The summary message follows the order, its payment kept.
    const summary = messagesOf('order-ext-paid').find((message) => message.summary)!
      .summary as Fields;
    // A difference of 0 means nothing is still due. Had `followSummaries` lost the payment, the
    // whole grand total would remain here.
    assert.deepEqual(
      [summary.status, Number(summary.grandTotal) - Number(summary.paidAmount)],
      ['purchased', 0],
    );
  });

  test('an abort tells its reason', async () => {
    // The notice quotes only `abortReasonText`; the code never reaches the message, and a blank
    // text would leave the notice without a reason.
    await api('orders/order-ext-waiting-payment', 'PATCH', {
      status: 'aborted',
      abortReasonCode: 'agent-out-of-stock',
      abortReasonText: 'ของหมด',
    });
    assert.equal(messagesOf('order-ext-waiting-payment').at(-1)!.text, 'คำสั่งซื้อถูกยกเลิก: ของหมด');
  });

  test('handing parcels over stamps shippedAt with the sandbox clock, one notice per order', async () => {
    const ids = ['order-ext-purchased', 'order-ext-purchased-flash'];
    const counts = ids.map((id) => messagesOf(id).length);
    const started = Date.now();
    const changed = (
      await call(server.url, `/api/orders?id[$in]=${ids[0]}&id[$in]=${ids[1]}`, {
        method: 'PATCH',
        body: { status: 'delivering' },
        token,
      })
    ).body as Fields[];
    assert.equal(changed.length, 2);
    // Pairing by index needs the answer to list the orders in the same order as `ids`.
    for (const [index, order] of changed.entries()) {
      // The answer already carries the stamp.
      assert.ok(Date.parse(String(order.shippedAt)) >= started - 1000);
      assert.equal(messagesOf(ids[index]).length, counts[index] + 1);
    }
    assert.equal(
      messagesOf('order-ext-purchased-flash').at(-1)!.text,
      'จัดส่งสินค้าแล้ว ทาง Flash Express เลขพัสดุ TH0141A2B3C4D',
    );
  });
});

describe('the sandbox clock', () => {
  test('three days on, the auto-close completes a parcel shipped today and says so; a reset brings it back', async () => {
    await api('orders/order-ext-purchased', 'PATCH', { status: 'delivering' });
    await api('auto-close-order', 'POST', { agentId: AGENT_IDS.external });
    assert.equal((await api('orders/order-ext-purchased')).status, 'delivering');

    // The limit is now minus three days, so the parcel is due once the shift passes three days.
    // The additional minute keeps the reported `now` ahead of the later `Date.now()` in the check
    // below; with exactly three days that strict comparison could fail.
    const shifted = await control('clock', { offsetMs: 3 * DAY_MS + 60_000 });
    assert.equal(shifted.status, 200);
    assert.ok(Date.parse((shifted.body as { now: string }).now) > Date.now() + 3 * DAY_MS);
    const closed = await api('auto-close-order', 'POST', { agentId: AGENT_IDS.external });
    // Other delivering orders of this agent may fall due under the same shift, so the list is
    // searched, not compared whole.
    assert.ok((closed.closedOrderIds as string[]).includes('order-ext-purchased'));
    assert.equal((await api('orders/order-ext-purchased')).status, 'completed');
    assert.equal(messagesOf('order-ext-purchased').at(-1)!.text, 'คำสั่งซื้อเสร็จสมบูรณ์');

    await call(server.url, '/__sandbox/reset', { method: 'POST' });
    const state = (await call(server.url, '/__sandbox/state')).body as Fields;
    assert.equal(state.clockOffsetMs, 0);
  });

  // Covers a text, a fraction, too long a shift and a missing value. Three days and a minute is
  // accepted above, so the upper bound lies between that and 400 days.
  for (const offsetMs of ['3d', 1.5, 400 * DAY_MS, undefined]) {
    test(`refuses the offset ${JSON.stringify(offsetMs)}`, async () => {
      assert.equal((await control('clock', { offsetMs })).status, 400);
    });
  }
});

describe('new orders', () => {
  test('open their chat for talking at once', async () => {
    const order = (
      await call(server.url, '/api/orders', {
        method: 'POST',
        body: {
          customerId: BUYER_IDS.nicha,
          agentId: AGENT_IDS.external,
          isPrivate: true,
          type: 'normal',
          initiatedBy: 'directAgent',
        },
        token,
      })
    ).body as Fields;
    // The expected number comes from the answer because it is one above the highest in the store,
    // VM26120001 at the lowest.
    assert.deepEqual(
      { ...chatOf(String(order.id)), createdAt: typeof chatOf(String(order.id)).createdAt },
      {
        agent: AGENT_IDS.external,
        customer: BUYER_IDS.nicha,
        orderNumber: order.orderNumber,
        status: 'ordering',
        depositPayment: false,
        isPreorder: false,
        needsAgentAttention: false,
        chatEnabled: true,
        createdAt: 'number',
      },
    );
  });
});

describe('partner couriers', () => {
  test('the ordinary agent has a purchased Flash and Kerry order without a number, each numbered by its courier', async () => {
    for (const [id, courier, path, prefix] of [
      [PARTNER_ORDER_IDS.flash, 'Flash Express', 'flash-tracking-number', 'TH'],
      [PARTNER_ORDER_IDS.kerry, 'Kerry Express', 'kerry-tracking-number', 'KEX'],
    ]) {
      const order = await api(`orders/${id}`);
      assert.deepEqual(
        [order.status, order.shippedPartner, order.shippedBy, order.trackingNumber],
        ['purchased', true, courier, null],
      );
      // Without a chat record, a later status change would post no notice for this order.
      assert.ok(chatOf(id));
      // Numbering requires the "purchased" status checked above. Both couriers draw on one
      // counter, so a run's first numbers are TH0047000001 and then KEX0047000002; only the prefix
      // is checked.
      const { trackingNumber } = await api(path, 'POST', { orderId: id });
      assert.ok(String(trackingNumber).startsWith(prefix));
    }
  });

  test('the pickup control books a pending pickup for the agent; a reset forgets it', async () => {
    // With nothing booked the endpoint answers an empty object, not a 404, so the id is simply
    // undefined.
    assert.equal((await api('courier-appointment')).ticketPickupId, undefined);
    const given = await control('pickup', { agentId: AGENT_IDS.external });
    assert.equal(given.status, 200, JSON.stringify(given.body));
    assert.match(String((await api('courier-appointment')).ticketPickupId), /^PU\d+$/);
    // Another agent's appointment stays its own.
    const other = await call(server.url, '/api/courier-appointment', {
      token: `test:${AGENT_IDS.preorder}`,
    });
    assert.equal((other.body as Fields).ticketPickupId, undefined);

    await call(server.url, '/__sandbox/reset', { method: 'POST' });
    assert.equal((await api('courier-appointment')).ticketPickupId, undefined);
    assert.equal((await control('pickup', { agentId: 'nobody' })).status, 400);
  });
});
