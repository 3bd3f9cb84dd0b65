/*
 * Proves the stacking order of the app-level overlays by opening all four at once and comparing
 * where their test IDs turn up in the rendered tree. Store actions open them, so the test also
 * covers the path from a dispatch to a drawn layer. Timers are faked, which lets the test step
 * time by hand.
 */
import 'velmora-ui/test/iconFonts';

import { act, render, screen } from '@testing-library/react-native';

import {
  showAppSettingsInstructionAlert,
  showLoadingModal,
  showNotificationPopupWithTimeout,
  showPhotoViewer,
  updateOrderDetail,
} from '../../core/store/actions';
import { StoreProvider } from '../../core/store/StoreProvider';
import { connectTestStore } from '../../test/testStore';
import { AppOverlays } from './AppOverlays';

// The fake is required inside the factory because Jest lifts this call above the imports, where no
// imported name can be used yet.
jest.mock('../../platform/device', () => {
  const { createFakeDevice } = jest.requireActual('../../platform/device/fake');
  return { device: createFakeDevice() };
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('draws the popup, the viewer, the loading modal and the settings alert, each above the one before', () => {
  const store = connectTestStore();
  render(
    <StoreProvider store={store}>
      <AppOverlays />
    </StoreProvider>,
  );
  // Opened in the reverse order, so that only the mounting order can put them right.
  act(() => {
    store.dispatch(showAppSettingsInstructionAlert(['camera']));
    store.dispatch(showLoadingModal('กำลังบันทึกข้อมูล...'));
    store.dispatch(showPhotoViewer([{ source: { uri: 'http://localhost:8787/static/a.png' } }], 0));
    store.dispatch(updateOrderDetail('order-1', { id: 'order-1' }));
    store.dispatch(
      showNotificationPopupWithTimeout(
        {
          notification: { title: 'คุณสมศรี', body: 'ยังมีของไหมคะ' },
          data: {
            action: JSON.stringify({ type: 'conversation', conversation: { id: 'order-1' } }),
          },
        },
        5000,
      ),
    );
    // Only 100 of the popup's 5000 ms pass.
    jest.advanceTimersByTime(100);
  });
  // In the serialised tree an earlier sibling comes first, so a smaller index means a lower layer.
  const tree = JSON.stringify(screen.toJSON());
  const layers = ['notification-banner', 'photo-viewer', 'loading-modal', 'app-settings-alert'];
  const positions = layers.map((testID) => tree.indexOf(`"testID":"${testID}"`));
  // A layer that is not drawn gives -1, and [-1, 10, 20, 30] would still pass the sorted
  // comparison below.
  expect(positions.every((position) => position >= 0)).toBe(true);
  // Sorts a copy, as sort works in place and would otherwise compare the array with itself.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
});
