/*
 * Checks through real stores that refreshed order fields are merged into the cached entry, and
 * that a connected store takes precedence over the app's own. The first test reads the app's own
 * store, so it relies on no other store being connected at that point.
 */
import { connectTestStore } from '../../test/testStore';
import { refreshOrder } from './refreshOrder';
import { store } from './store';

// The app's own store sits on the phone's storage, which has no native side in jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('refreshOrder on an order not cached yet creates an entry of just those fields, then merges', () => {
  refreshOrder('o-new', { status: 'paid' });
  expect(store.getState().orderDetails['o-new']).toEqual({ status: 'paid' });
  refreshOrder('o-new', { trackingNumber: 'TH123' });
  expect(store.getState().orderDetails['o-new']).toEqual({
    status: 'paid',
    trackingNumber: 'TH123',
  });
});

test('refreshOrder lands in the connected store when one is connected', () => {
  const connected = connectTestStore();
  refreshOrder('o-connected', { status: 'delivering' });
  expect(connected.getState().orderDetails['o-connected']).toEqual({ status: 'delivering' });
  // The app's own store must stay untouched, or the order would be cached in two places.
  expect(store.getState().orderDetails['o-connected']).toBeUndefined();
});
