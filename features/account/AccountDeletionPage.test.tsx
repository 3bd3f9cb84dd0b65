/*
 * Runs the real deletion page against a test store, with the API calls, social sign-in and dialogs
 * replaced by fakes. Each test arranges the store first, then opens the page, types a code and
 * presses delete, because the kind of user decides the warnings, the accepted code and the request
 * sent. A small navigator stands in for the app's root, and its signedIn argument decides whether
 * the login route exists. The store, the social fake and the mocks are renewed before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { deleteUnactivatedAgent, deleteUserAccount } from '../../core/api/agents';
import { logout } from '../../core/api/auth';
import type { RootStackParamList } from '../../core/navigation/routes';
import {
  setAgentStatus,
  setAppleIdToken,
  setAuthProvider,
  setCurrentUser,
  setFacebookToken,
  setFacebookUserId,
  setGoogleIdToken,
  signout,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { CurrentUser, RegistrationStatus } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { createFakeSocialSignIn, type FakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { AccountDeletionPage } from './AccountDeletionPage';

// Jest hoists these mocks above the imports, so the page under test receives the mocked functions
// when it loads.
jest.mock('../../core/api/agents', () => ({
  deleteUserAccount: jest.fn(),
  deleteUnactivatedAgent: jest.fn(),
}));
jest.mock('../../core/api/auth', () => ({ logout: jest.fn() }));
/**
 * The mock prefix is required: Jest's hoisting rejects a factory that refers to an outside
 * variable without it.
 */
const mockPorts: { social?: FakeSocialSignIn } = {};
jest.mock('../../platform/socialSignIn', () => ({
  // A getter, so the port is looked up at the time of use. A plain property would be fixed when
  // the module is first loaded, before beforeEach has created the fake.
  get socialSignIn() {
    return mockPorts.social;
  },
}));

const mockDeleteUser = jest.mocked(deleteUserAccount);
const mockDeleteUnactivated = jest.mocked(deleteUnactivatedAgent);
const mockLogout = jest.mocked(logout);

const agent: CurrentUser = { id: 'agent-1', role: 'agent', agentType: 'external' };
/**
 * Written out here instead of imported, so changing a code in accountDeletion makes these tests
 * fail until they are changed as well.
 */
const STAFF_CODE = '3952';
const APPLICANT_CODE = '5162';

let store: AppStore;
const dialogs = fakeDialogs;
let social: FakeSocialSignIn;

beforeEach(() => {
  store = connectTestStore();
  social = createFakeSocialSignIn();
  mockPorts.social = social;
  // mockReset also drops unused "once" answers, which would otherwise leak into the next test. The
  // default afterwards is success, and failing tests override a single call.
  mockDeleteUser.mockReset().mockResolvedValue(new Response());
  mockDeleteUnactivated.mockReset().mockResolvedValue({});
  // The sign-out empties the user's slices first, as the real one does.
  mockLogout.mockReset().mockImplementation(async () => {
    store.dispatch(signout());
  });
});

/**
 * Created once for the module. A new stack per render would be a new component type, and rerender
 * would then remount the page and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = placeholderPage('Tabs');
const LoginPage = placeholderPage('LoginPage');

/**
 * The deletion page is declared in both variants, so rerendering from true to false keeps it
 * mounted while LoginPage joins the route names. That is the change the page waits for after an
 * agent's deletion.
 */
const navigator = (signedIn: boolean) => (
  <StoreProvider store={store}>
    <NavigationContainer>
      <Stack.Navigator initialRouteName="AccountDeletionPage">
        {signedIn ? (
          <Stack.Screen name="Tabs" component={Tabs} />
        ) : (
          <Stack.Screen name="LoginPage" component={LoginPage} />
        )}
        <Stack.Screen name="AccountDeletionPage" component={AccountDeletionPage} />
      </Stack.Navigator>
    </NavigationContainer>
  </StoreProvider>
);

const open = async (signedIn: boolean) => {
  const view = render(navigator(signedIn));
  // The empty async act lets effects and promises started by the first render settle before a test
  // queries the screen.
  await act(async () => {});
  return view;
};

/**
 * Null leaves nobody signed in, and an undefined status leaves the store's initial agent status
 * alone. Call it before open, so the first render already sees the right kind.
 */
const signInAs = (user: CurrentUser | null, registrationStatus?: RegistrationStatus) => {
  if (user) store.dispatch(setCurrentUser(user));
  if (registrationStatus) store.dispatch(setAgentStatus({ registrationStatus }));
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId('deletion-code'), text);
const deleteEnabled = () => !screen.getByTestId('delete-account').props.accessibilityState.disabled;
/**
 * The async act waits for the promise chain behind the press, so when it returns the deletion has
 * finished, failed or stopped at a promise the test holds open.
 */
const pressDelete = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('delete-account'));
  });
/**
 * Null means the overlay is hidden, whatever text the store may still hold.
 */
const loading = () => (store.getState().loadingVisibility ? store.getState().loadingText : null);

describe('the kind of user', () => {
  // Both texts are the opening words of one bullet: the first of four for an active agent, the
  // second of two for an applicant.
  const ACTIVE_WARNING = 'บัญชีของคนรับหิ้วจะต้องไม่มีคำสั่งซื้อที่ยังไม่เสร็จสิ้นค้างอยู่';
  const APPLICANT_WARNING = 'หากผู้สมัครได้ส่งเอกสารมาที่บริษัท';

  // The columns are case name, user, registration status, start of an expected warning and the
  // code that belongs to the kind. A rejected agent is signed in and still gets the applicant's
  // page.
  test.each<[string, CurrentUser | null, RegistrationStatus | undefined, string, string]>([
    ['an active agent', agent, 'pendingActivation', ACTIVE_WARNING, STAFF_CODE],
    ['a business agent', { ...agent, businessId: 'b-1' }, undefined, ACTIVE_WARNING, STAFF_CODE],
    [
      'a signed-in agent whose registration was rejected',
      agent,
      'rejected',
      APPLICANT_WARNING,
      APPLICANT_CODE,
    ],
    ['nobody signed in', null, undefined, APPLICANT_WARNING, APPLICANT_CODE],
  ])('%s', async (_case, user, status, warning, code) => {
    signInAs(user, status);
    await open(user !== null);
    expect(screen.getByText(new RegExp(`^• ${warning}`))).toBeTruthy();
    expect(screen.queryAllByText(/^• /)).toHaveLength(code === STAFF_CODE ? 4 : 2);
    // The applicant's code is printed in the prompt between two spaces. An active agent must not
    // find it there, since that kind gets its code from staff.
    expect(screen.queryByText(` ${APPLICANT_CODE} `) !== null).toBe(code === APPLICANT_CODE);
  });

  // Each kind is tried with its own code, the other kind's code and its own code cut to three
  // digits, so a prefix such as 395 must leave the button disabled.
  test.each<[string, CurrentUser | null, RegistrationStatus | undefined, string, boolean]>([
    ['an active agent, the staff code: enabled', agent, undefined, STAFF_CODE, true],
    ['an active agent, the applicant code', agent, undefined, APPLICANT_CODE, false],
    ['an active agent, three digits', agent, undefined, STAFF_CODE.slice(0, 3), false],
    ['a rejected agent, the applicant code: enabled', agent, 'rejected', APPLICANT_CODE, true],
    ['a rejected agent, the staff code', agent, 'rejected', STAFF_CODE, false],
    ['a rejected agent, three digits', agent, 'rejected', APPLICANT_CODE.slice(0, 3), false],
    ['an applicant, the applicant code: enabled', null, undefined, APPLICANT_CODE, true],
    ['an applicant, the staff code', null, undefined, STAFF_CODE, false],
    ['an applicant, three digits', null, undefined, APPLICANT_CODE.slice(0, 3), false],
  ])('%s', async (_case, user, status, code, enabled) => {
    signInAs(user, status);
    await open(user !== null);
    expect(deleteEnabled()).toBe(false);
    await act(async () => type(code));
    expect(deleteEnabled()).toBe(enabled);
    // Box 0 shows the first digit, box 1 the second and so on. For a three-digit code the fourth
    // box isn't checked.
    code
      .split('')
      .forEach((digit, index) =>
        expect(screen.getByTestId(`deletion-code-box-${index}`)).toHaveTextContent(digit),
      );
  });

  it('offers a four-digit one-time code field', async () => {
    await open(false);
    expect(screen.getByTestId('deletion-code').props).toMatchObject({
      maxLength: 4,
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      returnKeyType: 'done',
      selectTextOnFocus: false,
    });
  });
});

describe('an active agent’s deletion', () => {
  beforeEach(() => signInAs(agent, 'pendingActivation'));

  it('deletes the user record, signs out and, on "ตกลง" after the switch, leads to the login page', async () => {
    // The promise executor runs at once, so finish is assigned before the press. Until it is
    // called the request stays pending, which gives the test time to look at the overlay and press
    // again.
    let finish!: () => void;
    mockDeleteUser.mockReturnValueOnce(
      new Promise((resolve) => (finish = () => resolve(new Response()))),
    );
    const view = await open(true);
    await act(async () => type(STAFF_CODE));
    await pressDelete();
    expect(loading()).toBe('กำลังลบข้อมูล');
    // A second press while the first runs starts nothing.
    await pressDelete();
    await act(async () => finish());
    // One call after two presses shows that the second was dropped, not queued.
    expect(mockDeleteUser).toHaveBeenCalledTimes(1);
    expect(mockDeleteUnactivated).not.toHaveBeenCalled();
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(loading()).toBeNull();
    expect(dialogs.current).toMatchObject({
      title: 'ขอบคุณที่สมัครเป็นคนรับหิ้ว',
      message: 'เราได้ลบข้อมูลส่วนตัวออกจากระบบเรียบร้อยแล้ว',
      buttons: ['ตกลง'],
    });
    // Tapped before the root has switched to the signed-out routes.
    await act(async () => dialogs.press('ตกลง'));
    // The store is signed out by now, but this navigator still has the signed-in routes, so the
    // page must stay instead of replacing itself with an unknown route.
    expect(screen.queryByTestId('placeholder-LoginPage')).toBeNull();
    // Adding LoginPage changes the navigation state, and the page's listener then makes the
    // replacement without another tap.
    await act(async () => view.rerender(navigator(false)));
    expect(screen.getByTestId('placeholder-LoginPage')).toBeTruthy();
    expect(screen.queryByTestId('delete-account')).toBeNull();
  });

  it('shows the success alert even when the sign-out fails', async () => {
    // Rejects only the sign-out. The deletion itself has succeeded, so the person must still be
    // told so.
    mockLogout.mockRejectedValueOnce(new Error('offline'));
    await open(true);
    await act(async () => type(STAFF_CODE));
    await pressDelete();
    expect(dialogs.current?.title).toBe('ขอบคุณที่สมัครเป็นคนรับหิ้ว');
  });
});

describe('an applicant’s deletion', () => {
  // The columns are case name, store preparation, the fields the request must contain and whether
  // a silent Google sign-in is expected.
  test.each<[string, () => void, object, boolean]>([
    [
      'facebook sends the stored login',
      () => {
        store.dispatch(setAuthProvider('facebook'));
        store.dispatch(setFacebookUserId('fb-1'));
        store.dispatch(setFacebookToken('fb-token'));
      },
      { provider: 'facebook', facebookUserId: 'fb-1', facebookToken: 'fb-token' },
      false,
    ],
    [
      'apple sends the stored token',
      () => {
        store.dispatch(setAuthProvider('apple'));
        store.dispatch(setAppleIdToken('apple-token'));
      },
      { provider: 'apple', appleIdToken: 'apple-token' },
      false,
    ],
    [
      'google sends a fresh silent token',
      () => {
        store.dispatch(setAuthProvider('google'));
        store.dispatch(setGoogleIdToken('stale-google'));
      },
      { provider: 'google', googleIdToken: 'fresh-google' },
      true,
    ],
  ])('%s', async (_case, login, sent, silent) => {
    login();
    // Available in all three cases, so the Facebook and Apple rows prove that the page doesn't ask
    // for it when the provider is another one.
    social.googleSilent = { id: 'g-1', idToken: 'fresh-google' };
    await open(false);
    await act(async () => type(APPLICANT_CODE));
    await pressDelete();
    expect(mockDeleteUnactivated).toHaveBeenCalledTimes(1);
    // Only the listed fields are compared. For Google the stored token is stale-google and the
    // sent one must be fresh-google.
    expect(mockDeleteUnactivated.mock.calls[0][0]).toEqual(expect.objectContaining(sent));
    expect(social.calls.includes('signInToGoogleSilently')).toBe(silent);
    expect(mockDeleteUser).not.toHaveBeenCalled();
    // No rerender is needed here: an applicant is signed out from the start, so LoginPage is
    // already among the routes.
    await act(async () => dialogs.press('ตกลง'));
    expect(screen.getByTestId('placeholder-LoginPage')).toBeTruthy();
  });

  it('leaves the stored Google token as it was', async () => {
    store.dispatch(setAuthProvider('google'));
    store.dispatch(setGoogleIdToken('stale-google'));
    // The sign-out is made to do nothing, so the final check reads what the deletion left in the
    // store and not the result of clearing it.
    mockLogout.mockImplementation(async () => undefined);
    social.googleSilent = { id: 'g-1', idToken: 'fresh-google' };
    await open(false);
    await act(async () => type(APPLICANT_CODE));
    await pressDelete();
    expect(store.getState().googleIdToken).toBe('stale-google');
  });
});

describe('a failed deletion', () => {
  test.each<[string, () => void, string]>([
    [
      'the server refuses an agent',
      () => {
        signInAs(agent);
        // Rejects one call only; the retry at the end of the test falls back to the successful
        // default from beforeEach.
        mockDeleteUser.mockRejectedValueOnce(new Error('มีคำสั่งซื้อค้างอยู่'));
      },
      'มีคำสั่งซื้อค้างอยู่',
    ],
    [
      'the server refuses an applicant',
      () => mockDeleteUnactivated.mockRejectedValueOnce(new Error('ไม่พบผู้สมัคร')),
      'ไม่พบผู้สมัคร',
    ],
    [
      'the silent Google sign-in fails',
      () => {
        store.dispatch(setAuthProvider('google'));
        social.googleSilent = new Error('ไม่ได้ลงชื่อเข้าใช้ Google');
      },
      'ไม่ได้ลงชื่อเข้าใช้ Google',
    ],
  ])(
    'when %s, keeps the page and the code, and may be retried',
    async (_case, arrange, message) => {
      arrange();
      // Read after arrange, which signs an agent in for the first case and leaves the other two as
      // applicants.
      const signedIn = store.getState().currentUser !== null;
      const code = signedIn ? STAFF_CODE : APPLICANT_CODE;
      await open(signedIn);
      await act(async () => type(code));
      await pressDelete();
      expect(loading()).toBeNull();
      expect(dialogs.current).toMatchObject({
        title: 'ไม่สามารถลบบัญชีผู้ใช้งานได้',
        message,
        buttons: ['ตกลง'],
      });
      // A failed deletion must leave the session alone, or the person could not try again as the
      // same user.
      expect(mockLogout).not.toHaveBeenCalled();
      await act(async () => dialogs.press('ตกลง'));
      expect(screen.getByTestId('deletion-code').props.value).toBe(code);
      expect(deleteEnabled()).toBe(true);
      // Repairs the failing Google case before the retry; the other two cases don't use the value.
      social.googleSilent = { id: 'g-1', idToken: 'fresh-google' };
      await pressDelete();
      expect(dialogs.current?.title).toBe('ขอบคุณที่สมัครเป็นคนรับหิ้ว');
    },
  );
});
