/*
 * Checks that the gate swaps its loading element for its children once restoring ends. The test
 * holds the storage read open, so it can look at the screen before and after the answer.
 */
import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeSecureStore } from '../../platform/secureStore/fake';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { createAppStore } from './createAppStore';
import { PersistGate } from './PersistGate';

test('shows the loading element until the persisted slices are restored', async () => {
  let finishRead: (text: string | null) => void = () => {};
  const keyValueStore: KeyValueStore = {
    getItem: () => new Promise((resolve) => (finishRead = resolve)),
    setItem: async () => {},
    removeItem: async () => {},
  };
  const { persistor } = createAppStore({ keyValueStore, secureStore: createFakeSecureStore() });
  render(
    <PersistGate persistor={persistor} loading={<Text>กำลังโหลด</Text>}>
      <Text>พร้อม</Text>
    </PersistGate>,
  );
  expect(screen.getByText('กำลังโหลด')).toBeTruthy();
  // The answer is given inside `act` so that React has rendered the persistor's change before the
  // checks below.
  await act(async () => {
    finishRead(null);
    await persistor.whenRestored();
  });
  expect(screen.getByText('พร้อม')).toBeTruthy();
  expect(screen.queryByText('กำลังโหลด')).toBeNull();
});
