/*
 * Runs a real app store on fake device storage and checks when its `observeStore` calls back. Each
 * test subscribes first and then dispatches, so a call made at subscription can be told apart from
 * one caused by a change.
 */
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { setBlocked, suspendUser, updateOrderDetail } from './actions';
import { createAppStore } from './createAppStore';

const newStore = () =>
  createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    crashReporter: { notify: jest.fn() },
  });

describe('observeStore', () => {
  test('reports the current value at once, then each change of identity only', () => {
    const { store, observeStore } = newStore();
    const seen: unknown[] = [];
    observeStore(
      (state) => state.userSuspension,
      (value) => seen.push(value),
    );
    store.dispatch(setBlocked(true));
    store.dispatch(suspendUser({ message: 'ระงับ' }));
    // Without an argument the stored suspension keeps its identity, so `seen` stays at two
    // entries: the initial false and the one object.
    store.dispatch(suspendUser());
    expect(seen).toEqual([false, { message: 'ระงับ' }]);
  });

  test('a selector whose result never changes calls back once, at subscription', () => {
    const { store, observeStore } = newStore();
    const onChange = jest.fn();
    observeStore(() => 'same', onChange);
    store.dispatch(setBlocked(true));
    store.dispatch(setBlocked(false));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a missing value is not reported at subscription, and unsubscribing stops the calls', () => {
    const { store, observeStore } = newStore();
    const onChange = jest.fn();
    // No entry `o1` exists yet, so the selector gives undefined, which equals the watcher's
    // starting `last` and is skipped.
    const stop = observeStore((state) => state.orderDetails.o1, onChange);
    expect(onChange).not.toHaveBeenCalled();
    stop();
    // This would give `o1` a value, so a listener still subscribed would call `onChange` here.
    store.dispatch(updateOrderDetail('o1', { status: 'paid' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
