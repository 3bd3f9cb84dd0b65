/*
 * Pins the requests that the order functions send: an entry pairs a call with the method, the URL
 * and, for a write, the JSON text expected. The tables run with a signed-in agent and a frozen
 * clock, which makes the agent id and the computed dates in the expected strings constant.
 * Parameter and key order are spelled out too, so reordering arguments in `orders.ts` changes what
 * these cases describe. A further group signs the agent out and expects the calls that need an id
 * to fail, and the last test covers the empty batch.
 */
import {
  abortOrder,
  addTrackingNumber,
  cancelPartnerShipping,
  closeCompletableOrder,
  completeOrder,
  createOrder,
  fetchCompletableOrders,
  fetchDisputedOrders,
  fetchOrderDetail,
  fetchShippedOrders,
  fetchUnpaidOrders,
  fetchUnpurchasedOrders,
  fetchUnshippedOrders,
  fetchUnshippedPartnerOrders,
  fetchWaitingForRemainderOrders,
  findOrderByOrderNumber,
  getJobList,
  markDepositOrderPurchased,
  markMultipleOrdersShipped,
  markOrderPurchased,
  markOrderShipped,
  postRemoveJob,
  requestVerifyPayment,
  seizedDepositOrder,
  submitOrderShippingInfo,
  transferOrder,
  updateOrder,
} from './orders';
import { installRecordingFetch } from '../../test/recordingFetch';
import { describeGuards, describeRequests } from '../../test/requestCases';
import { signInForTest, signOutForTest } from '../../test/signedInAgent';

/**
 * Two cases depend on this instant: the completable list goes back three days to
 * 2027-01-07T05:06:07.089Z, and a deposit order's `purchasedAt` repeats it unchanged.
 */
const NOW = new Date('2027-01-10T05:06:07.089Z');

// A faked Date stands still until a test advances it, so the cases see the same instant however
// long the run takes. Were `setTimeout` faked too, a pending timer would wait until someone
// advanced it by hand.
beforeAll(() => {
  // Only the clock: replies and the request timer run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
  });
});
afterAll(() => jest.useRealTimers());
// The space in the id makes encoding visible: queries must carry it as %20, while JSON bodies keep
// it plain.
beforeEach(() => signInForTest({ id: 'agent 1' }));
afterEach(() => signOutForTest());

/**
 * Stands wherever the code puts the parameter: first in the status lists, second in the
 * completable list.
 */
const mine = 'agentId=agent%201';

describe('order lists', () => {
  // `noCache` marks the lists that `orders.ts` requests with NO_CACHE_HEADERS; the completable
  // list, the job board and the order number search go without them.
  describeRequests([
    {
      name: 'unpaid: $limit without a $skip of 0',
      // Two states become two `status=` pairs in the order of the array, and a skip of 0 adds no
      // parameter.
      call: () => fetchUnpaidOrders({ skip: 0, limit: 20 }),
      method: 'GET',
      url: `orders?${mine}&status=waitingForPayment&status=waitingForDeposit&$sort[createdAt]=1&$limit=20`,
      noCache: true,
    },
    {
      name: 'unpurchased, a later page',
      // A skip of 20 does appear, ahead of `$limit`.
      call: () => fetchUnpurchasedOrders({ skip: 20, limit: 20 }),
      method: 'GET',
      url: `orders?${mine}&status=paid&status=paidDeposit&$sort[createdAt]=1&$skip=20&$limit=20`,
      noCache: true,
    },
    {
      name: 'waiting for the remainder, limit 0 sends no $limit',
      // A limit of 0 means "no limit given" here, not "zero records".
      call: () => fetchWaitingForRemainderOrders({ limit: 0 }),
      method: 'GET',
      url: `orders?${mine}&status=waitingForRemainder&$sort[createdAt]=1`,
      noCache: true,
    },
    {
      name: 'unshipped',
      // From the purchased state on, the lists sort by `updatedAt` instead of `createdAt`.
      call: () => fetchUnshippedOrders({ limit: 10 }),
      method: 'GET',
      url: `orders?${mine}&status=purchased&$sort[updatedAt]=1&$limit=10`,
      noCache: true,
    },
    {
      name: 'shipped',
      // Called without an argument, the default `{}` leaves out both paging parameters.
      call: () => fetchShippedOrders(),
      method: 'GET',
      url: `orders?${mine}&status=delivering&$sort[updatedAt]=1`,
      noCache: true,
    },
    {
      name: 'disputed, newest change first',
      call: () => fetchDisputedOrders({ skip: 10, limit: 10 }),
      method: 'GET',
      url: `orders?${mine}&status=dispute&$sort[updatedAt]=-1&$skip=10&$limit=10`,
      noCache: true,
    },
    {
      name: 'partner orders of one courier, asked only for the total',
      // `shippedBy` comes after the sort and before the paging. The null is written as the word
      // `null` under `[$ne]`.
      call: () => fetchUnshippedPartnerOrders({ shippedBy: 'Flash Express', limit: 1 }),
      method: 'GET',
      url: `orders?${mine}&status=purchased&shippedPartner=true&trackingNumber[$ne]=null&$sort[updatedAt]=1&shippedBy=Flash%20Express&$limit=1`,
      noCache: true,
    },
    {
      name: 'partner orders of every courier',
      // With no courier the `shippedBy` parameter disappears; it is not sent empty.
      call: () => fetchUnshippedPartnerOrders({}),
      method: 'GET',
      url: `orders?${mine}&status=purchased&shippedPartner=true&trackingNumber[$ne]=null&$sort[updatedAt]=1`,
      noCache: true,
    },
    {
      name: 'completable: three days back, in-person handovers excluded, encoded',
      // 10 January less three days gives 7 January at the same time of day, with the colons
      // encoded as %3A. The Thai word is written out here, so changing
      // `deliveryOptions.inPersonDelivery` means changing this case as well.
      call: () => fetchCompletableOrders(),
      method: 'GET',
      url: `orders?status=delivering&${mine}&deliveryAcceptedBy=null&shippedBy[$ne]=${encodeURIComponent('นัดรับ')}&shippedAt[$lte]=2027-01-07T05%3A06%3A07.089Z`,
    },
    {
      name: 'job board',
      // No agent id is expected, because the board spans agents. The states use the `[$in]` form,
      // one pair for each.
      call: () => getJobList({ skip: 50, limit: 50 }),
      method: 'GET',
      url: 'orders?lookingForNewAgent=true&status[$in]=new&status[$in]=waitingForPayment&status[$in]=paid&$sort[createdAt]=1&$skip=50&$limit=50',
    },
    {
      name: 'by order number, one record',
      // The plus sign has to become %2B, since form-style query decoding reads a bare plus as a
      // space.
      call: () => findOrderByOrderNumber('VM 2027+01'),
      method: 'GET',
      url: 'orders?orderNumber=VM%202027%2B01&$sort[updatedAt]=-1&$limit=1',
    },
  ]);
});

describe('one order and its changes', () => {
  // `result: 'none'` stands on the cases whose function hands back the Response from `send`; those
  // that go through `sendForJson` or `getJson` leave it out.
  describeRequests([
    {
      name: 'detail, id encoded into the path',
      // With the slash turned into %2F the id stays a single path segment.
      call: () => fetchOrderDetail('o/1'),
      method: 'GET',
      url: 'orders/o%2F1',
    },
    {
      name: 'create: ids copied to itemId, isPrivate false by default, absent fields left out',
      // The first item keeps `id` and gains `itemId`; the second has no `id` and passes through
      // untouched. `mallId`, `brandId` and `initiatedBy` are undefined, and JSON.stringify drops
      // undefined properties.
      call: () =>
        createOrder({
          customerId: 'c1',
          agentId: 'agent 1',
          orderItems: [{ id: 'p1', name: 'กระเป๋า', quantity: 1 }, { name: 'ของฝาก' }],
          type: 'normal',
        }),
      method: 'POST',
      url: 'orders',
      body: '{"customerId":"c1","agentId":"agent 1","orderItems":[{"id":"p1","name":"กระเป๋า","quantity":1,"itemId":"p1"},{"name":"ของฝาก"}],"isPrivate":false,"type":"normal"}',
    },
    {
      name: 'create from the chat page: private mall order, no items',
      // Without items the key is absent from the body, not an empty list, and the explicit `true`
      // overrides the default for `isPrivate`.
      call: () =>
        createOrder({
          customerId: 'c1',
          agentId: 'agent 1',
          mallId: 'm1',
          isPrivate: true,
          type: 'mall',
          initiatedBy: 'directAgent',
        }),
      method: 'POST',
      url: 'orders',
      body: '{"customerId":"c1","agentId":"agent 1","mallId":"m1","isPrivate":true,"type":"mall","initiatedBy":"directAgent"}',
    },
    {
      name: 'shipping info: the seven fields only',
      // The cast to `never` lets `extra` past the type check, to show that the function picks its
      // fields and leaves the rest behind.
      call: () =>
        submitOrderShippingInfo('o1', {
          shippingName: 'สมชาย',
          shippingAddress: '1 ถนน',
          shippingSubdistrict: 'a',
          shippingDistrict: 'b',
          shippingProvince: 'c',
          shippingZipCode: '10110',
          shippingPhoneNumber: '0812345678',
          extra: 'x',
        } as never),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"shippingName":"สมชาย","shippingAddress":"1 ถนน","shippingSubdistrict":"a","shippingDistrict":"b","shippingProvince":"c","shippingZipCode":"10110","shippingPhoneNumber":"0812345678"}',
      result: 'none',
    },
    {
      name: 'update: fields unchanged',
      // Nothing is picked out here, unlike the shipping info case: the object given is the body.
      call: () => updateOrder('o1', { deliveryArea: 'สยาม', deliveryDateTimeText: 'พรุ่งนี้' }),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"deliveryArea":"สยาม","deliveryDateTimeText":"พรุ่งนี้"}',
      result: 'none',
    },
    {
      name: 'tracking number',
      call: () => addTrackingNumber('o1', { trackingNumber: 'TH123', shippedBy: 'Kerry Express' }),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"trackingNumber":"TH123","shippedBy":"Kerry Express"}',
      result: 'none',
    },
    {
      name: 'cancel partner shipping sends a null tracking number',
      // The null must be explicit, as an undefined value would vanish from the JSON and leave
      // `{}`.
      call: () => cancelPartnerShipping('o1'),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"trackingNumber":null}',
      result: 'none',
    },
    {
      name: 'purchased',
      call: () => markOrderPurchased('o1'),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"status":"purchased"}',
      result: 'none',
    },
    {
      name: 'deposit order purchased, with the time in milliseconds',
      // `purchasedAt` is read from the frozen clock, hence exactly NOW.
      call: () => markDepositOrderPurchased('o1'),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"status":"waitingForRemainder","purchasedAt":"2027-01-10T05:06:07.089Z"}',
      result: 'none',
    },
    {
      name: 'shipped',
      call: () => markOrderShipped('o1'),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"status":"delivering"}',
      result: 'none',
    },
    {
      name: 'several shipped: one id addresses the order',
      // A list of one takes the order's own path instead of the `id[$in]` query.
      call: () => markMultipleOrdersShipped(['o1']),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"status":"delivering"}',
    },
    {
      name: 'several shipped: three ids in one request, in order',
      // The ids keep the caller's order, o3 before o1, and are encoded one by one.
      call: () => markMultipleOrdersShipped(['o3', 'o1', 'o 2']),
      method: 'PATCH',
      url: 'orders?id[$in]=o3&id[$in]=o1&id[$in]=o%202',
      body: '{"status":"delivering"}',
    },
    {
      name: 'abort with code and text',
      call: () => abortOrder('o1', { abortReasonCode: 'outOfStock', abortReasonText: 'สินค้าหมด' }),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"status":"aborted","abortReasonCode":"outOfStock","abortReasonText":"สินค้าหมด"}',
    },
    {
      name: 'abort without a text sends status and code only',
      // With the text undefined, its key is missing from the body instead of being null.
      call: () => abortOrder('o1', { abortReasonCode: 'agent-product-dispute' }),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"status":"aborted","abortReasonCode":"agent-product-dispute"}',
    },
    {
      name: 'plain abort from the chat page',
      // Leaving out the whole second argument works through its `{}` default.
      call: () => abortOrder('o1'),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"status":"aborted"}',
    },
    {
      name: 'complete',
      // Besides the status, the body fills `deliveryAcceptedBy`, the field the completable list
      // requires to be null.
      call: () => completeOrder('o1'),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"status":"completed","deliveryAcceptedBy":"agent"}',
      result: 'none',
    },
    {
      name: 'seized deposit',
      call: () => seizedDepositOrder('o1'),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"status":"seizedDeposit"}',
      result: 'none',
    },
    {
      name: 'onto the job board with a note',
      // The caller's `note` travels under the name `agentNote`.
      call: () => postRemoveJob('o1', { lookingForNewAgent: true, note: 'ไม่สะดวก' }),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"lookingForNewAgent":true,"agentNote":"ไม่สะดวก"}',
      result: 'none',
    },
    {
      name: 'an empty note goes out as null',
      // The empty text is falsy and falls through to null, so `agentNote` is in the body either
      // way.
      call: () => postRemoveJob('o1', { lookingForNewAgent: false, note: '' }),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"lookingForNewAgent":false,"agentNote":null}',
      result: 'none',
    },
    {
      name: 'close completable orders of the stored agent',
      // The call takes no argument; the id in the body comes from the signed-in agent.
      call: () => closeCompletableOrder(),
      method: 'POST',
      url: 'auto-close-order',
      body: '{"agentId":"agent 1"}',
    },
    {
      name: 'verify payment',
      call: () => requestVerifyPayment({ orderId: 'o1' }),
      method: 'POST',
      url: 'payment-verifications',
      body: '{"orderId":"o1"}',
    },
    {
      name: 'transfer',
      // The keys stand in the opposite order to the arguments: account number first, then order
      // id.
      call: () => transferOrder('o1', '123-4'),
      method: 'POST',
      url: 'order-transfers',
      body: '{"destAccountNumber":"123-4","orderId":"o1"}',
      result: 'none',
    },
  ]);
});

describe('without a stored agent', () => {
  // Jest runs outer `beforeEach` hooks before inner ones, so the agent is signed in first and then
  // signed out again for this group.
  beforeEach(() => signOutForTest());
  // The rows share one message, so they are written as pairs and expanded. TypeScript infers each
  // row as an array of "string or function", not a tuple, which is why both parts need a cast.
  describeGuards(
    [
      ['fetchUnpaidOrders', () => fetchUnpaidOrders()],
      ['fetchUnpurchasedOrders', () => fetchUnpurchasedOrders()],
      ['fetchWaitingForRemainderOrders', () => fetchWaitingForRemainderOrders()],
      ['fetchUnshippedOrders', () => fetchUnshippedOrders()],
      ['fetchShippedOrders', () => fetchShippedOrders()],
      ['fetchDisputedOrders', () => fetchDisputedOrders()],
      ['fetchUnshippedPartnerOrders', () => fetchUnshippedPartnerOrders()],
      ['fetchCompletableOrders', () => fetchCompletableOrders()],
      ['closeCompletableOrder', () => closeCompletableOrder()],
    ].map(([name, call]) => ({
      name: name as string,
      call: call as () => Promise<unknown>,
      message: 'No user ID found',
    })),
  );
});

// Recording starts before the call, so any request made would be counted. The function resolves to
// undefined without building a URL.
test('marking an empty list shipped sends nothing', async () => {
  const server = installRecordingFetch();
  await expect(markMultipleOrdersShipped([])).resolves.toBeUndefined();
  expect(server.requests).toHaveLength(0);
  server.restore();
});
