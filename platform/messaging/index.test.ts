/*
 * Checks the phone's push port against stubs of its two libraries: Firebase must supply tokens,
 * messages and taps, and expo-notifications only the permission. The tests obtain the port through
 * load, so what it remembers within a run, its client instance and whether the launching message
 * was handed out, starts fresh in each. Listener tests take the callback the port registered with
 * the stub and call it by hand, which stands in for an arriving push. Stub answers are set before
 * the port method that reads them is called.
 */
import * as fcm from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { failure } from './fake';
import type { IncomingPushMessage } from './types';

/**
 * A marker compared by its contents or identity: seeing it as the first argument proves the port
 * passed on what getMessaging returned.
 */
const instance = { app: 'default' };
// Each registration stub returns a newly made jest.fn, so a test can recognise the unsubscribe it
// gave out by identity.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => instance),
  getToken: jest.fn(async () => 'fcm-token-1'),
  requestPermission: jest.fn(async () => 1),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
}));
// The permission stubs have no default answer, and the port reads fields of the answer at once, so
// a test must supply one first. The status enum has to be here because the port compares with
// PROVISIONAL at run time.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
}));
const native = jest.mocked(fcm);
const expo = jest.mocked(Notifications);

type PhonePort = typeof import('.');
// The launching message is handed out once per run: each test gets a fresh run.
const load = (): PhonePort['messaging'] => {
  let port: PhonePort | undefined;
  // The callback runs synchronously, so port is assigned before the return below and the non-null
  // assertion holds.
  jest.isolateModules(() => {
    port = jest.requireActual<PhonePort>('.');
  });
  return port!.messaging;
};

// Clearing forgets calls and results, so index 0 in a test is that test's own first call. It keeps
// implementations: an answer set with mockResolvedValue lasts into later tests until replaced.
beforeEach(() => jest.clearAllMocks());

/**
 * The changes are spread last, so an explicit undefined removes a default field's value.
 */
const remote = (changes: Partial<fcm.RemoteMessage> = {}): fcm.RemoteMessage => ({
  messageId: 'm-1',
  notification: { title: 'ลูกค้า', body: 'สวัสดีค่ะ' },
  data: { action: '{"type":"conversation","conversation":{"id":"o-1"}}' },
  ...changes,
});
/**
 * What remote() must become: the notification's texts move to the top level and messageId is
 * dropped.
 */
const received: IncomingPushMessage = {
  title: 'ลูกค้า',
  body: 'สวัสดีค่ะ',
  data: { action: '{"type":"conversation","conversation":{"id":"o-1"}}' },
};

describe('token', () => {
  test("is the Firebase client's, asked of the default app only once it is needed", async () => {
    const port = load();
    // Loading alone must not touch the client; getToken below is the first call that may.
    expect(native.getMessaging).not.toHaveBeenCalled();
    await expect(port.getToken()).resolves.toBe('fcm-token-1');
    expect(native.getToken).toHaveBeenCalledWith(instance);
    // iOS would answer the APNs token here, which the server can't address.
    expect(expo.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  test('an empty one counts as none', async () => {
    native.getToken.mockResolvedValueOnce('');
    await expect(load().getToken()).resolves.toBeNull();
  });

  test("an unregistered device's failure keeps its code, which the caller's retry looks for", async () => {
    const cause = failure('messaging/unregistered');
    native.getToken.mockRejectedValueOnce(cause);
    // toBe compares identity, so wrapping the error would fail here even if the wrapper copied the
    // code.
    await expect(load().getToken()).rejects.toBe(cause);
  });

  test('registering asks the Firebase client for its permission and registration', async () => {
    const port = load();
    await port.requestMessagingPermission();
    await port.registerDeviceForRemoteMessages();
    expect(native.requestPermission).toHaveBeenCalledWith(instance);
    expect(native.registerDeviceForRemoteMessages).toHaveBeenCalledWith(instance);
  });
});

describe('permission, through expo-notifications', () => {
  // The rows follow the order of the port's checks. The provisional row has granted false and
  // status undetermined, so only the separate iOS check turns it into granted; the two refusals
  // differ in canAskAgain alone.
  test.each<[string, Partial<Notifications.NotificationPermissionsStatus>, string]>([
    ['granted', { granted: true, status: 'granted' as never }, 'granted'],
    [
      'iOS provisional',
      { granted: false, status: 'undetermined' as never, ios: { status: 3 } as never },
      'granted',
    ],
    [
      'refused, may ask again',
      { granted: false, status: 'denied' as never, canAskAgain: true },
      'denied',
    ],
    [
      'refused for good',
      { granted: false, status: 'denied' as never, canAskAgain: false },
      'blocked',
    ],
    [
      'never asked',
      { granted: false, status: 'undetermined' as never, canAskAgain: true },
      'undetermined',
    ],
  ])('%s reads as %s', async (_why, settings, status) => {
    expo.getPermissionsAsync.mockResolvedValueOnce(
      settings as Notifications.NotificationPermissionsStatus,
    );
    await expect(load().getPermissionStatus()).resolves.toBe(status);
  });

  test('a request passes the three options to iOS', async () => {
    // granted is enough of an answer, as the port returns on it before reading other fields.
    expo.requestPermissionsAsync.mockResolvedValueOnce({
      granted: true,
    } as Notifications.NotificationPermissionsStatus);
    await expect(
      load().requestPermission({ alert: true, sound: false, badge: true }),
    ).resolves.toBe('granted');
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: false, allowBadge: true },
    });
  });
});

describe('listeners', () => {
  // Pairs each port method with the library function it must register with; as const keeps the
  // names literal so both can be used as typed keys.
  test.each([
    ['onMessage', 'onMessage'],
    ['onNotificationOpened', 'onNotificationOpenedApp'],
  ] as const)('%s hears %s as the port reports messages, until stopped', (portName, library) => {
    const heard: IncomingPushMessage[] = [];
    const stop = load()[portName]((m) => heard.push(m));
    // Takes the first call apart: the client instance, then the callback the port wrapped around
    // the listener.
    const [[on, libraryListener]] = native[library].mock.calls as unknown as [
      unknown,
      (message: fcm.RemoteMessage) => void,
    ][];
    expect(on).toBe(instance);
    libraryListener(remote());
    // A push with neither part still arrives, with an empty data object, so listeners can look up
    // keys without checking data first.
    libraryListener(remote({ notification: undefined, data: undefined }));
    expect(heard).toEqual([received, { title: undefined, body: undefined, data: {} }]);
    // The port returns the library's own unsubscribe, so identity is enough and no stop needs
    // simulating.
    expect(stop).toBe(native[library].mock.results[0].value);
  });

  test('token refreshes pass the new token on', () => {
    const tokens: string[] = [];
    const stop = load().onTokenRefresh((t) => tokens.push(t));
    const [[, libraryListener]] = native.onTokenRefresh.mock.calls as unknown as [
      unknown,
      (token: string) => void,
    ][];
    libraryListener('fcm-token-2');
    expect(tokens).toEqual(['fcm-token-2']);
    expect(stop).toBe(native.onTokenRefresh.mock.results[0].value);
  });
});

describe('the launching message', () => {
  test('is handed out once per run', async () => {
    // Whatever the library would answer a second time, the port answers none.
    native.getInitialNotification.mockResolvedValue(remote());
    // Both questions must go to this one port, since a second load() would start another run and
    // hand the message out again.
    const port = load();
    await expect(port.getInitialNotification()).resolves.toEqual(received);
    await expect(port.getInitialNotification()).resolves.toBeNull();
  });

  test('none when the app was started otherwise', async () => {
    // Also replaces the lasting answer the previous test set, which clearing the mocks leaves in
    // place.
    native.getInitialNotification.mockResolvedValue(null);
    await expect(load().getInitialNotification()).resolves.toBeNull();
  });
});
