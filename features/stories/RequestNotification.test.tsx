/*
 * Tests the notification request form against mocked story and agent calls. `show` arms both load
 * answers and renders the page above StoryPreviewPage; `fill` and `press` then act as the user,
 * and the checks read the screen, the calls sent and the fake dialog. The answers must be armed
 * before the step that uses them, because the page loads as soon as it is rendered and loads again
 * after a successful request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as agents from '../../core/api/agents';
import * as stories from '../../core/api/stories';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { RequestNotification } from './RequestNotification';

jest.mock('../../core/api/stories');
jest.mock('../../core/api/agents');
const fetchAgentStatus = jest.mocked(agents.fetchAgentStatus);
const fetchNotificationStatus = jest.mocked(stories.fetchNotificationStatus);
const sendNotificationRequest = jest.mocked(stories.sendNotificationRequest);

/**
 * Wraps the given records in the paged shape of the status call; with no arguments it is an empty
 * page, meaning no earlier request.
 */
const requests = (...data: Record<string, unknown>[]) => ({
  data,
  total: data.length,
  skip: 0,
  limit: 20,
});

const show = async (
  options: { quota?: number | undefined; latest?: Record<string, unknown>[] } = {},
) => {
  const { latest = [] } = options;
  // The `in` check tells a quota left out, which becomes 3, from one passed as undefined, which
  // stays undefined. A destructuring default would turn both into 3.
  const quota = 'quota' in options ? options.quota : 3;
  fetchAgentStatus.mockResolvedValue({ notificationQuota: quota } as never);
  fetchNotificationStatus.mockResolvedValue(requests(...latest));
  return renderScreen(RequestNotification, {
    name: 'RequestNotification',
    params: { storyId: 's1', coverUrl: 'https://example.test/cover.jpg' },
    below: 'StoryPreviewPage',
  });
};

/**
 * The async `act` lets the state updates and promises started by the event settle before the next
 * line reads the screen.
 */
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Anything but an explicit true counts as enabled, including a button without an accessibility
 * state.
 */
const sendDisabled = () =>
  screen.getByTestId('notification-send').props.accessibilityState?.disabled === true;
/**
 * The defaults replace undefined only, so a table row can pass '' to test an empty heading.
 */
const fill = async (title = 'ของเข้าแล้ว', body = 'มาดูกัน') => {
  await type('notification-title', title);
  await type('notification-body', body);
};

// Clears the recorded calls but keeps the armed answers, so a test that depends on an answer sets
// it itself.
beforeEach(() => jest.clearAllMocks());

test('the empty form: counters at 0, the reach line and the quota', async () => {
  await show({ quota: 4 });
  expect(screen.getByText('0/30')).toBeTruthy();
  expect(screen.getByText('0/90')).toBeTruthy();
  expect(
    screen.getByText('ปริมาณการส่งการแจ้งเตือน: 10,000 เครื่อง\nจำนวนสิทธิ์ในการโปรโมตคงเหลือ: 4 ครั้ง'),
  ).toBeTruthy();
  expect(screen.getByTestId('notification-title').props.maxLength).toBe(30);
  expect(screen.getByTestId('notification-body').props.maxLength).toBe(90);
  expect(fetchNotificationStatus).toHaveBeenCalledWith('s1');
});

// The word is one consonant, a tone mark and a vowel sign: three units, though it reads as a
// single syllable.
test('the counters count UTF-16 units, Thai marks included', async () => {
  await show();
  await type('notification-title', 'น้ำ');
  expect(screen.getByText('3/30')).toBeTruthy();
});

// Each row gives the reason, the expected disabled state and the setup. One ticked audience is
// enough, two blanks pass as a body, and a pending request blocks the button where a rejected one
// does not.
test.each<[string, boolean, { title?: string; body?: string; ticks: string[]; latest?: string }]>([
  ['no audience', true, { ticks: [] }],
  ['the brand followers', false, { ticks: ['notification-brand-followers'] }],
  ['the agent followers', false, { ticks: ['notification-agent-followers'] }],
  ['no heading', true, { title: '', ticks: ['notification-brand-followers'] }],
  ['blanks as a text count', false, { body: '  ', ticks: ['notification-brand-followers'] }],
  ['a pending request', true, { ticks: ['notification-brand-followers'], latest: 'pending' }],
  [
    'a rejected request leaves the form usable',
    false,
    { ticks: ['notification-brand-followers'], latest: 'rejected' },
  ],
])('the button with %s: disabled %p', async (_why, disabled, { title, body, ticks, latest }) => {
  await show({ latest: latest ? [{ status: latest, title: 'ก่อน', body: 'หน้า' }] : [] });
  // Rows without a title or body hand over undefined here and so get the valid default texts,
  // which leaves the row's own condition as the one being tested.
  await fill(title, body);
  for (const tick of ticks) await press(tick);
  expect(sendDisabled()).toBe(disabled);
});

test('a request is sent as typed, thanked, and the page reloads', async () => {
  await show({ quota: 2 });
  await fill(' ของเข้า ', 'มาแล้ว ');
  await press('notification-agent-followers');
  sendNotificationRequest.mockResolvedValue({});
  // Armed after the first load, so these two answers serve the reload: the quota falls from 2 to 1
  // and the new request comes back as pending.
  fetchAgentStatus.mockResolvedValue({ notificationQuota: 1 } as never);
  fetchNotificationStatus.mockResolvedValue(
    requests({ status: 'pending', title: ' ของเข้า ', body: 'มาแล้ว ' }),
  );
  await press('notification-send');
  // The blanks around both texts must survive, and the two audience flags are sent even when one
  // is false.
  expect(sendNotificationRequest).toHaveBeenCalledWith({
    title: ' ของเข้า ',
    body: 'มาแล้ว ',
    storyId: 's1',
    isBrandFollowersNoti: false,
    isFavoriteAgentNoti: true,
  });
  expect(fakeDialogs.current).toMatchObject({
    title: 'ได้รับคำขอแล้ว',
    message: 'เมื่อได้รับการอนุมัติจะทำการส่งทันที',
  });
  // These three lines show the reload and the reset: the status box appears, the heading counter
  // is back at 0 and the quota reads 1.
  expect(screen.getByText('รออนุมัติ')).toBeTruthy();
  expect(screen.getByText('0/30')).toBeTruthy();
  expect(screen.getByText(/คงเหลือ: 1 ครั้ง$/)).toBeTruthy();
});

test('quota 0: the alert, nothing sent', async () => {
  await show({ quota: 0 });
  await fill();
  await press('notification-brand-followers');
  // An exhausted quota does not disable the button; the press has to get through for the alert to
  // explain why nothing is sent.
  expect(sendDisabled()).toBe(false);
  await press('notification-send');
  expect(fakeDialogs.current).toMatchObject({
    title: 'ขออภัย โควต้าการแจ้งเตือนของคุณหมดแล้ว',
    message: 'โควต้าการแจ้งเตือนของคุณจะรีเซ็ตทุกวันอาทิตย์เวลาเที่ยงคืน',
  });
  expect(sendNotificationRequest).not.toHaveBeenCalled();
});

test('a missing quota shows nothing and lets the request go', async () => {
  await show({ quota: undefined });
  // The text's blanks are collapsed when matched: nothing stands between the two words.
  expect(screen.getByText(/คงเหลือ: ครั้ง$/)).toBeTruthy();
  await fill();
  await press('notification-brand-followers');
  sendNotificationRequest.mockResolvedValue({});
  await press('notification-send');
  // An unknown quota must not be treated like 0, which would stop the request.
  expect(sendNotificationRequest).toHaveBeenCalledTimes(1);
});

test('a failed request alerts and keeps the form', async () => {
  await show();
  await fill('ของเข้า', 'มาแล้ว');
  await press('notification-brand-followers');
  sendNotificationRequest.mockRejectedValue(new Error('สิทธิ์หมด'));
  await press('notification-send');
  expect(fakeDialogs.current).toMatchObject({
    title: 'ไม่สามารถส่งการแจ้งเตือนได้',
    message: 'สิทธิ์หมด',
  });
  // The typed heading is still there, so the user can try again without retyping it.
  expect(screen.getByTestId('notification-title').props.value).toBe('ของเข้า');
});

test('the rejected box shows the request and the comment', async () => {
  await show({
    latest: [{ status: 'rejected', title: 'หัว', body: 'เนื้อ', adminComment: 'ซ้ำ' }],
  });
  for (const text of [
    'ไม่อนุมัติ',
    'คำขอของคุณไม่ได้รับการอนุมัติ ระบบได้ทำการคืนโควต้าสิทธิ์การส่งของคุณเรียบร้อยแล้ว',
    'พาดหัว: หัว',
    'เนื้อความ: เนื้อ',
    'ข้อความจากแอดมิน: ซ้ำ',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('a failed load alerts, then goes back', async () => {
  fetchAgentStatus.mockRejectedValue(new Error('ออฟไลน์'));
  // Only the agent call fails here; one failure of the two is enough to trigger the alert.
  fetchNotificationStatus.mockResolvedValue(requests());
  const { navigation } = await renderScreen(RequestNotification, {
    name: 'RequestNotification',
    params: { storyId: 's1' },
    below: 'StoryPreviewPage',
  });
  expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ออฟไลน์' });
  // The route is checked after the alert's button is pressed, since that answer is what leads back
  // to the page below.
  await act(async () => fakeDialogs.press('ตกลง'));
  expect(navigation.getCurrentRoute()?.name).toBe('StoryPreviewPage');
});
