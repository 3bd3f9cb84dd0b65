/*
 * Checks reading the push token and the permission against a fake messaging module. Each test
 * queues token outcomes or sets an answer on the fake, calls the function, then compares the
 * result with the fake's recorded calls or the store. The fake is shared by all tests, so its call
 * log and tokens are reset before each one.
 */
import {
  getCurrentToken,
  getNotificationPermissionStatus,
  requestNotificationPermission,
} from './pushToken';
import { connectAppServices } from '../services/appServices';
import { createFakeMessaging, failure } from '../../platform/messaging/fake';
import { connectTestStore } from '../../test/testStore';
import type { AppStore } from '../store/createAppStore';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported name.
jest.mock('../../platform/messaging', () => ({
  ...jest.requireActual('../../platform/messaging/types'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  messaging: require('../../platform/messaging/fake').createFakeMessaging(),
}));
const messaging = jest.requireMock('../../platform/messaging').messaging as ReturnType<
  typeof createFakeMessaging
>;

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  connectAppServices({ store });
  // Emptied in place, so the fake and the tests keep the same array.
  messaging.calls.length = 0;
  messaging.tokens = [];
  messaging.token = 'fcm-1';
});

describe('getCurrentToken', () => {
  // Entries are the outcomes of successive reads: a string or null is returned, a failure rejects.
  // In the last row the unregistered error leads to a permission request and a registration before
  // the second read gives 'fcm-2'.
  test.each([
    { name: 'the first read', tokens: ['fcm-1'], result: 'fcm-1', calls: ['getToken'] },
    { name: 'no token', tokens: [null], result: undefined, calls: ['getToken'] },
    {
      name: 'an unregistered device is registered and read again',
      tokens: [failure('messaging/unregistered'), 'fcm-2'],
      result: 'fcm-2',
      calls: [
        'getToken',
        'requestMessagingPermission',
        'registerDeviceForRemoteMessages',
        'getToken',
      ],
    },
  ])('$name', async ({ tokens, result, calls }) => {
    messaging.tokens = [...tokens];
    await expect(getCurrentToken()).resolves.toBe(result);
    expect(messaging.calls).toEqual(calls);
  });

  test('any other failure passes unchanged', async () => {
    const cause = failure('messaging/unknown');
    messaging.tokens = [cause];
    // toBe demands the very same error object, so wrapping it would fail here.
    await expect(getCurrentToken()).rejects.toBe(cause);
  });

  test('a failed second read becomes a plain error with the cause as text', async () => {
    messaging.tokens = [failure('messaging/unregistered'), failure('x', 'APNs not ready')];
    const error = await getCurrentToken().catch((e: unknown) => e);
    expect(error).toEqual(new Error('Error: APNs not ready'));
    // Comparing the errors above doesn't cover an extra property, so the missing code is checked
    // separately.
    expect((error as { code?: string }).code).toBeUndefined();
  });
});

describe('permission', () => {
  test('reading leaves the store alone', async () => {
    messaging.permission = 'blocked';
    await expect(getNotificationPermissionStatus()).resolves.toBe('blocked');
    expect(store.getState().notificationPermissionStatus).toBeNull();
  });

  test.each(['granted', 'blocked'] as const)('a request answered %s is stored', async (answer) => {
    messaging.answer = answer;
    await expect(requestNotificationPermission()).resolves.toBe(answer);
    expect(store.getState().notificationPermissionStatus).toBe(answer);
    // Requests aren't cleared between tests, hence only the latest is examined.
    expect(messaging.requests.at(-1)).toEqual({ alert: true, sound: true, badge: true });
  });
});
