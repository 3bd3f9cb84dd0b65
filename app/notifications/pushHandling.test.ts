/*
 * Drives push handling against one fake messaging service, with token registration and both
 * notification handlers mocked. `initialize` puts up three listeners and registers the agent's
 * token; the tests then refresh tokens, deliver messages and count the listeners left. What runs
 * can be ended by the returned stops, by the sign-out hooks or by `stopPushHandling`. The fake is
 * shared by the whole file, so each test ends with a stop and the next one resets the tokens.
 */
import { addFCMToken } from '../../core/api/auth';
import { runSignOutHooks } from '../../core/services/appServices';
import type { FakeMessaging } from '../../platform/messaging/fake';
import { failure } from '../../platform/messaging/fake';
import { handleForegroundNotification } from './handleForegroundNotification';
import { handleNotificationOpen } from './handleNotificationOpen';
import { initialize, stopPushHandling } from './pushHandling';

// The factory is hoisted above the imports and may not use imported names, so it requires the fake
// itself.
jest.mock('../../platform/messaging', () => ({
  ...jest.requireActual('../../platform/messaging/types'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  messaging: require('../../platform/messaging/fake').createFakeMessaging(),
}));
jest.mock('../../core/api/auth', () => ({ addFCMToken: jest.fn(async () => undefined) }));
jest.mock('./handleNotificationOpen', () => ({ handleNotificationOpen: jest.fn() }));
jest.mock('./handleForegroundNotification', () => ({ handleForegroundNotification: jest.fn() }));
/**
 * Gives the very instance the code under test listens on, so events fired here reach its
 * listeners.
 */
const messaging = jest.requireMock<{ messaging: FakeMessaging }>(
  '../../platform/messaging',
).messaging;
const register = jest.mocked(addFCMToken);

const USER = '5b0c7f3e-1a2b-4c3d-8e9f-0a1b2c3d4e5f';
const OTHER = '9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b6a';
/**
 * A timer fires after the pending promise callbacks, so by then the token read and the
 * registration that follows it have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const none = { tokenRefresh: 0, message: 0, opened: 0 };
const all = { tokenRefresh: 1, message: 1, opened: 1 };

beforeEach(() => {
  jest.clearAllMocks();
  // Answers a test queues here are read first; with the queue empty a read gives `token`.
  messaging.tokens = [];
  messaging.token = 'fcm-1';
});
afterEach(() => stopPushHandling());

describe('the token', () => {
  test('is registered for the agent, and the listeners are up at once', async () => {
    initialize(USER);
    // Checked before `settle`, so the listeners cannot be waiting for the token read.
    expect(messaging.listening()).toEqual(all);
    await settle();
    expect(register.mock.calls).toEqual([[USER, 'fcm-1']]);
  });

  test.each<[string, () => void]>([
    ['none to read', () => messaging.tokens.push(null)],
    ['a failed read', () => messaging.tokens.push(failure('messaging/unknown'))],
  ])('%s registers nothing and keeps the listeners', async (_why, prepare) => {
    prepare();
    initialize(USER);
    await settle();
    expect(register).not.toHaveBeenCalled();
    expect(messaging.listening()).toEqual(all);
  });

  test('a failed registration is dropped, and a refresh registers again', async () => {
    // Only the first registration fails. It still appears among the calls below, since a mock
    // records a call that rejects.
    register.mockRejectedValueOnce(new Error('functions/unavailable'));
    initialize(USER);
    await settle();
    messaging.refreshToken('fcm-2');
    await settle();
    expect(register.mock.calls).toEqual([
      [USER, 'fcm-1'],
      [USER, 'fcm-2'],
    ]);
  });

  test('each refresh registers the new token for the same agent', async () => {
    initialize(USER);
    await settle();
    messaging.refreshToken('fcm-2');
    messaging.refreshToken('fcm-3');
    // `slice(1)` leaves out the registration of the first token. Nothing is awaited after the
    // refreshes, so each must register within its own event.
    expect(register.mock.calls.slice(1)).toEqual([
      [USER, 'fcm-2'],
      [USER, 'fcm-3'],
    ]);
  });
});

test('taps and messages on screen reach their handlers in the form the popup reads', () => {
  initialize(USER);
  const action = '{"type":"conversation","conversation":{"id":"o-1"}}';
  messaging.open({ title: 'คุณมาลี', body: 'สวัสดีค่ะ', data: { action } });
  // The numeric `count` must arrive as the text '2'.
  messaging.deliver({ title: 'คุณมาลี', body: 'ส่งรูปให้แล้ว', data: { action, count: 2 } });
  expect(handleNotificationOpen).toHaveBeenCalledWith({
    notification: { title: 'คุณมาลี', body: 'สวัสดีค่ะ' },
    data: { action },
  });
  expect(handleForegroundNotification).toHaveBeenCalledWith({
    notification: { title: 'คุณมาลี', body: 'ส่งรูปให้แล้ว' },
    data: { action, count: '2' },
  });
});

describe('the three stops', () => {
  // Each row names the one listener that its stop takes away; callers pick the stops by position,
  // so the order is part of the contract.
  test.each([
    [0, { ...all, tokenRefresh: 0 }],
    [1, { ...all, opened: 0 }],
    [2, { ...all, message: 0 }],
  ])('come in the order refresh, opened, foreground: stop %i', (index, left) => {
    const stops = initialize(USER);
    expect(stops).toHaveLength(3);
    stops[index]();
    expect(messaging.listening()).toEqual(left);
  });

  test('each unsubscribes once, however often it is called', () => {
    const unsubscribe = jest.fn();
    // Stands in for the fake's own unsubscribe, so the calls can be counted across the stop
    // itself, the sign-out hooks and `stopPushHandling`.
    jest.spyOn(messaging, 'onTokenRefresh').mockReturnValueOnce(unsubscribe);
    const [stopRefresh] = initialize(USER);
    stopRefresh();
    stopRefresh();
    runSignOutHooks();
    stopPushHandling();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  test('stops all three: a refresh after it registers nothing for the agent who left', async () => {
    initialize(USER);
    await settle();
    runSignOutHooks();
    expect(messaging.listening()).toEqual(none);
    messaging.refreshToken('fcm-2');
    messaging.deliver({ data: { action: '{"type":"conversation"}' } });
    expect(register.mock.calls).toEqual([[USER, 'fcm-1']]);
    expect(handleForegroundNotification).not.toHaveBeenCalled();
  });

  // Removing the listeners is not enough here: the read is already under way, so its result must
  // be dropped when it arrives after the sign-out.
  test('before the first token read completes, that token is not registered', async () => {
    let answer!: (token: string) => void;
    jest
      .spyOn(messaging, 'getToken')
      .mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    initialize(USER);
    // Runs while the read is still open; the token is answered only on the next line.
    runSignOutHooks();
    answer('fcm-1');
    await settle();
    expect(register).not.toHaveBeenCalled();
  });

  test("turning anonymous: the root's stop ends what runs", () => {
    initialize(USER);
    stopPushHandling();
    expect(messaging.listening()).toEqual(none);
  });
});

test("another agent's push handling replaces the first: one set of listeners, the new agent's", async () => {
  initialize(USER);
  initialize(OTHER);
  expect(messaging.listening()).toEqual(all);
  await settle();
  messaging.refreshToken('fcm-2');
  // Looks at the refreshed token alone, leaving open which agents registered the first one. A
  // leftover listener of the first agent would add a second entry.
  expect(register.mock.calls.filter(([, token]) => token === 'fcm-2')).toEqual([[OTHER, 'fcm-2']]);
});
