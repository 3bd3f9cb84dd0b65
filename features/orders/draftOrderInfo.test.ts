/*
 * Checks how an order's draft is replaced, either from the summarized order an agent holds or from
 * the server's answer to a confirmed summary. Both paths produce the same pair of lines and info
 * fields. The seeding tests look at that pair directly. The last test sends it through a store,
 * where the lines replace the old ones and the info is merged into what the draft already had. The
 * merge is why several tests care whether a key is present with no value or left out.
 */
import { createAppStore } from '../../core/store/createAppStore';
import { updateDraftOrderInfo } from '../../core/store/actions';
import type { DraftOrderInfo, Order } from '../../core/store/records';
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { fakeOrder } from '../../test/records';
import {
  applyDraftReplacement,
  draftFromSummaryResult,
  draftSeedFromOrder,
} from './draftOrderInfo';

const ME = 'agent-1';
const AT = '2026-05-01T10:00:00.000Z';

/**
 * `fields` is spread last, so a row can pass an explicit undefined to blank out a default. The
 * defaults mix a number, a decimal text and a zero because seeding copies amounts without
 * converting them.
 */
const order = (fields: Partial<Order> = {}): Order =>
  fakeOrder({
    agentId: ME,
    summarizedAt: AT,
    orderItems: [{ itemId: 'i1', quantity: 2 }],
    totalServiceFee: 120,
    totalDeliveryFee: '60.00',
    remoteAreaFee: 0,
    couponCode: 'SAVE10',
    depositPayment: true,
    ...fields,
  });

describe('seeding a draft from the summarized order', () => {
  // Each refused row fails one guard of `draftSeedFromOrder`. The closed-status rows pass a null
  // draft, which the second row shows would otherwise seed, so only the status can cause the
  // refusal. In the offset row 17:00 at +07:00 is 10:00 UTC: the texts differ but the instants are
  // equal, so nothing is seeded.
  test.each<[string, Order | null, DraftOrderInfo | null | undefined, string | null, boolean]>([
    ['no draft info yet', order(), undefined, ME, true],
    ['a cleared draft info', order(), null, ME, true],
    ['a draft without a summary time', order(), { customServiceFee: 5 }, ME, true],
    [
      'a draft seeded from an earlier summary',
      order(),
      { summarizedAt: '2026-05-01T09:59:59Z' },
      ME,
      true,
    ],
    ['the same summary time', order(), { summarizedAt: AT }, ME, false],
    // The same instant written in Thai time is not a newer summary.
    [
      'the same instant in another offset',
      order(),
      { summarizedAt: '2026-05-01T17:00:00+07:00' },
      ME,
      false,
    ],
    [
      'a draft seeded from a later summary',
      order(),
      { summarizedAt: '2026-05-02T00:00:00Z' },
      ME,
      false,
    ],
    ["another agent's order", order({ agentId: 'agent-2' }), undefined, ME, false],
    ['an order never summarized', order({ summarizedAt: undefined }), undefined, ME, false],
    ['nobody signed in', order(), undefined, null, false],
    ['a completed order, its draft cleared', order({ status: 'completed' }), null, ME, false],
    ['an aborted order', order({ status: 'aborted' }), null, ME, false],
    ['a seized deposit', order({ status: 'seizedDeposit' }), null, ME, false],
    ['an order being shipped', order({ status: 'delivering' }), null, ME, true],
    ['no order yet', null, undefined, ME, false],
  ])('%s', (_, given, draft, me, seeds) => {
    expect(draftSeedFromOrder(given, draft, me) !== null).toBe(seeds);
  });

  test('copies every field as the order has it, absent ones as absent', () => {
    // The draft's summary time lies before the order's, so the seed goes ahead. Its coupon "OLD"
    // and its fees of 80 and 40 must not show up in the result.
    const seed = draftSeedFromOrder(
      order({ couponCode: undefined, totalDeliveryFee: undefined, remoteAreaFee: null }),
      {
        couponCode: 'OLD',
        customDeliveryFee: 80,
        customRemoteAreaFee: 40,
        summarizedAt: '2026-01-01T00:00:00Z',
      },
      ME,
    );
    expect(seed).toEqual({
      items: [{ itemId: 'i1', quantity: 2 }],
      info: {
        customServiceFee: 120,
        customDeliveryFee: undefined,
        customRemoteAreaFee: null,
        couponCode: undefined,
        summarizedAt: AT,
        depositPayment: true,
      },
    });
    // `toEqual` treats an undefined property like a missing one, so the keys are checked
    // separately. A key left out would let the merge keep the old coupon or delivery fee.
    expect(Object.keys(seed?.info ?? {})).toEqual(
      expect.arrayContaining(['couponCode', 'customDeliveryFee']),
    );
  });

  test("takes the lines of an order that sends them as an object's values", () => {
    // The keys "a" and "b" are dropped and the lines come out in the object's own order.
    const lines = { a: { itemId: 'i1' }, b: { name: 'ทำมือ' } };
    expect(draftSeedFromOrder(order({ orderItems: lines }), undefined, ME)?.items).toEqual([
      { itemId: 'i1' },
      { name: 'ทำมือ' },
    ]);
  });
});

describe('taking over a confirmed summary', () => {
  test.each([
    [
      'fees answered replace the typed ones',
      { totalServiceFee: 150, totalDeliveryFee: 0, couponCode: 'A', depositPayment: false },
      { customServiceFee: 150, customDeliveryFee: 0, couponCode: 'A', depositPayment: false },
    ],
    [
      'fees missing from the answer keep the typed ones; coupon and deposit follow the answer',
      { totalServiceFee: null, couponCode: undefined, depositPayment: undefined },
      { couponCode: undefined, depositPayment: undefined },
    ],
  ])('%s', (_, result, info) => {
    // In the first row a delivery fee of 0 counts as an answer and is taken over; only null and
    // undefined count as missing.
    const replacement = draftFromSummaryResult({ orderItems: [{ itemId: 'x' }], ...result });
    expect(replacement).toEqual({ items: [{ itemId: 'x' }], info });
    // Catches a service fee written as undefined, which the comparison above would let through and
    // which would wipe the typed fee on merging.
    expect('customServiceFee' in replacement.info).toBe('customServiceFee' in info);
  });

  test('leaves the remote-area fee and the summary time of the draft as they were', () => {
    const { store } = createAppStore({
      keyValueStore: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
    });
    store.dispatch(
      updateDraftOrderInfo('o1', {
        customServiceFee: 90,
        customRemoteAreaFee: 30,
        couponCode: 'OLD',
        depositPayment: true,
        summarizedAt: AT,
      }),
    );
    // The answer holds only a delivery fee. So the service fee stays at 90, the delivery fee
    // becomes 60, and the coupon and deposit choice are overwritten with undefined.
    applyDraftReplacement(
      store.dispatch,
      'o1',
      draftFromSummaryResult({ orderItems: [{ itemId: 'x', quantity: 1 }], totalDeliveryFee: 60 }),
    );
    const state = store.getState();
    expect(state.draftOrderItems.o1).toEqual([{ itemId: 'x', quantity: 1 }]);
    expect(state.draftOrderInfo.o1).toEqual({
      customServiceFee: 90,
      customDeliveryFee: 60,
      customRemoteAreaFee: 30,
      couponCode: undefined,
      depositPayment: undefined,
      summarizedAt: AT,
    });
  });
});
