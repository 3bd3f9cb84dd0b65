import type { ReportedLocalNotification } from './types';

type WebPort = typeof import('./index.web');

// A page load: the module starts afresh over whatever localStorage holds.
const load = (): WebPort => {
  let port: WebPort | undefined;
  jest.isolateModules(() => {
    port = jest.requireActual<WebPort>('./index.web');
  });
  return port!;
};

const stored = new Map<string, string>();
const now = Date.parse('2025-06-01T10:00:00+07:00');
const HOUR = 3_600_000;

const request = (changes: { date?: Date; id?: string } = {}) => ({
  channelId: 'local-notification',
  smallIcon: 'ic_noti_icon',
  visibility: 'public' as const,
  title: 'สตอรี่ "ลดราคา" หมดเขตแล้ว',
  message: 'อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ',
  date: changes.date ?? new Date(now + HOUR),
  data: { localNotificationId: `expired-story-${changes.id ?? 's1'}`, action: '{"type":"story"}' },
});

beforeEach(() => {
  stored.clear();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
  });
  jest.spyOn(Date, 'now').mockReturnValue(now);
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('schedules survive a reload', () => {
  test('under one key, with their dates and data', async () => {
    const id = await load().localNotifications.schedule(request());
    expect([...stored.keys()]).toEqual(['localNotifications']);
    expect(await load().localNotifications.getScheduled()).toEqual([
      {
        id,
        title: 'สตอรี่ "ลดราคา" หมดเขตแล้ว',
        message: 'อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ',
        date: new Date(now + HOUR),
        data: { localNotificationId: 'expired-story-s1', action: '{"type":"story"}' },
      },
    ]);
  });

  test('ids stay unique across reloads, and a cancel is kept', async () => {
    const first = await load().localNotifications.schedule(request({ id: 's1' }));
    const second = await load().localNotifications.schedule(request({ id: 's2' }));
    expect(second).not.toBe(first);
    await load().localNotifications.cancel(first);
    const left = await load().localNotifications.getScheduled();
    expect(left.map((n) => n.id)).toEqual([second]);
  });

  test('one whose date has passed counts as shown and leaves the list', async () => {
    await load().localNotifications.schedule(request({ date: new Date(now + HOUR) }));
    jest.spyOn(Date, 'now').mockReturnValue(now + HOUR);
    await expect(load().localNotifications.getScheduled()).resolves.toEqual([]);
  });

  test.each(['not json', '{"scheduled":[{"id":"x"}]}', '{"scheduled":"x","launching":7}'])(
    'a record in another shape (%s) reads as empty and is written over',
    async (text) => {
      stored.set('localNotifications', text);
      const port = load().localNotifications;
      await expect(port.getScheduled()).resolves.toEqual([]);
      await expect(port.getInitialNotification()).resolves.toBeNull();
      await port.schedule(request());
      await expect(load().localNotifications.getScheduled()).resolves.toHaveLength(1);
    },
  );
});

test.each([
  ['this very moment', new Date(now)],
  ['an hour ago', new Date(now - HOUR)],
  ['an invalid date', new Date(NaN)],
])('scheduling at %s is refused and nothing is kept', async (_when, date) => {
  await expect(load().localNotifications.schedule(request({ date }))).rejects.toThrow(Error);
  expect(stored.size).toBe(0);
});

describe('firing one as if it was tapped', () => {
  test('the tap handlers get its texts and data, and it leaves the schedule', async () => {
    const { localNotifications, fireScheduled } = load();
    const id = await localNotifications.schedule(request());
    const taps: ReportedLocalNotification[] = [];
    const stop = localNotifications.onNotificationOpened((n) => taps.push(n));
    const expected = {
      id,
      title: 'สตอรี่ "ลดราคา" หมดเขตแล้ว',
      message: 'อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ',
      data: { localNotificationId: 'expired-story-s1', action: '{"type":"story"}' },
    };
    expect(fireScheduled(id)).toEqual(expected);
    expect(taps).toEqual([expected]);
    await expect(localNotifications.getScheduled()).resolves.toEqual([]);
    // Nobody is left listening, and it can't be tapped twice.
    stop();
    expect(fireScheduled(id)).toBeNull();
    expect(taps).toHaveLength(1);
    // Heard by a handler, it did not launch anything.
    await expect(load().localNotifications.getInitialNotification()).resolves.toBeNull();
  });

  test('with no handler listening, it launches the next start, once', async () => {
    const { localNotifications, fireScheduled } = load();
    const id = await localNotifications.schedule(request());
    fireScheduled(id);
    const next = load().localNotifications;
    await expect(next.getInitialNotification()).resolves.toMatchObject({
      id,
      data: { localNotificationId: 'expired-story-s1' },
    });
    await expect(next.getInitialNotification()).resolves.toBeNull();
  });
});

test('the test controls reach the same notifications the port schedules', async () => {
  let port: WebPort | undefined;
  let controls: typeof import('./testControls.web') | undefined;
  jest.isolateModules(() => {
    port = jest.requireActual<WebPort>('./index.web');
    controls = jest.requireActual('./testControls.web');
  });
  const heard: string[] = [];
  port!.localNotifications.onNotificationOpened((n) => heard.push(n.id));
  const id = await port!.localNotifications.schedule(request());
  controls!.fireScheduled(id);
  expect(heard).toEqual([id]);
});
