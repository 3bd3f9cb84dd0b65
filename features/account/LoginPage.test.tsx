/*
 * Runs the login page inside a navigator with a test store and fakes for the platform, and checks
 * what each button, refusal and stored login leads to. The store, the social fake and the event
 * list are made anew for each test, while the device, clipboard and updates fakes are shared and
 * have only some fields reset. A test arranges the fakes, opens the page, presses something, then
 * reads the alerts, the store, the events or the screen. Arranging comes before opening, because
 * mounting already reads the fakes and may start a silent sign-in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { Analytics } from '../../core/analytics';
import { CustomHttpError } from '../../core/api/apiFetch';
import { getAgentToken, signin } from '../../core/api/auth';
import { config } from '../../core/config';
import { getCurrentToken } from '../../core/notifications/pushToken';
import {
  setAppleIdToken,
  setAuthProvider,
  setCurrentUser,
  setFacebookToken,
  setFacebookUserId,
  setGoogleIdToken,
} from '../../core/store/actions';
import type { AppAction } from '../../core/store/appAction';
import type { AppStore } from '../../core/store/createAppStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import type { FakeClipboard, FakeDevice } from '../../platform/device/fake';
import { createFakeSocialSignIn, type FakeSocialSignIn } from '../../platform/socialSignIn/fake';
import type { FakeUpdates } from '../../platform/updates/fake';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { LoginPage, logoMaxHeight } from './LoginPage';

// Both server steps are bare mocks here; beforeEach gives them their successful answers and single
// tests override them.
jest.mock('../../core/api/auth', () => ({ getAgentToken: jest.fn(), signin: jest.fn() }));
jest.mock('../../core/notifications/pushToken', () => ({ getCurrentToken: jest.fn() }));

// A fresh fake of each port per test, behind the module the page imports.
const mockPorts: { social?: FakeSocialSignIn } = {};
jest.mock('../../platform/socialSignIn', () => ({
  // A getter, so each access finds the fake that beforeEach put in last. A plain property would
  // keep the value from when the factory ran, before any fake existed.
  get socialSignIn() {
    return mockPorts.social;
  },
}));
// Jest lifts these mocks above the imports, so the factory has to load the fake itself with
// requireActual.
jest.mock('../../platform/updates', () => ({
  updates: jest.requireActual('../../platform/updates/fake').createFakeUpdates(),
}));
jest.mock('../../platform/device', () => {
  // One set of fakes serves the whole file. The null build number gives the report test a value
  // that has to be left out.
  const fakes = jest.requireActual('../../platform/device/fake');
  return {
    device: fakes.createFakeDevice(),
    clipboard: fakes.createFakeClipboard(),
    deviceDetails: fakes.createFakeDeviceDetails({ buildNumber: null }),
  };
});

const mockGetAgentToken = jest.mocked(getAgentToken);
const mockSignin = jest.mocked(signin);
const mockPushToken = jest.mocked(getCurrentToken);
/**
 * The same objects the page imports, so a test can arrange them and read back what the page did.
 */
const { device, clipboard } = jest.requireMock('../../platform/device') as {
  device: FakeDevice;
  clipboard: FakeClipboard;
};
const { updates } = jest.requireMock('../../platform/updates') as { updates: FakeUpdates };

let store: AppStore;
let social: FakeSocialSignIn;
const dialogs = fakeDialogs;
let events: [string, unknown][];

const Stack = createNativeStackNavigator();
/**
 * The pages that the login page can lead to, each drawn as a placeholder whose test id carries the
 * route name.
 */
const otherRoutes = [
  'RegisterPage',
  'RegistrationResultPage',
  'LoginBusinessAgentPage',
  'PrivacyPolicyPage',
];

const open = async () => {
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="LoginPage" component={LoginPage} options={{ headerShown: false }} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={placeholderPage(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // An empty async act lets the promises started at mount move on, such as a silent sign-in,
  // before the test looks at the screen.
  await act(async () => {});
};

const settle = () => act(async () => {});

/**
 * The async act also waits for the promise steps that follow the press, so the checks after it see
 * the outcome of a whole login.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Title and message only, in the order shown; an alert without a message gives undefined as the
 * second item.
 */
const alerts = () => dialogs.shown.map(({ title, message }) => [title, message]);
const eventNames = () => events.map(([name]) => name);

beforeEach(() => {
  store = connectTestStore();
  social = createFakeSocialSignIn();
  mockPorts.social = social;
  events = [];
  // Collects the events in place of sending them, so their order and params can be compared.
  jest.spyOn(Analytics, 'logEvent').mockImplementation((name, params) => {
    events.push([name ?? '', params]);
  });
  // The reset drops the calls and answers of the test before; the default that follows lets a
  // login succeed unless a test says otherwise.
  mockPushToken.mockReset().mockResolvedValue('push-token');
  mockGetAgentToken.mockReset().mockResolvedValue({ userId: 'agent-1', firebaseToken: 'custom' });
  // Stores the agent as a successful sign-in would, with the id that the token request returned.
  mockSignin.mockReset().mockImplementation(async (answer) => {
    store.dispatch(setCurrentUser({ id: answer.userId, role: 'agent' }));
  });
  // These fakes outlive a test, so what one test wrote has to be wiped here. The opened list is
  // emptied in place, which keeps the array the fake holds.
  updates.label = null;
  clipboard.text = null;
  device.opened.length = 0;
});

// Takes off the spies on Analytics and on the store's dispatch.
afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  test('shows the card, the policy link and the support address, and logs its opening', async () => {
    await open();
    for (const text of [
      'ลงชื่อเข้าใช้งาน',
      'ลงชื่อเข้าด้วย Apple',
      'ลงชื่อเข้าด้วย Facebook',
      'ลงชื่อเข้าด้วย Google',
      'สำหรับคนรับหิ้วของแบรนด์',
      'ขั้นตอนการรับหิ้วกับเคสโตวา',
      'เงื่อนไขและการจัดการข้อมูลส่วนบุคคล (Privacy policy)',
      `หากมีคำถามโปรดติดต่อ ${config.SUPPORT_EMAIL}`,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The whole list is compared, so a second opening event at mount would fail here.
    expect(events).toEqual([['openScreen_Login', { pageName: 'Login' }]]);
  });

  test('has no Apple button where the device offers no Sign in with Apple', async () => {
    social.appleAvailable = false;
    await open();
    expect(screen.queryByText('ลงชื่อเข้าด้วย Apple')).toBeNull();
    expect(screen.getByText('ลงชื่อเข้าด้วย Facebook')).toBeTruthy();
  });

  // The middle rows pin the step: 375 points still give 160, and 376 already give 184.
  test.each([
    [320, 160],
    [375, 160],
    [376, 184],
    [430, 184],
  ])('a window %d points wide lets the logo be at most %d high', (width, height) => {
    expect(logoMaxHeight(width)).toBe(height);
  });

  test('configures Google with the build’s two client ids at mount', async () => {
    await open();
    expect(social.googleConfiguration).toEqual({
      webClientId: config.GOOGLE_WEB_CLIENT_ID,
      iosClientId: config.GOOGLE_IOS_CLIENT_ID,
    });
  });
});

type Provider = 'facebook' | 'apple' | 'google';

// Each row holds the provider, its button's test id, the token request without the push token, the
// event names in order, and the store values expected after the login. The tests below run once
// for each row.
describe.each<[Provider, string, Record<string, unknown>, string[], Record<string, string>]>([
  [
    'facebook',
    'login-facebook',
    { provider: 'facebook', facebookToken: 'fb-token', facebookUserId: 'fb-1' },
    ['login', 'clickLogin_Login'],
    { facebookUserId: 'fb-1', facebookToken: 'fb-token' },
  ],
  [
    'apple',
    'login-apple',
    { provider: 'apple', appleIdToken: 'apple-token' },
    ['loginApple', 'clickLogin_Login'],
    { appleUserId: 'apple-1', appleIdToken: 'apple-token' },
  ],
  [
    'google',
    'login-google',
    { provider: 'google', googleIdToken: 'google-token' },
    ['clickLogin_Login'],
    { googleUserId: 'google-1', googleIdToken: 'google-token' },
  ],
])('the %s button', (provider, button, request, logged, slices) => {
  test('stores the provider login, sends its token with the push token and keeps the spinner', async () => {
    await open();
    // Drops the opening event, so that only what the press logs is left.
    events.length = 0;
    await press(button);
    expect(mockGetAgentToken).toHaveBeenCalledWith({ ...request, fcmToken: 'push-token' });
    expect(mockSignin).toHaveBeenCalledWith({ userId: 'agent-1', firebaseToken: 'custom' });
    expect(store.getState()).toMatchObject({ authProvider: provider, ...slices });
    // The spinner is still there after a successful sign-in: the page does not bring its buttons
    // back by itself.
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(alerts()).toEqual([]);
    expect(eventNames()).toEqual(logged);
    // The click event is looked up by name, as its place in the list differs: second for Facebook
    // and Apple, first for Google.
    expect(events.find(([name]) => name === 'clickLogin_Login')?.[1]).toEqual({
      pageName: 'Login',
      mode: provider,
    });
  });

  test('a cancel shows nothing and asks the server nothing', async () => {
    // All three are set whichever button is under test, so one body serves each row.
    social.facebookLogin = { status: 'cancelled' };
    social.appleLogin = { status: 'cancelled' };
    social.googleLogin = { status: 'cancelled' };
    await open();
    await press(button);
    expect(alerts()).toEqual([]);
    expect(mockGetAgentToken).not.toHaveBeenCalled();
    expect(screen.getByTestId(button)).toBeTruthy();
    // A cancelled login must not leave its provider in the store, where the next mount would look
    // for a login to repeat.
    expect(store.getState().authProvider).toBeNull();
  });

  // The second row has an error with an empty message, which must give way to the general text and
  // not show a blank alert.
  test.each([
    ['its message', new Error('บัญชีถูกล็อก'), 'บัญชีถูกล็อก'],
    ['a plea to try again without one', new Error(''), 'กรุณาลองใหม่อีกครั้ง'],
  ])('a failed login alerts %s', async (_case, error, message) => {
    social.facebookLogin = error;
    social.appleLogin = error;
    social.googleLogin = error;
    await open();
    await press(button);
    expect(alerts()).toEqual([['ไม่สามารถเข้าสู่ระบบได้', message]]);
    expect(dialogs.shown[0].buttons).toEqual(['ตกลง']);
    expect(screen.getByTestId(button)).toBeTruthy();
    // The failure lies with the provider, so the login has to stop before the token request.
    expect(mockGetAgentToken).not.toHaveBeenCalled();
  });
});

describe('provider details', () => {
  test('Facebook asks for the public profile and the e-mail; a login without a token alerts', async () => {
    // The login itself still succeeds here; only the token is missing, and that has to end like a
    // failure with no message.
    social.facebookToken = null;
    await open();
    await press('login-facebook');
    expect(social.facebookPermissions).toEqual(['public_profile', 'email']);
    expect(alerts()).toEqual([['ไม่สามารถเข้าสู่ระบบได้', 'กรุณาลองใหม่อีกครั้ง']]);
  });

  test.each([
    ['revoked', 'Credential state is revoked'],
    ['notFound', 'Credential state is notFound'],
  ] as const)(
    'an Apple credential that is %s alerts and stores nothing',
    async (state, message) => {
      social.appleState = state;
      await open();
      await press('login-apple');
      expect(alerts()).toEqual([['ไม่สามารถเข้าสู่ระบบได้', message]]);
      // The credential state has to be checked before the token is stored, or a refused one would
      // be left for the next silent sign-in.
      expect(store.getState().appleIdToken).toBeNull();
      expect(mockGetAgentToken).not.toHaveBeenCalled();
    },
  );

  test('Google signs a signed-in account out first, so the account choice shows', async () => {
    social.googleSignedIn = true;
    await open();
    await press('login-google');
    // The order matters: a sign-out after the sign-in would undo it, and the Play services check
    // belongs before the sign-in.
    expect(social.calls).toEqual(['signOutGoogle', 'checkGooglePlayServices', 'signInWithGoogle']);
  });

  // Facebook's names come from a separate profile, while Apple and Google give theirs with the
  // login. Each row lacks or holds different parts, and toEqual passes over properties that are
  // undefined.
  test.each<[Provider, string, Partial<FakeSocialSignIn>, Record<string, string>]>([
    [
      'facebook',
      'login-facebook',
      { facebookProfile: { userId: 'fb-1', firstName: 'สมชาย', lastName: 'ใจดี' } },
      { userId: 'fb-1', firstName: 'สมชาย', lastName: 'ใจดี' },
    ],
    [
      'apple',
      'login-apple',
      {
        appleLogin: {
          status: 'success',
          user: 'apple-1',
          identityToken: 'apple-token',
          familyName: 'บุญมา',
          email: 'a@b.test',
        },
      },
      { userId: 'apple-1', lastName: 'บุญมา', email: 'a@b.test' },
    ],
    [
      'google',
      'login-google',
      { googleLogin: { status: 'success', id: 'g-1', idToken: 'g-token', givenName: 'มาลี' } },
      { userId: 'g-1', firstName: 'มาลี' },
    ],
  ])('%s hands the account’s name to the registration form', async (_p, button, arrange, info) => {
    Object.assign(social, arrange);
    await open();
    await press(button);
    expect(store.getState().tempRegisterUserInfo).toEqual(info);
  });

  // The default fakes give no name for these two, so the prefill has to stay null and not become
  // an object with just an id.
  test.each([
    ['apple', 'login-apple'],
    ['google', 'login-google'],
  ])('%s without a name leaves the registration prefill alone', async (_p, button) => {
    await open();
    await press(button);
    expect(store.getState().tempRegisterUserInfo).toBeNull();
  });
});

/**
 * Builds the error of a server refusal. The code picks the page's next step, and data may carry
 * the status and the agent type.
 */
const refused = (code: number, data?: object) =>
  new CustomHttpError('refused by the server', { code, message: 'refused', data });

describe('the sign-in road refused', () => {
  beforeEach(() => {
    // As the real one does: the agent is stored before Firebase is asked.
    mockSignin.mockImplementation(async (answer) => {
      // Leaves an agent in the store although the sign-in fails, so a page that forgot to clear it
      // would be caught.
      store.dispatch(setCurrentUser({ id: answer.userId, role: 'agent' }));
      throw new Error('auth/invalid-custom-token');
    });
  });

  test('code 401 replaces the page with the registration, the provider login kept', async () => {
    mockGetAgentToken.mockRejectedValue(refused(401));
    await open();
    await press('login-facebook');
    expect(screen.getByTestId('placeholder-RegisterPage')).toBeTruthy();
    // The login button is gone from the tree, which tells a replaced page from one that merely
    // lies below another.
    expect(screen.queryByTestId('login-facebook')).toBeNull();
    expect(alerts()).toEqual([]);
    // The provider and its token must outlast the refusal, while no current user may be left.
    expect(store.getState()).toMatchObject({
      currentUser: null,
      authProvider: 'facebook',
      facebookToken: 'fb-token',
    });
  });

  test('code 403 with a status replaces the page with the registration result', async () => {
    mockGetAgentToken.mockRejectedValue(
      refused(403, { status: 'pendingDocuments', agentType: 'external' }),
    );
    await open();
    await press('login-google');
    expect(screen.getByTestId('placeholder-RegistrationResultPage')).toBeTruthy();
    // The placeholder prints its route params as JSON, so they are parsed back before the
    // comparison.
    expect(
      JSON.parse(
        String(screen.getByTestId('placeholder-RegistrationResultPage-params').props.children),
      ),
    ).toEqual({ agentType: 'external', status: 'pendingDocuments' });
  });

  // The cases that must not navigate. A 403 with empty data belongs here: without a status there
  // is no result to show, so its message is alerted like that of a 500. The Firebase row arranges
  // nothing, as beforeEach already makes signin throw.
  test.each([
    [
      'a 403 without a status',
      () => mockGetAgentToken.mockRejectedValue(refused(403, {})),
      'refused by the server',
    ],
    [
      'a server error',
      () => mockGetAgentToken.mockRejectedValue(refused(500)),
      'refused by the server',
    ],
    ['a failed Firebase sign-in', () => undefined, 'auth/invalid-custom-token'],
    [
      'an unread push token',
      () => mockPushToken.mockRejectedValue(new Error('no push service')),
      'no push service',
    ],
  ])('%s alerts its message and brings the buttons back', async (_case, arrange, message) => {
    arrange();
    await open();
    await press('login-apple');
    expect(alerts()).toEqual([['ไม่สามารถเข้าสู่ระบบได้', message]]);
    // In the Firebase row the agent had been stored before the throw, so null proves that the page
    // took it out again.
    expect(store.getState().currentUser).toBeNull();
    expect(store.getState().appleIdToken).toBe('apple-token');
    expect(screen.getByTestId('login-apple')).toBeTruthy();
  });

  test('the page counts as opened again when the spinner gives way to the buttons', async () => {
    // Holds the reject function of the pending request, so the test decides when the refusal
    // arrives and can see the spinner before it.
    let refuse: (error: unknown) => void = () => undefined;
    mockGetAgentToken.mockImplementation(
      () => new Promise((_resolve, reject) => (refuse = reject)),
    );
    await open();
    await press('login-facebook');
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    // Emptied while the spinner shows, so the one event found afterwards comes from the return of
    // the buttons.
    events.length = 0;
    await act(async () => refuse(refused(500)));
    expect(events).toEqual([['openScreen_Login', { pageName: 'Login' }]]);
  });
});

describe('the silent sign-in at mount', () => {
  // Fills the store before the page opens, as if an earlier login had left these values there.
  const stored = (...actions: AppAction[]) => actions.forEach((action) => store.dispatch(action));

  test.each([
    [
      'facebook with its user id',
      () =>
        stored(setAuthProvider('facebook'), setFacebookUserId('fb-9'), setFacebookToken('fb-t')),
      { provider: 'facebook', facebookUserId: 'fb-9', facebookToken: 'fb-t' },
    ],
    [
      'apple with its token',
      () => stored(setAuthProvider('apple'), setAppleIdToken('apple-t')),
      { provider: 'apple', appleIdToken: 'apple-t' },
    ],
  ])(
    '%s signs in again with what is stored and opens on the profile tab',
    async (_c, arrange, request) => {
      arrange();
      await open();
      // No button was pressed: the request is built from the stored values alone, plus a push
      // token read at that moment.
      expect(mockGetAgentToken).toHaveBeenCalledWith({ ...request, fcmToken: 'push-token' });
      expect(store.getState().initialTab).toBe('Profile');
      expect(screen.getByTestId('login-spinner')).toBeTruthy();
    },
  );

  // The first row returns a token other than the stored 'google-old', the second returns the same
  // one; the request carries the returned token in both.
  test.each([
    ['a new token, which is stored', 'google-new', 'google-new'],
    ['the stored token, which is kept', 'google-old', 'google-old'],
  ])('google signs in silently with %s', async (_c, returned, kept) => {
    stored(setAuthProvider('google'), setGoogleIdToken('google-old'));
    social.googleSilent = { id: 'g-1', idToken: returned };
    // Set after the stored values were dispatched, so the spy sees only what the page writes
    // itself.
    const dispatch = jest.spyOn(store, 'dispatch');
    await open();
    expect(store.getState().googleIdToken).toBe(kept);
    expect(mockGetAgentToken).toHaveBeenCalledWith({
      provider: 'google',
      googleIdToken: returned,
      fcmToken: 'push-token',
    });
    // The action type is read from a sample action, so the filter does not depend on how the type
    // is spelled.
    const written = dispatch.mock.calls.filter(
      ([action]) => (action as { type?: string }).type === setGoogleIdToken('').type,
    );
    // An unchanged token must cause no write at all, which the store's state alone could not show.
    expect(written.map(([action]) => action)).toEqual(
      returned === 'google-old' ? [] : [setGoogleIdToken(returned)],
    );
  });

  test('a failed silent Google sign-in shows nothing and keeps the profile tab', async () => {
    stored(setAuthProvider('google'), setGoogleIdToken('google-old'));
    social.googleSilent = new Error('no account');
    await open();
    // The user asked for nothing at mount, so a failure stays silent, unlike one after a press.
    expect(alerts()).toEqual([]);
    expect(mockGetAgentToken).not.toHaveBeenCalled();
    expect(store.getState().initialTab).toBe('Profile');
    expect(screen.getByTestId('login-google')).toBeTruthy();
  });

  // Each stored login lacks a part that its request needs, apart from the last row: there the
  // login is complete, but an agent is already signed in.
  test.each([
    [
      'facebook without a user id',
      () => stored(setAuthProvider('facebook'), setFacebookToken('t')),
    ],
    ['apple without a token', () => stored(setAuthProvider('apple'))],
    ['google without a token', () => stored(setAuthProvider('google'))],
    [
      'a signed-in agent',
      () =>
        stored(
          setAuthProvider('apple'),
          setAppleIdToken('t'),
          setCurrentUser({ id: 'a', role: 'agent' }),
        ),
    ],
  ])('%s starts nothing and leaves the first tab alone', async (_c, arrange) => {
    arrange();
    await open();
    expect(mockGetAgentToken).not.toHaveBeenCalled();
    // Shows that the provider's side was left alone too, not just the server.
    expect(social.calls).toEqual([]);
    expect(store.getState().initialTab).toBeNull();
  });
});

describe('the other buttons', () => {
  test('the business button opens the business agents’ sign-in, then logs', async () => {
    await open();
    events.length = 0;
    await press('login-business');
    expect(screen.getByTestId('placeholder-LoginBusinessAgentPage')).toBeTruthy();
    expect(events).toEqual([['clickBrandAgent_Login', { pageName: 'Login' }]]);
  });

  test('the information button opens the agents’ information page and logs', async () => {
    await open();
    events.length = 0;
    await press('login-info');
    // The exact list rules out a second opening of the link.
    expect(device.opened).toEqual([config.AGENT_INFO_URL]);
    expect(events).toEqual([['clickDocumentAgent_Login', { pageName: 'Login' }]]);
    expect(alerts()).toEqual([]);
  });

  test('an information page that can’t be opened alerts without a message', async () => {
    // Makes the opening of the link fail, so the page's error path runs.
    device.failNextOpen = new Error('no browser');
    await open();
    await press('login-info');
    expect(alerts()).toEqual([['ไม่สามารถเปิดลิงก์นี้ได้', undefined]]);
  });

  test('the policy link opens the privacy policy', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('เงื่อนไขและการจัดการข้อมูลส่วนบุคคล (Privacy policy)'));
    });
    expect(screen.getByTestId('placeholder-PrivacyPolicyPage')).toBeTruthy();
  });
});

describe('the report on a long press of the logo', () => {
  // Fires the event straight on the logo, then settles once more, because the report waits for the
  // push token before it is shown.
  const longPress = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('login-logo'), 'longPress');
    });
    await settle();
  };

  test('shows the report without a user id or the missing values, and copies exactly it', async () => {
    updates.label = 'v42';
    await open();
    await longPress();
    const report = dialogs.current!;
    expect(report).toMatchObject({ title: 'User info', buttons: ['Copy', 'Cancel'] });
    // Key order is part of the report; the build number is missing and so left out.
    expect(report.message).toBe(
      '{"codeVersion":"1.71.1","binaryVersion":"1.71.0","updateLabel":"v42",' +
        '"deviceModel":"iPhone15,2","platformVersion":"17.4","fcmToken":"push-token"}',
    );
    await act(async () => dialogs.press('Copy'));
    // The copied text must equal the shown message character for character, with nothing added or
    // reformatted.
    expect(clipboard.text).toBe(report.message);
  });

  test('without a running update the report has no update label', async () => {
    await open();
    await longPress();
    // The label is null from beforeEach, and the key itself must be absent, not present with a
    // null.
    expect(JSON.parse(dialogs.current!.message!)).not.toHaveProperty('updateLabel');
  });

  test('an unread push token shows no report', async () => {
    mockPushToken.mockRejectedValue(new Error('no push service'));
    await open();
    await longPress();
    // The failed token read is swallowed: neither a partial report nor an error alert may appear.
    expect(alerts()).toEqual([]);
  });
});
