/*
 * Renders the result page with a test store and checks what each status shows, where its buttons
 * lead and how the re-check ends. The calls to the server, the push token, the social sign-in and
 * the device are replaced by mocks or fakes, while the page and its frame run as they are.
 * `beforeEach` gives each test a new store, social fake and event list, so a test first puts its
 * stored login in place and then calls `open`. After that it presses by visible text, lets the
 * promises finish and reads the alerts, the logged events and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '../../core/analytics';
import { CustomHttpError } from '../../core/api/apiFetch';
import { getAgentToken, signin } from '../../core/api/auth';
import { config } from '../../core/config';
import type { RegistrationResultParams } from '../../core/navigation/routes';
import { getCurrentToken, requestNotificationPermission } from '../../core/notifications/pushToken';
import {
  setAppleIdToken,
  setAuthProvider,
  setFacebookToken,
  setFacebookUserId,
  setGoogleIdToken,
  setNotificationPermissionStatus,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { FakeDevice } from '../../platform/device/fake';
import { createFakeSocialSignIn, type FakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { connectTestStore } from '../../test/testStore';
import { RegistrationResultPage } from './RegistrationResultPage';
import { logoHeightFor } from './ResultScreen';
import { UNREACHABLE_TEXT } from '../../core/formatters';

jest.mock('../../core/api/auth', () => ({ getAgentToken: jest.fn(), signin: jest.fn() }));
jest.mock('../../core/notifications/pushToken', () => ({
  getCurrentToken: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));
/**
 * Jest lifts the `jest.mock` calls above the other statements, and lets a factory use an outer
 * variable only if its name starts with `mock`. The holder is filled in later by `beforeEach`.
 */
const mockPorts: { social?: FakeSocialSignIn } = {};
jest.mock('../../platform/socialSignIn', () => ({
  // A getter looks the fake up at each use, so the page gets the one made for the running test. A
  // plain property would keep whatever was there when the module was first loaded.
  get socialSignIn() {
    return mockPorts.social;
  },
}));
// The factory loads the fake itself, because it can't reach the imports of the file. It runs once,
// so all tests here share one device and look at the last entry of `opened`, not at the whole
// list.
jest.mock('../../platform/device', () => ({
  device: jest.requireActual('../../platform/device/fake').createFakeDevice(),
}));

const { device } = jest.requireMock('../../platform/device') as { device: FakeDevice };
const mockGetAgentToken = jest.mocked(getAgentToken);
const mockSignin = jest.mocked(signin);

let store: AppStore;
const dialogs = fakeDialogs;
let social: FakeSocialSignIn;
let events: [string, unknown][];

/**
 * `store` is read when a test calls this, so anything dispatched before `open` is already there at
 * the first render. `AccountDeletionPage` is registered as a mere placeholder, enough to prove
 * that the navigation arrived.
 */
const open = (params: RegistrationResultParams) =>
  renderScreen(RegistrationResultPage, {
    name: 'RegistrationResultPage',
    params,
    store,
    routes: ['AccountDeletionPage'],
    options: { headerShown: false },
  });

/**
 * An empty async `act` gives pending promises a turn and applies the state updates they cause.
 * Without it an assertion could run before the alert or the new status is there.
 */
const settle = () => act(async () => {});
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
/**
 * Reduces each dialog to title and message, so an alert without a message compares as `[title,
 * undefined]`.
 */
const alerts = () => dialogs.shown.map(({ title, message }) => [title, message]);
/**
 * Builds the error in the shape the page reads: `code` at the top of the body, and the status with
 * the agent type one level deeper in `data`. Without `data` the page finds no status and falls
 * back to an alert.
 */
const refusal = (code: number, data?: object) =>
  new CustomHttpError('ไม่สามารถเข้าสู่ระบบได้', { message: 'ไม่สามารถเข้าสู่ระบบได้', code, data });

beforeEach(() => {
  store = connectTestStore();
  social = createFakeSocialSignIn();
  mockPorts.social = social;
  events = [];
  // Events are collected instead of sent. The closure pushes into the current `events`, which was
  // replaced just above, so no event of an earlier test is counted.
  jest.spyOn(Analytics, 'logEvent').mockImplementation((name, params) => {
    events.push([name ?? '', params]);
  });
  jest.mocked(getCurrentToken).mockResolvedValue('push-1');
  // `mockReset` also drops the answers set by earlier tests, not only the recorded calls, so each
  // test must say what the server replies.
  mockGetAgentToken.mockReset();
  mockSignin.mockReset();
});

/**
 * The page doesn't export its texts, so they are written out again here and a change of wording
 * has to be made in both places.
 */
const THANKS = 'ขอบคุณที่ให้ความสนใจ\nสมัครเป็นคนรับหิ้วกับเคสโตวา';
const THANKS_PREORDER = 'ขอขอบคุณที่ให้ความสนใจ\nสมัครเป็นคนรับ Pre-Order กับเคสโตวา';

describe('the screen of each status', () => {
  // Only `preorder` has texts of its own, which is why `ticket` expects the same titles as
  // `external`. The `pendingDocuments` row expects the general thanks even for `preorder`, because
  // that screen doesn't look at the kind.
  test.each([
    ['new', 'external', THANKS, ['แจ้งเตือนเมื่อได้รับการอนุมัติ', 'ยกเลิกการสมัคร', 'ตรวจสอบสถานะ']],
    ['new', 'preorder', THANKS_PREORDER, ['ตรวจสอบสถานะ']],
    ['new', 'ticket', THANKS, ['ตรวจสอบสถานะ']],
    ['pendingDocuments', 'preorder', THANKS, ['ยกเลิิกการสมัคร']],
    ['rejected', 'preorder', THANKS_PREORDER, ['ผลการสมัครคนรับหิ้ว', 'ไม่อนุมัติการสมัคร', 'ยกเลิิกการสมัคร']],
    [
      'pendingActivation',
      'external',
      'ยินดีต้อนรับ\nร่วมเป็นคนรับหิ้วกับเคสโตวา',
      [config.SUPPORT_LINE_ID, 'ตรวจสอบสถานะ'],
    ],
    ['pendingActivation', 'ticket', 'ยินดีต้อนรับ\nร่วมเป็นคนรับหิ้วกับเคสโตวา', [config.SUPPORT_LINE_ID]],
    [
      'pendingActivation',
      'preorder',
      'ยินดีต้อนรับ\nร่วมเป็นคนรับ Pre-Order กับเคสโตวา',
      [config.SUPPORT_PREORDER_LINE_ID],
    ],
  ] as const)('%s for a %s agent', async (status, agentType, title, texts) => {
    store.dispatch(setAuthProvider('facebook'));
    await open({ status, agentType });
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The whole list is compared, so opening the page must log exactly one event, and with the
    // provider from the store as `mode`.
    expect(events).toEqual([
      [
        'openScreen_RegisterStatus',
        { pageName: 'RegisterStatus', mode: 'facebook', agentType, statusType: status },
      ],
    ]);
  });

  test('only "new" and "pendingActivation" offer the re-check', async () => {
    await open({ status: 'rejected', agentType: 'external' });
    expect(screen.queryByText('ตรวจสอบสถานะ')).toBeNull();
  });

  test('a status outside the four leaves the page empty', async () => {
    // The cast gets a status past the type that the page has no case for. The pattern `/./`
    // matches any text of at least one character, so finding none means that nothing was written
    // at all.
    await open({ status: 'approved' as never, agentType: 'external' });
    expect(screen.queryByTestId('result-logo')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The rows sit on both sides of the limit: 360 still counts as small and gives 160, while 361
  // already gives 184.
  test.each([
    [360, 160],
    [361, 184],
    [390, 184],
  ])('a window %i wide gets a logo %i high', (width, height) => {
    expect(logoHeightFor(width)).toBe(height);
  });
});

describe('what the screens lead to', () => {
  test.each(['ยกเลิกการสมัคร', 'ยกเลิิกการสมัคร'])('"%s" opens the account deletion', async (text) => {
    // The two labels are different strings, one vowel mark apart. The first is written by the
    // "new" screen itself, the second is looked up on the "rejected" screen, which draws the
    // shared deletion button.
    await open({ status: text === 'ยกเลิกการสมัคร' ? 'new' : 'rejected', agentType: 'external' });
    await press(text);
    expect(screen.getByTestId('placeholder-AccountDeletionPage')).toBeTruthy();
    expect(events.map(([name]) => name)).toContain('clickReject_RegisterStatus');
  });

  test.each([
    ['external', config.SUPPORT_LINE_ID, config.SUPPORT_LINE_URL],
    ['preorder', config.SUPPORT_PREORDER_LINE_ID, config.SUPPORT_PREORDER_LINE_URL],
  ] as const)(
    'the LINE link of a %s agent opens its support contact',
    async (agentType, id, url) => {
      await open({ status: 'pendingActivation', agentType });
      await press(id);
      expect(device.opened.at(-1)).toBe(url);
      expect(events.map(([name]) => name)).toContain('clickLine_RegisterStatus');
    },
  );

  test('a LINE link no app can open is told, not left to fail unseen', async () => {
    // Makes the next attempt to open a link fail. The page doesn't wait for the result of
    // `openLink`, so the alert is the only sign of the failure that a test can look for.
    device.failNextOpen = new Error('No Activity found to handle Intent');
    await open({ status: 'pendingActivation', agentType: 'external' });
    await press(config.SUPPORT_LINE_ID);
    await settle();
    expect(alerts()).toEqual([['ไม่สามารถเปิดลิงก์นี้ได้', undefined]]);
  });
});

describe('the notification switch', () => {
  // The press is still logged, because the page logs before it looks at the permission.
  test('granted: the switch is on and pressing it asks nothing', async () => {
    store.dispatch(setNotificationPermissionStatus('granted'));
    await open({ status: 'new', agentType: 'external' });
    expect(screen.getByTestId('notification-switch').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await act(async () => fireEvent.press(screen.getByTestId('notification-switch')));
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(events.map(([name]) => name)).toContain('clickNoti_RegisterStatus');
  });

  test('blocked: the alert leads to the settings', async () => {
    jest.mocked(requestNotificationPermission).mockResolvedValue('blocked');
    await open({ status: 'new', agentType: 'external' });
    await act(async () => fireEvent.press(screen.getByTestId('notification-switch')));
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'เปิดการแจ้งเตือน',
      message: 'กรุณาเปิดการแจ้งเตือนสำหรับแอป "คนรับหิ้ว" ในการตั้งค่า',
      buttons: ['ยกเลิก', 'การตั้งค่า'],
    });
    // Pressing the button by its label runs its handler, which leaves `settings` as the last thing
    // the device opened.
    await act(async () => dialogs.press('การตั้งค่า'));
    expect(device.opened.at(-1)).toBe('settings');
  });
});

describe('the re-check', () => {
  const recheck = async () => {
    await press('ตรวจสอบสถานะ');
    await settle();
  };

  // The new store holds no provider, so the page stops before it builds a request. The loading
  // flag must be down again afterwards, as this early return also runs inside the busy step.
  test('no stored provider: "Provider is not specified"', async () => {
    await open({ status: 'new', agentType: 'external' });
    await recheck();
    expect(alerts()).toEqual([['ไม่สามารถเข้าสู่ระบบได้', 'Provider is not specified']]);
    expect(mockGetAgentToken).not.toHaveBeenCalled();
    expect(store.getState().loadingVisibility).toBe(false);
  });

  // The logins are stored by callbacks because the table is built before any `beforeEach` has run,
  // when `store` has no value yet.
  test.each([
    [
      'facebook',
      () => {
        store.dispatch(setFacebookUserId('fb-1'));
        store.dispatch(setFacebookToken('fb-token'));
      },
      { facebookToken: 'fb-token', facebookUserId: 'fb-1' },
    ],
    [
      'apple',
      () => store.dispatch(setAppleIdToken('apple-token')),
      { appleIdToken: 'apple-token' },
    ],
  ] as const)(
    '%s: the stored login is sent with the push token',
    async (provider, stored, fields) => {
      store.dispatch(setAuthProvider(provider));
      stored();
      mockGetAgentToken.mockResolvedValue({ userId: 'u1', firebaseToken: 't' });
      await open({ status: 'new', agentType: 'external' });
      await recheck();
      // The fields of the row are the only ones allowed besides the provider and the push token,
      // so a login of another provider slipping into the request would fail here.
      expect(mockGetAgentToken).toHaveBeenCalledWith({ provider, fcmToken: 'push-1', ...fields });
      expect(mockSignin).toHaveBeenCalledWith({ userId: 'u1', firebaseToken: 't' });
      expect(alerts()).toEqual([]);
    },
  );

  test.each([
    ['changed', 'google-old', 'google-new', 'google-new'],
    ['the same', 'google-new', 'google-new', 'google-new'],
  ])(
    'google: a fresh silent token every time, stored when %s',
    async (_case, stored, fresh, after) => {
      store.dispatch(setAuthProvider('google'));
      store.dispatch(setGoogleIdToken(stored));
      social.googleSilent = { id: 'g1', idToken: fresh };
      mockGetAgentToken.mockResolvedValue({ userId: 'u1', firebaseToken: 't' });
      await open({ status: 'new', agentType: 'external' });
      await recheck();
      // The second re-check shows that the silent sign-in isn't skipped once a token is stored:
      // two presses must give two calls, in both rows.
      await recheck();
      expect(social.calls.filter((call) => call === 'signInToGoogleSilently')).toHaveLength(2);
      expect(store.getState().googleIdToken).toBe(after);
      expect(mockGetAgentToken).toHaveBeenLastCalledWith({
        provider: 'google',
        fcmToken: 'push-1',
        googleIdToken: fresh,
      });
      // The page sets this up when it mounts, before a re-check can be pressed.
      expect(social.googleConfiguration).toEqual({
        webClientId: config.GOOGLE_WEB_CLIENT_ID,
        iosClientId: config.GOOGLE_IOS_CLIENT_ID,
      });
    },
  );

  test('google: a failed silent sign-in is told and nothing is asked', async () => {
    store.dispatch(setAuthProvider('google'));
    social.googleSilent = new Error('ไม่พบบัญชี Google');
    await open({ status: 'new', agentType: 'external' });
    await recheck();
    expect(alerts()).toEqual([['ไม่สามารถเข้าสู่ระบบได้', 'ไม่พบบัญชี Google']]);
    // The failure comes while the request is still being put together, so the server must not be
    // called with a request that lacks its token.
    expect(mockGetAgentToken).not.toHaveBeenCalled();
  });

  // Only a 403 that carries a status changes the screen, and it does so without an alert. Each
  // other failure leaves the "new" screen in place and is told: the refusals with their own
  // message, the network failure with the general text for an unreachable server.
  test.each([
    [
      '403 with "new" keeps the screen',
      refusal(403, { status: 'new', agentType: 'external' }),
      THANKS,
      [],
    ],
    [
      '403 with "pendingActivation" swaps in the welcome',
      refusal(403, { status: 'pendingActivation', agentType: 'external' }),
      'ยินดีต้อนรับ\nร่วมเป็นคนรับหิ้วกับเคสโตวา',
      [],
    ],
    ['401 is a plain alert', refusal(401), THANKS, [['ไม่สามารถเข้าสู่ระบบได้', 'ไม่สามารถเข้าสู่ระบบได้']]],
    [
      '403 without a status is a plain alert',
      refusal(403, {}),
      THANKS,
      [['ไม่สามารถเข้าสู่ระบบได้', 'ไม่สามารถเข้าสู่ระบบได้']],
    ],
    [
      'a network failure is a plain alert',
      new Error('Network request failed'),
      THANKS,
      [['ไม่สามารถเข้าสู่ระบบได้', UNREACHABLE_TEXT]],
    ],
  ])('%s', async (_case, error, title, expectedAlerts) => {
    // Apple needs nothing but its stored token, so the only thing that can fail in these rows is
    // the call to the server.
    store.dispatch(setAuthProvider('apple'));
    store.dispatch(setAppleIdToken('apple-token'));
    mockGetAgentToken.mockRejectedValue(error);
    await open({ status: 'new', agentType: 'external' });
    await recheck();
    expect(screen.getByText(title)).toBeTruthy();
    expect(alerts()).toEqual(expectedAlerts);
    expect(store.getState().loadingVisibility).toBe(false);
  });

  test('a status changed in place is not logged as a new visit; the next focus logs what shows', async () => {
    store.dispatch(setAuthProvider('apple'));
    store.dispatch(setAppleIdToken('apple-token'));
    mockGetAgentToken.mockRejectedValue(
      refusal(403, { status: 'pendingActivation', agentType: 'external' }),
    );
    const { navigation } = await open({ status: 'new', agentType: 'external' });
    await recheck();
    // The LINE contact is drawn only for "pendingActivation", so finding it proves that the status
    // has changed before the visits are counted.
    expect(screen.getByText(config.SUPPORT_LINE_ID)).toBeTruthy();
    // A function, so that each call filters the events logged up to that moment. Clicks are left
    // out.
    const visits = () =>
      events.filter(([name]) => name === 'openScreen_RegisterStatus').map(([, value]) => value);
    expect(visits()).toEqual([expect.objectContaining({ statusType: 'new' })]);
    // Going to another page and back gives the result page a second focus without mounting it
    // anew, which is what has to log the changed status.
    act(() => navigation.navigate('AccountDeletionPage'));
    act(() => navigation.goBack());
    await settle();
    expect(visits()).toEqual([
      expect.objectContaining({ statusType: 'new' }),
      expect.objectContaining({ statusType: 'pendingActivation', mode: 'apple' }),
    ]);
  });

  test('the overlay says "กำลังตรวจสอบสถานะ" while the re-check runs', async () => {
    store.dispatch(setAuthProvider('apple'));
    store.dispatch(setAppleIdToken('apple-token'));
    // A promise that never settles holds the re-check in the middle. With any answer the busy step
    // would end and the loading flag would be down again before it could be read.
    mockGetAgentToken.mockReturnValue(new Promise(() => undefined));
    await open({ status: 'new', agentType: 'external' });
    await recheck();
    expect(store.getState().loadingVisibility).toBe(true);
    expect(store.getState().loadingText).toBe('กำลังตรวจสอบสถานะ');
  });
});
