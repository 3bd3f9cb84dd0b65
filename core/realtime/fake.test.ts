/*
 * Exercises the controls that other tests lean on when they use the in-memory realtime module:
 * refusals on demand, recorded calls, listens and stored objects. One instance serves all the
 * tests and is emptied before each. Records are placed with `setValue`, which also notifies the
 * listens, and the outcome is read back through `valueAt`, `calls` or the callbacks.
 */
import { orderReceiptImageUrl } from './storage';
import { createFakeRealtime, snapshotOf } from './fake';

// The storage file loads the port for its calls; only its address builder is used here.
jest.mock('../../platform/firebase', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/fakeFirebase').fakeFirebaseModule(),
);

// What the contract test against the sandbox can't show: the fake's own controls.
const fake = createFakeRealtime();
// Without this, records, recorded calls, open listens and a refusal not yet used up would carry
// over into the next test.
beforeEach(() => fake.reset());

const noRefusal = () => {
  throw new Error('not refused');
};

describe('the fake realtime module', () => {
  test('a refused write rejects, leaves the records as they were, and is still recorded', async () => {
    fake.setValue('shopping/chats/o1', { agent: 'a1', bookmarks: { red: true } });
    // A refusal is used up by the first call of that name, so the same write succeeds when
    // repeated below.
    fake.refuseNext('setBookmark', new Error('PERMISSION_DENIED'));
    await expect(fake.setBookmark('o1', 'red', false)).rejects.toThrow('PERMISSION_DENIED');
    expect(fake.valueAt('shopping/chats/o1/bookmarks')).toEqual({ red: true });
    await fake.setBookmark('o1', 'red', false);
    expect(fake.valueAt('shopping/chats/o1/bookmarks')).toEqual({ red: false });
    // The refused write counts too, because recording comes before the refusal check. `setValue`
    // is absent since it writes directly.
    expect(fake.calls.map((call) => call.name)).toEqual(['setBookmark', 'setBookmark']);
  });

  test('a refused listen reports to onRefused and installs nothing', async () => {
    fake.refuseNext('watchReadyFlag', new Error('PERMISSION_DENIED'));
    const refused = jest.fn();
    const flags = jest.fn();
    fake.watchReadyFlag('a1', flags, refused);
    // The refusal is delivered in a microtask, after `watchReadyFlag` has returned; this await
    // lets it run.
    await Promise.resolve();
    expect(refused).toHaveBeenCalledWith(new Error('PERMISSION_DENIED'));
    fake.setValue('shopping/users/a1/isReadyForOrder', true);
    expect(flags).not.toHaveBeenCalled();
    expect(fake.listening()).toBe(0);
  });

  test('a listen reports at once, on each change, and never after its stop', () => {
    const flags: unknown[] = [];
    const stop = fake.watchReadyFlag('a1', (flag) => flags.push(flag), noRefusal);
    fake.setValue('shopping/users/a1/isReadyForOrder', true);
    // Every write makes the listens compare their view again. The flag still reads true after this
    // one, so nothing is reported.
    fake.setValue('shopping/users/a1/name', 'ไม่เกี่ยว');
    stop();
    fake.setValue('shopping/users/a1/isReadyForOrder', false);
    // The leading null is the report made during the listen call itself, when no record existed
    // yet.
    expect(flags).toEqual([null, true]);
  });

  test('callables are recorded with their arguments and answer what the test set', async () => {
    fake.results.addUserFCMToken = { ok: true };
    await expect(fake.addUserFCMToken('u1', 'token')).resolves.toEqual({ ok: true });
    await fake.updateSeenConversation('o1');
    // The order id is checked before the call is recorded, so this attempt is missing from the
    // list below.
    await expect(
      fake.addMessage('o/1', { type: 'text', text: 'x' } as never, 'm1'),
    ).rejects.toThrow('รหัสคำสั่งซื้อไม่ถูกต้อง');
    expect(fake.calls).toEqual([
      { name: 'addUserFCMToken', args: ['u1', 'token'] },
      { name: 'updateSeenConversation', args: ['o1'] },
    ]);
  });

  test("an uploaded receipt is found at its download address; another order's is not", async () => {
    // Only the bucket and name are kept, here as `default/order-receipts/receipt_o1.jpg`; the blob
    // is ignored. The lookup decodes the part of the address after `/o/` and must arrive at
    // exactly this name.
    await fake.uploadObject({
      name: 'order-receipts/receipt_o1.jpg',
      data: new Blob(['x']),
      contentType: 'image/jpeg',
    });
    await expect(fake.readObjectMetadata(orderReceiptImageUrl('o1'))).resolves.toBeUndefined();
    await expect(fake.readObjectMetadata(orderReceiptImageUrl('o2'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  // Sorting as plain text would put 10 before 9, and JavaScript's own key order would leave b
  // before a, so the expected list matches neither.
  test('snapshots go through children in the database key order', () => {
    const keys: string[] = [];
    snapshotOf('items', { b: 1, '10': 2, a: 3, '9': 4 }).forEach((child) => {
      keys.push(child.key);
    });
    expect(keys).toEqual(['9', '10', 'a', 'b']);
  });
});
