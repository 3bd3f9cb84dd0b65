/*
 * Exercises the notification module from the moment it is loaded: the channel it creates, the tap
 * handler it registers and the launching notification it hands out. Loading it has side effects,
 * so the tests do it through `load`, which makes new fakes and then requires the module in a
 * registry of its own. The mocked platform modules hand out whatever fakes `load` made last. A tap
 * is judged by the calls on the stubbed navigation, the recorded analytics events and the
 * completion callback.
 */
import { analytics } from '../../platform/analytics';
import type { AnalyticsRecorder } from '../../platform/analytics/recorder';
import {
  createFakeLocalNotifications,
  type FakeLocalNotifications,
} from '../../platform/localNotifications/fake';
import { createFakeMessaging, type FakeMessaging } from '../../platform/messaging/fake';
import { NavigationService } from '../navigation/NavigationService';
import { buildExpiredStoryNotification } from './expiredStoryReminder';

// The server's side of push handling is not what these tests are about.
jest.mock('../../core/api/auth', () => ({ addFCMToken: jest.fn(async () => undefined) }));
// Each start gets fakes of its own: handlers an earlier start registered must not hear its taps.
let mockLocal: FakeLocalNotifications;
let mockMessaging: FakeMessaging;
// Getters read the variable on each access, so a fake assigned in `load` is seen even though this
// factory is hoisted above the assignment. Jest lets a factory use outer variables only when their
// names start with `mock`.
jest.mock('../../platform/localNotifications', () => ({
  get localNotifications() {
    return mockLocal;
  },
}));
jest.mock('../../platform/messaging', () => ({
  ...jest.requireActual('../../platform/messaging/types'),
  get messaging() {
    return mockMessaging;
  },
}));
// The same stubs are offered on `NavigationService` and as plain exports, so either way of
// importing them reaches the same functions.
jest.mock('../navigation/NavigationService', () => {
  const service = { push: jest.fn(), getCurrentScreen: jest.fn() };
  return { NavigationService: service, ...service };
});
const navigation = jest.mocked(NavigationService);
const recorder = analytics as AnalyticsRecorder;

type Loaded = {
  service: typeof import('.');
  local: FakeLocalNotifications;
  messaging: FakeMessaging;
  /** The app services this start reports to. */
  services: typeof import('../../core/services/appServices');
};

/** A start of the app: the service loads afresh over fresh fakes. */
const load = (prepare?: (local: FakeLocalNotifications) => void): Loaded => {
  mockLocal = createFakeLocalNotifications();
  mockMessaging = createFakeMessaging();
  // Has to come before the module is required: loading calls `createChannel` at once, so a failure
  // staged afterwards would be missed.
  prepare?.(mockLocal);
  let loaded: Loaded | undefined;
  // `startNotificationService` does its work only once per module instance. A cached module would
  // skip it and leave the new fakes with no channel and no tap handler.
  jest.isolateModules(() => {
    loaded = {
      service: jest.requireActual('.'),
      services: jest.requireActual('../../core/services/appServices'),
      local: mockLocal,
      messaging: mockMessaging,
    };
  });
  // The callback above runs synchronously, so the value is set by now; TypeScript cannot see that,
  // hence the assertion.
  return loaded!;
};

beforeEach(() => {
  jest.clearAllMocks();
  recorder.clear();
});

const DAY = 86_400_000;
const reminder = (storyId: string) =>
  buildExpiredStoryNotification({ id: storyId, title: 'ลดราคากลางปี' }, new Date(Date.now() + DAY));

test('loading it creates the channel the reminders are shown on', () => {
  const { local, service } = load();
  expect(local.channels).toEqual([
    {
      id: 'local-notification',
      name: 'Local notification',
      description: 'การแจ้งเตือนที่คุณเลือก เช่น แจ้งเตือน สตอรี่หมดอายุ',
      visibility: 'public',
    },
  ]);
  expect(service.localNotificationChannel.id).toBe('local-notification');
});

test('a channel that fails is reported, and start-up goes on', async () => {
  const cause = new Error('channel refused');
  const report = jest.fn();
  const { services } = load((local) => {
    jest.spyOn(local, 'createChannel').mockRejectedValueOnce(cause);
  });
  // Still in time: the rejection handler runs only after this synchronous code, and it looks up
  // `appServices()` then, not while loading.
  services.connectAppServices({ report });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(report).toHaveBeenCalledWith(cause);
});

test('a reminder tapped while the app runs opens its story preview and is counted', async () => {
  const { local } = load();
  const id = await local.schedule(reminder('s-1'));
  // Drops whatever was recorded before the tap, so the list below holds the tap's events alone.
  recorder.clear();
  local.fireScheduled(id);
  expect(navigation.push.mock.calls).toEqual([['StoryPreviewPage', { storyId: 's-1' }]]);
  expect(recorder.events.map((e) => e.name)).toEqual(['expiredStoryNotificationOpen']);
});

describe('the local tap handler', () => {
  const tap = { id: 'n-1', title: 'หัวข้อ', message: 'ข้อความ', data: {} };

  // Each row leaves `handleNotificationOpen` at a different point: after the push, after failed
  // parsing, and at the first check for a text action.
  test.each<[string, Record<string, string>]>([
    ['after a tap that opens a page', { action: '{"type":"courierDetail"}' }],
    ['after a tap whose action is not JSON', { action: '{' }],
    ['after a tap with no action', {}],
  ])("calls iOS's completion once, with no new data, %s", (_why, data) => {
    const { service } = load();
    const finish = jest.fn();
    service.handleLocalNotification({ ...tap, data, finish });
    expect(finish.mock.calls).toEqual([['UIBackgroundFetchResultNoData']]);
  });

  test('calls the completion even when opening the page fails', () => {
    const { service } = load();
    // The error passes through the handler's `finally`, so the caller sees it and the completion
    // is still called.
    navigation.push.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    const finish = jest.fn();
    expect(() =>
      service.handleLocalNotification({
        ...tap,
        data: { action: '{"type":"courierDetail"}' },
        finish,
      }),
    ).toThrow('no such route');
    expect(finish).toHaveBeenCalledTimes(1);
  });

  test('without a completion (Android, the browser) it just handles the tap', () => {
    const { service } = load();
    service.handleLocalNotification({ ...tap, data: { action: '{"type":"courierDetail"}' } });
    expect(navigation.push).toHaveBeenCalledWith('CourierDetailPage', undefined);
  });
});

describe('what launched the app', () => {
  test('a local notification: in the form the root reads, handed out once', async () => {
    const { local, service } = load();
    local.launchWith({
      id: 'n-1',
      title: 'สตอรี่ "ลดราคา" หมดเขตแล้ว',
      message: 'อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ',
      data: { localNotificationId: 'expired-story-s-1', action: '{"type":"story"}' },
    });
    // The message becomes `body`, the notification's own id is left out, and `action` stays
    // unparsed text.
    await expect(service.getInitialLocalNotification()).resolves.toEqual({
      notification: {
        title: 'สตอรี่ "ลดราคา" หมดเขตแล้ว',
        body: 'อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ',
      },
      data: { localNotificationId: 'expired-story-s-1', action: '{"type":"story"}' },
    });
    // The service remembers nothing itself; the null comes from the platform's second answer.
    await expect(service.getInitialLocalNotification()).resolves.toBeNull();
    // The root opens it: the tap handler never sees the launching one.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('a push message: in the form the chat list hands to the tap handler, once', async () => {
    const { messaging, service } = load();
    const action = { type: 'conversation', conversation: { id: 'o-1' } };
    // The sandbox's control takes the action as an object too.
    messaging.launchWith({ title: 'คุณมาลี', body: 'สวัสดีค่ะ', data: { action } });
    // The action is expected as JSON text because `parseNotificationAction` treats anything but a
    // string as no action.
    await expect(service.getInitialNotification()).resolves.toEqual({
      notification: { title: 'คุณมาลี', body: 'สวัสดีค่ะ' },
      data: { action: JSON.stringify(action) },
    });
    await expect(service.getInitialNotification()).resolves.toBeNull();
  });
});
