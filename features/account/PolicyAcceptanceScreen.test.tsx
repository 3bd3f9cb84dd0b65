/*
 * Drives the acceptance screens through a navigation stack and a test store, with the agent API,
 * the web view and the dialogs faked. A test may sign an agent in, then calls open, and works the
 * screen with loadDocument, tick and accept. Results are read from the store, the fakes, and the
 * shared stack and events variables. The store, the events and the API mocks are renewed before
 * each test, while stack is set by open, so open has to come before any check on it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { Analytics } from '../../core/analytics';
import { updateAgentStatus, updateUserAcceptedPrivacyPolicy } from '../../core/api/agents';
import {
  setAuthProvider,
  setCurrentUser,
  setLatestPrivacyPolicyRevision,
} from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { AgentType } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import type { FakeWebViews } from '../../platform/webView/fake';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { AcceptContractPage } from './AcceptContractPage';
import { AcceptDataProcessingPage } from './AcceptDataProcessingPage';
import { AcceptPreorderContractPage } from './AcceptPreorderContractPage';
import { AcceptPrivacyPage, PRIVACY_CONSENTS } from './AcceptPrivacyPage';
import { AcceptTicketContractPage } from './AcceptTicketContractPage';

// Jest hoists this call above the imports, so the screens load the mocked functions. They return
// nothing useful until beforeEach gives them a response.
jest.mock('../../core/api/agents', () => ({
  updateAgentStatus: jest.fn(),
  updateUserAcceptedPrivacyPolicy: jest.fn(),
}));
/**
 * The fake behind the screens' web views: it lists the mounted ones and lets a test make a
 * document load or fail.
 */
const { webViews } = jest.requireMock('../../platform/webView') as { webViews: FakeWebViews };

const Stack = createNativeStackNavigator();

// The table's pages share one test stack, each opened with the parameters a case gives, which the
// param list can't pair with the page: the stack takes them as screens of any route.
const anyRoute = (Page: ComponentType<never>) => Page as ComponentType;

/**
 * The keys serve as route names in the test stack, so they must equal the names the screens
 * navigate to. ScreenName is derived from them, which makes a misspelt name in a table a type
 * error.
 */
const screens = {
  AcceptPrivacyPage,
  AcceptDataProcessingPage,
  AcceptContractPage,
  AcceptPreorderContractPage,
  AcceptTicketContractPage,
};
type ScreenName = keyof typeof screens;

let store: AppStore;
const dialogs = fakeDialogs;
let events: string[];
/**
 * Route names from the bottom of the stack to the top.
 */
let stack: string[];
/**
 * Lets a test navigate from outside the screens, as the back action from the tabs does.
 */
const navigation = createNavigationContainerRef();

/**
 * Puts the user straight into the store. A test that skips this call runs signed out.
 */
const signIn = (agentType: AgentType, businessId?: string) =>
  store.dispatch(
    setCurrentUser({ id: 'agent-1', agentType, ...(businessId ? { businessId } : {}) }),
  );

/**
 * Mounts the stack with the first screen on top. With below given, that route lies underneath, so
 * there is somewhere to go back to; without it the screen is the only route.
 */
const open = async (
  first: ScreenName,
  { params, below }: { params?: object; below?: string } = {},
) => {
  const routes = [...(below ? [{ name: below }] : []), { name: first, params }];
  // Seeded by hand because onStateChange reports later changes, not the initial state.
  stack = routes.map(({ name }) => name);
  render(
    <StoreProvider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes }}
        onStateChange={(state) => {
          stack = (state as NavigationState).routes.map(({ name }) => name);
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Form" component={placeholderPage('Form')} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={anyRoute(component)} />
          ))}
          <Stack.Screen name="Tabs" component={placeholderPage('Tabs')} />
          <Stack.Screen name="LoginPage" component={placeholderPage('LoginPage')} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // An empty async act lets effects and settled promises finish before the test goes on.
  await act(async () => {});
};

const settle = () => act(async () => {});
/**
 * Takes the last mounted web view because a screen left underneath by a push keeps its own
 * document mounted.
 */
const loadDocument = () => act(async () => webViews.load(webViews.mounted.at(-1)?.uri));
/**
 * Rows count from 1, as in the test ids. A press flips a row, so ticking the same row twice clears
 * it.
 */
const tick = async (...rows: number[]) => {
  for (const row of rows) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`policy-consent-${row}`));
    });
  }
};
const acceptButton = () => screen.getByTestId('policy-accept');
/**
 * A button without any accessibility state counts as enabled.
 */
const enabled = () => acceptButton().props.accessibilityState?.disabled !== true;
const accept = async () => {
  await act(async () => {
    fireEvent.press(acceptButton());
  });
  // One more flush, for the work that follows the save, such as the navigation.
  await settle();
};
/**
 * The query variant returns an empty list when there is no indicator, which the registration test
 * relies on.
 */
const steps = () =>
  screen.queryAllByTestId(/^policy-step-/).map((node) => node.props.testID as string);

beforeEach(() => {
  store = connectTestStore();
  // The 4 expected as accepted revision in the tests below comes from here.
  store.dispatch(setLatestPrivacyPolicyRevision(4));
  events = [];
  // Keeps event names only, in the order they were logged; nothing reaches the real analytics.
  jest.spyOn(Analytics, 'logEvent').mockImplementation((name) => {
    events.push(name ?? '');
  });
  // The reset clears call counts and also the rejecting or pending results that single tests
  // install.
  jest.mocked(updateUserAcceptedPrivacyPolicy).mockReset().mockResolvedValue(new Response(null));
  jest.mocked(updateAgentStatus).mockReset().mockResolvedValue(new Response(null));
});

describe('the consents', () => {
  test('rows wait for the document; the privacy screen needs all three ticks', async () => {
    signIn('external');
    await open('AcceptPrivacyPage');
    expect(screen.queryByTestId('policy-rows')).toBeNull();
    await loadDocument();
    PRIVACY_CONSENTS.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(enabled()).toBe(false);
    // Two of three ticks aren't enough, and clearing row 2 after the third disables the button
    // again, so it follows the current ticks rather than having once been complete.
    await tick(1, 2);
    expect(enabled()).toBe(false);
    await tick(3);
    expect(enabled()).toBe(true);
    await tick(2);
    expect(enabled()).toBe(false);
  });

  test('a document that fails to load alerts, and the rows appear all the same', async () => {
    await open('AcceptDataProcessingPage');
    await act(async () => webViews.fail());
    expect(dialogs.shown.map(({ title, message, buttons }) => [title, message, buttons])).toEqual([
      ['ไม่สามารถโหลดข้อมูลได้', 'กรุณาลองใหม่อีกครั้ง', ['ตกลง']],
    ]);
    // The alert is dismissed first; then the single consent can be ticked and accepted as usual.
    // Nobody is signed in, so the chain ends at the login page.
    dialogs.press('ตกลง');
    await tick(1);
    await accept();
    expect(stack).toEqual(['LoginPage']);
  });

  test('the document takes no touches', async () => {
    await open('AcceptPrivacyPage');
    expect(webViews.mounted.at(-1)?.touchable).toBe(false);
  });
});

describe('the step indicator', () => {
  // The current step's id replaces its number, so the position of "current" in the list shows the
  // step. Signed-out users get two steps instead of three.
  test.each([
    [
      'signed in, step 1',
      'AcceptPrivacyPage',
      true,
      ['policy-step-current', 'policy-step-2', 'policy-step-3'],
    ],
    [
      'signed in, step 2',
      'AcceptDataProcessingPage',
      true,
      ['policy-step-1', 'policy-step-current', 'policy-step-3'],
    ],
    [
      'signed in, step 3',
      'AcceptPreorderContractPage',
      true,
      ['policy-step-1', 'policy-step-2', 'policy-step-current'],
    ],
    [
      'signed out, step 1 of 2',
      'AcceptPrivacyPage',
      false,
      ['policy-step-current', 'policy-step-2'],
    ],
    [
      'signed out, step 2 of 2',
      'AcceptDataProcessingPage',
      false,
      ['policy-step-1', 'policy-step-current'],
    ],
  ] as const)('%s', async (_, first, signedIn, expected) => {
    if (signedIn) signIn('preorder');
    await open(first);
    expect(steps()).toEqual(expected);
  });
});

describe('the chains', () => {
  // Passes the given number of screens in a row. The rows are counted on each screen, so three
  // consents lead to tick(1, 2, 3) and a single one to tick(1).
  const through = async (count: number) => {
    for (let i = 0; i < count; i += 1) {
      await loadDocument();
      const rows = screen.getAllByTestId(/^policy-consent-/).length;
      await tick(...Array.from({ length: rows }, (_, row) => row + 1));
      await accept();
    }
  };

  // Each case gives a title, the first screen, the agent's type and optional business id (null for
  // signed out), the number of screens to pass and the final stack. In the first case three
  // screens are passed but only the privacy screen remains under the tabs: it was left by a push,
  // while the later screens were replaced.
  test.each<[string, ScreenName, [AgentType, string?] | null, number, string[]]>([
    [
      'ordinary agent from the privacy screen',
      'AcceptPrivacyPage',
      ['external'],
      3,
      ['AcceptPrivacyPage', 'Tabs'],
    ],
    [
      'business agent: the ordinary contract',
      'AcceptDataProcessingPage',
      ['external', 'biz-1'],
      1,
      ['AcceptContractPage'],
    ],
    [
      'internal agent: the ordinary contract',
      'AcceptDataProcessingPage',
      ['internal'],
      1,
      ['AcceptContractPage'],
    ],
    [
      'pre-order agent',
      'AcceptDataProcessingPage',
      ['preorder'],
      1,
      ['AcceptPreorderContractPage'],
    ],
    ['ticket agent', 'AcceptDataProcessingPage', ['ticket'], 2, ['Tabs']],
    [
      'signed out from the privacy screen',
      'AcceptPrivacyPage',
      null,
      2,
      ['AcceptPrivacyPage', 'LoginPage'],
    ],
    ['a gated contract screen', 'AcceptTicketContractPage', ['ticket'], 1, ['Tabs']],
  ])('%s', async (_, first, agent, screensPassed, expected) => {
    if (agent) signIn(...agent);
    await open(first);
    await through(screensPassed);
    expect(stack).toEqual(expected);
  });

  test('a back action from the tabs shows the privacy screen again, still ticked', async () => {
    signIn('external');
    await open('AcceptPrivacyPage');
    await through(3);
    // The privacy screen stayed mounted beneath the tabs, which is why its ticks are still there.
    await act(async () => navigation.goBack());
    expect(stack).toEqual(['AcceptPrivacyPage']);
    const ticks = screen
      .getAllByTestId(/^policy-consent-/)
      .map((row) => row.props.accessibilityState?.checked);
    expect(ticks).toEqual([true, true, true]);
    expect(enabled()).toBe(true);
  });

  test('every record holds the latest revision and the press time after one pass', async () => {
    // Freezes the date so the timestamp can be compared exactly. The two functions left real keep
    // asynchronous work moving while the clock stands still.
    jest.useFakeTimers({
      now: new Date('2027-01-01T01:02:03.456Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      signIn('external');
      await open('AcceptPrivacyPage');
      await through(3);
    } finally {
      // Runs even when a step above throws, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
    const state = store.getState();
    expect([
      state.acceptedPrivacyPolicyRevision,
      state.acceptedDataProcessingRevision,
      state.acceptedContractPolicyRevision,
    ]).toEqual([4, 4, 4]);
    expect(state.acceptedContractPolicyTimestamp).toBe('2027-01-01T01:02:03.456Z');
    expect(updateUserAcceptedPrivacyPolicy).toHaveBeenCalledWith(4, '2027-01-01T01:02:03.456Z');
  });

  test('a failed save moves on without an alert', async () => {
    // The rejected save must neither stop the move to the tabs nor undo the stored revision, and
    // the loading overlay has to be gone afterwards.
    jest.mocked(updateAgentStatus).mockRejectedValue(new Error('Internal Server Error'));
    signIn('external');
    await open('AcceptContractPage');
    await through(1);
    expect(stack).toEqual(['Tabs']);
    expect(dialogs.shown).toEqual([]);
    expect(store.getState().acceptedContractPolicyRevision).toBe(4);
    expect(store.getState().loadingVisibility).toBe(false);
  });

  test('a second press while saving starts no second save', async () => {
    // Receives the promise's resolve function, so the save stays pending until the test answers
    // it. Both presses happen in that gap, and only the answer lets the screen move on.
    let answer: (value: Response) => void = () => undefined;
    jest.mocked(updateAgentStatus).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    signIn('external');
    await open('AcceptContractPage');
    await loadDocument();
    await tick(1);
    await accept();
    await accept();
    expect(updateAgentStatus).toHaveBeenCalledTimes(1);
    await act(async () => answer(new Response(null)));
    expect(stack).toEqual(['Tabs']);
  });
});

describe('the registration', () => {
  // Nobody signs in here, which gives the contract screen its registration form, and the form
  // route lies below it. The returned mock shows whether the registration was submitted.
  const register = async () => {
    const onSubmitRegister = jest.fn(() => Promise.resolve());
    await open('AcceptContractPage', { params: { onSubmitRegister }, below: 'Form' });
    await loadDocument();
    return onSubmitRegister;
  };

  test('the title bar and "ก่อนหน้า", which goes back to the form', async () => {
    await register();
    expect(screen.getByText('สัญญา')).toBeTruthy();
    // The title bar takes the place of the step indicator, so no steps are found.
    expect(steps()).toEqual([]);
    expect(screen.getByText('ยืนยัน')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('ก่อนหน้า'));
    });
    expect(stack).toEqual(['Form']);
  });

  test('"ยกเลิก" leaves the screen with the acceptance stored; "ยืนยัน" submits', async () => {
    const onSubmitRegister = await register();
    await tick(1);
    await accept();
    expect(dialogs.current).toMatchObject({
      title: 'ยืนยันการสมัคร',
      message: 'ท่านได้ตรวจสอบความถูกต้องและพร้อมที่จะส่งข้อมูลการสมัครแล้วหรือไม่',
      buttons: ['ยกเลิก', 'ยืนยัน'],
    });
    await act(async () => dialogs.press('ยกเลิก'));
    expect(onSubmitRegister).not.toHaveBeenCalled();
    expect(stack).toEqual(['Form', 'AcceptContractPage']);
    expect(store.getState().acceptedContractPolicyRevision).toBe(4);
    // The tick is kept after the cancel, so accepting again needs no new one and brings the dialog
    // back.
    await accept();
    await act(async () => dialogs.press('ยืนยัน'));
    expect(onSubmitRegister).toHaveBeenCalledTimes(1);
  });
});

describe('analytics on the screens', () => {
  test('the ordinary contract logs at every focus, with the provider as mode', async () => {
    store.dispatch(setAuthProvider('google'));
    signIn('external');
    await open('AcceptContractPage');
    // Both events are there before the document has loaded, as they are logged on focus.
    expect(events).toEqual(['openScreen_Contract', 'viewDetail_Contract']);
    await loadDocument();
    await tick(1);
    await accept();
    expect(events).toContain('clickAgree_Contract');
  });

  test('the data-processing screen reached from the privacy screen logs no opening', async () => {
    await open('AcceptPrivacyPage');
    await loadDocument();
    await tick(1, 2, 3);
    await accept();
    // Both agreement screens log under the same names. The second has the privacy screen beneath
    // it, so it adds only a viewDetail, and the opening appears once in the list.
    expect(events).toEqual([
      'openScreen_Agreement',
      'viewDetail_Agreement',
      'clickAgree_Agreement',
      'viewDetail_Agreement',
    ]);
  });
});
