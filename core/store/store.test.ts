import { areOrderItemsEditable, getStatusName } from '../orderStatus';
import { setCurrentUser, signout } from './actions';
import { store } from './store';

// The app's own store sits on the phone's storage, which has no native side in jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('status labels and editability read the signed-in agent from the app store', () => {
  const order = { status: 'paid', agentId: 'agent-2', type: 'normal' };
  store.dispatch(setCurrentUser({ id: 'agent-1' }));
  expect(getStatusName('paid')).toBe('โอนแล้ว');
  expect(areOrderItemsEditable(order)).toBe(false);

  store.dispatch(signout());
  store.dispatch(setCurrentUser({ id: 'agent-2', businessId: 'brand-9' }));
  expect(getStatusName('paid')).toBe('จ่ายเงินแล้ว');
  expect(areOrderItemsEditable(order)).toBe(true);
});
