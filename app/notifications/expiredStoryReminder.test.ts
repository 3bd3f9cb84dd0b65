import { analytics } from '../../platform/analytics';
import type { AnalyticsRecorder } from '../../platform/analytics/recorder';
import { localNotifications } from '../../platform/localNotifications';
import type { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import {
  cancelExpiredStoryNotification,
  getExpiredStoryNotificationId,
  moveExpiredStoryNotification,
  scheduleExpiredStoryNotification,
  type ReminderStory,
} from './expiredStoryReminder';

jest.mock('../../platform/localNotifications', () => ({
  localNotifications: jest
    .requireActual<typeof import('../../platform/localNotifications/fake')>(
      '../../platform/localNotifications/fake',
    )
    .createFakeLocalNotifications(),
}));
const facility = localNotifications as FakeLocalNotifications;
const recorder = analytics as AnalyticsRecorder;

const DAY = 86_400_000;
const FOURTEEN_DAYS = 14 * DAY;
const created = Date.parse('2025-06-01T10:00:00+07:00');
const iso = (time: number) => new Date(time).toISOString();

const story = (changes: Partial<ReminderStory> = {}): ReminderStory => ({
  id: 's1',
  title: 'ลดราคากลางปี',
  createdAt: iso(created),
  endsAt: '2025-06-14T09:59:00+07:00',
  ...changes,
});

const reminderDates = () => facility.scheduledRequests().map((n) => n.date.getTime());
const scheduleEvents = () =>
  recorder.events.filter((e) => e.name === 'scheduleExpiredStoryNotification');

let now: number;
beforeEach(async () => {
  now = created;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  for (const n of facility.scheduledRequests()) await facility.cancel(n.id);
  recorder.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('which stories get a reminder, and when', () => {
  test.each<{
    why: string;
    createdAt?: string | null;
    endsAt?: string;
    now?: number;
    at: number | null;
  }>([
    {
      why: '1 June 10:00 to 14 June 09:59: at its end',
      endsAt: '2025-06-14T09:59:00+07:00',
      at: Date.parse('2025-06-14T09:59:00+07:00'),
    },
    {
      why: '1 ms short of 14 days',
      endsAt: iso(created + FOURTEEN_DAYS - 1),
      at: created + FOURTEEN_DAYS - 1,
    },
    { why: 'exactly 14 days', endsAt: iso(created + FOURTEEN_DAYS), at: null },
    { why: 'longer than 14 days', endsAt: iso(created + 30 * DAY), at: null },
    {
      // A rule on the time left would let this one through.
      why: '15 days long with 5 days left: its length counts, not the time left',
      createdAt: iso(created - 10 * DAY),
      endsAt: iso(created + 5 * DAY),
      at: null,
    },
    {
      why: 'its end has passed',
      endsAt: iso(created + 2 * 3_600_000),
      now: created + 3 * 3_600_000,
      at: null,
    },
    {
      why: 'it ends right now',
      endsAt: iso(created + 3_600_000),
      now: created + 3_600_000,
      at: null,
    },
    {
      why: 'it ends 1 ms from now',
      endsAt: iso(created + 3_600_000),
      now: created + 3_600_000 - 1,
      at: created + 3_600_000,
    },
    { why: 'no end date', endsAt: undefined, at: null },
    { why: 'no creation date', createdAt: null, endsAt: iso(created + DAY), at: null },
    { why: 'an end that is no date', endsAt: 'ไม่ระบุ', at: null },
  ])('$why', async ({ createdAt = iso(created), endsAt, now: clock = created, at }) => {
    now = clock;
    await scheduleExpiredStoryNotification(story({ createdAt: createdAt ?? undefined, endsAt }));
    expect(reminderDates()).toEqual(at === null ? [] : [at]);
    expect(scheduleEvents()).toHaveLength(at === null ? 0 : 1);
  });
});

test('the reminder names the story, opens its preview and is known by its id', async () => {
  await scheduleExpiredStoryNotification(story({ id: 'st-42', title: 'แบรนด์ "A" ญี่ปุ่น' }));
  const [reminder] = facility.scheduledRequests();
  expect(reminder).toEqual({
    id: expect.any(String),
    channelId: 'local-notification',
    smallIcon: 'ic_noti_icon',
    visibility: 'public',
    title: 'สตอรี่ "แบรนด์ "A" ญี่ปุ่น" หมดเขตแล้ว',
    message: 'อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ',
    date: new Date('2025-06-14T09:59:00+07:00'),
    data: { localNotificationId: 'expired-story-st-42', action: expect.any(String) },
  });
  expect(JSON.parse(reminder.data.action)).toEqual({ type: 'story', story: { id: 'st-42' } });
  expect(scheduleEvents()).toEqual([
    { name: 'scheduleExpiredStoryNotification', params: { appName: expect.any(String) } },
  ]);
});

test.each([
  ['st-42', 'expired-story-st-42'],
  ['', 'expired-story-'],
])('the reminder id of %p is %p', (storyId, id) => {
  expect(getExpiredStoryNotificationId(storyId)).toBe(id);
});

describe('scheduling a story that has a reminder already', () => {
  const first = story({ endsAt: '2025-06-08T18:00:00+07:00' });
  const firstEnd = Date.parse(first.endsAt!);

  test.each<{ why: string; endsAt?: string; dates: number[]; kept: boolean; events: number }>([
    {
      why: 'the same end leaves it alone',
      endsAt: first.endsAt,
      dates: [firstEnd],
      kept: true,
      events: 1,
    },
    {
      why: 'the same instant written in another zone leaves it alone',
      endsAt: iso(firstEnd),
      dates: [firstEnd],
      kept: true,
      events: 1,
    },
    {
      why: 'an end two days later replaces it',
      endsAt: iso(firstEnd + 2 * DAY),
      dates: [firstEnd + 2 * DAY],
      kept: false,
      events: 2,
    },
    {
      why: 'an end that makes it run 14 days removes it',
      endsAt: iso(created + FOURTEEN_DAYS),
      dates: [],
      kept: false,
      events: 1,
    },
    { why: 'an end taken away removes it', endsAt: undefined, dates: [], kept: false, events: 1 },
  ])('$why', async ({ endsAt, dates, kept, events }) => {
    await scheduleExpiredStoryNotification(first);
    const [before] = facility.scheduledRequests();
    await scheduleExpiredStoryNotification({ ...first, endsAt });
    expect(reminderDates()).toEqual(dates);
    expect(facility.scheduledRequests().some((n) => n.id === before.id)).toBe(kept);
    expect(scheduleEvents()).toHaveLength(events);
  });

  test('two calls not waited for still leave one reminder', async () => {
    await Promise.all([
      scheduleExpiredStoryNotification(first),
      scheduleExpiredStoryNotification(first),
    ]);
    expect(reminderDates()).toEqual([firstEnd]);
    expect(scheduleEvents()).toHaveLength(1);
  });
});

describe('cancelling', () => {
  test("removes only that story's reminder, not one whose id merely starts the same", async () => {
    await scheduleExpiredStoryNotification(story({ id: 's1' }));
    await scheduleExpiredStoryNotification(story({ id: 's10' }));
    await cancelExpiredStoryNotification('s1');
    expect(facility.scheduledRequests().map((n) => n.data.localNotificationId)).toEqual([
      'expired-story-s10',
    ]);
  });

  test('a story without a reminder leaves the others as they were', async () => {
    await scheduleExpiredStoryNotification(story({ id: 's1' }));
    const before = facility.scheduledRequests();
    await expect(cancelExpiredStoryNotification('s2')).resolves.toBeUndefined();
    expect(facility.scheduledRequests()).toEqual(before);
  });
});

test('a failing facility fails the call, and the calls after it still run', async () => {
  const failure = new Error('scheduler unavailable');
  jest.spyOn(facility, 'getScheduled').mockRejectedValueOnce(failure);
  await expect(scheduleExpiredStoryNotification(story())).rejects.toBe(failure);
  await scheduleExpiredStoryNotification(story());
  expect(reminderDates()).toHaveLength(1);
});

describe('moving after a changed end', () => {
  const firstEnd = Date.parse('2025-06-10T23:59:59+07:00');
  const dated = story({ endsAt: iso(firstEnd) });

  test.each<{ why: string; had: boolean; endsAt?: string; dates: number[] }>([
    {
      why: 'a reminder moves to the new end',
      had: true,
      endsAt: iso(firstEnd + 3 * DAY),
      dates: [firstEnd + 3 * DAY],
    },
    { why: 'an unchanged end keeps it', had: true, endsAt: iso(firstEnd), dates: [firstEnd] },
    {
      why: 'a new end 14 days or more after creation removes it',
      had: true,
      endsAt: iso(created + FOURTEEN_DAYS),
      dates: [],
    },
    {
      why: 'a story without a reminder gets none',
      had: false,
      endsAt: iso(firstEnd + 3 * DAY),
      dates: [],
    },
  ])('$why', async ({ had, endsAt, dates }) => {
    if (had) await scheduleExpiredStoryNotification(dated);
    await moveExpiredStoryNotification({ ...dated, endsAt });
    expect(reminderDates()).toEqual(dates);
  });

  test("only that story's reminder moves", async () => {
    await scheduleExpiredStoryNotification(dated);
    await scheduleExpiredStoryNotification({ ...dated, id: 's2' });
    await moveExpiredStoryNotification({ ...dated, endsAt: iso(firstEnd + DAY) });
    const byStory = Object.fromEntries(
      facility.scheduledRequests().map((n) => [n.data.localNotificationId, n.date.getTime()]),
    );
    expect(byStory).toEqual({
      'expired-story-s1': firstEnd + DAY,
      'expired-story-s2': firstEnd,
    });
  });
});
