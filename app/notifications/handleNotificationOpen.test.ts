import type { PushMessage } from '../../core/store/records';
import { analytics } from '../../platform/analytics';
import type { AnalyticsRecorder } from '../../platform/analytics/recorder';
import { NavigationService, type CurrentScreen } from '../navigation/NavigationService';
import { handleNotificationOpen } from './handleNotificationOpen';

jest.mock('../navigation/NavigationService', () => {
  const service = { push: jest.fn(), navigate: jest.fn(), getCurrentScreen: jest.fn() };
  return { NavigationService: service, ...service };
});
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: jest
    .requireActual<typeof import('../../platform/localNotifications/fake')>(
      '../../platform/localNotifications/fake',
    )
    .createFakeLocalNotifications(),
}));
const navigation = jest.mocked(NavigationService);
const recorder = analytics as AnalyticsRecorder;

const onScreen = (name: string, params?: object) =>
  navigation.getCurrentScreen.mockReturnValue({ name, params, key: `${name}-1` } as CurrentScreen);
const push = (action: unknown, data: Record<string, string> = {}): PushMessage => ({
  notification: { title: 'ลูกค้า', body: 'สวัสดีค่ะ' },
  data: { ...data, action: typeof action === 'string' ? action : JSON.stringify(action) },
});
const events = () => recorder.events.map((e) => e.name);

beforeEach(() => {
  jest.clearAllMocks();
  recorder.clear();
  onScreen('Orders');
});

describe('each type opens its page on top of the stack', () => {
  test.each<[string, unknown, string, object | undefined]>([
    [
      'a chat message',
      { type: 'conversation', conversation: { id: 'o-1', title: 'คุณมาลี' } },
      'ChatPage',
      { orderId: 'o-1', title: 'คุณมาลี' },
    ],
    ['a story', { type: 'story', story: { id: 's-9' } }, 'StoryPreviewPage', { storyId: 's-9' }],
    [
      'pre-order jobs, on the inner list with its filter',
      { type: 'jobListPreorderPage', filter: { brandId: 'b-1', countryId: 'JP' } },
      'PreorderJobListPageWithDrawer',
      {
        screen: 'PreorderJobListPage',
        params: { initialFilter: { brandId: 'b-1', countryId: 'JP' } },
      },
    ],
    ['the courier appointment', { type: 'courierDetail' }, 'CourierDetailPage', undefined],
    // The cold start turns these into texts too: a tap must not drop them.
    [
      'a chat whose order id is a number',
      { type: 'conversation', conversation: { id: 1042, title: 'คุณมาลี' } },
      'ChatPage',
      { orderId: '1042', title: 'คุณมาลี' },
    ],
    [
      'a story whose id is a number',
      { type: 'story', story: { id: 9 } },
      'StoryPreviewPage',
      { storyId: '9' },
    ],
  ])('%s', (_what, action, name, params) => {
    handleNotificationOpen(push(action));
    expect(navigation.push.mock.calls).toEqual([[name, params]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('pre-order jobs with a filter that is not an object open the list unfiltered', () => {
    handleNotificationOpen(push({ type: 'jobListPreorderPage', filter: 'JP' }));
    expect(navigation.push).toHaveBeenCalledWith('PreorderJobListPageWithDrawer', {
      screen: 'PreorderJobListPage',
      params: { initialFilter: undefined },
    });
  });
});

describe('a chat message', () => {
  const chat = { type: 'conversation', conversation: { id: 'o-1', title: 'คุณมาลี' } };

  test("on that order's chat page does nothing and logs nothing", () => {
    onScreen('ChatPage', { orderId: 'o-1', title: 'คุณมาลี' });
    handleNotificationOpen(push(chat));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  test.each<[string, string, object | undefined]>([
    ["another order's chat page: a second one on top", 'ChatPage', { orderId: 'o-2' }],
    ['the chats tab', 'Chats', undefined],
  ])('on %s opens the chat and logs it', (_where, name, params) => {
    onScreen(name, params);
    handleNotificationOpen(push(chat));
    expect(navigation.push).toHaveBeenCalledWith('ChatPage', { orderId: 'o-1', title: 'คุณมาลี' });
    expect(events()).toEqual(['chatFromNotification']);
  });

  test('with no navigator attached yet the tap is handed on and lost there', () => {
    navigation.getCurrentScreen.mockReturnValue(undefined);
    handleNotificationOpen(push(chat));
    expect(navigation.push).toHaveBeenCalledWith('ChatPage', { orderId: 'o-1', title: 'คุณมาลี' });
  });
});

describe('a tapped reminder', () => {
  test.each<[string, unknown, string, string[], number]>([
    [
      'logs its opening, then opens the story preview',
      { type: 'story', story: { id: 's-1' } },
      'expired-story-s-1',
      ['expiredStoryNotificationOpen'],
      1,
    ],
    [
      'logs its opening whatever its type',
      { type: 'courierDetail' },
      'expired-story-s-1',
      ['expiredStoryNotificationOpen'],
      1,
    ],
    [
      'logs even when its type opens nothing',
      { type: 'somethingNew' },
      'expired-story-s-1',
      ['expiredStoryNotificationOpen'],
      0,
    ],
    [
      'of another kind is not counted as a story reminder',
      { type: 'story', story: { id: 's-1' } },
      'weekly-summary',
      [],
      1,
    ],
    [
      'whose id only contains the prefix is not counted either',
      { type: 'story', story: { id: 's-1' } },
      'old-expired-story-s-1',
      [],
      1,
    ],
  ])('%s', (_why, action, localNotificationId, logged, pushes) => {
    handleNotificationOpen(push(action, { localNotificationId }));
    expect(events()).toEqual(logged);
    expect(navigation.push).toHaveBeenCalledTimes(pushes);
  });
});

describe('what opens nothing and throws nothing', () => {
  test.each<[string, PushMessage | null | undefined]>([
    ['no notification', undefined],
    ['null', null],
    ['no data', { notification: { title: 'x' } }],
    ['data without an action', { data: { other: 'x' } }],
    ['an action that is not a text', { data: { action: 42 as unknown as string } }],
    ['an action that is not JSON', push('{"type":"conversation"')],
    ['an empty action', push('')],
    ['JSON null', push('null')],
    ['a JSON list', push('[{"type":"story"}]')],
    ['a JSON text', push('"story"')],
    ['no type', push({ story: { id: 's-1' } })],
    ['a type that is not a text', push({ type: 7 })],
    ['an unknown type', push({ type: 'somethingNew', id: 'x' })],
    ['a chat without its order', push({ type: 'conversation', conversation: {} })],
    ['a chat whose conversation is missing', push({ type: 'conversation' })],
    ['a story without its id', push({ type: 'story', story: { title: 'x' } })],
    ['a story that is a text', push({ type: 'story', story: 's-1' })],
    ['a story with an empty id', push({ type: 'story', story: { id: '' } })],
    ['a chat with an empty order id', push({ type: 'conversation', conversation: { id: '' } })],
    [
      'a reminder whose action is not JSON',
      push('not json', { localNotificationId: 'expired-story-s-1' }),
    ],
  ])('%s', (_why, notification) => {
    expect(() => handleNotificationOpen(notification)).not.toThrow();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });
});
