import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { ReportedLocalNotification } from './types';

jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'expo-id-1'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(async () => null),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { DEFAULT: 5 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
}));
const expo = jest.mocked(Notifications);

type PhonePort = typeof import('.');
// The launching notification is handed out once per run: each test gets a fresh run.
const load = (): PhonePort['localNotifications'] => {
  let port: PhonePort | undefined;
  jest.isolateModules(() => {
    port = jest.requireActual<PhonePort>('.');
  });
  return port!.localNotifications;
};

const now = Date.parse('2025-06-01T10:00:00+07:00');
const at = new Date(now + 3_600_000);
const data = {
  localNotificationId: 'expired-story-s1',
  action: '{"type":"story","story":{"id":"s1"}}',
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(now);
});
afterEach(() => jest.restoreAllMocks());

describe('schedule', () => {
  test('a date trigger on the channel, the date kept in the data', async () => {
    const id = await load().schedule({
      channelId: 'local-notification',
      smallIcon: 'ic_noti_icon',
      visibility: 'public',
      title: 'สตอรี่ "ลดราคา" หมดเขตแล้ว',
      message: 'อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ',
      date: at,
      data,
    });
    expect(id).toBe('expo-id-1');
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'สตอรี่ "ลดราคา" หมดเขตแล้ว',
        body: 'อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ',
        data: { ...data, localNotificationDate: at.getTime() },
      },
      trigger: { type: 'date', date: at, channelId: 'local-notification' },
    });
  });

  test('a date not ahead of now is refused before the library sees it', async () => {
    const request = { channelId: 'c', title: 't', message: 'm', date: new Date(now), data: {} };
    await expect(load().schedule(request)).rejects.toThrow(Error);
    expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

test.each<{ why: string; trigger: unknown; data: Record<string, unknown>; date: Date | null }>([
  {
    why: 'iOS lists a time interval: the date comes from the data',
    trigger: { type: 'timeInterval', seconds: 3600, repeats: false },
    data: { ...data, localNotificationDate: at.getTime() },
    date: at,
  },
  {
    why: 'Android lists the date trigger with its time',
    trigger: { type: 'date', value: at.getTime(), repeats: false, channelId: 'local-notification' },
    data,
    date: at,
  },
  {
    why: 'a trigger without a time',
    trigger: { type: 'daily', hour: 9, minute: 0 },
    data,
    date: null,
  },
])('listing: $why', async ({ trigger, data: stored, date }) => {
  expo.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
    {
      identifier: 'expo-id-1',
      content: { title: 'หัวข้อ', body: 'ข้อความ', data: { ...stored, count: 2 } },
      trigger,
    } as unknown as Notifications.NotificationRequest,
  ]);
  await expect(load().getScheduled()).resolves.toEqual([
    // Only texts reach the callers, and the port's own date key stays inside it.
    { id: 'expo-id-1', title: 'หัวข้อ', message: 'ข้อความ', date, data },
  ]);
});

test('cancel passes the id on', async () => {
  await load().cancel('expo-id-7');
  expect(expo.cancelScheduledNotificationAsync).toHaveBeenCalledWith('expo-id-7');
});

test.each([
  [
    'android',
    [
      [
        'local-notification',
        {
          name: 'Local notification',
          description: 'คำอธิบาย',
          importance: 5,
          lockscreenVisibility: 1,
        },
      ],
    ],
  ],
  ['ios', []],
])('createChannel on %s', async (os, calls) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await load().createChannel({
    id: 'local-notification',
    name: 'Local notification',
    description: 'คำอธิบาย',
    visibility: 'public',
  });
  expect(expo.setNotificationChannelAsync.mock.calls).toEqual(calls);
});

const response = (changes: { trigger?: unknown; actionIdentifier?: string } = {}) =>
  ({
    actionIdentifier: changes.actionIdentifier ?? 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: now,
      request: {
        identifier: 'expo-id-1',
        content: { title: 'หัวข้อ', body: 'ข้อความ', data: { ...data, localNotificationDate: 1 } },
        trigger: changes.trigger ?? { type: 'date', value: now, repeats: false },
      },
    },
  }) as unknown as Notifications.NotificationResponse;

const reported: ReportedLocalNotification = {
  id: 'expo-id-1',
  title: 'หัวข้อ',
  message: 'ข้อความ',
  data,
};

describe('taps', () => {
  test.each<[string, Notifications.NotificationResponse | null, ReportedLocalNotification | null]>([
    ['a tap on a local notification', response(), reported],
    ['a tap on a push message, which is not ours', response({ trigger: { type: 'push' } }), null],
    ['another action than the tap', response({ actionIdentifier: 'reply' }), null],
    ['no tap at all', null, null],
  ])('launched by %s', async (_why, last, expected) => {
    expo.getLastNotificationResponseAsync.mockResolvedValue(last);
    const port = load();
    await expect(port.getInitialNotification()).resolves.toEqual(expected);
    // The library keeps answering the same response; the port hands it out once.
    await expect(port.getInitialNotification()).resolves.toBeNull();
  });

  test('while running, only local taps reach the handler, until it unsubscribes', () => {
    const heard: ReportedLocalNotification[] = [];
    const stop = load().onNotificationOpened((n) => heard.push(n));
    const [[libraryListener]] = expo.addNotificationResponseReceivedListener.mock.calls;
    libraryListener(response({ trigger: { type: 'push' } }));
    libraryListener(response());
    expect(heard).toEqual([reported]);
    stop();
    const subscription = expo.addNotificationResponseReceivedListener.mock.results[0].value;
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
