/*
 * Translates an agent's work on orders into HTTP requests: reads become filtered queries, and
 * changes become PATCH requests carrying just the fields concerned. The lists by state share
 * `agentOrders`, which adds the stored agent's id, the sort and the paging. Changes to one order
 * share `orderUrl` and use `send` where the caller gets the Response, or `sendForJson` where it
 * gets the parsed answer. No state is kept here; the status texts tie the functions together,
 * since the value one of them writes decides which list finds the order next.
 */
import type { PagedList } from './apiFetch';
import { deliveryOptions } from '../constants/orders';
import type { Order, OrderItem, OrderType } from '../store/records';
import {
  atMost,
  buildQuery,
  endpoint,
  eq,
  isIn,
  limit,
  notEqual,
  pathId,
  skip,
  sortBy,
} from './query';
import { NO_CACHE_HEADERS, getJson, requireUserId, send, sendForJson, given } from './send';

export type { Order, OrderItem, OrderType };

type Page = { skip?: number; limit?: number };

/**
 * Gives two query parts to spread into `buildQuery`, skip before limit. Zero counts as absent: `{
 * skip: 0, limit: 20 }` ends up as `$limit=20` alone.
 */
const page = (p: Page) => [skip(p.skip), limit(p.limit)];

/**
 * The id goes through `pathId`, so `o/1` becomes `orders/o%2F1` and cannot reach into another
 * path.
 */
const orderUrl = (orderId: string): string => endpoint(`orders/${pathId(orderId)}`);

/**
 * Parameters appear in the order of the `buildQuery` arguments. `eq` with a list repeats the plain
 * key, as in `status=paid&status=paidDeposit`, whereas `isIn` writes `status[$in]=`. Because the
 * function is async, an error thrown by `requireUserId` reaches the caller as a rejected promise,
 * before any request goes out.
 */
const agentOrders = async (
  statuses: readonly string[],
  sortField: string,
  direction: 1 | -1,
  p: Page,
) =>
  getJson<PagedList<Order>>(
    endpoint(
      'orders',
      buildQuery(
        eq('agentId', requireUserId()),
        eq('status', statuses),
        sortBy([[sortField, direction]]),
        ...page(p),
      ),
    ),
    NO_CACHE_HEADERS,
  );

// Lists of the agent's orders by state.

export const fetchUnpaidOrders = (p: Page = {}) =>
  agentOrders(['waitingForPayment', 'waitingForDeposit'], 'createdAt', 1, p);

/**
 * Orders leave this list through `markOrderPurchased`, which writes `purchased`, or
 * `markDepositOrderPurchased`, which writes `waitingForRemainder`.
 */
export const fetchUnpurchasedOrders = (p: Page = {}) =>
  agentOrders(['paid', 'paidDeposit'], 'createdAt', 1, p);

/**
 * Holds the state that `markDepositOrderPurchased` writes.
 */
export const fetchWaitingForRemainderOrders = (p: Page = {}) =>
  agentOrders(['waitingForRemainder'], 'createdAt', 1, p);

/**
 * Ascending `updatedAt` puts the order that has gone longest without a change first.
 */
export const fetchUnshippedOrders = (p: Page = {}) => agentOrders(['purchased'], 'updatedAt', 1, p);

export const fetchShippedOrders = (p: Page = {}) => agentOrders(['delivering'], 'updatedAt', 1, p);

/**
 * Sorted the other way round from the lists above, so the latest change comes first.
 */
export const fetchDisputedOrders = (p: Page = {}) => agentOrders(['dispute'], 'updatedAt', -1, p);

/** Asked with {limit: 1} when only `total` matters. */
export const fetchUnshippedPartnerOrders = async ({
  shippedBy,
  ...p
}: Page & { shippedBy?: string } = {}): Promise<PagedList<Order>> =>
  getJson(
    endpoint(
      'orders',
      buildQuery(
        eq('agentId', requireUserId()),
        eq('status', 'purchased'),
        eq('shippedPartner', true),
        notEqual('trackingNumber', null),
        sortBy([['updatedAt', 1]]),
        eq('shippedBy', given(shippedBy)),
        ...page(p),
      ),
    ),
    NO_CACHE_HEADERS,
  );

/** Shipped three or more calendar days ago, not yet accepted, not handed over in person. */
export const fetchCompletableOrders = async (): Promise<PagedList<Order>> => {
  // Checked before anything else is worked out; without a stored agent the call ends here.
  const me = requireUserId();
  const limitDate = new Date();
  // `setDate` counts in local calendar days and rolls over month ends: on 2 March of a common year
  // it gets -1 and lands on 27 February. The time of day is kept, so the limit is an instant and
  // not midnight; an order shipped three days ago but later in the day is not yet included.
  limitDate.setDate(limitDate.getDate() - 3);
  // `deliveryAcceptedBy` must still be null; `completeOrder` writes "agent" there, which takes an
  // order out of this result. No sort or paging is sent.
  return getJson(
    endpoint(
      'orders',
      buildQuery(
        eq('status', 'delivering'),
        eq('agentId', me),
        eq('deliveryAcceptedBy', null),
        notEqual('shippedBy', deliveryOptions.inPersonDelivery),
        atMost('shippedAt', limitDate.toISOString()),
      ),
    ),
  );
};

/** Every agent's orders offered for takeover. */
export const getJobList = async (p: Page = {}): Promise<PagedList<Order>> =>
  getJson(
    endpoint(
      'orders',
      buildQuery(
        eq('lookingForNewAgent', true),
        isIn('status', ['new', 'waitingForPayment', 'paid']),
        sortBy([['createdAt', 1]]),
        ...page(p),
      ),
    ),
  );

/** Callers read the first record of `data`. */
export const findOrderByOrderNumber = async (orderNumber: string): Promise<PagedList<Order>> =>
  getJson(
    endpoint(
      'orders',
      buildQuery(eq('orderNumber', orderNumber), sortBy([['updatedAt', -1]]), limit(1)),
    ),
  );

// One order and its changes.

export const fetchOrderDetail = async (orderId: string): Promise<Order> =>
  getJson(orderUrl(orderId));

/**
 * A field left undefined drops out of the JSON body, so the server sees only what was given, plus
 * `isPrivate`.
 */
export type NewOrder = {
  customerId?: string;
  agentId?: string;
  mallId?: string;
  /**
   * An item with an `id` is sent with that value as its `itemId` too, replacing any `itemId` it
   * had; one with no `id` is sent as it is.
   */
  orderItems?: readonly (OrderItem & { id?: string })[];
  brandId?: string;
  isPrivate?: boolean;
  type?: OrderType;
  initiatedBy?: string;
};

/**
 * Builds a new body with a fixed key order. Items that gain an `itemId` are copied by the spread,
 * so the caller's objects stay unchanged. `isPrivate` defaults to false and is then sent
 * explicitly.
 */
export const createOrder = async ({
  customerId,
  agentId,
  mallId,
  orderItems,
  brandId,
  isPrivate = false,
  type,
  initiatedBy,
}: NewOrder): Promise<Order> =>
  sendForJson('POST', endpoint('orders'), {
    customerId,
    agentId,
    mallId,
    // The server keys order items by `itemId`; picked products carry it as `id`.
    orderItems: orderItems?.map((item) => (item.id ? { ...item, itemId: item.id } : item)),
    brandId,
    isPrivate,
    type,
    initiatedBy,
  });

/**
 * An undefined field is left out of the PATCH body, not sent as null.
 */
export type ShippingInfo = {
  shippingName?: string;
  shippingAddress?: string;
  shippingSubdistrict?: string;
  shippingDistrict?: string;
  shippingProvince?: string;
  shippingZipCode?: string;
  shippingPhoneNumber?: string;
};

/** The seven fields of a Thai postal address, all given, in the order they are sent. */
export type ShippingAddress = Required<ShippingInfo>;

/**
 * `satisfies` rejects a name that is not in `ShippingAddress` but does not notice one left out. A
 * new field therefore has to be added by hand here, in `ShippingInfo` and in
 * `submitOrderShippingInfo`.
 */
export const shippingAddressFields = [
  'shippingName',
  'shippingAddress',
  'shippingSubdistrict',
  'shippingDistrict',
  'shippingProvince',
  'shippingZipCode',
  'shippingPhoneNumber',
] as const satisfies readonly (keyof ShippingAddress)[];

/**
 * Naming the fields one by one keeps other properties of a wider object, such as a whole form
 * state, out of the order.
 */
export const submitOrderShippingInfo = async (
  orderId: string,
  {
    shippingName,
    shippingAddress,
    shippingSubdistrict,
    shippingDistrict,
    shippingProvince,
    shippingZipCode,
    shippingPhoneNumber,
  }: ShippingInfo,
): Promise<Response> =>
  send('PATCH', orderUrl(orderId), {
    shippingName,
    shippingAddress,
    shippingSubdistrict,
    shippingDistrict,
    shippingProvince,
    shippingZipCode,
    shippingPhoneNumber,
  });

/**
 * Sends the object as given with no picking of fields, so the caller decides exactly what is
 * overwritten.
 */
export const updateOrder = async (orderId: string, fields: Partial<Order>): Promise<Response> =>
  send('PATCH', orderUrl(orderId), fields);

/** `trackingNumber` may be a messenger's tracking link. */
export const addTrackingNumber = async (
  orderId: string,
  { trackingNumber, shippedBy }: { trackingNumber: string; shippedBy: string },
): Promise<Response> => send('PATCH', orderUrl(orderId), { trackingNumber, shippedBy });

/**
 * The null has to be written out because undefined would vanish from the JSON. It also takes the
 * order out of `fetchUnshippedPartnerOrders`, which asks for a tracking number other than null.
 */
export const cancelPartnerShipping = async (orderId: string): Promise<Response> =>
  send('PATCH', orderUrl(orderId), { trackingNumber: null });

/**
 * Brings the order into the result of `fetchUnshippedOrders`.
 */
export const markOrderPurchased = async (orderId: string): Promise<Response> =>
  send('PATCH', orderUrl(orderId), { status: 'purchased' });

/**
 * A deposit order does not become `purchased` here but waits for the rest of the money. The time
 * is the device's clock, written in UTC.
 */
export const markDepositOrderPurchased = async (orderId: string): Promise<Response> =>
  send('PATCH', orderUrl(orderId), {
    status: 'waitingForRemainder',
    purchasedAt: new Date().toISOString(),
  });

/**
 * The state written here is the one both `fetchShippedOrders` and `fetchCompletableOrders` ask
 * for.
 */
export const markOrderShipped = async (orderId: string): Promise<Response> =>
  send('PATCH', orderUrl(orderId), { status: 'delivering' });

/**
 * One request for all. An empty list sends nothing: a PATCH of the bare collection would change
 * every order the agent may change.
 */
export const markMultipleOrdersShipped = async (orderIds: readonly string[]): Promise<unknown> => {
  if (orderIds.length === 0) return undefined;
  // A single id uses the order's own path; `['o3', 'o1']` becomes `orders?id[$in]=o3&id[$in]=o1`,
  // keeping the caller's order.
  const url =
    orderIds.length === 1
      ? orderUrl(orderIds[0])
      : endpoint('orders', buildQuery(isIn('id', orderIds)));
  return sendForJson('PATCH', url, { status: 'delivering' });
};

/** The code is an abort reason's value or "agent-product-dispute"; absent ones are left out. */
export const abortOrder = async (
  orderId: string,
  {
    abortReasonCode,
    abortReasonText,
  }: { abortReasonCode?: string | null; abortReasonText?: string | null } = {},
): Promise<Order> =>
  sendForJson('PATCH', orderUrl(orderId), {
    status: 'aborted',
    abortReasonCode: given(abortReasonCode),
    abortReasonText: given(abortReasonText),
  });

/**
 * Both fields matter to `fetchCompletableOrders`, which wants `delivering` and no acceptance yet.
 */
export const completeOrder = async (orderId: string): Promise<Response> =>
  send('PATCH', orderUrl(orderId), { status: 'completed', deliveryAcceptedBy: 'agent' });

/**
 * `fetchCompletedPayoutOrders` in `payouts.ts` counts this state among those of a payout.
 */
export const seizedDepositOrder = async (orderId: string): Promise<Response> =>
  send('PATCH', orderUrl(orderId), { status: 'seizedDeposit' });

/** Puts the order on the job board (true) or takes it off (false). */
export const postRemoveJob = async (
  orderId: string,
  { lookingForNewAgent, note }: { lookingForNewAgent: boolean; note?: string | null },
): Promise<Response> =>
  send('PATCH', orderUrl(orderId), { lookingForNewAgent, agentNote: note || null });

/** The server closes every completable order of the agent. */
export const closeCompletableOrder = async (): Promise<unknown> =>
  sendForJson('POST', endpoint('auto-close-order'), { agentId: requireUserId() });

/** Callers show the answer's `message`. */
export const requestVerifyPayment = async ({
  orderId,
}: {
  orderId: string;
}): Promise<{ message?: string }> =>
  sendForJson('POST', endpoint('payment-verifications'), { orderId });

/** The job board reads the transferred order's `id` from the response itself. */
export const transferOrder = async (
  orderId: string,
  destAccountNumber: string,
): Promise<Response> => send('POST', endpoint('order-transfers'), { destAccountNumber, orderId });
